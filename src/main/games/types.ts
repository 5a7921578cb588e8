export const GAME_STATES = [
  'not-installed',
  'queued',
  'downloading',
  'verifying',
  'extracting',
  'installing',
  'installed',
  'error',
  'update-available',
  'launching',
  'running',
] as const;

export type GameState = (typeof GAME_STATES)[number];

export const BUSY_STATES: readonly GameState[] = ['queued', 'downloading', 'verifying', 'extracting', 'installing'];

export interface FragmentRecord {
  index: number;
  url: string;
  sha256: string;
  size?: number;
}

export interface ExecRecord {
  file: string;
  args: string[];
  env?: Record<string, string>;
  workingDir?: string;
  detached?: boolean;
  graphics?: { unreal?: boolean };
}

export interface BuildManifest {
  gameCode?: string;
  buildCode: string;
  buildSeq: number;
  archiveBytes: number;
  fragments: FragmentRecord[];
  exec: ExecRecord;
}

export interface GameRecord {
  state: GameState;
  installPath?: string;
  buildCode?: string;
  buildSeq?: number;
  manifest?: BuildManifest;
  error?: string;
  pid?: number;
  lastPlayedAt?: number;
  playTimeMs?: number;
}

/** Fields to lay over a record; a field given as undefined is removed. */
export type GamePatch = { [K in keyof GameRecord]?: GameRecord[K] | undefined };
