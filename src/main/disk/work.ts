import { chmodSync, lstatSync, mkdtempSync, rmdirSync, type Stats } from 'node:fs';
import { chmod, lstat, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';

const PRIVATE_MODE = 0o700;
const PROBE_PREFIX = '.launcher-probe-';

function hasOwners(): boolean {
  return process.platform !== 'win32' && typeof process.getuid === 'function';
}

/**
 * Whether the volume holding `parent` keeps Unix owners and modes. FAT, exFAT and NTFS drives mounted with
 * a fixed mask show every folder open to all, and a chmod there is ignored or refused: a fresh folder made
 * private does not stay so. Such a drive protects no folder, so "open to others" says nothing there.
 */
export function keepsPermissions(parent: string): boolean {
  if (!hasOwners()) return true;
  let probe: string;
  try {
    probe = mkdtempSync(join(parent, PROBE_PREFIX));
  } catch {
    // Nothing to learn from: the stricter answer.
    return true;
  }
  try {
    try {
      chmodSync(probe, PRIVATE_MODE);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EPERM') return false;
      throw err;
    }
    const stats = lstatSync(probe);
    return stats.uid === process.getuid!() && (stats.mode & 0o777) === PRIVATE_MODE;
  } catch {
    return true;
  } finally {
    try {
      rmdirSync(probe);
    } catch {
      // a probe left behind is an empty folder
    }
  }
}

/**
 * A folder this user alone may enter: a real folder (not a link), owned by this user, closed to group and
 * others. Windows gives no such bits; there the folder inherits the install root's permissions. On a volume
 * that keeps no permissions (`strict` false) a real folder is all that can be asked.
 */
export function isPrivateFolder(stats: Stats, strict = true): boolean {
  if (!stats.isDirectory() || stats.isSymbolicLink()) return false;
  if (!strict || !hasOwners()) return true;
  return stats.uid === process.getuid!() && (stats.mode & 0o077) === 0;
}

/** A folder below a private one: a real folder (not a link), made by this user where owners are kept. */
export function isOwnLevel(stats: Stats, strict = true): boolean {
  if (!stats.isDirectory() || stats.isSymbolicLink()) return false;
  return !strict || !hasOwners() || stats.uid === process.getuid!();
}

function lstatOrNull(path: string): Stats | null {
  try {
    return lstatSync(path);
  } catch {
    return null;
  }
}

/** Whether the folder exists and is private to this user; false for anything else there, or nothing. */
export function isOwnFolder(folder: string): boolean {
  const stats = lstatOrNull(folder);
  if (!stats) return false;
  return isPrivateFolder(stats) || (isPrivateFolder(stats, false) && !keepsPermissions(dirname(folder)));
}

/** Whether each of `names` below the private `root` is a real folder of ours, level by level. */
export function isOwnPath(root: string, names: readonly string[], strict = true): boolean {
  let at = root;
  for (const name of names) {
    at = join(at, name);
    const stats = lstatOrNull(at);
    if (!stats || !isOwnLevel(stats, strict)) return false;
  }
  return true;
}

function notOurs(folder: string): IpcError {
  return new IpcError(
    'INSTALL_FAILED',
    t(
      'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.',
      { pasta: folder },
    ),
  );
}

async function makeFolder(folder: string): Promise<boolean> {
  try {
    await mkdir(folder, { mode: PRIVATE_MODE });
    return true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    return false;
  }
}

/**
 * Makes `folder` (its parent made as needed) a folder private to this user, or finds it so. A folder that
 * someone else made, left open, or put a link at, is never used: what lands in it could be swapped under us.
 * Answers whether the volume keeps permissions (false on a drive that shows every folder open to all).
 */
export async function ensurePrivateFolder(folder: string): Promise<boolean> {
  await mkdir(dirname(folder), { recursive: true });
  // The creation mode passes through the umask; the folder must end up exactly private.
  if ((await makeFolder(folder)) && hasOwners()) await chmod(folder, PRIVATE_MODE);
  const stats = await lstat(folder);
  if (isPrivateFolder(stats)) return true;
  if (isPrivateFolder(stats, false) && !keepsPermissions(dirname(folder))) return false;
  throw notOurs(folder);
}

/**
 * Makes the private `root` and each of `names` below it, level by level, refusing any level that is not a
 * real folder of ours: a link anywhere on the path would lead what is written, and what is removed, elsewhere.
 */
export async function ensureWorkPath(root: string, names: readonly string[]): Promise<void> {
  const strict = await ensurePrivateFolder(root);
  let at = root;
  for (const name of names) {
    at = join(at, name);
    await makeFolder(at);
    if (!isOwnLevel(await lstat(at), strict)) throw notOurs(at);
  }
}
