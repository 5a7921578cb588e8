/*
 * Checks which catalogue loadCatalog serves, what it leaves in the store, and how normalizeCatalog
 * repairs or refuses a value. Most loading cases first write a saved copy with a chosen age, then
 * set the backend's behaviour or point LAUNCHER_API_BASE elsewhere, and finally compare the
 * result, the store, the request count or the log lines. In the results, offline marks a failed
 * fetch, and stale marks that a saved copy stood in for it. The last group pads an answer to sizes
 * around the cache cap, where serving a catalogue and keeping it part ways.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CatalogMode } from '../../../dev-backend/server.js';
import { db } from '../store/db.js';
import { CACHE_MAX_BYTES, EMPTY, loadCatalog, normalizeCatalog, TTL_MS } from './catalog.js';
import { withBackend } from './test/fixture.js';
import { closedAddress, startTinyServer } from './test/server.js';

const fx = withBackend();
let unreachable: string;

beforeAll(async () => {
  unreachable = await closedAddress();
});

/**
 * Has to be well-formed already, because cases compare the served copy with it field by field. Its
 * "saved-game" code also tells it apart from what the backend sends.
 */
const SAVED = {
  games: [{ code: 'saved-game', title: 'Guardado', artwork: { monogram: 'SG' } }],
  news: [],
  banners: [],
  filters: ['ALL'],
  updatedAt: '2024-01-01T00:00:00.000Z',
};

/** Stores the saved copy as if it had been fetched `ageMs` ago. */
function saveCopy(ageMs: number) {
  // The real time is read before the spy goes in. A negative age gives a stamp in the future:
  // -60000 stores the copy as made one minute from now.
  const now = Date.now();
  const spy = vi.spyOn(Date, 'now').mockReturnValue(now - ageMs);
  db.setCatalogCache(SAVED);
  // The clock stays frozen at now instead of being restored, so the copy's age is exactly ageMs
  // when loadCatalog looks at it. The case on the 5-minute border needs this; a few milliseconds
  // of drift would blur it.
  spy.mockReturnValue(now);
}

/**
 * Counts what reached the shared backend, so a fetch sent to the closed address leaves it at 0
 * although it was attempted.
 */
const catalogRequests = () => fx.backend.requests.filter((r) => r.path === '/v1/catalog').length;

describe('loadCatalog', () => {
  type Backend = 'ok' | 'unreachable' | 401 | 500;
  // saved is the copy's age in milliseconds, or null for no copy, and a number in server is the
  // status the backend answers with. The rows fix the border: 4 minutes is fresh, exactly TTL_MS
  // is not, and neither is a stamp in the future. Age stops mattering once a fetch has failed, so
  // even a 90-day copy is served.
  const cases: Array<{
    name: string;
    saved: number | null;
    force: boolean;
    server: Backend;
    want: 'saved' | 'fresh' | 'empty';
    offline: boolean;
    stale: boolean;
    requests: number;
  }> = [
    {
      name: 'a 4-minute copy is used as it is',
      saved: 4 * 60_000,
      force: false,
      server: 'ok',
      want: 'saved',
      offline: false,
      stale: false,
      requests: 0,
    },
    {
      name: 'a copy exactly 5 minutes old is fetched again',
      saved: TTL_MS,
      force: false,
      server: 'ok',
      want: 'fresh',
      offline: false,
      stale: false,
      requests: 1,
    },
    {
      name: 'force fetches even a fresh copy',
      saved: 60_000,
      force: true,
      server: 'ok',
      want: 'fresh',
      offline: false,
      stale: false,
      requests: 1,
    },
    {
      name: 'force and unreachable serve a 1-minute copy',
      saved: 60_000,
      force: true,
      server: 'unreachable',
      want: 'saved',
      offline: true,
      stale: true,
      requests: 0,
    },
    {
      name: 'a copy of any age serves when the fetch fails',
      saved: 90 * 24 * 3_600_000,
      force: false,
      server: 500,
      want: 'saved',
      offline: true,
      stale: true,
      requests: 1,
    },
    {
      name: 'a 401 is treated like an unreachable backend',
      saved: 10 * 60_000,
      force: false,
      server: 401,
      want: 'saved',
      offline: true,
      stale: true,
      requests: 1,
    },
    {
      name: 'no copy and unreachable give EMPTY',
      saved: null,
      force: false,
      server: 'unreachable',
      want: 'empty',
      offline: true,
      stale: false,
      requests: 0,
    },
    {
      name: 'no copy and a 401 give EMPTY',
      saved: null,
      force: true,
      server: 401,
      want: 'empty',
      offline: true,
      stale: false,
      requests: 1,
    },
    {
      name: 'a copy stamped in the future is not fresh',
      saved: -60_000,
      force: false,
      server: 'ok',
      want: 'fresh',
      offline: false,
      stale: false,
      requests: 1,
    },
  ];

  it.each(cases)('$name', async ({ saved, force, server, want, offline, stale, requests }) => {
    if (saved !== null) saveCopy(saved);
    if (server === 'unreachable') process.env.LAUNCHER_API_BASE = unreachable;
    if (typeof server === 'number') fx.backend.set({ status: { catalog: server } });

    const result = await loadCatalog(force);

    // Builds all three candidates and picks one by name, so fresh relies on the backend's
    // catalogue being equal from one call to the next.
    const expected = { saved: SAVED, fresh: fx.backend.games.catalog(), empty: EMPTY }[want];
    expect(result).toEqual({ catalog: expected, offline, stale });
    expect(catalogRequests()).toBe(requests);
    // A successful fetch must also replace the stored copy and log its counts in a single line.
    if (want === 'fresh') {
      expect(db.getCatalogCache()?.catalog).toEqual(expected);
      const { games, news } = fx.backend.games.catalog() as { games: unknown[]; news: unknown[] };
      expect(fx.core.logged('info', 'catalog:')).toEqual([
        `catalog: ${games.length} jogos, ${news.length} notícias`,
      ]);
    }
    if (offline) {
      expect(fx.core.logged('warn', 'catalog:')).toEqual(['catalog: usando cache local']);
      // A failed fetch must leave the stored copy as it was, or the next offline start would have
      // nothing to serve.
      if (saved !== null) expect(db.getCatalogCache()?.catalog).toEqual(SAVED);
    }
    // Looks at lines of every level: using a fresh copy is silent.
    if (want === 'saved' && !offline)
      expect(fx.core.lines.filter((l) => l.message.startsWith('catalog:'))).toEqual([]);
  });

  it('the empty catalogue has the "ALL" tab only, the instant 0 and no minimum version', async () => {
    process.env.LAUNCHER_API_BASE = unreachable;
    const { catalog } = await loadCatalog();
    expect(catalog).toEqual({
      games: [],
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: '1970-01-01T00:00:00.000Z',
    });
    // Changing a served catalogue must not reach EMPTY. If the constant itself were handed out,
    // this game would show up in later empty results.
    catalog.games.push({ code: 'x', artwork: {} });
    expect(EMPTY.games).toEqual([]);
  });

  // A 2xx status is not enough for an answer to be accepted. "missing-lists" runs with and without
  // a saved copy, as it is refused for its shape and must fall back in both situations.
  it.each<[CatalogMode, 'saved' | 'empty']>([
    ['not-json', 'saved'],
    ['truncated', 'empty'],
    ['broken', 'saved'],
    ['missing-lists', 'saved'],
    ['missing-lists', 'empty'],
  ])('an answer in the "%s" mode keeps the fallback (%s)', async (mode, fallback) => {
    if (fallback === 'saved') saveCopy(TTL_MS + 1);
    fx.backend.set({ catalog: mode });
    const result = await loadCatalog(true);
    expect(result).toEqual(
      fallback === 'saved'
        ? { catalog: SAVED, offline: true, stale: true }
        : { catalog: EMPTY, offline: true, stale: false },
    );
    // Guards the order of work: the answer has to be checked before anything is written to the
    // store.
    if (fallback === 'saved') expect(db.getCatalogCache()?.catalog).toEqual(SAVED);
  });

  it('an answer with wrong field types is stored and served normalised', async () => {
    // Unlike missing lists, wrong field types are repaired and the fetch still counts as a
    // success, so offline stays false. What is stored is the repaired catalogue, not the raw
    // answer.
    fx.backend.set({ catalog: 'wrong-types' });
    const result = await loadCatalog(true);
    expect(result.offline).toBe(false);
    expect(result.catalog).toEqual({
      games: [{ code: 'odd-one', artwork: {} }],
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: EMPTY.updatedAt,
    });
    expect(db.getCatalogCache()?.catalog).toEqual(result.catalog);
    expect(fx.core.logged('info', 'catalog:')).toEqual(['catalog: 1 jogos, 0 notícias']);
  });

  it('a saved copy that is not a catalogue counts as no copy', async () => {
    // The store takes any value, so the shape is judged when the copy is read. stale is false
    // because no saved catalogue was actually served.
    db.setCatalogCache('garbage');
    process.env.LAUNCHER_API_BASE = unreachable;
    expect(await loadCatalog()).toEqual({ catalog: EMPTY, offline: true, stale: false });
  });
});

describe('normalizeCatalog', () => {
  it('leaves a well-formed catalogue equal to itself', () => {
    const catalog = fx.backend.games.catalog();
    expect(normalizeCatalog(catalog)).toEqual(catalog);
  });

  // A catalogue must be an object whose games is a list: { games: {} } has the wrong type there,
  // and { news: [] } has another list but no games.
  it.each([null, undefined, 'ALL', 42, [], [{ code: 'x' }], {}, { games: {} }, { news: [] }])(
    'refuses %j as not a catalogue',
    (value) => {
      expect(normalizeCatalog(value)).toBeNull();
    },
  );

  it('makes every list a list of records and drops known fields of the wrong type', () => {
    // Covers three fates. Entries that are not records, or games with an empty code, are dropped
    // whole; known fields of the wrong type, such as available: 'yes', cover: 7 or a NaN
    // totalBytes, are dropped alone; unknown fields such as extra and publisher pass through.
    const out = normalizeCatalog({
      games: [
        null,
        { code: '' },
        {
          code: 'a',
          tags: ['x', 1, 'y'],
          buildSeq: 3,
          available: 'yes',
          artwork: { monogram: 'A', cover: 7 },
        },
        { code: 'b', title: 'B', totalBytes: Number.NaN, extra: { kept: true } },
      ],
      news: [{ id: { x: 1 }, title: 'N', url: 5 }, 'x'],
      banners: [{ id: 2, gameCode: 'a', ctaUrl: null }],
      filters: ['ALL', 3, 'RPG'],
      updatedAt: '2025-01-01T00:00:00.000Z',
      minLauncherVersion: 107,
      publisher: 'kept',
    });
    // Game "b" had no artwork and gains an empty one, so readers can rely on the record being
    // there. An id may be a number, so the banner keeps 2 while the news item loses its object.
    expect(out).toEqual({
      games: [
        { code: 'a', tags: ['x', 'y'], buildSeq: 3, artwork: { monogram: 'A' } },
        { code: 'b', title: 'B', extra: { kept: true }, artwork: {} },
      ],
      news: [{ title: 'N' }],
      banners: [{ id: 2, gameCode: 'a' }],
      filters: ['ALL', 'RPG'],
      updatedAt: '2025-01-01T00:00:00.000Z',
      publisher: 'kept',
    });
  });
});

describe('offline copy cap', () => {
  it.each([
    ['just under the cap is kept', CACHE_MAX_BYTES - 1024, true],
    ['over the cap is served but not kept', CACHE_MAX_BYTES + 1, false],
  ])('a catalogue %s', async (_name, bytes, kept) => {
    // An earlier copy must exist, so that an answer which is not kept can be seen to leave it in
    // place.
    saveCopy(TTL_MS + 1);
    // blob is a field the normaliser does not know, so it is carried along and can pad the
    // catalogue to a chosen size.
    const shell = { ...SAVED, games: [{ code: 'big', artwork: {} }], blob: '' };
    // Each "x" is one byte in JSON and the shell already contains the quotes of the empty blob, so
    // shell plus padding comes to exactly bytes. With the cap plus 1 as target, the body is one
    // byte too large.
    const blob = 'x'.repeat(bytes - Buffer.byteLength(JSON.stringify(shell)));
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ...shell, blob }));
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    const result = await loadCatalog(true);
    expect(result.offline).toBe(false);
    // The caller gets the whole catalogue either way; the cap limits only what is stored.
    expect(result.catalog.blob).toHaveLength(blob.length);
    const cached = db.getCatalogCache()?.catalog as { games: Array<{ code: string }> };
    // Over the cap the old copy survives: it is neither overwritten nor cleared, and the warn line
    // below is the sign that the new one was not kept.
    expect(cached.games[0].code).toBe(kept ? 'big' : 'saved-game');
    expect(fx.core.logged('warn', 'catalog:')).toEqual(
      kept ? [] : [expect.stringMatching(/acima do limite do cache local/)],
    );
  });
});
