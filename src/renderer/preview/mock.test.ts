// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The loopback catalogue service is the e2e suite's; here fetch is scripted so no test touches port 8787.
function serveCatalog(answer: () => Response | Promise<Response>) {
  // The answer is a function run once per request, because the body of a Response can be read only
  // one time. A function that returns a rejected promise plays a service that is down.
  const fetchSpy = vi.fn(async (_url: string) => answer());
  // The mock looks up the global `fetch` at each call, so a later serveCatalog also takes over for
  // a preview that is already imported. The catalogue tests change the service's answer halfway
  // this way.
  vi.stubGlobal('fetch', fetchSpy);
  return fetchSpy;
}

const CATALOG = {
  games: [{ code: 'a', artwork: {} }],
  news: [],
  banners: [],
  filters: ['ALL'],
  updatedAt: 'x',
};

/**
 * The preview keeps its world in module state, so each test needs its own evaluation of the
 * module. The order matters: the settings are read while './mock' loads, so the stored entry must
 * be in place before the import.
 */
async function freshPreview(stored?: string) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('preview.settings', stored);
  return import('./mock');
}

/**
 * The returned array is live: it grows with each event fired after this call. Call it before the
 * action under test, as earlier events are not replayed.
 */
function record(mock: Awaited<ReturnType<typeof freshPreview>>, channel: string) {
  const seen: unknown[] = [];
  mock.mockOn(channel, (p) => seen.push(p));
  return seen;
}

// The usual service answer for each test. A test that needs another one, or the spy itself, calls
// serveCatalog again and replaces this stub.
beforeEach(() => {
  serveCatalog(() => Response.json(CATALOG));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Fake timers left on would carry over into the next test, whose own waits could then stand
  // still.
  vi.useRealTimers();
});

describe('events', () => {
  it('delivers to every subscriber in order until each unsubscribes', async () => {
    const mock = await freshPreview();
    const order: string[] = [];
    // The first event reaches a and b. After offA the second reaches only b, which gives a, b, b.
    // The last event goes to a channel without subscribers and must pass silently.
    const offA = mock.mockOn('event:toast', () => order.push('a'));
    mock.mockOn('event:toast', () => order.push('b'));
    mock.fire('event:toast', {});
    offA();
    mock.fire('event:toast', {});
    mock.fire('event:nobody', {});
    expect(order).toEqual(['a', 'b', 'b']);
  });
});

describe('simulated install', () => {
  it('ticks every 220 ms through 20 download and 4 extract steps, then installs', async () => {
    // The clock must be faked before the install starts, or its interval would be set on the real
    // one.
    vi.useFakeTimers();
    const mock = await freshPreview();
    const states = record(mock, 'event:game-state');
    const progress = record(mock, 'event:download-progress') as Array<Record<string, unknown>>;
    const toasts = record(mock, 'event:toast');

    // The answer comes at once and rests on promises alone, so it resolves while the faked clock
    // stands still.
    await expect(mock.mockCall('game:install', 'a')).resolves.toEqual({ state: 'downloading' });
    expect(states).toEqual([{ gameCode: 'a', record: { state: 'downloading' } }]);

    // One millisecond short of the end: 24 * 220 - 1 = 5279 ms. The 23rd tick came at 5060 ms and
    // the 24th is due at 5280 ms, so the state has not changed since the start.
    vi.advanceTimersByTime(24 * 220 - 1);
    expect(progress).toHaveLength(23);
    expect(states).toHaveLength(1);
    vi.advanceTimersByTime(1);

    // Twenty download steps of 4 points lead to 80, then four extract steps of 5 points lead to
    // 100.
    expect(progress.map((p) => p.percent)).toEqual([
      4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 68, 72, 76, 80, 85, 90, 95, 100,
    ]);
    expect(progress.map((p) => p.phase)).toEqual([
      ...Array(20).fill('download'),
      ...Array(4).fill('extract'),
    ]);
    const total = 48 * 1024 * 1024;
    // The first tick in full: 4% of 50331648 bytes rounds to 2013266, and the 23 ticks still to
    // come at 0.22 s each leave 5.06 s.
    expect(progress[0]).toEqual({
      gameCode: 'a',
      phase: 'download',
      percent: 4,
      bytesDone: Math.round(0.04 * total),
      bytesTotal: total,
      speedBps: 12 * 1024 * 1024,
      etaSeconds: 23 * 0.22,
    });
    expect(progress[23]).toMatchObject({ bytesDone: total, etaSeconds: 0 });
    expect(states[1]).toEqual({
      gameCode: 'a',
      record: { state: 'installed', installPath: 'C:\\Games\\a', buildCode: 'preview' },
    });
    expect(toasts).toEqual([{ kind: 'success', title: 'Instalado (preview)', message: 'a' }]);

    // Ten more seconds would hold about 45 ticks. None may come, which shows that the interval was
    // cleared.
    vi.advanceTimersByTime(10_000);
    expect(progress).toHaveLength(24);
  });

  it('lets a cancel change nothing', async () => {
    vi.useFakeTimers();
    const mock = await freshPreview();
    const states = record(mock, 'event:game-state');
    await mock.mockCall('game:install', 'a');
    // The cancel gets a plain answer but does not touch the timer, so the simulation runs through
    // all its ticks and still ends as installed.
    await expect(mock.mockCall('game:cancel', 'a')).resolves.toEqual({ cancelled: true });
    vi.advanceTimersByTime(24 * 220);
    expect(states.at(-1)).toMatchObject({ record: { state: 'installed' } });
  });
});

describe('requests', () => {
  it('plays a game, stops it and removes it, with an event each time', async () => {
    const mock = await freshPreview();
    const states = record(mock, 'event:game-state');
    // The game has no record yet. The mock then starts from an installed one, which is why the
    // event carries a state and nothing else.
    expect(await mock.mockCall('game:launch', 'a')).toEqual({ pid: 4242 });
    expect(await mock.mockCall('game:kill', 'a')).toEqual({ killed: true });
    expect(await mock.mockCall('game:uninstall', 'a')).toEqual({ removed: true });
    expect(states).toEqual([
      { gameCode: 'a', record: { state: 'running' } },
      { gameCode: 'a', record: { state: 'installed' } },
      { gameCode: 'a', record: { state: 'not-installed' } },
    ]);
    // Uninstalling deletes the entry from the map. The 'not-installed' state exists only in the
    // event, and a new bootstrap lists no game at all.
    expect(((await mock.mockCall('app:getBootstrap')) as { games: object }).games).toEqual({});
  });

  it('signs in anybody as the guest for 24 hours, and out again', async () => {
    // Only Date is faked, as the expiry is reckoned from Date.now() and nothing here waits for a
    // timer. With the clock at 1,000,000 the guest expires at 87,400,000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const mock = await freshPreview();
    const auth = record(mock, 'event:auth-changed');
    const guest = {
      authenticated: true,
      nid: 'preview',
      displayName: 'Convidado',
      expiresAt: 1_000_000 + 86_400_000,
    };
    expect(await mock.mockCall('auth:login', { login: 'x', senha: 'y' })).toEqual(guest);
    expect(await mock.mockCall('auth:logout')).toEqual({ authenticated: false });
    expect(auth).toEqual([guest, { authenticated: false }]);
  });

  // Each row holds a channel, its arguments and the whole answer. These requests have fixed
  // answers that do not depend on the preview's state.
  it.each([
    ['window:control', ['close'], { ok: true }],
    ['dialog:pickFolder', [], { path: 'D:\\Games' }],
    ['update:check', [], { available: false }],
    ['update:get', [], { estado: 'nenhuma' }],
    ['shell:openExternal', ['https://x'], { ok: true }],
    ['game:reveal', ['a'], { ok: true }],
  ])('%s answers plainly', async (channel, args, answer) => {
    const mock = await freshPreview();
    expect(await mock.mockCall(channel, ...args)).toEqual(answer);
  });

  it('hands out copies, so nobody edits the preview world by accident', async () => {
    const mock = await freshPreview();
    const first = (await mock.mockCall('settings:get')) as { language: string };
    // The edit lands on the caller's copy. If the mock handed out its own settings object, the
    // second request would answer 'xx'.
    first.language = 'xx';
    expect(await mock.mockCall('settings:get')).toMatchObject({ language: 'pt-BR' });
  });
});

describe('settings', () => {
  const defaults = {
    language: 'pt-BR',
    installRoot: 'C:\\Users\\Preview\\AppData\\Local\\Launcher\\Games',
    autoStart: false,
    maxConcurrentDownloads: 4,
    graphicApi: 'auto',
  };

  // Each row takes another way to the defaults: no entry at all, text that makes JSON.parse throw,
  // and valid JSON that is a number and not an object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a record', '42'],
  ])('start from the defaults when the stored entry is %s', async (_name, stored) => {
    const mock = await freshPreview(stored);
    expect(await mock.mockCall('settings:get')).toEqual(defaults);
  });

  it('lay a patch over the old settings and store the result', async () => {
    // The stored language differs from the default, so the result shows all three layers:
    // defaults, then the stored entry, then the patch.
    const mock = await freshPreview(JSON.stringify({ ...defaults, language: 'en-US' }));
    const saved = await mock.mockCall('settings:set', { autoStart: true });
    expect(saved).toEqual({ ...defaults, language: 'en-US', autoStart: true });
    expect(JSON.parse(localStorage.getItem('preview.settings') ?? '')).toEqual(saved);
    const boot = (await mock.mockCall('app:getBootstrap')) as {
      settings: unknown;
      paths: { installRoot: string };
    };
    expect(boot.settings).toEqual(saved);
    expect(boot.paths.installRoot).toBe(defaults.installRoot);
  });
});

describe('catalogue', () => {
  it('fetches at the first bootstrap and again only while the catalogue is empty', async () => {
    const fetchSpy = serveCatalog(() => Response.json(CATALOG));
    const mock = await freshPreview();
    const boot = (await mock.mockCall('app:getBootstrap')) as Record<string, unknown>;
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1:8787/v1/catalog', expect.anything());
    expect(boot).toMatchObject({
      app: {
        name: 'Launcher',
        version: '0.1.0-preview',
        isDev: true,
        protocol: 'launcher',
        platform: 'win32',
      },
      catalog: CATALOG,
      offline: false,
      device: { deviceKey: 'preview-device', uuid: 'preview-uuid' },
      session: { authenticated: false },
      argv: [],
      route: null,
      disks: [
        { mount: 'C:\\', label: 'Disco local (C:)', available: 412 * 1024 ** 3, size: 1024 * 1024 ** 3 },
        { mount: 'D:\\', label: 'Disco local (D:)', available: 890 * 1024 ** 3, size: 2048 * 1024 ** 3 },
      ],
    });
    // The first bootstrap brought in one game, so this one finds a filled catalogue and the count
    // stays at 1.
    await mock.mockCall('app:getBootstrap');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('boots with the empty catalogue when the service is down', async () => {
    const fetchSpy = serveCatalog(() => Promise.reject(new TypeError('Failed to fetch')));
    const mock = await freshPreview();
    const boot = (await mock.mockCall('app:getBootstrap')) as { catalog: unknown };
    expect(boot.catalog).toEqual({ games: [], news: [], banners: [], filters: ['ALL'], updatedAt: '' });
    // The failed fetch left the catalogue empty, so this bootstrap tries the service again and the
    // count goes to 2.
    await mock.mockCall('app:getBootstrap');
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('refreshes with an event, and reports a failed status to the caller', async () => {
    const mock = await freshPreview();
    const updates = record(mock, 'event:catalog-updated');
    expect(await mock.mockCall('catalog:refresh')).toEqual({
      catalog: CATALOG,
      offline: false,
      stale: false,
    });
    expect(updates).toEqual([{ catalog: CATALOG, offline: false }]);

    // An HTTP error does not reject `fetch` by itself. The mock has to look at the status and
    // throw, whereas the rejected request below passes through as it is.
    serveCatalog(() => new Response('no', { status: 503 }));
    await expect(mock.mockCall('catalog:refresh')).rejects.toThrow('catalog 503');
    serveCatalog(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(mock.fetchCatalog()).rejects.toThrow('Failed to fetch');
    // Both failures throw before the event is fired, so only the first, successful refresh is on
    // record.
    expect(updates).toHaveLength(1);
  });
});
