// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { bytes } from '../../shared/bytes';
import type { Envelope } from '../../shared/channels';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

// The downloads view, its badge, pause and resume on the game page, the space before an install and the
// notices at the end of an install, over a scripted bridge.

async function freshUi(bridge: FakeBridge, boot: Record<string, unknown> = {}) {
  // Starts the app's modules afresh, so no store state passes from one test to the next. The
  // bridge and its boot answer are set before the first import, so the modules find them whenever
  // they look.
  vi.resetModules();
  window.launcher = bridge;
  bridge.ok('app:getBootstrap', bootRecord(boot));
  const store = await import('../store/state');
  const downloads = await import('../store/downloads');
  const notify = await import('../store/notify');
  const { createAppRouter } = await import('../shell/router');
  // The boot state is loaded before the downloads and the notices are wired, and the router is
  // ready before a component mounts. A test can emit events as soon as this function returns.
  await store.init();
  downloads.wireDownloads();
  notify.wireNotices();
  const router = createAppRouter();
  await router.push('/');
  await router.isReady();
  // Attaches each component to the real document body and notes it in `mounted`, so that the
  // clean-up can find it.
  const mountIt = (component: Component, props: Record<string, unknown> = {}) => {
    const w = mount(component, { props, global: { plugins: [router] }, attachTo: document.body });
    mounted.push(w);
    return w;
  };
  return { store, router, mount: mountIt };
}

/**
 * Declared after freshUi, which is fine because the list is touched only when a test mounts
 * something, long after the file has been evaluated.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no wrapper is unmounted twice.
  // Components go first, while the bridge and the document they may still use are there.
  for (const w of mounted.splice(0)) w.unmount();
  delete window.launcher;
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

const catalog = (games: ReturnType<typeof game>[]) => ({
  games,
  news: [],
  banners: [],
  filters: ['ALL'],
  updatedAt: '2024-01-01T00:00:00.000Z',
});

/**
 * The figures agree with each other: 50 MiB are left and 5 MiB/s needs 10 seconds for them. The
 * percentage is set by hand and does not follow from the bytes.
 */
const progress = (gameCode: string, over: Record<string, unknown> = {}) => ({
  gameCode,
  phase: 'download',
  percent: 40,
  bytesDone: 50 * 1024 ** 2,
  bytesTotal: 100 * 1024 ** 2,
  speedBps: 5 * 1024 ** 2,
  etaSeconds: 10,
  ...over,
});

/**
 * Rows come in document order, so comparing the list with toEqual also checks the order on screen.
 */
const rows = (w: VueWrapper) =>
  w.findAll('[data-testid="download-row"]').map((r) => ({
    code: r.attributes('data-code'),
    status: r.attributes('data-status'),
    phase: r.find('[data-testid="download-phase"]').text(),
  }));

describe('downloads view', () => {
  // One game for each kind of row. The paused one carries a `pause` record with the progress it
  // had reached.
  const three = {
    catalog: catalog([
      game('a', { title: 'Alpha' }),
      game('b', { title: 'Beta' }),
      game('c', { title: 'Gamma' }),
    ]),
    games: {
      a: { state: 'downloading' },
      b: { state: 'queued' },
      c: {
        state: 'paused',
        pause: {
          from: 'not-installed',
          kind: 'install',
          bytesDone: 30,
          bytesTotal: 100,
          percent: 24,
          pausedAt: 1,
        },
      },
    },
  };

  it('lists running, waiting and paused installs, each with its phase, and counts the busy ones on the badge', async () => {
    const bridge = fakeBridge();
    // The queue names only a and b. The paused game is missing from it on purpose: its row has to
    // come from the game's own record in the boot state.
    bridge.ok('downloads:get', {
      limit: 1,
      entries: [
        { gameCode: 'a', status: 'active', kind: 'install' },
        { gameCode: 'b', status: 'waiting', kind: 'install' },
      ],
    });
    const ui = await freshUi(bridge, three);
    await flushPromises();
    // Sent before the view is mounted, so the numbers in the row show that progress is kept
    // outside the component.
    bridge.emit('event:download-progress', progress('a'));
    const view = ui.mount((await import('./DownloadsView.vue')).default);
    const badge = ui.mount((await import('../shell/DownloadsButton.vue')).default);
    await flushPromises();

    expect(rows(view)).toEqual([
      { code: 'a', status: 'active', phase: 'Baixando' },
      { code: 'b', status: 'waiting', phase: 'Na fila' },
      { code: 'c', status: 'paused', phase: 'Pausado' },
    ]);
    const active = view.find('[data-code="a"] [data-testid="download-line"]').text();
    // The expected text is built with the same `bytes` helper the app shares, so the test checks
    // which amounts are shown and not how they are written.
    expect(active).toContain(`${bytes(50 * 1024 ** 2)} / ${bytes(100 * 1024 ** 2)}`);
    expect(active).toContain(`${bytes(5 * 1024 ** 2)}/s`);
    expect(active).toContain('10s');
    // Positions count the waiting installs alone: b is second in the queue's list, but first among
    // those that wait.
    expect(view.find('[data-code="b"] [data-testid="download-position"]').text()).toBe('Posição 1 na fila');
    expect(view.find('[data-code="c"] [data-testid="download-kept"]').text()).toContain(
      'As partes já baixadas ficam guardadas',
    );
    // Paused does not count as busy.
    expect(badge.find('[data-testid="downloads-badge"]').text()).toBe('2');
    expect(badge.attributes('aria-label')).toBe('Downloads (2 em andamento)');

    // With a and b installed, only the paused game is left. The badge must disappear then, not
    // show a zero.
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'installed' } });
    bridge.emit('event:game-state', { gameCode: 'b', record: { state: 'installed' } });
    await flushPromises();
    expect(badge.find('[data-testid="downloads-badge"]').exists()).toBe(false);
  });

  // Each row holds the action, the game, its button, the channel and the arguments expected there.
  // Resuming has no channel of its own: it sends the same request as a new install.
  it.each([
    ['pause', 'a', 'download-pause', 'game:pause', ['a']],
    ['resume', 'c', 'download-resume', 'game:install', ['c']],
    ['cancel a paused one', 'c', 'download-cancel', 'game:cancel', ['c']],
    ['move up', 'b2', 'download-up', 'downloads:move', [{ gameCode: 'b2', offset: -1 }]],
    ['move down', 'b', 'download-down', 'downloads:move', [{ gameCode: 'b', offset: 1 }]],
  ])('%s sends its request', async (_what, code, button, channel, args) => {
    const bridge = fakeBridge();
    // Moving needs two waiting games: b is first and can only go down, b2 is last and can only go
    // up.
    const withTwoWaiting = {
      ...three,
      catalog: catalog([game('a'), game('b'), game('b2'), game('c')]),
      games: { ...three.games, b2: { state: 'queued' } },
    };
    bridge.ok('downloads:get', {
      limit: 1,
      entries: [
        { gameCode: 'a', status: 'active', kind: 'install' },
        { gameCode: 'b', status: 'waiting', kind: 'install' },
        { gameCode: 'b2', status: 'waiting', kind: 'install' },
      ],
    });
    bridge.ok('auth:login', { authenticated: true });
    const ui = await freshUi(bridge, { ...withTwoWaiting, session: { authenticated: true } });
    const view = ui.mount((await import('./DownloadsView.vue')).default);
    await flushPromises();
    // The first in line cannot move up, the last cannot move down.
    expect(view.find('[data-code="b"] [data-testid="download-up"]').attributes('disabled')).toBeDefined();
    expect(view.find('[data-code="b2"] [data-testid="download-down"]').attributes('disabled')).toBeDefined();
    // Drops the requests made while booting and mounting. The array is emptied in place because
    // the bridge goes on adding to this same one.
    bridge.calls.length = 0;
    await view.find(`[data-code="${code}"] [data-testid="${button}"]`).trigger('click');
    await flushPromises();
    // Compares all calls on the channel, so a click that sent its request twice would fail as
    // well.
    expect(bridge.calls.filter((c) => c.channel === channel).map((c) => c.args)).toEqual([args]);
  });

  it('a repair started here shows as a repair, and offers no pause', async () => {
    const bridge = fakeBridge();
    let finish!: (v: Envelope) => void;
    // The answer is held back until the test calls `finish`, which keeps the repair running while
    // the view is examined. `finish` gets its value only when the request arrives, hence the `!`
    // in its declaration.
    bridge.handle('game:repair', () => new Promise<Envelope>((resolve) => (finish = resolve)));
    const ui = await freshUi(bridge, {
      catalog: catalog([game('r')]),
      games: { r: { state: 'installed', installPath: '/g/r' } },
    });
    const { repairFiles } = await import('../store/actions');
    // Not awaited here: the promise cannot settle before `finish` is called, so waiting at this
    // point would hang the test.
    const pending = repairFiles('r');
    // The state is the same 'downloading' that an install has. The label 'Reparo' therefore cannot
    // come from this event alone, and the repair has to be known from the call above.
    bridge.emit('event:game-state', { gameCode: 'r', record: { state: 'downloading', installPath: '/g/r' } });
    const view = ui.mount((await import('./DownloadsView.vue')).default);
    await flushPromises();
    expect(view.find('[data-code="r"] .kind').text()).toBe('Reparo');
    expect(view.find('[data-code="r"] [data-testid="download-pause"]').exists()).toBe(false);
    // Lets the repair end and waits for it, so none of its work runs on into the next test.
    finish({ ok: true, data: { damaged: [], missing: [], checked: 1, repaired: [] } });
    await pending;
  });

  it('changes how many installs run at once', async () => {
    const bridge = fakeBridge();
    // Echoes only the patch as the saved settings, which is enough for the view to show the new
    // limit.
    bridge.handle('settings:set', (patch) => ({ ok: true, data: { ...(patch as object) } }));
    const ui = await freshUi(bridge);
    const view = ui.mount((await import('./DownloadsView.vue')).default);
    await flushPromises();
    expect(view.find('[data-testid="downloads-empty"]').exists()).toBe(true);
    // Index 1 is the second button, the one for two installs at once.
    await view.findAll('[data-testid="install-limit"] button')[1].trigger('click');
    await flushPromises();
    expect(bridge.calls.find((c) => c.channel === 'settings:set')?.args).toEqual([
      { maxConcurrentInstalls: 2 },
    ]);
    // Checks the other half of the round trip: the pressed button must follow the saved value, not
    // only send it.
    expect(view.find('[data-testid="install-limit"] [aria-pressed="true"]').text()).toBe('2');
  });
});

describe('play control: pause and resume', () => {
  it('a busy install offers a pause; a paused one resumes, says its parts are kept, and can be dropped', async () => {
    const bridge = fakeBridge();
    const ui = await freshUi(bridge, {
      catalog: catalog([game('g', { available: true })]),
      games: { g: { state: 'downloading' } },
      session: { authenticated: true },
    });
    const PlayButton = (await import('./game/PlayButton.vue')).default;
    const w = ui.mount(PlayButton, { game: ui.store.findGame('g'), large: true });
    await flushPromises();
    // The click is only checked for its request. The change to paused comes from the event emitted
    // below, as the test plays the core's part.
    await w.find('[data-testid="pause-button"]').trigger('click');
    expect(bridge.channels()).toContain('game:pause');

    bridge.emit('event:game-state', {
      gameCode: 'g',
      record: {
        state: 'paused',
        pause: {
          from: 'not-installed',
          kind: 'install',
          bytesDone: 1,
          bytesTotal: 2,
          percent: 40,
          pausedAt: 1,
        },
      },
    });
    await flushPromises();
    expect(w.find('[data-testid="play-button"]').text()).toBe('Continuar');
    expect(w.find('[data-testid="paused-note"]').text()).toContain('Pausado em 40%');
    expect(w.find('[data-testid="paused-note"]').text()).toContain('ficam guardadas');
    // The note on disk space belongs to the time before an install, so a paused game must not show
    // it.
    expect(w.find('[data-testid="install-space"]').exists()).toBe(false);
    bridge.calls.length = 0;
    // Dropping and resuming are clicked one after the other. The test emits no state event in
    // between, so the game is still paused for the second click, which sends an install.
    await w.find('[data-testid="drop-button"]').trigger('click');
    await w.find('[data-testid="play-button"]').trigger('click');
    await flushPromises();
    // Requests for the free space are left out of the comparison, since they do not come from
    // these two clicks. What remains must be the cancel and then the install.
    expect(bridge.channels().filter((c) => c !== 'disk:free')).toEqual(['game:cancel', 'game:install']);
  });
});

describe('before install', () => {
  const GiB = 1024 ** 3;
  // An install needs twice its download size: 10 GiB ask for 20. So 50 GiB free is enough, while
  // 15 GiB brings the warning although the download alone would fit.
  it.each([
    ['fits', 10 * GiB, 50 * GiB, false],
    ['does not fit', 10 * GiB, 15 * GiB, true],
  ])('shows the size and the free space, and warns when it %s', async (_what, size, free, warns) => {
    const bridge = fakeBridge();
    bridge.ok('disk:free', { path: '/g', available: free, size: 500 * GiB });
    const ui = await freshUi(bridge, {
      catalog: catalog([game('g', { available: true, totalBytes: size })]),
    });
    const PlayButton = (await import('./game/PlayButton.vue')).default;
    const w = ui.mount(PlayButton, { game: ui.store.findGame('g'), large: true });
    await flushPromises();
    expect(w.find('[data-testid="space-download"]').text()).toBe(`Tamanho do download: ${bytes(size)}`);
    expect(w.find('[data-testid="space-free"]').text()).toBe(
      `Espaço livre: ${bytes(free)} (precisa de ${bytes(2 * size)})`,
    );
    // The size and the free space are shown in both cases; the warning is the only part that
    // depends on the comparison.
    expect(w.find('[data-testid="space-warning"]').exists()).toBe(warns);
  });

  it('an available update names its version and what it downloads (the changed parts only)', async () => {
    const bridge = fakeBridge();
    bridge.ok('disk:free', { path: '/g', available: 100 * GiB, size: 500 * GiB });
    // One of four fragments changed, so 1 GiB is fetched out of an archive of 4. The catalogue
    // also says 4 GiB, so a label with 1 GiB can only come from this answer.
    bridge.ok('game:updateInfo', {
      buildCode: '2.1.0',
      buildSeq: 3,
      archiveBytes: 4 * GiB,
      downloadBytes: GiB,
      changedFragments: 1,
      totalFragments: 4,
    });
    const ui = await freshUi(bridge, {
      catalog: catalog([game('g', { available: true, totalBytes: 4 * GiB, buildCode: '2.1.0' })]),
      games: { g: { state: 'update-available', installPath: '/g/g' } },
      session: { authenticated: true },
    });
    const PlayButton = (await import('./game/PlayButton.vue')).default;
    const w = ui.mount(PlayButton, { game: ui.store.findGame('g'), large: true });
    await flushPromises();
    expect(w.find('[data-testid="update-version"]').text()).toBe('Nova versão: 2.1.0');
    expect(w.find('[data-testid="space-download"]').text()).toBe(`Download da atualização: ${bytes(GiB)}`);
    // The update's details must be asked for by game code, with no other argument.
    expect(bridge.calls.find((c) => c.channel === 'game:updateInfo')?.args).toEqual(['g']);
  });
});

describe('the end of an install', () => {
  // Stands in for the browser's notifications and returns a live list of those created. It must be
  // called before the install ends, or the real global would be used.
  function stubNotification() {
    const made: Array<{ title: string; body?: string }> = [];
    class FakeNotification {
      /**
       * Permission counts as given, so notices can be shown without asking the user first.
       */
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        made.push({ title, body: options?.body });
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    return made;
  }

  // Plays the events of one install from start to end. The game is always put into 'downloading'
  // first, because the end of an install shows only as a change away from that state.
  async function finish(bridge: FakeBridge, code: string, ok: boolean, installPath?: string) {
    bridge.emit('event:game-state', { gameCode: code, record: { state: 'downloading', installPath } });
    if (ok) {
      bridge.emit('event:game-state', {
        gameCode: code,
        record: { state: 'installed', installPath: '/g/x' },
      });
      // A success is told twice, by the state and by this last progress event. The tests expect a
      // single notice, so the two together must not produce a second one.
      bridge.emit('event:download-progress', progress(code, { phase: 'done', percent: 100 }));
    } else {
      // A failure sends only the state. Its error text is what the notice shows as its body.
      bridge.emit('event:game-state', { gameCode: code, record: { state: 'error', error: 'Disco cheio' } });
    }
    await flushPromises();
  }

  // Each row says whether the window is in front, whether the install succeeds, the path the game
  // had before, and the notices and toasts expected. An existing path is what turns 'Instalação
  // concluída' into 'Atualização concluída'.
  it.each([
    ['in front, finished', true, true, undefined, [], ['Instalação concluída']],
    [
      'behind, finished',
      false,
      true,
      undefined,
      [['Instalação concluída', 'Alpha está pronto para jogar.']],
      [],
    ],
    ['behind, updated', false, true, '/g/a', [['Atualização concluída', 'Alpha foi atualizado.']], []],
    ['behind, failed', false, false, undefined, [['A instalação de Alpha falhou', 'Disco cheio']], []],
    ['in front, failed (the action tells it)', true, false, undefined, [], []],
  ])('%s', async (_what, front, ok, installPath, notices, toasts) => {
    const made = stubNotification();
    // Decides between the two ways to tell the user: with focus a finished install gives a toast
    // in the page, without it a system notification.
    vi.spyOn(document, 'hasFocus').mockReturnValue(front);
    const bridge = fakeBridge();
    const ui = await freshUi(bridge, { catalog: catalog([game('a', { title: 'Alpha' })]) });
    await finish(bridge, 'a', ok, installPath);
    // Both lists are compared in full in each case, so a message shown in the wrong place fails
    // just as a missing one does.
    expect(made.map((n) => [n.title, n.body])).toEqual(notices);
    expect(ui.store.state.toasts.map((x) => x.title)).toEqual(toasts);
  });

  it('a cancel or a pause tells nothing', async () => {
    const made = stubNotification();
    // Without focus a finished or failed install would raise a notification, so the empty lists
    // below really show that a cancel and a pause are told apart from an end.
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    const bridge = fakeBridge();
    const ui = await freshUi(bridge, { catalog: catalog([game('a')]) });
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'downloading' } });
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'not-installed' } });
    // A cancel closes with the phase 'done' as well, here at 0 percent. That phase alone must
    // therefore not be read as a finished install.
    bridge.emit(
      'event:download-progress',
      progress('a', { phase: 'done', percent: 0, message: 'Cancelado' }),
    );
    // The same game starts again and is paused this time: leaving 'downloading' for 'paused' must
    // stay silent too.
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'downloading' } });
    bridge.emit('event:game-state', { gameCode: 'a', record: { state: 'paused' } });
    await flushPromises();
    expect(made).toEqual([]);
    expect(ui.store.state.toasts).toEqual([]);
  });
});
