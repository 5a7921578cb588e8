/*
 * Drives the launcher's page by evaluating code in it through the agent, and checks the outcome
 * from three sides: the page's elements, the core's stored game records and the archive files on
 * disk. The cases share one data folder, one backend and the variables that launch() refills, so a
 * case cannot run without those before it. The backend holds back a fragment of the first two
 * games until the restart case lifts the faults; this keeps the queue still while it is examined
 * and pictured. The last case then lets both installs run to their end.
 */
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import type { GameRecord } from '../src/shared/records.js';
import {
  Agent,
  Display,
  prepareApp,
  REPO,
  startCore,
  tempRoot,
  until,
  type App,
  type Core,
} from './host/harness.js';
import { buildPage, type BuiltPage } from './preview/harness.js';
import { installUi } from './screens/ui.js';

// Two installs queued in the real launcher (the built UI page in the real window of the real core, against
// the backend simulator): one paused, the launcher restarted, both resumed from their kept parts and
// finished while the window is not in front, each with a system notification. The cases run in order and
// build on each other; the downloads view is pictured in three languages at both window sizes.

const PASSWORD = 'korvo123';
const FIRST = 'nova-drift';
const SECOND = 'iron-tide';
/**
 * Has no entry in the stalled fragments; it stays unfinished because it waits behind a game that
 * is stalled.
 */
const THIRD = 'lumen-garden';
const SHOTS = process.env.KORVO_SHOTS ?? join(REPO, 'e2e', 'shots');
/**
 * The larger size comes first, so a loop over the sizes leaves the window at 1120 × 700, and cases
 * that go on afterwards set 1440 × 900 again.
 */
const SIZES = [
  [1440, 900],
  [1120, 700],
] as const;
/**
 * The loop ends in Finnish; the restart case sets pt-BR again because the notification texts
 * checked at the end are Portuguese.
 */
const LANGUAGES = ['pt-BR', 'de-DE', 'fi-FI'] as const;
// Fragment 2 of each game stops half-way: the installs stay under way for as long as the test needs.
const STALLED = { [`${FIRST}/2`]: 'stall', [`${SECOND}/2`]: 'stall' } as const;

// Every notification the page creates is noted, and then shown as usual.
const WRAP_NOTIFICATION = `(() => {
  window.__notices = [];
  const Native = window.Notification;
  window.Notification = class extends Native {
    constructor(title, options) {
      super(title, options);
      window.__notices.push({ title, body: options && options.body });
    }
  };
  return Native.permission;
})()`;

describe('the downloads queue through a restart of the real launcher', () => {
  // Holds the user data of both runs, which is how the second launch finds the queue that the
  // first one stored.
  const root = tempRoot();
  let built: BuiltPage;
  let backend: DevBackend;
  let agent: Agent;
  let display: Display;
  let app: App;
  let core: Core;
  // Running number of page loads, passed to agent.loaded. The agent outlives the core, so the
  // count goes on across the restart: 1 for the first launch, 2 to 4 for the language reloads, 5
  // for the relaunch. A new reload without its increment would make the next wait accept an old
  // load.
  let loads = 0;
  // Known once the first launch is up; archives() reads it at call time, so it must not be called
  // before that.
  let installRoot = '';
  let win = '';
  const titles: Record<string, string> = {};

  const ui = <T = unknown>(code: string) => agent.eval<T>(code);
  // The condition is source text that runs in the page: values of this file reach it by
  // interpolation alone. The description is quoted with JSON.stringify so that it arrives as a
  // valid string literal.
  const untilUi = (condition: string, what: string) =>
    ui(`__ui.until(() => ${condition}, ${JSON.stringify(what)})`);
  // Reads the store anew at each call, so a result is a snapshot. The cast hides that a game may
  // have no record yet.
  const record = (code: string) => (core.store().games as Record<string, GameRecord>)[code];
  // Uses double quotes inside, so the selector can be put between single quotes in page code.
  const row = (code: string) => `[data-testid="download-row"][data-code="${code}"]`;
  // Lists archive names over all build folders of a game, without saying which build they came
  // from. A missing folder gives an empty list, so it can be polled before the download has begun.
  const archives = (code: string) => {
    const gameWork = join(installRoot, '.launcher-work', code);
    if (!existsSync(gameWork)) return [];
    return readdirSync(gameWork).flatMap((build) => {
      const folder = join(gameWork, build, 'archives');
      return existsSync(folder) ? readdirSync(folder) : [];
    });
  };

  // Returns once the page is loaded, the window is known to the window manager and the game grid
  // is drawn. It replaces core and win, so the old core must have been stopped first.
  async function launch(): Promise<void> {
    core = startCore({
      app,
      display: display.name,
      userData: join(root.dir, 'data'),
      env: { LAUNCHER_API_BASE: backend.url, LOCALAPPDATA: join(root.dir, 'local') },
    });
    loads += 1;
    await agent.loaded('main', loads);
    await core.waitLine(/janela pronta/);
    await display.until(() => display.clients().some((c) => c.title === 'Korvo Launcher'), 'the window');
    win = display.clients().find((c) => c.title === 'Korvo Launcher')!.id;
    await untilUi(`document.querySelectorAll('.tile').length === 9`, 'the game grid');
  }

  // Calls the login channel directly instead of filling in the form. It is used again after the
  // restart.
  async function signIn(): Promise<void> {
    const answer = await ui<{ ok: boolean }>(
      `window.launcher.invoke('auth:login', { login: 'demo', senha: ${JSON.stringify(PASSWORD)} })`,
    );
    expect(answer.ok).toBe(true);
  }

  // Polls until the outer size matches. While it does not, the second half asks for the size
  // again, and the comma makes that half yield false, so the wait goes on.
  async function resize(width: number, height: number): Promise<void> {
    await untilUi(
      `(window.outerWidth === ${width} && window.outerHeight === ${height}) || (window.resizeTo(${width}, ${height}), false)`,
      `${width} × ${height}`,
    );
  }

  // Clicks toasts away and waits for route and toast transitions to end, since either would make
  // pictures differ from run to run.
  async function shot(name: string): Promise<void> {
    await ui(`(document.querySelectorAll('.toast').forEach((t) => t.click()), 1)`);
    await untilUi(
      `!document.querySelector('.route-enter-active, .route-leave-active, .toast, .toast-leave-active')`,
      'the screen to settle',
    );
    // The first callback runs before its frame is painted; the second comes a frame later, when
    // the settled screen has been drawn.
    await ui(`new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(1))))`);
    display.x('import', ['-window', win, join(SHOTS, `${name}.png`)]);
  }

  // The button can exist while the boot screen is still there, so the click waits until that has
  // gone.
  async function openDownloads(): Promise<void> {
    await untilUi(
      `__ui.el('[data-testid="downloads-button"]') && !__ui.el('[data-testid="boot"]')`,
      'the title bar',
    );
    await ui(`__ui.click('[data-testid="downloads-button"]')`);
    await untilUi(`__ui.el('[data-route="downloads"] h1')`, 'the downloads view');
  }

  beforeAll(async () => {
    // These four do not depend on each other and start together; the steps after them need their
    // results.
    [built, backend, agent, display] = await Promise.all([
      buildPage(),
      startDevBackend({ password: PASSWORD, fragmentFaults: { ...STALLED } }),
      Agent.start(),
      Display.start(),
    ]);
    for (const g of (backend.games.catalog() as { games: Array<{ code: string; title: string }> }).games)
      titles[g.code] = g.title;
    app = prepareApp(root.dir, '');
    installUi(app, new URL('.', built.url).pathname, agent);
    mkdirSync(SHOTS, { recursive: true });
    await launch();
    installRoot = (await ui<{ data: { installRoot: string } }>(`window.launcher.invoke('app:getPaths')`)).data
      .installRoot;
  });

  // The optional calls cover a setup that failed half-way. The core stops before the backend and
  // the folder it uses are taken away.
  afterAll(async () => {
    await core?.stop();
    agent?.close();
    display?.stop();
    await backend?.close();
    await built?.dispose();
    root.cleanup();
  });

  it('shows the space before installing, then queues the second install behind the first', async () => {
    await signIn();
    await ui(`(location.hash = '#/game/${FIRST}', 1)`);
    await untilUi(`__ui.text('[data-testid="play-button"]') === 'Instalar'`, 'the Install button');
    await untilUi(`__ui.el('[data-testid="space-free"]')`, 'the free space');
    expect(await ui(`__ui.text('[data-testid="space-download"]')`)).toMatch(/^Tamanho do download: \S+/);
    expect(await ui(`__ui.text('[data-testid="space-free"]')`)).toMatch(
      /^Espaço livre: .+ \(precisa de .+\)$/,
    );
    for (const [w, h] of SIZES) {
      await resize(w, h);
      await shot(`game-space-pt-BR-${w}x${h}`);
    }
    await resize(1440, 900);
    await ui(`__ui.click('[data-testid="play-button"]')`);
    await untilUi(`__ui.text('[data-testid="play-button"]') === 'Cancelar'`, 'the first install');

    await ui(`(location.hash = '#/game/${SECOND}', 1)`);
    await untilUi(`__ui.text('[data-testid="play-button"]') === 'Instalar'`, 'the second game');
    await ui(`__ui.click('[data-testid="play-button"]')`);
    // This reads the first fact on the game page, which carries the install state.
    await untilUi(`__ui.text('[data-testid="facts"] dd') === 'Na fila'`, 'the second install in line');

    await openDownloads();
    await untilUi(`__ui.texts('[data-testid="download-row"]').length === 2`, 'two rows');
    expect(await ui(`__ui.text('[data-testid="downloads-badge"]')`)).toBe('2');
    // Joining code and status checks the row order and both states in one comparison.
    expect(
      await ui(
        `[...document.querySelectorAll('[data-testid="download-row"]')].map((r) => r.dataset.code + ':' + r.dataset.status)`,
      ),
    ).toEqual([`${FIRST}:active`, `${SECOND}:waiting`]);
    // The position counts waiting games alone: the active one has none, so the next in line is 1,
    // not 2.
    expect(await ui(`__ui.text('${row(SECOND)} [data-testid="download-position"]')`)).toBe(
      'Posição 1 na fila',
    );
    // The stored name of the state differs from the page's: a row marked waiting is queued in the
    // record.
    expect(record(SECOND).state).toBe('queued');
  });

  it('pauses the first with its parts kept; the second takes its turn', async () => {
    // At least one whole fragment has arrived before the pause.
    await until(() => archives(FIRST).some((n) => n.endsWith('.zip')), 'a whole fragment');
    await ui(`__ui.click('${row(FIRST)} [data-testid="download-pause"]')`);
    // Both halves belong to one wait, because pausing the first is what frees the turn for the
    // second.
    await untilUi(
      `__ui.el('${row(FIRST)}[data-status="paused"]') && __ui.el('${row(SECOND)}[data-status="active"]')`,
      'the pause',
    );
    expect(await ui(`__ui.text('${row(FIRST)} [data-testid="download-kept"]')`)).toBe(
      'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.',
    );
    expect(record(FIRST)).toMatchObject({
      state: 'paused',
      pause: { from: 'not-installed', kind: 'install' },
    });
    expect(archives(FIRST).some((n) => n.endsWith('.zip'))).toBe(true);
    // A rate in the line shows that the second is downloading and not just marked active.
    await untilUi(`/\\/s/.test(__ui.text('${row(SECOND)} [data-testid="download-line"]'))`, 'the speed');
    // A paused install is not counted: two rows remain, but the badge falls from 2 to 1.
    expect(await ui(`__ui.text('[data-testid="downloads-badge"]')`)).toBe('1');
    // A third waits its turn while the pictures are taken.
    void ui(`(window.launcher.invoke('game:install', '${THIRD}'), 1)`);
    await untilUi(`__ui.el('${row(THIRD)}[data-status="waiting"]')`, 'the third in line');
  });

  it.each(LANGUAGES)('pictures the downloads view in %s at both sizes', async (language) => {
    await ui(`window.launcher.invoke('settings:set', { language: '${language}' })`);
    // The downloads belong to the core, so reloading the page to apply the language does not
    // disturb the queue.
    await ui(`(location.reload(), 1)`);
    loads += 1;
    await agent.loaded('main', loads);
    await untilUi(`document.documentElement.lang === '${language}'`, language);
    await openDownloads();
    await untilUi(
      `__ui.el('${row(SECOND)}[data-status="active"]') && /\\/s/.test(__ui.text('${row(SECOND)} [data-testid="download-line"]'))`,
      'the rows',
    );
    // The buttons are measured at both sizes against the left and right edges, with one pixel of
    // tolerance for fractional layout: with a view ending at 1120, a button ending at 1121 still
    // passes.
    for (const [w, h] of SIZES) {
      await resize(w, h);
      await shot(`downloads-${language}-${w}x${h}`);
      // Nothing of the row spills out of the view: the buttons stay inside it.
      const inside = await ui<boolean>(`(() => {
        const view = __ui.el('[data-route="downloads"]').getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid="download-row"] button')].every((b) => {
          const r = b.getBoundingClientRect();
          return r.right <= view.right + 1 && r.left >= view.left - 1;
        });
      })()`);
      expect(inside).toBe(true);
    }
  });

  it('a restart keeps both installs paused with their parts', async () => {
    // The third is given up while it waits: its game is as it was.
    await ui(`__ui.click('${row(THIRD)} [data-testid="download-cancel"]')`);
    await untilUi(`!__ui.el('${row(THIRD)}')`, 'the third gone');
    expect(record(THIRD).state).toBe('not-installed');
    // No reload follows here; the relaunched page comes up in this language.
    await ui(`window.launcher.invoke('settings:set', { language: 'pt-BR' })`);
    await resize(1440, 900);
    await core.stop();
    // The quit stored the running install as paused too.
    expect(record(FIRST).state).toBe('paused');
    expect(record(SECOND)).toMatchObject({ state: 'paused', pause: { from: 'not-installed' } });
    // Taken after the core has stopped, so the list cannot change before it is compared with the
    // folder after the relaunch.
    const kept = archives(FIRST).filter((n) => n.endsWith('.zip'));
    expect(kept.length).toBeGreaterThan(0);

    // Lifts the stalls before the new core starts, so the resumed installs can finish. Emptying
    // the request log makes the last case count requests of the second run alone.
    backend.set({ fragmentFaults: {} });
    backend.requests.length = 0;
    await launch();
    expect(archives(FIRST)).toEqual(expect.arrayContaining(kept));
    // The core granted the page its notifications.
    expect(await ui(WRAP_NOTIFICATION)).toBe('granted');
    // The page must not be reloaded from here on: the notification wrapper and its list live in
    // this window and the last case reads them.
    await signIn();
    await openDownloads();
    await untilUi(
      `document.querySelectorAll('[data-testid="download-row"][data-status="paused"]').length === 2`,
      'two paused rows',
    );
    expect(await ui(`__ui.texts('[data-testid="download-kept"]').length`)).toBe(2);
  });

  it('resumes both; they finish one after the other, each told by a notification while the window is behind', async () => {
    // The order of the two clicks decides the order of the queue, and with it the order of the
    // notifications expected below.
    await ui(`__ui.click('${row(FIRST)} [data-testid="download-resume"]')`);
    await untilUi(`__ui.el('${row(FIRST)}[data-status="active"]')`, 'the first resumed');
    await ui(`__ui.click('${row(SECOND)} [data-testid="download-resume"]')`);
    await untilUi(`__ui.el('${row(SECOND)}[data-status="waiting"]')`, 'the second in line');
    await ui(`window.launcher.invoke('window:control', 'minimize')`);
    await until(
      () => record(FIRST)?.state === 'installed' && record(SECOND)?.state === 'installed',
      'both installed',
    );
    // The store may say installed before the page has raised its notification, so the page polls
    // its own list every 100 ms.
    const notices = await ui<Array<{ title: string; body: string }>>(
      `new Promise((r) => { const check = () => window.__notices.length >= 2 ? r(window.__notices) : setTimeout(check, 100); check(); })`,
    );
    expect(notices).toEqual([
      { title: 'Instalação concluída', body: `${titles[FIRST]} está pronto para jogar.` },
      { title: 'Instalação concluída', body: `${titles[SECOND]} está pronto para jogar.` },
    ]);
    // The fragments kept from before the restart were not fetched again.
    const fetched = backend.requests.filter((r) => r.path.startsWith(`/fragments/${FIRST}/`));
    const manifest = (await backend.games.build(FIRST))!.manifest;
    // One kept fragment is enough to pass: for a build of five, four requests are accepted and
    // five are not.
    expect(fetched.length).toBeLessThan(manifest.fragments.length);
  });
});
