import { randomBytes } from 'node:crypto';
import { lstatSync, rmdirSync } from 'node:fs';
import { readdir, rename, rm, rmdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../base/i18n.js';
import { exists } from '../disk/place.js';
import { IpcError } from '../ipc/errors.js';
import { endingsOf, jobCount } from '../library/jobs.js';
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
  /** Large entries' data, staged as their fragments arrive; taken by the extraction. */
  staged: string;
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
    staged: join(work, 'staged'),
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
export async function removeWork(
  folders: Folders,
  after: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const aside = await setArchivesAside(folders);
  await removeQuietly(folders.work);
  await removeQuietly(dirname(folders.work), false);
  // Only after `after` too: the removal would hold the file system's worker threads that they wait for.
  if (aside) sweep(aside, folders.workRoot, after);
  else if (jobCount('install') <= 1) tidyWorkRoot(folders.workRoot);
}

/** Removals of fragments set aside, under way after their installs answered. */
const sweeps = new Set<Promise<void>>();

/** Work an install goes on with after its answer (see `sweepsDone`); it never fails. */
export function afterAnswer(work: Promise<void>): void {
  const done = work.catch(() => undefined);
  sweeps.add(done);
  void done.finally(() => sweeps.delete(done));
}

/**
 * Settles once the fragments set aside are gone and what the installs left for after their answers is
 * done, for whoever must see the disk as the installs left it.
 */
export async function sweepsDone(): Promise<void> {
  while (sweeps.size > 0) await Promise.all([...sweeps]);
}

/**
 * The fragments of an install that stands go aside in one rename and are removed afterwards: removing a
 * gigabyte whose blocks are still on their way to the disk takes a good part of a second, which the player
 * need not wait for. A core stopped before they are gone leaves them to the next start's sweep. Answers
 * where they went, or null when they could not be moved (they go with the work folder).
 */
async function setArchivesAside(folders: Folders): Promise<string | null> {
  const aside = join(folders.workRoot, `.swept-${randomBytes(6).toString('hex')}`);
  try {
    await rename(folders.archives, aside);
    return aside;
  } catch {
    return null;
  }
}

function sweep(aside: string, workRoot: string, after: Promise<unknown>): void {
  const settled = after.then(
    () => undefined,
    () => undefined,
  );
  // The install that set them aside has answered by then: only others keep the root, until they end.
  afterAnswer(settled.then(() => removeQuietly(aside)).then(() => tidyWhenIdle(workRoot)));
}

/** Installs and repairs work below the root: it goes once none runs. */
async function tidyWhenIdle(workRoot: string): Promise<void> {
  const users = () => [...endingsOf('install'), ...endingsOf('check')];
  for (let others = users(); others.length > 0; others = users()) await Promise.all(others);
  tidyWorkRoot(workRoot);
}

/** Removes the work root if it is empty; at once, so no install starting meanwhile finds it gone. */
function tidyWorkRoot(workRoot: string): void {
  try {
    rmdirSync(workRoot);
  } catch {
    // another install's, or not empty yet
  }
}
