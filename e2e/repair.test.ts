/*
 * Breaks two files of an installed game on disk, has the page find and repair them, and compares
 * the result with the hashes listed at install time. beforeAll starts one launcher for the whole
 * suite and fills the shared handles; the helpers send code strings to the page through the agent,
 * while the checks also read the game's folder and the core's store directly. The first case sets
 * folder and save, and breakFiles sets broken, so no later case can run by itself. Each picture is
 * taken after the toasts have been read, because taking it dismisses them.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevBackend } from '../dev-backend/server.js';
import type { GameRecord } from '../src/shared/records.js';
import { type Agent, type Display, REPO, tempRoot, type Core } from './host/harness.js';
import type { BuiltPage } from './preview/harness.js';
import { startScreensLauncher, stopScreensLauncher } from './screens/ui.js';

// A player checks an installed game's files and repairs it from the game page: the built UI page in the
// real window of the real core, against the backend simulator. The cases run in order and build on each
// other; the screenshots of the pages they pass through go to e2e/shots.

const PASSWORD = 'korvo123';
const SHOTS = join(REPO, 'e2e', 'shots');
const TITLE = 'Korvo Launcher';
const CODE = 'nova-drift';
const SIZES = [
  [1440, 900],
  [1120, 700],
] as const;

/**
 * One entry of the installed game's .launcher-files.json. The fragment number decides which files
 * get broken, and sha256 is what a repaired file must hash to.
 */
interface Listed {
  path: string;
  size: number;
  sha256: string;
  fragment: number;
}

/**
 * Reads the whole file into memory and gives its digest in hex, the form the listed sha256 is
 * compared in.
 */
const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('verifying and repairing a game through the real launcher', () => {
  const root = tempRoot();
  let folder = '';
  let save = '';
  let built: BuiltPage;
  let backend: DevBackend;
  let agent: Agent;
  let display: Display;
  let core: Core;
  let win = '';
  // Set anew by each breakFiles call. The entries are read before the damage, so their hashes
  // describe the files as installed.
  let broken: { damaged: Listed; missing: Listed };

  const ui = <T = unknown>(code: string) => agent.eval<T>(code);
  // The condition is pasted as source text into an arrow function that runs in the page. It must
  // be a single expression and cannot see this file's variables, so values have to be written into
  // the string. JSON.stringify quotes the description, which may itself contain quotes, as the one
  // from waitPlay does.
  const until = (condition: string, what: string) =>
    ui(`__ui.until(() => ${condition}, ${JSON.stringify(what)})`);
  const waitPlay = (label: string) =>
    until(`__ui.text('[data-testid="play-button"]') === ${JSON.stringify(label)}`, `the button "${label}"`);
  // Looks the game up in the store on each call instead of keeping a copy, so the state is
  // current. The cast hides that a game without a record gives undefined.
  const record = (code: string) => (core.store().games as Record<string, GameRecord>)[code];
  /**
   * The launcher's window alone, at its current size, with `target` scrolled into view: once the screen
   * has settled and the toasts (read by then) are dismissed, so they hide nothing.
   */
  async function shot(name: string, target: string): Promise<void> {
    // The comma expression ends in 1, so the evaluated code yields a plain number instead of the
    // undefined that forEach returns.
    await ui(`(document.querySelectorAll('.toast').forEach((t) => t.click()), 1)`);
    await ui(`(__ui.el(${JSON.stringify(target)}).scrollIntoView({ block: 'center' }), 1)`);
    await until(
      `!document.querySelector('.route-enter-active, .route-leave-active, .toast, .toast-leave-active')`,
      'the screen to settle',
    );
    // The first callback runs before the next paint and the second one a frame later, so the
    // scrolled page has been drawn once before the window is captured.
    await ui(`new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(1))))`);
    display.x('import', ['-window', win, join(SHOTS, `${name}.png`)]);
  }
  // Read from disk on each call. It needs folder, which stays empty until the first case has
  // installed the game.
  const files = () =>
    (JSON.parse(readFileSync(join(folder, '.launcher-files.json'), 'utf8')) as { files: Listed[] }).files;

  // The size check and the request are one expression. With the window at 1440 × 900 and 1120 ×
  // 700 wanted, the left side is false, resizeTo is called and the comma expression still gives
  // false, so the wait goes on until the outer size reads back as 1120 × 700.
  async function resize(width: number, height: number): Promise<void> {
    // Asked again until the window manager has done it: a request made mid-move can be dropped.
    await until(
      `(window.outerWidth === ${width} && window.outerHeight === ${height}) || (window.resizeTo(${width}, ${height}), false)`,
      `${width} × ${height}`,
    );
  }

  /** Damages one file of the build and removes another, each from its own fragment. */
  function breakFiles(): void {
    // Takes the first non-empty file from a fragment above 1, then the first one from a different
    // fragment above 1. With fragments 1, 2, 2, 3 that is the second and the fourth file. The
    // build needs two such fragments, otherwise one pick is undefined and reading its path throws.
    const list = files().filter((f) => f.size > 0);
    const damaged = list.find((f) => f.fragment > 1)!;
    const missing = list.find((f) => f.fragment > 1 && f.fragment !== damaged.fragment)!;
    writeFileSync(join(folder, damaged.path), 'changed by something');
    rmSync(join(folder, missing.path));
    broken = { damaged, missing };
  }

  // Changing the hash switches the route without reloading the page. The wait names the game's
  // code as well as the button, so a game page still open for another title does not satisfy it.
  async function openGame(): Promise<void> {
    await ui(`(location.hash = '#/game/${CODE}', 1)`);
    await until(
      `document.querySelector('[data-route="game"][data-code="${CODE}"] [data-testid="verify"]')`,
      CODE,
    );
  }

  async function openSettings(): Promise<void> {
    await ui(`(location.hash = '#/settings', 1)`);
    await until(`__ui.el('[data-route="settings"] [data-testid="download-limit"]')`, 'the settings screen');
  }

  beforeAll(async () => {
    ({ built, backend, agent, display, core, win } = await startScreensLauncher(
      root.dir,
      { password: PASSWORD },
      TITLE,
    ));
    mkdirSync(SHOTS, { recursive: true });
    await until(`document.querySelectorAll('.tile').length === 9`, 'the game grid');
  });

  // The launcher was started on root.dir, so it is stopped before that folder is removed.
  afterAll(async () => {
    await stopScreensLauncher({ core, agent, display, backend, built });
    root.cleanup();
  });

  // Install is clicked while signed out, which brings up the sign-in dialog. Nothing clicks the
  // play button again after the sign-in, so reaching "Jogar" also shows that the install went on
  // by itself.
  it('installs the game after signing in', async () => {
    await ui(`__ui.click('.tile[data-code="${CODE}"]')`);
    await waitPlay('Instalar');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await until(`__ui.el('[data-testid="login-user"]')`, 'the sign-in dialog');
    await ui(`__ui.fill('[data-testid="login-user"]', 'demo')`);
    await ui(`__ui.fill('[data-testid="login-password"]', ${JSON.stringify(PASSWORD)})`);
    await ui(`__ui.click('[data-testid="login-submit"]')`);
    await waitPlay('Jogar');
    expect(record(CODE).state).toBe('installed');
    folder = record(CODE).installPath!;
    save = join(folder, 'saves', 'slot1.sav');
    // What the player made while playing: not the build's, and never to be touched.
    mkdirSync(join(folder, 'saves'), { recursive: true });
    writeFileSync(save, 'the player got this far');
  });

  it('reports a damaged and a missing file on the page', async () => {
    breakFiles();
    await openGame();
    await ui(`__ui.click('[data-testid="verify"]')`);
    await until(`__ui.el('[data-testid="verify-result"]')`, 'the report');
    expect(await ui(`__ui.text('[data-testid="verify-result"] p')`)).toBe(
      '2 arquivos danificados ou faltando.',
    );
    // The page must list the paths in the default sort order of strings, whichever of the two was
    // damaged and whichever removed.
    expect(await ui(`__ui.texts('[data-testid="verify-files"] li')`)).toEqual(
      [broken.damaged.path, broken.missing.path].sort(),
    );
    expect(await ui(`__ui.texts('.toast .title')`)).toContain('Arquivos com problema');
    expect(await ui(`__ui.text('[data-testid="repair"]')`)).toBe('Reparar');
    // The check gave the game back as it was.
    await waitPlay('Jogar');
    for (const [w, h] of SIZES) {
      await resize(w, h);
      await shot(`repair-report-${w}x${h}`, '[data-testid="verify-result"]');
    }
  });

  it('shows the repair in the play control, then has the files back whole and the save untouched', async () => {
    // The previous case ends at 1120 × 700, the last entry of SIZES.
    await resize(1440, 900);
    // At 8 KiB per second the repair lasts long enough for its progress and the locked buttons to
    // be read. The finally block lifts the limit even when an expectation fails, so later cases do
    // not inherit it.
    backend.set({ rateBytesPerSec: 8 * 1024 });
    try {
      await ui(`__ui.click('[data-testid="repair"]')`);
      await until(
        `/^Baixando\\s*·\\s*.+ \\/ .+$/.test(__ui.text('[data-testid="progress-what"]') || '')`,
        'the repair progress',
      );
      expect(await ui(`__ui.text('[data-testid="play-button"]')`)).toBe('Cancelar');
      expect(await ui(`__ui.text('[data-testid="repair"]')`)).toBe('Reparando…');
      expect(await ui(`__ui.el('[data-testid="verify"]').disabled`)).toBe(true);
      expect(await ui(`__ui.text('[data-testid="facts"] dd')`)).toBe('Baixando');
      await shot('repair-progress-1440x900', '[data-testid="verify-result"]');
    } finally {
      backend.reset();
    }
    await waitPlay('Jogar');
    await until(`!__ui.el('[data-testid="repair"]')`, 'the repair to end');
    expect(await ui(`__ui.texts('[data-testid="verify-result"] p')`)).toEqual([
      'Todos os arquivos do jogo estão em ordem.',
      '2 arquivos restaurados.',
    ]);
    expect(await ui(`__ui.texts('.toast .title')`)).toContain('Jogo reparado');
    expect(await ui(`__ui.el('[data-testid="progress"]') === null`)).toBe(true);
    // These hashes were noted before the damage, so a file list rewritten by the repair could not
    // hide wrong content. The path is passed as the message to name the file that differs.
    for (const f of [broken.damaged, broken.missing])
      expect(sha256(join(folder, f.path)), f.path).toBe(f.sha256);
    expect(readFileSync(save, 'utf8')).toBe('the player got this far');
    expect(record(CODE).state).toBe('installed');
    for (const [w, h] of SIZES) {
      await resize(w, h);
      await shot(`repair-done-${w}x${h}`, '[data-testid="verify-result"]');
    }
  });

  it('keeps a download speed limit chosen in the settings', async () => {
    await openSettings();
    // The page evaluates the product, so the field is filled with "2097152", and the store must
    // then hold the number 2097152.
    await ui(`__ui.fill('[data-testid="download-limit"]', String(2 * 1024 * 1024))`);
    await ui(`__ui.click('[data-testid="save"]')`);
    await until(`__ui.texts('.toast .title').includes('Preferências salvas')`, 'the saved toast');
    expect(core.store().settings).toMatchObject({ downloadLimitBps: 2 * 1024 * 1024 });
    for (const [w, h] of SIZES) {
      await resize(w, h);
      await openSettings();
      await shot(`settings-limit-${w}x${h}`, '[data-testid="download-limit"]');
    }
  });

  // Both runs share the launcher, so the second starts in the first one's language. The waits go
  // by test ids and the lang attribute because the labels change with the language. Each run ends
  // by checking both files against their hashes, which leaves a whole build for the next
  // breakFiles.
  it.each(['de-DE', 'fi-FI'])('fits the report and the limit in %s at 1120 × 700', async (language) => {
    await resize(1120, 700);
    await openSettings();
    await ui(`__ui.fill('[data-testid="language"]', '${language}')`);
    await until(`document.documentElement.lang === '${language}'`, language);
    await openSettings();
    await shot(`settings-limit-${language}-1120x700`, '[data-testid="download-limit"]');
    breakFiles();
    await openGame();
    await ui(`__ui.click('[data-testid="verify"]')`);
    await until(`__ui.el('[data-testid="repair"]')`, 'the report');
    await shot(`repair-report-${language}-1120x700`, '[data-testid="verify-result"]');
    await ui(`__ui.click('[data-testid="repair"]')`);
    await until(`!__ui.el('[data-testid="repair"]')`, 'the repair to end');
    await shot(`repair-done-${language}-1120x700`, '[data-testid="verify-result"]');
    for (const f of [broken.damaged, broken.missing])
      expect(sha256(join(folder, f.path)), f.path).toBe(f.sha256);
  });
});
