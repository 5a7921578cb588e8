/*
 * Drives `openGet` against real loopback servers and checks the answers, bodies, errors and sent
 * bytes it leaves behind. In the first block a test sets `script`, then calls `openGet`; the raw
 * TCP server plays the script back once a whole request is in, and notes what it saw in `requests`
 * and `sockets`. These are shared by the block, so its tests must run one after another, and
 * `afterEach` clears what the last one left. The second block makes its own certificate and HTTPS
 * server, to cover the TLS path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddressRefusedError, BadAnswerError, CutShortError, openGet, type Answer } from './wire.js';

// A server that answers every connection with the same raw bytes, written in the pieces given (so that a
// field, a chunk-size line or a CRLF can fall across two reads), then ends the connection or keeps it.
let server: Server;
let port = 0;
/**
 * Read when a request's blank line arrives, so a test must set it before calling `openGet`.
 * Without `keepOpen` the server ends the connection after the last piece.
 */
let script: { pieces: (string | Buffer)[]; keepOpen?: boolean } = { pieces: [] };
const requests: string[] = [];
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // A client that hangs up while pieces are still being written can cause a reset here; an
    // 'error' event without a listener would bring down the test run.
    socket.on('error', () => {});
    let head = '';
    socket.on('data', (data) => {
      // A request may arrive in several reads, so it is gathered up to the blank line. Latin-1 is
      // the encoding the client writes it in, one character per byte.
      head += data.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      requests.push(head);
      head = '';
      const { pieces, keepOpen } = script;
      void (async () => {
        for (const piece of pieces) {
          // The client may have refused the answer and hung up before all pieces were out.
          if (socket.destroyed) return;
          socket.write(piece);
          // Each piece its own read on the other side.
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
        if (!keepOpen) socket.end();
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
// `close` calls back only once the open connections are gone; `afterEach` has destroyed them by
// then, even those of `keepOpen` scripts.
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => {
  for (const s of sockets) s.destroy();
  requests.length = 0;
});

const never = () => new AbortController().signal;
const url = (path = '/f.zip') => `http://127.0.0.1:${port}${path}`;

async function bodyOf(answer: Answer): Promise<string> {
  const parts: Buffer[] = [];
  // Each piece is copied: the reader's buffer is used again for the next read.
  await answer.body((chunk) => parts.push(Buffer.from(chunk)), never());
  return Buffer.concat(parts).toString('latin1');
}

/** Splits `text` into pieces of `size` characters. */
const split = (text: string, size: number) => text.match(new RegExp(`[^]{1,${size}}`, 'g'))!;

describe('openGet', () => {
  // In the chunked case `5;x=y` gives size 5 with the extension dropped, `6` brings ` world`, and
  // `0` moves on to the trailer, where `A: b` is skipped and the empty line ends the body. Where a
  // length of 99 stands beside chunked, the length is not used: the body is done after `ab`, so
  // `JUNK` is never handed over.
  it.each([
    {
      what: 'a body of a given length',
      pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 5\r\nETag: "a"\r\n\r\nhello'],
      body: 'hello',
    },
    {
      what: 'a chunked body, every line and CRLF split across reads',
      pieces: split(
        'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5;x=y\r\nhello\r\n6\r\n world\r\n0\r\nA: b\r\n\r\n',
        3,
      ),
      body: 'hello world',
    },
    {
      what: 'a body that runs to the close',
      pieces: ['HTTP/1.0 200 OK\r\n\r\nall ', 'of ', 'it'],
      body: 'all of it',
      ends: true,
    },
    {
      what: 'interim answers before the real one',
      pieces: [
        'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 103 Early Hints\r\nLink: </a>\r\n\r\n',
        'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok',
      ],
      body: 'ok',
    },
    {
      what: 'chunked winning over a length, and bytes past the end ignored',
      pieces: [
        'HTTP/1.1 200 OK\r\nContent-Length: 99\r\nTransfer-Encoding: gzip, chunked\r\n\r\n2\r\nab\r\n0\r\n\r\nJUNK',
      ],
      body: 'ab',
    },
    {
      what: 'a body with the same length given twice',
      pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 3\r\nContent-Length: 3\r\n\r\nabcdef'],
      body: 'abc',
    },
    { what: 'a 204 answer with no body', pieces: ['HTTP/1.1 204 No Content\r\n\r\n'], body: '', status: 204 },
  ])('reads $what', async ({ pieces, body, status, ends }) => {
    // Only a body that runs to the close needs the server to end the connection.
    script = { pieces, keepOpen: !ends };
    const answer = await openGet(url(), {}, never());
    expect(answer.status).toBe(status ?? 200);
    expect(await bodyOf(answer)).toBe(body);
  });

  // `Constructor` is there because a plain object already has a member of that name: the server's
  // `c` comes back unmixed only because the fields are kept in an object without a prototype.
  it('sends one GET with the fields asked and a host, joins repeated answer fields, and reads them by lower-case name', async () => {
    script = {
      pieces: [
        'HTTP/1.1 206 Partial\r\nContent-Range: bytes 2-4/5\r\nVia: a\r\nvia: b\r\nConstructor: c\r\n\r\n',
      ],
    };
    const answer = await openGet(
      url('/a/b.zip?x=1'),
      { range: 'bytes=2-', 'accept-encoding': 'identity' },
      never(),
    );
    const { status, headers } = answer;
    expect([status, headers['content-range'], headers.via, headers.constructor]).toEqual([
      206,
      'bytes 2-4/5',
      'a, b',
      'c',
    ]);
    // The body is not taken here, so the connection has to be dropped by hand.
    answer.close();
    // The server notes the request before it writes its first piece, so it is there once `openGet`
    // has resolved.
    const lines = requests[0].split('\r\n');
    expect(lines[0]).toBe('GET /a/b.zip?x=1 HTTP/1.1');
    expect(lines).toEqual(
      expect.arrayContaining([
        `host: 127.0.0.1:${port}`,
        'range: bytes=2-',
        'accept-encoding: identity',
        'connection: close',
      ]),
    );
  });

  it('keeps body bytes that came with the header fields until the body is taken', async () => {
    // One piece, so the four body bytes can land in the same read as the fields. `body` feeds such
    // bytes before it looks at whether the connection ended; the other way round, a whole body
    // would count as cut short.
    script = { pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 4\r\n\r\nabcd'] };
    const answer = await openGet(url(), {}, never());
    // The server has sent everything and closed by now.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await bodyOf(answer)).toBe('abcd');
  });

  // The first body still lacks 7 of its 10 bytes at the close. The second ends neatly after a
  // chunk, but the closing `0` chunk never came, so it is not whole either.
  it.each([
    {
      what: 'a length body cut short',
      pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc'],
      cut: 'abc',
    },
    {
      what: 'a chunked body cut short',
      pieces: ['HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nabc\r\n'],
      cut: 'abc',
    },
  ])(
    'fails $what with an error worth another attempt, after handing over what came',
    async ({ pieces, cut }) => {
      script = { pieces };
      const answer = await openGet(url(), {}, never());
      const parts: Buffer[] = [];
      // The rejection is turned into a value so that the pieces can be checked too. Had `body`
      // resolved, `err` would be undefined and the next check would fail.
      const err = await answer.body((c) => parts.push(Buffer.from(c)), never()).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(CutShortError);
      expect((err as CutShortError).code).toBe('ERR_STREAM_PREMATURE_CLOSE');
      expect(Buffer.concat(parts).toString()).toBe(cut);
    },
  );

  // No answer exists yet, so it is the promise of `openGet` that rejects, not that of `body`.
  it('fails with a cut when the connection ends before the header fields are whole', async () => {
    script = { pieces: ['HTTP/1.1 200 OK\r\nContent-Le'] };
    await expect(openGet(url(), {}, never())).rejects.toBeInstanceOf(CutShortError);
  });

  // Lengths `3, 4` are refused because they differ, while the same length twice passes above. At
  // most 15 digits are taken, which a number still holds exactly. In the last case the status line
  // is 17 bytes and each field 1026, so the 64th field brings 65681 bytes, past the limit of
  // 65536.
  it.each([
    { what: 'not HTTP at all', pieces: ['SSH-2.0-OpenSSH\r\n\r\n'] },
    { what: 'a switch of protocol', pieces: ['HTTP/1.1 101 Switching Protocols\r\n\r\n'] },
    { what: 'a field without a name', pieces: ['HTTP/1.1 200 OK\r\n: x\r\n\r\n'] },
    { what: 'a folded field', pieces: ['HTTP/1.1 200 OK\r\nA: b\r\n c\r\n\r\n'] },
    { what: 'a length that is not a number', pieces: ['HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n'] },
    { what: 'two different lengths', pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 3, 4\r\n\r\nabcd'] },
    { what: 'a 16-digit length', pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 1000000000000000\r\n\r\nab'] },
    {
      what: 'header fields without end',
      pieces: ['HTTP/1.1 200 OK\r\n', ...Array.from({ length: 70 }, () => `X: ${'y'.repeat(1021)}\r\n`)],
    },
  ])('refuses an answer with $what, without a crash', async ({ pieces }) => {
    // The connection stays open, so the refusal must come from the bytes themselves and not from a
    // close.
    script = { pieces, keepOpen: true };
    await expect(openGet(url(), {}, never())).rejects.toBeInstanceOf(BadAnswerError);
  });

  // With size `1` and data `ab`, `a` is handed over and `b` stands where the CRLF should be. The
  // 5001-character size line fails on passing 4096, without waiting for a line end. Sizes may have
  // 12 hexadecimal digits at most.
  it.each([
    { what: 'a chunk size that is not hexadecimal', chunked: 'zz\r\nab\r\n0\r\n\r\n' },
    { what: 'chunk data longer than its size', chunked: '1\r\nab\r\n0\r\n\r\n' },
    { what: 'a chunk-size line without end', chunked: '1' + ' '.repeat(5000) },
    { what: 'a 13-digit chunk size', chunked: '1000000000000\r\nab' },
  ])('fails a body with $what', async ({ chunked }) => {
    script = { pieces: ['HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n', chunked], keepOpen: true };
    // The header fields are in order, so `openGet` resolves and the error shows up only in `body`.
    const answer = await openGet(url(), {}, never());
    await expect(bodyOf(answer)).rejects.toBeInstanceOf(BadAnswerError);
  });

  // Both requests fail while the address and the request text are being worked out, before a
  // socket is opened, which is why `requests` stays empty.
  it('refuses to send a field whose value would add fields of its own, sending nothing', async () => {
    await expect(openGet(url(), { 'if-range': '"a"\r\nX-Evil: 1' }, never())).rejects.toThrow(
      /campo de pedido/,
    );
    await expect(openGet('ftp://127.0.0.1/x', {}, never())).rejects.toThrow(/não suportado/);
    expect(requests).toEqual([]);
  });

  // The two hosts take different paths: a literal address is checked by `openGet` itself, as the
  // socket does no lookup for it, while a name is checked in the lookup the socket is given.
  it.each(['127.0.0.1', 'localhost'])(
    'refuses an address it may not go to (%s), before anything is sent',
    async (host) => {
      const seen: string[] = [];
      const err = await openGet(url().replace('127.0.0.1', host), {}, never(), {
        // Notes the address, then refuses it; `push` alone would return the new length, which
        // counts as a yes.
        admit: (address) => (seen.push(address), false),
      }).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(AddressRefusedError);
      expect(seen.length).toBeGreaterThan(0);
      // `localhost` may lead to the IPv4 or the IPv6 loopback, depending on the machine.
      expect(seen.every((a) => a === '127.0.0.1' || a === '::1')).toBe(true);
      expect(requests).toEqual([]);
    },
  );

  it('reads nothing more while the taker holds the flow, and goes on once it lets go', async () => {
    // 16 pieces of 65536 bytes make up the 1048576 of the Content-Length.
    const piece = 'x'.repeat(64 * 1024);
    script = {
      pieces: [
        'HTTP/1.1 200 OK\r\nContent-Length: 1048576\r\n\r\n',
        ...Array.from({ length: 16 }, () => piece),
      ],
    };
    const answer = await openGet(url(), {}, never());
    let taken = 0;
    let release!: () => void;
    let heldAt = -1;
    const done = answer.body((chunk, hold) => {
      taken += chunk.length;
      // Holds once, at the first chunk that reaches 256 KiB. Where that falls depends on how the
      // reads were cut, so the exact count is kept in `heldAt`.
      if (heldAt < 0 && taken >= 256 * 1024) {
        heldAt = taken;
        hold(new Promise<void>((resolve) => (release = resolve)));
      }
    }, never());
    // Time enough for the server to send it all: none of it is taken while held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(taken).toBe(heldAt);
    release();
    await done;
    expect(taken).toBe(1048576);
  });

  it("stops at an abort, waiting for the answer or in the middle of the body, with the abort's reason", async () => {
    // The server takes the request and stays silent, so the abort finds `openGet` still waiting
    // for header fields.
    script = { pieces: [], keepOpen: true };
    const early = new AbortController();
    const waiting = openGet(url(), {}, early.signal);
    await new Promise((resolve) => setTimeout(resolve, 10));
    early.abort(new Error('cancelado'));
    await expect(waiting).rejects.toThrow('cancelado');

    script = { pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\nab'], keepOpen: true };
    const late = new AbortController();
    const answer = await openGet(url(), {}, late.signal);
    // The abort comes from inside the taker, with 98 of the 100 bytes still due. The same signal
    // was given to `openGet`, so both listeners may fire; the body is still settled just once.
    const body = answer.body((chunk) => chunk.length > 0 && late.abort(new Error('parado')), late.signal);
    await expect(body).rejects.toThrow('parado');
    // The connection is closed: the server sees it go.
    await vi.waitFor(() => expect(sockets.size).toBe(0));
  });
});

describe('openGet over TLS', () => {
  let dir: string;
  let key: Buffer;
  let cert: Buffer;
  let tlsPort = 0;
  let https: ReturnType<typeof createHttpsServer>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-tls-'));
    // Needs `openssl` on the path. `-nodes` leaves the key without a passphrase, and the address
    // has to be in `subjectAltName`, since for an IP host Node compares that and not the common
    // name.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    key = readFileSync(join(dir, 'key.pem'));
    cert = readFileSync(join(dir, 'cert.pem'));
    https = createHttpsServer({ key, cert }, (_req, res) => res.end('z'.repeat(100_000)));
    await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
    tlsPort = (https.address() as AddressInfo).port;
  });
  afterAll(() => {
    https.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads the body from a server whose certificate is trusted, and refuses one that is not', async () => {
    const address = `https://127.0.0.1:${tlsPort}/f.zip`;
    // The certificate signed itself, so passing it as `ca` is enough to complete the chain.
    const answer = await openGet(address, {}, never(), { ca: cert });
    expect(await bodyOf(answer)).toBe('z'.repeat(100_000));
    // Without `ca` the built-in list applies and the handshake fails, so the error arrives through
    // `openGet` before there is an answer.
    await expect(openGet(address, {}, never())).rejects.toMatchObject({
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });
  });
});
