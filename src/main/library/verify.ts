import { EVENTS } from '../../shared/channels.js';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { db } from '../store/db.js';
import { assertFolderName } from '../store/paths.js';
import { startByteThreads } from '../threads/byte-workers.js';
import { checkFiles, type CheckReport } from './integrity.js';
import { hasJob, jobOf, startJob, stopJob } from './jobs.js';
import { readFileList, type FileList, type ListedFile } from './marker.js';
import { progressRecord, type ProgressInput } from './progress.js';
import { setState } from './records.js';
import { isGameRunning } from './running.js';
import type { GameRecord, GameState } from './types.js';

export interface VerifyReport {
  gameCode: string;
  /** Files of the build that are there, but not as the build wrote them. */
  damaged: string[];
  /** Files of the build that are not there. */
  missing: string[];
  /** Files of the build that were checked. */
  checked: number;
  /** Files a repair put back (present only in a repair's answer). */
  repaired?: string[];
}

export function isRepairing(code: unknown): boolean {
  return hasJob(code, 'check');
}

/** Cancels the game's check or repair; null when none runs, so the cancel can go to an install instead. */
export function cancelRepair(code: unknown): { cancelled: boolean } | null {
  const job = jobOf(code, 'check');
  if (!job) return null;
  job.abort.abort();
  return { cancelled: true };
}

/** Stops the game's check or repair, if any, and settles once it has wound down. */
export function stopRepair(code: string): Promise<void> {
  return stopJob(code, 'check');
}

function cancelled(): IpcError {
  return new IpcError('CANCELLED', t('Verificação cancelada.'));
}

export function installedOf(code: unknown): { code: string; record: GameRecord; installPath: string } {
  assertFolderName(code);
  const record = db.getGame(code);
  const installPath = record?.installPath;
  if (!record || !installPath) throw new IpcError('NOT_INSTALLED', t('Jogo não instalado.'));
  if (hasJob(code)) {
    throw new IpcError('ALREADY_RUNNING', t('Já existe uma instalação em andamento.'));
  }
  if (isGameRunning(code)) {
    throw new IpcError('GAME_RUNNING', t('Feche o jogo antes de verificar os arquivos.'));
  }
  return { code, record, installPath };
}

export async function listOf(installPath: string): Promise<FileList> {
  const list = await readFileList(installPath);
  if (!list) {
    throw new IpcError(
      'INSTALL_FAILED',
      t('Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.'),
    );
  }
  return list;
}

/** What a job tells the player on the way: the game's busy state and its progress. */
export interface Steps {
  code: string;
  signal: AbortSignal;
  /** Moves the record to a busy state (once per state) and pushes a progress record. */
  report(state: GameState, progress: Omit<ProgressInput, 'gameCode'>): void;
}

/**
 * Runs a check or repair as the game's one job. The record shows a busy state while it runs, so the play
 * control offers the cancel and shows the progress; at the end, whatever the outcome, it goes back to the
 * state it had.
 */
export async function exclusive<T>(
  code: string,
  before: GameState,
  work: (steps: Steps) => Promise<T>,
): Promise<T> {
  const { job, leave } = startJob(code, 'check');
  let shown: GameState | null = null;
  const steps: Steps = {
    code,
    signal: job.abort.signal,
    report(state, input) {
      if (shown !== state) setState(code, state);
      shown = state;
      emit(EVENTS.downloadProgress, progressRecord({ ...input, gameCode: code }));
    },
  };
  try {
    return await work(steps);
  } catch (err) {
    if (job.abort.signal.aborted) {
      log.info(`verify: ${code} cancelado`);
      throw cancelled();
    }
    throw err;
  } finally {
    if (shown !== null) setState(code, before);
    leave();
  }
}

/** Checks the listed files under the "verifying" state, its progress running from `from` to `to` percent. */
export async function checkWithProgress(
  steps: Steps,
  installPath: string,
  files: readonly ListedFile[],
  from: number,
  to: number,
): Promise<CheckReport> {
  // The threads start side by side while the record is written.
  startByteThreads(files.length);
  const total = files.reduce((sum, f) => sum + f.size, 0);
  const startedAt = Date.now();
  let done = 0;
  const tell = () =>
    steps.report('verifying', {
      phase: 'verify',
      percent: from + ((to - from) * done) / Math.max(1, total),
      bytesDone: done,
      bytesTotal: total,
      startedAt,
    });
  tell();
  return checkFiles(installPath, files, steps.signal, (bytes) => {
    done += bytes;
    tell();
  });
}

/** Reads the installed files against the sizes and digests recorded at install; the player's own are not looked at. */
export async function verifyGame(code: unknown): Promise<VerifyReport> {
  const game = installedOf(code);
  return exclusive(game.code, game.record.state, async (steps) => {
    const list = await listOf(game.installPath);
    const report = await checkWithProgress(steps, game.installPath, list.files, 0, 100);
    log.info(
      `verify: ${game.code} ${report.checked} arquivo(s), ${report.damaged.length} danificado(s), ${report.missing.length} faltando`,
    );
    return {
      gameCode: game.code,
      damaged: report.damaged,
      missing: report.missing,
      checked: report.checked,
    };
  });
}
