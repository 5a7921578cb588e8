import { createHash } from 'node:crypto';
import { lstat, open, readlink } from 'node:fs/promises';
import { join } from 'node:path';
import {
  digestFileData,
  digestThreads,
  startByteThreads,
  transfersUnderWay,
} from '../threads/byte-workers.js';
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

/** Bytes the main thread reads at once when it digests too; two such pieces, one read while the other is digested. */
const HERE_READ = 1024 * 1024;
let herePieces: [Buffer, Buffer] | null = null;

/**
 * The same as `digestFile`, on the main thread: while the byte threads start, and beside them, it has
 * nothing else to do. One file at a time (its pieces are shared); each piece digested is a short turn.
 */
export async function digestHere(
  file: string,
  signal?: AbortSignal,
): Promise<{ size: number; sha256: string } | null> {
  signal?.throwIfAborted();
  const handle = await open(file, 'r').catch(() => null);
  if (!handle) return null;
  try {
    if (!(await handle.stat()).isFile()) return null;
    const pieces = (herePieces ??= [Buffer.allocUnsafe(HERE_READ), Buffer.allocUnsafe(HERE_READ)]);
    const hash = createHash('sha256');
    let size = 0;
    let reading = handle.read(pieces[0], 0, HERE_READ, null);
    for (let turn = 0; ; turn ^= 1) {
      const { bytesRead } = await reading;
      if (bytesRead === 0) break;
      signal?.throwIfAborted();
      reading = handle.read(pieces[turn ^ 1], 0, HERE_READ, null);
      hash.update(pieces[turn].subarray(0, bytesRead));
      size += bytesRead;
    }
    return { size, sha256: hash.digest('hex') };
  } finally {
    await handle.close();
  }
}

export type Digest = typeof digestFile;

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
  digest: Digest = digestFile,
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
    const got = await digest(at, signal);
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

/**
 * Who digests the files of one check: a byte thread each (started now, side by side), and the main thread
 * as one more when no download or extraction needs it. Each digest takes a free lane and gives it back.
 */
class Lanes {
  private readonly free: Digest[];
  readonly count: number;

  constructor(files: number) {
    const threads = startByteThreads(files);
    this.free = Array.from({ length: threads }, () => digestFile);
    // Last in the list: the first taken, while the threads are still starting.
    if (!transfersUnderWay()) this.free.push(digestHere);
    this.count = this.free.length;
  }

  async with<T>(work: (digest: Digest) => Promise<T>): Promise<T> {
    const digest = this.free.pop() ?? digestFile;
    try {
      return await work(digest);
    } finally {
      this.free.push(digest);
    }
  }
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
  // The largest first: the last ones to start are the shortest, so the digests end close together.
  const order = [...files].sort((a, b) => b.size - a.size);
  const lanes = new Lanes(order.length);
  await runPool(order, lanes.count, async (file) => {
    signal?.throwIfAborted();
    let verdict: 'ok' | 'damaged' | 'missing' | 'mode';
    if (isWritten(file)) {
      verdict = await lanes.with((digest) => fileIsIntact(folder, file, signal, false, digest));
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
