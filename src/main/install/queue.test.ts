/*
 * Drives the install queue through the same request channels the window uses, against a
 * development backend that can stall a chosen fragment. A stalled download holds its slot for as
 * long as a test needs, which makes the order of the waiting games predictable. The tests then
 * cancel, pause, move or quit, and compare three views: the answer to each request, the stored
 * game record and the last queue snapshot sent to the window. Listeners are set up before the
 * action that triggers them, since an event sent earlier would be missed.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EVENTS, INVOKE } from '../../shared/channels.js';
import type { DownloadQueue } from '../../shared/records.js';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { reconcileInstallState } from '../library/reconcile.js';
import { running } from '../library/running.js';
import { db } from '../store/db.js';
import { WORK_FOLDER } from '../store/paths.js';
import { downloadHandlers } from './downloads-handlers.js';
import { guard } from '../ipc/guard.js';
import { installGame } from './install.js';
import { pauseAllForQuit } from './pause.js';
import { refillQueue } from './queue.js';
import { CHANNELS, onEvent, useGameCore, type GameTestCore } from './test/support.js';
import type { GameRecord, ProgressRecord } from '../library/types.js';

type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string } };

let backend: DevBackend;
let core: GameTestCore;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  process.env.LAUNCHER_API_BASE = backend.url;
  core = useGameCore({ token: backend.tokens.issue() });
  // The queue's operations are registered by hand, wrapped in guard, so that pause, move and get
  // can be requested like an install.
  for (const [channel, operation] of Object.entries(downloadHandlers)) {
    core.host.handle(channel, guard(operation as (...args: unknown[]) => unknown));
  }
});
afterEach(() => {
  running.clear();
  core.cleanup();
});

const install = (code: string) => core.request(CHANNELS.install, code) as Promise<Envelope>;
const pause = (code: string) => core.request(INVOKE.gamePause, code) as Promise<Envelope>;
const cancel = (code: string) => core.request(CHANNELS.cancel, code) as Promise<Envelope>;
const queues = () => core.win.received(EVENTS.downloads) as DownloadQueue[];
/**
 * The last snapshot sent, which can lag behind the real queue: publish stays silent while nobody
 * waits and the window has already been told so.
 */
const lastQueue = () => queues().at(-1)!;
const order = (q: DownloadQueue) => q.entries.map((e) => `${e.gameCode}:${e.status}`);

/** Resolves once the game's download has received bytes. */
const downloading = (code: string) =>
  onEvent<ProgressRecord>(core.win, EVENTS.downloadProgress, (p) => p.gameCode === code && p.bytesDone > 0);
/** Resolves once the game's queue entry is waiting. */
const waitingFor = (code: string) =>
  onEvent<DownloadQueue>(core.win, EVENTS.downloads, (q) =>
    q.entries.some((e) => e.gameCode === code && e.status === 'waiting'),
  );
const manifestAsked = (code: string) => backend.requests.some((r) => r.path === `/v1/games/${code}/build`);

const archivesOf = (code: string, buildCode: string) =>
  join(core.installRoot, WORK_FOLDER, code, buildCode, 'archives');

describe('the install queue', () => {
  it('runs one install at a time by default; the next starts when the first ends', async () => {
    // Left unawaited on purpose: the answer comes only when the install ends, and the test needs
    // it under way.
    const first = install('nova-drift');
    await downloading('nova-drift');
    const inLine = waitingFor('iron-tide');
    const second = install('iron-tide');
    await inLine;
    expect(order(lastQueue())).toEqual(['nova-drift:active', 'iron-tide:waiting']);
    expect(db.getGame('iron-tide')!.state).toBe('queued');
    // A waiting install has not asked for its manifest yet.
    expect(manifestAsked('iron-tide')).toBe(false);

    expect((await first).ok).toBe(true);
    expect((await second).ok).toBe(true);
    expect(db.getGame('iron-tide')!.state).toBe('installed');
    // When nova-drift releases its slot, one snapshot shows iron-tide waiting and the next shows
    // it active. The line is empty from then on, so the end of iron-tide sends nothing and this
    // stays the last event. The direct request below shows the queue as it really is, empty.
    expect(order(lastQueue())).toEqual(['iron-tide:active']);
    expect(((await core.request(INVOKE.downloadsGet)) as Envelope).data).toEqual({ limit: 1, entries: [] });
  });

  it('starts waiting games in the order the player sets, and more at once when the setting allows', async () => {
    // The stall keeps the single slot taken, so no waiting game can start while the line is being
    // reordered.
    backend.set({ fragmentFaults: { 'nova-drift/2': 'stall' } });
    const first = install('nova-drift');
    await downloading('nova-drift');
    // The listener comes before install within each step, and the games join the line in array
    // order, which the moves below count on.
    const waits = ['iron-tide', 'lumen-garden', 'ashen-crown'].map((code) => {
      const queued = waitingFor(code);
      return { code, answer: install(code), queued };
    });
    for (const w of waits) await w.queued;
    // ashen-crown stands at index 2, and 2 - 5 = -3 is clamped to 0, so an offset that is too
    // large means the front of the line.
    const moved = (await core.request(INVOKE.downloadsMove, {
      gameCode: 'ashen-crown',
      offset: -5,
    })) as Envelope;
    expect(order(moved.data as DownloadQueue)).toEqual([
      'nova-drift:active',
      'ashen-crown:waiting',
      'iron-tide:waiting',
      'lumen-garden:waiting',
    ]);
    // iron-tide is now at index 1 and goes to 2, the last place, behind lumen-garden.
    (await core.request(INVOKE.downloadsMove, { gameCode: 'iron-tide', offset: 1 })) as Envelope;
    expect(order(lastQueue()).slice(1)).toEqual([
      'ashen-crown:waiting',
      'lumen-garden:waiting',
      'iron-tide:waiting',
    ]);

    // Two at once: the first in line starts beside the stalled one.
    const started = onEvent<DownloadQueue>(core.win, EVENTS.downloads, (q) =>
      q.entries.some((e) => e.gameCode === 'ashen-crown' && e.status === 'active'),
    );
    db.setSettings({ maxConcurrentInstalls: 2 });
    // refillQueue reads the limit anew: one active install is below 2, so exactly one waiter is
    // taken from the front. Its snapshot goes out after the loop, with both games active.
    refillQueue();
    expect(order(await started)).toEqual([
      'nova-drift:active',
      'ashen-crown:active',
      'lumen-garden:waiting',
      'iron-tide:waiting',
    ]);
    expect((await cancel('nova-drift')).data).toEqual({ cancelled: true });
    expect((await first).error?.code).toBe('CANCELLED');
    // With the stalled install gone, two slots are enough for the three others to finish in turn.
    const answers = await Promise.all(waits.map((w) => w.answer));
    expect(answers.map((a) => a.ok)).toEqual([true, true, true]);
  });

  it('refuses a setting outside 1 to 3', async () => {
    // installLimit would turn each of these into a usable number when reading (4 becomes 3, the
    // others 1), so this checks the refusal at the time of writing. The cast lets the string past
    // the type check.
    for (const bad of [0, 4, 1.5, '2']) {
      expect(() => db.setSettings({ maxConcurrentInstalls: bad } as never)).toThrow();
    }
  });

  it('a cancel while waiting puts the record back and frees the place in line', async () => {
    backend.set({ fragmentFaults: { 'nova-drift/2': 'stall' } });
    const first = install('nova-drift');
    await downloading('nova-drift');
    const queued = waitingFor('iron-tide');
    const second = install('iron-tide');
    await queued;
    expect((await cancel('iron-tide')).data).toEqual({ cancelled: true });
    expect((await second).error?.code).toBe('CANCELLED');
    expect(db.getGame('iron-tide')!.state).toBe('not-installed');
    // The line has just emptied, which is the one case where a snapshot without waiting games is
    // still sent.
    expect(order(lastQueue())).toEqual(['nova-drift:active']);
    // Ends the stalled install and waits for it, so that nothing is left running into the next
    // test.
    await cancel('nova-drift');
    await first;
  });
});

describe('pause and resume', () => {
  it('keeps the parts, stores "paused", survives a restart and resumes from where it stopped', async () => {
    const code = 'nova-drift';
    const info = (await backend.games.build(code))!;
    backend.set({ fragmentFaults: { [`${code}/2`]: 'stall' } });
    const first = install(code);
    // Fragment 1 arrives whole; fragment 2 stalls half-way.
    await onEvent<ProgressRecord>(
      core.win,
      EVENTS.downloadProgress,
      (p) => p.gameCode === code && p.bytesDone > (info.manifest.fragments[0].size ?? 0),
    );
    expect((await pause(code)).data).toEqual({ paused: true });
    // The pause request and the install it stops answer separately: the first with paused true,
    // the second with the error PAUSED. The record is read once both are in.
    const answer = await first;
    expect(answer.error?.code).toBe('PAUSED');

    const record = db.getGame(code)!;
    expect(record).toMatchObject({
      state: 'paused',
      pause: { from: 'not-installed', kind: 'install', buildCode: info.manifest.buildCode },
    });
    expect(record.pause!.bytesDone).toBeGreaterThan(0);
    expect(record.pause!.bytesDone).toBeLessThan(record.pause!.bytesTotal);
    const kept = readdirSync(archivesOf(code, info.manifest.buildCode));
    expect(kept.some((n) => n.endsWith('.zip'))).toBe(true);

    // A restart: the start-up reconcile leaves a paused record and its parts alone.
    await reconcileInstallState();
    expect(db.getGame(code)).toEqual(record);
    // arrayContaining demands that each kept file is still there, but allows others beside it.
    expect(readdirSync(archivesOf(code, info.manifest.buildCode))).toEqual(expect.arrayContaining(kept));

    backend.reset();
    // The reset lifts the stall; the emptied request log then holds only what the resumed install
    // asks for.
    backend.requests.length = 0;
    const resumed = await installGame(code);
    expect(resumed.state).toBe('installed');
    expect(resumed.pause).toBeUndefined();
    const fetched = backend.requests.filter((r) => r.path.startsWith('/fragments/')).map((r) => r.path);
    // The whole fragment is not fetched again.
    expect(fetched).not.toContain(new URL(info.manifest.fragments[0].url).pathname);
    expect(fetched.length).toBeLessThan(info.manifest.fragments.length);
  });

  it('pausing a waiting install keeps it out of line; cancelling the pause restores the game', async () => {
    backend.set({ fragmentFaults: { 'nova-drift/2': 'stall' } });
    const first = install('nova-drift');
    await downloading('nova-drift');
    const queued = waitingFor('iron-tide');
    const second = install('iron-tide');
    await queued;
    expect((await pause('iron-tide')).data).toEqual({ paused: true });
    // The pause aborts the wait in line. queueTurn finds the pause request, stores the record as
    // paused and throws this error instead of the cancelled one.
    expect((await second).error?.code).toBe('PAUSED');
    expect(db.getGame('iron-tide')).toMatchObject({ state: 'paused', pause: { from: 'not-installed' } });
    expect(order(lastQueue())).toEqual(['nova-drift:active']);

    expect((await cancel('iron-tide')).data).toEqual({ cancelled: true });
    // The whole record is compared, so neither the pause details nor a build code may remain on a
    // game that was never installed.
    expect(db.getGame('iron-tide')).toEqual({ state: 'not-installed' });
    await cancel('nova-drift');
    await first;
  });

  it('a paused update keeps the installed build playable and goes back to "update-available" on cancel', async () => {
    const code = 'nova-drift';
    const old = await installGame(code);
    // Set by hand so that the update starts from this state, which the pause has to remember in
    // `from`.
    db.patchGame(code, { state: 'update-available' });
    backend.set({ newerBuild: [code], fragmentFaults: { [`${code}/2`]: 'stall' } });
    const update = install(code);
    await onEvent<{ record: GameRecord }>(
      core.win,
      EVENTS.gameState,
      (e) => e.record.state === 'downloading',
    );
    await pause(code);
    expect((await update).error?.code).toBe('PAUSED');
    // By the time the state is "downloading", prepareWork has passed the new build's code to
    // setState. These fields must be those of the installed build again, or the record would name
    // a build that is not on disk.
    expect(db.getGame(code)).toMatchObject({
      state: 'paused',
      installPath: old.installPath,
      buildCode: old.buildCode,
      manifest: old.manifest,
      pause: { from: 'update-available', kind: 'update' },
    });
    await cancel(code);
    expect(db.getGame(code)).toMatchObject({ state: 'update-available', buildCode: old.buildCode });
    expect(db.getGame(code)!.pause).toBeUndefined();
  });

  it('a quit stores every install under way and in line as paused at once', async () => {
    backend.set({ fragmentFaults: { 'nova-drift/2': 'stall' } });
    const first = install('nova-drift');
    await downloading('nova-drift');
    const queued = waitingFor('iron-tide');
    const second = install('iron-tide');
    await queued;
    // Nothing is awaited between this call and the two state checks, so the records must be
    // written synchronously. For the waiting game that is the work of the callback queueTurn
    // registers with onQuitPause.
    pauseAllForQuit();
    // Stored before the installs wind down: the process may be gone the next moment.
    expect(db.getGame('nova-drift')!.state).toBe('paused');
    expect(db.getGame('iron-tide')!.state).toBe('paused');
    expect((await first).error?.code).toBe('PAUSED');
    expect((await second).error?.code).toBe('PAUSED');
    expect(db.getGame('nova-drift')!.pause!.bytesDone).toBeGreaterThan(0);
    // The work folder has to outlive the quit, since a later resume takes the fetched fragments
    // from it.
    expect(existsSync(join(core.installRoot, WORK_FOLDER, 'nova-drift'))).toBe(true);
  });

  // With nothing to stop, both requests succeed and answer false; neither is an error.
  it('answers "not paused" for a game with no install', async () => {
    expect((await pause('nova-drift')).data).toEqual({ paused: false });
    expect((await cancel('nova-drift')).data).toEqual({ cancelled: false });
  });
});
