import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { cancelledError, type ArchiveSummary } from '../archive/extract.js';
import { downloadLimiter, downloadLimitOf } from '../download/transfer.js';
import { poolSize } from '../download/pool.js';
import { IpcError } from '../ipc/errors.js';
import { hasJob, jobOf, startJob, stopJob } from '../library/jobs.js';
import { isGameRunning } from '../library/running.js';
import type { BuildManifest, GameRecord } from '../library/types.js';
import { api } from '../backend/api.js';
import { db } from '../store/db.js';
import { SPLIT_THREADS, startByteThreads } from '../threads/byte-workers.js';
import { assertFolderName } from '../store/paths.js';
import { installRootFor } from '../library/folders.js';
import { gamePlaceOf } from '../library/game-folder.js';
import { foldersOf, refuseForeignFolder, type Folders } from './folders.js';
import { checkManifest } from './manifest.js';
import { placeBuild } from './place-build.js';
import { planFetch, prepareWork } from './prepare.js';
import {
  endPaused,
  onQuitPause,
  pausedError,
  quitPauserForRun,
  resumedFrom,
  settlePausedEarly,
  takePause,
} from './pause.js';
import { queueTurn } from './queue.js';
import { beforeOf, InstallRun } from './run.js';
import { Sides, startTransfers } from './transfers.js';
import { Unpacking } from './unpack.js';

// The install of a build, stage by stage: the manifest, the work folder, what need not be fetched, the
// transfers and the extraction side by side, the placement, and the record settled.

export { fragmentFileName } from './fetch.js';
export { poolSize } from '../download/pool.js';
export { DOWNLOAD_BAND, progressRecord, type ProgressInput } from '../library/progress.js';
export { PENDING_MANIFEST_FILE } from '../library/marker.js';

export function isInstalling(code: unknown): boolean {
  return hasJob(code, 'install');
}

/**
 * Cancels the game's install, also one still waiting for its manifest. An install that has passed its last
 * look is going to complete: it is left alone and the answer says so.
 */
export function cancelInstall(code: unknown): { cancelled: boolean } {
  const job = jobOf(code, 'install');
  if (!job || job.committed) return { cancelled: false };
  job.abort.abort();
  return { cancelled: true };
}

/** Stops the game's install, if any, as the player's cancel would, and settles once it has wound down. */
export function stopInstall(code: string): Promise<void> {
  return stopJob(code, 'install');
}

/** Installs (or updates) a game; answers the record as stored at "installed". */
export async function installGame(code: unknown, folder?: unknown): Promise<GameRecord> {
  if (typeof code === 'string' && hasJob(code)) {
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
  // Library folders: the game's own folder for an update, the chosen (or default) one for a first install;
  // a game the launcher made under an install root since left behind is updated where it is.
  const { root: installRoot, installPath } = gamePlaceOf(
    installRootFor(db.getGame(code), folder),
    code,
    db.getGame(code),
  );
  refuseForeignFolder(installPath, db.getGame(code));

  const original = db.getGame(code);
  const { job, leave: leaveJob } = startJob(code, 'install');
  // Queue: the install waits here for its turn (a pause or cancel while waiting ends it here).
  let turn: Awaited<ReturnType<typeof queueTurn>>;
  try {
    turn = await queueTurn(code, job, original);
  } catch (err) {
    leaveJob();
    throw err;
  }
  const leave = () => {
    turn.release();
    leaveJob();
  };
  let manifest: BuildManifest;
  let folders: Folders;
  const leaveQuit = onQuitPause(code, () => settlePausedEarly(code, original));
  // The threads the first fragments go through start while the manifest is fetched. An update often fetches
  // one changed fragment alone, which is shared out over more threads; they must be up when its bytes come.
  const updating = original?.state === 'installed' || original?.state === 'update-available';
  startByteThreads(updating ? SPLIT_THREADS : 3);
  try {
    const answer = await api.build(code, token, job.abort.signal);
    if (job.abort.signal.aborted) throw cancelledError();
    manifest = checkManifest(answer);
    folders = foldersOf(installRoot, installPath, code, manifest.buildCode);
  } catch (err) {
    leaveQuit();
    if (takePause(code)) {
      settlePausedEarly(code, original);
      leave();
      throw pausedError();
    }
    turn.restore();
    leave();
    if (job.abort.signal.aborted) {
      log.info(`install: ${code} cancelado`);
      throw cancelledError();
    }
    throw err;
  }
  leaveQuit();
  // From here the pipeline releases the job itself, as its very last step.
  const pool = poolSize(settings.maxConcurrentDownloads);
  downloadLimiter.setRate(downloadLimitOf(settings));
  // A resumed install starts from the state it was paused from; its pause note goes with the next state.
  if (original?.pause) db.patchGame(code, { pause: undefined });
  const run = new InstallRun(code, job, manifest, folders, pool, beforeOf(resumedFrom(original)));
  return runInstall(run, leave);
}

async function runInstall(run: InstallRun, leave: () => void): Promise<GameRecord> {
  const leaveQuit = onQuitPause(run.code, quitPauserForRun(run));
  try {
    await prepareWork(run);
    const plan = await planFetch(run);
    const sides = new Sides(run.signal);
    const transfers = await startTransfers(run, plan, sides);
    const unpacking = await Unpacking.start(run, plan, transfers, sides);

    const fetched = await transfers.fetched;
    if (sides.failed || !fetched) await unpacking.written;
    sides.raiseFirst(run);
    const summaries = fetched ?? new Map<number, ArchiveSummary>();
    const written = await unpacking.finish(summaries, sides);

    await placeBuild(run, {
      written,
      perFragment: unpacking.perFragment,
      summaries,
      reusable: transfers.reusable,
    });
    const record = run.settleInstalled();
    await run.cleanWork();
    return record;
  } catch (failure) {
    // Pause: a cancel that keeps the parts and stores "paused".
    if (takePause(run.code) && !run.placed) return await endPaused(run);
    return await run.endFailed(failure);
  } finally {
    run.space.release();
    leaveQuit();
    leave();
  }
}
