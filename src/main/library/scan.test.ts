/*
 * Lays real game folders under a library root, runs scanFolders over them, and checks the verdicts
 * it returns together with the records it leaves in the store. The table tests start from a store
 * without games; two later ones put a record there first, to see what a scan keeps. The last group
 * takes the file list away, so that judging falls back on the current build and the program file.
 * `core` and `root` are set anew before each test, so folders must be laid inside a test.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import { db } from '../store/db.js';
import { FILE_LIST_FILE, MARKER_FILE } from './marker.js';
import { scanFolders } from './scan.js';
import { makeGame, manifestFor } from './test/disks.js';
import type { BuildManifest } from './types.js';

let core: TestCore;
let root: string;
beforeEach(() => {
  core = useTestStore();
  root = join(core.dir, 'Games');
  db.setSettings({ installRoot: root });
  // The publisher's games: anything else carrying a marker is another publisher's.
  db.setCatalogCache({
    games: [
      { code: 'iron-tide', buildSeq: 3 },
      { code: 'sky-forge', buildSeq: 5 },
      { code: 'nova-drift', buildSeq: 3 },
    ],
  });
});
afterEach(() => core.cleanup());

/**
 * XOR with 1 turns the first byte "A" (0x41) into "@" (0x40). The size stays 5000, so a digest can
 * tell the change and a size cannot.
 */
const flipByte = (file: string) => {
  const data = readFileSync(file);
  data[0] ^= 1;
  writeFileSync(file, data);
};

describe('"Procurar jogos" over a library folder', () => {
  // `lay` is a function because `root` is still unset when the table is built. A case without
  // `state` is a refused folder, which must leave no record.
  const cases: Array<{
    what: string;
    lay: () => void;
    deep: boolean;
    verdict: string;
    state?: string;
  }> = [
    {
      what: 'a whole game',
      lay: () => makeGame(root, 'iron-tide'),
      deep: true,
      verdict: 'installed',
      state: 'installed',
    },
    {
      what: 'a whole game of an older build',
      // The marker says build 4 and the catalogue 5. The files are whole and 5 > 4, so the folder
      // is taken back as having an update.
      lay: () => makeGame(root, 'sky-forge', { manifest: manifestFor('sky-forge', 4) }),
      deep: true,
      verdict: 'update-available',
      state: 'update-available',
    },
    {
      what: 'a file changed in place, same size (digests read)',
      lay: () => flipByte(join(makeGame(root, 'iron-tide'), 'data', 'a.pak')),
      deep: true,
      verdict: 'damaged',
      state: 'error',
    },
    {
      what: 'a file changed in place, same size (sizes only, as at start-up)',
      // The size on disk still equals the listed 5000, so a scan without digests takes the changed
      // file for whole.
      lay: () => flipByte(join(makeGame(root, 'iron-tide'), 'data', 'a.pak')),
      deep: false,
      verdict: 'installed',
      state: 'installed',
    },
    {
      what: 'a file of another size',
      // The list says 2 bytes ("hi") and the file now has 18.
      lay: () => writeFileSync(join(makeGame(root, 'iron-tide'), 'README.txt'), 'longer than before'),
      deep: false,
      verdict: 'damaged',
      state: 'error',
    },
    {
      what: 'a file missing',
      // A missing file is reported apart from a damaged one, but either makes the folder not
      // whole, hence the same verdict.
      lay: () => rmSync(join(makeGame(root, 'iron-tide'), 'README.txt')),
      deep: false,
      verdict: 'damaged',
      state: 'error',
    },
    {
      what: "another publisher's game",
      lay: () => makeGame(root, 'other-pub'),
      deep: true,
      verdict: 'foreign',
    },
    {
      what: 'a marker naming another game than its folder',
      // The folder's name is in the catalogue, so the refusal comes from the marker's game code
      // alone.
      lay: () => makeGame(root, 'iron-tide', { manifest: manifestFor('sky-forge') }),
      deep: true,
      verdict: 'foreign',
    },
    {
      what: 'a list pointing outside the folder',
      lay: () => {
        const folder = makeGame(root, 'iron-tide');
        const list = JSON.parse(readFileSync(join(folder, FILE_LIST_FILE), 'utf8'));
        // The entry is well formed except for its path. One such path refuses the whole folder
        // before a listed file is looked at.
        list.files.push({ path: '../../outside.txt', size: 3, sha256: 'b'.repeat(64), fragment: 1 });
        writeFileSync(join(folder, FILE_LIST_FILE), JSON.stringify(list));
      },
      deep: true,
      verdict: 'tampered',
    },
    {
      what: 'a marker whose program lies outside the folder',
      lay: () => {
        const m = manifestFor('iron-tide');
        // The program's path is checked with the marker, so this folder is refused before its list
        // is read.
        makeGame(root, 'iron-tide', { manifest: { ...m, exec: { file: '../../bin/sh', args: [] } } });
      },
      deep: true,
      verdict: 'tampered',
    },
  ];

  it.each(cases)('$what: $verdict', async ({ lay, deep, verdict, state }) => {
    lay();
    const found = await scanFolders([root], { deep });
    // The root itself is a candidate too; having no marker, it adds no entry, which the
    // one-element array also proves.
    expect(found.map((f) => f.verdict)).toEqual([verdict]);
    const code = found[0].gameCode;
    if (state) {
      expect(db.getGame(code)).toMatchObject({ state, installPath: join(root, code) });
      // No current build is passed to the scan, so this manifest was made from the marker.
      expect(db.getGame(code)?.manifest?.exec.file).toBe('bin/game.sh');
    } else {
      expect(db.getGames()).toEqual({});
    }
  });

  it('leaves a game the library already has where it says alone, its play time kept', async () => {
    const folder = makeGame(root, 'iron-tide');
    db.setGame('iron-tide', { state: 'installed', installPath: folder, buildSeq: 3, playTimeMs: 42 });
    const found = await scanFolders([root], { deep: true });
    expect(found).toEqual([{ gameCode: 'iron-tide', path: folder, verdict: 'known' }]);
    // An exact match: a scan that rewrote the record would add fields such as the manifest.
    expect(db.getGame('iron-tide')).toEqual({
      state: 'installed',
      installPath: folder,
      buildSeq: 3,
      playTimeMs: 42,
    });
  });

  it('takes back a game whose record lost its folder, keeping what the record knew', async () => {
    const folder = makeGame(root, 'iron-tide');
    // A "not-installed" record never stands for its game, so the folder is judged. The play time
    // survives because the patch does not name it.
    db.setGame('iron-tide', { state: 'not-installed', playTimeMs: 42 });
    await scanFolders([root], { deep: true });
    expect(db.getGame('iron-tide')).toMatchObject({
      state: 'installed',
      installPath: folder,
      playTimeMs: 42,
    });
  });

  it('ignores folders without our marker and its own work folders', async () => {
    makeGame(root, 'iron-tide');
    writeFileSync(join(root, 'iron-tide', 'x'), '');
    // Folders whose names start with ".launcher-" are skipped, so the whole game inside is never
    // reached.
    makeGame(join(root, '.launcher-moves'), 'sky-forge');
    makeGame(root, 'nova-drift');
    // Without a marker the folder gives no entry at all, not a refused one.
    rmSync(join(root, 'nova-drift', MARKER_FILE));
    const found = await scanFolders([root], { deep: false });
    expect(found.map((f) => f.gameCode)).toEqual(['iron-tide']);
    expect(existsSync(join(root, 'nova-drift'))).toBe(true);
  });

  describe('a folder without a list, held to the current build', () => {
    const current = (m: BuildManifest | null) => () => Promise.resolve(m);
    // The folder's marker names build 3. Against build 2 the game counts as damaged although its
    // program is there.
    it.each([
      { what: 'the same build, its program there', build: manifestFor('iron-tide', 3), verdict: 'installed' },
      { what: 'another build', build: manifestFor('iron-tide', 2), verdict: 'damaged' },
    ])('$what: $verdict', async ({ build, verdict }) => {
      makeGame(root, 'iron-tide', { list: false });
      const found = await scanFolders([root], { deep: true, currentBuild: current(build) });
      expect(found.map((f) => f.verdict)).toEqual([verdict]);
      // The same build brings the fragments an update or a repair needs.
      if (verdict === 'installed') expect(db.getGame('iron-tide')?.manifest).toEqual(build);
    });

    it('its program missing: damaged', async () => {
      // The build matches here, so the missing program alone decides.
      rmSync(join(makeGame(root, 'iron-tide', { list: false }), 'bin', 'game.sh'));
      const found = await scanFolders([root], {
        deep: true,
        currentBuild: current(manifestFor('iron-tide')),
      });
      expect(found.map((f) => f.verdict)).toEqual(['damaged']);
    });
  });
});
