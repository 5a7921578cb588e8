import { isUtf8 } from 'node:buffer';
import { createHash, type Hash } from 'node:crypto';
import { close, constants, fstat, open as openFd, read } from 'node:fs';
import {
  chmod,
  lstat,
  mkdir,
  open as openFile,
  readdir,
  stat,
  symlink,
  unlink,
  type FileHandle,
} from 'node:fs/promises';
import { setMaxListeners } from 'node:events';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';
import yauzl from 'yauzl';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { copyEntryData, type CopyResult } from '../threads/byte-workers.js';
import { isInside } from '../disk/contain.js';
import { noSpace, spaceProbe } from '../disk/space.js';

// What yauzl gives beyond its published types when names are left undecoded.
interface RawEntry extends Omit<yauzl.Entry, 'fileName'> {
  fileName: Buffer;
  fileNameRaw: Buffer;
}

type Kind = 'file' | 'folder' | 'link';

interface PlannedEntry {
  entry: RawEntry;
  /** The name as stored in the archive, decoded. */
  name: string;
  /** Where it lands, as folder names below the destination ([] is the destination itself). */
  parts: string[];
  kind: Kind;
  /** Permission bits to give a written file, or null to leave the system's default. */
  mode: number | null;
}

/** One file the extraction wrote, as a later check of the game folder needs it. */
export interface ExtractedFile {
  /** Below the game folder, folders joined by "/". */
  path: string;
  size: number;
  /** SHA-256 of the bytes written, 64 lower-case hexadecimal digits. */
  sha256: string;
  /** The `index` of the fragment whose archive held it. */
  fragment: number;
  /** For a symbolic link, its target as stored; `size` and `sha256` are then those of that text. */
  link?: string;
}

/** What a look at an archive's central directory tells before anything is written. */
export interface ArchiveSummary {
  fragment: number;
  /** Entries that write something (files and links; folders are not counted). */
  files: number;
  /** The uncompressed bytes its entries declare; extraction holds every entry to its declared size. */
  bytes: number;
  /** The folders its entries name, joined with "/". */
  folders: string[];
  /** What it writes, as keys that another archive of the build would have to share to overlay it. */
  claims: Claims;
}

/**
 * The places an archive writes. Keys are case- and form-folded, since some file systems take "Data/a" and
 * "data/a" for one file: a false overlap only costs some parallelism.
 */
export interface Claims {
  /** Files and links. */
  leaves: Set<string>;
  /** Every folder on the way to them, and the archive's folder entries. */
  folders: Set<string>;
}

export interface ExtractOptions {
  /** The fragment's `index`, named in messages. */
  fragment?: number;
  /** How symbolic links are made: as links, or as copies of what they point to (where links need rights). */
  links?: 'create' | 'copy';
  /** Free bytes on the destination's volume; read from the system unless given. */
  freeSpace?: (folder: string) => Promise<number>;
}

const decodeName = (
  yauzl as unknown as {
    getFileNameLowLevel(flags: number, raw: Buffer, extra: RawEntry['extraFields'], strict: boolean): string;
  }
).getFileNameLowLevel;

// Links made into copies (where links need rights) are copied in pieces this large.
const COPY_BUFFER_BYTES = 256 * 1024;
// Archives are read in pieces this large: far fewer reads than the stream default for the same bytes.
const READ_CHUNK_BYTES = 1024 * 1024;
// Creator systems whose external attributes hold Unix mode bits: Unix, and macOS.
const UNIX_CREATORS = new Set([3, 19]);
const FILE_TYPE_BITS = 0o170000;
const REGULAR_FILE = 0o100000;
const FOLDER_TYPE = 0o040000;
const LINK_TYPE = 0o120000;
const UTF8_FLAG = 0x800;
const ENCRYPTED_FLAG = 0x1;
const STORED = 0;
const DEFLATED = 8;
// No link target is longer than a path may be.
const MAX_LINK_BYTES = 4096;
const METHOD_NAMES: Record<number, string> = {
  1: 'Shrink',
  6: 'Implode',
  9: 'Deflate64',
  12: 'BZip2',
  14: 'LZMA',
  93: 'Zstandard',
  95: 'XZ',
  98: 'PPMd',
  99: 'AES',
};
// A file is never opened through a link standing at its own name (where the system can say so).
const WRITE_FLAGS = constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | (constants.O_NOFOLLOW ?? 0);

export function cancelledError(): IpcError {
  return new IpcError('CANCELLED', t('Instalação cancelada.'));
}

function suspicious(name: string): IpcError {
  return new IpcError('ZIP_SLIP', t('Arquivo suspeito no pacote: {nome}', { nome: name }));
}

function damaged(fragment: number, name: string, detail?: string): IpcError {
  return new IpcError(
    'ARCHIVE_DAMAGED',
    t('A parte {parte} do download está danificada ({nome}). Tente instalar de novo.', {
      parte: fragment,
      nome: name,
    }),
    detail,
  );
}

/**
 * The permission bits an entry asks for, kept so that a game's program stays executable. The owner may
 * always read and write, so the launcher can update and remove what it wrote; nobody else may write.
 */
export function entryMode(versionMadeBy: number, externalFileAttributes: number): number | null {
  if (!UNIX_CREATORS.has(versionMadeBy >>> 8)) return null;
  const unix = externalFileAttributes >>> 16;
  // Only a regular file's bits describe a file.
  const type = unix & FILE_TYPE_BITS;
  if (type !== 0 && type !== REGULAR_FILE) return null;
  const bits = unix & 0o777;
  return bits === 0 ? null : (bits | 0o600) & ~0o022;
}

/**
 * The entry's name. Without the UTF-8 flag, Info-ZIP and bsdtar on Unix still store the system's UTF-8
 * names, so a name from Unix that is valid UTF-8 is read as such; DOS and Windows archives keep cp437.
 */
export function entryName(
  generalPurposeBitFlag: number,
  versionMadeBy: number,
  raw: Buffer,
  extraFields: RawEntry['extraFields'],
): string {
  // yauzl reads the flag and a valid Info-ZIP Unicode path field; without either the name comes as cp437.
  const named = decodeName(generalPurposeBitFlag, raw, extraFields, true);
  if ((generalPurposeBitFlag & UTF8_FLAG) !== 0 || !UNIX_CREATORS.has(versionMadeBy >>> 8) || !isUtf8(raw)) {
    return named;
  }
  return named === decodeName(0, raw, [], true) ? raw.toString('utf8') : named;
}

function entryKind(name: string, versionMadeBy: number, externalFileAttributes: number): Kind {
  if (name.endsWith('/') || name.endsWith('\\')) return 'folder';
  if (!UNIX_CREATORS.has(versionMadeBy >>> 8)) return 'file';
  const type = (externalFileAttributes >>> 16) & FILE_TYPE_BITS;
  if (type === FOLDER_TYPE) return 'folder';
  if (type === LINK_TYPE) return 'link';
  return 'file';
}

/**
 * The folder names an entry lands under, "." and ".." resolved; null when it would leave the destination.
 * Backslashes separate folders on the system that wrote such names; they do here too.
 */
function landing(name: string): string[] | null {
  const parts: string[] = [];
  for (const part of name.replace(/\\/g, '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part !== '..') parts.push(part);
    else if (parts.length === 0) return null;
    else parts.pop();
  }
  return parts;
}

/**
 * Whether a link standing `depth` folders below the destination stays inside it. Only leading ".." may
 * climb, since a ".." after a name would climb from wherever that name (perhaps a link itself) leads;
 * every link then resolves inside, whatever later links it passes through.
 */
export function linkStaysInside(depth: number, target: string): boolean {
  if (!target || target.includes('\0') || /^[\\/]/.test(target) || /^[a-zA-Z]:/.test(target)) return false;
  let up = 0;
  let named = false;
  for (const part of target.split(/[\\/]/)) {
    if (part === '' || part === '.') continue;
    if (part !== '..') named = true;
    else if (named) return false;
    else up++;
  }
  return up <= depth;
}

/** One byte range of an open archive, read in large pieces straight from its file descriptor. */
class RangeStream extends Readable {
  private position: number;

  constructor(
    private readonly fd: number,
    start: number,
    private readonly end: number,
  ) {
    super({ highWaterMark: READ_CHUNK_BYTES });
    this.position = start;
  }

  override _read(): void {
    const length = Math.min(READ_CHUNK_BYTES, this.end - this.position);
    if (length <= 0) {
      this.push(null);
      return;
    }
    const buffer = Buffer.allocUnsafe(length);
    read(this.fd, buffer, 0, length, this.position, (err, got) => {
      if (err) return this.destroy(err);
      if (got === 0) return this.destroy(new Error('arquivo terminou antes do esperado'));
      this.position += got;
      this.push(got < length ? buffer.subarray(0, got) : buffer);
    });
  }
}

// yauzl reads through this: one descriptor for the whole archive, closed once yauzl is done with it.
const ReaderBase = (yauzl as unknown as { RandomAccessReader: new () => object }).RandomAccessReader;

class ArchiveReader extends ReaderBase {
  constructor(private readonly fd: number) {
    super();
  }

  _readStreamForRange(start: number, end: number): Readable {
    return new RangeStream(this.fd, start, end);
  }

  close(callback: (err?: Error | null) => void): void {
    // A failure to close changes nothing for the install.
    close(this.fd, () => callback(null));
  }
}

const fromReader = yauzl.fromRandomAccessReader as unknown as (
  reader: object,
  size: number,
  options: yauzl.Options,
  callback: (err: Error | null, zip: yauzl.ZipFile) => void,
) => void;

interface OpenArchive {
  zip: yauzl.ZipFile;
  /** The archive's descriptor, open until the archive is closed. */
  fd: number;
  fragment: number;
  entries: PlannedEntry[];
}

function notAnArchive(fragment: number, err: unknown): IpcError {
  return new IpcError(
    'ARCHIVE_DAMAGED',
    t('A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.', {
      parte: fragment,
    }),
    err instanceof Error ? err.message : String(err),
  );
}

/** Every entry, in the order of the central directory. */
function readEntries(zip: yauzl.ZipFile): Promise<RawEntry[]> {
  return new Promise((resolve, reject) => {
    const entries: RawEntry[] = [];
    zip.on('entry', (entry: RawEntry) => {
      entries.push(entry);
      zip.readEntry();
    });
    zip.once('end', () => resolve(entries));
    zip.once('error', reject);
    zip.readEntry();
  });
}

function closeQuietly(zip: yauzl.ZipFile): void {
  try {
    zip.close();
  } catch {
    // a failure to close changes nothing for the install
  }
}

/**
 * Every entry checked before anything is written: where it lands, how it is compressed, and that its
 * declared sizes can be true.
 */
function plan(fragment: number, raw: RawEntry[]): PlannedEntry[] {
  return raw.map((entry) => {
    const name = entryName(
      entry.generalPurposeBitFlag,
      entry.versionMadeBy,
      entry.fileNameRaw,
      entry.extraFields,
    );
    const parts = landing(name);
    if (!parts) throw suspicious(name);
    const kind = entryKind(name, entry.versionMadeBy, entry.externalFileAttributes);
    if (kind !== 'folder') {
      if (parts.length === 0) throw suspicious(name);
      if ((entry.generalPurposeBitFlag & ENCRYPTED_FLAG) !== 0 || entry.compressionMethod === 99) {
        throw new IpcError(
          'ARCHIVE_UNSUPPORTED',
          t('A parte {parte} do download está protegida por senha ({nome}).', {
            parte: fragment,
            nome: name,
          }),
        );
      }
      if (entry.compressionMethod !== STORED && entry.compressionMethod !== DEFLATED) {
        const method = METHOD_NAMES[entry.compressionMethod] ?? `#${entry.compressionMethod}`;
        throw new IpcError(
          'ARCHIVE_UNSUPPORTED',
          t('A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).', {
            parte: fragment,
            metodo: method,
          }),
          name,
        );
      }
      if (entry.compressionMethod === STORED && entry.compressedSize !== entry.uncompressedSize) {
        throw damaged(
          fragment,
          name,
          `tamanho comprimido ${entry.compressedSize} ≠ ${entry.uncompressedSize}`,
        );
      }
      if (kind === 'link' && entry.uncompressedSize > MAX_LINK_BYTES) {
        throw damaged(fragment, name, `link de ${entry.uncompressedSize} bytes`);
      }
    }
    return {
      entry,
      name,
      parts,
      kind,
      mode: kind === 'file' ? entryMode(entry.versionMadeBy, entry.externalFileAttributes) : null,
    };
  });
}

function openArchive(file: string, fragment: number): Promise<OpenArchive> {
  return new Promise((resolve, reject) => {
    // A plain descriptor (not a file handle, which would close itself when collected).
    openFd(file, 'r', (openErr, fd) => {
      if (openErr) return reject(openErr);
      fstat(fd, (statErr, stats) => {
        if (statErr) return close(fd, () => reject(statErr));
        fromReader(
          new ArchiveReader(fd),
          stats.size,
          // Sizes are checked here, with the entry's name in the message.
          { lazyEntries: true, autoClose: false, decodeStrings: false, validateEntrySizes: false },
          (err, zip) => {
            if (err) return close(fd, () => reject(notAnArchive(fragment, err)));
            readEntries(zip).then(
              (raw) => {
                try {
                  resolve({ zip, fd, fragment, entries: plan(fragment, raw) });
                } catch (planErr) {
                  closeQuietly(zip);
                  reject(planErr);
                }
              },
              (readErr: unknown) => {
                closeQuietly(zip);
                reject(notAnArchive(fragment, readErr));
              },
            );
          },
        );
      });
    });
  });
}

const claimKey = (parts: string[]) => parts.join('/').normalize('NFC').toLowerCase();

/** The claims of files and folders laid from elsewhere, named by their paths below the game folder. */
export function claimsOf(files: readonly string[], folders: readonly string[]): Claims {
  const claims: Claims = { leaves: new Set(), folders: new Set() };
  const addFolders = (parts: string[], upTo: number) => {
    for (let i = 1; i <= upTo; i++) claims.folders.add(claimKey(parts.slice(0, i)));
  };
  for (const path of folders) {
    const parts = path.split('/').filter(Boolean);
    addFolders(parts, parts.length);
  }
  for (const path of files) {
    const parts = path.split('/').filter(Boolean);
    addFolders(parts, parts.length - 1);
    claims.leaves.add(claimKey(parts));
  }
  return claims;
}

function summaryOf(archive: OpenArchive): ArchiveSummary {
  let files = 0;
  let bytes = 0;
  const folders: string[] = [];
  const claims: Claims = { leaves: new Set(), folders: new Set() };
  for (const item of archive.entries) {
    const upTo = item.kind === 'folder' ? item.parts.length : item.parts.length - 1;
    for (let i = 1; i <= upTo; i++) claims.folders.add(claimKey(item.parts.slice(0, i)));
    if (item.kind === 'folder') {
      if (item.parts.length > 0) folders.push(item.parts.join('/'));
      continue;
    }
    claims.leaves.add(claimKey(item.parts));
    files++;
    bytes += item.entry.uncompressedSize;
  }
  return { fragment: archive.fragment, files, bytes, folders, claims };
}

/**
 * Reads one fragment's central directory and checks every entry's name, method and sizes; raises the
 * error the extraction would raise, before anything is written.
 */
export async function inspectArchive(file: string, fragment: number): Promise<ArchiveSummary> {
  const archive = await openArchive(file, fragment);
  closeQuietly(archive.zip);
  return summaryOf(archive);
}

async function checkSpace(dest: string, bytes: number, options: ExtractOptions): Promise<void> {
  const free = await (options.freeSpace ?? spaceProbe.free)(dest);
  if (bytes > free) throw noSpace(bytes, free);
}

function dataStart(zip: yauzl.ZipFile, entry: RawEntry): Promise<number> {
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
function held(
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
class Tally {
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

interface Context {
  dest: string;
  links: 'create' | 'copy';
  /** Folders below the destination known to be real folders (never links), by relative path. */
  folders: Set<string>;
  /** Links to be replaced by copies of their targets once every entry is written. */
  copies: Array<{ rel: string; depth: number; target: string; fragment: number }>;
  signal: AbortSignal;
}

function newContext(dest: string, signal: AbortSignal, options: ExtractOptions): Context {
  return {
    dest,
    links: options.links ?? (process.platform === 'win32' ? 'copy' : 'create'),
    folders: new Set(),
    copies: [],
    signal,
  };
}

async function lstatOrNull(file: string) {
  try {
    return await lstat(file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
}

/** The file's identity on its volume, whole (some systems' file numbers do not fit a double); null if absent. */
async function identityOf(file: string): Promise<string | null> {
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
async function ensureFolders(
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
    let stats = await lstatOrNull(abs);
    if (!stats) {
      try {
        await mkdir(abs);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      }
      stats = await lstat(abs);
    }
    if (stats.isSymbolicLink()) throw suspicious(item.name);
    if (!stats.isDirectory()) throw damaged(fragment, item.name, `${rel} não é uma pasta`);
    ctx.folders.add(rel);
  }
  if (!isInside(ctx.dest, abs, path, true)) throw suspicious(item.name);
  return abs;
}

/** Clears the way for a file or link at `abs`: an earlier file or link goes, a folder never does. */
async function clearSpot(abs: string, item: PlannedEntry, fragment: number): Promise<void> {
  const stats = await lstatOrNull(abs);
  if (!stats) return;
  if (stats.isDirectory()) throw damaged(fragment, item.name, 'uma pasta ocupa o lugar');
  // Never written through: the file there may share its data with the installed game (a hard link).
  await unlink(abs);
}

async function writeAll(out: FileHandle, buffer: Buffer, length: number): Promise<void> {
  for (let written = 0; written < length;) {
    written += (await out.write(buffer, written, length - written)).bytesWritten;
  }
}

/**
 * Reads a link entry's target (a short text) from the archive, held to its declared size and CRC-32.
 * Files go through a byte thread instead; a link is small enough to read here.
 */
async function readLinkEntry(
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
async function writeFileEntry(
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
  const out = write ? await openFile(abs, WRITE_FLAGS, 0o666) : null;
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
  if (write && item.mode !== null && process.platform !== 'win32') await chmod(abs, item.mode);
  return { path: item.parts.join('/'), size: got.size, sha256: got.sha256, fragment: archive.fragment };
}

async function writeLinkEntry(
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
type Taken = (item: PlannedEntry, abs: string) => Promise<boolean>;

async function extractOpen(
  ctx: Context,
  archive: OpenArchive,
  onEntry: (done: number, total: number) => void,
  taken?: Taken,
): Promise<ExtractedFile[]> {
  const written: ExtractedFile[] = [];
  const total = archive.entries.filter((item) => item.kind !== 'folder').length;
  let done = 0;
  for (const item of archive.entries) {
    if (ctx.signal.aborted) throw cancelledError();
    if (item.kind === 'folder') {
      await ensureFolders(ctx, item.parts, item, archive.fragment);
      continue;
    }
    const folder = await ensureFolders(ctx, item.parts.slice(0, -1), item, archive.fragment);
    const abs = path.join(folder, item.parts[item.parts.length - 1]);
    const write = !(await taken?.(item, abs));
    const record =
      item.kind === 'link'
        ? await writeLinkEntry(ctx, archive, item, abs, write)
        : await writeFileEntry(ctx, archive, item, abs, write);
    if (record) written.push(record);
    done++;
    onEntry(done, total);
  }
  return written;
}

/** Copies one file, digesting it on its way; answers its record. */
async function copyFile(ctx: Context, from: string, to: string, rel: string, fragment: number) {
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

async function copyTree(ctx: Context, from: string, to: string, rel: string, fragment: number) {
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
async function copyLinks(ctx: Context): Promise<ExtractedFile[]> {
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

/**
 * Writes every entry of one ZIP archive under `dest`, in central-directory order: files, folders and
 * links. `signal` (the player's cancel) is looked at before each entry and also stops the entry being
 * written. Answers what it wrote.
 */
export async function extractArchive(
  archive: string,
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
  options: ExtractOptions = {},
): Promise<ExtractedFile[]> {
  const ctx = newContext(dest, signal, options);
  const open = await openArchive(archive, options.fragment ?? 1);
  try {
    await checkSpace(dest, summaryOf(open).bytes, options);
    const written = await extractOpen(ctx, open, onEntry);
    return merge([written, await copyLinks(ctx)]);
  } finally {
    closeQuietly(open.zip);
  }
}

/** Later records of a path replace earlier ones, as later files replace earlier ones on disk. */
function merge(lists: ExtractedFile[][]): ExtractedFile[] {
  const byPath = new Map<string, ExtractedFile>();
  for (const list of lists) for (const record of list) byPath.set(record.path, record);
  return [...byPath.values()];
}

/** Makes the program executable by whoever may read it (an archive from Windows carries no modes). */
async function makeExecutable(dest: string, program: unknown): Promise<void> {
  const parts = typeof program === 'string' ? landing(program) : null;
  if (!parts || parts.length === 0) return;
  const file = path.join(dest, ...parts);
  const stats = await stat(file).catch(() => null);
  if (!stats?.isFile()) return;
  const mode = stats.mode & 0o777;
  await chmod(file, mode | 0o100 | ((mode & 0o044) >> 2));
}

export interface BuildArchive {
  fragment: number;
  /** The fragment's archive; or, without one, `place` lays its files from elsewhere (an installed copy). */
  file?: string;
  place?: (dest: string) => Promise<ExtractedFile[]>;
  /** What `place` writes; without it, a placement is kept in order with every other archive. */
  claims?: Claims;
  /**
   * Settles with the archive's summary once its file is complete and checked (a fragment still on its way);
   * absent when the file is there already.
   */
  ready?: Promise<ArchiveSummary>;
}

export interface BuildOptions extends ExtractOptions {
  /** The manifest's program, made executable at the end. */
  program?: string;
  /** How many archives are written at once. */
  parallel?: number;
  /** Told what each archive (or placement) wrote, as each is done. */
  onArchive?: (fragment: number, files: ExtractedFile[]) => void;
}

const DEFAULT_PARALLEL = 4;

/** An archive's summary, or a placement's, whose places may not be known. */
type Known = Omit<ArchiveSummary, 'claims'> & { claims: Claims | null };

/** Waits for `promise`, or fails as soon as `signal` aborts. */
function until<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason as Error);
    signal.addEventListener('abort', stop, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', stop);
        resolve(value);
      },
      (err: unknown) => {
        signal.removeEventListener('abort', stop);
        reject(err as Error);
      },
    );
  });
}

/** A place where one archive writes a file or link and another needs a folder. */
interface Clash {
  place: string;
  /** The position of the archive with the file or link there. */
  leafOf: number;
}

/**
 * Which archives of a build meet: write the same place, or a file where the other needs a folder. An
 * archive whose places are not known meets every other.
 */
class Overlaps {
  /** Place → the archives that write a file or link there. */
  private readonly leaves = new Map<string, number[]>();
  /** Place → the archives that need a folder there. */
  private readonly folders = new Map<string, number[]>();
  private readonly unplaced: number[] = [];
  private readonly known: number[] = [];
  /** Position → the positions it meets, each with the clash of a file and a folder between them, if any. */
  private readonly met = new Map<number, Map<number, Clash | null>>();

  add(position: number, claims: Claims | null): void {
    for (const other of claims ? this.unplaced : this.known) this.meet(position, other, null);
    this.known.push(position);
    if (!claims) {
      this.unplaced.push(position);
      return;
    }
    for (const place of claims.leaves) {
      for (const other of this.leaves.get(place) ?? []) this.meet(position, other, null);
      for (const other of this.folders.get(place) ?? [])
        this.meet(position, other, { place, leafOf: position });
    }
    for (const place of claims.folders) {
      for (const other of this.leaves.get(place) ?? []) this.meet(position, other, { place, leafOf: other });
    }
    for (const place of claims.leaves) push(this.leaves, place, position);
    for (const place of claims.folders) push(this.folders, place, position);
  }

  /** The known archives `position` meets. */
  of(position: number): Iterable<number> {
    return this.met.get(position)?.keys() ?? [];
  }

  clash(a: number, b: number): Clash | null {
    return this.met.get(a)?.get(b) ?? null;
  }

  private meet(a: number, b: number, clash: Clash | null): void {
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      let meets = this.met.get(from);
      if (!meets) this.met.set(from, (meets = new Map()));
      if (!meets.get(to)) meets.set(to, clash);
    }
  }
}

/** Adds `value` to the list kept under `key`. */
export function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** A promise with its settling functions at hand; settling it again does nothing. */
export function settleable<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting for it any more when it fails.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/**
 * For an archive written after later ones that share its places: whether an entry's place is held by one
 * of them, whose file then stays. A name that differs only in case or form is the same place only where
 * the file system folds names: there both names lead to one file.
 */
function heldByLater(dest: string, later: ExtractedFile[][]): Taken {
  const exact = new Set<string>();
  const folded = new Map<string, string[]>();
  for (const list of later) {
    for (const { path: rel } of list) {
      exact.add(rel);
      push(folded, claimKey(rel.split('/')), rel);
    }
  }
  return async (item, abs) => {
    if (exact.has(item.parts.join('/'))) return true;
    const others = folded.get(claimKey(item.parts));
    const mine = others ? await identityOf(abs) : null;
    if (!others || !mine) return false;
    for (const other of others) {
      if ((await identityOf(path.join(dest, ...other.split('/')))) === mine) return true;
    }
    return false;
  };
}

/** The failure the build's order would give a later archive that meets an earlier one file against folder. */
function clashError(fragment: number, clash: Clash, written: ExtractedFile[], later: number): IpcError {
  const at = (file: ExtractedFile) => {
    const key = claimKey(file.path.split('/'));
    return key === clash.place || key.startsWith(`${clash.place}/`);
  };
  const name = written.find(at)?.path ?? clash.place;
  return damaged(
    fragment,
    name,
    clash.leafOf === later ? 'uma pasta ocupa o lugar' : `${clash.place} não é uma pasta`,
  );
}

/** At most `limit` holders at once, served in the order they asked. */
function slots(limit: number) {
  let free = Math.max(1, Math.floor(limit));
  const waiting: Array<() => void> = [];
  return {
    async take(signal: AbortSignal): Promise<() => void> {
      if (free > 0) free--;
      else await until(new Promise<void>((resolve) => waiting.push(resolve)), signal);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const next = waiting.shift();
        if (next) next();
        else free++;
      };
    },
  };
}

/**
 * Extracts a build's archives into `dest`, as if one after the other in the build's order, several at
 * once where they write different places. An archive still being downloaded (its `ready`) starts once it
 * is ready and every earlier known archive that shares a place with it is written; an earlier archive
 * that becomes known only later gives way: where a later archive already wrote, its entries are checked
 * and recorded but not written. Before each archive, the declared sizes of the archives under way and its
 * own must fit the free space. The first failure stops the others; it is raised once they have stopped.
 * At the end, the manifest's program is made executable. `onEntry` is told the file entries written so
 * far and the file entries of the archives known so far. Answers every file written, with the fragment
 * it came from (a path written twice keeps the later one in the build's order).
 */
export async function extractBuild(
  archives: BuildArchive[],
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
  options: BuildOptions = {},
): Promise<ExtractedFile[]> {
  const stop = new AbortController();
  const halt = AbortSignal.any([signal, stop.signal]);
  // Every archive waiting on another listens to it; that is no leak.
  setMaxListeners(0, halt);
  const ctx = newContext(dest, halt, options);
  const overlaps = new Overlaps();
  const limit = slots(options.parallel ?? DEFAULT_PARALLEL);
  const phase: Array<'unknown' | 'known' | 'started' | 'finished'> = archives.map(() => 'unknown');
  const knownAt = archives.map(() => settleable<Known>());
  const startAt = archives.map(() => settleable<void>());
  // The later archives already under way when an archive became known: it gives way to them.
  const giveWay: number[][] = archives.map(() => []);
  const lists: ExtractedFile[][] = archives.map(() => []);
  // Archives at hand are all looked at first: a build that cannot fit fails before anything is written.
  const waitForAll = !archives.some((a) => a.ready);
  let knownCount = 0;
  let total = 0;
  let done = 0;
  // Declared bytes of the archives known and not yet written in full.
  let pending = 0;
  let first: { failure: unknown } | null = null;

  const start = () => {
    if (waitForAll && knownCount < archives.length) return;
    const firstUnknown = phase.indexOf('unknown');
    for (const [position, now] of phase.entries()) {
      if (now !== 'known') continue;
      // Placements are quick to lay: one waits until every earlier archive is known, so none gives way to it.
      const early = archives[position].file === undefined && firstUnknown >= 0 && firstUnknown < position;
      const blocked =
        early || [...overlaps.of(position)].some((other) => other < position && phase[other] !== 'finished');
      if (blocked) continue;
      phase[position] = 'started';
      startAt[position].resolve();
    }
  };
  const learn = (position: number, summary: Known) => {
    if (phase[position] !== 'unknown') return;
    knownCount++;
    total += summary.files;
    pending += summary.bytes;
    overlaps.add(position, summary.claims);
    giveWay[position] = [...overlaps.of(position)]
      .filter((other) => other > position && phase[other] !== 'known')
      .sort((a, b) => a - b);
    phase[position] = 'known';
    knownAt[position].resolve(summary);
    start();
  };
  for (const [position, { file, fragment, ready, claims }] of archives.entries()) {
    // A placement's files are known by its claims alone, before anything starts.
    if (file === undefined) {
      learn(position, { fragment, files: 0, bytes: 0, folders: [], claims: claims ?? null });
      continue;
    }
    (ready ?? inspectArchive(file, fragment)).then(
      (summary) => learn(position, summary),
      (err: unknown) => knownAt[position].reject(err),
    );
  }

  const finished: Array<Promise<void>> = [];
  for (const [position, { file, fragment, place }] of archives.entries()) {
    finished.push(
      (async () => {
        const summary = await until(knownAt[position].promise, halt);
        await until(startAt[position].promise, halt);
        const later = giveWay[position];
        await Promise.all(later.map((other) => until(finished[other], halt)));
        for (const other of later) {
          const clash = overlaps.clash(position, other);
          if (clash) throw clashError(archives[other].fragment, clash, lists[other], other);
        }
        const taken =
          later.length > 0
            ? heldByLater(
                dest,
                later.map((other) => lists[other]),
              )
            : undefined;
        const release = await limit.take(halt);
        try {
          if (halt.aborted) throw cancelledError();
          if (file === undefined) {
            lists[position] = place ? await place(dest) : [];
          } else {
            await checkSpace(dest, pending, options);
            const open = await openArchive(file, fragment);
            try {
              lists[position] = await extractOpen(
                ctx,
                open,
                () => {
                  done++;
                  // A stopped extraction reports nothing more, though an entry under way may still land.
                  if (!halt.aborted) onEntry(done, total);
                },
                taken,
              );
            } finally {
              closeQuietly(open.zip);
            }
          }
          pending -= summary.bytes;
          options.onArchive?.(fragment, lists[position]);
        } finally {
          release();
        }
        phase[position] = 'finished';
        start();
      })().catch((err: unknown) => {
        if (!first) {
          // Whatever the player's cancel breaks counts as the cancel.
          first = { failure: signal.aborted ? cancelledError() : err };
          stop.abort(err);
        }
        throw err;
      }),
    );
  }
  await Promise.allSettled(finished);
  if (first) throw (first as { failure: unknown }).failure;
  if (signal.aborted) throw cancelledError();
  lists.push(await copyLinks(ctx));
  if (process.platform !== 'win32') await makeExecutable(dest, options.program);
  return merge(lists);
}
