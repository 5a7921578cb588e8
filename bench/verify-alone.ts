// The verify figure alone: one install of the large build, then the pairs of the core's verify against
// parallel `openssl dgst` (and one `sha256sum`) over its files, as bench/downloads.ts measures them.
//   npx tsx bench/verify-alone.ts   (KORVO_BENCH_BYTES, KORVO_BENCH_FRAGMENTS, KORVO_BENCH_ROUNDS as there;
//   KORVO_BENCH_CPU_PROF=<folder> runs the verifies under the profiler, their profiles in that folder)

import { join } from 'node:path';
import { parseRate } from '../dev-backend/env.js';
import { runMain, withBench } from './alone.js';
import { Report } from './record.js';
import { load } from './stats.js';
import { installed, verify, type Ctx } from './verify-pairs.js';

const env = process.env;
const totalBytes = parseRate(env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(env.KORVO_BENCH_FRAGMENTS ?? 16);
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));

async function main(): Promise<void> {
  const report = new Report();
  await withBench({ tag: 'verify', child: 'downloads-child.ts', fragments, totalBytes }, async (b) => {
    await b.backend.ready();
    const c: Ctx = { entry: b.entry, backend: b.backend, token: b.backend.tokens.issue(), rss: [] };
    const dir = join(b.root, 'game');
    await installed(c, dir, 'install');
    c.rss.length = 0;
    if (env.KORVO_BENCH_CPU_PROF) c.verifyFlags = ['--cpu-prof', '--cpu-prof-dir', env.KORVO_BENCH_CPU_PROF];
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await verify(c, dir, report, rounds);
    report.value('verify_core_peak_rss_mib', Math.max(...c.rss) / 1024 / 1024, {
      digits: 1,
      note: `(highest of ${c.rss.length} verifies)`,
    });
    console.log(report.line());
  });
}

runMain(main);
