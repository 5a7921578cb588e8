import type { AppInfo, Bootstrap, DiskRecord, PathsRecord } from '../../shared/records.js';
import { BRAND } from '../base/brand.js';
import { normalizeArgv, type RouteIntent } from './route.js';
import { currentSession, ensureDevice } from '../backend/account.js';
import { loadCatalog, savedCatalog, type CatalogLoad } from '../backend/catalog.js';
import { host } from '../host/current.js';
import { log } from '../base/log.js';
import { db, takeStoreNotice, type Settings } from '../store/db.js';
import { EVENTS } from '../../shared/channels.js';
import { emit } from '../ipc/guard.js';
import { getInstallRoot, getLogsDir, getTempRoot, getUserData } from '../store/paths.js';
import { listDisks, systemInfo } from './system.js';

export type { AppInfo, Bootstrap, PathsRecord } from '../../shared/records.js';

export function pathsRecord(settings: Settings = db.getSettings()): PathsRecord {
  return {
    userData: getUserData(),
    installRoot: getInstallRoot(settings.installRoot),
    tempRoot: getTempRoot(),
    logs: getLogsDir(),
  };
}

function appInfo(): AppInfo {
  const h = host();
  return {
    name: BRAND.name,
    version: h.getVersion(),
    isDev: !h.isPackaged,
    protocol: BRAND.protocol,
    platform: h.platform,
    locale: h.getLocale(),
    systemFrame: h.systemFrame === true,
    sessionKept: h.safeStorage.isEncryptionAvailable(),
    ...(h.isPackaged && h.buildKind === 'development' ? { developmentKey: true } : {}),
  };
}

let early: { catalog: Promise<CatalogLoad>; disks: Promise<DiskRecord[]> } | null = null;

/** Starts the first bootstrap's slow parts, the catalogue and the disks, while the window comes up. */
export function prefetchBootstrap(): void {
  early = { catalog: loadCatalog(false), disks: listDisks().catch(() => []) };
}

/**
 * The catalogue for a bootstrap. While the backend is still being asked and an older copy is saved, that
 * copy answers at once: the backend's answer follows as a catalogue event.
 */
async function bootCatalog(pending: Promise<CatalogLoad>): Promise<CatalogLoad> {
  let done: CatalogLoad | null = null;
  void pending.then((r) => (done = r));
  // A copy young enough to be used as it is settles within this turn.
  await new Promise((resolve) => setImmediate(resolve));
  const saved = done ? null : savedCatalog();
  if (!saved) return pending;
  void pending.then(({ catalog, offline }) => emit(EVENTS.catalogUpdated, { catalog, offline }));
  return { catalog: saved, offline: false, stale: true };
}

/** Everything the UI needs for its first screen. Waits for the disks, and for a catalogue. */
export async function buildBootstrap(route: RouteIntent | null): Promise<Bootstrap> {
  const started = Date.now();
  const settings = db.getSettings();
  const first = early;
  early = null;
  const { catalog, offline } = await bootCatalog(first?.catalog ?? loadCatalog(false));
  const device = ensureDevice();
  const disks = await (first?.disks ?? listDisks().catch(() => []));
  const record: Bootstrap = {
    app: appInfo(),
    paths: pathsRecord(settings),
    os: systemInfo(),
    disks,
    catalog,
    offline,
    device,
    session: currentSession(),
    settings,
    argv: normalizeArgv(host().argv),
    route,
    games: db.getGames(),
  };
  const notice = takeStoreNotice();
  if (notice) record.notices = [notice];
  log.info(`bootstrap em ${Date.now() - started}ms (offline=${offline})`);
  return record;
}
