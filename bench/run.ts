// Benchmarks, each figure against its baseline measured in the same run; the last line printed is one JSON
// record of the figures.
//
// Install: one build of many fragments from the backend simulator on loopback, installed by the core
// (compiled to JavaScript, in a child process of its own) and by standard tools doing the same work, once
// step by step (parallel curl, then sha256sum, then unzip one file at a time, then mv) and once with every
// step in parallel (curl -P, sha256sum per file in parallel, unzip per file in parallel, mv). Linux tools
// (GNU xargs).
// Window (Xvfb and openbox): cold start to the UI page's first paint against the bare browser started the
// same way; `npm start` with nothing changed to the window; frame times of the real window during a
// full-speed install.
//
//   npm run bench                          1 GiB in 16 fragments, pool of 8, two rounds
//   KORVO_BENCH_BYTES=64m npm run bench    a quick check
// Other knobs: KORVO_BENCH_FRAGMENTS, KORVO_BENCH_POOL, KORVO_BENCH_ROUNDS, KORVO_BENCH_WINDOW_ROUNDS,
// KORVO_BENCH_WINDOW=0 (install only).

import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { parseRate } from '../dev-backend/env.js';
import { startDevBackend, type BuildManifest } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';
import { settleDisk } from './disk.js';
import { measureFrames } from './frames.js';
import { measureStartUnchanged } from './start.js';
import { measureColdStart, median } from './window.js';

const run = promisify(execFile);
const here = dirname(fileURLToPath(import.meta.url));
const CODE = 'ashen-crown';
const TARGET_RATIO = 1.0;
const TARGET_RSS = 120 * 1024 * 1024;
const TARGET_COLD_START = 1.3;
const TARGET_START_S = 2;
const PASSWORD = 'bench-password';

const totalBytes = parseRate(process.env.KORVO_BENCH_BYTES ?? '1g');
const fragments = Number(process.env.KORVO_BENCH_FRAGMENTS ?? 16);
const pool = Number(process.env.KORVO_BENCH_POOL ?? 8);
const rounds = Math.max(1, Number(process.env.KORVO_BENCH_ROUNDS ?? 2));
const windowRounds = Math.max(1, Number(process.env.KORVO_BENCH_WINDOW_ROUNDS ?? 5));
const withWindow = process.env.KORVO_BENCH_WINDOW !== '0';

/** The record printed last. Fields another benchmark adds stay absent until it exists. */
interface BenchRecord {
  install_vs_parallel_tools: number;
  install_vs_sequential_tools: number;
  core_peak_rss_mib: number;
  cold_start_vs_bare_browser?: number;
  start_unchanged_s?: number;
  ui_frame_p95_ms?: number;
  resume_fetched_fraction?: number;
  delta_fetched_fraction?: number;
  verify_vs_sha256sum?: number;
  [detail: string]: number | undefined;
}

interface CoreResult {
  outcome: string;
  seconds: number;
  progressEvents: number;
  stateEvents: number;
  phases: Record<string, number>;
  maxRssBytes: number;
  sampledPeakBytes: number;
  /** The process's own count at the sampled peak. */
  atPeak: NodeJS.MemoryUsage | null;
  /** Resident set before the install started. */
  baseRss: number;
}

const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const secs = (n: number) => `${n.toFixed(2)} s`;

async function need(program: string, args: string[]): Promise<void> {
  try {
    await run(program, args);
  } catch {
    throw new Error(`the baseline needs "${program}" on the PATH`);
  }
}

/** Time spent in each busy state, from the moments the states were reached. */
function phaseText(phases: Record<string, number>): string {
  const order = ['queued', 'downloading', 'verifying', 'extracting', 'installing', 'installed'];
  const parts: string[] = [];
  for (let i = 0; i + 1 < order.length; i++) {
    const from = phases[order[i]];
    const to = phases[order[i + 1]];
    if (from !== undefined && to !== undefined && to - from >= 0.005)
      parts.push(`${order[i]} ${secs(to - from)}`);
  }
  return parts.join(', ');
}

const compileCore = () => compileBenchChild('install-child.ts', 'install');

/** The core's install, in a child process. */
async function runCore(entry: string, root: string, url: string, token: string): Promise<CoreResult> {
  const dir = join(root, 'core');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const child = spawn(process.execPath, [entry, dir, CODE, join(dir, 'Games'), String(pool)], {
    env: { ...process.env, LAUNCHER_API_BASE: url, KORVO_TOKEN: token },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString('utf8')));
  const status = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (status !== 0) throw new Error(`the core's install exited with ${status}`);
  const result = JSON.parse(out.trim().split('\n').at(-1)!) as CoreResult;
  if (result.outcome !== 'installed') throw new Error(`the core's install ended: ${result.outcome}`);
  await rm(dir, { recursive: true, force: true });
  return result;
}

interface BaselineResult {
  seconds: number;
  steps: Record<string, number>;
}

/**
 * The same work with standard tools: step by step, or with each step's files in parallel (fragments that
 * carry the same names would overlay in any order there; the time is what counts).
 */
async function runBaseline(
  root: string,
  manifest: BuildManifest,
  parallel: boolean,
): Promise<BaselineResult> {
  const dir = join(root, 'baseline');
  await rm(dir, { recursive: true, force: true });
  const archives = join(dir, 'archives');
  const extract = join(dir, 'extract');
  const target = join(dir, 'Games', CODE);
  await mkdir(archives, { recursive: true });
  await mkdir(extract, { recursive: true });
  await mkdir(dirname(target), { recursive: true });
  const files = manifest.fragments.map((f) => join(archives, `${String(f.index).padStart(3, '0')}.bin`));
  const steps: Record<string, number> = {};
  const step = async (name: string, work: () => Promise<unknown>) => {
    const t = performance.now();
    await work();
    steps[name] = (performance.now() - t) / 1000;
  };

  await step('curl', () =>
    xargs(
      ['-P', String(pool), '-n', '2', 'curl', '-sS', '-f', '-o'],
      manifest.fragments.flatMap((f, i) => [files[i], f.url]),
    ),
  );
  let sums = '';
  await step('sha256sum', async () => {
    sums = await xargs(['-P', String(pool), '-n', '1', 'sha256sum'], files);
  });
  // Parallel unzips race to create the same folders ("checkdir error … File exists"): the folders are made
  // beforehand, outside the time taken.
  if (parallel) {
    const names = await xargs(['-n', '1', 'unzip', '-Z1'], files);
    const folders = new Set<string>();
    for (const name of names.split('\n')) {
      const cut = name.lastIndexOf('/');
      if (cut > 0) folders.add(name.slice(0, cut));
    }
    for (const folder of folders) await mkdir(join(extract, folder), { recursive: true });
  }
  await step('unzip', async () => {
    if (parallel) await xargs(['-P', String(pool), '-n', '1', 'unzip', '-q', '-o', '-d', extract], files);
    else
      for (const file of files) await run('unzip', ['-q', '-o', file, '-d', extract], { maxBuffer: 1 << 20 });
  });
  await step('mv', () => run('mv', [extract, target]));
  const seconds = Object.values(steps).reduce((a, b) => a + b, 0);

  const got = new Map(
    sums
      .trim()
      .split('\n')
      .map((l) => [l.slice(66).trim(), l.slice(0, 64)]),
  );
  manifest.fragments.forEach((f, i) => {
    if (got.get(files[i]) !== f.sha256)
      throw new Error(`baseline: fragment ${f.index} does not match its digest`);
  });
  await rm(dir, { recursive: true, force: true });
  return { seconds, steps };
}

/** Runs xargs with its items on standard input (one per line); answers its standard output. */
function xargs(args: string[], items: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('xargs', ['-d', '\n', ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.once('error', reject);
    child.once('exit', (status) =>
      status === 0 ? resolve(out) : reject(new Error(`xargs ${args[4]} exited ${status}`)),
    );
    child.stdin.end(items.join('\n') + '\n');
  });
}

const round = (n: number, digits = 2) => Number(n.toFixed(digits));

async function main(): Promise<BenchRecord> {
  const record = {} as BenchRecord;
  for (const [program, args] of [
    ['curl', ['--version']],
    ['sha256sum', ['--version']],
    ['unzip', ['-v']],
    ['xargs', ['--version']],
  ] as const) {
    await need(program, [...args]);
  }
  const root = await mkdtemp(join(tmpdir(), 'korvo-bench-'));
  const compiled = await compileCore();
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments, totalBytes },
    cacheDir: join(root, 'builds'),
    password: PASSWORD,
  });
  try {
    console.log(`generating a build of ${fragments} fragments, ${mib(totalBytes)} …`);
    await backend.ready();
    const token = backend.tokens.issue();
    const res = await fetch(`${backend.url}/v1/games/${CODE}/build`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const manifest = (await res.json()) as BuildManifest;
    // Warm the page cache of the served files, so neither side pays for the first read.
    for (const f of manifest.fragments) await (await fetch(f.url)).arrayBuffer();

    const core: CoreResult[] = [];
    const base: BaselineResult[] = [];
    const par: BaselineResult[] = [];
    const stepText = (b: BaselineResult) =>
      Object.entries(b.steps)
        .map(([k, v]) => `${k} ${secs(v)}`)
        .join(', ');
    for (let r = 0; r < rounds; r++) {
      await settleDisk();
      base.push(await runBaseline(root, manifest, false));
      await settleDisk();
      par.push(await runBaseline(root, manifest, true));
      await settleDisk();
      core.push(await runCore(compiled.entry, root, backend.url, token));
      console.log(
        `round ${r + 1}: core ${secs(core[r].seconds)} (${phaseText(core[r].phases)}), ` +
          `tools step by step ${secs(base[r].seconds)} (${stepText(base[r])}), ` +
          `tools in parallel ${secs(par[r].seconds)} (${stepText(par[r])})`,
      );
    }
    const best = (xs: number[]) => Math.min(...xs);
    const coreBest = best(core.map((c) => c.seconds));
    const baseBest = best(base.map((b) => b.seconds));
    const parBest = best(par.map((b) => b.seconds));
    const ratio = coreBest / parBest;
    const rss = Math.max(...core.map((c) => c.maxRssBytes));
    const sampled = Math.max(...core.map((c) => c.sampledPeakBytes));
    const fastest = core.find((c) => c.seconds === coreBest)!;
    const eventsPerSecond = fastest.progressEvents / fastest.seconds;

    console.log('');
    console.log(`build:            ${fragments} fragments, ${mib(manifest.archiveBytes)}, pool ${pool}`);
    console.log(`core install:     ${secs(coreBest)} (best of ${rounds})`);
    console.log(
      `tools in parallel: ${secs(parBest)} (best of ${rounds}: curl -P, sha256sum -P, unzip -P, mv)`,
    );
    console.log(
      `tools step by step: ${secs(baseBest)} (best of ${rounds}: curl -P, sha256sum -P, unzip one by one, mv)`,
    );
    console.log(
      `ratio:            ${ratio.toFixed(2)} (core ÷ tools in parallel; target ≤ ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'over'}`,
    );
    console.log(
      `core peak memory: ${mib(rss)} (whole process, sampled ${mib(sampled)}; target < ${mib(TARGET_RSS)}) ` +
        (rss < TARGET_RSS ? 'ok' : 'over'),
    );
    const worst = core.reduce((a, b) => (b.maxRssBytes > a.maxRssBytes ? b : a));
    if (worst.atPeak)
      console.log(
        `  of which:       ${mib(worst.baseRss)} before the install; at the sampled peak JavaScript heap (reserved) ` +
          `${mib(worst.atPeak.heapTotal)}, buffers ${mib(worst.atPeak.arrayBuffers)}, the rest (code, threads) ` +
          `${mib(worst.atPeak.rss - worst.atPeak.heapTotal - worst.atPeak.arrayBuffers)}`,
      );
    console.log(
      `progress events:  ${fastest.progressEvents} in ${secs(fastest.seconds)} = ${eventsPerSecond.toFixed(0)} per second ` +
        `(${fastest.stateEvents} state events)`,
    );
    record.install_vs_parallel_tools = round(ratio);
    record.install_vs_sequential_tools = round(coreBest / baseBest);
    record.core_peak_rss_mib = round(rss / 1024 / 1024, 1);
    record.install_s = round(coreBest);
    record.parallel_tools_s = round(parBest);
    record.sequential_tools_s = round(baseBest);

    if (withWindow) {
      const cold = await measureColdStart(windowRounds);
      const launcherMs = median(cold.launcherMs);
      const bareMs = median(cold.bareMs);
      const coldRatio = launcherMs / bareMs;
      console.log(
        `cold start:       ${launcherMs.toFixed(0)} ms to the UI's first paint, bare browser ${bareMs.toFixed(0)} ms ` +
          `(median of ${windowRounds}) = ${coldRatio.toFixed(2)} (target ≤ ${TARGET_COLD_START}) ` +
          (coldRatio <= TARGET_COLD_START ? 'ok' : 'over'),
      );
      record.cold_start_vs_bare_browser = round(coldRatio);
      record.cold_start_ms = Math.round(launcherMs);
      record.bare_browser_ms = Math.round(bareMs);

      const start = await measureStartUnchanged(3);
      const startS = median(start.seconds);
      console.log(
        `npm start:        ${secs(startS)} to the window with nothing changed (median of 3; simulator up at ` +
          `${secs((start.steps.simulator ?? 0) / 1000)}) (target < ${TARGET_START_S} s) ${startS < TARGET_START_S ? 'ok' : 'over'}`,
      );
      record.start_unchanged_s = round(startS);

      const frames = await measureFrames({ backendUrl: backend.url, password: PASSWORD, code: CODE });
      console.log(
        `window frames:    p95 ${frames.p95Ms.toFixed(1)} ms, worst ${frames.maxMs.toFixed(1)} ms over ${frames.frames} ` +
          `frames of a ${secs(frames.installSeconds)} install in the window`,
      );
      record.ui_frame_p95_ms = round(frames.p95Ms, 1);
      record.ui_frame_max_ms = round(frames.maxMs, 1);
    }
    return record;
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
}

/**
 * The downloads benchmark (resume after a kill, an update of one fragment, verify), in a process of its own.
 * Its lines are passed on; its last line, a JSON record, is answered.
 */
function downloadsBench(): Promise<Partial<BenchRecord>> {
  return new Promise((resolve, reject) => {
    console.log('');
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'downloads.ts')], {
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
        reject(new Error(`downloads benchmark: ${status}`));
        return;
      }
      try {
        resolve(JSON.parse(last) as Partial<BenchRecord>);
      } catch {
        console.log(last);
        reject(new Error('downloads benchmark: no closing record'));
      }
    });
  });
}

// Every figure of the run ends up in one record, printed last.
main()
  .then(async (record) => {
    if (!record || process.exitCode) return;
    try {
      Object.assign(record, await downloadsBench());
    } catch (err) {
      console.error(err instanceof Error ? err.message : err);
      process.exitCode = 1;
    }
    console.log(JSON.stringify(record));
  })
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
