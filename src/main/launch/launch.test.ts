/*
 * Exercises launching, supervising and stopping games end to end: real shell programs are written
 * to a temporary folder, started as processes, and observed through the files they write, /proc,
 * the store, the log and the events sent to a window. Each test gets a fresh store and window from
 * a setup step, lays out a game with its record, then calls the launcher or supervisor directly,
 * or through request channels in the last group. The map of running games and the store are
 * module-wide state, so leftover processes must be killed and their exits awaited before the store
 * is removed. Many tests freeze the clock and move it by hand, which makes play times exact.
 * Process checks read /proc, so they need Linux even where the host is told it is Windows.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, readFileSync, readlinkSync, statSync, watch } from 'node:fs';
import { chmod, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import yauzl from 'yauzl';
import { GAME_SH, HANDOVER_FILE, parseHandover } from '../../../dev-backend/game-program.js';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { readySettled, startCore } from '../app/lifecycle.js';
import { resetMainWindow, windowOptions } from '../app/window.js';
import type { ExecRecord, GameRecord } from '../library/types.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { TestHost, type TestWindow } from '../host/test/test-host.js';
import { IpcError } from '../ipc/errors.js';
import { configureLog, logFilePath, tapLog } from '../base/log.js';
import { db } from '../store/db.js';
import { pararVerificacaoJogos } from '../updates/watcher.js';
import { launchGame } from './launch.js';
import { running } from '../library/running.js';
import { processStart } from './identity.js';
import {
  checkTakenBack,
  killGame,
  STOP_CONFIRM_MS,
  reconcileRunningState,
  stopWatchingTakenBack,
  takenBackChecked,
  taskkillArgs,
  WATCH_INTERVAL_MS,
} from './supervise.js';

/**
 * Starting instant for tests that fake Date. Run lengths are set as offsets from it, so the
 * expected play times are exact sums however fast the machine is.
 */
const T0 = Date.UTC(2025, 0, 31, 9, 0, 0);
/**
 * A distinctive text, so that searching the log, the log file or a process's command line for it
 * proves whether the token leaked there.
 */
const TOKEN = 'sess-7f3a9c-SECRET';

// A second tiny program: the whole environment and the arguments, one per line.
const DUMP_SH = `#!/bin/sh
here=$(cd "$(dirname "$0")/.." && pwd)
{ env; printf 'cwd=%s\\n' "$(pwd)"; for a in "$@"; do printf 'arg=%s\\n' "$a"; done; } > "$here/dump.tmp"
mv -f "$here/dump.tmp" "$here/dump.txt"
`;

// A program without children of its own: safe to run attached to the core's process group.
const IDLE_SH = `#!/bin/sh
here=$(cd "$(dirname "$0")/.." && pwd)
: > "$here/idle.tmp" && mv -f "$here/idle.tmp" "$here/idle.txt"
exec sleep 600
`;

/**
 * The key doubles as the file name: layOut writes the entry "dump" to bin/dump.sh and points the
 * manifest at it.
 */
const PROGRAMS = { game: GAME_SH, dump: DUMP_SH, idle: IDLE_SH };

/**
 * Both are replaced by setup for each test. Helpers such as layOut and states read them when
 * called, so they must not run before setup.
 */
let core: TestCore;
let win: TestWindow;

/**
 * The window has to exist before a launch, because states() later reads the game-state events it
 * received. The platform is what the host reports; the processes still run on the real system.
 */
function setup(platform: NodeJS.Platform = 'linux') {
  core = useTestStore({ platform });
  win = core.host.createWindow(windowOptions());
  db.setDevice({
    uuid: '0b6c1c8e-4a51-4d7e-9a1b-2f3c4d5e6f70',
    deviceKey: 'devkey0123456789abcdef0123456789',
  });
}

// Every game a test started, whether or not supervision still knows it.
const launched = new Set<ChildProcess>();

/**
 * Kills what a test left behind and waits for the exits. Children come from two places: the set
 * filled by the helpers, and the running map, which is where games launched through a request
 * channel are found, since those bypass the launch helper.
 */
async function stopLeftovers(): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const { child } of running.values()) if (child) launched.add(child);
  for (const child of launched) {
    // The listener goes on before the kill below. A child that has already exited emits no second
    // "exit", so waiting for it would hang the teardown.
    if (child.exitCode === null && child.signalCode === null) pending.push(once(child, 'exit'));
    // The negative pid signals the whole group led by a detached game, children included. The
    // positive one reaches a game that is not detached and so leads no group of its own.
    for (const target of [-(child.pid ?? 0), child.pid ?? 0]) {
      try {
        // A child without a pid yields 0 here and must be skipped: signal target 0 means the
        // caller's own process group, which would kill the test run itself.
        if (target) process.kill(target, 'SIGKILL');
      } catch {
        // gone already
      }
    }
  }
  // The exits are awaited before the running map is cleared and before the caller removes the
  // store, so late exit handlers still find both in place.
  await Promise.all(pending);
  launched.clear();
  running.clear();
}

/**
 * The order matters. The watch stops first so it cannot act on games being killed, real timers
 * return before anything is awaited, and the store is removed last because exit handlers may still
 * write to it.
 */
async function teardown() {
  stopWatchingTakenBack();
  vi.useRealTimers();
  await stopLeftovers();
  core.cleanup();
}

/**
 * Left out, the fields mean the demo game program, mode 0755 and state "installed". The partial
 * record is spread last in layOut, so it can override any field, the state included.
 */
interface Layout {
  program?: keyof typeof PROGRAMS;
  mode?: number;
  state?: GameRecord['state'];
  record?: Partial<GameRecord>;
}

/** An installed game laid out on disk (the demo game program) with its record in the store. */
async function layOut(code: string, exec: Partial<ExecRecord> = {}, opts: Layout = {}): Promise<string> {
  const installPath = join(core.dir, 'Games', code);
  const program = opts.program ?? 'game';
  await mkdir(join(installPath, 'bin'), { recursive: true });
  await mkdir(join(installPath, 'config'), { recursive: true });
  const file = join(installPath, 'bin', `${program}.sh`);
  await writeFile(file, PROGRAMS[program]);
  // A separate chmod sets the exact mode, whereas a mode given to writeFile is reduced by the
  // umask. The tests rely on this for 0644, which leaves a program that exists but cannot be
  // executed.
  await chmod(file, opts.mode ?? 0o755);
  // The caller's exec fields are spread over the defaults, so a given file replaces the path but
  // not the script written above. That is how a test gets a manifest naming a program that is
  // absent. A key passed explicitly as undefined would also erase its default.
  db.setGame(code, {
    state: opts.state ?? 'installed',
    installPath,
    buildCode: '1.0.0',
    buildSeq: 1,
    manifest: {
      gameCode: code,
      buildCode: '1.0.0',
      buildSeq: 1,
      archiveBytes: 0,
      fragments: [],
      exec: { file: `bin/${program}.sh`, args: [], ...exec },
    },
    ...opts.record,
  });
  return installPath;
}

/** Resolves with the file's text once it exists (the programs write it whole, by a rename). */
function waitForFile(file: string): Promise<string> {
  // The folder is watched, as the file may not exist yet, and the watch starts before the first
  // check. Checking first would leave a gap in which the file could appear unnoticed. There is no
  // time limit here: if the program writes nothing, the test's own timeout ends the wait.
  return new Promise((resolve, reject) => {
    const watcher = watch(dirname(file));
    const check = () => {
      if (!existsSync(file)) return;
      watcher.close();
      resolve(readFileSync(file, 'utf8'));
    };
    watcher.on('change', check);
    watcher.on('error', reject);
    check();
  });
}

/**
 * Also serves as the sign that the game program is up. Tests read its result by keys such as
 * "env.NID", "cwd" and "pid"; arguments count from 1, so the first is "arg.1".
 */
async function handoverOf(installPath: string): Promise<Record<string, string>> {
  return parseHandover(await waitForFile(join(installPath, HANDOVER_FILE)));
}

/**
 * Parses what the dump program wrote. Its "cwd=" line has the same form as a variable, so the
 * working folder comes back as env.cwd.
 */
async function dumpOf(installPath: string): Promise<{ env: Record<string, string>; args: string[] }> {
  const text = await waitForFile(join(installPath, 'dump.txt'));
  const env: Record<string, string> = {};
  const args: string[] = [];
  for (const line of text.split('\n')) {
    // Arguments are tested for first, since "arg=--a=b" also contains "=". Both branches cut at
    // the first "=" alone, so that line gives "--a=b" and a variable's value may hold further "="
    // signs.
    if (line.startsWith('arg=')) args.push(line.slice(4));
    else if (line.includes('=')) env[line.slice(0, line.indexOf('='))] = line.slice(line.indexOf('=') + 1);
  }
  return { env, args };
}

/** Launches and keeps hold of the process and its exit, taken before anything can be missed. */
function launch(code: string): { pid: number; child: ChildProcess; exited: Promise<unknown[]> } {
  const { pid } = launchGame(code);
  // Nothing is awaited between the launch and this lookup, so no exit event can be delivered in
  // between and the entry is still in the map.
  const child = running.get(code)!.child!;
  launched.add(child);
  // Not events.once: that one rejects on the child's error event, which a test may emit on purpose.
  const exited = new Promise<unknown[]>((resolve) => child.once('exit', (...args) => resolve(args)));
  return { pid, child, exited };
}

/**
 * Reads /proc/<pid>/stat. The command name stands in parentheses and may itself contain spaces or
 * parentheses, so the split starts after the last ")". From "42 (a b) S 1 42 42" that leaves "S 1
 * 42 42": state S, the parent skipped, group 42, session 42. Null means the file could not be
 * read, as when the process is gone.
 */
function proc(pid: number): { state: string; pgrp: number; session: number } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, , pgrp, session] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state, pgrp: Number(pgrp), session: Number(session) };
  } catch {
    return null;
  }
}

/** No such process, or only its zombie (dead, waiting to be reaped). */
function isGone(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and tests for existence only. It succeeds for a zombie as well,
    // hence the look at the process state afterwards.
    process.kill(pid, 0);
  } catch {
    return true;
  }
  return proc(pid)?.state === 'Z';
}

/** A detached process standing in for a game left by an earlier run of the core. */
async function strayGame(): Promise<{
  pid: number;
  start: string;
  exited: Promise<unknown>;
  child: ChildProcess;
}> {
  // Started without launchGame, so supervision has no entry for it, just as after a restart of the
  // core. Being detached, it leads its own group and can be killed like a real game; adding it to
  // the set below makes sure the teardown ends it.
  const child = spawn('sleep', ['600'], { detached: true, stdio: 'ignore' });
  launched.add(child);
  const exited = once(child, 'exit');
  await once(child, 'spawn');
  // The start is read after "spawn", when the pid is known to exist. Tests store it with the pid
  // in a record: together they identify the process, while a pid alone may be reused.
  return { pid: child.pid!, start: (await processStart(child.pid!))!, exited, child };
}

/**
 * The states the window was told about for one game, in the order they were sent, so a test can
 * check the path taken and not just the final record.
 */
function states(code: string): string[] {
  return (win.received('event:game-state') as { gameCode: string; record: GameRecord }[])
    .filter((e) => e.gameCode === code)
    .map((e) => e.record.state);
}

/**
 * Passing a token with a NUL character or a missing nid lets tests build sessions that a normal
 * sign-in would not give. The tests expect the token to be handed over although expiresAt is 1.
 */
function signIn(nid: string | undefined, token = TOKEN) {
  db.setSessionToken(token);
  db.setSessionMeta({ nid, displayName: 'Jogador Demo', expiresAt: 1 });
}

/**
 * Returns the error so a test can check several things about it. The throw at the end lies outside
 * the try block, so a call that unexpectedly succeeds fails the test instead of being returned as
 * its own error.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (err) {
    return err;
  }
  throw new Error('did not throw');
}

/**
 * The first 16 hex digits, that is 8 bytes, of the SHA-256 over the UTF-8 text. It is computed
 * here independently and compared with the NID_HASH the game receives.
 */
const sha16 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex').slice(0, 16);

describe('launch with the demo backend build', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => setup());
  afterEach(teardown);

  // Downloads the whole archive into memory and unpacks it one entry at a time.
  async function extract(url: string, into: string): Promise<void> {
    const data = Buffer.from(await (await fetch(url)).arrayBuffer());
    // With lazyEntries the next entry is delivered only after a readEntry call. Each successful
    // branch below must therefore make one, or "end" would not arrive and the promise would stay
    // pending.
    const zip = await new Promise<yauzl.ZipFile>((resolve, reject) =>
      yauzl.fromBuffer(data, { lazyEntries: true }, (err, z) => (err ? reject(err) : resolve(z))),
    );
    await new Promise<void>((resolve, reject) => {
      zip.on('error', reject);
      zip.on('end', resolve);
      zip.on('entry', (entry: yauzl.Entry) => {
        const target = join(into, entry.fileName);
        if (entry.fileName.endsWith('/')) {
          void mkdir(target, { recursive: true }).then(() => zip.readEntry(), reject);
          return;
        }
        zip.openReadStream(entry, async (err, stream) => {
          if (err) return reject(err);
          const chunks: Buffer[] = [];
          for await (const c of stream) chunks.push(c as Buffer);
          await mkdir(dirname(target), { recursive: true });
          // The upper 16 bits hold the Unix mode, and the mask drops the file type: 0o100755
          // becomes 0o755. Without this a packed program would lose its execute bit and could not
          // be started.
          await writeFile(target, Buffer.concat(chunks), {
            mode: (entry.externalFileAttributes >>> 16) & 0o777,
          });
          zip.readEntry();
        });
      });
      zip.readEntry();
    });
  }

  it('hands the session to the game through its environment and argument placeholders', async () => {
    const code = backend.games.available[0];
    const build = (await backend.games.build(code))!;
    const installPath = join(core.dir, 'Games', code);
    // The fragments are unpacked one after another into the same folder and together make up the
    // install.
    for (const f of build.manifest.fragments) await extract(f.url, installPath);
    db.setGame(code, { state: 'installed', installPath, manifest: build.manifest as GameRecord['manifest'] });
    signIn('1000001');

    const { pid } = launch(code);
    const h = await handoverOf(installPath);
    const device = db.getDevice();
    const expected = {
      AUTH_TOKEN: TOKEN,
      AUTH_TYPE: 'nmb',
      NID: '1000001',
      NID_HASH: sha16('1000001'),
      UUID: device.uuid,
      DEVICE_KEY: device.deviceKey,
      GAME_CODE: code,
      INSTALL_DIR: installPath,
    };
    for (const [name, value] of Object.entries(expected)) expect(h[`env.${name}`]).toBe(value);
    const values: Record<string, string> = expected;
    // The templates are filled in here with a separate replacement, so the test follows whatever
    // arguments the demo build declares instead of repeating them.
    const args = build.manifest.exec.args.map((a) =>
      a.replace(/\$\{(\w+)\}/g, (_m, name: string) => values[name]),
    );
    expect(Number(h.argc)).toBe(args.length);
    args.forEach((a, i) => expect(h[`arg.${i + 1}`]).toBe(a));
    expect(h.cwd).toBe(join(installPath, 'bin'));
    // The pid the program saw for itself equals the one launchGame returned, so the game is the
    // launched process and not a child of some wrapper.
    expect(Number(h.pid)).toBe(pid);
    // The token reaches the game through its environment only: no local user reads it in the process list.
    expect(readFileSync(`/proc/${pid}/cmdline`, 'utf8')).not.toContain(TOKEN);
    // No permission bit may be set for group or others: 0600 passes, 0644 would leave 0044. The
    // file contains the token.
    expect(statSync(join(installPath, HANDOVER_FILE)).mode & 0o077).toBe(0);

    expect(db.getGame(code)).toMatchObject({ state: 'running', pid });
    expect(states(code)).toEqual(['launching', 'running']);
    expect(core.logged('info', 'launch:')).toEqual([
      `launch: ${code} pid=${pid} args=${JSON.stringify(build.manifest.exec.args)}`,
    ]);
  });
});

describe('launch', () => {
  beforeEach(() => setup());
  afterEach(teardown);

  it('runs the game detached in its own session, input empty and output discarded', async () => {
    const installPath = await layOut('solo', { args: ['--seconds=600'] });
    const { pid } = launch('solo');
    await handoverOf(installPath);
    // A detached process starts a new session, which makes its pid the id of both its group and
    // its session. The hand-over is awaited first so that the program itself is already running
    // when /proc is read.
    expect(proc(pid)).toMatchObject({ pgrp: pid, session: pid });
    for (const fd of [0, 1, 2]) expect(readlinkSync(`/proc/${pid}/fd/${fd}`)).toBe('/dev/null');
  });

  it.each([
    ['the text "false"', 'false', true],
    ['absent', undefined, true],
    ['false', false, false],
  ])('detached given as %s: a process group of its own is %s', async (_label, detached, own) => {
    // The cast lets the table pass what a manifest from outside could contain. Just the boolean
    // false turns detaching off; the text "false" and an absent field leave it on.
    const exec = { args: [], detached: detached as boolean };
    const installPath = await layOut('group', exec, { program: 'idle' });
    const { pid } = launch('group');
    await waitForFile(join(installPath, 'idle.txt'));
    const mine = proc(process.pid)!.pgrp;
    expect(proc(pid)!.pgrp).toBe(own ? pid : mine);
  });

  it('records the start and writes the templates, never the values, to the log', async () => {
    // Only Date is faked. Child processes, file watching and timeouts must keep running in real
    // time, or the waits on the program would not end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    signIn('1000001');
    const args = ['--token=${AUTH_TOKEN}', '--code=${GAME_CODE}'];
    const installPath = await layOut('aurora', { args, graphics: { unreal: true } });
    db.setSettings({ graphicApi: 'dx12' });
    const { pid } = launch('aurora');
    const h = await handoverOf(installPath);
    expect(h['arg.1']).toBe(`--token=${TOKEN}`);
    // The graphics switch comes after the manifest's own arguments: two templates, then "-dx12" as
    // the third.
    expect(h['arg.3']).toBe('-dx12');

    expect(db.getGame('aurora')).toMatchObject({ state: 'running', pid, lastPlayedAt: T0 });
    expect(core.logged('info', 'launch:')).toEqual([
      `launch: aurora pid=${pid} args=${JSON.stringify([...args, '-dx12'])}`,
    ]);
    // The extra values passed to the logger are joined in with the message, so a token handed over
    // as a separate argument would be found too. The log file is checked as well, since it is what
    // stays on disk.
    const everything = core.lines.map((l) => [l.message, ...l.extra.map(String)].join(' ')).join('\n');
    expect(everything).not.toContain(TOKEN);
    expect(readFileSync(logFilePath()!, 'utf8')).not.toContain(TOKEN);
  });

  // The last column is the number of placeholder warnings. The manifest has a single placeholder,
  // for the token, so a missing nid adds none; without a usable token the placeholder reaches the
  // game exactly as written and one warning is logged.
  it.each([
    [
      'signed in',
      () => signIn('1000001'),
      { AUTH_TOKEN: TOKEN, NID: '1000001', NID_HASH: sha16('1000001') },
      0,
    ],
    ['signed out', () => {}, { AUTH_TOKEN: '', NID: '', NID_HASH: '' }, 1],
    ['with an empty nid', () => signIn(''), { AUTH_TOKEN: TOKEN, NID: '', NID_HASH: '' }, 0],
    [
      'with a token that cannot be read back',
      () => {
        signIn('1000001');
        // Switched off after signing in, so the token is stored but cannot be read back. The
        // session details do not depend on it, which is why the nid and its hash are still
        // expected.
        core.host.safeStorage.available = false;
      },
      { AUTH_TOKEN: '', NID: '1000001', NID_HASH: sha16('1000001') },
      1,
    ],
  ])(
    '%s: the hand-over values are set, empty ones as empty variables',
    async (_label, arrange, env, warnings) => {
      arrange();
      const installPath = await layOut('hand', { args: ['--t=${AUTH_TOKEN}'] });
      launch('hand');
      const h = await handoverOf(installPath);
      for (const [name, value] of Object.entries(env)) expect(h[`env.${name}`]).toBe(value);
      expect(h['arg.1']).toBe(env.AUTH_TOKEN ? `--t=${env.AUTH_TOKEN}` : '--t=${AUTH_TOKEN}');
      expect(core.logged('warn', 'launch: placeholder')).toHaveLength(warnings);
    },
  );

  it('layers the environment: inherited, then the manifest, then the hand-over', async () => {
    process.env.KORVO_INHERITED = 'from-core';
    try {
      // The system folders stay in the path because the dump script needs env, dirname and mv. The
      // extra folder makes the value differ from the inherited one, so the check shows that the
      // manifest's path won.
      const path = `/usr/local/bin:/usr/bin:/bin:${join(core.dir, 'extra')}`;
      const installPath = await layOut(
        'envy',
        {
          args: ['${GAME_CODE}-${NID}', '${auth_token}'],
          env: {
            AUTH_TYPE: 'manifest',
            GAME_CODE: 'other',
            PATH: path,
            KORVO_EXTRA: 'x y',
            KORVO_INHERITED: 'over',
          },
        },
        { program: 'dump' },
      );
      signIn('42');
      launch('envy');
      const { env, args } = await dumpOf(installPath);
      expect(env).toMatchObject({
        AUTH_TYPE: 'nmb',
        GAME_CODE: 'envy',
        PATH: path,
        KORVO_EXTRA: 'x y',
        KORVO_INHERITED: 'over',
        INSTALL_DIR: installPath,
      });
      // Known names are replaced anywhere within an argument, giving "envy-42". Names are
      // case-sensitive, so the lower-case placeholder stays as it is and is reported once.
      expect(args).toEqual(['envy-42', '${auth_token}']);
      expect(core.logged('warn', 'launch: placeholder')).toEqual([
        'launch: placeholder não resolvido ${auth_token}',
      ]);
    } finally {
      // The variable sits in the test process's own environment, which later tests would hand on
      // to their games, so it is removed even when an assertion fails.
      delete process.env.KORVO_INHERITED;
    }
  });

  it('starts the game in the install folder, or in its working folder', async () => {
    const a = await layOut('here', { args: [] }, { program: 'dump' });
    launch('here');
    expect((await dumpOf(a)).env.cwd).toBe(a);
    const b = await layOut('there', { args: [], workingDir: 'config' }, { program: 'dump' });
    launch('there');
    expect((await dumpOf(b)).env.cwd).toBe(join(b, 'config'));
  });

  // The switch depends on both sides: "dx11" with unreal set gives "-dx11", while "dx12" with an
  // empty graphics record gives "-force-d3d12". The setting "auto", no setting, or a manifest
  // without graphics adds nothing.
  it.each([
    [{ unreal: true }, 'dx11', ['-dx11']],
    [{}, 'dx12', ['-force-d3d12']],
    [{ unreal: true }, 'auto', []],
    [undefined, 'dx12', []],
    [{ unreal: true }, undefined, []],
  ])('graphics %j with the setting %s appends %j', async (graphics, api, extra) => {
    const installPath = await layOut('gfx', { args: ['--first'], graphics }, { program: 'dump' });
    if (api === undefined) db.setSettings({ graphicApi: undefined });
    else db.setSettings({ graphicApi: api });
    launch('gfx');
    expect((await dumpOf(installPath)).args).toEqual(['--first', ...extra]);
  });

  it('starts a game marked "update-available" or "error" like an installed one', async () => {
    for (const state of ['update-available', 'error'] as const) {
      await layOut(state, { args: ['--seconds=600'] }, { state });
      const { pid } = launch(state);
      expect(db.getGame(state)).toMatchObject({ state: 'running', pid });
    }
  });
});

describe('launch refused before any change', () => {
  beforeEach(() => setup());
  afterEach(teardown);

  // Checks that a refusal leaves no trace: the record is equal to its earlier copy, no event was
  // sent, and the running entry is the very same object. A launch that went to "launching" before
  // refusing would fail on the record and on the event count.
  async function expectRefused(code: string, errorCode: string) {
    const before = db.getGame(code);
    const entry = running.get(code);
    const events = win.sent.length;
    const failure = thrown(() => launchGame(code));
    expect(failure).toBeInstanceOf(IpcError);
    expect((failure as IpcError).code).toBe(errorCode);
    expect(db.getGame(code)).toEqual(before);
    expect(win.sent.length).toBe(events);
    expect(running.get(code)).toBe(entry);
    return failure as IpcError;
  }

  it.each([
    ['no record', async () => {}, 'NOT_INSTALLED', 'Instale o jogo antes de jogar.'],
    [
      'no manifest',
      async () => {
        await layOut('g');
        db.patchGame('g', { manifest: undefined });
      },
      'NOT_INSTALLED',
      'Instale o jogo antes de jogar.',
    ],
    [
      'no install folder',
      async () => {
        await layOut('g');
        db.patchGame('g', { installPath: undefined });
      },
      'NOT_INSTALLED',
      'Instale o jogo antes de jogar.',
    ],
    [
      'no program file',
      () => layOut('g', { file: 'bin/missing.sh' }),
      'EXEC_MISSING',
      'O executável do jogo não foi encontrado. Reinstale o jogo.',
    ],
  ])('%s', async (_label, arrange, errorCode, message) => {
    await arrange();
    expect((await expectRefused('g', errorCode)).message).toBe(message);
  });

  it('translates the message into the current language', async () => {
    db.setSettings({ language: 'en-US', idiomaEscolhido: true });
    expect((await expectRefused('nothing', 'NOT_INSTALLED')).message).toBe(
      'Install the game before playing.',
    );
  });

  it('refuses a second launch of a running game', async () => {
    await layOut('twice', { args: ['--seconds=600'] });
    launch('twice');
    const err = await expectRefused('twice', 'ALREADY_RUNNING');
    expect(err.message).toBe('O jogo já está aberto.');
  });

  it.each([
    ['a program above the install folder', { file: '../outside.sh' }],
    ['a program in a sibling folder', { file: '../g-evil/bin/game.sh' }],
    ['an absolute program path', { file: join('/', 'SELF', 'outside.sh') }],
    ['a working folder above the install folder', { workingDir: '../..' }],
  ] as [string, Partial<ExecRecord>][])('never starts anything for %s', async (_label, exec) => {
    // The programs outside the folder do exist and are executable, and would create this marker if
    // run. A refusal therefore cannot be explained by a missing file.
    const marker = join(core.dir, 'Games', 'outside-ran');
    const outside = `#!/bin/sh\ntouch "${marker}"\n`;
    await mkdir(join(core.dir, 'Games', 'g-evil', 'bin'), { recursive: true });
    await writeFile(join(core.dir, 'Games', 'outside.sh'), outside, { mode: 0o755 });
    await writeFile(join(core.dir, 'Games', 'g-evil', 'bin', 'game.sh'), outside, { mode: 0o755 });
    // The temporary folder is not known when the table is built, so "/SELF" stands in for it and
    // is swapped here: "/SELF/outside.sh" becomes the real path of outside.sh under Games.
    const file = exec.file?.replace('/SELF', join(core.dir, 'Games'));
    // The file key is added only when the case has one. Passing it as undefined would wipe the
    // default program, and the working-folder case would then be refused for the wrong reason.
    await layOut('g', { args: [], ...exec, ...(file ? { file } : {}) });
    await expectRefused('g', 'EXEC_MISSING');
    expect(existsSync(marker)).toBe(false);
  });

  it.each([
    ['no exec', { exec: undefined }],
    ['an exec that is not a record', { exec: 'bin/game.sh' }],
    ['no file', { exec: { args: [] } }],
    ['a file that is not text', { exec: { file: 7, args: [] } }],
    ['no args', { exec: { file: 'bin/game.sh' } }],
    ['args that are not a list', { exec: { file: 'bin/game.sh', args: '--x' } }],
    ['an argument that is not text', { exec: { file: 'bin/game.sh', args: ['--a', 3] } }],
    ['an env value that is not text', { exec: { file: 'bin/game.sh', args: [], env: { A: 1 } } }],
    ['an env that is a list', { exec: { file: 'bin/game.sh', args: [], env: ['A=1'] } }],
    ['an env name with "="', { exec: { file: 'bin/game.sh', args: [], env: { 'A=B': 'c' } } }],
    ['a working folder that is not text', { exec: { file: 'bin/game.sh', args: [], workingDir: 5 } }],
    ['graphics that are not a record', { exec: { file: 'bin/game.sh', args: [], graphics: 'dx12' } }],
    ['a manifest that is not a record', 'manifest'],
  ])('fails "INTERNAL" for a manifest with %s', async (_label, manifest) => {
    await layOut('g');
    const record = db.getGame('g')!;
    // A case replaces the whole exec record, not single fields of it, while the plain string
    // replaces the entire manifest. Where a file is named it is the one layOut wrote, so the
    // failure comes from the shape of the data and not from a missing program.
    const next = typeof manifest === 'string' ? manifest : { ...record.manifest, ...manifest };
    db.setGame('g', { ...record, manifest: next as unknown as GameRecord['manifest'] });
    await expectRefused('g', 'INTERNAL');
  });
});

describe('a process that does not start', () => {
  beforeEach(() => setup());
  afterEach(teardown);

  it.each([
    ['a program that cannot be executed', async () => void (await layOut('g', {}, { mode: 0o644 }))],
    ['a working folder that does not exist', async () => void (await layOut('g', { workingDir: 'nowhere' }))],
    [
      'a hand-over value no process can take',
      async () => {
        await layOut('g');
        // Environment strings end at a NUL character, so no process can receive this value whole
        // and the start fails before a program runs.
        signIn('1', `${TOKEN}\0tail`);
      },
    ],
  ])('%s: "SPAWN_FAILED", the record in "error", nothing logged of the values', async (_label, arrange) => {
    await arrange();
    db.setSettings({ language: 'en-US', idiomaEscolhido: true });
    // The log is tapped before the launch, and the line is awaited further down because it may be
    // written after launchGame has already thrown. Checking for the token earlier could miss it.
    const logged = new Promise<void>((resolve) =>
      tapLog((level, message) => level === 'error' && message.startsWith('launch: g erro') && resolve()),
    );
    expect(thrown(() => launchGame('g'))).toMatchObject({
      code: 'SPAWN_FAILED',
      message: "Couldn't start the game.",
    });
    expect(db.getGame('g')).toMatchObject({ state: 'error', error: "Couldn't start the game." });
    // In contrast to a refusal, the launch had already begun: the window sees "launching" and then
    // "error", and no running entry remains.
    expect(states('g')).toEqual(['launching', 'error']);
    expect(running.has('g')).toBe(false);
    await logged;
    expect(core.lines.map((l) => l.message).join('\n')).not.toContain(TOKEN);
  });
});

describe('supervision', () => {
  beforeEach(() => {
    setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(teardown);

  // The second round starts from the clock value the first one ended on, and its total builds on
  // the stored play time: 60,000 ms, then 60,000 + 30,000 = 90,000 ms. The log line therefore
  // shows 90s after a run of 30 seconds.
  it('adds each run to the play time and logs the new total', async () => {
    await layOut('timed', { args: ['--seconds=0'] });
    for (const [runMs, total, exitLine] of [
      [60_000, 60_000, 'launch: timed encerrado code=0 (60s)'],
      [30_000, 90_000, 'launch: timed encerrado code=0 (90s)'],
    ] as const) {
      const start = Date.now();
      const run = launch('timed');
      // The program ends at once in real time, but its exit event cannot be delivered until the
      // test awaits. Moving the clock here, with no await since the launch, makes the run appear
      // to have lasted runMs.
      vi.setSystemTime(start + runMs);
      await run.exited;
      const record = db.getGame('timed')!;
      expect(record).toMatchObject({ state: 'installed', playTimeMs: total, lastPlayedAt: start + runMs });
      expect(record.pid).toBeUndefined();
      expect(core.logged('info', 'launch: timed encerrado').at(-1)).toBe(exitLine);
      expect(running.has('timed')).toBe(false);
    }
  });

  // Seconds are rounded to the nearest: 1,500 ms is logged as 2s and 1,499 ms as 1s. The program's
  // exit code is logged as it is.
  it.each([
    [1_500, 0, 'code=0 (2s)'],
    [1_499, 0, 'code=0 (1s)'],
    [0, 0, 'code=0 (0s)'],
    [2_000, 3, 'code=3 (2s)'],
  ])('a run of %i ms ending with code %i logs "%s"', async (runMs, exitCode, tail) => {
    await layOut('short', { args: ['--seconds=0', `--exit-code=${exitCode}`] });
    const run = launch('short');
    vi.setSystemTime(T0 + runMs);
    await run.exited;
    expect(core.logged('info', 'launch: short encerrado')).toEqual([`launch: short encerrado ${tail}`]);
  });

  it('returns a game marked "update-available" to "installed" when it exits', async () => {
    await layOut('upd', { args: ['--seconds=0'] }, { state: 'update-available' });
    await launch('upd').exited;
    expect(db.getGame('upd')!.state).toBe('installed');
  });

  it('a process error sets "error"; its later exit sets "installed" without adding time', async () => {
    await layOut('err', { args: ['--seconds=600'] }, { record: { playTimeMs: 1_000 } });
    const run = launch('err');
    vi.setSystemTime(T0 + 50_000);
    // The event is emitted by hand while the process is alive, which separates an error from an
    // exit. The entry is dropped at that point, so the exit that follows finds no run to count:
    // the total stays at 1,000 ms although 50 seconds have passed on the clock.
    run.child.emit('error', Object.assign(new Error('spawn EPERM'), { code: 'EPERM', syscall: 'spawn' }));
    expect(db.getGame('err')).toMatchObject({ state: 'error', error: 'spawn EPERM' });
    expect(db.getGame('err')!.pid).toBeUndefined();
    // The log gets the error's code and system call, whereas the record above keeps its message.
    expect(core.logged('error', 'launch: err erro')).toEqual(['launch: err erro EPERM spawn']);
    expect(running.has('err')).toBe(false);
    process.kill(-run.pid, 'SIGKILL');
    await run.exited;
    expect(db.getGame('err')).toMatchObject({ state: 'installed', playTimeMs: 1_000 });
  });
});

describe('Stop', () => {
  beforeEach(() => {
    setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(teardown);

  it('kills the whole process group, children included, and keeps the time played', async () => {
    const installPath = await layOut('tree', { args: ['--seconds=600', '--child'] });
    const run = launch('tree');
    const childPid = Number((await handoverOf(installPath)).childPid);
    expect(isGone(childPid)).toBe(false);
    vi.setSystemTime(T0 + 5_000);

    await expect(killGame('tree')).resolves.toEqual({ killed: true });
    expect(running.has('tree')).toBe(false);
    // The record is already final when killGame resolves, before the test waits for the exit
    // event.
    expect(db.getGame('tree')).toMatchObject({
      state: 'installed',
      playTimeMs: 5_000,
      lastPlayedAt: T0 + 5_000,
    });
    expect(db.getGame('tree')!.pid).toBeUndefined();

    const [code, signal] = await run.exited;
    // A process ended by a signal has no exit code, which is why the log line below says
    // code=null.
    expect([code, signal]).toEqual([null, 'SIGKILL']);
    expect(isGone(run.pid)).toBe(true);
    // The game's child is not a child of this process, so there is no exit event to wait for and
    // its end has to be polled.
    await vi.waitFor(() => expect(isGone(childPid)).toBe(true));
    // The exit arriving after the Stop must not count the same 5 seconds a second time or log the
    // end again.
    expect(db.getGame('tree')).toMatchObject({ state: 'installed', playTimeMs: 5_000 });
    expect(core.logged('info', 'launch: tree encerrado')).toEqual(['launch: tree encerrado code=null (5s)']);
  });

  it('reaches a game that is not detached through its own process', async () => {
    // Such a game shares the core's process group, and children of its own would outlive it.
    const installPath = await layOut('attached', { args: [], detached: false }, { program: 'idle' });
    const run = launch('attached');
    await waitForFile(join(installPath, 'idle.txt'));
    await killGame('attached');
    await run.exited;
    expect(isGone(run.pid)).toBe(true);
  });

  it.each([
    ['its start matches', true, true],
    ['another process has its pid now', false, false],
    ['the record has no start', null, false],
  ])('kills the pid of a record without a running entry only while %s', async (_label, match, killed) => {
    const stray = await strayGame();
    // A matching start, the same text with one more digit so that it names a different process, or
    // none at all. Just the first proves that the pid still belongs to the game.
    const processStart = match === null ? undefined : match ? stray.start : `${stray.start}0`;
    await layOut('stray', {}, { state: 'running', record: { pid: stray.pid, processStart, playTimeMs: 7 } });
    const stop = killGame('stray');
    if (killed) await expect(stop).resolves.toEqual({ killed: true });
    else await expect(stop).rejects.toMatchObject({ code: 'NOT_RUNNING' });
    if (killed) await stray.exited;
    expect(isGone(stray.pid)).toBe(killed);
    // The record is put right in all three cases. Even when Stop answers "NOT_RUNNING" and leaves
    // the process alone, the stale "running" state, pid and start are removed, and the play time
    // keeps its 7 ms.
    expect(db.getGame('stray')).toMatchObject({ state: 'installed', playTimeMs: 7 });
    expect(db.getGame('stray')!.pid).toBeUndefined();
    expect(db.getGame('stray')!.processStart).toBeUndefined();
  });

  it.each([
    ['neither an entry nor a pid', undefined],
    ['pid 0 (the whole process group)', 0],
    ['pid 1', 1],
    ['a negative pid', -4],
    ['the core itself', process.pid],
    ['a pid that is not a number', '123'],
  ])('fails "NOT_RUNNING" with %s and changes nothing', async (_label, pid) => {
    // These pids must not reach a kill call: as a target, 0 or a negative number addresses a whole
    // process group. The record is already "installed", so unlike a stale running one it is left
    // exactly as it was.
    await layOut('idle', {}, { record: { pid: pid as number } });
    const before = db.getGame('idle');
    await expect(killGame('idle')).rejects.toMatchObject({
      code: 'NOT_RUNNING',
      message: 'O jogo não está aberto.',
    });
    expect(db.getGame('idle')).toEqual(before);
    await expect(killGame('unknown')).rejects.toMatchObject({ code: 'NOT_RUNNING' });
  });

  it('a new run started right after a Stop keeps its state when the old process exits', async () => {
    await layOut('again', { args: ['--seconds=600'] });
    const first = launch('again');
    await killGame('again');
    const second = launch('again');
    // The old process may report its exit after the new run has taken over the entry. That late
    // exit must be matched to its own child, or it would mark the new game as installed and drop
    // it from supervision.
    await first.exited;
    expect(db.getGame('again')).toMatchObject({ state: 'running', pid: second.pid });
    expect(running.get('again')?.child).toBe(second.child);
  });

  it('an exit after an uninstall brings no record back', async () => {
    await layOut('gone', { args: ['--seconds=600'] });
    const run = launch('gone');
    await killGame('gone');
    db.deleteGame('gone');
    await run.exited;
    expect(db.getGame('gone')).toBeUndefined();
  });
});

describe('on a Windows host', () => {
  beforeEach(() => setup('win32'));
  afterEach(teardown);

  it('asks taskkill for the process tree, by force', () => {
    expect(taskkillArgs(4242)).toEqual(['/PID', '4242', '/T', '/F']);
  });

  /** Runs a Stop to its end while its wait for the process to be gone is let run out. */
  async function stopRunningOut(code: string): Promise<unknown> {
    // Just the timeouts are faked. Setting the failed command up and reporting its error are real
    // events that must still come through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = null;
    const stop = killGame(code).then(
      (answer) => (outcome = answer),
      (err: unknown) => (outcome = err),
    );
    // Each round lets the stop's waiting time run out and then yields to the real event loop with
    // setImmediate, which is not faked. Null can mark "not settled yet" because a Stop ends with
    // an answer object or an error.
    while (outcome === null) {
      await vi.advanceTimersByTimeAsync(STOP_CONFIRM_MS);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await stop;
    vi.useRealTimers();
    return outcome;
  }

  it.each([
    ['a game this core started', 'own'],
    ['a game left by an earlier run', 'stray'],
  ] as const)('says Stop failed when taskkill cannot end %s, and keeps watching it', async (_label, kind) => {
    // No taskkill on this machine: the command fails to start and the game lives on.
    let pid: number;
    if (kind === 'own') {
      await layOut('win', { args: ['--seconds=600'] });
      pid = launch('win').pid;
    } else {
      const stray = await strayGame();
      pid = stray.pid;
      await layOut(
        'win',
        {},
        { state: 'running', record: { pid, processStart: stray.start, playTimeMs: 7 } },
      );
    }
    expect(await stopRunningOut('win')).toMatchObject({
      code: 'STOP_FAILED',
      message: 'Não foi possível fechar o jogo. Ele continua aberto.',
    });
    expect(isGone(pid)).toBe(false);
    expect(db.getGame('win')).toMatchObject({ state: 'running', pid });
    // Holds for both kinds. The stray game had no running entry before the Stop, so a failed Stop
    // has to leave one behind for the game to stay supervised.
    expect(running.get('win')?.pid).toBe(pid);
    expect(core.logged('warn', 'launch: win')).toEqual([
      `launch: win pid=${pid} continua aberto depois de encerrado`,
    ]);
  });

  it('refuses an argument the command interpreter cannot carry, as a process that did not start', async () => {
    // layOut writes just its own shell program, so the script named in the manifest is created on
    // the next line. The file must exist, or the launch would be refused earlier as
    // "EXEC_MISSING". The extension is in capitals, which must not keep it from being treated as a
    // command script.
    const installPath = await layOut('script', { file: 'bin/start.CMD', args: ['line\nbreak'] });
    await writeFile(join(installPath, 'bin', 'start.CMD'), '@echo off\r\n');
    expect(thrown(() => launchGame('script'))).toMatchObject({ code: 'SPAWN_FAILED' });
    expect(db.getGame('script')!.state).toBe('error');
    expect(running.has('script')).toBe(false);
  });
});

describe('start-up reset', () => {
  afterEach(() => teardown());

  it.each([
    ['running', true],
    ['launching', true],
    ['installed', false],
    ['error', false],
    ['update-available', false],
    ['downloading', false],
  ] as const)('a record left "%s" is reset: %s', async (state, reset) => {
    setup();
    // The record has no stored start, so it would not be taken back even if some process happened
    // to have this pid.
    await layOut('left', {}, { state, record: { pid: 999_999 } });
    await reconcileRunningState();
    const record = db.getGame('left')!;
    expect(record.state).toBe(reset ? 'installed' : state);
    expect(record.pid).toBe(reset ? undefined : 999_999);
    expect(core.logged('warn', 'boot:')).toEqual(
      reset ? [`boot: left estava como ${state} sem processo; resetando`] : [],
    );
  });
});

describe('a game left running by an earlier run of the core', () => {
  beforeEach(() => {
    setup();
    // The interval is faked too, so the watch looks at taken-back games only when a test advances
    // the clock or calls the check itself.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(T0);
  });
  afterEach(teardown);

  it('a launch keeps the start of the process with its pid', async () => {
    await layOut('kept', { args: ['--seconds=600'] });
    const run = launch('kept');
    // The start of the process becomes known after launchGame has returned, so it is awaited
    // before reading the record. Storing it sends no further state event, as the last check shows.
    await running.get('kept')!.known;
    expect(db.getGame('kept')).toMatchObject({ pid: run.pid, processStart: await processStart(run.pid) });
    expect(states('kept')).toEqual(['launching', 'running']);
  });

  // A game is taken back only when its record says "running" and its stored start equals that of
  // the live process. A record in "launching" is reset even with a matching start.
  it.each([
    ['the same process', 'running', (s: { start: string }) => s.start, true],
    ['a stranger under its pid', 'running', (s: { start: string }) => `${s.start}1`, false],
    ['no start kept', 'running', () => undefined, false],
    ['"launching"', 'launching', (s: { start: string }) => s.start, false],
  ] as const)('is taken back at start-up when it is %s: %s', async (_label, state, startOf, takenBack) => {
    const stray = await strayGame();
    await layOut(
      'left',
      {},
      {
        state,
        record: { pid: stray.pid, processStart: startOf(stray), lastPlayedAt: T0 - 60_000 },
      },
    );
    await reconcileRunningState();
    expect(db.getGame('left')!.state).toBe(takenBack ? 'running' : 'installed');
    expect(running.has('left')).toBe(takenBack);
    // Resetting a record must not touch the process: under a reused pid it could be a stranger's.
    expect(isGone(stray.pid)).toBe(false);
    expect(core.logged('warn', 'boot:')).toEqual(
      takenBack ? [] : [`boot: left estava como ${state} sem processo; resetando`],
    );
    // Taken back, a second launch is refused rather than starting a second copy.
    if (takenBack) expect(thrown(() => launchGame('left'))).toMatchObject({ code: 'ALREADY_RUNNING' });
  });

  it('a game gone while the core was down is reset, and Stop then kills nothing', async () => {
    const stray = await strayGame();
    process.kill(stray.pid, 'SIGKILL');
    await stray.exited;
    await layOut('left', {}, { state: 'running', record: { pid: stray.pid, processStart: stray.start } });
    await reconcileRunningState();
    expect(db.getGame('left')!.state).toBe('installed');
    await expect(killGame('left')).rejects.toMatchObject({ code: 'NOT_RUNNING' });
  });

  // Sets up a game that started 60 seconds before T0 according to lastPlayedAt, which is where its
  // time is counted from, and lets the start-up step take it back.
  async function takeBack(playTimeMs = 1_000) {
    const stray = await strayGame();
    await layOut(
      'back',
      {},
      {
        state: 'running',
        record: { pid: stray.pid, processStart: stray.start, lastPlayedAt: T0 - 60_000, playTimeMs },
      },
    );
    await reconcileRunningState();
    expect(running.has('back')).toBe(true);
    return stray;
  }

  it('watches it: the look after its exit counts its time since it started', async () => {
    const stray = await takeBack();
    vi.setSystemTime(T0 + 30_000);
    // First a look while the process lives: it must change nothing. The time is counted once, by
    // the look that finds the process gone.
    await checkTakenBack();
    expect(db.getGame('back')!.state).toBe('running');

    process.kill(stray.pid, 'SIGKILL');
    await stray.exited;
    await checkTakenBack();
    expect(db.getGame('back')).toMatchObject({
      state: 'installed',
      playTimeMs: 91_000,
      lastPlayedAt: T0 + 30_000,
    });
    expect(db.getGame('back')!.pid).toBeUndefined();
    expect(running.has('back')).toBe(false);
    expect(core.logged('info', 'launch: back encerrado')).toEqual(['launch: back encerrado code=null (91s)']);
  });

  it('the watch looks again every few seconds', async () => {
    const stray = await takeBack(0);
    process.kill(stray.pid, 'SIGKILL');
    await stray.exited;
    // One millisecond short of the interval the dead game still counts as running; the last
    // millisecond triggers the look. The look is asynchronous, so takenBackChecked is awaited
    // before the record is read.
    await vi.advanceTimersByTimeAsync(WATCH_INTERVAL_MS - 1);
    await takenBackChecked();
    expect(db.getGame('back')!.state).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    await takenBackChecked();
    // Advancing the fake timers moves Date as well, so the interval itself is part of the time
    // counted, next to the 60,000 ms before T0.
    expect(db.getGame('back')).toMatchObject({ state: 'installed', playTimeMs: WATCH_INTERVAL_MS + 60_000 });
  });

  it('Stop ends it and counts its time', async () => {
    const stray = await takeBack();
    vi.setSystemTime(T0 + 5_000);
    await expect(killGame('back')).resolves.toEqual({ killed: true });
    await stray.exited;
    // 60,000 ms before T0, 5,000 ms until the Stop and the 1,000 ms stored before give 66,000.
    expect(db.getGame('back')).toMatchObject({ state: 'installed', playTimeMs: 66_000 });
    expect(running.has('back')).toBe(false);
  });
});

describe('through the request channels of a booted core', () => {
  let booted: TestHost;
  let dir: string;
  let alive: Awaited<ReturnType<typeof strayGame>>;

  beforeEach(async () => {
    // The store holds a record from an earlier run before the core comes up.
    setup();
    dir = core.dir;
    await layOut('boot', { args: ['--seconds=600'] }, { state: 'running', record: { pid: 999_999 } });
    // This exec has no args, which makes the manifest malformed although the program file is
    // there.
    await layOut(
      'broken',
      {},
      { record: { manifest: { exec: { file: 'bin/game.sh' } } as GameRecord['manifest'] } },
    );
    alive = await strayGame();
    await layOut(
      'alive',
      {},
      {
        state: 'running',
        record: { pid: alive.pid, processStart: alive.start, lastPlayedAt: Date.now() },
      },
    );
    // The booted host uses the same folder, so the core comes up with the records laid out above,
    // as it would after a restart.
    booted = new TestHost({ root: dir });
    await startCore(booted, { processHandlers: false });
    configureLog({ dir: booted.getPath('logs'), console: false });
    booted.emit('ready');
    // Start-up work runs after "ready". Waiting for it ensures that stale records are reset and
    // the live game is taken back before a test sends requests.
    await readySettled();
  });

  afterEach(async () => {
    // The update checks and the watch stop first, so that neither acts while games are being
    // killed. The folder is removed last, after the booted host that uses it has been released.
    pararVerificacaoJogos();
    stopWatchingTakenBack();
    await stopLeftovers();
    booted.release();
    resetMainWindow();
    core.cleanup();
  });

  it('resets the stale record, then launches and stops through "game:launch" and "game:kill"', async () => {
    expect(db.getGame('boot')!.state).toBe('installed');
    expect(db.getGame('boot')!.pid).toBeUndefined();
    // Errors cross the channel as an answer with ok set to false and a code, not as a rejected
    // promise.
    expect(await booted.request('game:kill', 'boot')).toMatchObject({
      ok: false,
      error: { code: 'NOT_RUNNING' },
    });

    const launched = (await booted.request('game:launch', 'boot')) as { ok: true; data: { pid: number } };
    expect(launched).toEqual({ ok: true, data: { pid: expect.any(Number) } });
    // The listener is attached while the game lives, because the Stop below may already have ended
    // it by the time its answer arrives.
    const exited = once(running.get('boot')!.child!, 'exit');
    expect(await booted.request('game:launch', 'boot')).toMatchObject({
      ok: false,
      error: { code: 'ALREADY_RUNNING' },
    });
    expect(await booted.request('game:kill', 'boot')).toEqual({ ok: true, data: { killed: true } });
    await exited;
    expect(isGone(launched.data.pid)).toBe(true);
  });

  it('takes back a game still running from the earlier run, and "game:kill" ends it', async () => {
    expect(db.getGame('alive')).toMatchObject({ state: 'running', pid: alive.pid });
    expect(await booted.request('game:launch', 'alive')).toMatchObject({
      ok: false,
      error: { code: 'ALREADY_RUNNING' },
    });
    expect(await booted.request('game:kill', 'alive')).toEqual({ ok: true, data: { killed: true } });
    await alive.exited;
    // The clock is real in this group, so the total depends on how long the test took and only its
    // type can be checked.
    expect(db.getGame('alive')).toMatchObject({ state: 'installed', playTimeMs: expect.any(Number) });
  });

  it('answers a broken manifest with "INTERNAL" and stays up', async () => {
    const answer = await booted.request('game:launch', 'broken');
    expect(answer).toMatchObject({ ok: false, error: { code: 'INTERNAL' } });
    expect(db.getGame('broken')!.state).toBe('installed');
    // A good game still launches after the failure. It is left running on purpose; the cleanup
    // finds it through the running map.
    expect(await booted.request('game:launch', 'boot')).toMatchObject({ ok: true });
  });
});
