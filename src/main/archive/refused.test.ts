// Archives no attempt could ever install, refused before anything is written with what is wrong with the
// build; archives close to those that install all the same; and what macOS adds, left out.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import type { IpcError } from '../ipc/errors.js';
import { extractArchive, type ExtractedFile } from './extract.js';
import { isDeviceName, isUnsafePart } from './names.js';
import { patchCentral, sha256, treeSnapshot, writeZip, zipBytes } from '../install/test/support.js';

let core: TestCore;
let archive: string;
let dest: string;

// The output folder is made here, empty, so that a refusal leaves something for readdirSync to
// list: an empty list then means nothing was written.
beforeEach(() => {
  core = useTestStore();
  archive = join(core.dir, 'archives', '003.bin');
  dest = join(core.dir, 'work', 'extract');
  mkdirSync(dest, { recursive: true });
  mkdirSync(join(core.dir, 'archives'), { recursive: true });
});
afterEach(() => core.cleanup());

/**
 * Room of 1 TiB, so the space check lets even a declared 2 GiB through to the later checks, and
 * fragment 3, which the messages and the log line give as "parte 3".
 */
const plenty = { freeSpace: async () => 1024 ** 4, fragment: 3 };

/**
 * Turns a rejection into a value, so a test can look at the error and then at the folder. The
 * total is what the last progress call gave, and stays 0 when no entry was counted.
 */
async function extract(): Promise<{ err: IpcError | null; records: ExtractedFile[]; total: number }> {
  let total = 0;
  try {
    const records = await extractArchive(
      archive,
      dest,
      new AbortController().signal,
      (_done, all) => (total = all),
      plenty,
    );
    return { err: null, records, total };
  } catch (err) {
    return { err: err as IpcError, records: [], total };
  }
}

/** The archive's bytes with `comment` as its comment. */
function withComment(zip: Buffer, comment: Buffer): Buffer {
  // The last two bytes of an end record without a comment are the comment's length, 0. They are
  // cut off and written again with the real length, so the archive passed in must have no comment
  // yet.
  const length = Buffer.alloc(2);
  length.writeUInt16LE(comment.length);
  return Buffer.concat([zip.subarray(0, zip.length - 2), length, comment]);
}

/** An end-of-directory record for an archive of nothing, as a comment might hold it. */
const fakeEnd = Buffer.concat([Buffer.from([0x50, 0x4b, 0x05, 0x06]), Buffer.alloc(18)]);
/**
 * A good entry, put before the bad one where there is one: if names and sizes were checked only as
 * each entry is written, this file would already be in the folder.
 */
const program = { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 };
/**
 * Seventeen folder names of 250 characters, each short enough alone, so only the length of the
 * whole path can be refused.
 */
const deepPath = `${Array.from({ length: 17 }, (_, i) => `${i}`.padEnd(250, 'y')).join('/')}/a.txt`;
const defective = 'esta versão do jogo veio com defeito e não pode ser instalada.';

describe('archives that can never install', () => {
  it.each([
    {
      what: 'a folder name of 300 bytes',
      // A name may have 255 bytes. The message keeps the first 40 characters and the last 39, here
      // 33 of the x and the 6 of "/a.txt".
      make: () => zipBytes([program, { name: `${'x'.repeat(300)}/a.txt`, data: 'a' }]),
      code: 'INSTALL_FAILED',
      message:
        /^A parte 3 do download tem um nome longo demais para este disco \(x{40}…x{33}\/a\.txt\): esta versão do jogo não pode ser instalada aqui\.$/,
    },
    {
      what: 'a path of 4,275 bytes',
      make: () => zipBytes([program, { name: deepPath, data: 'a' }]),
      code: 'INSTALL_FAILED',
      message: /^A parte 3 do download tem um nome longo demais para este disco \(0y{39}…y{33}\/a\.txt\)/,
    },
    {
      what: 'an empty fragment',
      make: async () => Buffer.alloc(0),
      code: 'ARCHIVE_DAMAGED',
      message: `A parte 3 do download está vazia: ${defective}`,
    },
    {
      what: 'a comment holding an end record that reads as a whole archive',
      // The false record declares no entries and a comment of length 0, so it ends exactly where
      // the file ends: a search from the end would meet it first and see an empty archive.
      make: async () => withComment(await zipBytes([program]), fakeEnd),
      code: 'ARCHIVE_DAMAGED',
      message: `A parte 3 do download tem um comentário que imita o fim do pacote ZIP: ${defective}`,
    },
    {
      what: 'a comment holding an end signature amid other text',
      // Here the bytes after the signature make no sound record: the comment length would be read
      // from " t", 0x7420 or 29,728, with 8 bytes left. The signature alone is enough for the
      // refusal.
      make: async () =>
        withComment(
          await zipBytes([program]),
          Buffer.concat([
            Buffer.from('see '),
            fakeEnd.subarray(0, 4),
            Buffer.from(' and the rest of the notes'),
          ]),
        ),
      code: 'ARCHIVE_DAMAGED',
      message: `A parte 3 do download tem um comentário que imita o fim do pacote ZIP: ${defective}`,
    },
    {
      what: 'entries declaring far more than the archive could hold',
      make: async () => {
        await writeZip(archive, [program, { name: 'data/a.pak', data: Buffer.alloc(600_000) }]);
        // Only the declared size changes, to 2 GiB, while the data stays a few compressed zeros.
        // No deflate stream that short can grow so far, so the claim is refused without inflating
        // anything.
        patchCentral(archive, 'data/a.pak', () => ({ uncompressedSize: 2 * 1024 ** 3 }));
        return readFileSync(archive);
      },
      code: 'ARCHIVE_DAMAGED',
      message:
        /^A parte 3 do download diz conter 2\.0 GB, mais do que um pacote de \d+ B pode trazer: esta versão do jogo veio com defeito e não pode ser instalada\.$/,
    },
  ])('refuses $what, saying what is wrong, before anything is written', async (c) => {
    writeFileSync(archive, await c.make());
    const { err } = await extract();
    expect(err?.code).toBe(c.code);
    expect(err?.message).toMatch(c.message);
    // "Tente" would invite the player to try again, which cannot help with these archives.
    expect(err?.message).not.toMatch(/Tente/);
    expect(readdirSync(dest)).toEqual([]);
  });

  it.each([
    {
      what: 'zeros at the deflate’s own ratio',
      // Deflate shrinks zeros by about 1,000 to 1, so these 8 MiB take roughly 8 KB. The inflation
      // check must leave room for that ratio.
      make: () => zipBytes([{ name: 'data/zeros.pak', data: Buffer.alloc(8 * 1024 * 1024) }]),
      files: ['data/zeros.pak'],
    },
    {
      what: 'an ordinary comment',
      make: async () => withComment(await zipBytes([program]), Buffer.from('built by the publisher')),
      files: ['bin/game.sh'],
    },
    {
      what: 'an end signature inside a file’s data, before the true end',
      // Stored, not deflated, so the signature stands in the archive byte for byte. Only one in
      // the comment counts against an archive.
      make: () => zipBytes([{ name: 'data/sig.pak', data: Buffer.concat([fakeEnd, fakeEnd]), store: true }]),
      files: ['data/sig.pak'],
    },
    {
      what: 'names just within the limits',
      // The cut at 511 drops ".txt" and leaves 255 + 1 + 255 characters: two names of the greatest
      // length allowed.
      make: () => zipBytes([{ name: `${'n'.repeat(255)}/${'m'.repeat(255)}.txt`.slice(0, 511), data: 'n' }]),
      files: [`${'n'.repeat(255)}/${'m'.repeat(255)}`],
    },
  ])('installs an archive with $what', async ({ make, files }) => {
    writeFileSync(archive, await make());
    const { err, records } = await extract();
    expect(err).toBeNull();
    expect(records.map((r) => r.path)).toEqual(files);
  });
});

describe('names that name no place', () => {
  // Case, an extension and spaces before it do not hide a device, and the digit may be 0 or a
  // superscript. A second digit, no digit or a longer word makes an ordinary name.
  it.each([
    { name: 'COM0', device: true },
    { name: 'LPT0', device: true },
    { name: 'CONOUT$', device: true },
    { name: 'conin$.log', device: true },
    { name: 'nul.txt', device: true },
    { name: 'aux .pak', device: true },
    { name: 'COM¹', device: true },
    { name: 'com10', device: false },
    { name: 'console', device: false },
    { name: 'lpt', device: false },
    { name: 'nul-game', device: false },
  ])('"$name" is a Windows device: $device', ({ name, device }) => {
    expect(isDeviceName(name)).toBe(device);
    expect(isUnsafePart(name, 'win32')).toBe(device);
    expect(isUnsafePart(name, 'linux')).toBe(false);
  });

  it('refuses a folder name holding a NUL as suspicious, before anything is written', async () => {
    const zip = await zipBytes([program, { name: 'dataXsub/a.pak', data: 'a' }]);
    // The name stands twice, in the entry's local header and in the central directory. Both get
    // the NUL in place of the X, at index 4, so they still agree and no offset moves.
    const at = zip.indexOf('dataXsub');
    const again = zip.indexOf('dataXsub', at + 1);
    for (const offset of [at, again]) zip[offset + 4] = 0;
    writeFileSync(archive, zip);
    const { err } = await extract();
    expect([err?.code, err?.message]).toEqual(['ZIP_SLIP', 'Arquivo suspeito no pacote: data\0sub/a.pak']);
    expect(readdirSync(dest)).toEqual([]);
  });
});

describe('what macOS adds to an archive', () => {
  it('is left out of the game folder and the count, and the log says so', async () => {
    await writeZip(archive, [
      { name: 'data/', folder: true },
      { name: 'data/level1.pak', data: 'level one' },
      { name: 'data/._level1.pak', data: 'resource fork' },
      { name: '__MACOSX/', folder: true },
      { name: '__MACOSX/data/', folder: true },
      { name: '__MACOSX/data/._level1.pak', data: 'resource fork' },
    ]);
    const { err, records, total } = await extract();
    expect(err).toBeNull();
    // Of six entries, four are left out: the three under __MACOSX and the "._" file beside the
    // level. The 9 is the length of "level one", and 644 the file's mode.
    expect(treeSnapshot(dest)).toEqual({
      data: 'folder',
      'data/level1.pak': `file ${sha256('level one')} 9 644`,
    });
    expect(records.map((r) => r.path)).toEqual(['data/level1.pak']);
    // Folders do not count towards the total, so the one real file is all of it.
    expect(total).toBe(1);
    expect(core.logged('info', 'install: parte 3')).toEqual([
      'install: parte 3: 4 entrada(s) do macOS (__MACOSX, ._) deixada(s) de fora',
    ]);
  });
});
