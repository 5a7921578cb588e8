import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { BRAND, WINDOW_CLASS } from '../base/brand.js';
import { PipeTransport } from './pipe-transport.js';
import type { WindowOptions } from './port.js';

// Which Chromium-family browser hosts the window, and how it is started.

/** Environment variable naming the browser executable to use instead of the search below. */
export const BROWSER_ENV = 'KORVO_BROWSER';
/** Environment variable that starts the browser without a visible window (tests). */
export const HEADLESS_ENV = 'KORVO_HEADLESS';

function isExecutable(file: string, platform: NodeJS.Platform): boolean {
  try {
    accessSync(file, platform === 'win32' ? constants.F_OK : constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The places searched, in order of preference. */
export function browserCandidates(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] {
  if (platform === 'win32') {
    const roots = [env['ProgramFiles(x86)'], env.ProgramFiles, env.LOCALAPPDATA].filter(
      (r): r is string => !!r && r.trim() !== '',
    );
    return [
      ...roots.map((r) => join(r, 'Microsoft', 'Edge', 'Application', 'msedge.exe')),
      ...roots.map((r) => join(r, 'Google', 'Chrome', 'Application', 'chrome.exe')),
    ];
  }
  if (platform === 'darwin') {
    return [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
    ];
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((d) => d !== '');
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  return names.flatMap((name) => dirs.map((dir) => join(dir, name)));
}

export type BrowserLookup = { ok: true; path: string } | { ok: false; reason: string };

export function findBrowser(platform: NodeJS.Platform = process.platform, env = process.env): BrowserLookup {
  const named = env[BROWSER_ENV]?.trim();
  if (named) {
    return isExecutable(named, platform)
      ? { ok: true, path: named }
      : { ok: false, reason: `${BROWSER_ENV}=${named} não é um executável` };
  }
  const found = browserCandidates(platform, env).find((file) => isExecutable(file, platform));
  if (found) return { ok: true, path: found };
  const wanted =
    platform === 'win32'
      ? 'Microsoft Edge ou Google Chrome'
      : platform === 'darwin'
        ? 'Google Chrome, Microsoft Edge ou Chromium em /Applications'
        : 'chromium, chromium-browser ou google-chrome no PATH';
  return { ok: false, reason: `nenhum navegador encontrado (${wanted}; ou defina ${BROWSER_ENV})` };
}

export function isHeadless(env = process.env): boolean {
  const v = env[HEADLESS_ENV]?.trim().toLowerCase();
  return !!v && v !== '0' && v !== 'false' && v !== 'no';
}

const escapeHtml = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const colour = (s: string) => (/^#[0-9a-f]{3,8}$/i.test(s) ? s : '#000000');

/** Folder of the files the window starts from, inside the browser profile. */
export function startDir(profileDir: string): string {
  return join(profileDir, 'korvo-start');
}

/** Name of the toolkit theme that paints the window's background before the page does (Linux). */
export const TOOLKIT_THEME = BRAND.productName;

/**
 * The window's first page: the window's background and title, no script. The bridge is installed while
 * it shows; only then is the UI page loaded. A file of our own, so the window is never titled or
 * classed by a data: address. On Linux, a toolkit theme beside it gives the native window the same
 * dark background before the first paint (the browser takes it from the toolkit).
 */
export function writeStartPage(
  profileDir: string,
  options: Pick<WindowOptions, 'backgroundColor' | 'title'>,
  platform: NodeJS.Platform = process.platform,
): string {
  const dir = startDir(profileDir);
  mkdirSync(dir, { recursive: true });
  const background = colour(options.backgroundColor);
  const file = join(dir, 'korvo-launcher.html');
  writeFileSync(
    file,
    `<!doctype html><html translate="no" style="background:${background};color-scheme:dark">` +
      `<head><meta charset="utf-8"><meta name="color-scheme" content="dark">` +
      `<title>${escapeHtml(options.title)}</title></head><body></body></html>`,
  );
  if (platform === 'linux') {
    const css =
      '@import url("resource:///org/gtk/libgtk/theme/Adwaita/gtk-contained-dark.css");\n' +
      `.background { background-color: ${background}; }\n`;
    for (const version of ['gtk-3.0', 'gtk-4.0']) {
      const themeDir = join(dir, 'themes', TOOLKIT_THEME, version);
      mkdirSync(themeDir, { recursive: true });
      writeFileSync(join(themeDir, 'gtk.css'), css);
    }
  }
  return pathToFileURL(file).href;
}

/** The browser's environment: on Linux its toolkit takes the dark theme written beside the start page. */
export function browserEnv(
  base: NodeJS.ProcessEnv,
  profileDir: string,
  platform: NodeJS.Platform = process.platform,
): NodeJS.ProcessEnv {
  if (platform !== 'linux') return { ...base };
  const dirs = base.XDG_DATA_DIRS?.trim() || '/usr/local/share:/usr/share';
  return { ...base, GTK_THEME: TOOLKIT_THEME, XDG_DATA_DIRS: `${startDir(profileDir)}:${dirs}` };
}

export interface LaunchPlan {
  profileDir: string;
  /** Address of the first page (writeStartPage). */
  startUrl: string;
  options: WindowOptions;
  headless: boolean;
  platform?: NodeJS.Platform;
  /** process.getuid?.() of the core. */
  uid?: number;
}

/** The browser's whole command line after the executable. */
export function browserArgs(plan: LaunchPlan): string[] {
  const { options } = plan;
  const platform = plan.platform ?? process.platform;
  const width = Math.max(Math.round(options.width), options.minWidth);
  const height = Math.max(Math.round(options.height), options.minHeight);
  const args = [
    '--remote-debugging-pipe',
    `--user-data-dir=${plan.profileDir}`,
    `--app=${plan.startUrl}`,
    `--window-size=${width},${height}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-client-side-phishing-detection',
    '--disable-search-engine-choice-screen',
    '--disable-features=Translate,MediaRouter,OptimizationHints,AutofillServerCommunication,CalculateNativeWinOcclusion',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--hide-crash-restore-bubble',
    // No page may ask for a permission; the UI's notifications are granted by the core for its origin alone.
    '--deny-permission-prompts',
    '--no-pings',
    '--password-store=basic',
    '--use-mock-keychain',
    // Dark browser surfaces: what shows before the page's first paint is not white.
    '--force-dark-mode',
  ];
  if (typeof options.x === 'number' && typeof options.y === 'number') {
    args.push(`--window-position=${Math.round(options.x)},${Math.round(options.y)}`);
  }
  // On X11 the window's class names the launcher, not the browser (task bars group by it).
  if (platform === 'linux') args.push('--disable-dev-shm-usage', `--class=${WINDOW_CLASS}`);
  // As root Chromium refuses to start sandboxed; --test-type keeps the warning bar about it away.
  if (plan.uid === 0) args.push('--no-sandbox', '--test-type');
  if (plan.headless) args.push('--headless=new', '--hide-scrollbars', '--mute-audio');
  return args;
}

type Json = Record<string, unknown>;

function branch(root: Json, key: string): Json {
  const v = root[key];
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Json;
  const fresh: Json = {};
  root[key] = fresh;
  return fresh;
}

/**
 * Writes the profile's preferences before each start: no translate bubble, no password or autofill
 * offers on the sign-in form, no spell checking, and a clean exit so no "restore pages" bubble shows.
 */
export function prepareProfile(profileDir: string): void {
  const dir = join(profileDir, 'Default');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'Preferences');
  let prefs: Json = {};
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) prefs = parsed as Json;
  } catch {
    prefs = {};
  }
  branch(prefs, 'translate').enabled = false;
  const profile = branch(prefs, 'profile');
  profile.exit_type = 'Normal';
  profile.exited_cleanly = true;
  profile.password_manager_enabled = false;
  prefs.credentials_enable_service = false;
  const autofill = branch(prefs, 'autofill');
  autofill.profile_enabled = false;
  autofill.credit_card_enabled = false;
  branch(prefs, 'browser').enable_spellchecking = false;
  branch(prefs, 'spellcheck').dictionaries = [];
  writeFileSync(file, JSON.stringify(prefs));
}

function commandLineOf(pid: number, platform: NodeJS.Platform): string | null {
  try {
    if (platform === 'linux') return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
    if (platform === 'darwin')
      return execFileSync('ps', ['-p', String(pid), '-o', 'command='], { encoding: 'utf8' });
  } catch {
    return null;
  }
  return null;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** File in the profile naming the browser process of the current run. */
export const BROWSER_PID_FILE = 'korvo-browser.pid';

export function recordBrowserPid(profileDir: string, pid: number | undefined): void {
  if (pid === undefined) return;
  try {
    writeFileSync(join(profileDir, BROWSER_PID_FILE), String(pid));
  } catch {
    // only a help for the next start
  }
}

export function forgetBrowserPid(profileDir: string): void {
  rmSync(join(profileDir, BROWSER_PID_FILE), { force: true });
}

function recordedPids(profileDir: string): number[] {
  const pids: number[] = [];
  try {
    pids.push(Number(readFileSync(join(profileDir, BROWSER_PID_FILE), 'utf8').trim()));
  } catch {
    // none recorded
  }
  try {
    pids.push(Number(/-(\d+)$/.exec(readlinkSync(join(profileDir, 'SingletonLock')))?.[1]));
  } catch {
    // no singleton lock (headless runs have none)
  }
  return [...new Set(pids.filter((p) => Number.isInteger(p) && p > 0 && p !== process.pid))];
}

/**
 * A browser still running on the launcher's profile belongs to a core that died without closing it (the
 * caller holds the instance lock, so no live core uses the profile). Left alone it keeps a dead window
 * open and can swallow the new window's start; it is ended. Answers the pids that were ended.
 */
export async function endOrphanBrowser(
  profileDir: string,
  platform: NodeJS.Platform = process.platform,
): Promise<number[]> {
  if (platform === 'win32') return [];
  const ended: number[] = [];
  for (const pid of recordedPids(profileDir)) {
    if (!alive(pid)) continue;
    // Only a process started on this very profile: a recycled pid is left alone.
    const cmd = commandLineOf(pid, platform);
    if (!cmd || !cmd.includes(`--user-data-dir=${profileDir}`)) continue;
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      continue;
    }
    const deadline = Date.now() + 5000;
    while (alive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    ended.push(pid);
  }
  if (ended.length) {
    for (const name of ['SingletonLock', 'SingletonSocket', 'SingletonCookie']) {
      rmSync(join(profileDir, name), { force: true });
    }
  }
  forgetBrowserPid(profileDir);
  return ended;
}

/** A browser started by the core, driven over its pipe. */
export interface LaunchedBrowser {
  process: ChildProcess;
  transport: PipeTransport;
  /** Settles when the process has exited. */
  exited: Promise<void>;
}

export interface BrowserStart {
  executablePath: string;
  profileDir: string;
  options: WindowOptions;
  headless: boolean;
  uid?: number;
  env: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
}

/** Writes the profile and the start page, then starts the browser with its DevTools pipe. */
export function spawnBrowser(start: BrowserStart): LaunchedBrowser {
  const platform = start.platform ?? process.platform;
  prepareProfile(start.profileDir);
  const startUrl = writeStartPage(start.profileDir, start.options, platform);
  const args = browserArgs({ ...start, startUrl, platform });
  const child = spawn(start.executablePath, args, {
    env: browserEnv(start.env, start.profileDir, platform),
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    windowsHide: false,
  });
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const transport = new PipeTransport(child.stdio[3] as Writable, child.stdio[4] as Readable);
  recordBrowserPid(start.profileDir, child.pid);
  return { process: child, transport, exited };
}
