// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

// Each test gets a fresh UI (store, toast counter, wiring flag), as a page load would.
async function freshUi(bridge?: FakeBridge) {
  // Dropping the module cache makes the imports below evaluate the store again, so toastSeq is
  // back at 0 and wired is false. Without it, ids would go on from the test before, and wireEvents
  // would return early and never subscribe to the new bridge.
  vi.resetModules();
  // The bridge is set or removed before the imports, so the modules find the right window.launcher
  // even if they read it while loading.
  if (bridge) window.launcher = bridge;
  else delete window.launcher;
  // All three imports follow the same reset, so the test gets the very instances the store uses:
  // instanceof ui.BridgeError and ui.idioma depend on that.
  const store = await import('./state');
  const bridgeClient = await import('./bridge');
  const i18n = await import('../i18n');
  // The spread copies bindings, not contents: state, idioma and the computed values are shared
  // objects, so later changes show through ui.
  return { ...store, ...bridgeClient, ...i18n };
}

afterEach(() => {
  delete window.launcher;
  vi.useRealTimers();
});

describe('toasts', () => {
  // The fake clock has to be in place before the first toast, because toast() starts its removal
  // timer at once.
  beforeEach(() => vi.useFakeTimers());

  it('numbers toasts from 1 and removes each 4600 ms after it was added', async () => {
    const ui = await freshUi(fakeBridge());
    ui.toast('info', 'a');
    vi.advanceTimersByTime(1000);
    ui.toast('success', 'b', 'msg');
    vi.advanceTimersByTime(1000);
    ui.toast('error', 'c');
    expect(ui.state.toasts.map((x) => x.id)).toEqual([1, 2, 3]);
    expect(ui.state.toasts[1]).toEqual({ id: 2, kind: 'success', title: 'b', message: 'msg' });

    // The toasts were added at 0, 1000 and 2000 ms, so they are due at 4600, 5600 and 6600. The
    // clock stands at 2000, and 2599 more stops at 4599, one millisecond before the first removal.
    vi.advanceTimersByTime(2599);
    expect(ui.state.toasts).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(ui.state.toasts.map((x) => x.id)).toEqual([2, 3]);
    vi.advanceTimersByTime(1000);
    expect(ui.state.toasts.map((x) => x.id)).toEqual([3]);
    vi.advanceTimersByTime(1000);
    expect(ui.state.toasts).toEqual([]);
  });

  it('leaves the others alone when a dismissed toast times out; ids are never reused', async () => {
    const ui = await freshUi(fakeBridge());
    ui.toast('info', 'a');
    // Dismissing doesn't clear the toast's timer, which still fires at 4600 ms and calls
    // dismissToast(1) again. The index is then -1, and splice(-1, 1) would take the last toast,
    // which is why dismissToast checks for i >= 0.
    ui.dismissToast(1);
    vi.advanceTimersByTime(100);
    ui.toast('info', 'b');
    // 100 + 4500 reaches 4600 ms, when the timer of toast 1 fires. Toast 2, added at 100, is due
    // only at 4700 and must still be there.
    vi.advanceTimersByTime(4500);
    expect(ui.state.toasts.map((x) => x.id)).toEqual([2]);
    ui.dismissToast(99);
    expect(ui.state.toasts.map((x) => x.id)).toEqual([2]);
  });
});

describe('init and events', () => {
  it('fills the store from the bootstrap record and sets the language', async () => {
    const bridge = fakeBridge();
    const catalog = { games: [game('a')], news: [], banners: [], filters: ['ALL'], updatedAt: 'x' };
    const games = { a: { state: 'installed' } };
    bridge.ok(
      'app:getBootstrap',
      bootRecord({
        catalog,
        games,
        offline: true,
        session: { authenticated: true, nid: '7' },
        settings: { language: 'en_GB' },
      }),
    );
    const ui = await freshUi(bridge);
    // loading is true from the start, before init() is called, so the first render already counts
    // as loading.
    expect(ui.state).toMatchObject({
      loading: true,
      ready: false,
      session: { authenticated: false },
    });
    expect(ui.state.catalog).toEqual({
      games: [],
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: '1970-01-01T00:00:00.000Z',
    });

    await ui.init();
    expect(ui.state).toMatchObject({ loading: false, ready: true, offline: true, catalog });
    // The store keeps a Map while the bootstrap record carries a plain object, so the Map is
    // turned back into an object to compare.
    expect(Object.fromEntries(ui.state.games)).toEqual(games);
    expect(ui.state.error).toBeUndefined();
    expect(ui.state.session).toEqual({ authenticated: true, nid: '7' });
    expect(ui.idioma.value).toBe('en-US');
    expect(document.documentElement.lang).toBe('en-US');
    expect(ui.installedGames.value.map((g) => g.code)).toEqual(['a']);
  });

  it.each([
    ['without settings', undefined],
    ['with a language that is not a text', { language: 5 }],
  ])('falls back to pt-BR %s', async (_what, settings) => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ settings: settings as never }));
    const ui = await freshUi(bridge);
    // A language is set before init(), so the pt-BR expected below has to come from init() handing
    // the unusable setting to definirIdioma.
    ui.definirIdioma('fr-FR');
    await ui.init();
    expect(ui.state.ready).toBe(true);
    expect(ui.idioma.value).toBe('pt-BR');
  });

  it('shows the notices of the bootstrap as toasts', async () => {
    const bridge = fakeBridge();
    const notice = { kind: 'info', title: 'Dados recuperados', message: 'Cópia boa carregada.' } as const;
    bridge.ok('app:getBootstrap', bootRecord({ notices: [notice] }));
    const ui = await freshUi(bridge);
    await ui.init();
    // toast() adds an id of its own, so only the fields of the notice are compared.
    expect(ui.state.toasts).toEqual([expect.objectContaining(notice)]);
  });

  it('keeps the message of a failed bootstrap, and wires the events once after a later success', async () => {
    const bridge = fakeBridge();
    bridge.fail('app:getBootstrap', 'INTERNAL', 'store quebrado');
    const ui = await freshUi(bridge);
    await ui.init();
    expect(ui.state).toMatchObject({ loading: false, ready: false, error: 'store quebrado' });
    // init() wires the events only after the bootstrap call has resolved, so a failure leaves
    // nothing subscribed and a later init() can still wire.
    expect(bridge.subscriptions.size).toBe(0);
    expect(ui.state.toasts).toEqual([]);

    bridge.ok('app:getBootstrap', bootRecord());
    await ui.init();
    // The second call loads the bootstrap again, but the wired flag stops wireEvents. A second set
    // of handlers would, for one, show each toast event twice.
    await ui.init();
    expect(ui.state).toMatchObject({ loading: false, ready: true, error: undefined });
    // The comparison is exact: a channel added to or taken out of wireEvents has to change here
    // too.
    expect(Object.fromEntries(bridge.subscriptions)).toEqual({
      'event:game-state': 1,
      'event:download-progress': 1,
      'event:catalog-updated': 1,
      'event:auth-changed': 1,
      'event:toast': 1,
    });
  });

  it('turns a failed envelope into BridgeError and lets a broken bridge fail as it does', async () => {
    const bridge = fakeBridge();
    bridge.fail('game:reveal', 'NOT_INSTALLED', 'Jogo não instalado.', 'sem pasta');
    const boom = new Error('bridge down');
    bridge.handle('game:kill', () => Promise.reject(boom));
    const ui = await freshUi(bridge);
    // The catch turns the rejection into a value, so both its class and its fields can be checked.
    const err = await ui.call('game:reveal', 'x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ui.BridgeError);
    expect(err).toMatchObject({
      name: 'BridgeError',
      code: 'NOT_INSTALLED',
      message: 'Jogo não instalado.',
      detail: 'sem pasta',
    });
    // toBe asks for the same error object: a rejection of the bridge itself passes through call()
    // without being wrapped.
    await expect(ui.call('game:kill', 'x')).rejects.toBe(boom);
    bridge.ok('game:cancel', { cancelled: true });
    await expect(ui.call('game:cancel', 'x')).resolves.toEqual({ cancelled: true });
    expect(bridge.calls.at(-1)).toEqual({ channel: 'game:cancel', args: ['x'] });
  });

  it('keeps progress while busy or failed and drops it on any other state', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    const ui = await freshUi(bridge);
    await ui.init();
    const progress = {
      gameCode: 'a',
      phase: 'extract',
      percent: 90,
      bytesDone: 1,
      bytesTotal: 2,
      speedBps: 3,
      etaSeconds: 1,
    };

    for (const [state, kept] of [
      ['extracting', true],
      ['error', true],
      ['queued', true],
      ['installed', false],
      ['not-installed', false],
      ['update-available', false],
    ] as const) {
      // Progress is set anew in each round, so a round that drops it doesn't decide the result of
      // the next.
      bridge.emit('event:download-progress', progress);
      bridge.emit('event:game-state', { gameCode: 'a', record: { state } });
      expect(ui.state.games.get('a')).toEqual({ state });
      expect(ui.progressFor('a') !== undefined, state).toBe(kept);
    }

    // The last progress of a cancelled install arrives after the state went back: it stays until the next state.
    bridge.emit('event:download-progress', { ...progress, message: 'Cancelado' });
    // The progress handler stores what arrives without looking at the game's state, and only a
    // game-state event deletes it.
    expect(ui.progressFor('a')?.message).toBe('Cancelado');
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'not-installed' } });
    expect(ui.progressFor('a')).toBeUndefined();
  });

  it('applies catalogue, session and toast events', async () => {
    // The toast event below starts a removal timer, which on the real clock would outlive the
    // test.
    vi.useFakeTimers();
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    const ui = await freshUi(bridge);
    await ui.init();
    const catalog = { games: [game('b')], news: [], banners: [], filters: ['ALL'], updatedAt: 'y' };
    bridge.emit('event:catalog-updated', { catalog, offline: true });
    bridge.emit('event:auth-changed', { authenticated: true, displayName: 'Ana' });
    bridge.emit('event:toast', { kind: 'info', title: 'Atualização do B', message: 'Versão 2' });
    expect(ui.state.catalog).toEqual(catalog);
    expect(ui.state.offline).toBe(true);
    expect(ui.state.session).toEqual({ authenticated: true, displayName: 'Ana' });
    expect(ui.state.toasts).toEqual([
      { id: 1, kind: 'info', title: 'Atualização do B', message: 'Versão 2' },
    ]);
  });
});

describe('selectors', () => {
  it('answers per game and keeps the library to playable games in catalogue order', async () => {
    const ui = await freshUi(fakeBridge());
    ui.state.catalog = {
      games: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => game(c)) as never,
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: '',
    };
    // The records come in another order than the catalogue, and "gone" has no catalogue entry.
    // installedGames filters the catalogue by the playable codes, so the result is e, f, g and
    // "gone" is left out.
    ui.state.games = ui.recordsFrom({
      g: { state: 'installed' },
      f: { state: 'running' },
      b: { state: 'update-available' },
      c: { state: 'downloading' },
      d: { state: 'error' },
      e: { state: 'launching' },
      gone: { state: 'installed' },
    });
    expect(ui.installedGames.value.map((x) => x.code)).toEqual(['e', 'f', 'g']);
    expect(ui.allGames.value.map((x) => x.code)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(ui.gameStateOf('a')).toBe('not-installed');
    expect(ui.gameStateOf('c')).toBe('downloading');
    expect(ui.findGame('d')?.code).toBe('d');
    expect(ui.findGame('zzz')).toBeUndefined();

    // These change the Map in place, so the computed list has to follow single entries and not
    // only a replaced Map: b comes in, f drops out.
    ui.state.games.set('b', { state: 'installed' });
    ui.state.games.set('f', { state: 'update-available' });
    expect(ui.installedGames.value.map((x) => x.code)).toEqual(['b', 'e', 'g']);
  });

  it('takes any game code as a plain key, object member names included', async () => {
    const bridge = fakeBridge();
    // JSON.parse makes "__proto__" an own key, which Object.entries then lists. In an object
    // literal the same key would set the prototype instead.
    const games = JSON.parse('{"__proto__":{"state":"installed"},"constructor":{"state":"running"}}');
    bridge.ok('app:getBootstrap', bootRecord({ games }));
    const ui = await freshUi(bridge);
    // On a plain object this lookup would find the inherited constructor function; an empty Map
    // gives undefined.
    expect(ui.progressFor('constructor')).toBeUndefined();
    expect(ui.gameStateOf('toString')).toBe('not-installed');
    await ui.init();
    expect(ui.gameStateOf('__proto__')).toBe('installed');
    expect(ui.gameStateOf('constructor')).toBe('running');
    bridge.emit('event:game-state', { gameCode: 'hasOwnProperty', record: { state: 'downloading' } });
    bridge.emit('event:download-progress', { gameCode: '__proto__', phase: 'download', percent: 5 });
    expect(ui.gameStateOf('hasOwnProperty')).toBe('downloading');
    expect(ui.progressFor('__proto__')?.percent).toBe(5);
    // Storing a record under "__proto__" must add an entry and leave the prototype of the Map as
    // it was.
    expect(Object.getPrototypeOf(ui.state.games)).toBe(Map.prototype);
    expect(ui.progressFor('constructor')).toBeUndefined();
  });

  it.each([
    ['queued', true],
    ['downloading', true],
    ['verifying', true],
    ['extracting', true],
    ['installing', true],
    ['installed', false],
    ['error', false],
    [undefined, false],
  ])('isBusy(%s) is %s', async (value, busy) => {
    const ui = await freshUi(fakeBridge());
    expect(ui.isBusy(value)).toBe(busy);
  });
});

describe('without a bridge', () => {
  it('answers from the preview backend, with no envelope and no BridgeError', async () => {
    vi.useFakeTimers();
    const ui = await freshUi();
    expect(ui.isPreview()).toBe(true);
    await expect(ui.call('game:install', 'x')).resolves.toEqual({ state: 'downloading' });
    await expect(ui.call('window:control', 'maximize')).resolves.toEqual({ ok: true });
  });
});
