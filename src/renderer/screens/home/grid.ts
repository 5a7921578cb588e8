import { t } from '../../i18n';
import { isBusy } from '../../store/state';
import type { GameEntry, GameState } from '../../store/types';

export const ALL = 'ALL';

/** "ALL" first, then the catalogue's filters in their order, each once. */
export function filterTabs(filters: unknown): string[] {
  const tabs = [ALL];
  for (const f of Array.isArray(filters) ? filters : []) {
    if (typeof f === 'string' && !tabs.includes(f)) tabs.push(f);
  }
  return tabs;
}

/** The games a tab shows: all of them for "ALL", else an exact match on the category or a tag. */
export function visibleGames(games: readonly GameEntry[], tab: string): GameEntry[] {
  if (tab === ALL) return [...games];
  return games.filter((g) => g.category === tab || (Array.isArray(g.tags) && g.tags.includes(tab)));
}

export interface Badge {
  /** Translated. */
  label: string;
  live: boolean;
}

export function badgeFor(state: GameState | string): Badge | null {
  if (state === 'running') return { label: t('Em execução'), live: true };
  if (state === 'installed') return { label: t('Instalado'), live: false };
  if (isBusy(state)) return { label: t('Baixando'), live: false };
  return null;
}
