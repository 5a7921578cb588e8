// Shared set-up of the game tests: a test store with a window that records what the core pushes, the
// session token, the backend simulator on loopback, and small readers of the disk.

import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, relative } from 'node:path';
import { vi } from 'vitest';
import yazl from 'yazl';
import { EVENTS, INVOKE } from '../../../shared/channels.js';
import { windowOptions } from '../../app/window.js';
import type { TestWindow } from '../../host/test/test-host.js';
import { useTestStore, type TestCore } from '../../test/core.js';
import { guard } from '../../ipc/guard.js';
import { db } from '../../store/db.js';
import { gameHandlers } from '../handlers.js';
import type { BuildManifest, GameRecord, ProgressRecord } from '../../library/types.js';

export interface GameTestCore extends TestCore {
  win: TestWindow;
  installRoot: string;
  tempRoot: string;
  /** Payloads of "event:game-state" for one game, in order. */
  states(code: string): Array<{ gameCode: string; record: GameRecord }>;
  progress(code: string): ProgressRecord[];
  /** Sends a request from the launcher's own page and returns the envelope. */
  request(channel: string, ...args: unknown[]): Promise<unknown>;
}

/** A test store, a window, the game channels and a session token. */
export function useGameCore(opts: { installRoot?: string; token?: string | null } = {}): GameTestCore {
  const core = useTestStore();
  const win = core.host.createWindow(windowOptions());
  for (const [channel, operation] of Object.entries(gameHandlers)) {
    core.host.handle(channel, guard(operation as (...args: unknown[]) => unknown));
  }
  const installRoot = opts.installRoot ?? join(core.dir, 'Games');
  db.setSettings({ installRoot });
  if (opts.token !== null) db.setSessionToken(opts.token ?? 'test-token');
  return {
    ...core,
    win,
    installRoot,
    tempRoot: join(core.host.getPath('temp'), 'KorvoLauncher'),
    states: (code) =>
      (win.received(EVENTS.gameState) as Array<{ gameCode: string; record: GameRecord }>).filter(
        (e) => e.gameCode === code,
      ),
    progress: (code) =>
      (win.received(EVENTS.downloadProgress) as ProgressRecord[]).filter((p) => p.gameCode === code),
    request: (channel, ...args) => core.host.request(channel, ...args),
  };
}

export const CHANNELS = {
  install: INVOKE.gameInstall,
  cancel: INVOKE.gameCancel,
  uninstall: INVOKE.gameUninstall,
  reveal: INVOKE.gameReveal,
};

export function sha256(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

/** Every file under a folder: relative path (with "/") → SHA-256 of its bytes. */
export function folderDigest(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out[relative(folder, full).split('\\').join('/')] = sha256(readFileSync(full));
    }
  };
  walk(folder);
  return out;
}

/**
 * Resolves on the first pushed event that `match` accepts; `action` runs at that very moment, inside the
 * push, before the core goes on.
 */
export function onEvent<T>(
  win: TestWindow,
  channel: string,
  match: (payload: T) => boolean,
  action?: (payload: T) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const send = win.send.bind(win);
    let done = false;
    win.send = (ch: string, payload: unknown) => {
      send(ch, payload);
      if (!done && ch === channel && match(payload as T)) {
        done = true;
        action?.(payload as T);
        resolve(payload as T);
      }
    };
  });
}

export interface ZipItem {
  name: string;
  data?: Buffer | string;
  /** Unix permission bits (with the file-type bits yazl adds itself). */
  mode?: number;
  folder?: boolean;
  /** Stored without compression (the default deflates). */
  store?: boolean;
}

/**
 * Writes a real ZIP archive. Names that a well-behaved writer refuses ("../x", "/abs") are stored under a
 * placeholder of the same length and patched in afterwards, in the local header and the central directory.
 */
export async function writeZip(
  file: string,
  items: ZipItem[],
  opts: { zip64?: boolean } = {},
): Promise<void> {
  const out = await zipBytes(items, opts);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
}

/** The bytes of a real ZIP archive holding `items` (see `writeZip`). */
export async function zipBytes(items: ZipItem[], opts: { zip64?: boolean } = {}): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  const patches: Array<[Buffer, Buffer]> = [];
  items.forEach((item, i) => {
    const wanted = Buffer.from(item.name, 'utf8');
    const placeholder = (`#${i}#` + 'Q'.repeat(wanted.length)).slice(0, wanted.length);
    const patched = /(^|[\\/])\.\.([\\/]|$)|^[\\/]|\\/.test(item.name) && !item.folder;
    const name = patched ? placeholder : item.name;
    if (patched) patches.push([Buffer.from(placeholder, 'utf8'), wanted]);
    const options = {
      mtime: MTIME,
      forceZip64Format: !!opts.zip64,
      compress: !item.store,
      ...(item.mode ? { mode: item.mode } : {}),
    };
    if (item.folder) zip.addEmptyDirectory(name, { mtime: MTIME });
    else zip.addBuffer(Buffer.from(item.data ?? ''), name, options);
  });
  zip.end({ forceZip64Format: !!opts.zip64, comment: '' });
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  const out = Buffer.concat(chunks);
  for (const [from, to] of patches) {
    let found = 0;
    for (let at = out.indexOf(from); at !== -1; at = out.indexOf(from, at + from.length)) {
      to.copy(out, at);
      found++;
    }
    if (found !== 2) throw new Error(`placeholder found ${found} times`);
  }
  return out;
}

const MTIME = new Date('2025-01-01T00:00:00.000Z');

/**
 * Listens on an ephemeral loopback port; answers the server's address and a close that also ends the
 * connections still open (a held transfer would keep a plain close waiting).
 */
export async function listenOnLoopback(server: Server): Promise<{ url: string; close(): Promise<void> }> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A stand-in backend answering "/v1/games/{code}/build" with whatever manifest a test gives. */
export async function startManifestServer(
  manifests: Record<string, unknown>,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const m = /^\/v1\/games\/([^/]+)\/build$/.exec(req.url ?? '');
    const code = m ? decodeURIComponent(m[1]) : '';
    if (!m || !(code in manifests)) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"message":"not found"}');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(manifests[code]));
  });
  return listenOnLoopback(server);
}

/** One build a test serves: its archives as ZIP items, or raw bytes standing for an archive. */
export interface TestBuild {
  buildCode: string;
  buildSeq: number;
  fragments: Array<ZipItem[] | Buffer>;
}

export interface BuildServer {
  url: string;
  /** Serves this build of the game from now on. */
  set(code: string, build: TestBuild): Promise<void>;
  /** Manifest requests (or fragment requests) wait until `release` is called. */
  hold(what?: 'manifests' | 'fragments'): { release(): void };
  /** Number of manifest requests answered or waiting. */
  manifestRequests: number;
  /** Paths of the fragments asked for, in order. */
  fragmentRequests: string[];
  /** The manifest served for the game now. */
  manifest(code: string): BuildManifest;
  close(): Promise<void>;
}

/** The demo game's program, so a build made here can be launched like the simulator's. */
export const TEST_EXEC = { file: 'bin/game.sh', args: [] as string[] };

/** A stand-in backend serving the builds a test makes, manifests and fragments alike. */
export async function startBuildServer(): Promise<BuildServer> {
  const manifests = new Map<string, unknown>();
  const files = new Map<string, Buffer>();
  const gates: Record<'manifests' | 'fragments', Promise<void> | null> = { manifests: null, fragments: null };
  let url = '';
  const state = { manifestRequests: 0 };
  const fragmentRequests: string[] = [];
  const server = createServer((req, res) => {
    void (async () => {
      const path = req.url ?? '';
      const m = /^\/v1\/games\/([^/]+)\/build$/.exec(path);
      if (m) {
        state.manifestRequests++;
        if (gates.manifests) await gates.manifests;
        const manifest = manifests.get(decodeURIComponent(m[1]));
        res.writeHead(manifest ? 200 : 404, { 'content-type': 'application/json' });
        res.end(JSON.stringify(manifest ?? { message: 'not found' }));
        return;
      }
      fragmentRequests.push(path);
      if (gates.fragments) await gates.fragments;
      const body = files.get(path);
      res.writeHead(body ? 200 : 404);
      res.end(body ?? '');
    })();
  });
  const listening = await listenOnLoopback(server);
  url = listening.url;
  return {
    url,
    get manifestRequests() {
      return state.manifestRequests;
    },
    fragmentRequests,
    manifest: (code) => manifests.get(code) as BuildManifest,
    async set(code, build) {
      const fragments = [];
      let archiveBytes = 0;
      for (const [i, fragment] of build.fragments.entries()) {
        const index = i + 1;
        const data = Buffer.isBuffer(fragment) ? fragment : await zipBytes(fragment);
        const path = `/f/${code}/${build.buildCode}/${index}.bin`;
        files.set(path, data);
        archiveBytes += data.length;
        fragments.push({ index, url: url + path, sha256: sha256(data) });
      }
      manifests.set(code, {
        gameCode: code,
        buildCode: build.buildCode,
        buildSeq: build.buildSeq,
        archiveBytes,
        fragments,
        exec: TEST_EXEC,
      });
    },
    hold(what = 'manifests') {
      let release!: () => void;
      gates[what] = new Promise<void>((resolve) => (release = resolve));
      return {
        release: () => {
          gates[what] = null;
          release();
        },
      };
    },
    close: listening.close,
  };
}

/** Whether a program is on the PATH; tool-based cases are skipped without it. */
export function hasTool(name: string): boolean {
  return spawnSync('sh', ['-c', 'command -v "$0"', name], { stdio: 'ignore' }).status === 0;
}

/** Relative path (with "/") → "folder", "link TARGET" or "file SHA256 SIZE MODE" (mode & 0755, octal). */
export type Tree = Record<string, string>;

/**
 * Everything under a folder, links not followed. Names are read as raw bytes, decoded as UTF-8 unless
 * `decode` says otherwise.
 */
export function treeSnapshot(
  folder: string,
  decode: (raw: Buffer) => string = (raw) => raw.toString('utf8'),
): Tree {
  const out: Tree = {};
  const walk = (dir: Buffer, rel: string) => {
    for (const raw of readdirSync(dir, { encoding: 'buffer' })) {
      const full = Buffer.concat([dir, Buffer.from('/'), raw]);
      const name = rel ? `${rel}/${decode(raw)}` : decode(raw);
      const stats = lstatSync(full);
      if (stats.isSymbolicLink()) out[name] = `link ${readlinkSync(full, 'utf8')}`;
      else if (stats.isDirectory()) {
        out[name] = 'folder';
        walk(full, name);
      } else {
        const data = readFileSync(full);
        out[name] = `file ${sha256(data)} ${data.length} ${(stats.mode & 0o755).toString(8)}`;
      }
    }
  };
  walk(Buffer.from(folder), '');
  return out;
}

export interface CentralPatch {
  flags?: number;
  method?: number;
  crc32?: number;
  compressedSize?: number;
  uncompressedSize?: number;
}

/**
 * Rewrites fields of one entry's central directory record (what a reader trusts), as a faulty or hostile
 * writer would have left them. `change` gets the stored values and answers the new ones.
 */
export function patchCentral(
  file: string,
  name: string,
  change: (now: Required<CentralPatch>) => CentralPatch,
): void {
  const zip = readFileSync(file);
  const wanted = Buffer.from(name, 'utf8');
  const signature = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
  for (let at = zip.indexOf(signature); at !== -1; at = zip.indexOf(signature, at + 4)) {
    const nameLength = zip.readUInt16LE(at + 28);
    if (!zip.subarray(at + 46, at + 46 + nameLength).equals(wanted)) continue;
    const now = {
      flags: zip.readUInt16LE(at + 8),
      method: zip.readUInt16LE(at + 10),
      crc32: zip.readUInt32LE(at + 16),
      compressedSize: zip.readUInt32LE(at + 20),
      uncompressedSize: zip.readUInt32LE(at + 24),
    };
    const next = { ...now, ...change(now) };
    zip.writeUInt16LE(next.flags, at + 8);
    zip.writeUInt16LE(next.method, at + 10);
    zip.writeUInt32LE(next.crc32 >>> 0, at + 16);
    zip.writeUInt32LE(next.compressedSize, at + 20);
    zip.writeUInt32LE(next.uncompressedSize, at + 24);
    writeFileSync(file, zip);
    return;
  }
  throw new Error(`no central directory record for ${name}`);
}

/**
 * Runs `work` with a clock that moves on by itself: the waits between attempts and the stall watch pass in
 * a blink, while the network and the disk run as they do.
 */
export async function withQuickClock<T>(work: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let done = false;
    const run = work().finally(() => (done = true));
    while (!done) {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(200);
    }
    return await run;
  } finally {
    vi.useRealTimers();
  }
}
