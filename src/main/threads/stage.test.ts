/*
 * Builds ZIP archives in memory, sends them through a `DigestSink` in chosen pieces and checks
 * which entries come out as files of their own. `zipOf` makes the archive of a table row,
 * `dataStarts` finds where its first entry's data begins so that a row can cut at its end, and
 * `stream` writes the pieces, closes the sink and hands back what was staged. Expectations are
 * worked out from the source buffers and the archive bytes, so place, size, CRC-32, SHA-256 and
 * content are each checked independently. All paths lie in one temporary folder, removed at the
 * end.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, linkSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { crc32 } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import yazl from 'yazl';
import { DigestSink } from './byte-workers.js';

const dir = mkdtempSync(join(tmpdir(), 'korvo-stage-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The threshold is exclusive: an entry of exactly MIN bytes (262,144) is not staged, one of MIN +
 * 1 is. Several rows sit on that edge.
 */
const MIN = 256 * 1024;
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

interface Entry {
  name: string;
  data: Buffer;
  /** Streamed: its sizes come in a data descriptor after it. */
  described?: boolean;
  deflate?: boolean;
  /** 64-bit sizes: in an extra field up front, or in a longer descriptor. */
  zip64?: boolean;
}

/**
 * How an entry is added decides where its sizes land: a buffer is measured before its header is
 * written, while a stream's header goes out first and a descriptor follows the data.
 */
async function zipOf(entries: Entry[]): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const e of entries) {
    const options = { compress: e.deflate ?? false, mtime: new Date(0), forceZip64Format: e.zip64 ?? false };
    if (e.described) zip.addReadStream(Readable.from([e.data]), e.name, { ...options, size: e.data.length });
    else zip.addBuffer(e.data, e.name, options);
  }
  // Without this the output stream would never finish, and the loop below would wait forever.
  zip.end();
  const parts: Buffer[] = [];
  for await (const part of zip.outputStream as AsyncIterable<Buffer>) parts.push(part);
  return Buffer.concat(parts);
}

/** Where each entry's data starts, from the local headers, in order. */
function dataStarts(zip: Buffer, count: number, sizes: number[]): number[] {
  const starts: number[] = [];
  let at = 0;
  // Walks from header to header: 30 fixed bytes, then the name and the extra field, whose lengths
  // sit at 26 and 28. With a 5-byte name and no extra field the first data starts at 35. Flag bit
  // 3 announces a descriptor, 16 bytes long with 4-byte sizes, to step over before the next
  // header.
  for (let i = 0; i < count; i++) {
    const flags = zip.readUInt16LE(at + 6);
    const start = at + 30 + zip.readUInt16LE(at + 26) + zip.readUInt16LE(at + 28);
    starts.push(start);
    at = start + sizes[i] + (flags & 8 ? 16 : 0);
  }
  return starts;
}

/** The archive written through a sink in pieces cut at `cuts`, each sent on its own. */
async function stream(zip: Buffer, cuts: number[], stage: string, split: boolean) {
  const file = join(dir, `${Math.random()}.zip`);
  const sink = new DigestSink(file, { stage, stageMin: MIN, split });
  let from = 0;
  // The archive's end serves as the last cut, so four cuts make five writes and the tail is
  // written too.
  for (const cut of [...cuts, zip.length]) {
    await sink.write(zip.subarray(from, cut));
    await new Promise((resolve) => setImmediate(resolve));
    from = cut;
  }
  const digest = await sink.close();
  expect(digest).toBe(sha(zip));
  // Digested on one thread, written on another when split: the file holds what was digested.
  expect(sha(readFileSync(file))).toBe(sha(zip));
  return sink.staged;
}

/**
 * Random by default, so entries of equal size still differ by digest; a fill value, zero included,
 * gives data that deflates well.
 */
const big = (n: number, fill?: number) => (fill === undefined ? randomBytes(n) : Buffer.alloc(n, fill));

describe('entries staged while their archive arrives', () => {
  // A large entry whose data holds descriptor signatures that end nothing.
  const tricky = Buffer.concat([
    big(MIN),
    Buffer.from('PK\u0007\u0008'),
    big(40),
    Buffer.from('PK\u0007\u0008'),
    big(MIN),
  ]);
  // One whose data holds what reads as a descriptor by its sizes, though not by its CRC-32.
  const sizeOnly = Buffer.alloc(16);
  // Signature at 0, the CRC-32 field left zero at 4, the two sizes at 8 and 12.
  sizeOnly.write('PK\u0007\u0008', 0, 'latin1');
  sizeOnly.writeUInt32LE(MIN + 1, 8);
  sizeOnly.writeUInt32LE(MIN + 1, 12);
  // The false descriptor follows exactly the MIN + 1 bytes it states, so a reader comparing only
  // sizes ends the entry there. The CRC-32 tells them apart: that of random bytes is practically
  // never zero.
  const lookalike = Buffer.concat([big(MIN + 1), sizeOnly, big(MIN)]);
  const cases: Array<{
    what: string;
    entries: Entry[];
    staged: string[];
    /** Where the readings beside each other stage less. */
    stagedSplit?: string[];
    /**
     * Gets the archive offset just past the first entry's data and returns ascending cuts.
     */
    cuts?: (descriptor: number) => number[];
  }> = [
    {
      what: 'stored entries with their sizes up front',
      entries: [
        { name: 'a.pak', data: big(MIN + 1) },
        { name: 'small.txt', data: big(1000) },
        { name: 'b.pak', data: big(3 * MIN) },
      ],
      staged: ['a.pak', 'b.pak'],
    },
    {
      what: 'stored entries whose sizes come after them',
      entries: [
        { name: 'a.pak', data: big(MIN + 1), described: true },
        { name: 'small.txt', data: big(MIN), described: true },
        { name: 'b.pak', data: big(2 * MIN), described: true },
      ],
      staged: ['a.pak', 'b.pak'],
    },
    {
      what: 'data that holds the descriptor signature',
      entries: [
        { name: 'tricky.pak', data: tricky, described: true },
        { name: 'after.pak', data: big(MIN + 5), described: true },
      ],
      staged: ['tricky.pak', 'after.pak'],
    },
    {
      what: 'entries with 64-bit sizes, up front and after them',
      entries: [
        { name: 'a.pak', data: big(MIN + 1), zip64: true },
        { name: 'b.pak', data: big(MIN + 9), zip64: true, described: true },
        { name: 'c.pak', data: big(MIN + 3), described: true },
      ],
      staged: ['a.pak', 'b.pak', 'c.pak'],
    },
    {
      what: 'a descriptor cut across pieces, at every byte of its signature',
      entries: [
        { name: 'a.pak', data: big(MIN + 100), described: true },
        { name: 'b.pak', data: big(MIN + 100), described: true },
      ],
      staged: ['a.pak', 'b.pak'],
      // The signature fills d to d + 3. One piece brings the last data byte and 'P', the next two
      // bring 'K' and 0x07 alone, and 0x08 comes with the first CRC-32 byte, so a partial match
      // must survive several pieces shorter than the signature.
      cuts: (d) => [d - 1, d + 1, d + 2, d + 3, d + 5],
    },
    {
      what: 'a deflated entry with its sizes up front: skipped, the rest staged',
      entries: [
        { name: 'a.pak', data: big(MIN + 1) },
        { name: 'text.txt', data: big(2 * MIN, 65), deflate: true },
        { name: 'b.pak', data: big(MIN + 1) },
      ],
      staged: ['a.pak', 'b.pak'],
    },
    {
      what: 'a deflated entry whose sizes come after it: the staging stops there',
      entries: [
        { name: 'a.pak', data: big(MIN + 1), described: true },
        { name: 'text.txt', data: big(2 * MIN, 65), deflate: true, described: true },
        { name: 'b.pak', data: big(MIN + 1), described: true },
      ],
      staged: ['a.pak'],
    },
    {
      what: 'data that holds a descriptor right but for its CRC-32',
      entries: [
        { name: 'lookalike.pak', data: lookalike, described: true },
        { name: 'after.pak', data: big(MIN + 5), described: true },
      ],
      staged: ['lookalike.pak', 'after.pak'],
      // The reading without the CRC-32 ends the entry there, the other does not: neither stages it.
      stagedSplit: [],
    },
  ];

  it.each(cases.flatMap((c) => [false, true].map((split) => ({ ...c, split }))))(
    '$what (a second thread: $split)',
    async ({ entries, staged, stagedSplit, cuts, split }) => {
      const zip = await zipOf(entries);
      // A deflated entry's length in the archive is unknown here. The -1 is never used as a
      // length: at most the first entry is located, and none when that one is deflated.
      const sizes = entries.map((e) => (e.deflate ? -1 : e.data.length));
      const starts = dataStarts(zip, entries[0].deflate ? 0 : 1, sizes);
      const stage = join(dir, `stage-${Math.random()}`);
      const pieces = cuts ? cuts(starts[0] + entries[0].data.length) : [1000, 4099, 65_537, 300_001];
      const got = await stream(zip, pieces, stage, split);
      // Each result is traced back to a name by size and digest; one matching no entry becomes
      // undefined and fails, as does a wrong order.
      expect(
        got.map((s) => entries.find((e) => e.data.length === s.size && sha(e.data) === s.sha256)?.name),
      ).toEqual(split ? (stagedSplit ?? staged) : staged);
      for (const s of got) {
        const data = entries.find((e) => sha(e.data) === s.sha256)!.data;
        // Buffers compared by their digests: a deep comparison of this much takes seconds.
        expect(sha(zip.subarray(s.start, s.start + s.size))).toBe(s.sha256);
        expect(s.crc).toBe(crc32(data));
        expect(sha(readFileSync(s.path))).toBe(s.sha256);
      }
      // Nothing but the staged entries is left in the folder.
      const left = existsSync(stage) ? readdirSync(stage).sort() : [];
      // A staged file is named by its entry's offset in the archive. Both lists are sorted as
      // strings, since the folder's listing order is not relied on.
      expect(left).toEqual(got.map((s) => String(s.start)).sort());
    },
  );

  it.each([false, true])(
    'refuses a file that has another name too, and leaves that name alone (a second thread: %s)',
    async (split) => {
      const file = join(dir, `linked-${split}.zip`);
      writeFileSync(file, 'x');
      // Two names now share one file's content, so truncating or writing through the first would
      // show under the second.
      linkSync(file, `${file}.other`);
      const stage = join(dir, `stage-linked-${split}`);
      const sink = new DigestSink(file, { stage, stageMin: MIN, split });
      sink.write(await zipOf([{ name: 'a.pak', data: big(MIN + 1) }]));
      await expect(sink.close()).rejects.toMatchObject({ code: 'EMLINK' });
      expect(readFileSync(`${file}.other`, 'utf8')).toBe('x');
    },
  );

  it('stages nothing of bytes that are no archive', async () => {
    const stage = join(dir, 'stage-none');
    const noise = new DigestSink(join(dir, 'noise.bin'), { stage, stageMin: MIN });
    await noise.write(big(3 * MIN));
    await noise.close();
    expect(noise.staged).toEqual([]);
    // The folder is made only when a first entry is opened for staging, and random bytes fail the
    // header signature before that.
    expect(existsSync(stage)).toBe(false);
  });
});
