import type { GameEntry, GameRecord } from '../../store/types';
import type { UpdateInfo } from '../../../shared/records';

// What an install or an update needs on disk, next to what the disk has. The archives arrive in the work
// folder beside the games and are extracted there before they move, so for a while both are on the disk:
// the core checks the same sum before it downloads.

export interface SpaceNeed {
  /** Bytes to download. */
  download: number;
  /** Bytes that must be free while installing. */
  needed: number;
}

function positive(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** Null when the size is not known (a game not out yet, a catalogue without it). */
export function spaceNeed(
  game: GameEntry,
  record: GameRecord | undefined,
  update: UpdateInfo | null,
): SpaceNeed | null {
  if (update) {
    const build = positive(update.archiveBytes);
    return { download: positive(update.downloadBytes), needed: positive(update.downloadBytes) + build };
  }
  const total = positive(game.totalBytes) || positive(record?.manifest?.archiveBytes);
  if (total === 0) return null;
  // A paused install keeps what it already fetched.
  const kept = positive(record?.pause?.bytesDone);
  const download = Math.max(0, total - kept);
  return { download, needed: download + total };
}
