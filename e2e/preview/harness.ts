// Builds the UI page once per test file into a folder of its own and opens it from a file:// address,
// exactly as the core's window does, in Debian's Chromium.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';

const repo = fileURLToPath(new URL('../..', import.meta.url));
export const SHOTS = join(repo, 'e2e', 'shots');

export interface BuiltPage {
  /** file:// address of the built entry page. */
  url: string;
  dispose(): Promise<void>;
}

export async function buildPage(): Promise<BuiltPage> {
  const dir = await mkdtemp(join(tmpdir(), 'korvo-ui-'));
  // Named like the shipped folder, so the address has the same shape as the core's.
  const outDir = join(dir, 'renderer');
  await build({
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return {
    url: pathToFileURL(join(outDir, 'index.html')).href,
    dispose: () => rm(dir, { recursive: true, force: true }),
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
}

/** A page with a fresh profile; page errors are collected so a test can insist on none. */
export async function openPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    // Chromium logs every failed request (service down, error status); the page handles those itself.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  return { page, errors };
}

/** Saves a picture once the page has settled: every finite animation (fades, slides) has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

interface PreviewHandle {
  fire(channel: string, payload: unknown): void;
  call(channel: string, ...args: unknown[]): Promise<unknown>;
}

/** Pushes an event through the preview backend, as the core would. */
export function fire(page: Page, channel: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([c, p]) =>
      (window as unknown as { launcherPreview: PreviewHandle }).launcherPreview.fire(c as string, p),
    [channel, payload] as const,
  );
}

/** Sends a request straight to the preview backend, as a screen would through the bridge client. */
export function previewCall(page: Page, channel: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([c, a]) =>
      (window as unknown as { launcherPreview: PreviewHandle }).launcherPreview.call(
        c as string,
        ...(a as unknown[]),
      ),
    [channel, args] as const,
  );
}
