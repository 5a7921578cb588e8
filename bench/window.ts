// Window benchmarks: cold start to the UI page's first paint, the launcher against the bare browser started
// the same way (app mode, fresh profile, same page, same display) in the same run.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Display, page, prepareApp, startCore, type App } from '../e2e/host/harness.js';

export const BROWSER = process.env.KORVO_BROWSER || '/usr/bin/chromium';

/** Collects first-paint instants (epoch ms) that pages report to it, keyed by their `who`. */
export class PaintClock {
  private readonly waiters = new Map<string, (epochMs: number) => void>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<PaintClock> {
    let clock: PaintClock | null = null;
    const server = createServer((req, res) => {
      const u = new URL(req.url ?? '/', 'http://127.0.0.1');
      res.setHeader('access-control-allow-origin', '*');
      res.end('');
      const who = u.searchParams.get('who') ?? '';
      const at = Number(u.searchParams.get('t'));
      clock?.waiters.get(who)?.(at);
      clock?.waiters.delete(who);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    clock = new PaintClock(server, `http://127.0.0.1:${(server.address() as { port: number }).port}/paint`);
    return clock;
  }

  /** Resolves with the reported instant; rejects after `ms`. */
  wait(who: string, ms = 30_000): Promise<number> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no first paint from ${who}`)), ms);
      this.waiters.set(who, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  }

  /** A page that reports its own first paint under the name in its query (`?who=`). */
  pageHtml(title: string): string {
    const script = `<script>
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    if (e.name !== 'first-paint') continue;
    const who = new URLSearchParams(location.search).get('who') || 'page';
    fetch(${JSON.stringify(this.url)} + '?who=' + who + '&t=' + (performance.timeOrigin + e.startTime), { mode: 'no-cors' });
  }
}).observe({ type: 'paint', buffered: true });
</script>`;
    return page(title, `${title}${script}`);
  }

  close(): void {
    this.server.closeAllConnections();
    this.server.close();
  }
}

export interface ColdStart {
  launcherMs: number[];
  bareMs: number[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export { median };

async function bareRun(display: Display, url: string, clock: PaintClock, who: string): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'korvo-bench-bare-'));
  const args = [
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--window-size=1440,900',
    `--app=${url}?who=${who}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
  const painted = clock.wait(who);
  const started = Date.now();
  const child: ChildProcess = spawn(BROWSER, args, {
    env: { ...process.env, DISPLAY: display.name },
    stdio: 'ignore',
    // A group of its own: the browser's helpers end with it.
    detached: true,
  });
  try {
    return (await painted) - started;
  } finally {
    const exited = new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

async function launcherRun(
  display: Display,
  app: App,
  clock: PaintClock,
  who: string,
  root: string,
): Promise<number> {
  const userData = mkdtempSync(join(root, 'data-'));
  const painted = clock.wait(who);
  const started = Date.now();
  const core = startCore({
    app,
    userData,
    display: display.name,
    env: { UI_DEV_URL: `${app.uiUrl}?who=${who}`, KORVO_BROWSER: BROWSER },
  });
  try {
    return (await painted) - started;
  } finally {
    await core.stop();
    rmSync(userData, { recursive: true, force: true });
  }
}

/** Alternates bare browser and launcher, `rounds` times each, on one display. */
export async function measureColdStart(rounds: number): Promise<ColdStart> {
  const root = mkdtempSync(join(tmpdir(), 'korvo-bench-window-'));
  const display = await Display.start();
  const clock = await PaintClock.start();
  try {
    const app = prepareApp(root, clock.pageHtml('Korvo Launcher'));
    const bareUrl = app.write('bare/index.html', clock.pageHtml('Korvo Launcher'));
    const result: ColdStart = { launcherMs: [], bareMs: [] };
    // One unmeasured run of each warms the page cache of the browser and the core.
    await bareRun(display, bareUrl, clock, 'warm-bare');
    await launcherRun(display, app, clock, 'warm-launcher', root);
    for (let r = 0; r < rounds; r++) {
      result.bareMs.push(await bareRun(display, bareUrl, clock, `bare${r}`));
      result.launcherMs.push(await launcherRun(display, app, clock, `launcher${r}`, root));
    }
    return result;
  } finally {
    clock.close();
    display.stop();
    rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
