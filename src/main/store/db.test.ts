/*
 * Checks what the store keeps in launcher.json against what it answers when read: defaults,
 * damaged files, game records, settings and the session token, then the folder names and install
 * roots built from them. Tests that need only the store use a bare test store; those that send
 * requests boot a whole core. Many write or change the file, open the store again as a new launch
 * would, and compare the two views, since a value on disk and the value answered may differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import { db, openStore } from './db.js';
import {
  assertFolderName,
  defaultInstallRootFor,
  getDefaultInstallRoot,
  getGameInstallPath,
  getGameWorkDir,
  getInstallRoot,
} from './paths.js';

let core: TestCore;
// The variable is not reset here, so a test that makes no core (the install root table at the end)
// cleans up the previous one again; cleanup has to bear a second call.
afterEach(() => {
  core?.cleanup();
  vi.unstubAllEnvs();
});

/**
 * Worked out at each call, because every test that uses it has its own core and user data folder.
 */
const storeFile = () => join(core.host.getPath('userData'), 'launcher.json');
const onDisk = () => JSON.parse(readFileSync(storeFile(), 'utf8'));

/**
 * Stands for a launch that finds this content on disk. The core must exist first, as its host
 * names the folder.
 */
function reopenWith(content: string): void {
  writeFileSync(storeFile(), content);
  openStore(core.host.getPath('userData'));
}

describe('store file', () => {
  // The file holds placeholders (pt-BR, a blank root) while the read answers effective values:
  // fr-CA from the system becomes fr-FR, and the root lands under XDG_DATA_HOME. The variable is
  // stubbed after the store was opened and still counts, so the root is worked out on reading.
  it('is created with the defaults on first run', () => {
    core = useTestStore({ languages: ['fr-CA', 'en-US'] });
    vi.stubEnv('XDG_DATA_HOME', join(core.dir, 'data'));
    expect(onDisk()).toEqual({
      device: { uuid: '', deviceKey: '' },
      session: {},
      settings: {
        language: 'pt-BR',
        installRoot: '',
        autoStart: false,
        maxConcurrentDownloads: 4,
        graphicApi: 'auto',
      },
      games: {},
      catalogCache: null,
      windowBounds: null,
    });
    expect(db.getSettings()).toEqual({
      language: 'fr-FR',
      installRoot: join(core.dir, 'data', 'KorvoLauncher', 'Games'),
      autoStart: false,
      maxConcurrentDownloads: 4,
      graphicApi: 'auto',
    });
    expect(db.path).toBe(storeFile());
  });

  // The first two fail to parse; 42 is valid JSON but no object, so it needs a check of its own.
  // The last expectation reads the file itself, which must be valid again.
  it.each([
    ['garbage', 'not json at all {'],
    ['truncated', '{"settings": {"language": "en-US", "idiom'],
    ['a bare number', '42'],
  ])('starts from the defaults after a %s file', (_name, content) => {
    core = useTestStore();
    reopenWith(content);
    expect(db.getGames()).toEqual({});
    expect(db.getWindowBounds()).toBeNull();
    expect(onDisk().settings.maxConcurrentDownloads).toBe(4);
  });

  // The games value is an array, which typeof also calls an object, so it has to be told apart
  // from a record of games. The device beside it survives.
  it('reads a top-level key of the wrong type as its default and keeps the others', () => {
    core = useTestStore();
    reopenWith(
      JSON.stringify({
        settings: 'oops',
        games: [1, 2],
        windowBounds: 7,
        device: { uuid: 'u', deviceKey: 'k' },
      }),
    );
    expect(db.getSettings().maxConcurrentDownloads).toBe(4);
    expect(db.getGames()).toEqual({});
    expect(db.getWindowBounds()).toBeNull();
    expect(db.getDevice()).toEqual({ uuid: 'u', deviceKey: 'k' });
  });

  // A stored settings object replaces the default one whole: maxConcurrentDownloads is absent
  // here, not 4. The blank root is answered as stored, and getInstallRoot is what turns it into
  // the default folder.
  it('applies defaults per top-level key only', () => {
    core = useTestStore();
    reopenWith(
      JSON.stringify({ settings: { language: 'de-DE', idiomaEscolhido: true, installRoot: '   ' } }),
    );
    const s = db.getSettings();
    expect(s).toEqual({ language: 'de-DE', idiomaEscolhido: true, installRoot: '   ' });
    expect(getInstallRoot(s.installRoot)).toBe(getDefaultInstallRoot());
    expect(db.getDevice()).toEqual({ uuid: '', deviceKey: '' });
  });

  // A patch merges into the record: buildSeq stays at 3 when only error is named. Passing
  // undefined deletes a field, which is how an old error is taken off a record.
  it('removes fields written as absent and starts a patch from not-installed', () => {
    core = useTestStore();
    expect(db.patchGame('g1', { buildSeq: 3, error: 'x' })).toEqual({
      state: 'not-installed',
      buildSeq: 3,
      error: 'x',
    });
    db.patchGame('g1', { error: undefined });
    expect(onDisk().games.g1).toEqual({ state: 'not-installed', buildSeq: 3 });
    db.deleteGame('g1');
    expect(db.getGame('g1')).toBeUndefined();
  });

  // These names exist on every plain object, so a careless lookup would find an inherited member
  // for a game that is not there, and writing "__proto__" would set a prototype instead of a key.
  // Reopening shows that the record also survives the trip through JSON.
  it.each(['__proto__', 'constructor', 'toString'])('keeps a game coded %j like any other', (code) => {
    core = useTestStore();
    db.setGame(code, { state: 'installed', buildSeq: 2 });
    openStore(core.host.getPath('userData'));
    expect(db.getGame(code)).toEqual({ state: 'installed', buildSeq: 2 });
    expect(Object.keys(db.getGames())).toEqual([code]);
    db.deleteGame(code);
    expect(db.getGame(code)).toBeUndefined();
  });

  // Saving autoStart alone also writes the language and root in force, en-US for a system in
  // en-GB, in place of the placeholders a first run leaves in the file.
  it('stores the effective settings on the first save', () => {
    vi.stubEnv('XDG_DATA_HOME', '/home/p/.local/share');
    core = useTestStore({ languages: ['en-GB'] });
    db.setSettings({ autoStart: true });
    expect(onDisk().settings).toMatchObject({
      language: 'en-US',
      installRoot: join('/home/p/.local/share', 'KorvoLauncher', 'Games'),
    });
  });
});

describe('language choice', () => {
  // The system is asked at each read, so a change from en-US to de-DE shows without a restart.
  // Setting fr-FR through the request marks it as chosen, and later system changes no longer
  // matter.
  it('follows the system until the player chooses', async () => {
    let system = ['en-US'];
    core = await bootTestCore({ languages: () => system });
    expect(db.getSettings().language).toBe('en-US');
    system = ['de-DE'];
    expect(db.getSettings().language).toBe('de-DE');
    const answer = (await core.host.request('settings:set', { language: 'fr-FR' })) as { data: object };
    expect(answer.data).toMatchObject({ language: 'fr-FR', idiomaEscolhido: true });
    system = ['en-US'];
    expect(db.getSettings().language).toBe('fr-FR');
  });

  // A host that throws must not make the settings unreadable.
  it('falls back to pt-BR when the system cannot be asked', () => {
    core = useTestStore({
      languages: () => {
        throw new Error('no');
      },
    });
    expect(db.getSettings().language).toBe('pt-BR');
  });
});

describe('session token at rest', () => {
  // The search covers the whole file, so the plain token may not turn up under another key either.
  // The name, id and expiry beside it stay readable.
  it('writes only the enc: form and reads it back', () => {
    core = useTestStore();
    db.setSessionMeta({ nid: 'n1', displayName: 'Ana', expiresAt: 5 });
    db.setSessionToken('tok-123');
    const stored = onDisk().session;
    expect(stored).toMatchObject({ nid: 'n1', displayName: 'Ana', expiresAt: 5 });
    expect(stored.token).toMatch(/^enc:/);
    expect(JSON.stringify(onDisk())).not.toContain('tok-123');
    openStore(core.host.getPath('userData'));
    expect(db.getSessionToken()).toBe('tok-123');
    expect(db.getSessionMeta()).toEqual({ nid: 'n1', displayName: 'Ana', expiresAt: 5 });
  });

  // A "raw:" token is read by dropping the prefix. An "enc:" one that cannot be decrypted gives
  // null, as if no session were stored, and does not throw.
  it.each([
    ['raw:abc', 'abc'],
    ['raw:', ''],
    ['enc:!!!not-base64-of-anything', null],
    ['', null],
  ])('reads a stored %j as %j', (token, want) => {
    core = useTestStore();
    reopenWith(JSON.stringify({ session: { token } }));
    expect(db.getSessionToken()).toBe(want);
  });

  // Without protection the new token works until the store is opened again, and the old stored one
  // is removed from the file too, so a later launch cannot come back with a token that was
  // replaced. clearSession must drop the copy in memory as well as the stored fields.
  it('keeps the token in memory only when protected storage is unavailable', () => {
    core = useTestStore();
    reopenWith(JSON.stringify({ session: { token: 'raw:old', nid: 'n' } }));
    core.host.safeStorage.available = false;
    db.setSessionToken('fresh');
    expect(db.getSessionToken()).toBe('fresh');
    expect(onDisk().session).toEqual({ nid: 'n' });
    openStore(core.host.getPath('userData'));
    expect(db.getSessionToken()).toBeNull();
    db.setSessionToken('again');
    db.clearSession();
    expect(db.getSessionToken()).toBeNull();
    expect(onDisk().session).toEqual({});
  });
});

describe('settings:set', () => {
  // The host is called when the patch carries autoStart, whatever its value: false has to reach it
  // too, or a login item registered earlier would stay.
  it.each([
    [{ autoStart: true }, [{ openAtLogin: true, path: '/usr/bin/korvo-launcher', args: ['--hidden'] }]],
    [{ autoStart: false }, [{ openAtLogin: false, path: '/usr/bin/korvo-launcher', args: ['--hidden'] }]],
    [{ language: 'en-US' }, []],
    [{ maxConcurrentDownloads: 8 }, []],
  ])('%j sets the login item %j', async (patch, items) => {
    core = await bootTestCore();
    const answer = (await core.host.request('settings:set', patch)) as { ok: boolean };
    expect(answer.ok).toBe(true);
    expect(core.host.loginItems).toEqual(items);
  });

  // The second patch repeats autoStart and still registers, which puts back an item removed
  // outside the launcher. Neither patch names a language, so none is marked as chosen.
  it('registers the login item again when autoStart is unchanged', async () => {
    core = await bootTestCore();
    await core.host.request('settings:set', { autoStart: true });
    await core.host.request('settings:set', { autoStart: true, graphicApi: 'dx12' });
    expect(core.host.loginItems).toHaveLength(2);
    const s = db.getSettings();
    expect(s.graphicApi).toBe('dx12');
    expect(s.idiomaEscolhido).toBeUndefined();
  });
});

describe('settings fields', () => {
  const BAD = { code: 'BAD_SETTINGS' };
  // Each row gives the field the message must name. The ranges show at their edges: downloads are
  // whole numbers from 1 to 8, and 2 ** 53 is one more than the largest integer a number holds
  // exactly.
  it.each([
    ['a language that is not a text', { language: 5 }, 'language'],
    ['a language not in the table', { language: 'xx-YY' }, 'language'],
    ['an empty language', { language: '' }, 'language'],
    ['idiomaEscolhido false', { idiomaEscolhido: false }, 'idiomaEscolhido'],
    ['autoStart as a text', { autoStart: 'yes' }, 'autoStart'],
    ['no downloads at once', { maxConcurrentDownloads: 0 }, 'maxConcurrentDownloads'],
    ['nine downloads at once', { maxConcurrentDownloads: 9 }, 'maxConcurrentDownloads'],
    ['a fraction of a download', { maxConcurrentDownloads: 2.5 }, 'maxConcurrentDownloads'],
    ['a download count as a text', { maxConcurrentDownloads: '4' }, 'maxConcurrentDownloads'],
    ['a negative speed limit', { downloadLimitBps: -1 }, 'downloadLimitBps'],
    ['a fractional speed limit', { downloadLimitBps: 1.5 }, 'downloadLimitBps'],
    ['a speed limit as a text', { downloadLimitBps: '1048576' }, 'downloadLimitBps'],
    ['an endless speed limit', { downloadLimitBps: Infinity }, 'downloadLimitBps'],
    ['a speed limit that is not a number', { downloadLimitBps: NaN }, 'downloadLimitBps'],
    ['a speed limit past exact integers', { downloadLimitBps: 2 ** 53 }, 'downloadLimitBps'],
    ['a null speed limit', { downloadLimitBps: null }, 'downloadLimitBps'],
    ['an unknown graphics API', { graphicApi: 'vulkan' }, 'graphicApi'],
    ['a relative install root', { installRoot: 'games/here' }, 'installRoot'],
    ['an install root with a NUL', { installRoot: '/games\0/x' }, 'installRoot'],
    ['an install root longer than a path', { installRoot: '/' + 'a'.repeat(5000) }, 'installRoot'],
    ['a null install root', { installRoot: null }, 'installRoot'],
    ['one bad field among good ones', { autoStart: true, graphicApi: 42 }, 'graphicApi'],
  ])('%s is refused with BAD_SETTINGS and changes nothing', async (_what, patch, field) => {
    core = await bootTestCore();
    const before = readFileSync(storeFile(), 'utf8');
    const answer = (await core.host.request('settings:set', patch)) as { ok: boolean; error: object };
    expect(answer).toEqual({
      ok: false,
      error: { ...BAD, message: `Preferência inválida: ${field}.` },
    });
    // The file is compared as text, so even the good autoStart of the mixed patch may not be
    // saved: a patch is stored whole or not at all.
    expect(readFileSync(storeFile(), 'utf8')).toBe(before);
    expect(core.host.loginItems).toEqual([]);
  });

  // The accepted side of the same limits. Zero is a valid speed limit and means none, and a blank
  // root is stored as typed, since it stands for the default folder and is no relative path.
  it.each([
    ['a blank install root', { installRoot: '   ' }, { installRoot: '   ' }],
    ['the top download count', { maxConcurrentDownloads: 8 }, { maxConcurrentDownloads: 8 }],
    ['dx12', { graphicApi: 'dx12' }, { graphicApi: 'dx12' }],
    ['no speed limit', { downloadLimitBps: 0 }, { downloadLimitBps: 0 }],
    ['a speed limit of one byte a second', { downloadLimitBps: 1 }, { downloadLimitBps: 1 }],
    ['a speed limit of 5 MiB/s', { downloadLimitBps: 5 * 1024 * 1024 }, { downloadLimitBps: 5242880 }],
    [
      'the largest exact speed limit',
      { downloadLimitBps: Number.MAX_SAFE_INTEGER },
      { downloadLimitBps: Number.MAX_SAFE_INTEGER },
    ],
  ])('%s is stored', async (_what, patch, want) => {
    core = await bootTestCore();
    const answer = (await core.host.request('settings:set', patch)) as { ok: boolean; data: object };
    expect(answer.data).toMatchObject(want);
    expect(onDisk().settings).toMatchObject(want);
  });

  it('drops fields that are no settings, however large', async () => {
    core = await bootTestCore();
    // Built with JSON.parse because that makes "__proto__" an own key, as a request's data could;
    // in an object literal it would set the prototype. The junk field is a million characters
    // long, so the size check below would catch it being stored.
    const patch = JSON.parse(
      `{"junk": "${'x'.repeat(1_000_000)}", "__proto__": {"polluted": true}, "autoStart": true}`,
    );
    const answer = (await core.host.request('settings:set', patch)) as { ok: boolean; data: object };
    expect(answer.ok).toBe(true);
    // Five fields from a patch with one valid field: the first save writes the others in force.
    // Neither the junk nor a language mark is among them.
    expect(Object.keys(onDisk().settings).sort()).toEqual([
      'autoStart',
      'graphicApi',
      'installRoot',
      'language',
      'maxConcurrentDownloads',
    ]);
    expect(readFileSync(storeFile()).length).toBeLessThan(2000);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // The unusable idiomaEscolhido counts as absent, so the language comes from the system again.
  // The other bad fields are left out of the answer, not replaced by defaults; filling them in is
  // up to the settings handlers.
  it('reads stored fields of the wrong kind as absent, so the UI still starts', async () => {
    core = await bootTestCore({ languages: ['de-DE'] });
    reopenWith(
      JSON.stringify({
        settings: {
          language: 5,
          idiomaEscolhido: 'yes',
          installRoot: 7,
          autoStart: 'no',
          maxConcurrentDownloads: 99,
          graphicApi: ['dx12'],
          downloadLimitBps: -4096,
          junk: 'x'.repeat(1000),
        },
      }),
    );
    expect(db.getSettings()).toEqual({
      language: 'de-DE',
      installRoot: getDefaultInstallRoot(),
    });
    process.env.LAUNCHER_API_BASE = 'http://127.0.0.1:1';
    try {
      const boot = (await core.host.request('app:getBootstrap')) as {
        ok: boolean;
        data: { settings: object };
      };
      expect(boot.ok).toBe(true);
      expect(boot.data.settings).toEqual({ language: 'de-DE', installRoot: getDefaultInstallRoot() });
    } finally {
      // Set directly on process.env, so the unstubbing after each test would not remove it; left
      // in place it would reach later tests.
      delete process.env.LAUNCHER_API_BASE;
    }
  });
});

describe('folder names', () => {
  // The Windows rules hold on whatever system runs the test: reserved characters, a dot or space
  // at the end, and device names in any case, with or without an extension ("aux.tar.gz"). Values
  // that are not text are refused the same way.
  it.each([
    '',
    '.',
    '..',
    '...',
    'a/b',
    'a\\b',
    '/abs',
    'game.',
    'game ',
    'c:',
    'a:b',
    'a<b',
    'a>b',
    'a"b',
    'a|b',
    'a?b',
    'a*b',
    'a\u0001b',
    'CON',
    'con',
    'Nul.txt',
    'aux.tar.gz',
    'prn ',
    'PRN .txt',
    'COM1',
    'com9.log',
    'LPT1',
    'lpt5.x',
    'COM¹',
    'CONIN$',
    'COM0',
    'LPT0',
    'CONOUT$',
    'a\u0000b',
    7,
    null,
  ])('%j is refused with UNSAFE_PATH', (code) => {
    core = useTestStore();
    expect(() => assertFolderName(code)).toThrow(expect.objectContaining({ code: 'UNSAFE_PATH' }));
  });

  // Near misses that must pass: a device name counts only as the whole part before the first dot,
  // so "console" and "nul-game" are fine, and "com10" has one digit too many.
  it.each(['ashen-crown', 'ab.c', '2.3.1', '.hidden', 'console', 'com10', 'lpt', 'nul-game', 'CONTINUE'])(
    '%j names one folder',
    (code) => {
      core = useTestStore();
      expect(() => assertFolderName(code)).not.toThrow();
    },
  );

  it('builds the install and work folders, and keeps games off the work folder', () => {
    core = useTestStore();
    expect(getGameInstallPath('/games', 'ab.c')).toBe(join('/games', 'ab.c'));
    expect(getGameWorkDir('/games', 'g', 'b-1')).toBe(join('/games', '.launcher-work', 'g', 'b-1'));
    expect(() => getGameWorkDir('/games', 'g', '..')).toThrow(
      expect.objectContaining({ code: 'UNSAFE_PATH' }),
    );
    // Both spellings are refused because a file system that ignores case would put the game into
    // the work folder itself.
    for (const code of ['.launcher-work', '.Launcher-Work']) {
      expect(() => getGameInstallPath('/games', code)).toThrow(
        expect.objectContaining({ code: 'UNSAFE_PATH' }),
      );
    }
  });
});

describe('default install root', () => {
  // Platform, environment and home are passed in, so the Windows rows run on any system. A
  // relative or blank XDG_DATA_HOME is passed over for the folder under home, and an empty
  // LOCALAPPDATA for AppData\Local there.
  it.each([
    {
      platform: 'linux',
      env: { XDG_DATA_HOME: '/x/data', LOCALAPPDATA: '/ignored' },
      root: '/x/data/KorvoLauncher/Games',
    },
    { platform: 'linux', env: {}, root: '/home/p/.local/share/KorvoLauncher/Games' },
    {
      platform: 'linux',
      env: { XDG_DATA_HOME: 'relative/data' },
      root: '/home/p/.local/share/KorvoLauncher/Games',
    },
    { platform: 'freebsd', env: { XDG_DATA_HOME: '  ' }, root: '/home/p/.local/share/KorvoLauncher/Games' },
    { platform: 'darwin', env: {}, root: '/home/p/Library/Application Support/KorvoLauncher/Games' },
    {
      platform: 'win32',
      env: { LOCALAPPDATA: 'C:\\Users\\p\\AppData\\Local' },
      root: 'C:\\Users\\p\\AppData\\Local\\KorvoLauncher\\Games',
    },
    {
      platform: 'win32',
      env: { LOCALAPPDATA: '' },
      home: 'C:\\Users\\p',
      root: 'C:\\Users\\p\\AppData\\Local\\KorvoLauncher\\Games',
    },
  ] as const)('$platform with $env → $root', ({ platform, env, root, ...rest }) => {
    // Just the last row brings a home of its own; the others share this one.
    const home = 'home' in rest ? rest.home : '/home/p';
    expect(defaultInstallRootFor(platform, { ...env }, home)).toBe(root);
  });
});
