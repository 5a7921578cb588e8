import { EVENTS } from '../../shared/channels.js';
import { emit } from '../ipc/guard.js';
import type { ProgressPhase, ProgressRecord } from './types.js';

/** The part of the percent scale that the download fills. */
export const DOWNLOAD_BAND = 80;

export interface ProgressInput {
  /** Bytes that were already here when the install started: done, but not received at any speed. */
  keptBytes?: number;
  gameCode: string;
  phase: ProgressPhase;
  percent: number;
  bytesDone: number;
  bytesTotal: number;
  startedAt?: number;
  message?: string;
  now?: number;
}

/** One progress record; rounding is to the nearest whole number, halves up. */
export function progressRecord(input: ProgressInput): ProgressRecord {
  const now = input.now ?? Date.now();
  const elapsed = input.startedAt === undefined ? 0 : (now - input.startedAt) / 1000;
  const received = Math.max(0, input.bytesDone - (input.keptBytes ?? 0));
  const speedBps = elapsed > 0 ? Math.round(received / elapsed) : 0;
  const etaSeconds =
    speedBps > 0 ? Math.round(Math.max(0, input.bytesTotal - input.bytesDone) / speedBps) : null;
  const record: ProgressRecord = {
    gameCode: input.gameCode,
    phase: input.phase,
    percent: Math.min(100, Math.max(0, Math.round(input.percent))),
    bytesDone: input.bytesDone,
    bytesTotal: input.bytesTotal,
    speedBps,
    etaSeconds,
  };
  if (input.message !== undefined) record.message = input.message;
  return record;
}

/** The last progress of each install under way, for a page that loads again while it runs. */
export const lastProgress = new Map<string, ProgressRecord>();

/** Pushes one progress record to the UI. */
export function progress(input: ProgressInput): void {
  const record = progressRecord(input);
  if (record.phase === 'done') lastProgress.delete(record.gameCode);
  else lastProgress.set(record.gameCode, record);
  emit(EVENTS.downloadProgress, record);
}
