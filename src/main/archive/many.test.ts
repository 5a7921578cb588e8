/*
 * Writes ZIP archives of small generated entries, extracts them and compares the results with what
 * the generator says they held. Each test gets a fresh store, and `archive` and `dest` are set
 * again with it, so no test sees another's files. The helper `extract` turns success and failure
 * into the same shape, which lets a test check the error, the records and the progress calls
 * together.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import type { IpcError } from '../ipc/errors.js';
import { extractArchive, type ExtractedFile } from './extract.js';
import {
  folderDigest,
  patchCentral,
  sha256,
  treeSnapshot,
  writeZip,
  type ZipItem,
} from '../install/test/support.js';

// Small entries go many at a time: in batches, several under way. Enough entries here for many batches,
// so that what is written together still keeps the archive's order.

let core: TestCore;
let archive: string;
let dest: string;

beforeEach(() => {
  core = useTestStore();
  archive = join(core.dir, 'archives', '001.bin');
  dest = join(core.dir, 'work', 'extract');
  mkdirSync(dest, { recursive: true });
});
afterEach(() => core.cleanup());

/**
 * The index is part of the text, so two entries swapped on disk show up as a wrong digest. Entry
 * 10 repeats its 9 bytes 1 + 3 times, giving 36.
 */
const text = (i: number) => `entry ${i}\n`.repeat(1 + (i % 7));
/**
 * Entry 85 becomes "d2/f85.txt" with mode 644. With `store` set, even entries are stored and odd
 * ones are not, so both kinds alternate within a run.
 */
const many = (count: number, store = false): ZipItem[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `d${Math.floor(i / 40)}/f${i}.txt`,
    data: text(i),
    store: store && i % 2 === 0,
    mode: i % 3 === 0 ? 0o755 : 0o644,
  }));

async function extract() {
  const calls: number[] = [];
  return extractArchive(archive, dest, new AbortController().signal, (done) => calls.push(done)).then(
    (records: ExtractedFile[]) => ({ err: null, records, calls }),
    (err: unknown) => ({ err: err as IpcError, records: [], calls }),
  );
}

describe('many small entries', () => {
  // Windows keeps no Unix permission bits, so the modes expected below could not be read back
  // there.
  it.skipIf(process.platform === 'win32')(
    'writes every entry with its bits, counts each once, and records its digest',
    async () => {
      const items = many(600, true);
      await writeZip(archive, items);
      const { err, records, calls } = await extract();
      expect(err).toBeNull();
      // Progress must rise by exactly one per entry, 1 to 600, without gaps or repeats, even when
      // entries finish together.
      expect(calls).toEqual(items.map((_, i) => i + 1));
      const tree = treeSnapshot(dest);
      for (const [i, item] of items.entries()) {
        const data = Buffer.from(text(i));
        // The literals 755 and 644 are decimal numbers that print the same digits as the octal
        // modes.
        expect(tree[item.name]).toBe(`file ${sha256(data)} ${data.length} ${i % 3 === 0 ? 755 : 644}`);
      }
      expect(records.map((r) => [r.path, r.sha256])).toEqual(
        items.map((it, i) => [it.name, sha256(text(i))]),
      );
    },
  );

  it.each([
    {
      what: 'the same place twice in a row keeps the later file',
      items: [...many(100), { name: 'd0/f3.txt', data: 'later' }, { name: 'd0/f3.txt', data: 'last' }],
      want: { 'd0/f3.txt': sha256('last') },
    },
    {
      what: 'a folder entry where a file was just written is refused',
      items: [...many(100), { name: 'd9/x', data: 'file' }, { name: 'd9/x/', folder: true }],
      fails: 'd9/x/',
    },
    {
      what: 'an entry under a place just written as a file is refused',
      items: [...many(100), { name: 'd9/x', data: 'file' }, { name: 'd9/x/y.txt', data: 'under' }],
      fails: 'd9/x/y.txt',
    },
  ])('$what', async ({ items, want, fails }) => {
    await writeZip(archive, items);
    const { err } = await extract();
    if (fails) {
      expect([err?.code, err?.message]).toEqual([
        'ARCHIVE_DAMAGED',
        `A parte 1 do download está danificada (${fails}). Tente instalar de novo.`,
      ]);
      return;
    }
    expect(err).toBeNull();
    // Only the contested path is compared; `many(100)` already holds it as entry 3, so three
    // entries compete for it.
    expect(folderDigest(dest)).toMatchObject(want!);
  });

  it('names the earliest damaged entry, whatever was under way after it', async () => {
    const items = many(600);
    await writeZip(archive, items);
    // Flipping one bit of the recorded CRC makes intact data fail its check. The two entries are
    // only ten apart, so both can be under way when the first fails.
    for (const name of [items[350].name, items[360].name])
      patchCentral(archive, name, (e) => ({ crc32: e.crc32 ^ 1 }));
    const { err, records } = await extract();
    expect([err?.code, err?.message]).toEqual([
      'ARCHIVE_DAMAGED',
      `A parte 1 do download está danificada (${items[350].name}). Tente instalar de novo.`,
    ]);
    expect(records).toEqual([]);
  });
});
