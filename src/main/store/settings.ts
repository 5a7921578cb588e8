import { isAbsolute } from 'node:path';
import { IDIOMAS } from '../../shared/i18n.js';
import { isRecord, type Settings } from '../../shared/records.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';

export const MAX_PATH_LENGTH = 4096;
export const GRAPHIC_APIS = ['auto', 'dx11', 'dx12'] as const;
/** Library folders beyond the install root, at most. */
export const MAX_LIBRARY_FOLDERS = 16;

const isFolderPath = (v: unknown): v is string =>
  typeof v === 'string' &&
  v.length <= MAX_PATH_LENGTH &&
  !v.includes('\0') &&
  v.trim() !== '' &&
  isAbsolute(v);

// The settings fields, each with the values it may hold. Nothing else is kept.
const FIELDS: { [K in keyof Settings]-?: (value: unknown) => boolean } = {
  language: (v) => typeof v === 'string' && IDIOMAS.some((l) => l.code === v),
  idiomaEscolhido: (v) => v === true,
  // Blank means the default root; anything else must name a folder wherever the core runs from.
  installRoot: (v) =>
    typeof v === 'string' &&
    v.length <= MAX_PATH_LENGTH &&
    !v.includes('\0') &&
    (v.trim() === '' || isAbsolute(v)),
  autoStart: (v) => typeof v === 'boolean',
  maxConcurrentDownloads: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 8,
  maxConcurrentInstalls: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 3,
  graphicApi: (v) => (GRAPHIC_APIS as readonly unknown[]).includes(v),
  downloadLimitBps: (v) => Number.isSafeInteger(v) && (v as number) >= 0,
  libraryFolders: (v) => Array.isArray(v) && v.length <= MAX_LIBRARY_FOLDERS && v.every(isFolderPath),
  libraryChoice: isFolderPath,
};

export type SettingsField = keyof Settings;

/** What a field the page always reads answers when its stored value is missing or unusable. */
const FALLBACKS: Pick<Settings, 'autoStart' | 'maxConcurrentDownloads' | 'graphicApi'> = {
  autoStart: false,
  maxConcurrentDownloads: 4,
  graphicApi: 'auto',
};

/** The settings as the page is answered them: a field with a fixed default is never left out. */
export function withFallbacks(settings: Settings): Settings {
  return { ...FALLBACKS, ...settings };
}

function isField(name: string): name is SettingsField {
  return Object.prototype.hasOwnProperty.call(FIELDS, name);
}

/** The stored settings without the fields that are unknown or hold a value of another kind. */
export function fitSettings(stored: unknown): Partial<Settings> {
  const out: Record<string, unknown> = {};
  if (!isRecord(stored)) return out;
  for (const [name, value] of Object.entries(stored)) {
    if (isField(name) && FIELDS[name](value)) out[name] = value;
  }
  return out as Partial<Settings>;
}

/**
 * The settings fields of a patch, checked: unknown and absent fields are dropped, a known field with a
 * value it cannot hold refuses the whole patch with "BAD_SETTINGS".
 */
export function checkPatch(patch: Record<string, unknown>): Partial<Settings> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(patch)) {
    if (!isField(name) || value === undefined) continue;
    if (!FIELDS[name](value)) {
      throw new IpcError('BAD_SETTINGS', t('Preferência inválida: {campo}.', { campo: name }));
    }
    out[name] = value;
  }
  return out as Partial<Settings>;
}
