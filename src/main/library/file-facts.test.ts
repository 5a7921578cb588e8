/*
 * Checks, with real files in a temporary folder, when recorded facts are kept and when they still
 * match the disk. `placed` builds one file and records it with `recordFileFacts`; the tests then
 * touch the file, damage the listed facts or hand in facts of their own, and compare the result
 * with a fresh `lstat`. Matching rests on size, identity and both times and never reads the
 * contents, so the cases are chosen to move some of these and leave others alone.
 */
import {
  chmodSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { factsMatch, recordFileFacts } from './file-facts.js';
import { untilClockPasses } from './test/clock.js';
import { FILE_LIST_FILE, readFileList, type FileList, type ListedFile } from './marker.js';

const root = mkdtempSync(join(tmpdir(), 'korvo-file-facts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Recording facts never digests the file, so this need not be the digest of the bytes written
 * below.
 */
const SHA = 'a'.repeat(64);
const WHOLE_SECOND = 1_700_000_000;
/**
 * A number per call gives every test its own folder, so no list or file is carried over from
 * another.
 */
let n = 0;

/** A folder with one listed file, its facts recorded once the file system's clock has moved past it. */
async function placed(data = 'the bytes of a pack') {
  const folder = join(root, `game-${n++}`);
  const file = join(folder, 'a.pak');
  mkdirSync(folder);
  writeFileSync(file, data);
  // A whole second: a time put back later is then exactly the same, to the nanosecond.
  utimesSync(file, WHOLE_SECOND, WHOLE_SECOND);
  // This wait has to follow the `utimesSync`, which moves the change time too. Facts are kept only
  // when that time is strictly before the one of the list's spare file; within the same tick
  // `listed.disk` would be undefined.
  await untilClockPasses(folder, file);
  // The size is a count of characters, right only while `data` is plain ASCII: the default gives
  // 19 for 19 bytes. Another size than the disk's would leave the file without facts.
  const list: FileList = {
    version: 1,
    files: [{ path: 'a.pak', size: data.length, sha256: SHA, fragment: 1, mode: 0o644 }],
    folders: [],
  };
  const recorded = await recordFileFacts(folder, list);
  return { folder, file, listed: recorded.files[0]! };
}

const bigStat = (file: string) => lstatSync(file, { bigint: true });

describe("a file's facts as recorded once placed", () => {
  it('are the size, identity and nanosecond times as text, in the list on disk', async () => {
    const { folder, file, listed } = await placed();
    const s = bigStat(file);
    expect(listed.disk).toEqual({
      dev: String(s.dev),
      ino: String(s.ino),
      mtime: String(s.mtimeNs),
      ctime: String(s.ctimeNs),
    });
    const onDisk = await readFileList(folder);
    expect(onDisk?.files[0]).toEqual(listed);
    // Read as raw JSON as well, to show that the identity is stored as text and not as a number
    // that could lose digits.
    expect(JSON.parse(readFileSync(join(folder, FILE_LIST_FILE), 'utf8')).files[0].disk.ino).toBe(
      String(s.ino),
    );
  });

  it.each([
    { what: 'untouched', touch: () => undefined, same: true },
    {
      what: 'a byte changed, the size kept',
      touch: (f: string) => writeFileSync(f, 'THE bytes of a pack'),
      same: false,
    },
    {
      what: 'a byte changed, the modification time put back',
      touch: (f: string) => {
        writeFileSync(f, 'the bytes of a PACK');
        // Putting the modification time back is itself a change: size, identity and modification
        // time are the recorded ones again, and the change time alone gives the write away.
        utimesSync(f, WHOLE_SECOND, WHOLE_SECOND);
      },
      same: false,
    },
    { what: 'its bits changed', touch: (f: string) => chmodSync(f, 0o666), same: false },
    {
      what: 'replaced by another file of the same bytes',
      touch: (f: string) => {
        // The copy exists beside the original before the rename, so the two cannot share an inode
        // number, though bytes and size are equal.
        writeFileSync(`${f}.new`, readFileSync(f));
        renameSync(`${f}.new`, f);
      },
      same: false,
    },
    { what: 'grown', touch: (f: string) => writeFileSync(f, 'the bytes of a pack, and more'), same: false },
  ])('$what: taken as it is only when nothing changed ($same)', async ({ what, touch, same }) => {
    const { file, listed } = await placed();
    const mtime = bigStat(file).mtimeNs;
    touch(file);
    // Proves the premise of that case: with the modification time really restored, the mismatch
    // below cannot come from it.
    if (what.includes('put back')) expect(bigStat(file).mtimeNs).toBe(mtime);
    expect(factsMatch(listed, bigStat(file))).toBe(same);
  });

  it.each([
    { what: 'a list without facts (an earlier version)', file: { path: 'a.pak', size: 19 } },
    { what: 'facts of the wrong shape', file: { path: 'a.pak', size: 19, disk: 'x' } },
    { what: 'facts with a field missing', file: { path: 'a.pak', size: 19, disk: { dev: '1', ino: '2' } } },
  ])('never matches $what', async ({ file }) => {
    const { file: at } = await placed();
    // The size given is the file's real 19, so the size check passes and the refusal comes from
    // `disk` alone: absent, not an object, or with `mtime` and `ctime` undefined.
    expect(factsMatch(file as ListedFile, bigStat(at))).toBe(false);
  });

  it.each([
    {
      what: 'on the volume it was written on: as the write left it',
      dev: 'same',
      ctime: 'old',
      kept: 'made',
    },
    { what: 'copied to another volume: as the disk has it now', dev: 'other', ctime: 'old', kept: 'disk' },
    { what: 'changed within the tick of the record: none', dev: 'same', ctime: 'future', kept: 'none' },
  ])('a file whose facts came with its write, $what', async ({ dev, ctime, kept }) => {
    const { folder, file } = await placed();
    const s = bigStat(file);
    // Stands for what a write reported. A digit added to `dev` makes it another volume (42 becomes
    // 421), which sends the file to a look at the disk; 10n ** 12n nanoseconds put the change time
    // 1000 seconds ahead, past the moment of the record.
    const made = {
      mode: 0o644,
      dev: dev === 'same' ? String(s.dev) : `${s.dev}1`,
      // Another identity than the file's own: which facts were recorded shows.
      ino: `${s.ino}7`,
      mtime: String(s.mtimeNs),
      ctime: ctime === 'old' ? String(s.ctimeNs) : String(s.ctimeNs + 10n ** 12n),
    };
    // This list already carries the facts `placed` recorded, so the case expecting none also shows
    // that old facts are dropped, not kept.
    const list = (await readFileList(folder))!;
    const recorded = await recordFileFacts(folder, list, new Map([['a.pak', made]]));
    // `mode` comes with the facts of a write but is not one of the four fields stored under
    // `disk`.
    const { mode: _mode, ...given } = made;
    const now = {
      dev: String(s.dev),
      ino: String(s.ino),
      mtime: String(s.mtimeNs),
      ctime: String(s.ctimeNs),
    };
    expect(recorded.files[0].disk).toEqual({ made: given, disk: now, none: undefined }[kept]);
  });

  it('records none for links, for files without a digest, and for files no longer there', async () => {
    const { folder } = await placed();
    const list: FileList = {
      version: 1,
      files: [
        { path: 'a.pak', size: 19 },
        { path: 'gone.pak', size: 3, sha256: SHA, fragment: 1 },
        { path: 'link', size: 5, sha256: SHA, fragment: 1, link: 'a.pak', disk: { dev: '1' } },
      ],
      folders: [],
    };
    // Each entry fails for its own reason: `a.pak` is there with the right size but has no digest,
    // `gone.pak` cannot be looked at, and `link` is a link, whose old `disk` must go as well.
    const recorded = await recordFileFacts(folder, list);
    expect(recorded.files.map((f) => f.disk)).toEqual([undefined, undefined, undefined]);
  });
});
