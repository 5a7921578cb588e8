/*
 * Runs the simulator for real: starts instances, calls them over HTTP and compares the answers
 * with what the returned backend object reports in process. The first suite shares one instance. A
 * test there that changes switches with set() undoes them with reset() in a finally block, so
 * those tests must run one after another. Tests that need other start options, or that close the
 * server as part of the check, start an instance of their own. The second suite unpacks builds
 * into a temporary folder and runs the shell game as a real process. The last suite needs no
 * server and feeds plain objects to the environment parser.
 */
import { spawn } from 'node:child_process';
import { createHash, createPublicKey, verify } from 'node:crypto';
import { once } from 'node:events';
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import yauzl from 'yauzl';
import { parseRate, switchesFromEnv } from './env.js';
import {
  EVIL_ENTRY,
  HANDOVER_FILE,
  parseHandover,
  startDevBackend,
  type BuildManifest,
  type DevBackend,
  type UpdateFault,
} from './server.js';
import { DEV_RELEASE_KEY } from './release-key.js';

/**
 * One archive entry as stored: mode holds just the nine permission bits, and data is empty for a
 * folder.
 */
interface ZipEntry {
  name: string;
  mode: number;
  data: Buffer;
}

/** Reads every entry of an archive; names are taken raw so that an escaping name is seen as it is stored. */
function readZip(buffer: Buffer): Promise<ZipEntry[]> {
  // yauzl works with callbacks, so reading is a loop of events: readEntry() asks for one entry,
  // its handler stores it and asks for the next. A path through the handler that neither rejects
  // nor calls readEntry() would leave this promise pending for good.
  return new Promise((resolve, reject) => {
    // lazyEntries holds back the next entry until readEntry() is called. With decodeStrings off,
    // names arrive as Buffers and yauzl skips its own check of file names; with the check on, an
    // archive with an escaping name would end in an error instead of a listing.
    yauzl.fromBuffer(buffer, { lazyEntries: true, decodeStrings: false }, (err, zip) => {
      if (err) return reject(err);
      const out: ZipEntry[] = [];
      // Damage found after the archive was opened is reported through this event, not through the
      // callback's err.
      zip.on('error', reject);
      zip.on('end', () => resolve(out));
      zip.on('entry', (entry: yauzl.Entry) => {
        // The typings declare a string, but with decodeStrings off the value is a Buffer, hence
        // the double cast.
        const name = (entry.fileName as unknown as Buffer).toString('utf8');
        // The upper 16 bits hold the Unix mode. The unsigned shift keeps the number positive and
        // the mask drops the file type: 0x81ED0000 becomes 0o100755, then 0o755.
        const mode = (entry.externalFileAttributes >>> 16) & 0o777;
        if (name.endsWith('/')) {
          // Folders have no content to stream but stay in the list, so that it can be compared
          // with the complete entry list of a fragment.
          out.push({ name, mode, data: Buffer.alloc(0) });
          return zip.readEntry();
        }
        zip.openReadStream(entry, (err2, stream) => {
          if (err2) return reject(err2);
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('error', reject);
          stream.on('end', () => {
            out.push({ name, mode, data: Buffer.concat(chunks) });
            // Going on only once this entry is stored keeps the result in archive order, which the
            // manifest test compares.
            zip.readEntry();
          });
        });
      });
      zip.readEntry();
    });
  });
}

/**
 * Lower-case hex, the form in which the manifest digests are compared.
 */
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Checks the status first, so an error page is not mistaken for file content. If the connection
 * breaks, fetch or arrayBuffer rejects and so does this helper; the test of a cut launcher file
 * relies on that.
 */
async function getBytes(url: string): Promise<Buffer> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

describe('dev backend', () => {
  let backend: DevBackend;
  let token: string;
  // A function, because the token is only assigned in beforeAll, after this describe body has run.
  const auth = () => ({ authorization: `Bearer ${token}` });
  // Parses the body whatever the status is, so error messages can be checked too. An answer
  // without a body would make it reject; the 204 tests call fetch themselves.
  const getJson = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(backend.url + path, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Fetches the manifest as a signed-in client would. The status is not checked here, so an error
  // answer shows up as missing fields in the caller's assertions.
  const manifest = async (code: string) =>
    (await getJson(`/v1/games/${encodeURIComponent(code)}/build`, auth())).body as unknown as BuildManifest;

  // The explicit password makes "test-pass" the good one for the sign-in table. The token is
  // issued in process, so the other tests do not depend on the sign-in route.
  beforeAll(async () => {
    backend = await startDevBackend({ password: 'test-pass' });
    token = backend.tokens.issue('1000001');
  });
  afterAll(() => backend.close());

  describe('catalogue', () => {
    it('serves the demo catalogue with every kind of entry', async () => {
      const res = await fetch(`${backend.url}/v1/catalog`);
      // The wildcard lets a web page from another origin read the catalogue.
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const c = (await res.json()) as Record<string, Record<string, unknown>[]> & Record<string, unknown>;
      expect(c.games.length).toBeGreaterThanOrEqual(8);
      expect(new Set(c.games.map((g) => g.category)).size).toBeGreaterThanOrEqual(4);
      expect(c.games.some((g) => g.available === false)).toBe(true);
      for (const g of c.games) {
        expect(typeof g.code).toBe('string');
        expect(g.artwork).toMatchObject({
          monogram: expect.any(String),
          accent: expect.stringMatching(/^#/),
        });
      }
      // A cover is optional, so the optional chaining passes over games without one; at least one
      // game must carry its image inline as a data: URL.
      expect(
        c.games.some((g) => (g.artwork as Record<string, unknown>).cover?.toString().startsWith('data:')),
      ).toBe(true);
      expect(c.filters[0]).toBe('ALL');
      // A Set drops duplicates, so a smaller size proves that the list repeats at least one
      // filter. Clients have to cope with that.
      expect(new Set(c.filters).size).toBeLessThan(c.filters.length);
      expect(c.news).toHaveLength(5);
      // Each optional field must be present on one item and absent from another, so that a client
      // meets both shapes. The banners get the same treatment below.
      for (const key of ['url', 'gameCode', 'image', 'badge']) {
        expect(c.news.some((n) => key in n)).toBe(true);
        expect(c.news.some((n) => !(key in n))).toBe(true);
      }
      expect(c.news.some((n) => !('url' in n) && !('gameCode' in n))).toBe(true);
      expect(c.banners).toHaveLength(3);
      for (const key of ['ctaUrl', 'image']) {
        expect(c.banners.some((b) => key in b)).toBe(true);
        expect(c.banners.some((b) => !(key in b))).toBe(true);
      }
      expect(c.minLauncherVersion).toBe('0.1.0');
      expect(typeof c.updatedAt).toBe('string');
    });

    it('gives each available game the size of its current build', async () => {
      const c = backend.games.catalog() as {
        games: { code: string; totalBytes?: number; buildSeq: number }[];
      };
      // Games that are not available are left out, which is why the build looked up next may be
      // taken as present.
      for (const g of c.games.filter((x) => backend.games.available.includes(x.code))) {
        const info = await backend.games.build(g.code);
        // The catalogue figure is the download size, the sum of the ZIP files, and not the
        // unpacked size.
        expect(g.totalBytes).toBe(info!.manifest.archiveBytes);
        expect(g.buildSeq).toBe(info!.manifest.buildSeq);
      }
    });

    // Each row pairs a mode with a check on the raw text, because two of the modes send something
    // that is not JSON at all.
    it.each([
      ['not-json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
      ['truncated', (text: string) => expect(() => JSON.parse(text)).toThrow()],
      [
        'huge',
        (text: string) => expect((JSON.parse(text) as { games: unknown[] }).games.length).toBe(10_000),
      ],
      ['empty', (text: string) => expect(JSON.parse(text)).toMatchObject({ games: [], filters: ['ALL'] })],
      [
        'missing-lists',
        (text: string) => expect(Object.keys(JSON.parse(text) as object)).toEqual(['updatedAt']),
      ],
      [
        'wrong-types',
        (text: string) => {
          // The field names are right and only the types are wrong, so a client that merely tests
          // for presence would accept this catalogue.
          const c = JSON.parse(text) as { games: { code: unknown }[]; news: unknown; filters: unknown };
          expect(typeof c.games[0].code).toBe('number');
          expect(Array.isArray(c.news)).toBe(false);
          expect(typeof c.filters).toBe('string');
        },
      ],
    ] as const)('catalogue mode %s', async (mode, check) => {
      backend.set({ catalog: mode });
      try {
        const res = await fetch(`${backend.url}/v1/catalog`);
        // These modes spoil the body alone. The status stays 200, so it gives a client no hint.
        expect(res.status).toBe(200);
        check(await res.text());
      } finally {
        // Undone even when an assertion fails; otherwise the mode would spill over into the tests
        // that follow on the shared instance.
        backend.reset();
      }
    });

    it('breaks the connection mid-body in the "broken" mode', async () => {
      backend.set({ catalog: 'broken' });
      try {
        // Depending on timing the failure shows on the answer or on its body.
        await expect(fetch(`${backend.url}/v1/catalog`).then((res) => res.text())).rejects.toThrow();
      } finally {
        backend.reset();
      }
    });

    it('leaves minLauncherVersion out when set to null', async () => {
      backend.set({ minLauncherVersion: null });
      try {
        expect((await getJson('/v1/catalog')).body).not.toHaveProperty('minLauncherVersion');
      } finally {
        backend.reset();
      }
    });
  });

  describe('sign-in', () => {
    // A string body goes out as it is, anything else as JSON. That lets the table send text that
    // is not JSON, and the refresh tests an empty body.
    const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
      const res = await fetch(backend.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };

    // A request that lacks a usable login or password gets 400. Credentials that do not match get
    // 401, the same for an unknown account as for a wrong password. The login is matched without
    // regard to case or surrounding spaces.
    it.each([
      ['nickname', { login: 'demo', senha: 'test-pass', deviceKey: 'k' }, 200],
      ['e-mail, any case, spaces', { login: '  Demo@Korvo.Example ', senha: 'test-pass' }, 200],
      ['wrong password', { login: 'demo', senha: 'korvo123' }, 401],
      ['unknown account', { login: 'nobody', senha: 'test-pass' }, 401],
      ['empty password', { login: 'demo', senha: '' }, 400],
      ['no login', { senha: 'test-pass' }, 400],
      ['body not JSON', 'login=demo', 400],
    ])('%s', async (_name, body, status) => {
      const res = await post('/v1/auth/contakorvo', body);
      expect(res.status).toBe(status);
      if (status === 200) {
        // toEqual compares the whole body, so an extra field in the answer would fail here.
        expect(res.body).toEqual({
          token: expect.any(String),
          nid: '1000001',
          displayName: 'Jogador Demo',
          expiresAt: expect.any(Number),
        });
        // The token must be known to the backend and belong to the account, not merely look like
        // one.
        expect(backend.tokens.lookup(res.body.token as string)?.nid).toBe('1000001');
      } else {
        expect(res.body.message).toEqual(expect.any(String));
        expect(res.body).not.toHaveProperty('token');
      }
    });

    it('takes the demo password from DEV_BACKEND_PASSWORD, else "korvo123"', async () => {
      const saved = process.env.DEV_BACKEND_PASSWORD;
      try {
        for (const [envValue, good] of [
          [undefined, 'korvo123'],
          ['from-env', 'from-env'],
        ] as const) {
          // Deleted rather than assigned: process.env turns undefined into the string "undefined",
          // which would then count as a password.
          if (envValue === undefined) delete process.env.DEV_BACKEND_PASSWORD;
          else process.env.DEV_BACKEND_PASSWORD = envValue;
          // Started anew for each case, after the variable has been changed and without a password
          // option that could take its place.
          const other = await startDevBackend();
          try {
            // No JSON content type is set here, so fetch labels the string as plain text; the
            // route has to parse it all the same.
            const ok = await fetch(`${other.url}/v1/auth/contakorvo`, {
              method: 'POST',
              body: JSON.stringify({ login: 'tester', senha: good }),
            });
            expect(ok.status).toBe(200);
          } finally {
            await other.close();
          }
        }
      } finally {
        // Puts back the state found at the start, including the case where the variable was not
        // set.
        if (saved === undefined) delete process.env.DEV_BACKEND_PASSWORD;
        else process.env.DEV_BACKEND_PASSWORD = saved;
      }
    });

    it('signs in without a password through /v1/auth/dev', async () => {
      const res = await post('/v1/auth/dev', { nid: 'qa-7', displayName: 'QA' });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ nid: 'qa-7', displayName: 'QA' });
      expect(backend.tokens.lookup(res.body.token as string)).toBeDefined();
    });

    it('refreshes a valid token into a new one and refuses anything else', async () => {
      // Uses a token of its own, because a refresh ends the old one; spending the shared token
      // would turn later manifest requests into 401.
      const old = backend.tokens.issue('1000002');
      const res = await post('/v1/auth/refresh', '', { authorization: `Bearer ${old}` });
      expect(res.status).toBe(200);
      expect(res.body.nid).toBe('1000002');
      expect(res.body.token).not.toBe(old);
      expect(backend.tokens.lookup(old)).toBeUndefined();
      // The same token a second time: a refresh can be done once per token.
      expect((await post('/v1/auth/refresh', '', { authorization: `Bearer ${old}` })).status).toBe(401);
      expect((await post('/v1/auth/refresh', '')).status).toBe(401);
    });
  });

  describe('build manifest', () => {
    it.each([
      ['no token', {}],
      ['unknown token', { authorization: 'Bearer nope' }],
      ['not a bearer', { authorization: 'Basic abc' }],
    ])('answers 401 with %s', async (_name, headers) => {
      const res = await getJson('/v1/games/ashen-crown/build', headers as Record<string, string>);
      expect(res.status).toBe(401);
      expect(res.body.message).toEqual(expect.any(String));
    });

    it('answers 401 for an expired token', async () => {
      // The time is in milliseconds, so this token ran out one millisecond before it was issued.
      const expired = backend.tokens.issue('1000001', { expiresAt: Date.now() - 1 });
      expect(
        (await getJson('/v1/games/ashen-crown/build', { authorization: `Bearer ${expired}` })).status,
      ).toBe(401);
    });

    it.each(['no-such-game', 'a b', 'echoes-deep'])('answers 404 for %s', async (code) => {
      // The token is valid here, so the 404 is about the code. Encoding keeps "a b" a single path
      // segment, sent as "a%20b".
      expect((await getJson(`/v1/games/${encodeURIComponent(code)}/build`, auth())).status).toBe(404);
    });

    it('describes a build whose fragments are real ZIPs that match their digests', async () => {
      const m = await manifest('ashen-crown');
      expect(m).toMatchObject({ gameCode: 'ashen-crown', buildCode: '2.3.1', buildSeq: 12 });
      expect(m.fragments.length).toBeGreaterThanOrEqual(3);
      // The index counts from 1 without gaps, so three fragments give 1, 2, 3. Arrays count from
      // 0: fragment 2 is fragments[1], a shift the fault tests below depend on.
      expect(m.fragments.map((f) => f.index)).toEqual(m.fragments.map((_, i) => i + 1));
      const info = (await backend.games.build('ashen-crown'))!;
      // The manifest is the same over HTTP and in process, which is why other tests can take it
      // from either side.
      expect(info.manifest).toEqual(m);
      // Keyed by name across all fragments; if a name came twice the later one would win, as it
      // does when the fragments are unpacked in order.
      const seen = new Map<string, ZipEntry>();
      let total = 0;
      for (const [i, f] of m.fragments.entries()) {
        expect(f.url.startsWith(`${backend.url}/`)).toBe(true);
        const res = await fetch(f.url);
        expect(Number(res.headers.get('content-length'))).toBe(f.size);
        const bytes = Buffer.from(await res.arrayBuffer());
        total += bytes.length;
        expect(sha256(bytes)).toBe(f.sha256);
        const entries = await readZip(bytes);
        expect(entries.map((e) => e.name)).toEqual(info.fragments[i].entries);
        for (const e of entries) seen.set(e.name, e);
      }
      expect(m.archiveBytes).toBe(total);
      // Two layers of digests: the one checked above covers the ZIP as downloaded, this one covers
      // each file after unpacking.
      for (const file of info.files) expect(sha256(seen.get(file.path)!.data)).toBe(file.sha256);
      // The execute bits have to survive in the archive, since the game suite starts this script
      // directly.
      expect(seen.get('bin/game.sh')!.mode).toBe(0o755);
      expect(m.exec).toMatchObject({ file: 'bin/game.sh', workingDir: 'bin', graphics: { unreal: true } });
      expect(seen.has(m.exec.file)).toBe(true);
      // The single quotes keep the placeholder literal. The token must not be among the arguments;
      // the game takes it from its environment.
      expect(m.exec.args.some((a) => a.includes('${AUTH_TOKEN}'))).toBe(false);
      // The other hand-over names must each appear as a placeholder. The closing brace is part of
      // the search, so "${NID}" is not satisfied by "${NID_HASH}".
      for (const name of ['AUTH_TYPE', 'NID', 'NID_HASH', 'UUID', 'DEVICE_KEY', 'GAME_CODE', 'INSTALL_DIR']) {
        expect(m.exec.args.some((a) => a.includes(`\${${name}}`))).toBe(true);
      }
    });

    it('names the Windows script for a Windows platform', async () => {
      // The platform is passed in rather than taken from the host, so this runs on any system.
      const win = await startDevBackend({ platform: 'win32' });
      try {
        expect((await win.games.build('iron-tide'))!.manifest.exec.file).toBe('bin/game.cmd');
      } finally {
        await win.close();
      }
    });

    it('gives the same bytes on every start', async () => {
      const again = await startDevBackend();
      try {
        const a = (await backend.games.build('nova-drift'))!.fragments.map((f) => f.sha256);
        const b = (await again.games.build('nova-drift'))!.fragments.map((f) => f.sha256);
        // Anything in the ZIPs that differed between starts, such as the current time, would
        // change these digests.
        expect(b).toEqual(a);
      } finally {
        await again.close();
      }
    });

    it('announces a newer build in the catalogue and the manifest', async () => {
      // Must be read before the switch is set, or there would be no older build to compare with.
      const before = await manifest('iron-tide');
      backend.set({ newerBuild: ['iron-tide'] });
      try {
        const after = await manifest('iron-tide');
        expect(after.buildSeq).toBe(before.buildSeq + 1);
        expect(after.buildCode).toBe('4.0.3');
        expect(after.fragments.at(-1)!.sha256).not.toBe(before.fragments.at(-1)!.sha256);
        const games = (await getJson('/v1/catalog')).body.games as { code: string; buildSeq: number }[];
        expect(games.find((g) => g.code === 'iron-tide')!.buildSeq).toBe(after.buildSeq);
        // The switch names one game; the build number of another one must stay as it was.
        expect(games.find((g) => g.code === 'nova-drift')!.buildSeq).toBe(7);
        // Downloading from the new manifest shows that the fragments behind its URLs were renewed
        // along with the digests.
        expect(sha256(await getBytes(after.fragments[0].url))).toBe(after.fragments[0].sha256);
      } finally {
        backend.reset();
      }
    });

    it('adds an entry that escapes the game folder when zipSlip is on', async () => {
      backend.set({ zipSlip: ['lumen-garden'] });
      try {
        const m = await manifest('lumen-garden');
        const last = await getBytes(m.fragments.at(-1)!.url);
        // The digest covers the added entry too, so a client that checks only hashes would accept
        // this archive. The entry's name is the one thing that gives it away.
        expect(sha256(last)).toBe(m.fragments.at(-1)!.sha256);
        expect((await readZip(last)).map((e) => e.name)).toContain(EVIL_ENTRY);
      } finally {
        backend.reset();
      }
      // The manifest is fetched again after the reset, because the one read above describes the
      // archive with the extra entry.
      const clean = await getBytes((await manifest('lumen-garden')).fragments.at(-1)!.url);
      expect((await readZip(clean)).map((e) => e.name)).not.toContain(EVIL_ENTRY);
    });
  });

  describe('fragment faults', () => {
    it('flips one byte of a corrupted fragment, keeping its length', async () => {
      // Read before the fault is switched on, so size and digest are known to describe the intact
      // fragment.
      const m = await manifest('hollow-signal');
      // The key is the game code and the fragment index counted from 1, so this hits fragments[1].
      // The fragment before it must still arrive whole.
      backend.set({ fragmentFaults: { 'hollow-signal/2': 'corrupt' } });
      try {
        const bad = await getBytes(m.fragments[1].url);
        expect(bad.length).toBe(m.fragments[1].size);
        expect(sha256(bad)).not.toBe(m.fragments[1].sha256);
        expect(sha256(await getBytes(m.fragments[0].url))).toBe(m.fragments[0].sha256);
      } finally {
        backend.reset();
      }
    });

    it.each([404, 500, 204])('answers status %i', async (status) => {
      const m = await manifest('hollow-signal');
      // A key may also be the bare index, without a game code.
      backend.set({ fragmentFaults: { 2: status } });
      try {
        const res = await fetch(m.fragments[1].url);
        expect(res.status).toBe(status);
        if (status === 204) expect(res.body).toBeNull();
      } finally {
        backend.reset();
      }
    });

    it('breaks the connection after half the body', async () => {
      const m = await manifest('hollow-signal');
      backend.set({ fragmentFaults: { 3: 'break' } });
      try {
        const res = await fetch(m.fragments[2].url);
        // The headers are out before the connection breaks, so the status still reads 200 and the
        // failure only shows while the body is read.
        expect(res.status).toBe(200);
        await expect(res.arrayBuffer()).rejects.toThrow();
      } finally {
        backend.reset();
      }
    });

    it('sends half of a stalled fragment and then nothing until the server closes', async () => {
      // An instance of its own, because closing the server is part of the test.
      const own = await startDevBackend({ fragmentFaults: { 3: 'stall' } });
      const f = (await own.games.build('hollow-signal'))!.manifest.fragments[2];
      const res = await fetch(f.url);
      const reader = res.body!.getReader();
      let received = 0;
      // Chunks come in any size, so they are added up until half has arrived. If the body ended
      // too early, value would be undefined and the test would fail here.
      while (received < Math.floor(f.size / 2)) received += (await reader.read()).value!.length;
      // This read is started while the server is silent and stays pending until the connection
      // ends.
      const rest = reader.read();
      await own.close();
      // Closing has to cut the stalled connection. Waiting for it to finish would hang, as nothing
      // more is sent on it.
      await expect(rest).rejects.toThrow();
      // The loop stops at half or beyond, so equality shows that not one byte too many was sent:
      // for a size of 1001 that is exactly 500.
      expect(received).toBe(Math.floor(f.size / 2));
    });

    it('delivers intact bytes under a rate limit', async () => {
      const m = await manifest('pixel-harbor');
      // 64 MiB a second: the limit is in force, yet high enough to keep the test short.
      backend.set({ rateBytesPerSec: 64 * 1024 * 1024 });
      try {
        expect(sha256(await getBytes(m.fragments[1].url))).toBe(m.fragments[1].sha256);
      } finally {
        backend.reset();
      }
    });
  });

  describe('status and hang switches', () => {
    it.each([
      ['catalog', '/v1/catalog', 500],
      ['health', '/health', 503],
      ['build', '/v1/games/ashen-crown/build', 401],
    ] as const)('forces %s to answer %i with a message', async (endpoint, path, status) => {
      backend.set({ status: { [endpoint]: status } });
      try {
        // Sent with a valid token, so the 401 in the build row can only come from the switch.
        const res = await getJson(path, auth());
        expect(res.status).toBe(status);
        expect(res.body.message).toEqual(expect.any(String));
      } finally {
        backend.reset();
      }
    });

    it('answers 204 without a body', async () => {
      backend.set({ status: { catalog: 204 } });
      try {
        const res = await fetch(`${backend.url}/v1/catalog`);
        expect(res.status).toBe(204);
        expect(await res.text()).toBe('');
      } finally {
        backend.reset();
      }
    });

    it('accepts a request and never answers it', async () => {
      backend.set({ hang: ['catalog'] });
      // The server will not answer this request, so aborting it is how the test gets rid of it.
      const abort = new AbortController();
      try {
        const pending = fetch(`${backend.url}/v1/catalog`, { signal: abort.signal });
        // Nothing is awaited between the fetch and this line, so the new request cannot have been
        // logged yet. Earlier catalogue requests may be in the list, hence the comparison with
        // count + 1.
        const count = backend.requests.filter((r) => r.path === '/v1/catalog').length;
        await vi.waitFor(() =>
          expect(backend.requests.filter((r) => r.path === '/v1/catalog').length).toBe(count + 1),
        );
        // A hanging endpoint must not block the others.
        expect((await fetch(`${backend.url}/health`)).status).toBe(200);
        abort.abort();
        await expect(pending).rejects.toThrow();
      } finally {
        backend.reset();
      }
    });
  });

  describe('launcher release feed', () => {
    // Built from the public half alone, which is all a launcher needs for checking a feed.
    const key = createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: DEV_RELEASE_KEY.x }, format: 'jwk' });
    // Ed25519 does its own hashing, so no digest name is passed. The signature covers the exact
    // feed text, which is why the feed travels as a string; parsing and writing it again could
    // change the bytes and break the signature.
    const signedBy = (env: { feed: string; signature: string }) =>
      verify(null, Buffer.from(env.feed), key, Buffer.from(env.signature, 'base64'));
    const sha512 = (data: Buffer) => createHash('sha512').update(data).digest('hex');

    it('announces a version signed with the development key, with a file per platform', async () => {
      backend.set({ updateVersion: '1.2.0' });
      try {
        const env = (await getJson('/updates/latest.json')).body as { feed: string; signature: string };
        expect(signedBy(env)).toBe(true);
        const feed = JSON.parse(env.feed);
        expect(feed).toEqual(await backend.updateFeed());
        // Compared as an array, so the order of the platforms counts as well.
        expect(Object.keys(feed.files)).toEqual(['linux-x64', 'win32-x64']);
        for (const f of Object.values(feed.files) as { url: string; size: number; sha512: string }[]) {
          const file = await getBytes(f.url);
          expect(file.length).toBe(f.size);
          expect(sha512(file)).toBe(f.sha512);
        }
      } finally {
        backend.reset();
      }
    });

    // The comma expression in the first row runs both checks. A tampered file keeps its size and
    // is caught only by the digest, while an oversized one already shows by its length.
    it.each<[UpdateFault, (file: Buffer, size: number, digest: string) => void]>([
      [
        'tamper',
        (file, size, digest) => (expect(file.length).toBe(size), expect(sha512(file)).not.toBe(digest)),
      ],
      ['oversize', (file, size) => expect(file.length).toBeGreaterThan(size)],
    ])('spoils the file with "%s"', async (fault, check) => {
      backend.set({ updateVersion: '1.2.0', updateFault: fault });
      try {
        // The feed is read with the fault on, so the mismatch lies between what is announced and
        // what is sent.
        const f = (await backend.updateFeed()).files['linux-x64'];
        check(await getBytes(f.url), f.size, f.sha512);
      } finally {
        backend.reset();
      }
    });

    it('signs with a stranger key, fails the file or cuts it, as switched', async () => {
      try {
        backend.set({ updateVersion: '1.2.0', updateFault: 'signature' });
        expect(
          signedBy((await getJson('/updates/latest.json')).body as { feed: string; signature: string }),
        ).toBe(false);
        const url = (await backend.updateFeed()).files['win32-x64'].url;
        // The later calls name just the fault, so the version set first has to stay in force for
        // this URL to exist.
        backend.set({ updateFault: 'fail' });
        expect((await fetch(url)).status).toBe(500);
        backend.set({ updateFault: 'break' });
        await expect(getBytes(url)).rejects.toThrow();
        // 1.1.0 is not the announced version, so its file is not found, whatever fault is switched
        // on.
        expect(
          (await fetch(`${backend.url}/updates/files/1.1.0/KorvoLauncher-1.1.0-linux-x64.tar.gz`)).status,
        ).toBe(404);
      } finally {
        backend.reset();
      }
    });
  });

  describe('large build', () => {
    // A temporary cache folder keeps generated builds out of the usual place and is removed at the
    // end.
    let cacheDir: string;
    beforeAll(async () => {
      cacheDir = await mkdtemp(join(tmpdir(), 'devbackend-big-'));
    });
    afterAll(() => rm(cacheDir, { recursive: true, force: true }));

    it('serves a build generated on disk, made of stored ZIPs, and reuses it', async () => {
      // 3 MiB and 5 bytes, 3,145,733 in all, do not divide evenly by three fragments, so the split
      // has to place a remainder of 2 bytes.
      const bigBuild = { gameCode: 'skyforge-tactics', fragments: 3, totalBytes: 3 * 1024 * 1024 + 5 };
      const big = await startDevBackend({ bigBuild, cacheDir });
      let first: string[];
      try {
        const m = (await big.games.build('skyforge-tactics'))!.manifest;
        expect(m.fragments).toHaveLength(3);
        // Stored entries are not compressed, and headers and program files come on top, so the
        // archives cannot be smaller than the data.
        expect(m.archiveBytes).toBeGreaterThanOrEqual(bigBuild.totalBytes);
        let dataBytes = 0;
        const names = new Set<string>();
        for (const f of m.fragments) {
          const bytes = await getBytes(f.url);
          expect(sha256(bytes)).toBe(f.sha256);
          for (const e of await readZip(bytes)) {
            names.add(e.name);
            if (e.name.startsWith('data/')) dataBytes += e.data.length;
          }
        }
        // Only entries under data/ count towards the requested size, and they must match it to the
        // byte.
        expect(dataBytes).toBe(bigBuild.totalBytes);
        expect(names.has(m.exec.file)).toBe(true);
        first = m.fragments.map((f) => f.sha256);
      } finally {
        await big.close();
      }
      // The first instance is closed by now; the same cache folder is what the two starts share.
      const again = await startDevBackend({ bigBuild, cacheDir });
      try {
        expect(
          (await again.games.build('skyforge-tactics'))!.manifest.fragments.map((f) => f.sha256),
        ).toEqual(first);
      } finally {
        await again.close();
      }
    });
  });

  describe('preview port', () => {
    it('reports a busy port and goes on', async () => {
      // Port 0 lets the system choose a free port, which this server then holds so that the
      // preview listener finds it taken.
      const blocker = createServer();
      blocker.listen(0, '127.0.0.1');
      // The port number is only known once the server is listening.
      await once(blocker, 'listening');
      const busy = (blocker.address() as { port: number }).port;
      const lines: string[] = [];
      const b = await startDevBackend({ previewPort: busy, log: (l) => lines.push(l) });
      try {
        // The busy port costs the preview address alone; the main one must still answer.
        expect(b.previewUrl).toBeUndefined();
        expect(lines.some((l) => l.includes(`port ${busy} is busy`))).toBe(true);
        expect((await fetch(`${b.url}/health`)).status).toBe(200);
      } finally {
        await b.close();
        blocker.close();
      }
    });
  });
});

// Skipped on Windows because the tests run the shell script and signal a whole process group
// through a negative pid.
describe.skipIf(process.platform === 'win32')('demo game program', () => {
  let backend: DevBackend;
  let dir: string;
  beforeAll(async () => {
    // Ten minutes outlast any test here, so a game that is meant to be killed does not end by
    // itself first. The first test finds the value again as seconds=600.
    backend = await startDevBackend({ gameSeconds: 600 });
    dir = await mkdtemp(join(tmpdir(), 'devbackend-game-'));
  });
  afterAll(async () => {
    await backend.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Downloads a build and unpacks its fragments in manifest order, so a later fragment would
  // overwrite files of an earlier one. Returns the manifest that start() needs for the program
  // path, working folder and environment.
  async function install(code: string, target: string): Promise<BuildManifest> {
    const info = (await backend.games.build(code))!;
    for (const f of info.manifest.fragments) {
      for (const e of await readZip(await getBytes(f.url))) {
        // Folder entries are skipped, as the folders are created from the paths of the files in
        // them.
        if (e.name.endsWith('/')) continue;
        const path = join(target, e.name);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, e.data);
        // writeFile leaves the execute bits off; without this step the script could not be
        // started.
        await chmod(path, e.mode);
      }
    }
    return info.manifest;
  }

  // Starts the installed game with a small environment: PATH, needed to find sleep and mv, then
  // the manifest's values, then the test's own, which win. Variables of the test runner are left
  // out, so they cannot turn up in the hand-over file.
  function start(target: string, m: BuildManifest, env: Record<string, string | undefined>, args: string[]) {
    // The script is run directly, so the pid it records is the child's pid. Being detached makes
    // it the leader of a new process group with that same number, which is what lets the tests
    // kill it together with its children.
    return spawn(join(target, m.exec.file), args, {
      cwd: join(target, m.exec.workingDir ?? ''),
      env: { PATH: process.env.PATH, ...m.exec.env, ...env },
      detached: true,
      stdio: 'ignore',
    });
  }

  /** A killed child that nobody reaped yet is a zombie: it counts as gone. */
  async function alive(pid: number): Promise<boolean> {
    try {
      // Signal 0 delivers nothing and only tests whether the process can be signalled; any error
      // is taken as gone.
      process.kill(pid, 0);
    } catch {
      return false;
    }
    // The zombie check needs Linux's /proc; elsewhere the answer rests on the signal alone.
    if (process.platform !== 'linux') return true;
    // The process may vanish between the two steps; the empty string then counts as gone.
    const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
    // The state letter follows the program name in parentheses. The name may itself contain a
    // parenthesis, so the last one is searched for: in "812 (sleep) Z 1" it is at 10, and 10 + 2
    // is the Z.
    return stat !== '' && stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  }

  async function handover(target: string): Promise<Record<string, string>> {
    const file = join(target, HANDOVER_FILE);
    // Retried while the file does not exist yet. The game renames it into place when complete, so
    // the first read that succeeds has all the values.
    return vi.waitFor(async () => parseHandover(await readFile(file, 'utf8')), { timeout: 10_000 });
  }

  it('records the hand-over values and arguments, and runs until killed', async () => {
    const target = join(dir, 'a');
    const m = await install('ashen-crown', target);
    const child = start(
      target,
      m,
      { AUTH_TOKEN: 'tok en', AUTH_TYPE: 'nmb', NID: '', GAME_CODE: 'ashen-crown', INSTALL_DIR: target },
      ['--game=ashen-crown', 'two words', '--x=a=b'],
    );
    // Listening starts before the first await, because an exit that happened earlier would be
    // missed and the wait would not end.
    const exited = once(child, 'exit');
    const h = await handover(target);
    // NID is set but empty and must still be recorded. The third argument contains "=" itself: the
    // line "arg.3=--x=a=b" is cut at the first one, which leaves "--x=a=b" whole.
    expect(h).toMatchObject({
      pid: String(child.pid),
      cwd: join(target, 'bin'),
      'env.AUTH_TOKEN': 'tok en',
      'env.AUTH_TYPE': 'nmb',
      'env.NID': '',
      'env.GAME_CODE': 'ashen-crown',
      'env.INSTALL_DIR': target,
      argc: '3',
      'arg.1': '--game=ashen-crown',
      'arg.2': 'two words',
      'arg.3': '--x=a=b',
      seconds: '600',
    });
    // UUID was not passed at all, so its line must be missing rather than empty.
    expect(h).not.toHaveProperty('env.UUID');
    expect(h).not.toHaveProperty('childPid');
    // The minus sign addresses the whole group. Killing the shell alone would leave its sleep
    // running for the rest of the ten minutes.
    process.kill(-child.pid!, 'SIGKILL');
    // The exit event carries code and signal, so index 1 is the signal.
    expect((await exited)[1]).toBe('SIGKILL');
  });

  it('ends by itself with the given exit code when its time is up', async () => {
    const target = join(dir, 'b');
    const m = await install('pixel-harbor', target);
    // With 0 seconds the script's sleep returns at once and the script goes straight to its exit
    // with code 3.
    const child = start(target, m, { KORVO_GAME_SECONDS: '0', KORVO_GAME_EXIT_CODE: '3' }, []);
    const [code] = await once(child, 'exit');
    expect(code).toBe(3);
  });

  it('starts a child process that a kill of the process group ends too', async () => {
    const target = join(dir, 'c');
    const m = await install('iron-tide', target);
    // The script reads its arguments after the environment, so --seconds=300 wins over the 600
    // this backend was started with.
    const child = start(target, m, { KORVO_GAME_CHILD: '1' }, ['--seconds=300']);
    const exited = once(child, 'exit');
    const h = await handover(target);
    // If the line were missing this would be NaN, which fails the next check.
    const childPid = Number(h.childPid);
    expect(childPid).toBeGreaterThan(0);
    expect(h.seconds).toBe('300');
    // Without this check, a child that had not been running at all would pass the last one.
    expect(await alive(childPid)).toBe(true);
    // A script's shell has no job control by default, so the background sleep stays in the shell's
    // group and gets the signal too.
    process.kill(-child.pid!, 'SIGKILL');
    await exited;
    // The orphaned child goes away a moment after its parent, so the check is repeated until it
    // does.
    await vi.waitFor(async () => expect(await alive(childPid)).toBe(false));
  });
});

describe('switches from the environment', () => {
  // Sizes use binary units, so 200k is 204,800. A large build given by code alone gets 16
  // fragments and 1 GiB. In a file list only the first "=" separates, so "win32-x64=C:/x=y.exe"
  // keeps the path "C:/x=y.exe".
  it.each([
    [{ DEV_BACKEND_RATE: '200k' }, { rateBytesPerSec: 200 * 1024 }],
    [{ DEV_BACKEND_STATUS: 'catalog=500,build=401' }, { status: { catalog: 500, build: 401 } }],
    [{ DEV_BACKEND_HANG: 'all' }, { hang: true }],
    [{ DEV_BACKEND_HANG: 'health,catalog' }, { hang: ['health', 'catalog'] }],
    [{ DEV_BACKEND_CATALOG: 'huge' }, { catalog: 'huge' }],
    [{ DEV_BACKEND_MIN_LAUNCHER: '' }, { minLauncherVersion: null }],
    [
      { DEV_BACKEND_FRAGMENT_FAULTS: '2=corrupt,nova-drift/1=404' },
      { fragmentFaults: { 2: 'corrupt', 'nova-drift/1': 404 } },
    ],
    [{ DEV_BACKEND_NEWER_BUILD: 'iron-tide,nova-drift' }, { newerBuild: ['iron-tide', 'nova-drift'] }],
    [
      { DEV_BACKEND_BIG_BUILD: 'ashen-crown' },
      { bigBuild: { gameCode: 'ashen-crown', fragments: 16, totalBytes: 1024 ** 3 } },
    ],
    [
      { DEV_BACKEND_BIG_BUILD: 'ashen-crown:4:64m' },
      { bigBuild: { gameCode: 'ashen-crown', fragments: 4, totalBytes: 64 * 1024 ** 2 } },
    ],
    [{ DEV_BACKEND_SWITCHES: '{"gameChild":true,"latencyMs":50}' }, { gameChild: true, latencyMs: 50 }],
    [
      { DEV_BACKEND_UPDATE_VERSION: '1.1.0', DEV_BACKEND_UPDATE_FAULT: 'tamper' },
      { updateVersion: '1.1.0', updateFault: 'tamper' },
    ],
    [
      { DEV_BACKEND_UPDATE_FILES: 'linux-x64=/tmp/a b.tar.gz,win32-x64=C:/x=y.exe' },
      { updateFiles: { 'linux-x64': '/tmp/a b.tar.gz', 'win32-x64': 'C:/x=y.exe' } },
    ],
  ])('%o', (env, expected) => {
    // The whole result is compared, so variables that are not set must not add switches with
    // values of their own.
    expect(switchesFromEnv(env)).toEqual(expected);
  });

  // Unknown names and unreadable values are refused rather than ignored. "[1]" is valid JSON but
  // not an object of switches, and "linux-x64" lacks its path.
  it.each([
    { DEV_BACKEND_STATUS: 'nowhere=500' },
    { DEV_BACKEND_CATALOG: 'weird' },
    { DEV_BACKEND_FRAGMENT_FAULTS: '2=explode' },
    { DEV_BACKEND_SWITCHES: '[1]' },
    { DEV_BACKEND_RATE: 'fast' },
    { DEV_BACKEND_UPDATE_FAULT: 'explode' },
    { DEV_BACKEND_UPDATE_FILES: 'linux-x64' },
  ])('refuses %o', (env) => {
    // The standalone start relies on this: it catches the error, prints the message and exits with
    // code 2.
    expect(() => switchesFromEnv(env)).toThrow();
  });

  it('reads sizes with units', () => {
    // No unit means bytes, fractions are allowed, and both short and long units work: 1.5m is
    // 1,572,864 and 2GiB is 2,147,483,648.
    expect([parseRate('512'), parseRate('1.5m'), parseRate('2GiB')]).toEqual([
      512,
      1.5 * 1024 ** 2,
      2 * 1024 ** 3,
    ]);
  });
});
