import { lstatSync } from 'node:fs';
import { dirname } from 'node:path';
import { isInside } from '../disk/contain.js';
import { getGameInstallPath } from '../store/paths.js';
import { readMarker } from './marker.js';
import type { GameRecord } from './types.js';

/** Whether the folder holds the launcher's marker of this game (an old marker names no game). */
export function carriesOwnMarker(folder: string, code: string): boolean {
  const marker = readMarker(folder);
  return marker !== null && (marker.gameCode === undefined || marker.gameCode === code);
}

/** Whether `path` is a real folder holding this game's marker: a game folder the launcher made. */
export function isGameFolderOf(path: string, code: string): boolean {
  try {
    if (!lstatSync(path).isDirectory()) return false;
  } catch {
    return false;
  }
  return carriesOwnMarker(path, code);
}

/** Where a game lives: its folder and the root that folder is in. */
export interface GamePlace {
  root: string;
  installPath: string;
}

/**
 * The game's folder: the one its record leads to when the launcher made it there, also under an install
 * root the player has since changed, so that an update replaces it instead of leaving it behind; otherwise
 * the game's folder under the current install root.
 */
export function gamePlaceOf(installRoot: string, code: string, record: GameRecord | undefined): GamePlace {
  const installPath = getGameInstallPath(installRoot, code);
  const own = record?.installPath;
  if (own && !isInside(installRoot, own) && isGameFolderOf(own, code)) {
    return { root: dirname(own), installPath: own };
  }
  return { root: installRoot, installPath };
}
