// The UI page's content policy in Chromium: which sockets the page may open, as built and as served for
// development.
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPage, launchBrowser, type BuiltPage } from './preview/harness.js';

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

let built: BuiltPage;
let dev: ViteDevServer;
let browser: Browser;
/** A loopback service the page has no business with; it counts the sockets that reach it. */
let other: Server;
let upgrades = 0;

beforeAll(async () => {
  other = createServer();
  other.on('upgrade', (_req, socket) => {
    upgrades++;
    socket.destroy();
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  dev = await createViteServer({
    configFile: CONFIG,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await dev.listen();
  [built, browser] = await Promise.all([buildPage(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await built?.dispose();
  await dev?.close();
  other?.close();
});

/** Opens a socket from inside the page and waits until it fails or closes; answers whether it opened. */
const trySocket = (page: Page, url: string) =>
  page.evaluate(
    (target) =>
      new Promise<boolean>((resolve) => {
        let opened = false;
        const socket = new WebSocket(target);
        socket.onopen = () => {
          opened = true;
          socket.close();
        };
        // A socket the policy blocks only reports an error, never a close.
        socket.onerror = () => resolve(opened);
        socket.onclose = () => resolve(opened);
      }),
    url,
  );

describe('the page content policy', () => {
  it.each([
    ['the built page from a file', () => built.url],
    ['the page of the development server', () => dev.resolvedUrls!.local[0]],
  ])('%s opens no socket to another loopback port', async (_what, pageUrl) => {
    const page = await browser.newPage();
    try {
      await page.goto(pageUrl());
      const before = upgrades;
      const port = (other.address() as { port: number }).port;
      expect(await trySocket(page, `ws://127.0.0.1:${port}/`)).toBe(false);
      expect(upgrades).toBe(before);
    } finally {
      await page.close();
    }
  });

  it("lets the development page reach its own server's hot reload", async () => {
    const page = await browser.newPage();
    try {
      const connected = page.waitForEvent('console', (m) => m.text().includes('[vite] connected.'));
      await page.goto(dev.resolvedUrls!.local[0]);
      await connected;
    } finally {
      await page.close();
    }
  });
});
