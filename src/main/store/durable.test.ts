/*
 * Drives store writes into a full disk, a failed flush and a failed rename, and checks that the
 * store file, the memory copy and the folder listing come out unchanged. One test uses a real
 * small tmpfs; the others replace single functions on the fs default object and pass unrelated
 * calls on to the real ones. Games are seeded before a failure is set up, so that the seeding
 * itself succeeds. Reopening the store then drops the copy in memory, which makes the last reads
 * prove what the disk holds. The final tests record the order of flushes and renames.
 */
import { execFileSync } from 'node:child_process';
import fs, { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootTestCore, type TestCore } from '../test/core.js';
import type { GameRecord } from '../library/types.js';
import { db, openStore, STORE_FILE } from './db.js';

let core: TestCore | null = null;
let mounted: string | null = null;
afterEach(() => {
  // Real fs functions come back first, so the cleanup does not run into an injected failure. The
  // unmount comes before the core's cleanup because a folder cannot be removed while something is
  // mounted on it.
  vi.restoreAllMocks();
  if (mounted) execFileSync('umount', [mounted]);
  mounted = null;
  core?.cleanup();
  core = null;
});

const userData = (c: TestCore) => c.host.getPath('userData');
const storeFile = (c: TestCore) => join(userData(c), STORE_FILE);
const leftovers = (c: TestCore) => readdirSync(userData(c)).filter((n) => n.includes('.tmp-'));

function errno(code: string): NodeJS.ErrnoException {
  // The code property matters here: the store picks its message by it and puts it at the front of
  // the error detail.
  return Object.assign(new Error(`${code}: injected`), { code });
}

/** A store with a few games, as the test starts from. */
function seed(): Record<string, GameRecord> {
  // Five separate writes with distinct values, so game-2 starts with a playTimeMs of 200.
  for (let i = 0; i < 5; i++) {
    db.setGame(`game-${i}`, {
      state: 'installed',
      installPath: `/games/game-${i}`,
      buildSeq: i,
      playTimeMs: 100 * i,
    });
  }
  // A deep copy, so later writes to the store cannot change what the tests compare against.
  return db.getGames();
}

/** Small tmpfs mounts work where the tests run as root with the right to mount; elsewhere they are skipped. */
const canMount = (() => {
  // getuid does not exist on Windows; the optional call then gives undefined, which also counts as
  // not root.
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  const probe = mkdtempSync(join(tmpdir(), 'store-mount-probe-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
})();

describe('a store write on a nearly full disk', () => {
  it.skipIf(!canMount)('fails with STORE_FAILED and the previous store still loads whole', async () => {
    core = await bootTestCore({}, (c) => {
      mkdirSync(userData(c), { recursive: true });
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=256k,mode=0700', 'tmpfs', userData(c)]);
      // Set only once the mount succeeded, so the cleanup never unmounts a folder that was not
      // mounted.
      mounted = userData(c);
    });
    const c = core;
    const games = seed();
    const settings = db.getSettings();
    const before = readFileSync(storeFile(c), 'utf8');

    // Fill the disk, then free one page: the next store file gets part of its bytes written, then no more.
    const filler = join(userData(c), 'filler');
    const fd = fs.openSync(filler, 'w');
    try {
      const chunk = Buffer.alloc(16 * 1024, 1);
      // Ends only by the error that writeSync throws once the disk is full.
      for (;;) fs.writeSync(fd, chunk);
    } catch (err) {
      expect((err as NodeJS.ErrnoException).code).toBe('ENOSPC');
    }
    fs.ftruncateSync(fd, fs.fstatSync(fd).size - 4096);
    fs.closeSync(fd);

    // A plain spy still calls the real function; it records the length asked for and the count
    // returned, which are compared below.
    const writes = vi.spyOn(fs, 'writeSync');
    // The path alone has 4001 characters; with the five games the file exceeds the 4096 bytes just
    // freed, so it cannot fit.
    const answer = await c.host.request('settings:set', { installRoot: '/' + 'd'.repeat(4000) });
    expect(answer).toEqual({
      ok: false,
      error: {
        code: 'STORE_FAILED',
        message: 'Não há espaço livre no disco para salvar os dados do launcher.',
        detail: `ENOSPC: ${storeFile(c)}`,
      },
    });
    // The disk took part of the file before it refused the rest.
    const short = writes.mock.results.some(
      (r, i) => r.type === 'return' && (r.value as number) < (writes.mock.calls[i][3] as unknown as number),
    );
    expect(short).toBe(true);

    expect(readFileSync(storeFile(c), 'utf8')).toBe(before);
    expect(leftovers(c)).toEqual([]);
    // Still answered from memory, which must not have taken the refused install root; the reads
    // after openStore check the disk.
    expect(db.getSettings()).toEqual(settings);
    openStore(userData(c));
    expect(db.getGames()).toEqual(games);
    expect(db.getSettings()).toEqual(settings);
  });
});

describe('a store write that the file system fails', () => {
  type Inject = (file: string, tmpFds: Set<number>) => void;

  /** Notes the descriptors of the store's temporary files, so that only their writes are touched. */
  function tmpDescriptors(file: string): Set<number> {
    const fds = new Set<number>();
    const open = fs.openSync;
    vi.spyOn(fs, 'openSync').mockImplementation(((path: fs.PathLike, flags: fs.OpenMode, mode?: fs.Mode) => {
      const fd = open(path, flags, mode);
      if (String(path).startsWith(`${file}.tmp-`)) fds.add(fd);
      return fd;
    }) as typeof fs.openSync);
    return fds;
  }

  // Taken before any spy is installed, so the replacements below can reach the real write without
  // calling themselves.
  const write = fs.writeSync;
  const cases: Array<{ what: string; inject: Inject; message: string; code: string }> = [
    {
      what: 'a short write, then a full disk',
      inject: (_file, fds) => {
        let calls = 0;
        vi.spyOn(fs, 'writeSync').mockImplementation(((fd: number, buf: Buffer, off: number, len: number) => {
          if (!fds.has(fd)) return write(fd, buf, off, len);
          calls += 1;
          // Half of the request is accepted, for example 450 of 901 bytes, so the second call
          // comes only if the writer goes on after a short count.
          if (calls === 1) return write(fd, buf, off, Math.floor(len / 2));
          throw errno('ENOSPC');
        }) as typeof fs.writeSync);
      },
      message: 'Não há espaço livre no disco para salvar os dados do launcher.',
      code: 'ENOSPC',
    },
    {
      what: 'a write that takes no byte',
      inject: (_file, fds) => {
        vi.spyOn(fs, 'writeSync').mockImplementation(((fd: number, buf: Buffer, off: number, len: number) =>
          fds.has(fd) ? 0 : write(fd, buf, off, len)) as typeof fs.writeSync);
      },
      message: 'Não há espaço livre no disco para salvar os dados do launcher.',
      code: 'ENOSPC',
    },
    {
      what: 'a flush that fails',
      inject: (_file, fds) => {
        const fsync = fs.fsyncSync;
        vi.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
          if (fds.has(fd as number)) throw errno('EIO');
          fsync(fd);
        });
      },
      message: 'Não foi possível salvar os dados do launcher.',
      code: 'EIO',
    },
    {
      what: 'a rename across devices',
      inject: (file) => {
        const rename = fs.renameSync;
        vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
          // Only the rename onto the store file fails; the one that puts the backup in place still
          // goes through.
          if (to === file) throw errno('EXDEV');
          rename(from, to);
        });
      },
      message: 'Não foi possível salvar os dados do launcher.',
      code: 'EXDEV',
    },
  ];

  it.each(cases)('($what) raises STORE_FAILED and leaves file and memory as they were', async (c) => {
    core = await bootTestCore();
    const games = seed();
    const file = storeFile(core);
    const before = readFileSync(file, 'utf8');
    // The argument is evaluated first, so the descriptors are already being collected when the
    // failure is installed.
    c.inject(file, tmpDescriptors(file));

    expect(() => db.patchGame('game-1', { state: 'error', error: 'x' })).toThrow(
      expect.objectContaining({ code: 'STORE_FAILED', message: c.message, detail: `${c.code}: ${file}` }),
    );
    expect(readFileSync(file, 'utf8')).toBe(before);
    expect(leftovers(core)).toEqual([]);
    expect(db.getGames()).toEqual(games);

    vi.restoreAllMocks();
    // The same store must accept a write after the failure, without being reopened: game-2 goes
    // from 200 to 9 and game-1 keeps its seeded state.
    db.patchGame('game-2', { playTimeMs: 9 });
    openStore(userData(core));
    expect(db.getGames()).toEqual({ ...games, 'game-2': { ...games['game-2'], playTimeMs: 9 } });
  });
});

describe('what a store write flushes, and in which order', () => {
  /** The flushes and renames of the store's writes, temporary names shown as ".tmp". */
  function trace(): string[] {
    const events: string[] = [];
    const paths = new Map<number, string>();
    const { openSync: open, fsyncSync: fsync, renameSync: rename } = fs;
    // Cuts the varying numbers, so "launcher.json.tmp-12-3" becomes "launcher.json.tmp" and the
    // expected order can be written down.
    const shown = (p: fs.PathLike) => String(p).replace(/\.tmp-\d+-\d+$/, '.tmp');
    vi.spyOn(fs, 'openSync').mockImplementation(((p: fs.PathLike, flags: fs.OpenMode, mode?: fs.Mode) => {
      const fd = open(p, flags, mode);
      // A descriptor number can be used again after a close; setting it on each open keeps the
      // latest path.
      paths.set(fd, shown(p));
      return fd;
    }) as typeof fs.openSync);
    vi.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
      events.push(`flush ${paths.get(fd as number)}`);
      fsync(fd);
    });
    vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      events.push(`rename ${shown(from)} → ${shown(to)}`);
      rename(from, to);
    });
    return events;
  }

  it.each([
    {
      what: 'the last good copy kept by a hard link',
      noLinks: false,
      order: (f: string, dir: string) => [
        `flush ${f}.tmp`,
        `rename ${f}.tmp → ${f}.bak`,
        `rename ${f}.tmp → ${f}`,
        `flush ${dir}`,
      ],
    },
    {
      what: 'the last good copy copied where hard links fail',
      noLinks: true,
      // A copy has bytes of its own to flush, hence the second flush; a hard link shares the data
      // of the existing file. Both temporary files show under the same shortened name.
      order: (f: string, dir: string) => [
        `flush ${f}.tmp`,
        `flush ${f}.tmp`,
        `rename ${f}.tmp → ${f}.bak`,
        `rename ${f}.tmp → ${f}`,
        `flush ${dir}`,
      ],
    },
  ])('flushes the new file, $what, then the folder after the rename', async ({ noLinks, order }) => {
    core = await bootTestCore();
    seed();
    const before = readFileSync(storeFile(core), 'utf8');
    if (noLinks)
      vi.spyOn(fs, 'linkSync').mockImplementation(() => {
        throw errno('EPERM');
      });
    // Started after the seeding, so the events belong to the single setDevice write.
    const events = trace();
    db.setDevice({ uuid: 'u-9', deviceKey: 'k-9' });
    expect(events).toEqual(order(storeFile(core), userData(core)));
    // The backup is one write behind: it holds the bytes the store file had before setDevice.
    expect(readFileSync(`${storeFile(core)}.bak`, 'utf8')).toBe(before);
  });
});
