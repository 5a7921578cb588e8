/*
 * Drives the update service against a local development backend, from the check for an update to
 * the install on quit, and compares the installed folder with the one the release was made from.
 * Each test gets a new temporary install of 1.0.7, while the one backend is shared and reset in
 * between. The release is offered as separate files and as one archive, so a test picks the route
 * by what it changes in the offer. The last group calls readExtras directly and looks at which
 * file lists it accepts.
 */
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend, type UpdateFault } from '../../../dev-backend/server.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { linuxLayout } from '../host/program.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { readExtras } from './feed-extras.js';
import { FeedUpdateService } from './service.js';
import { installRoot, snapshot, tarOf } from './test/layouts.js';

let backend: DevBackend;
let core: TestCore;
let dir: string;
let root: string;
let app: string;
let fresh: string;

beforeAll(async () => {
  backend = await startDevBackend({});
});
afterAll(() => backend.close());

beforeEach(() => {
  core = useTestStore();
  backend.reset();
  dir = mkdtempSync(join(tmpdir(), 'korvo25b-delta-'));
  root = join(dir, 'KorvoLauncher');
  app = installRoot(root, ['1.0.7'], '1.0.7', 'linux');
  // The next release changes only the core's code (and says its version).
  fresh = join(dir, 'fresh', 'app-1.0.8');
  // Copied from the installed version before any test touches it, so exactly the two files
  // rewritten below differ, and a test that damages the install still has an intact release to
  // compare with.
  cpSync(app, fresh, { recursive: true });
  writeFileSync(join(fresh, 'main', 'main.js'), '// 1.0.8: the core, changed\n');
  writeFileSync(join(fresh, 'package.json'), JSON.stringify({ version: '1.0.8' }) + '\n');
  // Both forms are offered: `updateContents` for fetching file by file, `updateFiles` for the
  // whole package that the service falls back to.
  backend.set({
    updateVersion: '1.0.8',
    updateFiles: { 'linux-x64': tarOf(fresh, '1.0.8', join(dir, 'r.tar.gz'), 'z') },
    updateContents: { 'linux-x64': fresh },
  });
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

function service() {
  const logged: string[] = [];
  const s = new FeedUpdateService({
    feedUrl: `${backend.url}/updates/latest.json`,
    publicKey: UPDATE_PUBLIC_KEY,
    version: '1.0.7',
    platform: 'linux',
    arch: 'x64',
    userData: join(dir, 'data'),
    app,
    // Does nothing, so the tests call installOnQuit themselves where the application would be
    // closing.
    quit: () => {},
  });
  // All three levels go into one list: a test can look for a message whatever its level.
  s.logger = { info: (m) => logged.push(m), warn: (m) => logged.push(m), error: (m) => logged.push(m) };
  s.autoInstallOnAppQuit = true;
  return { s, logged };
}

/**
 * What was downloaded, cut after the version folder: a path ending in
 * /1.0.8/linux-x64/app/package.json becomes linux-x64/app/package.json. Requests for the feed
 * itself are filtered out.
 */
const fetched = () =>
  backend.requests
    .filter((r) => r.path.startsWith('/updates/files/'))
    .map((r) => r.path.replace(/^.*\/1\.0\.8\//, ''));

describe('a delta update', () => {
  it('fetches only the changed files, links the rest from the running version and installs the same folder', async () => {
    const { s } = service();
    const percents: number[] = [];
    s.on('download-progress', (p) => percents.push(p));
    await s.checkForUpdates();
    await s.downloadUpdate();
    // Sorted, since the order of the downloads is not part of what is promised.
    expect(fetched().sort()).toEqual(['linux-x64/app/main/main.js', 'linux-x64/app/package.json']);
    expect(percents.at(-1)).toBe(100);
    await s.installOnQuit();
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.8');
    expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
    // The unchanged runtime is the running version's own file, not a second copy.
    expect(statSync(join(root, 'app-1.0.8', 'runtime', 'korvo-core')).ino).toBe(
      statSync(join(app, 'runtime', 'korvo-core')).ino,
    );
    // The old version stays as the one to go back to, and update-trial stays because no started
    // 1.0.8 has confirmed itself here.
    expect(readdirSync(root).sort()).toEqual(['app-1.0.7', 'app-1.0.8', 'current', 'update-trial']);
  });

  it('fetches a file of the running version that was damaged', async () => {
    // The running version no longer matches the release in this file, so linking it would carry
    // the damage into 1.0.8; it has to be fetched although the release did not change it.
    writeFileSync(join(app, 'korvo-launcher'), '#!/bin/sh\nexit 1\n', { mode: 0o755 });
    const { s } = service();
    await s.checkForUpdates();
    await s.downloadUpdate();
    expect(fetched()).toContain('linux-x64/app/korvo-launcher');
    await s.installOnQuit();
    expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
  });

  it.each<[UpdateFault]>([['fail'], ['break'], ['tamper'], ['oversize']])(
    'falls back to the whole package when a file is "%s"',
    async (fault) => {
      // The fault strikes the separately served files; the whole package must still arrive and
      // install.
      backend.set({ updateContentFault: fault });
      const { s, logged } = service();
      await s.checkForUpdates();
      await s.downloadUpdate();
      expect(logged).toContain('updater: atualização por partes falhou; baixando o pacote inteiro');
      expect(fetched()).toContain('KorvoLauncher-1.0.8-linux-x64.tar.gz');
      // Nothing half-made is left beside the versions.
      expect(readdirSync(root).sort()).toEqual(['app-1.0.7', 'current']);
      // Installing comes after the look at the root, which would otherwise already hold app-1.0.8
      // and update-trial.
      await s.installOnQuit();
      expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
    },
  );
});

describe('the whole package on Linux', () => {
  it('installs a .tar.xz as well as a .tar.gz', async () => {
    // With no contents offered there is no file list to work from, which leaves the archive as the
    // only route.
    backend.set({
      updateFiles: { 'linux-x64': tarOf(fresh, '1.0.8', join(dir, 'r.tar.xz'), 'J') },
      updateContents: {},
    });
    const { s } = service();
    await s.checkForUpdates();
    await s.downloadUpdate();
    // The simulator serves it under its usual name: what it holds decides how it is unpacked.
    const [download] = readdirSync(join(dir, 'data', 'updates'));
    // Proves that the xz archive really was what got downloaded, so the install below cannot pass
    // on a gzip one.
    expect(readFileSync(join(dir, 'data', 'updates', download)).subarray(0, 6)).toEqual(
      Buffer.from([0xfd, 0x37, 0x7a, 0x58, 0x5a, 0x00]),
    );
    await s.installOnQuit();
    expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
    expect(linuxLayout(join(root, 'app-1.0.8'), '1.0.8')).not.toBeNull();
  });
});

describe('the file list in the feed', () => {
  const file = { path: 'main/main.js', size: 3, sha256: 'a'.repeat(64), mode: 0o644 };
  // Only `contents` is returned, so undefined means that the list was dropped. The base `app/` is
  // resolved against the feed's address and lands beside latest.json, under `u/`.
  const read = (files: unknown[]) =>
    readExtras({}, { contents: { base: 'app/', files } }, 'https://h/u/latest.json').contents;

  it('reads paths, sizes, digests and the executable bit against the feed address', () => {
    // Of the mode only the executable bit survives: 0o644 gives false, 0o755 gives true.
    expect(read([file, { ...file, path: 'runtime/korvo-core', mode: 0o755 }])).toEqual({
      base: 'https://h/u/app/',
      files: [
        { path: 'main/main.js', size: 3, sha256: 'a'.repeat(64), executable: false },
        { path: 'runtime/korvo-core', size: 3, sha256: 'a'.repeat(64), executable: true },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['a path that climbs out', { ...file, path: '../x' }],
    ['an absolute path', { ...file, path: '/etc/x' }],
    ['a drive', { ...file, path: 'C:/x' }],
    ['a backslash', { ...file, path: 'main\\x' }],
    ['an empty part', { ...file, path: 'main//x' }],
    ['a short digest', { ...file, sha256: 'abc' }],
    ['a negative size', { ...file, size: -1 }],
  ])('is left out, whole, for %s: the full package is used', (_label, bad) => {
    // The good entry goes with the bad one: a list with a gap would install an incomplete version.
    expect(read([file, bad])).toBeUndefined();
  });

  it('is left out when two files differ only in case, or a file sits under another', () => {
    // On a file system that ignores case these two paths are one file, and the second would
    // overwrite the first.
    expect(read([file, { ...file, path: 'MAIN/main.js' }])).toBeUndefined();
    // Here main/main.js would have to be a file and a folder at once.
    expect(read([file, { ...file, path: 'main/main.js/x' }])).toBeUndefined();
  });
});
