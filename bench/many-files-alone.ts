// The many-small-files figure alone, without the rest of the benchmark:
//   npx tsx bench/many-files-alone.ts   (KORVO_BENCH_SMALL_FILES, KORVO_BENCH_ROUNDS, KORVO_BENCH_CPU_PROF as in run.ts)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { measureManyFiles } from './many-files.js';
import { Report } from './record.js';
import { load } from './stats.js';
import { needTools } from './tools.js';

const CODE = 'ashen-crown';
const env = process.env;
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));
const smallFiles = Number(env.KORVO_BENCH_SMALL_FILES ?? 20000);

async function main(): Promise<void> {
  await needTools();
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-small-'));
  const compiled = await compileBenchChild('install-child.ts', 'install-small');
  // The build record is answered by the benchmark's own front; the simulator's build stays small.
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments: 1, totalBytes: 1024 * 1024 },
    cacheDir: join(root, 'builds'),
  });
  const report = new Report();
  try {
    await backend.ready();
    const build = (await backend.games.build(CODE))!;
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await measureManyFiles(
      {
        entry: compiled.entry,
        root,
        url: backend.url,
        token: backend.tokens.issue(),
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
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
