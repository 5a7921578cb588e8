/*
 * Runs the core with a small test page, acts on its window through the page or through X tools,
 * and reads the result from the window manager, the core's log and its store. The cases share one
 * window id and one user data folder and run in order: bounds saved by one run are what the next
 * start is checked against. A case that restarts the core must also replace core and win. The page
 * load numbers given to the agent go on counting across those restarts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  Agent,
  Display,
  page,
  prepareApp,
  REPO,
  startCore,
  tempRoot,
  type App,
  type Core,
} from './host/harness.js';

// The real window under Xvfb with a window manager: its size, states, bounds across runs, and a second
// start bringing it forward. The window manager's own view (xprop, xwininfo) is what is checked.

type Envelope = { ok: boolean; data?: unknown; error?: { code: string } };
/**
 * Serves as the title of the test page and as the key by which its window is found, so the two
 * cannot drift apart.
 */
const TITLE = 'Korvo Launcher';

describe('real host: the window on a desktop', () => {
  const root = tempRoot();
  let display: Display;
  let agent: Agent;
  let app: App;
  let core: Core;
  let win = '';
  // The same folder for every start: it carries the bounds from run to run, and a second start
  // uses it while the first is still running.
  const userData = () => join(root.dir, 'data');

  // Does not wait for a page, because a second start exits without showing one. Callers that
  // expect a window wait for the load themselves.
  const launch = async (args: string[] = []) =>
    startCore({ app, userData: userData(), display: display.name, args });
  // Waits for the first match and then insists that it is the only one. A new run has a new
  // window, so the id must be looked up again after a restart.
  const findWindow = async () => {
    await display.until(() => display.clients().some((c) => c.title === TITLE), 'the launcher window');
    const found = display.clients().filter((c) => c.title === TITLE);
    expect(found).toHaveLength(1);
    return found[0].id;
  };
  const control = (action: string) =>
    agent.eval<Envelope>(`launcher.invoke('window:control', ${JSON.stringify(action)})`);
  // Reads win at the time of the call, so it follows a restart once win has been replaced.
  const has = (state: string) => display.state(win).includes(state);
  const size = () => {
    const g = display.geometry(win);
    return [g.width, g.height];
  };

  beforeAll(async () => {
    display = await Display.start();
    agent = await Agent.start();
    // The agent must be running first, as its script is built into the page.
    app = prepareApp(root.dir, page(TITLE, agent.script('main')));
    core = await launch();
    await agent.loaded('main', 1);
    await core.waitLine(/janela pronta/);
    win = await findWindow();
  });

  afterAll(async () => {
    await core?.stop();
    agent?.close();
    display?.stop();
    root.cleanup();
  });

  it('opens one window of 1440 × 900 on the first run, classed as the launcher', async () => {
    expect(size()).toEqual([1440, 900]);
    // WM_CLASS holds an instance name and then a class; the pattern is tied to the end and so
    // checks the class.
    expect(display.x('xprop', ['-id', win, 'WM_CLASS']).trim()).toMatch(/, "korvo-launcher"$/);
    expect(display.clients()).toHaveLength(1);
    mkdirSync(join(REPO, 'e2e', 'shots'), { recursive: true });
    display.screenshot(join(REPO, 'e2e', 'shots', 'host-first-run.png'));
  });

  it('maximize twice stays maximised, unmaximize restores, full screen twice returns', async () => {
    // The window manager keeps the two directions as separate states, and a window is maximised
    // only with both.
    const maximized = () => has('_NET_WM_STATE_MAXIMIZED_VERT') && has('_NET_WM_STATE_MAXIMIZED_HORZ');
    expect(await control('maximize')).toEqual({ ok: true, data: { ok: true } });
    // The repeated call must leave the window maximised, unlike toggle-fullscreen below, where the
    // second call goes back.
    expect(await control('maximize')).toEqual({ ok: true, data: { ok: true } });
    await display.until(maximized, 'maximised');
    expect(await control('unmaximize')).toMatchObject({ ok: true });
    // State and size may change at different moments, so the wait covers both before the exact
    // size is compared.
    await display.until(() => !maximized() && size()[0] === 1440, 'restored');
    expect(size()).toEqual([1440, 900]);

    await control('toggle-fullscreen');
    await display.until(() => has('_NET_WM_STATE_FULLSCREEN'), 'full screen');
    expect(size()).toEqual([1920, 1080]);
    await control('toggle-fullscreen');
    await display.until(
      () => !has('_NET_WM_STATE_FULLSCREEN') && size()[0] === 1440,
      'back from full screen',
    );
    expect(size()).toEqual([1440, 900]);
  });

  it('never opens a second window when the page asks for one', async () => {
    // The invalid top-level domain is reserved and never resolves. The trailing 1 is returned in
    // place of what window.open gives.
    await agent.eval(`window.open('https://example.invalid/'), 1`);
    await agent.eval(`(() => { const f = document.createElement('form'); f.action = 'https://example.invalid/f';
      f.target = '_blank'; document.body.append(f); f.submit(); return 1; })()`);
    // Counts the addresses handed to the desktop. One is enough here, although the page asks in
    // two ways.
    const opened = () => core.desktop().filter((d) => d.op === 'openExternal').length;
    await display.until(() => opened() >= 1, 'the address handed to the browser');
    // Whatever the browser opened for the form is closed again: one client window remains.
    await display.until(() => display.clients().length === 1, 'a single window');
  });

  it('does not let the window get smaller than 1120 × 700', async () => {
    await agent.eval(`(window.resizeTo(800, 500), 1)`);
    // Both sides asked for are below the limit, so 800 × 500 must end as 1120 × 700.
    await display.until(() => {
      const [w, h] = size();
      return w === 1120 && h === 700;
    }, 'the minimum size');
  });

  it('a second start restores the minimised window, focuses it and delivers its intent', async () => {
    // As the UI does: the page takes its bootstrap, then listens.
    await agent.eval(`(async () => {
      await launcher.invoke('app:getBootstrap');
      return launcher.on('event:route-intent', (p) => __events.push(p)), 1;
    })()`);
    await control('minimize');
    await display.until(() => has('_NET_WM_STATE_HIDDEN'), 'minimised');
    const second = await launch(['talmerikorvo://game/abc']);
    // The second process ends by itself with 0 while the first keeps running, so core and win stay
    // valid.
    expect(await second.exited).toBe(0);
    await display.until(() => !has('_NET_WM_STATE_HIDDEN'), 'restored');
    await display.until(() => display.activeWindow() === win, 'focused');
    const events = await agent.eval(`(async () => {
      while (!__events.length) await new Promise((r) => setTimeout(r, 20));
      return __events;
    })()`);
    // The link given as an argument arrives already split: game/abc becomes the name game and the
    // code abc.
    expect(events).toEqual([{ name: 'game', code: 'abc' }]);
  });

  it('closing saves the bounds and the next start reopens there', async () => {
    await agent.eval(`(window.resizeTo(1300, 800), window.moveTo(200, 150), 1)`);
    // The page's requests take effect later; closing before they do could save the old bounds.
    await display.until(() => {
      const g = display.geometry(win);
      return g.width === 1300 && g.height === 800 && g.x === 200 && g.y === 150;
    }, 'moved and resized');
    // The page goes away with the window: its request is not answered.
    void control('close');
    // The store is read after the process has ended, when the closing bounds have been written.
    expect(await core.exited).toBe(0);
    expect(core.store().windowBounds).toEqual({ width: 1300, height: 800, x: 200, y: 150 });
    expect(core.logFile().some((l) => l.includes('app: encerrando'))).toBe(true);

    core = await launch();
    // The second load, not the third: the start that carried the link exited without loading a
    // page.
    await agent.loaded('main', 2);
    win = await findWindow();
    expect(display.geometry(win)).toEqual({ width: 1300, height: 800, x: 200, y: 150 });
  });

  it('a hidden start shows no window until the launcher is started again', async () => {
    void control('close');
    await core.exited;
    core = await launch(['--hidden']);
    await core.waitLine(/boot: iniciado oculto \(autostart\)/);
    await agent.loaded('main', 3);
    win = await findWindow();
    // Hidden here means minimised: the window is already in the client list, which is why
    // findWindow can return it.
    await display.until(() => has('_NET_WM_STATE_HIDDEN'), 'kept hidden');
    // A plain start without a link is enough to bring the window up.
    const second = await launch([]);
    expect(await second.exited).toBe(0);
    await display.until(() => !has('_NET_WM_STATE_HIDDEN'), 'shown');
  });

  it('a move by the window manager is learned at once, and kept when the window manager closes it', async () => {
    // The id is kept in hexadecimal and passed on in decimal: 0x1e00003 would become 31457283.
    const id = String(parseInt(win, 16));
    display.x('xdotool', ['windowmove', '--sync', id, '260', '170']);
    await display.until(() => {
      const g = display.geometry(win);
      return g.x === 260 && g.y === 170;
    }, 'moved');
    // Nothing asks the browser on a timer: the page's word is what brings the new place.
    await core.waitLine(/janela: \d+×\d+ em 260,170/);
    // The keys go to the active window, so it is activated first. The close then comes from
    // outside the page, not through window:control.
    display.x('xdotool', ['windowactivate', '--sync', id, 'key', '--clearmodifiers', 'alt+F4']);
    expect(await core.exited).toBe(0);
    // Only the position is compared, as this case moves the window without resizing it.
    expect(core.store().windowBounds).toMatchObject({ x: 260, y: 170 });
  });
});
