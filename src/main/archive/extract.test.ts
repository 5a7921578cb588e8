/*
 * Writes small ZIP archives under a per-test folder, extracts them, and checks the resulting tree,
 * the returned records, the progress calls, and the code and message of a failure. The tests share
 * `core`, `archive` and `dest`, which are set again before each test and read by the `extract`
 * helper. Tests about false metadata first write a sound archive with `writeZip`, then alter one
 * entry's record with `patchCentral`, and extract last, so the order of these three calls matters.
 * `entryMode`, `entryName` and `linkStaysInside` are also called directly with tables of values,
 * without an archive.
 */
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import { IpcError } from '../ipc/errors.js';
import {
  entryMode,
  entryName,
  extractArchive,
  extractBuild,
  linkStaysInside,
  type ExtractedFile,
  type ExtractOptions,
} from './extract.js';
import { folderDigest, patchCentral, sha256, treeSnapshot, writeZip } from '../install/test/support.js';

/**
 * Assigned in `beforeEach`, so these hold values only while a test runs. The `it.each` tables are
 * evaluated earlier, when the tests are collected, and must not read them.
 */
let core: TestCore;
let archive: string;
let dest: string;

// Creates `dest` but not the `archives` folder, so a test that writes the archive file by hand has
// to make that folder first.
beforeEach(() => {
  core = useTestStore();
  archive = join(core.dir, 'archives', '001.bin');
  dest = join(core.dir, 'work', 'extract');
  mkdirSync(dest, { recursive: true });
});
afterEach(() => core.cleanup());

/**
 * A function rather than one shared signal, so each call gets a new controller that nobody aborts
 * and no test can cancel another.
 */
const never = () => new AbortController().signal;

/**
 * Turns a rejection into the `err` value, so a test can check the failure together with the
 * progress calls made before it. `err` is null on success.
 */
async function extract(signal = never(), options: ExtractOptions = {}) {
  const calls: Array<[number, number]> = [];
  let records: ExtractedFile[] = [];
  // `then` receives both handlers at once. On failure the first one does not run, so `records`
  // stays the empty array it started as.
  const err = await extractArchive(
    archive,
    dest,
    signal,
    (done, total) => calls.push([done, total]),
    options,
  ).then(
    (written) => {
      // The records leave through the outer variable because this handler's return value becomes
      // `err`.
      records = written;
      return null;
    },
    (e: unknown) => e,
  );
  return { calls, err, records };
}

describe('extractArchive', () => {
  // 3,145,745 bytes: several MiB and an odd number, so reading it in blocks of a power of two
  // always ends with a partial block. The repeated text also compresses well when the entry is
  // deflated.
  const big = Buffer.alloc(3 * 1024 * 1024 + 17, 'korvo');

  it.each([{ store: false }, { store: true }])(
    'writes the entries in archive order, empty folders too, and counts the files (stored: $store)',
    async ({ store }) => {
      // `store` switches the file entries between stored and deflated data, so both ways of
      // reading run on the same content. README.txt covers an entry of zero bytes.
      await writeZip(archive, [
        { name: 'saves/', folder: true },
        { name: 'bin/game.sh', data: '#!/bin/sh\n', store },
        { name: 'empty/', folder: true },
        { name: 'data/a.pak', data: big, store },
        { name: 'README.txt', data: '', store },
      ]);
      const { calls, err } = await extract();
      expect(err).toBeNull();
      // Five entries but a total of 3: the two folder entries neither count towards the total nor
      // cause a progress call.
      expect(calls).toEqual([
        [1, 3],
        [2, 3],
        [3, 3],
      ]);
      expect(folderDigest(dest)).toEqual({
        'bin/game.sh': sha256('#!/bin/sh\n'),
        'data/a.pak': sha256(big),
        'README.txt': sha256(''),
      });
      // `folderDigest` gave files only, so the empty folders need this separate look at the
      // directory.
      expect(readdirSync(dest).sort()).toEqual(['README.txt', 'bin', 'data', 'empty', 'saves']);
      expect(readdirSync(join(dest, 'saves'))).toEqual([]);
    },
  );

  it('replaces a file written by an earlier archive', async () => {
    // The old content has 14 bytes and the new one 3. Writing over the file without removing or
    // truncating it would leave 11 old bytes at the end and fail the comparison.
    mkdirSync(join(dest, 'data'));
    writeFileSync(join(dest, 'data', 'a.pak'), 'old and longer');
    await writeZip(archive, [{ name: 'data/a.pak', data: 'new' }]);
    expect((await extract()).err).toBeNull();
    expect(readFileSync(join(dest, 'data', 'a.pak'), 'utf8')).toBe('new');
  });

  it.skipIf(process.platform === 'win32')(
    'keeps the Unix permission bits of an entry, without write bits for others',
    async () => {
      // The modes carry the regular file type, 0o100000, above the permission bits, as Unix
      // archivers store them.
      await writeZip(archive, [
        { name: 'bin/game.sh', data: '#!/bin/sh\necho hi\n', mode: 0o100755 },
        { name: 'data/a.pak', data: 'a', mode: 0o100640 },
        { name: 'data/ro.pak', data: 'r', mode: 0o100444 },
        { name: 'data/open.pak', data: 'o', mode: 0o100777 },
      ]);
      expect((await extract()).err).toBeNull();
      const mode = (rel: string) => statSync(join(dest, rel)).mode & 0o777;
      // 0o444 gains the owner's write bit and becomes 0o644, so a later update can still write the
      // file; 0o777 loses write for group and others and becomes 0o755. 0o755 and 0o640 already
      // meet both rules and pass unchanged.
      expect(['bin/game.sh', 'data/a.pak', 'data/ro.pak', 'data/open.pak'].map(mode)).toEqual([
        0o755, 0o640, 0o644, 0o755,
      ]);
    },
  );

  it.each([
    { made: 3 << 8, attrs: 0o100755 << 16, mode: 0o755 },
    { made: 19 << 8, attrs: 0o100750 << 16, mode: 0o750 },
    { made: 3 << 8, attrs: 0o100000 << 16, mode: null },
    { made: 0, attrs: 0x20, mode: null },
    { made: 10 << 8, attrs: 0o100755 << 16, mode: null },
    { made: 3 << 8, attrs: 0o644 << 16, mode: 0o644 },
    { made: 3 << 8, attrs: 0o120777 << 16, mode: null },
    { made: 3 << 8, attrs: 0o100777 << 16, mode: 0o755 },
    { made: 3 << 8, attrs: 0o100666 << 16, mode: 0o644 },
  ])('entry mode from creator $made and attributes $attrs → $mode', ({ made, attrs, mode }) => {
    // The high byte of `made` is the creator system: 3 is Unix, 19 macOS, 10 Windows NTFS, 0 DOS.
    // Unix bits count only from the first two, and null means no usable mode. `0o100755 << 16`
    // overflows into the sign bit and gives -2115174400, so `entryMode` must also read the upper
    // 16 bits of a negative number correctly.
    expect(entryMode(made, attrs)).toBe(mode);
  });

  it.each([{ store: false }, { store: true }])('reads ZIP64 archives (stored: $store)', async ({ store }) => {
    await writeZip(
      archive,
      [
        { name: 'a.txt', data: 'zip64 a', store },
        { name: 'deep/b.bin', data: Buffer.alloc(70_000, 7), store },
      ],
      { zip64: true },
    );
    // These four bytes are the signature of the ZIP64 end of central directory record. Without
    // this check the test could pass on an ordinary archive and prove nothing about ZIP64.
    expect(readFileSync(archive).includes(Buffer.from([0x50, 0x4b, 0x06, 0x06]))).toBe(true);
    const { calls, err } = await extract();
    expect(err).toBeNull();
    expect(calls.at(-1)).toEqual([2, 2]);
    expect(readFileSync(join(dest, 'deep', 'b.bin')).equals(Buffer.alloc(70_000, 7))).toBe(true);
  });

  it.each([
    { name: '../x.txt' },
    { name: 'data/../../x.txt' },
    { name: '..\\x.txt' },
    { name: 'a/../../../x.txt' },
  ])('refuses $name with ZIP_SLIP naming it, before anything is written', async ({ name }) => {
    // The bad name stands between two good ones. An extractor that checked names one at a time
    // while writing would already have left first.txt behind.
    await writeZip(archive, [
      { name: 'first.txt', data: '1' },
      { name, data: 'escaped' },
      { name: 'later.txt', data: '3' },
    ]);
    const { calls, err } = await extract();
    expect(err).toBeInstanceOf(IpcError);
    expect([(err as IpcError).code, (err as IpcError).message]).toEqual([
      'ZIP_SLIP',
      `Arquivo suspeito no pacote: ${name}`,
    ]);
    // No progress call and an empty destination together show that the names are judged before the
    // first entry is handled.
    expect(calls).toEqual([]);
    expect(readdirSync(dest)).toEqual([]);
    expect(existsSync(join(dest, '..', 'x.txt'))).toBe(false);
  });

  it.each([
    { name: 'bin/../data/a.pak', lands: 'data/a.pak' },
    { name: './data/b.pak', lands: 'data/b.pak' },
    { name: '/abs/c.pak', lands: 'abs/c.pak' },
    { name: 'data\\d.pak', lands: 'data/d.pak' },
  ])('accepts $name, which stays inside', async ({ name, lands }) => {
    // The archive has one entry, so comparing the whole list of files also shows that nothing
    // landed in a second place.
    await writeZip(archive, [{ name, data: 'inside' }]);
    expect((await extract()).err).toBeNull();
    expect(Object.keys(folderDigest(dest))).toEqual([lands]);
  });

  it('stops with CANCELLED before the next entry once the player cancelled', async () => {
    await writeZip(archive, [
      { name: 'a.txt', data: 'a' },
      { name: 'b.txt', data: 'b' },
    ]);
    // The abort happens inside the progress callback for a.txt, that is, between two entries. The
    // first file is therefore finished and counted, and b.txt must not be started.
    const abort = new AbortController();
    const calls: number[] = [];
    const err = await extractArchive(archive, dest, abort.signal, (done) => {
      calls.push(done);
      abort.abort();
    }).then(
      () => null,
      (e: unknown) => e as IpcError,
    );
    expect([err?.code, err?.message]).toEqual(['CANCELLED', 'Instalação cancelada.']);
    expect(calls).toEqual([1]);
    expect(existsSync(join(dest, 'b.txt'))).toBe(false);
  });

  it('refuses an unreadable archive as a damaged part', async () => {
    // `writeZip` is not used here, so the parent folder has to exist before the plain text is
    // written in the archive's place.
    mkdirSync(join(core.dir, 'archives'), { recursive: true });
    writeFileSync(archive, 'this is not a zip archive at all');
    const err = (await extract(never(), { fragment: 4 })).err as IpcError;
    expect([err.code, err.message]).toEqual([
      'ARCHIVE_DAMAGED',
      'A parte 4 do download não é um pacote ZIP legível. Tente instalar de novo.',
    ]);
  });
});

/**
 * 0o120000 is the Unix file type of a symbolic link; the entry's data is then the link's target
 * text.
 */
const LINK = 0o120777;

/**
 * For calls that bypass `extract`: answers the rejection as a value.
 */
async function failure(promise: Promise<unknown>): Promise<IpcError> {
  return promise.then(
    () => {
      // Thrown in the first handler, which the second handler of the same `then` does not catch.
      // An unexpected success therefore fails the test instead of being returned as an error.
      throw new Error('expected a failure');
    },
    (e: unknown) => e as IpcError,
  );
}

// The data stays sound while its record is changed, so a refusal has to come from comparing the
// two. The text is 29 bytes: a stored size of 59 also takes in the 30 fixed bytes of the next
// local header. Both sizes then agree and `held` can tell only by the CRC-32, whereas the deflated
// 1450 bytes against a declared 1480 already fail on size.
describe('entries that lie', () => {
  const text = 'twenty-nine bytes of content\n';
  const stored = { name: 'data/a.txt', data: text, store: true };
  const deflated = { name: 'data/a.txt', data: text.repeat(50) };
  const fixedSize = (n: number) => () => ({ compressedSize: n, uncompressedSize: n });

  it.each([
    {
      lie: 'a stored size 30 bytes too long (it reads the next header)',
      item: stored,
      change: fixedSize(59),
    },
    { lie: 'a stored size cut short', item: stored, change: fixedSize(20) },
    { lie: 'a deflated size too long', item: deflated, change: () => ({ uncompressedSize: 29 * 50 + 30 }) },
    { lie: 'a deflated size too short', item: deflated, change: () => ({ uncompressedSize: 100 }) },
    {
      lie: 'a wrong CRC-32, stored',
      item: stored,
      // Flipping the lowest bit guarantees a value different from the true checksum, whatever the
      // data is.
      change: (e: { crc32: number }) => ({ crc32: e.crc32 ^ 1 }),
    },
    {
      lie: 'a wrong CRC-32, deflated',
      item: deflated,
      change: (e: { crc32: number }) => ({ crc32: e.crc32 ^ 1 }),
    },
    { lie: 'stored sizes that differ', item: stored, change: () => ({ compressedSize: 30 }) },
  ])('refuses $lie as a damaged part, naming the entry', async ({ item, change }) => {
    await writeZip(archive, [item, { name: 'z.txt', data: 'after' }]);
    // Must follow `writeZip`, because it changes the finished file. z.txt keeps its true record
    // and serves to show where extraction stopped.
    patchCentral(archive, 'data/a.txt', change);
    const { err, records } = await extract(never(), { fragment: 2 });
    expect([(err as IpcError).code, (err as IpcError).message]).toEqual([
      'ARCHIVE_DAMAGED',
      'A parte 2 do download está danificada (data/a.txt). Tente instalar de novo.',
    ]);
    // Empty because the promise rejected: a failed extraction hands over no partial list, even for
    // entries it had already written.
    expect(records).toEqual([]);
    expect(existsSync(join(dest, 'z.txt'))).toBe(false);
  });

  it('holds a deflated entry to its declared size: a bomb stops at the size it declares', async () => {
    // 8 MiB of zeros deflate to very little, while the record will claim 1000 bytes.
    await writeZip(archive, [{ name: 'bomb.bin', data: Buffer.alloc(8 * 1024 * 1024) }]);
    patchCentral(archive, 'bomb.bin', () => ({ uncompressedSize: 1000 }));
    const { err } = await extract();
    expect((err as IpcError).code).toBe('ARCHIVE_DAMAGED');
    // A partial file may stay behind, and `statSync` would throw if there were none. The limit of
    // 1 MiB leaves room for a block of output beyond the declared 1000 bytes, yet is far below the
    // full 8 MiB.
    expect(statSync(join(dest, 'bomb.bin')).size).toBeLessThanOrEqual(1024 * 1024);
  });

  it.each([
    {
      change: { method: 12 },
      message: 'A parte 5 do download usa uma compressão que o launcher não lê (BZip2).',
    },
    {
      change: { method: 97 },
      message: 'A parte 5 do download usa uma compressão que o launcher não lê (#97).',
    },
    { change: { flags: 0x801 }, message: 'A parte 5 do download está protegida por senha (data/a.txt).' },
  ])('refuses $change before writing anything: $message', async ({ change, message }) => {
    // first.txt is readable and comes first, so the empty folder at the end shows that methods and
    // flags are checked for the whole archive before writing. In 0x801, bit 0 marks encryption and
    // bit 11 marks a UTF-8 name.
    await writeZip(archive, [{ name: 'first.txt', data: '1' }, stored]);
    patchCentral(archive, 'data/a.txt', () => change);
    const { err } = await extract(never(), { fragment: 5 });
    expect([(err as IpcError).code, (err as IpcError).message]).toEqual(['ARCHIVE_UNSUPPORTED', message]);
    expect(readdirSync(dest)).toEqual([]);
  });

  it('refuses an archive whose declared total does not fit the free space, before writing anything', async () => {
    await writeZip(archive, [
      { name: 'a.bin', data: Buffer.alloc(3 * 1024 * 1024) },
      { name: 'b.bin', data: Buffer.alloc(2 * 1024 * 1024) },
    ]);
    // Records which folder the probe is asked about; the later comparison also requires that it is
    // asked exactly once.
    const asked: string[] = [];
    const freeSpace = async (folder: string) => {
      asked.push(folder);
      // The entries declare 3 + 2 MiB, or 5,242,880 bytes, and this answers 5,242,879.
      // `checkSpace` refuses when the need is greater than the free space, so an equal amount
      // passes. Both numbers round to 5 MB in the message.
      return 5 * 1024 * 1024 - 1;
    };
    const err = (await extract(never(), { freeSpace })).err as IpcError;
    expect([err.code, err.message]).toEqual([
      'DISK_FULL',
      'Falta espaço no disco: o jogo precisa de 5 MB livres e há 5 MB.',
    ]);
    expect(asked).toEqual([dest]);
    expect(readdirSync(dest)).toEqual([]);
    // One byte more and it fits.
    expect((await extract(never(), { freeSpace: async () => 5 * 1024 * 1024 })).err).toBeNull();
  });

  it('sums the declared totals of all the archives of a build against the free space', async () => {
    const second = join(core.dir, 'archives', '002.bin');
    await writeZip(archive, [{ name: 'a.bin', data: Buffer.alloc(600_000) }]);
    await writeZip(second, [{ name: 'b.bin', data: Buffer.alloc(600_000) }]);
    // Only the declared size grows to 1.5 GiB. Space is checked before any data is read, so the
    // result is DISK_FULL and not a damaged part.
    patchCentral(second, 'b.bin', () => ({ uncompressedSize: 1536 * 1024 * 1024 }));
    const err = await failure(
      extractBuild(
        [
          { file: archive, fragment: 1 },
          { file: second, fragment: 2 },
        ],
        dest,
        never(),
        () => {},
        {
          // 1 GiB free against 1,610,612,736 + 600,000 declared bytes, which the message shows as
          // 1.5 GB needed and 1.0 GB free.
          freeSpace: async () => 1024 ** 3,
        },
      ),
    );
    expect([err.code, err.message]).toEqual([
      'DISK_FULL',
      'Falta espaço no disco: o jogo precisa de 1.5 GB livres e há 1.0 GB.',
    ]);
    // The first archive would fit by itself, but it must not be written either: the check covers
    // the build as a whole.
    expect(readdirSync(dest)).toEqual([]);
  });
});

describe('names', () => {
  const utf8 = Buffer.from('Süß/日本語.txt', 'utf8');
  it.each([
    { how: 'Unix, no flag, valid UTF-8', flags: 0, made: 3 << 8, raw: utf8, name: 'Süß/日本語.txt' },
    { how: 'macOS, no flag, valid UTF-8', flags: 0, made: 19 << 8, raw: utf8, name: 'Süß/日本語.txt' },
    { how: 'the UTF-8 flag', flags: 0x800, made: 0, raw: utf8, name: 'Süß/日本語.txt' },
    { how: 'DOS, no flag', flags: 0, made: 0, raw: Buffer.from([0x4d, 0xa3, 0x73]), name: 'Mús' },
    {
      how: 'Windows NTFS, no flag, bytes that are UTF-8 too',
      flags: 0,
      made: 10 << 8,
      raw: Buffer.from('é'),
      name: '├⌐',
    },
    {
      how: 'Unix, no flag, not UTF-8',
      flags: 0,
      made: 3 << 8,
      raw: Buffer.from([0x4d, 0xa3, 0x73]),
      name: 'Mús',
    },
  ])('$how → $name', ({ flags, made, raw, name }) => {
    // The UTF-8 flag settles the encoding. Without it, names from Unix and macOS are read as UTF-8
    // when the bytes are valid, and otherwise as code page 437, where 0xA3 is "ú". Names from DOS
    // and Windows go straight to code page 437, so the two UTF-8 bytes of "é", C3 A9, become "├⌐".
    expect(entryName(flags, made, raw, [])).toBe(name);
  });
});

describe('links', () => {
  it.each([
    { depth: 0, target: 'game.sh', inside: true },
    { depth: 1, target: '../lib/libgame.so', inside: true },
    { depth: 1, target: '..', inside: true },
    { depth: 2, target: './../../x', inside: true },
    { depth: 1, target: '../../x', inside: false },
    { depth: 0, target: '/etc/passwd', inside: false },
    { depth: 0, target: '\\\\server\\share', inside: false },
    { depth: 0, target: 'C:/Windows', inside: false },
    // ".." after a name climbs from wherever that name leads, perhaps a link to the top.
    { depth: 5, target: 'up/../../x', inside: false },
    { depth: 3, target: 'a\\..\\..\\x', inside: false },
    { depth: 0, target: '', inside: false },
  ])('a link $depth folders down to "$target" stays inside: $inside', ({ depth, target, inside }) => {
    // `depth` is the number of folders above the link, so that many leading ".." steps are
    // allowed: from depth 2, `./../../x` just reaches the top, while `../../x` from depth 1 goes
    // one step beyond it. Absolute paths, drive letters, network paths and an empty target are
    // refused at any depth.
    expect(linkStaysInside(depth, target)).toBe(inside);
  });

  it.skipIf(process.platform === 'win32')(
    'creates a link that stays inside, and records its target',
    async () => {
      // `lib` points to a folder and `bin/start` to a file beside it, so both kinds of target are
      // covered.
      await writeZip(archive, [
        { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o100755 },
        { name: 'bin/start', data: 'game.sh', mode: LINK },
        { name: 'lib', data: 'bin', mode: LINK },
      ]);
      const { err, records } = await extract(never(), { fragment: 3, links: 'create' });
      expect(err).toBeNull();
      expect(treeSnapshot(dest)).toMatchObject({ 'bin/start': 'link game.sh', lib: 'link bin' });
      // A link's size and digest are those of its target text, here the 7 bytes of "game.sh", not
      // those of the file it leads to.
      expect(records).toContainEqual({
        path: 'bin/start',
        size: 7,
        sha256: sha256('game.sh'),
        fragment: 3,
        link: 'game.sh',
      });
    },
  );

  it.each([
    {
      how: 'a file written through a link',
      items: [
        { name: 'sub/keep.txt', data: 'k' },
        { name: 'lnk', data: 'sub', mode: LINK },
        { name: 'lnk/x.txt', data: 'through' },
      ],
      named: 'lnk/x.txt',
    },
    {
      how: 'a folder entry over a link',
      items: [
        { name: 'lnk', data: '.', mode: LINK },
        { name: 'lnk/', folder: true },
      ],
      named: 'lnk/',
    },
    {
      // d/e leads to the top; a link below it climbing two folders would leave the game folder.
      how: 'a link placed through a link to the top',
      items: [
        { name: 'd/e', data: '..', mode: LINK },
        { name: 'd/e/s', data: '../..', mode: LINK },
      ],
      named: 'd/e/s',
    },
    {
      how: 'a link out of the folder',
      items: [{ name: 'bin/escape', data: '../../outside', mode: LINK }],
      named: 'bin/escape',
    },
  ])('refuses $how with ZIP_SLIP', async ({ items, named }) => {
    // The target of `d/e/s` would pass `linkStaysInside`, with two climbs from depth 2. It is
    // refused because `ensureFolders` finds a link at `d/e` on the way there. `bin/escape` fails
    // on its text alone, with two climbs from depth 1.
    await writeZip(archive, items);
    const { err } = await extract(never(), { links: 'create' });
    expect([(err as IpcError).code, (err as IpcError).message]).toEqual([
      'ZIP_SLIP',
      `Arquivo suspeito no pacote: ${named}`,
    ]);
    // This is where lnk/x.txt would have landed had the link been followed.
    expect(existsSync(join(dest, 'sub', 'x.txt'))).toBe(false);
    expect(existsSync(join(dest, '..', 'outside'))).toBe(false);
  });

  it.skipIf(process.platform === 'win32')(
    'a later archive replaces a link by its file without writing through it, and its record wins',
    async () => {
      const second = join(core.dir, 'archives', '002.bin');
      await writeZip(archive, [
        { name: 'b.txt', data: 'old b' },
        { name: 'a', data: 'b.txt', mode: LINK },
      ]);
      // The same path as the link in the first archive. Writing through that link would put "new
      // a" into b.txt, which the digests below would show.
      await writeZip(second, [{ name: 'a', data: 'new a' }]);
      const records = await extractBuild(
        [
          { file: archive, fragment: 1 },
          { file: second, fragment: 2 },
        ],
        dest,
        never(),
        () => {},
        { links: 'create' },
      );
      expect(folderDigest(dest)).toEqual({ a: sha256('new a'), 'b.txt': sha256('old b') });
      // `made` is split off because its values depend on the disk and are compared with the real
      // file afterwards.
      const { made, ...record } = records.find((r) => r.path === 'a')!;
      expect(record).toEqual({ path: 'a', size: 5, sha256: sha256('new a'), fragment: 2 });
      // The facts of the file that stands there, not of the link it replaced.
      const onDisk = lstatSync(join(dest, 'a'), { bigint: true });
      // Device, file number and times are kept as strings taken from bigint stats, since file
      // numbers and nanosecond times can exceed what a double holds exactly. The mode fits easily
      // and stays a number.
      expect(made).toEqual({
        mode: Number(onDisk.mode & 0o777n),
        dev: String(onDisk.dev),
        ino: String(onDisk.ino),
        mtime: String(onDisk.mtimeNs),
        ctime: String(onDisk.ctimeNs),
      });
    },
  );

  it('where links cannot be made, copies what each points to, links to links and folders too', async () => {
    // `lib` comes before the folder it points to, which works because `copyLinks` runs after the
    // entries are written. `dangling` stays in the waiting list until a round makes no progress,
    // and is then dropped with a warning. `loop/self` resolves to the destination itself, which
    // contains the link, so copying it would never end.
    await writeZip(archive, [
      { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o100755 },
      { name: 'bin/start', data: 'game.sh', mode: LINK },
      { name: 'again', data: 'bin/start', mode: LINK },
      { name: 'lib', data: 'real', mode: LINK },
      { name: 'real/x.so', data: 'so' },
      { name: 'dangling', data: 'nowhere', mode: LINK },
      { name: 'loop/self', data: '..', mode: LINK },
    ]);
    const { err, records } = await extract(never(), { links: 'copy', fragment: 6 });
    expect(err).toBeNull();
    const script = sha256('#!/bin/sh\n');
    expect(folderDigest(dest)).toEqual({
      'bin/game.sh': script,
      'bin/start': script,
      again: script,
      'lib/x.so': sha256('so'),
      'real/x.so': sha256('so'),
    });
    // Copies are recorded as ordinary files with the digest of the copied content and the fragment
    // of the link's archive. Both lists are sorted because the order of the records is not under
    // test.
    expect(records.map((r) => [r.path, r.sha256, r.fragment]).sort()).toEqual(
      [
        ['again', script, 6],
        ['bin/game.sh', script, 6],
        ['bin/start', script, 6],
        ['lib/x.so', sha256('so'), 6],
        ['real/x.so', sha256('so'), 6],
      ].sort(),
    );
    // One warning for the missing target of `dangling` and one for the folder that contains
    // `loop/self`. Neither makes the extraction fail.
    expect(core.logged('warn', 'install: link').length).toBe(2);
  });
});

describe('extractBuild', () => {
  it.skipIf(process.platform === 'win32')(
    "makes the manifest's program executable when the archive carries no modes",
    async () => {
      await writeZip(archive, [
        { name: 'bin\\game.sh', data: '#!/bin/sh\n', mode: 0o100644 },
        { name: 'data.pak', data: 'd', mode: 0o100600 },
      ]);
      // `program` is written with a backslash like the entry's name, and both must resolve to
      // bin/game.sh for the match to work.
      await extractBuild([{ file: archive, fragment: 1 }], dest, never(), () => {}, {
        program: 'bin\\game.sh',
      });
      // The entry declares 0o644, so the execute bits come from the `program` option. data.pak
      // keeps its 0o600, which shows that the option does not reach other files.
      expect(statSync(join(dest, 'bin', 'game.sh')).mode & 0o777).toBe(0o755);
      expect(statSync(join(dest, 'data.pak')).mode & 0o777).toBe(0o600);
    },
  );
});
