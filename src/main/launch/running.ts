import type { ChildProcess } from 'node:child_process';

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
