/*
 * Runs downloadFragment against scripted loopback servers and judges it by the finished file's
 * digest or the error, by what is left in the folder and by the requests the server saw. Raw
 * servers write the answer by hand where exact headers or a cut matter; node:http servers do the
 * framing elsewhere. Cases that may need another attempt with default retries run on the test
 * clock, so any wait between attempts costs little real time.
 */
import { existsSync, linkSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { IpcError } from '../ipc/errors.js';
import type { FragmentRecord } from '../../shared/records.js';
import { ByteBudget, downloadFragment, PART_SUFFIX } from './transfer.js';
import { digestOf, onTestClock, send, someBytes, useTransferBench, type Script } from './test/servers.js';

// How the transfer meets servers that do what real ones do: chunked and coded bodies, too much data,
// odd validators, answers at other offsets, redirects; and what it finds in its own folder.

const bench = useTransferBench();
/**
 * These close over the bench's state, so they work without the object. The folder is made before
 * each test, so dest() has to be called inside one, not while the tests are being declared.
 */
const { raw, http, fragmentOf, dest } = bench;
const never = () => new AbortController().signal;

/**
 * A run that succeeds becomes null and fails the check below, so an unexpected success cannot pass
 * for a failure.
 */
async function failureOf(run: Promise<unknown>): Promise<Error & { code?: string; detail?: string }> {
  const err = await run.then(
    () => null,
    (e: unknown) => e as Error,
  );
  expect(err).toBeInstanceOf(Error);
  return err!;
}

const MiB = 1024 * 1024;

describe('chunked bodies', () => {
  it.each([{ piece: 16 * 1024 }, { piece: MiB }])(
    'takes a 4 MiB fragment sent in $piece-byte chunks, several of them in one read',
    async ({ piece }) => {
      const data = someBytes(4 * MiB);
      const server = await http((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/zip' });
        // No length is set, so Node sends each write as a chunk of its own: 256 of them at 16 KiB,
        // 4 at 1 MiB.
        for (let at = 0; at < data.length; at += piece) res.write(data.subarray(at, at + piece));
        res.end();
      });
      const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
      await downloadFragment(f, dest(), never(), () => {}, { retries: 0 });
      expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
      // Zero retries does not rule out a second request (the damaged gzip case further down asks
      // twice), so the count shows that the first body was put together correctly.
      expect(server.seen).toHaveLength(1);
    },
  );
});

describe('a body bigger than the fragment', () => {
  const SIZE = 1000;
  const TOO_MUCH = 200 * 1024;
  // Each field brings its own line end, so the last one here makes the blank line that closes the
  // head.
  const head = (fields: string) => `HTTP/1.1 200 OK\r\n${fields}\r\n`;
  // Each sends a good fragment's first bytes, then far too many.
  const bodies: Array<{ what: string; script: (data: Buffer) => Script; budget?: boolean }> = [
    {
      what: 'a length beyond the size, refused before its body',
      // The announced length is honest: 1000 good bytes and then 203800 zeros make the 204800
      // promised. The excess can thus be known from the header alone.
      script: (data) => async (_r, s) => {
        await send(s, head(`Content-Length: ${TOO_MUCH}\r\n`) + data.toString('latin1'));
        await send(s, Buffer.alloc(TOO_MUCH - data.length));
      },
    },
    {
      what: 'a chunked body that runs on',
      script: (data) => async (_r, s) => {
        await send(s, head('Transfer-Encoding: chunked\r\n'));
        // Chunk sizes are written in hexadecimal: 1000 bytes are announced as 3e8, and the 1000 in
        // the loop below stands for 4096.
        await send(s, `${data.length.toString(16)}\r\n${data.toString('latin1')}\r\n`);
        // Another 204800 bytes in all. Once the client hangs up, send resolves at once, so the
        // loop still runs to its end instead of hanging.
        for (let i = 0; i < 50; i++) await send(s, `1000\r\n${'x'.repeat(4096)}\r\n`);
        await send(s, '0\r\n\r\n');
      },
    },
    {
      what: 'a body that runs to the close',
      // With HTTP/1.0 and no length the body ends where the connection closes, so nothing
      // announces its size and the excess shows only by counting what arrives.
      script: (data) => async (_r, s) => {
        await send(s, 'HTTP/1.0 200 OK\r\n\r\n' + data.toString('latin1'));
        await send(s, Buffer.alloc(TOO_MUCH));
        s.end();
      },
    },
    {
      what: 'a fragment without a size past the build’s budget',
      budget: true,
      script: (data) => async (_r, s) => {
        await send(s, 'HTTP/1.0 200 OK\r\n\r\n' + data.toString('latin1'));
        await send(s, Buffer.alloc(TOO_MUCH));
        s.end();
      },
    },
  ];

  it.each(bodies)('stops at once on $what, keeps nothing past the bound and asks once', async (c) => {
    const data = someBytes(SIZE);
    const server = await raw(c.script(data));
    // Without a size on the fragment the budget is the one bound left. Both bounds are 1000, so
    // the same error detail is expected in every case.
    const f = fragmentOf(`${server.url}/f.zip`, data, c.budget ? undefined : SIZE);
    const budget = c.budget ? new ByteBudget(SIZE) : undefined;
    const err = await failureOf(downloadFragment(f, dest(), never(), () => {}, { budget }));
    expect(err).toBeInstanceOf(IpcError);
    expect([err.code, err.message, err.detail]).toEqual([
      'DOWNLOAD_FAILED',
      'O servidor enviou mais dados do que cabem na parte 7 do download. Tente de novo mais tarde.',
      `mais de ${SIZE} bytes`,
    ]);
    // Retries are left at their default, so a single request shows that this refusal is not tried
    // again: tooLarge does not mark its error as one that may pass, and isTransient answers no.
    expect(server.requests).toHaveLength(1);
    expect(existsSync(dest())).toBe(false);
    // Even though the first 1000 bytes were good, no part may stay behind for a later run to
    // continue.
    expect(existsSync(dest() + PART_SUFFIX)).toBe(false);
  });

  it('lets the budget run to its last byte over fragments that share it', async () => {
    const data = someBytes(SIZE);
    const server = await raw(async (_r, s) => {
      await send(s, head(`Content-Length: ${SIZE}\r\n`));
      await send(s, data);
    });
    // Room for exactly two fragments: the first leaves 1000 of 2000 bytes, the second takes the
    // rest and must still succeed, and the third finds nothing left. This also shows that a
    // finished fragment does not give its bytes back.
    const budget = new ByteBudget(2 * SIZE);
    const f = fragmentOf(`${server.url}/f.zip`, data);
    await downloadFragment(f, join(bench.dir(), 'a.zip'), never(), () => {}, { budget });
    await downloadFragment(f, join(bench.dir(), 'b.zip'), never(), () => {}, { budget });
    const third = await failureOf(
      downloadFragment(f, join(bench.dir(), 'c.zip'), never(), () => {}, { budget }),
    );
    expect(third.message).toMatch(/mais dados do que cabem/);
  });
});

describe('a validator that cannot be sent back', () => {
  // The control character between the quotes can arrive in a raw answer, but sending it back as
  // If-Range would make the request itself fail.
  const BAD = '"a\x01b"';
  const full = (data: Buffer) => `HTTP/1.1 200 OK\r\nETag: ${BAD}\r\nContent-Length: ${data.length}\r\n\r\n`;

  it.each([
    {
      what: 'given by the server before a cut',
      arrange: () => {},
      script:
        (data: Buffer): Script =>
        async (_r, s, n) => {
          await send(s, full(data));
          // The first answer promises 65536 bytes and delivers 32768. Awaiting the write before
          // the socket is destroyed lets the half leave, so the client meets a body cut short.
          await send(s, n === 0 ? data.subarray(0, data.length / 2) : data);
          if (n === 0) s.destroy();
        },
      requests: 2,
    },
    {
      what: 'kept beside a part by an earlier run',
      arrange: (data: Buffer, f: FragmentRecord) => {
        // The bench creates just the outer folder. A download makes this one when needed, but a
        // part laid down before the run needs it already there.
        mkdirSync(join(bench.dir(), 'archives'), { recursive: true });
        writeFileSync(dest() + PART_SUFFIX, data.subarray(0, data.length / 2));
        // Address and digest match the fragment, so the tag is the only reason keptValidator has
        // to turn this note down.
        writeFileSync(dest() + '.part.json', JSON.stringify({ url: f.url, sha256: f.sha256, etag: BAD }));
      },
      script:
        (data: Buffer): Script =>
        async (_r, s) => {
          await send(s, full(data));
          await send(s, data);
        },
      requests: 1,
    },
  ])('is dropped when $what: the fragment comes from zero', async (c) => {
    const data = someBytes(64 * 1024);
    const server = await raw(c.script(data));
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    c.arrange(data, f);
    const run = await onTestClock(() => downloadFragment(f, dest(), never(), () => {}));
    expect(run.error).toBeUndefined();
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    // No attempt may ask for a range, even with half the file on disk: without a validator nothing
    // ties those bytes to what the server would send now.
    expect(server.requests.map((r) => [r.headers.range, r.headers['if-range']])).toEqual(
      Array.from({ length: c.requests }, () => [undefined, undefined]),
    );
  });
});

describe('content codings', () => {
  const data = someBytes(300 * 1024);
  const gzipped = gzipSync(data);

  it.each([
    { what: 'gzip with a length', chunked: false, coding: 'gzip' },
    { what: 'gzip in chunks', chunked: true, coding: 'gzip' },
    { what: 'x-gzip', chunked: false, coding: 'x-gzip' },
  ])('undoes $what before the digest, and keeps no note to resume it by', async ({ chunked, coding }) => {
    const server = await http((_req, res) => {
      // The length counts compressed bytes while the fragment's size counts plain ones, so the two
      // cannot be held against each other. Leaving the length out makes Node send chunks.
      res.writeHead(200, {
        'content-encoding': coding,
        etag: '"z1"',
        ...(chunked ? {} : { 'content-length': gzipped.length }),
      });
      for (let at = 0; at < gzipped.length; at += 16 * 1024) res.write(gzipped.subarray(at, at + 16 * 1024));
      res.end();
    });
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    let reported = 0;
    await downloadFragment(f, dest(), never(), (n) => (reported += n), { retries: 0 });
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    // Progress is counted in decoded bytes, so it adds up to the fragment's 307200 rather than to
    // what crossed the network.
    expect(reported).toBe(data.length);
    // The length of a part counts decoded bytes, which marks no position in the compressed body,
    // so a range could not continue it.
    expect(existsSync(dest() + '.part.json')).toBe(false);
  });

  // The deflate body is valid and still refused, since the name of the coding decides and asking
  // again would not change it. Gzip is a coding the transfer can undo, so a body that fails to
  // open counts as damaged and is fetched once more, even with zero retries.
  it.each([
    { coding: 'deflate', body: deflateSync(data), code: 'DOWNLOAD_FAILED', requests: 1 },
    { coding: 'br', body: Buffer.from('not really brotli'), code: 'DOWNLOAD_FAILED', requests: 1 },
    { coding: 'gzip', body: Buffer.from('not gzip at all'), code: 'HASH_MISMATCH', requests: 2 },
  ])('refuses a body in $coding it cannot undo with $code', async ({ coding, body, code, requests }) => {
    const server = await http((_req, res) => {
      res.writeHead(200, { 'content-encoding': coding, 'content-length': body.length });
      res.end(body);
    });
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    const err = await failureOf(downloadFragment(f, dest(), never(), () => {}, { retries: 0 }));
    expect(err).toBeInstanceOf(IpcError);
    expect(err.code).toBe(code);
    if (code === 'DOWNLOAD_FAILED')
      expect(err.message).toBe(
        `O servidor enviou a parte 7 do download num formato que o launcher não sabe abrir (${coding}).`,
      );
    expect(server.seen).toHaveLength(requests);
  });
});

describe('resuming a kept part', () => {
  const data = someBytes(64 * 1024);
  const HALF = data.length / 2;
  const ETAG = '"s1"';
  const DATE = 'Wed, 01 Jan 2025 00:00:00 GMT';
  const whole = (extra = '') =>
    `HTTP/1.1 200 OK\r\nETag: ${ETAG}\r\nLast-Modified: ${DATE}\r\n${extra}Content-Length: ${data.length}\r\n\r\n`;
  // The end in Content-Range is inclusive: from 32768 it reads bytes 32768-65535/65536, with a
  // length of 32768.
  const from = (start: number, extra = '') =>
    `HTTP/1.1 206 Partial Content\r\nETag: ${ETAG}\r\n${extra}Content-Range: bytes ${start}-${data.length - 1}/${data.length}\r\nContent-Length: ${data.length - start}\r\n\r\n`;

  /** A part of the first half, with a note naming the server's file (or another fragment's digest). */
  const keepHalf = (f: FragmentRecord, sha256 = f.sha256, length = HALF) => {
    mkdirSync(join(bench.dir(), 'archives'), { recursive: true });
    // Cases vary this state through the arguments: another digest makes the note belong to a
    // different fragment, and a length of 65536 makes the part already complete.
    writeFileSync(dest() + PART_SUFFIX, data.subarray(0, length));
    writeFileSync(dest() + '.part.json', JSON.stringify({ url: f.url, sha256, etag: ETAG }));
  };
  const asked = `bytes=${HALF}-`;

  // The requests column lists the Range and If-Range of each request in order, so it fixes both
  // how many are made and what each one asks for.
  it.each<{ what: string; keep: (f: FragmentRecord) => void; script: Script; requests: unknown[] }>([
    {
      what: 'the server continues where the part ends',
      keep: (f) => keepHalf(f),
      script: async (r, s) => {
        await send(s, r.headers.range ? from(HALF) : whole());
        await send(s, r.headers.range ? data.subarray(HALF) : data);
      },
      requests: [[asked, ETAG]],
    },
    {
      what: 'a 206 starts elsewhere: fetched from zero',
      keep: (f) => keepHalf(f),
      script: async (r, s) => {
        // This 206 carries the whole file from byte 0. Appended to the kept half it would give 96
        // KiB, so the transfer has to go by the Content-Range it got, not by the range it asked
        // for.
        await send(s, r.headers.range ? from(0) : whole());
        await send(s, data);
      },
      requests: [
        [asked, ETAG],
        [undefined, undefined],
      ],
    },
    {
      what: 'a 206 in a content coding: fetched from zero',
      keep: (f) => keepHalf(f),
      script: async (r, s) => {
        // The bytes sent are really plain, so a transfer that overlooked the coding would end with
        // a good digest; the second request expected below is what tells the two apart.
        await send(s, r.headers.range ? from(HALF, 'Content-Encoding: gzip\r\n') : whole());
        await send(s, r.headers.range ? data.subarray(HALF) : data);
      },
      requests: [
        [asked, ETAG],
        [undefined, undefined],
      ],
    },
    {
      what: 'a 416 names another length: fetched from zero',
      keep: (f) => keepHalf(f),
      script: async (r, s) => {
        // The server's file is said to be 32767 bytes long, one less than the part already holds,
        // so the part cannot be the start of it.
        if (r.headers.range)
          return send(s, `HTTP/1.1 416 Range Not Satisfiable\r\nContent-Range: bytes */${HALF - 1}\r\n\r\n`);
        await send(s, whole());
        await send(s, data);
      },
      requests: [
        [asked, ETAG],
        [undefined, undefined],
      ],
    },
    {
      what: 'a 416 names the part’s own length: the part is the whole file',
      // All 65536 bytes are kept, so the range asked for starts just past the end and the 416 is
      // the expected answer. The lengths agree, and the file is finished without another request.
      keep: (f) => keepHalf(f, f.sha256, data.length),
      script: (_r, s) =>
        send(s, `HTTP/1.1 416 Range Not Satisfiable\r\nContent-Range: bytes */${data.length}\r\n\r\n`),
      requests: [[`bytes=${data.length}-`, ETAG]],
    },
    {
      what: 'the part was kept for another digest at the same address: never continued',
      // 64 hex digits, shaped like a SHA-256 digest but not this fragment's. The kept bytes are in
      // fact right, so the case shows that the note alone decides whether a part may be continued.
      keep: (f) => keepHalf(f, 'ab'.repeat(32)),
      script: async (_r, s) => {
        await send(s, whole());
        await send(s, data);
      },
      requests: [[undefined, undefined]],
    },
    {
      what: 'the tag is weak: the part is continued against the date',
      keep: () => {},
      script: async (r, s, n) => {
        if (n === 0) {
          // Only the tag is replaced and the date stays, which is what noteOf falls back to when a
          // tag starts with W/.
          await send(s, whole().replace(`ETag: ${ETAG}`, 'ETag: W/"w1"'));
          await send(s, data.subarray(0, HALF));
          return void s.destroy();
        }
        // Continues only for the exact date; any other validator gets the whole file, and the list
        // of requests would then not match.
        await send(s, r.headers['if-range'] === DATE ? from(HALF) : whole());
        await send(s, r.headers['if-range'] === DATE ? data.subarray(HALF) : data);
      },
      requests: [
        [undefined, undefined],
        [asked, DATE],
      ],
    },
  ])('when $what', async ({ keep, script, requests }) => {
    const server = await raw(script);
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    keep(f);
    const run = await onTestClock(() => downloadFragment(f, dest(), never(), () => {}));
    expect(run.error).toBeUndefined();
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    expect(server.requests.map((r) => [r.headers.range, r.headers['if-range']])).toEqual(requests);
  });
});

describe('what the archive folder holds', () => {
  const data = someBytes(32 * 1024);

  it.each([
    { what: 'a link to a file elsewhere', lay: (part: string, other: string) => symlinkSync(other, part) },
    {
      what: 'a second name of a file elsewhere',
      lay: (part: string, other: string) => linkSync(other, part),
    },
  ])('never writes through $what in place of a part, and starts from zero', async ({ lay }) => {
    const server = await http((_req, res) => {
      // Reached only if the foreign file were mistaken for a kept part; the last check expects no
      // range at all.
      if (_req.headers.range) {
        res.writeHead(206, { 'content-range': `bytes 5-${data.length - 1}/${data.length}`, etag: '"s1"' });
        return res.end(data.subarray(5));
      }
      res.writeHead(200, { etag: '"s1"' });
      res.end(data);
    });
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    const other = join(bench.dir(), 'theirs.txt');
    writeFileSync(other, 'keep');
    mkdirSync(join(bench.dir(), 'archives'), { recursive: true });
    // ownPartSize turns down both kinds: lstat reports the symbolic link itself rather than a
    // plain file, and the hard link is a plain file with a link count of 2. Removing the name
    // leaves the other file's contents alone.
    lay(dest() + PART_SUFFIX, other);
    // A note that fits the fragment in every way, so what lies in the part's place is the only
    // thing against resuming.
    writeFileSync(dest() + '.part.json', JSON.stringify({ url: f.url, sha256: f.sha256, etag: '"s1"' }));
    await downloadFragment(f, dest(), never(), () => {}, { retries: 0 });
    expect(readFileSync(other, 'utf8')).toBe('keep');
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    expect(server.seen.map((r) => r.range)).toEqual([undefined]);
  });
});

describe('redirects', () => {
  it('follows one from this computer to this computer', async () => {
    const data = someBytes(1000);
    const target = await http((_req, res) => res.end(data));
    const first = await http((_req, res) => {
      // The host name forces a lookup on the second hop, so the rule is applied to the address
      // found, not to the text of the link: loopback to loopback is allowed.
      res.writeHead(302, { location: `${target.url.replace('127.0.0.1', 'localhost')}/real.zip` });
      res.end();
    });
    const f = fragmentOf(`${first.url}/f.zip`, data, data.length);
    await downloadFragment(f, dest(), never(), () => {}, { retries: 0 });
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    expect(target.seen.map((r) => r.path)).toEqual(['/real.zip']);
  });
});
