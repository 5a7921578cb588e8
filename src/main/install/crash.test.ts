/*
 * Kills a real child process with SIGKILL at chosen points of an install and checks what the next
 * start makes of the remains. A case runs the child over a temporary folder, restarts the core in
 * this process on that same folder, and compares the record, the game folder and the work folder
 * with the outcome listed for that stop. It then installs again in this process and reads the
 * backend's request log to see what was fetched anew. The child must be dead before the store is
 * opened here, and each build's info is read while the backend is set to serve that build.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type BuildInfo, type DevBackend } from '../../../dev-backend/server.js';
import { setHost } from '../host/current.js';
import { TestHost } from '../host/test/test-host.js';
import { configureLog, tapLog } from '../base/log.js';
import { db, openStore } from '../store/db.js';
import { WORK_FOLDER } from '../store/paths.js';
import { sweepsDone } from './folders.js';
import { installGame } from './install.js';
import { LAUNCHER_FILES, readMarker } from '../library/marker.js';
import { reconcileInstallState } from '../library/reconcile.js';
import { folderDigest } from './test/support.js';
import { BUSY_STATES } from '../library/types.js';

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), 'test', 'install-child.ts');

/**
 * One JSON line of the child's standard output. The fields are optional because a line is either
 * an event with a channel and payload or a notice such as `paused`.
 */
type Line = { channel?: string; payload?: { phase?: string; record?: { state: string } }; paused?: string };
/**
 * The two move stops and `before-cleanup` go to the child as KORVO_PAUSE and come back in
 * `paused`. `download` and `end` are recognised here from the output alone, so the child gets an
 * empty value for them.
 */
type Stop = 'download' | 'move-between' | 'move-after' | 'before-cleanup' | 'end';

let backend: DevBackend;
let dir: string;
let installRoot: string;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  dir = mkdtempSync(join(tmpdir(), 'korvo-crash-'));
  installRoot = join(dir, 'Games');
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs one install in a child core and kills it with SIGKILL at the chosen point: at its first download
 * progress, at a pause of the move, or not at all ("end").
 */
async function runChild(code: string, stop: Stop): Promise<Line[]> {
  // `dir` is the folder that `restart` later opens in this process, which is how the child's
  // leftovers reach the checks. Standard output carries the protocol lines, while errors go
  // straight to the test's own output.
  const child = spawn(process.execPath, ['--import', 'tsx', FIXTURE, dir, code], {
    env: {
      ...process.env,
      LAUNCHER_API_BASE: backend.url,
      KORVO_TOKEN: backend.tokens.issue(),
      KORVO_INSTALL_ROOT: installRoot,
      KORVO_PAUSE: stop === 'download' || stop === 'end' ? '' : stop,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listened for before any output is read, since `exit` fires once and could otherwise pass
  // unseen. It resolves to the signal's name for a killed child and to the status for one that
  // ended by itself.
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
    child.once('exit', (status, signal) => resolve(signal ?? status)),
  );
  const lines: Line[] = [];
  for await (const text of createInterface({ input: child.stdout })) {
    const line = JSON.parse(text) as Line & { done?: string; failed?: string };
    lines.push(line);
    const hit =
      stop === 'download'
        ? line.payload?.phase === 'download'
        : stop === 'end'
          ? line.done !== undefined || line.failed !== undefined
          : line.paused === stop;
    if (hit) {
      // With `end` the child is left to finish by itself, and the exit status is checked instead
      // of the signal.
      if (stop !== 'end') child.kill('SIGKILL');
      break;
    }
  }
  const ended = await exited;
  // A child that ends before it reaches its stop closes its output, which ends the loop above;
  // this line then fails on the exit status instead of the test waiting for a line that never
  // comes.
  expect(ended).toBe(stop === 'end' ? 0 : 'SIGKILL');
  return lines;
}

/** The next start of the core on the same folder: the store opened again, then the start-up reconcile. */
async function restart(): Promise<string[]> {
  const host = new TestHost({ root: dir });
  setHost(host);
  openStore(host.getPath('userData'));
  configureLog({ dir: host.getPath('logs'), console: false });
  const warned: string[] = [];
  // Tapped before the reconcile, so its warnings are caught, and released in `finally`, so a
  // reconcile that throws does not leave the tap in place for the next test.
  const untap = tapLog((level, message) => level === 'warn' && warned.push(message));
  try {
    await reconcileInstallState();
  } finally {
    untap();
  }
  return warned;
}

/**
 * Path to hash, the same shape as `folderDigest` gives, so a folder and a build can be compared
 * with a plain `toEqual`.
 */
const buildFiles = (info: BuildInfo) => Object.fromEntries(info.files.map((f) => [f.path, f.sha256]));
function withoutMarker(digest: Record<string, string>) {
  return Object.fromEntries(Object.entries(digest).filter(([path]) => !LAUNCHER_FILES.has(path)));
}

/**
 * `ends` names the build that must stand after the restart. A kill between the two renames must
 * give the old build back, while one after the second rename keeps the new.
 */
const cases: Array<{
  what: string;
  update: boolean;
  stop: Stop;
  ends: 'old' | 'new' | 'none';
}> = [
  { what: 'in the middle of a first download', update: false, stop: 'download', ends: 'none' },
  { what: 'in the middle of an update download', update: true, stop: 'download', ends: 'old' },
  { what: 'between the two renames of the move', update: true, stop: 'move-between', ends: 'old' },
  { what: 'right after the new folder took its place', update: true, stop: 'move-after', ends: 'new' },
  { what: 'after a first install took its place', update: false, stop: 'move-after', ends: 'new' },
  {
    what: 'between "installed" and the removal of the work folder',
    update: true,
    stop: 'before-cleanup',
    ends: 'new',
  },
];

describe('the core killed during an install', () => {
  it.each(cases)('$what: the next start finds a whole build and a usable record', async (c) => {
    const code = 'nova-drift';
    const oldInfo = (await backend.games.build(code))!;
    // An update needs a complete older build in place, so this run comes before the backend is
    // switched to the newer one.
    if (c.update) await runChild(code, 'end');
    // Stalling fragment 2 keeps the download from completing, so the kill is sure to land while it
    // is still unfinished.
    backend.set({
      newerBuild: [code],
      ...(c.stop === 'download' ? { fragmentFaults: { [`${code}/2`]: 'stall' } } : {}),
    });
    const newInfo = (await backend.games.build(code))!;

    const lines = await runChild(code, c.stop);
    // The last state the child announced before it died. The reconcile's warning must quote it, so
    // it is taken from the child's output and not from the store.
    const last = lines.filter((l) => l.channel === 'event:game-state').at(-1)!.payload!.record!.state;
    if (c.stop === 'before-cleanup') expect(last).toBe('installed');
    else expect(BUSY_STATES).toContain(last);
    // The game's work folder is still there (its fragments may be set aside for removal already).
    if (c.stop === 'before-cleanup') expect(readdirSync(join(installRoot, WORK_FOLDER))).toContain(code);

    const warned = await restart();
    if (c.stop !== 'before-cleanup') {
      expect(warned).toContain(
        `boot: ${code} estava como ${last} sem instalação em andamento; agora ${c.ends === 'none' ? 'not-installed' : 'installed'}`,
      );
    }
    const record = db.getGame(code)!;
    const installPath = join(installRoot, code);
    const gamesDir = existsSync(installRoot) ? readdirSync(installRoot) : [];

    if (c.ends === 'none') {
      // No build stands, and the record names none.
      expect(record).toEqual({ state: 'not-installed' });
      // Matching by prefix also catches a backup or partial copy whose name is the game code with
      // something added.
      expect(gamesDir.filter((n) => n.startsWith(code))).toEqual([]);
    } else {
      const info = c.ends === 'old' ? oldInfo : newInfo;
      expect(record).toEqual({
        state: 'installed',
        installPath,
        buildCode: info.manifest.buildCode,
        buildSeq: info.manifest.buildSeq,
        manifest: info.manifest,
      });
      expect(withoutMarker(folderDigest(installPath))).toEqual(buildFiles(info));
      expect(readMarker(installPath)).toMatchObject({ buildSeq: info.manifest.buildSeq });
      // No backup or half copy is left beside the game folder.
      expect(gamesDir.filter((name) => name !== WORK_FOLDER)).toEqual([code]);
    }
    // Nothing half-extracted is left; of an install that did not finish, the fragments of its build stay.
    const work = join(installRoot, WORK_FOLDER);
    // For `before-cleanup` the work folder was seen above before the restart, so its absence here
    // shows that the start-up removed it.
    if (c.ends === 'new') expect(existsSync(work)).toBe(false);
    else {
      expect(readdirSync(work)).toEqual([code]);
      expect(readdirSync(join(work, code))).toEqual([newInfo.manifest.buildCode]);
      expect(readdirSync(join(work, code, newInfo.manifest.buildCode)).sort()).toEqual([
        'archives',
        'manifest.json',
      ]);
    }
    expect(existsSync(join(dir, 'temp', 'KorvoLauncher', code))).toBe(false);

    // Usable: the player can install again, and ends with the current build.
    backend.reset();
    // The newer build is set again after the reset so that this install aims at `newInfo`, the
    // build whose fragments were kept.
    backend.set({ newerBuild: [code] });
    // The child received its token and backend address through its environment; this process needs
    // its own before it can install.
    db.setSessionToken(backend.tokens.issue());
    process.env.LAUNCHER_API_BASE = backend.url;
    backend.requests.length = 0;
    // What is left on disk is listed before the install, because the work folder is gone once it
    // succeeds.
    const archivesLeft = join(work, code, newInfo.manifest.buildCode, 'archives');
    const whole = existsSync(archivesLeft) ? readdirSync(archivesLeft).filter((n) => n.endsWith('.zip')) : [];
    const parts = existsSync(archivesLeft)
      ? readdirSync(archivesLeft).filter((n) => n.endsWith('.part'))
      : [];
    // A part can go on only if it has bytes and its `.json` companion. An empty part, or one
    // without the companion, is expected to start over.
    const resumableParts = parts.filter(
      (n) => statSync(join(archivesLeft, n)).size > 0 && existsSync(join(archivesLeft, `${n}.json`)),
    );
    const again = await installGame(code);
    expect(again).toMatchObject({ state: 'installed', buildSeq: newInfo.manifest.buildSeq });
    expect(withoutMarker(folderDigest(installPath))).toEqual(buildFiles(newInfo));
    const fetched = backend.requests.filter((r) => r.path.startsWith('/fragments/'));
    if (c.stop === 'download') {
      // A fragment that had arrived whole is not asked for again; one cut off by the kill goes on from
      // where it stopped.
      const pathOf = (name: string) =>
        new URL(newInfo.manifest.fragments.find((f) => name.startsWith(f.sha256))!.url).pathname;
      expect(fetched.filter((r) => whole.map(pathOf).includes(r.path))).toEqual([]);
      for (const part of parts) {
        const asked = fetched.filter((r) => r.path === pathOf(part));
        expect(asked).toHaveLength(1);
        // A part the kill caught before its first byte, or before the server's validators were noted,
        // starts from zero; any other goes on with a range.
        const resumable = resumableParts.includes(part);
        // The range must begin at 1 or later, as in `bytes=4096-`. `undefined` demands that no
        // range header was sent at all.
        expect(asked[0].headers.range).toEqual(
          resumable ? expect.stringMatching(/^bytes=[1-9]\d*-$/) : undefined,
        );
      }
    } else if (c.stop === 'move-between') {
      // The move starts with all fragments already downloaded, so the kept archives are enough for
      // the second install.
      expect(fetched).toEqual([]);
    }
    // Removals run in the background; without this wait the work folder could still be there when
    // it is looked for.
    await sweepsDone();
    expect(existsSync(work)).toBe(false);
  });

  it('leaves records that were not busy alone', async () => {
    await runChild('nova-drift', 'end');
    expect(await restart()).toEqual([]);
    expect(db.getGame('nova-drift')).toMatchObject({
      state: 'installed',
      installPath: join(installRoot, 'nova-drift'),
    });
  });
});
