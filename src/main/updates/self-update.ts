import { EVENTS } from '../../shared/channels.js';
import { host } from '../host/current.js';
import type { SelfUpdateService } from '../host/port.js';
import { emit } from '../ipc/guard.js';
import { log } from '../base/log.js';

// The launcher's own update: one small state record, driven by the self-update service's reports and by
// the player's requests, pushed to the UI at every change. A development run stays "nenhuma" for good.

export type EstadoNome = 'nenhuma' | 'disponivel' | 'baixando' | 'pronta' | 'erro';

export interface Estado {
  estado: EstadoNome;
  versao?: string;
  percent?: number;
  erro?: string;
  /** "disponivel" in a copy that cannot update itself: where the new version is. */
  pagina?: string;
}

export interface CheckAnswer {
  available: boolean;
  version?: string;
}

export const PRIMEIRA_CHECAGEM_MS = 5_000;
export const INTERVALO_CHECAGEM_MS = 30 * 60_000;

let estado: Estado = { estado: 'nenhuma' };
let initialized = false;
let timers: { first: ReturnType<typeof setTimeout>; repeat: ReturnType<typeof setInterval> } | null = null;

function isDev(): boolean {
  return !host().isPackaged;
}

function service(): SelfUpdateService {
  return host().updater;
}

function reason(err: unknown): string {
  return err instanceof Error && err.message ? err.message : String(err);
}

/** Keeps only the fields that are set: the record is replaced whole and never carries empty keys. */
function record(next: Estado): Estado {
  const out: Estado = { estado: next.estado };
  if (next.versao !== undefined) out.versao = next.versao;
  if (next.percent !== undefined) out.percent = next.percent;
  if (next.erro !== undefined) out.erro = next.erro;
  if (next.pagina !== undefined) out.pagina = next.pagina;
  return out;
}

/** Replaces the state record and pushes it. */
export function mudar(next: Estado): void {
  estado = record(next);
  emit(EVENTS.updateState, estado);
}

export function estadoAtualizacao(): Estado {
  return { ...estado };
}

export function initUpdater(): void {
  if (isDev() || initialized) return;
  initialized = true;
  const s = service();
  s.autoDownload = false;
  s.autoInstallOnAppQuit = true;
  s.logger = { info: log.info, warn: log.warn, error: log.error };

  s.on('update-available', (info) => {
    log.info(`updater: disponível ${info.version}`);
    if (estado.estado !== 'baixando' && estado.estado !== 'pronta')
      mudar({ estado: 'disponivel', versao: info.version, pagina: info.page });
  });
  s.on('update-not-available', () => {
    if (estado.estado === 'disponivel') mudar({ estado: 'nenhuma' });
  });
  s.on('download-progress', (percent) => {
    const p = Math.min(100, Math.max(0, Math.round(Number(percent) || 0)));
    mudar({ estado: 'baixando', versao: estado.versao, percent: p });
  });
  s.on('update-downloaded', (info) => {
    mudar({ estado: 'pronta', versao: info.version, percent: 100 });
  });
  s.on('install-failed', (err) => {
    log.error('updater: instalação falhou', err);
    mudar({ estado: 'erro', versao: estado.versao, erro: reason(err) });
  });
  s.on('error', (err) => {
    log.error('updater: erro', err);
    if (estado.estado === 'baixando') mudar({ estado: 'erro', versao: estado.versao, erro: reason(err) });
  });

  const first = setTimeout(() => void checkForUpdates(), PRIMEIRA_CHECAGEM_MS);
  const repeat = setInterval(() => void checkForUpdates(), INTERVALO_CHECAGEM_MS);
  first.unref?.();
  repeat.unref?.();
  timers = { first, repeat };
}

export async function checkForUpdates(): Promise<CheckAnswer> {
  if (isDev()) return { available: false };
  try {
    const info = await service().checkForUpdates();
    const version = info?.version;
    if (typeof version !== 'string' || !version) return { available: false };
    return { available: version !== host().getVersion(), version };
  } catch (err) {
    log.warn('updater: check falhou', err);
    return { available: false };
  }
}

export async function baixarAtualizacao(): Promise<Estado> {
  if (isDev()) return estadoAtualizacao();
  if (estado.estado === 'nenhuma' || estado.estado === 'erro') await checkForUpdates();
  // Nothing this copy could install: the bar says where the new version is.
  if (estado.pagina) return estadoAtualizacao();
  if (estado.estado === 'disponivel' || estado.estado === 'erro') {
    mudar({ estado: 'baixando', versao: estado.versao, percent: 0 });
    service()
      .downloadUpdate()
      .catch((err: unknown) => {
        log.error('updater: download falhou', err);
        mudar({ estado: 'erro', versao: estado.versao, erro: reason(err) });
      });
  }
  return estadoAtualizacao();
}

export function instalarAtualizacao(): { ok: true } {
  if (isDev() || estado.estado !== 'pronta') return { ok: true };
  try {
    service().quitAndInstall(false, true);
  } catch (err) {
    log.error('updater: instalação falhou', err);
    mudar({ estado: 'erro', versao: estado.versao, erro: reason(err) });
  }
  return { ok: true };
}

/** The window of this run is up: a version that was just installed has started well. */
export function confirmarInicio(): void {
  if (isDev()) return;
  try {
    service().markHealthy();
  } catch (err) {
    log.warn('updater: não foi possível confirmar o início', err);
  }
}

/** Back to the state of a fresh core (a core that is torn down, tests). */
export function pararAtualizador(): void {
  if (timers) {
    clearTimeout(timers.first);
    clearInterval(timers.repeat);
  }
  timers = null;
  initialized = false;
  estado = { estado: 'nenhuma' };
}

export const updateHandlers = {
  'update:check': () => checkForUpdates(),
  'update:get': () => estadoAtualizacao(),
  'update:download': () => baixarAtualizacao(),
  'update:install': () => instalarAtualizacao(),
};
