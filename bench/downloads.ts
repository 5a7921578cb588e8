// Downloads benchmark: a large build from the simulator on loopback, the core (compiled, in a child
// process) killed half-way through its install and started again; then an update that changes one
// fragment; then a check of the installed files against sha256sum over the same files.
//
//   npx tsx bench/downloads.ts                          1 GiB in 16 fragments
//   KORVO_BENCH_BYTES=128m npx tsx bench/downloads.ts   a quick check
// Prints resume_fetched_fraction, delta_fetched_fraction (and the update's time against a full install),
// verify_vs_sha256sum and the core's peak memory.

import { execFile, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { settleDisk } from './disk.js';

const run = promisify(execFile);
const CODE = 'ashen-crown';
const totalBytes = parseRate(process.env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(process.env.KORVO_BENCH_FRAGMENTS ?? 16);
const TARGET_RSS = 150 * 1024 * 1024;

const compile = () => compileBenchChild('downloads-child.ts', 'downloads');

interface End {
  outcome: string;
  seconds: number;
  maxRssBytes: number;
}

/** One start of the core; `killAt` (bytes done) kills it with SIGKILL once the download reaches it. */
async function core(
  entry: string,
  dir: string,
  url: string,
  token: string,
  what: 'install' | 'verify',
  killAt?: number,
): Promise<End | null> {
  const child = spawn(process.execPath, [entry, dir, CODE, join(dir, 'Games'), what], {
    env: { ...process.env, LAUNCHER_API_BASE: url, KORVO_TOKEN: token },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let end: End | null = null;
  for await (const text of createInterface({ input: child.stdout })) {
    const line = JSON.parse(text) as { bytes?: number } & Partial<End>;
    if (killAt !== undefined && (line.bytes ?? 0) >= killAt) {
      child.kill('SIGKILL');
      break;
    }
    if (line.outcome !== undefined) end = line as End;
  }
  await exited;
  return end;
}

const secs = (n: number) => `${n.toFixed(2)} s`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-downloads-'));
  const compiled = await compile();
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: process.env.KORVO_BENCH_CACHE ?? join(root, 'builds'),
  });
  const rss: number[] = [];
  try {
    await backend.ready();
    const token = backend.tokens.issue();
    const total = (await backend.games.build(CODE))!.manifest.archiveBytes;

    // A full install, to time against.
    const fullDir = join(root, 'full');
    await settleDisk();
    const full = (await core(compiled.entry, fullDir, backend.url, token, 'install'))!;
    if (full.outcome !== 'installed') throw new Error(`full install: ${full.outcome}`);
    rss.push(full.maxRssBytes);

    // Killed half-way, then started again.
    const dir = join(root, 'resume');
    await core(compiled.entry, dir, backend.url, token, 'install', total / 2);
    backend.stats.fragmentBytes = 0;
    await settleDisk();
    const resumed = (await core(compiled.entry, dir, backend.url, token, 'install'))!;
    if (resumed.outcome !== 'installed') throw new Error(`resumed install: ${resumed.outcome}`);
    rss.push(resumed.maxRssBytes);
    const resumeFraction = backend.stats.fragmentBytes / total;

    // An update that changes one fragment of the build.
    backend.set({ newerBuild: [CODE], newerBuildChanges: [Math.ceil(fragments / 2)] });
    await backend.ready();
    backend.stats.fragmentBytes = 0;
    await settleDisk();
    const update = (await core(compiled.entry, dir, backend.url, token, 'install'))!;
    if (update.outcome !== 'installed') throw new Error(`update: ${update.outcome}`);
    rss.push(update.maxRssBytes);
    const newTotal = (await backend.games.build(CODE))!.manifest.archiveBytes;
    const deltaFraction = backend.stats.fragmentBytes / newTotal;

    // Verify against sha256sum over the same files.
    const game = join(dir, 'Games', CODE);
    const files = (
      JSON.parse(readFileSync(join(game, '.launcher-files.json'), 'utf8')) as {
        files: { path: string }[];
      }
    ).files.map((f) => join(game, f.path));
    await settleDisk();
    const t = performance.now();
    await run('sha256sum', files, { maxBuffer: 64 << 20 });
    const sums = (performance.now() - t) / 1000;
    await settleDisk();
    const verify = (await core(compiled.entry, dir, backend.url, token, 'verify'))!;
    rss.push(verify.maxRssBytes);
    const report = JSON.parse(verify.outcome) as { damaged: string[]; missing: string[] };
    if (report.damaged.length + report.missing.length > 0) throw new Error('verify found damage');

    const peak = Math.max(...rss);
    const limit = 0.5 + 1 / fragments;
    console.log(`build:                   ${fragments} fragments, ${mib(total)}`);
    console.log(
      `resume_fetched_fraction: ${resumeFraction.toFixed(3)} (after a kill at half-way; target ≤ ${limit.toFixed(3)}) ${resumeFraction <= limit ? 'ok' : 'over'}`,
    );
    const deltaTime = update.seconds / full.seconds;
    console.log(
      `delta_fetched_fraction:  ${deltaFraction.toFixed(3)} (1 of ${fragments} changed; target ≤ ${(1 / fragments + 0.005).toFixed(3)}) ` +
        `${deltaFraction <= 1 / fragments + 0.005 ? 'ok' : 'over'}; time ${secs(update.seconds)} = ${deltaTime.toFixed(2)} of a full install ${secs(full.seconds)} (target ≤ 0.25) ${deltaTime <= 0.25 ? 'ok' : 'over'}`,
    );
    const ratio = verify.seconds / sums;
    console.log(
      `verify_vs_sha256sum:     ${ratio.toFixed(2)} (verify ${secs(verify.seconds)}, sha256sum ${secs(sums)}; target ≤ 1.2) ${ratio <= 1.2 ? 'ok' : 'over'}`,
    );
    console.log(
      `core peak memory:        ${mib(peak)} (target < ${mib(TARGET_RSS)}) ${peak < TARGET_RSS ? 'ok' : 'over'}`,
    );
    // The figures for the closing record of `npm run bench`: the last line, one JSON record.
    console.log(
      JSON.stringify({
        resume_fetched_fraction: Number(resumeFraction.toFixed(3)),
        delta_fetched_fraction: Number(deltaFraction.toFixed(3)),
        delta_time_vs_full_install: Number(deltaTime.toFixed(2)),
        verify_vs_sha256sum: Number(ratio.toFixed(2)),
        downloads_core_peak_rss_mib: Number((peak / 1024 / 1024).toFixed(1)),
      }),
    );
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
