// Small helpers the packaging steps share: running programs, the download cache, fixed file times.
import { execFileSync } from 'node:child_process';
import { lstatSync, readdirSync, utimesSync, lutimesSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = fileURLToPath(new URL('../..', import.meta.url));
export const HERE = fileURLToPath(new URL('.', import.meta.url));
/** Downloads from the registry are kept here between runs (git-ignored). */
export const CACHE = join(REPO, '.package-cache');

export type PackagePlatform = 'linux-x64' | 'win32-x64';
export const PLATFORMS: readonly PackagePlatform[] = ['linux-x64', 'win32-x64'];

export type Log = (line: string) => void;

export function run(
  program: string,
  args: string[],
  opts: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): string {
  return execFileSync(program, args, {
    cwd: opts.cwd ?? REPO,
    env: opts.env ?? process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 << 20,
  });
}

/** Whether a program is on PATH. */
export function hasProgram(name: string): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The instant every shipped file carries, so two builds of one commit give the same bytes. Taken from
 * SOURCE_DATE_EPOCH when set (the usual convention), else the last commit's time.
 */
export function sourceDate(): number {
  const fromEnv = Number(process.env.SOURCE_DATE_EPOCH);
  if (Number.isSafeInteger(fromEnv) && fromEnv > 0) return fromEnv;
  try {
    const t = Number(run('git', ['log', '-1', '--format=%ct']).trim());
    if (Number.isSafeInteger(t) && t > 0) return t;
  } catch {
    // not a git checkout
  }
  return 315532800; // 1980-01-01, the oldest time a ZIP or a PE stamp can hold
}

/** Sets every file and folder under `dir` (and `dir` itself) to one time. */
export function fixTimes(dir: string, epoch: number): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = lstatSync(path);
    if (st.isDirectory()) fixTimes(path, epoch);
    else if (st.isSymbolicLink()) lutimesSync(path, epoch, epoch);
    else utimesSync(path, epoch, epoch);
  }
  utimesSync(dir, epoch, epoch);
}
