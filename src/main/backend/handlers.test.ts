/*
 * Sends requests through a booted core's test host and checks four effects: the answer, the events
 * pushed to the window, the stored session token and the log file. One simulated backend serves
 * the whole file and is reset before each test, while the core is booted anew each time. Tests
 * play failures by switching the simulator's replies, revoking tokens or repointing
 * LAUNCHER_API_BASE at a closed port partway through, so the order of steps inside a test matters.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { bootTestCore, type TestCore } from '../test/core.js';
import { logFilePath } from '../base/log.js';
import { db } from '../store/db.js';
import { api } from './api.js';
import { closedAddress } from './test/server.js';

const PASSWORD = 'pa55-Muito-Secreta';

let backend: DevBackend;
let core: TestCore;

beforeAll(async () => {
  backend = await startDevBackend({ password: PASSWORD });
});
afterAll(() => backend.close());

// The address is set before the core boots, so nothing in the core can start against another
// backend.
beforeEach(async () => {
  backend.reset();
  process.env.LAUNCHER_API_BASE = backend.url;
  core = await bootTestCore();
});
// Some tests leave the variable pointing at a closed port, so it is removed along with the core.
afterEach(() => {
  delete process.env.LAUNCHER_API_BASE;
  core.cleanup();
});

/**
 * A failed handler still resolves, with `ok: false` and an error code, so the tests inspect
 * `error` instead of expecting a rejection.
 */
type Answer = { ok: boolean; data?: Record<string, unknown>; error?: { code: string; message: string } };
const ask = (channel: string, ...args: unknown[]) => core.host.request(channel, ...args) as Promise<Answer>;
const pushed = (channel: string) => core.host.window!.received(channel);

describe('"catalog:refresh"', () => {
  it('pushes {catalog, offline} before answering the whole load result', async () => {
    const answer = await ask('catalog:refresh');
    expect(answer).toEqual({
      ok: true,
      data: { catalog: backend.games.catalog(), offline: false, stale: false },
    });
    // Read straight after the answer without waiting, so the push must already have happened. The
    // list holds exactly one payload, which also rules out a second push.
    expect(pushed('event:catalog-updated')).toEqual([{ catalog: backend.games.catalog(), offline: false }]);
  });

  it('always asks the backend and, offline, pushes the saved copy without `stale`', async () => {
    await ask('catalog:refresh');
    // The first refresh left a saved copy well within `TTL_MS`. An unforced load would return it
    // as fresh, but the channel forces the load, so the closed port is tried, fails, and the copy
    // comes back as offline and stale.
    process.env.LAUNCHER_API_BASE = await closedAddress();
    const answer = await ask('catalog:refresh');
    expect(answer.data).toEqual({ catalog: backend.games.catalog(), offline: true, stale: true });
    expect(pushed('event:catalog-updated').at(-1)).toEqual({
      catalog: backend.games.catalog(),
      offline: true,
    });
  });
});

describe('"auth:login" and "auth:logout"', () => {
  it('a sign-in pushes the summary and answers the same', async () => {
    const answer = await ask('auth:login', { login: 'demo', senha: PASSWORD });
    expect(answer.ok).toBe(true);
    expect(answer.data).toMatchObject({ authenticated: true, nid: '1000001', displayName: 'Jogador Demo' });
    expect(pushed('event:auth-changed')).toEqual([answer.data]);
  });

  it.each([
    ['a wrong password', [{ login: 'demo', senha: 'nope' }], 'AUTH_FAILED'],
    ['no argument', [], 'AUTH_REQUIRED'],
    ['credentials that are not texts', [{ login: ['demo'], senha: 1 }], 'AUTH_REQUIRED'],
  ])('%s fails with %s and pushes nothing', async (_name, args, code) => {
    const answer = await ask('auth:login', ...args);
    expect(answer.ok).toBe(false);
    expect(answer.error?.code).toBe(code);
    expect(pushed('event:auth-changed')).toEqual([]);
  });

  it('a sign-out pushes exactly {authenticated: false} and answers it', async () => {
    await ask('auth:login', { login: 'demo', senha: PASSWORD });
    const answer = await ask('auth:logout');
    expect(answer).toEqual({ ok: true, data: { authenticated: false } });
    // The sign-in has already pushed an event of its own, so only the last one belongs to the
    // sign-out.
    expect(pushed('event:auth-changed').at(-1)).toEqual({ authenticated: false });
    expect(db.getSessionToken()).toBeNull();
  });

  it('neither the password nor the token reaches the log file', async () => {
    await ask('auth:login', { login: 'demo', senha: PASSWORD });
    const token = db.getSessionToken()!;
    // The wrong password starts with the right one, so the single search for PASSWORD below also
    // catches a leak from the refused attempt.
    await ask('auth:login', { login: 'demo', senha: `${PASSWORD}-errada` });
    // The third sign-in fails on the network, which takes the logging through another error path.
    process.env.LAUNCHER_API_BASE = await closedAddress();
    await ask('auth:login', { login: 'demo', senha: PASSWORD });
    await ask('auth:logout');
    const text = readFileSync(logFilePath()!, 'utf8');
    // These three lines prove that the success, failure and sign-out paths did write to the log;
    // without them the two absence checks would pass on an empty file.
    expect(text).toContain('auth: sessão iniciada nid=1000001');
    expect(text).toContain('ipc: handler falhou');
    expect(text).toContain('auth: sessão encerrada');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(token);
  });
});

describe('a token the backend refuses', () => {
  // A function, because the table and the describe body are evaluated before `beforeAll` has
  // assigned `backend`.
  const code = () => backend.games.available[0];

  // The last column says whether the session must end. A refusal (401 or 403) ends it, while a 500
  // says nothing about the token, so the user stays signed in.
  it.each([
    ['a revoked token (401)', (token: string) => backend.tokens.revoke(token), 'AUTH_REQUIRED', true],
    ['a 403', () => backend.set({ status: { build: 403 } }), 'AUTH_REQUIRED', true],
    ['a server error', () => backend.set({ status: { build: 500 } }), 'API_ERROR', false],
  ])('%s', async (_name, arrange, failure, ended) => {
    const signedIn = await ask('auth:login', { login: 'demo', senha: PASSWORD });
    const token = db.getSessionToken()!;
    // Runs after the sign-in because revoking needs the issued token, and the sign-in itself has
    // to succeed first.
    arrange(token);
    const answer = await ask('game:install', code());
    expect(answer.error?.code).toBe(failure);
    // Asks the core again for its session, so the check covers what a reloaded UI would see and
    // not just the pushed event.
    const session = await ask('app:getBootstrap');
    expect((session.data as { session: unknown }).session).toEqual(
      ended ? { authenticated: false } : signedIn.data,
    );
    expect(db.getSessionToken()).toBe(ended ? null : token);
    // The sign-in's event comes first in both cases. For example, a revoked token gives two
    // events, and a 500 leaves just the one.
    expect(pushed('event:auth-changed')).toEqual(
      ended ? [signedIn.data, { authenticated: false }] : [signedIn.data],
    );
    expect(readFileSync(logFilePath()!, 'utf8').includes('auth: sessão recusada pelo servidor')).toBe(ended);
  });

  it('a refusal of a token replaced by a newer sign-in leaves the new session alone', async () => {
    await ask('auth:login', { login: 'demo', senha: PASSWORD });
    const old = db.getSessionToken()!;
    await ask('auth:login', { login: 'tester', senha: PASSWORD });
    const current = db.getSessionToken()!;
    backend.tokens.revoke(old);
    // Calls the API directly to pass the old token, as a slow request begun before the second
    // sign-in would. `endRejectedSession` finds that it differs from the stored token and returns
    // without clearing anything.
    await expect(api.build(code(), old)).rejects.toMatchObject({ code: 'AUTH_REQUIRED' });
    expect(db.getSessionToken()).toBe(current);
    // One event for each sign-in; a third would mean that the late refusal had ended the new
    // session.
    expect(pushed('event:auth-changed')).toHaveLength(2);
  });
});
