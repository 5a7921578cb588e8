// The UI without a core: preview mode end to end against the catalogue service on 8787.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import {
  buildPage,
  fire,
  launchBrowser,
  openPage,
  previewCall,
  shot,
  type BuiltPage,
} from './preview/harness.js';

const CATALOG = 'http://127.0.0.1:8787/v1/catalog';

let built: BuiltPage;
let browser: Browser;
/**
 * Undefined while the service is meant to be down, so the final teardown does not close it a
 * second time.
 */
let backend: DevBackend | undefined;

// The service is not started here, because one group needs it up and the other needs it down.
beforeAll(async () => {
  [built, browser] = await Promise.all([buildPage(), launchBrowser()]);
});

afterAll(async () => {
  await backend?.close();
  await browser?.close();
  await built?.dispose();
});

async function boot(page: Page): Promise<void> {
  await page.goto(built.url);
  await page.locator('[data-route="home"]').waitFor();
}

const toast = (page: Page) => page.locator('.toast');

describe('preview mode with the catalogue service up', () => {
  let page: Page;
  let errors: string[];
  let firstCode: string;

  beforeAll(async () => {
    // The port is fixed because the page fetches its catalogue from this address.
    backend = await startDevBackend({ port: 8787 });
    // Taken from the served catalogue, so the tests that use it do not depend on which game comes
    // first.
    firstCode = (backend.games.catalog() as { games: Array<{ code: string }> }).games[0].code;
    ({ page, errors } = await openPage(browser));
  });

  it('shows the boot screen until the bootstrap answers, then the home screen with the DEV badge', async () => {
    // Two hand-operated promises freeze the start: `requested` settles when the page asks for the
    // catalogue, and `held` keeps that answer back until `release` is called. The `!` is sound
    // because a promise runs its executor at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route(CATALOG, async (route) => {
      asked();
      await held;
      await route.continue();
    });

    await page.goto(built.url);
    // From here until `release` the bootstrap cannot finish, so the boot screen can be read and
    // pictured without a race.
    await requested;
    await expect(page.locator('[data-testid="boot"]').textContent()).resolves.toContain(
      'Carregando catálogo…',
    );
    await shot(page, 'preview-boot');
    release();

    await page.locator('[data-route="home"]').waitFor();
    // Later requests go straight to the service again, which the refresh tests need.
    await page.unroute(CATALOG);
    expect(await page.title()).toBe('Korvo Launcher');
    // translate is false when the document asks browsers not to offer a translation of it.
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.translate]),
    ).toEqual(['pt-BR', false]);
    expect(await page.locator('[data-testid="dev-badge"]').textContent()).toBe('DEV');
    expect(await page.locator('[data-testid="library-heading"]').textContent()).toBe('Meus jogos (0)');
    expect(await page.locator('#app').count()).toBe(1);
    // A broken image also has an element, but its natural width is 0, so this proves the picture
    // really loaded.
    expect(await page.locator('img.emblem').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(
      true,
    );
    await shot(page, 'preview-home');
    expect(errors).toEqual([]);
  });

  it('lists a game of the fetched catalogue once it is installed, and marks it while it runs', async () => {
    await fire(page, 'event:game-state', { gameCode: firstCode, record: { state: 'running' } });
    const entry = page.locator(`.entry[data-code="${firstCode}"]`);
    await entry.waitFor();
    expect(await entry.textContent()).toContain('Em execução');
    expect(await page.locator('[data-testid="library-heading"]').textContent()).toBe('Meus jogos (1)');
    await shot(page, 'preview-library');
    await entry.click();
    await page.locator(`[data-route="game"][data-code="${firstCode}"]`).waitFor();
  });

  it('shows the about toast with the preview version, and lets a click dismiss it', async () => {
    await page.getByRole('button', { name: 'Sobre' }).click();
    // innerText keeps the line break between the two rows of the toast, which textContent could
    // lose.
    await expect(toast(page).last().innerText()).resolves.toBe(
      'Korvo Launcher 0.1.0-preview\nKorvo Talmeri Gaming · conectado',
    );
    await shot(page, 'preview-about');
    // Keyboard focus shows a ring; the tooltip and the accessible name are the same translated text.
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus-visible');
    expect(await focused.getAttribute('aria-label')).toBe(await focused.getAttribute('title'));
    await shot(page, 'preview-focus');
    await toast(page).last().click();
    // Passes only when no toast is left, so the next tests start with none on screen.
    await toast(page).waitFor({ state: 'detached' });
  });

  it('follows route intents fired by the preview backend', async () => {
    await fire(page, 'event:route-intent', { name: 'game', code: 'iron-tide', action: 'install' });
    await page.locator('[data-route="game"][data-code="iron-tide"]').waitFor();
    // The hash carries the screen and the code but not the intent's action.
    expect(new URL(page.url()).hash).toBe('#/game/iron-tide');
    await shot(page, 'preview-route-game');

    await fire(page, 'event:route-intent', { name: 'settings' });
    await page.locator('[data-route="settings"]').waitFor();
    await shot(page, 'preview-route-settings');

    // A game intent without a code has no game to show and lands on the home screen, with the hash
    // back at '#/'.
    await fire(page, 'event:route-intent', { name: 'game' });
    await page.locator('[data-route="home"]').waitFor();
    expect(new URL(page.url()).hash).toBe('#/');
  });

  it('refreshes the catalogue, and reports a failing service', async () => {
    await page.getByRole('button', { name: 'Atualizar catálogo' }).click();
    await toast(page).filter({ hasText: 'Catálogo atualizado' }).waitFor();

    // The toast's second line is expected to name the request and this status.
    backend!.set({ status: { catalog: 500 } });
    await page.getByRole('button', { name: 'Atualizar catálogo' }).click();
    const failed = toast(page).filter({ hasText: 'Não deu para atualizar' });
    await failed.waitFor();
    expect(await failed.innerText()).toBe('Não deu para atualizar\ncatalog 500');
    await shot(page, 'preview-refresh-failed');
    // The next test reloads the page and needs a working catalogue again.
    backend!.reset();
  });

  it('keeps a language change across a reload, but not the game records nor the session', async () => {
    // Through the preview backend's own store, so the reload really has something to forget.
    await previewCall(page, 'game:launch', firstCode);
    await previewCall(page, 'auth:login', { login: 'a', senha: 'b' });
    // Both waits make sure the record and the session exist before the reload; otherwise their
    // absence afterwards would prove nothing.
    await page.locator('[data-testid="library-heading"]', { hasText: '(1)' }).waitFor();
    await page.locator('[data-testid="account"]', { hasText: 'Convidado' }).waitFor();
    // Changed last, because the wait for 'Convidado' above matches the Portuguese text.
    await previewCall(page, 'settings:set', { language: 'en-US' });
    await page.reload();
    await page.locator('[data-route="home"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(await page.locator('[data-testid="library-heading"]').textContent()).toBe('My games (0)');
    expect(await page.locator('[data-testid="account"]').innerText()).toContain('Sign in');
    expect(await page.getByRole('button', { name: 'Refresh catalog' }).getAttribute('title')).toBe(
      'Refresh catalog',
    );
    await shot(page, 'preview-en-US');

    // Stored settings that do not parse must not stop the start: the page falls back to pt-BR and,
    // by the check below, reports no error.
    await page.evaluate(() => localStorage.setItem('preview.settings', '{broken'));
    await page.reload();
    await page.locator('[data-route="home"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    expect(errors).toEqual([]);
  });
});

describe('preview mode with the catalogue service down', () => {
  it('boots into an empty home screen and reports the failed refresh', async () => {
    // Relies on running after the group above, whose server it shuts down to leave the port
    // unanswered.
    await backend?.close();
    backend = undefined;
    const { page, errors } = await openPage(browser);
    await boot(page);
    expect(await page.locator('[data-testid="dev-badge"]').isVisible()).toBe(true);
    // The catalogue is empty, so an installed record for a game it does not list must add nothing:
    // the heading stays at 0.
    await fire(page, 'event:game-state', { gameCode: 'ashen-crown', record: { state: 'installed' } });
    expect(await page.locator('[data-testid="library-heading"]').textContent()).toBe('Meus jogos (0)');
    expect(await page.getByText('Nenhum jogo instalado ainda.').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Atualizar catálogo' }).click();
    const failed = toast(page).filter({ hasText: 'Não deu para atualizar' });
    await failed.waitFor();
    // The second line is the network failure's own text, so the test asks only that it is not
    // empty.
    expect(await failed.innerText()).toMatch(/^Não deu para atualizar\n.+/);
    await shot(page, 'preview-offline');
    expect(errors).toEqual([]);
  });
});
