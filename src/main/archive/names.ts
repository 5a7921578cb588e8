import { isUtf8 } from 'node:buffer';
import {
  FILE_TYPE_BITS,
  FOLDER_TYPE,
  type Kind,
  LINK_TYPE,
  REGULAR_FILE,
  type RawEntry,
  UNIX_CREATORS,
  UTF8_FLAG,
  decodeName,
} from './model.js';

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

export function entryKind(name: string, versionMadeBy: number, externalFileAttributes: number): Kind {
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
export function landing(name: string): string[] | null {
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

// Device names, reserved in every folder of Windows with any extension; ¹ ² ³ count as digits there.
const DEVICE_NAMES = /^(con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/** Whether Windows takes the name for a device ("COM0", "nul.txt", "aux .pak"), not a file. */
export function isDeviceName(part: string): boolean {
  return DEVICE_NAMES.test(part.split('.')[0].trimEnd());
}

/**
 * Whether a folder or file name cannot name a place of the game folder: a NUL ends a name early for the
 * system, and on Windows a device name opens the device.
 */
export function isUnsafePart(part: string, platform: NodeJS.Platform = process.platform): boolean {
  return part.includes('\0') || (platform === 'win32' && isDeviceName(part));
}
