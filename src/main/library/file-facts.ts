import { randomBytes } from 'node:crypto';
import type { BigIntStats } from 'node:fs';
import { lstat, open, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { FILE_LIST_FILE, isWritten, type FileList, type ListedFile } from './marker.js';

// What the disk said of each installed file right after the build was placed: an update takes a file
// whose size, times and identity are still those as unchanged, as rsync does, and digests the others.

/** A file's identity and times as the system gave them, in text: numbers this large may not fit a double. */
export interface DiskFacts {
  dev: string;
  ino: string;
  /** Modification and change times, in nanoseconds. */
  mtime: string;
  ctime: string;
}

export function factsOf(stats: BigIntStats): DiskFacts {
  return {
    dev: stats.dev.toString(),
    ino: stats.ino.toString(),
    mtime: stats.mtimeNs.toString(),
    ctime: stats.ctimeNs.toString(),
  };
}

/**
 * Whether the file on disk is the one the list recorded, untouched since: same size, identity and times.
 * Any write changes the change time, which no program can set back; a list without facts never matches.
 */
export function factsMatch(file: { size: number; disk?: unknown }, stats: BigIntStats): boolean {
  const facts = file.disk as Partial<DiskFacts> | undefined;
  if (!facts || typeof facts !== 'object' || stats.size !== BigInt(file.size)) return false;
  const now = factsOf(stats);
  return (
    facts.dev === now.dev && facts.ino === now.ino && facts.mtime === now.mtime && facts.ctime === now.ctime
  );
}

/** How many files are looked at together. */
const FACTS_AT_ONCE = 256;

/**
 * Writes the list of the placed build at `folder` with each file's facts as the disk has them now. A file
 * changed within the clock tick of its last change keeps the same times: one whose change time is not
 * before the moment of this record gets no facts, and is digested when next checked. The list is written
 * whole under another name first, so a crash leaves the previous one. `made` holds what the disk said of
 * files right after their last write; they are taken as they are where the build stands on the same
 * volume (it was renamed into place, not copied), without a look of their own. With `look` false, the
 * other files get none.
 */
export async function recordFileFacts(
  folder: string,
  list: FileList,
  made: ReadonlyMap<string, DiskFacts> = new Map(),
  look = true,
): Promise<FileList> {
  const spare = join(folder, `${FILE_LIST_FILE}.${randomBytes(4).toString('hex')}`);
  const out = await open(spare, 'wx');
  try {
    // The file system's own clock: a file last changed before this was written cannot change unseen.
    const here = await out.stat({ bigint: true });
    const files = await factsOfAll(folder, list.files, made, here.ctimeNs, here.dev.toString(), look);
    const recorded: FileList = { ...list, files };
    await out.writeFile(JSON.stringify(recorded), 'utf8');
    await out.close();
    await rename(spare, join(folder, FILE_LIST_FILE));
    return recorded;
  } catch (err) {
    await out.close().catch(() => undefined);
    await unlink(spare).catch(() => undefined);
    throw err;
  }
}

/** Every file with its facts: those `made` gives where they are of this volume, the others looked at. */
async function factsOfAll(
  folder: string,
  list: ListedFile[],
  made: ReadonlyMap<string, DiskFacts>,
  since: bigint,
  dev: string,
  look: boolean,
): Promise<ListedFile[]> {
  const files: ListedFile[] = new Array<ListedFile>(list.length);
  const unknown: number[] = [];
  for (const [i, file] of list.entries()) {
    const known = made.get(file.path);
    if (known?.dev === dev) files[i] = withKnown(file, known, since);
    else if (look) unknown.push(i);
    else files[i] = bareOf(file);
  }
  // Many files at a time: one after another, a build of many small files waits on each look in turn.
  for (let at = 0; at < unknown.length; at += FACTS_AT_ONCE) {
    const slice = unknown.slice(at, at + FACTS_AT_ONCE);
    const looked = await Promise.all(slice.map((i) => withFacts(folder, list[i], since)));
    for (const [n, i] of slice.entries()) files[i] = looked[n];
  }
  return files;
}

function bareOf(file: ListedFile): ListedFile {
  const { disk: _disk, ...bare } = file;
  return bare;
}

async function withFacts(folder: string, file: ListedFile, since: bigint): Promise<ListedFile> {
  const bare = bareOf(file);
  if (!isWritten(file) || file.link !== undefined) return bare;
  const stats = await lstat(join(folder, ...file.path.split('/')), { bigint: true }).catch(() => null);
  if (!stats?.isFile() || stats.size !== BigInt(file.size) || stats.ctimeNs >= since) return bare;
  return { ...bare, disk: factsOf(stats) };
}

/** A file with the facts its write left: any change since has moved its change time on. */
function withKnown(file: ListedFile, known: DiskFacts, since: bigint): ListedFile {
  const bare = bareOf(file);
  if (!isWritten(file) || file.link !== undefined || BigInt(known.ctime) >= since) return bare;
  const { dev, ino, mtime, ctime } = known;
  return { ...bare, disk: { dev, ino, mtime, ctime } };
}
