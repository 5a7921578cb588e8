/*
 * Kills a real child process in the middle of a move and checks what the next start makes of the
 * disk and the record. Each case lays a game in a fresh temporary folder, lets the child run the
 * move up to one step and ends it with SIGKILL, so none of its own cleanup runs. The start-up
 * repair then happens in this process, on the same store. The outcome is judged by the record, by
 * a folder digest taken before the move, and by what is left in both library folders.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureLog } from '../base/log.js';
import { setHost } from '../host/current.js';
import { TestHost } from '../host/test/test-host.js';
import { folderDigest } from '../install/test/support.js';
import { db, openStore } from '../store/db.js';
import { reconcileInstallState } from './reconcile.js';
import { MOVES_FOLDER } from './move-journal.js';
import { takeBackAtStart } from './takeback.js';
import { canMount, makeGame, manifestFor, mountDrive, unmountDrives } from './test/disks.js';
import type { MoveStep } from './move.js';

const CHILD = join(dirname(fileURLToPath(import.meta.url)), 'test', 'move-child.ts');
const CODE = 'iron-tide';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'wt28-move-crash-'));
});
afterEach(() => {
  // Drives come off first, because a folder with something mounted on it cannot be removed.
  unmountDrives();
  rmSync(dir, { recursive: true, force: true });
});

/** The core's store on the test folder, as the child and every later start open it. */
function openCore(): void {
  const host = new TestHost({ root: dir });
  setHost(host);
  openStore(host.getPath('userData'));
  configureLog({ dir: host.getPath('logs'), console: false });
}

/** A game under the first folder, and the second in the library; both drives as the case wants. */
function lay(across: boolean): { from: string; target: string } {
  const games = join(dir, 'Games');
  const target = join(dir, 'Other');
  if (across) {
    mountDrive(games, '4m');
    mountDrive(target, '4m');
  }
  const from = makeGame(games, CODE, {
    files: { 'bin/game.sh': '#!/bin/sh\n', 'data/a.pak': 'A'.repeat(200_000), 'data/b.pak': 'B'.repeat(9) },
    player: { 'saves/slot1.sav': 'mine' },
  });
  openCore();
  db.setSettings({ installRoot: games, libraryFolders: [target] });
  // The state is not plain 'installed', so a recovery that put back a fixed state instead of the
  // one saved in the note would show.
  db.setGame(CODE, {
    state: 'update-available',
    installPath: from,
    buildSeq: 3,
    manifest: manifestFor(CODE),
  });
  return { from, target };
}

/** Runs the move in a child core and kills it with SIGKILL at the step. */
async function killAt(target: string, step: MoveStep): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, dir, CODE, target, step], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', (status, signal) => resolve(signal ?? status)));
  // If the child ends without printing a line, the loop finishes with no kill and the exit value
  // is a status number, so the last expectation still fails.
  for await (const text of createInterface({ input: child.stdout })) {
    const line = JSON.parse(text) as { paused?: string };
    expect(line).toEqual({ paused: step });
    child.kill('SIGKILL');
    break;
  }
  expect(await exited).toBe('SIGKILL');
}

/**
 * The record decides the end: up to 'placed' it names the old folder, from 'switched' the new one.
 * At 'placed' across drives a complete, checked copy already stands at the target and is still
 * discarded. A rename copies nothing, so it has no 'copying' or 'checking' step.
 */
const cases: Array<{ across: boolean; step: MoveStep; ends: 'old' | 'new' }> = [
  { across: true, step: 'copying', ends: 'old' },
  { across: true, step: 'checking', ends: 'old' },
  { across: true, step: 'placed', ends: 'old' },
  { across: true, step: 'switched', ends: 'new' },
  { across: false, step: 'placed', ends: 'old' },
  { across: false, step: 'switched', ends: 'new' },
];

describe('the core killed during a move', () => {
  it.each(cases.filter((c) => canMount || !c.across))(
    '$step (across drives: $across): the next start leaves the game whole at the $ends folder',
    async ({ across, step, ends }) => {
      const { from, target } = lay(across);
      const before = folderDigest(from);
      await killAt(target, step);

      openCore();
      await takeBackAtStart();
      await reconcileInstallState();

      const to = join(target, CODE);
      const kept = ends === 'old' ? from : to;
      const gone = ends === 'old' ? to : from;
      expect(db.getGame(CODE)).toMatchObject({ state: 'update-available', installPath: kept });
      expect(folderDigest(kept)).toEqual(before);
      expect(existsSync(gone)).toBe(false);
      expect(existsSync(join(target, MOVES_FOLDER))).toBe(false);
      // An ext filesystem keeps lost+found at its root, so that entry is not a leftover of the
      // move.
      expect(readdirSync(join(dir, 'Games')).filter((n) => n !== 'lost+found')).toEqual(
        ends === 'old' ? [CODE] : [],
      );
    },
  );
});
