import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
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

// Real local sockets in a private temporary folder, one user-data folder per case.

const cleanups: Array<() => void> = [];
afterEach(() => {
  for (const c of cleanups.splice(0).reverse()) c();
});

function setup() {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-lock-'));
  const env = { XDG_RUNTIME_DIR: join(dir, 'run') };
  const lines: string[] = [];
  const untap = tapLog((level, message) => lines.push(`${level} ${message}`));
  const locks: InstanceLock[] = [];
  cleanups.push(() => {
    for (const l of locks) l.close();
    untap();
    rmSync(dir, { recursive: true, force: true });
  });
  const address = (name = 'data') => instanceAddress(join(dir, name), 'linux', env);
  const take = async (addr: string, argv: string[], onArgv: (a: string[]) => void = () => {}) => {
    const lock = await acquireInstanceLock(addr, argv, onArgv);
    if (lock) locks.push(lock);
    return lock;
  };
  return { dir, env, lines, address, take };
}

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
    await new Promise((r) => child.stdout!.once('data', r));
    child.kill('SIGKILL');
    await new Promise((r) => child.once('exit', r));
    expect(statSync(address).isSocket()).toBe(true);
    expect(await s.take(address, ['next'])).not.toBeNull();
  });

  it('drops garbage, oversized and slow messages with a warning and keeps listening', async () => {
    const s = setup();
    const seen: string[][] = [];
    const address = s.address();
    await s.take(address, ['first'], (argv) => seen.push(argv));
    const send = (data: string | Buffer) =>
      new Promise<void>((resolve) => {
        const socket = connect(address, () => socket.end(data));
        socket.on('error', () => resolve());
        socket.on('close', () => resolve());
      });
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
    const text = encodeArgv(['a', 'b'.repeat(MAX_MESSAGE_BYTES), 'c']);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_MESSAGE_BYTES);
    expect(decodeArgv(text)).toEqual(['a']);
    expect(decodeArgv('{"argv":["x",1,null,{"y":2},"z"]}')).toEqual(['x', 'z']);
    expect(decodeArgv('[]')).toBeNull();
    expect(decodeArgv('nope')).toBeNull();
  });
});
