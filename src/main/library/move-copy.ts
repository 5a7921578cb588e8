import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { chmod, lstat, mkdir, readlink, symlink, utimes } from 'node:fs/promises';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { join } from 'node:path';
import { digestFile } from './integrity.js';
import { isWritten, walk, type FileList } from './marker.js';

// A game folder copied to another drive, every byte counted, and the copy read back against the game's
// list (the build's files) or against what was read from the original (the player's own files).

export interface Copied {
  path: string;
  kind: 'file' | 'link';
  /** The digest of the bytes read from the original (files), or the link's target. */
  sha256?: string;
  link?: string;
  size: number;
}

const abs = (root: string, rel: string) => join(root, ...rel.split('/'));

/** Bytes of the files of a folder, links and folders not counted. */
export async function folderBytes(folder: string): Promise<number> {
  return (await walk(folder)).reduce((sum, item) => sum + (item.kind === 'file' ? item.size : 0), 0);
}

async function copyOne(
  from: string,
  to: string,
  signal: AbortSignal,
  onBytes: (n: number) => void,
): Promise<string> {
  const hash = createHash('sha256');
  const count = new Transform({
    transform(chunk: Buffer, _enc, done) {
      hash.update(chunk);
      onBytes(chunk.length);
      done(null, chunk);
    },
  });
  await pipeline(createReadStream(from), count, createWriteStream(to, { flags: 'wx' }), { signal });
  const stats = await lstat(from);
  await chmod(to, stats.mode & 0o777);
  await utimes(to, stats.atime, stats.mtime);
  return hash.digest('hex');
}

/** Copies everything under `from` into the new folder `to`; links are copied as links, never followed. */
export async function copyFolder(
  from: string,
  to: string,
  signal: AbortSignal,
  onBytes: (n: number) => void,
  afterFile?: () => Promise<void>,
): Promise<Copied[]> {
  await mkdir(to, { recursive: false });
  const copied: Copied[] = [];
  for (const item of await walk(from)) {
    signal.throwIfAborted();
    const src = abs(from, item.path);
    const dst = abs(to, item.path);
    if (item.kind === 'folder') {
      await mkdir(dst);
      await chmod(dst, (await lstat(src)).mode & 0o777);
    } else if (item.kind === 'link') {
      const target = await readlink(src);
      await symlink(target, dst);
      copied.push({ path: item.path, kind: 'link', link: target, size: item.size });
    } else {
      const sha256 = await copyOne(src, dst, signal, onBytes);
      copied.push({ path: item.path, kind: 'file', sha256, size: item.size });
      await afterFile?.();
    }
  }
  return copied;
}

/**
 * The files of the copy that are not what they should be: a build file against the list's size and
 * digest, any other file against the bytes read from the original.
 */
export async function checkCopy(
  to: string,
  copied: readonly Copied[],
  list: FileList | null,
  signal: AbortSignal,
  onBytes: (n: number) => void,
): Promise<string[]> {
  const listed = new Map((list?.files ?? []).map((f) => [f.path, f]));
  const bad: string[] = [];
  for (const item of copied) {
    signal.throwIfAborted();
    const at = abs(to, item.path);
    if (item.kind === 'link') {
      if ((await readlink(at).catch(() => null)) !== item.link) bad.push(item.path);
      continue;
    }
    const got = await digestFile(at, signal);
    onBytes(item.size);
    const want = listed.get(item.path);
    const expected = want && isWritten(want) ? want.sha256 : item.sha256;
    const size = want && isWritten(want) ? want.size : item.size;
    if (!got || got.sha256 !== expected || got.size !== size) bad.push(item.path);
  }
  // A build file the copy lacks is as bad as a damaged one.
  const present = new Set(copied.map((c) => c.path));
  for (const path of listed.keys()) if (!present.has(path)) bad.push(path);
  return bad.sort();
}
