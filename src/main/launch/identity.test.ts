/*
 * Checks how a process start is read and compared, from parsing to real processes. The parsers get
 * fixed texts, startQuery is inspected without running its command, and on Linux a real child
 * process is followed from spawn to exit. The last table covers the path of the program that ends
 * a process tree on Windows.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { compareStart, parseCreation, parseProcStat, parsePs, processStart, startQuery } from './identity.js';
import { taskkillPath } from './supervise.js';

// /proc/<pid>/stat with the fields after the name: state, then 18 more, then the start (field 22).
const stat = (name: string, state: string, start: string) =>
  `4242 (${name}) ${state} ${Array.from({ length: 18 }, (_, i) => i + 1).join(' ')} ${start} 999 0\n`;

describe('reading a process start', () => {
  // For 'my ) (game' the text is cut after the last parenthesis, so field 0 is the state 'R' and
  // field 19, after the 18 fillers, is the start '77'.
  it.each([
    ['a plain name', stat('game.sh', 'S', '123456'), '123456'],
    ['a name with spaces and parentheses', stat('my ) (game', 'R', '77'), '77'],
    ['a zombie', stat('game.sh', 'Z', '123456'), null],
    ['a dead process', stat('game.sh', 'X', '123456'), null],
  ])('/proc stat with %s', (_label, text, start) => {
    expect(parseProcStat(text)).toBe(start);
  });

  // The first two have no closing parenthesis; the third has one, but too few fields to reach the
  // start. Throwing keeps this apart from null, which means a dead process.
  it.each(['', 'garbage', '4242 (x) S 1 2'])('refuses the stat %j rather than guess', (text) => {
    expect(() => parseProcStat(text)).toThrow();
  });

  // Splitting on runs of spaces and joining with one removes the padding ps puts before a
  // one-digit day.
  it.each([
    ['S    Tue Mar  5 10:11:12 2024\n', 'Tue Mar 5 10:11:12 2024'],
    ['Ss   Wed Jan  1 00:00:00 2025', 'Wed Jan 1 00:00:00 2025'],
    ['Z    Tue Mar  5 10:11:12 2024', null],
    ['', null],
    ['\n', null],
  ])('ps prints %j', (text, start) => {
    expect(parsePs(text)).toBe(start);
  });

  it.each([
    ['2025-01-31T09:00:00.1234567Z\r\n', '2025-01-31T09:00:00.1234567Z'],
    ['\r\n', null],
  ])('PowerShell prints %j', (text, start) => {
    expect(parseCreation(text)).toBe(start);
  });
});

describe('asking the system', () => {
  it('on Windows: PowerShell by its full path, the pid alone in the script', () => {
    const q = startQuery(4242, 'win32', { SystemRoot: 'D:\\Win' });
    expect(q.command).toBe('D:\\Win\\System32\\WindowsPowerShell\\v1.0\\powershell.exe');
    expect(q.args.slice(0, 3)).toEqual(['-NoProfile', '-NonInteractive', '-Command']);
    expect(q.args[3]).toContain("'ProcessId=4242'");
  });

  it('on macOS: ps in one locale and one time zone', () => {
    // The caller's TZ is overridden while PATH survives, because the fixed values are spread in
    // last.
    const q = startQuery(4242, 'darwin', { PATH: '/usr/bin', TZ: 'America/Sao_Paulo' });
    expect(q).toEqual({
      command: '/bin/ps',
      args: ['-o', 'stat=', '-o', 'lstart=', '-p', '4242'],
      env: { PATH: '/usr/bin', TZ: 'UTC', LC_ALL: 'C' },
    });
  });

  it('on Linux: the same process reads the same start, an ended one none', async () => {
    const child = spawn('sleep', ['600'], { stdio: 'ignore' });
    await once(child, 'spawn');
    const start = await processStart(child.pid!, 'linux');
    // The part before the colon is the boot id, which may be empty when it could not be read.
    expect(start).toMatch(/^[0-9a-f-]*:\d+$/);
    expect(await processStart(child.pid!, 'linux')).toBe(start);
    expect(await compareStart(child.pid!, start!, 'linux')).toBe('same');
    // One more digit makes a different tick count, as a later process under the same pid would
    // have.
    expect(await compareStart(child.pid!, `${start}0`, 'linux')).toBe('other');
    expect(await compareStart(child.pid!, undefined, 'linux')).toBe('other');
    expect(await processStart(process.pid, 'linux')).not.toBe(start);
    child.kill('SIGKILL');
    // Node reports the exit once the child has been reaped, so its /proc entry is gone and the
    // read ends in null.
    await once(child, 'exit');
    expect(await processStart(child.pid!, 'linux')).toBeNull();
    expect(await compareStart(child.pid!, start!, 'linux')).toBe('other');
  });

  // A program that cannot start gives an error whose code is a text, not an exit number, so run
  // rejects and compareStart answers 'unknown'.
  it('a system that cannot be asked is "unknown", not "gone"', async () => {
    // No PowerShell here: the program does not start.
    expect(await compareStart(process.pid, 'x', 'win32')).toBe('unknown');
  });
});

describe('taskkill', () => {
  // The variable is found in either case and a trailing backslash is not doubled. An absent,
  // empty, relative or network root gives way to C:\Windows.
  it.each([
    [{ SystemRoot: 'C:\\Windows' }, 'C:\\Windows\\System32\\taskkill.exe'],
    [{ SYSTEMROOT: 'D:\\WINNT\\' }, 'D:\\WINNT\\System32\\taskkill.exe'],
    [{}, 'C:\\Windows\\System32\\taskkill.exe'],
    [{ SystemRoot: '' }, 'C:\\Windows\\System32\\taskkill.exe'],
    [{ SystemRoot: '.\\tools' }, 'C:\\Windows\\System32\\taskkill.exe'],
    [{ SystemRoot: '\\\\server\\share' }, 'C:\\Windows\\System32\\taskkill.exe'],
  ])('with %j runs %s', (env, path) => {
    expect(taskkillPath(env)).toBe(path);
  });
});
