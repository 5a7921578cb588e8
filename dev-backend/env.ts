// Switches from environment variables, for `npm run dev-backend` and scripts that start it.

import { UPDATE_FAULTS, type UpdateFault } from './launcher-release.js';
import type { CatalogMode, Endpoint, FragmentFault, Switches } from './server.js';

/**
 * The type rejects a name that is not an `Endpoint`, but not a list that lacks one. A new endpoint
 * must be added here too, or the status and hang variables will refuse it.
 */
const ENDPOINTS: readonly Endpoint[] = [
  'health',
  'catalog',
  'login',
  'devLogin',
  'refresh',
  'build',
  'fragment',
  'update',
];
const CATALOG_MODES: readonly CatalogMode[] = [
  'ok',
  'empty',
  'not-json',
  'truncated',
  'broken',
  'huge',
  'wrong-types',
  'missing-lists',
];

/**
 * Blank items vanish, so "a, ,b," gives a and b. Order and duplicates are kept.
 */
function list(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Three outcomes: true for everything, false for nothing, or the named items. The keywords ignore
 * case and count only as the entire value; a list keeps its own case because it is read from the
 * untouched text.
 */
function codes(value: string): boolean | string[] {
  const v = value.trim().toLowerCase();
  if (v === 'all' || v === '1' || v === 'true') return true;
  if (v === '' || v === '0' || v === 'false') return false;
  return list(value);
}

/**
 * Takes any finite number from 0 up, fractions included. `name` serves only the error message.
 */
function whole(name: string, value: string): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number ≥ 0, got "${value}"`);
  return n;
}

/** Reads DEV_BACKEND_* variables (see the README); DEV_BACKEND_SWITCHES holds a JSON record applied last. */
export function switchesFromEnv(env: NodeJS.ProcessEnv): Partial<Switches> {
  // Holds only the switches whose variables are set, so an absent key means "not asked for". An
  // empty variable counts as unset, except for the minimum launcher version.
  const s: Partial<Switches> = {};
  if (env.DEV_BACKEND_RATE) s.rateBytesPerSec = parseRate(env.DEV_BACKEND_RATE);
  if (env.DEV_BACKEND_LATENCY_MS) s.latencyMs = whole('DEV_BACKEND_LATENCY_MS', env.DEV_BACKEND_LATENCY_MS);
  if (env.DEV_BACKEND_STATUS) {
    const status: Partial<Record<Endpoint, number>> = {};
    for (const item of list(env.DEV_BACKEND_STATUS)) {
      const [name, code] = item.split('=');
      if (!ENDPOINTS.includes(name as Endpoint))
        throw new Error(`DEV_BACKEND_STATUS: unknown endpoint "${name}"`);
      status[name as Endpoint] = whole('DEV_BACKEND_STATUS', code ?? '');
    }
    s.status = status;
  }
  if (env.DEV_BACKEND_HANG) {
    const h = codes(env.DEV_BACKEND_HANG);
    if (Array.isArray(h)) {
      for (const name of h) {
        if (!ENDPOINTS.includes(name as Endpoint))
          throw new Error(`DEV_BACKEND_HANG: unknown endpoint "${name}"`);
      }
    }
    s.hang = h as boolean | Endpoint[];
  }
  if (env.DEV_BACKEND_CATALOG) {
    if (!CATALOG_MODES.includes(env.DEV_BACKEND_CATALOG as CatalogMode)) {
      throw new Error(`DEV_BACKEND_CATALOG must be one of ${CATALOG_MODES.join(', ')}`);
    }
    s.catalog = env.DEV_BACKEND_CATALOG as CatalogMode;
  }
  // Compared with undefined because an empty value has a meaning here: it sets null, whereas an
  // unset variable adds no key.
  if (env.DEV_BACKEND_MIN_LAUNCHER !== undefined) {
    s.minLauncherVersion = env.DEV_BACKEND_MIN_LAUNCHER === '' ? null : env.DEV_BACKEND_MIN_LAUNCHER;
  }
  if (env.DEV_BACKEND_FRAGMENT_FAULTS) {
    const faults: Record<string, FragmentFault> = {};
    for (const item of list(env.DEV_BACKEND_FRAGMENT_FAULTS)) {
      const [key, fault] = item.split('=');
      if (!key || !fault) throw new Error(`DEV_BACKEND_FRAGMENT_FAULTS: expected key=fault, got "${item}"`);
      // Digits alone become a number, anything else stays a word and must be one of the three
      // known faults: "3" is stored as 3, "stall" as text.
      faults[key] = /^\d+$/.test(fault) ? Number(fault) : (fault as FragmentFault);
      if (typeof faults[key] === 'string' && !['corrupt', 'stall', 'break'].includes(fault)) {
        throw new Error(`DEV_BACKEND_FRAGMENT_FAULTS: unknown fault "${fault}"`);
      }
    }
    s.fragmentFaults = faults;
  }
  if (env.DEV_BACKEND_NEWER_BUILD) s.newerBuild = codes(env.DEV_BACKEND_NEWER_BUILD);
  if (env.DEV_BACKEND_NEWER_CHANGES) {
    s.newerBuildChanges = list(env.DEV_BACKEND_NEWER_CHANGES).map((n) =>
      whole('DEV_BACKEND_NEWER_CHANGES', n),
    );
  }
  if (env.DEV_BACKEND_RANGES) s.ranges = !/^(0|off|false|no)$/i.test(env.DEV_BACKEND_RANGES.trim());
  if (env.DEV_BACKEND_CUT) {
    const cuts: Record<string, number> = {};
    for (const item of list(env.DEV_BACKEND_CUT)) {
      // Splits at the last `=`, so the key may itself contain one: "a=b=2" gives key "a=b" and 2.
      // The test below catches both a missing sign (-1) and an empty key (0).
      const at = item.lastIndexOf('=');
      if (at <= 0) throw new Error(`DEV_BACKEND_CUT: expected key=times, got "${item}"`);
      cuts[item.slice(0, at)] = whole('DEV_BACKEND_CUT', item.slice(at + 1));
    }
    s.cutFragments = cuts;
  }
  if (env.DEV_BACKEND_ZIP_SLIP) s.zipSlip = codes(env.DEV_BACKEND_ZIP_SLIP);
  if (env.DEV_BACKEND_BIG_BUILD) {
    // "iron-tide:8:200m" asks for 8 fragments and 209715200 bytes; "iron-tide" alone gets 16
    // fragments and 1 GiB.
    const [gameCode, fragments, bytes] = env.DEV_BACKEND_BIG_BUILD.split(':');
    if (!gameCode) throw new Error('DEV_BACKEND_BIG_BUILD: expected code[:fragments[:bytes]]');
    s.bigBuild = {
      gameCode,
      fragments: fragments ? whole('DEV_BACKEND_BIG_BUILD', fragments) : 16,
      totalBytes: bytes ? parseRate(bytes) : 1024 ** 3,
    };
  }
  if (env.DEV_BACKEND_GAME_SECONDS)
    s.gameSeconds = whole('DEV_BACKEND_GAME_SECONDS', env.DEV_BACKEND_GAME_SECONDS);
  // This switch is a plain yes or no, so a list of codes counts as no.
  if (env.DEV_BACKEND_GAME_CHILD) s.gameChild = codes(env.DEV_BACKEND_GAME_CHILD) === true;
  if (env.DEV_BACKEND_UPDATE_VERSION) s.updateVersion = env.DEV_BACKEND_UPDATE_VERSION;
  if (env.DEV_BACKEND_UPDATE_FAULT) {
    if (!UPDATE_FAULTS.includes(env.DEV_BACKEND_UPDATE_FAULT as UpdateFault))
      throw new Error(`DEV_BACKEND_UPDATE_FAULT must be one of ${UPDATE_FAULTS.join(', ')}`);
    s.updateFault = env.DEV_BACKEND_UPDATE_FAULT as UpdateFault;
  }
  const byPlatform = (name: string, value: string) => {
    const files: Record<string, string> = {};
    for (const item of list(value)) {
      // Splits at the first `=`, so a path may contain more of them. It cannot contain a comma,
      // which separates items.
      const at = item.indexOf('=');
      if (at <= 0) throw new Error(`${name}: expected platform=path, got "${item}"`);
      files[item.slice(0, at)] = item.slice(at + 1);
    }
    return files;
  };
  if (env.DEV_BACKEND_UPDATE_FILES)
    s.updateFiles = byPlatform('DEV_BACKEND_UPDATE_FILES', env.DEV_BACKEND_UPDATE_FILES);
  // Version folders listed file by file (delta updates) and version-folder archives (the Windows .zip).
  if (env.DEV_BACKEND_UPDATE_CONTENTS)
    s.updateContents = byPlatform('DEV_BACKEND_UPDATE_CONTENTS', env.DEV_BACKEND_UPDATE_CONTENTS);
  if (env.DEV_BACKEND_UPDATE_ARCHIVES)
    s.updateArchives = byPlatform('DEV_BACKEND_UPDATE_ARCHIVES', env.DEV_BACKEND_UPDATE_ARCHIVES);
  if (env.DEV_BACKEND_SWITCHES) {
    let extra: unknown;
    try {
      extra = JSON.parse(env.DEV_BACKEND_SWITCHES);
    } catch {
      throw new Error('DEV_BACKEND_SWITCHES is not valid JSON');
    }
    // The first test is needed for null, whose `typeof` is also "object".
    if (!extra || typeof extra !== 'object' || Array.isArray(extra)) {
      throw new Error('DEV_BACKEND_SWITCHES must be a JSON object');
    }
    // Runs last so that JSON wins over the single variables. The merge is shallow: a `status`
    // given here replaces the whole map built above.
    Object.assign(s, extra);
  }
  return s;
}

/** "200k", "1.5m", "1g" or a plain number of bytes. */
export function parseRate(value: string): number {
  // The unit may be followed by "i", "b" or both, in either case, and the factor is 1024
  // regardless: "200k", "200KB" and "200KiB" all give 204800. A minus sign does not match, so
  // negative sizes throw.
  const m = /^\s*(\d+(?:\.\d+)?)\s*([kmg]?)i?b?\s*$/i.exec(value);
  if (!m) throw new Error(`not a size: "${value}"`);
  const unit = { '': 1, k: 1024, m: 1024 ** 2, g: 1024 ** 3 }[m[2].toLowerCase() as '' | 'k' | 'm' | 'g'];
  return Math.round(Number(m[1]) * unit);
}
