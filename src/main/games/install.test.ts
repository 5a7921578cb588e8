/*
 * Runs whole installs against a local development backend and checks the answers, the stored game
 * records, the events pushed to the window and the files on disk. One backend serves all tests and
 * is reset before each, while the core with its store and folders is made anew. A test shapes its
 * run beforehand, by setting backend switches or by pointing `LAUNCHER_API_BASE` at a server with
 * its own manifest, and cancels at a chosen phase by reacting to a pushed event. Failures and most
 * cancellations run twice, as a first install and as an update, because an update must also leave
 * the old build intact.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { startDevBackend, type BuildInfo, type DevBackend } from '../../../dev-backend/server.js';
import { db } from '../store/db.js';
import { cancelInstall, installGame, isInstalling } from './install.js';
import { MARKER_FILE } from './marker.js';
import {
  CHANNELS,
  folderDigest,
  onEvent,
  startManifestServer,
  useGameCore,
  type GameTestCore,
} from './test-support.js';
import type { ProgressRecord } from './types.js';

/**
 * True only where `/dev/shm` exists and is a different device from the temp folder. A rename
 * cannot cross devices, so a move between the two has to copy.
 */
const otherFileSystem = existsSync('/dev/shm') && statSync('/dev/shm').dev !== statSync(tmpdir()).dev;

type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string; detail?: string } };

let backend: DevBackend;
let core: GameTestCore;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // Set anew for each test, because some tests point it at their own manifest server and do not
  // put it back.
  process.env.LAUNCHER_API_BASE = backend.url;
  core = useGameCore({ token: backend.tokens.issue() });
});
afterEach(() => core.cleanup());

/**
 * Goes through the request channel, so a failure arrives as an envelope with `ok: false`. Tests
 * that call `installGame` directly get the bare record instead.
 */
const install = (code: unknown) => core.request(CHANNELS.install, code) as Promise<Envelope>;

/**
 * Path to hash, the same shape `folderDigest` gives, so the two can be compared as they are.
 */
function expected(info: BuildInfo): Record<string, string> {
  return Object.fromEntries(info.files.map((f) => [f.path, f.sha256]));
}

/**
 * The marker is written by the install and is no part of the build, so it has no expected hash.
 * The rest is a new object; the digest passed in keeps its marker entry.
 */
function withoutMarker(digest: Record<string, string>): Record<string, string> {
  const { [MARKER_FILE]: _marker, ...rest } = digest;
  return rest;
}

/**
 * A missing folder and an empty one both give an empty list, so callers check that no work is left
 * over without caring whether the parent folder was removed.
 */
function workFolders(code: string): string[] {
  const dir = join(core.tempRoot, code);
  return existsSync(dir) ? readdirSync(dir) : [];
}

/** Installs the current build, then makes the backend announce the next one. */
async function installThenAnnounceNext(code: string) {
  const first = await installGame(code);
  // Taken with the marker included, so a later comparison also shows that the old marker was not
  // rewritten.
  const oldDigest = folderDigest(first.installPath!);
  backend.set({ newerBuild: [code] });
  // Read after the switch is set, so this is the newer build and not the one just installed.
  const next = (await backend.games.build(code))!;
  // Forgets the events of the first install, so that later checks on states and progress see only
  // the second run. The array is emptied in place because the window keeps pushing to it.
  core.win.sent.length = 0;
  return { first, oldDigest, next };
}

describe('installGame', () => {
  it('installs a build through the whole pipeline and answers the installed record', async () => {
    const code = 'ashen-crown';
    const info = (await backend.games.build(code))!;
    const m = info.manifest;
    const env = await install(code);

    const installPath = join(core.installRoot, code);
    const record = {
      state: 'installed',
      installPath,
      buildCode: m.buildCode,
      buildSeq: m.buildSeq,
      manifest: m,
    };
    expect(env).toEqual({ ok: true, data: record });
    expect(db.getGame(code)).toEqual(record);
    expect(core.states(code).map((e) => e.record.state)).toEqual([
      'queued',
      'downloading',
      'verifying',
      'extracting',
      'installing',
      'installed',
    ]);
    // On a first install the queued record names the build but has neither a path nor a manifest
    // yet; both are in the final record.
    expect(core.states(code)[0].record).toEqual({
      state: 'queued',
      buildCode: m.buildCode,
      buildSeq: m.buildSeq,
    });

    // The game folder: every file of the build, the marker, and the program still executable.
    expect(withoutMarker(folderDigest(installPath))).toEqual(expected(info));
    const marker = JSON.parse(readFileSync(join(installPath, MARKER_FILE), 'utf8')) as Record<
      string,
      unknown
    >;
    // Compares the keys in order, so adding, dropping or reordering a marker field fails here.
    expect(Object.keys(marker)).toEqual(['gameCode', 'buildCode', 'buildSeq', 'installedAt', 'exec']);
    expect(marker).toMatchObject({
      gameCode: code,
      buildCode: m.buildCode,
      buildSeq: m.buildSeq,
      exec: m.exec,
    });
    expect(marker.installedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Execute permission is wanted for owner, group and others alike, which takes the mode from
    // the archive entry through extraction and the move to the final folder.
    if (process.platform !== 'win32')
      expect(statSync(join(installPath, m.exec.file)).mode & 0o111).toBe(0o111);

    expect(workFolders(code)).toEqual([]);
    expect(isInstalling(code)).toBe(false);
    expect(core.logged('info', 'install:')).toEqual([`install: ${code} ${m.buildCode} → ${installPath}`]);
  });

  it('pushes progress with its phases, percents and byte counts in order', async () => {
    const code = 'nova-drift';
    const info = (await backend.games.build(code))!;
    const total = info.manifest.archiveBytes;
    await installGame(code);
    const events = core.progress(code);
    const phases = events.map((p) => p.phase);
    const download = events.filter((p) => p.phase === 'download');
    const extract = events.filter((p) => p.phase === 'extract');
    // File entries per archive. Names ending in `/` are folders, which extraction skips and does
    // not report.
    const fileEntries = info.fragments.map((f) => f.entries.filter((e) => !e.endsWith('/')).length);

    // The middle parts are built from the events themselves, so this fixes the order and shows
    // that phases do not interleave; how many there are is checked further down.
    expect(phases).toEqual([
      'queued',
      ...download.map(() => 'download'),
      'verify',
      ...extract.map(() => 'extract'),
      'install',
      'done',
    ]);
    expect(events[0]).toMatchObject({ gameCode: code, percent: 0, bytesDone: 0, bytesTotal: total });
    // One chunk per fragment here: each demo fragment is below the progress chunk size.
    expect(download).toHaveLength(info.fragments.length);
    for (let i = 1; i < download.length; i++)
      expect(download[i].bytesDone).toBeGreaterThan(download[i - 1].bytesDone);
    expect(download.at(-1)).toMatchObject({ bytesDone: total, percent: 80 });
    // The download owns the range from 0 to 80, by bytes: half of the total gives 40.
    for (const p of download) expect(p.percent).toBe(Math.round((p.bytesDone / total) * 80));
    // Extraction climbs from 80 towards 98 once per archive.
    const perArchive = fileEntries.flatMap((n) =>
      Array.from({ length: n }, (_, i) => Math.round(80 + ((i + 1) / n) * 18)),
    );
    // An archive with three files gives 86, 92 and 98. The next archive starts again just above
    // 80, so the percentage may fall back between archives, and a check for steady growth would be
    // wrong here.
    expect(extract.map((p) => p.percent)).toEqual(perArchive);
    const later = events.filter((p) => ['verify', 'extract', 'install', 'done'].includes(p.phase));
    for (const p of later) {
      expect(p.bytesDone).toBe(total);
      // Nothing is left to download in these phases, so the estimate is 0 when a speed was
      // measured and null when there is none to base it on.
      expect(p.etaSeconds).toBe(p.speedBps > 0 ? 0 : null);
    }
    expect(events.find((p) => p.phase === 'verify')!.percent).toBe(80);
    expect(events.slice(-2).map((p) => p.percent)).toEqual([99, 100]);
    // Looks for the key itself, so even an undefined `message` would fail. A cancelled install
    // ends in the phase `done` as well, and its message is what tells the two apart.
    expect(events.every((p) => !('message' in p))).toBe(true);
  });

  it('installs a manifest without fragments as a folder holding only the marker', async () => {
    // The empty build has zero archive bytes, so a percentage that divides by the total meets a
    // zero here.
    const m = { ...(await backend.games.build('pixel-harbor'))!.manifest, fragments: [], archiveBytes: 0 };
    const server = await startManifestServer({ 'pixel-harbor': m });
    process.env.LAUNCHER_API_BASE = server.url;
    try {
      const record = await installGame('pixel-harbor');
      expect(record.state).toBe('installed');
      expect(readdirSync(record.installPath!)).toEqual([MARKER_FILE]);
    } finally {
      await server.close();
    }
  });

  it('installs an update into the current install root and leaves the copy under the old root', async () => {
    const code = 'lumen-garden';
    const { first } = await installThenAnnounceNext(code);
    const newRoot = join(core.dir, 'OtherGames');
    // Changed between the two installs: the update must follow the current setting and not the
    // path in the existing record. The old copy is neither moved nor removed.
    db.setSettings({ installRoot: newRoot });
    const record = await installGame(code);
    expect(record.installPath).toBe(join(newRoot, code));
    expect(existsSync(first.installPath!)).toBe(true);
    expect(record.buildSeq).toBe(first.buildSeq! + 1);
  });

  it('runs three games at once, each through its own states', async () => {
    const codes = ['ashen-crown', 'iron-tide', 'hollow-signal'];
    db.setSettings({ maxConcurrentDownloads: 8 });
    const records = await Promise.all(codes.map((c) => installGame(c)));
    for (const [i, code] of codes.entries()) {
      const info = (await backend.games.build(code))!;
      expect(records[i].state).toBe('installed');
      expect(withoutMarker(folderDigest(records[i].installPath!))).toEqual(expected(info));
      // The events of the three games may be interleaved in the window; `core.states` picks those
      // of one code, whose order must still be complete.
      expect(core.states(code).map((e) => e.record.state)).toEqual([
        'queued',
        'downloading',
        'verifying',
        'extracting',
        'installing',
        'installed',
      ]);
      expect(core.progress(code).at(-1)!.phase).toBe('done');
    }
  });
});

describe('acceptance', () => {
  it('refuses a second install of one game, also while the first waits for its manifest', async () => {
    const code = 'iron-tide';
    // Deliberately not awaited, so that the next request arrives while this one is still running.
    const first = install(code);
    // The first request is still fetching its manifest: no cancel handle yet.
    const second = await install(code);
    expect(second).toEqual({
      ok: false,
      error: { code: 'ALREADY_RUNNING', message: 'Já existe uma instalação em andamento.' },
    });
    // A cancel this early answers false and has no effect: the first install still succeeds below.
    expect(await core.request(CHANNELS.cancel, code)).toEqual({ ok: true, data: { cancelled: false } });
    const downloading = onEvent(
      core.win,
      EVENTS.gameState,
      (e: { record: { state: string } }) => e.record.state === 'downloading',
    );
    // Waits for the first install to get past its manifest, so the refusal is checked in a second
    // stage, during the download.
    await downloading;
    expect((await install(code)).error?.code).toBe('ALREADY_RUNNING');
    expect((await first).ok).toBe(true);
    expect(db.getGame(code)!.state).toBe('installed');
    // Released at the end: a new install is accepted.
    expect((await install(code)).ok).toBe(true);
  });

  it('answers { cancelled: false } for a game without an install', async () => {
    expect(await core.request(CHANNELS.cancel, 'ashen-crown')).toEqual({
      ok: true,
      data: { cancelled: false },
    });
    // The code arrives from the window as an unknown value, so a missing one must give a plain
    // answer and not throw.
    expect(cancelInstall(undefined)).toEqual({ cancelled: false });
  });

  // Requests refused before the game gets a record. `arrange` runs just before the request and
  // alters the session, which starts out with a valid token.
  const refusals: Array<{
    what: string;
    code: unknown;
    arrange?: () => Promise<void> | void;
    error: { code: string; message: string };
    /** What reaches the window; nothing unless given. */
    sent?: unknown[];
  }> = [
    {
      what: 'no session token',
      code: 'ashen-crown',
      arrange: () => db.clearSession(),
      error: { code: 'AUTH_REQUIRED', message: 'Entre na sua conta para instalar.' },
    },
    {
      what: 'a token the backend refuses',
      code: 'ashen-crown',
      arrange: () => db.setSessionToken('dev.revoked'),
      error: { code: 'AUTH_REQUIRED', message: 'Sessão expirada. Entre novamente.' },
      // The refused session ends, so that the player is asked to sign in again.
      sent: [{ channel: 'event:auth-changed', payload: { authenticated: false } }],
    },
    {
      what: 'a game the backend does not know',
      code: 'no-such-game',
      error: { code: 'API_ERROR', message: 'Falha em /v1/games/no-such-game/build (404)' },
    },
    {
      what: 'the game code ".."',
      code: '..',
      error: { code: 'UNSAFE_PATH', message: 'A pasta de instalação está fora da pasta permitida.' },
    },
    {
      what: 'a game code holding "/"',
      code: 'a/b',
      error: { code: 'UNSAFE_PATH', message: 'A pasta de instalação está fora da pasta permitida.' },
    },
  ];

  it.each(refusals)('refuses $what and touches no game', async ({ code, arrange, error, sent = [] }) => {
    await arrange?.();
    const env = await install(code);
    expect(env.ok).toBe(false);
    expect(env.error).toMatchObject(error);
    // Still empty, so the refusal came before the first `queued` record was stored. Together with
    // the missing temp root below, this shows that nothing has to be undone.
    expect(db.getGames()).toEqual({});
    expect(core.win.sent).toEqual(sent);
    expect(existsSync(core.tempRoot)).toBe(false);
    expect(isInstalling(code)).toBe(false);
  });

  // Each row bends one field of a genuine manifest, so a refusal can only come from that field.
  // Build codes that would act as a path give UNSAFE_PATH; a malformed structure gives
  // INSTALL_FAILED.
  type Manifest = BuildInfo['manifest'];
  it.each([
    { what: 'a buildCode of ".."', make: (m: Manifest) => ({ ...m, buildCode: '..' }), code: 'UNSAFE_PATH' },
    {
      what: 'a buildCode holding "/"',
      make: (m: Manifest) => ({ ...m, buildCode: '2.3/1' }),
      code: 'UNSAFE_PATH',
    },
    {
      what: 'a buildCode holding "\\"',
      make: (m: Manifest) => ({ ...m, buildCode: '2.3\\1' }),
      code: 'UNSAFE_PATH',
    },
    {
      what: 'a repeated fragment index',
      make: (m: Manifest) => ({
        ...m,
        fragments: [m.fragments[0], { ...m.fragments[1], index: m.fragments[0].index }],
      }),
      code: 'INSTALL_FAILED',
    },
    {
      what: 'a fragment index that is no whole number',
      // A string that would climb out of a folder if it were used in a file name, so it has to be
      // refused by type before any path is built from it.
      make: (m: Manifest) => ({ ...m, fragments: [{ ...m.fragments[0], index: '../../x' }] }),
      code: 'INSTALL_FAILED',
    },
    { what: 'no exec record', make: (m: Manifest) => ({ ...m, exec: undefined }), code: 'INSTALL_FAILED' },
  ])('refuses a manifest with $what before anything is written', async ({ make, code }) => {
    const bad = make((await backend.games.build('ashen-crown'))!.manifest);
    // An earlier record is stored first, so the test can show that a refused manifest leaves it as
    // it was, down to its old error text.
    db.setGame('ashen-crown', { state: 'error', error: 'earlier' });
    const server = await startManifestServer({ 'ashen-crown': bad });
    process.env.LAUNCHER_API_BASE = server.url;
    try {
      const env = await install('ashen-crown');
      expect(env.error?.code).toBe(code);
      expect(db.getGames()).toEqual({ 'ashen-crown': { state: 'error', error: 'earlier' } });
      expect(core.win.sent).toEqual([]);
      expect(existsSync(core.tempRoot)).toBe(false);
      expect(isInstalling('ashen-crown')).toBe(false);
    } finally {
      await server.close();
    }
  });
});

describe('failures', () => {
  // `switches` makes the backend misbehave for one game, and `error` gives the least the answer
  // must contain. Fragments are numbered from 1: the key ending in `/2` matches "Parte 2" in the
  // messages and `fragments[1]` in the manifest.
  const faults: Array<{
    what: string;
    switches: (code: string) => Parameters<DevBackend['set']>[0];
    error: (info: BuildInfo) => { code: string; message: string; detail?: string } | { code: string };
  }> = [
    {
      what: 'a fragment answered 404',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 404 } }),
      error: () => ({ code: 'DOWNLOAD_FAILED', message: 'Parte 2 do download falhou (404)' }),
    },
    {
      what: 'a fragment answered 204 without a body',
      // 204 is a success status, so looking only for error statuses would let it through; without
      // a body there is no fragment to store.
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 204 } }),
      error: () => ({ code: 'DOWNLOAD_FAILED', message: 'Parte 2 do download falhou (204)' }),
    },
    {
      what: 'a corrupted fragment',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 'corrupt' } }),
      error: () => ({ code: 'HASH_MISMATCH', message: 'A parte 2 do download veio corrompida.' }),
    },
    {
      what: 'an archive entry escaping the folder',
      switches: (code) => ({ zipSlip: [code] }),
      error: () => ({ code: 'ZIP_SLIP', message: 'Arquivo suspeito no pacote: ../evil.txt' }),
    },
    {
      what: 'a connection broken mid-fragment',
      // Only the code is fixed, because the text of a broken connection is not one of the
      // launcher's own messages.
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 'break' } }),
      error: () => ({ code: 'INSTALL_FAILED' }),
    },
  ];

  describe.each([{ update: false }, { update: true }])('(update: $update)', ({ update }) => {
    it.each(faults)('ends in "error" on $what', async ({ switches, error }) => {
      const code = 'ashen-crown';
      const before = update ? await installThenAnnounceNext(code) : null;
      // Set after the first install, so that only the run under test is hit, and before the build
      // is read, so that `info` is taken under the same switches as the install.
      backend.set(switches(code));
      const info = (await backend.games.build(code))!;
      const env = await install(code);

      expect(env.ok).toBe(false);
      expect(env.error).toMatchObject(error(info));
      if (env.error!.code === 'HASH_MISMATCH') {
        // The expected hash must be the one in the manifest; the obtained one depends on the
        // corruption, so any 64 hex digits will do.
        expect(env.error!.detail).toMatch(
          new RegExp(`^esperado=${info.manifest.fragments[1].sha256} obtido=[0-9a-f]{64}$`),
        );
      }
      if (env.error!.code === 'INSTALL_FAILED') expect(env.error!.detail).toBeUndefined();

      const record = db.getGame(code)!;
      expect(record.state).toBe('error');
      expect(record.error).toBe(env.error!.message);
      // After a failed update the record is mixed: build code and sequence name the build that
      // failed, while `installPath` and `manifest`, checked below, still describe the old build on
      // disk.
      expect([record.buildCode, record.buildSeq]).toEqual([info.manifest.buildCode, info.manifest.buildSeq]);
      expect(core.states(code).at(-1)!.record).toEqual(record);
      expect(core.progress(code).some((p) => p.phase === 'done')).toBe(false);
      expect(core.logged('error', `install: ${code} falhou`)).toHaveLength(1);

      expect(workFolders(code)).toEqual([]);
      expect(isInstalling(code)).toBe(false);
      expect(existsSync(join(core.installRoot, 'evil.txt'))).toBe(false);
      if (before) {
        // The previous build stays on disk, whole, and the record still leads to it.
        expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
        expect(record.installPath).toBe(before.first.installPath);
        expect(record.manifest).toEqual(before.first.manifest);
      } else {
        // A first install that fails must not leave a game folder behind, not even a partial one.
        expect(existsSync(join(core.installRoot, code))).toBe(false);
      }
    });
  });

  it.skipIf(!otherFileSystem)(
    'keeps the old build in place and playable when the move of an update fails',
    async () => {
      const code = 'nova-drift';
      // The game folder lives on another file system than the work folder, so the move copies; the name the
      // copy is made under is taken, so the copy fails after the old folder went to its backup name.
      const shmRoot = mkdtempSync(join('/dev/shm', 'korvo-games-'));
      try {
        db.setSettings({ installRoot: shmRoot });
        const { first, oldDigest } = await installThenAnnounceNext(code);
        // Only `Date` is faked. Faking the timers too could stall the network and file work the
        // install waits for.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(1_750_000_000_000);
        // The name of the copy ends in the current time in milliseconds, so the frozen clock above
        // makes it predictable: 1750000000000.
        writeFileSync(`${first.installPath}.new-1750000000000`, 'in the way');
        const env = await install(code);
        vi.useRealTimers();

        expect(env.error?.code).toBe('INSTALL_FAILED');
        expect(folderDigest(first.installPath!)).toEqual(oldDigest);
        // Just the game folder is left: the backup has gone back to its own name, and the file
        // that blocked the copy has been removed as well.
        expect(readdirSync(shmRoot)).toEqual([code]);
        const record = db.getGame(code)!;
        expect(record).toMatchObject({
          state: 'error',
          installPath: first.installPath,
          manifest: first.manifest,
        });
        // Found through the record as a launch would find it: the old path together with the old
        // manifest must lead to a program that can still be executed.
        const program = join(record.installPath!, record.manifest!.exec.file);
        if (process.platform !== 'win32') expect(statSync(program).mode & 0o111).toBe(0o111);
        expect(workFolders(code)).toEqual([]);
      } finally {
        vi.useRealTimers();
        rmSync(shmRoot, { recursive: true, force: true });
      }
    },
  );
});

describe('cancellation', () => {
  const code = 'nova-drift';

  /** A first install (from no record) or an update started from "update-available". */
  async function arrange(update: boolean) {
    // A game without a record counts as `not-installed`. After a cancel there is a record, and it
    // carries this state.
    if (!update) return { before: null, previous: 'not-installed' };
    const before = await installThenAnnounceNext(code);
    // The install before left the state at `installed`. Changing it shows that a cancel restores
    // the state the run started from, not a fixed one.
    db.patchGame(code, { state: 'update-available' });
    return { before, previous: 'update-available' };
  }

  // The end state shared by cancelled runs: the previous state is back without an error, the work
  // folder is empty and a new install is possible.
  function expectCancelled(env: Envelope, previous: string, info: BuildInfo) {
    expect(env).toEqual({ ok: false, error: { code: 'CANCELLED', message: 'Instalação cancelada.' } });
    const record = db.getGame(code)!;
    expect(record.state).toBe(previous);
    // Not everything goes back: even after an update the record names the build that was
    // cancelled.
    expect([record.buildCode, record.buildSeq]).toEqual([info.manifest.buildCode, info.manifest.buildSeq]);
    expect(record.error).toBeUndefined();
    expect(core.states(code).at(-1)!.record).toEqual(record);
    // The phase is `done` as after a success, but percent and bytes are back at 0 and the message
    // is set, so the window can clear its progress display.
    expect(core.progress(code).at(-1)).toEqual({
      gameCode: code,
      phase: 'done',
      percent: 0,
      bytesDone: 0,
      bytesTotal: info.manifest.archiveBytes,
      speedBps: 0,
      etaSeconds: null,
      message: 'Cancelado',
    });
    // A cancel is the player's choice, so it is logged once as information and leaves no error
    // line.
    expect(core.logged('info', `install: ${code} cancelado`)).toHaveLength(1);
    expect(core.logged('error')).toEqual([]);
    expect(workFolders(code)).toEqual([]);
    expect(isInstalling(code)).toBe(false);
  }

  describe.each([{ update: false }, { update: true }])('(update: $update)', ({ update }) => {
    it('during the download ends a stalled transfer and puts the record back', async () => {
      const { before, previous } = await arrange(update);
      // The stalled fragment does not finish by itself, so the install can only end if the cancel
      // breaks off the open transfer.
      backend.set({ fragmentFaults: { [`${code}/2`]: 'stall' } });
      const info = (await backend.games.build(code))!;
      // Counts download events in the condition below. Each fragment gives one, so with three
      // fragments the cancel is sent at the second event, when just the stalled one is open.
      let downloads = 0;
      let cancelled: Promise<unknown> = Promise.resolve();
      // Every fragment but the stalled one has arrived: only the stalled transfer is left to stop.
      void onEvent(
        core.win,
        EVENTS.downloadProgress,
        (p: ProgressRecord) => p.phase === 'download' && ++downloads === info.fragments.length - 1,
        () => (cancelled = core.request(CHANNELS.cancel, code)),
      );
      const env = await install(code);
      expect(await cancelled).toEqual({ ok: true, data: { cancelled: true } });
      expectCancelled(env, previous, info);
      if (before) {
        expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
        expect(db.getGame(code)).toMatchObject({
          installPath: before.first.installPath,
          manifest: before.first.manifest,
        });
      } else {
        expect(existsSync(join(core.installRoot, code))).toBe(false);
      }
    });

    it('during the extraction stops before the next entry and puts the record back', async () => {
      const { before, previous } = await arrange(update);
      const info = (await backend.games.build(code))!;
      void onEvent(
        core.win,
        EVENTS.downloadProgress,
        (p: ProgressRecord) => p.phase === 'extract',
        () => expect(cancelInstall(code)).toEqual({ cancelled: true }),
      );
      const env = await install(code);
      expectCancelled(env, previous, info);
      // The cancel is made inside the first extract event, so a second one would mean that another
      // entry was written after it.
      expect(core.progress(code).filter((p) => p.phase === 'extract')).toHaveLength(1);
      expect(core.states(code).map((e) => e.record.state)).not.toContain('installing');
      if (before) expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
      else expect(existsSync(join(core.installRoot, code))).toBe(false);
    });
  });

  // The answer is still `cancelled: true`, which means only that a running install received the
  // request. From the `install` phase on the signal is no longer looked at, so the game ends up
  // installed and not half moved.
  it('has no effect once the install has passed its last look', async () => {
    void onEvent(
      core.win,
      EVENTS.downloadProgress,
      (p: ProgressRecord) => p.phase === 'install',
      () => expect(cancelInstall(code)).toEqual({ cancelled: true }),
    );
    const env = await install(code);
    expect(env.ok).toBe(true);
    expect(db.getGame(code)!.state).toBe('installed');
    expect(core.progress(code).at(-1)!.phase).toBe('done');
  });
});
