import { readdir, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { isRecord } from '../../shared/records.js';
import { db } from '../store/db.js';
import { hasJob } from './jobs.js';
import { readFileList } from './marker.js';
import { setState } from './records.js';
import { isGameRunning } from './running.js';
import { checkAgainstList, hasProgram, listStaysInside, ourMarker, type Refusal } from './scan-check.js';
import {
  BUSY_STATES,
  type BuildManifest,
  type GamePatch,
  type GameState,
  type InstallMarker,
} from './types.js';

// "Procurar jogos": game folders with our marker, found under the library folders, are taken back into
// the library: whole ones as installed, the others as needing repair.

export type Verdict = 'installed' | 'update-available' | 'damaged' | 'known' | Refusal;

export interface Found {
  gameCode: string;
  path: string;
  verdict: Verdict;
}

export interface ScanOptions {
  /** Digests too, not sizes alone. */
  deep: boolean;
  /** The current build of a game, to hold a folder without a list to; null when it cannot be had. */
  currentBuild?: (code: string) => Promise<BuildManifest | null>;
  signal?: AbortSignal;
}

/** The catalogue's games and their current builds; null when no catalogue was ever loaded. */
function catalogueBuilds(): Map<string, number> | null {
  const games = (db.getCatalogCache()?.catalog as { games?: unknown } | null)?.games;
  if (!Array.isArray(games)) return null;
  const out = new Map<string, number>();
  for (const g of games) {
    if (isRecord(g) && typeof g.code === 'string')
      out.set(g.code, typeof g.buildSeq === 'number' ? g.buildSeq : 0);
  }
  return out.size > 0 ? out : null;
}

/** The game folders directly in a folder, and the folder itself when the player picked a game's own. */
async function candidates(folder: string): Promise<string[]> {
  const out = [folder];
  try {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      if (entry.isDirectory() && !entry.name.startsWith('.launcher-')) out.push(join(folder, entry.name));
    }
  } catch {
    // an unreadable folder holds nothing to take back
  }
  return out;
}

/** A record that already stands for the game and needs nothing from the scan. */
async function standing(code: string): Promise<boolean> {
  if (hasJob(code) || isGameRunning(code)) return true;
  const record = db.getGame(code);
  // A record left busy by a stop of the core says less than the folder's marker does.
  if (!record?.installPath || record.state === 'not-installed' || BUSY_STATES.includes(record.state))
    return false;
  return (await stat(record.installPath).catch(() => null))?.isDirectory() === true;
}

function manifestOf(code: string, marker: InstallMarker): BuildManifest {
  const { buildCode, buildSeq, exec } = marker;
  // The fragments are not on disk; an update or repair fetches the build's manifest again.
  return { gameCode: code, buildCode, buildSeq, archiveBytes: 0, fragments: [], exec };
}

const sameBuild = (m: BuildManifest | null, marker: InstallMarker) =>
  !!m && m.buildCode === marker.buildCode && m.buildSeq === marker.buildSeq;

interface Judged {
  whole: boolean;
  manifest: BuildManifest;
}

/** Whether the folder holds the whole build its marker names. */
async function judge(
  path: string,
  code: string,
  marker: InstallMarker,
  opts: ScanOptions,
): Promise<Judged | Refusal> {
  const list = await readFileList(path);
  const own = manifestOf(code, marker);
  if (list) {
    if (!listStaysInside(list)) return 'tampered';
    const report = await checkAgainstList(path, list, opts.deep, opts.signal);
    const current = opts.currentBuild && opts.deep ? await opts.currentBuild(code).catch(() => null) : null;
    return {
      whole: report.damaged.length === 0 && report.missing.length === 0,
      manifest: sameBuild(current, marker) ? current! : own,
    };
  }
  // No list: the build the marker names must be the current one, and its program must be there.
  const current = opts.currentBuild ? await opts.currentBuild(code).catch(() => null) : null;
  const program = await hasProgram(path, marker.exec);
  if (!current) return { whole: program, manifest: own };
  return {
    whole: program && sameBuild(current, marker),
    manifest: sameBuild(current, marker) ? current : own,
  };
}

/** The record a whole or damaged folder becomes; play time and the like stay from a record kept. */
function takeBack(
  code: string,
  path: string,
  marker: InstallMarker,
  judged: Judged,
  seqs: Map<string, number> | null,
): Verdict {
  const newer = (seqs?.get(code) ?? 0) > marker.buildSeq;
  const state: GameState = !judged.whole ? 'error' : newer ? 'update-available' : 'installed';
  const fields: GamePatch = {
    installPath: path,
    buildCode: marker.buildCode,
    buildSeq: marker.buildSeq,
    manifest: judged.manifest,
    pid: undefined,
    error: judged.whole
      ? undefined
      : t('Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.'),
  };
  setState(code, state, fields);
  log.info(`library: ${code} recuperado de ${path} como ${state}`);
  return judged.whole ? (newer ? 'update-available' : 'installed') : 'damaged';
}

async function examine(
  path: string,
  seen: Set<string>,
  seqs: Map<string, number> | null,
  opts: ScanOptions,
): Promise<Found | null> {
  const verdict = ourMarker(path, seqs ? new Set(seqs.keys()) : null);
  if (!verdict) return null;
  if ('refused' in verdict) {
    log.warn(`library: ${path} recusado (${verdict.refused})`);
    return { gameCode: '', path, verdict: verdict.refused };
  }
  const { code, marker } = verdict;
  if (seen.has(code) || (await standing(code))) return { gameCode: code, path, verdict: 'known' };
  const judged = await judge(path, code, marker, opts);
  if (typeof judged === 'string') {
    log.warn(`library: ${path} recusado (${judged})`);
    return { gameCode: code, path, verdict: judged };
  }
  seen.add(code);
  return { gameCode: code, path, verdict: takeBack(code, path, marker, judged, seqs) };
}

/**
 * Looks through the folders for game folders of ours and takes back those the library is missing. A game
 * the library already has where it says is left alone.
 */
export async function scanFolders(folders: readonly string[], opts: ScanOptions): Promise<Found[]> {
  const seqs = catalogueBuilds();
  const seen = new Set<string>();
  const found: Found[] = [];
  const visited = new Set<string>();
  for (const folder of folders) {
    for (const path of await candidates(folder)) {
      if (visited.has(resolve(path))) continue;
      visited.add(resolve(path));
      opts.signal?.throwIfAborted();
      try {
        const one = await examine(path, seen, seqs, opts);
        if (one) found.push(one);
      } catch (err) {
        if (opts.signal?.aborted) throw err;
        log.warn(`library: ${path} não pôde ser verificado`, err);
      }
    }
  }
  return found;
}
