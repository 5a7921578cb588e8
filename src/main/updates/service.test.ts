/*
 * Exercises the updater end to end against one local backend: a test sets what the backend serves,
 * builds a service with `service()`, and reads back the events, messages and percentages it
 * collected. Calls follow the order the service needs: a check finds a release, a download makes
 * it ready, and only then can quitting install it. Feed parsing and the Linux install steps are
 * also called directly, with signed envelopes and archives built on the spot. The backend lives
 * for the whole run, while the store, the temporary folder and the quit counter are renewed for
 * each test.
 */
import { createHash, sign } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devReleaseKey } from '../../../dev-backend/release-key.js';
import { startDevBackend, type DevBackend, type UpdateFault } from '../../../dev-backend/server.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { publicKeyFrom, readFeed } from './feed.js';
import { confirmLinuxStart, installLinux, launcherProgram, linuxLayout } from './apply.js';
import { FeedUpdateService, type FeedServiceOptions } from './service.js';

let backend: DevBackend;
let core: TestCore;
let dir: string;
let quits: number;

beforeAll(async () => {
  backend = await startDevBackend({});
});
afterAll(() => backend.close());

// The backend outlives a single test, so its reset belongs here: a fault, status or hang set by
// one test would otherwise still apply in the next.
beforeEach(() => {
  core = useTestStore();
  dir = mkdtempSync(join(tmpdir(), 'selfupdate-service-'));
  quits = 0;
  backend.reset();
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

/** A copy installed side by side (`current` a link), the only kind that is offered a download. */
function installedApp(): string {
  const app = join(dir, 'installed', 'app-1.0.7');
  mkdirSync(app, { recursive: true });
  // A second service in the same test would find the link already there, and symlinkSync throws on
  // an existing path. The recursive mkdirSync above tolerates that by itself.
  if (!existsSync(join(dir, 'installed', 'current')))
    symlinkSync('app-1.0.7', join(dir, 'installed', 'current'));
  return app;
}

/**
 * Builds a service that runs as 1.0.7 on linux-x64 and records what it emits. The listeners are
 * attached before the service is handed back, so events of the very first check are captured.
 * Logger warnings go into `seen` together with the events, which lets a test assert their relative
 * order; info and error log lines are dropped.
 */
function service(o: Partial<FeedServiceOptions> = {}) {
  const s = new FeedUpdateService({
    feedUrl: `${backend.url}/updates/latest.json`,
    publicKey: UPDATE_PUBLIC_KEY,
    version: '1.0.7',
    platform: 'linux',
    arch: 'x64',
    userData: join(dir, 'data'),
    app: o.app ?? installedApp(),
    quit: () => quits++,
    ...o,
  });
  const seen: string[] = [];
  const percents: number[] = [];
  const errors: string[] = [];
  s.on('update-available', (i) => seen.push(`available ${i.version}`));
  s.on('update-not-available', () => seen.push('not-available'));
  s.on('update-downloaded', (i) => seen.push(`downloaded ${i.version}`));
  s.on('download-progress', (p) => percents.push(p));
  s.on('error', (e) => errors.push(e.message));
  s.logger = { info: () => {}, warn: (m) => seen.push(`warn ${m}`), error: () => {} };
  return { s, seen, percents, errors };
}

describe('check', () => {
  // Columns: label, version served, backend fault, version the check should return (null for
  // none), exact order of events and warnings, and optional service options. A bad signature is
  // expected to end as a logged warning plus "not-available", not as an error.
  it.each<[string, string, UpdateFault | null, string | null, string[], Partial<FeedServiceOptions>?]>([
    ['a newer version', '1.1.0', null, '1.1.0', ['available 1.1.0']],
    [
      'a newer pre-release, for a copy that takes them',
      '1.0.8-beta.1',
      null,
      '1.0.8-beta.1',
      ['available 1.0.8-beta.1'],
      { prereleases: true },
    ],
    ['the running version', '1.0.7', null, null, ['not-available']],
    ['an older version (never a downgrade)', '1.0.6', null, null, ['not-available']],
    [
      'a newer version with a bad signature',
      '9.0.0',
      'signature',
      null,
      ['warn updater: feed com assinatura inválida, ignorado', 'not-available'],
    ],
  ])('%s', async (_label, version, fault, found, seenExpected, options = {}) => {
    backend.set({ updateVersion: version, updateFault: fault });
    const { s, seen, errors } = service(options);
    expect(await s.checkForUpdates()).toEqual(found ? { version: found } : null);
    expect(seen).toEqual(seenExpected);
    expect(errors).toEqual([]);
  });

  // A null address keeps the backend's feed, which answers 500, so the message carries the code.
  // The other row goes to a port where no listener is expected; there is no status to report, so
  // the fallback text without a code is what must surface.
  it.each<[string, string | null, string]>([
    ['an error status', null, 'Não foi possível verificar atualizações (500).'],
    [
      'an unreachable feed',
      'http://127.0.0.1:9/updates/latest.json',
      'Não foi possível verificar atualizações.',
    ],
  ])('fails on %s, and reports it', async (_label, feedUrl, message) => {
    backend.set({ status: { update: 500 } });
    const { s, errors } = service(feedUrl ? { feedUrl } : {});
    await expect(s.checkForUpdates()).rejects.toThrow(message);
    // Exactly one entry: the failure is emitted once as an event and also rejects the promise.
    expect(errors).toEqual([message]);
  });

  // The constructor turns a key it cannot parse into null, and the check then returns before
  // sending any request. A warning is logged first, hence the look at only the last entry.
  it('trusts nothing with an unusable public key', async () => {
    backend.set({ updateVersion: '2.0.0' });
    const { s, seen } = service({ publicKey: 'not a key' });
    expect(await s.checkForUpdates()).toBeNull();
    expect(seen.at(-1)).toBe('not-available');
  });
});

describe('download', () => {
  it('streams the release into a private folder with progress, and keeps it only once verified', async () => {
    backend.set({ updateVersion: '1.1.0' });
    const { s, seen, percents } = service();
    await s.checkForUpdates();
    await s.downloadUpdate();
    expect(seen.at(-1)).toBe('downloaded 1.1.0');
    // Zero is reported before the first chunk arrives, because the last shown percentage starts at
    // -1 and so differs from 0.
    expect(percents[0]).toBe(0);
    expect(percents.at(-1)).toBe(100);
    // Checks that progress never goes backwards. It sorts a copy, since sort works in place, and
    // compares numerically, since the default order is by text and would put 100 before 20.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    // The mask drops the file type bits from the mode and leaves the permissions: 0o700 is full
    // access for the owner and none for group or others.
    expect(statSync(s.folder).mode & 0o777).toBe(0o700);
    const files = readdirSync(s.folder);
    // A single entry also shows that the `.partial` file was renamed to its final name and not
    // left beside it.
    expect(files).toEqual(['KorvoLauncher-1.1.0-linux-x64.tar.gz']);
    const feed = await backend.updateFeed();
    const digest = createHash('sha512')
      .update(readFileSync(join(s.folder, files[0])))
      .digest('hex');
    expect(digest).toBe(feed.files['linux-x64'].sha512);
    // A second request finds it ready and fetches nothing.
    const before = backend.requests.length;
    // The ready version equals the found one, so the service just emits "update-downloaded" again,
    // which is why the last event is the same.
    await s.downloadUpdate();
    expect(backend.requests.length).toBe(before);
    expect(seen.at(-1)).toBe('downloaded 1.1.0');
  });

  // Each fault stops the download at a different point: "fail" at the response status, "break"
  // while reading the stream, "oversize" as soon as more bytes arrive than the feed announced, and
  // "tamper" at the SHA-512 comparison, reached only when the byte count matches.
  it.each<[UpdateFault, string]>([
    ['fail', 'O download da atualização falhou (500).'],
    ['break', 'O download da atualização foi interrompido.'],
    ['tamper', 'O arquivo da atualização veio corrompido ou foi alterado.'],
    ['oversize', 'O arquivo da atualização é maior do que o anunciado.'],
  ])('a "%s" file is refused with a clear reason and leaves nothing to install', async (fault, message) => {
    backend.set({ updateVersion: '1.1.0' });
    const { s, errors, seen } = service();
    await s.checkForUpdates();
    // Set only after the check, so the check sees an ordinary feed and the fault meets the
    // download alone.
    backend.set({ updateFault: fault });
    await expect(s.downloadUpdate()).rejects.toThrow(message);
    expect(errors).toEqual([message]);
    expect(seen).not.toContain('downloaded 1.1.0');
    expect(readdirSync(s.folder)).toEqual([]);
    // With no release ready, the install promise rejects and is reported as "install-failed", so
    // the quit callback is not reached. `installOnQuit` returns early for the same lack of a ready
    // release.
    s.quitAndInstall(false, true);
    await s.installOnQuit();
    expect(quits).toBe(0);
  });

  it('gives up a download that stops answering', async () => {
    backend.set({ updateVersion: '1.1.0' });
    const { s } = service({ idleTimeoutMs: 50 });
    await s.checkForUpdates();
    // The hang starts after the check because the 50 ms idle limit covers only downloads; the feed
    // request has its own limit of 15 seconds.
    backend.set({ hang: ['update'] });
    await expect(s.downloadUpdate()).rejects.toThrow('O download da atualização parou de responder.');
  });

  it('refuses to download before a check found something', async () => {
    const { s, errors } = service();
    await expect(s.downloadUpdate()).rejects.toThrow('Nenhuma atualização para baixar.');
    expect(errors).toHaveLength(1);
  });
});

describe('the feed record', () => {
  const key = publicKeyFrom(UPDATE_PUBLIC_KEY);
  const file = { url: 'files/x.tar.gz', size: 10, sha512: 'a'.repeat(128) };
  // Signed an hour ago, believed for a week.
  const issuedAt = Date.now() - 3600_000;
  const times = {
    issuedAt: new Date(issuedAt).toISOString(),
    expiresAt: new Date(issuedAt + 7 * 86400_000).toISOString(),
  };
  // Signs the exact text that is placed in the envelope, since the signature covers bytes and not
  // the parsed object. An object gets the valid times added, and its own fields win over them; a
  // string is signed as it is, so even text that is not JSON can carry a good signature.
  const envelope = (record: unknown) => {
    const feed = typeof record === 'string' ? record : JSON.stringify({ ...times, ...(record as object) });
    return JSON.stringify({
      feed,
      signature: sign(null, Buffer.from(feed), devReleaseKey()).toString('base64'),
    });
  };

  it('resolves a relative file address against the feed', () => {
    const r = readFeed(
      envelope({ version: 'v1.2.0', files: { 'linux-x64': file } }),
      key,
      'linux-x64',
      'http://h/u/latest.json',
    );
    expect(r).toEqual({
      ok: true,
      release: {
        version: '1.2.0',
        file: { ...file, url: 'http://h/u/files/x.tar.gz' },
        issuedAt,
        expiresAt: issuedAt + 7 * 86400_000,
      },
    });
  });

  // All of these are properly signed, so the refusal comes from the content. "platform" means the
  // record has no entry for this platform, which the service logs as information; "record" means a
  // malformed entry or text, logged as a warning.
  it.each<[string, unknown, string]>([
    ['no release for this platform', { version: '1.2.0', files: { 'win32-x64': file } }, 'platform'],
    ['a version that is no version', { version: 'latest', files: { 'linux-x64': file } }, 'record'],
    [
      'a local file address',
      { version: '1.2.0', files: { 'linux-x64': { ...file, url: 'file:///etc/passwd' } } },
      'record',
    ],
    ['a size of 0', { version: '1.2.0', files: { 'linux-x64': { ...file, size: 0 } } }, 'record'],
    ['a fractional size', { version: '1.2.0', files: { 'linux-x64': { ...file, size: 1.5 } } }, 'record'],
    [
      'a size beyond any release',
      { version: '1.2.0', files: { 'linux-x64': { ...file, size: 2 ** 40 } } },
      'record',
    ],
    ['a short digest', { version: '1.2.0', files: { 'linux-x64': { ...file, sha512: 'abc' } } }, 'record'],
    ['a feed text that is no JSON', 'not json', 'record'],
  ])('%s is no update', (_label, record, reason) => {
    expect(readFeed(envelope(record), key, 'linux-x64', 'http://h/latest.json')).toEqual({
      ok: false,
      reason,
    });
  });

  // Even an empty object answers to `constructor` through its prototype, so a plain lookup would
  // find a function there. The expected reason is "platform", as for any absent name.
  it('does not take an inherited name for a platform', () => {
    const text = envelope({ version: '1.2.0', files: {} });
    expect(readFeed(text, key, 'constructor', 'http://h/')).toEqual({ ok: false, reason: 'platform' });
  });

  // An envelope that cannot be read counts as a signature failure too, not as a malformed record.
  // `AAAA` is valid base64 but decodes to just three bytes.
  it.each<[string, string]>([
    ['not JSON', '<html>'],
    ['no signature', JSON.stringify({ feed: '{}' })],
    ['a signature over other bytes', JSON.stringify({ feed: '{"version":"9.9.9"}', signature: 'AAAA' })],
  ])('an envelope with %s fails its signature', (_label, text) => {
    expect(readFeed(text, key, 'linux-x64', 'http://h/')).toEqual({ ok: false, reason: 'signature' });
  });
});

describe('installing on Linux', () => {
  let root: string;

  // Lays out a minimal `app-<version>` folder and returns its path. The mode is set separately
  // because writeFileSync creates files without the execute bit.
  function version(v: string, into = root): string {
    const app = join(into, `app-${v}`);
    mkdirSync(join(app, 'main'), { recursive: true });
    writeFileSync(join(app, 'main', 'main.js'), `// ${v}\n`);
    writeFileSync(join(app, 'korvo-launcher'), '#!/bin/sh\nexit 0\n');
    chmodSync(join(app, 'korvo-launcher'), 0o755);
    return app;
  }

  // Packs one version under a `KorvoLauncher-<v>-linux-x64` top folder. `inner` lets the content
  // disagree with the name: `archive('1.0.8', '1.0.9')` is named 1.0.8 but holds `app-1.0.9`. The
  // result is written outside `root`, so it does not show up in the listings of the install
  // folder.
  function archive(v: string, inner = v): string {
    const work = mkdtempSync(join(dir, 'pack-'));
    version(inner, join(work, `KorvoLauncher-${v}-linux-x64`));
    const file = join(dir, `KorvoLauncher-${v}.tar.gz`);
    execFileSync('tar', ['-C', work, '-czf', file, `KorvoLauncher-${v}-linux-x64`]);
    return file;
  }

  beforeEach(() => {
    root = join(dir, 'KorvoLauncher');
    version('1.0.6');
    version('1.0.7');
    symlinkSync('app-1.0.7', join(root, 'current'));
  });

  it('knows the per-user layout only where `current` is a link, and starts through it', () => {
    const app = join(root, 'app-1.0.7');
    expect(linuxLayout(app, '1.0.7')).toEqual({ root, app, version: '1.0.7' });
    // The folder is `app-1.0.7`, so claiming to be 1.0.8 yields no layout.
    expect(linuxLayout(app, '1.0.8')).toBeNull();
    expect(launcherProgram('linux', app, '1.0.7')).toBe(join(root, 'current', 'korvo-launcher'));
    // `current` leads to 1.0.7, so the 1.0.6 copy has to start from its own folder; going through
    // the link would start another version.
    expect(launcherProgram('linux', join(root, 'app-1.0.6'), '1.0.6')).toBe(
      join(root, 'app-1.0.6', 'korvo-launcher'),
    );
    expect(launcherProgram('win32', 'C:\\KL', '1.0.7')).toMatch(/KorvoLauncher\.exe$/);
    rmSync(join(root, 'current'));
    writeFileSync(join(root, 'current'), '');
    expect(linuxLayout(app, '1.0.7')).toBeNull();
  });

  it('unpacks beside, switches current and leaves a trial that the new version ends', async () => {
    const layout = linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!;
    await installLinux(layout, archive('1.0.8'), '1.0.8');
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.8');
    expect(readFileSync(join(root, 'update-trial'), 'utf8')).toBe('version=1.0.8\nprevious=1.0.7\n');
    expect(readdirSync(root).filter((n) => n.startsWith('.'))).toEqual([]);

    // The old version confirming itself changes nothing: the trial is the new one's.
    expect(await confirmLinuxStart(layout)).toBeNull();
    // Confirming from the new version's layout returns the version it replaced and removes the
    // trial file. Afterwards only the new version and the previous one remain, so `app-1.0.6` is
    // gone.
    expect(await confirmLinuxStart(linuxLayout(join(root, 'app-1.0.8'), '1.0.8')!)).toBe('1.0.7');
    expect(existsSync(join(root, 'update-trial'))).toBe(false);
    expect(readdirSync(root).sort()).toEqual(['app-1.0.7', 'app-1.0.8', 'current']);
  });

  it('refuses an archive that does not hold the version announced, and keeps the running one', async () => {
    const layout = linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!;
    await expect(installLinux(layout, archive('1.0.8', '1.0.9'), '1.0.8')).rejects.toThrow(
      'O pacote da atualização não traz a versão 1.0.8.',
    );
    writeFileSync(join(dir, 'junk.tar.gz'), 'not an archive');
    await expect(installLinux(layout, join(dir, 'junk.tar.gz'), '1.0.8')).rejects.toThrow(
      'Não foi possível abrir o pacote da atualização.',
    );
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
    // After two failed installs the older version is still there and no partly unpacked folder
    // remains.
    expect(readdirSync(root).sort()).toEqual(['app-1.0.6', 'app-1.0.7', 'current']);
  });

  it('installs a downloaded release on quit, without starting anything', async () => {
    backend.set({ updateVersion: '1.0.8', updateFiles: { 'linux-x64': archive('1.0.8') } });
    const { s } = service({ app: join(root, 'app-1.0.7') });
    await s.checkForUpdates();
    await s.downloadUpdate();
    // Not set to install on quit: nothing happens on the way out.
    await s.installOnQuit();
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
    s.autoInstallOnAppQuit = true;
    // The release is still ready, because the earlier call returned without using it up. This path
    // installs with relaunch off and never calls the quit callback, as the launcher is already on
    // its way out.
    await s.installOnQuit();
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.8');
    expect(quits).toBe(0);
  });
});
