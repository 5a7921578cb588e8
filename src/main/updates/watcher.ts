import { EVENTS } from '../../shared/channels.js';
import { loadCatalog } from '../backend/catalog.js';
import { isInstalling } from '../install/install.js';
import type { GameRecord } from '../library/types.js';
import { t } from '../base/i18n.js';
import { emit } from '../ipc/guard.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';
import { isRecord } from '../../shared/records.js';

export const PRIMEIRA_VERIFICACAO_MS = 15_000;
export const INTERVALO_VERIFICACAO_MS = 30 * 60_000;

/** Builds already announced by a toast in this run, as "{code}:{buildSeq}". Never cleared while running. */
export const avisados = new Set<string>();

let timers: { first: ReturnType<typeof setTimeout>; repeat: ReturnType<typeof setInterval> } | null = null;

function seq(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Arms the watcher: one pass 15 s from now, then one every 30 minutes counted from now. The timers do
 * not keep the process alive on their own.
 */
export function iniciarVerificacaoJogos(): void {
  pararVerificacaoJogos();
  const first = setTimeout(() => void verificarJogos(), PRIMEIRA_VERIFICACAO_MS);
  const repeat = setInterval(() => void verificarJogos(), INTERVALO_VERIFICACAO_MS);
  first.unref?.();
  repeat.unref?.();
  timers = { first, repeat };
}

/** Disarms the watcher (a core that is torn down, tests). */
export function pararVerificacaoJogos(): void {
  if (!timers) return;
  clearTimeout(timers.first);
  clearInterval(timers.repeat);
  timers = null;
}

/** One pass: marks installed games whose catalogue build is newer. Answers nothing and raises nothing. */
export async function verificarJogos(): Promise<void> {
  let games: unknown;
  try {
    games = (await loadCatalog(true))?.catalog?.games;
  } catch (err) {
    log.warn('atualizacoes: catálogo indisponível', err);
    return;
  }
  if (!Array.isArray(games)) return;
  try {
    marcar(games);
  } catch (err) {
    log.warn('atualizacoes: verificação interrompida', err);
  }
}

/** Marks installed games whose catalogue build is newer (also after a refresh the player asked for). */
export function marcar(games: readonly unknown[]): void {
  const records: Record<string, GameRecord> = db.getGames();
  for (const game of games) {
    if (!isRecord(game) || typeof game.code !== 'string') continue;
    const code = game.code;
    const record = Object.hasOwn(records, code) ? records[code] : undefined;
    const catalogueSeq = seq(game.buildSeq);
    if (!isRecord(record) || record.state !== 'installed' || catalogueSeq === 0 || isInstalling(code))
      continue;
    const installedSeq = seq(record.buildSeq);
    if (installedSeq >= catalogueSeq) continue;

    const updated = db.patchGame(code, { state: 'update-available' });
    emit(EVENTS.gameState, { gameCode: code, record: updated });

    const key = `${code}:${catalogueSeq}`;
    if (!avisados.has(key)) {
      avisados.add(key);
      const jogo = typeof game.title === 'string' ? game.title : code;
      const versao =
        typeof game.buildCode === 'string' || typeof game.buildCode === 'number'
          ? String(game.buildCode)
          : '';
      emit(EVENTS.toast, {
        kind: 'info',
        title: t('Atualização do {jogo}', { jogo }),
        message: t('Versão {versao} disponível. Clique em Atualizar quando quiser.', { versao }),
      });
    }
    log.info(`atualizacoes: ${code} ${installedSeq} -> ${catalogueSeq}`);
  }
}
