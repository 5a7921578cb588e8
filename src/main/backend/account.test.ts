/*
 * Exercises the device identity and the account session against a simulated backend, looking at
 * what callers get, what the store keeps and what is logged. Most sign-ins go to the simulator;
 * where a test needs an exact status and body, a tiny server takes its place through
 * LAUNCHER_API_BASE. The tests share the store with the code they call: they seed it through db,
 * call the function, then read it back, at times straight from the file on disk. The sign-in
 * failures fall into two groups, refusals of the credentials and outages, and in both a session
 * stored before must survive.
 */
import { readFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../store/db.js';
import { currentSession, deviceKeyOf, ensureDevice, login, logout } from './account.js';
import { failure, withBackend } from './test/fixture.js';
import { closedAddress, startTinyServer } from './test/server.js';

/**
 * Given to the fixture for its accounts, and also searched for in the stored session and in error
 * details, where it must not turn up.
 */
const PASSWORD = 'S3nha-Secreta!';

const fx = withBackend({ password: PASSWORD });

/** A sign-in endpoint answering `status` with `body` as it stands. */
async function answering(status: number, body: string) {
  fx.tiny = await startTinyServer((_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Set inside the test, after the account code was imported, so the address has to be read when a
  // request is made and not at load.
  process.env.LAUNCHER_API_BASE = fx.tiny.url;
}

/**
 * Sees only what reached the simulator; requests to the tiny server are not counted here. Read
 * afresh at each call, so it can be polled.
 */
const loginRequests = () => fx.backend.requests.filter((r) => r.path === '/v1/auth/contakorvo');

describe('ensureDevice', () => {
  it('makes the identity once and keeps it', () => {
    const first = ensureDevice();
    // The form of a random (version 4) UUID: a 4 opens the third group, and one of 8, 9, a or b
    // the fourth.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.deviceKey).toBe(deviceKeyOf(first.uuid, hostname()));
    expect(first.deviceKey).toMatch(/^[0-9a-f]{32}$/);
    expect(db.getDevice()).toEqual(first);
    expect(ensureDevice()).toEqual(first);
  });

  it('derives the key as the first 32 hex digits of SHA-256 of "{uuid}:{hostname}"', () => {
    // A fixed value, since the test above compares with deviceKeyOf itself and would go along with
    // a change of the formula. Such a change would give the same device another key.
    expect(deviceKeyOf('00000000-0000-4000-8000-000000000000', 'pc')).toBe(
      '8d384b544a9eee9e89d10d82f9b99c23',
    );
  });

  // Half an identity is not completed: even a well-formed uuid is dropped when its key is empty,
  // so uuid and key are always made together.
  it.each([
    ['a uuid without key', { uuid: '11111111-1111-4111-8111-111111111111', deviceKey: '' }],
    ['a key without uuid', { uuid: '', deviceKey: 'abc' }],
    ['fields of another type', { uuid: 5, deviceKey: null }],
  ])('replaces %s whole', (_name, stored) => {
    db.setDevice(stored as never);
    const made = ensureDevice();
    expect(made.uuid).not.toBe(stored.uuid);
    expect(made.deviceKey).toBe(deviceKeyOf(made.uuid, hostname()));
  });

  it('keeps the key when the host name changes later', () => {
    // The key is derived from the host name only when it is made. Afterwards the stored one is
    // returned as it is, or renaming the computer would turn it into another device. Any non-empty
    // uuid will do, even "u".
    db.setDevice({ uuid: 'u', deviceKey: deviceKeyOf('u', 'old-name') });
    expect(ensureDevice().deviceKey).toBe(deviceKeyOf('u', 'old-name'));
  });
});

describe('currentSession', () => {
  const hour = 3_600_000;
  // An expiry that is absent or 0 means no known end, and the session counts as live. The times
  // are in milliseconds, taken when the table is built, and an hour either way is far more than
  // the run needs.
  it.each([
    ['a live token with facts', 'tok', { nid: 'n1', displayName: 'Ana', expiresAt: Date.now() + hour }, true],
    ['a session without expiresAt', 'tok', { nid: 'n1' }, true],
    ['expiresAt 0', 'tok', { nid: 'n1', expiresAt: 0 }, true],
    ['an expired session', 'tok', { nid: 'n1', displayName: 'Ana', expiresAt: Date.now() - hour }, false],
    ['facts without a token', null, { nid: 'n1', displayName: 'Ana' }, false],
  ])('%s', (_name, token, meta, authenticated) => {
    if (token) db.setSessionToken(token);
    db.setSessionMeta(meta);
    // The facts come back even when the session is not live, so an expired one still tells whose
    // it was; only the flag changes.
    expect(currentSession()).toEqual({ authenticated, ...meta });
  });

  it('a token that can no longer be read back is not a session', () => {
    db.setSessionToken('tok');
    db.setSessionMeta({ nid: 'n1' });
    // Switched off after the token was stored: the protected text is still there but cannot be
    // opened, which must read as signed out and not raise an error.
    fx.core.host.safeStorage.available = false;
    expect(currentSession()).toEqual({ authenticated: false, nid: 'n1' });
  });
});

describe('login', () => {
  it('signs in, stores the token protected and the facts, and answers the summary', async () => {
    const summary = await login({ login: 'demo', senha: PASSWORD });
    const account = fx.backend.accounts.find((a) => a.login === 'demo')!;
    expect(summary).toEqual({
      authenticated: true,
      nid: account.nid,
      displayName: account.displayName,
      expiresAt: expect.any(Number),
    });
    const token = db.getSessionToken()!;
    // The token kept is one the simulator issued for this very account, not merely some text.
    expect(fx.backend.tokens.lookup(token)?.nid).toBe(account.nid);
    const stored = JSON.parse(readFileSync(db.path, 'utf8')).session;
    // The file is read directly, because db would hand back the token already opened. On disk it
    // carries the "enc:" mark, and neither the plain token nor the password appears anywhere in
    // the session.
    expect(stored.token).toMatch(/^enc:/);
    expect(JSON.stringify(stored)).not.toContain(token);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    expect(db.getSessionMeta()).toEqual({
      nid: account.nid,
      displayName: account.displayName,
      expiresAt: summary.expiresAt,
    });
    expect(currentSession()).toEqual(summary);
    // The whole list is compared, so a successful sign-in logs exactly one "auth:" line, with the
    // nid and nothing else of the account.
    expect(fx.core.logged('info', 'auth:')).toEqual([`auth: sessão iniciada nid=${account.nid}`]);
  });

  it('sends login, senha and deviceKey in that order, as JSON', async () => {
    await login({ login: 'demo', senha: PASSWORD });
    const [req] = loginRequests();
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    // Parsing keeps the order of the text for such keys, so this checks the order in which the
    // body was written.
    expect(Object.keys(JSON.parse(req.body))).toEqual(['login', 'senha', 'deviceKey']);
    // No identity was made beforehand: login itself creates and stores it before sending.
    expect(JSON.parse(req.body).deviceKey).toBe(db.getDevice().deviceKey);
  });

  // Missing, empty and wrongly typed credentials are all refused alike, by a rejected promise
  // rather than a crash on undefined or null.
  it.each([
    ['an empty password', { login: 'demo', senha: '' }],
    ['an empty login', { login: '', senha: PASSWORD }],
    ['no password', { login: 'demo' }],
    ['a login that is not a text', { login: 42, senha: PASSWORD }],
    ['a password that is not a text', { login: 'demo', senha: ['x'] }],
    ['no argument', undefined],
    ['null', null],
    ['a bare text', 'demo'],
  ])('%s: AUTH_REQUIRED at once, no request, but a device identity', async (_name, creds) => {
    const err = await failure(login(creds));
    expect(err.code).toBe('AUTH_REQUIRED');
    expect(err.message).toBe('Informe e-mail (ou apelido) e senha da Conta Korvo.');
    expect(err.detail).toBeUndefined();
    expect(loginRequests()).toHaveLength(0);
    // The identity is made even though the credentials are refused and nothing is sent.
    expect(db.getDevice().deviceKey).toMatch(/^[0-9a-f]{32}$/);
  });

  // Only an empty text is refused locally. Spaces are not trimmed away, so the backend decides
  // about them.
  it('a login of spaces passes the core and reaches the backend', async () => {
    const err = await failure(login({ login: '   ', senha: PASSWORD }));
    expect(err.code).toBe('AUTH_FAILED');
    expect(loginRequests()).toHaveLength(1);
  });

  // The backend's message is shown only if it is a non-empty text; otherwise the default wording
  // stands in. A 200 without a usable token is a refusal too. JSON.parse rejects a leading
  // byte-order mark, so it must be gone before the body is parsed.
  it.each([
    [
      'a 401 with a message: that text exactly',
      401,
      '{"message":"Conta bloqueada — fale conosco."}',
      'Conta bloqueada — fale conosco.',
    ],
    [
      'a 401 whose message follows a byte-order mark',
      401,
      '\uFEFF{"message":"Conta bloqueada."}',
      'Conta bloqueada.',
    ],
    ['a 403 without message', 403, '{}', 'E-mail ou senha incorretos.'],
    ['a 200 without token', 200, '{"nid":"n1","displayName":"X"}', 'E-mail ou senha incorretos.'],
    ['a 200 with an empty token', 200, '{"token":"","message":""}', 'E-mail ou senha incorretos.'],
    ['a 200 with a token that is not a text', 200, '{"token":12345}', 'E-mail ou senha incorretos.'],
    ['a 400 whose message is not a text', 400, '{"message":{"pt":"x"}}', 'E-mail ou senha incorretos.'],
    ['a 401 without a body', 401, '', 'E-mail ou senha incorretos.'],
    ['a 429 with a message', 429, '{"message":"Muitas tentativas."}', 'Muitas tentativas.'],
  ])('%s gives AUTH_FAILED', async (_name, status, body, message) => {
    await answering(status, body);
    db.setSessionToken('previous');
    db.setSessionMeta({ nid: 'old', displayName: 'Antigo' });
    // Login would otherwise create the identity and write it to the file, and the comparison of
    // the file before and after would fail for that reason alone.
    ensureDevice();
    const before = readFileSync(db.path, 'utf8');
    const err = await failure(login({ login: 'demo', senha: PASSWORD }));
    expect(err.code).toBe('AUTH_FAILED');
    expect(err.message).toBe(message);
    expect(err.detail).toBeUndefined();
    // Byte for byte the same: a refused sign-in leaves the earlier session, its facts and the
    // device as they were.
    expect(readFileSync(db.path, 'utf8')).toBe(before);
    expect(db.getSessionToken()).toBe('previous');
  });

  const UNAVAILABLE = 'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.';
  const UNREACHED = 'Não foi possível falar com o servidor.';
  // What counts is whether the account server itself seems to have answered. A 403 with a JSON
  // record is a refusal above, but a 403 with HTML is an outage here. A 5xx is an outage whatever
  // its message says, and a token in a 300 is ignored. A 200 that is not JSON counts as not having
  // reached the server.
  it.each([
    ['a 500 that is not JSON', 500, '<html>oops</html>', 'API_ERROR', UNAVAILABLE],
    ['a 503 with a message', 503, '{"message":"Internal Server Error"}', 'API_ERROR', UNAVAILABLE],
    ['a 500 whose record is a list', 500, '["message"]', 'API_ERROR', UNAVAILABLE],
    ['a 502 without a body', 502, '', 'API_ERROR', UNAVAILABLE],
    ['a 403 page of a proxy', 403, '<html><body>Access denied</body></html>', 'API_ERROR', UNAVAILABLE],
    ['a 404 without a message', 404, '{}', 'API_ERROR', UNAVAILABLE],
    ['a 300 carrying a token', 300, '{"token":"t"}', 'API_ERROR', UNAVAILABLE],
    ['a 200 HTML page (a captive portal)', 200, '<!doctype html><p>Wi-Fi</p>', 'NETWORK', UNREACHED],
    ['a 200 without a body', 200, '', 'NETWORK', UNREACHED],
  ])('%s is an outage, never a wrong password', async (_name, status, body, code, message) => {
    await answering(status, body);
    db.setSessionToken('previous');
    const err = await failure(login({ login: 'demo', senha: PASSWORD }));
    expect(err).toMatchObject({ code, message });
    // The detail may be absent, which the empty text covers; when present, it must not repeat the
    // password.
    expect(err.detail ?? '').not.toContain(PASSWORD);
    expect(db.getSessionToken()).toBe('previous');
  });

  it('an outage is translated', async () => {
    fx.core.host.languages = ['en-US'];
    await answering(500, '{}');
    expect((await failure(login({ login: 'demo', senha: PASSWORD }))).message).toBe(
      'The Korvo Account server is unavailable right now. Try again in a few minutes.',
    );
  });

  it('a wrong password at the simulator gives its message', async () => {
    const err = await failure(login({ login: 'demo', senha: 'wrong' }));
    expect(err).toMatchObject({ code: 'AUTH_FAILED', message: 'Conta ou senha inválida.' });
  });

  it('the default refusal is translated, the backend text is not', async () => {
    fx.core.host.languages = ['en-US'];
    // An empty record has no message, so the launcher's own wording is used, and that follows the
    // language of the host.
    await answering(401, '{}');
    expect((await failure(login({ login: 'demo', senha: PASSWORD }))).message).toBe(
      'Wrong email or password.',
    );
  });

  it('an unreachable backend gives NETWORK and logs nothing', async () => {
    process.env.LAUNCHER_API_BASE = await closedAddress();
    const err = await failure(login({ login: 'demo', senha: PASSWORD }));
    expect(err.code).toBe('NETWORK');
    expect(err.message).toBe('Não foi possível falar com o servidor.');
    // The message stays general for the player, while the cause is kept in the detail.
    expect(err.detail).toMatch(/ECONNREFUSED/);
    // Being offline is no fault worth a line in the log: anything above debug would fail here.
    expect(fx.core.lines.filter((l) => l.level !== 'debug')).toEqual([]);
  });

  it('a backend that never answers gives NETWORK at the deadline', async () => {
    fx.backend.set({ hang: ['login'] });
    // Only these two are faked. The network and setImmediate stay real, so the request can travel
    // while the clock of the deadline stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let error: unknown;
    // Caught at once, so the rejection is never unhandled, and the variable shows whether it has
    // happened yet.
    const pending = login({ login: 'demo', senha: PASSWORD }).catch((e) => (error = e));
    // Time may move only once the request has arrived; advanced earlier, the clock could pass
    // before the deadline's timer was set.
    while (loginRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));
    // At 14,999 ms the call is still waiting, and the next millisecond ends it: the deadline is
    // exactly 15 seconds.
    await vi.advanceTimersByTimeAsync(15_000 - 1);
    expect(error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(error).toMatchObject({ code: 'NETWORK', detail: expect.stringMatching(/TimeoutError/) });
  });

  it('an accepted answer cut off before its end is NETWORK, not a wrong password', async () => {
    fx.tiny = await startTinyServer((_req, res) => {
      // Promises 100 bytes, sends 14 and drops the connection. The status alone would pass for
      // success, so the failure shows only while the body is read.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"token":"abc"');
      res.destroy();
    });
    process.env.LAUNCHER_API_BASE = fx.tiny.url;
    expect(await failure(login({ login: 'demo', senha: PASSWORD }))).toMatchObject({ code: 'NETWORK' });
    expect(db.getSessionToken()).toBeNull();
  });

  it('facts of the wrong type are not stored', async () => {
    await answering(200, '{"token":"tok-x","nid":7,"displayName":"Ana","expiresAt":"amanhã"}');
    // The old facts are replaced, not merged: the nid and expiry stored here must not survive
    // beside the new name, or the session would mix two accounts.
    db.setSessionMeta({ nid: 'old', expiresAt: 5 });
    expect(await login({ login: 'demo', senha: PASSWORD })).toEqual({
      authenticated: true,
      displayName: 'Ana',
    });
    expect(db.getSessionMeta()).toEqual({ displayName: 'Ana' });
    // The numeric nid was dropped, so the line ends with nothing after the equals sign.
    expect(fx.core.logged('info', 'auth:')).toEqual(['auth: sessão iniciada nid=']);
  });

  it('without protected storage the token lives in memory only', async () => {
    fx.core.host.safeStorage.available = false;
    await login({ login: 'demo', senha: PASSWORD });
    expect(db.getSessionToken()).toMatch(/^dev\./);
    // Nothing is written in plain text as a fallback: the running launcher has its token, but the
    // file holds none.
    expect(JSON.parse(readFileSync(db.path, 'utf8')).session.token).toBeUndefined();
  });
});

describe('logout', () => {
  it('empties the session, keeps the device and the games', async () => {
    await login({ login: 'demo', senha: PASSWORD });
    const device = db.getDevice();
    db.setGame('ashen-crown', { state: 'installed' } as never);
    expect(logout()).toEqual({ authenticated: false });
    expect(currentSession()).toEqual({ authenticated: false });
    // Read from the file, to show that token and facts are both gone from disk and not only from
    // memory.
    expect(JSON.parse(readFileSync(db.path, 'utf8')).session).toEqual({});
    expect(db.getDevice()).toEqual(device);
    expect(db.getGame('ashen-crown')).toEqual({ state: 'installed' });
    // The sign-in above logged a line of its own, so only the last one is compared.
    expect(fx.core.logged('info', 'auth:').at(-1)).toBe('auth: sessão encerrada');
  });
});
