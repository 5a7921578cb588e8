import type { ExecRecord } from '../../shared/records.js';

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

export type { GamePatch } from '../store/db.js';

/** The file ".launcher-install.json" at the top of every installed game folder. */
export interface InstallMarker {
  gameCode?: string;
  buildCode: string;
  buildSeq: number;
  /** ISO-8601 UTC with milliseconds. */
  installedAt: string;
  exec: ExecRecord;
}
