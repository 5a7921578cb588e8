/*
 * Drives installs, resumes, verifies, repairs and updates through the core's request channels
 * against a development backend. Tests steer that backend with faults or a newer build, then read
 * its request log to learn which fragments were really fetched, and compare the game folder with
 * the build by file hashes. The backend is shared, so it is reset before each test, while each
 * test gets a core of its own. Where set-up includes an install, the request log is emptied
 * afterwards so that only the step under test is counted.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { startDevBackend, type BuildInfo, type DevBackend } from '../../../dev-backend/server.js';
import { launchGame } from '../launch/launch.js';
import { db } from '../store/db.js';
import { LAUNCHER_FILES } from '../library/marker.js';
import { freeSpaceOf, spaceProbe } from '../disk/space.js';
import { sweepsDone } from './folders.js';
import { CHANNELS, folderDigest, onEvent, useGameCore, type GameTestCore } from './test/support.js';
import type { ProgressRecord } from '../library/types.js';

/**
 * What a core request resolves to. Refusals arrive as `ok: false` with an error code, so the tests
 * read `error.code` instead of expecting a rejection.
 */
type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string; detail?: string } };
type Report = { damaged: string[]; missing: string[]; checked: number; repaired?: string[] };

const CODE = 'nova-drift';
let backend: DevBackend;
let core: GameTestCore;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  core = useGameCore({ token: backend.tokens.issue() });
  process.env.LAUNCHER_API_BASE = backend.url;
  backend.requests.length = 0;
});
afterEach(() => {
  // The probe is shared by the whole module. Without putting the real one back, the tests after
  // the free-space one would also see a full disk.
  spaceProbe.free = freeSpaceOf;
  core.cleanup();
});

const install = () => core.request(CHANNELS.install, CODE) as Promise<Envelope>;
/**
 * A function and not a constant, because `core` and its install root are replaced before each
 * test.
 */
const gameFolder = () => join(core.installRoot, CODE);
const fragmentRequests = () => backend.requests.filter((r) => r.path.startsWith('/fragments/'));
/**
 * Looks the fragment up by its own `index`, not by its position in the array, and gives the path
 * in the form the request log uses.
 */
const pathOf = (info: BuildInfo, index: number) =>
  new URL(info.manifest.fragments.find((f) => f.index === index)!.url).pathname;
const buildFiles = (info: BuildInfo) => Object.fromEntries(info.files.map((f) => [f.path, f.sha256]));
const withoutLauncher = (digest: Record<string, string>) =>
  Object.fromEntries(Object.entries(digest).filter(([p]) => !LAUNCHER_FILES.has(p)));
/** The file a fragment of the build brings (the demo builds give each data fragment one pack). */
const fileOf = (info: BuildInfo, index: number) =>
  info.fragments.find((f) => f.index === index)!.entries.find((e) => !e.endsWith('/'))!;

describe('resume after a cancel', () => {
  it('fetches again only what had not arrived, continuing the cut fragment with a range', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'stall' } });
    const info = (await backend.games.build(CODE))!;
    let downloads = 0;
    // Registered before the install starts so that no event is missed. The count goes up only on
    // download events: with 3 fragments, the second such event sends the cancel while fragment 2
    // is stalled.
    void onEvent(
      core.win,
      EVENTS.downloadProgress,
      (p: ProgressRecord) => p.phase === 'download' && ++downloads === info.fragments.length - 1,
      () => void core.request(CHANNELS.cancel, CODE),
    );
    expect((await install()).error?.code).toBe('CANCELLED');
    // Lifts the stall and empties the log, so that the requests seen below belong to the second
    // install alone.
    backend.reset();
    backend.requests.length = 0;
    const env = await install();
    expect(env.ok).toBe(true);
    expect(fragmentRequests().map((r) => r.path)).toEqual([pathOf(info, 2)]);
    expect(fragmentRequests()[0].headers.range).toMatch(/^bytes=[1-9]\d*-$/);
    expect(withoutLauncher(folderDigest(gameFolder()))).toEqual(buildFiles(info));
    // The bar starts where the kept fragments leave it and never goes back.
    const done = core
      .progress(CODE)
      .filter((p) => p.phase === 'download')
      .map((p) => p.bytesDone);
    // The events of both installs are in this list, so the bar must not fall back across the
    // cancel either. The copy is needed because `sort` reorders the array it is called on.
    expect(done).toEqual([...done].sort((a, b) => a - b));
  });
});

describe('free space', () => {
  it('refuses an install that cannot fit before anything is fetched, saying what is needed and free', async () => {
    // The message below must report these 1024 bytes as 1 MB, so a small remainder is not shown as
    // 0.
    spaceProbe.free = async () => 1024;
    const env = await install();
    expect(env.error).toMatchObject({
      code: 'DISK_FULL',
      message: expect.stringMatching(/^Falta espaço no disco: o jogo precisa de \d+ MB livres e há 1 MB\.$/),
    });
    expect(fragmentRequests()).toEqual([]);
    expect(db.getGame(CODE)!.state).toBe('error');
  });
});

describe('verify and repair', () => {
  // Installs the current build and empties the request log, leaving later checks with only the
  // fragments that a verify or repair asks for.
  async function installed() {
    const info = (await backend.games.build(CODE))!;
    expect((await install()).ok).toBe(true);
    backend.requests.length = 0;
    return info;
  }

  it('finds a damaged and a missing file, never the player’s own, and repair fetches only their fragments', async () => {
    const info = await installed();
    const damaged = fileOf(info, 2);
    const missing = fileOf(info, 3);
    writeFileSync(join(gameFolder(), damaged), 'changed by something');
    rmSync(join(gameFolder(), missing));
    // The build itself brings the `saves` folder; `writeFileSync` would fail without it. This file
    // is in no build list, so it must appear neither as damaged nor as missing.
    writeFileSync(join(gameFolder(), 'saves', 'mine.sav'), 'the player got this far');
    const mine = readFileSync(join(gameFolder(), 'saves', 'mine.sav'), 'utf8');

    const verified = (await core.request('game:verify', CODE)) as { ok: boolean; data: Report };
    expect(verified.data).toMatchObject({ damaged: [damaged], missing: [missing] });
    // The deleted file counts as checked and the player's save does not, which makes the total
    // exactly the build's own file count.
    expect(verified.data.checked).toBe(info.files.length);

    const repaired = (await core.request('game:repair', CODE)) as { ok: boolean; data: Report };
    expect(repaired.data).toMatchObject({ damaged: [], missing: [], repaired: [damaged, missing].sort() });
    // Both sides are sorted because the order in which the two fragments are requested does not
    // matter here.
    expect(
      fragmentRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([pathOf(info, 2), pathOf(info, 3)].sort());
    // `toMatchObject` allows the extra `mine.sav`; `toEqual` would fail on it.
    expect(withoutLauncher(folderDigest(gameFolder()))).toMatchObject(buildFiles(info));
    expect(readFileSync(join(gameFolder(), 'saves', 'mine.sav'), 'utf8')).toBe(mine);
    await sweepsDone();
    expect(existsSync(join(core.installRoot, '.launcher-work'))).toBe(false);

    const again = (await core.request('game:verify', CODE)) as { data: Report };
    expect(again.data).toMatchObject({ damaged: [], missing: [] });
  });

  it('shows the repair as a busy game with a progress that only goes forward, then gives the state back', async () => {
    const info = await installed();
    writeFileSync(join(gameFolder(), fileOf(info, 2)), 'changed by something');
    // A state other than `installed` is set on purpose: ending in `update-available` shows that
    // the repair gives back the earlier state and does not simply write `installed`.
    db.patchGame(CODE, { state: 'update-available' });
    // The install in the set-up has already sent events; these two counts let the checks skip them
    // and look at the repair alone.
    const before = core.states(CODE).length;
    const progressBefore = core.progress(CODE).length;

    expect(((await core.request('game:repair', CODE)) as Envelope).ok).toBe(true);
    expect(
      core
        .states(CODE)
        .slice(before)
        .map((e) => e.record.state),
    ).toEqual(['verifying', 'downloading', 'extracting', 'update-available']);
    const seen = core.progress(CODE).slice(progressBefore);
    const percents = seen.map((p) => p.percent);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(seen.at(-1)).toMatchObject({ phase: 'done', percent: 100 });
    // The repair's total is the size of the one fragment it needs, not that of the whole build.
    const fetched = info.manifest.fragments.find((f) => f.index === 2)!.size;
    expect(seen.filter((p) => p.phase === 'download').at(-1)).toMatchObject({
      bytesDone: fetched,
      bytesTotal: fetched,
    });
    // The record keeps what it had: the build, the manifest, the place.
    expect(db.getGame(CODE)).toMatchObject({ state: 'update-available', installPath: gameFolder() });
  });

  // `left` is the state expected in the record afterwards. `undefined` stands for a record that is
  // gone, as the uninstall removes it.
  it.each([
    { what: 'a cancel', end: () => core.request(CHANNELS.cancel, CODE), left: 'installed' },
    { what: 'an uninstall', end: () => core.request('game:uninstall', CODE), left: undefined },
  ])('while a repair fetches, refuses the game’s other jobs; $what stops it', async ({ end, left }) => {
    const info = await installed();
    writeFileSync(join(gameFolder(), fileOf(info, 2)), 'changed by something');
    // The stall holds the repair in `downloading`, so the other jobs are tried while it is
    // certainly busy.
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'stall' } });
    const fetching = onEvent(core.win, EVENTS.gameState, (e: { record: { state: string } }) => {
      return e.record.state === 'downloading';
    });
    // Kept as a promise and awaited only after `end`, since the stalled repair would not settle
    // before something stops it.
    const repair = core.request('game:repair', CODE) as Promise<Envelope>;
    await fetching;

    // The channel is passed to `expect` as a message so that a failure names the job that was let
    // through.
    for (const channel of [CHANNELS.install, 'game:verify', 'game:repair']) {
      const env = (await core.request(channel, CODE)) as Envelope;
      expect(env.error?.code, channel).toBe('ALREADY_RUNNING');
    }
    // `launchGame` is called directly and throws at once, so it is wrapped in a function instead
    // of being read from an envelope.
    expect(() => launchGame(CODE)).toThrow(expect.objectContaining({ code: 'ALREADY_RUNNING' }));

    const ended = (await end()) as Envelope;
    expect(ended.ok).toBe(true);
    expect((await repair).error?.code).toBe('CANCELLED');
    expect(db.getGame(CODE)?.state).toBe(left);
    // A stopped repair leaves no work folder for the game, unlike a cancelled install, whose
    // fragments stay for the next attempt.
    expect(existsSync(join(core.installRoot, '.launcher-work', CODE))).toBe(false);
  });

  it.each([
    { what: 'a game that is not installed', arrange: async () => {}, code: 'NOT_INSTALLED' },
    {
      what: 'a game folder without its file list',
      // The list is what the folder is checked against. With it gone the files may all be intact,
      // yet there is nothing to compare them with.
      arrange: async () => {
        await installed();
        rmSync(join(gameFolder(), '.launcher-files.json'));
      },
      code: 'INSTALL_FAILED',
    },
    {
      what: 'a game that runs',
      arrange: async () => {
        await installed();
        // Only the record says that the game runs; no process is started, so the refusal rests on
        // the state alone.
        db.patchGame(CODE, { state: 'running' });
      },
      code: 'GAME_RUNNING',
    },
  ])('refuses to verify or repair $what', async ({ arrange, code }) => {
    await arrange();
    for (const channel of ['game:verify', 'game:repair']) {
      const env = (await core.request(channel, CODE)) as Envelope;
      expect(env.error?.code, channel).toBe(code);
    }
    // The set-up empties the log after its install, so an empty list here means that neither
    // refused job fetched a fragment.
    expect(fragmentRequests()).toEqual([]);
  });
});

describe('updates that fetch only what changed', () => {
  // Installs the old build, then makes the backend offer a newer one in which only the fragments
  // numbered in `changes` differ. The old build's info must be read before the switch. The request
  // log and the byte counter are cleared last, so they measure the update only.
  async function installThenChange(changes: number[]) {
    const oldInfo = (await backend.games.build(CODE))!;
    expect((await install()).ok).toBe(true);
    backend.set({ newerBuild: [CODE], newerBuildChanges: changes });
    const newInfo = (await backend.games.build(CODE))!;
    backend.requests.length = 0;
    backend.stats.fragmentBytes = 0;
    return { oldInfo, newInfo };
  }

  // `fetched` is the changed fragments plus any whose files on disk no longer match. In the second
  // case fragment 3 is the same in both builds, but its file was altered by the player, so 2 and 3
  // are both fetched.
  it.each([
    { what: 'a fragment changed', changes: [2], playerChanges: null, fetched: [2] },
    {
      what: 'a file the player changed inside a kept fragment',
      changes: [2],
      playerChanges: 3,
      fetched: [2, 3],
    },
    { what: 'the first and last fragments changed', changes: [1, 3], playerChanges: null, fetched: [1, 3] },
  ])(
    'with $what, fetches only those and ends with the new build',
    async ({ changes, playerChanges, fetched }) => {
      const { oldInfo, newInfo } = await installThenChange(changes);
      const unchanged = newInfo.manifest.fragments.filter((f) => !changes.includes(f.index));
      // Confirms the premise first: a fragment outside `changes` has the same hash in both builds.
      // Otherwise the fetch counts below would prove nothing about reuse.
      for (const f of unchanged) {
        expect(f.sha256).toBe(oldInfo.manifest.fragments.find((o) => o.index === f.index)!.sha256);
      }
      if (playerChanges) writeFileSync(join(gameFolder(), fileOf(oldInfo, playerChanges)), 'modded');
      writeFileSync(join(gameFolder(), 'saves', 'mine.sav'), 'the player got this far');

      const env = await install();
      expect(env.ok).toBe(true);
      expect(
        fragmentRequests()
          .map((r) => r.path)
          .sort(),
      ).toEqual(fetched.map((i) => pathOf(newInfo, i)).sort());
      const bytes = newInfo.manifest.fragments
        .filter((f) => fetched.includes(f.index))
        .reduce((sum, f) => sum + f.size, 0);
      // The bytes sent must equal the full sizes of the expected fragments, so a repeated or
      // partly repeated download would show up here even if the paths looked right.
      expect(backend.stats.fragmentBytes).toBe(bytes);
      const files = withoutLauncher(folderDigest(gameFolder()));
      // This covers the file altered to `modded` too: it belongs to the build, so the update puts
      // the build's content back, while the save beside it is kept.
      expect(files).toMatchObject(buildFiles(newInfo));
      expect(readFileSync(join(gameFolder(), 'saves', 'mine.sav'), 'utf8')).toBe('the player got this far');
      // The new copy can be verified and updated from in its turn.
      const verified = (await core.request('game:verify', CODE)) as { data: Report };
      expect(verified.data).toMatchObject({ damaged: [], missing: [] });
    },
  );

  it('a changed fragment refused while the installed copy is checked ends the update with the installed build untouched', async () => {
    const { oldInfo } = await installThenChange([2]);
    // Set only after the old build is installed, so the 404 hits the update and not the set-up.
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 404 } });
    const env = await install();
    expect(env.ok).toBe(false);
    expect(env.error).toMatchObject({
      code: 'DOWNLOAD_FAILED',
      message: 'O servidor não entregou a parte 2 do download (código 404). Tente de novo mais tarde.',
    });
    const record = db.getGame(CODE)!;
    // The state turns to `error`, but the build code must still name the old build, because that
    // is what remains in the folder.
    expect([record.state, record.buildCode]).toEqual(['error', oldInfo.manifest.buildCode]);
    expect(withoutLauncher(folderDigest(gameFolder()))).toEqual(buildFiles(oldInfo));
  });
});
