import { lstat, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Settles once the file system's clock has moved past the last change of `file`: a file written within
 * the clock tick of a record keeps the same times, so such a file is never taken by its facts. A probe
 * written in `folder` tells the clock; it is the event waited for, not a time.
 */
export async function untilClockPasses(folder: string, file: string): Promise<void> {
  const changed = (await lstat(file, { bigint: true })).ctimeNs;
  const probe = join(folder, '.clock-probe');
  for (;;) {
    await writeFile(probe, '');
    if ((await lstat(probe, { bigint: true })).ctimeNs > changed) break;
    await new Promise((resolve) => setImmediate(resolve));
  }
  await rm(probe, { force: true });
}
