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

export const BUSY_STATES: readonly GameState[] = [
  'queued',
  'downloading',
  'verifying',
  'extracting',
  'installing',
];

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

export type ProgressPhase = 'queued' | 'download' | 'verify' | 'extract' | 'install' | 'done';

/** The payload of "event:download-progress". */
export interface ProgressRecord {
  gameCode: string;
  phase: ProgressPhase;
  /** Whole number, 0 to 100. */
  percent: number;
  bytesDone: number;
  bytesTotal: number;
  /** Average since the install started, bytes per second. */
  speedBps: number;
  /** Whole seconds left at that speed; null when the speed is 0. */
  etaSeconds: number | null;
  /** Only on the record that ends a cancelled install. */
  message?: string;
}

/** The file ".launcher-install.json" at the top of every installed game folder. */
export interface InstallMarker {
  gameCode?: string;
  buildCode: string;
  buildSeq: number;
  /** ISO-8601 UTC with milliseconds. */
  installedAt: string;
  exec: ExecRecord;
}
