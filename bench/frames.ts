// Frame time of the real window (built core and UI) while a full-speed install streams its progress:
// requestAnimationFrame deltas recorded in the UI page, read over a second DevTools connection that a
// browser wrapper opens on a loopback port.

import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Display, until } from '../e2e/host/harness.js';
import { BROWSER } from './window.js';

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

async function uiPage(browser: Browser): Promise<Page> {
  for (let i = 0; i < 200; i++) {
    const found = (await browser.pages()).find((p) => p.url().includes('/renderer/index.html'));
    if (found) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the UI page never loaded');
}

export async function measureFrames(opts: {
  backendUrl: string;
  password: string;
  code: string;
}): Promise<FrameResult> {
  const root = mkdtempSync(join(tmpdir(), 'korvo-bench-frames-'));
  const display = await Display.start();
  const wrapper = join(root, 'browser.sh');
  writeFileSync(wrapper, `#!/bin/sh\nexec ${BROWSER} --remote-debugging-port=0 "$@"\n`);
  chmodSync(wrapper, 0o755);
  const userData = join(root, 'data');
  const core = spawn(process.execPath, [join(REPO, 'dist', 'main', 'main.js')], {
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      LANG: 'pt_BR.UTF-8',
      DISPLAY: display.name,
      KORVO_USER_DATA: userData,
      KORVO_DESKTOP_RECORD: join(userData, 'desktop.jsonl'),
      KORVO_BROWSER: wrapper,
      LAUNCHER_API_BASE: opts.backendUrl,
      LOCALAPPDATA: join(root, 'local'),
      TMPDIR: root,
    },
    stdio: 'ignore',
  });
  try {
    const portFile = join(userData, 'browser', 'DevToolsActivePort');
    await until(() => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'), 'DevTools port');
    const port = readFileSync(portFile, 'utf8').split('\n')[0];
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    try {
      const page = await uiPage(browser);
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
    rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
