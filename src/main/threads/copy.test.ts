import { execFileSync } from 'node:child_process';
import { closeSync, constants, existsSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { copyEntryData } from './byte-workers.js';

const dir = mkdtempSync(join(tmpdir(), 'korvo-copy-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Bytes that deflate hardly shrinks, the same on every run. */
function noise(length: number): Buffer {
  const out = Buffer.alloc(length);
  let x = 0x2545f491;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

// Well over one read of the thread once deflated, so the inflater is full while the copy goes on.
const data = noise(3 * 1024 * 1024);
const deflated = deflateRawSync(data);
const source = join(dir, 'entry.deflated');
writeFileSync(source, deflated);

/** A pipe standing for the file written: the copy waits on it until the test reads. */
function pipeOut() {
  const path = join(dir, `out-${Math.random().toString(36).slice(2)}.fifo`);
  execFileSync('mkfifo', [path]);
  const reader = new Socket({
    fd: openSync(path, constants.O_RDONLY | constants.O_NONBLOCK),
    readable: true,
    writable: false,
  });
  const fd = openSync(path, constants.O_WRONLY);
  return { fd, reader, close: () => (reader.destroy(), closeSync(fd)) };
}

describe('a deflated entry copied on a byte thread', () => {
  const cases = [
    {
      what: 'data past its declared size (0.8 % past)',
      declared: Math.floor(data.length * 0.992),
      out: () => ({ fd: openSync(join(dir, 'over.bin'), 'w'), stop: null, close() {} }),
      want: { kind: 'damaged' },
    },
    {
      what: 'a full disk',
      skip: !existsSync('/dev/full'),
      declared: data.length,
      out: () => ({ fd: openSync('/dev/full', 'w'), stop: null, close() {} }),
      want: { code: 'ENOSPC' },
    },
    {
      what: 'a cancel while the entry is being written',
      declared: data.length,
      out: () => {
        const pipe = pipeOut();
        const stop = new AbortController();
        // Bytes have reached the file: the copy is under way. Then it is cancelled, and the pipe read on.
        pipe.reader.once('data', () => stop.abort());
        return { fd: pipe.fd, stop, close: pipe.close };
      },
      want: { kind: 'cancelled' },
    },
  ];

  it.each(cases.filter((c) => !c.skip))('ends promptly on $what, with its error', async (c) => {
    const out = c.out();
    const src = openSync(source, 'r');
    try {
      const copy = copyEntryData(
        { src, start: 0, compressed: deflated.length, declared: c.declared, deflated: true, out: out.fd },
        out.stop?.signal ?? new AbortController().signal,
      );
      await expect(copy).rejects.toMatchObject(c.want);
    } finally {
      closeSync(src);
      out.close();
    }
  });

  it('copies the whole entry when nothing stops it', async () => {
    const src = openSync(source, 'r');
    try {
      const got = await copyEntryData(
        { src, start: 0, compressed: deflated.length, declared: data.length, deflated: true, out: null },
        new AbortController().signal,
      );
      expect(got.size).toBe(data.length);
    } finally {
      closeSync(src);
    }
  });
});
