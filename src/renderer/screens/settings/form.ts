import type { DiskRecord, Settings } from '../../store/types';

export interface SettingsForm {
  language: string;
  installRoot: string;
  autoStart: boolean;
  maxConcurrentDownloads: number;
  graphicApi: string;
}

/** The form's four saved fields: the language is saved on its own, the moment it is chosen. */
export const SAVED_FIELDS = ['installRoot', 'autoStart', 'maxConcurrentDownloads', 'graphicApi'] as const;

export const DOWNLOAD_COUNTS = [1, 2, 4, 6, 8] as const;

export function blankForm(): SettingsForm {
  return {
    language: 'pt-BR',
    installRoot: '',
    autoStart: false,
    maxConcurrentDownloads: 4,
    graphicApi: 'auto',
  };
}

/** Copies the stored record into the form; without a record the form keeps what it holds. */
export function fillForm(form: SettingsForm, settings: Settings | undefined): void {
  if (!settings) return;
  form.language = settings.language;
  for (const k of SAVED_FIELDS) (form as unknown as Record<string, unknown>)[k] = settings[k];
}

export function formChanged(form: SettingsForm, settings: Settings | undefined): boolean {
  if (!settings) return false;
  return SAVED_FIELDS.some((k) => form[k] !== settings[k]);
}

export function patchOf(form: SettingsForm): Pick<Settings, (typeof SAVED_FIELDS)[number]> {
  return {
    installRoot: form.installRoot,
    autoStart: form.autoStart,
    maxConcurrentDownloads: form.maxConcurrentDownloads,
    graphicApi: form.graphicApi,
  };
}

/** Share of a disk in use, in percent, never under 2 so even an empty disk shows a sliver. */
export function usedShare(disk: Pick<DiskRecord, 'available' | 'size'>): number {
  const size = Number(disk.size);
  const available = Number(disk.available);
  if (!(size > 0) || !Number.isFinite(available)) return 2;
  return Math.min(100, Math.max(2, 100 - (available / size) * 100));
}

/** The first 16 characters of the device key and "…". */
export function shortKey(key: unknown): string {
  return `${[...String(key ?? '')].slice(0, 16).join('')}…`;
}
