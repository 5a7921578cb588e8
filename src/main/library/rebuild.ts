import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isRecord } from '../../shared/records.js';
import { assertFolderName } from '../store/paths.js';
import { readMarker } from './marker.js';
import type { ExecRecord, GameRecord } from './types.js';

function isExec(value: unknown): value is ExecRecord {
  return (
    isRecord(value) &&
    typeof value.file === 'string' &&
    value.file !== '' &&
    Array.isArray(value.args) &&
    value.args.every((a) => typeof a === 'string')
  );
}

function isFolderName(name: string): boolean {
  try {
    assertFolderName(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Game records made again from the install markers of the game folders under `roots`, for when the
 * store's own records are lost: each folder whose marker names a build and how to start it becomes an
 * "installed" record with its path, build and exec. The first root that holds a game wins.
 */
export function recordsFromMarkers(roots: readonly string[]): Record<string, GameRecord> {
  const games: Record<string, GameRecord> = {};
  for (const root of new Set(roots)) {
    let names: string[];
    try {
      names = readdirSync(root, { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => e.name);
    } catch {
      continue;
    }
    for (const code of names.sort()) {
      if (Object.prototype.hasOwnProperty.call(games, code) || !isFolderName(code)) continue;
      const installPath = join(root, code);
      const marker = readMarker(installPath);
      if (!marker || (marker.gameCode !== undefined && marker.gameCode !== code)) continue;
      const { buildCode, buildSeq, exec } = marker;
      if (typeof buildCode !== 'string' || typeof buildSeq !== 'number' || !Number.isFinite(buildSeq))
        continue;
      if (!isExec(exec)) continue;
      const record: GameRecord = {
        state: 'installed',
        installPath,
        buildCode,
        buildSeq,
        // The fragments are gone with the download; what a launch and an update need is all there.
        manifest: { gameCode: code, buildCode, buildSeq, archiveBytes: 0, fragments: [], exec },
      };
      Object.defineProperty(games, code, {
        value: record,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return games;
}
