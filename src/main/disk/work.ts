import { lstatSync, type Stats } from 'node:fs';
import { chmod, lstat, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';

const PRIVATE_MODE = 0o700;

/**
 * A folder this user alone may enter: a real folder (not a link), owned by this user, closed to group and
 * others. Windows gives no such bits; there the folder inherits the install root's permissions.
 */
export function isPrivateFolder(stats: Stats): boolean {
  if (!stats.isDirectory() || stats.isSymbolicLink()) return false;
  if (process.platform === 'win32' || typeof process.getuid !== 'function') return true;
  return stats.uid === process.getuid() && (stats.mode & 0o077) === 0;
}

/** Whether the folder exists and is private to this user; false for anything else there, or nothing. */
export function isOwnFolder(folder: string): boolean {
  try {
    return isPrivateFolder(lstatSync(folder));
  } catch {
    return false;
  }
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

/**
 * Makes `folder` (its parent made as needed) a folder private to this user, or finds it so. A folder that
 * someone else made, left open, or put a link at, is never used: what lands in it could be swapped under us.
 */
export async function ensurePrivateFolder(folder: string): Promise<void> {
  await mkdir(dirname(folder), { recursive: true });
  try {
    await mkdir(folder, { mode: PRIVATE_MODE });
    // The creation mode passes through the umask; the folder must end up exactly private.
    if (process.platform !== 'win32') await chmod(folder, PRIVATE_MODE);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  if (!isPrivateFolder(await lstat(folder))) throw notOurs(folder);
}
