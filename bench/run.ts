// Benchmarks, each figure against its baseline measured in the same run, in interleaved pairs (the order
// reversed every other round); each ratio is the median of the pairs, printed with its min–max and the
// machine's load average while it was taken. The last line printed is one JSON record of the figures, their
// spread under "spread".
//
// Install (bench/install.ts): one build of many fragments from the backend simulator on loopback, installed
// by the core (compiled, in a child process of its own) and by standard tools doing the same work: the
// overlapped pipeline per fragment, all at once (the best a shell user would write), parallel steps, steps
// one after the other; and the machine's floor, the fragments fetched to /dev/null. Many small files
// (bench/many-files.ts): one fragment of small entries against curl | tee | sha256sum, then unzip.
// Window (Xvfb and openbox): the real UI with a cold profile against a bare browser (bench/ui.ts); `npm start`
// with nothing changed to the window; frame times of the real window during a full-speed install.
// Then bench/downloads.ts: resume, update against full install, verify against parallel openssl.
// Every child runs with a home, XDG folders and user data of its own, removed at the end.
//
//   npm run bench                          1 GiB in 16 fragments, core pool of 8, tools 16 at once, 5 rounds
//   KORVO_BENCH_BYTES=64m npm run bench    a quick check (2,000 small files instead of 20,000)
// Other knobs: KORVO_BENCH_FRAGMENTS, KORVO_BENCH_POOL, KORVO_BENCH_WIDTH (tools at once), KORVO_BENCH_ROUNDS
// (at least 5), KORVO_BENCH_SMALL_FILES, KORVO_BENCH_IDLE_S (idle stretch, 10), KORVO_BENCH_4G=1 (also the
// peak memory of a 4 GiB install), KORVO_BENCH_CPU_PROF=<folder> (one more install with --cpu-prof there),
// KORVO_BENCH_WINDOW=0 (no window figures), KORVO_BENCH_DOWNLOADS=0 (no bench/downloads.ts).

import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { measureFrames } from './frames.js';
import { measureInstall, runCore, type InstallSetup } from './install.js';
import { measureManyFiles } from './many-files.js';
import { Report, type RecordLine } from './record.js';
import { leftBehind, userFolders } from './sandbox.js';
import { measureStartUnchanged } from './start.js';
import { load, mib, secs } from './stats.js';
import { needTools } from './tools.js';
import { measureUi } from './ui.js';

const here = dirname(fileURLToPath(import.meta.url));
const CODE = 'ashen-crown';
const PASSWORD = 'bench-password';
const GIB = 1024 ** 3;

const env = process.env;
const totalBytes = parseRate(env.KORVO_BENCH_BYTES ?? '1g');
const quick = totalBytes < GIB;
const fragments = Number(env.KORVO_BENCH_FRAGMENTS ?? 16);
const pool = Number(env.KORVO_BENCH_POOL ?? 8);
const width = Number(env.KORVO_BENCH_WIDTH ?? 16);
const rounds = Math.max(5, Number(env.KORVO_BENCH_ROUNDS ?? 5));
const smallFiles = Number(env.KORVO_BENCH_SMALL_FILES ?? (quick ? 2000 : 20000));
const idleSeconds = Number(env.KORVO_BENCH_IDLE_S ?? 10);
const withWindow = env.KORVO_BENCH_WINDOW !== '0';
const withDownloads = env.KORVO_BENCH_DOWNLOADS !== '0';
const withRelease = env.KORVO_BENCH_RELEASE !== '0';
const with4g = totalBytes >= 4 * GIB || env.KORVO_BENCH_4G === '1';

/** The peak memory of an install of 4 GiB: this run's own build when it is that large, or one made for it. */
async function peak4g(setup: InstallSetup, ownPeak: number, report: Report): Promise<void> {
  if (!with4g) {
    report.value('core_peak_rss_mib_4g', null, { note: '(KORVO_BENCH_BYTES=4g or KORVO_BENCH_4G=1)' });
    return;
  }
  let peak = ownPeak;
  if (totalBytes < 4 * GIB) {
    const big = await startDevBackend({
      bigBuild: { gameCode: CODE, fragments, totalBytes: 4 * GIB },
      cacheDir: join(setup.root, 'builds-4g'),
    });
    try {
      console.log('generating a build of 4 GiB …');
      await big.ready();
      const token = big.tokens.issue();
      const build = (await big.games.build(CODE))!;
      const got = await runCore({ ...setup, url: big.url, token, build });
      peak = got.maxRssBytes;
      console.log(`  4 GiB install: ${secs(got.seconds)}`);
    } finally {
      await big.close();
      await rm(join(setup.root, 'builds-4g'), { recursive: true, force: true });
    }
  }
  report.value('core_peak_rss_mib_4g', peak / 1024 / 1024, { goal: 128, digits: 1 });
}

/** One more install under the CPU profiler, outside the timed rounds. */
async function profile(setup: InstallSetup): Promise<void> {
  const dir = env.KORVO_BENCH_CPU_PROF;
  if (!dir) return;
  const got = await runCore(setup, ['--cpu-prof', '--cpu-prof-dir', dir]);
  console.log(`profiled install: ${secs(got.seconds)}, profiles in ${dir}`);
}

/** The built core and UI, built first if anything changed. */
function buildIfChanged(): void {
  const build = spawnSync(process.execPath, [join(here, '..', 'scripts', 'build-changed.mjs')], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the build failed');
}

async function windowFigures(url: string, report: Report): Promise<void> {
  // The window runs the built core and UI.
  buildIfChanged();
  console.log('');
  console.log(`window: ${rounds} pairs of the launcher and a bare browser, ${idleSeconds} s idle each`);
  await measureUi({ backendUrl: url, rounds, idleSeconds }, report);

  const start = await measureStartUnchanged(rounds);
  report.figure('start_unchanged_s', start.seconds.spread(), {
    goal: 1.0,
    what: 'runs',
    detail: `npm start to the window with nothing changed (simulator up at ${secs((start.steps.simulator ?? 0) / 1000)})`,
  });

  const frames = await measureFrames({ backendUrl: url, password: PASSWORD, code: CODE });
  report.value('ui_frame_p95_ms', frames.p95Ms, {
    goal: 16.7,
    digits: 1,
    note: `(worst ${frames.maxMs.toFixed(1)} ms over ${frames.frames} frames of a ${secs(frames.installSeconds)} install in the window)`,
  });
  report.value('ui_frame_max_ms', frames.maxMs, { digits: 1 });
}

async function main(report: Report): Promise<void> {
  await needTools();
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-'));
  const compiled = await compileBenchChild('install-child.ts', 'install');
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: join(root, 'builds'),
    password: PASSWORD,
  });
  try {
    console.log(`generating a build of ${fragments} fragments, ${mib(totalBytes)} …`);
    await backend.ready();
    const token = backend.tokens.issue();
    const build = (await backend.games.build(CODE))!;
    // Warm the page cache of the served files, so neither side pays for the first read.
    for (const f of build.manifest.fragments) await (await fetch(f.url)).arrayBuffer();
    const setup: InstallSetup = {
      entry: compiled.entry,
      root,
      url: backend.url,
      token,
      code: CODE,
      build,
      pool,
      width,
      rounds,
    };
    const core = await measureInstall(setup, report);
    await peak4g(setup, Math.max(...core.map((c) => c.maxRssBytes)), report);
    await profile(setup);
    console.log('');
    await measureManyFiles(setup, smallFiles, report);
    if (withWindow) await windowFigures(backend.url, report);
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
}

/**
 * One benchmark script in a process of its own. Its lines are passed on; its last line, a JSON record, is
 * answered.
 */
function childBench(script: string): Promise<RecordLine> {
  const name = script.replace(/\.ts$/, '');
  return new Promise((resolve, reject) => {
    console.log('');
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, script)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let last = '';
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (last) console.log(last);
      last = line;
    });
    child.once('error', reject);
    child.once('close', (status) => {
      if (status !== 0) {
        if (last) console.log(last);
        reject(new Error(`${name} benchmark: ${status}`));
        return;
      }
      try {
        resolve(JSON.parse(last) as RecordLine);
      } catch {
        console.log(last);
        reject(new Error(`${name} benchmark: no closing record`));
      }
    });
  });
}

async function all(): Promise<void> {
  const before = userFolders();
  const report = new Report();
  const loadAtStart = load();
  console.log(`load average at the start: ${loadAtStart.toFixed(2)}${quick ? ' (quick run)' : ''}`);
  await main(report);
  if (withDownloads) report.merge(await childBench('downloads.ts'));
  // The home with 10,000 games: its first painted grid and a filter click.
  if (withWindow) report.merge(await childBench('ui-grid.ts'));
  // The release: what a delta self-update downloads, and the packages' sizes (needs the build).
  if (withRelease) {
    buildIfChanged();
    report.merge(await childBench('self-update.ts'));
    report.merge(await childBench('package.ts'));
  }
  const left = leftBehind(before);
  console.log('');
  // Anything another process on the machine put there meanwhile shows too.
  console.log(`appeared in the user's folders during the run: ${left.length ? left.join(', ') : 'nothing'}`);
  console.log(`load average at the start ${loadAtStart.toFixed(2)}, at the end ${load().toFixed(2)}`);
  report.figures.load_avg_start = Number(loadAtStart.toFixed(2));
  report.figures.load_avg_end = Number(load().toFixed(2));
  console.log(report.line());
}

all().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
