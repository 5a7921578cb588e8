/*
 * Exercises `http.send` against real loopback servers, since redirects, refused ports and cut
 * connections depend on how sockets behave. Each test starts its servers through `serve`, which
 * records what arrived so that the redirected request can be checked from the receiving side. The
 * failure tests separate two outcomes that callers must tell apart: a stop rejects with the
 * caller's own reason, a network fault with a TypeError.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { http } from './http.js';

interface Seen {
  method: string;
  url: string;
  body: string;
  authorization?: string;
  contentType?: string;
}

const servers: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so none is closed twice.
  // Connections are dropped first because some tests never answer, and `close` would wait for
  // them.
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

/** A loopback server; answers its address and what it was asked. */
async function serve(handler: (req: IncomingMessage, res: ServerResponse, seen: Seen[]) => void) {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The handler runs once the whole body is in, so `seen` already holds the current request.
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        body,
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
      });
      handler(req, res, seen);
    });
  });
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

const text = async (body: AsyncIterable<Uint8Array>) => {
  let out = '';
  for await (const c of body) out += Buffer.from(c).toString();
  return out;
};

describe('http.send redirects', () => {
  // With 301, 302 and 303 the POST becomes a GET without its body; 307 and 308 repeat the method
  // and body unchanged.
  it.each([
    [301, 'GET', ''],
    [302, 'GET', ''],
    [303, 'GET', ''],
    [307, 'POST', '{"a":1}'],
    [308, 'POST', '{"a":1}'],
  ])('a POST answered %i goes on as %s', async (status, method, body) => {
    const s = await serve((req, res) => {
      if (req.url === '/from') res.writeHead(status, { location: '/to' }).end();
      else res.end('here');
    });
    const res = await http.send(`${s.url}/from`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect([res.status, res.url, await text(res.body)]).toEqual([200, `${s.url}/to`, 'here']);
    expect(s.seen[1]).toMatchObject({ method, body, url: '/to' });
    // The content type has to go together with the body it describes.
    expect(s.seen[1].contentType).toBe(body ? 'application/json' : undefined);
  });

  it('keeps the credentials on the same origin and drops them for another', async () => {
    const other = await serve((_req, res) => res.end('other'));
    const s = await serve((req, res) => {
      if (req.url === '/a') res.writeHead(302, { location: '/b' }).end();
      else res.writeHead(302, { location: `${other.url}/c` }).end();
    });
    const res = await http.send(`${s.url}/a`, { headers: { authorization: 'Bearer t' } });
    expect(await text(res.body)).toBe('other');
    // Both `/a` and `/b` are on the first server and receive the header. The hop to `/c` changes
    // only the port, which is enough to make it another origin.
    expect(s.seen.map((x) => x.authorization)).toEqual(['Bearer t', 'Bearer t']);
    expect(other.seen[0].authorization).toBeUndefined();
  });

  it('gives up on a redirect loop', async () => {
    const s = await serve((_req, res) => res.writeHead(302, { location: '/again' }).end());
    // Twenty redirects are followed; the redirect answering the 21st request raises the error.
    await expect(http.send(`${s.url}/again`)).rejects.toThrow(/redirecionamentos demais/);
  });
});

describe('http.send failures', () => {
  it('a closed port and an address of another scheme are network failures', async () => {
    const s = await serve(() => {});
    const port = new URL(s.url).port;
    // Takes the server off the list as it closes, leaving a port that nothing listens on.
    await new Promise((r) => servers.pop()!.close(r));
    const refused = await http.send(`http://127.0.0.1:${port}/`).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(TypeError);
    expect((refused as Error).cause).toMatchObject({ code: 'ECONNREFUSED' });
    // Rejected by the scheme check before any connection is tried.
    await expect(http.send('ftp://127.0.0.1/x')).rejects.toBeInstanceOf(TypeError);
  });

  it('a stop before the answer fails the request with its reason', async () => {
    const s = await serve(() => {});
    const stop = new AbortController();
    const pending = http.send(`${s.url}/slow`, { signal: stop.signal });
    // Waits until the server has the request, so the abort hits one in flight and not the check
    // for a signal that is already aborted.
    while (!s.seen.length) await new Promise((r) => setTimeout(r, 5));
    const reason = new Error('stopped');
    stop.abort(reason);
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(pending).rejects.toBe(reason);
  });

  it.each([
    ['a stop', true],
    ['a cut connection', false],
  ])('%s while the body arrives fails the body', async (_name, stopped) => {
    const s = await serve((_req, res) => {
      // Promises 100 bytes and sends 4, so the body is still unfinished when it is stopped or cut
      // and cannot pass for a normal end.
      res.writeHead(200, { 'content-length': '100' });
      res.write('part');
      // Deferred so that the headers and the first chunk are written before the socket is
      // destroyed.
      if (!stopped) setImmediate(() => res.socket?.destroy());
    });
    const stop = new AbortController();
    const res = await http.send(s.url, { signal: stop.signal });
    const reader = res.body.getReader();
    // Reading the first chunk proves that the answer had begun, so the next read meets the failure
    // in mid-body.
    expect(Buffer.from((await reader.read()).value!).toString()).toBe('part');
    const reason = new Error('stopped');
    if (stopped) stop.abort(reason);
    const err = await reader.read().catch((e: unknown) => e);
    if (stopped) expect(err).toBe(reason);
    else expect(err).toBeInstanceOf(TypeError);
  });
});
