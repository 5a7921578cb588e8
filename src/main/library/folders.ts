import { statSync, statfsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, isAbsolute, resolve } from 'node:path';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { isInside } from '../disk/contain.js';
import { IpcError } from '../ipc/errors.js';
import { db } from '../store/db.js';
import { getInstallRoot } from '../store/paths.js';
import { MAX_LIBRARY_FOLDERS, MAX_PATH_LENGTH } from '../store/settings.js';

// The folders games are installed under: the install root first, then the ones the player added, each on
// whatever drive it lives.

export interface LibraryFolder {
  path: string;
  /** The install root: it is changed in its own field and cannot be removed here. */
  primary: boolean;
  /** Where an install goes unless the player picks another. */
  preferred: boolean;
  /** Free and total bytes of its drive; null when the drive cannot be read (unplugged, say). */
  free: number | null;
  total: number | null;
  /** Codes of the games installed in it. */
  games: string[];
}

/** Paths compared as the system resolves them; case folds where the file system does. */
function sameFolder(a: string, b: string): boolean {
  const ra = resolve(a);
  const rb = resolve(b);
  return process.platform === 'win32' || process.platform === 'darwin'
    ? ra.toLowerCase() === rb.toLowerCase()
    : ra === rb;
}

/** The library folders in their order, the install root first; each named once. */
export function libraryFolders(): string[] {
  const settings = db.getSettings();
  const out: string[] = [];
  for (const folder of [getInstallRoot(settings.installRoot), ...(settings.libraryFolders ?? [])]) {
    if (!out.some((f) => sameFolder(f, folder))) out.push(folder);
  }
  return out;
}

/** The library folder the path is (one of the list), or null. */
export function libraryFolderOf(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return libraryFolders().find((f) => sameFolder(f, path)) ?? null;
}

/** Free and total bytes of the drive a folder (existing or not yet) lies on. */
export function driveSpace(folder: string): { free: number; total: number } | null {
  for (let at = folder; ; at = dirname(at)) {
    try {
      statSync(at);
      const s = statfsSync(at);
      return { free: Number(s.bavail) * Number(s.bsize), total: Number(s.blocks) * Number(s.bsize) };
    } catch {
      if (dirname(at) === at) return null;
    }
  }
}

/** The games whose folder lies directly in the library folder. */
export function gamesIn(folder: string): string[] {
  return Object.entries(db.getGames())
    .filter(([, r]) => typeof r?.installPath === 'string' && sameFolder(dirname(r.installPath), folder))
    .map(([code]) => code)
    .sort();
}

/** The remembered choice when it is still a library folder, else the folder with the most free space. */
function preferredOf(folders: readonly LibraryFolder[]): string {
  const choice = libraryFolderOf(db.getSettings().libraryChoice);
  if (choice) return choice;
  let best = folders[0];
  for (const f of folders) if ((f.free ?? -1) > (best.free ?? -1)) best = f;
  return best.path;
}

export function describeFolders(): LibraryFolder[] {
  const paths = libraryFolders();
  const out: LibraryFolder[] = [];
  for (const [i, path] of paths.entries()) {
    const space = driveSpace(path);
    out.push({
      path,
      primary: i === 0,
      preferred: false,
      free: space?.free ?? null,
      total: space?.total ?? null,
      games: gamesIn(path),
    });
  }
  const preferred = out.length > 1 ? preferredOf(out) : out[0]?.path;
  for (const f of out) f.preferred = f.path === preferred;
  return out;
}

function badFolder(message: string): IpcError {
  return new IpcError('BAD_SETTINGS', message);
}

/** Adds a folder (made when missing) to the library; one inside or around another is refused. */
export async function addLibraryFolder(path: unknown): Promise<LibraryFolder[]> {
  if (typeof path !== 'string' || !isAbsolute(path) || path.includes('\0') || path.length > MAX_PATH_LENGTH) {
    throw badFolder(t('Escolha uma pasta válida para os jogos.'));
  }
  const folder = resolve(path);
  const folders = libraryFolders();
  if (folders.some((f) => sameFolder(f, folder))) return describeFolders();
  const clash = folders.find((f) => isInside(f, folder) || isInside(folder, f));
  if (clash) {
    throw badFolder(
      t('A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.', { pasta: folder }),
    );
  }
  const extras = db.getSettings().libraryFolders ?? [];
  if (extras.length >= MAX_LIBRARY_FOLDERS) throw badFolder(t('A biblioteca já tem pastas demais.'));
  await mkdir(folder, { recursive: true });
  db.setSettings({ libraryFolders: [...extras, folder] });
  log.info(`library: pasta ${folder} adicionada`);
  return describeFolders();
}

export interface RemoveAnswer {
  removed: boolean;
  /** Games installed in the folder: they stay where they are, installed and playable. */
  games: string[];
  folders: LibraryFolder[];
}

/**
 * Takes a folder out of the library. One that holds games is removed only once the player has said yes
 * (`confirmed`); its games are never deleted and stay in the library where they are.
 */
export function removeLibraryFolder(path: unknown, confirmed: unknown): RemoveAnswer {
  const folder = libraryFolderOf(path);
  const folders = libraryFolders();
  if (!folder) return { removed: false, games: [], folders: describeFolders() };
  if (sameFolder(folder, folders[0])) {
    throw badFolder(t('A pasta principal dos jogos não pode ser removida; troque-a no campo acima.'));
  }
  const games = gamesIn(folder);
  if (games.length > 0 && confirmed !== true) return { removed: false, games, folders: describeFolders() };
  const settings = db.getSettings();
  const patch: Record<string, unknown> = {
    libraryFolders: (settings.libraryFolders ?? []).filter((f) => !sameFolder(f, folder)),
  };
  if (settings.libraryChoice && sameFolder(settings.libraryChoice, folder)) patch.libraryChoice = folders[0];
  db.setSettings(patch);
  log.info(`library: pasta ${folder} removida da biblioteca (${games.length} jogo(s) ficam onde estão)`);
  return { removed: true, games, folders: describeFolders() };
}

/**
 * The library folder a first install goes to: the one the player picked (remembered for the next time),
 * else the remembered one, else the one with the most free space. Anything not in the list is refused.
 */
export function installFolderFor(wanted?: unknown): string {
  const folders = libraryFolders();
  if (wanted !== undefined && wanted !== null) {
    const folder = libraryFolderOf(wanted);
    if (!folder) throw new IpcError('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
    if (folders.length > 1 && db.getSettings().libraryChoice !== folder)
      db.setSettings({ libraryChoice: folder });
    return folder;
  }
  if (folders.length === 1) return folders[0];
  return describeFolders().find((f) => f.preferred)?.path ?? folders[0];
}

/**
 * Where an install of the game lays its folder: a game installed in one of the other library folders stays
 * in it on an update; otherwise the install root, or for a first install the folder chosen.
 */
export function installRootFor(record: { installPath?: string } | undefined, wanted?: unknown): string {
  const own = record?.installPath;
  if (own) {
    const folder = libraryFolderOf(dirname(own));
    const folders = libraryFolders();
    return folder && statSync(own, { throwIfNoEntry: false })?.isDirectory() ? folder : folders[0];
  }
  return installFolderFor(wanted);
}
