import { createHash } from 'node:crypto';
import { chmodSync, lstatSync, mkdirSync, unlinkSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { BRAND } from '../base/brand.js';
import { log } from '../base/log.js';

// One core per user and user-data folder: the first one listens on a local socket; a later start
// connects, hands over its command line and quits.

/** Largest message a second start may send; its command line is cut to fit. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
const IO_TIMEOUT_MS = 5000;
const ACK = 'ok\n';

function safeUser(): string {
  let name = 'user';
  try {
    name = userInfo().username || name;
  } catch {
    // no passwd entry
  }
  return name.replace(/[^A-Za-z0-9_.-]/g, '_').slice(0, 64) || 'user';
}

function isPrivateDir(dir: string, uid: number): boolean {
  try {
    const st = lstatSync(dir);
    return st.isDirectory() && !st.isSymbolicLink() && st.uid === uid && (st.mode & 0o077) === 0;
  } catch {
    return false;
  }
}

/** A folder only this user can enter; created when missing. */
function privateDir(base: string, uid: number): string | null {
  const dir = join(base, `${BRAND.productName}-${uid}`);
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  } catch {
    return null;
  }
  if (isPrivateDir(dir, uid)) return dir;
  try {
    const st = lstatSync(dir);
    if (st.isDirectory() && !st.isSymbolicLink() && st.uid === uid) chmodSync(dir, 0o700);
  } catch {
    return null;
  }
  return isPrivateDir(dir, uid) ? dir : null;
}

/** Where the lock of one user-data folder lives: a named pipe on Windows, a socket file elsewhere. */
export function instanceAddress(
  userData: string,
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): string {
  const hash = createHash('sha256').update(resolve(userData)).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\${BRAND.productName}-${safeUser()}-${hash}`;
  const uid = process.getuid?.() ?? 0;
  const bases = [env.XDG_RUNTIME_DIR, tmpdir()].filter((b): b is string => !!b && b.trim() !== '');
  for (const base of bases) {
    const dir = privateDir(base, uid);
    if (dir) return join(dir, `${hash}.sock`);
  }
  const fallback = join(userData, 'run');
  mkdirSync(fallback, { recursive: true, mode: 0o700 });
  return join(fallback, `${hash}.sock`);
}

/** Keeps the message within the limit by dropping trailing items. */
export function encodeArgv(argv: readonly string[]): string {
  const items = argv.map((a) => String(a));
  for (;;) {
    const text = JSON.stringify({ argv: items }) + '\n';
    if (Buffer.byteLength(text) <= MAX_MESSAGE_BYTES || items.length === 0) return text;
    items.pop();
  }
}

/** The command line carried by one message, or null when the message is not one. */
export function decodeArgv(text: string): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !Array.isArray((parsed as { argv?: unknown }).argv)) {
    return null;
  }
  return ((parsed as { argv: unknown[] }).argv as unknown[]).filter(
    (a): a is string => typeof a === 'string',
  );
}

export interface InstanceLock {
  readonly address: string;
  close(): void;
}

function listen(address: string, onArgv: (argv: string[]) => void): Promise<Server> {
  return new Promise((resolveListen, reject) => {
    const server = createServer((socket) => serve(socket, onArgv));
    server.once('error', reject);
    server.listen(address, () => {
      server.off('error', reject);
      server.on('error', (err) => log.warn('instância: erro no canal local', err));
      resolveListen(server);
    });
  });
}

function serve(socket: Socket, onArgv: (argv: string[]) => void): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let done = false;
  socket.setTimeout(IO_TIMEOUT_MS, () => socket.destroy());
  socket.on('error', () => {});
  const finish = (text: string | null) => {
    if (done) return;
    done = true;
    const argv = text === null ? null : decodeArgv(text);
    if (!argv) {
      log.warn('instância: mensagem inválida ignorada');
      socket.destroy();
      return;
    }
    socket.end(ACK);
    try {
      onArgv(argv);
    } catch (err) {
      log.warn('instância: falha ao tratar a segunda instância', err);
    }
  };
  socket.on('data', (chunk: Buffer) => {
    if (done) return;
    size += chunk.length;
    if (size > MAX_MESSAGE_BYTES) {
      done = true;
      log.warn('instância: mensagem grande demais ignorada');
      socket.destroy();
      return;
    }
    const nl = chunk.indexOf(10);
    if (nl < 0) {
      chunks.push(chunk);
      return;
    }
    chunks.push(chunk.subarray(0, nl));
    finish(Buffer.concat(chunks).toString('utf8'));
  });
  socket.on('end', () => {
    if (!done) finish(size ? Buffer.concat(chunks).toString('utf8') : null);
  });
}

type Handover = 'delivered' | 'no-listener';

/** Hands the command line to the core that listens at `address`. */
function handOver(address: string, argv: readonly string[]): Promise<Handover> {
  return new Promise((resolveHandOver) => {
    let connected = false;
    let settled = false;
    const settle = (v: Handover) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolveHandOver(v);
    };
    const socket = connect(address, () => {
      connected = true;
      socket.write(encodeArgv(argv));
    });
    socket.setTimeout(IO_TIMEOUT_MS, () => settle('delivered'));
    socket.on('data', () => settle('delivered'));
    socket.on('end', () => settle('delivered'));
    socket.on('error', (err: NodeJS.ErrnoException) => {
      // Refused or missing: nobody listens any more (a socket file left by a core that died).
      if (!connected && (err.code === 'ECONNREFUSED' || err.code === 'ENOENT')) settle('no-listener');
      else settle('delivered');
    });
  });
}

/**
 * Takes the lock, or hands `argv` to the core holding it and answers null. `onArgv` gets the command
 * line of every later start while the lock is held.
 */
export async function acquireInstanceLock(
  address: string,
  argv: readonly string[],
  onArgv: (argv: string[]) => void,
): Promise<InstanceLock | null> {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const server = await listen(address, onArgv);
      return {
        address,
        // Closing the server also removes its socket file.
        close: () => server.close(),
      };
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
    if ((await handOver(address, argv)) === 'delivered') return null;
    if (!address.startsWith('\\\\')) {
      try {
        unlinkSync(address);
      } catch {
        // removed by another start meanwhile
      }
    }
  }
  throw new Error(`não foi possível obter o bloqueio de instância em ${address}`);
}
