import { computed, reactive } from 'vue';
import { install } from './actions';
import { call, on } from './bridge';
import { checking } from './checks';
import { findGame, isBusy, state, toast } from './state';
import type {
  DownloadQueue,
  GameRecord,
  PauseRecord,
  ProgressRecord,
  QueueEntry,
} from '../../shared/records';
import { t } from '../i18n';

// The downloads view's model: every install, update and repair under way, waiting or paused, from the game
// records and progress the store already keeps, and the core's queue for the order and the waiting ones.

export const queue: DownloadQueue = reactive({ limit: 1, entries: [] });

export type DownloadKind = 'install' | 'update' | 'repair' | 'verify';
export type DownloadStatus = 'active' | 'waiting' | 'paused';

export interface DownloadItem {
  code: string;
  title: string;
  kind: DownloadKind;
  status: DownloadStatus;
  record: GameRecord;
  progress?: ProgressRecord;
  pause?: PauseRecord;
  /** Place in line, from 1, for a waiting one. */
  position?: number;
}

function applyQueue(q: unknown): void {
  const value = q as Partial<DownloadQueue> | null;
  if (!value || !Array.isArray(value.entries)) return;
  queue.limit = Number.isInteger(value.limit) ? (value.limit as number) : 1;
  queue.entries = value.entries.filter((e): e is QueueEntry => typeof e?.gameCode === 'string');
  // The latest progress of an install that ran before this page loaded, until its next record comes.
  for (const e of queue.entries) {
    if (e.progress && !state.progress.has(e.gameCode)) state.progress.set(e.gameCode, e.progress);
    delete e.progress;
  }
}

function kindOf(code: string, record: GameRecord, entry: QueueEntry | undefined): DownloadKind {
  const check = checking.get(code);
  if (check) return check;
  if (entry) return entry.kind;
  if (record.pause) return record.pause.kind;
  return record.installPath && record.manifest ? 'update' : 'install';
}

const ORDER: Record<DownloadStatus, number> = { active: 0, waiting: 1, paused: 2 };

export const downloadItems = computed<DownloadItem[]>(() => {
  const entries = new Map(queue.entries.map((e) => [e.gameCode, e]));
  const waitingOrder = queue.entries.filter((e) => e.status === 'waiting').map((e) => e.gameCode);
  const items: DownloadItem[] = [];
  for (const [code, record] of state.games) {
    const paused = record?.state === 'paused';
    if (!paused && !isBusy(record?.state)) continue;
    const entry = entries.get(code);
    const waiting = !paused && record.state === 'queued' && entry?.status === 'waiting';
    const item: DownloadItem = {
      code,
      title: findGame(code)?.title || code,
      kind: kindOf(code, record, entry),
      status: paused ? 'paused' : waiting ? 'waiting' : 'active',
      record,
      progress: state.progress.get(code),
      pause: record.pause,
    };
    if (waiting) item.position = waitingOrder.indexOf(code) + 1;
    items.push(item);
  }
  return items.sort((a, b) => ORDER[a.status] - ORDER[b.status] || (a.position ?? 0) - (b.position ?? 0));
});

/** Installs, updates and repairs running or waiting: the title bar's badge. */
export const busyCount = computed(() => downloadItems.value.filter((i) => i.status !== 'paused').length);

let wired = false;

/** Follows the core's queue; asked once, then kept by its event. */
export function wireDownloads(): void {
  if (wired) return;
  wired = true;
  on<DownloadQueue>('event:downloads', applyQueue);
  call<DownloadQueue>('downloads:get').then(applyQueue, () => undefined);
}

export async function pauseDownload(code: string): Promise<void> {
  try {
    await call('game:pause', code);
  } catch (err) {
    toast('error', t('Não deu para pausar'), err instanceof Error ? err.message : String(err));
  }
}

/** Resuming is installing the same build again: only what is missing is fetched. */
export function resumeDownload(code: string): Promise<void> {
  return install(code);
}

export async function moveDownload(code: string, offset: number): Promise<void> {
  try {
    applyQueue(await call<DownloadQueue>('downloads:move', { gameCode: code, offset }));
  } catch {
    // the queue's own event tells the order as it is
  }
}

export async function setInstallLimit(n: number): Promise<void> {
  try {
    state.settings = await call('settings:set', { maxConcurrentInstalls: n });
    queue.limit = n;
  } catch (err) {
    toast('error', t('Não deu para salvar'), err instanceof Error ? err.message : String(err));
  }
}
