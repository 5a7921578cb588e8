import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { db, type CatalogCache } from '../store/db.js';
import { api } from './api.js';
import {
  isRecord,
  type Artwork,
  type Catalog,
  type CatalogLoad,
  type GameEntry,
} from '../../shared/records.js';

export type { Artwork, Catalog, CatalogLoad, GameEntry } from '../../shared/records.js';

/** A news item or a banner, as the normaliser handles them. */
export type Entry = Record<string, unknown>;

export const TTL_MS = 5 * 60 * 1000;

/** The largest catalogue kept as the offline copy, as JSON text: every store write rewrites it. */
export const CACHE_MAX_BYTES = 8 * 1024 * 1024;

export const EMPTY: Readonly<Catalog> = Object.freeze({
  games: Object.freeze([]) as unknown as GameEntry[],
  news: Object.freeze([]) as unknown as Entry[],
  banners: Object.freeze([]) as unknown as Entry[],
  filters: Object.freeze(['ALL']) as unknown as string[],
  updatedAt: new Date(0).toISOString(),
});

/** A fresh, writable copy of the empty catalogue. */
export function emptyCatalog(): Catalog {
  return { games: [], news: [], banners: [], filters: ['ALL'], updatedAt: EMPTY.updatedAt };
}

type Kind = 'text' | 'number' | 'boolean' | 'id' | 'texts';

const FITS: Record<Kind, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  texts: (v) => Array.isArray(v),
};

// The fields the launcher reads, with the type it reads them as.
const GAME: Record<string, Kind> = {
  title: 'text',
  subtitle: 'text',
  category: 'text',
  tags: 'texts',
  description: 'text',
  available: 'boolean',
  buildSeq: 'number',
  buildCode: 'text',
  totalBytes: 'number',
};
const ARTWORK: Record<string, Kind> = {
  monogram: 'text',
  cover: 'text',
  hero: 'text',
  accent: 'text',
  accent2: 'text',
};
const NEWS: Record<string, Kind> = {
  id: 'id',
  title: 'text',
  excerpt: 'text',
  publishedAt: 'text',
  image: 'text',
  accent: 'text',
  badge: 'text',
  url: 'text',
  gameCode: 'text',
};
const BANNER: Record<string, Kind> = {
  id: 'id',
  gameCode: 'text',
  title: 'text',
  subtitle: 'text',
  ctaLabel: 'text',
  ctaUrl: 'text',
  image: 'text',
};

/** A copy of the record without the known fields whose value has another type; lists keep only texts. */
function fitted(value: Record<string, unknown>, shape: Record<string, Kind>): Record<string, unknown> {
  const out = { ...value };
  for (const [field, kind] of Object.entries(shape)) {
    if (!(field in out)) continue;
    if (!FITS[kind](out[field])) delete out[field];
    else if (kind === 'texts') out[field] = (out[field] as unknown[]).filter((v) => typeof v === 'string');
  }
  return out;
}

function normalizeGame(value: unknown): GameEntry | null {
  if (!isRecord(value) || typeof value.code !== 'string' || value.code === '') return null;
  const game = fitted(value, GAME) as GameEntry;
  game.artwork = isRecord(value.artwork) ? (fitted(value.artwork, ARTWORK) as Artwork) : {};
  return game;
}

function records(value: unknown, shape: Record<string, Kind>): Entry[] {
  return Array.isArray(value) ? value.filter(isRecord).map((item) => fitted(item, shape)) : [];
}

/**
 * The catalogue the rest of the launcher may rely on, or null when the value is not a catalogue at all
 * (not a record, or without a `games` list). The lists are always lists of records; a game without a
 * text `code` is left out and one without an artwork record gets an empty one; a known field of another
 * type than the launcher reads is removed (as if absent); `filters` keeps its texts, and a catalogue
 * without a `filters` list gets the one tab "ALL"; `updatedAt` falls back to the empty catalogue's.
 * Every other field passes through untouched, and a well-formed catalogue comes out equal to itself.
 */
export function normalizeCatalog(value: unknown): Catalog | null {
  if (!isRecord(value) || !Array.isArray(value.games)) return null;
  const out = { ...value } as Catalog;
  out.games = value.games.map(normalizeGame).filter((g): g is GameEntry => g !== null);
  out.news = records(value.news, NEWS);
  out.banners = records(value.banners, BANNER);
  out.filters = Array.isArray(value.filters)
    ? value.filters.filter((f): f is string => typeof f === 'string')
    : ['ALL'];
  if (typeof value.updatedAt !== 'string') out.updatedAt = EMPTY.updatedAt;
  if ('minLauncherVersion' in value && typeof value.minLauncherVersion !== 'string') {
    delete out.minLauncherVersion;
  }
  return out;
}

function notACatalog(): IpcError {
  return new IpcError('NETWORK', t('Não foi possível falar com o servidor.'), 'resposta não é um catálogo');
}

/**
 * The catalogue to use: the saved copy while it is younger than `TTL_MS` (unless `force`), else the
 * backend's answer, else the saved copy however old, else `EMPTY`. Never raises.
 */
function savedCache(): CatalogCache | null {
  try {
    return db.getCatalogCache();
  } catch (err) {
    log.warn('catalog: cache local ilegível', err);
    return null;
  }
}

/** Keeps the catalogue as the offline copy unless it is larger than the store should carry. */
function keep(catalog: Catalog): void {
  const size = Buffer.byteLength(JSON.stringify(catalog), 'utf8');
  if (size > CACHE_MAX_BYTES) {
    log.warn(`catalog: ${size} bytes, acima do limite do cache local (${CACHE_MAX_BYTES}); não gravado`);
    return;
  }
  try {
    db.setCatalogCache(catalog);
  } catch (err) {
    log.warn('catalog: cache local não gravado', err);
  }
}

/** The saved copy of the catalogue however old, or null when none can be read. */
export function savedCatalog(): Catalog | null {
  const cache = savedCache();
  return cache ? normalizeCatalog(cache.catalog) : null;
}

export async function loadCatalog(force = false): Promise<CatalogLoad> {
  const cache = savedCache();
  const saved = cache ? normalizeCatalog(cache.catalog) : null;
  if (!force && saved && cache) {
    const age = Date.now() - cache.fetchedAt;
    // A copy stamped in the future (clock set back) is not trusted as fresh.
    if (age >= 0 && age < TTL_MS) return { catalog: saved, offline: false, stale: false };
  }
  try {
    const catalog = normalizeCatalog(await api.catalog());
    if (!catalog) throw notACatalog();
    keep(catalog);
    log.info(`catalog: ${catalog.games.length} jogos, ${catalog.news.length} notícias`);
    return { catalog, offline: false, stale: false };
  } catch (err) {
    log.warn('catalog: usando cache local', err);
    if (saved) return { catalog: saved, offline: true, stale: true };
    return { catalog: emptyCatalog(), offline: true, stale: false };
  }
}
