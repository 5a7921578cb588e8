/*
 * Sends uninstall and reveal requests through a test core and compares the answers with what is
 * left on disk, in the store, in the window's events and in the log. The first group seeds records
 * and folders by hand, to fix which folders may be deleted and which requests must change nothing.
 * The second runs real installs against a local backend and uninstalls in the middle of them. Each
 * test gets a new core, but `running` belongs to its module and outlives it, so it is cleared
 * afterwards.
 */
import type { ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { running } from './running.js';
import { db } from '../store/db.js';
import { WORK_FOLDER } from '../store/paths.js';
import { installGame } from '../install/install.js';
import { MARKER_FILE } from './marker.js';
import { CHANNELS, onEvent, useGameCore, type GameTestCore } from '../install/test/support.js';
import type { GameRecord, ProgressRecord } from './types.js';

/**
 * A refusal arrives as a normal answer with `ok: false`, not as a rejected promise, so the tests
 * compare the whole envelope.
 */
type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string } };

let core: GameTestCore;
beforeEach(() => {
  core = useGameCore();
});
afterEach(() => {
  // An entry left here would make the next test's "ashen-crown" count as running.
  running.clear();
  core.cleanup();
});

/**
 * `code` is unknown so that a test can send whatever a window could. The cast checks nothing at
 * run time.
 */
const uninstall = (code: unknown) => core.request(CHANNELS.uninstall, code) as Promise<Envelope>;
const reveal = (code: unknown) => core.request(CHANNELS.reveal, code) as Promise<Envelope>;

/**
 * The folder gets no marker; tests that need one write it themselves. Its single file lets them
 * tell an untouched folder from one that was emptied but left standing.
 */
function gameFolder(path: string): string {
  mkdirSync(join(path, 'bin'), { recursive: true });
  writeFileSync(join(path, 'bin', 'game.sh'), '#!/bin/sh\n');
  return path;
}

/**
 * The text is compared literally, so rewording the message breaks every test that expects this
 * refusal.
 */
const UNSAFE = { code: 'UNSAFE_PATH', message: 'A pasta de instalação está fora da pasta permitida.' };

describe('uninstallGame', () => {
  it('answers { removed: false } for a game without a record, pushing and logging nothing', async () => {
    expect(await uninstall('ashen-crown')).toEqual({ ok: true, data: { removed: false } });
    expect(core.win.sent).toEqual([]);
    expect(core.logged('info', 'uninstall:')).toEqual([]);
  });

  it.each(['installed', 'error', 'update-available', 'not-installed'] as const)(
    'removes a game in "%s" with its folder and record',
    async (state) => {
      // A folder directly under the current install root goes without needing a marker.
      const target = gameFolder(join(core.installRoot, 'ashen-crown'));
      // The play time is there to show that an uninstall drops it: neither the store nor the
      // pushed record has it afterwards.
      db.setGame('ashen-crown', { state, installPath: target, playTimeMs: 60_000, lastPlayedAt: 1 });
      expect(await uninstall('ashen-crown')).toEqual({ ok: true, data: { removed: true } });
      expect(existsSync(target)).toBe(false);
      expect(existsSync(core.installRoot)).toBe(true);
      expect(db.getGame('ashen-crown')).toBeUndefined();
      // Exactly one event is expected, and its record is bare: no path and no play time.
      expect(core.win.received(EVENTS.gameState)).toEqual([
        { gameCode: 'ashen-crown', record: { state: 'not-installed' } },
      ]);
      expect(core.logged('info', 'uninstall:')).toEqual([`uninstall: ashen-crown removido de ${target}`]);
    },
  );

  it('removes a record whose folder was deleted outside the launcher', async () => {
    // The folder is never created. Removing the record alone still counts as removed, and the
    // absent folder is no reason for a warning.
    const target = join(core.installRoot, 'nova-drift');
    db.setGame('nova-drift', { state: 'installed', buildCode: '1.6.0', buildSeq: 7, installPath: target });
    expect(await uninstall('nova-drift')).toEqual({ ok: true, data: { removed: true } });
    expect(db.getGame('nova-drift')).toBeUndefined();
    expect(core.logged('warn', 'uninstall:')).toEqual([]);
  });

  // An old record without installPath only points at {root}/{code}: what is there need not be the launcher's.
  it.each([
    { what: "this game's marker", marker: { gameCode: 'nova-drift', buildSeq: 7 }, removed: true },
    { what: 'a marker without a game code', marker: { buildSeq: 7 }, removed: true },
    { what: 'no marker', marker: undefined, removed: false },
    { what: "another game's marker", marker: { gameCode: 'iron-tide', buildSeq: 2 }, removed: false },
    { what: 'a marker that is no record', marker: '{not json', removed: false },
  ])('a record without installPath whose folder holds $what', async ({ marker, removed }) => {
    const target = gameFolder(join(core.installRoot, 'nova-drift'));
    // A string is written as it is, so that "{not json" reaches the disk unparsable;
    // JSON.stringify would have made it a valid JSON string.
    if (marker !== undefined)
      writeFileSync(join(target, MARKER_FILE), typeof marker === 'string' ? marker : JSON.stringify(marker));
    db.setGame('nova-drift', { state: 'not-installed', buildCode: '1.6.0', buildSeq: 7 });
    // The answer tells about the record, which goes in all five cases, even when the folder stays.
    expect(await uninstall('nova-drift')).toEqual({ ok: true, data: { removed: true } });
    expect(db.getGame('nova-drift')).toBeUndefined();
    expect(core.win.received(EVENTS.gameState)).toEqual([
      { gameCode: 'nova-drift', record: { state: 'not-installed' } },
    ]);
    expect(existsSync(target)).toBe(!removed);
    // A folder that stays must keep its contents too; its mere existence would not show that.
    if (!removed) expect(existsSync(join(target, 'bin', 'game.sh'))).toBe(true);
    // The warning is the one trace of a folder left behind, as the answer and the event are the
    // same either way.
    expect(core.logged('warn', 'uninstall:')).toEqual(
      removed
        ? []
        : [`uninstall: nova-drift removido; a pasta ${target} fica, sem a marca de instalação do jogo`],
    );
  });

  it.each([
    { what: 'a record in "running"', record: { state: 'running', pid: 4242 } },
    { what: 'a record in "launching"', record: { state: 'launching' } },
    { what: 'a process this core started', record: { state: 'installed' }, live: true },
  ])('refuses $what with GAME_RUNNING and changes nothing', async ({ record, live }) => {
    const target = gameFolder(join(core.installRoot, 'ashen-crown'));
    const stored = { ...record, installPath: target } as GameRecord;
    db.setGame('ashen-crown', stored);
    // The stored state is "installed" here, so nothing but this entry tells that the game has a
    // process.
    if (live)
      running.set('ashen-crown', {
        pid: 4242,
        child: { pid: 4242 } as ChildProcess,
        startedAt: Date.now(),
      });
    expect(await uninstall('ashen-crown')).toEqual({
      ok: false,
      error: { code: 'GAME_RUNNING', message: 'Feche o jogo antes de desinstalar.' },
    });
    expect(existsSync(target)).toBe(true);
    // The record must come through whole, the pid of the "running" case included.
    expect(db.getGame('ashen-crown')).toEqual(stored);
  });

  // The paths are functions because the install root is not known until beforeEach has run.
  it.each([
    { what: 'the install root itself', path: (root: string) => root },
    { what: 'the install root with a trailing separator', path: (root: string) => root + '/' },
    { what: 'a sibling whose name starts like the root', path: (root: string) => `${root}2/ashen-crown` },
    {
      what: 'a folder under an earlier install root',
      path: (root: string) => join(root, '..', 'Old', 'ashen-crown'),
    },
    {
      what: 'a path climbing out of the root',
      // `join` resolves the dots at once: with the root at "/x/Games" the record holds "/x/x", a
      // plain path outside the root with no ".." left to notice.
      path: (root: string) => join(root, 'ashen-crown', '..', '..', 'x'),
    },
  ])('refuses $what with UNSAFE_PATH and removes nothing', async ({ path }) => {
    const target = gameFolder(path(core.installRoot));
    // A neighbour inside the root shows that a refused request did not empty the root, above all
    // when the target is the root itself.
    gameFolder(join(core.installRoot, 'other-game'));
    db.setGame('ashen-crown', { state: 'installed', installPath: target });
    expect(await uninstall('ashen-crown')).toEqual({ ok: false, error: UNSAFE });
    expect(existsSync(join(target, 'bin', 'game.sh'))).toBe(true);
    expect(existsSync(join(core.installRoot, 'other-game'))).toBe(true);
    // The record stays, so the library still knows where the game lies after the refusal.
    expect(db.getGame('ashen-crown')).toEqual({ state: 'installed', installPath: target });
  });

  // The player changed the install root after installing: the game is still where the launcher put it.
  it.each([
    { what: "this game's marker", marker: { gameCode: 'ashen-crown' }, removed: true },
    { what: "another game's marker", marker: { gameCode: 'iron-tide' }, removed: false },
  ])('a folder under an earlier install root holding $what', async ({ marker, removed }) => {
    const oldRoot = join(core.installRoot, '..', 'Old');
    const target = gameFolder(join(oldRoot, 'ashen-crown'));
    // The game code alone is enough for the marker to vouch for the folder; it names no build.
    writeFileSync(join(target, MARKER_FILE), JSON.stringify(marker));
    // A build of the game kept in the earlier root's work folder. It shares the fate of the game
    // folder: gone after a removal, untouched after a refusal.
    const kept = join(oldRoot, WORK_FOLDER, 'ashen-crown', '1.0.0');
    mkdirSync(kept, { recursive: true });
    // The mode mkdir gives depends on the umask, so it is set outright to the owner's access
    // alone.
    chmodSync(join(oldRoot, WORK_FOLDER), 0o700);
    db.setGame('ashen-crown', { state: 'installed', installPath: target });
    expect(await uninstall('ashen-crown')).toEqual(
      removed ? { ok: true, data: { removed: true } } : { ok: false, error: UNSAFE },
    );
    expect(existsSync(target)).toBe(!removed);
    expect(existsSync(kept)).toBe(!removed);
    expect(db.getGame('ashen-crown') === undefined).toBe(removed);
  });

  it('never removes a folder that holds the install root, marker or not', async () => {
    const parent = join(core.installRoot, '..');
    // The marker names the right game, so a check that trusted it alone would delete the parent,
    // and with it the install root and the other game.
    writeFileSync(join(parent, MARKER_FILE), JSON.stringify({ gameCode: 'ashen-crown' }));
    gameFolder(join(core.installRoot, 'other-game'));
    db.setGame('ashen-crown', { state: 'installed', installPath: parent });
    expect(await uninstall('ashen-crown')).toEqual({ ok: false, error: UNSAFE });
    expect(existsSync(join(core.installRoot, 'other-game', 'bin', 'game.sh'))).toBe(true);
  });

  it('refuses a record without installPath whose code names no single folder', async () => {
    // Joined to the install root, ".." would name the root's parent. The code has to be refused
    // before a folder is derived from it.
    db.setGame('..', { state: 'not-installed' });
    expect(await uninstall('..')).toEqual({ ok: false, error: UNSAFE });
    expect(db.getGame('..')).toBeDefined();
  });
});

describe('uninstall while an install of the game runs', () => {
  let backend: DevBackend;
  // One backend serves both tests. What a test changes in it, such as a newer build or a stalled
  // fragment, is undone by the reset before the next.
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  // This hook runs after the outer beforeEach, so the token goes into the new core's store.
  beforeEach(() => {
    backend.reset();
    process.env.LAUNCHER_API_BASE = backend.url;
    db.setSessionToken(backend.tokens.issue());
  });

  it('cancels the update first, then removes the game and its previous build', async () => {
    const code = 'nova-drift';
    // A complete first install gives the update something to replace and the uninstall a folder to
    // delete.
    const first = await installGame(code);
    // The stalled second fragment keeps the update from finishing before the uninstall arrives.
    backend.set({ newerBuild: [code], fragmentFaults: { [`${code}/2`]: 'stall' } });
    db.patchGame(code, { state: 'update-available' });
    let removal: Promise<Envelope> | null = null;
    // The uninstall is sent from inside the first download event, so it is certain to meet a
    // running download. The wait itself is not awaited here, because the install that triggers the
    // event starts below.
    void onEvent(
      core.win,
      EVENTS.downloadProgress,
      (p: ProgressRecord) => p.phase === 'download',
      () => (removal = uninstall(code)),
    );
    const installed = (await core.request(CHANNELS.install, code)) as Envelope;
    // The install settles as cancelled because the uninstall stopped it; a stalled download would
    // not end this way by itself.
    expect(installed.error?.code).toBe('CANCELLED');
    // If the download event never came, `removal` would still be null and this comparison would
    // fail.
    expect(await removal).toEqual({ ok: true, data: { removed: true } });
    expect(existsSync(first.installPath!)).toBe(false);
    expect(db.getGame(code)).toBeUndefined();
    // Both installs pushed states of their own before this, so the last one is the one that
    // counts.
    expect(core.states(code).at(-1)).toEqual({ gameCode: code, record: { state: 'not-installed' } });
  });

  it('stops an install still waiting for its manifest, before it writes anything', async () => {
    const code = 'iron-tide';
    // Neither request is awaited before the other is sent, so the uninstall finds the install at
    // its very beginning.
    const installing = core.request(CHANNELS.install, code) as Promise<Envelope>;
    const removal = uninstall(code);
    expect((await installing).error?.code).toBe('CANCELLED');
    // The install never began: there was nothing to remove.
    expect(await removal).toEqual({ ok: true, data: { removed: false } });
    expect(db.getGame(code)).toBeUndefined();
    expect(core.states(code)).toEqual([]);
    // Not even the install root was created, which shows that the cancelled install had not
    // touched the disk.
    expect(existsSync(core.installRoot)).toBe(false);
  });
});

describe('game:reveal', () => {
  it.each([
    { what: 'a game without a record', record: undefined },
    { what: 'a record without installPath', record: { state: 'not-installed', buildSeq: 3 } as GameRecord },
  ])('fails with NOT_INSTALLED for $what', async ({ record }) => {
    // Without a record the store stays empty; the other case has a record that knows a build but
    // no folder to show.
    if (record) db.setGame('ashen-crown', record);
    expect(await reveal('ashen-crown')).toEqual({
      ok: false,
      error: { code: 'NOT_INSTALLED', message: 'Jogo não instalado.' },
    });
    // The error alone would not prove that the host was left alone.
    expect(core.host.revealed).toEqual([]);
  });

  it('shows the folder, also one deleted outside the launcher', async () => {
    const target = join(core.installRoot, 'ashen-crown');
    db.setGame('ashen-crown', { state: 'installed', installPath: target });
    // Makes sure the folder really is absent. Revealing goes by the record's path and does not ask
    // the disk first.
    expect(existsSync(target)).toBe(false);
    expect(await reveal('ashen-crown')).toEqual({ ok: true, data: { revealed: true } });
    expect(core.host.revealed).toEqual([target]);
  });
});
