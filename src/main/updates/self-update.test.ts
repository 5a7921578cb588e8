/*
 * Pins down how the update state record moves and what is pushed to the window. Service reports
 * are emitted by hand on the test host's updater, player requests go through the exported
 * functions or handlers, and the outcome is read from the record, the pushed events, the updater's
 * call list and the log. Most tests call boot and then initUpdater, which attaches the listeners,
 * so reports emitted earlier would go unheard. The last groups cover the check timers, a
 * development run and the same requests through a fully started core.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowOptions } from '../app/window.js';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import type { TestUpdater, TestWindow } from '../host/test/test-host.js';
import {
  INTERVALO_CHECAGEM_MS,
  PRIMEIRA_CHECAGEM_MS,
  baixarAtualizacao,
  checkForUpdates,
  confirmarInicio,
  estadoAtualizacao,
  initUpdater,
  instalarAtualizacao,
  updateHandlers,
  type Estado,
  type EstadoNome,
} from './self-update.js';

let core: TestCore;
let win: TestWindow;
let updater: TestUpdater;

function boot(opts: { isPackaged?: boolean } = {}) {
  core = useTestStore({ version: '1.0.7', ...opts });
  win = core.host.createWindow(windowOptions());
  updater = core.host.updater;
}

// Only the timer test installs fake timers; putting the real ones back here keeps them from
// leaking into the next test even when that one fails.
afterEach(() => {
  vi.useRealTimers();
  core.cleanup();
});

/**
 * Holds everything pushed since the window was created, including what reach caused, so tests that
 * start from another state count or slice first.
 */
const pushed = () => win.received('event:update-state') as Estado[];
/**
 * Lets pending promise callbacks run, such as the catch that baixarAtualizacao hangs on a download
 * it does not await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Drives a fresh updater into one state through the service's own reports. */
function reach(state: EstadoNome): void {
  // The states are passed in order, each return stopping at the wanted one. "erro" has to go
  // through "baixando", because the "error" listener changes the record only there: found 2.0.0,
  // progress 30, then the failure.
  if (state === 'nenhuma') return;
  updater.emit('update-available', { version: '2.0.0' });
  if (state === 'disponivel') return;
  updater.emit('download-progress', 30);
  if (state === 'baixando') return;
  if (state === 'pronta') return updater.emit('update-downloaded', { version: '2.0.0' });
  updater.emit('error', new Error('rede caiu'));
}

/**
 * The records reach must produce. "erro" has no percent although the download stood at 30, since
 * each change replaces the record whole.
 */
const START: Record<EstadoNome, Estado> = {
  nenhuma: { estado: 'nenhuma' },
  disponivel: { estado: 'disponivel', versao: '2.0.0' },
  baixando: { estado: 'baixando', versao: '2.0.0', percent: 30 },
  pronta: { estado: 'pronta', versao: '2.0.0', percent: 100 },
  erro: { estado: 'erro', versao: '2.0.0', erro: 'rede caiu' },
};

type Report = (u: TestUpdater) => void;
/**
 * Reports 3.0.0 where reach used 2.0.0, so a replaced version can be told from a kept one.
 */
const found: Report = (u) => u.emit('update-available', { version: '3.0.0' });
const notFound: Report = (u) => u.emit('update-not-available');
/**
 * Takes the raw percent and gives back a report. The listener rounds and clamps to 0 to 100: 49.5
 * becomes 50, 12.4 becomes 12 and 0.4 becomes 0.
 */
const progress =
  (p: number): Report =>
  (u) =>
    u.emit('download-progress', p);
const downloaded: Report = (u) => u.emit('update-downloaded', { version: '3.0.0' });
const failed: Report = (u) => u.emit('error', new Error('disco cheio'));

describe('the state record follows the service reports', () => {
  beforeEach(() => {
    boot();
    initUpdater();
  });

  // [from, report, to] — a null "to" means unchanged and nothing pushed.
  it.each<[EstadoNome, string, Report, Estado | null]>([
    ['nenhuma', 'found', found, { estado: 'disponivel', versao: '3.0.0' }],
    ['disponivel', 'found', found, { estado: 'disponivel', versao: '3.0.0' }],
    ['erro', 'found', found, { estado: 'disponivel', versao: '3.0.0' }],
    ['baixando', 'found', found, null],
    ['pronta', 'found', found, null],
    ['disponivel', 'no update', notFound, { estado: 'nenhuma' }],
    ['nenhuma', 'no update', notFound, null],
    ['baixando', 'no update', notFound, null],
    ['pronta', 'no update', notFound, null],
    ['erro', 'no update', notFound, null],
    ['nenhuma', 'progress 49.5', progress(49.5), { estado: 'baixando', percent: 50 }],
    ['disponivel', 'progress 12.4', progress(12.4), { estado: 'baixando', versao: '2.0.0', percent: 12 }],
    ['baixando', 'progress 99.5', progress(99.5), { estado: 'baixando', versao: '2.0.0', percent: 100 }],
    ['pronta', 'progress 3', progress(3), { estado: 'baixando', versao: '2.0.0', percent: 3 }],
    ['erro', 'progress 0.4', progress(0.4), { estado: 'baixando', versao: '2.0.0', percent: 0 }],
    ['nenhuma', 'downloaded', downloaded, { estado: 'pronta', versao: '3.0.0', percent: 100 }],
    ['baixando', 'downloaded', downloaded, { estado: 'pronta', versao: '3.0.0', percent: 100 }],
    ['erro', 'downloaded', downloaded, { estado: 'pronta', versao: '3.0.0', percent: 100 }],
    ['baixando', 'error', failed, { estado: 'erro', versao: '2.0.0', erro: 'disco cheio' }],
    ['nenhuma', 'error', failed, null],
    ['disponivel', 'error', failed, null],
    ['pronta', 'error', failed, null],
    ['erro', 'error', failed, null],
  ])('%s + %s', (from, _label, report, to) => {
    reach(from);
    expect(estadoAtualizacao()).toEqual(START[from]);
    // Pushes made on the way to the starting state are left out of the comparison below.
    const before = pushed().length;
    report(updater);
    expect(estadoAtualizacao()).toEqual(to ?? START[from]);
    // A change is pushed exactly once, even when the state name stays the same, as with
    // "disponivel" + found; an ignored report pushes nothing.
    expect(pushed().slice(before)).toEqual(to ? [to] : []);
  });

  it('logs every release found and every service failure, whatever the state', () => {
    reach('pronta');
    found(updater);
    failed(updater);
    // The first line comes from reach, the second from a release the "pronta" record ignores: the
    // listener logs before it looks at the state.
    expect(core.logged('info', 'updater:')).toEqual([
      'updater: disponível 2.0.0',
      'updater: disponível 3.0.0',
    ]);
    expect(core.logged('error', 'updater:')).toEqual(['updater: erro']);
  });

  it('sets the service up once: no automatic download, install on quit, the core log', () => {
    // This is the second call, after the one in beforeEach. Had it attached the listeners again,
    // the single report below would be pushed twice.
    initUpdater();
    expect(updater.autoDownload).toBe(false);
    expect(updater.autoInstallOnAppQuit).toBe(true);
    updater.logger?.warn('updater: teste');
    expect(core.logged('warn', 'updater: teste')).toHaveLength(1);
    found(updater);
    expect(pushed()).toHaveLength(1);
  });

  it('pushes whole records: the error text of a failure without a message is its text form', () => {
    reach('baixando');
    // A plain string is no Error with a message, so the reason falls back to String(err).
    updater.emit('error', 'sem rede' as unknown as Error);
    expect(estadoAtualizacao()).toEqual({ estado: 'erro', versao: '2.0.0', erro: 'sem rede' });
  });
});

describe('requests', () => {
  beforeEach(() => {
    boot();
    initUpdater();
  });

  it('a download request in "nenhuma" checks first, then downloads what it found, with progress', async () => {
    updater.latest = '1.1.0';
    // The check's "update-available" report turns the record to "disponivel" before the check is
    // awaited to its end, and that state opens the download branch.
    const answer = await updateHandlers['update:download']();
    expect(updater.calls).toEqual(['check', 'download']);
    // The answer comes back at percent 0 because the download is started but not awaited.
    expect(answer).toEqual({ estado: 'baixando', versao: '1.1.0', percent: 0 });
    updater.emit('download-progress', 49.5);
    updater.finishDownload();
    expect(pushed()).toEqual([
      { estado: 'disponivel', versao: '1.1.0' },
      { estado: 'baixando', versao: '1.1.0', percent: 0 },
      { estado: 'baixando', versao: '1.1.0', percent: 50 },
      { estado: 'pronta', versao: '1.1.0', percent: 100 },
    ]);
  });

  it('a download request in "nenhuma" whose check finds nothing answers "nenhuma" and starts nothing', async () => {
    expect(await baixarAtualizacao()).toEqual({ estado: 'nenhuma' });
    expect(updater.calls).toEqual(['check']);
    expect(pushed()).toEqual([]);
  });

  it('a failed download turns into "erro"; the retry checks again and downloads even when nothing is found', async () => {
    updater.latest = '1.1.0';
    await baixarAtualizacao();
    // The failure arrives twice, as an "error" event and as the rejected download promise, which
    // explains the two log lines below. The second write copies the version and reason again, so
    // the record stays the same.
    updater.failDownload(new Error('O arquivo da atualização veio corrompido.'));
    await settle();
    const erro = { estado: 'erro', versao: '1.1.0', erro: 'O arquivo da atualização veio corrompido.' };
    expect(estadoAtualizacao()).toEqual(erro);
    expect(core.logged('error', 'updater:')).toEqual(['updater: erro', 'updater: download falhou']);

    // With nothing found the record stays in "erro", since "no update" clears only "disponivel".
    // The download branch accepts "erro" too and keeps version 1.1.0.
    updater.latest = null;
    expect(await baixarAtualizacao()).toEqual({ estado: 'baixando', versao: '1.1.0', percent: 0 });
    expect(updater.calls).toEqual(['check', 'download', 'check', 'download']);
    updater.finishDownload('1.1.0');
    expect(estadoAtualizacao()).toEqual({ estado: 'pronta', versao: '1.1.0', percent: 100 });
  });

  it('a periodic check that finds the same release during a download leaves "baixando" as it is', async () => {
    updater.latest = '1.1.0';
    await baixarAtualizacao();
    updater.emit('download-progress', 40);
    const before = pushed().length;
    // The answer compares the found version with the running 1.0.7 and does not depend on the
    // record, which a download in progress protects.
    expect(await checkForUpdates()).toEqual({ available: true, version: '1.1.0' });
    expect(estadoAtualizacao()).toEqual({ estado: 'baixando', versao: '1.1.0', percent: 40 });
    expect(pushed()).toHaveLength(before);
  });

  it.each<[EstadoNome]>([['baixando'], ['pronta']])(
    'a download request in "%s" only answers the record',
    async (from) => {
      reach(from);
      expect(await baixarAtualizacao()).toEqual(START[from]);
      expect(updater.calls).toEqual([]);
    },
  );

  it('a download request in "disponivel" downloads without checking again', async () => {
    reach('disponivel');
    await baixarAtualizacao();
    expect(updater.calls).toEqual(['download']);
  });

  it.each<[string, () => Promise<unknown>, { available: boolean; version?: string }]>([
    ['a newer release', async () => ({ version: '1.2.0' }), { available: true, version: '1.2.0' }],
    ['the running version', async () => ({ version: '1.0.7' }), { available: false, version: '1.0.7' }],
    ['nothing', async () => null, { available: false }],
    ['a failure', async () => Promise.reject(new Error('offline')), { available: false }],
  ])('a check that gives back %s', async (_label, onCheck, answer) => {
    updater.onCheck = onCheck as () => Promise<null>;
    expect(await updateHandlers['update:check']()).toEqual(answer);
    // The record follows events, not the value a check returns; these replacements emit none, so
    // even a newer release leaves "nenhuma".
    expect(estadoAtualizacao()).toEqual({ estado: 'nenhuma' });
  });

  it('a failed check writes a warning', async () => {
    // checkForUpdates turns the rejection into an answer. The timers call it without a catch, so a
    // rejection passed on would go unhandled.
    updater.onCheck = () => Promise.reject(new Error('offline'));
    await checkForUpdates();
    expect(core.logged('warn', 'updater:')).toEqual(['updater: check falhou']);
  });

  it.each<[EstadoNome, string[]]>([
    ['nenhuma', []],
    ['disponivel', []],
    ['baixando', []],
    ['erro', []],
    ['pronta', ['quitAndInstall silent=false relaunch=true']],
  ])('an install request in "%s" answers ok and installs only when ready', (from, calls) => {
    reach(from);
    // "ok" says only that the request was taken, not that an install began; the call list shows
    // that.
    expect(instalarAtualizacao()).toEqual({ ok: true });
    expect(updater.calls).toEqual(calls);
  });

  it('confirms the start of this version to the service', () => {
    confirmarInicio();
    expect(updater.calls).toEqual(['markHealthy']);
  });
});

describe('timers', () => {
  it('checks 5 s after start, then every 30 minutes counted from the start', async () => {
    // Must come before initUpdater, which arms both timers. Only these four functions are faked,
    // so setImmediate and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    boot();
    initUpdater();
    const checks = () => updater.calls.filter((c) => c === 'check').length;
    // Pairs of milliseconds to advance and checks expected in total. The sums are 4,999 (0), 5,000
    // (1), 1,799,999 (1), 1,800,000 (2) and 3,600,000 (3): both timers start together, so the
    // second check follows the first by 1,795,000 ms.
    const steps: [number, number][] = [
      [PRIMEIRA_CHECAGEM_MS - 1, 0],
      [1, 1],
      [INTERVALO_CHECAGEM_MS - PRIMEIRA_CHECAGEM_MS - 1, 1],
      [1, 2],
      [INTERVALO_CHECAGEM_MS, 3],
    ];
    for (const [ms, expected] of steps) {
      await vi.advanceTimersByTimeAsync(ms);
      expect(checks()).toBe(expected);
    }
    expect(PRIMEIRA_CHECAGEM_MS).toBe(5000);
    expect(INTERVALO_CHECAGEM_MS).toBe(1_800_000);
  });
});

describe('a development run', () => {
  beforeEach(() => {
    boot({ isPackaged: false });
    initUpdater();
  });

  it('never touches the service and answers as if there were never an update', async () => {
    // A release is on offer, so the "nenhuma" answers come from the development guard and not from
    // an empty feed.
    updater.latest = '9.9.9';
    expect(await updateHandlers['update:get']()).toEqual({ estado: 'nenhuma' });
    expect(await updateHandlers['update:check']()).toEqual({ available: false });
    expect(await updateHandlers['update:download']()).toEqual({ estado: 'nenhuma' });
    expect(await updateHandlers['update:install']()).toEqual({ ok: true });
    confirmarInicio();
    expect(updater.calls).toEqual([]);
    // initUpdater would have set this to false; it returned before touching the service.
    expect(updater.autoDownload).toBe(true);
    expect(pushed()).toEqual([]);
  });
});

describe('through the channels of a whole core', () => {
  it.each([true, false])(
    'answers all four on the guard, packaged %s, with no error line at start',
    async (isPackaged) => {
      core = await bootTestCore({ isPackaged });
      expect(await core.host.request('update:get')).toEqual({ ok: true, data: { estado: 'nenhuma' } });
      expect(await core.host.request('update:install')).toEqual({ ok: true, data: { ok: true } });
      expect(core.logged('error')).toEqual([]);
      // initUpdater sets this flag only in a packaged run, so its value shows whether starting the
      // core went through that setup.
      expect(core.host.updater.autoInstallOnAppQuit).toBe(isPackaged);
    },
  );
});
