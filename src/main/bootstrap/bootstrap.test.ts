/*
 * Exercises what the UI receives at start: the bootstrap record, the system facts and disks in it,
 * and the channels that hand them out. One development backend serves the whole run and is reset
 * before each test, while each test that needs a core sets up its own and leaves it in the shared
 * variable for afterEach to clean up. The catalogue cases steer the backend's answers, its delay
 * and the age of the saved copy; the disk and processor cases replace the system calls instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { EMPTY, TTL_MS } from '../backend/catalog.js';
import { closedAddress } from '../backend/test/server.js';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import { db } from '../store/db.js';
import { getDefaultInstallRoot } from '../store/paths.js';
import { buildBootstrap } from './bootstrap.js';
import { LETTERS, listDisks, probe, systemInfo, type DiskFs, type OsFacts } from './system.js';

let backend: DevBackend;
let core: TestCore | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  // Emptied in place, so a test that counts requests sees only its own.
  backend.requests.length = 0;
  // Set before each test, so the case that points it at a closed address does not affect the next
  // one.
  process.env.LAUNCHER_API_BASE = backend.url;
});
afterEach(() => {
  delete process.env.LAUNCHER_API_BASE;
  core?.cleanup();
  core = null;
});

const INSTALLED = { state: 'installed', buildCode: '2.3.1', installPath: '/games/ashen-crown' } as never;

describe('buildBootstrap', () => {
  it('assembles the record in its field order', async () => {
    core = useTestStore({
      version: '1.0.7',
      isPackaged: false,
      locale: 'pt-BR',
      argv: ['/usr/bin/node', 'main.js', '(-)(-)hidden', ''],
    });
    // The record is carried through unchanged, so a partial one cast to never is enough here.
    db.setGame('ashen-crown', INSTALLED);
    const route = { name: 'game' as const, code: 'ashen-crown' };
    const boot = await buildBootstrap(route);

    // Object.keys follows insertion order, so this pins the order as well as the set of fields.
    // There is no "notices" field, since that is added only when the store has a notice to give.
    expect(Object.keys(boot)).toEqual([
      'app',
      'paths',
      'os',
      'disks',
      'catalog',
      'offline',
      'device',
      'session',
      'settings',
      'argv',
      'route',
      'games',
    ]);
    // isDev is the opposite of isPackaged, and developmentKey is absent because only a packaged
    // build can carry it.
    expect(boot.app).toEqual({
      name: 'Korvo Launcher',
      version: '1.0.7',
      isDev: true,
      protocol: 'talmerikorvo',
      platform: 'linux',
      locale: 'pt-BR',
      systemFrame: false,
      sessionKept: true,
    });
    // Without a keyring the UI is told that the session ends with this run.
    core.host.safeStorage.available = false;
    // sessionKept is asked of the host at each bootstrap, so the change shows in a second record
    // from the same core.
    expect((await buildBootstrap(null)).app.sessionKept).toBe(false);
    core.host.safeStorage.available = true;
    expect(boot.paths).toEqual({
      userData: core.host.getPath('userData'),
      installRoot: db.getSettings().installRoot,
      tempRoot: expect.stringMatching(/KorvoLauncher$/),
      logs: core.host.getPath('logs'),
    });
    expect(boot.os.platform).toBe('linux');
    expect(boot.disks).toEqual([expect.objectContaining({ mount: '/', label: 'Sistema' })]);
    expect(boot.catalog).toEqual(backend.games.catalog());
    expect(boot.offline).toBe(false);
    expect(boot.device).toEqual(db.getDevice());
    expect(boot.device.deviceKey).toMatch(/^[0-9a-f]{32}$/);
    expect(boot.session).toEqual({ authenticated: false });
    expect(boot.settings).toEqual(db.getSettings());
    // normalizeArgv drops the first item, turns each "(-)" into "-" and removes empty items: four
    // arguments become two.
    expect(boot.argv).toEqual(['main.js', '--hidden']);
    expect(boot.route).toEqual(route);
    expect(boot.games).toEqual({ 'ashen-crown': INSTALLED });
  });

  it('offline without a saved catalogue: EMPTY, offline true, games still listed', async () => {
    core = useTestStore();
    db.setGame('ashen-crown', INSTALLED);
    // Nothing listens at this address, and the new store has no saved catalogue to fall back on.
    process.env.LAUNCHER_API_BASE = await closedAddress();
    const boot = await buildBootstrap(null);
    expect(boot.catalog).toEqual(EMPTY);
    expect(boot.offline).toBe(true);
    expect(boot.route).toBeNull();
    expect(boot.games).toEqual({ 'ashen-crown': INSTALLED });
    expect(core.logged('info', 'bootstrap em')).toEqual([
      expect.stringMatching(/^bootstrap em \d+ms \(offline=true\)$/),
    ]);
  });

  it('logs one line per bootstrap; a fresh saved copy is used without a request', async () => {
    core = useTestStore();
    await buildBootstrap(null);
    // From here a catalogue request would fail. The second bootstrap still succeeds from the copy
    // the first one saved, and the request count below stays at one.
    backend.set({ status: { catalog: 500 } });
    const second = await buildBootstrap(null);
    expect(second.offline).toBe(false);
    expect(backend.requests.filter((r) => r.path === '/v1/catalog')).toHaveLength(1);
    expect(core.logged('info', 'bootstrap em')).toEqual([
      expect.stringMatching(/^bootstrap em \d+ms \(offline=false\)$/),
      expect.stringMatching(/^bootstrap em \d+ms \(offline=false\)$/),
    ]);
  });

  it("answers with an older saved copy at once; the backend's catalogue follows as an event", async () => {
    core = await bootTestCore();
    const old = { ...backend.games.catalog(), updatedAt: '2020-01-01T00:00:00.000Z' };
    // Only Date is faked: real timers must keep running for the core that is already up. The clock
    // goes back by TTL_MS plus one minute, so the copy saved next is already too old once real
    // time returns.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() - TTL_MS - 60_000);
    db.setCatalogCache(old);
    vi.useRealTimers();
    // The delay keeps the request pending past the single turn that bootCatalog waits; a faster
    // answer could win and the old copy would never be used.
    backend.set({ latencyMs: 300 });
    const boot = await buildBootstrap(null);
    expect(boot.catalog).toEqual(old);
    // The backend has not answered yet, so the record does not claim to be offline; the event that
    // follows carries the real state.
    expect(boot.offline).toBe(false);
    // Checked before the wait, to prove that the bootstrap did not hold back for the backend.
    expect(core.host.window!.received(EVENTS.catalogUpdated)).toEqual([]);
    await vi.waitFor(() => expect(core!.host.window!.received(EVENTS.catalogUpdated)).toHaveLength(1));
    expect(core.host.window!.received(EVENTS.catalogUpdated)).toEqual([
      { catalog: backend.games.catalog(), offline: false },
    ]);
  });

  it('carries an expired session as not authenticated, with its facts', async () => {
    core = useTestStore();
    db.setSessionToken('tok');
    // An expiry of 1 is long past. The token is still there, yet the session counts as not
    // authenticated and keeps the name and id for the UI.
    db.setSessionMeta({ nid: 'n1', displayName: 'Ana', expiresAt: 1 });
    expect((await buildBootstrap(null)).session).toEqual({
      authenticated: false,
      nid: 'n1',
      displayName: 'Ana',
      expiresAt: 1,
    });
  });
});

describe('systemInfo', () => {
  // Fixed system facts with a variable processor list. The platform is not among them: systemInfo
  // takes it from the host, which is why each case also sets up a store with win32.
  const facts = (cpus: unknown[]): OsFacts => ({
    release: () => '10.0.26100',
    arch: () => 'x64',
    hostname: () => 'PC-SALA',
    cpus: () => cpus as ReturnType<OsFacts['cpus']>,
    totalmem: () => 17_179_869_184,
  });

  // The model comes from the first processor and is trimmed. "unknown" stands in only when there
  // is no model at all; an empty name stays empty.
  it.each([
    [
      'a model with blanks around it',
      [{ model: '  Ryzen 7 5800X  ' }, { model: 'other' }],
      'Ryzen 7 5800X',
      2,
    ],
    ['no processor', [], 'unknown', 0],
    ['a processor without model', [{}], 'unknown', 1],
    ['an empty model name', [{ model: '' }], '', 1],
  ])('%s', (_name, cpus, cpuModel, cpuCount) => {
    core = useTestStore({ platform: 'win32' });
    expect(systemInfo(facts(cpus))).toEqual({
      platform: 'win32',
      release: '10.0.26100',
      arch: 'x64',
      hostname: 'PC-SALA',
      cpuModel,
      cpuCount,
      totalMem: 17_179_869_184,
    });
  });
});

describe('listDisks', () => {
  /** A Windows machine whose volumes are the given letters (a "not ready" drive passes access only). */
  function drives(present: string[], notReady: string[] = []) {
    const calls: string[] = [];
    const fs: DiskFs = {
      access: async (path) => {
        // Recorded before the check, so letters without a drive count as probed too.
        calls.push(path);
        if (!present.includes(path[0]) && !notReady.includes(path[0])) throw new Error('ENOENT');
      },
      statfs: async (path) => {
        if (notReady.includes(path[0])) throw new Error('EBUSY');
        // Sizes grow with the letter's place in LETTERS, so a mixed-up drive would show: C is 1
        // and gives 4096 × 1000 bytes, D is 2 and gives 4096 × 2000.
        const n = LETTERS.indexOf(path[0]) + 1;
        return { bsize: 4096, blocks: 1000 * n, bavail: 100 * n };
      },
    };
    return { fs, calls };
  }

  it('on Windows lists the drives present, in letter order', async () => {
    const { fs, calls } = drives(['D', 'C'], ['E']);
    // D is given before C, yet the list follows the letters. E passes access but fails statfs, so
    // it is left out and does not spoil the others.
    expect(await listDisks('win32', fs)).toEqual([
      { mount: 'C:\\', label: 'Disco local (C:)', size: 4096 * 1000, available: 4096 * 100 },
      { mount: 'D:\\', label: 'Disco local (D:)', size: 4096 * 2000, available: 4096 * 200 },
    ]);
    // 24 letters are tried, and A is not one of them.
    expect(calls).toHaveLength(24);
    expect(calls).not.toContain('A:\\');
  });

  it('probes every letter at once', async () => {
    const started: string[] = [];
    let release!: () => void;
    // Holds each access call open until release, so the number started can be read while none has
    // finished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fs: DiskFs = {
      access: async (path) => {
        started.push(path);
        await gate;
        throw new Error('ENOENT');
      },
      statfs: async () => ({ bsize: 1, blocks: 1, bavail: 1 }),
    };
    const listing = listDisks('win32', fs);
    // One turn is enough for probes that start together; done one after another, only the first
    // would have started, because the gate is still closed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toHaveLength(24);
    release();
    // Each probe fails once the gate opens, and a failed probe only removes its own letter: the
    // listing resolves instead of rejecting.
    expect(await listing).toEqual([]);
  });

  it('probe gives none for a missing letter', async () => {
    expect(await probe('Q', drives([]).fs)).toBeNull();
  });

  it('elsewhere lists "/" as "Sistema" from the real file system', async () => {
    // No fake file system is passed, so this reads the real "/" and can compare sizes only
    // loosely.
    const [disk, ...rest] = await listDisks('linux');
    expect(rest).toEqual([]);
    expect(disk).toMatchObject({ mount: '/', label: 'Sistema' });
    expect(disk.size).toBeGreaterThan(0);
    expect(disk.available).toBeLessThanOrEqual(disk.size);
  });

  it('elsewhere gives an empty list when "/" cannot be read', async () => {
    const fs: DiskFs = {
      access: async () => {},
      statfs: async () => {
        throw new Error('EACCES');
      },
    };
    // An unreadable root gives no disks rather than an error, which keeps the bootstrap going.
    expect(await listDisks('darwin', fs)).toEqual([]);
  });
});

describe('bootstrap channels', () => {
  // A deep link on the command line becomes a route; a start without one gives null.
  it.each([
    [['/usr/bin/korvo-launcher', 'talmerikorvo://game/ashen-crown'], { name: 'game', code: 'ashen-crown' }],
    [['/usr/bin/korvo-launcher'], null],
  ])('every bootstrap of a run started with %j carries the same route', async (argv, route) => {
    core = await bootTestCore({ argv });
    const first = (await core.host.request('app:getBootstrap')) as { ok: boolean; data: { route: unknown } };
    // Asking again stands for a page that retries. takeStartupRoute marks the route as taken but
    // does not clear it, so the second answer must equal the first.
    const retry = (await core.host.request('app:getBootstrap')) as { ok: boolean; data: { route: unknown } };
    expect(first.ok).toBe(true);
    expect(first.data.route).toEqual(route);
    expect(retry.data.route).toEqual(route);
  });

  it('"app:getSystemInfo" and "app:getPaths" answer the records', async () => {
    core = await bootTestCore();
    const info = (await core.host.request('app:getSystemInfo')) as {
      ok: boolean;
      data: Record<string, unknown>;
    };
    const paths = (await core.host.request('app:getPaths')) as { ok: boolean; data: unknown };
    expect(info.ok).toBe(true);
    expect(Object.keys(info.data)).toEqual(['os', 'disks', 'paths', 'storePath']);
    expect(info.data.storePath).toBe(db.path);
    expect(info.data.paths).toEqual(paths.data);
    expect(paths.data).toEqual({
      userData: core.host.getPath('userData'),
      installRoot: db.getSettings().installRoot,
      tempRoot: expect.stringMatching(/KorvoLauncher$/),
      logs: core.host.getPath('logs'),
    });
    // A root of blanks counts as not set, and the answer falls back to the default folder. The
    // paths are built anew at each request, so the change shows at once.
    db.setSettings({ installRoot: '   ' });
    const blank = (await core.host.request('app:getPaths')) as { data: { installRoot: string } };
    expect(blank.data.installRoot).toBe(getDefaultInstallRoot());
  });
});
