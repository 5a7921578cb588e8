// Downloads benchmark: a large build from the simulator on loopback, the core (compiled, in a child
// process) killed half-way through its install and started again; then interleaved pairs of a full install
// and an update that changes one fragment; then pairs of the core's check of the installed files against
// parallel `openssl dgst` (and one `sha256sum`) over the same files.
//
//   npx tsx bench/downloads.ts                          1 GiB in 16 fragments
//   KORVO_BENCH_BYTES=128m npx tsx bench/downloads.ts   a quick check
// Its last line is a JSON record of its figures, with their spread.

import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { runChild } from './core-child.js';
import { cores, oneSha256sum, parallelOpenssl, shareOut } from './digests.js';
import { settleDisk } from './disk.js';
import { Report } from './record.js';
import { interleave, mib, Pairs, secs } from './stats.js';

const CODE = 'ashen-crown';
const totalBytes = parseRate(process.env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(process.env.KORVO_BENCH_FRAGMENTS ?? 16);
const rounds = Math.max(5, Number(process.env.KORVO_BENCH_ROUNDS ?? 5));

interface End {
  outcome: string;
  seconds: number;
  maxRssBytes: number;
}

interface Ctx {
  entry: string;
  backend: DevBackend;
  token: string;
  rss: number[];
}

/** One start of the core; `killAt` (bytes done) kills it with SIGKILL once the download reaches it. */
async function core(c: Ctx, dir: string, what: 'install' | 'verify', killAt?: number): Promise<End | null> {
  await mkdir(dir, { recursive: true });
  const end = await runChild<End>(c.entry, [dir, CODE, join(dir, 'Games'), what], {
    env: { LAUNCHER_API_BASE: c.backend.url, KORVO_TOKEN: c.token },
    onLine: (line) => killAt !== undefined && Number(line.bytes ?? 0) >= killAt,
  });
  if (end) c.rss.push(end.maxRssBytes);
  return end;
}

async function installed(c: Ctx, dir: string, what: string): Promise<End> {
  await settleDisk();
  const end = await core(c, dir, 'install');
  if (end?.outcome !== 'installed') throw new Error(`${what}: ${end?.outcome}`);
  return end;
}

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

/** Pairs of the core's check of the installed game against the tools over the same files. */
async function verify(c: Ctx, dir: string, report: Report): Promise<void> {
  const game = join(dir, 'Games', CODE);
  const list = JSON.parse(readFileSync(join(game, '.launcher-files.json'), 'utf8')) as {
    files: { path: string }[];
  };
  const files = list.files.map((f) => join(game, f.path));
  const expected = new Map(
    (await c.backend.games.build(CODE))!.files.map((f) => [join(game, f.path), f.sha256]),
  );
  const groups = shareOut(files, cores());
  const check = (sums: Map<string, string>, who: string) => {
    for (const f of files)
      if (sums.get(f) !== expected.get(f)) throw new Error(`${who}: ${f} does not match`);
  };
  const openssl = new Pairs();
  const sha256sum = new Pairs();
  let ours = 0;
  let theirs = 0;
  let single = 0;
  await interleave(
    rounds,
    [
      async () => {
        const end = await core(c, dir, 'verify');
        const found = JSON.parse(end!.outcome) as { damaged: string[]; missing: string[] };
        if (found.damaged.length + found.missing.length > 0) throw new Error('verify found damage');
        ours = end!.seconds;
      },
      async () => {
        const got = await parallelOpenssl(groups);
        check(got.sums, 'openssl');
        theirs = got.seconds;
      },
      async () => {
        const got = await oneSha256sum(files);
        check(got.sums, 'sha256sum');
        single = got.seconds;
      },
    ],
    (r) => {
      openssl.add(ours, theirs);
      sha256sum.add(ours, single);
      console.log(
        `  round ${r + 1}: verify ${secs(ours)}, openssl ×${groups.length} ${secs(theirs)}, sha256sum ${secs(single)}`,
      );
    },
  );
  report.figure('verify_vs_parallel_openssl', openssl.ratio.spread(), {
    goal: 0.8,
    detail: `verify ${secs(openssl.ours.spread().median)} against ${groups.length} openssl dgst processes ${secs(openssl.theirs.spread().median)}, ${files.length} files`,
  });
  report.figure('verify_vs_sha256sum', sha256sum.ratio.spread(), {
    detail: `against one sha256sum ${secs(sha256sum.theirs.spread().median)}`,
  });
}

async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-downloads-'));
  const compiled = await compileBenchChild('downloads-child.ts', 'downloads');
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: process.env.KORVO_BENCH_CACHE ?? join(root, 'builds'),
  });
  const report = new Report();
  try {
    await backend.ready();
    const c: Ctx = { entry: compiled.entry, backend, token: backend.tokens.issue(), rss: [] };
    const total = (await backend.games.build(CODE))!.manifest.archiveBytes;
    console.log(`downloads: ${fragments} fragments, ${mib(total)}, ${rounds} rounds`);
    await resume(c, root, report, total);
    const dir = await updates(c, root, report);
    await verify(c, dir, report);
    report.value('downloads_core_peak_rss_mib', Math.max(...c.rss) / 1024 / 1024, {
      digits: 1,
      goal: 150,
      note: `(highest of ${c.rss.length} starts)`,
    });
    // The figures for the closing record of `npm run bench`: the last line.
    console.log(report.line());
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
