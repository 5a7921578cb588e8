import { lstatSync } from 'node:fs';
import { mkdir, readdir, rm, rmdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { EVENTS } from '../../shared/channels.js';
import { api } from '../backend/api.js';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { log } from '../log.js';
import { db } from '../store/db.js';
import {
  assertFolderName,
  getGameInstallPath,
  getGameWorkDir,
  getInstallRoot,
  getWorkRoot,
} from '../store/paths.js';
import { carryPlayerFiles } from './carry.js';
import {
  cancelledError,
  claimsOf,
  extractBuild,
  settleable,
  type ArchiveSummary,
  type ExtractedFile,
} from './extract.js';
import { dropOthers, fetchFragments, fragmentSizes, keptFile, keptState } from './fragments.js';
import { findReusable, placeReusable, reuseCandidates, type Reusable } from './reuse.js';
import { ensureSpace, sameVolume } from './space.js';
import { explainFailure, isDiskFull, type InstallStep } from './failure.js';
import {
  listBuild,
  readFileList,
  readMarker,
  walk,
  writeFileList,
  writeMarker,
  type ListedFragment,
} from './marker.js';
import { exists, moveIntoPlace } from './place.js';
import { setState } from './records.js';
import { isRepairing } from './verify.js';
import { isGameRunning } from './running.js';
import { downloadLimiter, downloadLimitOf } from './transfer.js';
import type {
  BuildManifest,
  FragmentRecord,
  GamePatch,
  GameRecord,
  GameState,
  ProgressPhase,
  ProgressRecord,
} from './types.js';
import { ensurePrivateFolder } from './work.js';
import { isRecord } from '../../shared/records.js';

/** The part of the percent scale that the download fills. */
export const DOWNLOAD_BAND = 80;
const EXTRACT_END = 98;
const INSTALL_PERCENT = 99;
const DEFAULT_POOL = 4;
const MAX_POOL = 8;
/** The manifest of the install under way, kept in its work folder so a restart can finish the record. */
export const PENDING_MANIFEST_FILE = 'manifest.json';

interface InstallJob {
  /** Triggered by a cancel (the player's, or an uninstall's): stops the manifest fetch, transfers, extraction. */
  abort: AbortController;
  /** Set once the install has passed its last look at `abort`: from then on it completes. */
  committed: boolean;
  /** Settles once the job has left the table, whatever the outcome. */
  ended: Promise<void>;
}

/** Game code → its install job; a game has at most one. Memory only. */
const jobs = new Map<string, InstallJob>();

export function isInstalling(code: unknown): boolean {
  return typeof code === 'string' && jobs.has(code);
}

/**
 * Cancels the game's install, also one still waiting for its manifest. An install that has passed its last
 * look is going to complete: it is left alone and the answer says so.
 */
export function cancelInstall(code: unknown): { cancelled: boolean } {
  const job = typeof code === 'string' ? jobs.get(code) : undefined;
  if (!job || job.committed) return { cancelled: false };
  job.abort.abort();
  return { cancelled: true };
}

/** Stops the game's install, if any, as the player's cancel would, and settles once it has wound down. */
export async function stopInstall(code: string): Promise<void> {
  const job = jobs.get(code);
  if (!job) return;
  cancelInstall(code);
  await job.ended;
}

/** Pool size from the setting: 4 when 0, absent or not a number, then held between 1 and 8. */
export function poolSize(value: unknown): number {
  const n = typeof value === 'number' && !Number.isNaN(value) && value !== 0 ? value : DEFAULT_POOL;
  return Math.min(MAX_POOL, Math.max(1, n));
}

/** File of a fragment in the archive folder: its index, at least three digits, then ".bin". */
export function fragmentFileName(index: number): string {
  return `${String(index).padStart(3, '0')}.bin`;
}

export interface ProgressInput {
  /** Bytes that were already here when the install started: done, but not received at any speed. */
  keptBytes?: number;
  gameCode: string;
  phase: ProgressPhase;
  percent: number;
  bytesDone: number;
  bytesTotal: number;
  startedAt?: number;
  message?: string;
  now?: number;
}

/** One progress record; rounding is to the nearest whole number, halves up. */
export function progressRecord(input: ProgressInput): ProgressRecord {
  const now = input.now ?? Date.now();
  const elapsed = input.startedAt === undefined ? 0 : (now - input.startedAt) / 1000;
  const received = Math.max(0, input.bytesDone - (input.keptBytes ?? 0));
  const speedBps = elapsed > 0 ? Math.round(received / elapsed) : 0;
  const etaSeconds =
    speedBps > 0 ? Math.round(Math.max(0, input.bytesTotal - input.bytesDone) / speedBps) : null;
  const record: ProgressRecord = {
    gameCode: input.gameCode,
    phase: input.phase,
    percent: Math.min(100, Math.max(0, Math.round(input.percent))),
    bytesDone: input.bytesDone,
    bytesTotal: input.bytesTotal,
    speedBps,
    etaSeconds,
  };
  if (input.message !== undefined) record.message = input.message;
  return record;
}

function progress(input: ProgressInput): void {
  emit(EVENTS.downloadProgress, progressRecord(input));
}

// The player gets a translated sentence; what exactly is wrong goes to the detail and the log.
function invalidManifest(what: string): IpcError {
  return new IpcError(
    'INSTALL_FAILED',
    t('O servidor enviou dados de instalação inválidos para este jogo.'),
    `manifesto de build inválido: ${what}`,
  );
}

/**
 * What the pipeline needs of a manifest: at least one fragment, indices that name one file each (a whole
 * number, used once), and an exec record. A missing `archiveBytes` counts as 0. A build without fragments
 * would replace the game by an empty folder.
 */
function checkManifest(value: unknown): BuildManifest {
  if (!isRecord(value)) throw invalidManifest('não é um registro');
  if (!Array.isArray(value.fragments)) throw invalidManifest('sem lista de fragmentos');
  if (value.fragments.length === 0) throw invalidManifest('lista de fragmentos vazia');
  const seen = new Set<number>();
  for (const f of value.fragments as unknown[]) {
    if (!isRecord(f)) throw invalidManifest('fragmento que não é um registro');
    if (typeof f.index !== 'number' || !Number.isSafeInteger(f.index) || f.index < 0) {
      throw invalidManifest(`índice de fragmento ${String(f.index)}`);
    }
    if (seen.has(f.index)) throw invalidManifest(`índice de fragmento repetido ${f.index}`);
    seen.add(f.index);
    if (typeof f.url !== 'string') throw invalidManifest(`fragmento ${f.index} sem url`);
    if (typeof f.sha256 !== 'string') throw invalidManifest(`fragmento ${f.index} sem sha256`);
  }
  if (!isRecord(value.exec)) throw invalidManifest('sem exec');
  return value as unknown as BuildManifest;
}

function byteTotal(manifest: BuildManifest): number {
  const n = manifest.archiveBytes;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

function isFolder(path: string): boolean {
  try {
    return lstatSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * A folder at the install path that the launcher did not make: no marker, and no record leading to it. It
 * may be the player's own; an install would replace it.
 */
function refuseForeignFolder(installPath: string, record: GameRecord | undefined): void {
  if (!exists(installPath) || record?.installPath === installPath || readMarker(installPath)) return;
  throw new IpcError(
    'INSTALL_FAILED',
    t(
      'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.',
      { pasta: installPath },
    ),
  );
}

/** The game folder an update takes the player's files from: the one it replaces, or the one it leaves behind. */
function oldFolderOf(installPath: string, record: GameRecord | undefined): string | null {
  if (isFolder(installPath)) return installPath;
  const recorded = record?.installPath;
  return recorded && isFolder(recorded) && readMarker(recorded) ? recorded : null;
}

async function removeQuietly(folder: string, recursive = true): Promise<void> {
  try {
    await (recursive ? rm(folder, { recursive: true, force: true }) : rmdir(folder));
  } catch {
    // what is left goes at the next start
  }
}

interface Folders {
  installRoot: string;
  workRoot: string;
  work: string;
  archives: string;
  extract: string;
  installPath: string;
}

/**
 * The work folders of the game's other builds: what they kept is of no use to this one. A folder that is
 * not a real folder of ours is never entered.
 */
async function dropOtherBuilds(folders: Folders, buildCode: string): Promise<void> {
  const gameWork = dirname(folders.work);
  let names: string[];
  try {
    names = await readdir(gameWork);
  } catch {
    return;
  }
  for (const name of names) {
    if (name !== buildCode) await removeQuietly(join(gameWork, name));
  }
}

/** The build's fragments in order, with what an update needs to take one of them from this copy. */
function describeFragments(
  manifest: BuildManifest,
  written: readonly ExtractedFile[],
  perFragment: ReadonlyMap<number, ExtractedFile[]>,
  summaries: ReadonlyMap<number, ArchiveSummary>,
  reusable: ReadonlyMap<number, Reusable>,
): ListedFragment[] {
  const winner = new Map(written.map((f) => [f.path, f.fragment]));
  return manifest.fragments.map((f) => ({
    index: f.index,
    sha256: f.sha256,
    folders: summaries.get(f.index)?.folders ?? reusable.get(f.index)?.folders ?? [],
    shadowed: (perFragment.get(f.index) ?? [])
      .filter((file) => winner.get(file.path) !== f.index)
      .map((file) => ({ ...file, fragment: f.index })),
  }));
}

/**
 * Removes the install's work folder, then the game's and the root's work folders once nothing else is in
 * them. The root stays while another install runs, so it is never made afresh between its check and its use.
 */
async function removeWork(folders: Folders): Promise<void> {
  await removeQuietly(folders.work);
  await removeQuietly(dirname(folders.work), false);
  if (jobs.size <= 1) await removeQuietly(folders.workRoot, false);
}

/** What the record said of the disk before the install: the build of the folder it leads to, or none. */
interface Before {
  state: GameState;
  onDisk: GamePatch;
}

function beforeOf(record: GameRecord | undefined): Before {
  const manifest = record?.installPath ? record.manifest : undefined;
  return {
    state: record?.state ?? 'not-installed',
    onDisk: { buildCode: manifest?.buildCode, buildSeq: manifest?.buildSeq },
  };
}

/** Installs (or updates) a game; answers the record as stored at "installed". */
export async function installGame(code: unknown): Promise<GameRecord> {
  if (typeof code === 'string' && (jobs.has(code) || isRepairing(code))) {
    throw new IpcError('ALREADY_RUNNING', t('Já existe uma instalação em andamento.'));
  }
  // The code names folders and the manifest's address: refused before anything is sent or written.
  assertFolderName(code);
  // A running game's folder cannot be replaced under it.
  if (isGameRunning(code)) {
    throw new IpcError('GAME_RUNNING', t('Feche o jogo antes de instalar ou atualizar.'));
  }
  const token = db.getSessionToken();
  if (!token) throw new IpcError('AUTH_REQUIRED', t('Entre na sua conta para instalar.'));
  const settings = db.getSettings();
  const installRoot = getInstallRoot(settings.installRoot);
  const installPath = getGameInstallPath(installRoot, code);
  refuseForeignFolder(installPath, db.getGame(code));

  let release!: () => void;
  const job: InstallJob = {
    abort: new AbortController(),
    committed: false,
    ended: new Promise<void>((resolve) => (release = resolve)),
  };
  jobs.set(code, job);
  const leave = () => {
    jobs.delete(code);
    release();
  };

  let manifest: BuildManifest;
  let folders: Folders;
  try {
    const answer = await api.build(code, token, job.abort.signal);
    if (job.abort.signal.aborted) throw cancelledError();
    manifest = checkManifest(answer);
    const work = getGameWorkDir(installRoot, code, manifest.buildCode);
    folders = {
      installRoot,
      workRoot: getWorkRoot(installRoot),
      work,
      archives: join(work, 'archives'),
      extract: join(work, 'extract'),
      installPath,
    };
  } catch (err) {
    leave();
    if (job.abort.signal.aborted) {
      log.info(`install: ${code} cancelado`);
      throw cancelledError();
    }
    throw err;
  }
  // From here the pipeline releases the job itself, as its very last step.
  const pool = poolSize(settings.maxConcurrentDownloads);
  downloadLimiter.setRate(downloadLimitOf(settings));
  return runInstall(code, job, manifest, folders, pool, beforeOf(db.getGame(code)), leave);
}

async function runInstall(
  code: string,
  job: InstallJob,
  manifest: BuildManifest,
  folders: Folders,
  pool: number,
  before: Before,
  leave: () => void,
): Promise<GameRecord> {
  const abort = job.abort;
  const startedAt = Date.now();
  const total = byteTotal(manifest);
  let bytes = 0;
  let keptBytes = 0;
  let step: InstallStep = 'prepare';
  const reportDownload = () =>
    progress({
      gameCode: code,
      phase: 'download',
      percent: (bytes / Math.max(1, total)) * DOWNLOAD_BAND,
      bytesDone: bytes,
      bytesTotal: total,
      startedAt,
      keptBytes,
    });
  let placed = false;
  // Only a work folder found ours is ever entered, also to clean it: through a link it could be anywhere.
  let workReady = false;
  const cleanWork = () => (workReady ? removeWork(folders) : Promise.resolve());

  const settleInstalled = (): GameRecord => {
    const record = setState(code, 'installed', {
      installPath: folders.installPath,
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      manifest,
      error: undefined,
      pid: undefined,
    });
    progress({ gameCode: code, phase: 'done', percent: 100, bytesDone: total, bytesTotal: total, startedAt });
    log.info(`install: ${code} ${manifest.buildCode} → ${folders.installPath}`);
    return record;
  };

  try {
    setState(code, 'queued', {
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      error: undefined,
    });
    progress({ gameCode: code, phase: 'queued', percent: 0, bytesDone: 0, bytesTotal: total, startedAt });

    await ensurePrivateFolder(folders.workRoot);
    workReady = true;
    // Fragments kept from earlier attempts at this build stay; those of other builds go.
    await dropOtherBuilds(folders, manifest.buildCode);
    await rm(folders.extract, { recursive: true, force: true });
    await mkdir(folders.archives, { recursive: true, mode: 0o700 });
    await dropOthers(folders.archives, manifest.fragments);
    await writeFile(join(folders.work, PENDING_MANIFEST_FILE), JSON.stringify(manifest), 'utf8');

    // What need not be fetched: fragments kept from an earlier attempt, and those the installed build
    // holds with the same bytes (its files checked against their digests). The fragments it cannot hold
    // are fetched while it is checked.
    const kept = await keptState(folders.archives, manifest.fragments);
    const previous = db.getGame(code);
    const oldFolder = oldFolderOf(folders.installPath, previous);
    const oldList = oldFolder ? await readFileList(oldFolder) : null;
    const candidates = reuseCandidates(manifest, oldList, kept.whole);
    const maybe = new Set(candidates.byIndex.keys());
    const sizes = fragmentSizes(manifest);
    const sizeOfAll = (list: readonly FragmentRecord[]) =>
      list.reduce((sum, f) => sum + (sizes.get(f.index) ?? 0), 0);
    // The archives land in the work folder, and the build is at least as large once extracted.
    const claimSpace = async (wantedNow: readonly FragmentRecord[], partBytes: number) => {
      const fetchBytes = Math.max(
        0,
        sizeOfAll(wantedNow.filter((f) => !kept.whole.has(f.index))) - partBytes,
      );
      const extractBytes = sizeOfAll(wantedNow);
      if (fetchBytes + extractBytes === 0) return;
      await ensureSpace([{ folder: folders.work, bytes: fetchBytes + extractBytes }]);
      if (!(await sameVolume(folders.work, folders.installRoot))) {
        await ensureSpace([{ folder: folders.installRoot, bytes: extractBytes }]);
      }
    };
    const sure = manifest.fragments.filter((f) => !maybe.has(f.index));
    await claimSpace(sure, kept.partBytes);

    // Bytes already here count as done from the start; the speed is that of the bytes received now. What
    // arrives while the installed copy is checked is shown once the check has told what it holds.
    keptBytes = Math.min(total, kept.bytes);
    bytes = keptBytes;
    let showing = false;
    // A failure on either side stops the transfers and extractions still under way; that stop is not the
    // player's cancel. The failure handled is the first one, not the aborts it causes elsewhere. Both
    // sides end settled, so neither failure goes unheard while the other side is awaited.
    const stop = new AbortController();
    const signal = AbortSignal.any([abort.signal, stop.signal]);
    let first: { failure: unknown; step: InstallStep } | null = null;
    const failed = (side: InstallStep) => (err: unknown) => {
      if (!first) {
        first = { failure: err, step: side };
        stop.abort();
      }
      return undefined;
    };
    const raiseFirst = () => {
      if (!first) return;
      step = (first as { step: InstallStep }).step;
      throw (first as { failure: unknown }).failure;
    };
    const ready = new Map<number, ReturnType<typeof settleable<ArchiveSummary>>>();
    const awaited = (list: readonly FragmentRecord[]) => {
      for (const f of list) ready.set(f.index, settleable<ArchiveSummary>());
      return list;
    };
    const fetch = (list: readonly FragmentRecord[]) =>
      fetchFragments(list, {
        archives: folders.archives,
        pool,
        signal,
        code,
        onBytes: (n) => {
          bytes = Math.min(total, bytes + n);
          if (showing) reportDownload();
        },
        onReady: (index, summary) => ready.get(index)?.resolve(summary),
      })
        .catch(failed('download'))
        .finally(() => {
          // Fragments that never came (the transfers stopped on a failure) are not coming.
          for (const f of list) ready.get(f.index)?.reject(cancelledError());
        });
    const early = fetch(awaited(sure));

    const checked = await (
      oldFolder
        ? findReusable(oldFolder, candidates, signal)
        : Promise.resolve({ reusable: new Map<number, Reusable>(), changed: [] })
    ).catch(failed('prepare'));
    // A failure of the check, or of the space for what it leaves to fetch, stops the transfers under way.
    const spaceLeft = checked
      ? claimSpace(
          manifest.fragments.filter((f) => maybe.has(f.index) && !checked.reusable.has(f.index)),
          0,
        ).then(
          () => true,
          (err: unknown) => {
            failed('prepare')(err);
            return false;
          },
        )
      : Promise.resolve(false);
    if (!checked || !(await spaceLeft)) {
      await early;
      raiseFirst();
      throw cancelledError();
    }
    const { reusable, changed } = checked;
    for (const path of changed)
      log.info(`install: ${code} ${path} mudou desde a instalação; a parte que o traz será baixada`);
    const wanted = manifest.fragments.filter((f) => !reusable.has(f.index));
    const toFetch = wanted.filter((f) => !kept.whole.has(f.index));
    let reusedBytes = 0;
    for (const index of reusable.keys()) reusedBytes += sizes.get(index) ?? 0;
    if (reusable.size > 0 || kept.bytes > 0) {
      log.info(
        `install: ${code} ${reusable.size} parte(s) da versão instalada e ${kept.whole.size} já baixada(s); ${toFetch.length} a baixar`,
      );
    }
    keptBytes = Math.min(total, kept.bytes + reusedBytes);
    bytes = Math.min(total, bytes + reusedBytes);
    setState(code, 'downloading');
    step = 'download';
    showing = true;
    if (bytes > 0) reportDownload();
    // Those the check found changed come after the others: never more transfers at once than allowed.
    const others = awaited(wanted.filter((f) => maybe.has(f.index)));
    const late = early.then(() => fetch(others));

    // Each fragment is extracted as soon as it is verified, while the others still download.
    await mkdir(folders.extract, { recursive: true });
    const share = oldFolder === folders.installPath;
    const perFragment = new Map<number, ExtractedFile[]>();
    let downloading = true;
    let entriesDone = 0;
    let entriesKnown = 0;
    const extractProgress = () =>
      progress({
        gameCode: code,
        phase: 'extract',
        percent: DOWNLOAD_BAND + (entriesDone / Math.max(1, entriesKnown)) * (EXTRACT_END - DOWNLOAD_BAND),
        bytesDone: total,
        bytesTotal: total,
        startedAt,
        keptBytes,
      });
    const extraction = extractBuild(
      manifest.fragments.map((fragment) => {
        const part = reusable.get(fragment.index);
        return part && oldFolder
          ? {
              fragment: fragment.index,
              place: (dest: string) => placeReusable(oldFolder, part, dest, share),
              claims: claimsOf(
                part.files.map((f) => f.path),
                part.folders,
              ),
            }
          : {
              file: keptFile(folders.archives, fragment),
              fragment: fragment.index,
              ready: ready.get(fragment.index)?.promise,
            };
      }),
      folders.extract,
      signal,
      (done, known) => {
        entriesDone = done;
        entriesKnown = known;
        // While fragments still download, the download's progress is the one shown.
        if (!downloading) extractProgress();
      },
      {
        program: manifest.exec.file,
        parallel: pool,
        onArchive: (fragment, files) => perFragment.set(fragment, files),
      },
    ).catch(failed('extract'));

    const fetched = await Promise.all([early, late]).then(([sureOnes, others]) =>
      sureOnes && others ? new Map([...sureOnes, ...others]) : undefined,
    );
    if (first || !fetched) await extraction;
    raiseFirst();
    const summaries = fetched ?? new Map<number, ArchiveSummary>();
    downloading = false;

    setState(code, 'verifying');
    progress({
      gameCode: code,
      phase: 'verify',
      percent: DOWNLOAD_BAND,
      bytesDone: total,
      bytesTotal: total,
      startedAt,
      keptBytes,
    });

    // What is left of the extraction: the fragments that arrived last, and those waiting on them.
    setState(code, 'extracting');
    step = 'extract';
    if (entriesDone > 0) extractProgress();
    // The second look at the space, from the archives' own directories.
    let declared = 0;
    for (const summary of summaries.values()) declared += summary.bytes;
    if (!(await sameVolume(folders.work, folders.installRoot))) {
      await ensureSpace([{ folder: folders.installRoot, bytes: declared }]).catch(failed('extract'));
    }
    const written = (await extraction) ?? [];
    raiseFirst();
    if (abort.signal.aborted) throw cancelledError();

    step = 'place';
    const list = await listBuild(folders.extract, written);
    list.fragments = describeFragments(manifest, written, perFragment, summaries, reusable);
    // The install path may have been taken while the build downloaded.
    const current = db.getGame(code);
    refuseForeignFolder(folders.installPath, current);
    const old = oldFolderOf(folders.installPath, current);
    if (old) {
      const kept = await carryPlayerFiles(
        old,
        await readFileList(old),
        folders.extract,
        list,
        old === folders.installPath,
      );
      if (kept.carried.length > 0)
        log.info(`install: ${code} ${kept.carried.length} arquivo(s) do jogador mantido(s)`);
      for (const path of kept.replaced)
        log.warn(`install: ${code} ${path} do jogador substituído pela build`);
      for (const path of kept.lost)
        log.warn(`install: ${code} atalho ${path} do jogador não pôde ser recriado`);
    }

    // The last look: past it a cancel is answered "not cancelled", and the install completes.
    if (abort.signal.aborted) throw cancelledError();
    job.committed = true;

    setState(code, 'installing');
    progress({
      gameCode: code,
      phase: 'install',
      percent: INSTALL_PERCENT,
      bytesDone: total,
      bytesTotal: total,
      startedAt,
    });
    await writeFileList(folders.extract, list);
    await writeMarker(folders.extract, manifest);
    await moveIntoPlace(folders.extract, folders.installPath);
    placed = true;

    const record = settleInstalled();
    await cleanWork();
    return record;
  } catch (failure) {
    return await endFailed(failure);
  } finally {
    leave();
  }

  async function endFailed(failure: unknown): Promise<GameRecord> {
    if (placed) {
      // The new build stands; only the record is behind (a full disk refused the write). The archives
      // make room; the pending manifest stays until the record is written, so a restart can catch up.
      await removeQuietly(folders.archives);
      let record: GameRecord;
      try {
        record = settleInstalled();
      } catch (again) {
        log.error(`install: ${code} instalado, mas o registro não pôde ser gravado`, again);
        throw explainFailure(again, { step, installRoot: folders.installRoot, neededBytes: 0 });
      }
      await cleanWork();
      return record;
    }
    const needed = isDiskFull(failure) ? await spaceNeeded(step, total, folders.extract) : total;
    // The space of the extraction goes back first: on a full disk the record's own write needs it. The
    // fragments stay, so that the next attempt at this build fetches only what is missing.
    if (workReady) await removeQuietly(folders.extract);
    if (abort.signal.aborted) {
      log.info(`install: ${code} cancelado`);
      settle(before.state, before.onDisk);
      progress({
        gameCode: code,
        phase: 'done',
        percent: 0,
        bytesDone: 0,
        bytesTotal: total,
        message: t('Cancelado'),
      });
      throw cancelledError();
    }
    log.error(`install: ${code} falhou`, failure);
    const explained = explainFailure(failure, {
      step,
      installRoot: folders.installRoot,
      neededBytes: needed,
    });
    settle('error', { ...before.onDisk, error: explained.message });
    throw explained;
  }

  /** The record after a failure or a cancel; a store that cannot take it is left to the next start. */
  function settle(state: GameState, fields: GamePatch): void {
    try {
      setState(code, state, fields);
    } catch (err) {
      log.error(`install: ${code} o estado ${state} não pôde ser gravado`, err);
    }
  }
}

/** At the least what the install needs: the archives, and what the extraction had written when it failed. */
async function spaceNeeded(step: InstallStep, total: number, extract: string): Promise<number> {
  if (step !== 'extract' && step !== 'place') return total;
  try {
    return total + (await walk(extract)).reduce((sum, item) => sum + item.size, 0);
  } catch {
    return total;
  }
}
