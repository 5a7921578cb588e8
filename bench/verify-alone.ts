// The verify figure alone: one install of the large build, then the pairs of the core's verify against
// parallel `openssl dgst` (and one `sha256sum`) over its files, as bench/downloads.ts measures them.
//   npx tsx bench/verify-alone.ts   (KORVO_BENCH_BYTES, KORVO_BENCH_FRAGMENTS, KORVO_BENCH_ROUNDS as there;
//   KORVO_BENCH_CPU_PROF=<folder> runs the verifies under the profiler, their profiles in that folder)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { settleDisk } from './disk.js';
import { Report } from './record.js';
import { load } from './stats.js';
import { CODE, core, verify, type Ctx } from './verify-pairs.js';

const env = process.env;
const totalBytes = parseRate(env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(env.KORVO_BENCH_FRAGMENTS ?? 16);
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));

async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-verify-'));
  const compiled = await compileBenchChild('downloads-child.ts', 'verify');
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: env.KORVO_BENCH_CACHE ?? join(root, 'builds'),
  });
  const report = new Report();
  try {
    await backend.ready();
    const c: Ctx = { entry: compiled.entry, backend, token: backend.tokens.issue(), rss: [] };
    const dir = join(root, 'game');
    await settleDisk();
    const end = await core(c, dir, 'install');
    if (end?.outcome !== 'installed') throw new Error(`install: ${end?.outcome}`);
    c.rss.length = 0;
    if (env.KORVO_BENCH_CPU_PROF) c.verifyFlags = ['--cpu-prof', '--cpu-prof-dir', env.KORVO_BENCH_CPU_PROF];
    console.log(`load average at the start: ${load().toFixed(2)}`);
    await verify(c, dir, report, rounds);
    report.value('verify_core_peak_rss_mib', Math.max(...c.rss) / 1024 / 1024, {
      digits: 1,
      note: `(highest of ${c.rss.length} verifies)`,
    });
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
