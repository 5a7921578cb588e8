import { join } from 'node:path';
import { BRAND } from '../brand.js';
import { t } from '../i18n.js';
import { host } from '../host/current.js';
import { IpcError } from '../ipc/errors.js';

export function getUserData(): string {
  return host().getPath('userData');
}

export function getLogsDir(): string {
  return host().getPath('logs');
}

export function getTempRoot(): string {
  return join(host().getPath('temp'), BRAND.productName);
}

export function getDefaultInstallRoot(): string {
  const base = process.env.LOCALAPPDATA?.trim() ? process.env.LOCALAPPDATA : getUserData();
  return join(base, BRAND.productName, 'Games');
}

export function getInstallRoot(value?: string | null): string {
  return typeof value === 'string' && value.trim() ? value : getDefaultInstallRoot();
}

/** A game or build code must name exactly one folder. */
export function assertFolderName(code: unknown): asserts code is string {
  if (
    typeof code !== 'string' ||
    code === '' ||
    code === '.' ||
    code === '..' ||
    code.includes('/') ||
    code.includes('\\')
  ) {
    throw new IpcError('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
  }
}

export function getGameInstallPath(installRoot: string, code: string): string {
  assertFolderName(code);
  return join(installRoot, code);
}

export function getGameWorkDir(code: string, buildCode: string): string {
  assertFolderName(code);
  assertFolderName(buildCode);
  return join(getTempRoot(), code, buildCode);
}
