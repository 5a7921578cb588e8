// Fragments extracted while others still arrive: those that write the same places keep the build's order,
// the others run at once; a cancel or a failure stops them all.

import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IpcError } from '../ipc/errors.js';
import { db } from '../store/db.js';
import { getGameWorkDir } from '../store/paths.js';
import { cancelInstall, installGame } from '../install/install.js';
import { claimsOf, extractBuild, inspectArchive, type ArchiveSummary, type BuildArchive } from './extract.js';
import {
  folderDigest,
  listenOnLoopback,
  patchCentral,
  sha256,
  startManifestServer,
  useGameCore,
  writeZip,
  type GameTestCore,
  type ZipItem,
} from '../install/test/support.js';

/**
 * Replaced before each test, together with `dest`, so no test sees the files or records of
 * another.
 */
let core: GameTestCore;
let dest: string;
/**
 * What a test opened and must close again, in the order it was opened; `arrange` adds its servers
 * here.
 */
const closers: Array<() => Promise<void> | void> = [];

beforeEach(() => {
  core = useGameCore();
  dest = join(core.dir, 'work', 'extract');
  mkdirSync(dest, { recursive: true });
});
afterEach(async () => {
  // Closed last opened first, one at a time, and before the cleanup. `splice(0)` empties the list
  // as it reads it, so the next test starts with none.
  for (const close of closers.splice(0).reverse()) await close();
  core.cleanup();
});

/**
 * A promise the test settles by hand, standing for a download that completes at a chosen moment.
 * It has no way to fail, and one that is never resolved stays pending for good.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the event loop run for a while: whatever could start meanwhile has had its chance. */
async function turns(n = 50): Promise<void> {
  // Each `setImmediate` gives the event loop a full pass, so file callbacks can run in between;
  // awaiting settled promises would let only microtasks through.
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Numbered by position from zero, while fragments count from one: position 0 is fragment 1.
 */
const file = (n: number) => join(core.dir, 'archives', `${n}.zip`);

describe('extraction of fragments as they arrive', () => {
  // Each case: the archives of a build, the order in which they arrive, and what the disk and the records
  // must show: the result of writing them one after the other in the build's order, whatever the arrival.
  const cases: Array<{
    what: string;
    /**
     * In the build's order: the position in this list decides who overlays whom.
     */
    archives: ZipItem[][];
    /**
     * Positions from zero, unlike `winners`, which holds fragment numbers. `[2, 1, 0]` brings
     * fragment 3 first and fragment 1 last.
     */
    arrival: number[];
    /**
     * Path → the digest of what must stand there; compared whole, so a file too many fails the
     * case as well.
     */
    result: Record<string, string>;
    /** Path → the fragment whose file stands there. */
    winners: Record<string, number>;
  }> = [
    {
      what: 'a later fragment that arrives first still overlays an earlier one that writes the same file',
      archives: [
        [{ name: 'data/a.pak', data: 'first a' }],
        [{ name: 'data/b.pak', data: 'b' }],
        [{ name: 'data/a.pak', data: 'third a' }],
      ],
      arrival: [2, 1, 0],
      result: { 'data/a.pak': sha256('third a'), 'data/b.pak': sha256('b') },
      winners: { 'data/a.pak': 3, 'data/b.pak': 2 },
    },
    {
      what: 'one that arrives between two fragments it sits between gives way to the later one only',
      archives: [
        [{ name: 'a.pak', data: 'zero' }],
        [
          { name: 'a.pak', data: 'one' },
          { name: 'b.pak', data: 'one b' },
        ],
        [{ name: 'a.pak', data: 'two' }],
      ],
      arrival: [0, 2, 1],
      result: { 'a.pak': sha256('two'), 'b.pak': sha256('one b') },
      winners: { 'a.pak': 3, 'b.pak': 2 },
    },
    {
      what: 'names that differ only in case or form are both written where the file system tells them apart',
      archives: [[{ name: 'Data/Café.pak', data: 'one' }], [{ name: 'data/cafe\u0301.pak', data: 'two' }]],
      arrival: [1, 0],
      result: { 'Data/Café.pak': sha256('one'), 'data/cafe\u0301.pak': sha256('two') },
      winners: { 'Data/Café.pak': 1, 'data/cafe\u0301.pak': 2 },
    },
  ];

  it.each(cases)('$what', async ({ archives, arrival, result, winners }) => {
    // Having a `ready` on the archives also matters: without any, the extraction would hold back
    // until all of them are known, and the arrival order would change nothing.
    const ready = archives.map(() => later<ArchiveSummary>());
    const build: BuildArchive[] = [];
    // The zips are complete on disk from the start; what arrives later is just the summary that
    // lets each one begin.
    for (const [i, items] of archives.entries()) {
      await writeZip(file(i), items);
      build.push({ file: file(i), fragment: i + 1, ready: ready[i].promise });
    }
    const recorded = new Map<number, Record<string, string>>();
    // Not awaited here: it cannot end before the loop below resolves the summaries.
    const extraction = extractBuild(build, dest, new AbortController().signal, () => {}, {
      onArchive: (fragment, files) =>
        recorded.set(fragment, Object.fromEntries(files.map((f) => [f.path, f.sha256]))),
    });
    // With `[0, 2, 1]`, fragments 1 and 3 have started by the time fragment 2 becomes known.
    // Fragment 2 shares `a.pak` with both: it waits for the first, being later than it, and gives
    // way to the third, so `a.pak` is held and it writes `b.pak` alone.
    for (const i of arrival) {
      ready[i].resolve(await inspectArchive(file(i), i + 1));
      // Whatever may start now has its chance before the next one arrives.
      await turns();
    }
    const written = await extraction;
    expect(folderDigest(dest)).toEqual(result);
    // The answer keeps one entry per path, that of the latest fragment in the build's order,
    // whichever was written last.
    expect(Object.fromEntries(written.map((f) => [f.path, f.fragment]))).toEqual(winners);
    // Every fragment records all its files with their digests, also those a later one stands over.
    for (const [i, items] of archives.entries()) {
      // An item without data counts as an empty file.
      expect(recorded.get(i + 1)).toEqual(
        Object.fromEntries(items.map((item) => [item.name, sha256(item.data ?? '')])),
      );
    }
  });

  // Both cases run the same build; the name inside the second archive alone decides whether the
  // two fragments meet.
  it.each([
    { what: 'writes other places: it is written while the earlier one still is', overlaps: false },
    { what: 'writes the same place: it waits for the earlier one', overlaps: true },
  ])('a fragment that $what', async ({ overlaps }) => {
    await writeZip(file(1), [{ name: overlaps ? 'a.txt' : 'b.txt', data: 'second' }]);
    const release = later<void>();
    const secondDone = later<void>();
    const finished: number[] = [];
    // The placement has claims and nothing before it, so it starts at once and keeps its slot
    // while held. The default of four slots leaves room for the second fragment, so a wait can
    // come only from a shared place.
    const extraction = extractBuild(
      [
        {
          fragment: 1,
          // Laid from elsewhere, and held half-way until released.
          place: async (to) => {
            // Nothing is written before the release, so an `a.txt` laid too early by the second
            // fragment would be overwritten with `first` and show in the last check.
            await release.promise;
            writeFileSync(join(to, 'a.txt'), 'first');
            return [];
          },
          claims: claimsOf(['a.txt'], []),
        },
        { file: file(1), fragment: 2, ready: inspectArchive(file(1), 2) },
      ],
      dest,
      new AbortController().signal,
      () => {},
      {
        // Called once a fragment's files are written, so `finished` holds the order of completion,
        // not of starting.
        onArchive: (fragment) => {
          finished.push(fragment);
          if (fragment === 2) secondDone.resolve();
        },
      },
    );
    // An independent fragment gets written while the first is held; one that overlays it cannot.
    if (overlaps) await turns();
    else await secondDone.promise;
    expect(finished).toEqual(overlaps ? [] : [2]);
    release.resolve();
    await extraction;
    // The first is released after the check above, so in the independent case it always comes
    // second.
    expect(finished).toEqual(overlaps ? [1, 2] : [2, 1]);
    expect(readFileSync(join(dest, 'a.txt'), 'utf8')).toBe(overlaps ? 'second' : 'first');
  });

  // `Data/a.pak` and `data/a.pak` are different paths but share one folded key, so the fragment
  // written late must compare the files themselves to learn whether its place is taken.
  it('keeps the later file where the file system takes names that differ in case for one file', async () => {
    await writeZip(file(0), [{ name: 'Data/a.pak', data: 'one' }]);
    await writeZip(file(1), [{ name: 'data/a.pak', data: 'two' }]);
    const ready = [later<ArchiveSummary>(), later<ArchiveSummary>()];
    const recorded = new Map<number, string[]>();
    const extraction = extractBuild(
      [0, 1].map((i) => ({ file: file(i), fragment: i + 1, ready: ready[i].promise })),
      dest,
      new AbortController().signal,
      () => {},
      {
        // Runs before the second fragment counts as finished. The first waits for that, so the
        // link is in place before it looks at `Data/a.pak`.
        onArchive: (fragment, files) => {
          recorded.set(
            fragment,
            files.map((f) => `${f.path} ${f.sha256}`),
          );
          // As a file system that folds names would have it: both names lead to the second's file.
          if (fragment === 2) {
            mkdirSync(join(dest, 'Data'));
            // A hard link gives both names the same inode, which is what two spellings of one file
            // would show.
            linkSync(join(dest, 'data', 'a.pak'), join(dest, 'Data', 'a.pak'));
          }
        },
      },
    );
    // The later fragment starts first, which makes the earlier one give way to it when its own
    // summary comes.
    ready[1].resolve(await inspectArchive(file(1), 2));
    await turns();
    ready[0].resolve(await inspectArchive(file(0), 1));
    await extraction;
    expect(folderDigest(dest)).toEqual({ 'Data/a.pak': sha256('two'), 'data/a.pak': sha256('two') });
    // The first still records its own file, which the second stands over.
    expect(recorded.get(1)).toEqual([`Data/a.pak ${sha256('one')}`]);
  });

  // In the first case fragment 2 has already laid `x/y` when fragment 1 turns out to have a file
  // `x`. The clash is found while handling fragment 1, yet the error names fragment 2 and its path
  // `x/y`, as writing in order would. In the second case the place itself, `x`, is fragment 2's
  // file.
  it.each([
    {
      what: 'a file where the later one needs a folder',
      archives: [[{ name: 'x', data: 'a file' }], [{ name: 'x/y', data: 'under it' }]],
      failure: 'A parte 2 do download está danificada (x/y). Tente instalar de novo.',
    },
    {
      what: 'a folder where the later one writes a file',
      archives: [[{ name: 'x/y', data: 'under it' }], [{ name: 'x', data: 'a file' }]],
      failure: 'A parte 2 do download está danificada (x). Tente instalar de novo.',
    },
  ])(
    'gives a fragment that needs $what the failure of the build order, though the later came first',
    async (c) => {
      for (const [i, items] of c.archives.entries()) await writeZip(file(i), items);
      const ready = [later<ArchiveSummary>(), later<ArchiveSummary>()];
      // The failure is caught where the promise is made, so a rejection that comes before the
      // `await` below is never left unhandled.
      const extraction = extractBuild(
        [0, 1].map((i) => ({ file: file(i), fragment: i + 1, ready: ready[i].promise })),
        dest,
        new AbortController().signal,
        () => {},
      ).catch((err: unknown) => err as IpcError);
      ready[1].resolve(await inspectArchive(file(1), 2));
      await turns();
      ready[0].resolve(await inspectArchive(file(0), 1));
      const err = (await extraction) as IpcError;
      expect([err.code, err.message]).toEqual(['ARCHIVE_DAMAGED', c.failure]);
      // The first fragment wrote nothing over what the second laid.
      expect(folderDigest(dest)).toEqual(
        Object.fromEntries(c.archives[1].map((f) => [f.name, sha256(f.data)])),
      );
    },
  );

  // A placement without claims meets every other archive, so the second fragment has to follow it.
  // The third meets the second through `shared.txt`.
  it('keeps a placement without claims in order with everything, and one with claims only with its overlaps', async () => {
    await writeZip(file(1), [{ name: 'shared.txt', data: 'from the archive' }]);
    const order: string[] = [];
    // Notes the moment a placement begins; together with the `done` entries, this shows that the
    // third did not begin until the second had finished.
    const placed = (name: string, text: string) => async (to: string) => {
      order.push(name);
      writeFileSync(join(to, 'shared.txt'), text);
      return [];
    };
    const ready = later<ArchiveSummary>();
    const firstDone = later<void>();
    const extraction = extractBuild(
      [
        { fragment: 1, place: placed('first', 'placed first') },
        { file: file(1), fragment: 2, ready: ready.promise },
        { fragment: 3, place: placed('third', 'placed third'), claims: claimsOf(['shared.txt'], []) },
      ],
      dest,
      new AbortController().signal,
      () => {},
      {
        onArchive: (fragment) => {
          order.push(`done ${fragment}`);
          if (fragment === 1) firstDone.resolve();
        },
      },
    );
    await firstDone.promise;
    await turns();
    // The third overlays the second, which has not arrived: it waits.
    expect(order).toEqual(['first', 'done 1']);
    // Now the second is known and its one earlier neighbour is done, so it starts; the third stays
    // blocked until it is finished.
    ready.resolve(await inspectArchive(file(1), 2));
    await extraction;
    expect(order).toEqual(['first', 'done 1', 'done 2', 'third', 'done 3']);
    expect(readFileSync(join(dest, 'shared.txt'), 'utf8')).toBe('placed third');
  });

  it.each([
    { what: 'a cancel', cancel: true },
    { what: 'a damaged archive', cancel: false },
  ])('stops on $what, also archives still waiting for their download, and writes nothing more', async (c) => {
    // Two entries, so that a stop at the first leaves one whose absence can be checked.
    await writeZip(file(0), [
      { name: 'a/1.pak', data: Buffer.alloc(300_000, 1), store: true },
      { name: 'a/2.pak', data: Buffer.alloc(300_000, 2), store: true },
    ]);
    await writeZip(file(1), [{ name: 'b/1.pak', data: 'b' }]);
    // Changes the checksum the archive declares, not its data: the directory still reads well, and
    // the mismatch shows when `a/1.pak` is extracted.
    if (!c.cancel) patchCentral(file(0), 'a/1.pak', () => ({ crc32: 1 }));
    const abort = new AbortController();
    const never = later<ArchiveSummary>();
    const entries: number[] = [];
    // The second archive shares no place with the first and comes after it, so the first starts
    // although the second is still unknown.
    const result = extractBuild(
      [
        { file: file(0), fragment: 1, ready: inspectArchive(file(0), 1) },
        // Still on its way, and never coming: the extraction must not wait for it.
        { file: file(1), fragment: 2, ready: never.promise },
      ],
      dest,
      abort.signal,
      (done) => {
        // Aborting inside the first report stops the counting there: later entries find the signal
        // aborted and tell nothing, hence `[1]` below.
        entries.push(done);
        if (c.cancel) abort.abort();
      },
    ).catch((err: unknown) => err as IpcError);
    const err = (await result) as IpcError;
    if (c.cancel) {
      // The signal's own abort reason is not passed on: a failure after the caller's abort is
      // turned into the `CANCELLED` error.
      expect([err.code, entries]).toEqual(['CANCELLED', [1]]);
      expect(existsSync(join(dest, 'a', '2.pak'))).toBe(false);
    } else {
      expect([err.code, err.message]).toEqual([
        'ARCHIVE_DAMAGED',
        'A parte 1 do download está danificada (a/1.pak). Tente instalar de novo.',
      ]);
      // The damaged entry fails before it is counted, so no progress was told.
      expect(entries).toEqual([]);
    }
    expect(existsSync(join(dest, 'b'))).toBe(false);
  });
});

describe('an install whose fragments are extracted while others download', () => {
  /**
   * A build of two fragments over loopback: the first whole, the second sent half and then held until the
   * launcher closes the connection (`closed` settles then).
   */
  async function arrange(code: string, first: ZipItem[], damage?: string) {
    await writeZip(file(0), first);
    // Done before the bytes are read, so the manifest's digest below is that of the damaged
    // archive: the download matches it, and the fault appears on extraction.
    if (damage) patchCentral(file(0), damage, () => ({ crc32: 1 }));
    await writeZip(file(1), [{ name: 'late/x.pak', data: Buffer.alloc(200_000, 7), store: true }]);
    const bytes = [readFileSync(file(0)), readFileSync(file(1))];
    // From here on the archives exist as bytes in memory, and the install gets them through the
    // server.
    rmSync(join(core.dir, 'archives'), { recursive: true });
    let released!: () => void;
    const closed = new Promise<void>((resolve) => (released = resolve));
    const server = createServer((req, res: ServerResponse) => {
      const n = req.url === '/1.zip' ? 0 : 1;
      // The full length is announced for both. The second response sends half of it and is never
      // ended, so the client keeps waiting for the rest.
      res.writeHead(200, { 'content-length': bytes[n].length });
      if (n === 0) return void res.end(bytes[n]);
      // This response is never ended here, so its `close` tells that the connection went away.
      res.once('close', () => released());
      res.write(bytes[n].subarray(0, bytes[n].length >> 1));
    });
    const { url: base, close } = await listenOnLoopback(server);
    closers.push(close);
    const manifest = {
      buildCode: 'b1',
      buildSeq: 1,
      archiveBytes: bytes[0].length + bytes[1].length,
      fragments: [0, 1].map((n) => ({ index: n + 1, url: `${base}/${n + 1}.zip`, sha256: sha256(bytes[n]) })),
      exec: { file: 'a/1.pak', args: [] },
    };
    const manifests = await startManifestServer({ [code]: manifest });
    closers.push(() => manifests.close());
    process.env.LAUNCHER_API_BASE = manifests.url;
    // Two downloads at once let the first fragment complete while the second is held.
    db.setSettings({ installRoot: core.installRoot, maxConcurrentDownloads: 2 });
    // The folder where the extraction writes, under the manifest's build code `b1`; the tests
    // watch it to see the writing begin and the folder disappear.
    return { closed, extract: join(getGameWorkDir(core.installRoot, code, 'b1'), 'extract') };
  }

  it('a cancel while the first fragment is written and the second still arrives ends it cancelled', async () => {
    const code = 'overlay-cancel';
    const { closed, extract } = await arrange(code, [
      { name: 'a/1.pak', data: Buffer.alloc(300_000, 1), store: true },
      { name: 'a/2.pak', data: Buffer.alloc(300_000, 2), store: true },
    ]);
    // Caught at once, since the install may fail before the test gets to await it.
    const install = installGame(code).catch((err: unknown) => err as IpcError);
    // The first fragment is being written while the second is held.
    while (!existsSync(join(extract, 'a'))) await new Promise((resolve) => setImmediate(resolve));
    expect(cancelInstall(code)).toEqual({ cancelled: true });
    const err = (await install) as IpcError;
    expect(err.code).toBe('CANCELLED');
    // Settles when the held connection closes; a transfer left open would keep the test waiting
    // until it times out.
    await closed;
    expect(db.getGame(code)?.state).toBe('not-installed');
    const events = core.progress(code);
    expect(events.at(-1)).toMatchObject({ phase: 'done', percent: 0, message: 'Cancelado' });
    // Though files were being extracted, no event said so: the second fragment was still
    // downloading.
    expect(events.some((p) => p.phase === 'extract')).toBe(false);
    expect(existsSync(extract)).toBe(false);
    expect(existsSync(join(core.installRoot, code))).toBe(false);
  });

  it('a damaged first fragment fails the install at once and closes the transfer still under way', async () => {
    const code = 'overlay-damaged';
    const { closed, extract } = await arrange(
      code,
      [{ name: 'a/1.pak', data: Buffer.alloc(300_000, 1), store: true }],
      'a/1.pak',
    );
    // Nothing cancels here and the second fragment never completes, so the install can end only
    // through the first one's failure.
    const err = (await installGame(code).catch((e: unknown) => e)) as IpcError;
    expect([err.code, err.message]).toEqual([
      'ARCHIVE_DAMAGED',
      'A parte 1 do download está danificada (a/1.pak). Tente instalar de novo.',
    ]);
    // The held transfer was closed by the launcher: the server never ends it.
    await closed;
    // The failure leads from `downloading` straight to `error`, with no state for extraction in
    // between.
    expect(core.states(code).map((e) => e.record.state)).toEqual(['queued', 'downloading', 'error']);
    expect(existsSync(extract)).toBe(false);
    expect(existsSync(join(core.installRoot, code))).toBe(false);
  });
});
