import { isRecord } from '../../shared/records.js';

// What a release record may carry beyond its one package per platform, all optional so that older feeds
// and older launchers keep working: the release's web page, an archive of the version folder the core
// unpacks itself (Windows: a .zip beside the setup), and every file of the version with its size and
// SHA-256, so an update fetches only what changed. Anything malformed here is left out, never fatal: the
// whole package is always there to fall back on.

export interface ReleaseArchive {
  url: string;
  size: number;
  /** SHA-512, lower-case hex. */
  sha512: string;
}

export interface ContentFile {
  /** Below the version folder, folders joined by "/". */
  path: string;
  size: number;
  /** SHA-256, lower-case hex. */
  sha256: string;
  executable: boolean;
}

export interface ReleaseContents {
  /** Each file is fetched from its path below this address. */
  base: string;
  files: ContentFile[];
}

export interface ReleaseExtras {
  page?: string;
  archive?: ReleaseArchive;
  contents?: ReleaseContents;
}

const MAX_FILES = 20_000;
const MAX_FILE_BYTES = 2 * 1024 ** 3;

function webAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    const url = new URL(value, base);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

const wholeSize = (n: unknown): n is number =>
  typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 && n <= MAX_FILE_BYTES;

function readArchive(value: unknown, base: string): ReleaseArchive | undefined {
  if (!isRecord(value)) return undefined;
  const url = webAddress(value.url, base);
  const { size, sha512 } = value;
  if (!url || !wholeSize(size) || size === 0) return undefined;
  if (typeof sha512 !== 'string' || !/^[0-9a-f]{128}$/i.test(sha512)) return undefined;
  return { url, size, sha512: sha512.toLowerCase() };
}

/** A path that stays inside the version folder on every system: no roots, drives, "..", or odd names. */
export function safeContentPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path || path.length > 1024) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\:*?"<>|\u0000-\u001f]/.test(path)) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..' && !/[ .]$/.test(part));
}

function readContents(value: unknown, base: string): ReleaseContents | undefined {
  if (!isRecord(value) || !Array.isArray(value.files) || value.files.length > MAX_FILES) return undefined;
  let at = webAddress(value.base, base);
  if (!at) return undefined;
  if (!at.endsWith('/')) at += '/';
  const seen = new Set<string>();
  const files: ContentFile[] = [];
  for (const f of value.files as unknown[]) {
    if (!isRecord(f) || !safeContentPath(f.path) || !wholeSize(f.size)) return undefined;
    if (typeof f.sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(f.sha256)) return undefined;
    const key = f.path.normalize('NFC').toLowerCase();
    if (seen.has(key)) return undefined;
    seen.add(key);
    const mode = typeof f.mode === 'number' ? f.mode : 0o644;
    files.push({
      path: f.path,
      size: f.size,
      sha256: f.sha256.toLowerCase(),
      executable: (mode & 0o111) !== 0,
    });
  }
  // A file beneath another file's name could never be placed.
  for (const f of files) {
    const parts = f.path.normalize('NFC').toLowerCase().split('/');
    for (let i = 1; i < parts.length; i++) if (seen.has(parts.slice(0, i).join('/'))) return undefined;
  }
  return files.length ? { base: at, files } : undefined;
}

/** The optional parts of one platform's entry (and the record's page), read against the feed's address. */
export function readExtras(
  record: Record<string, unknown>,
  entry: Record<string, unknown>,
  base: string,
): ReleaseExtras {
  const out: ReleaseExtras = {};
  const page = webAddress(record.page, base);
  if (page) out.page = page;
  const archive = readArchive(entry.archive, base);
  if (archive) out.archive = archive;
  const contents = readContents(entry.contents, base);
  if (contents) out.contents = contents;
  return out;
}

/** Where one listed file is fetched from. */
export function contentUrl(contents: ReleaseContents, file: ContentFile): string {
  return new URL(file.path.split('/').map(encodeURIComponent).join('/'), contents.base).href;
}
