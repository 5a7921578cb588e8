// The records the UI receives from the core (or from the preview backend). They arrive as JSON, so every
// optional field may be missing; the UI reads them defensively.

export type GameState =
  | 'not-installed'
  | 'queued'
  | 'downloading'
  | 'verifying'
  | 'extracting'
  | 'installing'
  | 'installed'
  | 'error'
  | 'update-available'
  | 'launching'
  | 'running';

export const BUSY_STATES: readonly GameState[] = [
  'queued',
  'downloading',
  'verifying',
  'extracting',
  'installing',
];

export interface Artwork {
  monogram?: string;
  cover?: string;
  hero?: string;
  accent?: string;
  accent2?: string;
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
  [extra: string]: unknown;
}

export interface NewsItem {
  id: string | number;
  title?: string;
  excerpt?: string;
  publishedAt?: string;
  image?: string;
  accent?: string;
  badge?: string;
  url?: string;
  gameCode?: string;
  [extra: string]: unknown;
}

export interface Banner {
  id: string | number;
  gameCode?: string;
  title?: string;
  subtitle?: string;
  ctaLabel?: string;
  ctaUrl?: string;
  image?: string;
  [extra: string]: unknown;
}

export interface Catalog {
  games: GameEntry[];
  news: NewsItem[];
  banners: Banner[];
  filters: string[];
  updatedAt: string;
  minLauncherVersion?: string;
  [extra: string]: unknown;
}

export interface GameRecord {
  state: GameState;
  installPath?: string;
  buildCode?: string;
  buildSeq?: number;
  manifest?: unknown;
  error?: string;
  pid?: number;
  lastPlayedAt?: number;
  playTimeMs?: number;
}

export type ProgressPhase = 'queued' | 'download' | 'verify' | 'extract' | 'install' | 'done';

export interface ProgressRecord {
  gameCode: string;
  phase: ProgressPhase;
  percent: number;
  bytesDone: number;
  bytesTotal: number;
  speedBps: number;
  etaSeconds: number | null;
  message?: string;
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
  maxConcurrentDownloads: number;
  graphicApi?: string;
}

export interface RouteIntent {
  name: 'home' | 'game' | 'settings' | string;
  code?: string;
  action?: string;
}

export interface DiskRecord {
  mount: string;
  label: string;
  size: number;
  available: number;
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

export interface Bootstrap {
  app: { name: string; version: string; isDev: boolean; protocol: string; platform: string; locale: string };
  paths: { userData: string; installRoot: string; tempRoot: string; logs: string };
  os: SystemInfo;
  disks: DiskRecord[];
  catalog: Catalog;
  offline: boolean;
  device: { uuid: string; deviceKey: string };
  session: SessionSummary;
  settings: Settings;
  argv: string[];
  route: RouteIntent | null;
  games: Record<string, GameRecord>;
}

export interface CatalogLoad {
  catalog: Catalog;
  offline: boolean;
  stale: boolean;
}

export type UpdateEstado = 'nenhuma' | 'disponivel' | 'baixando' | 'pronta' | 'erro';

export interface UpdateState {
  estado: UpdateEstado;
  versao?: string;
  percent?: number;
  erro?: string;
}

export type ToastKind = 'info' | 'success' | 'error';

export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
  message?: string;
}

export interface Credentials {
  login: string;
  senha: string;
}

/** What the core publishes as `window.launcher`. */
export interface LauncherBridge {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, callback: (payload: unknown) => void): () => void;
}
