/*
 * Exercises the library's folders from adding and removing them to choosing where an install goes.
 * One development backend serves every test, while each test gets a new core, whose `core.dir`
 * holds the folders it makes. The later tests run real installs against that backend and check
 * both the game's record and what is on disk.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { installGame } from '../install/install.js';
import { useGameCore, type GameTestCore } from '../install/test/support.js';
import { db } from '../store/db.js';
import { sweepsDone } from '../install/folders.js';
import { knownRoots } from '../store/roots.js';
import { addLibraryFolder, describeFolders, installFolderFor, removeLibraryFolder } from './folders.js';
import { canMount, makeGame, mountDrive, unmountDrives } from './test/disks.js';

let backend: DevBackend;
let core: GameTestCore;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  process.env.LAUNCHER_API_BASE = backend.url;
  core = useGameCore({ token: backend.tokens.issue() });
});
afterEach(() => {
  // The drives are mounted below `core.dir`, so they are taken off before the core cleans up.
  unmountDrives();
  core.cleanup();
});

describe('library folders', () => {
  it('lists the install root first, each folder with its drive space and its games', async () => {
    const second = join(core.dir, 'Second');
    const folders = await addLibraryFolder(second);
    // Nothing in the test made this folder: adding it to the library creates it.
    expect(existsSync(second)).toBe(true);
    expect(folders.map((f) => [f.path, f.primary])).toEqual([
      [core.installRoot, true],
      [second, false],
    ]);
    for (const f of folders) {
      expect(f.free).toBeGreaterThan(0);
      expect(f.total).toBeGreaterThanOrEqual(f.free!);
    }
    // The folder is remembered beside the store, for a store lost later.
    expect(knownRoots(core.host.getPath('userData'))).toContain(second);
  });

  it.each([
    { what: 'a relative path', path: 'games' },
    { what: 'a folder inside another library folder', path: 'INSIDE' },
    { what: 'a folder holding the install root', path: 'AROUND' },
  ])('refuses $what', async ({ path }) => {
    // The table is built before any core exists, so it holds marks that become real paths only
    // here; 'games' is passed on as it stands, relative.
    const wanted = path === 'INSIDE' ? join(core.installRoot, 'sub') : path === 'AROUND' ? core.dir : path;
    await expect(addLibraryFolder(wanted)).rejects.toMatchObject({ code: 'BAD_SETTINGS' });
    // A refusal must also leave the settings as they were, with no folder added.
    expect(db.getSettings().libraryFolders ?? []).toEqual([]);
  });

  it('removes a folder holding games only once asked, and never deletes them', async () => {
    const second = join(core.dir, 'Second');
    await addLibraryFolder(second);
    const game = makeGame(second, 'iron-tide');
    db.setGame('iron-tide', { state: 'installed', installPath: game });
    // With `false` the call only reports the games that stand in the way; both folders, the
    // install root and this one, are still listed after it.
    expect(removeLibraryFolder(second, false)).toMatchObject({ removed: false, games: ['iron-tide'] });
    expect(describeFolders()).toHaveLength(2);
    expect(removeLibraryFolder(second, true)).toMatchObject({ removed: true, games: ['iron-tide'] });
    expect(describeFolders()).toHaveLength(1);
    expect(existsSync(game)).toBe(true);
    // Only the library forgets the folder: the game's record still points into it, so the game
    // stays installed where it was.
    expect(db.getGame('iron-tide')?.installPath).toBe(game);
    // The install root is not removed here.
    expect(() => removeLibraryFolder(core.installRoot, true)).toThrow(
      expect.objectContaining({ code: 'BAD_SETTINGS' }),
    );
  });
});

describe("the install's folder", () => {
  it.skipIf(!canMount)(
    'goes to the folder with the most free space, or the one the player chose last',
    async () => {
      const small = mountDrive(join(core.dir, 'Small'), '1m');
      const big = mountDrive(join(core.dir, 'Big'), '8m');
      mkdirSync(core.installRoot, { recursive: true });
      // Small takes the place of the install root, so it is listed first and Big second, which is
      // the order of the `preferred` values below.
      db.setSettings({ installRoot: small });
      await addLibraryFolder(big);
      expect(installFolderFor()).toBe(big);
      expect(describeFolders().map((f) => f.preferred)).toEqual([false, true]);
      // The player's choice is remembered and becomes the default.
      expect(installFolderFor(small)).toBe(small);
      // Big still has more room, 8m against 1m, so this answer can come only from the choice
      // remembered by the call before.
      expect(installFolderFor()).toBe(small);
      expect(() => installFolderFor(join(core.dir, 'Elsewhere'))).toThrow(
        expect.objectContaining({ code: 'UNSAFE_PATH' }),
      );
    },
  );

  it('a first install lands in the chosen folder, with its work there too; its update stays in that folder', async () => {
    const second = join(core.dir, 'Second');
    await addLibraryFolder(second);
    const record = await installGame('lumen-garden', second);
    expect(record.installPath).toBe(join(second, 'lumen-garden'));
    expect(existsSync(join(core.installRoot, 'lumen-garden'))).toBe(false);
    // The work folder is cleared in the background after the install has returned; looking before
    // the sweeps are done could still find it.
    await sweepsDone();
    expect(existsSync(join(second, '.launcher-work'))).toBe(false);
    backend.set({ newerBuild: ['lumen-garden'] });
    // No folder is named this time, and the update must still land where the game already is.
    const updated = await installGame('lumen-garden');
    expect(updated.installPath).toBe(join(second, 'lumen-garden'));
    // A build number one higher shows that the second call really installed the newer build and
    // did not just hand back the first record.
    expect(updated.buildSeq).toBe(record.buildSeq! + 1);
  });

  it('refuses a folder that is not a library folder, before anything is written', async () => {
    // Sent as a request, the refusal arrives as an envelope with `ok` false and a code, where a
    // direct call to `installFolderFor` throws.
    const envelope = (await core.request('game:install', 'lumen-garden', join(core.dir, 'Elsewhere'))) as {
      ok: boolean;
      error?: { code: string };
    };
    expect(envelope).toMatchObject({ ok: false, error: { code: 'UNSAFE_PATH' } });
    // The game has no record at all, not even one in an error state, so the folder was refused
    // before the install began to keep track of it.
    expect(db.getGame('lumen-garden')).toBeUndefined();
  });
});
