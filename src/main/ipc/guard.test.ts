import { afterEach, describe, expect, it, vi } from 'vitest';
import { EVENTS, INVOKE_CHANNELS } from '../../shared/channels.js';
import { bootTestCore, useTestStore, type TestCore } from '../host/test-core.js';
import { db } from '../store/db.js';
import { IpcError, toIpcError } from './errors.js';
import { emit, guard, isTrustedSender } from './guard.js';

let core: TestCore;
afterEach(() => {
  core?.cleanup();
  vi.unstubAllEnvs();
});

describe('isTrustedSender', () => {
  it.each([
    [null, undefined, false],
    ['', undefined, false],
    ['file:///opt/korvo/renderer/index.html', undefined, true],
    ['file:///C:/Program%20Files/Korvo/resources/renderer/index.html#/game/x', undefined, true],
    ['file:///tmp/evil/index.html', undefined, false],
    ['http://127.0.0.1:5173/renderer/index.html', undefined, false],
    ['file:///opt/korvo/renderer/index.htm', undefined, false],
    ['file:///tmp/evil.html?/renderer/index.html', undefined, false],
    ['file:///tmp/evil.html#/renderer/index.html', undefined, false],
    ['file:///opt/korvo/renderer/index.html?x=1', undefined, true],
    ['http://localhost:5173/#/settings', 'http://localhost:5173/', true],
    ['http://localhost:5174/', 'http://localhost:5173/', false],
    ['https://localhost:5173/', 'http://localhost:5173/', false],
    ['file:///opt/korvo/renderer/index.html', 'http://localhost:5173/', false],
    ['not a url', 'http://localhost:5173/', false],
    ['http://localhost:5173/', 'garbage', false],
  ])('%s (dev %s) → %s', (url, dev, trusted) => {
    if (dev) vi.stubEnv('UI_DEV_URL', dev);
    else vi.stubEnv('UI_DEV_URL', '');
    expect(isTrustedSender({ url })).toBe(trusted);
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
    expect(toIpcError(failure)).toEqual(info);
  });

  it('keeps a plain error as INTERNAL with its stack', () => {
    const err = new Error('boom');
    expect(toIpcError(err)).toEqual({ code: 'INTERNAL', message: 'boom', detail: err.stack });
    expect(new IpcError('X', 'y').name).toBe('IpcError');
  });
});

describe('guard', () => {
  it('turns every outcome into an envelope', async () => {
    core = useTestStore();
    const ok = guard(() => ({ n: 1 }));
    const none = guard(async () => undefined);
    const bare = guard(() => {
      throw 'nope';
    });
    const sender = { url: 'file:///x/renderer/index.html' };
    expect(await ok(sender)).toEqual({ ok: true, data: { n: 1 } });
    expect(await none(sender)).toEqual({ ok: true });
    expect(await bare(sender)).toEqual({ ok: false, error: { code: 'INTERNAL', message: 'nope' } });
    expect(core.logged('warn', 'ipc: handler falhou')).toHaveLength(1);
  });

  it('refuses an untrusted sender before the operation runs', async () => {
    core = useTestStore();
    const op = vi.fn();
    const answer = await guard(op)({ url: 'https://evil.example/renderer/index.html' });
    expect(op).not.toHaveBeenCalled();
    expect(answer).toEqual({
      ok: false,
      error: { code: 'UNTRUSTED_SENDER', message: 'Origem não autorizada.' },
    });
    await guard(op)(null);
    expect(core.logged('error')).toEqual([
      'ipc: origem não confiável bloqueada (https://evil.example/renderer/index.html)',
      'ipc: origem não confiável bloqueada (sem frame)',
    ]);
  });

  it('translates the refusal into the current language', async () => {
    core = useTestStore();
    db.setSettings({ language: 'en-US', idiomaEscolhido: true });
    expect(await guard(() => 1)({ url: null })).toMatchObject({ error: { message: 'Unauthorized source.' } });
  });
});

describe('channels on a booted core', () => {
  it('answers every declared channel, with a failure where no operation exists yet', async () => {
    core = await bootTestCore();
    expect([...core.host.handlers.keys()].sort()).toEqual([...INVOKE_CHANNELS].sort());
    const registered = core.logged('info', 'ipc: ');
    expect(registered).toHaveLength(1);
    expect(registered[0]).toMatch(/^ipc: \d+ canais registrados$/);
    for (const channel of INVOKE_CHANNELS) {
      const answer = (await core.host.request(channel)) as { ok: boolean };
      expect(typeof answer.ok).toBe('boolean');
    }
  });

  it.each([
    ['window:control', [], 'BAD_ACTION'],
    ['window:control', ['explode'], 'BAD_ACTION'],
    ['shell:openExternal', ['mailto:a@b.c'], 'BAD_URL'],
    ['shell:openExternal', ['file:///etc/passwd'], 'BAD_URL'],
    ['shell:openExternal', [], 'BAD_URL'],
    ['shell:openExternal', ['javascript:alert(1)'], 'BAD_URL'],
    ['settings:set', [], 'INTERNAL'],
    ['settings:set', ['en-US'], 'INTERNAL'],
    ['settings:set', [null], 'INTERNAL'],
  ])('%s %j fails with %s and changes nothing', async (channel, args, code) => {
    core = await bootTestCore();
    const before = JSON.stringify(db.getSettings());
    const answer = (await core.host.request(channel, ...args)) as { ok: boolean; error: { code: string } };
    expect(answer.ok).toBe(false);
    expect(answer.error.code).toBe(code);
    expect(JSON.stringify(db.getSettings())).toBe(before);
    expect(core.host.opened).toEqual([]);
  });

  it('opens web addresses whatever the scheme case', async () => {
    core = await bootTestCore();
    for (const url of ['https://korvo.example/a', 'HTTP://korvo.example/b']) {
      expect(await core.host.request('shell:openExternal', url)).toEqual({
        ok: true,
        data: { opened: true },
      });
    }
    expect(core.host.opened).toEqual(['https://korvo.example/a', 'HTTP://korvo.example/b']);
  });

  it('answers the folder picker with the chosen folder or null', async () => {
    core = await bootTestCore();
    expect(await core.host.request('dialog:pickFolder')).toEqual({ ok: true, data: { path: null } });
    core.host.dialogAnswer = { canceled: false, filePaths: ['/games', '/other'] };
    expect(await core.host.request('dialog:pickFolder')).toEqual({ ok: true, data: { path: '/games' } });
    const [first] = core.host.dialogs;
    expect(first.parent).toBe(core.host.window);
    expect(first.options).toEqual({
      title: 'Escolha a pasta de instalação dos jogos',
      properties: ['openDirectory', 'createDirectory'],
    });
  });

  it('drops an event with one debug line when no window is open', async () => {
    core = useTestStore();
    emit(EVENTS.toast, { kind: 'info', title: 'a', message: 'b' });
    expect(core.logged('debug')).toEqual(['emit(event:toast) descartado: sem janela']);
  });
});
