import { mkdir, rename, rm, rmdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { EVENTS } from '../../shared/channels.js';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { exists } from '../disk/place.js';
import { ensureSpace, sameVolume } from '../disk/space.js';
import { ensurePrivateFolder } from '../disk/work.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { db } from '../store/db.js';
import { assertFolderName, getGameInstallPath } from '../store/paths.js';
import { libraryFolderOf } from './folders.js';
import { hasJob, jobOf, startJob, type Job } from './jobs.js';
import { readFileList } from './marker.js';
import { checkCopy, copyFolder, folderBytes } from './move-copy.js';
import { dropNote, MOVES_FOLDER, writeNote, type MoveNote } from './move-journal.js';
import { progressRecord } from './progress.js';
import { setState } from './records.js';
import { isGameRunning } from './running.js';
import { BUSY_STATES, type GameRecord, type GameState } from './types.js';

// Moving a game to another library folder. On one drive a rename; across drives a copy beside the target,
// read back against the game's list, then the record switched in one write and the old folder removed.
// Until the switch the original is what the game is, whole and playable.

/** Where a move stops on its way, for the tests that kill it there. */
export type MoveStep = 'copying' | 'checking' | 'placed' | 'switched';

export interface MoveOptions {
  onStep?: (step: MoveStep) => Promise<void> | void;
}

const COPY_BAND = 85;

function refuse(code: string, message: string): never {
  throw new IpcError(code, message);
}

/** What the move starts from, checked before anything is touched. */
function planMove(
  code: unknown,
  folder: unknown,
): { code: string; record: GameRecord; from: string; to: string } {
  assertFolderName(code);
  const record = db.getGame(code);
  const from = record?.installPath;
  if (!record || !from) refuse('NOT_INSTALLED', t('Jogo não instalado.'));
  if (isGameRunning(code)) refuse('GAME_RUNNING', t('Feche o jogo antes de movê-lo.'));
  if (hasJob(code) || BUSY_STATES.includes(record.state)) {
    refuse('ALREADY_RUNNING', t('Espere a tarefa em andamento deste jogo terminar para movê-lo.'));
  }
  const root = libraryFolderOf(folder);
  if (!root) refuse('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
  const to = getGameInstallPath(root, code);
  if (resolve(to) === resolve(from)) refuse('BAD_SETTINGS', t('O jogo já está nessa pasta.'));
  if (exists(to)) {
    refuse(
      'INSTALL_FAILED',
      t('Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.', { pasta: to }),
    );
  }
  if (!exists(from))
    refuse('NOT_INSTALLED', t('A pasta do jogo não foi encontrada: {pasta}', { pasta: from }));
  return { code, record, from, to };
}

class MoveRun {
  readonly startedAt = Date.now();
  total = 0;
  done = 0;
  shown: GameState | null = null;

  constructor(
    readonly code: string,
    readonly job: Job,
    readonly note: MoveNote,
    readonly opts: MoveOptions,
  ) {}

  get signal(): AbortSignal {
    return this.job.abort.signal;
  }

  tell(state: GameState, phase: 'move' | 'verify', percent: number): void {
    if (this.shown !== state) setState(this.code, state);
    this.shown = state;
    const { code: gameCode, done: bytesDone, total: bytesTotal, startedAt } = this;
    emit(
      EVENTS.downloadProgress,
      progressRecord({ gameCode, phase, percent, bytesDone, bytesTotal, startedAt }),
    );
  }

  async step(step: MoveStep): Promise<void> {
    await this.opts.onStep?.(step);
  }
}

/** The record names the new folder, in one store write; the state goes back to what it was. */
function switchRecord(run: MoveRun): void {
  run.job.committed = true;
  setState(run.code, run.note.before, { installPath: run.note.to });
  run.shown = null;
}

async function renameMove(run: MoveRun): Promise<boolean> {
  const { from, to } = run.note;
  try {
    await rename(from, to);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EXDEV') return false;
    throw err;
  }
  await run.step('placed');
  switchRecord(run);
  return true;
}

async function copyMove(run: MoveRun): Promise<void> {
  const { from, to, staging } = run.note;
  const list = await readFileList(from);
  run.total = await folderBytes(from);
  await ensureSpace([{ folder: dirname(to), bytes: run.total }]);
  await ensurePrivateFolder(dirname(staging!));
  await rm(staging!, { recursive: true, force: true });
  run.tell('installing', 'move', 0);
  let first = true;
  const afterFile = async () => {
    if (first) await run.step('copying');
    first = false;
  };
  const copied = await copyFolder(
    from,
    staging!,
    run.signal,
    (n) => {
      run.done += n;
      run.tell('installing', 'move', (COPY_BAND * run.done) / Math.max(1, run.total));
    },
    afterFile,
  );
  run.done = 0;
  run.tell('verifying', 'verify', COPY_BAND);
  await run.step('checking');
  const bad = await checkCopy(staging!, copied, list, run.signal, (n) => {
    run.done += n;
    run.tell('verifying', 'verify', COPY_BAND + ((100 - COPY_BAND) * run.done) / Math.max(1, run.total));
  });
  if (bad.length > 0) {
    throw new IpcError(
      'INSTALL_FAILED',
      t('A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.'),
      `${bad.length}: ${bad.slice(0, 10).join(', ')}`,
    );
  }
  // The last look at the cancel: from here the move completes.
  run.signal.throwIfAborted();
  await rename(staging!, to);
  await run.step('placed');
  switchRecord(run);
}

function failureOf(err: unknown, cancelled: boolean): IpcError {
  if (cancelled) return new IpcError('CANCELLED', t('Mudança cancelada.'));
  if (err instanceof IpcError) return err;
  const code = (err as NodeJS.ErrnoException | null)?.code;
  if (code === 'ENOSPC' || code === 'EDQUOT') {
    return new IpcError('DISK_FULL', t('Não há espaço livre no disco de destino para mover o jogo.'), code);
  }
  return new IpcError('INSTALL_FAILED', err instanceof Error ? err.message : String(err));
}

/** Takes away what a move that did not complete left beside the target; the original was never touched. */
async function undo(run: MoveRun): Promise<void> {
  const { staging, to, from } = run.note;
  if (staging) await rm(staging, { recursive: true, force: true }).catch(() => undefined);
  // A rename on one drive that went through before the failure is put back.
  if (!staging && !exists(from) && exists(to)) await rename(to, from).catch(() => undefined);
  if (staging) await rmdir(dirname(staging)).catch(() => undefined);
  if (run.shown !== null) setState(run.code, run.note.before);
}

/** Moves an installed game, its player's files with it, into another library folder. */
export async function moveGame(code: unknown, folder: unknown, opts: MoveOptions = {}): Promise<GameRecord> {
  const plan = planMove(code, folder);
  const sameDrive = await sameVolume(plan.from, dirname(plan.to));
  const note: MoveNote = {
    gameCode: plan.code,
    from: plan.from,
    to: plan.to,
    before: plan.record.state,
    ...(sameDrive ? {} : { staging: join(dirname(plan.to), MOVES_FOLDER, plan.code) }),
  };
  const { job, leave } = startJob(plan.code, 'move');
  const run = new MoveRun(plan.code, job, note, opts);
  try {
    writeNote(note);
    await mkdir(dirname(plan.to), { recursive: true });
    if (!(sameDrive && (await renameMove(run)))) {
      note.staging ??= join(dirname(plan.to), MOVES_FOLDER, plan.code);
      writeNote(note);
      await copyMove(run);
    }
    await run.step('switched');
    await rm(plan.from, { recursive: true, force: true }).catch((err) =>
      log.warn(`library: pasta antiga de ${plan.code} não removida`, err),
    );
    if (note.staging) await rmdir(dirname(note.staging)).catch(() => undefined);
    dropNote(plan.code);
    log.info(`library: ${plan.code} movido de ${plan.from} para ${plan.to}`);
    return db.getGame(plan.code)!;
  } catch (err) {
    if (job.committed) throw failureOf(err, false);
    const failure = failureOf(err, job.abort.signal.aborted);
    await undo(run);
    dropNote(plan.code);
    log.warn(`library: mudança de ${plan.code} não concluída: ${failure.message}`);
    throw failure;
  } finally {
    leave();
  }
}

/** Cancels the game's move; null when none runs, so the cancel can go to another job. */
export function cancelMove(code: unknown): { cancelled: boolean } | null {
  const job = jobOf(code, 'move');
  if (!job) return null;
  if (job.committed) return { cancelled: false };
  job.abort.abort();
  return { cancelled: true };
}
