import { createHash, type Hash } from 'node:crypto';
import {
  chmod,
  lstat,
  mkdir,
  open as openFile,
  readdir,
  rename,
  rm,
  symlink,
  unlink,
  type FileHandle,
} from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';
import yauzl from 'yauzl';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { copyEntryData, type CopyResult, type StagedEntry } from '../threads/byte-workers.js';
import { isInside } from '../disk/contain.js';
import { noSpace, spaceProbe } from '../disk/space.js';
import {
  COPY_BUFFER_BYTES,
  DEFLATED,
  type ExtractOptions,
  type ExtractedFile,
  type PlannedEntry,
  type RawEntry,
  STORED,
  WRITE_FLAGS,
  cancelledError,
  damaged,
  suspicious,
} from './model.js';
import { linkStaysInside } from './names.js';
import { type OpenArchive, RangeStream } from './directory.js';
import { takeStaged } from './staged.js';

export async function checkSpace(dest: string, bytes: number, options: ExtractOptions): Promise<void> {
  const free = await (options.freeSpace ?? spaceProbe.free)(dest);
  if (bytes > free) throw noSpace(bytes, free);
}

export function dataStart(zip: yauzl.ZipFile, entry: RawEntry): Promise<number> {
  const withHeader = zip as unknown as {
    readLocalFileHeader(
      entry: RawEntry,
      options: { minimal: true },
      callback: (err: Error | null, header: { fileDataStart: number }) => void,
    ): void;
  };
  return new Promise((resolve, reject) =>
    withHeader.readLocalFileHeader(entry, { minimal: true }, (err, header) =>
      err ? reject(err) : resolve(header.fileDataStart),
    ),
  );
}

/** Holds what an entry gave to what its directory record declares. */
export function held(
  size: number,
  crc: number,
  declared: number,
  expectedCrc: number,
  fail: (detail: string) => IpcError,
): null {
  if (size !== declared) throw fail(`${size} de ${declared} bytes`);
  if (crc >>> 0 !== expectedCrc >>> 0) throw fail('CRC-32 não confere');
  return null;
}

/** Size, CRC-32 and SHA-256 of the bytes an entry gives, held to what its directory record declares. */
export class Tally {
  size = 0;
  crc = 0;
  readonly hash: Hash = createHash('sha256');

  constructor(
    private readonly declared: number,
    private readonly fail: (detail: string) => IpcError,
  ) {}

  add(chunk: Uint8Array): void {
    this.size += chunk.byteLength;
    if (this.size > this.declared) throw this.fail(`mais de ${this.declared} bytes`);
    this.crc = zlib.crc32(chunk, this.crc);
    this.hash.update(chunk);
  }

  finish(expectedCrc: number): string {
    return held(this.size, this.crc, this.declared, expectedCrc, this.fail) ?? this.hash.digest('hex');
  }
}

export interface Context {
  dest: string;
  links: 'create' | 'copy';
  /** Folders below the destination known to be real folders (never links), by relative path. */
  folders: Set<string>;
  /** Folders whose whole way was found real and inside the destination: relative path → absolute path. */
  places: Map<string, string>;
  /** Links to be replaced by copies of their targets once every entry is written. */
  copies: Array<{ rel: string; depth: number; target: string; fragment: number }>;
  signal: AbortSignal;
}

export function newContext(dest: string, signal: AbortSignal, options: ExtractOptions): Context {
  return {
    dest,
    links: options.links ?? (process.platform === 'win32' ? 'copy' : 'create'),
    folders: new Set(),
    places: new Map(),
    copies: [],
    signal,
  };
}

/** The process's mask of new files' bits, read once. */
let processMask: number | null = null;

/**
 * The bits a file is made with, and whether they must be set again once it is made: only where the
 * process's mask takes some away. A file is always made anew (an earlier one there is removed first).
 */
export function createMode(item: PlannedEntry): { mode: number; chmod: boolean } {
  if (item.mode === null || process.platform === 'win32') return { mode: 0o666, chmod: false };
  processMask ??= process.umask();
  return { mode: item.mode, chmod: (item.mode & ~processMask) !== item.mode };
}

export async function lstatOrNull(file: string) {
  try {
    return await lstat(file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
}

/** The file's identity on its volume, whole (some systems' file numbers do not fit a double); null if absent. */
export async function identityOf(file: string): Promise<string | null> {
  try {
    const stats = await lstat(file, { bigint: true });
    return `${stats.dev}:${stats.ino}`;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
}

/**
 * Makes sure every folder on the way is a real folder below the destination, creating the missing ones
 * one by one: nothing is ever written through a link.
 */
export async function ensureFolders(
  ctx: Context,
  parts: string[],
  item: PlannedEntry,
  fragment: number,
): Promise<string> {
  let abs = ctx.dest;
  let rel = '';
  for (const part of parts) {
    abs = path.join(abs, part);
    rel = rel ? `${rel}/${part}` : part;
    if (ctx.folders.has(rel)) continue;
    try {
      await mkdir(abs);
      // Made here: nothing stood in its place, so it is a real folder.
      ctx.folders.add(rel);
      continue;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    const stats = await lstat(abs);
    if (stats.isSymbolicLink()) throw suspicious(item.name);
    if (!stats.isDirectory()) throw damaged(fragment, item.name, `${rel} não é uma pasta`);
    ctx.folders.add(rel);
  }
  if (!isInside(ctx.dest, abs, path, true)) throw suspicious(item.name);
  ctx.places.set(rel, abs);
  return abs;
}

/** Clears the way for a file or link at `abs`: an earlier file or link goes, a folder never does. */
export async function clearSpot(abs: string, item: PlannedEntry, fragment: number): Promise<void> {
  const stats = await lstatOrNull(abs);
  if (!stats) return;
  if (stats.isDirectory()) throw damaged(fragment, item.name, 'uma pasta ocupa o lugar');
  // Never written through: the file there may share its data with the installed game (a hard link).
  await unlink(abs);
}

export async function writeAll(out: FileHandle, buffer: Buffer, length: number): Promise<void> {
  for (let written = 0; written < length;) {
    written += (await out.write(buffer, written, length - written)).bytesWritten;
  }
}

/**
 * Reads a link entry's target (a short text) from the archive, held to its declared size and CRC-32.
 * Files go through a byte thread instead; a link is small enough to read here.
 */
export async function readLinkEntry(
  ctx: Context,
  archive: OpenArchive,
  item: PlannedEntry,
): Promise<{ tally: Tally; target: string }> {
  const { entry } = item;
  const fail = (detail: string) => damaged(archive.fragment, item.name, detail);
  const tally = new Tally(entry.uncompressedSize, fail);
  let start: number;
  try {
    start = await dataStart(archive.zip, entry);
  } catch (err) {
    throw fail(err instanceof Error ? err.message : String(err));
  }
  const chunks: Buffer[] = [];
  const source = new RangeStream(archive.fd, start, start + entry.compressedSize);
  const inflate = entry.compressionMethod === STORED ? null : zlib.createInflateRaw();
  let inflateFailed: unknown = null;
  inflate?.once('error', (err) => (inflateFailed = err));
  const collect = async (pieces: AsyncIterable<Buffer>) => {
    for await (const piece of pieces) {
      tally.add(piece);
      chunks.push(piece);
    }
  };
  try {
    await (inflate
      ? pipeline(source, inflate, collect, { signal: ctx.signal })
      : pipeline(source, collect, { signal: ctx.signal }));
  } catch (err) {
    if (inflateFailed && err === inflateFailed) throw fail((err as Error).message);
    throw err;
  }
  return { tally, target: Buffer.concat(chunks).toString('utf8') };
}

/**
 * Writes one file entry at `abs`; with `write` false, only checks and digests its data, for a place a later
 * archive already holds.
 */
export async function writeFileEntry(
  ctx: Context,
  archive: OpenArchive,
  item: PlannedEntry,
  abs: string,
  write = true,
): Promise<ExtractedFile> {
  if (write) await clearSpot(abs, item, archive.fragment);
  const { entry } = item;
  const fail = (detail: string) => damaged(archive.fragment, item.name, detail);
  let start: number;
  try {
    start = await dataStart(archive.zip, entry);
  } catch (err) {
    throw fail(err instanceof Error ? err.message : String(err));
  }
  const made = createMode(item);
  const staged = takeStaged(archive, start, entry);
  if (staged && (await adoptStaged(staged, abs, made, write))) {
    return {
      path: item.parts.join('/'),
      size: staged.size,
      sha256: staged.sha256,
      fragment: archive.fragment,
    };
  }
  const out = write ? await openFile(abs, WRITE_FLAGS, made.mode) : null;
  let got: CopyResult;
  try {
    // Read, inflated, checked, digested and written on a byte thread.
    got = await copyEntryData(
      {
        src: archive.fd,
        start,
        compressed: entry.compressedSize,
        declared: entry.uncompressedSize,
        deflated: entry.compressionMethod === DEFLATED,
        out: out ? out.fd : null,
      },
      ctx.signal,
    );
  } catch (err) {
    const kind = (err as { kind?: string }).kind;
    if (kind === 'damaged') throw fail((err as Error).message);
    if (kind === 'cancelled') throw cancelledError();
    throw err;
  } finally {
    await out?.close();
  }
  held(got.size, got.crc, entry.uncompressedSize, entry.crc32, fail);
  if (write && made.chmod) await chmod(abs, made.mode);
  return { path: item.parts.join('/'), size: got.size, sha256: got.sha256, fragment: archive.fragment };
}

/**
 * Puts an entry's staged data in its place (or drops it where only the data's check was asked), with the
 * bits a copy would have been made with; answers false where it could not be moved, for a copy instead.
 */
async function adoptStaged(
  staged: StagedEntry,
  abs: string,
  made: { mode: number; chmod: boolean },
  write: boolean,
): Promise<boolean> {
  if (!write) {
    await rm(staged.path, { force: true });
    return true;
  }
  try {
    await rename(staged.path, abs);
  } catch {
    return false;
  }
  // A staged file was made with 0o666 under the process's mask, as a copy is with its own bits.
  if (process.platform !== 'win32') {
    processMask ??= process.umask();
    const wanted = made.chmod ? made.mode : made.mode & ~processMask;
    if (wanted !== (0o666 & ~processMask)) await chmod(abs, wanted);
  }
  return true;
}

export async function writeLinkEntry(
  ctx: Context,
  archive: OpenArchive,
  item: PlannedEntry,
  abs: string,
  write = true,
): Promise<ExtractedFile | null> {
  const { tally, target } = await readLinkEntry(ctx, archive, item);
  const sha256 = tally.finish(item.entry.crc32);
  const depth = item.parts.length - 1;
  if (!linkStaysInside(depth, target)) throw suspicious(item.name);
  const rel = item.parts.join('/');
  // A copy would never be made where a later archive stands: its turn comes after every archive.
  if (ctx.links === 'copy' && !write) return null;
  if (!write) return { path: rel, size: tally.size, sha256, fragment: archive.fragment, link: target };
  if (ctx.links === 'copy') {
    ctx.copies.push({ rel, depth, target, fragment: archive.fragment });
    return null;
  }
  await clearSpot(abs, item, archive.fragment);
  try {
    await symlink(target, abs);
  } catch (err) {
    // A system or volume that refuses links (no rights, no support) gets the copy instead.
    const code = (err as NodeJS.ErrnoException).code;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EOPNOTSUPP') throw err;
    ctx.copies.push({ rel, depth, target, fragment: archive.fragment });
    return null;
  }
  return { path: rel, size: tally.size, sha256, fragment: archive.fragment, link: target };
}

/** Whether an entry's place is held by a later archive already written, so the entry is only checked. */
export type Taken = (item: PlannedEntry, abs: string) => Promise<boolean>;

/** Copies one file, digesting it on its way; answers its record. */
export async function copyFile(ctx: Context, from: string, to: string, rel: string, fragment: number) {
  const source = await openFile(from, 'r');
  const out = await openFile(to, WRITE_FLAGS, (await source.stat()).mode & 0o777);
  const hash = createHash('sha256');
  const buffer = Buffer.allocUnsafe(COPY_BUFFER_BYTES);
  let size = 0;
  try {
    for (;;) {
      ctx.signal.throwIfAborted();
      const { bytesRead } = await source.read(buffer, 0, buffer.length, null);
      if (bytesRead === 0) break;
      hash.update(buffer.subarray(0, bytesRead));
      await writeAll(out, buffer, bytesRead);
      size += bytesRead;
    }
  } finally {
    await Promise.allSettled([source.close(), out.close()]);
  }
  return { path: rel, size, sha256: hash.digest('hex'), fragment };
}

export async function copyTree(ctx: Context, from: string, to: string, rel: string, fragment: number) {
  const stats = await lstat(from);
  if (stats.isFile()) return [await copyFile(ctx, from, to, rel, fragment)];
  if (!stats.isDirectory()) return [];
  await mkdir(to);
  ctx.folders.add(rel);
  const out: ExtractedFile[] = [];
  for (const name of (await readdir(from)).sort()) {
    out.push(
      ...(await copyTree(ctx, path.join(from, name), path.join(to, name), `${rel}/${name}`, fragment)),
    );
  }
  return out;
}

/**
 * Where links cannot be made, each becomes a copy of what it points to, once everything is written. A link
 * to another link waits for that one's copy; one whose target never appears is left out.
 */
export async function copyLinks(ctx: Context): Promise<ExtractedFile[]> {
  const out: ExtractedFile[] = [];
  let pending = ctx.copies;
  ctx.copies = [];
  while (pending.length > 0) {
    const waiting: typeof pending = [];
    for (const link of pending) {
      const at = path.join(ctx.dest, ...link.rel.split('/'));
      const from = path.resolve(path.dirname(at), link.target.replace(/\\/g, '/'));
      const fromRel = path.relative(ctx.dest, from).split(path.sep).join('/');
      const stats = await lstatOrNull(from);
      if (!stats) {
        waiting.push(link);
        continue;
      }
      // A link to a folder that holds the link itself would copy without end.
      if (stats.isDirectory() && (fromRel === '' || link.rel.startsWith(`${fromRel}/`))) {
        log.warn(`install: link ${link.rel} aponta para uma pasta que o contém; ignorado`);
        continue;
      }
      if (await lstatOrNull(at)) {
        log.warn(`install: link ${link.rel} ocupado por outro arquivo; ignorado`);
        continue;
      }
      out.push(...(await copyTree(ctx, from, at, link.rel, link.fragment)));
    }
    if (waiting.length === pending.length) {
      for (const link of waiting)
        log.warn(`install: link ${link.rel} aponta para ${link.target}, que não existe`);
      break;
    }
    pending = waiting;
  }
  return out;
}
