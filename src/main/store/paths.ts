import path, { join } from 'node:path';
import { homedir } from 'node:os';
import { BRAND } from '../base/brand.js';
import { t } from '../base/i18n.js';
import { host } from '../host/current.js';
import { IpcError } from '../ipc/errors.js';

/**
 * The folder under the install root that holds the installs under way. Being on the games' own file system,
 * a finished game folder reaches its place by a rename. No game code may take this name.
 */
export const WORK_FOLDER = '.launcher-work';

export function getUserData(): string {
  return host().getPath('userData');
}

export function getLogsDir(): string {
  return host().getPath('logs');
}

export function getTempRoot(): string {
  return join(host().getPath('temp'), BRAND.productName);
}

/**
 * Where games go by default, after each system's convention for per-user application data: the local
 * (not roaming) application data on Windows, Application Support on macOS, the XDG data folder elsewhere.
 */
export function defaultInstallRootFor(
  platform: NodeJS.Platform,
  env: NodeJS.ProcessEnv,
  home: string = homedir(),
): string {
  if (platform === 'win32') {
    const base = env.LOCALAPPDATA?.trim() || path.win32.join(home, 'AppData', 'Local');
    return path.win32.join(base, BRAND.productName, 'Games');
  }
  if (platform === 'darwin') {
    return path.posix.join(home, 'Library', 'Application Support', BRAND.productName, 'Games');
  }
  // A relative XDG_DATA_HOME is invalid and is to be ignored.
  const xdg = env.XDG_DATA_HOME?.trim();
  const base = xdg && path.posix.isAbsolute(xdg) ? xdg : path.posix.join(home, '.local', 'share');
  return path.posix.join(base, BRAND.productName, 'Games');
}

export function getDefaultInstallRoot(): string {
  return defaultInstallRootFor(host().platform, process.env);
}

export function getInstallRoot(value?: string | null): string {
  return typeof value === 'string' && value.trim() ? value : getDefaultInstallRoot();
}

// Characters no Windows file name may hold: the separators, the stream and wildcard marks, control codes.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_CHARACTERS = /[<>:"/\\|?*\u0000-\u001f]/;
// Device names, reserved in every folder with any extension; ¹ ² ³ count as digits there.
const DEVICE_NAMES = /^(con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/** Whether the text names exactly one folder on every system the launcher runs on. */
export function isFolderName(code: unknown): code is string {
  if (typeof code !== 'string' || code === '') return false;
  if (FORBIDDEN_CHARACTERS.test(code)) return false;
  // Windows drops trailing dots and spaces: "a." is "a", and "..." is the folder itself.
  if (code.endsWith('.') || code.endsWith(' ')) return false;
  const base = code.split('.')[0].trimEnd();
  return !DEVICE_NAMES.test(base);
}

/** A game or build code must name exactly one folder, the same one on every system. */
export function assertFolderName(code: unknown): asserts code is string {
  if (!isFolderName(code)) {
    throw new IpcError('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
  }
}

export function getGameInstallPath(installRoot: string, code: string): string {
  assertFolderName(code);
  // Case folds on Windows and macOS: ".Launcher-Work" would be the work folder there.
  if (code.toLowerCase() === WORK_FOLDER) {
    throw new IpcError('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
  }
  return join(installRoot, code);
}

export function getWorkRoot(installRoot: string): string {
  return join(installRoot, WORK_FOLDER);
}

export function getGameWorkDir(installRoot: string, code: string, buildCode: string): string {
  assertFolderName(code);
  assertFolderName(buildCode);
  return join(getWorkRoot(installRoot), code, buildCode);
}
