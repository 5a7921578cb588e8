import Conf from 'conf';
import { idiomaPadrao } from '../../shared/i18n.js';
import { host } from '../host/current.js';
import type { Bounds } from '../host/port.js';
import type { GamePatch, GameRecord } from '../games/types.js';
import { isRecord, type Device, type Settings } from '../../shared/records.js';
import { STORE_NAME } from './file.js';
import { getDefaultInstallRoot } from './paths.js';

export type { Device, Settings } from '../../shared/records.js';

export type SettingsPatch = Partial<Record<keyof Settings, unknown>>;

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

/** Drops absent fields, so a field written as undefined is removed from the file. */
function clean<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T;
}

let conf: Conf<StoreShape> | null = null;
let memoryToken: string | null = null;

/** Opens (or creates) the store file "launcher" in the given folder. */
export function openStore(dir: string): void {
  conf = new Conf<StoreShape>({
    cwd: dir,
    configName: STORE_NAME,
    defaults: clean(DEFAULTS),
    clearInvalidConfig: true,
    accessPropertiesByDotNotation: false,
    watch: false,
  });
  memoryToken = null;
}

function store(): Conf<StoreShape> {
  if (!conf) throw new Error('store not open');
  return conf;
}

function read<K extends Key>(key: K): StoreShape[K] {
  let all: Record<string, unknown>;
  try {
    all = store().store as unknown as Record<string, unknown>;
  } catch {
    all = {};
  }
  const value = Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
  const fallback = clean(DEFAULTS[key]);
  if (value === undefined) return fallback;
  if (RECORD_KEYS.has(key) && !isRecord(value)) return fallback;
  if (NULLABLE_RECORD_KEYS.has(key) && value !== null && !isRecord(value)) return fallback;
  return value as StoreShape[K];
}

function write<K extends Key>(key: K, value: StoreShape[K]): void {
  store().set(key, clean(value));
}

function systemLanguage(): string {
  try {
    const h = host();
    return idiomaPadrao(...h.getPreferredSystemLanguages(), h.getLocale());
  } catch {
    return idiomaPadrao();
  }
}

export const db = {
  get path(): string {
    return store().path;
  },

  getSettings(): Settings {
    const stored = read('settings');
    const out = { ...stored } as Settings;
    out.language = stored.idiomaEscolhido ? (stored.language as string) : systemLanguage();
    if (!stored.installRoot) out.installRoot = getDefaultInstallRoot();
    return out;
  },

  setSettings(patch: SettingsPatch): Settings {
    const next = { ...db.getSettings(), ...patch } as Settings;
    write('settings', next);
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
    const games = read('games');
    return Object.prototype.hasOwnProperty.call(games, code) ? games[code] : undefined;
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
    return stored;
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
