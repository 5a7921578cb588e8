import { lstatSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND } from '../base/brand.js';

// Where a packaged launcher sits on disk, and the program a player starts.

export const LINUX_PROGRAM = 'korvo-launcher';
export const WINDOWS_PROGRAM = `${BRAND.productName}.exe`;

/** The packaged launcher's own folder (the one holding main/ and renderer/). */
export function appFolder(): string {
  return fileURLToPath(new URL('../../', import.meta.url)).replace(/[\\/]$/, '');
}

export interface LinuxLayout {
  root: string;
  app: string;
  version: string;
}

/** The per-user layout this launcher runs from, or null when it runs from anywhere else. */
export function linuxLayout(app: string, version: string): LinuxLayout | null {
  if (basename(app) !== `app-${version}`) return null;
  const root = dirname(app);
  try {
    if (!lstatSync(join(root, 'current')).isSymbolicLink()) return null;
  } catch {
    return null;
  }
  return { root, app, version };
}

/**
 * The Windows layout: `<root>\app-<version>` beside the others, `<root>\current` a text file naming the
 * one in use and the starter `<root>\KorvoLauncher.exe`. Null when the launcher runs from anywhere else.
 */
export function windowsLayout(app: string, version: string): LinuxLayout | null {
  if (basename(app) !== `app-${version}`) return null;
  const root = dirname(app);
  try {
    if (!statSync(join(root, 'current')).isFile()) return null;
  } catch {
    return null;
  }
  return { root, app, version };
}

/** The side-by-side layout of this platform, or null (a copy run from anywhere else, macOS). */
export function versionLayout(platform: NodeJS.Platform, app: string, version: string): LinuxLayout | null {
  if (platform === 'linux') return linuxLayout(app, version);
  if (platform === 'win32') return windowsLayout(app, version);
  return null;
}

/** The program a player starts (and the desktop registers): through `current` when it leads here. */
export function launcherProgram(platform: NodeJS.Platform, app: string, version: string): string {
  if (platform === 'win32') {
    const layout = windowsLayout(app, version);
    // The starter around the versions picks the one `current` names and watches a trial.
    return join(layout ? layout.root : app, WINDOWS_PROGRAM);
  }
  const layout = linuxLayout(app, version);
  if (layout) {
    const current = join(layout.root, 'current');
    try {
      if (realpathSync(current) === realpathSync(app)) return join(current, LINUX_PROGRAM);
    } catch {
      // a dangling link: start this folder's program
    }
  }
  return join(app, LINUX_PROGRAM);
}
