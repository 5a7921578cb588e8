import { EVENTS } from '../../shared/channels.js';
import { isRecord, type DownloadQueue, type QueueEntry } from '../../shared/records.js';
import { cancelledError } from '../archive/extract.js';
import { emit } from '../ipc/guard.js';
import type { Job } from '../library/jobs.js';
import { setState } from '../library/records.js';
import type { GameRecord } from '../library/types.js';
import { db } from '../store/db.js';
import { kindOf, onQuitPause, pausedError, settlePausedEarly, takePause } from './pause.js';

// Installs take turns: `installLimit` of them run at once, the others wait in line in the order the player
// gives. Memory only: a quit stores the waiting ones as paused.

export const MAX_INSTALLS = 3;

interface Waiter {
  code: string;
  kind: QueueEntry['kind'];
  wake(): void;
}

const active = new Map<string, QueueEntry['kind']>();
const waiting: Waiter[] = [];

/** Installs that run at once: the setting, 1 when it is absent or not a whole number from 1 up. */
export function installLimit(): number {
  let value: unknown;
  try {
    value = db.getSettings().maxConcurrentInstalls;
  } catch {
    value = undefined;
  }
  return Number.isInteger(value) ? Math.min(MAX_INSTALLS, Math.max(1, value as number)) : 1;
}

export function queueSnapshot(): DownloadQueue {
  const entries: QueueEntry[] = [
    ...[...active].map(([gameCode, kind]) => ({ gameCode, status: 'active' as const, kind })),
    ...waiting.map((w) => ({ gameCode: w.code, status: 'waiting' as const, kind: w.kind })),
  ];
  return { limit: installLimit(), entries };
}

// Told only while someone waits, and once more when the line empties: an install that starts at once is
// told by its own record.
let toldWaiting = false;

function publish(): void {
  const snapshot = queueSnapshot();
  const hasWaiting = snapshot.entries.some((e) => e.status === 'waiting');
  if (!hasWaiting && !toldWaiting) return;
  toldWaiting = hasWaiting;
  emit(EVENTS.downloads, snapshot);
}

/** Starts the next waiting installs while slots are free (after an end, or a larger limit). */
export function refillQueue(): void {
  const limit = installLimit();
  let changed = false;
  while (active.size < limit && waiting.length > 0) {
    const next = waiting.shift()!;
    active.set(next.code, next.kind);
    next.wake();
    changed = true;
  }
  if (changed) publish();
}

/** An install's place in the queue: `release` gives its slot up, `restore` undoes the record it showed. */
export interface Turn {
  release(): void;
  restore(): void;
}

/**
 * Waits for the game's turn. A game that must wait, or one resumed from "paused", shows "queued" at once;
 * a cancel while waiting puts the record back, a pause stores it "paused". Either ends with that error.
 */
export async function queueTurn(code: string, job: Job, original: GameRecord | undefined): Promise<Turn> {
  const kind = kindOf(original);
  const mustWait = active.size >= installLimit() || waiting.length > 0;
  let shown = false;
  const restore = () => {
    if (shown) setState(code, original?.state ?? 'not-installed');
    shown = false;
  };
  if (mustWait || original?.state === 'paused') {
    setState(code, 'queued');
    shown = true;
  }
  if (mustWait) {
    const leaveQuit = onQuitPause(code, () => settlePausedEarly(code, original));
    try {
      await waitInLine(code, kind, job.abort.signal);
    } catch (err) {
      if (takePause(code)) {
        settlePausedEarly(code, original);
        throw pausedError();
      }
      restore();
      throw err;
    } finally {
      leaveQuit();
    }
  } else {
    active.set(code, kind);
    publish();
  }
  let released = false;
  return {
    restore,
    release() {
      if (released) return;
      released = true;
      if (active.get(code) === kind) active.delete(code);
      publish();
      refillQueue();
    },
  };
}

function waitInLine(code: string, kind: QueueEntry['kind'], signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const waiter: Waiter = {
      code,
      kind,
      wake: () => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      },
    };
    const onAbort = () => {
      const i = waiting.indexOf(waiter);
      if (i >= 0) waiting.splice(i, 1);
      publish();
      reject(cancelledError());
    };
    signal.addEventListener('abort', onAbort, { once: true });
    waiting.push(waiter);
    publish();
  });
}

/** Moves a waiting game `offset` places (negative: sooner); answers the queue as it is afterwards. */
export function moveInQueue(request: unknown): DownloadQueue {
  const code = isRecord(request) ? request.gameCode : undefined;
  const offset = isRecord(request) ? request.offset : undefined;
  const from = waiting.findIndex((w) => w.code === code);
  if (from >= 0 && Number.isInteger(offset)) {
    const to = Math.min(waiting.length - 1, Math.max(0, from + (offset as number)));
    if (to !== from) {
      const [moved] = waiting.splice(from, 1);
      waiting.splice(to, 0, moved);
      publish();
    }
  }
  return queueSnapshot();
}
