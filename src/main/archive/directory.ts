import { close, fstat, open as openFd, read } from 'node:fs';
import { Readable } from 'node:stream';
import yauzl from 'yauzl';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import {
  type ArchiveSummary,
  type Claims,
  DEFLATED,
  ENCRYPTED_FLAG,
  MAX_LINK_BYTES,
  METHOD_NAMES,
  type PlannedEntry,
  READ_CHUNK_BYTES,
  type RawEntry,
  STORED,
  damaged,
  suspicious,
} from './model.js';
import { entryKind, entryMode, entryName, landing } from './names.js';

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

// yauzl reads through this: one descriptor for the whole archive, closed once yauzl is done with it.
export const ReaderBase = (yauzl as unknown as { RandomAccessReader: new () => object }).RandomAccessReader;

export class ArchiveReader extends ReaderBase {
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
  entries: PlannedEntry[];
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

/**
 * Every entry checked before anything is written: where it lands, how it is compressed, and that its
 * declared sizes can be true.
 */
export function plan(fragment: number, raw: RawEntry[]): PlannedEntry[] {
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

export function openArchive(file: string, fragment: number): Promise<OpenArchive> {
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
