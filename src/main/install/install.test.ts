/*
 * Runs whole installs against local servers and real folders, and checks what they leave in the
 * answer, the stored record, the pushed events, the log and the disk. One backend serves the whole
 * run and is reset before each test, while every test gets a core of its own with its own folders.
 * The address in LAUNCHER_API_BASE decides which server an install talks to, so groups with a
 * build server of their own overwrite it after the common setup. Tests that must act at an exact
 * moment (cancel, launch, lay a fault) hang a callback on a pushed event. Part of an install's
 * removal work goes on after its answer, so looking at the work folders has to wait for sweepsDone
 * first.
 */
import {
  chmodSync,
  chownSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytes } from '../../shared/bytes.js';
import { EVENTS } from '../../shared/channels.js';
import { startDevBackend, type BuildInfo, type DevBackend } from '../../../dev-backend/server.js';
import { launchGame } from '../launch/launch.js';
import { verificarJogos } from '../updates/watcher.js';
import { running } from '../library/running.js';
import { db } from '../store/db.js';
import { WORK_FOLDER } from '../store/paths.js';
import { sweepsDone } from './folders.js';
import { cancelInstall, installGame, isInstalling } from './install.js';
import { factsMatch } from '../library/file-facts.js';
import { FILE_LIST_FILE, LAUNCHER_FILES, MARKER_FILE, type FileList } from '../library/marker.js';
import {
  withQuickClock,
  CHANNELS,
  folderDigest,
  onEvent,
  sha256,
  startBuildServer,
  startManifestServer,
  useGameCore,
  type BuildServer,
  type GameTestCore,
} from './test/support.js';
import type { ProgressRecord } from '../library/types.js';

/**
 * The shape in which a request over a channel answers: data when ok is true, an error with its
 * code when it is false. A failed install arrives here as a value, so tests can compare it without
 * catching anything.
 */
type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string; detail?: string } };

/**
 * Started once for the file and shared, so whatever a test switches on in it lasts until the reset
 * before the next test.
 */
let backend: DevBackend;
/**
 * Replaced before every test. Helpers and tables that need its paths read it inside functions,
 * because at the time the describe blocks are collected it is not set yet.
 */
let core: GameTestCore;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The address is set again for each test because several tests point it at a server of their own
// and do not put it back. A beforeEach in a nested describe runs after this one, so a group's own
// server wins.
beforeEach(() => {
  backend.reset();
  process.env.LAUNCHER_API_BASE = backend.url;
  core = useGameCore({ token: backend.tokens.issue() });
});
// The wait comes before the cleanup: a removal still under way would otherwise work in the same
// folders that the cleanup takes away, and could reach into the next test.
afterEach(async () => {
  // The fragments of an install that stands go after it answered.
  await sweepsDone();
  // This map belongs to the module and not to the core, so it outlives a test. The entry with pid
  // 4242 set further down would make a later install of that game answer GAME_RUNNING.
  running.clear();
  core.cleanup();
});

/**
 * Goes through the core's channel, as a request from the window does, and resolves to an envelope
 * also on failure. The direct call to installGame hands back the bare record instead, which suits
 * tests that need its installPath. The code is unknown so that malformed codes can be sent too.
 */
const install = (code: unknown) => core.request(CHANNELS.install, code) as Promise<Envelope>;

/**
 * Path to SHA-256, the same shape folderDigest gives for a folder on disk, so that one toEqual
 * finds missing, extra and changed files at once.
 */
function expected(info: BuildInfo): Record<string, string> {
  return Object.fromEntries(info.files.map((f) => [f.path, f.sha256]));
}

/** A game folder's files without the two the launcher keeps beside the build. */
function withoutMarker(digest: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(digest).filter(([path]) => !LAUNCHER_FILES.has(path)));
}

/**
 * The default is evaluated at each call, so it follows the core of the current test. A test that
 * changes the install root in the settings still gets the root it began with.
 */
const workRoot = (root = core.installRoot) => join(root, WORK_FOLDER);

/** Small tmpfs mounts work where the tests run as root with the right to mount; elsewhere they are skipped. */
const canMount = (() => {
  // Being root is needed but not enough: a container can run as root without the right to mount.
  // So the cheap test comes first and a real mount and unmount decides. On Windows getuid does not
  // exist, hence the optional call.
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  const probe = mkdtempSync(join(tmpdir(), 'install-mount-probe-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    // Runs on both ways out, after the return value is settled, so the probe folder goes whether
    // the mount worked or was refused.
    rmSync(probe, { recursive: true, force: true });
  }
})();

/** Nothing of an install's work is left: no work folder under the games, nothing in the temporary folder. */
async function expectNoWorkLeft(root = core.installRoot) {
  // An install answers before its fragments are removed: they are renamed to a .swept- folder in
  // the work root, and the root itself goes after them. Without this wait the next line would
  // often still find the root.
  await sweepsDone();
  expect(existsSync(workRoot(root))).toBe(false);
  expect(existsSync(core.tempRoot)).toBe(false);
}

/**
 * After a cancel or a failure only the fragments of the build (whole ones and parts) and its manifest stay,
 * for the next attempt: no extraction, nothing of another build, nothing in the temporary folder.
 */
function expectOnlyFragmentsKept(code: string, root = core.installRoot) {
  expect(existsSync(core.tempRoot)).toBe(false);
  // An attempt that stopped before it had anything to keep may have no work root at all, which
  // satisfies the rule as well.
  if (!existsSync(workRoot(root))) return;
  // An exact match, so a .swept- folder counts as a failure too: fragments are set aside when an
  // install stands, not when it fails or is cancelled.
  expect(readdirSync(workRoot(root))).toEqual([code]);
  const builds = readdirSync(join(workRoot(root), code));
  // One build at most, since fragments of another build are of no use to the next attempt. None is
  // fine when nothing had arrived.
  expect(builds.length).toBeLessThanOrEqual(1);
  for (const build of builds) {
    const left = readdirSync(join(workRoot(root), code, build)).sort();
    // Names what may stay instead of what must go: the extract and staged folders fail here, and
    // so would any new kind of leftover.
    expect(left.filter((name) => name !== 'archives' && name !== 'manifest.json')).toEqual([]);
    for (const name of existsSync(join(workRoot(root), code, build, 'archives'))
      ? readdirSync(join(workRoot(root), code, build, 'archives'))
      : []) {
      // A fragment is named by 64 hex digits or by its part number, and may be whole, partial, or
      // the notes beside a partial one. So part-2.zip, part-2.zip.part and part-2.zip.part.json
      // pass, while part-2.zip.json does not.
      expect(name).toMatch(/^[0-9a-f]{64}\.zip(\.part(\.json)?)?$|^part-\d+\.zip(\.part(\.json)?)?$/);
    }
  }
}

/**
 * A file that is in no build, so finding it after an update shows that it was carried over and not
 * installed again.
 */
const SAVE = { path: 'saves/slot1.sav', data: 'the player got this far' };

/** Installs the current build, lets the player save, then makes the backend announce the next one. */
async function installThenAnnounceNext(code: string) {
  // The order matters. The digest is taken after the save is written, so it covers the player's
  // file; the next build is read after the switch, so it is the newer one; and the events are
  // emptied last, so that what a test then sees comes from the update alone. Setting the length to
  // 0 empties the array in place, so whoever holds it keeps the same array.
  const first = await installGame(code);
  mkdirSync(join(first.installPath!, 'saves'), { recursive: true });
  writeFileSync(join(first.installPath!, SAVE.path), SAVE.data);
  const oldDigest = folderDigest(first.installPath!);
  backend.set({ newerBuild: [code] });
  const next = (await backend.games.build(code))!;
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
    // The answer and the stored record are compared with the same object, so the window and the
    // store cannot drift apart unnoticed.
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
    // The first record already names the build it is heading for, but no install path and no
    // manifest: for a first install nothing stands on disk yet.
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
    // Compares the keys as a list, so an added field fails as well as a missing one, and their
    // order in the file counts too.
    expect(Object.keys(marker)).toEqual(['gameCode', 'buildCode', 'buildSeq', 'installedAt', 'exec']);
    expect(marker).toMatchObject({
      gameCode: code,
      buildCode: m.buildCode,
      buildSeq: m.buildSeq,
      exec: m.exec,
    });
    expect(marker.installedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The mask 0o111 holds the execute bits of owner, group and others. Comparing with the mask
    // itself asks for all three, where a mere truth test would be content with one. Windows has no
    // such bits.
    if (process.platform !== 'win32')
      expect(statSync(join(installPath, m.exec.file)).mode & 0o111).toBe(0o111);

    // Beside the marker, the list of what the build installed: every file with its size, and its folders.
    const list = JSON.parse(readFileSync(join(installPath, FILE_LIST_FILE), 'utf8')) as FileList;
    expect(Object.fromEntries(list.files.map((f) => [f.path, f.size]))).toEqual(
      Object.fromEntries(info.files.map((f) => [f.path, f.size])),
    );
    expect(list.folders).toEqual(expect.arrayContaining(['bin', 'config', 'data']));
    // Their bits and facts are those of the files where they stand, the program's change included.
    for (const file of list.files) {
      // With bigint the file system's numbers come back exact, where large ones or times in
      // nanoseconds would be rounded as ordinary numbers. The mode is then a bigint too, which is
      // why it is masked with 0o777n and converted.
      const onDisk = lstatSync(join(installPath, file.path), { bigint: true });
      if (process.platform !== 'win32')
        expect([file.path, file.mode]).toEqual([file.path, Number(onDisk.mode & 0o777n)]);
      // The facts are optional in the list, so they are checked where they were recorded. The path
      // stands on both sides so that a mismatch names its file in the test's output.
      if (file.disk !== undefined) expect([file.path, factsMatch(file, onDisk)]).toEqual([file.path, true]);
    }

    // Nothing of the work is left: not under the games, not in the temporary folder.
    await expectNoWorkLeft();
    await sweepsDone();
    expect(readdirSync(core.installRoot)).toEqual([code]);
    expect(isInstalling(code)).toBe(false);
    expect(core.logged('info', 'install:')).toEqual([`install: ${code} ${m.buildCode} → ${installPath}`]);
  });

  it('works in a folder of its own under the install root, closed to other users', async () => {
    const code = 'ashen-crown';
    let seen: { mode: number; uid: number; dev: number } | null = null;
    // The work root is gone by the time the install has answered, so its mode and owner are read
    // from inside an event while it works. The values are kept and compared afterwards.
    void onEvent(
      core.win,
      EVENTS.gameState,
      (e: { record: { state: string } }) => e.record.state === 'downloading',
      () => {
        const stats = statSync(workRoot());
        seen = { mode: stats.mode & 0o777, uid: stats.uid, dev: stats.dev };
      },
    );
    await installGame(code);
    // Mode 0o700 shuts out group and others. The same device as the install root matters because a
    // rename cannot cross file systems.
    expect(seen).toEqual({
      mode: 0o700,
      uid: process.getuid!(),
      dev: statSync(core.installRoot).dev,
    });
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
    // Names that end in a slash are folders inside the archive. They are left out because progress
    // is counted in files, and the sum serves below as the upper limit for the number of extract
    // records.
    const fileEntries = info.fragments.map((f) => f.entries.filter((e) => !e.endsWith('/')).length);

    // How many download and extract records come is taken from the events themselves, so the
    // comparison fixes the order and not the count: each phase has to be one unbroken run. A
    // download record after "verify" would break it.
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
    // Strictly rising, so a record repeated without new bytes fails, whichever fragment it came
    // from.
    for (let i = 1; i < download.length; i++)
      expect(download[i].bytesDone).toBeGreaterThan(download[i - 1].bytesDone);
    expect(download.at(-1)).toMatchObject({ bytesDone: total, percent: 80 });
    // The download owns the first 80 percent of the bar: half of the bytes gives 40, and the whole
    // gives the 80 at which "verify" starts.
    for (const p of download) expect(p.percent).toBe(Math.round((p.bytesDone / total) * 80));
    // Extraction climbs from 80 to 98 once over the whole build, never back. Entries written while the
    // download still ran are counted at its first record.
    const entries = fileEntries.reduce((a, b) => a + b, 0);
    const percents = extract.map((p) => p.percent);
    expect(percents.length).toBeGreaterThan(0);
    // At most one record per file. There can be fewer, because files unpacked while the download
    // still ran share the first extract record. That is also why the first percentage is already
    // above 80.
    expect(percents.length).toBeLessThanOrEqual(entries);
    expect(percents.at(-1)).toBe(98);
    for (let i = 1; i < percents.length; i++) expect(percents[i]).toBeGreaterThanOrEqual(percents[i - 1]);
    expect(percents[0]).toBeGreaterThan(80);
    const later = events.filter((p) => ['verify', 'extract', 'install', 'done'].includes(p.phase));
    for (const p of later) {
      expect(p.bytesDone).toBe(total);
      // With a measured speed nothing is left to wait for, so the estimate is 0. Without one there
      // is nothing to estimate from, and it stays null.
      expect(p.etaSeconds).toBe(p.speedBps > 0 ? 0 : null);
    }
    expect(events.find((p) => p.phase === 'verify')!.percent).toBe(80);
    expect(events.slice(-2).map((p) => p.percent)).toEqual([99, 100]);
    // The message belongs to a cancelled install, whose last record carries "Cancelado". An
    // install that goes through must not even have the key.
    expect(events.every((p) => !('message' in p))).toBe(true);
  });

  const isRoot = process.getuid?.() === 0;
  // Each entry puts something at the place of the work folder before the install gets there. The
  // open modes are set with chmod after the folder is made, because the mode given to mkdir is
  // reduced by the process's umask and might not come out as written.
  const strangers: Array<{
    what: string;
    make: (folder: string, elsewhere: string) => void;
    skip?: boolean;
  }> = [
    { what: 'open to other users', make: (folder) => (mkdirSync(folder), chmodSync(folder, 0o777)) },
    { what: 'readable by other users', make: (folder) => (mkdirSync(folder), chmodSync(folder, 0o755)) },
    { what: 'a link to another folder', make: (folder, elsewhere) => symlinkSync(elsewhere, folder) },
    { what: 'a file', make: (folder) => writeFileSync(folder, 'not a folder') },
    {
      what: "another user's",
      // Handing a folder to another user takes root, so without root this case is skipped. Its
      // mode is the correct 0o700, which leaves the owner as the one thing wrong with it.
      make: (folder) => (mkdirSync(folder, { mode: 0o700 }), chownSync(folder, 65534, 65534)),
      skip: !isRoot,
    },
  ];

  it.each(strangers.filter((c) => !c.skip))(
    'never works in a work folder that is $what',
    async ({ make }) => {
      const code = 'ashen-crown';
      const elsewhere = mkdtempSync(join(core.dir, 'elsewhere-'));
      mkdirSync(core.installRoot, { recursive: true });
      make(workRoot(), elsewhere);
      const env = await install(code);
      expect(env.error).toEqual({
        code: 'INSTALL_FAILED',
        message: `A pasta de trabalho ${workRoot()} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.`,
      });
      // Shows that nothing was written through the link. In the other cases this folder is just
      // empty and not involved.
      expect(readdirSync(elsewhere)).toEqual([]);
      // statSync follows links, so for the link this looks at the folder behind it. For the plain
      // file the test is false, and there is nothing to list.
      if (statSync(workRoot()).isDirectory()) expect(readdirSync(workRoot())).toEqual([]);
      // Unlike the refusals further down, this one comes after the install was accepted, so it
      // leaves an "error" record. That record names no build, since none is on disk.
      expect(db.getGame(code)).toMatchObject({ state: 'error', error: env.error!.message });
      expect(db.getGame(code)!.buildSeq).toBeUndefined();
      expect(readdirSync(core.installRoot)).toEqual([WORK_FOLDER]);
    },
  );

  it('installs an update where the game is, also after the install root changed, and leaves nothing behind', async () => {
    const code = 'lumen-garden';
    const { first, next } = await installThenAnnounceNext(code);
    const newRoot = join(core.dir, 'OtherGames');
    // From here a new game would go below the other root. The update must still follow the record
    // to the folder where the game is, and do its work beside it.
    db.setSettings({ installRoot: newRoot });
    const record = await installGame(code);
    expect(record.installPath).toBe(first.installPath);
    expect(record.buildSeq).toBe(first.buildSeq! + 1);
    expect(withoutMarker(folderDigest(first.installPath!))).toEqual({
      ...expected(next),
      [SAVE.path]: sha256(SAVE.data),
    });
    // Not even created: neither the game nor the work folder of the update may turn up under the
    // new root.
    expect(existsSync(newRoot)).toBe(false);
    await sweepsDone();
    expect(readdirSync(core.installRoot)).toEqual([code]);
    await expectNoWorkLeft();
  });

  it('runs three games at once, each through its own states', async () => {
    const codes = ['ashen-crown', 'iron-tide', 'hollow-signal'];
    // The limit on installs is raised to three so that the games really overlap and do not queue
    // behind each other. They share one work root, which one finished install must not take away
    // from the others.
    db.setSettings({ maxConcurrentDownloads: 8, maxConcurrentInstalls: 3 });
    const records = await Promise.all(codes.map((c) => installGame(c)));
    for (const [i, code] of codes.entries()) {
      const info = (await backend.games.build(code))!;
      expect(records[i].state).toBe('installed');
      expect(withoutMarker(folderDigest(records[i].installPath!))).toEqual(expected(info));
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

describe('updates', () => {
  const code = 'tide-keeper';
  let server: BuildServer;
  beforeEach(async () => {
    server = await startBuildServer();
    process.env.LAUNCHER_API_BASE = server.url;
  });
  afterEach(() => server.close());

  // The two builds differ in each way an update has to handle. Three paths exist in both with
  // other contents, data/retired.pak is in the first alone, and data/fresh.pak is in the second
  // alone.
  const v1 = {
    buildCode: '1.0.0',
    buildSeq: 1,
    fragments: [
      [
        { name: 'bin/game.sh', data: '#!/bin/sh\necho 1\n', mode: 0o755 },
        { name: 'config/defaults.ini', data: 'quality=low\n' },
      ],
      [
        { name: 'data/a.pak', data: 'a v1' },
        { name: 'data/retired.pak', data: 'only in the first build' },
      ],
    ],
  };
  const v2 = {
    buildCode: '1.1.0',
    buildSeq: 2,
    fragments: [
      [
        { name: 'bin/game.sh', data: '#!/bin/sh\necho 2\n', mode: 0o755 },
        { name: 'config/defaults.ini', data: 'quality=high\n' },
      ],
      [
        { name: 'data/a.pak', data: 'a v2' },
        { name: 'data/fresh.pak', data: 'new in the second build' },
      ],
    ],
  };
  const v2Files = {
    'bin/game.sh': sha256('#!/bin/sh\necho 2\n'),
    'config/defaults.ini': sha256('quality=high\n'),
    'data/a.pak': sha256('a v2'),
    'data/fresh.pak': sha256('new in the second build'),
  };
  // What the player and the game made in the folder.
  const own = {
    'saves/slot1.sav': 'slot one',
    'saves/deep/slot2.sav': 'slot two',
    'config/user.ini': 'fov=90',
    'mods/big-hat/hat.pak': 'a hat',
  };

  // Leaves the game at the first build, with the player's files in it and the second build on the
  // server, so the next install is an update. The player's files lie in new folders and also in
  // config, next to a file the update replaces. The folder for screenshots stays empty on purpose.
  async function installFirstAndPlay(): Promise<string> {
    await server.set(code, v1);
    const first = await installGame(code);
    for (const [path, data] of Object.entries(own)) {
      mkdirSync(dirname(join(first.installPath!, path)), { recursive: true });
      writeFileSync(join(first.installPath!, path), data);
    }
    mkdirSync(join(first.installPath!, 'screenshots'));
    await server.set(code, v2);
    return first.installPath!;
  }

  it.each([
    { what: 'a folder with its list of files', dropList: false, kept: {} },
    {
      // Nothing tells the old build's files from the player's: whatever the new build does not bring stays.
      what: 'a folder installed before lists were kept',
      dropList: true,
      kept: { 'data/retired.pak': sha256('only in the first build') },
    },
  ])('carries the player files over from $what, and drops what the old build alone had', async (c) => {
    const installPath = await installFirstAndPlay();
    // Without the list, data/retired.pak looks like any file the player made, so this case expects
    // it to stay.
    if (c.dropList) rmSync(join(installPath, FILE_LIST_FILE));
    const record = await installGame(code);

    expect(record).toMatchObject({ state: 'installed', installPath, buildSeq: 2 });
    const playerFiles = Object.fromEntries(Object.entries(own).map(([p, d]) => [p, sha256(d)]));
    // With the list this is eight files: four of the new build and four of the player's. Without
    // it data/retired.pak makes nine. The match is exact, so a lost save and a leftover of the old
    // build both fail.
    expect(withoutMarker(folderDigest(installPath))).toEqual({ ...v2Files, ...playerFiles, ...c.kept });
    // An empty folder has no contents to hash and does not appear in the digest above, so it needs
    // a check of its own.
    expect(existsSync(join(installPath, 'screenshots'))).toBe(true);
    if (process.platform !== 'win32')
      expect(statSync(join(installPath, 'bin/game.sh')).mode & 0o111).toBe(0o111);
    // The new list names the new build's files only: the player's stay the player's at the next update.
    const list = JSON.parse(readFileSync(join(installPath, FILE_LIST_FILE), 'utf8')) as FileList;
    expect(list.files.map((f) => f.path).sort()).toEqual(Object.keys(v2Files).sort());
    await sweepsDone();
    expect(readdirSync(core.installRoot)).toEqual([code]);
    await expectNoWorkLeft();
  });

  it("replaces a player's file by the one a new build brings at the same place, and says so", async () => {
    const installPath = await installFirstAndPlay();
    // The same path as a file of the second build that the first did not have. The new build's
    // copy wins, and the single warning is the player's trace of the loss.
    writeFileSync(join(installPath, 'data/fresh.pak'), 'made by a mod');
    await installGame(code);
    expect(readFileSync(join(installPath, 'data/fresh.pak'), 'utf8')).toBe('new in the second build');
    expect(core.logged('warn', 'install:')).toEqual([
      `install: ${code} data/fresh.pak do jogador substituído pela build`,
    ]);
  });
});

describe('acceptance', () => {
  it('refuses a second install of one game, also while the first waits for its manifest', async () => {
    const code = 'iron-tide';
    // Not awaited, so that the second request arrives while this one is still under way. Both
    // tries below are refused at different stages: before the manifest is in, and during the
    // download.
    const first = install(code);
    // The first request is still fetching its manifest: no cancel handle yet.
    const second = await install(code);
    expect(second).toEqual({
      ok: false,
      error: { code: 'ALREADY_RUNNING', message: 'Já existe uma instalação em andamento.' },
    });
    const downloading = onEvent(
      core.win,
      EVENTS.gameState,
      (e: { record: { state: string } }) => e.record.state === 'downloading',
    );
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
    // The code comes from outside as unknown, so a missing one must get the ordinary answer and
    // not an exception.
    expect(cancelInstall(undefined)).toEqual({ cancelled: false });
  });

  // Requests that have to fail before a record is written or an event is pushed, except where sent
  // says otherwise. The codes are names that would leave the install root, that some file systems
  // treat specially, or, in the last case, that would collide with the launcher's own work folder
  // beside the games.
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
      // The common setup signs the player in, so the missing session has to be made here.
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
    ...['...', 'CON', 'nul.txt', 'a:b', 'game.', WORK_FOLDER].map((code) => ({
      what: `the game code ${JSON.stringify(code)}`,
      code,
      error: { code: 'UNSAFE_PATH', message: 'A pasta de instalação está fora da pasta permitida.' },
    })),
  ];

  it.each(refusals)('refuses $what and touches no game', async ({ code, arrange, error, sent = [] }) => {
    // Runs inside the test and therefore after the common setup, whose token some of these cases
    // take away or replace.
    await arrange?.();
    const env = await install(code);
    expect(env.ok).toBe(false);
    expect(env.error).toMatchObject(error);
    // A refused request leaves no record at all, not even one in the state "error": for the
    // launcher the game was never touched.
    expect(db.getGames()).toEqual({});
    expect(core.win.sent).toEqual(sent);
    expect(existsSync(core.tempRoot)).toBe(false);
    expect(isInstalling(code)).toBe(false);
  });

  it('refuses to launch a game while it updates, with the old build still on disk', async () => {
    const code = 'nova-drift';
    await installThenAnnounceNext(code);
    let refusal: unknown = null;
    // The launch is tried from inside the event, while the update is certainly running and the old
    // program still stands. Its exception is caught here and kept, so that it does not disturb the
    // install that is pushing the event.
    void onEvent(
      core.win,
      EVENTS.gameState,
      (e: { record: { state: string } }) => e.record.state === 'downloading',
      () => {
        try {
          launchGame(code);
        } catch (err) {
          refusal = err;
        }
      },
    );
    // The refused launch must not cost the player the update: it carries on to its end.
    expect((await install(code)).ok).toBe(true);
    expect(refusal).toMatchObject({
      code: 'ALREADY_RUNNING',
      message: 'Espere a instalação terminar para jogar.',
    });
    expect(running.has(code)).toBe(false);
    expect(core.states(code).map((e) => e.record.state)).not.toContain('launching');
  });

  // A function, as are the errors in the table, because the table is built before any core exists
  // and its paths are known only inside a test.
  const ownFolder = () => join(core.installRoot, 'ashen-crown');
  const busy: Array<{
    what: string;
    arrange: () => void;
    error: () => { code: string; message: string };
  }> = [
    ...(['running', 'launching'] as const).map((state) => ({
      what: `a game whose record says "${state}"`,
      arrange: () => db.setGame('ashen-crown', { state, installPath: ownFolder() }),
      error: () => ({ code: 'GAME_RUNNING', message: 'Feche o jogo antes de instalar ou atualizar.' }),
    })),
    {
      what: 'a game whose process this core started',
      // The record says "installed", so the map of running processes is the one sign that the game
      // is open. The two cases before it are the reverse: the record says so and the map is empty.
      arrange: () => {
        db.setGame('ashen-crown', { state: 'installed', installPath: ownFolder() });
        running.set('ashen-crown', { pid: 4242, startedAt: 1 });
      },
      error: () => ({ code: 'GAME_RUNNING', message: 'Feche o jogo antes de instalar ou atualizar.' }),
    },
    {
      what: 'a folder the launcher did not make at the install path',
      // Nothing to arrange: the test itself makes the folder, and with neither a record leading to
      // it nor a marker in it, refuseForeignFolder has to throw.
      arrange: () => {},
      error: () => ({
        code: 'INSTALL_FAILED',
        message: `A pasta ${ownFolder()} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.`,
      }),
    },
  ];

  it.each(busy)('refuses $what and changes nothing', async ({ arrange, error }) => {
    // The player's own folder, or the running game's: whatever is in it must stay.
    mkdirSync(join(ownFolder(), 'saves'), { recursive: true });
    writeFileSync(join(ownFolder(), 'saves', 'mine.sav'), 'mine');
    arrange();
    // Taken after arrange, which writes records of its own. The comparison is about what the
    // refused request changed.
    const records = db.getGames();
    const digest = folderDigest(core.installRoot);
    const env = await install('ashen-crown');
    expect(env).toEqual({ ok: false, error: error() });
    expect(db.getGames()).toEqual(records);
    expect(folderDigest(core.installRoot)).toEqual(digest);
    expect(core.win.sent).toEqual([]);
    expect(isInstalling('ashen-crown')).toBe(false);
  });

  type Manifest = BuildInfo['manifest'];
  it.each([
    { what: 'a buildCode of ".."', make: (m: Manifest) => ({ ...m, buildCode: '..' }), code: 'UNSAFE_PATH' },
    {
      what: 'a buildCode holding "/"',
      // As part of a path this would be two folders, 2.3 and 1 inside it, and the work folder
      // would no longer be the single level below the game that the clearing of other builds
      // expects.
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
      make: (m: Manifest) => ({ ...m, fragments: [{ ...m.fragments[0], index: '../../x' }] }),
      code: 'INSTALL_FAILED',
    },
    { what: 'no exec record', make: (m: Manifest) => ({ ...m, exec: undefined }), code: 'INSTALL_FAILED' },
    {
      what: 'an empty list of fragments',
      make: (m: Manifest) => ({ ...m, fragments: [], archiveBytes: 0 }),
      code: 'INSTALL_FAILED',
    },
  ])('refuses a manifest with $what before anything is written', async ({ make, code }) => {
    // An installed game, which a bad manifest must not touch.
    const installed = await installGame('ashen-crown');
    const digest = folderDigest(installed.installPath!);
    // A real manifest with one thing spoiled, so the refusal can have no other cause than the one
    // in the test's name.
    const bad = make((await backend.games.build('ashen-crown'))!.manifest);
    const server = await startManifestServer({ 'ashen-crown': bad });
    process.env.LAUNCHER_API_BASE = server.url;
    core.win.sent.length = 0;
    try {
      const env = await install('ashen-crown');
      expect(env.error?.code).toBe(code);
      if (code === 'INSTALL_FAILED') {
        expect(env.error?.message).toBe('O servidor enviou dados de instalação inválidos para este jogo.');
      }
      // The record is exactly the one from before, without an "error" state: a manifest that
      // cannot be used ends the attempt before it is accepted.
      expect(db.getGames()).toEqual({ 'ashen-crown': installed });
      expect(folderDigest(installed.installPath!)).toEqual(digest);
      expect(core.win.sent).toEqual([]);
      await expectNoWorkLeft();
      expect(isInstalling('ashen-crown')).toBe(false);
    } finally {
      await server.close();
    }
  });
});

describe('failures', () => {
  // The faults sit on fragment 2, so the messages show that the part at fault is the one named.
  // Switches and errors are functions because they depend on the game code and on the build that
  // is served.
  const faults: Array<{
    what: string;
    switches: (code: string) => Parameters<DevBackend['set']>[0];
    error: (info: BuildInfo) => { code: string; message: string; detail?: string } | { code: string };
  }> = [
    {
      what: 'a fragment answered 404',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 404 } }),
      error: () => ({
        code: 'DOWNLOAD_FAILED',
        message: 'O servidor não entregou a parte 2 do download (código 404). Tente de novo mais tarde.',
      }),
    },
    {
      what: 'a fragment answered 204 without a body',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 204 } }),
      error: () => ({
        code: 'DOWNLOAD_FAILED',
        message: 'O servidor não entregou a parte 2 do download (código 204). Tente de novo mais tarde.',
      }),
    },
    {
      what: 'a corrupted fragment',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 'corrupt' } }),
      error: () => ({
        code: 'HASH_MISMATCH',
        message: 'A parte 2 do download chegou danificada. Tente instalar de novo.',
      }),
    },
    {
      what: 'an archive entry escaping the folder',
      switches: (code) => ({ zipSlip: [code] }),
      error: () => ({ code: 'ZIP_SLIP', message: 'Arquivo suspeito no pacote: ../evil.txt' }),
    },
    {
      what: 'a connection broken mid-fragment',
      switches: (code) => ({ fragmentFaults: { [`${code}/2`]: 'break' } }),
      error: () => ({
        code: 'INSTALL_FAILED',
        message: 'A conexão caiu durante o download. Verifique sua internet e tente de novo.',
      }),
    },
  ];

  describe.each([{ update: false }, { update: true }])('(update: $update)', ({ update }) => {
    it.each(faults)('ends in "error" on $what', async ({ switches, error }) => {
      const code = 'ashen-crown';
      // The first build is installed while the backend is still healthy, and the faults are
      // switched on afterwards. The build is read last, so info describes the one whose install
      // fails.
      const before = update ? await installThenAnnounceNext(code) : null;
      backend.set(switches(code));
      const info = (await backend.games.build(code))!;
      // A connection that breaks every time is tried again, with waits, until the attempts are used up.
      const env = await withQuickClock(() => install(code));

      expect(env.ok).toBe(false);
      expect(env.error).toMatchObject(error(info));
      if (env.error!.code === 'HASH_MISMATCH') {
        // The expected hash is that of fragments[1], the second in the list and so part 2 of the
        // message. The hash received depends on the corruption, and only its form is checked.
        expect(env.error!.detail).toMatch(
          new RegExp(`^esperado=${info.manifest.fragments[1].sha256} obtido=[0-9a-f]{64}$`),
        );
      }
      // The system's own account of a failure goes to the detail, never in place of the message.
      if (env.error!.code === 'INSTALL_FAILED') expect(env.error!.detail).toMatch(/\S/);

      const record = db.getGame(code)!;
      expect(record.state).toBe('error');
      expect(record.error).toBe(env.error!.message);
      // The record names the build on disk: the previous one, or none.
      const onDisk = before ? before.first : { buildCode: undefined, buildSeq: undefined };
      // After a failed first install both are undefined. After a failed update they are those of
      // the build still standing, so the launcher does not take the new one for installed.
      expect([record.buildCode, record.buildSeq]).toEqual([onDisk.buildCode, onDisk.buildSeq]);
      expect(info.manifest.buildSeq).not.toBe(record.buildSeq);
      expect(core.states(code).at(-1)!.record).toEqual(record);
      expect(core.progress(code).some((p) => p.phase === 'done')).toBe(false);
      expect(core.logged('error', `install: ${code} falhou`)).toHaveLength(1);

      expectOnlyFragmentsKept(code);
      expect(isInstalling(code)).toBe(false);
      // The entry is ../evil.txt. Taken from a game folder such as ashen-crown it would land right
      // here, one level up in the install root.
      expect(existsSync(join(core.installRoot, 'evil.txt'))).toBe(false);
      if (before) {
        // The previous build stays on disk, whole, and the record still leads to it.
        expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
        expect(record.installPath).toBe(before.first.installPath);
        expect(record.manifest).toEqual(before.first.manifest);
      } else {
        expect(existsSync(join(core.installRoot, code))).toBe(false);
      }
    });
  });

  it('keeps the old build in place and playable when the move of an update fails', async () => {
    const code = 'nova-drift';
    const { first, oldDigest } = await installThenAnnounceNext(code);
    // The old folder cannot take its backup name: a folder with something in it is in the way.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The old folder is set aside under a name ending in the current time, so a fixed clock makes
    // that name known in advance. Only Date is faked: with the timers faked too, waits inside the
    // install would never end.
    vi.setSystemTime(1_750_000_000_000);
    const blocker = `${first.installPath}.old-1750000000000`;
    // The folder needs something in it, because a rename may replace an empty folder on POSIX
    // systems and the move would then succeed.
    mkdirSync(join(blocker, 'in-the-way'), { recursive: true });
    const env = await install(code);
    vi.useRealTimers();
    // Taken away before the listing below, which expects the game to be alone under the root apart
    // from the work folder.
    rmSync(blocker, { recursive: true });

    expect(env.error?.code).toBe('INSTALL_FAILED');
    expect(folderDigest(first.installPath!)).toEqual(oldDigest);
    expect(readdirSync(core.installRoot).filter((name) => name !== WORK_FOLDER)).toEqual([code]);
    const record = db.getGame(code)!;
    expect(record).toMatchObject({
      state: 'error',
      installPath: first.installPath,
      manifest: first.manifest,
      buildSeq: first.buildSeq,
    });
    // Built from the stored record, so this shows that the record still leads to a program that
    // exists and can be run.
    const program = join(record.installPath!, record.manifest!.exec.file);
    if (process.platform !== 'win32') expect(statSync(program).mode & 0o111).toBe(0o111);
    expectOnlyFragmentsKept(code);
  });

  describe('of the disk and of the archive', () => {
    const code = 'tide-keeper';
    let server: BuildServer;
    beforeEach(async () => {
      server = await startBuildServer();
      process.env.LAUNCHER_API_BASE = server.url;
    });
    // A full disk laid over the archive folder: a tmpfs with no inode to spare, where mounting is allowed.
    const mounts: string[] = [];
    // splice(0) hands over the mounts and empties the list in one go, so none is unmounted twice.
    // This hook runs before the outer one, so the disks are off before the core's folders are
    // removed: a mounted folder cannot be deleted.
    afterEach(() => {
      for (const at of mounts.splice(0)) execFileSync('umount', [at]);
      return server.close();
    });

    const good = [
      [{ name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 }],
      [{ name: 'data/a.pak', data: 'a' }],
    ];
    const cases: Array<{
      what: string;
      /**
       * A fragment is either a list of entries to be zipped or raw bytes sent as they are, which
       * is how something that is no ZIP gets into the build.
       */
      second: Array<Parameters<BuildServer['set']>[1]['fragments'][number]>;
      /** Runs inside the push of "downloading", before any fragment is written. */
      atDownload?: (archives: string) => void;
      code: string;
      message: (archiveBytes: number) => string;
    }> = [
      {
        what: 'a fragment that is no archive at all',
        second: [good[0], Buffer.from('this is not a zip file')],
        code: 'ARCHIVE_DAMAGED',
        message: () => 'A parte 2 do download não é um pacote ZIP legível. Tente instalar de novo.',
      },
      {
        what: 'a disk that fills up during the download',
        // The second fragment differs from the first build's: an update fetches it.
        second: [good[0], [{ name: 'data/a.pak', data: 'b' }]],
        code: 'DISK_FULL',
        // Every fragment's file meets a full device (the first's too, where it is fetched).
        atDownload: (archives) => {
          // The one inode is taken by the root folder of the mount, so creating any file in it
          // fails for lack of space, however small the file is. The folder is already there when
          // this runs, since a mount needs a place to go.
          execFileSync('mount', ['-t', 'tmpfs', '-o', 'nr_inodes=1,size=4k', 'tmpfs', archives]);
          mounts.push(archives);
        },
        message: (total) =>
          `Não há espaço livre suficiente no disco. A instalação precisa de pelo menos ${bytes(total)} livres em ${core.installRoot}: libere espaço e tente de novo.`,
      },
    ];

    describe.each([{ update: false }, { update: true }])('(update: $update)', ({ update }) => {
      const runnable = cases.filter((c) => !c.atDownload || canMount);
      it.each(runnable)('ends in "error" on $what, the space given back first', async (c) => {
        let old: Record<string, string> | null = null;
        if (update) {
          await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: good });
          const first = await installGame(code);
          // Makes the old folder differ from what the build alone would give, so the digest also
          // proves that the player's file survived the failed update.
          writeFileSync(join(first.installPath!, 'mine.sav'), 'mine');
          old = folderDigest(first.installPath!);
        }
        await server.set(code, { buildCode: '2.0.0', buildSeq: 2, fragments: c.second });
        const archives = join(workRoot(), code, '2.0.0', 'archives');
        // An update fetches what its installed copy cannot hold while it checks that copy, before it says
        // "downloading": the fragments wait until the fault is laid.
        const fragments = c.atDownload ? server.hold('fragments') : null;
        void onEvent(
          core.win,
          EVENTS.gameState,
          (e: { record: { state: string } }) => e.record.state === 'downloading',
          () => {
            // The fault first, the release second: once released, a fragment could be written to
            // the real disk before the full one lies over it.
            c.atDownload?.(archives);
            fragments?.release();
          },
        );
        // On a full disk the error state can be stored only once the extraction has given its space back.
        let workAtError: boolean | null = null;
        // Looks at the disk at the moment the error state is pushed. Looking after the answer
        // would not tell whether the space was given back before or after that.
        void onEvent(
          core.win,
          EVENTS.gameState,
          (e: { record: { state: string } }) => e.record.state === 'error',
          () => (workAtError = existsSync(join(workRoot(), code, '2.0.0', 'extract'))),
        );
        const env = await install(code);

        expect(env.error).toMatchObject({
          code: c.code,
          message: c.message(server.manifest(code).archiveBytes),
        });
        // Compared with false and not just for being falsy: null would mean that the error state
        // was never pushed and nothing was looked at.
        expect(workAtError).toBe(false);
        expect(db.getGame(code)).toMatchObject({ state: 'error', error: env.error!.message });
        expect(db.getGame(code)!.buildSeq).toBe(update ? 1 : undefined);
        if (old) expect(folderDigest(join(core.installRoot, code))).toEqual(old);
        else expect(existsSync(join(core.installRoot, code))).toBe(false);
        expectOnlyFragmentsKept(code);
      });
    });
  });
});

describe('cancellation', () => {
  const code = 'nova-drift';

  /** A first install (from no record) or an update started from "update-available". */
  async function arrange(update: boolean) {
    if (!update) return { before: null, previous: 'not-installed' };
    const before = await installThenAnnounceNext(code);
    db.patchGame(code, { state: 'update-available' });
    return { before, previous: 'update-available' };
  }

  // What every cancelled install has to leave, whichever phase it was stopped in. A cancel counts
  // as neither success nor failure: the earlier state comes back without an error text, and the
  // log has one information line and no error.
  function expectCancelled(
    env: Envelope,
    previous: string,
    info: BuildInfo,
    before: { first: { buildCode?: string; buildSeq?: number } } | null,
  ) {
    expect(env).toEqual({ ok: false, error: { code: 'CANCELLED', message: 'Instalação cancelada.' } });
    const record = db.getGame(code)!;
    expect(record.state).toBe(previous);
    // The record names the build on disk, so the update is offered again.
    const onDisk = before ? before.first : { buildCode: undefined, buildSeq: undefined };
    expect([record.buildCode, record.buildSeq]).toEqual([onDisk.buildCode, onDisk.buildSeq]);
    expect(record.buildSeq).not.toBe(info.manifest.buildSeq);
    expect(record.error).toBeUndefined();
    expect(core.states(code).at(-1)!.record).toEqual(record);
    // A cancel closes the progress with the phase "done" as well. What sets it apart from a
    // finished install is 0 percent instead of 100, and the message.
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
    expect(core.logged('info', `install: ${code} cancelado`)).toHaveLength(1);
    expect(core.logged('error')).toEqual([]);
    expectOnlyFragmentsKept(code);
    expect(isInstalling(code)).toBe(false);
  }

  describe.each([{ update: false }, { update: true }])('(update: $update)', ({ update }) => {
    it('during the download ends a stalled transfer and puts the record back', async () => {
      const { before, previous } = await arrange(update);
      backend.set({ fragmentFaults: { [`${code}/2`]: 'stall' } });
      const info = (await backend.games.build(code))!;
      // Counts download records, of which there is one for each fragment that arrives, as these
      // are small. With three fragments and the second stalled, the cancel goes out at the second
      // record. The count is raised after the test of the phase, so other records do not move it.
      let downloads = 0;
      // A settled promise to start with. If the event never came, the answer below would be
      // undefined and fail the comparison, where an unset variable would not compile.
      let cancelled: Promise<unknown> = Promise.resolve();
      // Every fragment but the stalled one has arrived: only the stalled transfer is left to stop.
      void onEvent(
        core.win,
        EVENTS.downloadProgress,
        (p: ProgressRecord) => p.phase === 'download' && ++downloads === info.fragments.length - 1,
        () => (cancelled = core.request(CHANNELS.cancel, code)),
      );
      // Without a working cancel this would hang on the stalled fragment, so the fact that it
      // returns is part of the test.
      const env = await install(code);
      expect(await cancelled).toEqual({ ok: true, data: { cancelled: true } });
      expectCancelled(env, previous, info, before);
      if (before) {
        expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
        expect(db.getGame(code)).toMatchObject({
          installPath: before.first.installPath,
          manifest: before.first.manifest,
        });
        // A run of the old build ends in "installed": the next check offers the update again.
        db.patchGame(code, { state: 'installed' });
        await verificarJogos();
        expect(db.getGame(code)!.state).toBe('update-available');
      } else {
        expect(existsSync(join(core.installRoot, code))).toBe(false);
      }
    });

    it('during the extraction stops before the next entry and puts the record back', async () => {
      const { before, previous } = await arrange(update);
      const info = (await backend.games.build(code))!;
      // Called directly and not through the channel, so the cancel takes effect inside the push of
      // the first extract record, before the install gets to go on.
      void onEvent(
        core.win,
        EVENTS.downloadProgress,
        (p: ProgressRecord) => p.phase === 'extract',
        () => expect(cancelInstall(code)).toEqual({ cancelled: true }),
      );
      const env = await install(code);
      expectCancelled(env, previous, info, before);
      // One record and no more: the one that triggered the cancel. A second would mean that
      // another entry was unpacked after it.
      expect(core.progress(code).filter((p) => p.phase === 'extract')).toHaveLength(1);
      expect(core.states(code).map((e) => e.record.state)).not.toContain('installing');
      if (before) expect(folderDigest(before.first.installPath!)).toEqual(before.oldDigest);
      else expect(existsSync(join(core.installRoot, code))).toBe(false);
    });
  });

  it('answers { cancelled: false } once the install has passed its last look, and the install completes', async () => {
    let answer: unknown = null;
    // The "install" record marks the point of no return: from here the game folder is being
    // exchanged, and stopping halfway would leave neither build whole. The cancel has to say
    // honestly that it came too late.
    void onEvent(
      core.win,
      EVENTS.downloadProgress,
      (p: ProgressRecord) => p.phase === 'install',
      () => (answer = cancelInstall(code)),
    );
    const env = await install(code);
    expect(answer).toEqual({ cancelled: false });
    expect(env.ok).toBe(true);
    expect(db.getGame(code)!.state).toBe('installed');
    expect(core.progress(code).at(-1)!.phase).toBe('done');
  });

  it('during the manifest fetch stops the install before anything is written', async () => {
    const server = await startBuildServer();
    process.env.LAUNCHER_API_BASE = server.url;
    try {
      await server.set(code, {
        buildCode: '1.0.0',
        buildSeq: 1,
        fragments: [[{ name: 'a.txt', data: 'a' }]],
      });
      // Holds the server's answers, manifest included, so the install stays in its first request
      // for as long as the test needs.
      const gate = server.hold();
      const env = install(code);
      // Waits until the request has reached the server. A cancel sent earlier could be tested
      // against an install that had not begun to fetch.
      await vi.waitFor(() => expect(server.manifestRequests).toBe(1));
      expect(await core.request(CHANNELS.cancel, code)).toEqual({ ok: true, data: { cancelled: true } });
      // Awaited while the server is still held, which proves that the cancel breaks off the
      // request and does not wait for its answer.
      expect(await env).toEqual({
        ok: false,
        error: { code: 'CANCELLED', message: 'Instalação cancelada.' },
      });
      gate.release();
      expect(db.getGames()).toEqual({});
      expect(core.win.sent).toEqual([]);
      // Stricter than an empty work folder: even the folder for the games has not been made yet at
      // this stage.
      expect(existsSync(core.installRoot)).toBe(false);
      expect(isInstalling(code)).toBe(false);
      // A request broken off by the player is no trouble with the server, so it must not show up
      // in the log as one.
      expect(core.logged('warn', 'api:')).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
