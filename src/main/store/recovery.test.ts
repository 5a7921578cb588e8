/*
 * Boots a test core over a user-data folder put into a chosen state, then compares the records,
 * the files on disk, the log and the answers to requests. The callback given to bootTestCore
 * prepares that state, because the store is read during the boot; what is written later is seen
 * only after another opening. Each test leaves its core in the shared variable, from which the
 * clean-up after each test takes it. Failing reads are made by spying on the fs module object.
 */
import fs, { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closedAddress } from '../backend/test/server.js';
import { markerText } from '../library/marker.js';
import type { BuildManifest, GameRecord } from '../library/types.js';
import { bootTestCore, type TestCore } from '../test/core.js';
import { db, openStore, STORE_FILE } from './db.js';
import { ATTEMPTS } from './file.js';
import { rememberRoots } from './roots.js';
import { makeGame } from '../library/test/disks.js';

let core: TestCore;
// Set before the first core boots and kept for the whole run. It is assigned directly, so the
// unstubbing of variables after each test does not take it away.
beforeAll(async () => {
  process.env.LAUNCHER_API_BASE = await closedAddress();
});
afterAll(() => {
  delete process.env.LAUNCHER_API_BASE;
});
// The spies go before the clean-up, so that it works with the real file system. The core is still
// undefined if the very first boot failed.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  core?.cleanup();
});

const userData = (c: TestCore) => c.host.getPath('userData');
const storeFile = (c: TestCore) => join(userData(c), STORE_FILE);
const namesIn = (c: TestCore) => readdirSync(userData(c)).sort();

/**
 * manifest('iron-tide', 3) gives the build code "iron-tide-b3". The 10 bytes and the one fragment
 * are there to be told apart from the 0 and the empty list of a record rebuilt from a marker.
 */
function manifest(code: string, buildSeq: number): BuildManifest {
  return {
    gameCode: code,
    buildCode: `${code}-b${buildSeq}`,
    buildSeq,
    archiveBytes: 10,
    fragments: [{ index: 0, url: 'http://127.0.0.1:1/f', sha256: 'a'.repeat(64) }],
    exec: { file: 'bin/game.sh', args: ['--token=${AUTH_TOKEN}'] },
  };
}

/** A store as a player's launcher leaves it: games, a device, chosen settings. */
function goodStore(c: TestCore): Record<string, unknown> {
  const root = join(c.dir, 'Games');
  // One game has all that an install leaves; the other has neither path nor manifest.
  const games: Record<string, GameRecord> = {
    'iron-tide': {
      state: 'installed',
      installPath: join(root, 'iron-tide'),
      buildCode: 'iron-tide-b3',
      buildSeq: 3,
      manifest: manifest('iron-tide', 3),
      playTimeMs: 5_000,
    },
    'sky-forge': { state: 'not-installed', buildCode: 'sky-forge-b1', buildSeq: 1 },
  };
  // The order of the keys matters: "settings" comes before "games", so a text cut at "games" still
  // holds the install root.
  return {
    device: { uuid: 'uuid-1', deviceKey: 'key-1' },
    session: { nid: 'n-1', displayName: 'Ana' },
    settings: {
      language: 'en-US',
      idiomaEscolhido: true,
      installRoot: root,
      autoStart: false,
      maxConcurrentDownloads: 2,
      graphicApi: 'dx11',
    },
    games,
    catalogCache: null,
    windowBounds: { width: 1300, height: 800, x: 10, y: 20 },
  };
}

/**
 * No newline ends the text, so dropping the last byte drops the closing brace and the JSON no
 * longer parses.
 */
const storeText = (doc: unknown) => JSON.stringify(doc, null, '\t');

async function bootstrap(c: TestCore) {
  return (await c.host.request('app:getBootstrap')) as {
    ok: boolean;
    data: { device: unknown; games: unknown; settings: { language: string }; notices?: unknown[] };
    error?: { code: string; message: string };
  };
}

describe('a damaged store at start-up', () => {
  // Each function turns the good text into the damaged one; null means that no store file is
  // written. "[]" is valid JSON, so a check that stops at parsing would let it through.
  const cases: Array<{ what: string; damage: ((text: string) => string) | null }> = [
    { what: 'empty', damage: () => '' },
    { what: 'cut in half', damage: (text) => text.slice(0, Math.floor(text.length / 2)) },
    { what: 'missing its last byte', damage: (text) => text.slice(0, -1) },
    { what: 'filled with NUL bytes', damage: (text) => '\0'.repeat(text.length) },
    { what: 'a list instead of a record', damage: () => '[]' },
    { what: 'missing', damage: null },
  ];

  it.each(cases)('$what, with a good copy beside it: everything comes back', async ({ damage }) => {
    // Filled in by the callback, because the paths in the record depend on the core's own folder.
    let good: Record<string, unknown> = {};
    let damaged = '';
    core = await bootTestCore({}, (c) => {
      good = goodStore(c);
      mkdirSync(userData(c), { recursive: true });
      writeFileSync(`${storeFile(c)}.bak`, storeText(good));
      // The test is on the function and not on its result: the "empty" case gives '' and must
      // still write a file of zero bytes.
      if (damage) {
        damaged = damage(storeText(good));
        writeFileSync(storeFile(c), damaged);
      }
    });

    // The 5,000 ms of play time show that the records come from the copy, as no marker rebuild
    // gives that field. No game folder exists here, and iron-tide is still returned as installed.
    expect(db.getGames()).toEqual(good.games);
    expect(db.getDevice()).toEqual(good.device);
    expect(db.getSettings()).toEqual(good.settings);
    expect(db.getWindowBounds()).toEqual(good.windowBounds);
    // The file on disk is whole again.
    expect(JSON.parse(readFileSync(storeFile(core), 'utf8'))).toEqual(good);

    // The rest of the name is a time stamp, so the file is found by its prefix. Its content must
    // equal the damaged text exactly; a missing store leaves nothing to set aside.
    const aside = namesIn(core).filter((n) => n.startsWith(`${STORE_FILE}.corrupt-`));
    if (damage) {
      expect(aside).toHaveLength(1);
      expect(readFileSync(join(userData(core), aside[0]), 'utf8')).toBe(damaged);
    } else {
      expect(aside).toEqual([]);
    }
    expect(core.logged('warn', 'store:')).toEqual([
      expect.stringContaining(`carregada a última cópia boa ${storeFile(core)}.bak`),
    ]);

    // The player hears of it once, in the language the restored settings chose.
    const first = await bootstrap(core);
    expect(first.data.device).toEqual(good.device);
    expect(first.data.games).toEqual(good.games);
    expect(first.data.notices).toEqual([
      {
        kind: 'info',
        title: 'Launcher data recovered',
        message: 'The data file was damaged or missing and has been restored from the last good copy.',
      },
    ]);
    expect((await bootstrap(core)).data.notices).toBeUndefined();
  });

  // The first text ends just before the "games" key and so keeps the stored install root; the
  // capital in the path's "Games" does not match the search. The NUL text keeps nothing, which
  // leaves the default root to search.
  it.each([
    { what: 'cut in half', damage: (text: string) => text.slice(0, text.indexOf('"games"')), stored: true },
    { what: 'filled with NUL bytes', damage: (text: string) => '\0'.repeat(text.length), stored: false },
  ])(
    '$what, with no good copy: the games come back from their install markers',
    async ({ damage, stored }) => {
      core = await bootTestCore({}, (c) => {
        // Moves the default root into the test's own folder, so no real games folder is searched.
        // The path must be absolute, or defaultInstallRootFor ignores it.
        vi.stubEnv('XDG_DATA_HOME', join(userData(c), 'data'));
        const good = goodStore(c);
        const storedRoot = (good.settings as { installRoot: string }).installRoot;
        const defaultRoot = join(userData(c), 'data', 'KorvoLauncher', 'Games');
        const game = (root: string, folder: string, marker: string | null) => {
          mkdirSync(join(root, folder, 'bin'), { recursive: true });
          if (marker !== null) writeFileSync(join(root, folder, '.launcher-install.json'), marker);
        };
        game(storedRoot, 'iron-tide', markerText(manifest('iron-tide', 3)));
        // A marker that names no game still counts: the folder name gives the code, and the
        // rebuilt manifest carries it.
        game(defaultRoot, 'old-keep', markerText({ ...manifest('old-keep', 7), gameCode: undefined }));
        // This folder and the three after it must stay out of the result: no marker, a marker cut
        // short, one without the command to run, and one that names a different game than its
        // folder.
        game(defaultRoot, 'no-marker', null);
        game(defaultRoot, 'bad-marker', '{"buildCode": "x"');
        game(defaultRoot, 'no-exec', JSON.stringify({ buildCode: 'x', buildSeq: 1 }));
        game(defaultRoot, 'other-code', markerText(manifest('someone-else', 1)));
        mkdirSync(userData(c), { recursive: true });
        writeFileSync(storeFile(c), damage(storeText(good)));
      });
      const storedRoot = join(core.dir, 'Games');
      const defaultRoot = join(userData(core), 'data', 'KorvoLauncher', 'Games');
      // What a marker can give back: path, build and command. The download data comes back as 0
      // bytes and no fragments, and the play time is gone.
      const rebuilt = (root: string, code: string, seq: number) => ({
        state: 'installed',
        installPath: join(root, code),
        buildCode: `${code}-b${seq}`,
        buildSeq: seq,
        manifest: {
          gameCode: code,
          buildCode: `${code}-b${seq}`,
          buildSeq: seq,
          archiveBytes: 0,
          fragments: [],
          exec: manifest(code, seq).exec,
        },
      });

      // The comparison is exact, so an extra game fails it too. With the NUL text nothing names
      // the stored root, so iron-tide stays unfound although its folder is there: 1 game instead
      // of 2.
      expect(db.getGames()).toEqual({
        ...(stored ? { 'iron-tide': rebuilt(storedRoot, 'iron-tide', 3) } : {}),
        'old-keep': rebuilt(defaultRoot, 'old-keep', 7),
      });
      expect(db.getSettings().installRoot).toBe(stored ? storedRoot : defaultRoot);
      expect(namesIn(core).filter((n) => n.startsWith(`${STORE_FILE}.corrupt-`))).toHaveLength(1);
      expect(core.logged('warn', 'store:')).toEqual([
        expect.stringMatching(`${stored ? 2 : 1} jogos refeitos a partir das pastas de instalação`),
      ]);
      // An "error" here, where a restore from the good copy gives "info". The title is Portuguese
      // in both cases, although the cut text still holds "en-US".
      expect((await bootstrap(core)).data.notices).toEqual([
        expect.objectContaining({ kind: 'error', title: 'Dados do launcher recuperados' }),
      ]);
    },
  );

  it('is not confused with a first start, which writes the defaults and says nothing', async () => {
    // Neither a store nor a copy exists, which is what sets this apart from the "missing" case
    // above.
    core = await bootTestCore();
    expect(namesIn(core)).toContain(STORE_FILE);
    expect(core.logged('warn', 'store:')).toEqual([]);
    expect((await bootstrap(core)).data.notices).toBeUndefined();
  });
});

describe('a store that cannot be read', () => {
  // Makes the first reads of one path fail and passes every other call to the real function, taken
  // before the spy replaces it. EMFILE is among the failures that readText tries again.
  const failReads = (file: string, times: number) => {
    const real = fs.readFileSync;
    let left = times;
    return vi.spyOn(fs, 'readFileSync').mockImplementation(((path: fs.PathOrFileDescriptor, ...rest: []) => {
      if (path === file && left > 0) {
        // With 1, the first read raises and the second succeeds, within the three attempts.
        // Infinity less one is still Infinity, so that spy never gives way.
        left -= 1;
        throw Object.assign(new Error(`EMFILE: too many open files, open '${file}'`), { code: 'EMFILE' });
      }
      return real(path, ...rest);
    }) as typeof fs.readFileSync);
  };

  it('once: the read is tried again and no record is lost', async () => {
    let good: Record<string, unknown> = {};
    core = await bootTestCore({}, (c) => {
      good = goodStore(c);
      mkdirSync(userData(c), { recursive: true });
      writeFileSync(storeFile(c), storeText(good));
      failReads(storeFile(c), 1);
    });
    expect(db.getGames()).toEqual(good.games);
    // The write is the real test: had the failed read passed for an empty store, saving now would
    // wipe iron-tide and the device from the disk.
    db.patchGame('sky-forge', { state: 'installed' });
    const onDisk = JSON.parse(readFileSync(storeFile(core), 'utf8'));
    expect(onDisk.games['iron-tide']).toEqual((good.games as Record<string, unknown>)['iron-tide']);
    expect(onDisk.device).toEqual(good.device);
    expect(core.logged('error', 'store:')).toEqual([]);
  });

  it('on every try: requests fail with STORE_FAILED, nothing is written, and it heals once readable', async () => {
    let good: Record<string, unknown> = {};
    let spy: ReturnType<typeof failReads> | null = null;
    core = await bootTestCore({}, (c) => {
      good = goodStore(c);
      mkdirSync(userData(c), { recursive: true });
      writeFileSync(storeFile(c), storeText(good));
      spy = failReads(storeFile(c), Infinity);
    });
    expect(core.host.windows).toHaveLength(1);
    expect(core.logged('error', 'store:')).toEqual([`store: não foi possível ler ${storeFile(core)}`]);
    // This named import is not replaced by the spy on the module object, so the test can read the
    // file while the store cannot.
    const before = readFileSync(storeFile(core), 'utf8');

    const boot = await bootstrap(core);
    expect(boot.ok).toBe(false);
    expect(boot.error).toMatchObject({
      code: 'STORE_FAILED',
      message: 'Não foi possível ler os dados do launcher.',
    });
    for (const [channel, arg] of [
      ['settings:get', undefined],
      ['settings:set', { autoStart: true }],
    ] as const) {
      const answer = (await core.host.request(channel, arg)) as { ok: boolean; error: { code: string } };
      expect(answer).toMatchObject({ ok: false, error: { code: 'STORE_FAILED' } });
    }
    expect(() => db.patchGame('sky-forge', { state: 'installed' })).toThrow(
      expect.objectContaining({ code: 'STORE_FAILED' }),
    );
    // The refused autoStart change must not have reached the system's login items either.
    expect(core.host.loginItems).toEqual([]);
    expect(readFileSync(storeFile(core), 'utf8')).toBe(before);
    // Other files are read through the same spy, so the calls are filtered by path. It is a lower
    // bound because later requests may try the file again.
    expect(spy!.mock.calls.filter(([p]) => p === storeFile(core)).length).toBeGreaterThanOrEqual(ATTEMPTS);

    // No restart in between: the next request has to open the store anew, so a failed opening must
    // not be remembered for good.
    spy!.mockRestore();
    const healed = await bootstrap(core);
    expect(healed.ok).toBe(true);
    expect(healed.data.games).toEqual(good.games);
  });

  it('because it is a folder: the start reports it in the system language instead of answering the defaults', async () => {
    // Reading a folder raises an error that is neither ENOENT, which would mean "no store yet",
    // nor one worth another try. With no settings to read, the language comes from the system's
    // "en-GB".
    core = await bootTestCore({ languages: ['en-GB'] }, (c) => mkdirSync(storeFile(c), { recursive: true }));
    expect(statSync(storeFile(core)).isDirectory()).toBe(true);
    const answer = (await core.host.request('settings:get')) as { ok: boolean; error: { code: string } };
    expect(answer).toMatchObject({
      ok: false,
      error: { code: 'STORE_FAILED', message: "Couldn't read the launcher's data." },
    });
    expect((await bootstrap(core)).error?.code).toBe('STORE_FAILED');
    // Two requests have failed by now, yet the log holds a single line.
    expect(core.logged('error', 'store:')).toHaveLength(1);
  });

  it('is read once at opening, not on every request', async () => {
    core = await bootTestCore();
    // Placed after the boot, so the read at opening is not counted. Without an implementation of
    // its own the spy calls the real function.
    const spy = vi.spyOn(fs, 'readFileSync');
    for (let i = 0; i < 5; i++) await core.host.request('settings:get');
    db.getGames();
    expect(spy.mock.calls.filter(([p]) => p === storeFile(core))).toEqual([]);
  });
});

describe('files beside the store at start-up', () => {
  it('removes temporary files of dead processes and keeps those a live process still writes', async () => {
    // The parent process is surely alive and is not this one; processAlive answers false for the
    // process's own number.
    const live = process.ppid;
    core = await bootTestCore({}, (c) => {
      mkdirSync(userData(c), { recursive: true });
      // The first has an owner that does not exist, the second carries this process's own number,
      // and the third does not fit the "number-number" form, so it has no owner to ask about: all
      // three go. The fourth has a live owner, and the last does not begin with the store's name.
      for (const name of [
        `${STORE_FILE}.tmp-999999999-1`,
        `${STORE_FILE}.tmp-${process.pid}-1`,
        `${STORE_FILE}.tmp-1712345678a1b2c3`,
        `${STORE_FILE}.tmp-${live}-4`,
        'notes.tmp-1',
      ]) {
        writeFileSync(join(userData(c), name), '{');
      }
    });
    expect(namesIn(core).filter((n) => n.includes('.tmp-'))).toEqual(
      [`${STORE_FILE}.tmp-${live}-4`, 'notes.tmp-1'].sort(),
    );
  });

  it.skipIf(process.platform === 'win32')('makes the store private to the user', async () => {
    core = await bootTestCore({}, (c) => {
      mkdirSync(userData(c), { recursive: true, mode: 0o755 });
      // The mode given to mkdir is narrowed by the umask; chmod sets exactly 0755, so the folder
      // surely starts out open to others.
      fs.chmodSync(userData(c), 0o755);
      writeFileSync(storeFile(c), storeText(goodStore(c)), { mode: 0o644 });
      writeFileSync(`${storeFile(c)}.bak`, storeText(goodStore(c)), { mode: 0o644 });
    });
    db.setDevice({ uuid: 'u-2', deviceKey: 'k-2' });
    // The mask drops the file type bits: 0o100600 becomes 0o600.
    const mode = (p: string) => statSync(p).mode & 0o777;
    expect([mode(userData(core)), mode(storeFile(core)), mode(`${storeFile(core)}.bak`)]).toEqual([
      0o700, 0o600, 0o600,
    ]);
  });

  it.skipIf(process.platform === 'win32')(
    'makes the last good copy private as it opens, before any write',
    async () => {
      core = await bootTestCore();
      const copy = `${storeFile(core)}.bak`;
      writeFileSync(copy, readFileSync(storeFile(core)));
      // A mode passed to the write would count only for a new file and pass through the umask, so
      // it is set separately.
      fs.chmodSync(copy, 0o644);
      // Opened again with no change saved, so the new mode can only come from the opening.
      openStore(userData(core));
      expect(statSync(copy).mode & 0o777).toBe(0o600);
    },
  );

  it('keeps the previous version as the last good copy', async () => {
    core = await bootTestCore();
    db.setDevice({ uuid: 'u-1', deviceKey: 'k-1' });
    db.setDevice({ uuid: 'u-2', deviceKey: 'k-2' });
    // The second save moves the version holding u-1 into the copy and puts u-2 in the store, so
    // the copy is exactly one save behind.
    expect(JSON.parse(readFileSync(`${storeFile(core)}.bak`, 'utf8')).device).toEqual({
      uuid: 'u-1',
      deviceKey: 'k-1',
    });
    // A sound store wins over its copy: reopening gives u-2, not u-1.
    openStore(userData(core));
    expect(db.getDevice()).toEqual({ uuid: 'u-2', deviceKey: 'k-2' });
  });
});

describe('games on disk that a recovered store lacks (library folders)', () => {
  it('after a restore from the last good copy, the game whose "installed" was the last write comes back', async () => {
    core = await bootTestCore({}, (c) => {
      const good = goodStore(c);
      // This folder is not the install root, so the game in it is found through the library
      // folders listed in the copy.
      const second = join(c.dir, 'Second');
      (good.settings as Record<string, unknown>).libraryFolders = [second];
      // The copy is one write behind: the install had reached "installing", its "installed" was the last write.
      (good.games as Record<string, GameRecord>)['sky-forge'] = {
        state: 'installing',
        buildCode: 'sky-forge-b3',
        buildSeq: 3,
      };
      makeGame(second, 'sky-forge');
      mkdirSync(userData(c), { recursive: true });
      writeFileSync(`${storeFile(c)}.bak`, storeText(good));
      writeFileSync(storeFile(c), storeText(good).slice(0, 40));
    });
    // The copy gave no path and said "installing"; both the path and the new state come from the
    // game's folder on disk.
    expect(db.getGame('sky-forge')).toMatchObject({
      state: 'installed',
      installPath: join(core.dir, 'Second', 'sky-forge'),
      buildCode: 'sky-forge-b3',
      buildSeq: 3,
      manifest: { exec: { file: 'bin/game.sh' } },
    });
    // What the copy held is kept as it was.
    expect(db.getGame('iron-tide')).toMatchObject({ state: 'installed', playTimeMs: 5_000 });
    expect((await bootstrap(core)).data.games).toHaveProperty('sky-forge.state', 'installed');
  });

  it('with no good copy and a custom root the damaged file no longer names, its games come back', async () => {
    core = await bootTestCore({}, (c) => {
      const custom = join(c.dir, 'MyGames');
      makeGame(custom, 'iron-tide');
      // Must come before the roots are remembered: rememberRoots lets a failed write go, so
      // without the folder it would store nothing and say nothing.
      mkdirSync(userData(c), { recursive: true });
      // An earlier run remembered the folder beside the store.
      rememberRoots(userData(c), [custom]);
      writeFileSync(storeFile(c), '\0'.repeat(300));
    });
    // The NUL bytes name no folder, so the path to MyGames can come only from the remembered
    // roots.
    expect(db.getGame('iron-tide')).toMatchObject({
      state: 'installed',
      installPath: join(core.dir, 'MyGames', 'iron-tide'),
    });
  });
});
