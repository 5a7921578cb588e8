/*
 * Checks the path of a request from the sending page to the answer envelope. The first tests call
 * the sender check and toIpcError as plain functions, the next wrap small operations in guard on a
 * test store, and the last boot a whole core and send requests through its test host. The tests
 * that need a store or a booted core put it in the shared variable, which is cleaned up after each
 * test together with the stubbed environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EVENTS, INVOKE_CHANNELS } from '../../shared/channels.js';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import { db } from '../store/db.js';
import { IpcError, toIpcError } from './errors.js';
import { TEST_UI_URL } from '../host/test/test-host.js';
import { emit, guard, isEntryPage, isTrustedSender } from './guard.js';

let core: TestCore;
afterEach(() => {
  // The sender and toIpcError tables never assign a core, so there may be nothing to clean up yet.
  core?.cleanup();
  vi.unstubAllEnvs();
});

describe('isTrustedSender', () => {
  const entry = TEST_UI_URL;
  // The pathname starts with a slash and keeps its percent escapes, so the rows can put a host, a
  // scheme or another file in front of it and still have a valid address.
  const path = new URL(entry).pathname;
  // [what, sender url, top frame, UI_DEV_URL, trusted]
  it.each([
    ['no sending page', null, true, '', false],
    ['an empty address', '', true, '', false],
    ['the entry page', entry, true, '', true],
    ['the entry page with a query and a route', `${entry}?x=1#/game/x`, true, '', true],
    ['the entry page on the local host by name', `file://localhost${path}`, true, '', true],
    ['the entry page spelt with an escape', entry.replace('/index.html', '/%69ndex.html'), true, '', true],
    ['the entry page inside a frame', entry, false, '', false],
    ['the same path on another machine', `file://fileserver${path}`, true, '', false],
    ['another copy of the page', 'file:///tmp/x/renderer/index.html', true, '', false],
    ['a file below a folder named like the page', `file://${path}.d/x.html`, true, '', false],
    [
      'a downloaded file under a renderer folder',
      'file:///home/p/Downloads/renderer/index.html.d/x.html',
      true,
      '',
      false,
    ],
    ['the page name in a query', `file:///tmp/evil.html?${path}`, true, '', false],
    ['the page name in a fragment', `file:///tmp/evil.html#${path}`, true, '', false],
    ['a blob document of the page', `blob:file:///7b6c1d5e-2f1a-4a55-9b1e-1d4f3b2a9c10`, true, '', false],
    ['the entry path over http', `http://127.0.0.1:5173${path}`, true, '', false],
    ['the development page', 'http://localhost:5173/#/settings', true, 'http://localhost:5173/', true],
    ['the development page inside a frame', 'http://localhost:5173/', false, 'http://localhost:5173/', false],
    [
      'a blob document of the development page',
      'blob:http://localhost:5173/7b6c1d5e-2f1a-4a55-9b1e-1d4f3b2a9c10',
      true,
      'http://localhost:5173/',
      false,
    ],
    ['another port', 'http://localhost:5174/', true, 'http://localhost:5173/', false],
    ['another scheme', 'https://localhost:5173/', true, 'http://localhost:5173/', false],
    ['the entry page in a development run', entry, true, 'http://localhost:5173/', false],
    ['an address that does not parse', 'not a url', true, 'http://localhost:5173/', false],
    ['a development address that does not parse', 'http://localhost:5173/', true, 'garbage', false],
  ])('%s', (_what, url, mainFrame, dev, trusted) => {
    // An empty value is falsy and selects the comparison with the shipped entry page. Any other
    // value selects the comparison of origins, which is why the entry page itself is refused in a
    // development run. With 'garbage' the wanted origin is null and the answer is false, with no
    // fall back to the entry page.
    vi.stubEnv('UI_DEV_URL', dev);
    expect(isTrustedSender({ url, mainFrame })).toBe(trusted);
  });

  it.each([
    [
      'file:///C:/Program%20Files/Korvo/renderer/index.html#/x',
      'file:///c:/program files/korvo/renderer/index.html',
      'win32',
      true,
    ],
    ['file://server/share/Korvo/renderer/index.html', 'file:///C:/Korvo/renderer/index.html', 'win32', false],
    ['file:///opt/Korvo/renderer/Index.html', 'file:///opt/Korvo/renderer/index.html', 'linux', false],
  ] as const)('%s against the entry page %s on %s → %s', (url, entryUrl, platform, want) => {
    expect(isEntryPage(url, entryUrl, platform)).toBe(want);
  });
});

describe('toIpcError', () => {
  it.each([
    [
      new IpcError('NOT_INSTALLED', 'Jogo não instalado.'),
      { code: 'NOT_INSTALLED', message: 'Jogo não instalado.' },
    ],
    [
      new IpcError('HASH_MISMATCH', 'm', 'esperado=a obtido=b'),
      { code: 'HASH_MISMATCH', message: 'm', detail: 'esperado=a obtido=b' },
    ],
    ['texto solto', { code: 'INTERNAL', message: 'texto solto' }],
    [42, { code: 'INTERNAL', message: '42' }],
  ])('%s', (failure, info) => {
    // A thrown text or number has no stack, so its envelope carries just INTERNAL and the value as
    // text.
    expect(toIpcError(failure)).toEqual(info);
  });

  it('keeps a plain error as INTERNAL with its stack', () => {
    const err = new Error('boom');
    // The stack goes into detail, so the message stays the short text the error was made with.
    expect(toIpcError(err)).toEqual({ code: 'INTERNAL', message: 'boom', detail: err.stack });
    expect(new IpcError('X', 'y').name).toBe('IpcError');
  });
});

describe('guard', () => {
  it('turns every outcome into an envelope', async () => {
    core = useTestStore();
    const ok = guard(() => ({ n: 1 }));
    // An operation that gives undefined yields an envelope without a data key, which tells it
    // apart from one that answers null.
    const none = guard(async () => undefined);
    // Throws synchronously, and a text instead of an Error: guard calls the operation inside its
    // try block, so this is caught just like a rejected promise.
    const bare = guard(() => {
      throw 'nope';
    });
    const sender = { url: TEST_UI_URL, mainFrame: true };
    expect(await ok(sender)).toEqual({ ok: true, data: { n: 1 } });
    expect(await none(sender)).toEqual({ ok: true });
    expect(await bare(sender)).toEqual({ ok: false, error: { code: 'INTERNAL', message: 'nope' } });
    // Three operations ran and one failed: a success writes no warning.
    expect(core.logged('warn', 'ipc: handler falhou')).toHaveLength(1);
  });

  it('refuses an untrusted sender before the operation runs', async () => {
    core = useTestStore();
    // A spy, because the envelope alone would not show whether the operation had already run and
    // had its effect before the refusal.
    const op = vi.fn();
    const answer = await guard(op)({ url: 'https://evil.example/renderer/index.html', mainFrame: true });
    expect(op).not.toHaveBeenCalled();
    expect(answer).toEqual({
      ok: false,
      error: { code: 'UNTRUSTED_SENDER', message: 'Origem não autorizada.' },
    });
    // With no sender at all the optional chaining yields no address, so the request is refused and
    // the log line says 'sem frame' where the address would stand.
    await guard(op)(null);
    expect(core.logged('error')).toEqual([
      'ipc: origem não confiável bloqueada (https://evil.example/renderer/index.html)',
      'ipc: origem não confiável bloqueada (sem frame)',
    ]);
  });

  it('translates the refusal into the current language', async () => {
    core = useTestStore();
    db.setSettings({ language: 'en-US', idiomaEscolhido: true });
    // The wrapper translates when it refuses, not when it is made, so a language changed later
    // applies to channels already registered. The null address is enough for the refusal.
    expect(await guard(() => 1)({ url: null, mainFrame: false })).toMatchObject({
      error: { message: 'Unauthorized source.' },
    });
  });
});

describe('channels on a booted core', () => {
  it('answers every declared channel, with a failure where no operation exists yet', async () => {
    core = await bootTestCore();
    // Both sides are sorted, since handlers are registered in the order of the handler table, with
    // the channels lacking an operation added last.
    expect([...core.host.handlers.keys()].sort()).toEqual([...INVOKE_CHANNELS].sort());
    // registerIpc writes a single summary line for the whole table, and its number counts the
    // channels that came with an operation, not those given the failing stand-by answer.
    const registered = core.logged('info', 'ipc: ');
    expect(registered).toHaveLength(1);
    expect(registered[0]).toMatch(/^ipc: \d+ canais registrados$/);
    // Asked with no argument, each channel gives its own answer: its operation ran, or refused the request.
    const done = (data: unknown) => ({ ok: true, data });
    // Only the code is pinned down; message and detail may vary, as a stack does for INTERNAL.
    const refused = (code: string) => ({ ok: false, error: expect.objectContaining({ code }) });
    // The table is built before the first request, so the settings:get entry holds the settings as
    // they were at boot. The channels asked before it must therefore leave the settings alone.
    const expected: Record<string, unknown> = {
      'app:getBootstrap': done(
        expect.objectContaining({ app: expect.objectContaining({ name: 'Korvo Launcher' }) }),
      ),
      'app:getSystemInfo': done(
        expect.objectContaining({ os: expect.objectContaining({ platform: process.platform }) }),
      ),
      'app:getPaths': done(expect.objectContaining({ userData: core.host.getPath('userData') })),
      'window:control': refused('BAD_ACTION'),
      'catalog:refresh': done(expect.objectContaining({ offline: true })),
      'game:install': refused('UNSAFE_PATH'),
      'game:cancel': done({ cancelled: false }),
      'game:launch': refused('NOT_INSTALLED'),
      'game:kill': refused('NOT_RUNNING'),
      'game:uninstall': done({ removed: false }),
      'game:reveal': refused('NOT_INSTALLED'),
      'game:verify': refused('UNSAFE_PATH'),
      'game:repair': refused('UNSAFE_PATH'),
      'auth:login': refused('AUTH_REQUIRED'),
      'auth:logout': done({ authenticated: false }),
      'settings:get': done(db.getSettings()),
      'settings:set': refused('BAD_SETTINGS'),
      'dialog:pickFolder': done({ path: null }),
      'shell:openExternal': refused('BAD_URL'),
      'update:check': done({ available: false }),
      'update:get': done({ estado: 'nenhuma' }),
      'update:download': done({ estado: 'nenhuma' }),
      'update:install': done({ ok: true }),
      'game:move': refused('UNSAFE_PATH'),
      'library:folders': done([expect.objectContaining({ primary: true, games: [] })]),
      'library:addFolder': refused('BAD_SETTINGS'),
      'library:removeFolder': done(expect.objectContaining({ removed: false, games: [] })),
      'library:scan': done(expect.objectContaining({ found: [] })),
      'game:pause': done({ paused: false }),
      'game:updateInfo': refused('UNSAFE_PATH'),
      'downloads:get': done({ entries: [], limit: 1 }),
      'downloads:move': done({ entries: [], limit: 1 }),
      'disk:free': done(expect.objectContaining({ path: expect.any(String), available: expect.any(Number) })),
    };
    // A newly declared channel fails here until it gets an entry, so its answer to an empty
    // request has to be decided.
    expect(Object.keys(expected).sort()).toEqual([...INVOKE_CHANNELS].sort());
    // One core answers the whole list in turn, so whatever state a channel leaves behind is what
    // the next one sees.
    for (const channel of INVOKE_CHANNELS) {
      const answer = (await core.host.request(channel)) as { ok: boolean };
      expect(typeof answer.ok).toBe('boolean');
      // The channel name sits on both sides so that a mismatch names the channel in the test
      // output.
      expect({ channel, answer }).toEqual({ channel, answer: expected[channel] });
    }
  });

  it.each([
    ['window:control', [], 'BAD_ACTION'],
    ['window:control', ['explode'], 'BAD_ACTION'],
    ['shell:openExternal', ['mailto:a@b.c'], 'BAD_URL'],
    ['shell:openExternal', ['file:///etc/passwd'], 'BAD_URL'],
    ['shell:openExternal', [], 'BAD_URL'],
    ['shell:openExternal', ['javascript:alert(1)'], 'BAD_URL'],
    ['shell:openExternal', ['http://'], 'BAD_URL'],
    ['shell:openExternal', ['https://'], 'BAD_URL'],
    ['shell:openExternal', ['https://korvo.example/a\u0000b'], 'BAD_URL'],
    ['shell:openExternal', ['https://korvo.example/a\r\nSet-Cookie: x'], 'BAD_URL'],
    ['shell:openExternal', ['https://korvo.exa\nmple/'], 'BAD_URL'],
    ['shell:openExternal', [`https://korvo.example/${'a'.repeat(3 * 1024 * 1024)}`], 'BAD_URL'],
    ['shell:openExternal', [{ href: 'https://korvo.example/' }], 'BAD_URL'],
    ['settings:set', [], 'BAD_SETTINGS'],
    ['settings:set', ['en-US'], 'BAD_SETTINGS'],
    ['settings:set', [null], 'BAD_SETTINGS'],
  ])('%s %j fails with %s and changes nothing', async (channel, args, code) => {
    core = await bootTestCore();
    // Kept as text, not as a reference, so a change made in place to the settings object would
    // still show in the comparison below.
    const before = JSON.stringify(db.getSettings());
    const answer = (await core.host.request(channel, ...args)) as { ok: boolean; error: { code: string } };
    expect(answer.ok).toBe(false);
    expect(answer.error.code).toBe(code);
    expect(JSON.stringify(db.getSettings())).toBe(before);
    // An error envelope does not prove that nothing happened: this shows that no address reached
    // the system browser.
    expect(core.host.opened).toEqual([]);
  });

  it('opens web addresses whatever the scheme case, handing over what was parsed', async () => {
    core = await bootTestCore();
    for (const url of ['https://korvo.example/a', 'HTTP://Korvo.Example/b c', 'https://[::1]:8080/x?q=1#f']) {
      expect(await core.host.request('shell:openExternal', url)).toEqual({
        ok: true,
        data: { opened: true },
      });
    }
    expect(core.host.opened).toEqual([
      'https://korvo.example/a',
      'http://korvo.example/b%20c',
      'https://[::1]:8080/x?q=1#f',
    ]);
  });

  it('answers the folder picker with the chosen folder or null', async () => {
    core = await bootTestCore();
    expect(await core.host.request('dialog:pickFolder')).toEqual({ ok: true, data: { path: null } });
    // Two paths are offered to show that the first one is the answer.
    core.host.dialogAnswer = { canceled: false, filePaths: ['/games', '/other'] };
    expect(await core.host.request('dialog:pickFolder')).toEqual({ ok: true, data: { path: '/games' } });
    // The test host records each dialog, so this is the one from the earlier request that answered
    // null.
    const [first] = core.host.dialogs;
    expect(first.parent).toBe(core.host.window);
    expect(first.options).toEqual({
      title: 'Escolha a pasta de instalação dos jogos',
      properties: ['openDirectory', 'createDirectory'],
    });
  });

  it('drops an event with one debug line when no window is open', async () => {
    // This store setup boots no core and opens no window, so emit finds no target and must return
    // without throwing.
    core = useTestStore();
    emit(EVENTS.toast, { kind: 'info', title: 'a', message: 'b' });
    expect(core.logged('debug')).toEqual(['emit(event:toast) descartado: sem janela']);
  });
});
