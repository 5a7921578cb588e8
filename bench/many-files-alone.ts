// The many-small-files figure alone, without the rest of the benchmark:
//   npx tsx bench/many-files-alone.ts   (KORVO_BENCH_SMALL_FILES, KORVO_BENCH_ROUNDS, KORVO_BENCH_CPU_PROF as in run.ts)

import { CODE, runMain, withBench } from './alone.js';
import { measureManyFiles } from './many-files.js';
import { Report } from './record.js';
import { load } from './stats.js';
import { needTools } from './tools.js';

const env = process.env;
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));
const smallFiles = Number(env.KORVO_BENCH_SMALL_FILES ?? 20000);

async function main(): Promise<void> {
  await needTools();
  const report = new Report();
  // The build record is answered by the benchmark's own front; the simulator's build stays small.
  const small = { tag: 'install-small', child: 'install-child.ts', fragments: 1, totalBytes: 1024 * 1024 };
  await withBench(small, async (b) => {
    await b.backend.ready();
    const build = (await b.backend.games.build(CODE))!;
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await measureManyFiles(
      {
        entry: b.entry,
        root: b.root,
        url: b.backend.url,
        token: b.backend.tokens.issue(),
        code: CODE,
        build,
        pool: 8,
        width: 16,
        rounds,
      },
      smallFiles,
      report,
      // The core's installs under the profiler, their profiles in that folder.
      env.KORVO_BENCH_CPU_PROF ? ['--cpu-prof', '--cpu-prof-dir', env.KORVO_BENCH_CPU_PROF] : [],
    );
    console.log(report.line());
  });
}

runMain(main);
