import type { ChildProcess } from 'node:child_process';

export interface RunningEntry {
  child: ChildProcess;
  /** Milliseconds since the epoch. */
  startedAt: number;
}

/** Games started by this run of the core, by game code. Memory only: empty at every start. */
export const running = new Map<string, RunningEntry>();
