// What tells a game's process from a later one that got the same pid: when it started, as the system
// records it. Kept with the pid in the game record, it lets a new run of the core take a game back, and
// keeps Stop from killing a stranger.

import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { POWERSHELL, systemProgram } from '../host/system.js';

/** The command that asks the system for a process's start, where that takes a program. */
export interface StartQuery {
  command: string;
  args: string[];
  env?: Record<string, string | undefined>;
}

export function startQuery(
  pid: number,
  platform: NodeJS.Platform,
  env: Readonly<Record<string, string | undefined>> = process.env,
): StartQuery {
  if (platform === 'win32') {
    // The pid is a whole number checked by the caller: nothing else reaches the script.
    const script =
      `$p = Get-CimInstance Win32_Process -Filter 'ProcessId=${pid}'; ` +
      `if ($p) { $p.CreationDate.ToUniversalTime().ToString('o') }`;
    return {
      command: systemProgram(POWERSHELL, env),
      args: ['-NoProfile', '-NonInteractive', '-Command', script],
    };
  }
  // One locale and one zone, so that the same start reads the same after a change of either.
  return {
    command: '/bin/ps',
    args: ['-o', 'stat=', '-o', 'lstart=', '-p', String(pid)],
    env: { ...env, LC_ALL: 'C', TZ: 'UTC' },
  };
}

/** The start field of /proc/<pid>/stat (clock ticks since boot); null for a dead process. */
export function parseProcStat(text: string): string | null {
  // The name in parentheses may hold spaces and parentheses itself: the fields follow the last ")".
  const close = text.lastIndexOf(')');
  if (close < 0) throw new Error('stat sem nome do processo');
  const fields = text.slice(close + 2).split(' ');
  const state = fields[0];
  if (state === 'Z' || state === 'X' || state === 'x') return null;
  const ticks = fields[19];
  if (!/^\d+$/.test(ticks ?? '')) throw new Error('stat sem início do processo');
  return ticks;
}

/** `ps -o stat= -o lstart=`: the state, then the start; null for no process or a dead one. */
export function parsePs(text: string): string | null {
  const line = text.trim();
  if (line === '') return null;
  const [state, ...start] = line.split(/\s+/);
  if (state.startsWith('Z') || start.length === 0) return null;
  return start.join(' ');
}

/** The PowerShell script prints the creation instant, or nothing for no such process. */
export function parseCreation(text: string): string | null {
  const line = text.trim();
  return line === '' ? null : line;
}

function run(query: StartQuery): Promise<{ code: number; stdout: string }> {
  return new Promise((resolve, reject) => {
    execFile(
      query.command,
      query.args,
      { env: query.env, windowsHide: true, timeout: 30_000, encoding: 'utf8' },
      (err, stdout) => {
        if (err && typeof (err as { code?: unknown }).code !== 'number') reject(err);
        else resolve({ code: err ? Number((err as { code: number }).code) : 0, stdout });
      },
    );
  });
}

let bootId: Promise<string> | null = null;

/** Start ticks count from the boot: the boot's id keeps two boots apart. */
function currentBoot(): Promise<string> {
  bootId ??= readFile('/proc/sys/kernel/random/boot_id', 'utf8').then(
    (text) => text.trim(),
    () => '',
  );
  return bootId;
}

/**
 * The start of process `pid` as an opaque text, or null when no such process lives. Fails when the system
 * could not be asked (a program that did not run, a file it would not read): that is not an answer.
 */
export async function processStart(
  pid: number,
  platform: NodeJS.Platform = process.platform,
): Promise<string | null> {
  if (platform === 'linux') {
    let stat: string;
    try {
      stat = await readFile(`/proc/${pid}/stat`, 'utf8');
    } catch (err) {
      if (
        (err as NodeJS.ErrnoException).code === 'ENOENT' ||
        (err as NodeJS.ErrnoException).code === 'ESRCH'
      ) {
        return null;
      }
      throw err;
    }
    const ticks = parseProcStat(stat);
    return ticks === null ? null : `${await currentBoot()}:${ticks}`;
  }
  const query = startQuery(pid, platform);
  const { code, stdout } = await run(query);
  if (platform === 'win32') {
    if (code !== 0) throw new Error(`powershell terminou com ${code}`);
    return parseCreation(stdout);
  }
  // ps ends with 1 and prints nothing for a pid that names no process.
  const start = parsePs(stdout);
  if (code !== 0 && start !== null) throw new Error(`ps terminou com ${code}`);
  return start;
}

/** "same", "other" (gone, or a stranger under the pid), or "unknown" when the system could not say. */
export async function compareStart(
  pid: number,
  start: string | undefined,
  platform: NodeJS.Platform = process.platform,
): Promise<'same' | 'other' | 'unknown'> {
  if (!start) return 'other';
  try {
    return (await processStart(pid, platform)) === start ? 'same' : 'other';
  } catch {
    return 'unknown';
  }
}
