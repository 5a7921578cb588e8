// The one job a game may have at a time: an install (or update), or a check (verify or repair). Memory only.

export type JobKind = 'install' | 'check' | 'move';

export interface Job {
  kind: JobKind;
  /** Triggered by a cancel (the player's, or an uninstall's). */
  abort: AbortController;
  /** Set once an install has passed its last look at `abort`: from then on it completes. */
  committed: boolean;
  /** Settles once the job has left the table, whatever the outcome. */
  ended: Promise<void>;
}

const jobs = new Map<string, Job>();

/** Enters the game's job; `leave` takes it out of the table and settles `ended`. */
export function startJob(code: string, kind: JobKind): { job: Job; leave: () => void } {
  let release!: () => void;
  const job: Job = {
    kind,
    abort: new AbortController(),
    committed: false,
    ended: new Promise<void>((resolve) => (release = resolve)),
  };
  jobs.set(code, job);
  return {
    job,
    leave: () => {
      if (jobs.get(code) === job) jobs.delete(code);
      release();
    },
  };
}

export function jobOf(code: unknown, kind: JobKind): Job | undefined {
  const job = typeof code === 'string' ? jobs.get(code) : undefined;
  return job?.kind === kind ? job : undefined;
}

export function hasJob(code: unknown, kind?: JobKind): boolean {
  const job = typeof code === 'string' ? jobs.get(code) : undefined;
  return job !== undefined && (kind === undefined || job.kind === kind);
}

/** How many jobs of this kind run now. */
export function jobCount(kind: JobKind): number {
  let n = 0;
  for (const job of jobs.values()) if (job.kind === kind) n++;
  return n;
}

/** The `ended` of every job of this kind running now. */
export function endingsOf(kind: JobKind): Promise<void>[] {
  return [...jobs.values()].filter((job) => job.kind === kind).map((job) => job.ended);
}

/** Cancels the job unless it has committed; settles once it has wound down. */
export async function stopJob(code: string, kind: JobKind): Promise<void> {
  const job = jobOf(code, kind);
  if (!job) return;
  if (!job.committed) job.abort.abort();
  await job.ended;
}
