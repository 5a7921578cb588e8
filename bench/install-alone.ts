// The install figures alone, without the rest of the benchmark:
//   npx tsx bench/install-alone.ts   (KORVO_BENCH_BYTES, KORVO_BENCH_FRAGMENTS, KORVO_BENCH_POOL, KORVO_BENCH_WIDTH,
//   KORVO_BENCH_ROUNDS, KORVO_BENCH_CPU_PROF as in run.ts)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { measureInstall, runCore, type InstallSetup } from './install.js';
import { Report } from './record.js';
import { load, mib, secs } from './stats.js';
import { needTools } from './tools.js';

const CODE = 'ashen-crown';
const env = process.env;
const totalBytes = parseRate(env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(env.KORVO_BENCH_FRAGMENTS ?? 16);

async function main(): Promise<void> {
  await needTools();
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-install-'));
  const compiled = await compileBenchChild('install-child.ts', 'install-alone');
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: env.KORVO_BENCH_CACHE ?? join(root, 'builds'),
  });
  const report = new Report();
  try {
    console.log(`generating a build of ${fragments} fragments, ${mib(totalBytes)} …`);
    await backend.ready();
    const build = (await backend.games.build(CODE))!;
    for (const f of build.manifest.fragments) await (await fetch(f.url)).arrayBuffer();
    const setup: InstallSetup = {
      entry: compiled.entry,
      root,
      url: backend.url,
      token: backend.tokens.issue(),
      code: CODE,
      build,
      pool: Number(env.KORVO_BENCH_POOL ?? 8),
      width: Number(env.KORVO_BENCH_WIDTH ?? 16),
      rounds: Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5)),
    };
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await measureInstall(setup, report);
    const dir = env.KORVO_BENCH_CPU_PROF;
    if (dir) {
      const got = await runCore(setup, ['--cpu-prof', '--cpu-prof-dir', dir]);
      console.log(`profiled install: ${secs(got.seconds)}, profiles in ${dir}`);
    }
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
  console.log(`load average at the end: ${load().toFixed(2)}`);
  console.log(report.line());
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
