// Loopback HTTP server that plays the publisher's backend for development and tests: catalogue, sign-in,
// build manifests, fragment downloads and the launcher's update feed, with switches that make it misbehave.

import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { buildBig, buildSmall, type BuiltBuild, type BuiltFragment, type FileInfo } from './builds.js';
import {
  DEMO_FILTERS,
  DEMO_GAMES,
  UPDATED_AT,
  demoBanners,
  demoNews,
  svgData,
  type DemoGame,
} from './demo-data.js';
import { LauncherReleases, releaseChunks, type LauncherFeed, type UpdateFault } from './launcher-release.js';

export type { FileInfo } from './builds.js';
export type { LauncherFeed, SignedFeed, UpdateFault } from './launcher-release.js';
export { EVIL_ENTRY } from './builds.js';
export { HANDOVER_FILE, HANDOVER_NAMES, parseHandover } from './game-program.js';

/** What a switch can be aimed at. */
export type Endpoint =
  'health' | 'catalog' | 'login' | 'devLogin' | 'refresh' | 'build' | 'fragment' | 'update';

export type CatalogMode =
  'ok' | 'empty' | 'not-json' | 'truncated' | 'broken' | 'huge' | 'wrong-types' | 'missing-lists';

/** "corrupt": one byte flipped; "stall": half the body, then silence; "break": half, then the connection
 * drops; a number: that HTTP status (204 with no body). */
export type FragmentFault = 'corrupt' | 'stall' | 'break' | number;

export interface BigBuild {
  gameCode: string;
  fragments: number;
  totalBytes: number;
}

export interface Switches {
  /** Body rate of fragment and update-file downloads, bytes per second; 0 means no limit. */
  rateBytesPerSec: number;
  /** Wait before every answer, in milliseconds. */
  latencyMs: number;
  /** Forced answer status per endpoint (204 and 304 without body, others with a JSON `message`). */
  status: Partial<Record<Endpoint, number>>;
  /** Accept the request and never answer: true for every endpoint, or a list of endpoints. */
  hang: boolean | Endpoint[];
  catalog: CatalogMode;
  /** `minLauncherVersion` of the catalogue; null leaves the field out. */
  minLauncherVersion: string | null;
  /** Fault per fragment, keyed by "{index}" (any game) or "{code}/{index}". */
  fragmentFaults: Record<string, FragmentFault>;
  /** Games that announce the next build (buildSeq + 1, buildCode bumped): true for all, or a list of codes. */
  newerBuild: boolean | string[];
  /**
   * Fragment indices the next build changes; the others stay byte-identical to the current build's. null:
   * the next build differs throughout (a large build's data then stays the same, its first fragment not).
   */
  newerBuildChanges: number[] | null;
  /** Fragments answer range requests ("bytes=N-" and "bytes=N-M") with 206; false answers them whole. */
  ranges: boolean;
  /** Cuts the connection half-way through a fragment's body this many more times, per "{index}" or
   * "{code}/{index}". */
  cutFragments: Record<string, number>;
  /** Edition of every fragment file: a new one gives other ETag and Last-Modified validators, as a file put
   * again behind the same address would. */
  fragmentRevision: number;
  /** A large build served for one game instead of its demo build (generated on disk, reused across runs). */
  bigBuild: BigBuild | null;
  /** Games whose last fragment also holds the entry "../evil.txt": true for all, or a list of codes. */
  zipSlip: boolean | string[];
  /** How long the game program runs, in seconds (KORVO_GAME_SECONDS of the exec record). */
  gameSeconds: number;
  /** The game program starts a background child process and records its pid. */
  gameChild: boolean;
  /** Exit code of the game program once its time is up. */
  gameExitCode: number;
  /** Lifetime of issued sessions, in milliseconds. */
  sessionTtlMs: number;
  /** Version announced by the launcher's update feed. */
  updateVersion: string;
  /** What goes wrong with the launcher's release (see `UpdateFault`); null: nothing. */
  updateFault: UpdateFault | null;
  /** Real files served as the release of a platform ("linux-x64", "win32-x64"), by path. */
  updateFiles: Partial<Record<string, string>>;
  /** Real version folders whose files the feed lists and serves one by one (delta updates), by platform. */
  updateContents: Partial<Record<string, string>>;
  /** Real archives of the version folder the launcher unpacks itself (Windows: a .zip), by platform. */
  updateArchives: Partial<Record<string, string>>;
  /** What goes wrong with the files served one by one (not the packages); null: nothing. */
  updateContentFault: UpdateFault | null;
}

export const DEFAULT_SWITCHES: Readonly<Switches> = Object.freeze({
  rateBytesPerSec: 0,
  latencyMs: 0,
  status: {},
  hang: false,
  catalog: 'ok',
  minLauncherVersion: '0.1.0',
  fragmentFaults: {},
  newerBuild: false,
  newerBuildChanges: null,
  ranges: true,
  cutFragments: {},
  fragmentRevision: 0,
  bigBuild: null,
  zipSlip: false,
  gameSeconds: 3600,
  gameChild: false,
  gameExitCode: 0,
  sessionTtlMs: 24 * 60 * 60 * 1000,
  updateVersion: '1.0.7',
  updateFault: null,
  updateFiles: {},
  updateContents: {},
  updateArchives: {},
  updateContentFault: null,
});

export interface DevBackendOptions extends Partial<Switches> {
  /** Port of the backend; 0 or absent for an ephemeral one. */
  port?: number;
  host?: '127.0.0.1';
  /** Also answer on this port (the preview mode's catalogue service uses 8787); a busy port is reported
   * through `log` and skipped. */
  previewPort?: number;
  /** Password of every demo account (default: env DEV_BACKEND_PASSWORD, else "korvo123"). */
  password?: string;
  /** Seed of all generated bytes. */
  seed?: string;
  /** Platform whose game program the exec record names (default: this machine's). */
  platform?: NodeJS.Platform;
  /** Where large builds are generated and kept (default: the system's temporary folder). */
  cacheDir?: string;
  /** Receives one line per request ("GET /v1/catalog 200") and warnings; never tokens or passwords. */
  log?: (line: string) => void;
}

export interface DemoAccount {
  login: string;
  email: string;
  nid: string;
  displayName: string;
}

export interface SessionInfo {
  nid: string;
  displayName: string;
  expiresAt: number;
}

export interface FragmentRecord {
  index: number;
  url: string;
  sha256: string;
  size: number;
}

export interface ExecRecord {
  file: string;
  args: string[];
  env?: Record<string, string>;
  workingDir?: string;
  detached?: boolean;
  graphics?: { unreal: boolean };
}

export interface BuildManifest {
  gameCode: string;
  buildCode: string;
  buildSeq: number;
  archiveBytes: number;
  fragments: FragmentRecord[];
  exec: ExecRecord;
}

export interface BuildInfo {
  /** Exactly what "/v1/games/{code}/build" answers under the current switches. */
  manifest: BuildManifest;
  /** The fragments with the names stored in each archive. */
  fragments: (FragmentRecord & { entries: string[] })[];
  /** Every file of the game folder the fragments extract to ("../evil.txt" excluded). */
  files: FileInfo[];
}

export interface RequestRecord {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface DevBackend {
  /** Base address, e.g. http://127.0.0.1:54321 (no trailing slash). */
  url: string;
  port: number;
  /** Address of the extra listener when `previewPort` was given and free. */
  previewUrl?: string;
  close(): Promise<void>;
  set(switches: Partial<Switches>): void;
  /** Back to the switches given at start. */
  reset(): void;
  /** The switches in force. */
  switches(): Switches;
  /** Resolves once a large build asked for is generated (it is also awaited by the build endpoint). */
  ready(): Promise<void>;
  tokens: {
    /** A valid session token without signing in. */
    issue(nid?: string, opts?: { displayName?: string; expiresAt?: number }): string;
    revoke(token: string): void;
    lookup(token: string): SessionInfo | undefined;
  };
  /** The demo accounts (all share the configured password). */
  accounts: readonly DemoAccount[];
  games: {
    codes: string[];
    /** Games that have a build. */
    available: string[];
    /** The catalogue record as "/v1/catalog" answers it in the "ok" mode. */
    catalog(): Record<string, unknown>;
    /** The current build of a game, or undefined for a game without one. */
    build(code: string): Promise<BuildInfo | undefined>;
  };
  /** The launcher release the feed announces now (the record that is signed). */
  updateFeed(): Promise<LauncherFeed>;
  /** Every request received, oldest first (the last 1000). */
  requests: RequestRecord[];
  /** Body bytes of fragments sent so far (set it to 0 to count afresh). */
  stats: { fragmentBytes: number };
}

const DEFAULT_PASSWORD = 'korvo123';
const DEFAULT_SEED = 'korvo-dev-backend';
const HUGE_GAMES = 10_000;
const MAX_BODY = 64 * 1024;
const MAX_RECORDS = 1000;

const ACCOUNTS: readonly DemoAccount[] = Object.freeze([
  { login: 'demo', email: 'demo@korvo.example', nid: '1000001', displayName: 'Jogador Demo' },
  { login: 'tester', email: 'tester@korvo.example', nid: '1000002', displayName: 'Testadora' },
  { login: 'ana.souza', email: 'ana@korvo.example', nid: '1000003', displayName: 'Ana Souza' },
]);

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Requisição inválida.',
  401: 'Sessão inválida. Entre novamente.',
  403: 'Acesso negado.',
  404: 'Não encontrado.',
  500: 'Erro interno do servidor.',
  503: 'Serviço indisponível.',
};

function cloneSwitches(s: Switches): Switches {
  return structuredClone(s);
}

function pickSwitches(opts: DevBackendOptions): Partial<Switches> {
  const out: Partial<Switches> = {};
  for (const key of Object.keys(DEFAULT_SWITCHES) as (keyof Switches)[]) {
    if (opts[key] !== undefined) (out as Record<string, unknown>)[key] = opts[key];
  }
  return out;
}

function listIncludes(value: boolean | string[], code: string): boolean {
  return value === true || (Array.isArray(value) && value.includes(code));
}

/** "2.3.1" → "2.3.2", "beta-3" → "beta-4"; a label without digits gets ".1". */
function bumpBuildCode(code: string): string {
  const m = /^(.*?)(\d+)(\D*)$/.exec(code);
  return m ? `${m[1]}${Number(m[2]) + 1}${m[3]}` : `${code}.1`;
}

function pad3(n: number): string {
  return String(n).padStart(3, '0');
}

export async function startDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const host = opts.host ?? '127.0.0.1';
  const password = opts.password ?? (process.env.DEV_BACKEND_PASSWORD || DEFAULT_PASSWORD);
  const seed = opts.seed ?? DEFAULT_SEED;
  const platform = opts.platform ?? process.platform;
  const log = opts.log ?? (() => {});
  const initial: Switches = {
    ...cloneSwitches(DEFAULT_SWITCHES as Switches),
    ...structuredClone(pickSwitches(opts)),
  };
  let sw = cloneSwitches(initial);
  const stats = { fragmentBytes: 0 };
  // Cuts still to make, per fragment key; counted down as the connections are cut.
  let cutsLeft = new Map(Object.entries(sw.cutFragments));

  const sessions = new Map<string, SessionInfo>();
  const requests: RequestRecord[] = [];
  const sockets = new Set<Socket>();
  const closing = new AbortController();
  let baseUrl = '';

  // Builds: memoised per game, build number and variant; fragments are found by their path.
  const builds = new Map<string, Promise<BuiltBuild>>();
  const knownSizes = new Map<string, number>();
  const fragmentsByPath = new Map<string, { gameCode: string; fragment: BuiltFragment }>();
  let bigJob: { key: string; promise: Promise<BuiltBuild | null>; done?: BuiltBuild } | null = null;

  const gameByCode = new Map(DEMO_GAMES.map((g) => [g.code, g]));

  function currentSeq(g: DemoGame): { buildSeq: number; buildCode: string } {
    return listIncludes(sw.newerBuild, g.code)
      ? { buildSeq: g.buildSeq + 1, buildCode: bumpBuildCode(g.buildCode) }
      : { buildSeq: g.buildSeq, buildCode: g.buildCode };
  }

  function fragmentPath(code: string, seq: number, variant: string, index: number): string {
    return `/fragments/${encodeURIComponent(code)}/${seq}${variant}/${pad3(index)}.zip`;
  }

  function register(build: BuiltBuild, variant: string): BuiltBuild {
    for (const f of build.fragments) {
      fragmentsByPath.set(fragmentPath(build.gameCode, build.buildSeq, variant, f.index), {
        gameCode: build.gameCode,
        fragment: f,
      });
    }
    return build;
  }

  /** The changes of the next build, when it keeps some fragments of the current one. */
  function changesOf(g: DemoGame, buildSeq: number): number[] | null {
    return buildSeq === g.buildSeq + 1 && sw.newerBuildChanges ? [...sw.newerBuildChanges].sort() : null;
  }

  function smallBuild(g: DemoGame, slip: boolean, seq = currentSeq(g)): Promise<BuiltBuild> {
    const { buildSeq, buildCode } = seq;
    const changes = changesOf(g, buildSeq);
    const variant = (slip ? '-slip' : '') + (changes ? `-c${changes.join('.')}` : '');
    const key = `${g.code}|${buildSeq}${variant}`;
    let p = builds.get(key);
    if (!p) {
      const plan = { seed, gameCode: g.code, buildCode, buildSeq, fragments: g.fragments, zipSlip: slip };
      p = (async () => {
        const b = await buildSmall(plan);
        if (changes) {
          // The fragments that did not change are the current build's, byte for byte.
          const base = await buildSmall({ ...plan, buildSeq: g.buildSeq, buildCode: g.buildCode });
          b.fragments = b.fragments.map((f, i) => (changes.includes(f.index) ? f : base.fragments[i]));
          b.files = b.fragments.flatMap((f) => f.files ?? []);
          b.archiveBytes = b.fragments.reduce((sum, f) => sum + f.size, 0);
        }
        if (!slip) knownSizes.set(`${g.code}|${buildSeq}`, b.archiveBytes);
        return register(b, variant);
      })();
      builds.set(key, p);
    }
    return p;
  }

  function bigKey(big: BigBuild, g: DemoGame): string {
    const { buildSeq } = currentSeq(g);
    return JSON.stringify([big.gameCode, big.fragments, big.totalBytes, buildSeq, changesOf(g, buildSeq)]);
  }

  function startBig(): Promise<BuiltBuild | null> | null {
    const big = sw.bigBuild;
    const g = big && gameByCode.get(big.gameCode);
    if (!big || !g) return null;
    const key = bigKey(big, g);
    if (bigJob?.key === key) return bigJob.promise;
    const { buildSeq, buildCode } = currentSeq(g);
    const changed = changesOf(g, buildSeq);
    const promise = buildBig({
      seed,
      gameCode: g.code,
      buildCode,
      buildSeq,
      fragments: big.fragments,
      totalBytes: big.totalBytes,
      cacheDir: opts.cacheDir,
      base: changed ? { buildCode: g.buildCode, buildSeq: g.buildSeq, changed } : undefined,
    }).then(
      (b) => {
        if (bigJob?.key === key) bigJob.done = b;
        return register(b, changed ? `-big-c${changed.join('.')}` : '-big');
      },
      (err: unknown) => {
        log(`dev-backend: large build failed: ${err instanceof Error ? err.message : String(err)}`);
        return null;
      },
    );
    bigJob = { key, promise };
    return promise;
  }

  async function currentBuild(code: string): Promise<{ build: BuiltBuild; variant: string } | undefined> {
    const g = gameByCode.get(code);
    if (!g || !g.available) return undefined;
    if (sw.bigBuild && sw.bigBuild.gameCode === code) {
      const b = await startBig();
      if (!b) throw new Error('large build unavailable');
      const changed = changesOf(g, b.buildSeq);
      return { build: b, variant: changed ? `-big-c${changed.join('.')}` : '-big' };
    }
    const slip = listIncludes(sw.zipSlip, code);
    const build = await smallBuild(g, slip);
    const changes = changesOf(g, build.buildSeq);
    return { build, variant: (slip ? '-slip' : '') + (changes ? `-c${changes.join('.')}` : '') };
  }

  function execRecord(g: DemoGame): ExecRecord {
    const exec: ExecRecord = {
      file: platform === 'win32' ? 'bin/game.cmd' : 'bin/game.sh',
      args: [
        // The token travels in the environment only: a command line is readable by every local user.
        '--game=${GAME_CODE}',
        '--auth-type=${AUTH_TYPE}',
        '--nid=${NID}',
        '--nid-hash=${NID_HASH}',
        '--uuid=${UUID}',
        '--device=${DEVICE_KEY}',
        '--dir=${INSTALL_DIR}',
      ],
      env: {
        KORVO_GAME_SECONDS: String(sw.gameSeconds),
        KORVO_GAME_CHILD: sw.gameChild ? '1' : '0',
        KORVO_GAME_EXIT_CODE: String(sw.gameExitCode),
      },
      workingDir: 'bin',
    };
    if (g.graphics) exec.graphics = { ...g.graphics };
    return exec;
  }

  function manifestOf(g: DemoGame, build: BuiltBuild, variant: string): BuildManifest {
    return {
      gameCode: build.gameCode,
      buildCode: build.buildCode,
      buildSeq: build.buildSeq,
      archiveBytes: build.archiveBytes,
      fragments: build.fragments.map((f) => ({
        index: f.index,
        url: baseUrl + fragmentPath(build.gameCode, build.buildSeq, variant, f.index),
        sha256: f.sha256,
        size: f.size,
      })),
      exec: execRecord(g),
    };
  }

  function totalBytesOf(g: DemoGame): number | undefined {
    if (!g.available) return undefined;
    const { buildSeq } = currentSeq(g);
    if (sw.bigBuild && sw.bigBuild.gameCode === g.code) {
      return bigJob?.key === bigKey(sw.bigBuild, g) && bigJob.done
        ? bigJob.done.archiveBytes
        : sw.bigBuild.totalBytes;
    }
    return knownSizes.get(`${g.code}|${buildSeq}`) ?? g.fragments * 64 * 1024;
  }

  function gameEntry(g: DemoGame): Record<string, unknown> {
    const { buildSeq, buildCode } = currentSeq(g);
    const artwork: Record<string, unknown> = { monogram: g.monogram, accent: g.accent, accent2: g.accent2 };
    if (g.cover) artwork.cover = svgData(600, 800, g.accent, g.accent2, g.monogram);
    if (g.hero) artwork.hero = svgData(1600, 600, g.accent, g.accent2);
    const entry: Record<string, unknown> = {
      code: g.code,
      title: g.title,
      subtitle: g.subtitle,
      category: g.category,
    };
    if (g.tags) entry.tags = [...g.tags];
    Object.assign(entry, { description: g.description, available: g.available, buildSeq, buildCode });
    const total = totalBytesOf(g);
    if (total !== undefined) entry.totalBytes = total;
    entry.artwork = artwork;
    return entry;
  }

  function catalog(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      games: DEMO_GAMES.map(gameEntry),
      news: demoNews(),
      banners: demoBanners(),
      filters: [...DEMO_FILTERS],
      updatedAt: UPDATED_AT,
    };
    if (sw.minLauncherVersion !== null) out.minLauncherVersion = sw.minLauncherVersion;
    return out;
  }

  let hugeText: string | null = null;
  function hugeCatalog(): string {
    if (!hugeText) {
      const games = [];
      for (let i = 0; i < HUGE_GAMES; i++) {
        const g = DEMO_GAMES[i % DEMO_GAMES.length];
        games.push({
          ...gameEntry(g),
          code: `${g.code}-${i}`,
          title: `${g.title} #${i}`,
          artwork: { monogram: g.monogram, accent: g.accent, accent2: g.accent2 },
        });
      }
      const news = Array.from({ length: 1000 }, (_, i) => ({
        ...demoNews()[i % 5],
        id: `huge-${i}`,
        image: undefined,
      }));
      hugeText = JSON.stringify({ ...catalog(), games, news });
    }
    return hugeText;
  }

  function catalogBody(): { status: number; type: string; text: string; cutAt?: number } {
    const text = (value: unknown) => JSON.stringify(value);
    switch (sw.catalog) {
      case 'empty':
        return {
          status: 200,
          type: 'application/json',
          text: text({ games: [], news: [], banners: [], filters: ['ALL'], updatedAt: UPDATED_AT }),
        };
      case 'not-json':
        return {
          status: 200,
          type: 'text/html; charset=utf-8',
          text: '<!doctype html><html><body><h1>Manutenção</h1><p>Voltamos logo.</p></body></html>',
        };
      case 'truncated': {
        const full = text(catalog());
        return { status: 200, type: 'application/json', text: full.slice(0, Math.floor(full.length / 2)) };
      }
      case 'broken': {
        const full = text(catalog());
        return { status: 200, type: 'application/json', text: full, cutAt: Math.floor(full.length / 2) };
      }
      case 'huge':
        return { status: 200, type: 'application/json', text: hugeCatalog() };
      case 'wrong-types':
        return {
          status: 200,
          type: 'application/json',
          text: text({
            games: [
              {
                code: 42,
                title: 7,
                tags: 'rpg',
                available: 'yes',
                buildSeq: '3',
                totalBytes: 'lots',
                artwork: null,
              },
              { code: 'odd-one', title: ['x'], category: {}, artwork: { monogram: 5, accent: 12, cover: 3 } },
              null,
              'not a game',
            ],
            news: { id: 1 },
            banners: 'none',
            filters: 'ALL',
            updatedAt: 0,
            minLauncherVersion: 100,
          }),
        };
      case 'missing-lists':
        return { status: 200, type: 'application/json', text: text({ updatedAt: UPDATED_AT }) };
      default:
        return { status: 200, type: 'application/json', text: text(catalog()) };
    }
  }

  const releases = new LauncherReleases(seed);
  const updateExtras = () => ({ contents: sw.updateContents, archives: sw.updateArchives });
  const updateFeed = () => releases.feed(baseUrl, sw.updateVersion, sw.updateFiles, updateExtras());

  // Sessions.
  function issue(nid = 'dev-player', o: { displayName?: string; expiresAt?: number } = {}): string {
    const token = `dev.${randomBytes(24).toString('hex')}`;
    const account = ACCOUNTS.find((a) => a.nid === nid);
    sessions.set(token, {
      nid,
      displayName: o.displayName ?? account?.displayName ?? `Dev ${nid}`,
      expiresAt: o.expiresAt ?? Date.now() + sw.sessionTtlMs,
    });
    return token;
  }

  function sessionOf(req: IncomingMessage): { token: string; session: SessionInfo } | undefined {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    if (!m) return undefined;
    const session = sessions.get(m[1]);
    if (!session || session.expiresAt <= Date.now()) return undefined;
    return { token: m[1], session };
  }

  function classify(method: string, path: string): Endpoint | null {
    if (path === '/health') return 'health';
    if (path === '/v1/catalog') return 'catalog';
    if (path === '/v1/auth/contakorvo') return 'login';
    if (path === '/v1/auth/dev') return 'devLogin';
    if (path === '/v1/auth/refresh') return 'refresh';
    if (/^\/v1\/games\/[^/]+\/build$/.test(path)) return 'build';
    if (path.startsWith('/fragments/')) return 'fragment';
    if (path.startsWith('/updates/')) return 'update';
    void method;
    return null;
  }

  const expectedMethod: Record<Endpoint, string> = {
    health: 'GET',
    catalog: 'GET',
    login: 'POST',
    devLogin: 'POST',
    refresh: 'POST',
    build: 'GET',
    fragment: 'GET',
    update: 'GET',
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').split('?')[0];
    const body = await readBody(req);
    requests.push({ method, path, headers: req.headers, body });
    if (requests.length > MAX_RECORDS) requests.splice(0, requests.length - MAX_RECORDS);
    res.on('finish', () => log(`${method} ${path} ${res.statusCode}`));

    // The preview page fetches the catalogue from another origin.
    res.setHeader('access-control-allow-origin', '*');
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'accept, content-type, authorization',
      });
      res.end();
      return;
    }

    const endpoint = classify(method, path);
    if (endpoint && (sw.hang === true || (Array.isArray(sw.hang) && sw.hang.includes(endpoint)))) {
      await new Promise((resolve) => res.once('close', resolve));
      return;
    }
    if (sw.latencyMs > 0) await sleep(sw.latencyMs);
    if (!endpoint) return sendJson(res, 404, { message: STATUS_MESSAGES[404] });
    if (method !== expectedMethod[endpoint] && !(method === 'HEAD' && expectedMethod[endpoint] === 'GET')) {
      res.setHeader('allow', expectedMethod[endpoint]);
      return sendJson(res, 405, { message: 'Método não permitido.' });
    }
    const forced = sw.status[endpoint];
    if (forced !== undefined && forced !== 200) return sendStatus(res, forced);

    switch (endpoint) {
      case 'health':
        return sendJson(res, 200, { status: 'ok', time: new Date().toISOString() });
      case 'catalog':
        return sendCatalog(res);
      case 'login':
        return login(res, body);
      case 'devLogin':
        return devLogin(res, body);
      case 'refresh':
        return refresh(req, res);
      case 'build':
        return buildManifest(req, res, path);
      case 'fragment':
        return fragment(req, res, path, method === 'HEAD');
      case 'update':
        return update(res, path, method === 'HEAD');
    }
  }

  function sendCatalog(res: ServerResponse): void {
    const c = catalogBody();
    const bytes = Buffer.from(c.text, 'utf8');
    res.writeHead(c.status, {
      'content-type': c.type,
      'content-length': bytes.length,
      'cache-control': 'no-store',
    });
    if (c.cutAt !== undefined) {
      res.write(bytes.subarray(0, Buffer.byteLength(c.text.slice(0, c.cutAt))));
      res.destroy();
      return;
    }
    res.end(bytes);
  }

  function sessionAnswer(token: string, s: SessionInfo) {
    return { token, nid: s.nid, displayName: s.displayName, expiresAt: s.expiresAt };
  }

  function login(res: ServerResponse, body: string): void {
    const record = parseJson(body);
    const loginText = typeof record?.login === 'string' ? record.login.trim().toLowerCase() : '';
    const senha = typeof record?.senha === 'string' ? record.senha : '';
    if (!loginText || !senha) return sendJson(res, 400, { message: 'Informe login e senha.' });
    const account = ACCOUNTS.find((a) => a.login === loginText || a.email === loginText);
    if (!account || senha !== password) return sendJson(res, 401, { message: 'Conta ou senha inválida.' });
    const token = issue(account.nid);
    sendJson(res, 200, sessionAnswer(token, sessions.get(token)!));
  }

  function devLogin(res: ServerResponse, body: string): void {
    const record = parseJson(body) ?? {};
    const loginText = typeof record.login === 'string' ? record.login.trim().toLowerCase() : '';
    const account = ACCOUNTS.find((a) => a.login === loginText || a.email === loginText);
    const nid = account?.nid ?? (typeof record.nid === 'string' && record.nid ? record.nid : ACCOUNTS[0].nid);
    const displayName =
      typeof record.displayName === 'string' && record.displayName ? record.displayName : undefined;
    const token = issue(nid, { displayName });
    sendJson(res, 200, sessionAnswer(token, sessions.get(token)!));
  }

  function refresh(req: IncomingMessage, res: ServerResponse): void {
    const current = sessionOf(req);
    if (!current) return sendStatus(res, 401);
    sessions.delete(current.token);
    const token = issue(current.session.nid, { displayName: current.session.displayName });
    sendJson(res, 200, sessionAnswer(token, sessions.get(token)!));
  }

  async function buildManifest(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!sessionOf(req)) {
      res.setHeader('www-authenticate', 'Bearer');
      return sendStatus(res, 401);
    }
    let code: string;
    try {
      code = decodeURIComponent(path.split('/')[3]);
    } catch {
      return sendStatus(res, 404);
    }
    const g = gameByCode.get(code);
    if (!g) return sendJson(res, 404, { message: `Jogo desconhecido: ${code}` });
    if (!g.available) return sendJson(res, 404, { message: `O jogo ${code} ainda não tem build.` });
    let current;
    try {
      current = await currentBuild(code);
    } catch (err) {
      return sendJson(res, 500, { message: err instanceof Error ? err.message : 'build indisponível' });
    }
    if (!current) return sendStatus(res, 404);
    sendJson(res, 200, manifestOf(g, current.build, current.variant));
  }

  async function fragment(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    head: boolean,
  ): Promise<void> {
    const found = fragmentsByPath.get(path);
    if (!found) return sendStatus(res, 404);
    const { gameCode, fragment: f } = found;
    const key = `${gameCode}/${f.index}`;
    const fault = sw.fragmentFaults[key] ?? sw.fragmentFaults[String(f.index)];
    if (typeof fault === 'number') return sendStatus(res, fault);
    const etag = `"${f.sha256.slice(0, 24)}-${sw.fragmentRevision}"`;
    const lastModified = new Date(Date.parse(UPDATED_AT) + sw.fragmentRevision * 1000).toUTCString();
    const headers: Record<string, string | number> = {
      'content-type': 'application/zip',
      etag,
      'last-modified': lastModified,
      'accept-ranges': sw.ranges ? 'bytes' : 'none',
    };
    // A range is served only while the validator the client holds (If-Range) still names this file.
    let start = 0;
    let end = f.size;
    const range = sw.ranges ? /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '') : null;
    const ifRange = req.headers['if-range'];
    if (range && (ifRange === undefined || ifRange === etag || ifRange === lastModified)) {
      start = Number(range[1]);
      end = range[2] ? Math.min(f.size, Number(range[2]) + 1) : f.size;
      if (start >= f.size || start >= end) {
        res.writeHead(416, { 'content-range': `bytes */${f.size}` });
        return void res.end();
      }
      headers['content-range'] = `bytes ${start}-${end - 1}/${f.size}`;
      headers['content-length'] = end - start;
      res.writeHead(206, headers);
    } else {
      headers['content-length'] = f.size;
      res.writeHead(200, headers);
    }
    if (head) return void res.end();
    const length = end - start;
    const half = Math.floor(length / 2);
    let cut = false;
    const cuts = cutsLeft.get(key) ?? cutsLeft.get(String(f.index)) ?? 0;
    if (cuts > 0) {
      cut = true;
      cutsLeft.set(cutsLeft.has(key) ? key : String(f.index), cuts - 1);
    }
    const source = f.data
      ? bufferChunks(f.data.subarray(start, end))
      : createReadStream(f.file!, { highWaterMark: 1024 * 1024, start, end: end - 1 });
    let sent = 0;
    let flipped = false;
    const started = Date.now();
    for await (const raw of source as AsyncIterable<Buffer>) {
      let chunk = raw;
      if (fault === 'corrupt' && !flipped && sent + chunk.length > half) {
        chunk = Buffer.from(chunk);
        chunk[half - sent] ^= 0xff;
        flipped = true;
      }
      if ((fault === 'stall' || fault === 'break' || cut) && sent + chunk.length >= half) {
        chunk = chunk.subarray(0, half - sent);
        if (chunk.length > 0 && !(await writeChunk(res, chunk))) break;
        stats.fragmentBytes += chunk.length;
        if (fault === 'break' || cut) {
          // The bytes already written reach the client, then the connection closes under the body.
          if (res.socket) res.socket.end();
          else res.destroy();
        } else {
          await new Promise((resolve) => (res.destroyed ? resolve(null) : res.once('close', resolve)));
        }
        destroySource(source);
        return;
      }
      if (!(await throttled(res, chunk, sent, started))) {
        destroySource(source);
        return;
      }
      sent += chunk.length;
      stats.fragmentBytes += chunk.length;
    }
    res.end();
  }

  async function update(res: ServerResponse, path: string, head: boolean): Promise<void> {
    const fault = sw.updateFault;
    if (path === '/updates/latest.json')
      return sendJson(res, 200, releases.signed(await updateFeed(), fault));
    const route = releases.route(path, sw.updateVersion, updateExtras());
    if (!route) return sendStatus(res, 404);
    if (route.kind === 'content') return updateContent(res, route.path, head);
    if (fault === 'fail') return sendStatus(res, 500);
    const source =
      route.kind === 'archive'
        ? await releases.diskSource(sw.updateArchives[route.platform]!)
        : await releases.source(sw.updateVersion, route.platform, sw.updateFiles);
    await sendRelease(res, source, fault, head);
  }

  /** One file of a version folder, for delta updates, with the content fault applied. */
  async function updateContent(res: ServerResponse, file: string, head: boolean): Promise<void> {
    const fault = sw.updateContentFault;
    let source;
    try {
      source = await releases.diskSource(file);
    } catch {
      return sendStatus(res, 404);
    }
    if (fault === 'fail') return sendStatus(res, 500);
    await sendRelease(res, source, fault, head);
  }

  async function sendRelease(
    res: ServerResponse,
    source: Awaited<ReturnType<LauncherReleases['source']>>,
    fault: UpdateFault | null,
    head: boolean,
  ): Promise<void> {
    const headers: Record<string, string | number> = { 'content-type': 'application/octet-stream' };
    // A file longer than announced goes out without a length, as a broken mirror would send it.
    if (fault !== 'oversize') headers['content-length'] = source.size;
    res.writeHead(200, headers);
    if (head) return void res.end();
    let sent = 0;
    const started = Date.now();
    for await (const chunk of releaseChunks(source, fault)) {
      if (!(await throttled(res, chunk, sent, started))) return;
      sent += chunk.length;
    }
    if (fault === 'break') res.destroy();
    else res.end();
  }

  /** Writes a chunk, first waiting as long as the rate limit asks. */
  async function throttled(res: ServerResponse, chunk: Buffer, sentBefore: number, started: number) {
    const rate = sw.rateBytesPerSec;
    if (rate > 0) {
      // Small pieces keep the pace smooth at low rates.
      const piece = Math.max(1024, Math.floor(rate / 20));
      for (let at = 0; at < chunk.length; at += piece) {
        const part = chunk.subarray(at, at + piece);
        const due = started + ((sentBefore + at) / rate) * 1000;
        const wait = due - Date.now();
        if (wait > 0) await sleep(wait);
        if (!(await writeChunk(res, part))) return false;
      }
      return true;
    }
    return writeChunk(res, chunk);
  }

  async function sleep(ms: number): Promise<void> {
    try {
      await delay(ms, undefined, { signal: closing.signal });
    } catch {
      // Closing: the answer is dropped with its connection.
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`dev-backend: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { message: STATUS_MESSAGES[500] });
      else res.destroy();
    });
  });
  const servers: Server[] = [server];
  const track = (s: Server) =>
    s.on('connection', (socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
  track(server);

  const port = await listen(server, opts.port ?? 0, host);
  baseUrl = `http://${host}:${port}`;

  let previewUrl: string | undefined;
  if (opts.previewPort !== undefined && opts.previewPort !== port) {
    const preview = createServer(server.listeners('request')[0] as Parameters<typeof createServer>[1]);
    track(preview);
    try {
      const p = await listen(preview, opts.previewPort, host);
      servers.push(preview);
      previewUrl = `http://${host}:${p}`;
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      log(
        code === 'EADDRINUSE'
          ? `dev-backend: port ${opts.previewPort} is busy; the preview catalogue is not served there`
          : `dev-backend: could not listen on port ${opts.previewPort}: ${(err as Error).message}`,
      );
    }
  }

  // The demo builds, and their next builds, are ready before the first request.
  await Promise.all(
    DEMO_GAMES.filter((g) => g.available).flatMap((g) => [
      smallBuild(g, false, { buildSeq: g.buildSeq, buildCode: g.buildCode }),
      smallBuild(g, false, { buildSeq: g.buildSeq + 1, buildCode: bumpBuildCode(g.buildCode) }),
    ]),
  );
  startBig();

  let closed: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    previewUrl,
    close() {
      closed ??= (async () => {
        closing.abort();
        await Promise.all(
          servers.map(
            (s) =>
              new Promise<void>((resolve) => {
                s.close(() => resolve());
                s.closeAllConnections();
              }),
          ),
        );
        for (const socket of sockets) socket.destroy();
        await bigJob?.promise;
      })();
      return closed;
    },
    set(patch) {
      sw = { ...sw, ...structuredClone(patch) };
      if (patch.cutFragments) cutsLeft = new Map(Object.entries(sw.cutFragments));
      startBig();
    },
    reset() {
      sw = cloneSwitches(initial);
      cutsLeft = new Map(Object.entries(sw.cutFragments));
      startBig();
    },
    switches: () => cloneSwitches(sw),
    async ready() {
      await startBig();
    },
    tokens: {
      issue,
      revoke: (token) => void sessions.delete(token),
      lookup: (token) => {
        const s = sessions.get(token);
        return s && { ...s };
      },
    },
    accounts: ACCOUNTS,
    games: {
      codes: DEMO_GAMES.map((g) => g.code),
      available: DEMO_GAMES.filter((g) => g.available).map((g) => g.code),
      catalog,
      async build(code) {
        const g = gameByCode.get(code);
        const current = await currentBuild(code);
        if (!g || !current) return undefined;
        const manifest = manifestOf(g, current.build, current.variant);
        return {
          manifest,
          fragments: manifest.fragments.map((f, i) => ({
            ...f,
            entries: [...current.build.fragments[i].entries],
          })),
          files: current.build.files.map((f) => ({ ...f })),
        };
      },
    },
    updateFeed,
    requests,
    stats,
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function* bufferChunks(data: Buffer, size = 64 * 1024): Generator<Buffer> {
  for (let at = 0; at < data.length; at += size) yield data.subarray(at, at + size);
}

function destroySource(source: unknown): void {
  if (source && typeof (source as { destroy?: () => void }).destroy === 'function') {
    (source as { destroy: () => void }).destroy();
  }
}

function writeChunk(res: ServerResponse, chunk: Buffer): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(false);
  if (res.write(chunk)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(ok);
    };
    const onDrain = () => done(true);
    const onClose = () => done(false);
    res.once('drain', onDrain);
    res.once('close', onClose);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= MAX_BODY) chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parseJson(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const bytes = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  res.end(bytes);
}

function sendStatus(res: ServerResponse, status: number): void {
  if (status === 204 || status === 304 || (status >= 100 && status < 200)) {
    res.writeHead(status === 204 || status === 304 ? status : 204);
    res.end();
    return;
  }
  sendJson(res, status, { message: STATUS_MESSAGES[status] ?? `Erro simulado ${status}.` });
}
