// Every process the benchmark starts gets folders of its own: home, XDG folders and the launcher's user
// data, all under one temporary folder removed at the end. Nothing lands in the user's own folders, which
// are compared before and after the run.

import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Sandbox {
  root: string;
  /** The launcher's user-data folder (store, logs, browser profile). */
  userData: string;
  /** Variables that point a child at the sandbox, to lay over its environment. */
  env: Record<string, string>;
  dispose(): void;
}

export function sandbox(tag: string, under = tmpdir()): Sandbox {
  const root = mkdtempSync(join(under, `korvo-bench-${tag}-`));
  const dirs = {
    HOME: join(root, 'home'),
    XDG_DATA_HOME: join(root, 'home', '.local', 'share'),
    XDG_CONFIG_HOME: join(root, 'home', '.config'),
    XDG_CACHE_HOME: join(root, 'home', '.cache'),
    XDG_STATE_HOME: join(root, 'home', '.local', 'state'),
    KORVO_USER_DATA: join(root, 'user-data'),
  };
  for (const dir of Object.values(dirs)) mkdirSync(dir, { recursive: true });
  return {
    root,
    userData: dirs.KORVO_USER_DATA,
    env: dirs,
    dispose: () => rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }),
  };
}

// The folders the launcher, a browser or the tools would write to when left to their defaults.
const WATCHED = ['', '.local/share', '.config', '.cache', '.local/state', '.pki'];

/** Names in the user's folders, to compare after the run. */
export function userFolders(): Set<string> {
  const home = homedir();
  const names = new Set<string>();
  for (const dir of WATCHED) {
    try {
      for (const name of readdirSync(join(home, dir))) names.add(join(dir, name));
    } catch {
      // not there
    }
  }
  for (const app of [
    '.local/share/KorvoLauncher',
    '.config/KorvoLauncher',
    '.local/share/KorvoLauncher/Games',
  ]) {
    try {
      for (const name of readdirSync(join(home, app))) names.add(join(app, name));
    } catch {
      // not there
    }
  }
  return names;
}

/** What appeared in the user's folders since `before`. */
export function leftBehind(before: Set<string>): string[] {
  return [...userFolders()].filter((name) => !before.has(name)).sort();
}
