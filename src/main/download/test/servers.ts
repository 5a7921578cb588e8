import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import type { FragmentRecord } from '../../../shared/records.js';

// Loopback servers that say exactly what a test wants, byte for byte, and a test clock that moves on by
// itself while the network and the disk run as they do.

export interface SeenRequest {
  path: string;
  /** By lower-case name. */
  headers: Record<string, string>;
}

/** Answers one request on its socket; `n` counts the requests from 0. */
export type Script = (req: SeenRequest, socket: Socket, n: number) => void | Promise<void>;

export interface RawServer {
  url: string;
  requests: SeenRequest[];
  script: Script;
  close(): Promise<void>;
}

export async function startRawServer(script: Script): Promise<RawServer> {
  const sockets = new Set<Socket>();
  const state: RawServer = { url: '', requests: [], script, close: async () => undefined };
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
    let head = '';
    const onData = (data: Buffer) => {
      head += data.toString('latin1');
      const end = head.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', onData);
      const [line, ...fields] = head.slice(0, end).split('\r\n');
      const headers: Record<string, string> = {};
      for (const f of fields) {
        const colon = f.indexOf(':');
        headers[f.slice(0, colon).trim().toLowerCase()] = f.slice(colon + 1).trim();
      }
      const req = { path: line.split(' ')[1], headers };
      state.requests.push(req);
      void Promise.resolve(state.script(req, socket, state.requests.length - 1)).catch(() =>
        socket.destroy(),
      );
    };
    socket.on('data', onData);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    });
  return state;
}

/** Writes (text as latin-1, one byte a character) and waits until the bytes have left or the peer went. */
export function send(socket: Socket, data: string | Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (socket.destroyed) return resolve();
    socket.write(typeof data === 'string' ? Buffer.from(data, 'latin1') : data, () => resolve());
  });
}

export const digestOf = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

/** Bytes that do not compress and differ from run to run of a test. */
export function someBytes(length: number, seed = 1): Buffer {
  const out = Buffer.alloc(length);
  let x = seed * 2654435761;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

export interface ClockRun<T> {
  value?: T;
  error?: unknown;
  /** Time on the test clock from the start until `work` settled. */
  elapsedMs: number;
}

/** The real clock's wait, taken before any test fakes it. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Runs `work` on a test clock (timers and `Date`) that moves `stepMs` for every real millisecond, so waits
 * of minutes pass in a second or two while sockets and threads work for real (the default 50 to 1 gives
 * them 0.6 s of real time before a 30 s stall watch could fire). Gives up once the clock has moved `maxMs`
 * with the work still running.
 */
export async function onTestClock<T>(
  work: () => Promise<T>,
  { stepMs = 50, maxMs = 10 * 60_000 } = {},
): Promise<ClockRun<T>> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const started = Date.now();
  try {
    let settled = false;
    const run = work().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void run.finally(() => (settled = true));
    while (!settled) {
      if (Date.now() - started > maxMs) throw new Error(`still running after ${maxMs} ms of the test clock`);
      await new Promise((resolve) => realSetTimeout(resolve, 1));
      await vi.advanceTimersByTimeAsync(stepMs);
    }
    const outcome = await run;
    return { ...outcome, elapsedMs: Date.now() - started };
  } finally {
    vi.useRealTimers();
  }
}

/** What a node:http server of a test saw of each request. */
export interface HttpSeen {
  range?: string;
  ifRange?: string;
  path?: string;
}

export interface TransferBench {
  /** A fresh folder for each test. */
  dir(): string;
  /** The fragment's destination in the test's archive folder. */
  dest(): string;
  raw(script: Script): Promise<RawServer>;
  /** A node:http server; answers its address and what it saw of each request. */
  http(
    handler: (req: IncomingMessage, res: ServerResponse, n: number) => void,
  ): Promise<{ url: string; seen: HttpSeen[] }>;
  /** Fragment 7 of `data` at `url`, with a size when one is given. */
  fragmentOf(url: string, data: Buffer, size?: number): FragmentRecord;
}

/** A folder and servers for each test of the file, all gone after it. */
export function useTransferBench(): TransferBench {
  let dir = '';
  const open: Array<{ close(): Promise<void> }> = [];
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-transfer-'));
  });
  afterEach(async () => {
    for (const s of open.splice(0)) await s.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    dir: () => dir,
    dest: () => join(dir, 'archives', 'f.zip'),
    async raw(script) {
      const server = await startRawServer(script);
      open.push(server);
      return server;
    },
    async http(handler) {
      const seen: HttpSeen[] = [];
      const server = createHttpServer((req, res) => {
        seen.push({ range: req.headers.range, ifRange: req.headers['if-range'] as string, path: req.url });
        handler(req, res, seen.length - 1);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      open.push({
        close: () =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      });
      return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
    },
    fragmentOf: (url, data, size) => ({
      index: 7,
      url,
      sha256: digestOf(data),
      ...(size === undefined ? {} : { size }),
    }),
  };
}
