/*
 * Exercises the single-instance lock and its secret handshake over live connections, with both
 * ends mostly in this one process. Each case calls setup for its own folder, secret, captured log
 * lines and a take helper that wraps acquireInstanceLock; a non-null result means the lock was
 * won, null that the start was turned away. Command lines that reach the holder land in an array
 * the case inspects. The second group also speaks the protocol by hand through talk, to send
 * proofs a real start would not send. Locks and folders are released after each case through the
 * shared cleanups list.
 */
import { spawn } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { tapLog } from '../base/log.js';
import {
  acquireInstanceLock,
  decodeArgv,
  encodeArgv,
  instanceAddress,
  MAX_MESSAGE_BYTES,
  type InstanceLock,
} from './instance.js';
import { instanceSecret, SECRET_FILE } from './instance-secret.js';

// Real local sockets in a private temporary folder, one user-data folder per case.

const cleanups: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so no cleanup runs twice; reversing undoes
  // the latest setup first.
  for (const c of cleanups.splice(0).reverse()) c();
});

function setup() {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-lock-'));
  const env = { XDG_RUNTIME_DIR: join(dir, 'run') };
  const lines: string[] = [];
  const untap = tapLog((level, message) => lines.push(`${level} ${message}`));
  const locks: InstanceLock[] = [];
  // Locks close before the folder goes, since closing a server also removes its socket file from
  // that folder.
  cleanups.push(() => {
    for (const l of locks) l.close();
    untap();
    rmSync(dir, { recursive: true, force: true });
  });
  // The platform is fixed to 'linux', so the address is a socket path under XDG_RUNTIME_DIR
  // whatever system runs the tests.
  const address = (name = 'data') => instanceAddress(join(dir, name), 'linux', env);
  // This one secret is the default key for each address of the case, including those named after
  // other folders.
  const secret = instanceSecret(join(dir, 'data'));
  const take = async (
    addr: string,
    argv: string[],
    onArgv: (a: string[]) => void = () => {},
    key = secret,
  ) => {
    const lock = await acquireInstanceLock(addr, argv, onArgv, key);
    // A refused start yields null and has nothing to close, so just the held locks are kept for
    // cleanup.
    if (lock) locks.push(lock);
    return lock;
  };
  return { dir, env, lines, address, take, secret };
}

/**
 * Polls through setImmediate so socket events get their turn between checks. It has no limit of
 * its own: a value that stays undefined ends in the test runner's timeout.
 */
function waitFor<T>(get: () => T | undefined): Promise<T> {
  return new Promise((resolve) => {
    const check = () => {
      const v = get();
      if (v !== undefined) resolve(v);
      else setImmediate(check);
    };
    check();
  });
}

describe('single-instance lock', () => {
  it('keeps the socket in a private folder, one address per user-data folder', () => {
    const s = setup();
    const a = s.address('one');
    expect(a).toBe(s.address('one'));
    expect(s.address('two')).not.toBe(a);
    // instanceAddress creates the parent folder as a side effect, which is why it can be inspected
    // before anything listens.
    expect(statSync(dirname(a)).mode & 0o777).toBe(0o700);
    expect(instanceAddress(join(s.dir, 'one'), 'win32', s.env)).toMatch(
      /^\\\\\.\\pipe\\KorvoLauncher-.+-[0-9a-f]{16}$/,
    );
  });

  it('a second start hands its command line to the first and is refused', async () => {
    const s = setup();
    const seen: string[][] = [];
    expect(await s.take(s.address(), ['first'], (argv) => seen.push(argv))).not.toBeNull();
    expect(await s.take(s.address(), ['node', 'main.js', 'talmerikorvo://game/x'])).toBeNull();
    expect(await waitFor(() => seen[0])).toEqual(['node', 'main.js', 'talmerikorvo://game/x']);
    // Another user-data folder is another lock.
    expect(await s.take(s.address('other'), ['x'])).not.toBeNull();
  });

  it('takes over a socket file left by a core that died', async () => {
    const s = setup();
    const address = s.address();
    // A process that listened and was killed: its socket file stays behind, nobody answers on it.
    const child = spawn(
      process.execPath,
      ['-e', `require('net').createServer().listen(${JSON.stringify(address)}, () => console.log('up'))`],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The child prints once it is listening, so the socket file exists before the kill. SIGKILL
    // leaves it no chance to close the server and remove that file.
    await new Promise((r) => child.stdout!.once('data', r));
    child.kill('SIGKILL');
    await new Promise((r) => child.once('exit', r));
    expect(statSync(address).isSocket()).toBe(true);
    // The first listen fails with EADDRINUSE, the handover is refused and reports 'no-listener',
    // the stale file is unlinked, and the second attempt gets the lock.
    expect(await s.take(address, ['next'])).not.toBeNull();
  });

  it('drops garbage, oversized and slow messages with a warning and keeps listening', async () => {
    const s = setup();
    const seen: string[][] = [];
    const address = s.address();
    await s.take(address, ['first'], (argv) => seen.push(argv));
    // Resolves on error as well as close, because the core may destroy the connection while data
    // is still being written. Awaiting each send keeps the warnings below in a fixed order.
    const send = (data: string | Buffer) =>
      new Promise<void>((resolve) => {
        const socket = connect(address, () => socket.end(data));
        socket.on('error', () => resolve());
        socket.on('close', () => resolve());
      });
    // In turn: a complete line that is not JSON, an object without a hello, 65546 bytes with no
    // newline against a limit of 65536, and a connection that ends without sending a byte.
    await send(Buffer.from([0xff, 0x00, 0x0a]));
    await send('{"argv": 5}\n');
    await send('x'.repeat(MAX_MESSAGE_BYTES + 10));
    await send('');
    expect(s.lines.filter((l) => l.startsWith('warn instância:'))).toEqual([
      'warn instância: mensagem inválida ignorada',
      'warn instância: mensagem inválida ignorada',
      'warn instância: mensagem grande demais ignorada',
      'warn instância: mensagem inválida ignorada',
    ]);
    expect(s.lines.some((l) => l.startsWith('error'))).toBe(false);
    expect(await s.take(address, ['still', 'there'])).toBeNull();
    expect(await waitFor(() => seen[0])).toEqual(['still', 'there']);
  });

  it('cuts a huge command line to fit and keeps only text items', () => {
    // Items are dropped from the end: 'c' goes first, then the long item, which fills the limit by
    // itself before any JSON is added, leaving ['a'].
    const text = encodeArgv(['a', 'b'.repeat(MAX_MESSAGE_BYTES), 'c']);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_MESSAGE_BYTES);
    expect(decodeArgv(text)).toEqual(['a']);
    expect(decodeArgv('{"argv":["x",1,null,{"y":2},"z"]}')).toEqual(['x', 'z']);
    expect(decodeArgv('[]')).toBeNull();
    expect(decodeArgv('nope')).toBeNull();
  });
});

describe("the user's secret on the instance channel", () => {
  /** Speaks the channel by hand: the lines it got back after each line sent. */
  function talk(address: string, lines: Array<(answer: Record<string, string> | null) => string>) {
    // The first entry is called with null; each later one gets the parsed answer to the line
    // before it. The promise resolves with the lines received once the connection closes or fails.
    return new Promise<string[]>((resolve) => {
      const got: string[] = [];
      let buffer = '';
      let step = 0;
      const socket = connect(address, () => socket.write(lines[step++](null)));
      socket.on('data', (chunk) => {
        // A chunk may hold part of a line or several, so text is kept until a newline completes
        // it.
        buffer += chunk;
        let nl: number;
        while ((nl = buffer.indexOf('\n')) >= 0) {
          const line = buffer.slice(0, nl);
          buffer = buffer.slice(nl + 1);
          got.push(line);
          // The length check also keeps the final "ok" from being parsed: it is not JSON and would
          // throw.
          if (step < lines.length) socket.write(lines[step++](JSON.parse(line)));
        }
      });
      socket.on('error', () => resolve(got));
      socket.on('close', () => resolve(got));
    });
  }
  const hmac = (key: Buffer, text: string) => createHmac('sha256', key).update(text).digest('hex');
  // 64 hex digits, the form the core demands of a hello; being fixed, it lets the test compute the
  // expected proof itself.
  const nonce = 'ab'.repeat(32);

  it('lives in a file only the user can read, the same for every start of the folder', () => {
    const s = setup();
    const file = join(s.dir, 'data', SECRET_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file)).toEqual(s.secret);
    expect(instanceSecret(join(s.dir, 'data'))).toEqual(s.secret);
    expect(instanceSecret(join(s.dir, 'other'))).not.toEqual(s.secret);
  });

  it('a start without the secret gets nothing through, and a proof is good for one connection only', async () => {
    const s = setup();
    const seen: string[][] = [];
    const address = s.address();
    await s.take(address, ['first'], (argv) => seen.push(argv));
    const hello = () => JSON.stringify({ hello: nonce }) + '\n';
    // The core proves itself over the start's nonce.
    let proved = '';
    let kept = '';
    await talk(address, [
      hello,
      (answer) => {
        proved = answer!.proof;
        // The signed text is the role, a newline and the core's nonce. The role keeps a core's
        // proof from passing as a start's.
        kept = JSON.stringify({
          argv: ['x', 'talmerikorvo://game/mine'],
          proof: hmac(s.secret, `start\n${answer!.nonce}`),
        });
        return kept + '\n';
      },
    ]);
    expect(proved).toBe(hmac(s.secret, `core\n${nonce}`));
    expect(await waitFor(() => seen[0])).toEqual(['x', 'talmerikorvo://game/mine']);
    // Guessed proofs, and the good one of another connection, are refused.
    await talk(address, [
      hello,
      () => JSON.stringify({ argv: ['x', 'talmerikorvo://game/a'], proof: 'f'.repeat(64) }) + '\n',
    ]);
    await talk(address, [hello, () => JSON.stringify({ argv: ['x', 'talmerikorvo://game/b'] }) + '\n']);
    // The hello is identical, but the core draws a new nonce for each connection, so the proof
    // kept from the first one no longer matches.
    await talk(address, [hello, () => kept + '\n']);
    expect(s.lines.filter((l) => l.includes('sem o segredo'))).toEqual(
      Array(3).fill('warn instância: segunda instância sem o segredo deste usuário recusada'),
    );
    // A start of another user (another secret) does not take the core's answer and hands nothing over.
    expect(await s.take(address, ['x', 'talmerikorvo://game/theirs'], () => {}, randomBytes(32))).toBeNull();
    expect(await s.take(address, ['x', 'still ours'])).toBeNull();
    // Index 1 directly follows the first accepted command line, so anything let through in between
    // would show up here instead.
    expect(await waitFor(() => seen[1])).toEqual(['x', 'still ours']);
    expect(seen).toHaveLength(2);
  });

  it('a channel another user made under our name receives no command line, and the start says so', async () => {
    const s = setup();
    const address = s.address();
    const received: string[] = [];
    const impostor = createServer((socket) => {
      socket.on('data', (c) => {
        // The made-up proof has the right length and alphabet and the nonce is a string, so the
        // refusal rests on the HMAC comparison alone.
        received.push(String(c));
        // It cannot make the proof: it answers what it can.
        socket.write(JSON.stringify({ proof: 'a'.repeat(64), nonce }) + '\n');
      });
    });
    await new Promise<void>((resolve) => impostor.listen(address, resolve));
    try {
      expect(await s.take(address, ['x', 'talmerikorvo://game/private', '--hidden'])).toBeNull();
    } finally {
      impostor.close();
    }
    expect(received.join('')).not.toContain('talmerikorvo');
    // One message carrying just a hello: the start stops at the bad proof, before it would write
    // its command line.
    expect(received.map((r) => Object.keys(JSON.parse(r)))).toEqual([['hello']]);
    expect(s.lines).toContain(
      `error instância: o canal local ${address} não é deste usuário; nada foi entregue`,
    );
  });
});
