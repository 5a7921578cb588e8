import { constants } from 'node:fs';
import yauzl from 'yauzl';
import { bytes } from '../../shared/bytes.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import type { MadeFacts } from '../threads/byte-workers.js';

// What yauzl gives beyond its published types when names are left undecoded.
export interface RawEntry extends Omit<yauzl.Entry, 'fileName'> {
  fileName: Buffer;
  fileNameRaw: Buffer;
}

export type Kind = 'file' | 'folder' | 'link';

export interface PlannedEntry {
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
  /**
   * For a file written here: what the system said of it right after its last write, so that the file list
   * needs no look of its own. Absent where the extraction changed it since, or never wrote it.
   */
  made?: MadeFacts;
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
  /** The archive file's own size, in bytes. */
  size: number;
  /** Its entry with the longest place below the game folder, and that place's length in bytes. */
  deepest: { name: string; bytes: number } | null;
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

export const decodeName = (
  yauzl as unknown as {
    getFileNameLowLevel(flags: number, raw: Buffer, extra: RawEntry['extraFields'], strict: boolean): string;
  }
).getFileNameLowLevel;

// Links made into copies (where links need rights) are copied in pieces this large.
export const COPY_BUFFER_BYTES = 256 * 1024;
// Archives are read in pieces this large: far fewer reads than the stream default for the same bytes.
export const READ_CHUNK_BYTES = 1024 * 1024;
// Creator systems whose external attributes hold Unix mode bits: Unix, and macOS.
export const UNIX_CREATORS = new Set([3, 19]);
export const FILE_TYPE_BITS = 0o170000;
export const REGULAR_FILE = 0o100000;
export const FOLDER_TYPE = 0o040000;
export const LINK_TYPE = 0o120000;
export const UTF8_FLAG = 0x800;
export const ENCRYPTED_FLAG = 0x1;
export const STORED = 0;
export const DEFLATED = 8;
// No link target is longer than a path may be.
export const MAX_LINK_BYTES = 4096;
export const METHOD_NAMES: Record<number, string> = {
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
export const WRITE_FLAGS =
  constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | (constants.O_NOFOLLOW ?? 0);

export function cancelledError(): IpcError {
  return new IpcError('CANCELLED', t('Instalação cancelada.'));
}

export function suspicious(name: string): IpcError {
  return new IpcError('ZIP_SLIP', t('Arquivo suspeito no pacote: {nome}', { nome: name }));
}

export function damaged(fragment: number, name: string, detail?: string): IpcError {
  return new IpcError(
    'ARCHIVE_DAMAGED',
    t('A parte {parte} do download está danificada ({nome}). Tente instalar de novo.', {
      parte: fragment,
      nome: name,
    }),
    detail,
  );
}

/** The bytes of a build the archives may declare for each byte of archive, and some room besides. */
export const MAX_INFLATE_RATIO = 1000;
export const INFLATE_SLACK_BYTES = 1024 * 1024;
/** Longest name of one file or folder, in bytes (in UTF-16 units on Windows). */
export const MAX_NAME_LENGTH = 255;
/** Longest path the system opens, in bytes, its final NUL included. */
export const MAX_PATH_BYTES =
  process.platform === 'darwin' ? 1024 : process.platform === 'win32' ? 32767 : 4096;

/** A fault of the build itself: the same bytes come again on every attempt. */
function defective(message: string, values: Record<string, string | number>, detail?: string): IpcError {
  return new IpcError('ARCHIVE_DAMAGED', t(message, values), detail);
}

export function emptyArchive(fragment: number): IpcError {
  return defective(
    'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.',
    { parte: fragment },
  );
}

export function ambiguousEnd(fragment: number, detail?: string): IpcError {
  return defective(
    'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.',
    { parte: fragment },
    detail,
  );
}

export function implausibleSize(fragment: number, declared: number, size: number): IpcError {
  return defective(
    'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.',
    { parte: fragment, tamanho: bytes(declared), pacote: bytes(size) },
    `declarado=${declared} pacote=${size}`,
  );
}

/** A name the disk cannot hold; shown shortened, whole in the detail. */
export function nameTooLong(fragment: number, name: string): IpcError {
  const shown = name.length > 80 ? `${name.slice(0, 40)}…${name.slice(-39)}` : name;
  return new IpcError(
    'INSTALL_FAILED',
    t(
      'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.',
      { parte: fragment, nome: shown },
    ),
    name,
  );
}

/** Later records of a path replace earlier ones, as later files replace earlier ones on disk. */
export function merge(lists: ExtractedFile[][]): ExtractedFile[] {
  const byPath = new Map<string, ExtractedFile>();
  for (const list of lists) for (const record of list) byPath.set(record.path, record);
  return [...byPath.values()];
}
