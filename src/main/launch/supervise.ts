import { spawn, type ChildProcess } from 'node:child_process';
import { setState } from '../games/records.js';
import type { GameRecord } from '../games/types.js';
import { host } from '../host/current.js';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../log.js';
import { db } from '../store/db.js';
import { running, type RunningEntry } from './running.js';

/**
 * A process error in words that never carry the game's arguments or environment: the error's code,
 * system call and path (the program), nothing of its message.
 */
export function describeProcessError(err: unknown): string {
  if (typeof err !== 'object' || err === null) return String(typeof err);
  const e = err as NodeJS.ErrnoException;
  const parts = [e.code ?? e.name ?? 'Error'];
  if (e.syscall) parts.push(e.syscall);
  if (e.path) parts.push(e.path);
  return parts.join(' ');
}

/** The entry of `code` when it belongs to this very process; a later run of the game keeps its own. */
function takeEntry(code: string, child: ChildProcess): RunningEntry | undefined {
  const entry = running.get(code);
  if (!entry || entry.child !== child) return undefined;
  running.delete(code);
  return entry;
}

/** Another run of the game started after this process: its record belongs to that run now. */
function supersededBy(code: string, child: ChildProcess): boolean {
  const entry = running.get(code);
  return entry !== undefined && entry.child !== child;
}

function playTime(record: GameRecord | undefined): number {
  const value = record?.playTimeMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Runs when a started game ends, for any reason (Stop included). */
export function onGameExit(code: string, child: ChildProcess, exitCode: number | null): void {
  const entry = takeEntry(code, child);
  const record = db.getGame(code);
  const now = Date.now();
  const total = playTime(record) + (entry ? Math.max(0, now - entry.startedAt) : 0);
  log.info(
    `launch: ${code} encerrado code=${exitCode === null ? 'null' : exitCode} (${Math.round(total / 1000)}s)`,
  );
  // An uninstalled game gets no record back, and a newer run of it keeps its state.
  if (!record || supersededBy(code, child)) return;
  setState(code, 'installed', { pid: undefined, lastPlayedAt: now, playTimeMs: total });
}

/** Runs when the process layer reports an error for a started game. */
export function onGameError(code: string, child: ChildProcess, err: Error): void {
  takeEntry(code, child);
  log.error(`launch: ${code} erro ${describeProcessError(err)}`);
  if (!db.getGame(code) || supersededBy(code, child)) return;
  const message = typeof err?.message === 'string' ? err.message : String(err);
  setState(code, 'error', { error: message, pid: undefined });
}

/** Exit and error handling for a process that the launch has just recorded in `running`. */
export function attachSupervision(code: string, child: ChildProcess): void {
  child.on('exit', (exitCode) => onGameExit(code, child, exitCode));
  child.on('error', (err) => onGameError(code, child, err));
}

/** A process id that can name a game: never 0 or 1 (the whole session or every process) nor the core. */
function usablePid(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 1 && value !== process.pid;
}

export const TASKKILL = 'taskkill';

/** "taskkill" ends the process and every process it started (/T), by force (/F). */
export function taskkillArgs(pid: number): string[] {
  return ['/PID', String(pid), '/T', '/F'];
}

/** Waits for the command to end or to fail to start; its outcome is not looked at. */
function runTaskkill(pid: number): Promise<void> {
  return new Promise((resolve) => {
    let child: ChildProcess;
    try {
      child = spawn(TASKKILL, taskkillArgs(pid), { stdio: 'ignore', windowsHide: true });
    } catch {
      resolve();
      return;
    }
    child.once('error', () => resolve());
    child.once('exit', () => resolve());
  });
}

function signalGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGKILL');
    return;
  } catch {
    // not a group leader (an attached game): the process itself
  }
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // already gone, or not ours: nothing more to do
  }
}

/** Stops a game with its whole process tree. */
export async function killGame(code: unknown): Promise<{ killed: true }> {
  const key = typeof code === 'string' ? code : '';
  const entry = key ? running.get(key) : undefined;
  const recordPid = key ? db.getGame(key)?.pid : undefined;
  const pid = entry?.child.pid ?? recordPid;
  if (!usablePid(pid)) throw new IpcError('NOT_RUNNING', t('O jogo não está aberto.'));

  if (host().platform === 'win32') await runTaskkill(pid);
  else signalGroup(pid);

  // Still ours after the kill: the exit has not been handled, so the run's time is counted here.
  const stillOurs = entry !== undefined && running.get(key) === entry;
  if (stillOurs) running.delete(key);
  // A new run started while the kill command ran: its record is not ours to reset.
  if (running.has(key)) return { killed: true };
  if (!db.getGame(key)) return { killed: true };
  if (stillOurs) {
    const now = Date.now();
    const total = playTime(db.getGame(key)) + Math.max(0, now - entry.startedAt);
    setState(key, 'installed', { pid: undefined, lastPlayedAt: now, playTimeMs: total });
  } else {
    setState(key, 'installed', { pid: undefined });
  }
  return { killed: true };
}

/** At start-up no game has a process known to this core: records that say otherwise are reset. */
export function reconcileRunningState(): void {
  const games = db.getGames();
  for (const [code, record] of Object.entries(games)) {
    const state = record?.state;
    if ((state === 'running' || state === 'launching') && !running.has(code)) {
      log.warn(`boot: ${code} estava como ${state} sem processo; resetando`);
      setState(code, 'installed', { pid: undefined });
    }
  }
}
