/*
 * Walks one player through the launcher from the first screen to a change of language, with
 * installs, a cancel, a failure, a play session and an uninstall on the way. Clicks and readings
 * go into the page as code strings, and the outcome is then checked outside it as well: in the
 * core's store, its record of desktop calls, the disk and the process list. One launcher serves
 * the whole suite, so what a case installs or removes is what the next one finds. The simulator's
 * speed and faults are set for single steps and reset afterwards.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevBackend } from '../dev-backend/server.js';
import type { GameRecord } from '../src/shared/records.js';
import { type Agent, type Display, REPO, tempRoot, type Core } from './host/harness.js';
import { alive } from './journey/processes.js';
import type { BuiltPage } from './preview/harness.js';
import { startScreensLauncher, stopScreensLauncher } from './screens/ui.js';

// The player's journey on the screens themselves: the built UI page in the real window of the real core,
// against the backend simulator, on an X display with a window manager. Every step clicks what a player
// clicks and reads what is on screen. The cases run in order and build on each other.

const PASSWORD = 'korvo123';
const SHOTS = join(REPO, 'e2e', 'shots');
const TITLE = 'Korvo Launcher';

describe('the screens through the real launcher', () => {
  const root = tempRoot();
  let built: BuiltPage;
  let backend: DevBackend;
  let agent: Agent;
  let display: Display;
  let core: Core;
  let win = '';

  const ui = <T = unknown>(code: string) => agent.eval<T>(code);
  // Waits inside the page: the condition is source text that becomes the body of an arrow function
  // there. For conditions on this side, such as the store or a process, the cases use
  // display.until with a real function instead.
  const until = (condition: string, what: string) =>
    ui(`__ui.until(() => ${condition}, ${JSON.stringify(what)})`);
  const playLabel = () => ui<string>(`__ui.text('[data-testid="play-button"]')`);
  const waitPlay = (label: string) =>
    until(`__ui.text('[data-testid="play-button"]') === ${JSON.stringify(label)}`, `the button "${label}"`);
  // The selector asks for the route, the game's code and the play button together, so the page of
  // the game shown before cannot pass for the new one.
  const openGame = async (code: string) => {
    await ui(`(location.hash = '#/game/${code}', 1)`);
    await until(
      `document.querySelector('[data-route="game"][data-code="${code}"] [data-testid="play-button"]')`,
      code,
    );
  };
  // Gives undefined for a game without a record, whatever the cast says. The uninstall case relies
  // on that.
  const record = (code: string) => (core.store().games as Record<string, GameRecord>)[code];
  // Takes the picture at once without waiting for the screen to settle, so each caller first waits
  // for the state it wants to show.
  const shot = (name: string) => display.screenshot(join(SHOTS, `${name}.png`));

  beforeAll(async () => {
    ({ built, backend, agent, display, core, win } = await startScreensLauncher(
      root.dir,
      { password: PASSWORD, gameChild: true },
      TITLE,
    ));
    mkdirSync(SHOTS, { recursive: true });
  });

  // If the start failed, core is undefined and record would throw, hence the check before it. The
  // game's process id is handed over so that a game still running after a failed case can be dealt
  // with too; once the game is uninstalled there is no record and the value is undefined.
  afterAll(async () => {
    await stopScreensLauncher({ core, agent, display, backend, built }, [
      core ? record('ashen-crown')?.pid : undefined,
    ]);
    root.cleanup();
  });

  it('opens on the home screen with the catalogue, one title bar and the title "Korvo Launcher"', async () => {
    await until(`document.querySelectorAll('.tile').length === 9`, 'the game grid');
    expect(await ui(`__ui.texts('.tabs .tab')`)).toEqual([
      'Todos',
      'RPG',
      'Estratégia',
      'Corrida',
      'Multijogador',
      'Fantasia',
    ]);
    // The system's frame has the window buttons: the page leaves them out, and its bar is no drag handle.
    expect(
      await ui(`['Minimizar', 'Maximizar', 'Restaurar', 'Fechar'].filter((l) =>
      document.querySelector('[aria-label="' + l + '"]'))`),
    ).toEqual([]);
    expect(
      await ui(
        `getComputedStyle(document.querySelector('[data-testid="titlebar"]')).getPropertyValue('app-region')`,
      ),
    ).not.toBe('drag');
    expect(await ui(`document.title`)).toBe(TITLE);
    // Counts the windows on the display itself, so a second launcher window with the same title
    // would fail here.
    expect(display.clients().filter((c) => c.title === TITLE)).toHaveLength(1);
    expect(await ui(`__ui.el('[data-testid="update-bar"]') === null`)).toBe(true);
    shot('screens-titlebar');
  });

  it('follows a news link to the system browser', async () => {
    await ui(`__ui.click('[data-testid="news-card"]')`);
    // The click returns before the core has handed the address over, so the record of desktop
    // calls is polled. The comparison after it takes in every openExternal call since the start,
    // so a second one would fail it.
    await display.until(() => core.desktop().some((d) => d.op === 'openExternal'), 'the address handed over');
    expect(core.desktop().filter((d) => d.op === 'openExternal')).toEqual([
      { op: 'openExternal', url: 'https://korvo.example/noticias/ashen-crown-2-3' },
    ]);
  });

  // The dialog stays open after the refused password, so the second attempt fills in the password
  // alone and sends it with the user name typed before.
  it('asks a signed-out player to sign in on Install, refuses a wrong password inline, then installs', async () => {
    await ui(`__ui.click('.tile[data-code="ashen-crown"]')`);
    await waitPlay('Instalar');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await until(
      `document.activeElement === __ui.el('[data-testid="login-user"]')`,
      'focus in the user field',
    );
    expect(await ui(`__ui.el('[role="dialog"]').getAttribute('aria-labelledby')`)).toBe('login-heading');
    await ui(`__ui.fill('[data-testid="login-user"]', 'demo')`);
    await ui(`__ui.fill('[data-testid="login-password"]', 'errada')`);
    await ui(`__ui.click('[data-testid="login-submit"]')`);
    await until(`__ui.text('[data-testid="login-error"]')`, 'the inline error');
    expect(await ui(`__ui.text('[role="alert"][data-testid="login-error"]')`)).toBe(
      'Conta ou senha inválida.',
    );
    shot('screens-login-error');

    // Slowed to 64 KiB per second before the correct password is sent, because the install starts
    // by itself after the sign-in and could otherwise finish before its progress is read.
    backend.set({ rateBytesPerSec: 64 * 1024 });
    await ui(`__ui.fill('[data-testid="login-password"]', ${JSON.stringify(PASSWORD)})`);
    await ui(`__ui.click('[data-testid="login-submit"]')`);
    await until(`!__ui.el('[data-testid="login"]')`, 'the dialog to close');
    expect(await ui(`__ui.text('[data-testid="account"]')`)).toContain('Jogador Demo');
    // The texts of the line's parts are joined with a bar, so one pattern can check the amounts in
    // the first part and the speed in the next. A text such as "Baixando · 1 MB / 9 MB|64 KB/s ·
    // 2m" matches.
    await until(
      `/^Baixando\\s*·\\s*.+ \\/ .+\\|.+\\/s\\s*·/.test(__ui.texts('[data-testid="progress-line"] > span').join('|'))`,
      'progress',
    );
    expect(await playLabel()).toBe('Cancelar');
    shot('screens-downloading');
    backend.reset();
    await waitPlay('Jogar');
    expect(await ui(`__ui.el('[data-testid="progress"]') === null`)).toBe(true);
    expect(await ui(`__ui.text('[data-testid="library-heading"]')`)).toBe('Meus jogos (1)');
    expect(record('ashen-crown').state).toBe('installed');
  });

  // The same button starts the install and then cancels it, so the wait for "Cancelar" between the
  // two clicks is what makes the second one a cancel. At 4096 bytes per second the download is
  // still under way by then. The folder is looked for once the button offers the install again,
  // and must not exist.
  it('cancels an install under way', async () => {
    backend.set({ rateBytesPerSec: 4096 });
    try {
      await openGame('iron-tide');
      await ui(`__ui.click('[data-testid="play-button"]')`);
      await waitPlay('Cancelar');
      await ui(`__ui.click('[data-testid="play-button"]')`);
      await waitPlay('Instalar');
      expect(existsSync(join(root.dir, 'local', 'KorvoLauncher', 'Games', 'iron-tide'))).toBe(false);
    } finally {
      backend.reset();
    }
  });

  it('shows a failed install with its message and retries it', async () => {
    // Takes the index of the build's second fragment from its manifest. With index 2 the fault is
    // set for "nova-drift/2", so it hits one fragment of this one game.
    const bad = (await backend.games.build('nova-drift'))!.manifest.fragments[1].index;
    backend.set({ fragmentFaults: { [`nova-drift/${bad}`]: 'corrupt' } });
    await openGame('nova-drift');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await waitPlay('Tentar de novo');
    expect(await ui(`__ui.text('[data-testid="play-error"]')`)).toBeTruthy();
    expect(await ui(`__ui.texts('.toast .title')`)).toContain('A instalação falhou');
    shot('screens-error');
    // Removes the fault before the retry, which can then succeed. The game stays installed from
    // here on.
    backend.reset();
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await waitPlay('Jogar');
  });

  it('plays and stops a game, then shows its play time and last played', async () => {
    await openGame('ashen-crown');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await waitPlay('Parar');
    expect(await ui(`__ui.el('[data-testid="play-button"]').dataset.look`)).toBe('danger');
    expect(await ui(`__ui.text('.entry[data-code="ashen-crown"]')`)).toContain('Em execução');
    shot('screens-running');
    // Read while the game is running, before the click that stops it, so that the end of this very
    // process can be checked afterwards.
    const pid = record('ashen-crown').pid!;
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await waitPlay('Jogar');
    await display.until(() => !alive(pid), 'the game to end');
    // The button can be back to "Jogar" before the play time is shown, so the fourth fact is
    // awaited before the whole list is read. A session this short may show as "0 min", which the
    // pattern below accepts.
    await until(`__ui.texts('[data-testid="facts"] dd')[3] !== 'nunca jogado'`, 'the play time');
    const facts = await ui<string[]>(`__ui.texts('[data-testid="facts"] dd')`);
    expect(facts[0]).toBe('Instalado');
    expect(facts[3]).toMatch(/^\d+ min$/);
    expect(facts[4]).toBe('hoje');
  });

  // Carries on from the game page the previous case left open. The question opens with the focus
  // on the refusing button, and after refusing the record must still say installed. Accepting has
  // to remove the record altogether, not just change its state.
  it('opens the folder, and uninstalls only after the confirmation', async () => {
    await ui(`__ui.click('[data-testid="reveal"]')`);
    await display.until(() => core.desktop().some((d) => d.op === 'showItemInFolder'), 'the folder shown');
    await ui(`__ui.click('[data-testid="uninstall"]')`);
    await until(`document.activeElement === __ui.el('[data-testid="confirm-no"]')`, 'the question');
    shot('screens-confirm');
    await ui(`__ui.click('[data-testid="confirm-no"]')`);
    expect(record('ashen-crown').state).toBe('installed');
    await ui(`__ui.click('[data-testid="uninstall"]')`);
    await until(`__ui.el('[data-testid="confirm-yes"]')`, 'the question again');
    await ui(`__ui.click('[data-testid="confirm-yes"]')`);
    await waitPlay('Instalar');
    expect(await ui(`__ui.texts('.toast .title')`)).toContain('Jogo desinstalado');
    expect(record('ashen-crown')).toBeUndefined();
  });

  // Comes last because the earlier cases look for Portuguese labels, which are gone after the
  // switch.
  it('saves settings and switches the whole UI to another language at once', async () => {
    await ui(`__ui.click('[aria-label="Configurações"]')`);
    await until(`__ui.el('[data-route="settings"] [data-testid="save"]')`, 'the settings screen');
    // Nothing has been changed yet, so there is nothing to save; picking another number of
    // downloads is what enables the button.
    expect(await ui(`__ui.el('[data-testid="save"]').disabled`)).toBe(true);
    await ui(`__ui.clickText('.count', '2')`);
    await ui(`__ui.click('[data-testid="save"]')`);
    await until(`__ui.texts('.toast .title').includes('Preferências salvas')`, 'the saved toast');
    expect(core.store().settings).toMatchObject({ maxConcurrentDownloads: 2 });
    // The language is not followed by a click on the save button: the page changes at once and the
    // store has to follow by itself.
    await ui(`__ui.fill('[data-testid="language"]', 'en-US')`);
    await until(`__ui.text('[data-route="settings"] h1') === 'Settings'`, 'English');
    // The one game left is nova-drift, since ashen-crown was uninstalled and the install of
    // iron-tide was cancelled.
    expect(await ui(`__ui.text('[data-testid="library-heading"]')`)).toBe('My games (1)');
    expect(await ui(`__ui.el('[aria-label="Refresh catalog"]') !== null`)).toBe(true);
    // The screen can change before the setting is stored, so the store is polled instead of read
    // once.
    await display.until(
      () =>
        core.store().settings !== undefined &&
        (core.store().settings as { language: string }).language === 'en-US',
      'the language saved',
    );
    shot('screens-settings-en');
    // Window managers set this state on a minimised window, so its absence shows that the launcher
    // was not minimised at the end of the journey.
    expect(display.state(win)).not.toContain('_NET_WM_STATE_HIDDEN');
  });
});
