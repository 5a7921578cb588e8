import { chmodSync, existsSync, mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import { db } from '../store/db.js';
import { getTempRoot, WORK_FOLDER } from '../store/paths.js';
import { reconcileInstallState } from './reconcile.js';
import { canMountTmpfs, fill, mountTmpfs, type Volume } from '../disk/test/volumes.js';
import type { BuildManifest } from './types.js';
import { MARKER_FILE } from './marker.js';

let core: TestCore;
beforeEach(() => {
  core = useTestStore();
  db.setSettings({ installRoot: join(core.dir, 'Games') });
});
afterEach(() => core.cleanup());

const work = () => join(core.dir, 'Games', WORK_FOLDER);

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
    db.setGame('g', {
      state: 'extracting',
      installPath: join(core.dir, 'Games', 'g'),
      manifest,
      buildCode: '1.1.0',
      buildSeq: 5,
      playTimeMs: 90_000,
    });
    await reconcileInstallState();
    expect(db.getGame('g')).toEqual({ state: 'not-installed', playTimeMs: 90_000 });
  });

  it('never reaches outside the temporary root for a code that names no folder', async () => {
    const beside = join(dirname(getTempRoot()), 'keep-me.txt');
    mkdirSync(dirname(beside), { recursive: true });
    writeFileSync(beside, 'x');
    db.setGame('..', { state: 'downloading', buildCode: '1.0.0', buildSeq: 1 });
    await reconcileInstallState();
    expect(existsSync(beside)).toBe(true);
    expect(db.getGame('..')!.state).toBe('not-installed');
  });

  it.each([
    { what: 'an installed game', state: 'installed' as const },
    { what: 'a game with a newer build on offer', state: 'update-available' as const },
  ])('removes the previous folder and a copy an update left beside $what', async ({ state }) => {
    const games = join(core.dir, 'Games');
    for (const name of ['g', 'g.old-1750000000000', 'g.new-1750000000001', 'g.old-mine', 'g-saves'])
      mkdirSync(join(games, name, 'data'), { recursive: true });
    db.setGame('g', { state, installPath: join(games, 'g'), manifest, buildCode: '1.0.0', buildSeq: 4 });
    await reconcileInstallState();
    // Only the names a move gives are ours; the game and the player's look-alikes stay.
    expect(
      readdirSync(games)
        .filter((n) => n !== WORK_FOLDER)
        .sort(),
    ).toEqual(['g', 'g-saves', 'g.old-mine']);
    expect(db.getGame('g')!.state).toBe(state);
  });

  it('moves the leftover work folders out of the way before it returns', async () => {
    const archives = join(work(), 'g', '1.0.0', 'archives');
    mkdirSync(archives, { recursive: true, mode: 0o700 });
    writeFileSync(join(archives, '001.bin'), 'left by the previous run');
    const cleanup = reconcileInstallState();
    expect(existsSync(join(work(), 'g'))).toBe(false);
    // An install of the game started at once lays its folders afresh; the clean-up never reaches them.
    mkdirSync(archives, { recursive: true });
    await cleanup;
    expect(readdirSync(archives)).toEqual([]);
    expect(readdirSync(work())).toEqual(['g']);
  });

  it('keeps the fragments of the build still wanted, and drops its extraction and every other build', async () => {
    const game = join(work(), 'g');
    for (const [build, seq] of [
      ['1.0.0', 1],
      ['2.0.0', 2],
      ['3.0.0', 3],
    ] as const) {
      mkdirSync(join(game, build, 'archives'), { recursive: true, mode: 0o700 });
      mkdirSync(join(game, build, 'extract', 'data'), { recursive: true });
      writeFileSync(join(game, build, 'archives', 'a.zip'), build);
      writeFileSync(join(game, build, 'manifest.json'), JSON.stringify({ buildCode: build, buildSeq: seq }));
    }
    // 3.0.0 is installed; 2.0.0 is the newest build started since; 1.0.0 is of no use any more.
    db.setGame('g', {
      state: 'error',
      installPath: join(core.dir, 'Games', 'g'),
      manifest: { buildCode: '3.0.0', buildSeq: 3 } as never,
      buildCode: '3.0.0',
      buildSeq: 3,
    });
    await reconcileInstallState();
    expect(readdirSync(game)).toEqual(['2.0.0']);
    expect(readdirSync(join(game, '2.0.0')).sort()).toEqual(['archives', 'manifest.json']);
    expect(readdirSync(join(game, '2.0.0', 'archives'))).toEqual(['a.zip']);
  });

  it.each([
    {
      what: 'an installed game (stopped before its clean-up)',
      record: { state: 'installed', installPath: '/g', manifest: { buildCode: '1.0.0' } as never },
    },
    { what: 'a game with no record at all', record: null },
  ] as const)('clears the leftovers of $what, then the emptied work folder', async ({ record }) => {
    for (const code of ['g', 'h']) {
      mkdirSync(join(work(), code, '1.0.0', 'archives'), { recursive: true, mode: 0o700 });
      writeFileSync(join(work(), code, '1.0.0', 'archives', '001.bin'), 'fragment');
    }
    if (record) db.setGame('g', { ...record, buildCode: '1.0.0', buildSeq: 1 });
    const before = db.getGames();
    await reconcileInstallState();
    expect(existsSync(work())).toBe(false);
    expect(db.getGames()).toEqual(before);
  });

  it('clears work folders left in the temporary folder by earlier versions, for known games only', async () => {
    for (const code of ['g', 'stranger']) mkdirSync(join(getTempRoot(), code, '1.0.0'), { recursive: true });
    db.setGame('g', { state: 'installed' });
    await reconcileInstallState();
    expect(readdirSync(getTempRoot())).toEqual(['stranger']);
  });

  it('never enters a work folder that is not private to this user', async () => {
    const elsewhere = join(core.dir, 'elsewhere');
    mkdirSync(join(elsewhere, 'g'), { recursive: true });
    mkdirSync(join(core.dir, 'Games'), { recursive: true });
    symlinkSync(elsewhere, work());
    db.setGame('g', { state: 'installed' });
    await reconcileInstallState();
    expect(readdirSync(elsewhere)).toEqual(['g']);
  });

  it.each([
    { what: "the game's folder", link: (game: string) => game, inside: '2.0.0' },
    { what: "the wanted build's folder", link: (game: string) => join(game, '2.0.0'), inside: '' },
  ])('never enters a link at $what below the work folder, and drops only the link', async (c) => {
    const game = join(work(), 'g');
    const elsewhere = join(core.dir, 'elsewhere');
    const build = join(elsewhere, c.inside);
    mkdirSync(join(build, 'archives'), { recursive: true });
    mkdirSync(join(build, 'extract'), { recursive: true });
    writeFileSync(join(build, 'manifest.json'), JSON.stringify({ buildCode: '2.0.0', buildSeq: 2 }));
    mkdirSync(dirname(c.link(game)), { recursive: true, mode: 0o700 });
    symlinkSync(c.inside ? elsewhere : build, c.link(game));
    db.setGame('g', { state: 'error', buildCode: '2.0.0', buildSeq: 2 });
    await reconcileInstallState();
    expect(readdirSync(build).sort()).toEqual(['archives', 'extract', 'manifest.json']);
    expect(existsSync(c.link(game))).toBe(false);
  });

  it('catches up an update that finished under an earlier install root, and clears its work there', async () => {
    const oldRoot = join(core.dir, 'Old');
    const folder = join(oldRoot, 'g');
    const next = { ...manifest, buildCode: '2.0.0', buildSeq: 5 };
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, MARKER_FILE),
      JSON.stringify({ gameCode: 'g', buildCode: '2.0.0', buildSeq: 5 }),
    );
    const build = join(oldRoot, WORK_FOLDER, 'g', '2.0.0');
    mkdirSync(join(build, 'extract'), { recursive: true });
    chmodSync(join(oldRoot, WORK_FOLDER), 0o700);
    writeFileSync(join(build, 'manifest.json'), JSON.stringify(next));
    db.setGame('g', { state: 'installing', installPath: folder, manifest, buildCode: '2.0.0', buildSeq: 5 });
    await reconcileInstallState();
    expect(db.getGame('g')).toEqual({
      state: 'installed',
      installPath: folder,
      manifest: next,
      buildCode: '2.0.0',
      buildSeq: 5,
    });
    expect(existsSync(join(oldRoot, WORK_FOLDER))).toBe(false);
  });

  it('settles the records before its clean-up finishes', () => {
    db.setGame('g', { state: 'queued', buildCode: '1.0.0', buildSeq: 1 });
    const cleanup = reconcileInstallState();
    expect(db.getGame('g')!.state).toBe('not-installed');
    return cleanup;
  });
});

describe('reconcileInstallState on a full disk', () => {
  let volume: Volume | null = null;
  afterEach(() => {
    volume?.unmount();
    volume = null;
  });

  it.skipIf(!canMountTmpfs).each([
    { what: 'makes room from the fragments kept for the game', kept: true, state: 'not-installed' },
    {
      what: 'leaves the record to the next start when nothing can be freed',
      kept: false,
      state: 'downloading',
    },
  ])('never fails at a record the store cannot take: $what', async ({ kept, state }) => {
    const userData = core.host.getPath('userData');
    volume = mountTmpfs(userData, 1024 * 1024);
    const root = join(userData, 'Games');
    db.setSettings({ installRoot: root });
    db.setGame('g', { state: 'downloading', buildCode: '1.0.0', buildSeq: 1 });
    const build = join(root, WORK_FOLDER, 'g', '1.0.0');
    if (kept) {
      mkdirSync(join(build, 'archives'), { recursive: true, mode: 0o700 });
      writeFileSync(join(build, 'archives', 'a.zip'), Buffer.alloc(256 * 1024, 7));
      writeFileSync(join(build, 'manifest.json'), JSON.stringify({ buildCode: '1.0.0', buildSeq: 1 }));
    }
    fill(userData);

    await reconcileInstallState();
    expect(db.getGame('g')!.state).toBe(state);
    expect(existsSync(build)).toBe(false);
    expect(core.logged('warn', 'boot: g não pôde ser gravado')).toHaveLength(kept ? 1 : 2);
  });
});
