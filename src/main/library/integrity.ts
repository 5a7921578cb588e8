import { lstat, readlink } from 'node:fs/promises';
import { join } from 'node:path';
import { digestFileData, digestThreads } from '../threads/byte-workers.js';
import { factsMatch } from './file-facts.js';
import { isWritten, type ListedFile, type WrittenFile } from './marker.js';
import { runPool } from '../download/pool.js';

/** Files read at once at least: enough to keep the disk busy while the digest runs. */
const PARALLEL = 8;

/** SHA-256 and size of a regular file, digested on a byte thread; null when it is not one (or not there). */
export async function digestFile(
  file: string,
  signal?: AbortSignal,
): Promise<{ size: number; sha256: string } | null> {
  signal?.throwIfAborted();
  try {
    return await digestFileData(file, signal);
  } catch (err) {
    // Stopped on request: the caller hears of it as of any abort.
    if ((err as { kind?: string }).kind === 'cancelled') signal?.throwIfAborted();
    throw err;
  }
}

function joinRel(folder: string, rel: string): string {
  return join(folder, ...rel.split('/'));
}

/**
 * Whether the file of the game folder is still exactly what the build put there: "mode" when only its
 * permission bits differ from those the list records. With `byFacts`, a file whose size, identity and
 * times are those recorded once it was placed is taken as it is, unread (an update's check); any other
 * is digested.
 */
export async function fileIsIntact(
  folder: string,
  file: WrittenFile,
  signal?: AbortSignal,
  byFacts = false,
): Promise<'ok' | 'damaged' | 'missing' | 'mode'> {
  const at = joinRel(folder, file.path);
  let stats;
  try {
    stats = await lstat(at, { bigint: true });
  } catch {
    return 'missing';
  }
  if (file.link !== undefined) {
    if (!stats.isSymbolicLink()) return 'damaged';
    return (await readlink(at).catch(() => null)) === file.link ? 'ok' : 'damaged';
  }
  if (!stats.isFile()) return 'damaged';
  if (stats.size !== BigInt(file.size)) return 'damaged';
  if (!(byFacts && factsMatch(file, stats))) {
    const got = await digestFile(at, signal);
    if (!got) return 'missing';
    if (got.size !== file.size || got.sha256 !== file.sha256) return 'damaged';
  }
  return modeDiffers(file, Number(stats.mode)) ? 'mode' : 'ok';
}

/** Whether the list records permission bits for the file and those on disk are others. */
export function modeDiffers(file: WrittenFile, onDisk: number): boolean {
  return process.platform !== 'win32' && typeof file.mode === 'number' && (onDisk & 0o777) !== file.mode;
}

/** Files read and digested at once: every byte thread busy, and as many waiting on the disk. */
export function checksAtOnce(): number {
  return Math.max(PARALLEL, 2 * digestThreads());
}

export interface CheckReport {
  /** Files of the build that are there but not as the build wrote them. */
  damaged: string[];
  /** Files of the build that are not there at all. */
  missing: string[];
  /** Files checked. */
  checked: number;
  /** Bytes the check read. */
  bytes: number;
}

/**
 * Reads every listed file of the game folder against its recorded size, SHA-256 and permission bits. Files
 * listed without a digest (lists of earlier versions) are held to their size, and without bits to the rest. The player's own files are not in the list and
 * are never looked at.
 */
export async function checkFiles(
  folder: string,
  files: readonly ListedFile[],
  signal?: AbortSignal,
  onFile?: (bytes: number) => void,
): Promise<CheckReport> {
  const report: CheckReport = { damaged: [], missing: [], checked: 0, bytes: 0 };
  await runPool(files, checksAtOnce(), async (file) => {
    signal?.throwIfAborted();
    let verdict: 'ok' | 'damaged' | 'missing' | 'mode';
    if (isWritten(file)) {
      verdict = await fileIsIntact(folder, file, signal);
    } else {
      const stats = await lstat(joinRel(folder, file.path)).catch(() => null);
      verdict = !stats ? 'missing' : stats.size === file.size ? 'ok' : 'damaged';
    }
    report.checked++;
    report.bytes += file.size;
    // Bits another program changed are the build's no more: a file anyone may write, a program that no longer runs.
    if (verdict === 'damaged' || verdict === 'mode') report.damaged.push(file.path);
    if (verdict === 'missing') report.missing.push(file.path);
    onFile?.(file.size);
  });
  report.damaged.sort();
  report.missing.sort();
  return report;
}
