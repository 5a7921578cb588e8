// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

// Each test gets a fresh UI (store, router, dialogs) over a scripted bridge, as a page load would.
async function freshUi(bridge: FakeBridge, boot: Record<string, unknown> = {}) {
  // Module-level state must not pass from one test to the next: the store's maps, the open dialog,
  // and the flag in first-paint.ts that tells the first home from later ones. Whatever shares that
  // state is imported after this line.
  vi.resetModules();
  window.launcher = bridge;
  bridge.ok('app:getBootstrap', bootRecord(boot));
  const store = await import('../store/state');
  const { createAppRouter } = await import('../shell/router');
  // Everything init() asks for must be scripted by now. Tests then change the store directly
  // instead of waiting for events from the core.
  await store.init();
  const router = createAppRouter();
  await router.push('/');
  await router.isReady();
  const mountIt = (component: Component, props: Record<string, unknown> = {}) => {
    // Several components can be mounted side by side in one test, such as a screen and the dialog
    // it opens. They share the store and this router, as they would under one shell.
    const w = mount(component, { props, global: { plugins: [router] }, attachTo: document.body });
    mounted.push(w);
    return w;
  };
  return { store, router, mount: mountIt };
}

/**
 * Filled by mountIt and emptied by afterEach, so a failed expectation still leaves no component,
 * listener or timer of its own behind for the next test.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  delete window.launcher;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

// What a screen reads on its own to draw itself (the bootstrap, the disk's free space, an update's size) is
// no action: only the requests a click sends are compared.
const READS = new Set(['app:getBootstrap', 'disk:free', 'game:updateInfo']);
const channels = (bridge: FakeBridge) => bridge.channels().filter((c) => !READS.has(c));

describe('play control', () => {
  const entry = (available = true) => game('g', { available });

  // The pairs with `available` show what wins: a busy or installed game ignores it, and it only
  // decides between "Instalar" and "Em breve" once there is no other state to go by. As the button
  // is large here, launching and "Em breve" look primary even though they are disabled.
  it.each([
    // state, available, label, icon, enabled, look, channel a click sends
    ['queued', true, 'Cancelar', 'close', true, 'plain', 'game:cancel'],
    ['downloading', true, 'Cancelar', 'close', true, 'plain', 'game:cancel'],
    ['verifying', false, 'Cancelar', 'close', true, 'plain', 'game:cancel'],
    ['extracting', true, 'Cancelar', 'close', true, 'plain', 'game:cancel'],
    ['installing', true, 'Cancelar', 'close', true, 'plain', 'game:cancel'],
    ['installed', false, 'Jogar', 'play', true, 'primary', 'game:launch'],
    ['launching', true, 'Iniciando…', 'download', false, 'primary', null],
    ['running', true, 'Parar', 'stop', true, 'danger', 'game:kill'],
    ['update-available', true, 'Atualizar', 'download', true, 'primary', 'game:install'],
    ['error', true, 'Tentar de novo', 'refresh', true, 'primary', 'game:install'],
    ['not-installed', true, 'Instalar', 'download', true, 'primary', 'game:install'],
    ['not-installed', false, 'Em breve', 'download', false, 'primary', null],
  ])('%s (available %s): %s', async (state, available, label, icon, enabled, look, channel) => {
    // An authenticated session is needed for the install rows, whose click would otherwise stop at
    // the sign-in dialog.
    const bridge = fakeBridge();
    const ui = await freshUi(bridge, { session: { authenticated: true } });
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    const { playControl } = await import('./game/play');
    ui.store.state.games.set('g', { state } as never);
    const w = ui.mount(PlayButton, { game: entry(available), large: true });
    const button = w.get('[data-testid="play-button"]');
    expect(button.text()).toBe(label);
    // The icon's name is asked of playControl itself, while the other values are read from the
    // drawn button.
    expect(playControl(state, available, true).icon).toBe(icon);
    expect(button.attributes('disabled') === undefined).toBe(enabled);
    expect(button.attributes('data-look')).toBe(look);
    expect(w.find('svg').attributes('width')).toBe('17');
    // Test utils don't fire events on a disabled element, so the rows without a channel also pass
    // through here and must end with no request.
    await button.trigger('click');
    await flushPromises();
    // Compares the whole list, so a click that sent its request twice, or another one beside it,
    // would fail.
    expect(channels(bridge)).toEqual(channel ? [channel] : []);
  });

  it('is plain when small except when playable or running, and the icon shrinks', async () => {
    const { playControl } = await import('./game/play');
    // With `large` false, the primary look is left to "installed" alone and danger to "running".
    // Install and retry, primary on the large control, turn plain so that a small button doesn't
    // compete for attention.
    expect(
      ['not-installed', 'downloading', 'installed', 'running', 'error'].map(
        (s) => playControl(s, true, false).look,
      ),
    ).toEqual(['plain', 'plain', 'primary', 'danger', 'plain']);
    const ui = await freshUi(fakeBridge());
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    expect(ui.mount(PlayButton, { game: entry() }).find('svg').attributes('width')).toBe('15');
  });

  it('opens the sign-in dialog for a signed-out install, and sends nothing', async () => {
    const bridge = fakeBridge();
    const ui = await freshUi(bridge);
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    await ui.mount(PlayButton, { game: entry() }).get('button').trigger('click');
    // The code of the game is kept beside the open dialog, so that the install can go on after the
    // sign-in.
    expect(ui.store.state).toMatchObject({ loginAberto: true, depoisDoLogin: 'g' });
    expect(channels(bridge)).toEqual([]);
  });

  it('shows the version gate before asking for a sign-in', async () => {
    const bridge = fakeBridge();
    const app = { ...(bootRecord().app as object), version: '1.0.0' };
    const catalog = { ...(bootRecord().catalog as object), minLauncherVersion: '2.0.0' };
    // Signed out and too old at once (1.0.0 against a minimum of 2.0.0), so the test shows which
    // check comes first. Signing in would be wasted effort if the version then refused the
    // install.
    const ui = await freshUi(bridge, { app, catalog });
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    await ui.mount(PlayButton, { game: entry() }).get('button').trigger('click');
    expect(ui.store.state.loginAberto).toBe(false);
    expect(ui.store.state.toasts.map((x) => x.title)).toEqual(['Atualize o Korvo Launcher']);
    expect(channels(bridge)).toEqual([]);
  });

  // The sizes use 1024-based units: 20 * 2 ** 20 bytes read as 20.0 MB. 75 seconds read as 1m 15s.
  // In the last row an unknown phase falls back to "Preparando", 250 percent is held at 100, and
  // the missing speed and time become dashes.
  it.each([
    ['no progress yet', undefined, ['Preparando', '— · —'], 0],
    [
      'a download',
      {
        phase: 'download',
        percent: 42,
        bytesDone: 20 * 2 ** 20,
        bytesTotal: 48 * 2 ** 20,
        speedBps: 12 * 2 ** 20,
        etaSeconds: 75,
      },
      ['Baixando · 20.0 MB / 48.0 MB', '12.0 MB/s · 1m 15s'],
      42,
    ],
    [
      'an odd phase',
      { phase: 'warp', percent: 250, bytesDone: 0, bytesTotal: 0 },
      ['Preparando · 0 B / 0 B', '— · —'],
      100,
    ],
  ])('shows the progress of %s', async (_, progress, line, width) => {
    const bridge = fakeBridge();
    const ui = await freshUi(bridge);
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    ui.store.state.games.set('g', { state: 'downloading' } as never);
    // In the first row the map stays without an entry, which is the moment between the start of an
    // install and its first progress event.
    if (progress) ui.store.state.progress.set('g', { gameCode: 'g', ...progress } as never);
    const w = ui.mount(PlayButton, { game: entry(), large: true });
    // What is done and how fast are two groups: the rate moves under as one piece when the line is narrow.
    const group = (id: string) =>
      w.findAll(`[data-testid="progress-line"] > [data-testid="${id}"] > span`).map((x) => x.text());
    // Only direct child spans are read, each joined with a space, so the separators and the
    // grouping in the markup are part of what is checked.
    expect([group('progress-what').join(' '), group('progress-rate').join(' ')]).toEqual(line);
    expect(w.get('.fill').attributes('style')).toContain(`width: ${width}%`);
    expect(w.find('[data-testid="play-error"]').exists()).toBe(false);
  });

  it('shows the failure of the last progress record, or a general line, only in the error state', async () => {
    const ui = await freshUi(fakeBridge());
    const { default: PlayButton } = await import('./game/PlayButton.vue');
    // The record's own `error` text is there to prove that it is not what the player sees. With no
    // progress record, the general line appears instead.
    ui.store.state.games.set('g', { state: 'error', error: 'not shown' } as never);
    const w = ui.mount(PlayButton, { game: entry() });
    expect(w.get('[data-testid="play-error"]').text()).toBe('Algo deu errado. Tente de novo.');
    // The message comes from the progress record, and the component picks it up while mounted. The
    // phase plays no part: even "done" has its message shown as long as the game is in the error
    // state.
    ui.store.state.progress.set('g', { gameCode: 'g', phase: 'done', message: 'Cancelado' } as never);
    await flushPromises();
    expect(w.get('[data-testid="play-error"]').text()).toBe('Cancelado');
    expect(w.get('[data-testid="play-error"]').attributes('role')).toBe('alert');
    // A progress record exists at this point, yet no bar is drawn: the game's state decides that,
    // not the presence of a record.
    expect(w.find('[data-testid="progress"]').exists()).toBe(false);
  });
});

describe('game screen', () => {
  const catalog = (games: unknown[]) => ({ ...(bootRecord().catalog as object), games });

  it('shows the facts, then the folder and uninstall actions once installed, and asks before uninstalling', async () => {
    const bridge = fakeBridge();
    bridge.ok('game:uninstall', { removed: true });
    const g = game('g', { available: true, buildCode: '1.0', totalBytes: 48 * 2 ** 20 });
    const ui = await freshUi(bridge, { catalog: catalog([g]) });
    const { default: GameView } = await import('./GameView.vue');
    // The game screen only asks the question; another component draws it. Without this mount the
    // uninstall click would have nothing on the page to answer it.
    const { default: ConfirmDialog } = await import('../shell/ConfirmDialog.vue');
    const w = ui.mount(GameView, { code: 'g' });
    const dialog = ui.mount(ConfirmDialog);
    const facts = () => w.findAll('[data-testid="facts"] dd').map((d) => d.text());
    // Order of the facts: state, build, size, play time, last played. Without a record the build
    // is the catalogue's 1.0 and nothing has been played.
    expect(facts()).toEqual(['Não instalado', '1.0', '48.0 MB', 'nunca jogado', '—']);
    expect(w.find('[data-testid="uninstall"]').exists()).toBe(false);

    const path = '/home/p/.local/share/KorvoLauncher/Games/g';
    // The installed build, 0.9, now takes the place of the catalogue's 1.0. 3_600_000 ms read as
    // 1h 00m, and a date 2 * 86_400_000 ms back reads as two days ago.
    ui.store.state.games.set('g', {
      state: 'update-available',
      installPath: path,
      buildCode: '0.9',
      playTimeMs: 3_600_000,
      lastPlayedAt: Date.now() - 2 * 86_400_000,
    } as never);
    await flushPromises();
    expect(facts()).toEqual(['Atualização disponível', '0.9', '48.0 MB', '1h 00m', '2 dias atrás']);
    expect(w.get('[data-testid="install-path"]').attributes('title')).toBe(path);

    await w.get('[data-testid="reveal"]').trigger('click');
    await w.get('[data-testid="uninstall"]').trigger('click');
    await flushPromises();
    expect(dialog.get('[role="alertdialog"]').text()).toContain('Remover G do computador?');
    // The focus starts on the refusing button, so pressing Enter without reading doesn't remove
    // the game.
    expect(document.activeElement).toBe(dialog.get('[data-testid="confirm-no"]').element);
    await dialog.get('[data-testid="confirm-no"]').trigger('click');
    await flushPromises();
    // Declining sends nothing: the list still holds only the reveal from before.
    expect(channels(bridge)).toEqual(['game:reveal']);

    await w.get('[data-testid="uninstall"]').trigger('click');
    await flushPromises();
    // Escape counts as a refusal as well. The question must be fully settled by then, since the
    // next click asks it again.
    await dialog.get('[role="alertdialog"]').trigger('keydown', { key: 'Escape' });
    await w.get('[data-testid="uninstall"]').trigger('click');
    await flushPromises();
    await dialog.get('[data-testid="confirm-yes"]').trigger('click');
    await flushPromises();
    // Three questions were asked and two refused, so a single uninstall may be in the list. An
    // earlier question left waiting and answered by the last yes would add another.
    expect(channels(bridge)).toEqual(['game:reveal', 'game:uninstall']);
    expect(ui.store.state.toasts.map((x) => x.title)).toEqual(['Jogo desinstalado']);
  });

  it('shows the not-found view for a code the catalogue lacks, even with a record', async () => {
    // The store has an installed record for "ghost", but the catalogue doesn't list it. The page
    // goes by the catalogue.
    const ui = await freshUi(fakeBridge(), { games: { ghost: { state: 'installed', installPath: '/x' } } });
    const { default: GameView } = await import('./GameView.vue');
    const w = ui.mount(GameView, { code: 'ghost' });
    expect(w.get('[data-testid="not-found"]').text()).toContain('O código ghost não existe no catálogo.');
    await w.get('button').trigger('click');
    await flushPromises();
    expect(ui.router.currentRoute.value.path).toBe('/');
  });
});

describe('home: grid', () => {
  const games = [
    game('a', { category: 'Ação', tags: ['RPG'] }),
    game('b', { category: 'RPG' }),
    game('c', { category: 'Corrida', tags: ['rpg'] }),
    game('d', { category: 'Puzzle' }),
  ];

  it('puts ALL first, each filter once, and matches category or tag exactly', async () => {
    const ui = await freshUi(fakeBridge());
    const { default: GameGrid } = await import('./home/GameGrid.vue');
    const w = ui.mount(GameGrid, { games, filters: ['ALL', 'RPG', 'RPG', 'Ação', 'Nada'] });
    const tabs = () => w.findAll('.tab');
    const codes = () => w.findAll('.tile').map((x) => x.attributes('data-code'));
    expect(tabs().map((x) => x.text())).toEqual(['Todos', 'RPG', 'Ação', 'Nada']);
    expect(codes()).toEqual(['a', 'b', 'c', 'd']);
    // RPG finds a by its tag and b by its category, but not c, whose tag is "rpg" in lower case:
    // the match is exact. "Nada" matches no game and gives the empty text.
    for (const [tab, shown] of [
      [1, ['a', 'b']],
      [2, ['a']],
      [3, []],
    ] as const) {
      await tabs()[tab].trigger('click');
      expect(codes()).toEqual(shown);
      expect(tabs()[tab].attributes('aria-pressed')).toBe('true');
    }
    expect(w.get('[data-testid="grid-empty"]').text()).toBe('Nenhum jogo nesta categoria.');

    // A refresh that drops the active filter keeps it: no tab lit, nothing matches.
    await tabs()[1].trigger('click');
    await w.setProps({ games, filters: ['ALL', 'Ação'] });
    // The tab for RPG is gone from the bar, so none is lit, but the choice itself is kept and
    // still filters.
    expect(w.findAll('.tab.on')).toHaveLength(0);
    // a and b still match the kept filter. Only when the games shrink to d alone, on the next
    // line, does the grid become empty.
    expect(codes()).toEqual(['a', 'b']);
    await w.setProps({ games: [games[3]], filters: ['ALL'] });
    expect(w.find('[data-testid="grid-empty"]').exists()).toBe(true);
  });

  // The badge is coarser than the state label: queued and installing both say "Baixando". States
  // with nothing simple to say, such as launching or an error, get no badge, just like a game
  // without a record.
  it.each([
    ['running', 'Em execução', true],
    ['installed', 'Instalado', false],
    ['queued', 'Baixando', false],
    ['installing', 'Baixando', false],
    ['update-available', null, false],
    ['launching', null, false],
    ['error', null, false],
    [undefined, null, false],
  ])('badge for %s', async (state, label, live) => {
    const ui = await freshUi(fakeBridge());
    if (state) ui.store.state.games.set('a', { state } as never);
    const { default: GameGrid } = await import('./home/GameGrid.vue');
    const badge = ui.mount(GameGrid, { games: [games[0]], filters: [] }).find('[data-testid="badge"]');
    expect(badge.exists() ? badge.text() : null).toBe(label);
    if (label) expect(badge.classes().includes('live')).toBe(live);
  });

  it('opens a game page on a tile click', async () => {
    const ui = await freshUi(fakeBridge(), { catalog: { ...(bootRecord().catalog as object), games } });
    const { default: HomeView } = await import('./HomeView.vue');
    const w = ui.mount(HomeView);
    // This is the first home since freshUi, so the tiles are drawn only after the banner has been
    // painted, through an animation frame and a timeout. Looking for the tile right away would
    // fail.
    await vi.waitFor(() => w.get('.tile[data-code="c"]'));
    await w.get('.tile[data-code="c"]').trigger('click');
    await flushPromises();
    expect(ui.router.currentRoute.value.path).toBe('/game/c');
  });

  it('draws the first home’s banner in a frame of its own and the rest once it is painted; later, all at once', async () => {
    const ui = await freshUi(fakeBridge(), { catalog: { ...(bootRecord().catalog as object), games } });
    const { default: HomeView } = await import('./HomeView.vue');
    const first = ui.mount(HomeView);
    // Read straight after mount, with nothing awaited in between, because the state being tested
    // lasts only until the next frame.
    expect([first.find('[data-testid="hero"]').exists(), first.find('.tile').exists()]).toEqual([
      true,
      false,
    ]);
    await vi.waitFor(() => expect(first.find('.tile').exists()).toBe(true));
    first.unmount();
    // Same module instance as the first mount, so firstHome() now answers false and the tiles are
    // there at once, without waiting.
    expect(ui.mount(HomeView).find('.tile').exists()).toBe(true);
  });
});

describe('home: carousel', () => {
  const banner = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    gameCode: `g${id}`,
    title: `B${id}`,
    subtitle: `S${id}`,
    ctaLabel: `Go ${id}`,
    ...extra,
  });

  async function carousel(banners: unknown[], games: unknown[] = []) {
    // The clock is faked before the banner mounts, or its interval would run on real time.
    // afterEach puts the real timers back.
    vi.useFakeTimers();
    const ui = await freshUi(fakeBridge());
    const { default: HeroBanner } = await import('./home/HeroBanner.vue');
    const w = ui.mount(HeroBanner, { banners, games });
    const title = () => w.get('[data-testid="hero-title"]').text();
    // Moving the clock only fires the timer; the flush lets Vue redraw before the title is read.
    const tick = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await flushPromises();
    };
    return { w, title, tick };
  }

  it('moves every 9 s and wraps; a dot click moves without restarting the timer', async () => {
    const { w, title, tick } = await carousel([banner(1), banner(2), banner(3)]);
    expect(title()).toBe('B1');
    // One millisecond short of the period, then the last one, to pin the advance to exactly 9000
    // ms.
    await tick(8999);
    expect(title()).toBe('B1');
    await tick(1);
    expect(title()).toBe('B2');
    await tick(9000);
    expect(title()).toBe('B3');
    await tick(9000);
    expect(title()).toBe('B1');

    // The dot is clicked 4000 ms into a period and the next advance comes 5000 ms later, from B3
    // round to B1. Had the click restarted the timer, B3 would still be shown at that point.
    await tick(4000);
    const dots = w.findAll('.dot');
    expect(dots.map((d) => d.attributes('aria-label'))).toEqual(['Destaque 1', 'Destaque 2', 'Destaque 3']);
    await dots[2].trigger('click');
    expect(title()).toBe('B3');
    await tick(5000);
    expect(title()).toBe('B1');
  });

  it('restarts only when the number of banners changes, and comes back into range', async () => {
    const { w, title, tick } = await carousel([banner(1), banner(2), banner(3)]);
    await tick(6000);
    // Three banners replaced by three others, 6000 ms into the period. The position and the timer
    // both carry on, so after 3000 ms more the second of the new ones, B8, is up.
    await w.setProps({ banners: [banner(7), banner(8), banner(9)] });
    await tick(3000);
    expect(title()).toBe('B8');
    await w.findAll('.dot')[2].trigger('click');
    await tick(6000);
    // The third banner was showing and the new list has two, so the position goes back to the
    // first. The timer starts over too: had it not, the advance would come after 3000 ms and the
    // check at 8999 would fail.
    await w.setProps({ banners: [banner(1), banner(2)] });
    expect(title()).toBe('B1');
    await tick(8999);
    expect(title()).toBe('B1');
    await tick(1);
    expect(title()).toBe('B2');
  });

  it.each([
    ['no banners', [], '', false, 0],
    ['one banner', [banner(1)], 'B1', true, 0],
  ])('with %s: no dots and no advance', async (_, banners, shownTitle, cta, dots) => {
    const { w, title, tick } = await carousel(banners);
    // Longer than three periods, so an advance with nowhere to go would have had its chance to
    // break the position or the title.
    await tick(30_000);
    expect(title()).toBe(shownTitle);
    expect(w.get('[data-testid="hero-kicker"]').text()).toBe('Destaque');
    expect(w.find('[data-testid="hero-cta"]').exists()).toBe(cta);
    expect(w.findAll('.dot')).toHaveLength(dots);
    if (!cta) {
      // With no banner there is neither picture nor game to take colours from, and the layers must
      // carry no background at all.
      for (const layer of w.findAll('[data-testid="hero-art"]'))
        expect(layer.attributes('style') ?? '').not.toContain('background');
    }
  });

  it('draws the picture, else the game art; the category above the title', async () => {
    const g = game('g1', { category: 'RPG', artwork: { accent: '#fff', accent2: '#000' } });
    // Three sources for the art: the first banner has its own image, the second has none and uses
    // its game's colours, and the third names a game that isn't in the list, so it gets neither
    // art nor category.
    const { w, tick } = await carousel(
      [
        banner(1, { gameCode: 'g1', image: 'data:image/png;base64,AA' }),
        banner(2, { gameCode: 'g1' }),
        banner(3),
      ],
      [g],
    );
    // Two layers are drawn and the class "on" marks the one in sight; the other holds what was
    // shown before.
    const style = () => w.get('[data-testid="hero-art"].on').attributes('style') ?? '';
    const behind = () => w.get('[data-testid="hero-art"]:not(.on)').attributes('style') ?? '';
    expect(style()).toContain('url("data:image/png;base64,AA")');
    expect(w.get('[data-testid="hero-kicker"]').text()).toBe('RPG');
    await tick(9000);
    expect(style()).toContain('radial-gradient');
    expect(style()).not.toContain('url(');
    // The picture that fades out stays drawn beneath the one that fades in.
    expect(behind()).toContain('url("data:image/png;base64,AA")');
    expect(w.get('[data-testid="hero-kicker"]').text()).toBe('RPG');
    await tick(9000);
    // For the unknown game the layer in sight is left without any style, and the line above the
    // title falls back to "Destaque".
    expect(style()).toBe('');
    expect(w.get('[data-testid="hero-kicker"]').text()).toBe('Destaque');
  });

  it('follows banner and news links: the first address of the same game, else its page', async () => {
    const bridge = fakeBridge();
    // The first banner has no address of its own and neither does the second news item. The third
    // banner and the third news item name no game, so there is nothing to look up for them.
    const cat = {
      ...(bootRecord().catalog as object),
      banners: [
        banner(1),
        banner(2, { gameCode: 'g1', ctaUrl: 'https://x.example/b' }),
        banner(3, { gameCode: undefined }),
      ],
      news: [
        { id: 1, title: 'n1', url: 'https://x.example/n', gameCode: 'g1' },
        { id: 2, title: 'n2', gameCode: 'g2' },
        { id: 3, title: 'n3' },
      ],
    };
    const ui = await freshUi(bridge, { catalog: cat });
    const { default: HomeView } = await import('./HomeView.vue');
    const w = ui.mount(HomeView);
    // The click on the first banner opens the address of the second: both belong to g1, and it is
    // the first one found for that game.
    await w.get('[data-testid="hero-cta"]').trigger('click');
    // The news, like the grid, is drawn after the banner's first paint on this page's first home,
    // so the cards have to be waited for.
    await vi.waitFor(() => w.get('[data-testid="news-card"]'));
    const cards = w.findAll('[data-testid="news-card"]');
    // HomeView is mounted directly and not through the route, so it stays in place when the second
    // card changes the path and the third can still be clicked.
    for (const card of cards) await card.trigger('click');
    await flushPromises();
    expect(bridge.calls.filter((c) => c.channel === 'shell:openExternal').map((c) => c.args[0])).toEqual([
      'https://x.example/b',
      'https://x.example/n',
    ]);
    // The second card led here because no address is known for g2. The third has neither address
    // nor game, and its click leaves the path alone.
    expect(ui.router.currentRoute.value.path).toBe('/game/g2');
  });
});

describe('settings', () => {
  const settings = {
    language: 'pt-BR',
    installRoot: '/g',
    autoStart: false,
    maxConcurrentDownloads: 3,
    graphicApi: 'auto',
  };

  async function screen(bridge = fakeBridge(), boot: Record<string, unknown> = {}) {
    // The settings are copied so that changes in one test can't reach the shared constant. `boot`
    // is spread last and may replace them.
    const ui = await freshUi(bridge, { settings: { ...settings }, ...boot });
    const { default: SettingsView } = await import('./SettingsView.vue');
    const w = ui.mount(SettingsView);
    const save = () => w.get('[data-testid="save"]');
    return { ui, w, save };
  }

  it('enables saving only while a saved field differs; the language never counts', async () => {
    const bridge = fakeBridge();
    bridge.ok('settings:set', { ...settings, language: 'en-US', idiomaEscolhido: true });
    const { w, save } = await screen(bridge);
    // The stored count, 3, is not among the choices offered, so none is lit. The value is still
    // kept and sent back when saving.
    expect(w.findAll('.count.on')).toHaveLength(0);
    expect(save().attributes('disabled')).toBeDefined();
    await w.get('[data-testid="install-root"]').setValue('/other');
    expect(save().attributes('disabled')).toBeUndefined();
    // Typing the stored value again turns saving off: the fields are compared with what is saved,
    // and an edit that was undone leaves no trace.
    await w.get('[data-testid="install-root"]').setValue('/g');
    expect(save().attributes('disabled')).toBeDefined();
    // The language is saved on its own the moment it is chosen, in a request that carries no other
    // field. It therefore never waits for the save button.
    await w.get('[data-testid="language"]').setValue('en-US');
    await flushPromises();
    expect(save().attributes('disabled')).toBeDefined();
    // Everything redraws in the new language at once.
    expect(w.get('h1').text()).toBe('Settings');
    expect(bridge.calls.map((c) => c.args)).toContainEqual([{ language: 'en-US' }]);
  });

  it('saves the fields as they stand, and keeps failed edits', async () => {
    const bridge = fakeBridge();
    bridge.fail('settings:set', 'INTERNAL', 'disco cheio');
    const { ui, w, save } = await screen(bridge);
    await w.get('[data-testid="auto-start"] input').setValue(true);
    await save().trigger('click');
    await flushPromises();
    // A record stored before the speed limit existed reads as no limit.
    const patch = {
      installRoot: '/g',
      autoStart: true,
      maxConcurrentDownloads: 3,
      graphicApi: 'auto',
      downloadLimitBps: 0,
    };
    // The whole set of fields is sent, not only the changed one. The language is left out, since
    // it has its own request, and the missing speed limit goes as 0.
    expect(bridge.calls.at(-1)).toEqual({ channel: 'settings:set', args: [patch] });
    expect(ui.store.state.toasts.at(-1)).toMatchObject({
      title: 'Não deu para salvar',
      message: 'disco cheio',
    });
    // The stored settings haven't changed, so the edit still differs from them and a second try is
    // possible without typing it again.
    expect(save().attributes('disabled')).toBeUndefined();

    const limited = { installRoot: '', maxConcurrentDownloads: 8, downloadLimitBps: 5 * 1024 * 1024 };
    bridge.ok('settings:set', { ...settings, ...patch, ...limited });
    // The fifth choice is 8, as the check on the lit one confirms further down.
    await w.findAll('.count')[4].trigger('click');
    await w.get('[data-testid="install-root"]').setValue('');
    await w.get('[data-testid="download-limit"]').setValue(String(5 * 1024 * 1024));
    await save().trigger('click');
    await flushPromises();
    // autoStart is still true in this request although the first save failed: the earlier edit was
    // kept and goes out together with the new ones.
    expect(bridge.calls.at(-1)?.args).toEqual([{ ...patch, ...limited }]);
    expect((w.get('[data-testid="download-limit"]').element as HTMLSelectElement).value).toBe(
      String(5 * 1024 * 1024),
    );
    expect((w.get('[data-testid="install-root"]').element as HTMLInputElement).value).toBe('');
    expect(w.get('.count.on').text()).toBe('8');
    // The answer has become the stored settings, so nothing differs any more and the button goes
    // off again.
    expect(save().attributes('disabled')).toBeDefined();
  });

  it('replaces the folder from the picker, and keeps it when the picker is cancelled', async () => {
    const bridge = fakeBridge();
    // A null path is how a cancelled picker answers. It must not be written into the field, which
    // would wipe the folder already there.
    bridge.ok('dialog:pickFolder', { path: null });
    const { w } = await screen(bridge);
    const field = () => (w.get('[data-testid="install-root"]').element as HTMLInputElement).value;
    await w.get('[data-testid="pick-folder"]').trigger('click');
    await flushPromises();
    expect(field()).toBe('/g');
    bridge.ok('dialog:pickFolder', { path: '/mnt/jogos' });
    await w.get('[data-testid="pick-folder"]').trigger('click');
    await flushPromises();
    expect(field()).toBe('/mnt/jogos');
  });

  it('shows the account, the diagnostics, the disks and the keyring notice', async () => {
    const disks = [
      { mount: '/', label: 'root', size: 1000, available: 999 },
      { mount: '/data', label: 'data', size: 1000, available: 250 },
    ];
    // sessionKept false is what brings up the keyring notice checked at the end of this test.
    const app = { ...(bootRecord().app as object), sessionKept: false };
    const { w } = await screen(fakeBridge(), {
      app,
      disks,
      device: { uuid: 'u', deviceKey: '0123456789abcdef0123' },
      session: { authenticated: false, displayName: 'Ana' },
    });
    expect(w.get('[data-testid="account-name"]').text()).toBe('Ana');
    expect(w.text()).toContain('Nenhuma conta conectada');
    expect(w.find('button.btn-danger-soft').exists()).toBe(false);
    const rows = w.findAll('[data-testid="diagnostics"] dd').map((d) => d.text());
    // The device key has 20 characters and is cut after 16, with an ellipsis, so the full key
    // isn't on display.
    expect(rows).toEqual(['1.0.7', 'linux 6 (x64)', 'h', '0123456789abcdef…', '/u', '/l', 'conectado']);
    // The bar shows used space. The first disk uses 1 of 1000, or 0.1%, and is drawn at 2% so that
    // it stays visible; the second uses 750 of 1000, exactly 75%.
    expect(w.findAll('.used').map((u) => u.attributes('style'))).toEqual(['width: 2%;', 'width: 75%;']);
    expect(w.find('[data-testid="keyring-notice"]').exists()).toBe(true);
  });
});

describe('update bar', () => {
  // The gate's text replaces only the idle and the available rows. A download under way keeps its
  // own text even with the gate closed, and it has no button. Without a percentage the progress
  // counts as 0 instead of being left out.
  it.each([
    // estado, gate closed, text, button, progress
    [{ estado: 'nenhuma' }, false, null, null, null],
    [
      { estado: 'nenhuma' },
      true,
      'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.',
      'Atualizar agora',
      null,
    ],
    [
      { estado: 'disponivel', versao: '1.1.0' },
      false,
      'Nova versão do Korvo Launcher disponível: 1.1.0',
      'Atualizar agora',
      null,
    ],
    [
      { estado: 'disponivel', versao: '1.1.0' },
      true,
      'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.',
      'Atualizar agora',
      null,
    ],
    [
      { estado: 'baixando', versao: '1.1.0', percent: 37 },
      true,
      'Baixando o Korvo Launcher 1.1.0… 37%',
      null,
      37,
    ],
    [{ estado: 'baixando' }, false, 'Baixando o Korvo Launcher … 0%', null, 0],
    [
      { estado: 'pronta', versao: '1.1.0' },
      false,
      'A versão 1.1.0 está pronta. Reinicie para instalar.',
      'Reiniciar e instalar',
      null,
    ],
    [{ estado: 'erro', erro: 'x' }, false, 'Não foi possível baixar a atualização.', 'Tentar de novo', null],
  ])('%j with the gate closed %s', async (atual, gate, text, button, progress) => {
    // updateRow is called without a UI or a bootstrap, so nobody else sets the language here. The
    // texts are translated when the row is built, which is why it must be set first.
    (await import('../i18n')).definirIdioma('pt-BR');
    const { updateRow } = await import('../shell/update');
    const row = updateRow(atual as never, gate);
    // No row at all is how the bar is told to stay hidden; the remaining checks only make sense
    // for a row.
    if (text === null) return expect(row).toBeNull();
    expect(row).toMatchObject({ text, buttonLabel: button, progress });
  });

  it('follows the core, downloads, and shows the error row when the request fails', async () => {
    const bridge = fakeBridge();
    bridge.ok('update:get', { estado: 'disponivel', versao: '2.0.0' });
    bridge.fail('update:download', 'INTERNAL', 'x');
    const ui = await freshUi(bridge);
    const { default: UpdateBar } = await import('../shell/UpdateBar.vue');
    const w = ui.mount(UpdateBar);
    await flushPromises();
    expect(w.find('[role="status"]').exists()).toBe(true);
    expect(w.get('[data-testid="update-text"]').text()).toBe(
      'Nova versão do Korvo Launcher disponível: 2.0.0',
    );
    await w.get('[data-testid="update-button"]').trigger('click');
    await flushPromises();
    // The core sent no error state here: the failed request alone turns the row into the error
    // row.
    expect(w.get('[data-testid="update-bar"]').attributes('data-estado')).toBe('erro');
    // A state sent by the core replaces the error made by the failed request, so the bar doesn't
    // stay stuck on it.
    bridge.emit('event:update-state', { estado: 'baixando', versao: '2.0.0', percent: 50 });
    await flushPromises();
    expect(w.find('[data-testid="update-button"]').exists()).toBe(false);
    bridge.emit('event:update-state', { estado: 'nenhuma' });
    await flushPromises();
    expect(w.find('[data-testid="update-bar"]').exists()).toBe(false);
  });

  it('stays hidden in a development run while the core answers "nenhuma"', async () => {
    const bridge = fakeBridge();
    bridge.ok('update:get', { estado: 'nenhuma' });
    // Version 0.0.1 is below the minimum of 9.0.0, which in a normal run would show the gate's
    // text even with "nenhuma". In a development run it must not.
    const app = { ...(bootRecord().app as object), isDev: true, version: '0.0.1' };
    const catalog = { ...(bootRecord().catalog as object), minLauncherVersion: '9.0.0' };
    const ui = await freshUi(bridge, { app, catalog });
    const { default: UpdateBar } = await import('../shell/UpdateBar.vue');
    const w = ui.mount(UpdateBar);
    await flushPromises();
    expect(w.find('[data-testid="update-bar"]').exists()).toBe(false);
  });
});

describe('sign-in dialog', () => {
  async function dialog(bridge: FakeBridge) {
    const ui = await freshUi(bridge);
    const { default: LoginDialog } = await import('../shell/LoginDialog.vue');
    // Gives the page an element that can hold the focus before the dialog opens, so that its
    // return on closing can be checked.
    const opener = defineComponent({ render: () => h('button', { id: 'opener' }, 'open') });
    ui.mount(opener);
    const w = ui.mount(LoginDialog);
    const open = async (code?: string) => {
      // The focus has to be on the opener before the dialog opens, because the dialog moves it to
      // its own field.
      (document.getElementById('opener') as HTMLButtonElement).focus();
      // Imported here, after freshUi has reset the modules, so that the action writes to the same
      // store the mounted dialog reads.
      const { abrirLogin } = await import('../store/actions');
      abrirLogin(code);
      await flushPromises();
    };
    return { ui, w, open };
  }

  it('checks the fields, trims the user, shows a refusal inline, and focuses the user field', async () => {
    const bridge = fakeBridge();
    bridge.fail('auth:login', 'AUTH_FAILED', 'Conta ou senha inválida.');
    const { ui, w, open } = await dialog(bridge);
    await open('g');
    expect(w.get('[role="dialog"]').attributes('aria-labelledby')).toBe('login-heading');
    expect(document.activeElement).toBe(w.get('[data-testid="login-user"]').element);

    // A user of spaces only counts as missing, so the form answers by itself and no request goes
    // out.
    await w.get('[data-testid="login-user"]').setValue('   ');
    await w.get('[data-testid="login-password"]').setValue('x');
    await w.get('form').trigger('submit');
    expect(w.get('[data-testid="login-error"]').text()).toBe('Preencha o e-mail (ou apelido) e a senha.');
    expect(channels(bridge)).toEqual([]);

    await w.get('[data-testid="login-user"]').setValue('  demo ');
    await w.get('[data-testid="login-password"]').setValue('  ');
    await w.get('form').trigger('submit');
    await flushPromises();
    // The user is trimmed to "demo", but a password of two spaces goes as typed: spaces can be
    // part of a password, and trimming would change it.
    expect(bridge.calls.at(-1)).toEqual({ channel: 'auth:login', args: [{ login: 'demo', senha: '  ' }] });
    const error = w.get('[data-testid="login-error"]');
    expect([error.text(), error.attributes('role')]).toEqual(['Conta ou senha inválida.', 'alert']);
    // The refusal is shown once, in the dialog; a toast as well would repeat it.
    expect(ui.store.state.toasts).toEqual([]);

    // Escape closes and drops the waiting install; the focus goes back.
    await w.get('[role="dialog"]').trigger('keydown', { key: 'Escape' });
    await flushPromises();
    expect(ui.store.state).toMatchObject({ loginAberto: false, depoisDoLogin: undefined });
    expect(document.activeElement?.id).toBe('opener');

    await open();
    // The user comes back just as it was typed, spaces included, since only the request carries
    // the trimmed form. The password and the old error are cleared.
    expect((w.get('[data-testid="login-user"]').element as HTMLInputElement).value).toBe('  demo ');
    expect((w.get('[data-testid="login-password"]').element as HTMLInputElement).value).toBe('');
    expect(w.find('[data-testid="login-error"]').exists()).toBe(false);
  });

  it('sends once while signing in, then installs what was waiting', async () => {
    const bridge = fakeBridge();
    let release!: () => void;
    // The answer is held back until release() is called, which keeps the dialog in its signing-in
    // state for as long as the test needs to look at it.
    bridge.handle(
      'auth:login',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true, data: { authenticated: true, displayName: 'Ana' } });
        }),
    );
    bridge.ok('game:install', { state: 'installed' });
    const { ui, w, open } = await dialog(bridge);
    await open('g');
    await w.get('[data-testid="login-user"]').setValue('ana');
    await w.get('[data-testid="login-password"]').setValue('pw');
    await w.get('form').trigger('submit');
    // The second submit comes while the first is still unanswered and must be ignored. The list of
    // requests below holds a single auth:login.
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(w.get('[data-testid="login-submit"]').text()).toBe('Entrando…');
    expect(w.get('[data-testid="login-submit"]').attributes('disabled')).toBeDefined();
    release();
    await flushPromises();
    // The install waits for the sign-in to succeed and then goes out by itself, for the code given
    // to open(), without another click.
    expect(channels(bridge)).toEqual(['auth:login', 'game:install']);
    expect(ui.store.state.loginAberto).toBe(false);
    expect(ui.store.state.toasts.map((x) => [x.title, x.message])).toEqual([
      ['Bem-vindo', 'Conta Korvo: Ana'],
    ]);
  });
});

describe('cover art', () => {
  it('falls back to the generated art with the monogram when the cover cannot be shown', async () => {
    const ui = await freshUi(fakeBridge());
    const { default: CoverArt } = await import('../shell/CoverArt.vue');
    const w = ui.mount(CoverArt, {
      game: game('it', { artwork: { monogram: 'IT', cover: 'http://x/c.png' } }),
    });
    expect(w.find('.monogram').exists()).toBe(false);
    // Stands for a picture that fails to load. Until then the image is trusted and the monogram
    // isn't drawn; afterwards the gradient and the monogram take its place.
    await w.get('img').trigger('error');
    expect(w.get('.monogram').text()).toBe('IT');
    expect(w.attributes('style')).toContain('linear-gradient');
    // The art is decoration: hiding it keeps screen readers from spelling out the monogram.
    expect(w.attributes('aria-hidden')).toBe('true');
  });
});
