/*
 * Builds small ZIP archives on the spot and checks what extracting them leaves on disk, which
 * progress calls it makes and how it fails; the mapping from ZIP attributes to permission bits is
 * checked directly. Each test gets a fresh core, and the archive path and the destination both lie
 * under its directory. Most tests write an archive, run it through the `extract` helper, which
 * turns a rejection into a returned value, and then compare calls, error and files together.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../host/test-core.js';
import { IpcError } from '../ipc/errors.js';
import { entryMode, extractArchive } from './extract.js';
import { folderDigest, sha256, writeZip } from './test-support.js';

let core: TestCore;
let archive: string;
let dest: string;

beforeEach(() => {
  core = useTestStore();
  archive = join(core.dir, 'archives', '001.bin');
  // Two levels below `core.dir`, so that even `a/../../../x.txt`, which climbs two folders above
  // `dest`, would land within the test's own directory.
  dest = join(core.dir, 'work', 'extract');
  mkdirSync(dest, { recursive: true });
});
afterEach(() => core.cleanup());

const never = () => new AbortController().signal;

/**
 * Resolves either way: `err` is null on success, otherwise the rejection itself, so a test can
 * look at the progress made before a failure.
 */
async function extract(signal = never()) {
  const calls: Array<[number, number]> = [];
  const err = await extractArchive(archive, dest, signal, (done, total) => calls.push([done, total])).then(
    () => null,
    (e: unknown) => e,
  );
  return { calls, err };
}

describe('extractArchive', () => {
  // Larger than the 1 MiB copy buffer and no multiple of it, so a stored copy needs several rounds
  // and ends on a 17-byte rest. The five-letter pattern does not divide 1 MiB either, so swapped
  // pieces would change the digest.
  const big = Buffer.alloc(3 * 1024 * 1024 + 17, 'korvo');

  // `store` picks the branch in `extractArchive`: stored entries go through `copyStored`,
  // compressed ones through yauzl's stream and a pipeline.
  it.each([{ store: false }, { store: true }])(
    'writes the file entries in archive order, skipping folder entries, and counts them (stored: $store)',
    async ({ store }) => {
      await writeZip(archive, [
        { name: 'saves/', folder: true },
        { name: 'bin/game.sh', data: '#!/bin/sh\n', store },
        { name: 'empty/', folder: true },
        { name: 'data/a.pak', data: big, store },
        { name: 'README.txt', data: '', store },
      ]);
      const { calls, err } = await extract();
      expect(err).toBeNull();
      // The total is 3, not 5, because folder entries are dropped before counting. The empty
      // README still counts: its file is created although there are no bytes to copy.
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
      expect(readdirSync(dest).sort()).toEqual(['README.txt', 'bin', 'data']);
    },
  );

  it('replaces a file written by an earlier archive', async () => {
    mkdirSync(join(dest, 'data'));
    // Longer than the new content on purpose: overwriting without truncating would leave `new and
    // longer`.
    writeFileSync(join(dest, 'data', 'a.pak'), 'old and longer');
    await writeZip(archive, [{ name: 'data/a.pak', data: 'new' }]);
    expect((await extract()).err).toBeNull();
    expect(readFileSync(join(dest, 'data', 'a.pak'), 'utf8')).toBe('new');
  });

  it.skipIf(process.platform === 'win32')('keeps the Unix permission bits of an entry', async () => {
    await writeZip(archive, [
      { name: 'bin/game.sh', data: '#!/bin/sh\necho hi\n', mode: 0o100755 },
      { name: 'data/a.pak', data: 'a', mode: 0o100640 },
      { name: 'data/ro.pak', data: 'r', mode: 0o100444 },
    ]);
    expect((await extract()).err).toBeNull();
    const mode = (rel: string) => statSync(join(dest, rel)).mode & 0o777;
    // The owner's read and write bits are always added, so 0o444 becomes 0o444 | 0o600 = 0o644;
    // the other two already have them.
    expect([mode('bin/game.sh'), mode('data/a.pak'), mode('data/ro.pak')]).toEqual([0o755, 0o640, 0o644]);
  });

  // The creator system sits in the high byte of `made`, the Unix mode in the upper 16 bits of
  // `attrs`. Shifting 0o100755 left by 16 gives a negative number in JavaScript, which the `>>>
  // 16` in `entryMode` turns back into 0o100755. Null comes from a creator outside the set, from
  // empty permission bits or from a type that is not a regular file.
  it.each([
    { made: 3 << 8, attrs: 0o100755 << 16, mode: 0o755 },
    { made: 19 << 8, attrs: 0o100750 << 16, mode: 0o750 },
    { made: 3 << 8, attrs: 0o100000 << 16, mode: null },
    { made: 0, attrs: 0x20, mode: null },
    { made: 10 << 8, attrs: 0o100755 << 16, mode: null },
    { made: 3 << 8, attrs: 0o644 << 16, mode: 0o644 },
    { made: 3 << 8, attrs: 0o120777 << 16, mode: null },
  ])('entry mode from creator $made and attributes $attrs → $mode', ({ made, attrs, mode }) => {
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
    // The signature of the ZIP64 end record. Without this check an ordinary ZIP would pass the
    // test too, as the entries are small.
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
  ])('refuses $name with ZIP_SLIP naming it, and looks at no later entry', async ({ name }) => {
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
    // Names are checked one by one inside the loop, so the entry before the bad one is already
    // written and counted, while the total still covers all three.
    expect(calls).toEqual([[1, 3]]);
    expect(existsSync(join(dest, 'later.txt'))).toBe(false);
    expect(existsSync(join(dest, '..', 'x.txt'))).toBe(false);
  });

  // Joining with `dest` normalises the path first, so only the final place matters: `/abs/c.pak`
  // loses its root meaning and lands in `abs`, and a backslash counts as a separator.
  it.each([
    { name: 'bin/../data/a.pak', lands: 'data/a.pak' },
    { name: './data/b.pak', lands: 'data/b.pak' },
    { name: '/abs/c.pak', lands: 'abs/c.pak' },
    { name: 'data\\d.pak', lands: 'data/d.pak' },
  ])('accepts $name, which stays inside', async ({ name, lands }) => {
    await writeZip(archive, [{ name, data: 'inside' }]);
    expect((await extract()).err).toBeNull();
    expect(Object.keys(folderDigest(dest))).toEqual([lands]);
  });

  it('stops with CANCELLED before the next entry once the player cancelled', async () => {
    await writeZip(archive, [
      { name: 'a.txt', data: 'a' },
      { name: 'b.txt', data: 'b' },
    ]);
    const abort = new AbortController();
    const calls: number[] = [];
    // Called directly because the abort has to come from the progress callback, which runs after
    // the first entry is complete and before the check that precedes the second.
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

  it('passes an unreadable archive out as it is', async () => {
    mkdirSync(join(core.dir, 'archives'), { recursive: true });
    writeFileSync(archive, 'this is not a zip archive at all');
    const { err } = await extract();
    expect(err).toBeInstanceOf(Error);
    // Within extraction only a cancel seen between entries and an escaping name become an
    // `IpcError`; yauzl's own error comes through unchanged.
    expect(err).not.toBeInstanceOf(IpcError);
    rmSync(archive);
  });
});
