import { lstatSync, readFileSync, readdirSync, renameSync, statSync } from 'node:fs';
import { rm, rmdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { log } from '../base/log.js';
import { db, isStoreFull } from '../store/db.js';
import {
  getGameInstallPath,
  getGameWorkDir,
  getInstallRoot,
  getTempRoot,
  getWorkRoot,
  isFolderName,
} from '../store/paths.js';
import { gamePlaceOf } from './game-folder.js';
import { hasJob } from './jobs.js';
import { PENDING_MANIFEST_FILE, readMarker } from './marker.js';
import { leftoverNames } from '../disk/place.js';
import { isOwnFolder, isOwnPath, isPrivateFolder } from '../disk/work.js';
import { setState } from './records.js';
import { BUSY_STATES, type BuildManifest, type GamePatch, type GameRecord, type GameState } from './types.js';

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Puts back the previous game folder when a move stopped between its two renames, and names what is left
 * to remove: staging copies and backups that are no longer needed. Renames are atomic, so a folder at the
 * install path is always whole: either the previous build or the new one.
 */
function recoverFolder(installPath: string, garbage: string[]): void {
  const parent = dirname(installPath);
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  const { backups, staging } = leftoverNames(installPath, names);
  if (!isFolder(installPath) && backups.length > 0) {
    const newest = backups.shift()!;
    try {
      renameSync(join(parent, newest), installPath);
      log.warn(`boot: pasta anterior restaurada em ${installPath}`);
    } catch (err) {
      log.warn(`boot: não foi possível restaurar ${join(parent, newest)}`, err);
      return;
    }
  }
  for (const name of [...staging, ...backups]) garbage.push(join(parent, name));
}

/**
 * Renames a leftover folder at once and names the renamed one for removal, so that an install started while
 * the removal still runs lays its folder afresh and never loses it. Null when there is nothing there.
 */
function setAside(folder: string): string | null {
  const aside = `${folder}.stale-${Date.now()}`;
  try {
    renameSync(folder, aside);
    return aside;
  } catch (err) {
    return (err as NodeJS.ErrnoException | null)?.code === 'ENOENT' ? null : folder;
  }
}

function pendingManifest(installRoot: string, code: string, buildCode: unknown): BuildManifest | null {
  if (typeof buildCode !== 'string') return null;
  try {
    const work = getGameWorkDir(installRoot, code, buildCode);
    const value: unknown = JSON.parse(readFileSync(join(work, PENDING_MANIFEST_FILE), 'utf8'));
    return value && typeof value === 'object' ? (value as BuildManifest) : null;
  } catch {
    return null;
  }
}

function sameBuild(
  a: { buildCode?: unknown; buildSeq?: unknown } | null | undefined,
  b: BuildManifest,
): boolean {
  return !!a && a.buildCode === b.buildCode && a.buildSeq === b.buildSeq;
}

interface Outcome {
  state: GameState;
  fields: GamePatch;
}

/** What an install interrupted by the core's stop leaves the record as, judged from the disk. */
function settle(code: string, record: GameRecord, installRoot: string, garbage: string[]): Outcome {
  let target: string | undefined;
  try {
    target = getGameInstallPath(installRoot, code);
  } catch {
    target = undefined;
  }
  const places = [...new Set([target, record.installPath].filter((p): p is string => typeof p === 'string'))];
  for (const place of places) recoverFolder(place, garbage);
  // An update goes where the game is, also under an earlier install root: its work is there too.
  let root = installRoot;
  if (target) ({ root, installPath: target } = gamePlaceOf(installRoot, code, record));

  // The new build already stands in place (the core stopped after the move): the record catches up.
  const pending = pendingManifest(root, code, record.buildCode);
  if (pending && target && isFolder(target) && sameBuild(readMarker(target), pending)) {
    return {
      state: 'installed',
      fields: {
        installPath: target,
        buildCode: pending.buildCode,
        buildSeq: pending.buildSeq,
        manifest: pending,
        error: undefined,
        pid: undefined,
      },
    };
  }
  // The previous build is still there: it is what the player has, and what an update is offered against.
  if (record.installPath && record.manifest && isFolder(record.installPath)) {
    return {
      state: 'installed',
      fields: { buildCode: record.manifest.buildCode, buildSeq: record.manifest.buildSeq, pid: undefined },
    };
  }
  // Nothing stands: no build is named either.
  return {
    state: 'not-installed',
    fields: {
      installPath: undefined,
      manifest: undefined,
      buildCode: undefined,
      buildSeq: undefined,
      pid: undefined,
    },
  };
}

/** Whether the folder is a real folder of this user's (not a link); Windows tells no owner. */
function ownedByUs(folder: string): boolean {
  try {
    const stats = lstatSync(folder);
    if (!stats.isDirectory()) return false;
    return (
      process.platform === 'win32' || typeof process.getuid !== 'function' || stats.uid === process.getuid()
    );
  } catch {
    return false;
  }
}

function seqOf(work: string): number {
  try {
    const value = JSON.parse(readFileSync(join(work, PENDING_MANIFEST_FILE), 'utf8')) as {
      buildSeq?: unknown;
    };
    return typeof value.buildSeq === 'number' ? value.buildSeq : -1;
  } catch {
    return -1;
  }
}

/**
 * The build whose fragments are worth keeping for the next attempt: the newest one started for a game that
 * still has a record, unless it is the build installed. Null when none is. Only real folders of ours count.
 */
function wantedBuild(gameWork: string, record: GameRecord | undefined, strict: boolean): string | null {
  if (!record) return null;
  const installed = record.installPath ? record.manifest?.buildCode : undefined;
  let best: { name: string; seq: number } | null = null;
  for (const name of readdirSync(gameWork)) {
    if (name === installed || !isOwnPath(gameWork, [name], strict)) continue;
    const seq = seqOf(join(gameWork, name));
    if (!best || seq > best.seq) best = { name, seq };
  }
  return best?.name ?? null;
}

/** Whether the work root is ours, and whether its volume keeps permissions; null when it is not ours. */
function workRootMode(root: string): { strict: boolean } | null {
  if (!isOwnFolder(root)) return null;
  try {
    return { strict: isPrivateFolder(lstatSync(root)) };
  } catch {
    return null;
  }
}

/**
 * The work folders under the install root that no install is using. Of each game only the fragments of
 * the build still wanted stay (an interrupted download goes on from them); its half-done extraction, other
 * builds and games without a record go. A level that is not a real folder of ours is set aside whole (a
 * link goes, never what it leads to) and never entered.
 */
function sweepWorkRoot(installRoot: string, garbage: string[]): void {
  const root = getWorkRoot(installRoot);
  // A work folder that is not private to us is never entered, not even to clean it.
  const mode = workRootMode(root);
  if (!mode) return;
  for (const code of readdirSync(root)) {
    if (hasJob(code, 'install')) continue;
    const gameWork = join(root, code);
    const keep = isOwnPath(root, [code], mode.strict)
      ? wantedBuild(gameWork, db.getGame(code), mode.strict)
      : null;
    const names = keep === null ? [''] : readdirSync(gameWork);
    for (const name of names) {
      if (name === keep) {
        for (const inner of readdirSync(join(gameWork, name))) {
          if (inner === 'archives' || inner === PENDING_MANIFEST_FILE) continue;
          const aside = setAside(join(gameWork, name, inner));
          if (aside) garbage.push(aside);
        }
        continue;
      }
      const aside = setAside(name === '' ? gameWork : join(gameWork, name));
      if (aside) garbage.push(aside);
    }
  }
}

/** Work folders of earlier versions, in the shared temporary folder: only ours, only of games we know. */
function sweepTempRoot(codes: string[], garbage: string[]): void {
  const root = getTempRoot();
  if (!ownedByUs(root)) return;
  for (const code of codes) {
    if (!isFolderName(code) || hasJob(code, 'install')) continue;
    const aside = setAside(join(root, code));
    if (aside) garbage.push(aside);
  }
}

interface Unsettled {
  code: string;
  outcome: Outcome;
}

/** Stores a settled record; false (told in the log) when the store cannot take it now. */
function write(code: string, outcome: Outcome): boolean {
  try {
    setState(code, outcome.state, outcome.fields);
    return true;
  } catch (err) {
    log.warn(`boot: ${code} não pôde ser gravado como ${outcome.state}`, err);
    return false;
  }
}

/**
 * Records the store could not take at first, once the clean-up has given its space back. On a disk still
 * full the fragments kept for the game's next attempt go too: a record left busy with no install behind it
 * offers the player nothing. What still fails is settled at the next start.
 */
async function settleLater(unsettled: Unsettled[], roots: readonly string[]): Promise<void> {
  for (const { code, outcome } of unsettled) {
    try {
      setState(code, outcome.state, outcome.fields);
      continue;
    } catch (err) {
      if (roots.length === 0 || !isStoreFull(err)) {
        log.warn(`boot: ${code} fica para o próximo início`, err);
        continue;
      }
    }
    for (const root of roots) {
      const workRoot = getWorkRoot(root);
      if (isOwnFolder(workRoot))
        await rm(join(workRoot, code), { recursive: true, force: true }).catch(() => {});
    }
    if (write(code, outcome)) log.warn(`boot: ${code} disco cheio; as partes baixadas foram apagadas`);
    else log.warn(`boot: ${code} fica para o próximo início`);
  }
}

/**
 * The previous folder an update leaves beside the game's while the record already says "installed" (it is
 * removed after the record is written): a stop at that moment leaves it for this start to remove.
 */
function sweepBesideInstalled(garbage: string[]): void {
  for (const [code, record] of Object.entries(db.getGames())) {
    const installPath = record?.installPath;
    if (!installPath || BUSY_STATES.includes(record.state) || hasJob(code) || !isFolder(installPath))
      continue;
    let names: string[];
    try {
      names = readdirSync(dirname(installPath));
    } catch {
      continue;
    }
    const { backups, staging } = leftoverNames(installPath, names);
    for (const name of [...staging, ...backups]) garbage.push(join(dirname(installPath), name));
  }
}

function settleBusy(installRoot: string | null, garbage: string[]): Unsettled[] {
  const unsettled: Unsettled[] = [];
  for (const [code, record] of Object.entries(db.getGames())) {
    if (!record || !BUSY_STATES.includes(record.state) || hasJob(code, 'install')) continue;
    let outcome: Outcome;
    try {
      if (installRoot === null) throw new Error('pasta dos jogos indisponível');
      outcome = settle(code, record, installRoot, garbage);
    } catch (err) {
      log.warn(`boot: ${code} não pôde ser verificado`, err);
      outcome = { state: 'error', fields: { error: err instanceof Error ? err.message : String(err) } };
    }
    log.warn(`boot: ${code} estava como ${record.state} sem instalação em andamento; agora ${outcome.state}`);
    if (!write(code, outcome)) unsettled.push({ code, outcome });
  }
  return unsettled;
}

/**
 * At start-up no install job exists, so a record left in a busy state would offer only a cancel that does
 * nothing. Each such record is settled from what is on disk: "installed" when a whole build stands at its
 * folder (the new one if the move had finished, else the previous one), "not-installed" otherwise. The
 * records are settled before this returns, except those the store cannot take yet, which are tried again
 * once the clean-up has made room; the promise covers removing the leftovers: every work folder no install
 * is using (also one a stop right after "installed" left), staging copies, spare backups.
 */
export function reconcileInstallState(): Promise<void> {
  const garbage: string[] = [];
  let installRoot: string | null = null;
  try {
    installRoot = getInstallRoot(db.getSettings().installRoot);
  } catch (err) {
    log.warn('boot: pasta dos jogos indisponível', err);
  }
  let codes: string[] = [];
  let unsettled: Unsettled[] = [];
  try {
    codes = Object.keys(db.getGames());
    unsettled = settleBusy(installRoot, garbage);
    sweepBesideInstalled(garbage);
  } catch (err) {
    log.warn('boot: registros dos jogos indisponíveis', err);
  }
  const roots = installRoot === null ? [] : rootsOf(installRoot);
  try {
    for (const root of roots) sweepWorkRoot(root, garbage);
    sweepTempRoot(codes, garbage);
  } catch (err) {
    log.warn('boot: pastas de trabalho não puderam ser verificadas', err);
  }
  return Promise.all(
    garbage.map((path) => rm(path, { recursive: true, force: true }).catch(() => undefined)),
  ).then(async () => {
    await settleLater(unsettled, roots);
    for (const root of roots) {
      try {
        await rmdir(getWorkRoot(root));
      } catch {
        // in use by an install, or not there
      }
    }
  });
}

/** The install root, and the earlier roots games still live under (their updates work there). */
function rootsOf(installRoot: string): string[] {
  const roots = new Set([installRoot]);
  for (const [code, record] of Object.entries(db.getGames())) {
    try {
      roots.add(gamePlaceOf(installRoot, code, record).root);
    } catch {
      // a code that names no folder has no place
    }
  }
  return [...roots];
}
