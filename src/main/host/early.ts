import { join } from 'node:path';
import {
  endOrphanBrowser,
  findBrowser,
  isHeadless,
  spawnBrowser,
  type BrowserLookup,
  type LaunchedBrowser,
} from './browser.js';
import { acquireInstanceLock, instanceAddress, type InstanceLock } from './instance.js';
import { instanceSecret } from './instance-secret.js';
import type { WindowOptions } from './port.js';
import { isPackagedRun, userDataDir } from './system.js';

// The first moments of a run: the instance lock, then the browser, before the rest of the core and the
// DevTools client have loaded (the browser's own start is the longest step; the core loads meanwhile).
// Only light modules are imported here.

export interface EarlyStart {
  readonly userData: string;
  readonly profileDir: string;
  readonly browserLookup: BrowserLookup;
  /** The lock, or null when another core holds it (this start's command line went to that core). */
  readonly lock: Promise<InstanceLock | null>;
  /** The started browser; null when none was started (no lock, no browser, or it could not start). */
  readonly browser: Promise<LaunchedBrowser | null>;
  /** The settings the browser was started with. */
  readonly options: WindowOptions;
  /** Browsers of a dead earlier run that were ended before the start. */
  readonly orphans: Promise<number[]>;
  /** Receives the command lines of later starts; those that came before it was set are handed over. */
  onSecondInstance(listener: (argv: string[]) => void): void;
}

export function profileDirOf(userData: string): string {
  return join(userData, 'browser');
}

/** The window's settings for a run whose user data is in `userData`; `devTools` in a development run. */
export type WindowOptionsFor = (userData: string, devTools: boolean) => WindowOptions;

export function startEarly(
  optionsFor: WindowOptionsFor,
  env: NodeJS.ProcessEnv = process.env,
  argv = process.argv,
): EarlyStart {
  const platform = process.platform;
  const userData = userDataDir(platform, env);
  const profileDir = profileDirOf(userData);
  const browserLookup = findBrowser(platform, env);
  const options = optionsFor(userData, !isPackagedRun(process.execPath));

  const early: string[][] = [];
  let listener: ((argv: string[]) => void) | null = null;
  const lock = Promise.resolve().then(() =>
    acquireInstanceLock(
      instanceAddress(userData, platform, env),
      argv,
      (next) => {
        if (listener) listener(next);
        else early.push(next);
      },
      instanceSecret(userData),
    ),
  );
  const orphans = lock.then((held) => (held ? endOrphanBrowser(profileDir, platform) : []));
  const browser = orphans.then(() =>
    lock.then((held) => {
      if (!held || !browserLookup.ok) return null;
      return spawnBrowser({
        executablePath: browserLookup.path,
        profileDir,
        options,
        headless: isHeadless(env),
        uid: process.getuid?.(),
        env,
        platform,
      });
    }),
  );
  // Whoever needs these sees their failures; an early failure must not end the process by itself.
  for (const p of [lock, orphans, browser]) p.catch(() => {});
  return {
    userData,
    profileDir,
    browserLookup,
    lock,
    browser,
    options,
    orphans,
    onSecondInstance(next) {
      listener = next;
      for (const item of early.splice(0)) next(item);
    },
  };
}
