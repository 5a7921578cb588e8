import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { DICIONARIOS } from '../src/shared/i18n.js';
import { buildPage, fire, launchBrowser, shot, type BuiltPage } from './preview/harness.js';

// The screens in the languages with the longest words and other scripts, in preview mode at the minimum
// window size: a language picked in the settings redraws every text at once, and nothing is cut or spills.

const CATALOG = 'http://127.0.0.1:8787/v1/catalog';
const LANGUAGES = ['de-DE', 'fi-FI', 'ru-RU', 'tr-TR'] as const;
const WIDTH = 1120;
const HEIGHT = 700;

let built: BuiltPage;
let browser: Browser;
let backend: DevBackend;
let catalog: unknown;

beforeAll(async () => {
  [built, browser, backend] = await Promise.all([buildPage(), launchBrowser(), startDevBackend()]);
  catalog = backend.games.catalog();
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
  await built?.dispose();
});

const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.route-enter-active, .route-leave-active'));

function stringsOf(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') out.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) stringsOf(v, out);
  return out;
}

/**
 * Visible texts and labels on the page that are still a pt-BR key with another text in `code`. The
 * catalogue's own texts (a badge such as "Em breve") are shown as the publisher wrote them.
 */
function leftInPortuguese(page: Page, code: string): Promise<string[]> {
  const dict = DICIONARIOS[code];
  const fromCatalogue = stringsOf(catalog);
  const keys = Object.keys(dict).filter((k) => dict[k] !== k && !/\{\w+\}/.test(k) && !fromCatalogue.has(k));
  return page.evaluate((keys) => {
    const pt = new Set(keys);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      if (pt.has(text) && n.parentElement?.closest('option') === null) found.add(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [title], [placeholder]'))) {
      for (const a of ['aria-label', 'title', 'placeholder']) {
        const v = el.getAttribute(a);
        if (v && pt.has(v)) found.add(`${a}=${v}`);
      }
    }
    return [...found];
  }, keys);
}

/** Controls and headings whose text is cut or runs out of their box. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    let checked = 0;
    const sel = 'button, a, label, h1, h2, h3, .tab, .badge, dt, dd, [data-testid]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      // A strip that scrolls sideways (the news row) runs past the window by design.
      const scrolls = (e: Element | null): boolean =>
        !!e &&
        ((/auto|scroll/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth + 1) ||
          scrolls(e.parentElement));
      if (scrolls(el)) continue;
      // Text for screen readers only is one pixel wide on purpose.
      if (el.closest('.sr-only')) continue;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height || !el.textContent?.trim()) continue;
      checked += 1;
      const wide = el.scrollWidth > el.clientWidth + 1;
      const style = getComputedStyle(el);
      // Titles from the catalogue may end in an ellipsis on purpose; a label of ours may not.
      if (wide && style.textOverflow !== 'ellipsis')
        out.push(`${el.tagName.toLowerCase()}: ${el.textContent.trim()}`);
      if (box.right > window.innerWidth + 1) out.push(`off screen: ${el.textContent.trim()}`);
      // Nor may it stick out of the box it sits in (a row of buttons wider than its column).
      const parent = el.parentElement;
      if (parent) {
        const edge = parent.getBoundingClientRect().right - parseFloat(getComputedStyle(parent).paddingRight);
        if (box.right > edge + 1) out.push(`out of its box: ${el.textContent.trim()}`);
      }
    }
    // Nothing checked would mean the screen was not drawn at all.
    return checked > 10 ? out : ['nothing drawn'];
  });
}

describe.each(LANGUAGES)('the screens in %s at 1120 × 700', (code) => {
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route(CATALOG, (route) => route.fulfill({ json: catalog }));
    await page.goto(built.url + '#/settings');
    await page.locator('[data-route="settings"] [data-testid="language"]').waitFor();
  });

  it('switches every text at once when picked in the settings', async () => {
    const heading = DICIONARIOS[code]['Configurações'];
    await page.locator('[data-testid="language"]').selectOption(code);
    // One frame later the heading has changed; by then nothing on screen may be left in pt-BR.
    await page.waitForFunction(
      (h) => document.querySelector('[data-route="settings"] h1')?.textContent === h,
      heading,
    );
    expect(await leftInPortuguese(page, code)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
  });

  it('fits the settings screen', async () => {
    await settled(page);
    expect(await overflowing(page)).toEqual([]);
    await shot(page, `lang-${code}-settings`);
  });

  it('fits the home screen', async () => {
    await page.goto(built.url + '#/');
    await page.locator('[data-route="home"] .tile').first().waitFor();
    await fire(page, 'event:game-state', { gameCode: 'iron-tide', record: { state: 'running' } });
    await fire(page, 'event:game-state', {
      gameCode: 'nova-drift',
      record: { state: 'installed', installPath: '/g/nova-drift' },
    });
    await settled(page);
    expect(await leftInPortuguese(page, code)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
    await shot(page, `lang-${code}-home`);
  });

  it('fits the game page', async () => {
    await page.locator('.tile[data-code="ashen-crown"]').click();
    await page.locator('[data-route="game"][data-code="ashen-crown"]').waitFor();
    await fire(page, 'event:game-state', {
      gameCode: 'ashen-crown',
      record: { state: 'update-available', installPath: '/g/ashen-crown', playTimeMs: 4_500_000 },
    });
    await settled(page);
    expect(await leftInPortuguese(page, code)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
    await shot(page, `lang-${code}-game`);
    expect(errors).toEqual([]);
  });
});
