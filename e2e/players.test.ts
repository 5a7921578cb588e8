/*
 * Drives the built page in one shared browser, with the catalogue request answered by the test
 * itself, so a page can be given either a small catalogue or one of 10,000 games. The setup takes
 * both bodies from the development backend once; `open` then makes a page with its own context,
 * language and window size. Tests of a group share one page and run in order, so a test may start
 * from the screen the one before it left. Game states and progress reach the page as fired events,
 * and pictures wait until its animations have settled.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { traduzir } from '../src/shared/i18n.js';
import { buildPage, fire, launchBrowser, SHOTS, type BuiltPage } from './preview/harness.js';

// What players feel on the screens, in Debian's Chromium in preview mode: search and sort over a catalogue
// of 10,000 games drawn a few rows at a time, the scroll position and focus across screens, toasts clear of
// the control that raised them, long titles, and the play control that stays put. Pictured at both window
// sizes in three languages (KORVO_SHOTS names another folder for the pictures).

const CATALOG = 'http://127.0.0.1:8787/v1/catalog';
const OUT = process.env.KORVO_SHOTS ?? SHOTS;
const LONG = 'As Crônicas Intermináveis do Reino Esquecido';
const SIZES = [
  [1440, 900],
  [1120, 700],
] as const;
const LANGUAGES = ['pt-BR', 'de-DE', 'fi-FI'] as const;

let built: BuiltPage;
let browser: Browser;
let backend: DevBackend;
let small: string;
let huge: string;

beforeAll(async () => {
  [built, browser, backend] = await Promise.all([buildPage(), launchBrowser(), startDevBackend()]);
  const base = backend.games.catalog() as { games: Array<Record<string, unknown>> };
  // The size, 2 ** 30 bytes, matches bytesTotal in the progress event fired for this game further
  // down.
  const long = { code: 'long-title', title: LONG, category: 'RPG', available: true, totalBytes: 2 ** 30 };
  small = JSON.stringify({
    ...base,
    games: [...base.games, { ...long, artwork: { monogram: 'CI', accent: '#8a7dff', accent2: '#1c1747' } }],
  });
  // The ordinary games were read before this switch, so only the body fetched next is the huge
  // one. It is kept as raw text, ready to be served as it came.
  backend.set({ catalog: 'huge' });
  huge = await (await fetch(`${backend.url}/v1/catalog`)).text();
  backend.reset();
});

afterAll(async () => {
  // The optional calls let the teardown run when the setup failed before these were assigned.
  await browser?.close();
  await backend?.close();
  await built?.dispose();
});

/**
 * The route is set before the page loads, so the first catalogue request already gets `body`. It
 * returns once a tile is drawn on the home screen, so a body without games would time out here.
 * The context stays open until the caller or the end of the file closes it.
 */
async function open(width: number, height: number, language: string, body = small): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  // Runs before the page's own scripts, so the first drawing is already in the chosen language. It
  // runs again on later navigations of this context, which would overwrite a language saved in
  // between.
  await context.addInitScript(
    (lang) => localStorage.setItem('preview.settings', JSON.stringify({ language: lang })),
    language,
  );
  const page = await context.newPage();
  await page.route(CATALOG, (route) => route.fulfill({ body, contentType: 'application/json' }));
  await page.goto(built.url);
  await page.locator('[data-route="home"] .tile').first().waitFor();
  return page;
}

/**
 * Endless animations are let through, since waiting for them would never finish. With no animation
 * at all, `every` holds on the empty list and the wait ends at once.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

async function picture(page: Page, name: string): Promise<void> {
  await settled(page);
  await mkdir(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `players-${name}.png`) });
}

/**
 * The content element is what scrolls here, so the window's own scroll position would not tell.
 */
const scrollTop = (page: Page) => page.locator('[data-testid="content"]').evaluate((e) => e.scrollTop);
/**
 * HTML elements report their tag in upper case, hence the 'H1' the tests compare with.
 */
const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? '');

describe('search and sort over 10,000 games', () => {
  let page: Page;
  beforeAll(async () => {
    page = await open(1440, 900, 'pt-BR', huge);
  });

  it('draws only the rows in sight, and the last game is reached by scrolling', async () => {
    const grid = page.locator('[data-testid="game-grid"]');
    // This attribute counts the games in the list, not the tiles drawn, which the next check
    // bounds separately.
    expect(await grid.getAttribute('data-count')).toBe('10000');
    expect(await page.locator('.tile').count()).toBeLessThan(120);
    // scrollHeight is more than the element can scroll by; the browser clamps it to the very
    // bottom.
    await page.locator('[data-testid="content"]').evaluate((e) => (e.scrollTop = e.scrollHeight));
    // aria-posinset is the position in the full list, so this waits for the last game itself and
    // not merely for the last tile drawn.
    await page.locator('li[aria-posinset="10000"] .tile').waitFor();
    expect(await page.locator('.tile').count()).toBeLessThan(120);
  });

  it('filters by every word of the search, without accents, and sorts by name with numbers as numbers', async () => {
    await page.locator('[data-testid="search"]').fill('estrategia 12');
    // The list may change some time after the typing. Reading titles before the count has left
    // 10000 could pick up unfiltered tiles.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="game-grid"]')?.getAttribute('data-count') !== '10000',
    );
    // These are the titles of the drawn tiles only, so their number may be below the count of
    // matches read next.
    const titles = await page.locator('.tile .title').allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    const count = Number(await page.locator('[data-testid="game-grid"]').getAttribute('data-count'));
    expect(await page.locator('[data-testid="grid-summary"]').textContent()).toBe(`${count} jogos`);
    for (const title of titles) expect(title).toContain('12');
    await page.locator('[data-testid="sort"]').selectOption('name');
    const sorted = await page.locator('.tile .title').allTextContents();
    // Numeric order puts a title ending in 112 before the same title ending in 1012, while plain
    // text order would put 1012 first. Base sensitivity ignores case and accents.
    const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
    // Sorting a copy keeps the shown order for comparison. The sort is stable, so titles that
    // compare as equal stay as the page has them.
    expect(sorted).toEqual([...sorted].sort(collator.compare));
    await page.locator('[data-testid="search"]').fill('nada-assim');
    await page.locator('[data-testid="grid-empty"]').waitFor();
    expect(await page.locator('[data-testid="grid-empty"]').textContent()).toContain('“nada-assim”');
    // Escape clears the search; the count going back to 10000 proves the filter is gone.
    await page.locator('[data-testid="search"]').press('Escape');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="game-grid"]')?.getAttribute('data-count') === '10000',
    );
  });
});

// Two sizes times three languages give six runs of the tests below, each run with a page of its
// own.
describe.each(SIZES)('the screens at %i × %i', (width, height) => {
  describe.each(LANGUAGES)('in %s', (language) => {
    let page: Page;
    // Expected texts are looked up by their Portuguese key, so one assertion serves the three
    // languages.
    const tr = (key: string, vars?: Record<string, string | number>) => traduzir(language, key, vars);
    const name = (what: string) => `${what}-${language}-${width}x${height}`;

    beforeAll(async () => {
      page = await open(width, height, language);
    });

    it('home: a heading, the translated search, no back button, and the badge beside the category', async () => {
      await fire(page, 'event:game-state', { gameCode: 'ashen-crown', record: { state: 'installed' } });
      expect(await page.locator('h1').textContent()).toBe(tr('Início'));
      expect(await page.locator('[data-testid="search"]').getAttribute('placeholder')).toBe(
        tr('Buscar jogos'),
      );
      expect(await page.locator('[data-testid="sidebar-back"]').count()).toBe(0);
      const tile = page.locator('.tile[data-code="ashen-crown"]');
      const [title, badge] = await Promise.all([
        tile.locator('.title').boundingBox(),
        tile.locator('[data-testid="badge"]').boundingBox(),
      ]);
      // The badge must start below the title, with one pixel allowed for rounding: a title at y
      // 200 and 40 high needs a badge at 239 or lower.
      expect(badge!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 1);
      // The tile is named by its title: the monogram of the generated art stays out of it.
      expect(await tile.evaluate((e) => e.querySelector('.cover-art')?.getAttribute('aria-hidden'))).toBe(
        'true',
      );
      // The title keeps its own language whatever the interface speaks, so a screen reader can
      // pronounce it properly.
      expect(await tile.locator('.title').getAttribute('lang')).toBe('pt-BR');
      await picture(page, name('home'));
    });

    it('opens a game at the top with the focus on its heading, and going back keeps the home where it was', async () => {
      // The tile is scrolled into sight first: a click would do it anyway, after the position was read.
      const tile = page.locator('.tile[data-code="long-title"]');
      await tile.scrollIntoViewIfNeeded();
      const before = await scrollTop(page);
      // From a position of 0, coming back to the top would pass without showing that anything was
      // restored.
      expect(before).toBeGreaterThan(0);
      await tile.click();
      await page.locator('[data-route="game"][data-code="long-title"]').waitFor();
      await settled(page);
      expect(await scrollTop(page)).toBe(0);
      expect(await focusedTag(page)).toBe('H1');
      await page.locator('[data-route="game"] .back').click();
      await page.locator('[data-route="home"]').waitFor();
      await settled(page);
      expect(Math.abs((await scrollTop(page)) - before)).toBeLessThanOrEqual(2);
    });

    it('game: the long title gets the width, and the play control stays put when an install starts', async () => {
      await page.locator('.tile[data-code="long-title"]').click();
      await page.locator('[data-route="game"][data-code="long-title"]').waitFor();
      await settled(page);
      const heading = page.locator('[data-testid="game-title"]');
      const content = await page.locator('[data-testid="content"]').boundingBox();
      expect((await heading.boundingBox())!.width).toBeGreaterThan(content!.width * 0.5);
      expect(await heading.evaluate((e) => e.closest('[lang]')?.getAttribute('lang'))).toBe('pt-BR');
      const button = page.locator('[data-testid="play-button"]');
      // Measured before the install events, as the reference for the exact comparison below.
      const idle = await button.boundingBox();
      await fire(page, 'event:game-state', { gameCode: 'long-title', record: { state: 'downloading' } });
      // 430 of 1024 MiB is 41.99 percent, sent as 42.
      await fire(page, 'event:download-progress', {
        gameCode: 'long-title',
        phase: 'download',
        percent: 42,
        bytesDone: 430 * 2 ** 20,
        bytesTotal: 2 ** 30,
        speedBps: 12 * 2 ** 20,
        etaSeconds: 75,
      });
      await page.locator('[data-testid="progress"]').waitFor();
      // Position and size must both be identical, with no tolerance, so a shift of even one pixel
      // fails.
      expect(await button.boundingBox()).toEqual(idle);
      expect(await button.getAttribute('data-look')).toBe('plain');
      await picture(page, name('game-downloading'));
      await fire(page, 'event:game-state', {
        gameCode: 'long-title',
        record: { state: 'running', installPath: 'C:\\Games\\long-title' },
      });
      expect(await page.locator('[data-testid="uninstall"]').isDisabled()).toBe(true);
      expect(await page.locator('[data-testid="uninstall-why"]').textContent()).toContain(
        tr('Feche o jogo para desinstalar.'),
      );
      await picture(page, name('game-running'));
      // Ends the running state, so the settings test does not start with this game still in play.
      await fire(page, 'event:game-state', {
        gameCode: 'long-title',
        record: { state: 'installed', installPath: 'C:\\Games\\long-title' },
      });
    });

    it('settings: a disabled save looks disabled, and the saved toast leaves the button in sight', async () => {
      await page.locator('[aria-label="' + tr('Configurações') + '"]').click();
      await page.locator('[data-route="settings"]').waitFor();
      await settled(page);
      expect(await focusedTag(page)).toBe('H1');
      const save = page.locator('[data-testid="save"]');
      // The disabled look is told by the missing background image; once a setting has changed, the
      // button must have one.
      expect(await save.evaluate((e) => getComputedStyle(e).backgroundImage)).toBe('none');
      await page.locator('.count', { hasText: '2' }).click();
      expect(await save.evaluate((e) => getComputedStyle(e).backgroundImage)).not.toBe('none');
      await save.click();
      await page.locator('.toast').waitFor();
      await settled(page);
      const box = (await save.boundingBox())!;
      // Asks which element is topmost at the middle of the button. A toast lying over it would be
      // found instead, and its `closest` would give null.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="save"]') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);
      await picture(page, name('settings-saved'));
    });
  });
});

describe('the account line in languages with long words', () => {
  it.each(['fr-FR', 'hu-HU'])('%s shows the whole second line', async (language) => {
    const page = await open(1120, 700, language);
    // Content larger than its box in either direction means that the line is cut off or has
    // wrapped out of sight.
    const cut = await page
      .locator('[data-testid="account"] .line2')
      .evaluate((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight);
    expect(cut).toBe(false);
    // Closing the context, not just the page, frees what this language's `open` call made.
    await page.context().close();
  });
});
