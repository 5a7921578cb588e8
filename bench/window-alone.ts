// The window's figures alone, without the install benchmarks: the real UI against a bare browser (first
// paint, idle CPU, the core's idle memory) and `npm start` with nothing changed.
//   npx tsx bench/window-alone.ts   (KORVO_BENCH_ROUNDS, KORVO_BENCH_IDLE_S as in run.ts;
//                                    KORVO_BENCH_ONLY=ui or start for one of the two;
//                                    KORVO_BENCH_BEFORE=<an earlier build's dist folder> measures it in
//                                    the same rounds, for a before/after)

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startDevBackend } from '../dev-backend/server.js';
import { Report } from './record.js';
import { measureStartUnchanged } from './start.js';
import { load, secs } from './stats.js';
import { needTools } from './tools.js';
import { measureUi } from './ui.js';

const env = process.env;
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));
const idleSeconds = Number(env.KORVO_BENCH_IDLE_S ?? 10);
const only = env.KORVO_BENCH_ONLY ?? '';

async function main(): Promise<void> {
  await needTools();
  const build = spawnSync(
    process.execPath,
    [join(import.meta.dirname, '..', 'scripts', 'build-changed.mjs')],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('the build failed');
  const report = new Report();
  console.log(`load average at the start: ${load().toFixed(2)}`);
  if (only !== 'start') {
    const backend = await startDevBackend({});
    try {
      await backend.ready();
      await measureUi(
        { backendUrl: backend.url, rounds, idleSeconds, beforeDist: env.KORVO_BENCH_BEFORE || undefined },
        report,
      );
    } finally {
      await backend.close();
    }
  }
  if (only !== 'ui') {
    const start = await measureStartUnchanged(rounds);
    report.figure('start_unchanged_s', start.seconds.spread(), {
      goal: 1.0,
      what: 'runs',
      detail: `npm start to the window with nothing changed (simulator up at ${secs((start.steps.simulator ?? 0) / 1000)})`,
    });
  }
  console.log(report.line());
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
