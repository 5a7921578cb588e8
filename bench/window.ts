// The browser as the window benchmarks start it: a wrapper that adds a DevTools port on loopback (read from
// the profile's DevToolsActivePort), so the benchmark reaches the page beside the launcher's own pipe; and a
// bare browser started with the launcher's own flags, as the baseline.

import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { until } from '../e2e/host/harness.js';
import { windowOptionsFrom } from '../src/main/app/window-options.js';
import { browserArgs } from '../src/main/host/browser.js';

export const BROWSER = process.env.KORVO_BROWSER || '/usr/bin/chromium';

/** A script in `dir` that starts the browser with a DevTools port of its own; answers its path. */
export function browserWrapper(dir: string): string {
  const wrapper = join(dir, 'browser.sh');
  writeFileSync(wrapper, `#!/bin/sh\nexec ${BROWSER} --remote-debugging-port=0 "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

/** Connects to the browser whose profile is `profileDir`, once it has opened its DevTools port. */
export async function connectBrowser(profileDir: string): Promise<Browser> {
  const portFile = join(profileDir, 'DevToolsActivePort');
  await until(() => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'), 'DevTools port');
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  return puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
}

/** The page whose address holds `part`. */
export async function pageWith(browser: Browser, part: string): Promise<Page> {
  for (let i = 0; i < 400; i++) {
    const found = (await browser.pages()).find((p) => p.url().includes(part));
    if (found) return found;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`no page at ${part}`);
}

/** A page with a title and the launcher's background colour: what the bare browser shows. */
export function barePage(file: string): string {
  writeFileSync(
    file,
    `<!doctype html><html translate="no"><head><meta charset="utf-8"><title>Korvo Launcher</title></head>
<body style="background:#0b0b0d;color:#ddd">Korvo Launcher</body></html>`,
  );
  return pathToFileURL(file).href;
}

/**
 * The bare browser: the launcher's command line (the DevTools pipe aside, which needs the launcher at its
 * other end) with `url` as the app page, in a process group of its own.
 */
export function startBareBrowser(
  wrapper: string,
  profileDir: string,
  url: string,
  env: NodeJS.ProcessEnv,
): ChildProcess {
  const args = browserArgs({
    profileDir,
    startUrl: url,
    options: windowOptionsFrom(null, false),
    headless: false,
    uid: process.getuid?.(),
  }).filter((a) => a !== '--remote-debugging-pipe');
  return spawn(wrapper, args, { env, stdio: 'ignore', detached: true });
}
