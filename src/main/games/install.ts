import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EVENTS } from '../../shared/channels.js';
import { api } from '../backend/api.js';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { log } from '../log.js';
import { db } from '../store/db.js';
import { assertFolderName, getGameInstallPath, getGameWorkDir, getInstallRoot } from '../store/paths.js';
import { cancelledError, extractArchive } from './extract.js';
import { writeMarker } from './marker.js';
import { moveIntoPlace } from './place.js';
import { runPool } from './pool.js';
import { setState } from './records.js';
import { downloadFragment } from './transfer.js';
import type {
  BuildManifest,
  FragmentRecord,
  GameRecord,
  GameState,
  ProgressPhase,
  ProgressRecord,
} from './types.js';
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
  /** Attached once the manifest has arrived; triggered by `cancelInstall` only. */
  abort?: AbortController;
  previousState?: GameState;
  /** Set when the install is to stop as soon as it can be (an uninstall of the same game is waiting). */
  stopAsked: boolean;
  /** Settles once the job has left the table, whatever the outcome. */
  ended: Promise<void>;
}

/** Game code → its install job; a game has at most one. Memory only. */
const jobs = new Map<string, InstallJob>();

export function isInstalling(code: unknown): boolean {
  return typeof code === 'string' && jobs.has(code);
}

/** Triggers the job's cancel handle; during the manifest fetch there is none yet and nothing happens. */
export function cancelInstall(code: unknown): { cancelled: boolean } {
  const job = typeof code === 'string' ? jobs.get(code) : undefined;
  if (!job?.abort) return { cancelled: false };
  job.abort.abort();
  return { cancelled: true };
}

/**
 * Stops the game's install, if any, as the player's cancel would (also one still waiting for its manifest),
 * and settles once it has wound down.
 */
export async function stopInstall(code: string): Promise<void> {
  const job = jobs.get(code);
  if (!job) return;
  job.stopAsked = true;
  job.abort?.abort();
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
  const speedBps = elapsed > 0 ? Math.round(input.bytesDone / elapsed) : 0;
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
 * What the pipeline needs of a manifest: fragments whose indices name one file each (a whole number, used
 * once) and an exec record. A missing `archiveBytes` counts as 0.
 */
function checkManifest(value: unknown): BuildManifest {
  if (!isRecord(value)) throw invalidManifest('não é um registro');
  if (!Array.isArray(value.fragments)) throw invalidManifest('sem lista de fragmentos');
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

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function removeQuietly(folder: string): Promise<void> {
  try {
    await rm(folder, { recursive: true, force: true });
  } catch {
    // a leftover work folder goes with the next install of the same build
  }
}

interface Folders {
  work: string;
  archives: string;
  extract: string;
  installPath: string;
}

/** Installs (or updates) a game; answers the record as stored at "installed". */
export async function installGame(code: unknown): Promise<GameRecord> {
  if (typeof code === 'string' && jobs.has(code)) {
    throw new IpcError('ALREADY_RUNNING', t('Já existe uma instalação em andamento.'));
  }
  // The code names folders and the manifest's address: refused before anything is sent or written.
  assertFolderName(code);
  const token = db.getSessionToken();
  if (!token) throw new IpcError('AUTH_REQUIRED', t('Entre na sua conta para instalar.'));

  let release!: () => void;
  const job: InstallJob = { stopAsked: false, ended: new Promise<void>((resolve) => (release = resolve)) };
  jobs.set(code, job);
  const leave = () => {
    jobs.delete(code);
    release();
  };

  let manifest: BuildManifest;
  let folders: Folders;
  let pool: number;
  try {
    const settings = db.getSettings();
    pool = poolSize(settings.maxConcurrentDownloads);
    manifest = checkManifest(await api.build(code, token));
    const work = getGameWorkDir(code, manifest.buildCode);
    folders = {
      work,
      archives: join(work, 'archives'),
      extract: join(work, 'extract'),
      installPath: getGameInstallPath(getInstallRoot(settings.installRoot), code),
    };
    job.previousState = db.getGame(code)?.state ?? 'not-installed';
  } catch (err) {
    leave();
    throw err;
  }
  job.abort = new AbortController();
  if (job.stopAsked) job.abort.abort();
  // From here the pipeline releases the job itself, as its very last step.
  return runInstall(code, job, manifest, folders, pool, leave);
}

async function runInstall(
  code: string,
  job: InstallJob,
  manifest: BuildManifest,
  folders: Folders,
  pool: number,
  leave: () => void,
): Promise<GameRecord> {
  const abort = job.abort!;
  const previousState = job.previousState!;
  const startedAt = Date.now();
  const total = byteTotal(manifest);
  let bytes = 0;
  try {
    setState(code, 'queued', {
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      error: undefined,
    });
    progress({ gameCode: code, phase: 'queued', percent: 0, bytesDone: 0, bytesTotal: total, startedAt });

    await rm(folders.work, { recursive: true, force: true });
    await mkdir(folders.archives, { recursive: true });
    await writeFile(join(folders.work, PENDING_MANIFEST_FILE), JSON.stringify(manifest), 'utf8');
    setState(code, 'downloading');

    // A failed fragment stops the transfers still under way; that stop is not the player's cancel.
    const stop = new AbortController();
    const signal = AbortSignal.any([abort.signal, stop.signal]);
    // The failure handled is the first one, not the aborts it causes in the other transfers.
    let first: { failure: unknown } | null = null;
    const download = runPool(manifest.fragments, pool, async (fragment: FragmentRecord) => {
      if (abort.signal.aborted) throw cancelledError();
      try {
        await downloadFragment(
          fragment,
          join(folders.archives, fragmentFileName(fragment.index)),
          signal,
          (n) => {
            bytes += n;
            progress({
              gameCode: code,
              phase: 'download',
              percent: (bytes / Math.max(1, total)) * DOWNLOAD_BAND,
              bytesDone: bytes,
              bytesTotal: total,
              startedAt,
            });
          },
        );
      } catch (err) {
        if (!first) {
          first = { failure: err };
          stop.abort();
        }
        throw err;
      }
    });
    await download.catch((err: unknown) => {
      throw first ? first.failure : err;
    });

    setState(code, 'verifying');
    progress({
      gameCode: code,
      phase: 'verify',
      percent: DOWNLOAD_BAND,
      bytesDone: total,
      bytesTotal: total,
      startedAt,
    });

    setState(code, 'extracting');
    await rm(folders.extract, { recursive: true, force: true });
    await mkdir(folders.extract, { recursive: true });
    for (const fragment of manifest.fragments) {
      const file = join(folders.archives, fragmentFileName(fragment.index));
      await extractArchive(file, folders.extract, abort.signal, (done, count) => {
        progress({
          gameCode: code,
          phase: 'extract',
          percent: DOWNLOAD_BAND + (done / Math.max(1, count)) * (EXTRACT_END - DOWNLOAD_BAND),
          bytesDone: total,
          bytesTotal: total,
          startedAt,
        });
      });
    }
    if (abort.signal.aborted) throw cancelledError();

    setState(code, 'installing');
    progress({
      gameCode: code,
      phase: 'install',
      percent: INSTALL_PERCENT,
      bytesDone: total,
      bytesTotal: total,
      startedAt,
    });
    await writeMarker(folders.extract, manifest);
    await moveIntoPlace(folders.extract, folders.installPath);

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
    await removeQuietly(folders.work);
    return record;
  } catch (failure) {
    if (abort.signal.aborted) {
      log.info(`install: ${code} cancelado`);
      try {
        setState(code, previousState);
        progress({
          gameCode: code,
          phase: 'done',
          percent: 0,
          bytesDone: 0,
          bytesTotal: total,
          message: t('Cancelado'),
        });
      } finally {
        await removeQuietly(folders.work);
      }
      throw cancelledError();
    }
    log.error(`install: ${code} falhou`, failure);
    try {
      setState(code, 'error', { error: messageOf(failure) });
    } finally {
      await removeQuietly(folders.work);
    }
    throw failure instanceof IpcError ? failure : new IpcError('INSTALL_FAILED', messageOf(failure));
  } finally {
    leave();
  }
}
