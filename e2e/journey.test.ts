/*
 * Drives one player from a signed-out start through sign-in, install, launch, kill, uninstall and
 * sign-out, then through a corrupted download and a cancelled one. Results are compared from
 * several sides: the answer envelope, the events the page logged, the requests the simulator
 * received, the core's store and log, and the disk. `beforeAll` sets up the simulator, agent, page
 * and core, and the cases then fill shared variables such as `boot`, `session`, `installPath`,
 * `gamePid` and `token`. A later case run alone finds these unset. The last two cases change the
 * simulator's behaviour and reset it in `finally`.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HANDOVER_FILE, parseHandover, startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { BRAND } from '../src/main/base/brand.js';
import { WORK_FOLDER } from '../src/main/store/paths.js';
import type { Bootstrap, GameRecord, SessionSummary } from '../src/shared/records.js';
import { Agent, prepareApp, startCore, tempRoot, until, type Core } from './host/harness.js';
import { alive, groupMembers } from './journey/processes.js';
import { Player, eventsOf, gameStates, journeyPage, progressOf, type LogEntry } from './journey/player.js';

// A player's whole journey through the real launcher: the built core as a child process, the real
// Chromium host, a page that reaches the core only through its bridge, and the backend simulator. The cases
// run in order on one core and build on each other.

const PASSWORD = 'korvo123';
const GAME = 'ashen-crown';
/**
 * The failing and the cancelled install use games of their own, so their events and records,
 * picked out by game code, do not mix with those of `GAME`.
 */
const BROKEN = 'nova-drift';
const SLOW = 'iron-tide';
/**
 * Compared with `toEqual`, so a state that is missing, repeated or out of order fails the install
 * case.
 */
const INSTALL_STATES = ['queued', 'downloading', 'verifying', 'extracting', 'installing', 'installed'];

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

/** Phases in order, each run of one phase counted once. */
const phases = (records: { phase: string }[]) =>
  records.map((r) => r.phase).filter((p, i, all) => i === 0 || all[i - 1] !== p);

/**
 * The check makes an empty list fail here, where the type would otherwise hide an `undefined`
 * behind `T`.
 */
const last = <T>(list: T[]): T => {
  expect(list.length).toBeGreaterThan(0);
  return list[list.length - 1];
};

describe('a player through the real launcher', () => {
  const root = tempRoot();
  const tmp = join(root.dir, 'tmp');
  let backend: DevBackend;
  let agent: Agent;
  let core: Core;
  let player: Player;
  let boot: Bootstrap;
  let installPath: string;
  let token: string;
  let session: SessionSummary;
  // 0 means no launch yet. `afterAll` sweeps only for a value above 1, because kernel threads
  // report group 0 and pid 1 is the system's first process.
  let gamePid = 0;
  let childPid = 0;

  // Reads `boot` when called, so it works only after the first case has stored the bootstrap
  // answer.
  const workFolder = (code: string, buildCode: string) =>
    join(boot.paths.installRoot, WORK_FOLDER, code, buildCode);
  const logText = () => core.logFile().join('\n');
  const login = () => player.call<SessionSummary>('auth:login', { login: 'demo', senha: PASSWORD });

  beforeAll(async () => {
    // The order matters: the simulator's URL goes into the core's environment, and the agent must
    // exist before `journeyPage` can embed its script. `gameChild` makes the game start a child
    // process, which the kill case needs to prove that the whole group ends.
    backend = await startDevBackend({ password: PASSWORD, gameChild: true });
    agent = await Agent.start();
    player = new Player(agent);
    const app = prepareApp(root.dir, journeyPage(agent));
    mkdirSync(tmp);
    // The environment points the core at the simulator and at private folders. The first case
    // relies on this: it expects the install root below `XDG_DATA_HOME` and the temporary root
    // below `TMPDIR`.
    core = startCore({
      app,
      userData: join(root.dir, 'data'),
      env: { LAUNCHER_API_BASE: backend.url, XDG_DATA_HOME: join(root.dir, 'local'), TMPDIR: tmp },
    });
    // Waits for both sides, the page with its script named `main` and the core's own ready line,
    // so that the first case does not race the start.
    await agent.loaded('main');
    await core.waitLine(/janela pronta/);
  });

  afterAll(async () => {
    // A journey stopped half-way must not leave the game running for an hour.
    for (const pid of gamePid > 1 ? groupMembers(gamePid) : []) {
      // `kill` throws when a process ended between the scan of /proc and the signal. Uncaught,
      // that would stop the sweep and skip the rest of the teardown.
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone already
      }
    }
    // The optional calls cover a `beforeAll` that failed part of the way, when some of these were
    // not assigned. `root` needs none, as it is made in the describe body.
    await core?.stop();
    agent?.close();
    await backend?.close();
    root.cleanup();
  });

  it('starts signed out, with the simulator catalogue and its folders under the private roots', async () => {
    const { envelope } = await player.call<Bootstrap>('app:getBootstrap');
    expect(envelope.ok).toBe(true);
    // Kept for the later cases, which build their expected paths and device values from it.
    boot = (envelope as { data: Bootstrap }).data;
    expect(boot.catalog.games.map((g) => g.code)).toEqual(backend.games.codes);
    expect(boot.catalog.games).toHaveLength(9);
    expect(boot.offline).toBe(false);
    expect(boot.session).toEqual({ authenticated: false });
    expect(boot.route).toBeNull();
    expect(boot.games).toEqual({});
    expect(boot.paths.installRoot).toBe(join(root.dir, 'local', BRAND.productName, 'Games'));
    expect(boot.paths.tempRoot).toBe(join(tmp, BRAND.productName));
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b. The launch case expects this same value in the game's environment and arguments.
    expect(boot.device.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(boot.device.deviceKey).toMatch(/^[0-9a-f]{32}$/);
    expect(boot.app).toMatchObject({
      name: BRAND.name,
      protocol: BRAND.protocol,
      platform: process.platform,
    });
    expect(logText()).toMatch(/bootstrap em \d+ms \(offline=false\)/);
  });

  it('refuses an install while signed out, without asking the backend or pushing any state', async () => {
    const { envelope, before } = await player.call('game:install', GAME);
    expect(envelope).toEqual({
      ok: false,
      error: { code: 'AUTH_REQUIRED', message: 'Entre na sua conta para instalar.' },
    });
    // `before` holds only events received between the request and its answer, so a push after the
    // answer would not show here.
    expect(
      before.filter((e) => e.channel === 'event:game-state' || e.channel === 'event:download-progress'),
    ).toEqual([]);
    // Looks through all requests the simulator has recorded so far, which works only while no
    // earlier case installs anything.
    expect(backend.requests.filter((r) => r.path.startsWith('/v1/games/'))).toEqual([]);
  });

  it('signs in: a wrong password shows the server message, the demo account gives its session', async () => {
    const wrong = await player.call('auth:login', { login: 'demo', senha: 'not-the-password' });
    expect(wrong.envelope).toEqual({
      ok: false,
      error: { code: 'AUTH_FAILED', message: 'Conta ou senha inválida.' },
    });
    expect(eventsOf(wrong.before, 'event:auth-changed')).toEqual([]);

    const { envelope, before } = await login();
    expect(envelope.ok).toBe(true);
    session = (envelope as { data: SessionSummary }).data;
    expect(session).toEqual({
      authenticated: true,
      nid: '1000001',
      displayName: 'Jogador Demo',
      expiresAt: expect.any(Number),
    });
    // The page hears of the new session before the request is answered.
    expect(eventsOf(before, 'event:auth-changed')).toEqual([session]);

    // The refused attempt posted to the same path, so the successful request is the last one in
    // this list.
    const sent = backend.requests.filter((r) => r.method === 'POST' && r.path === '/v1/auth/contakorvo');
    const body = JSON.parse(last(sent).body) as Record<string, unknown>;
    // Checks the order of the fields as well, which the `toEqual` below ignores.
    expect(Object.keys(body)).toEqual(['login', 'senha', 'deviceKey']);
    expect(body).toEqual({ login: 'demo', senha: PASSWORD, deviceKey: boot.device.deviceKey });
    expect(logText()).toContain('auth: sessão iniciada nid=1000001');
    expect(logText()).not.toContain(PASSWORD);
  });

  it('installs a game: every state and progress record on the page, the verified folder in place', async () => {
    // The expected values come from the simulator's own build, so the case follows its manifest
    // and files instead of repeating their numbers.
    const build = (await backend.games.build(GAME))!;
    const { manifest } = build;
    const total = manifest.archiveBytes;
    // Taken before the request, so the slice read afterwards starts with this install. The install
    // is answered only when it has ended, so the slice also reaches its final records.
    const from = await player.mark();
    const { envelope } = await player.call<GameRecord>('game:install', GAME);
    const log = await player.log(from);

    expect(envelope.ok).toBe(true);
    const record = (envelope as { data: GameRecord }).data;
    installPath = join(boot.paths.installRoot, GAME);
    expect(record).toEqual({
      state: 'installed',
      installPath,
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      manifest,
    });

    const states = gameStates(log, GAME);
    expect(states.map((r) => r.state)).toEqual(INSTALL_STATES);
    expect(last(states)).toEqual(record);

    const progress = progressOf(log, GAME);
    // Runs are folded first: queued, download, download, verify becomes queued, download, verify.
    // A return to an earlier phase would still show up as an extra entry.
    expect(phases(progress)).toEqual(['queued', 'download', 'verify', 'extract', 'install', 'done']);
    expect(last(progress)).toMatchObject({
      phase: 'done',
      percent: 100,
      bytesDone: total,
      bytesTotal: total,
    });
    const download = progress.filter((p) => p.phase === 'download');
    // One percentage spans the whole install: the download fills it up to 80, extraction moves
    // between 80 and 98, and `done` stands at 100.
    expect(last(download)).toMatchObject({ bytesDone: total, percent: 80 });
    // Bytes must grow with each record, while the percentage may stay the same between two
    // neighbours but must not fall.
    for (let i = 1; i < download.length; i++) {
      expect(download[i].bytesDone).toBeGreaterThan(download[i - 1].bytesDone);
      expect(download[i].percent).toBeGreaterThanOrEqual(download[i - 1].percent);
    }
    for (const p of progress.filter((r) => r.phase === 'extract')) {
      expect(p.percent).toBeGreaterThan(80);
      expect(p.percent).toBeLessThanOrEqual(98);
    }
    // The total stays the archive size in all phases, including those that no longer download.
    expect(progress.every((p) => p.bytesTotal === total)).toBe(true);

    // The folder holds the build's files exactly, the marker, and a program that can be started.
    for (const file of build.files) {
      // The path is passed as the message, so a failure names the file whose content differs.
      expect(sha256(readFileSync(join(installPath, file.path))), file.path).toBe(file.sha256);
    }
    const marker = JSON.parse(readFileSync(join(installPath, '.launcher-install.json'), 'utf8'));
    expect(marker).toEqual({
      gameCode: GAME,
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      installedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      exec: manifest.exec,
    });
    // Keeps only the execute bits: mode 0o755 gives 0o111 and passes, 0o644 gives 0 and fails.
    expect(statSync(join(installPath, manifest.exec.file)).mode & 0o111).not.toBe(0);

    // Nothing is left beside the game folder or in the temporary root.
    expect(readdirSync(boot.paths.installRoot)).toEqual([GAME]);
    expect(existsSync(workFolder(GAME, manifest.buildCode))).toBe(false);
    expect(logText()).toContain(`install: ${GAME} ${manifest.buildCode} → ${installPath}`);
    expect((core.store().games as Record<string, GameRecord>)[GAME]).toEqual(record);
  });

  it('launches the game with the session handed over and the token kept out of the log', async () => {
    const from = await player.mark();
    // A lower bound for `lastPlayedAt`, taken before the request so that the launch cannot fall
    // earlier.
    const startedBefore = Date.now();
    const { envelope } = await player.call<{ pid: number }>('game:launch', GAME);
    expect(envelope).toEqual({ ok: true, data: { pid: expect.any(Number) } });
    // Stored at once, before any check that could fail, so that `afterAll` can find the game's
    // process group.
    gamePid = (envelope as { data: { pid: number } }).data.pid;

    const file = join(installPath, HANDOVER_FILE);
    // The launch can be answered before the game has written anything, so the file has to be
    // awaited.
    await until(() => existsSync(file), 'the game to write its hand-over file');
    const handover = parseHandover(readFileSync(file, 'utf8'));
    // The hand-over file gives its values as text, so the pid has to become a number before /proc
    // is asked about it.
    childPid = Number(handover.childPid);

    // The token the game got is the one the simulator issued at sign-in (and the install sent).
    const asked = backend.requests.filter((r) => r.path === `/v1/games/${GAME}/build`);
    // Takes the token from the game's build request, as the session summary the page receives does
    // not contain it.
    token = String(last(asked).headers.authorization).replace(/^Bearer /, '');
    expect(backend.tokens.lookup(token)).toEqual({
      nid: session.nid,
      displayName: session.displayName,
      expiresAt: session.expiresAt,
    });

    const manifest = (await backend.games.build(GAME))!.manifest;
    // Compares the whole hand-over, so an extra entry fails as surely as a missing one. `argc`
    // counts the seven arguments `arg.1` to `arg.7`, and the hash is the first 16 hex digits of
    // the SHA-256 of the nid's text.
    expect(handover).toEqual({
      pid: String(gamePid),
      cwd: join(installPath, manifest.exec.workingDir!),
      'env.AUTH_TOKEN': token,
      'env.AUTH_TYPE': 'nmb',
      'env.NID': '1000001',
      'env.NID_HASH': sha256('1000001').slice(0, 16),
      'env.UUID': boot.device.uuid,
      'env.DEVICE_KEY': boot.device.deviceKey,
      'env.GAME_CODE': GAME,
      'env.INSTALL_DIR': installPath,
      argc: '7',
      'arg.1': `--game=${GAME}`,
      'arg.2': '--auth-type=nmb',
      'arg.3': '--nid=1000001',
      'arg.4': `--nid-hash=${sha256('1000001').slice(0, 16)}`,
      'arg.5': `--uuid=${boot.device.uuid}`,
      'arg.6': `--device=${boot.device.deviceKey}`,
      'arg.7': `--dir=${installPath}`,
      childPid: expect.stringMatching(/^\d+$/),
      seconds: '3600',
    });
    // The kill case proves little unless the child was really running first.
    expect(alive(childPid)).toBe(true);

    const states = gameStates(await player.log(from), GAME);
    expect(states.map((r) => r.state)).toEqual(['launching', 'running']);
    expect(last(states)).toMatchObject({ state: 'running', pid: gamePid });
    expect(last(states).lastPlayedAt).toBeGreaterThanOrEqual(startedBefore);
    expect((core.store().games as Record<string, GameRecord>)[GAME]).toMatchObject({
      state: 'running',
      pid: gamePid,
    });

    // The log shows the argument list as the manifest writes it, not the values the game received,
    // such as the install folder in `arg.7`.
    expect(logText()).toContain(`launch: ${GAME} pid=${gamePid} args=${JSON.stringify(manifest.exec.args)}`);
    expect(logText()).not.toContain('placeholder não resolvido');
    // The token must stay out of three places: the log file, the lines collected from the core,
    // and the store on disk.
    expect(logText()).not.toContain(token);
    expect(core.lines.join('\n')).not.toContain(token);
    expect(readFileSync(join(core.userData, 'launcher.json'), 'utf8')).not.toContain(token);
  });

  it('stops the game with its whole process group and counts the run', async () => {
    // Read before the kill, because the exit writes the record again.
    const launchedAt = (core.store().games as Record<string, GameRecord>)[GAME].lastPlayedAt!;
    const from = await player.mark();
    const { envelope } = await player.call('game:kill', GAME);
    expect(envelope).toEqual({ ok: true, data: { killed: true } });
    // Checks the two known pids and then the group, which would also reveal another process the
    // game had started. `gamePid` serves as the group id here.
    await until(
      () => !alive(gamePid) && !alive(childPid) && groupMembers(gamePid).length === 0,
      'the game and its child to end',
    );
    // Node reports a null exit code when a signal ended the process, so this line tells a kill
    // from a normal exit.
    await core.waitLine(new RegExp(`launch: ${GAME} encerrado code=null \\(\\d+s\\)`));
    // A round trip after the exit line: whatever the exit pushed has reached the page before this answer.
    await player.call('settings:get');

    const states = gameStates(await player.log(from), GAME);
    // `every` is true for an empty list, so the length is checked first. More than one push is
    // accepted as long as each says `installed`.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((r) => r.state === 'installed')).toBe(true);
    const record = last(states);
    expect(record).not.toHaveProperty('pid');
    expect(record.playTimeMs).toBeGreaterThan(0);
    expect(record.lastPlayedAt).toBeGreaterThanOrEqual(launchedAt);
    expect((core.store().games as Record<string, GameRecord>)[GAME]).toEqual(record);
  });

  it('uninstalls the game: folder and record gone, the page told, reveal refused', async () => {
    const { envelope, before } = await player.call('game:uninstall', GAME);
    expect(envelope).toEqual({ ok: true, data: { removed: true } });
    expect(existsSync(installPath)).toBe(false);
    // The page is told with a bare `not-installed` record, while the store drops the game's entry
    // altogether.
    expect(gameStates(before, GAME)).toEqual([{ state: 'not-installed' }]);
    expect(core.store().games).not.toHaveProperty(GAME);
    expect(logText()).toContain(`uninstall: ${GAME} removido de ${installPath}`);

    const reveal = await player.call('game:reveal', GAME);
    expect(reveal.envelope).toEqual({
      ok: false,
      error: { code: 'NOT_INSTALLED', message: 'Jogo não instalado.' },
    });
    // The refused reveal must not reach the desktop. The protocol registration is left out because
    // it does not come from the reveal.
    expect(core.desktop().filter((d) => d.op !== 'setProtocolClient')).toEqual([]);
  });

  it('signs out', async () => {
    const { envelope, before } = await player.call('auth:logout');
    expect(envelope).toEqual({ ok: true, data: { authenticated: false } });
    expect(eventsOf(before, 'event:auth-changed')).toEqual([{ authenticated: false }]);
    const again = await player.call<Bootstrap>('app:getBootstrap');
    expect(again.envelope).toMatchObject({
      ok: true,
      data: { session: { authenticated: false }, games: {} },
    });
    expect(logText()).toContain('auth: sessão encerrada');
    expect(core.store().session).toEqual({});
    // The token is forgotten in memory too: installing needs a new sign-in.
    const install = await player.call('game:install', GAME);
    expect(install.envelope).toMatchObject({ ok: false, error: { code: 'AUTH_REQUIRED' } });
  });

  it('a corrupted fragment fails the install with its translated message and leaves no extraction behind', async () => {
    // The sign-out case ended the session, so a new one is needed. It also serves the cancel case
    // below.
    expect((await login()).envelope.ok).toBe(true);
    const { manifest } = (await backend.games.build(BROKEN))!;
    const bad = manifest.fragments[1];
    // The fault is keyed by game code and fragment index, so only this fragment arrives damaged.
    backend.set({ fragmentFaults: { [`${BROKEN}/${bad.index}`]: 'corrupt' } });
    try {
      const from = await player.mark();
      const { envelope } = await player.call('game:install', BROKEN);
      expect(envelope).toEqual({
        ok: false,
        error: {
          code: 'HASH_MISMATCH',
          message: `A parte ${bad.index} do download chegou danificada. Tente instalar de novo.`,
          detail: expect.stringMatching(new RegExp(`^esperado=${bad.sha256} obtido=[0-9a-f]{64}$`)),
        },
      });
      const log: LogEntry[] = await player.log(from);
      const states = gameStates(log, BROKEN);
      // The damage is found while downloading: the record goes straight to `error` and `verifying`
      // is not pushed.
      expect(states.map((r) => r.state)).toEqual(['queued', 'downloading', 'error']);
      // Nothing of the build is on disk, and the record names none.
      expect(last(states)).toEqual({
        state: 'error',
        error: `A parte ${bad.index} do download chegou danificada. Tente instalar de novo.`,
      });
      expect(progressOf(log, BROKEN).some((p) => p.phase === 'done')).toBe(false);
      // Checks only the `extract` folder inside the build's work folder, and says nothing about
      // downloaded parts beside it.
      expect(existsSync(join(workFolder(BROKEN, manifest.buildCode), 'extract'))).toBe(false);
      expect(existsSync(join(boot.paths.installRoot, BROKEN))).toBe(false);
      expect(core.logFile().some((l) => l.includes(`[error] install: ${BROKEN} falhou`))).toBe(true);
    } finally {
      // Without the reset, a failed check here would leave the fault set for the next case.
      backend.reset();
    }
  });

  it('a cancel while downloading ends the install as cancelled and puts the record back', async () => {
    const { manifest } = (await backend.games.build(SLOW))!;
    // Slows the download so that the cancel arrives while it is still running.
    backend.set({ rateBytesPerSec: 4096 });
    try {
      const from = await player.mark();
      // `call` would wait for the install's answer and leave no moment to cancel. `start` gives
      // the id, and `settle` collects the answer later.
      const id = await player.start('game:install', SLOW);
      // Matches on the listed fields only and searches from the mark on, so it also finds an entry
      // that arrived before the wait began.
      await player.waitFor(
        {
          kind: 'event',
          channel: 'event:game-state',
          payload: { gameCode: SLOW, record: { state: 'downloading' } },
        },
        from,
      );
      const cancel = await player.call('game:cancel', SLOW);
      expect(cancel.envelope).toEqual({ ok: true, data: { cancelled: true } });
      expect(await player.settle(id)).toEqual({
        ok: false,
        error: { code: 'CANCELLED', message: 'Instalação cancelada.' },
      });

      const log = await player.log(from);
      const states = gameStates(log, SLOW);
      // This game had no record before, so putting the record back means `not-installed`.
      expect(states.map((r) => r.state)).toEqual(['queued', 'downloading', 'not-installed']);
      expect(last(states)).toEqual({ state: 'not-installed' });
      // A cancelled install also ends in phase `done`. The 0 percent and the message set it apart
      // from a finished one, so the phase alone does not mean success.
      expect(last(progressOf(log, SLOW))).toEqual({
        gameCode: SLOW,
        phase: 'done',
        percent: 0,
        bytesDone: 0,
        bytesTotal: manifest.archiveBytes,
        speedBps: 0,
        etaSeconds: null,
        message: 'Cancelado',
      });
      expect(existsSync(join(workFolder(SLOW, manifest.buildCode), 'extract'))).toBe(false);
      expect(existsSync(join(boot.paths.installRoot, SLOW))).toBe(false);
      expect(logText()).toContain(`install: ${SLOW} cancelado`);
    } finally {
      backend.reset();
    }
  });
});
