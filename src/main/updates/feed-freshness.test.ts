import { createHash, sign } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readlinkSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devReleaseKey } from '../../../dev-backend/release-key.js';
import { UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { installLinux, linuxLayout } from './apply.js';
import { publicKeyFrom, readFeed } from './feed.js';
import { FeedUpdateService, type FeedServiceOptions } from './service.js';

// Feeds as an attacker on the path would answer them: replayed, frozen, past their expiry, a prerelease
// for a stable copy, too long; and the regressions no other unit test would catch.

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const NOW = Date.now();
const file = { url: 'files/x.tar.gz', size: 10, sha512: 'a'.repeat(128) };

interface Feed {
  version: string;
  issuedAt?: number | string;
  expiresAt?: number | string;
}

/** A signed envelope; times are given in milliseconds and written as the feed writes them. */
function envelope(f: Feed): string {
  const iso = (v: number | string | undefined) => (typeof v === 'number' ? new Date(v).toISOString() : v);
  const feed = JSON.stringify({
    version: f.version,
    releaseNotes: '',
    publishedAt: '2025-01-15T12:00:00.000Z',
    issuedAt: iso(f.issuedAt),
    expiresAt: iso(f.expiresAt),
    files: { 'linux-x64': file },
  });
  return JSON.stringify({
    feed,
    signature: sign(null, Buffer.from(feed), devReleaseKey()).toString('base64'),
  });
}

const fresh = (version: string, issuedAt = NOW - HOUR): Feed => ({
  version,
  issuedAt,
  expiresAt: issuedAt + 7 * DAY,
});

let server: Server;
let answer = '';
let feedUrl = '';
let core: TestCore;
let dir: string;

beforeAll(async () => {
  server = createServer((_req, res) => res.end(answer));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  feedUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/latest.json`;
});
afterAll(() => server.close());
beforeEach(() => {
  core = useTestStore();
  dir = mkdtempSync(join(tmpdir(), 'feed-freshness-'));
});
afterEach(() => {
  core.cleanup();
  rmSync(dir, { recursive: true, force: true });
});

/** A service on the user-data folder of this case; each call is a new start of the launcher. */
function service(o: Partial<FeedServiceOptions> = {}) {
  const s = new FeedUpdateService({
    feedUrl,
    publicKey: UPDATE_PUBLIC_KEY,
    version: '1.0.7',
    platform: 'linux',
    arch: 'x64',
    userData: join(dir, 'data'),
    app: join(dir, 'nowhere'),
    quit: () => {},
    ...o,
  });
  const warned: string[] = [];
  s.logger = {
    info: (m) => warned.push(`info ${m}`),
    warn: (m) => warned.push(`warn ${m}`),
    error: () => {},
  };
  return { s, warned };
}

async function check(feed: Feed, o: Partial<FeedServiceOptions> = {}) {
  answer = envelope(feed);
  const { s, warned } = service(o);
  return { found: (await s.checkForUpdates())?.version ?? null, warned };
}

describe('the signed issue and expiry times', () => {
  const key = publicKeyFrom(UPDATE_PUBLIC_KEY);
  it.each<[string, Feed, string]>([
    [
      'a feed past its expiry',
      { version: '1.2.0', issuedAt: NOW - 8 * DAY, expiresAt: NOW - DAY },
      'expired',
    ],
    ['a feed without an issue time', { version: '1.2.0', expiresAt: NOW + DAY }, 'record'],
    ['a feed without an expiry', { version: '1.2.0', issuedAt: NOW - HOUR }, 'record'],
    ['an expiry that is no time', { version: '1.2.0', issuedAt: NOW - HOUR, expiresAt: 'soon' }, 'record'],
    ['an expiry before the issue', { version: '1.2.0', issuedAt: NOW, expiresAt: NOW - HOUR }, 'record'],
  ])('%s is no update', (_label, feed, reason) => {
    expect(readFeed(envelope(feed), key, 'linux-x64', 'http://h/', NOW)).toEqual({ ok: false, reason });
  });

  it('a feed is believed until its expiry, and not from then on', () => {
    const feed = envelope({ version: '1.2.0', issuedAt: NOW - DAY, expiresAt: NOW });
    expect(readFeed(feed, key, 'linux-x64', 'http://h/', NOW - 1).ok).toBe(true);
    expect(readFeed(feed, key, 'linux-x64', 'http://h/', NOW)).toEqual({ ok: false, reason: 'expired' });
  });

  it('an expired feed is refused with a warning, however new its version', async () => {
    const { found, warned } = await check({
      version: '9.0.0',
      issuedAt: NOW - 8 * DAY,
      expiresAt: NOW - DAY,
    });
    expect(found).toBeNull();
    expect(warned).toContain('warn updater: feed vencido, ignorado');
  });
});

describe('the newest feed seen, across starts', () => {
  it('after 1.0.9 was seen, a replayed 1.0.8 feed is not offered again', async () => {
    expect((await check(fresh('1.0.9'))).found).toBe('1.0.9');
    const replay = await check(fresh('1.0.8', NOW - 2 * HOUR));
    expect(replay.found).toBeNull();
    expect(replay.warned).toContain('warn updater: feed mais antigo que o já visto (1.0.9), ignorado');
    // A later feed of the same version is still believed.
    expect((await check(fresh('1.0.9', NOW))).found).toBe('1.0.9');
  });

  it('the same version signed earlier than the feed seen is refused', async () => {
    expect((await check(fresh('1.0.8', NOW - HOUR))).found).toBe('1.0.8');
    expect((await check(fresh('1.0.8', NOW - 3 * HOUR))).found).toBeNull();
  });

  it('a feed that says "nothing new" still counts as seen: an older one cannot follow it', async () => {
    expect((await check(fresh('1.0.7', NOW - HOUR))).found).toBeNull();
    const replay = await check(fresh('1.0.9', NOW - 5 * HOUR));
    expect(replay.found).toBeNull();
    expect(replay.warned.some((l) => l.startsWith('warn updater: feed mais antigo'))).toBe(true);
  });
});

describe('prereleases', () => {
  it('are offered only to a copy that asks for them, and a stable copy does not remember them', async () => {
    const stable = await check(fresh('1.0.8-beta.1'));
    expect(stable.found).toBeNull();
    expect(stable.warned).toContain('info updater: versão de teste 1.0.8-beta.1 ignorada');
    expect((await check(fresh('1.0.8-beta.1'), { prereleases: true })).found).toBe('1.0.8-beta.1');
    // The stable release after it, signed later, reaches the stable copy.
    expect((await check(fresh('1.0.8', NOW))).found).toBe('1.0.8');
  });
});

describe('regressions only a full run would show otherwise', () => {
  function version(v: string, into: string, program = true): string {
    const app = join(into, `app-${v}`);
    mkdirSync(join(app, 'main'), { recursive: true });
    writeFileSync(join(app, 'main', 'main.js'), `// ${v}\n`);
    if (program) writeFileSync(join(app, 'korvo-launcher'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
    return app;
  }

  it('a version rolled back once is not offered again', async () => {
    const root = join(dir, 'KorvoLauncher');
    const app = version('1.0.7', root);
    symlinkSync('app-1.0.7', join(root, 'current'));
    writeFileSync(join(root, 'update-rejected'), '1.0.8\n');
    const { found, warned } = await check(fresh('1.0.8'), { app });
    expect(found).toBeNull();
    expect(warned).toContain('warn updater: a versão 1.0.8 não iniciou antes e foi desfeita; ignorada');
    expect((await check(fresh('1.0.9', NOW), { app })).found).toBe('1.0.9');
  });

  it('makes an existing downloads folder private', async () => {
    // Only a copy installed side by side downloads: a loose copy is told where the release is.
    const app = join(dir, 'installed', 'app-1.0.7');
    mkdirSync(app, { recursive: true });
    symlinkSync('app-1.0.7', join(dir, 'installed', 'current'));
    const { s } = service({ app });
    mkdirSync(s.folder, { recursive: true, mode: 0o755 });
    chmodSync(s.folder, 0o755);
    const bytes = Buffer.alloc(10, 1);
    const sha512 = createHash('sha512').update(bytes).digest('hex');
    const files = createServer((_req, res) => res.end(bytes));
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
    try {
      const port = (files.address() as { port: number }).port;
      const feed = JSON.stringify({
        version: '1.0.8',
        issuedAt: new Date(NOW - HOUR).toISOString(),
        expiresAt: new Date(NOW + DAY).toISOString(),
        files: { 'linux-x64': { url: `http://127.0.0.1:${port}/x.tar.gz`, size: 10, sha512 } },
      });
      answer = JSON.stringify({
        feed,
        signature: sign(null, Buffer.from(feed), devReleaseKey()).toString('base64'),
      });
      await s.checkForUpdates();
      await s.downloadUpdate();
    } finally {
      files.close();
    }
    expect(statSync(s.folder).mode & 0o777).toBe(0o700);
  });

  it('refuses a feed answer longer than 64 KiB, and takes one just under it', async () => {
    const padded = (length: number) => {
      const text = envelope(fresh('1.0.8'));
      return text.slice(0, -1) + `,"pad":"${'x'.repeat(length - text.length - 9)}"}`;
    };
    answer = padded(64 * 1024 + 1);
    expect(Buffer.byteLength(answer)).toBe(64 * 1024 + 1);
    await expect(service().s.checkForUpdates()).rejects.toThrow('O anúncio de atualização é grande demais.');
    answer = padded(64 * 1024);
    expect((await service().s.checkForUpdates())?.version).toBe('1.0.8');
  });

  it("refuses an update archive without the launcher's program, and keeps the running version", async () => {
    const root = join(dir, 'KorvoLauncher');
    version('1.0.7', root);
    symlinkSync('app-1.0.7', join(root, 'current'));
    const work = mkdtempSync(join(dir, 'pack-'));
    version('1.0.8', join(work, 'KorvoLauncher-1.0.8-linux-x64'), false);
    const archive = join(dir, 'no-program.tar.gz');
    execFileSync('tar', ['-C', work, '-czf', archive, 'KorvoLauncher-1.0.8-linux-x64']);
    const layout = linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!;
    await expect(installLinux(layout, archive, '1.0.8')).rejects.toThrow(
      'O pacote da atualização não traz a versão 1.0.8.',
    );
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
  });
});
