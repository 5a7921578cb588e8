import { dirname, join } from 'node:path';
import { idiomaPadrao } from '../../shared/i18n.js';
import {
  isRecord,
  type BootNotice,
  type Device,
  type GameRecord,
  type Settings,
} from '../../shared/records.js';
import { host } from '../host/current.js';
import type { Bounds } from '../host/port.js';
import { t, translateWith } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import {
  backupOf,
  makePrivateFile,
  makePrivateFolder,
  readText,
  removeLeftovers,
  setAside,
  writeDurably,
} from './file.js';
import { getDefaultInstallRoot } from './paths.js';
import { STORE_FILE } from './peek.js';
import { knownRoots, rememberRoots, rootsOf } from './roots.js';
import { checkPatch, fitSettings } from './settings.js';

export type { Device, Settings } from '../../shared/records.js';

export type SettingsPatch = Partial<Record<keyof Settings, unknown>>;

export { STORE_FILE };

export interface SessionMeta {
  nid?: string;
  displayName?: string;
  expiresAt?: number;
}

interface StoredSession extends SessionMeta {
  token?: string;
}

export interface CatalogCache {
  catalog: unknown;
  fetchedAt: number;
}

interface StoreShape {
  device: Device;
  session: StoredSession;
  settings: Partial<Settings>;
  games: Record<string, GameRecord>;
  catalogCache: CatalogCache | null;
  windowBounds: Bounds | null;
}

type Key = keyof StoreShape;
type Doc = Record<string, unknown>;

const DEFAULTS: StoreShape = {
  device: { uuid: '', deviceKey: '' },
  session: {},
  settings: {
    language: 'pt-BR',
    installRoot: '',
    autoStart: false,
    maxConcurrentDownloads: 4,
    graphicApi: 'auto',
  },
  games: {},
  catalogCache: null,
  windowBounds: null,
};

// Keys whose stored value must be a plain record; anything else there reads as the default.
const RECORD_KEYS: ReadonlySet<Key> = new Set(['device', 'session', 'settings', 'games']);
const NULLABLE_RECORD_KEYS: ReadonlySet<Key> = new Set(['catalogCache', 'windowBounds']);

/** A deep copy without absent fields, so a field written as undefined is removed from the file. */
function clean<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T;
}

/** What the start found wrong with the store and did about it. */
export interface StoreRecovery {
  /** "restored": the last good copy was loaded; "rebuilt": the games were made again from their folders. */
  kind: 'restored' | 'rebuilt';
  /** Where the damaged file was kept; null when the file was missing. */
  aside: string | null;
  games: number;
}

interface OpenStore {
  file: string;
  /** The store as on disk; null while it cannot be read. */
  doc: Doc | null;
  failure: unknown;
  recovery: StoreRecovery | null;
  saveFailure: unknown;
  announced: boolean;
  noticeGiven: boolean;
}

let opened: OpenStore | null = null;
// Set while the file is read or a read failure is put into words: a translation asks for the settings,
// and must not start another read.
let busy = false;
let memoryToken: string | null = null;

function parseDoc(text: string | null): Doc | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function readCopy(file: string): string | null {
  try {
    return readText(backupOf(file));
  } catch {
    return null;
  }
}

/** The install root a damaged file still names, when that much of it survived. */
function salvageInstallRoot(text: string | null): string | undefined {
  const found = text ? /"installRoot"\s*:\s*("(?:[^"\\]|\\.)*")/.exec(text) : null;
  if (!found) return undefined;
  try {
    const root = fitSettings({ installRoot: JSON.parse(found[1]) }).installRoot;
    return root && root.trim() ? root : undefined;
  } catch {
    return undefined;
  }
}

/** Fields to lay over a record; a field given as undefined is removed. */
export type GamePatch = { [K in keyof GameRecord]?: GameRecord[K] | undefined };

/** Makes game records again from what the game folders under the roots hold. */
export type RecordsRebuilder = (roots: readonly string[]) => Record<string, GameRecord>;

// The store knows records, not game folders: the library hands in how they are read.
let rebuilder: RecordsRebuilder = () => ({});

/** How a store with no good copy gets its games back; set before the store is opened. */
export function rebuildRecordsWith(rebuild: RecordsRebuilder): void {
  rebuilder = rebuild;
}

/**
 * The games found in their install folders under the root the damaged file named, every library folder
 * ever used (library folders: remembered beside the store), and the default one.
 */
function rebuildGames(root: string | undefined, dir: string): Record<string, GameRecord> {
  const roots = root ? [root] : [];
  roots.push(...knownRoots(dir));
  try {
    roots.push(getDefaultInstallRoot());
  } catch {
    // the stored root alone
  }
  try {
    return rebuilder(roots);
  } catch {
    return {};
  }
}

function serialize(doc: Doc): string {
  return JSON.stringify(doc, null, '\t');
}

/**
 * Reads the store file. A file that does not parse is kept aside and replaced by the last good copy, or,
 * without one, by the defaults with the games found in their install folders. Raises when the file
 * cannot be read at all.
 */
function load(store: OpenStore): void {
  const { file } = store;
  const text = readText(file);
  const doc = parseDoc(text);
  if (doc) {
    store.doc = doc;
    return;
  }
  const copyText = readCopy(file);
  const copy = parseDoc(copyText);
  const aside = text === null ? null : setAside(file);
  let next: Doc;
  if (copy) {
    next = copy;
    store.recovery = {
      kind: 'restored',
      aside,
      games: isRecord(copy.games) ? Object.keys(copy.games).length : 0,
    };
  } else {
    next = clean(DEFAULTS) as unknown as Doc;
    if (text !== null) {
      const root = salvageInstallRoot(text) ?? salvageInstallRoot(copyText);
      const games = rebuildGames(root, dirname(file));
      if (root) (next.settings as Partial<Settings>).installRoot = root;
      next.games = games;
      store.recovery = { kind: 'rebuilt', aside, games: Object.keys(games).length };
    }
  }
  store.doc = next;
  try {
    writeDurably(file, serialize(next));
  } catch (err) {
    // Kept in memory; the next write tries again and reports its own failure.
    store.saveFailure = err;
  }
}

function tryLoad(store: OpenStore): void {
  busy = true;
  try {
    load(store);
    store.failure = null;
  } catch (err) {
    store.failure = err;
  } finally {
    busy = false;
  }
}

function errnoOf(err: unknown): string {
  const e = err as NodeJS.ErrnoException | null;
  return e?.code ?? (e instanceof Error ? e.name : String(err));
}

function unreadable(store: OpenStore): IpcError {
  busy = true;
  try {
    return new IpcError(
      'STORE_FAILED',
      t('Não foi possível ler os dados do launcher.'),
      `${errnoOf(store.failure)}: ${store.file}`,
    );
  } finally {
    busy = false;
  }
}

function unwritable(err: unknown, file: string): IpcError {
  const code = errnoOf(err);
  const message =
    code === 'ENOSPC' || code === 'EDQUOT'
      ? t('Não há espaço livre no disco para salvar os dados do launcher.')
      : t('Não foi possível salvar os dados do launcher.');
  return new IpcError('STORE_FAILED', message, `${code}: ${file}`);
}

/** Whether a store write was refused because its disk is full: room made on that disk lets it through. */
export function isStoreFull(failure: unknown): boolean {
  return (
    failure instanceof IpcError &&
    failure.code === 'STORE_FAILED' &&
    /^(ENOSPC|EDQUOT):/.test(failure.detail ?? '')
  );
}

/** Opens (or creates) the store file "launcher.json" in the given folder and reads it into memory. */
export function openStore(dir: string): void {
  makePrivateFolder(dir);
  const file = join(dir, STORE_FILE);
  removeLeftovers(file);
  makePrivateFile(file);
  makePrivateFile(backupOf(file));
  opened = {
    file,
    doc: null,
    failure: null,
    recovery: null,
    saveFailure: null,
    announced: false,
    noticeGiven: false,
  };
  memoryToken = null;
  tryLoad(opened);
  // Library folders: the folders of a store read whole are remembered for a store lost later.
  if (opened.doc && isRecord(opened.doc.settings)) rememberRoots(dir, rootsOf(opened.doc.settings));
}

/** What the opening of the store found wrong and did about it; null when the store read whole. */
export function storeRecovery(): StoreRecovery | null {
  return opened?.recovery ?? null;
}

function store(): OpenStore {
  if (!opened) throw new Error('store not open');
  return opened;
}

/** The store in memory; a store that could not be read is read again, and raises when it still cannot. */
function current(): Doc {
  const s = store();
  if (s.doc) return s.doc;
  if (busy) throw new Error('store unavailable');
  tryLoad(s);
  if (s.doc) return s.doc;
  throw unreadable(s);
}

function read<K extends Key>(key: K): StoreShape[K] {
  const all = current();
  const value = Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
  const fallback = clean(DEFAULTS[key]);
  if (value === undefined) return fallback;
  if (RECORD_KEYS.has(key) && !isRecord(value)) return fallback;
  if (NULLABLE_RECORD_KEYS.has(key) && value !== null && !isRecord(value)) return fallback;
  return clean(value) as StoreShape[K];
}

/** Replaces one key on disk first; memory follows only once the file holds it. */
function write<K extends Key>(key: K, value: StoreShape[K]): void {
  const s = store();
  const next: Doc = { ...current(), [key]: clean(value) };
  try {
    writeDurably(s.file, serialize(next));
  } catch (err) {
    throw unwritable(err, s.file);
  }
  s.doc = next;
}

/** Writes what the opening of the store found, once the log is open. */
export function announceStore(): void {
  const s = opened;
  if (!s || s.announced) return;
  s.announced = true;
  const r = s.recovery;
  if (r?.kind === 'restored') {
    const what = r.aside ? `danificado, guardado em ${r.aside}` : 'ausente';
    log.warn(`store: ${s.file} ${what}; carregada a última cópia boa ${backupOf(s.file)}`);
  } else if (r?.kind === 'rebuilt') {
    log.warn(
      `store: ${s.file} danificado e sem cópia boa, guardado em ${r.aside ?? '(não guardado)'}; ` +
        `${r.games} jogos refeitos a partir das pastas de instalação`,
    );
  }
  if (!s.doc) log.error(`store: não foi possível ler ${s.file}`, s.failure);
  if (s.saveFailure) log.error(`store: não foi possível gravar ${s.file}`, s.saveFailure);
}

/** The player's word on a store found damaged at start-up, given once per run. */
export function takeStoreNotice(): BootNotice | null {
  const s = opened;
  if (!s?.recovery || s.noticeGiven) return null;
  s.noticeGiven = true;
  const title = t('Dados do launcher recuperados');
  if (s.recovery.kind === 'restored') {
    return {
      kind: 'info',
      title,
      message: t('O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.'),
    };
  }
  return {
    kind: 'error',
    title,
    message: t(
      'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.',
    ),
  };
}

/** The language the system asks for, from the launcher's table. */
export function systemLanguage(): string {
  try {
    const h = host();
    return idiomaPadrao(...h.getPreferredSystemLanguages(), h.getLocale());
  } catch {
    return idiomaPadrao();
  }
}

translateWith(() => {
  try {
    return db.getSettings().language;
  } catch {
    // A store that cannot be read still gets its failure told in the player's language.
    return systemLanguage();
  }
});

export const db = {
  get path(): string {
    return store().file;
  },

  getSettings(): Settings {
    const stored = fitSettings(read('settings'));
    const out = { ...stored } as Settings;
    out.language = stored.idiomaEscolhido && stored.language ? stored.language : systemLanguage();
    if (!stored.installRoot) out.installRoot = getDefaultInstallRoot();
    return out;
  },

  /** Lays the settings fields of the patch over the current record; a field it cannot hold refuses it. */
  setSettings(patch: SettingsPatch): Settings {
    const next = { ...db.getSettings(), ...checkPatch(patch) } as Settings;
    write('settings', next);
    // Library folders: remembered beside the store, so a store lost later still finds their games.
    rememberRoots(dirname(store().file), rootsOf(next));
    return db.getSettings();
  },

  getDevice(): Device {
    return read('device');
  },
  setDevice(device: Device): void {
    write('device', device);
  },

  getGames(): Record<string, GameRecord> {
    return read('games');
  },
  getGame(code: string): GameRecord | undefined {
    const games = current().games;
    if (!isRecord(games) || !Object.prototype.hasOwnProperty.call(games, code)) return undefined;
    return clean(games[code]) as GameRecord;
  },
  setGame(code: string, record: GameRecord): GameRecord {
    const games = read('games');
    // Defined, not assigned: a code such as "__proto__" must become an entry like any other.
    const stored = clean(record);
    Object.defineProperty(games, code, {
      value: stored,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    write('games', games);
    return clean(stored);
  },
  patchGame(code: string, patch: GamePatch): GameRecord {
    const current = db.getGame(code) ?? { state: 'not-installed' };
    return db.setGame(code, { ...current, ...patch } as GameRecord);
  },
  deleteGame(code: string): void {
    const games = read('games');
    delete games[code];
    write('games', games);
  },

  getCatalogCache(): CatalogCache | null {
    return read('catalogCache');
  },
  setCatalogCache(catalog: unknown): void {
    write('catalogCache', { catalog, fetchedAt: Date.now() });
  },

  getWindowBounds(): Bounds | null {
    return read('windowBounds');
  },
  setWindowBounds(bounds: Bounds): void {
    write('windowBounds', bounds);
  },

  setSessionToken(token: string): void {
    const storage = host().safeStorage;
    const session = read('session');
    if (storage.isEncryptionAvailable()) {
      session.token = 'enc:' + storage.encryptString(token).toString('base64');
      write('session', session);
      memoryToken = null;
    } else {
      // Never written in the clear: this run only.
      memoryToken = token;
      delete session.token;
      write('session', session);
    }
  },

  getSessionToken(): string | null {
    if (memoryToken !== null) return memoryToken;
    const stored = read('session').token;
    if (typeof stored !== 'string' || stored === '') return null;
    if (stored.startsWith('enc:')) {
      try {
        return host().safeStorage.decryptString(Buffer.from(stored.slice(4), 'base64'));
      } catch {
        return null;
      }
    }
    return stored.slice(4);
  },

  getSessionMeta(): SessionMeta {
    const { nid, displayName, expiresAt } = read('session');
    return clean({ nid, displayName, expiresAt });
  },
  setSessionMeta(meta: SessionMeta): void {
    write('session', { ...read('session'), ...meta });
  },
  clearSession(): void {
    write('session', {});
    memoryToken = null;
  },
};
