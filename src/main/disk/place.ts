import { lstatSync } from 'node:fs';
import { cp, mkdir, rename, rm } from 'node:fs/promises';
import { basename, dirname } from 'node:path';

/** Suffix of the previous game folder while the new one is moved into place. */
export const BACKUP_MARK = '.old-';
/** Suffix of a copy under way across file systems; it takes the install path's name only once complete. */
export const STAGING_MARK = '.new-';

function isCrossDevice(err: unknown): boolean {
  return (err as NodeJS.ErrnoException | null)?.code === 'EXDEV';
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // best effort: the step that failed first is the one reported
  }
}

/** Anything at all under that name, a dangling link included. */
export function exists(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes `source` the folder at `installPath`, replacing what was there. The previous folder is kept under
 * a backup name until the new one stands and is put back when the move fails. Across file systems the copy
 * goes to a staging name beside the install path and is renamed into place once complete, so the install
 * path never holds half a game.
 */
export async function moveIntoPlace(source: string, installPath: string): Promise<void> {
  await (await moveIntoPlaceLeaving(source, installPath)).clear();
}

/** The previous folder a move left, under its backup name (null when there was none), and its removal. */
export interface LeftBehind {
  previous: string | null;
  /** Never fails. */
  clear: () => Promise<void>;
}

/**
 * As `moveIntoPlace`, but answers as soon as the new folder stands, with the removal of the previous one
 * left to the caller: it can do other work meanwhile.
 */
export async function moveIntoPlaceLeaving(source: string, installPath: string): Promise<LeftBehind> {
  await mkdir(dirname(installPath), { recursive: true });
  const stamp = Date.now();
  const backup = `${installPath}${BACKUP_MARK}${stamp}`;
  let hasBackup = false;
  if (exists(installPath)) {
    await rename(installPath, backup);
    hasBackup = true;
  }
  const restore = async () => {
    if (hasBackup) await quietly(() => rename(backup, installPath));
  };

  try {
    await rename(source, installPath);
  } catch (err) {
    if (!isCrossDevice(err)) {
      await restore();
      throw err;
    }
    const staging = `${installPath}${STAGING_MARK}${stamp}`;
    try {
      await cp(source, staging, {
        recursive: true,
        force: true,
        errorOnExist: false,
        verbatimSymlinks: true,
      });
      await rename(staging, installPath);
    } catch (copyErr) {
      await quietly(() => rm(staging, { recursive: true, force: true }));
      await restore();
      throw copyErr;
    }
    await quietly(() => rm(source, { recursive: true, force: true }));
  }

  return {
    previous: hasBackup ? backup : null,
    clear: () =>
      hasBackup ? quietly(() => rm(backup, { recursive: true, force: true })) : Promise.resolve(),
  };
}

/** Names beside the install path left by a move that never finished: backups and staging copies. */
export function leftoverNames(
  installPath: string,
  names: readonly string[],
): { backups: string[]; staging: string[] } {
  const base = basename(installPath);
  const backups: string[] = [];
  const staging: string[] = [];
  for (const name of names) {
    if (name.startsWith(base + BACKUP_MARK) && /^\d+$/.test(name.slice(base.length + BACKUP_MARK.length))) {
      backups.push(name);
    } else if (
      name.startsWith(base + STAGING_MARK) &&
      /^\d+$/.test(name.slice(base.length + STAGING_MARK.length))
    ) {
      staging.push(name);
    }
  }
  const stampOf = (name: string) => Number(name.slice(name.lastIndexOf('-') + 1));
  backups.sort((a, b) => stampOf(b) - stampOf(a));
  return { backups, staging };
}
