/*
 * Walks through the launcher by sending X key presses and reading the result back from the page.
 * Helpers placed on `window.__kb` name the focused control and tell whether it shows a ring and
 * sits in a modal; `tab` and `tabTo` press keys and collect these stops. Keys arrive
 * asynchronously, so presses are followed by waits on the page, the store or the desktop record.
 * The focus is shared state between cases: several begin with Return and need the previous case to
 * have left the focus on the play control.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevBackend } from '../dev-backend/server.js';
import type { GameRecord } from '../src/shared/records.js';
import { type Agent, type Display, REPO, tempRoot, type Core } from './host/harness.js';
import type { BuiltPage } from './preview/harness.js';
import { startScreensLauncher, stopScreensLauncher } from './screens/ui.js';

// The whole journey with the keyboard alone: real key presses (xdotool) into the real window of the real
// core, against the backend simulator. Every stop of the focus must show a ring; dialogs keep the focus
// while open and give it back when closed. The cases run in order and build on each other.

const PASSWORD = 'korvo123';
const SHOTS = join(REPO, 'e2e', 'shots');
const TITLE = 'Korvo Launcher';

/** In-page helpers: a short name for the focused control, and whether its focus ring shows. */
const KB = `
window.__kb = {
  name(e) {
    if (!e || e === document.body) return 'body';
    if (e.dataset.testid) return e.dataset.testid;
    if (e.getAttribute('aria-label')) return e.getAttribute('aria-label');
    if (e.classList.contains('tile')) return 'tile:' + e.dataset.code;
    return e.textContent.trim().slice(0, 40);
  },
  ring(e) {
    // A hidden switch box shows its ring on the drawn switch beside it.
    const drawn = e.matches('input[type="checkbox"]') && e.nextElementSibling ? e.nextElementSibling : e;
    const s = getComputedStyle(drawn);
    return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2) || s.boxShadow !== 'none';
  },
  stop() {
    const e = document.activeElement;
    return {
      name: __kb.name(e),
      ring: __kb.ring(e),
      modal: !!e.closest('[aria-modal="true"]'),
    };
  },
};
1`;

/**
 * What `__kb.stop()` answers. `modal` is true when the control lies inside an element marked as a
 * modal dialog.
 */
interface Stop {
  name: string;
  ring: boolean;
  modal: boolean;
}

describe('the launcher with the keyboard alone', () => {
  const root = tempRoot();
  let built: BuiltPage;
  let backend: DevBackend;
  let agent: Agent;
  let display: Display;
  let core: Core;

  const ui = <T = unknown>(code: string) => agent.eval<T>(code);
  // The condition is source text placed in a function and evaluated in the page, so it cannot use
  // variables of this test. Values from here must be written into it, as `waitFocus` does with
  // `JSON.stringify`.
  const until = (condition: string, what: string) =>
    ui(`__ui.until(() => ${condition}, ${JSON.stringify(what)})`);
  // Clears held modifier keys for the press, so that a leftover Shift cannot turn Tab into
  // Shift+Tab.
  const key = (...keys: string[]) => display.x('xdotool', ['key', '--clearmodifiers', ...keys]);
  const type = (text: string) => display.x('xdotool', ['type', '--delay', '20', text]);
  const focused = () => ui<Stop>(`__kb.stop()`);
  const waitFocus = (name: string) =>
    until(`__kb.name(document.activeElement) === ${JSON.stringify(name)}`, name);
  const waitPlay = (label: string) =>
    until(`__ui.text('[data-testid="play-button"]') === ${JSON.stringify(label)}`, `the button "${label}"`);
  // Reads the core's store anew at each call; the answer is `undefined` for a game without a
  // record.
  const record = (code: string) => (core.store().games as Record<string, GameRecord>)[code];
  const shot = (name: string) => display.screenshot(join(SHOTS, `${name}.png`));

  /** One press of Tab (or Shift+Tab); answers where the focus landed. */
  async function tab(back = false): Promise<Stop> {
    // Remembers the element itself, since two controls may share a name. The trailing 1 makes the
    // result a plain number instead of a DOM element.
    await ui(`(window.__kbLast = document.activeElement, 1)`);
    key(back ? 'shift+Tab' : 'Tab');
    // The press reaches the page some time after `key` returns. Reading the focus at once could
    // report the old control a second time.
    await until(
      `document.activeElement !== window.__kbLast && document.activeElement !== document.body`,
      'the focus to move',
    );
    return focused();
  }

  /** Tabs until the control named `name` has the focus; every stop on the way must show its ring. */
  async function tabTo(name: string, back = false): Promise<Stop[]> {
    const stops: Stop[] = [];
    // Presses before it looks, so a control that already has the focus is reached only after a
    // full round. The limit turns an unreachable name into an error that lists the stops.
    for (let i = 0; i < 80; i++) {
      const stop = await tab(back);
      stops.push(stop);
      if (stop.name === name) {
        // Rings are judged on arrival, over the whole way, so the failure names all the bare
        // controls together.
        const unringed = stops.filter((s) => !s.ring).map((s) => s.name);
        expect(unringed, 'controls without a visible focus ring').toEqual([]);
        return stops;
      }
    }
    throw new Error(`no ${name} after 80 presses: ${stops.map((s) => s.name).join(', ')}`);
  }

  beforeAll(async () => {
    let win: string;
    // Assigns to the outer variables, so the statement needs its parentheses; without them the
    // brace would open a block.
    ({ built, backend, agent, display, core, win } = await startScreensLauncher(
      root.dir,
      { password: PASSWORD },
      TITLE,
    ));
    // The window id comes as hexadecimal text and is passed on in decimal: 0x400003 becomes
    // 4194307. The window must be active before any key is sent.
    display.x('xdotool', ['windowactivate', '--sync', String(parseInt(win, 16))]);
    await ui(KB);
    await until(`document.querySelectorAll('.tile').length === 9`, 'the game grid');
    mkdirSync(SHOTS, { recursive: true });
  });

  afterAll(async () => {
    // Passes on the game's pid, if its record has one, for a run that stopped while the game was
    // open. `core` may be unset when the start failed.
    await stopScreensLauncher({ core, agent, display, backend, built }, [
      core ? record('ashen-crown')?.pid : undefined,
    ]);
    root.cleanup();
  });

  it('walks the home screen in reading order, filters the grid and opens a game', async () => {
    const stops = await tabTo('RPG');
    const names = stops.map((s) => s.name);
    // The title bar's search and sort come first, then its tools; home has no back button.
    const order = [
      'search',
      'sort',
      'downloads-button',
      'Sobre',
      'Atualizar catálogo',
      'Configurações',
      'account',
      'hero-cta',
    ];
    // Only the first eight stops are fixed in order. Those after them must be present, with the
    // carousel's last control before the first news card.
    expect(names.slice(0, order.length)).toEqual(order);
    expect(names).toEqual(
      expect.arrayContaining([
        'hero-pause',
        'Destaque 1',
        'Anterior',
        'Próximo',
        'news-card',
        'Todos',
        'RPG',
      ]),
    );
    expect(names.indexOf('Próximo')).toBeLessThan(names.indexOf('news-card'));
    expect(stops.every((s) => !s.modal)).toBe(true);
    shot('keyboard-home');

    key('Return');
    await until(`document.querySelectorAll('.tile').length < 9`, 'the RPG games');
    expect(await ui(`__ui.texts('.tile .title')`)).not.toContain('Nova Drift Rally');
    await tabTo('Todos', true);
    key('space');
    await until(`document.querySelectorAll('.tile').length === 9`, 'all games again');

    await tabTo('tile:ashen-crown');
    key('Return');
    await until(`__ui.el('[data-route="game"][data-code="ashen-crown"]')`, 'the game screen');
    // Leaves the focus on the play control, where the next case presses Return.
    await tabTo('play-button');
  });

  it('signs in from Install inside a dialog that holds the focus, shows a wrong password, and gives the focus back', async () => {
    // Keeps the install that follows the sign-in slow enough for the button to stay at "Cancelar"
    // until the next case cancels it.
    backend.set({ rateBytesPerSec: 4096 });
    key('Return');
    await waitFocus('login-user');
    type('demo');
    key('Tab');
    await waitFocus('login-password');
    type('errada');
    key('Return');
    await until(`__ui.text('[data-testid="login-error"]')`, 'the inline error');
    expect((await focused()).modal).toBe(true);
    // Tab goes round the dialog's own controls and never behind it.
    const round: Stop[] = [];
    // Eight presses are meant to go past the last control, so that a dialog letting the focus out
    // would show a stop with `modal` false.
    for (let i = 0; i < 8; i++) round.push(await tab());
    expect(round.every((s) => s.modal && s.ring)).toBe(true);
    expect(new Set(round.map((s) => s.name))).toContain('login-submit');
    shot('keyboard-login');

    key('Escape');
    await until(`!__ui.el('[data-testid="login"]')`, 'the dialog to close');
    await waitFocus('play-button');
    // Closing the dialog drops the install as well: no record was made for the game.
    expect(record('ashen-crown')).toBeUndefined();

    key('Return');
    await waitFocus('login-user');
    // The name typed before Escape is still there, so only the password has to be entered again.
    expect(await ui(`__ui.el('[data-testid="login-user"]').value`)).toBe('demo');
    key('Tab');
    await waitFocus('login-password');
    type(PASSWORD);
    key('Return');
    await until(`!__ui.el('[data-testid="login"]')`, 'the dialog to close');
    // The install that asked for the sign-in goes on by itself, without a second press on the
    // button.
    await waitPlay('Cancelar');
    await waitFocus('play-button');
  });

  it('cancels, installs, plays and stops from the play control', async () => {
    // The button now reads "Cancelar", so this press cancels the slow install. The rate is reset
    // only afterwards, and the second install runs at full speed.
    key('Return');
    await waitPlay('Instalar');
    backend.reset();
    key('Return');
    await waitPlay('Jogar');
    expect(record('ashen-crown').state).toBe('installed');
    key('Return');
    await waitPlay('Parar');
    // "Iniciando…" cannot be pressed, and the browser takes the focus off it: it must come back.
    await waitFocus('play-button');
    shot('keyboard-running');
    key('Return');
    await waitPlay('Jogar');
    expect((await focused()).name).toBe('play-button');
  });

  it('opens the folder, declines and then confirms the uninstall, and keeps the focus on the screen', async () => {
    await tabTo('reveal');
    key('Return');
    // Polls in the test process, because the desktop calls are recorded by the core and the page
    // cannot see them.
    await display.until(() => core.desktop().some((d) => d.op === 'showItemInFolder'), 'the folder shown');

    await tabTo('uninstall');
    key('Return');
    // The question opens on the declining button, so a second Return pressed in haste does not
    // uninstall.
    await waitFocus('confirm-no');
    // With two controls, one press reaches the other and the next comes back, which shows that the
    // focus stays inside.
    expect((await tab()).name).toBe('confirm-yes');
    expect((await tab()).name).toBe('confirm-no');
    key('Escape');
    await until(`!__ui.el('[data-testid="confirm"]')`, 'the question to close');
    await waitFocus('uninstall');
    expect(record('ashen-crown').state).toBe('installed');

    // Needs the focus that Escape gave back to the uninstall button.
    key('Return');
    await waitFocus('confirm-no');
    key('Tab');
    await waitFocus('confirm-yes');
    key('Return');
    await waitPlay('Instalar');
    expect(record('ashen-crown')).toBeUndefined();
    // The uninstall button went away with the game: the focus lands on the play control, not the page.
    await waitFocus('play-button');
  });

  it('reaches the settings, saves a download count and switches the language', async () => {
    await tabTo('Configurações', true);
    key('Return');
    await until(`__ui.el('[data-route="settings"] [data-testid="save"]')`, 'the settings screen');
    await tabTo('2');
    key('space');
    // The button stays disabled until a setting differs, and `tabTo` cannot land on a disabled
    // control.
    await until(`__ui.el('[data-testid="save"]').disabled === false`, 'the save button');
    await tabTo('save');
    key('Return');
    await until(`__ui.texts('.toast .title').includes('Preferências salvas')`, 'the saved toast');
    expect(core.store().settings).toMatchObject({ maxConcurrentDownloads: 2 });

    await tabTo('language', true);
    // Typing in the focused control picks the language by its name, and the heading changes
    // without a press on save.
    type('Suomi');
    await until(`__ui.text('[data-route="settings"] h1') === 'Asetukset'`, 'Finnish');
    expect(await ui(`document.documentElement.lang`)).toBe('fi-FI');
    // The new language redraws the texts of the screen, and the focus must survive that on the
    // same control.
    expect((await focused()).name).toBe('language');
    shot('keyboard-settings-fi');
  });
});
