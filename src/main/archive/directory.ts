import type { StagedEntry } from '../threads/byte-workers.js';
import { close, fstat, open as openFd, read, readSync, type Stats } from 'node:fs';
import { Readable } from 'node:stream';
import yauzl from 'yauzl';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import {
  type ArchiveSummary,
  type Claims,
  DEFLATED,
  INFLATE_SLACK_BYTES,
  type Kind,
  MAX_INFLATE_RATIO,
  MAX_NAME_LENGTH,
  MAX_PATH_BYTES,
  ENCRYPTED_FLAG,
  MAX_LINK_BYTES,
  METHOD_NAMES,
  type PlannedEntry,
  READ_CHUNK_BYTES,
  type RawEntry,
  STORED,
  ambiguousEnd,
  damaged,
  emptyArchive,
  implausibleSize,
  nameTooLong,
  suspicious,
} from './model.js';
import { entryKind, entryMode, entryName, isUnsafePart, landing } from './names.js';

/** One byte range of an open archive, read in large pieces straight from its file descriptor. */
export class RangeStream extends Readable {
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

/** Fills `buffer` from `position` on, up to the file's end; answers what was read. */
function readAhead(
  fd: number,
  buffer: Buffer,
  position: number,
  got: number,
  done: (err: Error | null, read?: Buffer) => void,
): void {
  if (got === buffer.length) return done(null, buffer);
  read(fd, buffer, got, buffer.length - got, position + got, (err, n) => {
    if (err) return done(err);
    if (n === 0) return done(null, buffer.subarray(0, got));
    readAhead(fd, buffer, position, got + n, done);
  });
}

// yauzl reads through this: one descriptor for the whole archive, closed once yauzl is done with it.
export const ReaderBase = (yauzl as unknown as { RandomAccessReader: new () => object }).RandomAccessReader;

/**
 * yauzl's small reads (directory records, local headers) are served from one read of this many bytes ahead:
 * one read for many records, where each of its own would go through streams and a trip to the disk.
 */
const READ_AHEAD_BYTES = 256 * 1024;
/** Reads answered from the window this many times in a row at most before the event loop gets a turn. */
const READS_PER_TURN = 64;

export class ArchiveReader extends ReaderBase {
  private window: Buffer = Buffer.alloc(0);
  private windowStart = 0;
  private inARow = 0;

  constructor(
    private readonly fd: number,
    private readonly size: number,
  ) {
    super();
  }

  _readStreamForRange(start: number, end: number): Readable {
    return new RangeStream(this.fd, start, end);
  }

  read(
    buffer: Buffer,
    offset: number,
    length: number,
    position: number,
    callback: (err: Error | null, bytesRead?: number) => void,
  ): void {
    const from = position - this.windowStart;
    if (from >= 0 && from + length <= this.window.length) {
      this.window.copy(buffer, offset, from, from + length);
      const answer = () => callback(null, length);
      if (++this.inARow % READS_PER_TURN === 0) setImmediate(answer);
      else process.nextTick(answer);
      return;
    }
    const want = Math.max(length, Math.min(READ_AHEAD_BYTES, this.size - position));
    readAhead(this.fd, Buffer.allocUnsafe(want), position, 0, (err, window) => {
      if (err) return callback(err);
      this.window = window!;
      this.windowStart = position;
      if (window!.length < length) return callback(new Error('arquivo terminou antes do esperado'));
      window!.copy(buffer, offset, 0, length);
      callback(null, length);
    });
  }

  close(callback: (err?: Error | null) => void): void {
    // A failure to close changes nothing for the install.
    close(this.fd, () => callback(null));
  }
}

export const fromReader = yauzl.fromRandomAccessReader as unknown as (
  reader: object,
  size: number,
  options: yauzl.Options,
  callback: (err: Error | null, zip: yauzl.ZipFile) => void,
) => void;

export interface OpenArchive {
  zip: yauzl.ZipFile;
  /** The archive's descriptor, open until the archive is closed. */
  fd: number;
  fragment: number;
  /** The archive file's size. */
  size: number;
  entries: PlannedEntry[];
  /** Entries left out: what macOS adds beside a game's files. */
  leftovers: number;
  /** The file as it was opened. */
  identity: string;
  /** Entries' data staged as the archive arrived, by where the data starts. */
  staged?: Map<number, StagedEntry>;
}

export function notAnArchive(fragment: number, err: unknown): IpcError {
  return new IpcError(
    'ARCHIVE_DAMAGED',
    t('A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.', {
      parte: fragment,
    }),
    err instanceof Error ? err.message : String(err),
  );
}

/** Every entry, in the order of the central directory. */
export function readEntries(zip: yauzl.ZipFile): Promise<RawEntry[]> {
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

export function closeQuietly(zip: yauzl.ZipFile): void {
  try {
    zip.close();
  } catch {
    // a failure to close changes nothing for the install
  }
}

/** What the Finder adds to an archive beside the files: resource forks and their folder. */
export function isMacLeftover(parts: string[]): boolean {
  return parts[0] === '__MACOSX' || (parts.length > 0 && parts[parts.length - 1].startsWith('._'));
}

/** A name longer than one file system name may be, in the units the system counts. */
function nameLength(part: string): number {
  return process.platform === 'win32' ? part.length : Buffer.byteLength(part);
}

/** Refuses what no install of this entry could ever write: its name, its method, its sizes. */
function checkEntry(fragment: number, entry: RawEntry, name: string, parts: string[], kind: Kind): void {
  if (parts.some((part) => isUnsafePart(part))) throw suspicious(name);
  if (parts.some((part) => nameLength(part) > MAX_NAME_LENGTH)) throw nameTooLong(fragment, name);
  if (kind === 'folder') return;
  if (parts.length === 0) throw suspicious(name);
  if ((entry.generalPurposeBitFlag & ENCRYPTED_FLAG) !== 0 || entry.compressionMethod === 99) {
    throw new IpcError(
      'ARCHIVE_UNSUPPORTED',
      t('A parte {parte} do download está protegida por senha ({nome}).', { parte: fragment, nome: name }),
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
    throw damaged(fragment, name, `tamanho comprimido ${entry.compressedSize} ≠ ${entry.uncompressedSize}`);
  }
  if (kind === 'link' && entry.uncompressedSize > MAX_LINK_BYTES) {
    throw damaged(fragment, name, `link de ${entry.uncompressedSize} bytes`);
  }
}

/**
 * Every entry checked before anything is written: where it lands, how it is compressed, and that its
 * declared sizes can be true. What macOS adds beside the files is left out.
 */
export function plan(fragment: number, raw: RawEntry[]): { entries: PlannedEntry[]; leftovers: number } {
  const entries: PlannedEntry[] = [];
  let leftovers = 0;
  for (const entry of raw) {
    const name = entryName(
      entry.generalPurposeBitFlag,
      entry.versionMadeBy,
      entry.fileNameRaw,
      entry.extraFields,
    );
    const parts = landing(name);
    if (!parts) throw suspicious(name);
    if (isMacLeftover(parts)) {
      leftovers++;
      continue;
    }
    const kind = entryKind(name, entry.versionMadeBy, entry.externalFileAttributes);
    checkEntry(fragment, entry, name, parts, kind);
    const mode = kind === 'file' ? entryMode(entry.versionMadeBy, entry.externalFileAttributes) : null;
    entries.push({ entry, name, parts, kind, mode });
  }
  return { entries, leftovers };
}

/** End-of-directory record: signature, and where its comment length lies. */
const END_SIGNATURE = 0x06054b50;
const END_MARK = Buffer.alloc(4);
END_MARK.writeUInt32LE(END_SIGNATURE);
const END_RECORD_BYTES = 22;
const MAX_COMMENT_BYTES = 0xffff;

/**
 * An archive's end is found by searching back for its signature, so a comment holding one makes two
 * readings of the archive: refused. Answers the refusal, or null.
 */
export function endOfArchiveFault(fd: number, size: number, fragment: number): IpcError | null {
  const length = Math.min(size, END_RECORD_BYTES + MAX_COMMENT_BYTES);
  const tail = Buffer.alloc(length);
  let got = 0;
  while (got < length) {
    const n = readSync(fd, tail, got, length - got, size - length + got);
    if (n === 0) break;
    got += n;
  }
  // The search runs natively: a byte-by-byte loop over the 64 KiB tail cost a millisecond or two an archive.
  const found: number[] = [];
  const last = got - END_RECORD_BYTES;
  for (let at = last >= 0 ? tail.lastIndexOf(END_MARK, last) : -1; at >= 0;) {
    found.push(at);
    at = at > 0 ? tail.lastIndexOf(END_MARK, at - 1) : -1;
  }
  if (found.length < 2) return null;
  const whole = found.filter((at) => at + END_RECORD_BYTES + tail.readUInt16LE(at + 20) === got);
  // Another signature in the data before the one true end, which a search back finds first: one reading.
  if (whole.length === 1 && whole[0] === found[0]) return null;
  return ambiguousEnd(fragment, `${found.length} assinaturas de fim do pacote`);
}

/** An inspection's plan of an archive, with the file it was made from. */
export interface KeptPlan {
  entries: PlannedEntry[];
  leftovers: number;
  identity: string;
}

/** Plans kept by the summaries of inspections: a write of the same file, unchanged, reads no directory again. */
const kept = new WeakMap<object, KeptPlan>();

export const keptPlan = (summary: object): KeptPlan | undefined => kept.get(summary);

/** The file as it is now: the same file, neither written to nor changed since, has the same. */
const identityOf = (s: Stats) => `${s.dev}:${s.ino}:${s.size}:${s.mtimeMs}:${s.ctimeMs}`;

/** Opens an archive and plans its entries; with `known`, an inspection's plan of the same file unchanged. */
export function openArchive(file: string, fragment: number, known?: KeptPlan): Promise<OpenArchive> {
  return new Promise((resolve, reject) => {
    // A plain descriptor (not a file handle, which would close itself when collected).
    openFd(file, 'r', (openErr, fd) => {
      if (openErr) return reject(openErr);
      fstat(fd, (statErr, stats) => {
        if (statErr) return close(fd, () => reject(statErr));
        const refused =
          stats.size === 0 ? emptyArchive(fragment) : endOfArchiveFault(fd, stats.size, fragment);
        if (refused) return close(fd, () => reject(refused));
        fromReader(
          new ArchiveReader(fd, stats.size),
          stats.size,
          // Sizes are checked here, with the entry's name in the message.
          { lazyEntries: true, autoClose: false, decodeStrings: false, validateEntrySizes: false },
          (err, zip) => {
            if (err) return close(fd, () => reject(notAnArchive(fragment, err)));
            const opened = { zip, fd, fragment, size: stats.size, identity: identityOf(stats) };
            if (known?.identity === opened.identity) {
              return resolve({ ...opened, entries: known.entries, leftovers: known.leftovers });
            }
            readEntries(zip).then(
              (raw) => {
                try {
                  resolve({ ...opened, ...plan(fragment, raw) });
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

export const claimKey = (parts: string[]) => parts.join('/').normalize('NFC').toLowerCase();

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

export function summaryOf(archive: OpenArchive): ArchiveSummary {
  let files = 0;
  let bytes = 0;
  const folders: string[] = [];
  const claims: Claims = { leaves: new Set(), folders: new Set() };
  let deepest: ArchiveSummary['deepest'] = null;
  // Entries of one folder mostly come together: its folders are claimed once for them all.
  let lastFolder: string | null = null;
  for (const item of archive.entries) {
    const length = Buffer.byteLength(item.parts.join('/'));
    if (!deepest || length > deepest.bytes) deepest = { name: item.name, bytes: length };
    const upTo = item.kind === 'folder' ? item.parts.length : item.parts.length - 1;
    const folder = item.parts.slice(0, upTo).join('/');
    if (folder !== lastFolder) {
      for (let i = 1; i <= upTo; i++) claims.folders.add(claimKey(item.parts.slice(0, i)));
      lastFolder = folder;
    }
    if (item.kind === 'folder') {
      if (item.parts.length > 0) folders.push(item.parts.join('/'));
      continue;
    }
    claims.leaves.add(claimKey(item.parts));
    files++;
    bytes += item.entry.uncompressedSize;
  }
  return { fragment: archive.fragment, files, bytes, folders, size: archive.size, deepest, claims };
}

/**
 * Reads one fragment's central directory and checks every entry's name, method and sizes; raises the
 * error the extraction would raise, before anything is written.
 */
export async function inspectArchive(file: string, fragment: number): Promise<ArchiveSummary> {
  const archive = await openArchive(file, fragment);
  closeQuietly(archive.zip);
  const summary = summaryOf(archive);
  kept.set(summary, { entries: archive.entries, leftovers: archive.leftovers, identity: archive.identity });
  return summary;
}

/** Refuses an archive whose places are longer than the system opens below `dest`: no attempt could write them. */
export function checkPaths(dest: string, summary: Omit<ArchiveSummary, 'claims'>): void {
  const { deepest } = summary;
  if (deepest && Buffer.byteLength(dest) + 1 + deepest.bytes >= MAX_PATH_BYTES) {
    throw nameTooLong(summary.fragment, deepest.name);
  }
}

/** Refuses an archive that declares far more than its own bytes could hold: its sizes are not the truth. */
export function checkInflation(summary: Omit<ArchiveSummary, 'claims'>): void {
  if (summary.size > 0 && summary.bytes > summary.size * MAX_INFLATE_RATIO + INFLATE_SLACK_BYTES) {
    throw implausibleSize(summary.fragment, summary.bytes, summary.size);
  }
}
