import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { IpcError } from '../ipc/errors.js';
import { jobOf } from '../library/jobs.js';
import { DOWNLOAD_BAND } from '../library/progress.js';
import { setState } from '../library/records.js';
import type { GamePatch, GameRecord, GameState } from '../library/types.js';
import type { PauseRecord } from '../../shared/records.js';
import { db } from '../store/db.js';
import { removeQuietly } from './folders.js';
import type { InstallRun } from './run.js';

// Pausing is a cancel that lands on "paused" instead of the state before: the fetched fragments and the
// parts still arriving stay in the work folder, so resuming (an install of the same build) fetches only
// what is missing. The state is stored, so a paused install outlives the launcher.

const pausing = new Set<string>();
/** What writes each install's paused record at once, for a quit that cannot wait for the wind-down. */
const quitters = new Map<string, () => void>();

export function pausedError(): IpcError {
  return new IpcError('PAUSED', t('Instalação pausada.'));
}

/** Pauses the game's install (also one waiting in the queue or for its manifest); not one that commits. */
export function pauseInstall(code: unknown): { paused: boolean } {
  const job = jobOf(code, 'install');
  if (!job || job.committed || typeof code !== 'string') return { paused: false };
  pausing.add(code);
  job.abort.abort();
  return { paused: true };
}

/** Whether the install's stop was a pause; asked once, as it ends. */
export function takePause(code: string): boolean {
  return pausing.delete(code);
}

/** An update keeps an installed build on disk; a first install has none. */
export function kindOf(record: GameRecord | undefined): PauseRecord['kind'] {
  return record?.installPath && record.manifest ? 'update' : 'install';
}

/** The record an install starts from: a paused one counts as the state it was paused from. */
export function resumedFrom(record: GameRecord | undefined): GameRecord | undefined {
  if (record?.state !== 'paused') return record;
  return { ...record, state: record.pause?.from ?? (record.installPath ? 'installed' : 'not-installed') };
}

/** The state a paused record started from, and the fields that go with it. */
function settleBack(record: GameRecord): { state: GameState; fields: GamePatch } {
  const from = resumedFrom(record)!.state;
  const onDisk = record.installPath ? record.manifest : undefined;
  return {
    state: from,
    fields: { pause: undefined, buildCode: onDisk?.buildCode, buildSeq: onDisk?.buildSeq },
  };
}

/**
 * Stores "paused" for an install stopped before its manifest or its turn came: the record keeps what an
 * earlier pause had fetched.
 */
export function settlePausedEarly(code: string, original: GameRecord | undefined): void {
  const pause: PauseRecord = original?.pause ?? {
    from: original?.state ?? 'not-installed',
    kind: kindOf(original),
    bytesDone: 0,
    bytesTotal: 0,
    percent: 0,
    pausedAt: Date.now(),
  };
  setState(code, 'paused', { pause: { ...pause, pausedAt: Date.now() } });
}

function settlePausedRun(run: InstallRun): void {
  const total = run.total;
  const pause: PauseRecord = {
    from: run.before.state,
    kind: run.before.onDisk.buildCode === undefined ? 'install' : 'update',
    buildCode: run.manifest.buildCode,
    bytesDone: run.bytes,
    bytesTotal: total,
    percent: Math.round((run.bytes / Math.max(1, total)) * DOWNLOAD_BAND),
    pausedAt: Date.now(),
  };
  setState(run.code, 'paused', { ...run.before.onDisk, error: undefined, pause });
}

/** Ends a run the player paused: the extraction goes (it is redone from the kept fragments), the parts stay. */
export async function endPaused(run: InstallRun): Promise<never> {
  if (run.workReady)
    await Promise.all([removeQuietly(run.folders.extract), removeQuietly(run.folders.staged)]);
  try {
    settlePausedRun(run);
  } catch (err) {
    log.error(`install: ${run.code} a pausa não pôde ser gravada`, err);
  }
  log.info(`install: ${run.code} pausado`);
  throw pausedError();
}

/** While an install runs, a quit can store it as paused at once. */
export function onQuitPause(code: string, write: () => void): () => void {
  quitters.set(code, write);
  return () => {
    if (quitters.get(code) === write) quitters.delete(code);
  };
}

export function quitPauserForRun(run: InstallRun): () => void {
  return () => settlePausedRun(run);
}

/**
 * The launcher quits: every install that has not committed is paused and stored so at once (the store
 * writes synchronously), before the process goes; the next start offers to resume it.
 */
export function pauseAllForQuit(): void {
  for (const [code, write] of [...quitters]) {
    if (!pauseInstall(code).paused) continue;
    try {
      write();
      log.info(`install: ${code} pausado ao encerrar`);
    } catch (err) {
      log.warn(`install: ${code} não pôde ser pausado ao encerrar`, err);
    }
  }
}

/** A cancel of a paused install (no job runs for it): the game goes back to where it was before. */
export function cancelPaused(code: unknown): { cancelled: boolean } | undefined {
  if (typeof code !== 'string' || jobOf(code, 'install')) return undefined;
  const record = db.getGame(code);
  if (record?.state !== 'paused') return undefined;
  const { state, fields } = settleBack(record);
  setState(code, state, fields);
  log.info(`install: ${code} pausa cancelada`);
  return { cancelled: true };
}
