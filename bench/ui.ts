// The real window against a bare browser, in interleaved pairs on one X display, each with a cold profile:
// the UI page's first paint and largest contentful paint (from the page's own PerformanceObserver) against
// the bare browser's first paint, counted from the process start; then the CPU time of the browser's
// processes over an idle stretch on home against the bare browser's, and the core's resident memory.

import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'puppeteer-core';
import { Display } from '../e2e/host/harness.js';
import { alive, cpuSecondsBetween, descendantsOf, rssBytes, threadTimes } from './cpu.js';
import type { Report } from './record.js';
import { sandbox, type Sandbox } from './sandbox.js';
import { Pairs, Samples, interleave, mib, spreadText } from './stats.js';
import { barePage, browserWrapper, connectBrowser, pageWith, startBareBrowser } from './window.js';

/**
 * Each round starts a program in a fresh sandbox, reads its paint times through a browser
 * connection, drops that connection, counts CPU time over the idle stretch and then stops the
 * processes. measureUi has interleave run these rounds and keeps one array per side, where the
 * same index means the same round. The ratios are taken from those arrays once the display has
 * stopped.
 */
const REPO = join(import.meta.dirname, '..');
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Both paint times are milliseconds since just before the process was spawned; cpuSeconds is the
 * total over the idle stretch, not a rate. rssBytes is NaN for a bare round, which has no core to
 * weigh.
 */
interface Round {
  firstPaintMs: number;
  lcpMs: number;
  cpuSeconds: number;
  rssBytes: number;
}

// Page code goes as text: the TypeScript loader would wrap functions in helpers the page lacks.
const PAINTS = `(async () => {
  const read = (type) => new Promise((resolve) => {
    const got = [];
    const po = new PerformanceObserver((list) => got.push(...list.getEntries()));
    po.observe({ type, buffered: true });
    setTimeout(() => { po.disconnect(); resolve(got); }, 50);
  });
  const paint = await read('paint');
  const lcp = await read('largest-contentful-paint');
  const first = paint.find((e) => e.name === 'first-paint');
  return {
    origin: performance.timeOrigin,
    firstPaint: first ? first.startTime : null,
    lcp: lcp.length ? lcp[lcp.length - 1].startTime : null,
  };
})()`;

/** Epoch milliseconds of the page's first paint and last LCP candidate. */
async function paints(page: Page): Promise<{ firstPaint: number; lcp: number }> {
  // Each try takes about 125 ms: two observer waits of 50 ms inside PAINTS and the pause of 25 ms.
  // 200 tries therefore give a page roughly 25 s to paint.
  for (let i = 0; i < 200; i++) {
    const got = (await page.evaluate(PAINTS)) as {
      origin: number;
      firstPaint: number | null;
      lcp: number | null;
    };
    if (got.firstPaint !== null) {
      // Entry times count from the page's own origin, so the origin is added to make them
      // comparable with Date.now() in the round functions. An origin of 1,000,000 and a paint at
      // 350 give 1,000,350; with a start at 999,600 the figure is 750 ms. Without a largest-paint
      // entry the first paint stands in.
      return { firstPaint: got.origin + got.firstPaint, lcp: got.origin + (got.lcp ?? got.firstPaint) };
    }
    await sleep(25);
  }
  throw new Error('the page never painted');
}

/** CPU seconds of the processes `pids()` finds, over `seconds` of idle. */
async function idleCpu(pids: () => number[], seconds: number): Promise<number> {
  const before = threadTimes(pids());
  await sleep(seconds * 1000);
  // The process list is asked for again, so that the second reading also covers processes started
  // during the stretch.
  return cpuSecondsBetween(before, threadTimes(pids()));
}

function baseEnv(box: Sandbox, display: Display): NodeJS.ProcessEnv {
  // Of the caller's environment only PATH is passed on by name; the sandbox's own variables come
  // last and win over the ones before them.
  return { PATH: process.env.PATH, LANG: 'pt_BR.UTF-8', DISPLAY: display.name, TMPDIR: box.root, ...box.env };
}

/** Ends a process and whatever it started, waiting for each to go. */
async function stop(child: ChildProcess, pids: number[], group: boolean): Promise<void> {
  // A child that has already ended will not emit 'exit' again, so the promise resolves at once in
  // that case; otherwise the last await here would hang.
  const exited = new Promise((r) =>
    child.exitCode === null && child.signalCode === null ? child.once('exit', r) : r(null),
  );
  const signal = (s: NodeJS.Signals) => {
    try {
      // A negative number signals the whole process group, which needs the child to be the leader
      // of its group.
      if (group) process.kill(-child.pid!, s);
      else child.kill(s);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  // The child gets up to 10 s to end by itself, then the listed processes up to 100 × 50 ms = 5 s,
  // before whatever is left is killed.
  await Promise.race([exited, sleep(10_000)]);
  for (let i = 0; i < 100 && pids.some(alive); i++) await sleep(50);
  signal('SIGKILL');
  for (const pid of pids.filter(alive)) process.kill(pid, 'SIGKILL');
  await exited;
}

async function launcherRound(
  display: Display,
  backendUrl: string,
  idleS: number,
  dist = join(REPO, 'dist'),
): Promise<Round> {
  const box = sandbox('ui');
  let browserPids: number[] = [];
  // Taken after the sandbox is made and right before the spawn, so the figures include the core's
  // own start but not the preparation.
  const started = Date.now();
  const core = spawn(process.execPath, [join(dist, 'main', 'main.js')], {
    env: {
      ...baseEnv(box, display),
      KORVO_BROWSER: browserWrapper(box.root),
      KORVO_DESKTOP_RECORD: join(box.root, 'desktop.jsonl'),
      LAUNCHER_API_BASE: backendUrl,
    },
    stdio: 'ignore',
  });
  try {
    const browser = await connectBrowser(join(box.userData, 'browser'));
    let painted: { firstPaint: number; lcp: number };
    try {
      const page = await pageWith(browser, '/renderer/index.html');
      await page.waitForSelector('[data-route="home"]', { timeout: 30_000 });
      // The home's pictures arrive after the route: later candidates for the largest paint.
      await sleep(1500);
      painted = await paints(page);
    } finally {
      // Disconnecting leaves the browser running, so the idle stretch is measured without this
      // connection's traffic.
      await browser.disconnect();
    }
    await sleep(1000);
    // The list only grows: a process found once stays in it even if its parent ends and it no
    // longer shows up as a descendant. The finally block relies on this list to stop them.
    const pids = () => (browserPids = [...new Set([...browserPids, ...descendantsOf(core.pid!)])]);
    const cpuSeconds = await idleCpu(pids, idleS);
    return {
      firstPaintMs: painted.firstPaint - started,
      lcpMs: painted.lcp - started,
      cpuSeconds,
      rssBytes: rssBytes(core.pid!),
    };
  } finally {
    await stop(core, browserPids, false);
    // Only after the processes have gone, as their profile and temporary files are in the sandbox.
    box.dispose();
  }
}

async function bareRound(display: Display, idleS: number): Promise<Round> {
  const box = sandbox('bare');
  const profile = join(box.userData, 'browser');
  const url = barePage(join(box.root, 'index.html'));
  let pids: number[] = [];
  const started = Date.now();
  const child = startBareBrowser(browserWrapper(box.root), profile, url, baseEnv(box, display));
  try {
    const browser = await connectBrowser(profile);
    let painted: { firstPaint: number; lcp: number };
    try {
      painted = await paints(await pageWith(browser, 'index.html'));
      // The same pause as in launcherRound, though after the reading here, so that both pages have
      // had time to settle before the idle stretch.
      await sleep(1500);
    } finally {
      await browser.disconnect();
    }
    await sleep(1000);
    // The started process is added by hand because it belongs to the browser being measured; in
    // launcherRound the root is the core, and just its descendants are asked for.
    const tree = () => (pids = [...new Set([...pids, child.pid!, ...descendantsOf(child.pid!)])]);
    const cpuSeconds = await idleCpu(tree, idleS);
    return {
      firstPaintMs: painted.firstPaint - started,
      lcpMs: painted.lcp - started,
      cpuSeconds,
      rssBytes: NaN,
    };
  } finally {
    // Signals the group here, where launcherRound signals the core alone.
    await stop(child, pids, true);
    box.dispose();
  }
}

/** The same ratios for an earlier build measured in the same rounds (not part of the record). */
function printBefore(before: Round[], bare: Round[], loads: number[]): void {
  // f picks the field of the earlier build and g that of the bare browser, so different fields can
  // be compared: a largest paint of 900 ms over a bare first paint of 750 ms gives 1.20.
  const ratio = (f: (r: Round) => number, g: (r: Round) => number) => {
    const p = new Pairs();
    before.forEach((b, i) => p.add(f(b), g(bare[i]), loads[i]));
    return spreadText(p.ratio.spread());
  };
  console.log(
    `before: first_paint_vs_bare ${ratio(
      (r) => r.firstPaintMs,
      (r) => r.firstPaintMs,
    )}`,
  );
  console.log(
    `before: ui_lcp_vs_bare_first_paint ${ratio(
      (r) => r.lcpMs,
      (r) => r.firstPaintMs,
    )}`,
  );
  console.log(
    `before: browser_idle_cpu_vs_bare ${ratio(
      (r) => r.cpuSeconds,
      (r) => r.cpuSeconds,
    )}`,
  );
}

/** Resident memory of a Node process that does nothing, for comparison. */
async function bareNodeRss(): Promise<number> {
  // The interval keeps the process alive without work; the half second lets Node finish starting
  // before its memory is read.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  await sleep(500);
  const rss = rssBytes(child.pid!);
  child.kill('SIGKILL');
  return rss;
}

export async function measureUi(
  opts: { backendUrl: string; rounds: number; idleSeconds: number; beforeDist?: string },
  report: Report,
) {
  const display = await Display.start();
  const launcher: Round[] = [];
  const bare: Round[] = [];
  const before: Round[] = [];
  const beforeDist = opts.beforeDist;
  let loads: number[];
  try {
    // One unmeasured round of each warms the page cache for the browser and the core.
    await bareRound(display, 0);
    await launcherRound(display, opts.backendUrl, 0);
    // Every step adds exactly one Round, whichever order the round runs in, so index i matches
    // across the arrays and loads. The callback runs after all steps of a round, which is why it
    // can read launcher[r] and bare[r]; before[r] is undefined when no earlier build was given.
    loads = await interleave(
      opts.rounds,
      [
        async () => void launcher.push(await launcherRound(display, opts.backendUrl, opts.idleSeconds)),
        async () => void bare.push(await bareRound(display, opts.idleSeconds)),
        ...(beforeDist
          ? [
              async () =>
                void before.push(await launcherRound(display, opts.backendUrl, opts.idleSeconds, beforeDist)),
            ]
          : []),
      ],
      (r) =>
        console.log(
          `  round ${r + 1}: launcher first paint ${launcher[r].firstPaintMs.toFixed(0)} ms, largest ${launcher[r].lcpMs.toFixed(0)} ms, ` +
            `idle CPU ${launcher[r].cpuSeconds.toFixed(3)} s; bare browser ${bare[r].firstPaintMs.toFixed(0)} ms, ` +
            `idle CPU ${bare[r].cpuSeconds.toFixed(3)} s` +
            (before[r]
              ? `; before: first paint ${before[r].firstPaintMs.toFixed(0)} ms, largest ${before[r].lcpMs.toFixed(0)} ms, ` +
                `idle CPU ${before[r].cpuSeconds.toFixed(3)} s`
              : ''),
        ),
    );
  } finally {
    display.stop();
  }
  // Divides within each round and leaves the median for later, which is not the ratio of the
  // medians. Launcher times of 900, 800 and 1000 against 750, 800 and 800 give 1.2, 1.0 and 1.25,
  // so a median of 1.2, while the medians 900 and 800 would give 1.125.
  const pairs = (ours: (r: Round) => number, theirs: (r: Round) => number) => {
    const p = new Pairs();
    launcher.forEach((l, i) => p.add(ours(l), theirs(bare[i]), loads[i]));
    return p;
  };
  if (before.length) printBefore(before, bare, loads);
  const ms = (p: Pairs, what: string) =>
    `${what} ${p.ours.spread().median.toFixed(0)} ms against the bare browser's first paint ${p.theirs.spread().median.toFixed(0)} ms`;
  const fp = pairs(
    (r) => r.firstPaintMs,
    (r) => r.firstPaintMs,
  );
  report.figure('first_paint_vs_bare', fp.ratio.spread(), { goal: 1.1, detail: ms(fp, 'UI first paint') });
  // The largest paint is set against the bare browser's first paint, not its largest, so both
  // paint ratios share one denominator.
  const lcp = pairs(
    (r) => r.lcpMs,
    (r) => r.firstPaintMs,
  );
  report.figure('ui_lcp_vs_bare_first_paint', lcp.ratio.spread(), {
    goal: 1.3,
    detail: ms(lcp, 'UI largest paint'),
  });
  const cpu = pairs(
    (r) => r.cpuSeconds,
    (r) => r.cpuSeconds,
  );
  // 0.25 s of CPU over 10 s of idle reads as 2.50 %. The seconds are summed over processes, so 100
  // % means one core fully busy.
  const pct = (s: number) => `${((s / opts.idleSeconds) * 100).toFixed(2)} %`;
  report.figure('browser_idle_cpu_vs_bare', cpu.ratio.spread(), {
    goal: 1.5,
    detail: `${pct(cpu.ours.spread().median)} CPU on home against ${pct(cpu.theirs.spread().median)} over ${opts.idleSeconds} s`,
  });
  const rss = new Samples();
  // Converted to MiB before it is stored, since the goal of 60 and the single digit apply to the
  // stored number.
  launcher.forEach((l, i) => rss.add(l.rssBytes / 1024 / 1024, loads[i]));
  report.figure('core_idle_rss_mib', rss.spread(), {
    goal: 60,
    digits: 1,
    what: 'rounds',
    detail: `with the window open on home (a bare Node process: ${mib(await bareNodeRss())})`,
  });
  report.value('cold_start_vs_bare_browser', fp.ratio.spread().median, {
    note: '(the same as first_paint_vs_bare)',
  });
  // Medians of each side alone, so dividing these two need not give the ratio reported above.
  report.value('cold_start_ms', fp.ours.spread().median, { digits: 0 });
  report.value('bare_browser_ms', fp.theirs.spread().median, { digits: 0 });
}
