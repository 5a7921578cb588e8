import type { AppInfo, Bootstrap, PathsRecord } from '../../shared/records.js';
import { BRAND } from '../base/brand.js';
import { normalizeArgv, type RouteIntent } from './route.js';
import { currentSession, ensureDevice } from '../backend/account.js';
import { loadCatalog } from '../backend/catalog.js';
import { host } from '../host/current.js';
import { log } from '../base/log.js';
import { db, takeStoreNotice, type Settings } from '../store/db.js';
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

/** Everything the UI needs for its first screen. Waits for the catalogue and the disks. */
export async function buildBootstrap(route: RouteIntent | null): Promise<Bootstrap> {
  const started = Date.now();
  const settings = db.getSettings();
  const { catalog, offline } = await loadCatalog(false);
  const device = ensureDevice();
  const disks = await listDisks().catch(() => []);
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
