// The window's start and idle figures alone, without the rest of the benchmark:
//   npx tsx bench/ui-alone.ts   (KORVO_BENCH_ROUNDS, KORVO_BENCH_IDLE_S as in run.ts)

import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../dev-backend/server.js';
import { Report } from './record.js';
import { load } from './stats.js';
import { measureUi } from './ui.js';

/**
 * Builds the program, starts a development backend with one small fragment under a temporary
 * folder, has measureUi fill a Report and prints that report as a single line. The backend has to
 * be ready first, because the launcher under measurement is pointed at its address.
 */
const CODE = 'ashen-crown';
const env = process.env;
/**
 * Five is the least: a setting of 3 still runs 5 rounds, a setting of 8 runs 8.
 */
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));
const idleSeconds = Number(env.KORVO_BENCH_IDLE_S ?? 10);

async function main(): Promise<void> {
  const build = spawnSync(
    process.execPath,
    [join(import.meta.dirname, '..', 'scripts', 'build-changed.mjs')],
    {
      stdio: 'inherit',
    },
  );
  // The status is null when a signal ended the build or it could not start, so that stops the run
  // too.
  if (build.status !== 0) throw new Error('the build failed');
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-ui-'));
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments: 1, totalBytes: 1024 * 1024 },
    cacheDir: join(root, 'builds'),
  });
  const report = new Report();
  try {
    await backend.ready();
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await measureUi({ backendUrl: backend.url, rounds, idleSeconds }, report);
    console.log(`load average at the end: ${load().toFixed(2)}`);
    console.log(report.line());
  } finally {
    // Closed before the folder goes, since its build cache lies inside.
    await backend.close();
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
