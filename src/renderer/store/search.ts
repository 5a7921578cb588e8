import { reactive, toRaw } from 'vue';
import { idioma } from '../i18n';
import type { GameEntry, GameRecord } from './types';

// The search and sort the player chose for the catalogue grid and "Meus jogos". The text a player types is
// applied after a short pause, so typing costs nothing but the keystroke; the lists then only filter.

export type SortKey = 'catalog' | 'name' | 'recent' | 'size';

export const SORTS: ReadonlyArray<{ key: SortKey; label: string }> = [
  { key: 'catalog', label: 'Em destaque' },
  { key: 'name', label: 'Nome' },
  { key: 'recent', label: 'Jogados recentemente' },
  { key: 'size', label: 'Tamanho' },
];

export const SEARCH_DELAY_MS = 150;

export const library = reactive({ query: '', sort: 'catalog' as SortKey });

let pending: ReturnType<typeof setTimeout> | undefined;

/** Applies `text` after the pause; `now` applies it at once (Enter, clearing). */
export function setQuery(text: string, now = false): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
  if (now) library.query = text;
  else pending = setTimeout(() => ((pending = undefined), (library.query = text)), SEARCH_DELAY_MS);
}

/** Lower case without accents, so "estrategia" finds "Estratégia". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// Built once per game entry: a catalogue refresh brings new entries, and with them new texts.
const haystacks = new WeakMap<object, string>();

function haystack(game: GameEntry): string {
  const raw = toRaw(game);
  let text = haystacks.get(raw);
  if (text === undefined) {
    const tags = Array.isArray(raw.tags) ? raw.tags.filter((x) => typeof x === 'string') : [];
    text = fold([raw.title, raw.category, ...tags].filter((x) => typeof x === 'string').join('\n'));
    haystacks.set(raw, text);
  }
  return text;
}

/** Every word of the query must appear in the title, the category or a tag. */
export function matcher(query: string): (game: GameEntry) => boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return () => true;
  return (game) => {
    const text = haystack(game);
    return words.every((w) => text.includes(w));
  };
}

function played(record: GameRecord | undefined): number {
  const at = record?.lastPlayedAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : -Infinity;
}

function size(game: GameEntry): number {
  const n = game.totalBytes;
  return typeof n === 'number' && Number.isFinite(n) ? n : -Infinity;
}

/**
 * The games in the chosen order; ties (and "catalog") keep the catalogue's order. Names compare by the UI
 * language with numbers read as numbers; the most recently played and the largest come first.
 */
export function sortGames(
  games: readonly GameEntry[],
  sort: SortKey,
  records: ReadonlyMap<string, GameRecord>,
): GameEntry[] {
  const list = [...toRaw(games)].map((g) => toRaw(g));
  if (sort === 'catalog') return list;
  if (sort === 'name') {
    const collator = new Intl.Collator(idioma.value, { sensitivity: 'base', numeric: true });
    return list.sort((a, b) => collator.compare(a.title ?? '', b.title ?? ''));
  }
  if (sort === 'recent') {
    // Read through the store's map, so a game just played moves up.
    const at = new Map(list.map((g) => [g.code, played(records.get(g.code))]));
    return list.sort((a, b) => at.get(b.code)! - at.get(a.code)! || 0);
  }
  return list.sort((a, b) => size(b) - size(a) || 0);
}
