// The install benchmark: the core's install of a large build against the tools' baselines, in interleaved
// rounds (the order reversed every other round), each ratio the median of the rounds' pairs.

import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildInfo } from '../dev-backend/server.js';
import { runChild } from './core-child.js';
import { settleDisk } from './disk.js';
import type { Report } from './record.js';
import { interleave, mib, Pairs, Samples, secs } from './stats.js';
import { runBaseline, runFloor, type Baseline, type BaselineResult } from './tools.js';

/**
 * Mirrors the JSON line that install-child.ts prints. runChild only casts that line and checks
 * nothing, so a field renamed on one side must be renamed on the other.
 */
export interface CoreResult {
  outcome: string;
  seconds: number;
  progressEvents: number;
  stateEvents: number;
  /**
   * Seconds from the start of the install to each state, keyed by state name; a state reported
   * twice keeps its later time.
   */
  phases: Record<string, number>;
  maxRssBytes: number;
  /**
   * Taken every 20 ms and once after the install, so it can miss a short spike between two
   * samples.
   */
  sampledPeakBytes: number;
  /** The process's own count at the sampled peak. */
  atPeak: NodeJS.MemoryUsage | null;
  /** Resident set before the install started. */
  baseRss: number;
}

export interface InstallSetup {
  /** The compiled install child. */
  entry: string;
  root: string;
  url: string;
  token: string;
  code: string;
  build: BuildInfo;
  /** The core's downloads at once. */
  pool: number;
  /** The tools' processes at once. */
  width: number;
  rounds: number;
}

/** The core's install, in a child process; `nodeFlags` e.g. for a CPU profile. */
export async function runCore(s: InstallSetup, nodeFlags: string[] = []): Promise<CoreResult> {
  const dir = join(s.root, 'core');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  try {
    const result = await runChild<CoreResult>(s.entry, [dir, s.code, join(dir, 'Games'), String(s.pool)], {
      nodeFlags,
      env: { LAUNCHER_API_BASE: s.url, KORVO_TOKEN: s.token },
    });
    // The child catches a failed install and still exits normally with an outcome of "failed: …",
    // so the exit status alone would not show it. A null result ends here too.
    if (result?.outcome !== 'installed') throw new Error(`the core's install ended: ${result?.outcome}`);
    return result;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Time spent in each busy state, from the moments the states were reached. */
function phaseText(phases: Record<string, number>): string {
  const order = ['queued', 'downloading', 'verifying', 'extracting', 'installing', 'installed'];
  const parts: string[] = [];
  for (let i = 0; i + 1 < order.length; i++) {
    const from = phases[order[i]];
    const to = phases[order[i + 1]];
    // A state's time is the gap to the next state in the order. With downloading at 0.02 and
    // verifying at 4.02, downloading took 4 s. Gaps under 5 ms are dropped, and if verifying was
    // never reported, both downloading and verifying are left out, as each lacks one end.
    if (from !== undefined && to !== undefined && to - from >= 0.005)
      parts.push(`${order[i]} ${secs(to - from)}`);
  }
  return parts.join(', ');
}

const stepText = (b: BaselineResult) =>
  Object.entries(b.steps)
    .map(([k, v]) => `${k} ${secs(v)}`)
    .join(', ');

const BASELINES: Baseline[] = ['pipeline', 'parallel', 'sequential'];

export async function measureInstall(s: InstallSetup, report: Report): Promise<CoreResult[]> {
  const entries = s.build.fragments.map((f) => f.entries);
  const core: CoreResult[] = [];
  const tools: Record<Baseline | 'floor', number[]> = {
    pipeline: [],
    parallel: [],
    sequential: [],
    floor: [],
  };
  // Each step adds exactly one time to its own list per round, so index i means round i in all the
  // lists. The round's printout and the pairing below depend on that.
  const steps = [
    async () => {
      // Keeps the write-back of the step before out of this step's time.
      await settleDisk();
      core.push(await runCore(s));
    },
    async () => void tools.floor.push(await runFloor(s.build.manifest, s.width)),
    ...BASELINES.map((kind) => async () => {
      await settleDisk();
      const got = await runBaseline(s.root, s.build.manifest, entries, kind, s.width);
      tools[kind].push(got.seconds);
      console.log(`  ${kind}: ${secs(got.seconds)} (${stepText(got)})`);
    }),
  ];
  const loads = await interleave(s.rounds, steps, (r) =>
    console.log(
      `round ${r + 1}: core ${secs(core[r].seconds)} (${phaseText(core[r].phases)}), floor ${secs(tools.floor[r])}`,
    ),
  );
  // Pairs the core's time with the tool's time of the same round, together with that round's load.
  const pairs = (theirs: number[]) => {
    const p = new Pairs();
    core.forEach((c, i) => p.add(c.seconds, theirs[i], loads[i]));
    return p;
  };
  console.log('');
  console.log(
    `build: ${s.build.fragments.length} fragments, ${mib(s.build.manifest.archiveBytes)}, core pool ${s.pool}, tools ${s.width} at once`,
  );
  // The ratio is taken per round and the detail shows each side's own median, so the two need not
  // divide into it. Core 10, 12, 20 against tools 10, 20, 16 gives ratios 1, 0.6 and 1.25, median
  // 1, while the medians are 12 and 16.
  const figure = (name: string, theirs: number[], label: string, goal?: number) => {
    const p = pairs(theirs);
    report.figure(name, p.ratio.spread(), {
      goal,
      detail: `core ${secs(p.ours.spread().median)} against ${label} ${secs(p.theirs.spread().median)}`,
    });
  };
  figure('install_vs_best_pipeline', tools.pipeline, 'curl|tee|sha256sum, unzip per fragment', 1.0);
  // 1.3 allows the core 30% over the time of the bare transfer.
  figure('install_vs_floor', tools.floor, 'curl to /dev/null', 1.3);
  figure('install_vs_parallel_tools', tools.parallel, 'curl -P, sha256sum -P, unzip -P, mv');
  figure('install_vs_sequential_tools', tools.sequential, 'curl -P, sha256sum -P, unzip one by one, mv');
  const seconds = (name: string, xs: number[]) => {
    const sm = new Samples();
    xs.forEach((x, i) => sm.add(x, loads[i]));
    report.figure(name, sm.spread(), { what: 'rounds' });
  };
  seconds(
    'install_s',
    core.map((c) => c.seconds),
  );
  seconds('pipeline_tools_s', tools.pipeline);
  seconds('floor_s', tools.floor);
  seconds('parallel_tools_s', tools.parallel);
  seconds('sequential_tools_s', tools.sequential);
  memoryLines(core, report);
  return core;
}

function memoryLines(core: CoreResult[], report: Report): void {
  const rss = Math.max(...core.map((c) => c.maxRssBytes));
  // Picks the run behind the highest peak, so the breakdown below describes the same install as
  // the headline figure.
  const worst = core.reduce((a, b) => (b.maxRssBytes > a.maxRssBytes ? b : a));
  report.value('core_peak_rss_mib', rss / 1024 / 1024, {
    goal: 120,
    digits: 1,
    note: `(highest of ${core.length} installs; lowest ${mib(Math.min(...core.map((c) => c.maxRssBytes)))})`,
  });
  // The parts add up to the sampled peak, which may lie below the headline peak. With 110 MiB
  // resident, 40 of heap and 20 of buffers, the rest is 50.
  if (worst.atPeak)
    console.log(
      `  of which: ${mib(worst.baseRss)} before the install; at the sampled peak JavaScript heap (reserved) ` +
        `${mib(worst.atPeak.heapTotal)}, buffers ${mib(worst.atPeak.arrayBuffers)}, the rest (code, threads) ` +
        `${mib(worst.atPeak.rss - worst.atPeak.heapTotal - worst.atPeak.arrayBuffers)}`,
    );
  // The event rate comes from the quickest install: 120 events in 8 s print as 15 per second.
  const fastest = core.reduce((a, b) => (b.seconds < a.seconds ? b : a));
  console.log(
    `  progress events: ${fastest.progressEvents} in ${secs(fastest.seconds)} = ` +
      `${(fastest.progressEvents / fastest.seconds).toFixed(0)} per second (${fastest.stateEvents} state events)`,
  );
}
