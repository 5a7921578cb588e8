// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

// What the screens do for players beyond the base screens: search and sort, the kept failure reason, the
// uninstall that waits for a running game, the carousel's pause, and the update bar's button actions.

async function freshUi(bridge: FakeBridge, boot: Record<string, unknown> = {}) {
  // Clears the module cache, so the dynamic imports below build a new store, search state and
  // router for this test. Components must be imported after this call too: one loaded earlier
  // would hold the previous test's store and miss what this test writes.
  vi.resetModules();
  window.launcher = bridge;
  // The bootstrap answer has to be scripted before store.init() runs below. Other answers a test
  // needs at start, such as update:get, are put on the same bridge before freshUi is called.
  bridge.ok('app:getBootstrap', bootRecord(boot));
  const store = await import('../store/state');
  const search = await import('../store/search');
  const { createAppRouter } = await import('../shell/router');
  await store.init();
  const router = createAppRouter();
  // The first navigation is finished before anything mounts, so a component that reads the current
  // route never sees the router's empty start location.
  await router.push('/');
  await router.isReady();
  // Attached to the real body because focus works only on elements in the document. Each wrapper
  // is also put in `mounted`, which is how afterEach finds it.
  const mountIt = (component: Component, props: Record<string, unknown> = {}) => {
    const w = mount(component, { props, global: { plugins: [router] }, attachTo: document.body });
    mounted.push(w);
    return w;
  };
  return { store, search, router, mount: mountIt };
}

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing back its wrappers, so no wrapper is unmounted
  // twice. Unmounting goes first, while the bridge and the DOM that unmount hooks may use are
  // still there.
  for (const w of mounted.splice(0)) w.unmount();
  delete window.launcher;
  document.body.innerHTML = '';
  // Tests that fake the timers don't put them back themselves; without this the next test would
  // wait on a clock that nobody moves.
  vi.useRealTimers();
});

const catalog = (games: unknown[]) => ({ ...(bootRecord().catalog as object), games });
/**
 * Drops the bootstrap read made by freshUi, leaving the requests a test caused through the
 * screens.
 */
const sent = (bridge: FakeBridge) => bridge.channels().filter((c) => c !== 'app:getBootstrap');

describe('search and sort', () => {
  const games = [
    game('a', { title: 'Jogo 10', category: 'Estratégia', totalBytes: 5 }),
    game('b', { title: 'jogo 9', category: 'RPG', tags: ['Fantasia'], totalBytes: 50 }),
    game('c', { title: 'Corrida Final', category: 'Corrida' }),
  ];

  it('applies the typed text after the pause, on every word, without accents, in the grid and the library', async () => {
    // Faked before the search box mounts, so its delay runs on the clock the test moves by hand.
    vi.useFakeTimers();
    const ui = await freshUi(fakeBridge(), {
      catalog: catalog(games),
      games: { a: { state: 'installed' }, c: { state: 'installed' } },
    });
    const { default: SearchBox } = await import('../shell/SearchBox.vue');
    const { default: GameGrid } = await import('./home/GameGrid.vue');
    const { default: Sidebar } = await import('../shell/Sidebar.vue');
    const box = ui.mount(SearchBox);
    // The grid gets all three games as a prop, while the sidebar reads the store, where only a and
    // c have an installed record. That is why the same text can find b in the grid and nothing in
    // the library.
    const grid = ui.mount(GameGrid, { games, filters: [] });
    const side = ui.mount(Sidebar);
    const codes = () => grid.findAll('.tile').map((x) => x.attributes('data-code'));
    const library = () => side.findAll('.entry').map((x) => x.attributes('data-code'));

    await box.get('[data-testid="search"]').setValue('estrategia');
    // Typing alone changes nothing yet: the text is applied once SEARCH_DELAY_MS has gone by. Then
    // "estrategia" finds a through its category "Estratégia", with the accent ignored.
    expect(codes()).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(ui.search.SEARCH_DELAY_MS);
    await flushPromises();
    expect(codes()).toEqual(['a']);
    expect(library()).toEqual(['a']);
    await box.get('[data-testid="search"]').setValue('fantasia jogo');
    // Enter applies the text at once, without moving the clock. Both words must match, though not
    // in the same field: b has the tag "Fantasia" and the title "jogo 9", while a has only "Jogo".
    await box.get('[data-testid="search"]').trigger('keydown', { key: 'Enter' });
    expect(codes()).toEqual(['b']);
    expect(side.find('[data-testid="library-no-match"]').exists()).toBe(true);
    await box.get('[data-testid="search"]').setValue('zzz');
    await box.get('[data-testid="search"]').trigger('keydown', { key: 'Enter' });
    expect(grid.get('[data-testid="grid-empty"]').text()).toBe('Nenhum jogo encontrado para “zzz”.');
    // Escape undoes both halves of a search: the text already applied to the grid and the text
    // still in the input.
    await box.get('[data-testid="search"]').trigger('keydown', { key: 'Escape' });
    expect(codes()).toEqual(['a', 'b', 'c']);
    expect((box.get('[data-testid="search"]').element as HTMLInputElement).value).toBe('');
  });

  it('types on another screen and lands on home with the results', async () => {
    const ui = await freshUi(fakeBridge(), { catalog: catalog(games) });
    await ui.router.push('/settings');
    const { default: SearchBox } = await import('../shell/SearchBox.vue');
    await ui.mount(SearchBox).get('[data-testid="search"]').setValue('corrida');
    // Only promises are awaited here, not the search delay, so the move to home doesn't depend on
    // the text having been applied.
    await flushPromises();
    expect(ui.router.currentRoute.value.path).toBe('/');
  });

  // Name order ignores case and compares numbers as numbers, so "jogo 9" comes before "Jogo 10".
  // Size puts the largest first (50, then 5), with c, which is given no size here, at the end.
  // Recent puts the latest play first (200, then 100) and the game without a record last.
  it.each([
    ['catalog', ['a', 'b', 'c']],
    ['name', ['c', 'b', 'a']],
    ['size', ['b', 'a', 'c']],
    ['recent', ['c', 'a', 'b']],
  ])('sorts by %s', async (sort, order) => {
    const ui = await freshUi(fakeBridge(), { catalog: catalog(games) });
    ui.store.state.games.set('a', { state: 'installed', lastPlayedAt: 100 } as never);
    ui.store.state.games.set('c', { state: 'installed', lastPlayedAt: 200 } as never);
    const { default: SearchBox } = await import('../shell/SearchBox.vue');
    const { default: GameGrid } = await import('./home/GameGrid.vue');
    // The order is chosen before the grid exists, in a component that is not its parent. The grid
    // must therefore take it from shared state when it mounts.
    await ui.mount(SearchBox).get('[data-testid="sort"]').setValue(sort);
    const grid = ui.mount(GameGrid, { games, filters: [] });
    expect(grid.findAll('.tile').map((x) => x.attributes('data-code'))).toEqual(order);
  });
});

describe('a grid that draws only what is in sight', () => {
  // Traced for the third row with a stride of 116: 11600 / 116 is 100 rows scrolled past, less 3
  // spare rows gives 97, so the start is 291 and the padding 97 * 116 = 11252. The end is
  // ceil(12400 / 116) = 107 plus 3, or 110 rows, which is item 330. The fourth row is scrolled far
  // beyond the end and still draws the last row; the fifth has no height yet and falls back to
  // 1200 px.
  it.each([
    // count, columns, list top, view height → start, end, padding above
    [60, 3, -5000, 800, 0, 60, 0],
    [10000, 3, 0, 800, 0, 30, 0],
    [10000, 3, -11600, 800, 291, 330, 11252],
    [10000, 2, -1e9, 800, 9998, 10000, 579884],
    [10000, 3, 0, 0, 0, 42, 0],
  ])('%i items, %i columns, top %i', async (count, columns, top, view, start, end, padTop) => {
    const { rowWindow } = await import('./home/virtual');
    const r = rowWindow(count, columns, 116, top, view);
    expect([r.start, r.end, r.padTop]).toEqual([start, end, padTop]);
    // Above, drawn and below always add up to the whole list's height.
    const rows = Math.ceil(count / columns);
    // For 10000 items in 3 columns the sum must be 3334 * 116 whatever the scroll position, or the
    // scroll bar would jump. With 60 items both paddings are 0 and the 20 drawn rows make up the
    // height alone.
    expect(r.padTop + Math.ceil((r.end - r.start) / columns) * 116 + r.padBottom).toBe(
      count <= 60 ? Math.ceil((r.end - r.start) / columns) * 116 : rows * 116,
    );
  });
});

describe('play control and game page', () => {
  it('keeps the reason of a failed install under the control until the next attempt', async () => {
    const bridge = fakeBridge();
    bridge.fail('game:install', 'DISK_FULL', 'Falta espaço no disco.');
    // Signed in, because a signed-out click on install opens the sign-in dialog and sends nothing,
    // so the scripted failure would never be reached.
    const ui = await freshUi(bridge, { session: { authenticated: true } });
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    const w = ui.mount(PlayButton, { game: game('g', { available: true }), large: true });
    await w.get('[data-testid="play-button"]').trigger('click');
    await flushPromises();
    ui.store.state.games.set('g', { state: 'error' } as never);
    await flushPromises();
    expect(w.get('[data-testid="play-error"]').text()).toBe('Falta espaço no disco.');
    // The state leaves "error" without a new attempt, and the message must survive that: it
    // belongs to the failed request, not to the state.
    ui.store.state.games.set('g', { state: 'not-installed' } as never);
    await flushPromises();
    expect(w.get('[data-testid="play-error"]').text()).toBe('Falta espaço no disco.');
    bridge.ok('game:install', { state: 'downloading' });
    await w.get('[data-testid="play-button"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-testid="play-error"]').exists()).toBe(false);
  });

  it.each([
    ['running', 'Feche o jogo para desinstalar.'],
    ['launching', 'Feche o jogo para desinstalar.'],
    ['downloading', 'Espere a instalação terminar para desinstalar.'],
    ['installed', null],
  ])('uninstall while %s', async (state, why) => {
    const ui = await freshUi(fakeBridge(), { catalog: catalog([game('g', { available: true })]) });
    // Each case has an installPath, even the download, so the button is there to be found; w.get
    // throws when it is not.
    ui.store.state.games.set('g', { state, installPath: '/g/g' } as never);
    const { default: GameView } = await import('./GameView.vue');
    const w = ui.mount(GameView, { code: 'g' });
    const button = w.get('[data-testid="uninstall"]');
    // A disabled attribute reads as an empty string, which is falsy, so its presence is tested
    // against undefined.
    expect(button.attributes('disabled') !== undefined).toBe(why !== null);
    expect(
      w.find('[data-testid="uninstall-why"]').exists() ? w.get('[data-testid="uninstall-why"]').text() : null,
    ).toBe(why);
    if (why) expect(button.attributes('aria-describedby')).toBe('uninstall-why');
  });

  it('shows an unknown size as a dash, and drops the verdict of an older build', async () => {
    const bridge = fakeBridge();
    // One damaged and one missing file add up to the 2 in the message; the 9 checked files don't
    // enter that sum.
    bridge.ok('game:verify', { damaged: ['a.pak'], missing: ['b.pak'], checked: 9 });
    const g = game('g', { available: false });
    const ui = await freshUi(bridge, { catalog: catalog([g]) });
    const { default: GameView } = await import('./GameView.vue');
    const w = ui.mount(GameView, { code: 'g' });
    expect(w.findAll('[data-testid="facts"] dd')[2].text()).toBe('—');
    ui.store.state.games.set('g', { state: 'installed', installPath: '/g/g', buildCode: '1.0' } as never);
    await flushPromises();
    await w.get('[data-testid="verify"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="verify-result"]').text()).toContain('2 arquivos danificados ou faltando.');
    // A new record of the same build (a repair under way) keeps it.
    ui.store.state.games.set('g', { state: 'downloading', installPath: '/g/g', buildCode: '1.0' } as never);
    await flushPromises();
    expect(w.find('[data-testid="verify-result"]').exists()).toBe(true);
    // Same record except for the build, 1.0 to 1.1: a result measured on the old files says
    // nothing about the new ones, so it goes.
    ui.store.state.games.set('g', { state: 'installed', installPath: '/g/g', buildCode: '1.1' } as never);
    await flushPromises();
    expect(w.find('[data-testid="verify-result"]').exists()).toBe(false);
  });
});

describe('carousel pause', () => {
  const banners = [1, 2].map((id) => ({ id, gameCode: `g${id}`, title: `B${id}`, ctaLabel: 'Go' }));

  // Returns a function because the element exists only after the test has mounted the banner; the
  // table rows are built long before that.
  const on = (sel: string, event: string) => (w: VueWrapper) => w.get(sel).trigger(event);
  it.each([
    [
      'the pause button',
      on('[data-testid="hero-pause"]', 'click'),
      on('[data-testid="hero-pause"]', 'click'),
    ],
    ['hover', on('[data-testid="hero"]', 'mouseenter'), on('[data-testid="hero"]', 'mouseleave')],
    ['focus inside', on('[data-testid="hero-cta"]', 'focusin'), on('[data-testid="hero-cta"]', 'focusout')],
    [
      'the window in the background',
      () => void window.dispatchEvent(new Event('blur')),
      () => void window.dispatchEvent(new Event('focus')),
    ],
  ])('holds the advance on %s and goes on after', async (_what, hold, release) => {
    vi.useFakeTimers();
    const ui = await freshUi(fakeBridge());
    const { default: HeroBanner } = await import('./home/HeroBanner.vue');
    const w = ui.mount(HeroBanner, { banners, games: [] });
    const title = () => w.get('[data-testid="hero-title"]').text();
    await hold(w);
    vi.advanceTimersByTime(20_000);
    await flushPromises();
    expect(title()).toBe('B1');
    await release(w);
    vi.advanceTimersByTime(9000);
    await flushPromises();
    expect(title()).toBe('B2');
  });

  it('holds while the document is hidden', async () => {
    vi.useFakeTimers();
    const ui = await freshUi(fakeBridge());
    const { default: HeroBanner } = await import('./home/HeroBanner.vue');
    const w = ui.mount(HeroBanner, { banners, games: [] });
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // Mocking the getter tells nobody, so the event a browser would send has to be dispatched by
    // hand, here and again when the document is shown.
    document.dispatchEvent(new Event('visibilitychange'));
    await flushPromises();
    vi.advanceTimersByTime(20_000);
    await flushPromises();
    expect(w.get('[data-testid="hero-title"]').text()).toBe('B1');
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    await flushPromises();
    vi.advanceTimersByTime(9000);
    await flushPromises();
    expect(w.get('[data-testid="hero-title"]').text()).toBe('B2');
    hidden.mockRestore();
  });
});

describe('update bar button', () => {
  it.each([
    // state, gate closed, channel the button sends (none: no button)
    [{ estado: 'nenhuma' }, true, 'update:download'],
    [{ estado: 'disponivel', versao: '1.1.0' }, false, 'update:download'],
    [{ estado: 'disponivel', versao: '1.1.0' }, true, 'update:download'],
    [{ estado: 'baixando', versao: '1.1.0', percent: 37 }, false, null],
    [{ estado: 'pronta', versao: '1.1.0' }, false, 'update:install'],
    [{ estado: 'pronta', versao: '1.1.0' }, true, 'update:install'],
    [{ estado: 'erro' }, false, 'update:download'],
  ])('%j with the gate closed %s runs %s', async (atual, gate, channel) => {
    const bridge = fakeBridge();
    bridge.ok('update:get', atual);
    const app = { ...(bootRecord().app as object), version: '1.0.0' };
    // With the app at 1.0.0, a minimum of 9.0.0 closes the gate and undefined leaves it open. The
    // gate alone brings up a button when there is no update state to show, but doesn't change what
    // a button sends in the other states.
    const withGate = { ...(bootRecord().catalog as object), minLauncherVersion: gate ? '9.0.0' : undefined };
    const ui = await freshUi(bridge, { app, catalog: withGate });
    const { default: UpdateBar } = await import('../shell/UpdateBar.vue');
    const w = ui.mount(UpdateBar);
    await flushPromises();
    const button = w.find('[data-testid="update-button"]');
    expect(button.exists()).toBe(channel !== null);
    if (!channel) return;
    await button.trigger('click');
    await flushPromises();
    // The bar asks for update:get on its own; with that removed, the click must have sent exactly
    // one request.
    expect(sent(bridge).filter((c) => c !== 'update:get')).toEqual([channel]);
  });

  it('speaks a download at each quarter only', async () => {
    const bridge = fakeBridge();
    bridge.ok('update:get', { estado: 'nenhuma' });
    const ui = await freshUi(bridge);
    const { default: UpdateBar } = await import('../shell/UpdateBar.vue');
    const w = ui.mount(UpdateBar);
    await flushPromises();
    const spoken: string[] = [];
    for (const percent of [1, 7, 24, 25, 49, 50, 99, 100]) {
      bridge.emit('event:update-state', { estado: 'baixando', versao: '2.0', percent });
      await flushPromises();
      const text = w.get('[data-testid="update-spoken"]').text();
      // Keeps a text only when it differs from the last one, as a live region is read out on
      // change. So 1, 7 and 24 give one entry at 0%, 25 and 49 one at 25%, and 99 still counts as
      // 75%.
      if (spoken.at(-1) !== text) spoken.push(text);
    }
    bridge.emit('event:update-state', { estado: 'pronta', versao: '2.0' });
    await flushPromises();
    spoken.push(w.get('[data-testid="update-spoken"]').text());
    expect(spoken).toEqual([
      'Baixando o Korvo Launcher 2.0… 0%',
      'Baixando o Korvo Launcher 2.0… 25%',
      'Baixando o Korvo Launcher 2.0… 50%',
      'Baixando o Korvo Launcher 2.0… 75%',
      'Baixando o Korvo Launcher 2.0… 100%',
      'A versão 2.0 está pronta. Reinicie para instalar.',
    ]);
    // The visible text carries the exact percentage and changes far more often, so it is hidden
    // from screen readers and leaves the speaking to the other element.
    expect(w.get('[data-testid="update-text"]').attributes('aria-hidden')).toBe('true');
  });
});
