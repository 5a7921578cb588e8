// The records that cross the bridge, as the core sends them and the UI reads them. They travel as JSON,
// so optional fields may be missing and readers stay defensive.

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
  // Stored: an install stopped by the player (or by a quit) with its downloaded parts kept.
  'paused',
] as const;

export type GameState = (typeof GAME_STATES)[number];

/** An install is under way in each of these. */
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
  /** When the process under `pid` started, as the system records it: tells it from a later one. */
  processStart?: string;
  lastPlayedAt?: number;
  playTimeMs?: number;
  /** Only while "paused": how far the install had come and where a cancel leads back to. */
  pause?: PauseRecord;
}

/** A paused install: its parts stay in the work folder, so resuming fetches only what is missing. */
export interface PauseRecord {
  /** The state the game had before the install began. */
  from: GameState;
  /** An update of an installed game (its old build stays playable), or a first install. */
  kind: 'install' | 'update';
  /** The build being fetched, when its manifest had arrived. */
  buildCode?: string;
  bytesDone: number;
  bytesTotal: number;
  percent: number;
  pausedAt: number;
}

/** One install in the downloads queue: running, waiting for a slot, or paused. */
export interface QueueEntry {
  gameCode: string;
  status: 'active' | 'waiting';
  kind: 'install' | 'update';
  /** The latest progress of a running one (only in the answer of "downloads:get"). */
  progress?: ProgressRecord;
}

/** The payload of "event:downloads" and the answer of "downloads:get". */
export interface DownloadQueue {
  /** Installs that run at once. */
  limit: number;
  /** Running first, then waiting in the order they will start. */
  entries: QueueEntry[];
}

/** The answer of "disk:free": the volume of the install root. */
export interface DiskFree {
  path: string;
  available: number;
  size: number;
}

/** The answer of "game:updateInfo": the build an update brings and what it downloads. */
export interface UpdateInfo {
  buildCode: string;
  buildSeq: number;
  archiveBytes: number;
  /** Bytes of the fragments whose SHA-256 differs from the installed build's. */
  downloadBytes: number;
  /** Fragments to fetch, of all of them. */
  changedFragments: number;
  totalFragments: number;
}

export type ProgressPhase = 'queued' | 'download' | 'verify' | 'extract' | 'install' | 'done' | 'move';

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

export interface Artwork {
  monogram?: string;
  cover?: string;
  hero?: string;
  accent?: string;
  accent2?: string;
  [field: string]: unknown;
}

export interface GameEntry {
  code: string;
  title?: string;
  subtitle?: string;
  category?: string;
  tags?: string[];
  description?: string;
  available?: boolean;
  buildSeq?: number;
  buildCode?: string;
  totalBytes?: number;
  artwork: Artwork;
  [field: string]: unknown;
}

export interface NewsItem {
  id?: string | number;
  title?: string;
  excerpt?: string;
  publishedAt?: string;
  image?: string;
  accent?: string;
  badge?: string;
  url?: string;
  gameCode?: string;
  [field: string]: unknown;
}

export interface Banner {
  id?: string | number;
  gameCode?: string;
  title?: string;
  subtitle?: string;
  ctaLabel?: string;
  ctaUrl?: string;
  image?: string;
  [field: string]: unknown;
}

export interface Catalog {
  games: GameEntry[];
  news: NewsItem[];
  banners: Banner[];
  filters: string[];
  updatedAt: string;
  minLauncherVersion?: string;
  [field: string]: unknown;
}

export interface CatalogLoad {
  catalog: Catalog;
  offline: boolean;
  stale: boolean;
}

export interface SessionSummary {
  authenticated: boolean;
  nid?: string;
  displayName?: string;
  expiresAt?: number;
}

export interface Settings {
  language: string;
  idiomaEscolhido?: true;
  installRoot: string;
  autoStart: boolean;
  /** Transfers per install (fragments fetched side by side). */
  maxConcurrentDownloads: number;
  /** Installs that run at once; the others wait in the queue. Absent: 1. */
  maxConcurrentInstalls?: number;
  graphicApi: string;
  /** Speed limit of all downloads together, bytes per second; 0 or absent: none. */
  downloadLimitBps?: number;
  /** Library folders beyond `installRoot`, which stays the first one. */
  libraryFolders?: string[];
  /** The library folder the player last installed into: the install's default next time. */
  libraryChoice?: string;
}

export interface Device {
  uuid: string;
  deviceKey: string;
}

export interface RouteIntent {
  name: 'home' | 'game' | 'settings';
  code?: string;
  action?: string;
}

export interface SystemInfo {
  platform: string;
  release: string;
  arch: string;
  hostname: string;
  cpuModel: string;
  cpuCount: number;
  totalMem: number;
}

export interface DiskRecord {
  mount: string;
  label: string;
  size: number;
  available: number;
}

export interface AppInfo {
  name: string;
  version: string;
  isDev: boolean;
  protocol: string;
  platform: string;
  locale: string;
  /** The window has the system's own title bar and buttons. */
  systemFrame?: boolean;
  /** The session survives a restart (protected storage is available). */
  sessionKept?: boolean;
  /** A packaged development build: it installs updates signed with the development key. */
  developmentKey?: boolean;
}

export interface PathsRecord {
  userData: string;
  installRoot: string;
  tempRoot: string;
  logs: string;
}

export interface Bootstrap {
  app: AppInfo;
  paths: PathsRecord;
  os: SystemInfo;
  disks: DiskRecord[];
  catalog: Catalog;
  offline: boolean;
  device: Device;
  session: SessionSummary;
  settings: Settings;
  argv: string[];
  route: RouteIntent | null;
  games: Record<string, GameRecord>;
  /** What the player must hear about this start (a store restored, say); present only when there is some. */
  notices?: BootNotice[];
}

/** A message for the player, already translated, shown once as a toast. */
export interface BootNotice {
  kind: 'info' | 'error';
  title: string;
  message: string;
}

export type UpdateEstado = 'nenhuma' | 'disponivel' | 'baixando' | 'pronta' | 'erro';

export interface UpdateState {
  estado: UpdateEstado;
  versao?: string;
  percent?: number;
  erro?: string;
  /** With "disponivel": this copy cannot install it itself; the new version is at this address. */
  pagina?: string;
}

/** A plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
