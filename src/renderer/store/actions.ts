import { reactive } from 'vue';
import { definirIdioma, t, tn } from '../i18n';
import { BridgeError, call } from './bridge';
import { checking } from './checks';
import { heldCatalog, state, toast } from './state';
import type { CatalogLoad, Credentials, GameRecord, SessionSummary, Settings } from './types';

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compararVersao(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const na = parseInt(pa[i] ?? '', 10) || 0;
    const nb = parseInt(pb[i] ?? '', 10) || 0;
    if (na !== nb) return na - nb;
  }
  return 0;
}

export function atualizacaoObrigatoria(): boolean {
  const min = state.catalog?.minLauncherVersion;
  const app = state.boot?.app;
  if (typeof min !== 'string' || min === '') return false;
  if (!app || typeof app.version !== 'string' || app.version === '') return false;
  if (app.isDev === true) return false;
  return compararVersao(app.version, min) < 0;
}

export function bloqueadoPorVersao(): boolean {
  if (!atualizacaoObrigatoria()) return false;
  toast('error', t('Atualize o Korvo Launcher'), t('Use o botão Atualizar agora, no topo da tela.'));
  return true;
}

/**
 * Why the last install or start of a game failed, translated, kept under its play control until the
 * player tries again (a toast alone is gone in a few seconds).
 */
export const failures: Map<string, string> = reactive(new Map());

export async function refreshCatalog(): Promise<void> {
  try {
    const res = await call<CatalogLoad>('catalog:refresh');
    state.catalog = heldCatalog(res.catalog);
    state.offline = res.offline === true;
    if (state.offline) toast('info', t('Sem conexão'), t('Mostrando a última versão salva.'));
    else toast('success', t('Catálogo atualizado'));
  } catch (err) {
    toast('error', t('Não deu para atualizar'), messageOf(err));
  }
}

export function abrirLogin(code?: string): void {
  state.depoisDoLogin = code;
  state.loginAberto = true;
}

export async function login(credentials: Credentials): Promise<SessionSummary> {
  const session = await call<SessionSummary>('auth:login', credentials);
  state.session = session;
  state.loginAberto = false;
  const nome = session?.displayName;
  toast('success', t('Bem-vindo'), nome ? t('Conta Korvo: {nome}', { nome }) : undefined);
  const pending = state.depoisDoLogin;
  state.depoisDoLogin = undefined;
  if (pending) void install(pending);
  return session;
}

export async function logout(): Promise<void> {
  state.session = await call<SessionSummary>('auth:logout');
}

/** `folder`: the library folder a first install goes to; without it the core takes its default. */
export async function install(code: string, folder?: string): Promise<void> {
  if (bloqueadoPorVersao()) return;
  if (!state.session.authenticated) {
    abrirLogin(code);
    return;
  }
  failures.delete(code);
  try {
    const record = await call<GameRecord>('game:install', code, ...(folder ? [folder] : []));
    state.games.set(code, record);
  } catch (err) {
    // A cancel, or a pause (its parts kept), is no failure.
    if (err instanceof BridgeError && (err.code === 'CANCELLED' || err.code === 'PAUSED')) return;
    if (err instanceof BridgeError && err.code === 'AUTH_REQUIRED') {
      // The core has ended the session: sign in again, and the install resumes after it.
      state.session = { authenticated: false };
      toast('info', messageOf(err));
      abrirLogin(code);
      return;
    }
    failures.set(code, messageOf(err));
    toast('error', t('A instalação falhou'), messageOf(err));
  }
}

export async function cancel(code: string): Promise<void> {
  try {
    await call('game:cancel', code);
  } catch {
    // The install's own events tell how it ended.
  }
}

export async function launch(code: string): Promise<void> {
  if (bloqueadoPorVersao()) return;
  failures.delete(code);
  try {
    await call('game:launch', code);
  } catch (err) {
    failures.set(code, messageOf(err));
    toast('error', t('Não foi possível abrir o jogo'), messageOf(err));
  }
}

export async function kill(code: string): Promise<void> {
  try {
    await call('game:kill', code);
  } catch (err) {
    toast('error', t('Não foi possível fechar o jogo'), messageOf(err));
  }
}

export async function uninstall(code: string): Promise<void> {
  try {
    await call('game:uninstall', code);
    toast('success', t('Jogo desinstalado'));
  } catch (err) {
    toast('error', t('Não deu para desinstalar'), messageOf(err));
  }
}

export async function saveSettings(patch: Partial<Settings>): Promise<void> {
  try {
    state.settings = await call<Settings>('settings:set', patch);
    toast('success', t('Preferências salvas'));
  } catch (err) {
    toast('error', t('Não deu para salvar'), messageOf(err));
  }
}

export async function trocarIdioma(code: string): Promise<void> {
  definirIdioma(code);
  try {
    const saved = await call<Settings>('settings:set', { language: code });
    if (state.settings) {
      state.settings.language = saved.language;
      state.settings.idiomaEscolhido = true;
    }
  } catch (err) {
    toast('error', t('Não deu para salvar'), messageOf(err));
  }
}

/** The chosen folder, or null when the player cancelled the picker. */
export async function pickFolder(): Promise<string | null> {
  const res = await call<{ path: string | null }>('dialog:pickFolder');
  return res?.path ?? null;
}

export const DAMAGED =
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.';
export const RESTORED =
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.';

/** What a check of the installed files found (and, after a repair, what it put back). */
export interface FilesReport {
  damaged: string[];
  missing: string[];
  checked: number;
  repaired?: string[];
}

/** Checks the game's files; tells the player what it found. Null when the check could not run. */
export async function verifyFiles(code: string): Promise<FilesReport | null> {
  checking.set(code, 'verify');
  try {
    const report = await call<FilesReport>('game:verify', code);
    const bad = report.damaged.length + report.missing.length;
    if (bad === 0)
      toast('success', t('Arquivos verificados'), t('Todos os arquivos do jogo estão em ordem.'));
    else toast('error', t('Arquivos com problema'), tn(DAMAGED, bad));
    return report;
  } catch (err) {
    if (err instanceof BridgeError && err.code === 'CANCELLED') return null;
    toast('error', t('Não deu para verificar os arquivos'), messageOf(err));
    return null;
  } finally {
    checking.delete(code);
  }
}

/** Fetches again what the game's damaged or missing files need and puts them back. */
export async function repairFiles(code: string): Promise<FilesReport | null> {
  checking.set(code, 'repair');
  try {
    const report = await call<FilesReport>('game:repair', code);
    const left = report.damaged.length + report.missing.length;
    if (left === 0) toast('success', t('Jogo reparado'), t('Todos os arquivos do jogo estão em ordem.'));
    else toast('error', t('Arquivos com problema'), tn(DAMAGED, left));
    return report;
  } catch (err) {
    if (err instanceof BridgeError && err.code === 'CANCELLED') return null;
    toast('error', t('Não deu para reparar o jogo'), messageOf(err));
    return null;
  } finally {
    checking.delete(code);
  }
}

export async function revealGame(code: string): Promise<void> {
  try {
    await call('game:reveal', code);
  } catch {
    // Nothing to tell the player: the folder just does not open.
  }
}

export async function openExternal(url: string): Promise<void> {
  try {
    await call('shell:openExternal', url);
  } catch {
    // Refused or failed addresses are dropped on purpose.
  }
}
