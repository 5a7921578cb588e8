import type { ChildProcess } from 'node:child_process';
import { db } from '../store/db.js';

export interface RunningEntry {
  pid: number;
  /** Milliseconds since the epoch. */
  startedAt: number;
  /** The process this core started; absent for a game taken back from an earlier run of the core. */
  child?: ChildProcess;
  /** The process's start as the system records it, once known. */
  start?: string;
  /** Settles once the start has been asked for (a game this core started). */
  known?: Promise<void>;
}

/** Games this run of the core started or took back, by game code. Memory only: empty at every start. */
export const running = new Map<string, RunningEntry>();

/**
 * Whether the game has a process, or one is being created: a process this core started, or a record that
 * says "running" or "launching".
 */
export function isGameRunning(code: string): boolean {
  if (running.has(code)) return true;
  const state = db.getGame(code)?.state;
  return state === 'running' || state === 'launching';
}
