// Frame time of the real window (built core and UI) while a full-speed install streams its progress:
// requestAnimationFrame deltas recorded in the UI page, read over a second DevTools connection that a
// browser wrapper opens on a loopback port.

import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Display } from '../e2e/host/harness.js';
import { sandbox } from './sandbox.js';
import { browserWrapper, connectBrowser, pageWith } from './window.js';

const REPO = dirname(dirname(fileURLToPath(import.meta.url)));

export interface FrameResult {
  frames: number;
  p95Ms: number;
  maxMs: number;
  installSeconds: number;
}

export function percentile(xs: number[], p: number): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export async function measureFrames(opts: {
  backendUrl: string;
  password: string;
  code: string;
}): Promise<FrameResult> {
  // Home, XDG folders and user data of its own: the game it installs goes to the sandbox's XDG data folder.
  const box = sandbox('frames');
  const display = await Display.start();
  const core = spawn(process.execPath, [join(REPO, 'dist', 'main', 'main.js')], {
    env: {
      PATH: process.env.PATH,
      LANG: 'pt_BR.UTF-8',
      DISPLAY: display.name,
      ...box.env,
      KORVO_DESKTOP_RECORD: join(box.root, 'desktop.jsonl'),
      KORVO_BROWSER: browserWrapper(box.root),
      LAUNCHER_API_BASE: opts.backendUrl,
      LOCALAPPDATA: join(box.root, 'local'),
      TMPDIR: box.root,
    },
    stdio: 'ignore',
  });
  try {
    const browser = await connectBrowser(join(box.userData, 'browser'));
    try {
      const page = await pageWith(browser, '/renderer/index.html');
      await page.waitForSelector('[data-route="home"]', { timeout: 30_000 });
      // Page code goes as text: the TypeScript loader would wrap functions in helpers the page lacks.
      const login = (await page.evaluate(
        `launcher.invoke('auth:login', { login: 'demo', senha: ${JSON.stringify(opts.password)} })`,
      )) as { ok: boolean };
      if (!login.ok) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
      await page.evaluate(`location.hash = ${JSON.stringify(`#/game/${opts.code}`)}`);
      await new Promise((r) => setTimeout(r, 500));
      const result = (await page.evaluate(`(async () => {
        const deltas = [];
        let last = performance.now();
        let running = true;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          if (running) requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
        const started = performance.now();
        const envelope = await launcher.invoke('game:install', ${JSON.stringify(opts.code)});
        running = false;
        return { ok: envelope.ok, error: envelope.error, deltas, seconds: (performance.now() - started) / 1000 };
      })()`)) as { ok: boolean; error?: unknown; deltas: number[]; seconds: number };
      if (!result.ok) throw new Error(`the install in the window failed: ${JSON.stringify(result.error)}`);
      const deltas = result.deltas.slice(1);
      return {
        frames: deltas.length,
        p95Ms: percentile(deltas, 95),
        maxMs: Math.max(0, ...deltas),
        installSeconds: result.seconds,
      };
    } finally {
      await browser.disconnect();
    }
  } finally {
    core.kill('SIGTERM');
    await new Promise((r) => (core.exitCode === null ? core.once('exit', r) : r(null)));
    display.stop();
    box.dispose();
  }
}
