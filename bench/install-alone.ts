// The install figures alone, without the rest of the benchmark:
//   npx tsx bench/install-alone.ts   (KORVO_BENCH_BYTES, KORVO_BENCH_FRAGMENTS, KORVO_BENCH_POOL, KORVO_BENCH_WIDTH,
//   KORVO_BENCH_ROUNDS, KORVO_BENCH_CPU_PROF as in run.ts)

import { parseRate } from '../dev-backend/env.js';
import { CODE, runMain, withBench } from './alone.js';
import { measureInstall, runCore, type InstallSetup } from './install.js';
import { Report } from './record.js';
import { load, mib, secs } from './stats.js';
import { needTools } from './tools.js';

const env = process.env;
const totalBytes = parseRate(env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(env.KORVO_BENCH_FRAGMENTS ?? 16);

async function main(): Promise<void> {
  // Awaited before withBench, so a failure here ends the run before a folder is made, the child
  // compiled or a build generated.
  await needTools();
  const report = new Report();
  await withBench({ tag: 'install-alone', child: 'install-child.ts', fragments, totalBytes }, async (b) => {
    console.log(`generating a build of ${fragments} fragments, ${mib(totalBytes)} …`);
    await b.backend.ready();
    const build = (await b.backend.games.build(CODE))!;
    // Fetches each fragment whole, one after another, and drops the bytes, so that no timed round
    // is the first to ask the simulator for a fragment.
    for (const f of build.manifest.fragments) await (await fetch(f.url)).arrayBuffer();
    // Rounds has a floor of five: KORVO_BENCH_ROUNDS=3 still runs 5, while 12 runs 12.
    const setup: InstallSetup = {
      entry: b.entry,
      root: b.root,
      url: b.backend.url,
      token: b.backend.tokens.issue(),
      code: CODE,
      build,
      pool: Number(env.KORVO_BENCH_POOL ?? 8),
      width: Number(env.KORVO_BENCH_WIDTH ?? 16),
      rounds: Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5)),
    };
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await measureInstall(setup, report);
    const dir = env.KORVO_BENCH_CPU_PROF;
    // The profiled install is an extra run after the measured rounds, so the profiler's cost stays
    // out of the figures.
    if (dir) {
      const got = await runCore(setup, ['--cpu-prof', '--cpu-prof-dir', dir]);
      console.log(`profiled install: ${secs(got.seconds)}, profiles in ${dir}`);
    }
  });
  console.log(`load average at the end: ${load().toFixed(2)}`);
  // Printed last, once withBench has cleaned up; a failure inside it skips this line.
  console.log(report.line());
}

runMain(main);
