/*
 * Plays one continuous session in a running launcher: add a second folder, sign in and install,
 * move the game, then find a copied one. Page code travels as strings through agent.eval, wrapped
 * by ui and until, and outcomes are read both from the page's text and from core.store(). The
 * cases depend on their order, since one core and one store serve them all: the folder added first
 * is offered by the install dialog, the game installed there is the one moved, and the sign-in
 * still holds in the last case.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevBackend } from '../dev-backend/server.js';
import type { GameRecord, Settings } from '../src/shared/records.js';
import { canMount, mountDrive, unmountDrives } from '../src/main/library/test/disks.js';
import { type Agent, type Display, tempRoot, type Core } from './host/harness.js';
import type { BuiltPage } from './preview/harness.js';
import { startScreensLauncher, stopScreensLauncher } from './screens/ui.js';

// Library folders in the real window of the real core: a second folder on a drive of its own with both
// drives' space shown, an install that asks where, a move to the other drive with its progress, and a game
// copied into a folder found by "Procurar jogos". Screenshots go to /tmp/wt28-shots.

const PASSWORD = 'korvo123';
const SHOTS = '/tmp/wt28-shots';
const BIG = 'skyforge-tactics';
const SMALL = 'lumen-garden';

// On a machine that cannot mount drives the suite is skipped as a whole, hooks included.
describe.skipIf(!canMount)('library folders through the real launcher', () => {
  const root = tempRoot();
  const cacheDir = mkdtempSync(join(tmpdir(), 'wt28-e2e-cache-'));
  let second = '';
  let built: BuiltPage;
  let backend: DevBackend;
  let agent: Agent;
  let display: Display;
  let core: Core;
  let win = '';

  // The code runs in the page, so it cannot see variables of this file: values have to be pasted
  // into the string. T is only a cast; nothing checks the returned shape.
  const ui = <T = unknown>(code: string) => agent.eval<T>(code);
  const primary = () => join(root.dir, 'data', 'xdg-data', 'KorvoLauncher', 'Games');
  // The condition is pasted as source into an arrow function, so the page can evaluate it again on
  // each try. Only the description is quoted.
  const until = (condition: string, what: string) =>
    ui(`__ui.until(() => ${condition}, ${JSON.stringify(what)})`);
  // Compares the whole label, so a button still showing progress text does not count as ready.
  const waitPlay = (label: string) =>
    until(`__ui.text('[data-testid="play-button"]') === ${JSON.stringify(label)}`, `the button "${label}"`);
  // Reads the store anew on each call. The cast hides that a game without a record gives
  // undefined, which the uninstall step below relies on.
  const record = (code: string) => (core.store().games as Record<string, GameRecord>)[code];
  const settings = () => core.store().settings as Settings;

  async function shot(name: string, target: string): Promise<void> {
    // Toasts are dismissed by clicking them, so none covers the picture. The trailing 1 makes the
    // expression end in a plain value instead of the result of the DOM call.
    await ui(`(document.querySelectorAll('.toast').forEach((t) => t.click()), 1)`);
    await ui(`(__ui.el(${JSON.stringify(target)}).scrollIntoView({ block: 'center' }), 1)`);
    await until(
      `!document.querySelector('.route-enter-active, .route-leave-active, .toast, .toast-leave-active')`,
      'the screen to settle',
    );
    // The first callback runs before its frame is painted; the second runs one frame later, when
    // the scrolled screen has had its chance to be drawn.
    await ui(`new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(1))))`);
    display.x('import', ['-window', win, join(SHOTS, `${name}.png`)]);
  }
  async function openSettings(): Promise<void> {
    await ui(`(location.hash = '#/settings', 1)`);
    await until(
      `__ui.el('[data-testid="library-folders"] [data-testid="library-folder"]')`,
      'the library folders',
    );
  }
  // Waits for the code as well as the route, because the page of another game may still be
  // showing. The code goes in unquoted and must be a plain slug.
  async function openGame(code: string): Promise<void> {
    await ui(`(location.hash = '#/game/${code}', 1)`);
    await until(`document.querySelector('[data-route="game"][data-code="${code}"]')`, code);
  }

  // Both drives are mounted before the launcher starts. Mounting over the data folder later would
  // hide whatever the launcher had already written there.
  beforeAll(async () => {
    // The second library folder is a drive of its own: a move to it is a copy, not a rename.
    second = mountDrive(join(root.dir, 'drive-d'), '256m');
    mountDrive(join(root.dir, 'data', 'xdg-data'), '256m');
    // The folder picker is answered through KORVO_DESKTOP_PICK, so the first case gets the second
    // drive without handling a dialog.
    ({ built, backend, agent, display, core, win } = await startScreensLauncher(
      root.dir,
      {
        password: PASSWORD,
        bigBuild: { gameCode: BIG, fragments: 4, totalBytes: 48 * 1024 * 1024 },
        cacheDir,
      },
      'Korvo Launcher',
      { KORVO_DESKTOP_PICK: second },
    ));
    mkdirSync(SHOTS, { recursive: true });
    await until(`document.querySelectorAll('.tile').length === 9`, 'the game grid');
  });

  // The order matters: the launcher stops first because open files would keep the drives busy, and
  // the drives are unmounted before the folders holding their mount points are deleted.
  afterAll(async () => {
    await stopScreensLauncher({ core, agent, display, backend, built });
    unmountDrives();
    root.cleanup();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it('adds a second folder through the picker and shows both with their drive space', async () => {
    await openSettings();
    await ui(`__ui.click('[data-testid="add-folder"]')`);
    await until(`document.querySelectorAll('[data-testid="library-folder"]').length === 2`, 'two folders');
    // The setting lists only the added folder. The primary one is shown in the page as the first
    // row but is not stored here.
    expect(settings().libraryFolders).toEqual([second]);
    const rows = await ui<string[]>(`__ui.texts('[data-testid="library-folder"] .path')`);
    expect(rows[1]).toBe(second);
    const spaces = await ui<string[]>(`__ui.texts('[data-testid="folder-space"]')`);
    expect(spaces).toHaveLength(2);
    // Accepts a text such as "200 MB livres de 256 MB": a digit first, then the free amount, then
    // a digit of the total.
    for (const s of spaces) expect(s).toMatch(/^\d.* livres de \d/);
    await shot('settings-two-folders', '[data-testid="library-folders"]');
  });

  it('asks where a first install goes, with the space it needs, and installs there', async () => {
    await ui(`__ui.click('[data-testid="account"]')`);
    await until(`__ui.el('[data-testid="login-user"]')`, 'the sign-in dialog');
    await ui(`__ui.fill('[data-testid="login-user"]', 'demo')`);
    await ui(`__ui.fill('[data-testid="login-password"]', ${JSON.stringify(PASSWORD)})`);
    await ui(`__ui.click('[data-testid="login-submit"]')`);
    // The login field going away is the sign that the sign-in went through; opening the game
    // earlier would race with the dialog.
    await until(`!__ui.el('[data-testid="login-user"]')`, 'the dialog to close');
    await openGame(BIG);
    await waitPlay('Instalar');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await until(`__ui.el('[data-testid="install-target"]')`, 'the folder choice');
    expect(await ui(`__ui.texts('[data-testid="install-target"] .path')`)).toEqual([primary(), second]);
    expect(await ui(`__ui.text('[data-testid="install-target"] .needs')`)).toMatch(/^O jogo precisa de /);
    await shot('install-target', '[data-testid="install-target"] .box');
    // The primary drive holds the install root's files too; choose it on purpose.
    await ui(`(document.querySelectorAll('[data-testid="install-target"] input')[0].click(), 1)`);
    await ui(`__ui.click('[data-testid="target-install"]')`);
    await waitPlay('Jogar');
    expect(record(BIG).installPath).toBe(join(primary(), BIG));
    // The folder picked in the dialog is also remembered in the settings, not just used for this
    // install.
    expect(settings().libraryChoice).toBe(primary());
  });

  it('moves the game to the other drive, its progress shown on the way', async () => {
    await openGame(BIG);
    await until(`__ui.el('[data-testid="move-game"]')`, 'the move control');
    // Every text the play control shows on the way is kept, however fast the copy runs.
    await ui(`(window.__seen = [], new MutationObserver(() => {
      const t = __ui.text('[data-testid="progress-what"]'); if (t) window.__seen.push(t);
      const m = __ui.text('[data-testid="move-status"]'); if (m) window.__seen.push(m);
    }).observe(document.body, { subtree: true, childList: true, characterData: true }), 1)`);
    await shot('move-before', '[data-testid="move-game"]');
    // The observer has to be in place before this click, or the first progress texts would be
    // missed.
    await ui(`__ui.click('[data-testid="move"]')`);
    await until(`__ui.texts('.toast .title').includes('Jogo movido')`, 'the move to end');
    const seen = await ui<string[]>('window.__seen');
    // The observer records repeated and intermediate texts, so one match is enough. "Movendo · 12
    // MB / 48 MB" would pass; a bare "Movendo" would not.
    expect(seen.some((s) => /^Movendo\s*·\s*.+ \/ .+$/.test(s))).toBe(true);
    expect(seen.some((s) => s.startsWith(`Movendo para ${second}…`))).toBe(true);
    expect(record(BIG)).toMatchObject({ state: 'installed', installPath: join(second, BIG) });
    expect(await ui(`__ui.text('[data-testid="install-path"]')`)).toBe(join(second, BIG));
    await waitPlay('Jogar');
    await shot('move-done', '[data-testid="install-path"]');
  });

  it('finds a game copied into a library folder with "Procurar jogos"', async () => {
    await openGame(SMALL);
    await waitPlay('Instalar');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await until(`__ui.el('[data-testid="install-target"]')`, 'the folder choice');
    // No folder is picked here, so the install goes where the dialog points by default; the record
    // tells the place afterwards.
    await ui(`__ui.click('[data-testid="target-install"]')`);
    await waitPlay('Jogar');
    // As from another computer: the folder kept aside, the game uninstalled, the folder copied back.
    const aside = join(root.dir, 'aside');
    // The copy must be taken before the uninstall, which removes the record that holds the install
    // path.
    cpSync(record(SMALL).installPath!, aside, { recursive: true });
    await ui(`__ui.click('[data-testid="uninstall"]')`);
    await ui(`__ui.click('[data-testid="confirm-yes"]')`);
    await waitPlay('Instalar');
    expect(record(SMALL)).toBeUndefined();
    // The copy goes into the second folder under the game's code, and the scan has to record
    // exactly this path.
    cpSync(aside, join(second, SMALL), { recursive: true });

    await openSettings();
    await ui(`__ui.click('[data-testid="scan-games"]')`);
    await until(`__ui.el('[data-testid="scan-result"]')`, 'the search result');
    expect(
      await ui(`__ui.el('[data-testid="scan-result"] li[data-verdict="installed"] .name').textContent`),
    ).toBe('Lumen Garden');
    expect(record(SMALL)).toMatchObject({ state: 'installed', installPath: join(second, SMALL) });
    await shot('scan-found', '[data-testid="scan-result"]');
    await openGame(SMALL);
    await waitPlay('Jogar');
  });
});
