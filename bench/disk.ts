import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Flushes written data, so one run's write-back does not slow the next. */
export async function settleDisk(): Promise<void> {
  await run('sync').catch(() => undefined);
}
