import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { linuxStarter } from '../../../scripts/packaging/linux.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { linuxLayout, windowsLayout } from '../host/program.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { FeedUpdateService } from './service.js';
import { installRoot, type Platform } from './test/layouts.js';
import { addRejected, confirmStart, pruneDownloads, rejectedVersions } from './versions.js';

let dir: string;
let root: string;
let core: TestCore;

beforeEach(() => {
  core = useTestStore();
  dir = mkdtempSync(join(tmpdir(), 'korvo25b-versions-'));
  // Only the path is set here; nothing exists at `root` until a test creates it.
  root = join(dir, 'KorvoLauncher');
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

describe('the refused versions', () => {
  // Versions come back in the order first seen, without duplicates. In the second case the CRLF is
  // split off, the blank line cleans to null and the second 1.0.8 is already in the set, so four
  // lines give two versions.
  it.each<[string, string, string[]]>([
    ['a single line, as older launchers wrote it', '1.0.8\n', ['1.0.8']],
    ['one a line, from both starters', '1.0.8\n1.0.9\r\n\n1.0.8\r\n', ['1.0.8', '1.0.9']],
    ['nothing', '', []],
    ['lines that are no version', 'junk\n1.1.0\n', ['1.1.0']],
  ])('reads %s', async (_label, text, versions) => {
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'update-rejected'), text);
    await expect(rejectedVersions(root)).resolves.toEqual(versions);
  });

  it('adds a version beside the ones noted before', async () => {
    mkdirSync(root, { recursive: true });
    // No newline at the end on purpose: a plain append would give `1.0.81.0.9`, while
    // `addRejected` parses the list and writes it whole again.
    writeFileSync(join(root, 'update-rejected'), '1.0.8');
    await addRejected(root, '1.0.9');
    // Already noted, so this call returns before writing and the list keeps its two lines.
    await addRejected(root, '1.0.8');
    expect(readFileSync(join(root, 'update-rejected'), 'utf8')).toBe('1.0.8\n1.0.9\n');
  });

  // The core's text is a function because `dir` and `root` get their values in `beforeEach`, after
  // this table is built. Inside the test, the `core` parameter hides the outer test store of the
  // same name.
  it.each<[string, (trial: string) => string, string, string]>([
    // the new version's core, the version `current` then names, the refused versions noted
    ['dies at once', () => 'exit 3', '1.0.7', '1.0.6\n1.0.8\n'],
    ['shows no window in time', () => `echo $$ > "${dir}/hung"; exec sleep 600`, '1.0.7', '1.0.6\n1.0.8\n'],
    ['shows its window', (trial) => `rm "${trial}"; exit 0`, '1.0.8', '1.0.6\n'],
  ])('the Linux start script, when the new version %s', (_what, core, current, rejected) => {
    const app = installRoot(root, ['1.0.7', '1.0.8'], '1.0.8', 'linux');
    // The versions' own start script; the old version's runtime is this Node, its start script a mark.
    writeFileSync(join(app, 'korvo-launcher'), linuxStarter(), { mode: 0o755 });
    const back = join(dir, 'back');
    writeFileSync(join(root, 'app-1.0.7', 'korvo-launcher'), `#!/bin/sh\n: > "${back}"\n`, { mode: 0o755 });
    // The fixture's runtime file has to go first, since `symlinkSync` fails when the path already
    // exists.
    rmSync(join(root, 'app-1.0.7', 'runtime', 'korvo-core'));
    symlinkSync(process.execPath, join(root, 'app-1.0.7', 'runtime', 'korvo-core'));
    const trial = join(root, 'update-trial');
    writeFileSync(join(app, 'runtime', 'korvo-core'), `#!/bin/sh\n${core(trial)}\n`, { mode: 0o755 });
    writeFileSync(join(root, 'update-rejected'), '1.0.6\n');
    writeFileSync(trial, 'version=1.0.8\nprevious=1.0.7\n');
    // Started through the `current` link, as a user's start would be. The environment is replaced,
    // not extended, so the script sees just PATH and the one-second limit that keeps the hanging
    // case short.
    const r = spawnSync(join(root, 'current', 'korvo-launcher'), [], {
      env: { PATH: process.env.PATH, KORVO_START_LIMIT_SECONDS: '1' },
    });
    expect(r.status).toBe(0);
    expect(readlinkSync(join(root, 'current'))).toBe(`app-${current}`);
    expect(readFileSync(join(root, 'update-rejected'), 'utf8')).toBe(rejected);
    // The mark is written by the old version's start script, so it shows that a rollback also
    // started 1.0.7 and did not merely switch the link.
    expect(existsSync(back)).toBe(current === '1.0.7');
    expect(readdirSync(root)).not.toContain('update-trial');
    // The core that hung was stopped, not left behind.
    if (existsSync(join(dir, 'hung'))) {
      // `exec` keeps the shell's process id, so the number written by `echo $$` is that of the
      // `sleep`. Signal 0 delivers nothing and throws once no such process exists.
      const pid = Number(readFileSync(join(dir, 'hung'), 'utf8'));
      expect(() => process.kill(pid, 0)).toThrow();
    }
  });
});

describe('pruning an install root', () => {
  // One name for each kind of leftover the prune patterns match, bar `.remove-` and `.current-`;
  // none may survive in any case below.
  const extra = ['.update-abc', '.install-1.0.9', '.old-1.0.7', 'current.tmp', 'current.123.tmp'];

  // `confirmStart` deletes its own trial before pruning, so the previous version stays as the
  // newest one below the running one that was not refused. With 1.0.7 running and 1.0.6 refused,
  // that is 1.0.5, and 1.0.4 goes; after a rollback 1.0.8 goes because it is above the running
  // version.
  it.each<[string, Platform, string[], string, string | null, string, string[]]>([
    // label, platform, versions, running, trial, rejected, what stays
    [
      'after a good update',
      'linux',
      ['1.0.5', '1.0.6', '1.0.7'],
      '1.0.7',
      'version=1.0.7\nprevious=1.0.6\n',
      '',
      ['app-1.0.6', 'app-1.0.7'],
    ],
    [
      'after a rollback',
      'linux',
      ['1.0.5', '1.0.6', '1.0.7', '1.0.8'],
      '1.0.7',
      null,
      '1.0.8\n',
      ['app-1.0.6', 'app-1.0.7'],
    ],
    [
      'with a refused older version',
      'win32',
      ['1.0.4', '1.0.5', '1.0.6', '1.0.7'],
      '1.0.7',
      null,
      '1.0.6\r\n',
      ['app-1.0.5', 'app-1.0.7'],
    ],
    [
      'on Windows after a good update',
      'win32',
      ['1.0.6', '1.0.7', '1.0.8'],
      '1.0.8',
      'version=1.0.8\r\nprevious=1.0.7\r\n',
      '',
      ['app-1.0.7', 'app-1.0.8'],
    ],
  ])(
    '%s (%s): the current and the previous version stay, and nothing else',
    async (_l, platform, versions, running, trial, rejected, stays) => {
      const app = installRoot(root, versions, running, platform);
      for (const name of extra)
        if (name.startsWith('.')) mkdirSync(join(root, name));
        else writeFileSync(join(root, name), '');
      if (trial) writeFileSync(join(root, 'update-trial'), trial);
      writeFileSync(join(root, 'update-rejected'), rejected);
      const layout = platform === 'win32' ? windowsLayout(app, running)! : linuxLayout(app, running)!;
      // In both cases with a trial, the last but one version is the `previous` it names: 1.0.6 and
      // 1.0.7.
      expect(await confirmStart(layout, platform)).toBe(trial ? versions.at(-2) : null);
      const kept = readdirSync(root).filter(
        (n) => n.startsWith('app-') || n.startsWith('.') || n.endsWith('.tmp'),
      );
      expect(kept.sort()).toEqual(stays);
      expect(existsSync(join(root, 'update-trial'))).toBe(false);
      // The refused versions are kept noted.
      expect(readFileSync(join(root, 'update-rejected'), 'utf8')).toBe(rejected);
    },
  );

  it('keeps a version being put together and a trial `current` names, drops a trial it does not', async () => {
    const app = installRoot(root, ['1.0.7', '1.0.8'], '1.0.8', 'linux');
    mkdirSync(join(root, '.update-staged'));
    writeFileSync(join(root, 'update-trial'), 'version=1.0.9\nprevious=1.0.8\n');
    // The trial names 1.0.9 but `current` names 1.0.8, so pruning drops the trial.
    // `.update-staged` matches the leftover pattern and stays only because it is passed as spare.
    await confirmStart(linuxLayout(app, '1.0.8')!, 'linux', ['.update-staged']);
    expect(readdirSync(root).sort()).toEqual(['.update-staged', 'app-1.0.7', 'app-1.0.8', 'current']);
  });

  it('drops downloads that will never install: refused, not newer, half-done', async () => {
    const folder = join(dir, 'updates');
    mkdirSync(folder);
    // In order: refused, older than the running 1.0.7, kept, an ending the name pattern does not
    // accept, kept. The win32 package stays because the platform in the name is not compared with
    // the running one.
    const names = [
      'KorvoLauncher-1.0.8-linux-x64.tar.gz',
      'KorvoLauncher-1.0.6-linux-x64.tar.gz',
      'KorvoLauncher-1.0.9-win32-x64.zip',
      'KorvoLauncher-1.1.0-linux-x64.tar.xz.partial',
      'KorvoLauncher-1.2.0-linux-x64.tar.xz',
    ];
    for (const n of names) writeFileSync(join(folder, n), '');
    await pruneDownloads(folder, '1.0.7', ['1.0.8']);
    expect(readdirSync(folder).sort()).toEqual([
      'KorvoLauncher-1.0.9-win32-x64.zip',
      'KorvoLauncher-1.2.0-linux-x64.tar.xz',
    ]);
  });
});

describe('a refused version is never offered again', () => {
  // One backend serves all three cases, so each sets the published version itself.
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({});
  });
  afterAll(() => backend.close());

  it.each<[string, string, boolean]>([
    ['the only one noted', '1.0.9\n', false],
    ['one of several noted', '1.0.8\n1.0.9\n1.1.0\n', false],
    ['another one', '1.0.8\n', true],
  ])('%s', async (_label, rejected, offered) => {
    const app = installRoot(root, ['1.0.7'], '1.0.7', 'linux');
    writeFileSync(join(root, 'update-rejected'), rejected);
    backend.set({ updateVersion: '1.0.9' });
    const s = new FeedUpdateService({
      feedUrl: `${backend.url}/updates/latest.json`,
      publicKey: UPDATE_PUBLIC_KEY,
      version: '1.0.7',
      platform: 'linux',
      arch: 'x64',
      userData: join(dir, 'data'),
      app,
      quit: () => {},
    });
    expect(await s.checkForUpdates()).toEqual(offered ? { version: '1.0.9' } : null);
  });
});
