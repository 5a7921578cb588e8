/*
 * Checks that a copy which cannot update itself, or an install that fails, ends in a readable
 * reason rather than silence. The first and last groups run the real FeedUpdateService against a
 * local backend and a temporary directory, while the middle group drives the state record of
 * self-update.ts through the test host's updater. The backend is started once and reset before
 * each test; the core and the directory are made anew each time.
 */
import { mkdtempSync, readlinkSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { windowOptions } from '../app/window.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import type { TestUpdater, TestWindow } from '../host/test/test-host.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { readExtras } from './feed-extras.js';
import { baixarAtualizacao, estadoAtualizacao, initUpdater, instalarAtualizacao } from './self-update.js';
import { FeedUpdateService } from './service.js';
import { installRoot, tarOf, versionFolder } from './test/layouts.js';

// A copy that cannot update itself is told where the new version is; every failure of "Reiniciar e
// instalar" ends in "erro" with its reason.

let backend: DevBackend;
let core: TestCore;
let dir: string;

beforeAll(async () => {
  backend = await startDevBackend({});
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  core = useTestStore({ version: '1.0.7' });
  dir = mkdtempSync(join(tmpdir(), 'korvo25b-install-'));
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Keeps the two kinds of failure apart: "errors" collects what the service emits as "error",
 * "failed" what it emits as "install-failed". The platform is a parameter, so the win32 refusal
 * can be tested on another system.
 */
function service(app: string, platform: NodeJS.Platform = 'linux') {
  const errors: string[] = [];
  const failed: string[] = [];
  const s = new FeedUpdateService({
    feedUrl: `${backend.url}/updates/latest.json`,
    publicKey: UPDATE_PUBLIC_KEY,
    version: '1.0.7',
    platform,
    arch: 'x64',
    userData: join(dir, 'data'),
    app,
    // An install attempt must not end the test process, so quitting does nothing here.
    quit: () => {},
  });
  s.on('error', (e) => errors.push(e.message));
  s.on('install-failed', (e) => failed.push(e.message));
  return { s, errors, failed };
}

describe('a copy that cannot update itself', () => {
  it.each<[string, NodeJS.Platform, (root: string) => string]>([
    [
      'run from the unpacked archive',
      'linux',
      (root) => versionFolder(join(root, 'app-1.0.7'), '1.0.7', 'linux'),
    ],
    [
      'on Windows without the side-by-side layout',
      'win32',
      (root) => versionFolder(join(root, 'app-1.0.7'), '1.0.7', 'win32'),
    ],
  ])('%s is told where the new version is and downloads nothing', async (_label, platform, make) => {
    backend.set({ updateVersion: '1.0.8' });
    const { s, errors } = service(make(join(dir, 'unpacked')), platform);
    const feed = `${backend.url}/updates/latest.json`;
    expect(await s.checkForUpdates()).toEqual({ version: '1.0.8', page: feed });
    await expect(s.downloadUpdate()).rejects.toThrow(
      `Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão 1.0.8 em ${feed}`,
    );
    // The refusal reaches the caller as a rejection and the listeners as exactly one "error"
    // event.
    expect(errors).toHaveLength(1);
    // No package file was requested, so the refusal comes before any transfer.
    expect(backend.requests.filter((r) => r.path.startsWith('/updates/files/'))).toEqual([]);
  });

  it("names the release's own page when the feed gives one", () => {
    expect(readExtras({ page: 'https://korvo.example/launcher' }, {}, 'https://h/latest.json')).toEqual({
      page: 'https://korvo.example/launcher',
    });
    // A page with a file: address is dropped without an error, and the result then has no page key
    // at all.
    expect(readExtras({ page: 'file:///etc/passwd' }, {}, 'https://h/latest.json')).toEqual({});
  });
});

describe('the update state', () => {
  let updater: TestUpdater;
  let win: TestWindow;

  // initUpdater returns at once while its module flag is set, so that flag has to be clear again
  // before each of these tests.
  beforeEach(() => {
    win = core.host.createWindow(windowOptions());
    updater = core.host.updater;
    initUpdater();
  });

  it('says where the new version is and never starts a download', async () => {
    updater.emit('update-available', { version: '1.0.8', page: 'https://korvo.example/launcher' });
    const where = { estado: 'disponivel', versao: '1.0.8', pagina: 'https://korvo.example/launcher' };
    expect(estadoAtualizacao()).toEqual(where);
    // A record with "pagina" makes baixarAtualizacao return before its download branch, and
    // "disponivel" needs no check first, so the updater sees no call.
    expect(await baixarAtualizacao()).toEqual(where);
    expect(updater.calls).toEqual([]);
    expect(win.received('event:update-state')).toEqual([where]);
  });

  // The two rows take different routes to the same record: the "install-failed" listener for a
  // late report, the catch in instalarAtualizacao for a throw.
  const diskFull = new Error('O disco está cheio.');
  it.each<[string, () => void, () => void]>([
    ['reports it later', () => {}, () => updater.emit('install-failed', diskFull)],
    [
      'throws at once',
      () =>
        (updater.quitAndInstall = () => {
          throw diskFull;
        }),
      () => {},
    ],
  ])('ends in "erro" with the reason when the install fails and the service %s', (_label, before, after) => {
    // instalarAtualizacao calls the service only in "pronta", so the record must get there first.
    updater.emit('update-downloaded', { version: '1.0.8' });
    before();
    instalarAtualizacao();
    after();
    // The version is copied from the old record, but percent 100 is gone because the record is
    // replaced whole.
    expect(estadoAtualizacao()).toEqual({ estado: 'erro', versao: '1.0.8', erro: 'O disco está cheio.' });
    expect(core.logged('error', 'updater:')).toEqual(['updater: instalação falhou']);
  });
});

describe('the service reports a failed install', () => {
  it('when the install root went away after the download, with no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const root = join(dir, 'KorvoLauncher');
      const app = installRoot(root, ['1.0.7'], '1.0.7', 'linux');
      const fresh = versionFolder(join(dir, 'fresh'), '1.0.8', 'linux');
      backend.set({
        updateVersion: '1.0.8',
        updateFiles: { 'linux-x64': tarOf(fresh, '1.0.8', join(dir, 'r.tar.gz'), 'z') },
      });
      const { s, failed } = service(app);
      await s.checkForUpdates();
      await s.downloadUpdate();
      // The download is already complete; without the link the install ends with the text
      // installRelease throws when it has no layout.
      rmSync(join(root, 'current'));
      s.quitAndInstall(false, false);
      await vi.waitFor(() =>
        expect(failed).toEqual(['Esta cópia do Korvo Launcher não pode se atualizar sozinha.']),
      );
      // Node reports an unhandled rejection only after pending promise callbacks have run, so one
      // more turn of the event loop is needed before asserting there was none.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and would otherwise stay for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('when nothing is ready to install', async () => {
    const root = join(dir, 'KorvoLauncher');
    const { s, failed } = service(installRoot(root, ['1.0.7'], '1.0.7', 'linux'));
    s.quitAndInstall(false, true);
    await vi.waitFor(() => expect(failed).toEqual(['Nenhuma atualização pronta para instalar.']));
    // The failed attempt left the link on the running version.
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
  });
});
