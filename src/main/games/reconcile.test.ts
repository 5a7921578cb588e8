/*
 * Checks how game records left in a busy state are settled, using a throwaway store and real
 * folders on disk. The cases seed a record, some also lay files at or beside the temporary root,
 * then call reconcileInstallState and read back the record or the disk. Two of them hold the
 * returned promise before awaiting it, because what must already be true at that moment is the
 * point of the test.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../host/test-core.js';
import { db } from '../store/db.js';
import { getTempRoot } from '../store/paths.js';
import { reconcileInstallState } from './reconcile.js';
import type { BuildManifest } from './types.js';

let core: TestCore;
beforeEach(() => {
  core = useTestStore();
  db.setSettings({ installRoot: join(core.dir, 'Games') });
});
afterEach(() => core.cleanup());

const manifest = {
  gameCode: 'g',
  buildCode: '1.0.0',
  buildSeq: 4,
  archiveBytes: 1,
  fragments: [],
  exec: { file: 'bin/game.sh', args: [] },
} as BuildManifest;

describe('reconcileInstallState', () => {
  it('turns a busy record whose build folder is gone into "not-installed", keeping its play time', async () => {
    // The folder in installPath is never created, so the build counts as gone. The manifest says
    // buildSeq 4 and the record 5: the expected 5 shows that the record's own build fields
    // survive.
    db.setGame('g', {
      state: 'extracting',
      installPath: join(core.dir, 'Games', 'g'),
      manifest,
      buildCode: '1.1.0',
      buildSeq: 5,
      playTimeMs: 90_000,
    });
    await reconcileInstallState();
    expect(db.getGame('g')).toEqual({
      state: 'not-installed',
      buildCode: '1.1.0',
      buildSeq: 5,
      playTimeMs: 90_000,
    });
  });

  it('never reaches outside the temporary root for a code that names no folder', async () => {
    const beside = join(dirname(getTempRoot()), 'keep-me.txt');
    mkdirSync(dirname(beside), { recursive: true });
    writeFileSync(beside, 'x');
    // Joined to the temporary root, ".." resolves to its parent, the very folder that holds
    // keep-me.txt.
    db.setGame('..', { state: 'downloading', buildCode: '1.0.0', buildSeq: 1 });
    await reconcileInstallState();
    expect(existsSync(beside)).toBe(true);
    expect(db.getGame('..')!.state).toBe('not-installed');
  });

  it('moves the leftover work folders out of the way before it returns', async () => {
    const archives = join(getTempRoot(), 'g', '1.0.0', 'archives');
    mkdirSync(archives, { recursive: true });
    writeFileSync(join(archives, '001.bin'), 'left by the previous run');
    db.setGame('g', { state: 'downloading', buildCode: '1.0.0', buildSeq: 1 });
    const cleanup = reconcileInstallState();
    expect(existsSync(join(getTempRoot(), 'g'))).toBe(false);
    // An install of the game started at once lays its folders afresh; the clean-up never reaches them.
    mkdirSync(archives, { recursive: true });
    await cleanup;
    expect(readdirSync(archives)).toEqual([]);
    expect(readdirSync(getTempRoot())).toEqual(['g']);
  });

  it('settles the records before its clean-up finishes', () => {
    db.setGame('g', { state: 'queued', buildCode: '1.0.0', buildSeq: 1 });
    const cleanup = reconcileInstallState();
    expect(db.getGame('g')!.state).toBe('not-installed');
    // Returned so that vitest waits for the clean-up before afterEach takes the store away.
    return cleanup;
  });
});
