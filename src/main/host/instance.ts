import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, lstatSync, mkdirSync, unlinkSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { BRAND } from '../base/brand.js';
import { log } from '../base/log.js';

// One core per user and user-data folder: the first one listens on a local socket; a later start
// connects, hands over its command line and quits. Both prove they hold the user's secret (see
// instance-secret.ts) before anything is handed over: the start sends a fresh nonce, the core answers
// with its proof over it and a nonce of its own, and the start sends its command line with its proof over
// that. A proof is an HMAC of the other side's nonce, so none can be replayed or reflected.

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

const NONCE = /^[0-9a-f]{64}$/;

function proof(secret: Buffer, role: 'core' | 'start', nonce: string): string {
  return createHmac('sha256', secret).update(`${role}\n${nonce}`).digest('hex');
}

function proves(secret: Buffer, role: 'core' | 'start', nonce: string, given: unknown): boolean {
  if (typeof given !== 'string' || !/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(proof(secret, role, nonce), 'hex'));
}

function parseLine(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Keeps the message within the limit by dropping trailing items; `extra` fields travel beside. */
export function encodeArgv(argv: readonly string[], extra: Record<string, string> = {}): string {
  const items = argv.map((a) => String(a));
  for (;;) {
    const text = JSON.stringify({ argv: items, ...extra }) + '\n';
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

function listen(address: string, secret: Buffer, onArgv: (argv: string[]) => void): Promise<Server> {
  return new Promise((resolveListen, reject) => {
    const server = createServer((socket) => serve(socket, secret, onArgv));
    server.once('error', reject);
    server.listen(address, () => {
      server.off('error', reject);
      server.on('error', (err) => log.warn('instância: erro no canal local', err));
      resolveListen(server);
    });
  });
}

/** Calls `onLine` with each line the socket sends, each at most MAX_MESSAGE_BYTES; null at a bad end. */
function readLines(socket: Socket, onLine: (line: string | null) => void): void {
  let chunks: Buffer[] = [];
  let size = 0;
  let done = false;
  socket.on('data', (chunk: Buffer) => {
    let rest = chunk;
    while (!done && rest.length) {
      const nl = rest.indexOf(10);
      const part = nl < 0 ? rest : rest.subarray(0, nl);
      size += part.length;
      if (size > MAX_MESSAGE_BYTES) {
        done = true;
        log.warn('instância: mensagem grande demais ignorada');
        socket.destroy();
        return;
      }
      chunks.push(part);
      if (nl < 0) return;
      const line = Buffer.concat(chunks).toString('utf8');
      chunks = [];
      size = 0;
      rest = rest.subarray(nl + 1);
      onLine(line);
    }
  });
  socket.on('end', () => {
    if (done) return;
    done = true;
    onLine(size ? Buffer.concat(chunks).toString('utf8') : null);
  });
}

function serve(socket: Socket, secret: Buffer, onArgv: (argv: string[]) => void): void {
  const nonce = randomBytes(32).toString('hex');
  let step: 'hello' | 'argv' | 'done' = 'hello';
  socket.setTimeout(IO_TIMEOUT_MS, () => socket.destroy());
  socket.on('error', () => {});
  const refuse = (line: string) => {
    step = 'done';
    log.warn(line);
    socket.destroy();
  };
  readLines(socket, (text) => {
    if (step === 'done') return;
    const message = text === null ? null : parseLine(text);
    if (step === 'hello') {
      const theirs = message?.hello;
      if (typeof theirs !== 'string' || !NONCE.test(theirs))
        return refuse('instância: mensagem inválida ignorada');
      step = 'argv';
      socket.write(JSON.stringify({ proof: proof(secret, 'core', theirs), nonce }) + '\n');
      return;
    }
    const argv = text === null ? null : decodeArgv(text);
    if (!argv) return refuse('instância: mensagem inválida ignorada');
    if (!proves(secret, 'start', nonce, message?.proof))
      return refuse('instância: segunda instância sem o segredo deste usuário recusada');
    step = 'done';
    socket.end(ACK);
    try {
      onArgv(argv);
    } catch (err) {
      log.warn('instância: falha ao tratar a segunda instância', err);
    }
  });
}

type Handover = 'delivered' | 'no-listener' | 'impostor' | 'silent';

/** Hands the command line to the core that listens at `address`, once it has proved it is ours. */
function handOver(address: string, argv: readonly string[], secret: Buffer): Promise<Handover> {
  return new Promise((resolveHandOver) => {
    const nonce = randomBytes(32).toString('hex');
    let connected = false;
    let sent = false;
    let settled = false;
    const settle = (v: Handover) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolveHandOver(v);
    };
    const socket = connect(address, () => {
      connected = true;
      socket.write(JSON.stringify({ hello: nonce }) + '\n');
    });
    socket.setTimeout(IO_TIMEOUT_MS, () => settle(sent ? 'delivered' : 'silent'));
    readLines(socket, (text) => {
      if (sent) return settle('delivered');
      const answer = text === null ? null : parseLine(text);
      if (!answer || typeof answer.nonce !== 'string' || !proves(secret, 'core', nonce, answer.proof))
        return settle(text === null ? 'silent' : 'impostor');
      sent = true;
      socket.write(encodeArgv(argv, { proof: proof(secret, 'start', answer.nonce) }));
    });
    socket.on('error', (err: NodeJS.ErrnoException) => {
      // Refused or missing: nobody listens any more (a socket file left by a core that died).
      if (!connected && (err.code === 'ECONNREFUSED' || err.code === 'ENOENT')) settle('no-listener');
      else settle(sent ? 'delivered' : 'silent');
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
  secret: Buffer,
): Promise<InstanceLock | null> {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const server = await listen(address, secret, onArgv);
      return {
        address,
        // Closing the server also removes its socket file.
        close: () => server.close(),
      };
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
    const handed = await handOver(address, argv, secret);
    if (handed === 'impostor') {
      // Somebody else's channel under our name: it got nothing, and the player is told through the log.
      log.error(`instância: o canal local ${address} não é deste usuário; nada foi entregue`);
      return null;
    }
    if (handed === 'silent') {
      log.warn(`instância: o canal local ${address} não respondeu; nada foi entregue`);
      return null;
    }
    if (handed === 'delivered') return null;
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
