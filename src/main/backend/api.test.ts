/*
 * Runs the HTTP client against local servers and checks what each kind of answer becomes: a parsed
 * value, or an IpcError with its code, message and detail. The target is switched through
 * LAUNCHER_API_BASE; a case either steers the shared backend with fx.backend.set or starts a tiny
 * server and points the variable at it. Failures are often checked together with the "api:" warn
 * lines, because request() warns on the NETWORK path and not for a refused or failed status. The
 * deadline cases fake the timers but keep real sockets, so they wait for traffic first and move
 * the clock afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from '../base/http.js';
import { DEFAULT_API_BASE } from '../base/build-settings.js';
import { IpcError } from '../ipc/errors.js';
import { api, apiBase, DEFAULT_TIMEOUT_MS, HEALTH_TIMEOUT_MS, MAX_BODY_BYTES, request } from './api.js';
import { failure, withBackend } from './test/fixture.js';
import { closedAddress, startTinyServer } from './test/server.js';

const fx = withBackend();

const apiWarnings = () => fx.core.logged('warn', 'api:');

describe('apiBase', () => {
  // Trailing slashes alone are stripped, so "/base///" keeps "/base". The default passes through
  // the same replace, so the fallback rows hold only while DEFAULT_API_BASE itself ends without a
  // slash.
  it.each([
    ['http://127.0.0.1:9//', 'http://127.0.0.1:9'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9'],
    ['http://127.0.0.1:9/base///', 'http://127.0.0.1:9/base'],
    ['', DEFAULT_API_BASE],
    [undefined, DEFAULT_API_BASE],
  ])('LAUNCHER_API_BASE %j gives %s', (env, want) => {
    // Assigning undefined to process.env would store the text "undefined", so unsetting needs
    // delete.
    if (env === undefined) delete process.env.LAUNCHER_API_BASE;
    else process.env.LAUNCHER_API_BASE = env;
    expect(apiBase()).toBe(want);
  });

  it('is read again for every request', async () => {
    fx.tiny = await startTinyServer((_req, res) => res.end('{"from":"tiny"}'));
    // Two servers are addressed in turn with no reload in between; a base remembered at import
    // would send both requests to the same one.
    process.env.LAUNCHER_API_BASE = fx.tiny.url + '//';
    expect(await request('/x')).toEqual({ from: 'tiny' });
    process.env.LAUNCHER_API_BASE = fx.backend.url;
    expect(await request('/health')).toMatchObject({ status: 'ok' });
  });
});

describe('request outcomes', () => {
  it('returns the parsed answer', async () => {
    expect(await api.catalog()).toEqual(fx.backend.games.catalog());
  });

  it.each([401, 403])(
    'status %i gives AUTH_REQUIRED without detail and without a log line',
    async (status) => {
      // request() cancels the body and throws before reading it, which is why there is no detail.
      // The throw also bypasses network(), the place where the warn line is written.
      fx.backend.set({ status: { catalog: status } });
      const err = await failure(api.catalog());
      expect(err.code).toBe('AUTH_REQUIRED');
      expect(err.message).toBe('Sessão expirada. Entre novamente.');
      expect(err.detail).toBeUndefined();
      expect(apiWarnings()).toEqual([]);
    },
  );

  it('translates the message into the current language', async () => {
    // The text is chosen when the error is built, so a language set after the modules loaded still
    // applies.
    fx.core.host.languages = ['en-US'];
    fx.backend.set({ status: { catalog: 401 } });
    expect((await failure(api.catalog())).message).toBe('Your session expired. Please sign in again.');
  });

  it('a JSON answer behind a UTF-8 byte-order mark is parsed', async () => {
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // The mark goes out as the bytes EF BB BF. TextDecoder drops it in readText; left in,
      // JSON.parse would throw a SyntaxError and the answer would end as NETWORK.
      res.end('\uFEFF{"games":[]}');
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    expect(await request('/v1/catalog')).toEqual({ games: [] });
    expect(apiWarnings()).toEqual([]);
  });

  it('a 500 with a long body gives API_ERROR with the first 400 characters', async () => {
    // The cut counts characters, not bytes: 600 two-byte "é" and 400 "x" make 1600 bytes, just
    // within the 1604 that are read, and the detail is the first 400 "é", or 800 bytes.
    const body = 'é'.repeat(600) + 'x'.repeat(400);
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(body);
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    const err = await failure(request('/v1/catalog'));
    expect(err.code).toBe('API_ERROR');
    expect(err.message).toBe('Falha em /v1/catalog (500)');
    expect(err.detail).toBe(body.slice(0, 400));
    expect(apiWarnings()).toEqual([]);
  });

  it('an endless error body still gives its first 400 characters, without reading it all', async () => {
    const chunk = Buffer.alloc(64 * 1024, 'y');
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(503, { 'content-type': 'text/plain' });
      const pump = () => {
        // A false from write() means the buffer is full, so the loop leaves and resumes on
        // "drain". Without that pause it would never yield, and the client's cancel could not set
        // res.destroyed to end it.
        while (!res.destroyed) if (!res.write(chunk)) return void res.once('drain', pump);
      };
      pump();
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    const err = await failure(request('/v1/catalog'));
    expect(err).toMatchObject({
      code: 'API_ERROR',
      message: 'Falha em /v1/catalog (503)',
      detail: 'y'.repeat(400),
    });
  });

  it('a 404 to build names the path with the code encoded', async () => {
    // The token is an issued one because a 401 or 403 would end as AUTH_REQUIRED, whose message
    // names no path.
    const err = await failure(api.build('a b', fx.backend.tokens.issue()));
    expect(err.code).toBe('API_ERROR');
    expect(err.message).toBe('Falha em /v1/games/a%20b/build (404)');
    expect(err.detail).toContain('Jogo desconhecido: a b');
  });

  // encodeURIComponent leaves -_.!~*'() as they are but escapes "/", "?" and "#", which would
  // otherwise split or end the path. It throws on a lone surrogate, so encodeSegment first puts
  // U+FFFD there, seen here as %EF%BF%BD.
  it.each([
    ['a/b', '/v1/games/a%2Fb/build'],
    ["x-_.!~*'()", "/v1/games/x-_.!~*'()/build"],
    ['jogo ção?#', '/v1/games/jogo%20%C3%A7%C3%A3o%3F%23/build'],
    ['\uD800', '/v1/games/%EF%BF%BD/build'],
  ])('build encodes the code %j as one segment', async (code, path) => {
    await failure(api.build(code, 'no-such-token'));
    expect(fx.backend.requests.at(-1)?.path).toBe(path);
  });

  // In the first two modes the text arrives and JSON.parse rejects it; in the third the reading
  // itself fails. Both happen inside the same try, so each gives one NETWORK error and one warn
  // line.
  it.each([
    ['not-json' as const, /SyntaxError/],
    ['truncated' as const, /SyntaxError/],
    ['broken' as const, /Error/],
  ])('a 2xx answer in the "%s" mode gives NETWORK with the warn line', async (mode, detail) => {
    fx.backend.set({ catalog: mode });
    const err = await failure(api.catalog());
    expect(err.code).toBe('NETWORK');
    expect(err.message).toBe('Não foi possível falar com o servidor.');
    expect(err.detail).toMatch(detail);
    expect(apiWarnings()).toEqual(['api: /v1/catalog falhou']);
  });

  it('an unreachable backend gives NETWORK naming the failure', async () => {
    process.env.LAUNCHER_API_BASE = await closedAddress();
    const err = await failure(api.health());
    expect(err.code).toBe('NETWORK');
    // describe() appends the name and message of an error's cause, so the socket's code is found
    // even when it sits in a wrapped error.
    expect(err.detail).toMatch(/ECONNREFUSED/);
    expect(apiWarnings()).toEqual(['api: /health falhou']);
  });

  it('an answer larger than the cap gives NETWORK', async () => {
    // The filler is spaces, which JSON allows before a value. Without the cap the body would parse
    // as {} and the request would succeed.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      let sent = 0;
      const pump = () => {
        // After 64 chunks sent equals the cap and the test still holds, so a 65th goes out and the
        // body ends 1 MiB over the limit.
        while (sent <= MAX_BODY_BYTES && !res.destroyed) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end('{}');
      };
      pump();
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    const err = await failure(request('/big'));
    expect(err.code).toBe('NETWORK');
    expect(err.detail).toMatch(/BodyTooLarge/);
  });

  it('a large but reasonable catalogue is read whole', async () => {
    fx.backend.set({ catalog: 'huge' });
    const answer = (await api.catalog()) as { games: unknown[] };
    expect(answer.games).toHaveLength(10_000);
  });
});

describe('request headers', () => {
  // Each row lists headers that must be there and names that must not. The content type follows
  // the body, not the method: refresh is a POST without a body and sends none.
  it.each([
    ['catalog', () => api.catalog(), { accept: 'application/json' }, ['content-type', 'authorization']],
    ['refresh', () => api.refresh('tok-1'), { authorization: 'Bearer tok-1' }, ['content-type']],
    [
      'devLogin',
      () => api.devLogin({ login: 'demo' }),
      { 'content-type': 'application/json' },
      ['authorization'],
    ],
    ['build with an empty token', () => api.build('ashen-crown', ''), {}, ['authorization', 'content-type']],
  ])('%s', async (_name, call, present, absent) => {
    // The outcome is ignored, since a refused call has still been recorded with its headers.
    await call().catch(() => {});
    const seen = fx.backend.requests.at(-1)!;
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers).toMatchObject(present);
    for (const name of absent) expect(seen.headers[name]).toBeUndefined();
  });

  it('devLogin sends the record unchanged as JSON', async () => {
    await api.devLogin({ login: 'demo', extra: [1, 'ç'] });
    const seen = fx.backend.requests.at(-1)!;
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ login: 'demo', extra: [1, 'ç'] });
  });
});

describe('deadlines', () => {
  // Both handlers are attached at once, so a rejection that comes while the test is moving the
  // clock is never unhandled. The caller polls the state, because awaiting the promise would block
  // before the clock could be moved.
  function tracked(p: Promise<unknown>) {
    const state = { settled: false, error: undefined as unknown };
    p.then(
      () => (state.settled = true),
      (e) => {
        state.settled = true;
        state.error = e;
      },
    );
    return state;
  }

  // Waits on the event loop only: vi.waitFor would move the fake clock.
  async function until(cond: () => boolean) {
    while (!cond()) await new Promise((resolve) => setImmediate(resolve));
  }

  it.each([
    ['health', () => api.health(), '/health', HEALTH_TIMEOUT_MS],
    ['catalog', () => api.catalog(), '/v1/catalog', DEFAULT_TIMEOUT_MS],
  ])(
    'a %s request that is never answered fails with NETWORK at its deadline',
    async (name, call, path, ms) => {
      // Must come before call(), as request() arms its timer at the start. setImmediate stays
      // real, which until() depends on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fx.backend.set({ hang: [name as 'health' | 'catalog'] });
      const state = tracked(call());
      // Moving the clock earlier could abort the request before it reached the backend, and the
      // case would no longer show an unanswered one.
      await until(() => fx.backend.requests.some((r) => r.path === path));
      // Checks both sides of the limit: health is still pending at 2999 ms and fails at 3000.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(state.error).toBeUndefined();
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => state.settled);
      const err = state.error as IpcError;
      expect(err.code).toBe('NETWORK');
      expect(err.detail).toMatch(/TimeoutError/);
      expect(apiWarnings()).toEqual([`api: ${path} falhou`]);
    },
  );

  // The same time-out ends differently by status. With 200 the failed read goes to network(); with
  // 500 it is swallowed, so the status error stands with an empty detail.
  it.each([
    [200, 'NETWORK', /TimeoutError/],
    [500, 'API_ERROR', /^$/],
  ])('the deadline also covers reading the body (status %i)', async (status, code, detail) => {
    fx.tiny = await startTinyServer((_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      // The response is never ended, so the status line and first bytes arrive while the body
      // stays open.
      res.write('{"games": [');
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    // Watch (not replace) the request, so the clock moves only once the status line has arrived.
    const realSend = http.send;
    let headers = false;
    // Calls the function captured above, since http.send now names this mock and would call
    // itself. request() meets the mock because it looks send up on the shared object at each call.
    vi.spyOn(http, 'send').mockImplementation(async (...args) => {
      const res = await realSend(...args);
      headers = true;
      return res;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = tracked(request('/slow', { timeoutMs: 1000 }));
    await until(() => headers);
    // Fires only because request() clears its timer in the outer finally, after the body; clearing
    // it once the headers were in would leave this read hanging.
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => state.settled);
    const err = state.error as IpcError;
    expect(err.code).toBe(code);
    expect(err.detail).toMatch(detail);
  });
});
