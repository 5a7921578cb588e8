// Downloads benchmark: a large build from the simulator on loopback, the core (compiled, in a child
// process) killed half-way through its install and started again; then interleaved pairs of a full install
// and an update that changes one fragment; then pairs of the core's check of the installed files against
// parallel `openssl dgst` (and one `sha256sum`) over the same files.
//
//   npx tsx bench/downloads.ts                          1 GiB in 16 fragments
//   KORVO_BENCH_BYTES=128m npx tsx bench/downloads.ts   a quick check
// Its last line is a JSON record of its figures, with their spread.

import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { parseRate } from '../dev-backend/env.js';
import { CODE, runMain, withBench } from './alone.js';
import { Report } from './record.js';
import { mib, Pairs, secs } from './stats.js';
import { core, installed, verify, type Ctx } from './verify-pairs.js';

const totalBytes = parseRate(process.env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(process.env.KORVO_BENCH_FRAGMENTS ?? 16);
const rounds = Math.max(5, Number(process.env.KORVO_BENCH_ROUNDS ?? 5));

async function resume(c: Ctx, root: string, report: Report, total: number): Promise<void> {
  const dir = join(root, 'resume');
  await core(c, dir, 'install', total / 2);
  c.backend.stats.fragmentBytes = 0;
  await installed(c, dir, 'resumed install');
  const fraction = c.backend.stats.fragmentBytes / total;
  report.value('resume_fetched_fraction', fraction, {
    digits: 3,
    goal: Number((0.5 + 1 / fragments).toFixed(3)),
    note: '(after a kill at half-way)',
  });
  await rm(dir, { recursive: true, force: true });
}

/** Pairs of a full install of the current build and its update to a build that changed one fragment. */
async function updates(c: Ctx, root: string, report: Report): Promise<string> {
  const pairs = new Pairs();
  const fetched: number[] = [];
  let dir = '';
  for (let r = 0; r < rounds; r++) {
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = join(root, `update-${r}`);
    c.backend.set({ newerBuild: false, newerBuildChanges: null });
    await c.backend.ready();
    const full = await installed(c, dir, 'full install');
    c.backend.set({ newerBuild: [CODE], newerBuildChanges: [Math.ceil(fragments / 2)] });
    await c.backend.ready();
    c.backend.stats.fragmentBytes = 0;
    const update = await installed(c, dir, 'update');
    fetched.push(c.backend.stats.fragmentBytes / (await c.backend.games.build(CODE))!.manifest.archiveBytes);
    pairs.add(update.seconds, full.seconds);
    console.log(`  round ${r + 1}: full install ${secs(full.seconds)}, update ${secs(update.seconds)}`);
  }
  const s = pairs.ratio.spread();
  report.figure('update_vs_full_install', s, {
    goal: 0.15,
    detail: `update ${secs(pairs.ours.spread().median)} against a full install ${secs(pairs.theirs.spread().median)}, 1 of ${fragments} fragments changed`,
  });
  report.value('delta_time_vs_full_install', s.median, { note: '(the same as update_vs_full_install)' });
  report.value('delta_fetched_fraction', Math.max(...fetched), {
    digits: 3,
    goal: Number((1 / fragments + 0.005).toFixed(3)),
  });
  return dir;
}

async function main(): Promise<void> {
  const report = new Report();
  await withBench({ tag: 'downloads', child: 'downloads-child.ts', fragments, totalBytes }, async (b) => {
    await b.backend.ready();
    const c: Ctx = { entry: b.entry, backend: b.backend, token: b.backend.tokens.issue(), rss: [] };
    const total = (await b.backend.games.build(CODE))!.manifest.archiveBytes;
    console.log(`downloads: ${fragments} fragments, ${mib(total)}, ${rounds} rounds`);
    await resume(c, b.root, report, total);
    const dir = await updates(c, b.root, report);
    await verify(c, dir, report, rounds);
    report.value('downloads_core_peak_rss_mib', Math.max(...c.rss) / 1024 / 1024, {
      digits: 1,
      goal: 150,
      note: `(highest of ${c.rss.length} starts)`,
    });
    // The figures for the closing record of `npm run bench`: the last line.
    console.log(report.line());
  });
}

runMain(main);
