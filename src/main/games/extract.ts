import { close, createWriteStream, fstat, open as openFd, read } from 'node:fs';
import { chmod, mkdir, open as openFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import yauzl from 'yauzl';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { isInside } from './contain.js';

// What yauzl gives beyond its published types when names are left undecoded.
interface RawEntry extends Omit<yauzl.Entry, 'fileName'> {
  fileName: Buffer;
  fileNameRaw: Buffer;
}

interface FileEntry {
  entry: RawEntry;
  /** The name as stored in the archive. */
  name: string;
  /** Permission bits to give the written file, or null to leave the system's default. */
  mode: number | null;
}

const decodeName = (
  yauzl as unknown as {
    getFileNameLowLevel(flags: number, raw: Buffer, extra: RawEntry['extraFields'], strict: boolean): string;
  }
).getFileNameLowLevel;

const WRITE_BUFFER_BYTES = 1024 * 1024;
// Archives are read in pieces this large: far fewer reads than the stream default for the same bytes.
const READ_CHUNK_BYTES = 1024 * 1024;
// Creator systems whose external attributes hold Unix mode bits: Unix, and macOS.
const UNIX_CREATORS = new Set([3, 19]);
const FILE_TYPE_BITS = 0o170000;
const REGULAR_FILE = 0o100000;

export function cancelledError(): IpcError {
  return new IpcError('CANCELLED', t('Instalação cancelada.'));
}

/**
 * The permission bits an entry asks for, kept so that a game's program stays executable. The owner may
 * always read and write, so the launcher can update and remove what it wrote.
 */
export function entryMode(versionMadeBy: number, externalFileAttributes: number): number | null {
  if (!UNIX_CREATORS.has(versionMadeBy >>> 8)) return null;
  const unix = externalFileAttributes >>> 16;
  // Only a regular file's bits describe a file: a link's are always 777 and would leave the plain file
  // written in its place writable by everyone.
  const type = unix & FILE_TYPE_BITS;
  if (type !== 0 && type !== REGULAR_FILE) return null;
  const bits = unix & 0o777;
  return bits === 0 ? null : bits | 0o600;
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
}

function open(file: string): Promise<OpenArchive> {
  return new Promise((resolve, reject) => {
    // A plain descriptor (not a file handle, which would close itself when collected).
    openFd(file, 'r', (openErr, fd) => {
      if (openErr) return reject(openErr);
      fstat(fd, (statErr, stats) => {
        if (statErr) return close(fd, () => reject(statErr));
        fromReader(
          new ArchiveReader(fd),
          stats.size,
          { lazyEntries: true, autoClose: false, decodeStrings: false, validateEntrySizes: true },
          (err, zip) => (err ? close(fd, () => reject(err)) : resolve({ zip, fd })),
        );
      });
    });
  });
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

function openStream(zip: yauzl.ZipFile, entry: RawEntry): Promise<Readable> {
  return new Promise((resolve, reject) =>
    zip.openReadStream(entry as unknown as yauzl.Entry, (err, stream) =>
      err ? reject(err) : resolve(stream),
    ),
  );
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

const readAt = promisify(read);

/**
 * Copies a stored (uncompressed) entry straight from the archive to its file through one reused buffer:
 * no stream machinery, and no memory that grows with the entry.
 */
async function copyStored(
  fd: number,
  start: number,
  length: number,
  target: string,
  buffer: Buffer,
  signal: AbortSignal,
): Promise<void> {
  const out = await openFile(target, 'w');
  try {
    for (let done = 0; done < length;) {
      signal.throwIfAborted();
      const { bytesRead } = await readAt(fd, buffer, 0, Math.min(buffer.length, length - done), start + done);
      if (bytesRead === 0) throw new Error('arquivo terminou antes do esperado');
      for (let written = 0; written < bytesRead;) {
        written += (await out.write(buffer, written, bytesRead - written)).bytesWritten;
      }
      done += bytesRead;
    }
  } finally {
    await out.close();
  }
}

function fileEntries(entries: RawEntry[]): FileEntry[] {
  const out: FileEntry[] = [];
  for (const entry of entries) {
    const name = decodeName(entry.generalPurposeBitFlag, entry.fileNameRaw, entry.extraFields, true);
    // Folder entries are skipped: a folder that holds no file does not appear in the game.
    if (name.endsWith('/') || name.endsWith('\\')) continue;
    out.push({ entry, name, mode: entryMode(entry.versionMadeBy, entry.externalFileAttributes) });
  }
  return out;
}

/**
 * Writes every file entry of one ZIP archive under `dest`, in central-directory order. `signal` (the
 * player's cancel) is looked at before each entry and also stops the entry being written.
 */
export async function extractArchive(
  archive: string,
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
): Promise<void> {
  const { zip, fd } = await open(archive);
  const buffer = Buffer.allocUnsafe(READ_CHUNK_BYTES);
  try {
    const files = fileEntries(await readEntries(zip));
    let done = 0;
    for (const { entry, name, mode } of files) {
      if (signal.aborted) throw cancelledError();
      // Backslashes separate folders on the system that wrote such names; they do here too.
      const target = path.join(dest, name.replace(/\\/g, '/'));
      if (!isInside(dest, target, path, true)) {
        throw new IpcError('ZIP_SLIP', t('Arquivo suspeito no pacote: {nome}', { nome: name }));
      }
      await mkdir(path.dirname(target), { recursive: true });
      if (entry.compressionMethod === 0 && !entry.isEncrypted()) {
        await copyStored(fd, await dataStart(zip, entry), entry.uncompressedSize, target, buffer, signal);
      } else {
        const source = await openStream(zip, entry);
        await pipeline(source, createWriteStream(target, { highWaterMark: WRITE_BUFFER_BYTES }), { signal });
      }
      if (mode !== null && process.platform !== 'win32') await chmod(target, mode);
      done++;
      onEntry(done, files.length);
    }
  } finally {
    try {
      zip.close();
    } catch {
      // a failure to close changes nothing for the install
    }
  }
}
