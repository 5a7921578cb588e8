import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { setState } from '../library/records.js';
import type { GameRecord } from '../library/types.js';
import { host } from '../host/current.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';
import { compareStart, processStart } from './identity.js';
import { running, type RunningEntry } from '../library/running.js';
import { systemProgram } from '../host/system.js';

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

/** Removes the entry when it is this very run; a later run of the game keeps its own. */
function takeEntry(code: string, entry: RunningEntry): boolean {
  if (running.get(code) !== entry) return false;
  running.delete(code);
  return true;
}

/** Another run of the game started after this one: its record belongs to that run now. */
function supersededBy(code: string, entry: RunningEntry): boolean {
  const current = running.get(code);
  return current !== undefined && current !== entry;
}

function playTime(record: GameRecord | undefined): number {
  const value = record?.playTimeMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// A game that is not running has neither a pid nor the start that went with it.
const NO_PROCESS = { pid: undefined, processStart: undefined } as const;

/** Runs when a game ends, for any reason (Stop included); `exitCode` is null when it is not known. */
export function onGameExit(code: string, entry: RunningEntry, exitCode: number | null): void {
  const counted = takeEntry(code, entry);
  const record = db.getGame(code);
  const now = Date.now();
  const total = playTime(record) + (counted ? Math.max(0, now - entry.startedAt) : 0);
  log.info(
    `launch: ${code} encerrado code=${exitCode === null ? 'null' : exitCode} (${Math.round(total / 1000)}s)`,
  );
  // An uninstalled game gets no record back, and a newer run of it keeps its state.
  if (!record || supersededBy(code, entry)) return;
  setState(code, 'installed', { ...NO_PROCESS, lastPlayedAt: now, playTimeMs: total });
}

/** Runs when the process layer reports an error for a started game. */
export function onGameError(code: string, entry: RunningEntry, err: Error): void {
  takeEntry(code, entry);
  log.error(`launch: ${code} erro ${describeProcessError(err)}`);
  if (!db.getGame(code) || supersededBy(code, entry)) return;
  const message = typeof err?.message === 'string' ? err.message : String(err);
  setState(code, 'error', { ...NO_PROCESS, error: message });
}

/** Learns the process's start and keeps it with the pid, so that a later run of the core knows it. */
async function rememberStart(code: string, entry: RunningEntry): Promise<void> {
  let start: string | null;
  try {
    start = await processStart(entry.pid);
  } catch (err) {
    log.warn(`launch: ${code} início do processo desconhecido ${describeProcessError(err)}`);
    return;
  }
  if (start === null || running.get(code) !== entry) return;
  entry.start = start;
  const record = db.getGame(code);
  // Bookkeeping of the core alone: the UI has nothing to show for it, so no event goes out.
  if (record?.pid === entry.pid) db.patchGame(code, { processStart: start });
}

/** Exit and error handling for a process that the launch has just recorded in `running`. */
export function attachSupervision(code: string, entry: RunningEntry): void {
  const child = entry.child!;
  child.on('exit', (exitCode) => onGameExit(code, entry, exitCode));
  child.on('error', (err) => onGameError(code, entry, err));
  entry.known = rememberStart(code, entry);
}

// Games taken back from an earlier run are not our children: their exit is found by looking.
export const WATCH_INTERVAL_MS = 5_000;
let watchTimer: ReturnType<typeof setInterval> | null = null;
let looking = false;
let lastLook: Promise<void> = Promise.resolve();

function takenBack(): Array<[string, RunningEntry]> {
  return [...running].filter(([, entry]) => !entry.child);
}

async function lookOnce(): Promise<void> {
  looking = true;
  try {
    for (const [code, entry] of takenBack()) {
      // A system that cannot say now may say at the next look: only a clear answer ends the run.
      if ((await compareStart(entry.pid, entry.start)) !== 'other') continue;
      if (running.get(code) === entry) onGameExit(code, entry, null);
    }
  } finally {
    looking = false;
    if (takenBack().length === 0 && watchTimer) {
      clearInterval(watchTimer);
      watchTimer = null;
    }
  }
}

/** One look at every game taken back; it runs after any look still under way. */
export function checkTakenBack(): Promise<void> {
  lastLook = lastLook.then(lookOnce, lookOnce);
  return lastLook;
}

/** Settles once the looks started so far are done. */
export function takenBackChecked(): Promise<void> {
  return lastLook;
}

/** Ends the watch of games taken back (the core stops knowing them). */
export function stopWatchingTakenBack(): void {
  if (watchTimer) clearInterval(watchTimer);
  watchTimer = null;
}

function watchTakenBack(): void {
  if (watchTimer) return;
  watchTimer = setInterval(() => {
    if (!looking) void checkTakenBack();
  }, WATCH_INTERVAL_MS);
  watchTimer.unref?.();
}

/** A process id that can name a game: never 0 or 1 (the whole session or every process) nor the core. */
function usablePid(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 1 && value !== process.pid;
}

/** By its full path: a bare name would be looked for in the core's working folder first. */
export function taskkillPath(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return systemProgram('taskkill.exe', env);
}

/** "taskkill" ends the process and every process it started (/T), by force (/F). */
export function taskkillArgs(pid: number): string[] {
  return ['/PID', String(pid), '/T', '/F'];
}

/** Waits for the command to end or to fail to start; its outcome is not looked at. */
function runTaskkill(pid: number): Promise<void> {
  return new Promise((resolve) => {
    let child: ChildProcess;
    try {
      child = spawn(taskkillPath(), taskkillArgs(pid), { stdio: 'ignore', windowsHide: true });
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

/** How long Stop waits for the game's process to be gone before it says it is not. */
export const STOP_CONFIRM_MS = 5_000;
const LOOK_EVERY_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the killed process is gone: a child of this core by its exit, any other by its start (a system
 * that cannot say counts as not gone yet).
 */
async function confirmGone(
  pid: number,
  entry: RunningEntry | undefined,
  start: string | undefined,
): Promise<boolean> {
  const child = entry?.child;
  if (child) {
    if (child.exitCode !== null || child.signalCode !== null) return true;
    let timer: NodeJS.Timeout | undefined;
    const gone = await Promise.race([
      once(child, 'exit').then(
        () => true,
        () => false,
      ),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), STOP_CONFIRM_MS))),
    ]);
    clearTimeout(timer);
    return gone;
  }
  for (let waited = 0; ; waited += LOOK_EVERY_MS) {
    if ((await compareStart(pid, start)) === 'other') return true;
    if (waited >= STOP_CONFIRM_MS) return false;
    await pause(LOOK_EVERY_MS);
  }
}

/**
 * The kill did not end the game (access denied, a protected process, a kill command that failed): the
 * record stays "running" and the game is watched until it exits.
 */
function stillRunning(
  code: string,
  pid: number,
  entry: RunningEntry | undefined,
  start: string | undefined,
): IpcError {
  log.warn(`launch: ${code} pid=${pid} continua aberto depois de encerrado`);
  if (!entry && !running.has(code)) {
    const played = db.getGame(code)?.lastPlayedAt;
    running.set(code, { pid, startedAt: typeof played === 'number' ? played : Date.now(), start });
    watchTakenBack();
  }
  return new IpcError('STOP_FAILED', t('Não foi possível fechar o jogo. Ele continua aberto.'));
}

function notRunning(): IpcError {
  return new IpcError('NOT_RUNNING', t('O jogo não está aberto.'));
}

/**
 * The pid Stop may kill: a child of this core is its own until its exit is handled; any other pid only
 * while it is still the process that was started, by its start.
 */
async function pidToKill(code: string, entry: RunningEntry | undefined): Promise<number | null> {
  if (entry?.child) return entry.pid;
  const record = db.getGame(code);
  const pid = entry ? entry.pid : record?.pid;
  if (!usablePid(pid)) return null;
  const start = entry ? entry.start : record?.processStart;
  return (await compareStart(pid, start)) === 'same' ? pid : null;
}

/** Stops a game with its whole process tree. */
export async function killGame(code: unknown): Promise<{ killed: true }> {
  const key = typeof code === 'string' ? code : '';
  const entry = key ? running.get(key) : undefined;
  if (!entry && !usablePid(key ? db.getGame(key)?.pid : undefined)) throw notRunning();
  const pid = key ? await pidToKill(key, entry) : null;
  if (pid === null) {
    // What the record names is gone, or is another process now: the game is not running.
    if (entry) {
      if (running.get(key) === entry) onGameExit(key, entry, null);
    } else if (db.getGame(key) && !running.has(key)) {
      log.warn(`launch: ${key} pid=${String(db.getGame(key)?.pid)} não é mais o jogo; nada encerrado`);
      setState(key, 'installed', NO_PROCESS);
    }
    throw notRunning();
  }

  if (host().platform === 'win32') await runTaskkill(pid);
  else signalGroup(pid);
  const start = entry ? entry.start : db.getGame(key)?.processStart;
  if (!(await confirmGone(pid, entry, start))) throw stillRunning(key, pid, entry, start);

  // Still ours after the kill: the exit has not been handled, so the run's time is counted here.
  const stillOurs = entry !== undefined && running.get(key) === entry;
  if (stillOurs) running.delete(key);
  // A new run started while the kill command ran: its record is not ours to reset.
  if (running.has(key)) return { killed: true };
  if (!db.getGame(key)) return { killed: true };
  if (stillOurs) {
    const now = Date.now();
    const total = playTime(db.getGame(key)) + Math.max(0, now - entry.startedAt);
    setState(key, 'installed', { ...NO_PROCESS, lastPlayedAt: now, playTimeMs: total });
  } else {
    setState(key, 'installed', NO_PROCESS);
  }
  return { killed: true };
}

/**
 * At start-up, a record left "running" whose pid is still the same process (same start) is taken back:
 * watched until it exits, its time counted, Stop able to end it. Every other running or launching
 * record is reset.
 */
export async function reconcileRunningState(): Promise<void> {
  const games = db.getGames();
  for (const [code, record] of Object.entries(games)) {
    const state = record?.state;
    if ((state !== 'running' && state !== 'launching') || running.has(code)) continue;
    const pid = record.pid;
    if (state === 'running' && usablePid(pid) && (await compareStart(pid, record.processStart)) === 'same') {
      if (running.has(code)) continue;
      const played = record.lastPlayedAt;
      const startedAt = typeof played === 'number' && played <= Date.now() ? played : Date.now();
      running.set(code, { pid, startedAt, start: record.processStart });
      log.info(`boot: ${code} continua aberto (pid=${pid}); acompanhando`);
      continue;
    }
    log.warn(`boot: ${code} estava como ${state} sem processo; resetando`);
    setState(code, 'installed', NO_PROCESS);
  }
  if (takenBack().length > 0) watchTakenBack();
}
