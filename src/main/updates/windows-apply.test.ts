/*
 * Runs the Windows update code on real files in a temporary folder. Tests that need an install
 * root build one with installRoot, let installWindows, refreshStarter or FeedUpdateService act on
 * it, then read back `current`, the folder listing and snapshots of the version folders. The
 * service test goes through the whole cycle against a local backend: check, download, install on
 * quit, then confirmation by a second service standing for the new version. The last block starts
 * real processes and a shell script, so it needs a POSIX shell.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { launcherProgram, windowsLayout } from '../host/program.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { FeedUpdateService } from './service.js';
import { installRoot, snapshot, versionFolder, zipOf } from './test/layouts.js';
import { installWindows, refreshStarter, relaunchAfterExit } from './windows-apply.js';

// The Windows self-update's file logic, run here with the Windows layout: `current` a text line, the
// starter in the root, the new version from a .zip.

let dir: string;
let root: string;
let core: TestCore;

beforeEach(() => {
  core = useTestStore();
  dir = mkdtempSync(join(tmpdir(), 'korvo25b-win-'));
  // Only the path is set here. Each test builds the tree itself, because the versions it starts
  // from differ.
  root = join(dir, 'KorvoLauncher');
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sorted because the order of readdir is not something to rely on. The default sort puts capitals
 * first, so KorvoLauncher.exe comes before the app- folders in the expected lists.
 */
const listing = () => readdirSync(root).sort();

describe('the Windows layout', () => {
  it('starts through the root starter when the version sits beside the others with a `current` file', () => {
    const app = installRoot(root, ['1.0.7'], '1.0.7', 'win32');
    expect(windowsLayout(app, '1.0.7')).toEqual({ root, app, version: '1.0.7' });
    expect(launcherProgram('win32', app, '1.0.7')).toBe(join(root, 'KorvoLauncher.exe'));
    // Anywhere else (an unpacked copy, another version's name): the program beside it.
    expect(launcherProgram('win32', app, '1.0.8')).toBe(join(app, 'KorvoLauncher.exe'));
    // Without `current` the same folder no longer counts as an installed layout: windowsLayout
    // gives null and the program beside the version is used, although nothing in the version
    // folder changed.
    rmSync(join(root, 'current'));
    expect(windowsLayout(app, '1.0.7')).toBeNull();
    expect(launcherProgram('win32', app, '1.0.7')).toBe(join(app, 'KorvoLauncher.exe'));
  });
});

describe('installing a release .zip', () => {
  let app: string;
  let before: Record<string, string>;

  beforeEach(() => {
    app = installRoot(root, ['1.0.6', '1.0.7'], '1.0.7', 'win32');
    // Taken before the install, so that a later comparison shows any write to the running
    // version's folder.
    before = snapshot(app);
  });

  it('unpacks beside the running version, marks the trial and switches `current` in one step', async () => {
    // Built outside the install root, this folder is both the source of the .zip and the reference
    // that the unpacked version is compared with.
    const fresh = versionFolder(join(dir, 'fresh'), '1.0.8', 'win32');
    const zip = await zipOf(fresh, 'app-1.0.8', join(dir, 'r.zip'));
    await installWindows(windowsLayout(app, '1.0.7')!, zip, '1.0.8');
    expect(readFileSync(join(root, 'current'), 'utf8')).toBe('app-1.0.8\r\n');
    // The trial file names the version being tried and the one it replaced. The text is compared
    // exactly, CRLF line ends included.
    expect(readFileSync(join(root, 'update-trial'), 'utf8')).toBe('version=1.0.8\r\nprevious=1.0.7\r\n');
    expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
    expect(snapshot(app)).toEqual(before);
    // The full listing also shows that the staging folder is gone and that installing removes no
    // older version: 1.0.6 is still there.
    expect(listing()).toEqual([
      'KorvoLauncher.exe',
      'app-1.0.6',
      'app-1.0.7',
      'app-1.0.8',
      'current',
      'update-trial',
    ]);
  });

  // Each case is a function that writes a bad package to the path it is given and resolves to the
  // path to install from. The cases break different rules, so the shared check accepts either
  // message: the package cannot be opened, or it does not bring version 1.0.8.
  it.each<[string, (zip: string) => Promise<string>]>([
    ['a file that is no archive', async (zip) => (writeFileSync(zip, 'not a zip'), zip)],
    [
      'an archive of another version',
      async (zip) => zipOf(versionFolder(join(dir, 'o'), '1.0.9', 'win32'), 'app-1.0.9', zip),
    ],
    [
      'an archive without the runtime',
      async (zip) => zipOf(null, 'app-1.0.8', zip, [{ name: 'app-1.0.8/main/main.js', data: '//' }]),
    ],
    [
      'an archive with a link in it',
      async (zip) =>
        zipOf(versionFolder(join(dir, 'l'), '1.0.8', 'win32'), 'app-1.0.8', zip, [
          { name: 'app-1.0.8/evil', data: 'main/main.js', mode: 0o120777 },
        ]),
    ],
    [
      'an archive that climbs out',
      async (zip) => {
        // The writer refuses such names, so the name is put in afterwards, at the same length.
        await zipOf(null, 'app-1.0.8', zip, [{ name: 'aa/aa/outside.txt', data: 'x' }]);
        // latin1 maps each byte to one character and back, so the binary archive survives the trip
        // through a string. Both names are 17 characters long, which keeps the lengths and offsets
        // stored in the .zip valid. replaceAll is needed because a .zip holds each name twice, in
        // the entry's own header and in the central directory.
        const bytes = readFileSync(zip)
          .toString('latin1')
          .replaceAll('aa/aa/outside.txt', '../../outside.txt');
        writeFileSync(zip, Buffer.from(bytes, 'latin1'));
        return zip;
      },
    ],
  ])('%s is refused and the running version stays as it was', async (_label, make) => {
    const zip = await make(join(dir, 'bad.zip'));
    await expect(installWindows(windowsLayout(app, '1.0.7')!, zip, '1.0.8')).rejects.toThrow(
      /Não foi possível abrir o pacote da atualização\.|O pacote da atualização não traz a versão 1\.0\.8\./,
    );
    expect(readFileSync(join(root, 'current'), 'utf8')).toBe('app-1.0.7\r\n');
    // Neither app-1.0.8, nor `update-trial`, nor a staging folder may remain after a refusal.
    expect(listing()).toEqual(['KorvoLauncher.exe', 'app-1.0.6', 'app-1.0.7', 'current']);
    expect(snapshot(app)).toEqual(before);
    // For a staging folder directly inside the root, two levels up is `dir`, so this is where the
    // climbing entry would have landed.
    expect(existsSync(join(dir, 'outside.txt'))).toBe(false);
  });

  it('refreshes the root starter from a version that started well, and only when it differs', async () => {
    const layout = windowsLayout(app, '1.0.7')!;
    // refreshStarter compares the bytes of the two starters and answers false when they match, or
    // when the version has no starter of its own.
    expect(await refreshStarter(layout)).toBe(false);
    writeFileSync(join(app, 'KorvoLauncher.exe'), 'starter 2\n');
    expect(await refreshStarter(layout)).toBe(true);
    expect(readFileSync(join(root, 'KorvoLauncher.exe'), 'utf8')).toBe('starter 2\n');
    // The swap goes through `.new` and `.old` files beside the starter; neither may be left
    // behind.
    expect(listing().filter((n) => n.startsWith('KorvoLauncher'))).toEqual(['KorvoLauncher.exe']);
  });
});

describe('the self-update service on Windows', () => {
  let backend: DevBackend;
  // One server for the whole block, while the folders are made anew for each test by the outer
  // beforeEach.
  beforeAll(async () => {
    backend = await startDevBackend({});
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());

  it('downloads the .zip the feed names beside the setup, installs it on quit and ends the trial once up', async () => {
    // Three versions, so that pruning has something to remove: 1.0.5 and 1.0.6 go, 1.0.7 stays as
    // the previous version.
    const app = installRoot(root, ['1.0.5', '1.0.6', '1.0.7'], '1.0.7', 'win32');
    const zip = await zipOf(
      versionFolder(join(dir, 'fresh'), '1.0.8', 'win32'),
      'app-1.0.8',
      join(dir, 'r.zip'),
    );
    // The archive key joins the platform and arch given in the options below.
    backend.set({ updateVersion: '1.0.8', updateArchives: { 'win32-x64': zip } });
    const options = {
      feedUrl: `${backend.url}/updates/latest.json`,
      publicKey: UPDATE_PUBLIC_KEY,
      platform: 'win32' as const,
      arch: 'x64',
      userData: join(dir, 'data'),
      // Does nothing, so that the service cannot end the test process.
      quit: () => {},
    };
    const s = new FeedUpdateService({ ...options, version: '1.0.7', app });
    expect(await s.checkForUpdates()).toEqual({ version: '1.0.8' });
    await s.downloadUpdate();
    expect(readdirSync(join(dir, 'data', 'updates'))).toEqual(['KorvoLauncher-1.0.8-win32-x64.zip']);
    expect(backend.requests.some((r) => r.path.endsWith('-setup.exe'))).toBe(false);
    s.autoInstallOnAppQuit = true;
    await s.installOnQuit();
    expect(readFileSync(join(root, 'current'), 'utf8')).toBe('app-1.0.8\r\n');

    // The new version's window is up: the trial ends, the current and the previous version stay.
    const next = new FeedUpdateService({ ...options, version: '1.0.8', app: join(root, 'app-1.0.8') });
    // The layout is computed again from the new folder, since the earlier one carries 1.0.7 as its
    // app and version.
    await next.confirmAndPrune(windowsLayout(join(root, 'app-1.0.8'), '1.0.8')!);
    expect(listing()).toEqual(['KorvoLauncher.exe', 'app-1.0.7', 'app-1.0.8', 'current']);
    // The downloaded .zip is removed as well once the new version is confirmed.
    expect(readdirSync(join(dir, 'data', 'updates'))).toEqual([]);
  });
});

describe('starting the starter after the core', () => {
  it('starts the program only once the process it waits for has ended', async () => {
    // The interval keeps this process running until it is killed, so it cannot end by itself and
    // let the program start early.
    const waited = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    await new Promise((resolve) => waited.once('spawn', resolve));
    const marker = join(dir, 'started.txt');
    const program = join(dir, 'starter.sh');
    // The program notes whether the waited-for process was still there when it ran.
    writeFileSync(
      program,
      `#!/bin/sh\nif kill -0 ${waited.pid} 2>/dev/null; then echo early; else echo after; fi > "${marker}"\n`,
      { mode: 0o755 },
    );
    // Returns at once. The waiting happens in a detached runtime that looks for the pid every 200
    // ms.
    relaunchAfterExit(waited.pid!, program);
    expect(existsSync(marker)).toBe(false);
    waited.kill('SIGKILL');
    // The listener can be added after the kill, because the exit event arrives only on a later
    // turn of the event loop. Until the ended child is collected, `kill -0` would still find it.
    await new Promise((resolve) => waited.once('exit', resolve));
    // readFileSync throws while the marker does not exist, and waitFor tries again after a throw.
    // A program started too early would have written "early", and the wait would run out.
    await vi.waitFor(() => expect(readFileSync(marker, 'utf8')).toBe('after\n'), {
      timeout: 10_000,
      interval: 50,
    });
  });
});
