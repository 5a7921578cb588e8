/*
 * Drives the core from start-up to the closing of its last window against a test host.
 * bootTestCore brings a core up; the tests then emit host and window events and check the windows,
 * calls, log lines and quit requests that were recorded. The event handlers finish asynchronously,
 * so a setImmediate turn stands between an event and the checks on its effect. Whether bootPage
 * has run decides how an intent arrives: as the page's start route before it, as an event after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import { TEST_UI_URL, TestHost } from '../host/test/test-host.js';
import { db } from '../store/db.js';
import { onUncaughtException, onUnhandledRejection, startCore } from './lifecycle.js';
import { getMainWindow } from './window.js';

let core: TestCore;
// The optional call covers a first test that fails before it has a core.
afterEach(() => core?.cleanup());

/**
 * What the command line in GAME parses to.
 */
const newGame = { name: 'game', code: 'new-game' };

/**
 * Debug lines are left out, so that they cannot disturb the checks on order and on the last line.
 */
const messages = () => core.lines.filter((l) => l.level !== 'debug').map((l) => l.message);

describe('start-up', () => {
  it('runs the ready sequence in its order and shows the window at first paint', async () => {
    core = await bootTestCore({ argv: ['/usr/bin/korvo-launcher', 'talmerikorvo://game/abc'] });
    const h = core.host;
    expect(h.name).toBe('KorvoLauncher');
    expect(h.userModelId).toBe('com.korvolauncher.app');
    const seq = messages();
    const protocol = seq.indexOf('protocol: talmerikorvo:// registrado');
    const channels = seq.findIndex((m) => /^ipc: \d+ canais registrados$/.test(m));
    // indexOf gives -1 for a missing line, which would still pass the order check below; this
    // rules that out.
    expect(protocol).toBeGreaterThanOrEqual(0);
    expect(channels).toBeGreaterThan(protocol);
    const win = h.window!;
    expect(win.options).toMatchObject({
      width: 1440,
      height: 900,
      minWidth: 1120,
      minHeight: 700,
      show: false,
      frame: false,
      backgroundColor: '#0b0b0d',
      title: 'Korvo Launcher',
    });
    // Nothing has saved any bounds yet, so no position is passed on.
    expect(win.options.x).toBeUndefined();
    expect(win.url).toMatch(/^file:\/\/.*\/renderer\/index\.html$/);
    // Created with `show: false`, the window must stay unseen until ready-to-show, even though its
    // address is already set.
    expect(win.visible).toBe(false);
    expect(messages()).not.toContain('janela pronta');
    win.emit('ready-to-show');
    await new Promise((r) => setImmediate(r));
    expect(win.visible).toBe(true);
    expect(messages().at(-1)).toBe('janela pronta');
    // Asked once before the real check: the second answer must still hold the route.
    expect((await h.request('app:getBootstrap')) as object).toBeDefined();
    // The page's first answer, with the route the deep link of this start asked for.
    expect(await h.request('app:getBootstrap')).toMatchObject({
      ok: true,
      data: {
        app: { name: 'Korvo Launcher', protocol: 'talmerikorvo' },
        route: { name: 'game', code: 'abc' },
      },
    });
  });

  it('keeps a hidden start hidden until the launcher is started again', async () => {
    core = await bootTestCore({ argv: ['/usr/bin/korvo-launcher', '(-)(-)hidden'] });
    const win = core.host.window!;
    expect(messages()).toContain('boot: iniciado oculto (autostart)');
    // The same event that shows the window in a normal start only logs its line here.
    win.emit('ready-to-show');
    await core.bootPage();
    await new Promise((r) => setImmediate(r));
    expect(win.visible).toBe(false);
    expect(messages()).toContain('janela pronta');
    // Set so that the second start has to restore the window before showing it.
    win.minimized = true;
    core.host.emit('second-instance', ['/usr/bin/korvo-launcher', '--route=settings']);
    await new Promise((r) => setImmediate(r));
    expect(win.calls.slice(-3)).toEqual(['restore', 'show', 'focus']);
    expect(win.received(EVENTS.routeIntent)).toEqual([{ name: 'settings' }]);
  });

  it('refuses a second start of the same user before anything else', async () => {
    core = await bootTestCore();
    // Sharing the first core's root is what makes this a second start of the same user.
    const second = new TestHost({ root: core.dir });
    expect(await startCore(second, { processHandlers: false })).toBe(false);
    expect(second.quitCalls).toHaveLength(1);
    expect(second.handlers.size).toBe(0);
    expect(second.windows).toHaveLength(0);
    // Recorded among the first core's lines, although the refused start ran on the other host.
    expect(core.logged('warn')).toContain('segunda instância bloqueada');
  });

  it('quits when the last window closes except on macOS', async () => {
    core = await bootTestCore();
    await core.host.window!.close();
    expect(core.host.quitCalls).toHaveLength(1);
    expect(messages()).toContain('app: encerrando');
    // The second half boots its own core, and afterEach would clean up only that one.
    core.cleanup();

    core = await bootTestCore({ platform: 'darwin' });
    await core.host.window!.close();
    expect(core.host.quitCalls).toHaveLength(0);
    // The closed window must be forgotten, or a later start would try to bring it forward instead
    // of opening a new one.
    expect(getMainWindow()).toBeNull();
  });

  // On macOS the launcher outlives its window: the dock or a second start must bring one back, once.
  it.each([
    ['the dock', (c: TestCore) => c.host.emit('activate')],
    ['a second start', (c: TestCore) => c.host.emit('second-instance', ['/usr/bin/korvo-launcher'])],
    [
      'the dock and a second start together',
      (c: TestCore) => {
        // Both events are sent in the same turn, with no wait between them, so the second arrives
        // before any deferred work of the first has finished.
        c.host.emit('activate');
        c.host.emit('second-instance', ['/usr/bin/korvo-launcher']);
      },
    ],
  ])('on macOS %s reopens the closed window and shows it', async (_what, reopen) => {
    core = await bootTestCore({ platform: 'darwin' });
    await core.host.window!.close();
    reopen(core);
    await new Promise((r) => setImmediate(r));
    // The host's list keeps closed windows: one closed plus one reopened makes two, and a third
    // would mean that both events had opened one.
    expect(core.host.windows).toHaveLength(2);
    const win = core.host.windows[1];
    expect(getMainWindow()).toBe(win);
    expect(win.url).toBe(core.host.windows[0].url);
    win.emit('ready-to-show');
    await new Promise((r) => setImmediate(r));
    expect(win.visible).toBe(true);
  });

  // The page of a window opened again has not subscribed yet: a link that came with the start must be its
  // start route, and the first start's route must not come back with it.
  const GAME = ['/usr/bin/korvo-launcher', 'talmerikorvo://game/new-game'];
  // Each row gives the events that reopen the window and the route its page must start with. Null
  // means the page starts without a route, not with the one of the first start.
  it.each([
    ['a second start with a deep link', [(c: TestCore) => c.host.emit('second-instance', GAME)], newGame],
    [
      'a second start with a route',
      [(c: TestCore) => c.host.emit('second-instance', ['/usr/bin/korvo-launcher', '--route=settings'])],
      { name: 'settings' },
    ],
    [
      'the dock, then a second start with a deep link',
      [(c: TestCore) => c.host.emit('activate'), (c: TestCore) => c.host.emit('second-instance', GAME)],
      newGame,
    ],
    ['the dock alone', [(c: TestCore) => c.host.emit('activate')], null],
    [
      'a second start without an intent',
      [(c: TestCore) => c.host.emit('second-instance', ['/usr/bin/korvo-launcher'])],
      null,
    ],
  ])('on macOS the window that %s reopens opens on its route', async (_what, steps, route) => {
    core = await bootTestCore({
      platform: 'darwin',
      argv: ['/usr/bin/korvo-launcher', 'talmerikorvo://game/old'],
    });
    // The first page takes its route here, so `old` turning up again below would be a leftover.
    expect(await core.bootPage()).toEqual({ name: 'game', code: 'old' });
    await core.host.window!.close();
    // One turn per step lets the window from the dock exist before the second start comes. Its
    // page has not booted by then, so the link must still become its start route.
    for (const step of steps) {
      step(core);
      await new Promise((r) => setImmediate(r));
    }
    expect(core.host.windows).toHaveLength(2);
    const win = core.host.windows[1];
    expect(await core.bootPage()).toEqual(route);
    // The intent must arrive once: as the start route and not as an event too.
    expect(win.received(EVENTS.routeIntent)).toEqual([]);
    // Once its page has booted, later starts reach it as events and leave its route alone.
    core.host.emit('second-instance', ['/usr/bin/korvo-launcher', '--route=home']);
    await new Promise((r) => setImmediate(r));
    expect(win.received(EVENTS.routeIntent)).toEqual([{ name: 'home' }]);
    // The later `home` went out as an event, so the window's own route is unchanged.
    expect(await core.bootPage()).toEqual(route);
  });

  it.each([
    ['a second start', (c: TestCore) => c.host.emit('second-instance', GAME)],
    ['an open-address notice', (c: TestCore) => c.host.emit('open-url', GAME[1], () => {})],
  ])('%s while the first page still loads becomes its start route', async (_what, arrive) => {
    // The page is deliberately not booted before the intent arrives, so `new-game` replaces the
    // `settings` this start began with.
    core = await bootTestCore({ platform: 'darwin', argv: ['/usr/bin/korvo-launcher', '--route=settings'] });
    arrive(core);
    await new Promise((r) => setImmediate(r));
    // An event sent now could reach a page that is not listening yet.
    expect(core.host.window!.received(EVENTS.routeIntent)).toEqual([]);
    expect(await core.bootPage()).toEqual(newGame);
  });

  it('opens no window for a second start that arrives before the core is up', async () => {
    core = useTestStore({ platform: 'darwin' });
    // The host's `ready` is not emitted here, so the core is started but not yet up when the
    // second start arrives.
    await startCore(core.host, { processHandlers: false });
    core.host.emit('second-instance', ['/usr/bin/korvo-launcher']);
    await new Promise((r) => setImmediate(r));
    expect(core.host.windows).toHaveLength(0);
  });

  it('survives uncaught errors and ignores EPIPE without a line', () => {
    core = useTestStore();
    // Recognised by its code; the exact list below shows that it leaves no error line.
    onUncaughtException(Object.assign(new Error('write EPIPE'), { code: 'EPIPE' }));
    onUncaughtException(new Error('boom'));
    onUnhandledRejection('why');
    expect(core.logged('error')).toEqual(['uncaughtException', 'unhandledRejection']);
  });
});

describe('main window', () => {
  it('saves its bounds on close and reopens with them', async () => {
    core = await bootTestCore();
    const win = core.host.window!;
    // Differs from the default 1440 by 900 and stays above the minimum size, so the values found
    // later can only come from what was saved.
    win.bounds = { width: 1300, height: 760, x: 40, y: 30 };
    await win.close();
    expect(db.getWindowBounds()).toEqual({ width: 1300, height: 760, x: 40, y: 30 });
    const dir = core.dir;
    // The root must be free again, or the next startCore would be refused as a second start. The
    // directory stays, and the saved bounds with it.
    core.host.release();
    const again = new TestHost({ root: dir });
    await startCore(again, { processHandlers: false });
    again.emit('ready');
    await new Promise((r) => setImmediate(r));
    expect(again.window!.options).toMatchObject({ width: 1300, height: 760, x: 40, y: 30 });
    // This host does not belong to `core`, so the cleanup after the test would not release it.
    again.release();
  });

  // `maximize` sets a state while `toggle-fullscreen` flips one: maximizing twice leaves the
  // window maximized, toggling twice brings it back.
  it.each([
    [['maximize', 'maximize'], { maximized: true }],
    [['maximize', 'unmaximize'], { maximized: false }],
    [['toggle-fullscreen', 'toggle-fullscreen'], { fullScreen: false }],
    [['toggle-fullscreen'], { fullScreen: true }],
    [['minimize'], { minimized: true }],
  ])('window:control %j', async (actions, want) => {
    core = await bootTestCore();
    for (const a of actions) {
      expect(await core.host.request('window:control', a)).toEqual({ ok: true, data: { ok: true } });
    }
    expect(core.host.window).toMatchObject(want);
    // A repeated `maximize` must not reach the window again. The bound is not an exact count
    // because some rows never maximize.
    expect(core.host.window!.calls.filter((c) => c === 'maximize').length).toBeLessThanOrEqual(1);
  });

  it('fails window actions without a window', async () => {
    core = await bootTestCore();
    await core.host.window!.close();
    // The missing window comes back as an ordinary failed answer with its own code; the request
    // itself does not reject.
    expect(await core.host.request('window:control', 'minimize')).toMatchObject({
      ok: false,
      error: { code: 'NO_WINDOW', message: 'Janela indisponível.' },
    });
  });

  it('refuses new windows and navigation away, and logs a crashed page', async () => {
    core = await bootTestCore();
    const win = core.host.window!;
    // Describes who asks: the launcher's own page, in its main frame. The first three requests
    // come from it, so only their addresses decide.
    const page = { url: TEST_UI_URL, mainFrame: true };
    win.emit('new-window', 'HTTPS://korvo.example/news', page);
    win.emit('new-window', 'file:///etc/passwd', page);
    win.emit('new-window', 'https://', page);
    // Only the launcher's page itself: not a frame inside it, nor a window opened past the bridge.
    win.emit('new-window', 'https://korvo.example/frame', { url: TEST_UI_URL, mainFrame: false });
    win.emit('new-window', 'https://korvo.example/data', { url: 'data:text/html,x', mainFrame: true });
    win.emit('new-window', 'https://korvo.example/unknown', { url: null, mainFrame: false });
    await new Promise((r) => setImmediate(r));
    // One of the six gets through, with its scheme in lower case. The `file:` address and the one
    // without a host are dropped, and the last three fail on who asked.
    expect(core.host.opened).toEqual(['https://korvo.example/news']);
    // Three lines for the three wrong askers; a bad address from the right page does not count as
    // one.
    expect(core.logged('error', 'ipc: origem não confiável bloqueada')).toHaveLength(3);
    const home = win.url;
    // Going to the address already loaded is allowed, so the page can reload itself.
    expect(win.navigate(home)).toBe(true);
    expect(win.navigate('https://evil.example/')).toBe(false);
    expect(win.url).toBe(home);
    expect(core.logged('warn', 'will-navigate')).toEqual(['will-navigate bloqueado: https://evil.example/']);
    win.emit('render-process-gone', 'crashed');
    // The reason is logged beside the message, not inside it, so it is looked for in `extra`.
    expect(core.lines.filter((l) => l.message === 'renderer caiu').map((l) => l.extra)).toEqual([
      ['crashed'],
    ]);
  });
});
