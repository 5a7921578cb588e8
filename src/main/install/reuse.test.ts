// What verify, repair and an update's reuse of the installed copy see of a file: its bytes (a damaged byte
// that keeps the size), its permission bits, the fragment that won its place, and the volume it is on.

import {
  chmodSync,
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { BACKUP_MARK } from '../disk/place.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../store/db.js';
import { factsMatch, recordFileFacts } from '../library/file-facts.js';
import { FILE_LIST_FILE, readFileList, type FileList } from '../library/marker.js';
import { untilClockPasses } from '../library/test/clock.js';
import { sweepsDone } from './folders.js';
import { canMount, mountTmpfs, unmountAll } from './test/mounts.js';
import {
  CHANNELS,
  sha256,
  startBuildServer,
  useGameCore,
  type BuildServer,
  type GameTestCore,
  type ZipItem,
} from './test/support.js';

type Envelope = { ok: boolean; data?: Report; error?: { code: string; message: string } };
type Report = { damaged: string[]; missing: string[]; repaired?: string[] };

const code = 'tide-keeper';
let core: GameTestCore;
let server: BuildServer;

beforeEach(async () => {
  core = useGameCore();
  server = await startBuildServer();
  process.env.LAUNCHER_API_BASE = server.url;
});
afterEach(async () => {
  await server.close();
  unmountAll();
  core.cleanup();
});

const PAK = 'the first fragment’s pack, some bytes long';
const kept: ZipItem[] = [
  { name: 'bin/game.sh', data: '#!/bin/sh\necho 1\n', mode: 0o755 },
  { name: 'data/a.pak', data: PAK },
];
const v1 = { buildCode: '1.0.0', buildSeq: 1, fragments: [kept, [{ name: 'data/b.pak', data: 'b one' }]] };
// The first fragment is the same archive in the next build: an update may take its files from the copy.
const v2 = { buildCode: '2.0.0', buildSeq: 2, fragments: [kept, [{ name: 'data/b.pak', data: 'b two' }]] };

const request = (channel: string) => core.request(channel, code) as Promise<Envelope>;
const gameFolder = (root = core.installRoot) => join(root, code);
const fetchedOf = (build: { buildCode: string }) =>
  server.fragmentRequests
    .filter((p) => p.includes(`/${build.buildCode}/`))
    .map((p) => Number(/(\d+)\.bin$/.exec(p)![1]))
    .sort((a, b) => a - b);
const modeOf = (file: string) => statSync(file).mode & 0o777;

async function installFirst(): Promise<string> {
  await server.set(code, v1);
  expect((await request(CHANNELS.install)).ok).toBe(true);
  return join(gameFolder(), 'data', 'a.pak');
}

/** One byte changed, the size kept: only a look at the content tells. */
function flipByte(file: string): void {
  const data = readFileSync(file);
  data[5] ^= 0x20;
  writeFileSync(file, data);
}

/** A whole second: a modification time put back is then the same to the nanosecond. */
const WHOLE_SECOND = 1_700_000_000;

/** The same, the modification time put back as it was: only the change time tells. */
function flipByteKeepingTime(file: string): void {
  utimesSync(file, WHOLE_SECOND, WHOLE_SECOND);
  const before = lstatSync(file, { bigint: true }).mtimeNs;
  flipByte(file);
  utimesSync(file, WHOLE_SECOND, WHOLE_SECOND);
  expect(lstatSync(file, { bigint: true }).mtimeNs).toBe(before);
}

/**
 * The list records the facts of every file, as for an install long done: a build placed within the clock
 * tick of the record has files the record leaves to a digest.
 */
async function recordFactsSettled(pak: string): Promise<void> {
  utimesSync(pak, WHOLE_SECOND, WHOLE_SECOND);
  await untilClockPasses(gameFolder(), pak);
  await recordFileFacts(gameFolder(), (await readFileList(gameFolder()))!);
  const listed = (await readFileList(gameFolder()))!.files.find((f) => f.path === 'data/a.pak')!;
  expect(factsMatch(listed, lstatSync(pak, { bigint: true }))).toBe(true);
}

describe.skipIf(process.platform === 'win32')('a changed file of the installed build', () => {
  const damages = [
    { damage: 'a byte changed, the size kept', apply: flipByte, fetchedByUpdate: [1, 2] },
    { damage: 'a byte changed, the size and time kept', apply: flipByteKeepingTime, fetchedByUpdate: [1, 2] },
    // The bits alone: the bytes are the build's, so the update takes the file and puts its bits right.
    { damage: 'bits opened to everyone', apply: (f: string) => chmodSync(f, 0o666), fetchedByUpdate: [2] },
  ];
  const cases = damages.flatMap((d) => [
    { ...d, by: 'verify', facts: false },
    { ...d, by: 'repair', facts: false },
    { ...d, by: 'an update', facts: false },
    { ...d, by: 'an update by the recorded facts', facts: true },
  ]);

  it.each(cases)('$damage: $by finds it and the file ends as the build has it', async (c) => {
    const pak = await installFirst();
    if (c.facts) await recordFactsSettled(pak);
    c.apply(pak);
    if (c.by === 'verify') {
      expect((await request('game:verify')).data).toMatchObject({ damaged: ['data/a.pak'], missing: [] });
      return;
    }
    if (c.by === 'repair') {
      expect((await request('game:repair')).data).toMatchObject({ repaired: ['data/a.pak'] });
    } else {
      await server.set(code, v2);
      server.fragmentRequests.length = 0;
      expect((await request(CHANNELS.install)).ok).toBe(true);
      expect(fetchedOf(v2)).toEqual(c.fetchedByUpdate);
    }
    expect([sha256(readFileSync(pak)), modeOf(pak)]).toEqual([sha256(PAK), 0o644]);
    expect((await request('game:verify')).data).toMatchObject({ damaged: [], missing: [] });
  });

  it('a list of an earlier version, without bits, is still verified, and its update fetches what it cannot tell', async () => {
    const pak = await installFirst();
    const listFile = join(gameFolder(), FILE_LIST_FILE);
    const list = JSON.parse(readFileSync(listFile, 'utf8')) as FileList;
    for (const file of list.files) {
      delete file.mode;
      delete file.disk;
    }
    writeFileSync(listFile, JSON.stringify(list));
    chmodSync(pak, 0o666);
    expect((await request('game:verify')).data).toMatchObject({ damaged: [], missing: [] });
    await server.set(code, v2);
    server.fragmentRequests.length = 0;
    expect((await request(CHANNELS.install)).ok).toBe(true);
    expect(fetchedOf(v2)).toEqual([1, 2]);
    expect(modeOf(pak)).toBe(0o644);
  });
});

describe('the reuse of an installed fragment', () => {
  it('takes the untouched files by their recorded facts, and records those of the placed build', async () => {
    const pak = await installFirst();
    await recordFactsSettled(pak);
    await server.set(code, v2);
    server.fragmentRequests.length = 0;
    expect((await request(CHANNELS.install)).ok).toBe(true);
    expect(fetchedOf(v2)).toEqual([2]);
    // The facts are those of the files where they stay, the old folder's names gone: never stale, also
    // once the rest of the old folder, removed after the answer, is gone.
    const list = (await readFileList(gameFolder()))!;
    const factsHold = () => {
      for (const file of list.files.filter((f) => f.disk !== undefined)) {
        expect(factsMatch(file, lstatSync(join(gameFolder(), file.path), { bigint: true }))).toBe(true);
      }
    };
    factsHold();
    await sweepsDone();
    expect(readdirSync(dirname(gameFolder())).filter((n) => n.includes(BACKUP_MARK))).toEqual([]);
    factsHold();
    expect((await request('game:verify')).data).toMatchObject({ damaged: [], missing: [] });
  });

  it('never takes a fragment whose file a later fragment wrote over', async () => {
    const shared = [
      { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 },
      { name: 'data/a.pak', data: 'from the first' },
    ];
    await server.set(code, {
      buildCode: '1.0.0',
      buildSeq: 1,
      fragments: [shared, [{ name: 'data/a.pak', data: 'from the second' }]],
    });
    expect((await request(CHANNELS.install)).ok).toBe(true);
    const next = {
      buildCode: '2.0.0',
      buildSeq: 2,
      fragments: [shared, [{ name: 'data/c.pak', data: 'c' }]],
    };
    await server.set(code, next);
    expect((await request(CHANNELS.install)).ok).toBe(true);
    // On disk, data/a.pak was the second fragment's: the first must come whole from the server.
    expect(fetchedOf(next)).toEqual([1, 2]);
    expect(readFileSync(join(gameFolder(), 'data', 'a.pak'), 'utf8')).toBe('from the first');
  });

  const roots = [
    { what: 'another install root on the same volume', skip: false, mount: false },
    { what: 'an install root on another file system', skip: !canMount, mount: true },
  ];
  it.each(roots.filter((r) => !r.skip))(
    "after the install root moved to $what, an update stays in the game's own folder and writes nothing there",
    async (r) => {
      const oldPak = await installFirst();
      const newRoot = join(core.dir, 'OtherGames');
      if (r.mount) mountTmpfs(newRoot, '16m');
      db.setSettings({ installRoot: newRoot });
      await server.set(code, v2);
      server.fragmentRequests.length = 0;
      expect((await request(CHANNELS.install)).ok).toBe(true);
      expect(fetchedOf(v2)).toEqual([2]);
      expect(readFileSync(oldPak, 'utf8')).toBe(PAK);
      expect(db.getGame(code)!.installPath).toBe(gameFolder());
      expect(existsSync(gameFolder(newRoot))).toBe(false);
    },
  );
});
