import { chmod, copyFile, link, mkdir, symlink, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { push, type ExtractedFile } from '../archive/extract.js';
import { checksAtOnce, fileIsIntact } from '../library/integrity.js';
import { isWritten, type FileList, type ListedFragment, type WrittenFile } from '../library/marker.js';
import { runPool } from '../download/pool.js';
import type { BuildManifest } from '../library/types.js';

/** Failures of a hard link that a copy gets around. */
const NO_LINK = new Set(['EXDEV', 'EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'EMLINK', 'ENOSYS']);

/** A fragment of the new build whose files the installed copy already holds, exactly as that fragment has them. */
export interface Reusable {
  /** Its index in the new build. */
  index: number;
  /** Its files, as the installed build's list records them. */
  files: WrittenFile[];
  folders: string[];
}

/**
 * The fragments of the new build that the installed build may hold with the same bytes: by the new index,
 * the old fragment with that SHA-256 (one whose files no later fragment wrote over) and its files. Only
 * these need the check of `findReusable`; all others are fetched in any case. Empty when the installed
 * build's list cannot tell.
 */
export interface Candidates {
  byIndex: Map<number, ListedFragment>;
  filesOf: Map<number, WrittenFile[]>;
}

export function reuseCandidates(
  manifest: BuildManifest,
  oldList: FileList | null,
  skip: ReadonlySet<number>,
): Candidates {
  const none: Candidates = { byIndex: new Map(), filesOf: new Map() };
  const parts = oldList?.fragments;
  if (!oldList || !parts) return none;
  const filesOf = new Map<number, WrittenFile[]>();
  for (const file of oldList.files) {
    if (!isWritten(file)) return none;
    // Without the bits the build gave, a reused file would keep whatever bits it has now.
    if (process.platform !== 'win32' && file.link === undefined && typeof file.mode !== 'number') return none;
    push(filesOf, file.fragment, file);
  }
  const bySha = new Map<string, ListedFragment>();
  for (const part of parts) if (part.shadowed.length === 0) bySha.set(part.sha256, part);
  const byIndex = new Map<number, ListedFragment>();
  for (const fragment of manifest.fragments) {
    const part = bySha.get(fragment.sha256);
    if (part && !skip.has(fragment.index)) byIndex.set(fragment.index, part);
  }
  return { byIndex, filesOf };
}

/**
 * The candidates whose every file is on disk in `oldFolder` with the bytes that fragment wrote. A fragment
 * with a file the player changed is not among them: it is fetched. Changed permission bits alone are put
 * right when the file is laid. A file whose size, identity and times are still those the list recorded is
 * not read.
 */
export async function findReusable(
  oldFolder: string,
  { byIndex, filesOf }: Candidates,
  signal: AbortSignal,
): Promise<{ reusable: Map<number, Reusable>; changed: string[] }> {
  const reusable = new Map<number, Reusable>();
  const changed: string[] = [];
  // One check per old fragment, however many new fragments share its bytes; the files of all of them are
  // read at once, and a fragment's other files are skipped once one of them has changed.
  const oldIndexes = new Set([...byIndex.values()].map((part) => part.index));
  const failed = new Set<number>();
  const toCheck = [...oldIndexes].flatMap((index) => filesOf.get(index) ?? []);
  await runPool(toCheck, checksAtOnce(), async (file) => {
    if (failed.has(file.fragment)) return;
    // Files untouched since they were placed are taken by what the list recorded; the others are digested.
    const verdict = await fileIsIntact(oldFolder, file, signal, true);
    if (verdict !== 'ok' && verdict !== 'mode' && !failed.has(file.fragment)) {
      failed.add(file.fragment);
      changed.push(file.path);
    }
  });
  for (const [index, part] of byIndex) {
    if (failed.has(part.index)) continue;
    reusable.set(index, { index, files: filesOf.get(part.index) ?? [], folders: part.folders });
  }
  return { reusable, changed };
}

function target(folder: string, rel: string): string {
  return join(folder, ...rel.split('/'));
}

/**
 * Lays a reusable fragment's files into `dest` from the installed copy: hard links where the old folder goes
 * away afterwards (`share`) and the system allows them, copies otherwise, each with the permission bits the
 * build gave it. What stands at a file's place is removed first, never written through.
 */
export async function placeReusable(
  oldFolder: string,
  part: Reusable,
  dest: string,
  share: boolean,
): Promise<ExtractedFile[]> {
  for (const folder of part.folders) await mkdir(target(dest, folder), { recursive: true });
  const out: ExtractedFile[] = [];
  for (const file of part.files) {
    const to = target(dest, file.path);
    await mkdir(dirname(to), { recursive: true });
    await unlink(to).catch(() => undefined);
    if (file.link !== undefined) {
      await symlink(file.link, to);
    } else {
      const from = target(oldFolder, file.path);
      try {
        if (!share) throw Object.assign(new Error('copy'), { code: 'EXDEV' });
        await link(from, to);
      } catch (err) {
        if (!NO_LINK.has((err as NodeJS.ErrnoException).code ?? '')) throw err;
        await copyFile(from, to);
      }
      // The bits the build gives, whatever the installed copy's file has now (a link shares them).
      if (typeof file.mode === 'number' && process.platform !== 'win32') await chmod(to, file.mode);
    }
    out.push({ ...file, fragment: part.index });
  }
  return out;
}
