/*
 * Runs moves in this process against a test store and looks at three results: the folders on disk,
 * the game's record and the events a window receives. The helpers install a small game, with two
 * mounted drives where a real copy is wanted, and keep its folder in a shared variable that the
 * later checks read. Successful moves must carry over the same bytes, and failed or cancelled ones
 * must leave the original and its record as they were. The last group covers moves refused before
 * any file is touched.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { windowOptions } from '../app/window.js';
import { spaceProbe, freeSpaceOf } from '../disk/space.js';
import type { TestWindow } from '../host/test/test-host.js';
import { folderDigest } from '../install/test/support.js';
import { db } from '../store/db.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { addLibraryFolder } from './folders.js';
import { startJob } from './jobs.js';
import { MOVES_FOLDER } from './move-journal.js';
import { cancelMove, moveGame } from './move.js';
import { canMount, makeGame, manifestFor, mountDrive, unmountDrives } from './test/disks.js';
import type { GameRecord, ProgressRecord } from './types.js';

const CODE = 'iron-tide';
let core: TestCore;
let win: TestWindow;
/**
 * Where the game was installed. A test sets it itself or through twoDrives, and must do so before
 * expectOriginalKept reads it.
 */
let from: string;

/** A game of about 300 KiB with a save of the player's, installed under `root`. */
function installAt(root: string, state: GameRecord['state'] = 'installed'): string {
  const folder = makeGame(root, CODE, {
    files: {
      'bin/game.sh': '#!/bin/sh\n',
      'data/a.pak': 'A'.repeat(150_000),
      'data/b.pak': 'B'.repeat(150_000),
    },
    player: { 'saves/slot1.sav': 'my progress' },
  });
  // The play time has nothing to do with moving; it is there to show that the switch changes the
  // path without losing the record's other fields.
  db.setGame(CODE, {
    state,
    installPath: folder,
    buildCode: 'iron-tide-b3',
    buildSeq: 3,
    manifest: manifestFor(CODE),
    playTimeMs: 7,
  });
  return folder;
}

beforeEach(() => {
  core = useTestStore();
  // The window has to exist before the move starts, since the progress and state checks read the
  // events it received.
  win = core.host.createWindow(windowOptions());
  db.setSettings({ installRoot: join(core.dir, 'Games') });
});
afterEach(() => {
  // One test replaces this probe for the whole module, so it is put back after each test.
  spaceProbe.free = freeSpaceOf;
  unmountDrives();
  core.cleanup();
});

const progress = () =>
  (win.received(EVENTS.downloadProgress) as ProgressRecord[]).filter((p) => p.gameCode === CODE);

/**
 * The first drive is mounted before the game is installed, so that the game's files land on it.
 * The target also has to be added to the library, or planMove would refuse it with UNSAFE_PATH.
 * The default size holds the 300 KB game easily; smaller sizes make the target run short.
 */
async function twoDrives(targetSize = '4m'): Promise<string> {
  mountDrive(join(core.dir, 'Games'), '4m');
  from = installAt(join(core.dir, 'Games'));
  const target = mountDrive(join(core.dir, 'Other'), targetSize);
  await addLibraryFolder(target);
  return target;
}

/** The original as it was, where the record says, and nothing of the move left on the target. */
function expectOriginalKept(before: Record<string, string>, target: string) {
  expect(folderDigest(from)).toEqual(before);
  expect(db.getGame(CODE)).toMatchObject({ state: 'installed', installPath: from, playTimeMs: 7 });
  expect(existsSync(join(target, CODE))).toBe(false);
  expect(existsSync(join(target, MOVES_FOLDER, CODE))).toBe(false);
}

describe('moving a game to another library folder', () => {
  it('on one drive: a rename; the record names the new folder and the save moves with the game', async () => {
    from = installAt(join(core.dir, 'Games'));
    const before = folderDigest(from);
    // Both folders lie in the same temporary directory, so the move takes the rename path and
    // needs no mounted drive.
    const target = join(core.dir, 'More');
    await addLibraryFolder(target);
    const record = await moveGame(CODE, target);
    expect(record).toMatchObject({ state: 'installed', installPath: join(target, CODE), playTimeMs: 7 });
    expect(db.getGame(CODE)).toEqual(record);
    expect(folderDigest(join(target, CODE))).toEqual(before);
    expect(existsSync(from)).toBe(false);
  });

  it.skipIf(!canMount)('across drives: copied, checked, switched, the old folder removed', async () => {
    const target = await twoDrives();
    const before = folderDigest(from);
    const record = await moveGame(CODE, target);
    expect(record).toMatchObject({ state: 'installed', installPath: join(target, CODE) });
    expect(folderDigest(join(target, CODE))).toEqual(before);
    expect(readFileSync(join(target, CODE, 'saves', 'slot1.sav'), 'utf8')).toBe('my progress');
    expect(existsSync(from)).toBe(false);
    // The staging folder's parent is gone too: it is removed once the copy has been renamed out of
    // it.
    expect(readdirSync(target).sort()).toEqual([CODE]);
    // The copy, then the check, each with its progress; the states go back to "installed" at the end.
    const phases = progress().map((p) => p.phase);
    expect(phases[0]).toBe('move');
    expect(phases.at(-1)).toBe('verify');
    const copied = progress().filter((p) => p.phase === 'move');
    // Copying fills the first 85 percent: with half the bytes copied the figure is 85 * 0.5 =
    // 42.5, and with all of them exactly 85. The byte count then restarts at zero for the check,
    // which covers the remaining 15.
    expect(copied.at(-1)).toMatchObject({ percent: 85, bytesDone: copied.at(-1)!.bytesTotal });
    expect(progress().at(-1)?.percent).toBe(100);
    const states = (win.received(EVENTS.gameState) as Array<{ record: GameRecord }>).map(
      (e) => e.record.state,
    );
    // Progress is told for each chunk, but the state is set only when it differs from the last one
    // shown, hence one event per state.
    expect(states).toEqual(['installing', 'verifying', 'installed']);
  });

  // The game needs a little over 300,000 bytes, so the space check fails before the staging folder
  // is made.
  it.skipIf(!canMount)('to a drive without room: refused before anything is copied', async () => {
    const target = await twoDrives('100k');
    const before = folderDigest(from);
    await expect(moveGame(CODE, target)).rejects.toMatchObject({ code: 'DISK_FULL' });
    expectOriginalKept(before, target);
  });

  it.skipIf(!canMount)(
    'a drive that fills up during the copy: the half copy goes, the original stays',
    async () => {
      const target = await twoDrives('200k');
      const before = folderDigest(from);
      // The drive says it has room, and runs out half-way.
      spaceProbe.free = () => Promise.resolve(1e12);
      await expect(moveGame(CODE, target)).rejects.toMatchObject({ code: 'DISK_FULL' });
      expectOriginalKept(before, target);
    },
  );

  it.skipIf(!canMount)('cancelled during the copy: the original stays, whole and playable', async () => {
    const target = await twoDrives();
    const before = folderDigest(from);
    const moving = moveGame(CODE, target, {
      onStep: (step) => {
        // This step comes once the first file is copied, so there is a partial copy to clear away.
        // The abort is noticed at the next item, and an aborted signal turns the error into
        // CANCELLED.
        if (step === 'copying') expect(cancelMove(CODE)).toEqual({ cancelled: true });
      },
    });
    await expect(moving).rejects.toMatchObject({ code: 'CANCELLED' });
    expectOriginalKept(before, target);
    // The job has been left by now, so there is no move to cancel.
    expect(cancelMove(CODE)).toBeNull();
  });

  it.skipIf(!canMount)('an original that no longer matches its list is not moved', async () => {
    const target = await twoDrives();
    const pak = join(from, 'data', 'a.pak');
    // One byte changes and the length stays the same, so only the digest can tell. The copy is
    // faithful to the original; it fails because build files are held to the list's digest.
    writeFileSync(pak, 'X' + readFileSync(pak, 'utf8').slice(1));
    // Taken after the damage, as the refused move must leave even a damaged original exactly as it
    // found it.
    const before = folderDigest(from);
    await expect(moveGame(CODE, target)).rejects.toMatchObject({
      code: 'INSTALL_FAILED',
      detail: '1: data/a.pak',
    });
    expectOriginalKept(before, target);
  });

  describe('refused', () => {
    const cases: Array<{ what: string; code: string; lay: (target: string) => unknown }> = [
      {
        what: 'while the game runs',
        code: 'GAME_RUNNING',
        lay: () => db.patchGame(CODE, { state: 'running' }),
      },
      { what: 'while it installs', code: 'ALREADY_RUNNING', lay: () => startJob(CODE, 'install') },
      {
        what: 'while its files are checked or repaired',
        code: 'ALREADY_RUNNING',
        lay: () => startJob(CODE, 'check'),
      },
      {
        what: 'to a folder not in the library',
        code: 'UNSAFE_PATH',
        lay: () => db.setSettings({ libraryFolders: [] }),
      },
      { what: 'to the folder it is in', code: 'BAD_SETTINGS', lay: () => undefined },
      {
        what: 'when the target already holds a folder of that name',
        code: 'INSTALL_FAILED',
        // Any existing folder at the destination blocks the move, even one holding the same game.
        lay: (target) => makeGame(target, CODE),
      },
    ];
    it.each(cases)('$what: $code', async ({ code, lay }) => {
      from = installAt(join(core.dir, 'Games'));
      const target = join(core.dir, 'More');
      await addLibraryFolder(target);
      // Only the cases that start a job return something with a leave function; calling it below
      // ends that job.
      const left = lay(target) as { leave?: () => void } | undefined;
      // The BAD_SETTINGS case asks for the game's current library folder, so the destination works
      // out to the path the game already has.
      const to = code === 'BAD_SETTINGS' ? join(core.dir, 'Games') : target;
      await expect(moveGame(CODE, to)).rejects.toMatchObject({ code });
      left?.leave?.();
      // Only the path is compared, since one of the cases changes the record's state itself.
      expect(db.getGame(CODE)?.installPath).toBe(from);
      expect(existsSync(from)).toBe(true);
    });
  });
});
