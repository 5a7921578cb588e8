// The preview backend: answers every request and plays back the core's events when the page runs without
// a core, so the whole UI can be shown against the loopback catalogue service alone.
import type {
  Bootstrap,
  Catalog,
  GameRecord,
  ProgressRecord,
  SessionSummary,
  Settings,
  UpdateState,
} from '../store/types';

export const CATALOG_URL = 'http://127.0.0.1:8787/v1/catalog';
export const SETTINGS_KEY = 'preview.settings';

const GiB = 1024 ** 3;
/**
 * With the tick counts below, an install moves these 48 MiB in 20 ticks and spends 4 more on
 * extracting: 24 * 220 ms, or 5.28 seconds in all.
 */
const TOTAL_BYTES = 48 * 1024 * 1024;
const DOWNLOAD_TICKS = 20;
const EXTRACT_TICKS = 4;
const TICK_MS = 220;
/**
 * A fixed figure for display. The bytes reported at each tick come from the percentage, not from
 * this speed.
 */
const SPEED_BPS = 12 * 1024 * 1024;
// A stalled catalogue service must not keep the boot screen up for ever.
const FETCH_TIMEOUT_MS = 15_000;

const DEFAULT_SETTINGS: Settings = {
  language: 'pt-BR',
  installRoot: 'C:\\Users\\Preview\\AppData\\Local\\Launcher\\Games',
  autoStart: false,
  maxConcurrentDownloads: 4,
  graphicApi: 'auto',
};

/**
 * Returns a new object on each path, so no caller ever holds DEFAULT_SETTINGS itself.
 */
function readSettings(): Settings {
  try {
    // Storage may be absent, which the `?.` covers, or reading it may throw where it is blocked,
    // which is why the access stands inside the try.
    const raw = globalThis.localStorage?.getItem(SETTINGS_KEY);
    if (!raw) return { ...DEFAULT_SETTINGS };
    const parsed: unknown = JSON.parse(raw);
    // JSON.parse also accepts null, 42 or a list. Spreading a list would add keys such as "0" to
    // the settings, so anything but a plain record falls back to the defaults.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_SETTINGS };
    // The defaults fill whatever the entry lacks: {"language":"en-US"} keeps the default install
    // folder. The stored values themselves are not checked.
    return { ...DEFAULT_SETTINGS, ...(parsed as Partial<Settings>) };
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}

function writeSettings(settings: Settings): void {
  try {
    globalThis.localStorage?.setItem(SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // Storage full or disabled: the change still holds for this page.
  }
}

/**
 * The whole state of the preview, shared by the functions below and built once when the module
 * loads. The stored settings are read only at that moment, so DEFAULT_SETTINGS must be declared
 * above this line.
 */
const preview = {
  catalog: { games: [], news: [], banners: [], filters: ['ALL'], updatedAt: '' } as Catalog,
  games: new Map<string, GameRecord>(),
  session: { authenticated: false } as SessionSummary,
  settings: readSettings(),
  listeners: new Map<string, Set<(payload: unknown) => void>>(),
};

// The real bridge hands over JSON copies; so does the preview, so nobody shares objects with its world.
function copy<T>(value: T): T {
  // JSON.stringify(undefined) gives undefined, which JSON.parse would reject, so that value skips
  // the round trip.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Listeners sit in a Set, so the same callback added twice to a channel is called once per event,
 * and either unsubscribe function removes it.
 */
export function mockOn(channel: string, callback: (payload: unknown) => void): () => void {
  let set = preview.listeners.get(channel);
  if (!set) {
    set = new Set();
    preview.listeners.set(channel, set);
  }
  set.add(callback);
  return () => {
    preview.listeners.get(channel)?.delete(callback);
  };
}

export function fire(channel: string, payload: unknown): void {
  const set = preview.listeners.get(channel);
  if (!set) return;
  // The loop runs over a snapshot, so a listener may subscribe or unsubscribe during delivery
  // without disturbing it. Each listener gets its own copy and cannot change what the next one
  // sees.
  for (const cb of [...set]) cb(copy(payload));
}

export async function fetchCatalog(): Promise<Catalog> {
  const res = await fetch(CATALOG_URL, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  // `fetch` resolves for error statuses too, so a 503 has to be turned into a rejection here.
  if (!res.ok) throw new Error(`catalog ${res.status}`);
  // The assignment happens only once the body has been parsed. A failed request or broken JSON
  // leaves the previous catalogue in place.
  preview.catalog = (await res.json()) as Catalog;
  return preview.catalog;
}

/**
 * Stores before it fires, because listeners run synchronously and may ask for the state at once.
 */
function setRecord(code: string, record: GameRecord): void {
  preview.games.set(code, record);
  fire('event:game-state', { gameCode: code, record });
}

/**
 * Returns right after the first event; everything else comes from the interval. Each call starts a
 * timer of its own with its own tick count.
 */
export function simulateInstall(code: string): void {
  setRecord(code, { ...preview.games.get(code), state: 'downloading' });
  let n = 0;
  const timer = setInterval(() => {
    n += 1;
    const extract = n > DOWNLOAD_TICKS;
    // Downloading fills 0 to 80 and extracting 80 to 100. Tick 5 gives 5 / 20 * 80 = 20, and tick
    // 22 gives 80 + 2 / 4 * 20 = 90.
    const percent = Math.min(
      100,
      extract ? 80 + ((n - DOWNLOAD_TICKS) / EXTRACT_TICKS) * 20 : (n / DOWNLOAD_TICKS) * 80,
    );
    const progress: ProgressRecord = {
      gameCode: code,
      phase: extract ? 'extract' : 'download',
      percent,
      bytesDone: Math.round((percent / 100) * TOTAL_BYTES),
      bytesTotal: TOTAL_BYTES,
      speedBps: SPEED_BPS,
      etaSeconds: Math.max(0, (DOWNLOAD_TICKS + EXTRACT_TICKS - n) * (TICK_MS / 1000)),
    };
    fire('event:download-progress', progress);
    // The last tick also reports its progress, so listeners see 100% before the installed state
    // and the toast arrive.
    if (n < DOWNLOAD_TICKS + EXTRACT_TICKS) return;
    clearInterval(timer);
    // The record is read again at the end, so fields it gained during the run are kept and only
    // these three are overwritten.
    setRecord(code, {
      ...preview.games.get(code),
      state: 'installed',
      installPath: `C:\\Games\\${code}`,
      buildCode: 'preview',
    });
    fire('event:toast', { kind: 'success', title: 'Instalado (preview)', message: code });
  }, TICK_MS);
}

/**
 * Puts the live catalogue, session and settings objects in the result. That works because mockCall
 * copies the answer before a caller gets it.
 */
function bootstrap(): Bootstrap {
  return {
    app: {
      name: 'Launcher',
      version: '0.1.0-preview',
      isDev: true,
      protocol: 'launcher',
      platform: 'win32',
      locale: 'pt-BR',
    },
    paths: {
      userData: 'C:\\Users\\Preview\\AppData\\Roaming\\Launcher',
      installRoot: preview.settings.installRoot,
      tempRoot: 'C:\\Users\\Preview\\AppData\\Local\\Temp\\Launcher',
      logs: 'C:\\Users\\Preview\\AppData\\Roaming\\Launcher\\logs',
    },
    os: {
      platform: 'win32',
      release: '10.0.26100',
      arch: 'x64',
      hostname: 'preview',
      cpuModel: 'Preview CPU',
      cpuCount: 12,
      totalMem: 32 * GiB,
    },
    disks: [
      { mount: 'C:\\', label: 'Disco local (C:)', available: 412 * GiB, size: 1024 * GiB },
      { mount: 'D:\\', label: 'Disco local (D:)', available: 890 * GiB, size: 2048 * GiB },
    ],
    catalog: preview.catalog,
    offline: false,
    device: { deviceKey: 'preview-device', uuid: 'preview-uuid' },
    session: preview.session,
    settings: preview.settings,
    argv: [],
    route: null,
    games: Object.fromEntries(preview.games),
  };
}

/**
 * A game without a record counts as installed first, so launching one that was never installed
 * here works too. Other fields, such as installPath, survive the change of state.
 */
function setStateOf(code: string, state: GameRecord['state']): void {
  setRecord(code, { ...(preview.games.get(code) ?? { state: 'installed' }), state });
}

async function answer(channel: string, args: unknown[]): Promise<unknown> {
  // Without arguments this is the text "undefined". It matters only to the channels that take a
  // game code; 'settings:set' reads args[0] itself.
  const code = String(args[0]);
  switch (channel) {
    case 'app:getBootstrap':
      // A failed fetch is swallowed so that the page still boots, with an empty catalogue. As that
      // stays empty, the next bootstrap tries again.
      if (!preview.catalog.games?.length) await fetchCatalog().catch(() => undefined);
      return bootstrap();
    case 'catalog:refresh': {
      // Nothing is caught here, unlike at boot: a failure rejects the caller's request and no
      // update event is fired.
      const catalog = await fetchCatalog();
      fire('event:catalog-updated', { catalog, offline: false });
      return { catalog, offline: false, stale: false };
    }
    case 'game:install':
      simulateInstall(code);
      return { state: 'downloading' };
    case 'game:cancel':
      return { cancelled: true };
    case 'game:launch':
      setStateOf(code, 'running');
      return { pid: 4242 };
    case 'game:kill':
      setStateOf(code, 'installed');
      return { killed: true };
    case 'game:verify':
      return { gameCode: code, damaged: [], missing: [], checked: 0 };
    case 'game:repair':
      return { gameCode: code, damaged: [], missing: [], checked: 0, repaired: [] };
    case 'game:uninstall':
      // The entry is removed, not marked, so a later bootstrap does not list the game. Only the
      // event names the 'not-installed' state.
      preview.games.delete(code);
      fire('event:game-state', { gameCode: code, record: { state: 'not-installed' } });
      return { removed: true };
    case 'auth:login':
      preview.session = {
        authenticated: true,
        nid: 'preview',
        displayName: 'Convidado',
        expiresAt: Date.now() + 86_400_000,
      };
      fire('event:auth-changed', preview.session);
      return preview.session;
    case 'auth:logout':
      preview.session = { authenticated: false };
      fire('event:auth-changed', preview.session);
      return preview.session;
    case 'settings:get':
      return preview.settings;
    case 'settings:set': {
      // Anything that is not an object counts as an empty patch, which leaves the settings as they
      // were.
      const patch = args[0] && typeof args[0] === 'object' ? (args[0] as Partial<Settings>) : {};
      preview.settings = { ...preview.settings, ...patch };
      writeSettings(preview.settings);
      return preview.settings;
    }
    case 'window:control':
      return { ok: true };
    case 'dialog:pickFolder':
      return { path: 'D:\\Games' };
    case 'library:folders':
      // One folder on a drive of made-up size: the preview has no disks to read.
      return [
        {
          path: preview.settings.installRoot,
          primary: true,
          preferred: true,
          free: 412 * 1024 ** 3,
          total: 1024 ** 4,
          games: [...preview.games.keys()],
        },
      ];
    case 'update:check':
      return { available: false };
    case 'update:get':
      return { estado: 'nenhuma' } satisfies UpdateState;
    case 'downloads:get':
    case 'downloads:move':
      // The preview keeps no queue: the list is empty for both channels, and a limit that was
      // never set counts as 1.
      return { limit: preview.settings.maxConcurrentInstalls ?? 1, entries: [] };
    case 'game:pause':
      return { paused: false };
    case 'disk:free':
      return { path: preview.settings.installRoot, available: 120 * GiB, size: 476 * GiB };
    // Channels without a case get a plain success, so a request the preview does not know never
    // fails.
    default:
      return { ok: true };
  }
}

/**
 * The one place where answers are copied. The cases above can therefore return the preview's own
 * objects.
 */
export async function mockCall(channel: string, ...args: unknown[]): Promise<unknown> {
  return copy(await answer(channel, args));
}
