import type { ExecRecord, GameRecord } from '../../shared/records.js';

export {
  BUSY_STATES,
  GAME_STATES,
  type BuildManifest,
  type ExecRecord,
  type FragmentRecord,
  type GameRecord,
  type GameState,
  type ProgressPhase,
  type ProgressRecord,
} from '../../shared/records.js';

/** Fields to lay over a record; a field given as undefined is removed. */
export type GamePatch = { [K in keyof GameRecord]?: GameRecord[K] | undefined };

/** The file ".launcher-install.json" at the top of every installed game folder. */
export interface InstallMarker {
  gameCode?: string;
  buildCode: string;
  buildSeq: number;
  /** ISO-8601 UTC with milliseconds. */
  installedAt: string;
  exec: ExecRecord;
}
