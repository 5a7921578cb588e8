import { computed, markRaw, reactive } from 'vue';
import { definirIdioma } from '../i18n';
import { call, on } from './bridge';
import {
  BUSY_STATES,
  type Bootstrap,
  type Catalog,
  type GameEntry,
  type GameRecord,
  type GameState,
  type ProgressRecord,
  type SessionSummary,
  type Settings,
  type Toast,
  type ToastKind,
} from './types';

export const TOAST_MS = 4600;

export function emptyCatalog(): Catalog {
  return { games: [], news: [], banners: [], filters: ['ALL'], updatedAt: new Date(0).toISOString() };
}

/**
 * The catalogue as the store holds it. It is only ever replaced whole, never changed in place, so it stays
 * out of deep reactivity: ten thousand games then cost no proxies, and replacing it still redraws.
 */
export function heldCatalog(catalog: Catalog | undefined | null): Catalog {
  const c = catalog && typeof catalog === 'object' ? catalog : emptyCatalog();
  return markRaw(c);
}

export interface UiState {
  loading: boolean;
  ready: boolean;
  error?: string;
  offline: boolean;
  boot?: Bootstrap;
  catalog: Catalog;
  /** Keyed by game code; a Map, so a code such as "__proto__" or "constructor" is just a key. */
  games: Map<string, GameRecord>;
  progress: Map<string, ProgressRecord>;
  session: SessionSummary;
  settings?: Settings;
  toasts: Toast[];
  loginAberto: boolean;
  depoisDoLogin?: string;
}

export const state: UiState = reactive<UiState>({
  loading: true,
  ready: false,
  error: undefined,
  offline: false,
  boot: undefined,
  catalog: emptyCatalog(),
  games: new Map(),
  progress: new Map(),
  session: { authenticated: false },
  settings: undefined,
  toasts: [],
  loginAberto: false,
  depoisDoLogin: undefined,
});

let toastSeq = 0;

export function toast(kind: ToastKind, title: string, message?: string): Toast {
  toastSeq += 1;
  const entry: Toast = { id: toastSeq, kind, title };
  if (message !== undefined && message !== null) entry.message = message;
  state.toasts.push(entry);
  setTimeout(() => dismissToast(entry.id), TOAST_MS);
  return entry;
}

export function dismissToast(id: number): void {
  const i = state.toasts.findIndex((x) => x.id === id);
  if (i >= 0) state.toasts.splice(i, 1);
}

export function isBusy(value: unknown): boolean {
  return (BUSY_STATES as readonly unknown[]).includes(value);
}

export function recordOf(code: string): GameRecord | undefined {
  return state.games.get(code);
}

export function gameStateOf(code: string): GameState {
  return state.games.get(code)?.state || 'not-installed';
}

export function progressFor(code: string): ProgressRecord | undefined {
  return state.progress.get(code);
}

/** The game records of a bootstrap record (a JSON object) as the store keeps them. */
export function recordsFrom(games: unknown): Map<string, GameRecord> {
  const map = new Map<string, GameRecord>();
  if (games && typeof games === 'object' && !Array.isArray(games)) {
    for (const [code, record] of Object.entries(games as Record<string, GameRecord>)) map.set(code, record);
  }
  return map;
}

function gamesOfCatalog(): GameEntry[] {
  return Array.isArray(state.catalog?.games) ? state.catalog.games : [];
}

export function findGame(code: string): GameEntry | undefined {
  return gamesOfCatalog().find((g) => g.code === code);
}

const LIBRARY_STATES: readonly GameState[] = ['installed', 'running', 'launching'];

/** The library: catalogue games, in catalogue order, that can be played right now. */
// The records are few and the catalogue may be long: one pass over the records, then a lookup per game.
export const installedGames = computed(() => {
  const playable = new Set<string>();
  for (const [code, record] of state.games) if (LIBRARY_STATES.includes(record?.state)) playable.add(code);
  return playable.size === 0 ? [] : gamesOfCatalog().filter((g) => playable.has(g.code));
});

export const allGames = computed(() => gamesOfCatalog());

let wired = false;

export function wireEvents(): void {
  if (wired) return;
  wired = true;
  on<{ gameCode: string; record: GameRecord }>('event:game-state', ({ gameCode, record }) => {
    state.games.set(gameCode, record);
    const s = record?.state;
    if (s !== 'error' && !isBusy(s)) state.progress.delete(gameCode);
  });
  on<ProgressRecord>('event:download-progress', (p) => {
    state.progress.set(p.gameCode, p);
  });
  on<{ catalog: Catalog; offline: boolean }>('event:catalog-updated', ({ catalog, offline }) => {
    state.catalog = heldCatalog(catalog);
    state.offline = offline === true;
  });
  on<SessionSummary>('event:auth-changed', (session) => {
    state.session = session;
  });
  on<{ kind: ToastKind; title: string; message?: string }>('event:toast', ({ kind, title, message }) => {
    toast(kind, title, message);
  });
}

export async function init(): Promise<void> {
  state.loading = true;
  state.error = undefined;
  try {
    const boot = await call<Bootstrap>('app:getBootstrap');
    state.boot = boot;
    state.catalog = heldCatalog(boot.catalog);
    state.games = recordsFrom(boot.games);
    state.session = boot.session ?? { authenticated: false };
    state.settings = boot.settings;
    definirIdioma(boot.settings?.language);
    state.offline = boot.offline === true;
    state.ready = true;
    wireEvents();
    for (const n of Array.isArray(boot.notices) ? boot.notices : []) toast(n.kind, n.title, n.message);
  } catch (err) {
    state.error = err instanceof Error ? err.message : String(err);
  } finally {
    state.loading = false;
  }
}
