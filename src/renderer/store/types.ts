// The records the UI receives from the core (or from the preview backend). They arrive as JSON, so every
// optional field may be missing; the UI reads them defensively.

export {
  BUSY_STATES,
  type AppInfo,
  type Artwork,
  type Banner,
  type Bootstrap,
  type Catalog,
  type CatalogLoad,
  type DiskRecord,
  type GameEntry,
  type GameRecord,
  type GameState,
  type NewsItem,
  type PathsRecord,
  type ProgressPhase,
  type ProgressRecord,
  type RouteIntent,
  type SessionSummary,
  type Settings,
  type SystemInfo,
  type UpdateEstado,
  type UpdateState,
} from '../../shared/records';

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
