import { t } from '../../i18n';
import type { DiskRecord, Settings } from '../../store/types';

export interface SettingsForm {
  language: string;
  installRoot: string;
  autoStart: boolean;
  maxConcurrentDownloads: number;
  graphicApi: string;
  downloadLimitBps: number;
}

/** The form's saved fields: the language is saved on its own, the moment it is chosen. */
export const SAVED_FIELDS = [
  'installRoot',
  'autoStart',
  'maxConcurrentDownloads',
  'graphicApi',
  'downloadLimitBps',
] as const;

export const DOWNLOAD_COUNTS = [1, 2, 4, 6, 8] as const;

const MIB = 1024 * 1024;
/** Speed limits offered, bytes per second; 0 is none. */
export const DOWNLOAD_LIMITS = [
  0,
  1 * MIB,
  2 * MIB,
  5 * MIB,
  10 * MIB,
  25 * MIB,
  50 * MIB,
  100 * MIB,
] as const;

export function blankForm(): SettingsForm {
  return {
    language: 'pt-BR',
    installRoot: '',
    autoStart: false,
    maxConcurrentDownloads: 4,
    graphicApi: 'auto',
    downloadLimitBps: 0,
  };
}

/** Copies the stored record into the form; without a record the form keeps what it holds. */
export function fillForm(form: SettingsForm, settings: Settings | undefined): void {
  if (!settings) return;
  form.language = settings.language;
  for (const k of SAVED_FIELDS) (form as unknown as Record<string, unknown>)[k] = stored(settings, k);
}

// A record stored before the speed limit existed has none: no limit.
function stored(settings: Settings, k: (typeof SAVED_FIELDS)[number]): unknown {
  return k === 'downloadLimitBps' ? (settings.downloadLimitBps ?? 0) : settings[k];
}

export function formChanged(form: SettingsForm, settings: Settings | undefined): boolean {
  if (!settings) return false;
  return SAVED_FIELDS.some((k) => form[k] !== stored(settings, k));
}

export function patchOf(form: SettingsForm): Pick<Settings, (typeof SAVED_FIELDS)[number]> {
  return {
    installRoot: form.installRoot,
    autoStart: form.autoStart,
    maxConcurrentDownloads: form.maxConcurrentDownloads,
    graphicApi: form.graphicApi,
    downloadLimitBps: form.downloadLimitBps,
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

/** The system the launcher runs on, as the core reports it; the browser's own guess before that. */
export function platformOf(
  boot: { app?: { platform?: unknown }; os?: { platform?: unknown } } | undefined,
): string {
  const told = boot?.app?.platform ?? boot?.os?.platform;
  if (typeof told === 'string' && told) return told;
  const nav = globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
  const guess = `${nav?.userAgentData?.platform ?? ''} ${nav?.platform ?? ''}`.toLowerCase();
  if (guess.includes('win')) return 'win32';
  if (guess.includes('mac')) return 'darwin';
  return 'linux';
}

/** The start-with-the-system switch says what each system calls it (pt-BR keys). */
export function autoStartTexts(platform: string): { title: string; hint: string } {
  if (platform === 'win32')
    return { title: t('Iniciar com o Windows'), hint: t('Abre o launcher quando você entra no Windows.') };
  if (platform === 'darwin')
    return {
      title: t('Abrir ao iniciar sessão no Mac'),
      hint: t('Abre o launcher quando você inicia sessão no Mac.'),
    };
  return {
    title: t('Iniciar ao entrar na sessão'),
    hint: t('Abre o launcher quando você entra na sua sessão do computador.'),
  };
}
