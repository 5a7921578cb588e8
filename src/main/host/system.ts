import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path, { join, resolve } from 'node:path';
import { BRAND } from '../base/brand.js';
import type { Runner } from './runner.js';

// Facts about the system and the launcher's place in it.

/** Environment variable that puts the user-data folder (store, logs, browser profile) elsewhere. */
export const USER_DATA_ENV = 'KORVO_USER_DATA';

export function userDataDir(platform: NodeJS.Platform = process.platform, env = process.env): string {
  const override = env[USER_DATA_ENV]?.trim();
  if (override) return resolve(override);
  const home = homedir();
  if (platform === 'win32')
    return join(env.APPDATA?.trim() || join(home, 'AppData', 'Roaming'), BRAND.productName);
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', BRAND.productName);
  return join(env.XDG_CONFIG_HOME?.trim() || join(home, '.config'), BRAND.productName);
}

/** An environment variable; on Windows its name matches in any letter case, as the system reads it. */
export function lookup(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  platform: NodeJS.Platform,
): string | undefined {
  if (platform !== 'win32') return env[name];
  const wanted = name.toUpperCase();
  for (const [key, value] of Object.entries(env)) if (key.toUpperCase() === wanted) return value;
  return undefined;
}

const DRIVE_ROOTED = /^[A-Za-z]:\\/;

/**
 * A path under the Windows folder (%SystemRoot%, else %windir%). A root that is not a drive path counts
 * as unset: a relative one would resolve against the core's working folder.
 */
export function windowsPath(env: Readonly<Record<string, string | undefined>>, ...parts: string[]): string {
  const root = [lookup(env, 'SystemRoot', 'win32'), lookup(env, 'windir', 'win32')].find(
    (value) => value !== undefined && DRIVE_ROOTED.test(value),
  );
  return path.win32.join(root ?? 'C:\\Windows', ...parts);
}

/** Windows PowerShell, under System32. */
export const POWERSHELL = 'WindowsPowerShell\\v1.0\\powershell.exe';

/** A Windows system program by its full path under System32: a bare name is looked up in the working folder first. */
export function systemProgram(
  name: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  return windowsPath(env, 'System32', name);
}

/** The core runs packaged unless it is a script handed to the Node.js executable. */
export function isPackagedRun(execPath: string = process.execPath): boolean {
  return !/(^|[\\/])node(\.exe)?$/i.test(execPath);
}

/** "pt_BR.UTF-8" → "pt-BR"; "C" and "POSIX" name no language. */
export function posixToTag(value: string): string | null {
  const base = value.trim().split('.')[0].split('@')[0];
  if (!base || base === 'C' || base === 'POSIX') return null;
  return base.replace(/_/g, '-');
}

/** The languages a POSIX environment asks for, most preferred first. */
export function posixLanguages(env: NodeJS.ProcessEnv): string[] {
  const items = [...(env.LANGUAGE ?? '').split(':'), env.LC_ALL ?? '', env.LC_MESSAGES ?? '', env.LANG ?? ''];
  const out: string[] = [];
  for (const item of items) {
    const tag = posixToTag(item);
    if (tag && !out.includes(tag)) out.push(tag);
  }
  return out;
}

/**
 * The process's locale. Asked of the plural rules, which resolve the same default locale as every other
 * Intl service: date and number formats bring in about 8 MB of locale data that the core never uses.
 */
export function intlLocale(): string {
  try {
    return new Intl.PluralRules().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}

/**
 * Preferred languages: from the environment on Linux; on Windows and macOS the system is asked once in
 * the background (PowerShell, `defaults`), the process locale standing in until it answers.
 */
export class SystemLanguages {
  private asked: string[] | null = null;

  constructor(
    private readonly platform: NodeJS.Platform,
    private readonly env: NodeJS.ProcessEnv,
    run: Runner,
  ) {
    if (platform === 'win32') {
      run(systemProgram(POWERSHELL, env), [
        '-NoProfile',
        '-NonInteractive',
        '-Command',
        '[Console]::OutputEncoding = [System.Text.Encoding]::UTF8; (Get-WinUserLanguageList).LanguageTag',
      ])
        .then((r) => {
          if (r.code === 0)
            this.asked = r.stdout
              .split(/\r?\n/)
              .map((s) => s.trim())
              .filter(Boolean);
        })
        .catch(() => {});
    } else if (platform === 'darwin') {
      run('defaults', ['read', '-g', 'AppleLanguages'])
        .then((r) => {
          if (r.code === 0)
            this.asked = [...r.stdout.matchAll(/"?([A-Za-z]{2,3}(?:[-_][A-Za-z0-9]+)*)"?/g)].map((m) =>
              m[1].replace(/_/g, '-'),
            );
        })
        .catch(() => {});
    }
  }

  list(): string[] {
    const found =
      this.platform === 'win32' || this.platform === 'darwin' ? (this.asked ?? []) : posixLanguages(this.env);
    const locale = intlLocale();
    return found.length ? found : [locale];
  }
}

/** The launcher's version, from the package file that ships beside the core. */
/** The shipped package.json's "build" ("development" or "release"); absent in a development run. */
export function readBuildKind(): string | undefined {
  for (const rel of ['../../../package.json', '../../package.json']) {
    try {
      const pkg = JSON.parse(readFileSync(new URL(rel, import.meta.url), 'utf8')) as { build?: unknown };
      if (typeof pkg.build === 'string') return pkg.build;
    } catch {
      // try the next place
    }
  }
  return undefined;
}

export function readVersion(): string {
  for (const rel of ['../../../package.json', '../../package.json']) {
    try {
      const pkg = JSON.parse(readFileSync(new URL(rel, import.meta.url), 'utf8')) as { version?: unknown };
      if (typeof pkg.version === 'string' && pkg.version) return pkg.version;
    } catch {
      // try the next place
    }
  }
  return '0.0.0';
}
