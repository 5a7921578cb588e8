import { lstatSync } from 'node:fs';
import { readdir, rm, rmdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../base/i18n.js';
import { exists } from '../disk/place.js';
import { IpcError } from '../ipc/errors.js';
import { jobCount } from '../library/jobs.js';
import { readMarker } from '../library/marker.js';
import type { GameRecord } from '../library/types.js';
import { getGameWorkDir, getWorkRoot } from '../store/paths.js';

/** The folders of one install: where its fragments and its extraction go, and where the game goes. */
export interface Folders {
  installRoot: string;
  workRoot: string;
  work: string;
  archives: string;
  extract: string;
  installPath: string;
}

export function foldersOf(
  installRoot: string,
  installPath: string,
  code: string,
  buildCode: string,
): Folders {
  const work = getGameWorkDir(installRoot, code, buildCode);
  return {
    installRoot,
    workRoot: getWorkRoot(installRoot),
    work,
    archives: join(work, 'archives'),
    extract: join(work, 'extract'),
    installPath,
  };
}

function isFolder(path: string): boolean {
  try {
    return lstatSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * A folder at the install path that the launcher did not make: no marker, and no record leading to it. It
 * may be the player's own; an install would replace it.
 */
export function refuseForeignFolder(installPath: string, record: GameRecord | undefined): void {
  if (!exists(installPath) || record?.installPath === installPath || readMarker(installPath)) return;
  throw new IpcError(
    'INSTALL_FAILED',
    t(
      'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.',
      { pasta: installPath },
    ),
  );
}

/** The game folder an update takes the player's files from: the one it replaces, or the one it leaves behind. */
export function oldFolderOf(installPath: string, record: GameRecord | undefined): string | null {
  if (isFolder(installPath)) return installPath;
  const recorded = record?.installPath;
  return recorded && isFolder(recorded) && readMarker(recorded) ? recorded : null;
}

export async function removeQuietly(folder: string, recursive = true): Promise<void> {
  try {
    await (recursive ? rm(folder, { recursive: true, force: true }) : rmdir(folder));
  } catch {
    // what is left goes at the next start
  }
}

/**
 * The work folders of the game's other builds: what they kept is of no use to this one. A folder that is
 * not a real folder of ours is never entered.
 */
export async function dropOtherBuilds(folders: Folders, buildCode: string): Promise<void> {
  const gameWork = dirname(folders.work);
  let names: string[];
  try {
    names = await readdir(gameWork);
  } catch {
    return;
  }
  for (const name of names) {
    if (name !== buildCode) await removeQuietly(join(gameWork, name));
  }
}

/**
 * Removes the install's work folder, then the game's and the root's work folders once nothing else is in
 * them. The root stays while another install runs, so it is never made afresh between its check and its use.
 */
export async function removeWork(folders: Folders): Promise<void> {
  await removeQuietly(folders.work);
  await removeQuietly(dirname(folders.work), false);
  if (jobCount('install') <= 1) await removeQuietly(folders.workRoot, false);
}
