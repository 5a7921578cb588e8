import { appendFileSync, chmodSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inspect } from 'node:util';

// Lines are appended synchronously: they survive a killed process, and readers see them at once.

export type Level = 'error' | 'warn' | 'info' | 'debug';

const RANK: Record<Level, number> = { error: 0, warn: 1, info: 2, debug: 3 };
export const LOG_CAP_BYTES = 5 * 1024 * 1024;
export const LOG_FILE_NAME = 'launcher.log';

type Tap = (level: Level, message: string, extra: unknown[]) => void;

interface LogConfig {
  dir: string | null;
  console: boolean;
}

let config: LogConfig = { dir: null, console: false };
const taps = new Set<Tap>();

/** The log tells what the player did and where: for the player's eyes only. */
const DIR_MODE = 0o700;
const FILE_MODE = 0o600;

function makePrivate(path: string, mode: number): void {
  try {
    chmodSync(path, mode);
  } catch {
    // absent yet, or a file system without modes
  }
}

export function configureLog(next: { dir: string | null; console: boolean }): void {
  config = { ...next };
  if (!config.dir) return;
  mkdirSync(config.dir, { recursive: true, mode: DIR_MODE });
  // Left by an earlier version with the default modes.
  makePrivate(config.dir, DIR_MODE);
  const file = logFilePath()!;
  makePrivate(file, FILE_MODE);
  makePrivate(`${file}.1`, FILE_MODE);
}

export function logFilePath(): string | null {
  return config.dir ? join(config.dir, LOG_FILE_NAME) : null;
}

/** Sees every line at every level (tests, diagnostics). */
export function tapLog(tap: Tap): () => void {
  taps.add(tap);
  return () => taps.delete(tap);
}

function render(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  return inspect(value, { depth: 4, breakLength: Infinity });
}

export function formatLine(level: Level, message: string, extra: unknown[], now = new Date()): string {
  const tail = extra.length ? ' ' + extra.map(render).join(' ') : '';
  return `[${now.toISOString()}] [${level}] ${message}${tail}\n`;
}

function writeFile(line: string): void {
  const file = logFilePath();
  if (!file) return;
  try {
    let size = 0;
    try {
      size = statSync(file).size;
    } catch {
      size = 0;
    }
    // At the cap the current file becomes the one old file kept, and a new one starts.
    if (size + Buffer.byteLength(line) > LOG_CAP_BYTES) renameSync(file, `${file}.1`);
    appendFileSync(file, line, { mode: FILE_MODE });
  } catch {
    // A log that cannot be written must never stop the core.
  }
}

function write(level: Level, message: string, extra: unknown[]): void {
  for (const tap of taps) {
    try {
      tap(level, message, extra);
    } catch {
      // ignore a broken tap
    }
  }
  const line = formatLine(level, message, extra);
  if (RANK[level] <= RANK.info) writeFile(line);
  if (config.console) {
    try {
      process.stdout.write(line);
    } catch {
      // closed console
    }
  }
}

export const log = {
  error: (message: string, ...extra: unknown[]) => write('error', message, extra),
  warn: (message: string, ...extra: unknown[]) => write('warn', message, extra),
  info: (message: string, ...extra: unknown[]) => write('info', message, extra),
  debug: (message: string, ...extra: unknown[]) => write('debug', message, extra),
};
