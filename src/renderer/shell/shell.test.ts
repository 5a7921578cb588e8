// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import pageHtml from '../index.html?raw';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

/**
 * Mounts the whole app on `path` and returns once the first bootstrap has ended, well or badly.
 * `path()` reads the route at the time of the call, so it follows later navigation.
 */
async function mountApp(bridge: FakeBridge, path = '/') {
  // The store and the router are module state; the reset makes the imports below start from
  // nothing, so it must stay above them.
  vi.resetModules();
  window.launcher = bridge;
  window.location.hash = `#${path}`;
  const { default: App } = await import('./App.vue');
  const { createAppRouter } = await import('./router');
  const store = await import('../store/state');
  const router = createAppRouter();
  await router.push(path);
  await router.isReady();
  const wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body });
  await flushPromises();
  // `loading` also falls when the bootstrap fails, so the start-up error test can use this helper
  // too.
  await vi.waitFor(() => expect(store.state.loading).toBe(false));
  // One more round, for the render and the navigation that the end of loading sets off.
  await flushPromises();
  return { wrapper, router, store, path: () => router.currentRoute.value.fullPath };
}

/**
 * Kept outside the tests so that cleanup also happens when an expectation throws halfway through
 * one.
 */
let wrapper: { unmount(): void } | undefined;
afterEach(() => {
  // Optional, because a test without a mounted app, or one whose mount failed, leaves nothing
  // here.
  wrapper?.unmount();
  wrapper = undefined;
  delete window.launcher;
  document.body.innerHTML = '';
});

describe('navigation', () => {
  // An intent may only choose a screen. Extra fields such as `action` are ignored, so an intent
  // from outside the UI cannot start an install.
  it('follows route intents by name and code only', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    for (const [intent, path] of [
      [{ name: 'game', code: 'ashen-crown', action: 'install' }, '/game/ashen-crown'],
      [{ name: 'game' }, '/'],
      [{ name: 'settings' }, '/settings'],
      [{ name: 'home' }, '/'],
      [{ name: 'game', code: 'a/b?c#d%e' }, '/game/a%2Fb%3Fc%23d%25e'],
      [{ name: 'what' }, '/'],
    ] as const) {
      // Each expected path differs from the one before it, so the wait cannot pass on the route
      // left by the previous intent.
      bridge.emit('event:route-intent', intent);
      await vi.waitFor(() => expect(ui.path()).toBe(path));
    }
    // The last intent had an unknown name, which leads home like any other that `intentPath` does
    // not know.
    expect(ui.router.currentRoute.value.name).toBe('home');
    // The same code makes the round trip: "/", "?", "#" and "%" become %2F, %3F, %23 and %25 in
    // the path, and the screen receives the plain code again.
    bridge.emit('event:route-intent', { name: 'game', code: 'a/b?c#d%e' });
    await vi.waitFor(() =>
      expect(ui.wrapper.find('[data-route="game"]').attributes('data-code')).toBe('a/b?c#d%e'),
    );
    // Checked after all the intents, the first of which carried `action: 'install'`.
    expect(bridge.channels()).not.toContain('game:install');
  });

  it('applies the start route once, on mount', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ route: { name: 'game', code: 'iron-tide' } }));
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    expect(ui.path()).toBe('/game/iron-tide');
  });

  // A start route that names no particular screen must not pull the player home: `intentPath`
  // would give "/" for the first two, yet the page stays on the address it was opened with.
  it.each([
    [{ name: 'game' }, '/settings'],
    [{ name: 'home' }, '/settings'],
    [null, '/settings'],
  ])('stays where the page opened for the start route %j', async (route, path) => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ route }));
    const ui = await mountApp(bridge, '/settings');
    wrapper = ui.wrapper;
    expect(ui.path()).toBe(path);
  });

  it('shows the start-up error, retries, and then keeps the current route', async () => {
    const bridge = fakeBridge();
    // The bootstrap fails with a message, which the error box has to show in place of any screen.
    bridge.fail('app:getBootstrap', 'INTERNAL', 'sem store');
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    expect(ui.wrapper.find('[data-testid="startup-error"]').text()).toContain('sem store');
    expect(ui.wrapper.find('[data-route]').exists()).toBe(false);

    // An intent arriving during the error changes the route underneath but must not hide the
    // error.
    bridge.emit('event:route-intent', { name: 'settings' });
    await flushPromises();
    expect(ui.wrapper.find('[data-testid="startup-error"]').exists()).toBe(true);

    // The retried bootstrap brings its own start route. It loses to the settings chosen in the
    // meantime, since a late start route would move a player who has already gone somewhere.
    bridge.ok('app:getBootstrap', bootRecord({ route: { name: 'game', code: 'x' } }));
    await ui.wrapper.find('[data-testid="startup-error"] button').trigger('click');
    // Two rounds: the retry has to answer first, and the screen it uncovers is rendered after
    // that.
    await flushPromises();
    await flushPromises();
    expect(ui.path()).toBe('/settings');
    expect(ui.wrapper.find('[data-route="settings"]').exists()).toBe(true);
  });

  it('redirects unknown paths home', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    // "/game" without a code does not match `/game/:code`, so it falls to the catch-all route.
    const ui = await mountApp(bridge, '/game');
    wrapper = ui.wrapper;
    expect(ui.path()).toBe('/');
    // The catch-all repeats over segments, so a path of any depth goes home.
    await ui.router.push('/nada/aqui');
    expect(ui.path()).toBe('/');
  });
});

describe('title bar', () => {
  // The default boot record with `systemFrame: false`, the one value that makes the UI draw its
  // own buttons outside the preview page.
  const frameless = () => {
    const app = (bootRecord().app ?? {}) as Record<string, unknown>;
    return bootRecord({ app: { ...app, systemFrame: false } });
  };
  // Sets the window's outer size and the screen's work area, then fires `resize`, which is when
  // `useWindowFrame` measures again. The values are redefined because a plain assignment may not
  // reach them, and `configurable` allows the next call to do it again. They outlast a test, so a
  // test that depends on the size sets it before mounting.
  const sizeWindow = (outer: [number, number], avail: [number, number]) => {
    Object.defineProperty(window, 'outerWidth', { value: outer[0], configurable: true });
    Object.defineProperty(window, 'outerHeight', { value: outer[1], configurable: true });
    Object.defineProperty(window.screen, 'availWidth', { value: avail[0], configurable: true });
    Object.defineProperty(window.screen, 'availHeight', { value: avail[1], configurable: true });
    window.dispatchEvent(new Event('resize'));
  };

  it('sends window actions of a frameless window and never waits on them', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', frameless());
    // Every window action fails here, which shows that the UI neither waits for the answer nor
    // reports it.
    bridge.fail('window:control', 'NO_WINDOW', 'Janela indisponível.');
    // 1440 × 900 is smaller than the 1920 × 1080 work area, so the window does not count as
    // maximised and the button reads "Maximizar".
    sizeWindow([1440, 900], [1920, 1080]);
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    for (const label of ['Minimizar', 'Maximizar', 'Fechar']) {
      await ui.wrapper.find(`button[aria-label="${label}"]`).trigger('click');
    }
    // A double-click on the drag handle stands in for the system title bar's and sends the same
    // action as the button.
    await ui.wrapper.find('.drag').trigger('dblclick');
    await flushPromises();
    // Four actions in the order of the clicks; the last "maximize" is the double-click.
    expect(bridge.calls.filter((c) => c.channel === 'window:control').map((c) => c.args)).toEqual([
      ['minimize'],
      ['maximize'],
      ['close'],
      ['maximize'],
    ]);
    // The four failures stay silent: no toast.
    expect(ui.store.state.toasts).toEqual([]);
    expect(ui.wrapper.find('[data-testid="dev-badge"]').exists()).toBe(false);
  });

  it('restores a maximised window from the same button and by a double-click, and says so', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', frameless());
    sizeWindow([1440, 900], [1920, 1080]);
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    // Looked up anew at each use, so the checks read the button as currently rendered.
    const button = () => ui.wrapper.find('[data-testid="maximize"]');
    expect(button().attributes()).toMatchObject({ 'aria-label': 'Maximizar', title: 'Maximizar' });

    // Outer size equal to the work area is enough, since `looksMaximized` compares with "at
    // least".
    sizeWindow([1920, 1080], [1920, 1080]);
    await flushPromises();
    expect(button().attributes()).toMatchObject({ 'aria-label': 'Restaurar', title: 'Restaurar' });
    await button().trigger('click');
    await ui.wrapper.find('.drag').trigger('dblclick');
    // The bridge never resizes anything, so the test plays the part of the system: the label and
    // the action follow the measured size, not the last click.
    sizeWindow([1440, 900], [1920, 1080]);
    await flushPromises();
    await button().trigger('click');
    await flushPromises();
    // Button and double-click while maximised, then the button after shrinking.
    expect(bridge.calls.filter((c) => c.channel === 'window:control').map((c) => c.args)).toEqual([
      ['unmaximize'],
      ['unmaximize'],
      ['maximize'],
    ]);
  });

  // Silence from the core counts as a framed window. Guessing the other way would show a second
  // set of buttons beside the system's.
  it.each([
    ['the core says the window keeps its frame', { systemFrame: true }],
    ['the core does not say', {}],
  ])('leaves the window buttons and the drag handle to the system when %s', async (_, frame) => {
    const bridge = fakeBridge();
    const app = (bootRecord().app ?? {}) as Record<string, unknown>;
    bridge.ok('app:getBootstrap', bootRecord({ app: { ...app, ...frame } }));
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    // Both "Maximizar" and "Restaurar" are looked for, as the label depends on the window size
    // left by earlier tests; passing the label to `expect` names the one that failed.
    for (const label of ['Minimizar', 'Maximizar', 'Restaurar', 'Fechar']) {
      expect(ui.wrapper.find(`button[aria-label="${label}"]`).exists(), label).toBe(false);
    }
    expect(ui.wrapper.find('.drag').exists()).toBe(false);
    expect(ui.wrapper.find('[data-testid="titlebar"]').classes()).not.toContain('draggable');
    // The rest of the title bar stays, so the absences above do not come from a bar that failed to
    // render.
    expect(ui.wrapper.find('button[aria-label="Configurações"]').exists()).toBe(true);
  });

  it('names the version and the connection in the about toast, or the name alone before a bootstrap', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ offline: true }));
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    await ui.wrapper.find('button[aria-label="Sobre"]').trigger('click');
    expect(ui.store.state.toasts.at(-1)).toMatchObject({
      kind: 'info',
      title: 'Korvo Launcher 1.0.7',
      message: 'Korvo Talmeri Gaming · sem conexão',
    });

    // Puts the store back to how it is before a bootstrap. With no version the title would end in
    // a space, which `showAbout` trims away.
    ui.store.state.boot = undefined;
    ui.store.state.offline = false;
    await ui.wrapper.find('button[aria-label="Sobre"]').trigger('click');
    expect(ui.store.state.toasts.at(-1)).toMatchObject({
      title: 'Korvo Launcher',
      message: 'Korvo Talmeri Gaming · conectado',
    });
  });
});

describe('sidebar', () => {
  it('lists playable games and follows their state', async () => {
    const bridge = fakeBridge();
    // Three games, so that one without any state record can be told apart from the two that have
    // one.
    const catalog = {
      games: [game('a'), game('b'), game('c')],
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: '',
    };
    bridge.ok(
      'app:getBootstrap',
      bootRecord({ catalog, games: { a: { state: 'running' }, c: { state: 'installed' } } }),
    );
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    const heading = () => ui.wrapper.find('[data-testid="library-heading"]').text();
    // Game b has no record and is not counted, although the catalogue lists it.
    expect(heading()).toBe('Meus jogos (2)');
    expect(ui.wrapper.findAll('.entry').map((e) => e.attributes('data-code'))).toEqual(['a', 'c']);
    expect(ui.wrapper.find('.entry[data-code="a"]').text()).toContain('Em execução');
    expect(ui.wrapper.find('.entry[data-code="c"]').text()).not.toContain('Em execução');

    // A game waiting for an update is not playable and leaves the list: 2 becomes 1.
    bridge.emit('event:game-state', { gameCode: 'c', record: { state: 'update-available' } });
    await flushPromises();
    expect(heading()).toBe('Meus jogos (1)');
    // An error takes out the last one, and the empty text has to appear beside the zero.
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'error' } });
    await flushPromises();
    expect(heading()).toBe('Meus jogos (0)');
    expect(ui.wrapper.text()).toContain('Nenhum jogo instalado ainda.');

    // Going through the settings puts a screen other than home just before the game's in the
    // history.
    await ui.wrapper.find('button[aria-label="Configurações"]').trigger('click');
    await flushPromises();
    // A game joins the list by its event alone, with the settings open.
    bridge.emit('event:game-state', { gameCode: 'b', record: { state: 'installed' } });
    await flushPromises();
    await ui.wrapper.find('.entry[data-code="b"]').trigger('click');
    await flushPromises();
    expect(ui.path()).toBe('/game/b');
    // The entry before the game is the settings, so a plain step back would end there; the button
    // has to lead home.
    await ui.wrapper.find('button[aria-label="Voltar"]').trigger('click');
    await flushPromises();
    expect(ui.path()).toBe('/');
  });

  // A signed-out session ignores its name. Signed in, the label is the display name, then `nid`,
  // then "Conta". An empty display name still counts as given, so the last row shows an empty
  // label and initial rather than "9". The initial is the label's first letter in capitals: "ana"
  // gives "A".
  it.each([
    [{ authenticated: false, displayName: 'Ana' }, 'Entrar', 'E', 'Entre com a Conta Korvo'],
    [{ authenticated: true, displayName: 'ana', nid: '9' }, 'ana', 'A', 'Conta Korvo conectada'],
    [{ authenticated: true, nid: '9' }, '9', '9', 'Conta Korvo conectada'],
    [{ authenticated: true }, 'Conta', 'C', 'Conta Korvo conectada'],
    [{ authenticated: true, displayName: '', nid: '9' }, '', '', 'Conta Korvo conectada'],
  ])('labels the account for %j', async (session, label, initial, line2) => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ session }));
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    const account = ui.wrapper.find('[data-testid="account"]');
    expect(account.find('.label').text()).toBe(label);
    expect(account.find('.avatar').text()).toBe(initial);
    expect(account.find('.line2').text()).toBe(line2);
    // The sign-out button is there exactly when the session is authenticated.
    expect(ui.wrapper.find('button[aria-label="Sair da Conta Korvo"]').exists()).toBe(session.authenticated);
  });

  it('opens the sign-in without a pending game when signed out, and signs out at once when signed in', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    bridge.ok('auth:logout', { authenticated: false });
    const ui = await mountApp(bridge);
    wrapper = ui.wrapper;
    // A game left over from an earlier sign-in attempt. Opening the sign-in from the account must
    // clear it, or signing in would go on with that game.
    ui.store.state.depoisDoLogin = 'old';
    await ui.wrapper.find('[data-testid="account"]').trigger('click');
    expect(ui.store.state).toMatchObject({ loginAberto: true, depoisDoLogin: undefined });

    // Signs in by writing to the store, which spares the test the whole sign-in exchange.
    ui.store.state.session = { authenticated: true, displayName: 'Ana' };
    await flushPromises();
    // The same account button now leads to the settings instead of the sign-in.
    await ui.wrapper.find('[data-testid="account"]').trigger('click');
    await flushPromises();
    expect(ui.path()).toBe('/settings');
    await ui.wrapper.find('button[aria-label="Sair da Conta Korvo"]').trigger('click');
    await flushPromises();
    // The sign-out is the latest call on the bridge right after one click, so no question came in
    // between.
    expect(bridge.channels().at(-1)).toBe('auth:logout');
    // The session is replaced by the answer as a whole; the display name does not survive.
    expect(ui.store.state.session).toEqual({ authenticated: false });
  });
});

describe('AppIcon', () => {
  // Columns: name, number of paths, fill, stroke. A name from `FILLED` is painted with the text
  // colour and has no outline, one from `STROKE` the reverse. An unknown name gives an empty line
  // icon rather than an error.
  it.each([
    ['play', 1, 'currentColor', 'none'],
    ['pause', 2, 'currentColor', 'none'],
    ['back', 1, 'none', 'currentColor'],
    ['nothing-like-this', 0, 'none', 'currentColor'],
  ])('draws %s', async (name, paths, fill, stroke) => {
    const { default: AppIcon } = await import('./AppIcon.vue');
    const icon = mount(AppIcon, { props: { name, size: 30 } });
    const svg = icon.find('svg');
    expect(svg.attributes()).toMatchObject({
      width: '30',
      height: '30',
      'aria-hidden': 'true',
      fill,
      stroke,
    });
    expect(icon.findAll('path')).toHaveLength(paths);
    // Without a size the icon is 18 pixels wide.
    expect(mount(AppIcon, { props: { name } }).find('svg').attributes('width')).toBe('18');
  });

  it('draws back and chevronLeft alike', async () => {
    const { default: AppIcon } = await import('./AppIcon.vue');
    // Compares the full markup, so any trace of the icon's name in it would also fail.
    const html = (name: string) => mount(AppIcon, { props: { name } }).html();
    expect(html('back')).toBe(html('chevronLeft'));
  });
});

describe('the UI page', () => {
  // Parsed from the page's real source, so the tests follow the policy the page declares. If the
  // tag is gone this is undefined, the directives come out empty and the tests below fail.
  const policy = new DOMParser()
    .parseFromString(pageHtml, 'text/html')
    .querySelector('meta[http-equiv="Content-Security-Policy"]')
    ?.getAttribute('content');
  // Splits the policy at ";" and each part at white space: "img-src 'self' data:" becomes
  // `img-src` with the list `'self'`, `data:`. A trailing ";" leaves a part with an empty name,
  // which the filter drops.
  const directives = Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );

  it.each([
    ['default-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'https:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    // Plain requests to the preview's catalogue service by number and by name; no WebSocket beyond the
    // page's own origin (a development server's hot reload).
    ['connect-src', ["'self'", 'http://127.0.0.1:8787', 'http://localhost:8787']],
  ])('allows %s from %j only', (name, sources) => {
    // An exact comparison, order included: adding a source to the page fails here until the table
    // is changed with it.
    expect(directives[name]).toEqual(sources);
  });

  it('declares nothing beyond those', () => {
    // Catches a directive the table does not know. Scripts have none of their own and so fall back
    // to `default-src`, the page's own origin; a `script-src` added to the page would replace that
    // fallback and fail this test.
    expect(Object.keys(directives).sort()).toEqual([
      'connect-src',
      'default-src',
      'font-src',
      'img-src',
      'style-src',
    ]);
  });
});
