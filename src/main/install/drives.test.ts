/*
 * Runs whole installs, updates and uninstalls against a local build server, some on small drives
 * mounted for the test, and checks the answer, the stored record and what is left on the disk. The
 * setup starts the server, points LAUNCHER_API_BASE at it and creates the game core; a test then
 * picks the games folder, serves a build and asks for the install. Tests share the core, the
 * server and the list of mounted drives through module variables, so a test that mounts a drive
 * must add it to that list to have it unmounted. Tests that need an exFAT or tmpfs mount are
 * skipped where one can't be made.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { EVENTS } from '../../shared/channels.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../store/db.js';
import { WORK_FOLDER } from '../store/paths.js';
import {
  canMountExfat,
  canMountTmpfs,
  fill,
  mountExfat,
  mountTmpfs,
  type Volume,
} from '../disk/test/volumes.js';
import { running } from '../library/running.js';
import { sweepsDone } from './folders.js';
import { installGame, isInstalling } from './install.js';
import {
  CHANNELS,
  folderDigest,
  onEvent,
  startBuildServer,
  useGameCore,
  type BuildServer,
  type GameTestCore,
} from './test/support.js';

/**
 * A refused install still resolves, with `ok` false and `error` set, so the tests read the failure
 * from the answer instead of catching it.
 */
type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string; detail?: string } };

let core: GameTestCore;
let server: BuildServer;
const volumes: Volume[] = [];
beforeEach(async () => {
  server = await startBuildServer();
  process.env.LAUNCHER_API_BASE = server.url;
  core = useGameCore();
});
afterEach(async () => {
  running.clear();
  await server.close();
  // Drives go last mounted first, and before core.cleanup(), because their mount points are
  // folders that belong to the core.
  while (volumes.length > 0) volumes.pop()!.unmount();
  core.cleanup();
});

const MiB = 1024 * 1024;
const install = (code: string) => core.request(CHANNELS.install, code) as Promise<Envelope>;
/**
 * Two fragments of one file each. The updates below send BUILD[0] again unchanged and replace only
 * the second, so data/a.pak goes from 4096 bytes to 1.
 */
const BUILD = [
  [{ name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 }],
  [{ name: 'data/a.pak', data: 'a'.repeat(4096) }],
];

describe('a games drive that keeps no Unix permissions', () => {
  it.skipIf(!canMountExfat)('installs, updates and uninstalls on an exFAT drive open to all', async () => {
    const code = 'tide-keeper';
    const drive = mountExfat(join(core.dir, 'Drive'), 32 * 1024 * 1024);
    volumes.push(drive);
    const root = join(drive.path, 'Games');
    db.setSettings({ installRoot: root });
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: BUILD });

    const env = await install(code);
    expect(env.error).toBeUndefined();
    expect(db.getGame(code)).toMatchObject({ state: 'installed', installPath: join(root, code) });
    expect(Object.keys(folderDigest(join(root, code)))).toEqual(
      expect.arrayContaining(['bin/game.sh', 'data/a.pak']),
    );
    // The drive shows everything open to all, the work folder too: that is the drive, not someone else.
    expect(statSync(root).mode & 0o777).toBe(0o777);

    // No hard links here: the player's save is copied over by an update.
    writeFileSync(join(root, code, 'mine.sav'), 'mine');
    // mine.sav is in neither build, so it can only be there afterwards if the update carried it
    // over from the old folder.
    await server.set(code, {
      buildCode: '2.0.0',
      buildSeq: 2,
      fragments: [BUILD[0], [{ name: 'data/a.pak', data: 'b' }]],
    });
    expect((await install(code)).error).toBeUndefined();
    expect(folderDigest(join(root, code))['mine.sav']).toBeDefined();
    // The listing below expects the game's folder alone, without the work folder, so the sweeps
    // still under way must end first.
    await sweepsDone();
    expect(readdirSync(root)).toEqual([code]);

    // Uninstalling takes the player's save along with the game, but the games folder itself stays:
    // the listing below would throw without it.
    expect(await core.request(CHANNELS.uninstall, code)).toEqual({ ok: true, data: { removed: true } });
    expect(readdirSync(root)).toEqual([]);
  });
});

describe("an update that copies the player's files", () => {
  it.skipIf(!canMountExfat)(
    'is refused before copying when they do not fit, saying what they need',
    async () => {
      const code = 'tide-keeper';
      const drive = mountExfat(join(core.dir, 'Drive'), 64 * MiB);
      volumes.push(drive);
      const root = join(drive.path, 'Games');
      db.setSettings({ installRoot: root });
      await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: BUILD });
      // installGame answers the record itself, not an envelope, which gives the test the installed
      // path.
      const first = await installGame(code);
      // 30 MiB of saves, and 24 MiB left on a drive where they can only be copied.
      writeFileSync(join(first.installPath!, 'saves.dat'), Buffer.alloc(30 * MiB, 3));
      const before = folderDigest(first.installPath!);
      fill(drive.path, 24 * MiB);
      await server.set(code, {
        buildCode: '2.0.0',
        buildSeq: 2,
        fragments: [BUILD[0], [{ name: 'data/a.pak', data: 'b' }]],
      });

      const env = await install(code);
      // The 30 MB are the saves; the few bytes of the new build vanish in the rounding. 30 needed
      // against 24 free is refused.
      expect(env.error).toMatchObject({
        code: 'DISK_FULL',
        message: 'Falta espaço no disco: o jogo precisa de 30 MB livres e há 24 MB.',
      });
      // The digest was taken before the refused update, so equality shows the installed copy
      // untouched. The record keeps build 1 and its path, with only the state turned to error.
      expect(folderDigest(first.installPath!)).toEqual(before);
      expect(db.getGame(code)).toMatchObject({ state: 'error', buildSeq: 1, installPath: first.installPath });
    },
  );
});

describe('the levels of the work path', () => {
  const code = 'tide-keeper';
  // Each case puts a link at one depth of work/game/build/archives. `before` makes the parents the
  // link needs; the first case needs none, since the test creates the work folder itself.
  const levels: Array<{ what: string; at: (work: string) => string; before?: (work: string) => void }> = [
    { what: "the game's folder", at: (work) => join(work, code) },
    {
      what: "the build's folder",
      at: (work) => join(work, code, '1.0.0'),
      before: (w) => mkdirSync(join(w, code)),
    },
    {
      what: 'the archives folder',
      at: (work) => join(work, code, '1.0.0', 'archives'),
      before: (w) => mkdirSync(join(w, code, '1.0.0'), { recursive: true }),
    },
  ];

  it.each(levels)('never follows a link at $what', async ({ at, before }) => {
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: BUILD });
    const work = join(core.installRoot, WORK_FOLDER);
    // The work folder is a real one, closed to others, so that the link planted below it is the
    // one thing left to refuse.
    mkdirSync(work, { recursive: true, mode: 0o700 });
    before?.(work);
    // Someone else's folder, holding what a build's clean-up would remove if it went through the link.
    const elsewhere = mkdtempSync(join(core.dir, 'elsewhere-'));
    writeFileSync(join(elsewhere, 'keep.txt'), 'keep');
    mkdirSync(join(elsewhere, '0.9.0'));
    symlinkSync(elsewhere, at(work));

    const env = await install(code);
    // The path in the message is that of the link, so the refusal must come from the very level
    // under test and not from one above it.
    expect(env.error).toEqual({
      code: 'INSTALL_FAILED',
      message: `A pasta de trabalho ${at(work)} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.`,
    });
    // Both entries are still there and 0.9.0 is still empty: nothing was removed or written
    // through the link.
    expect(readdirSync(elsewhere).sort()).toEqual(['0.9.0', 'keep.txt']);
    expect(readdirSync(join(elsewhere, '0.9.0'))).toEqual([]);
    expect(existsSync(join(core.installRoot, code))).toBe(false);
    expect(db.getGame(code)).toMatchObject({ state: 'error' });
  });

  it('installs over levels that are real folders of ours', async () => {
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: BUILD });
    // The counterpart of the link cases: every level exists beforehand, so the install has to
    // accept folders it did not create in this run.
    mkdirSync(join(core.installRoot, WORK_FOLDER, code, '1.0.0', 'archives'), {
      recursive: true,
      mode: 0o700,
    });
    expect((await installGame(code)).state).toBe('installed');
  });
});

/** A build of `fragments` stored (incompressible) fragments of `each` bytes. */
function bigBuild(fragments: number, each: number, store = true) {
  // Random bytes also give each archive its own digest. Fragments with equal digests are fetched
  // once, which would make the build smaller than `fragments` times `each`.
  return Array.from({ length: fragments }, (_, i) => [
    { name: `data/${i}.pak`, data: randomBytes(each), store },
  ]);
}

describe('free space shared by installs', () => {
  it.skipIf(!canMountTmpfs)(
    'a build whose entries were staged as they arrived needs the room of its archives and entries once',
    async () => {
      const code = 'tide-keeper';
      // The archive and its entry fit, with little to spare: not the entry twice.
      const drive = mountTmpfs(join(core.dir, 'Drive'), 19 * MiB);
      volumes.push(drive);
      db.setSettings({ installRoot: join(drive.path, 'Games') });
      // 8 MiB of archive and 8 MiB of staged entry make 16, under the drive's 19 MiB; a second
      // copy of the entry would bring it to 24.
      await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: bigBuild(1, 8 * MiB) });
      const env = await install(code);
      expect(env.error).toBeUndefined();
      expect(db.getGame(code)?.state).toBe('installed');
    },
  );

  it.skipIf(!canMountTmpfs)(
    'two games that do not both fit: one installs, the other is refused before fetching',
    async () => {
      // Each game has 4 fragments of 7 MiB: 28 MiB of archives and 28 of entries, 56 in all. One
      // fits in 100 MiB, but two would need 112.
      const drive = mountTmpfs(join(core.dir, 'Drive'), 100 * MiB);
      volumes.push(drive);
      const root = join(drive.path, 'Games');
      // Both at once, not one after the other in the queue.
      db.setSettings({ installRoot: root, maxConcurrentInstalls: 2 });
      const codes = ['tide-keeper', 'iron-tide'];
      for (const code of codes)
        await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: bigBuild(4, 7 * MiB) });

      // Either game may win, so the answers are sorted by `ok` and not by code.
      const envs = await Promise.all(codes.map((code) => install(code)));
      const done = envs.filter((e) => e.ok);
      const refused = envs.filter((e) => !e.ok);
      expect(done).toHaveLength(1);
      expect(refused).toHaveLength(1);
      expect(refused[0].error!.code).toBe('DISK_FULL');
      expect(refused[0].error!.message).toMatch(
        /^Falta espaço no disco: o jogo precisa de \d+ MB livres e há \d+ MB\.$/,
      );
      // Promise.all keeps the order of `codes`, so an answer's position gives its game.
      const loser = codes[envs.indexOf(refused[0])];
      expect(db.getGame(loser)).toMatchObject({ state: 'error', error: refused[0].error!.message });
      // Nothing of the refused one was fetched: the disk holds the installed game alone.
      expect(readdirSync(root).filter((name) => name !== WORK_FOLDER)).toEqual([
        codes[envs.indexOf(done[0])],
      ]);
      // Listing an absent folder throws, so this also expects the refused install to have got as
      // far as creating its archives folder.
      expect(readdirSync(join(root, WORK_FOLDER, loser, '1.0.0', 'archives'))).toEqual([]);
    },
  );

  it.skipIf(!canMountTmpfs)(
    'settles the record when the disk fills up after the check, the store on that disk too',
    async () => {
      const code = 'tide-keeper';
      const userData = core.host.getPath('userData');
      // The drive is mounted at userData itself, so the games folder and the store compete for the
      // same 8 MiB.
      volumes.push(mountTmpfs(userData, 8 * MiB));
      const root = join(userData, 'Games');
      db.setSettings({ installRoot: root });
      // Deflated: no entry is staged beside its archive, so the archives alone fill the disk.
      await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: bigBuild(2, MiB, false) });
      // Fragments are held back so that the disk can be filled between the space check, which two
      // archives of 1 MiB pass, and the first bytes.
      const fragments = server.hold('fragments');
      // Listening starts before the install is requested, and is not awaited because the event
      // comes while that request is running. The fill must come before the release, or the
      // fragments could land while there is still room.
      void onEvent(
        core.win,
        EVENTS.gameState,
        (e: { record: { state: string } }) => e.record.state === 'downloading',
        () => {
          // Another program takes the space: room for half a fragment is left.
          fill(userData, MiB / 2);
          fragments.release();
        },
      );
      const env = await install(code);
      expect(env.error!.code).toBe('DISK_FULL');
      // The error state has to reach a store on the full disk, which takes deleting the fetched
      // parts first; the single warning below reports that.
      expect(db.getGame(code)).toMatchObject({ state: 'error', error: env.error!.message });
      expect(isInstalling(code)).toBe(false);
      expect(core.logged('warn', 'install:')).toEqual([
        `install: ${code} disco cheio; as partes baixadas foram apagadas para gravar o estado`,
      ]);
    },
  );
});
