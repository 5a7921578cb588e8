import { mkdir, rename, rm, rmdir, symlink, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { EVENTS } from '../../shared/channels.js';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { log } from '../log.js';
import { db } from '../store/db.js';
import { assertFolderName, getGameWorkDir, getInstallRoot, getWorkRoot } from '../store/paths.js';
import { extractArchive } from './extract.js';
import { fetchFragments, fragmentSizes, keptFile } from './fragments.js';
import { checkFiles, fileIsIntact, type CheckReport } from './integrity.js';
import { DOWNLOAD_BAND, isInstalling, poolSize, progressRecord, type ProgressInput } from './install.js';
import { isWritten, readFileList, type FileList, type ListedFile, type WrittenFile } from './marker.js';
import { setState } from './records.js';
import { isGameRunning } from './running.js';
import { ensureSpace } from './space.js';
import { downloadLimiter, downloadLimitOf } from './transfer.js';
import type { FragmentRecord, GameRecord, GameState } from './types.js';
import { ensurePrivateFolder } from './work.js';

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

interface CheckJob {
  /** The player's cancel, or an uninstall's. */
  abort: AbortController;
  /** Settles once the job has left the table and the record is back in its state. */
  ended: Promise<void>;
}

/** Games being checked or repaired: one job at a time per game, and never while it installs or runs. */
const jobs = new Map<string, CheckJob>();

export function isRepairing(code: unknown): boolean {
  return typeof code === 'string' && jobs.has(code);
}

/** Cancels the game's check or repair; null when none runs, so the cancel can go to an install instead. */
export function cancelRepair(code: unknown): { cancelled: boolean } | null {
  const job = typeof code === 'string' ? jobs.get(code) : undefined;
  if (!job) return null;
  job.abort.abort();
  return { cancelled: true };
}

/** Stops the game's check or repair, if any, and settles once it has wound down. */
export async function stopRepair(code: string): Promise<void> {
  const job = jobs.get(code);
  if (!job) return;
  job.abort.abort();
  await job.ended;
}

function cancelled(): IpcError {
  return new IpcError('CANCELLED', t('Verificação cancelada.'));
}

function installedOf(code: unknown): { code: string; record: GameRecord; installPath: string } {
  assertFolderName(code);
  const record = db.getGame(code);
  const installPath = record?.installPath;
  if (!record || !installPath) throw new IpcError('NOT_INSTALLED', t('Jogo não instalado.'));
  if (isInstalling(code) || jobs.has(code)) {
    throw new IpcError('ALREADY_RUNNING', t('Já existe uma instalação em andamento.'));
  }
  if (isGameRunning(code)) {
    throw new IpcError('GAME_RUNNING', t('Feche o jogo antes de verificar os arquivos.'));
  }
  return { code, record, installPath };
}

async function listOf(installPath: string): Promise<FileList> {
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
interface Steps {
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
async function exclusive<T>(code: string, before: GameState, work: (steps: Steps) => Promise<T>): Promise<T> {
  let release!: () => void;
  const job: CheckJob = { abort: new AbortController(), ended: new Promise((r) => (release = r)) };
  jobs.set(code, job);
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
    jobs.delete(code);
    release();
  }
}

/** Checks the listed files under the "verifying" state, its progress running from `from` to `to` percent. */
async function checkWithProgress(
  steps: Steps,
  installPath: string,
  files: readonly ListedFile[],
  from: number,
  to: number,
): Promise<CheckReport> {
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

// The share of the percent scale each step of a repair fills: check, then download (up to where an
// install's download ends), then putting back.
const CHECK_END = 20;
const PUT_BACK_END = 98;

/**
 * Puts back the damaged and missing files of the installed build: only the fragments that hold them are
 * fetched (into the build's work folder), and only those files are taken from them, each checked against
 * its recorded digest. Everything else in the game folder, the player's files above all, stays as it is.
 */
export async function repairGame(code: unknown): Promise<VerifyReport> {
  const game = installedOf(code);
  return exclusive(game.code, game.record.state, async (steps) => {
    const list = await listOf(game.installPath);
    const first = await checkWithProgress(steps, game.installPath, list.files, 0, CHECK_END);
    const broken = new Set([...first.damaged, ...first.missing]);
    if (broken.size === 0) {
      return { gameCode: game.code, damaged: [], missing: [], checked: first.checked, repaired: [] };
    }
    const wanted = list.files.filter((f) => broken.has(f.path));
    if (!wanted.every(isWritten)) throw cannotRepair('lista sem resumos');
    const manifest = game.record.manifest;
    const byIndex = new Map(manifest?.fragments.map((f) => [f.index, f]));
    const indices = [...new Set(wanted.map((f) => (f as WrittenFile).fragment))].sort((a, b) => a - b);
    const found = indices.map((i) => byIndex.get(i));
    if (!manifest || found.some((f) => !f)) throw cannotRepair('manifesto sem as partes');
    const fragments = found as FragmentRecord[];

    const settings = db.getSettings();
    const installRoot = getInstallRoot(settings.installRoot);
    const workRoot = getWorkRoot(installRoot);
    const work = getGameWorkDir(installRoot, game.code, manifest.buildCode);
    const archives = join(work, 'archives');
    const sizes = fragmentSizes(manifest);
    const needs = fragments.reduce((sum, f) => sum + (sizes.get(f.index) ?? 0), 0);
    // Read here, not at load: this module and the install's load each other.
    const FETCH_END = DOWNLOAD_BAND;
    const startedAt = Date.now();
    let received = 0;
    const tellFetch = () =>
      steps.report('downloading', {
        phase: 'download',
        percent: CHECK_END + ((FETCH_END - CHECK_END) * Math.min(received, needs)) / Math.max(1, needs),
        bytesDone: Math.min(received, needs),
        bytesTotal: needs,
        startedAt,
      });
    tellFetch();
    await ensurePrivateFolder(workRoot);
    await ensureSpace([{ folder: workRoot, bytes: needs * 2 }]);
    await mkdir(archives, { recursive: true, mode: 0o700 });
    const repaired: string[] = [];
    try {
      downloadLimiter.setRate(downloadLimitOf(settings));
      await fetchFragments(fragments, {
        archives,
        pool: poolSize(settings.maxConcurrentDownloads),
        signal: steps.signal,
        code: game.code,
        onBytes: (length) => {
          received += length;
          tellFetch();
        },
      });
      for (const [n, fragment] of fragments.entries()) {
        const tellPut = (part: number) =>
          steps.report('extracting', {
            phase: 'extract',
            percent: FETCH_END + ((PUT_BACK_END - FETCH_END) * (n + part)) / fragments.length,
            bytesDone: needs,
            bytesTotal: needs,
          });
        tellPut(0);
        const out = join(work, `repair-${fragment.index}`);
        await rm(out, { recursive: true, force: true });
        await mkdir(out, { recursive: true });
        const written = await extractArchive(
          keptFile(archives, fragment),
          out,
          steps.signal,
          (done, total) => tellPut(total > 0 ? done / total : 1),
          { fragment: fragment.index },
        );
        const fromArchive = new Map(written.map((w) => [w.path, w]));
        for (const file of wanted as WrittenFile[]) {
          if (file.fragment !== fragment.index) continue;
          const got = fromArchive.get(file.path);
          // The archive's own copy must be the one the install recorded.
          if (!got || got.sha256 !== file.sha256 || got.link !== file.link) continue;
          if (await putBack(join(out, ...file.path.split('/')), game.installPath, file))
            repaired.push(file.path);
        }
        await rm(out, { recursive: true, force: true });
      }
    } finally {
      await rm(work, { recursive: true, force: true }).catch(() => undefined);
      await rmdir(dirname(work)).catch(() => undefined);
      // Emptied, and no install uses it: nothing is left of the repair.
      await rmdir(workRoot).catch(() => undefined);
    }
    const again = await checkFiles(game.installPath, wanted);
    steps.report('extracting', { phase: 'done', percent: 100, bytesDone: needs, bytesTotal: needs });
    log.info(
      `repair: ${game.code} ${repaired.length} arquivo(s) restaurado(s) de ${indices.length} parte(s)`,
    );
    return {
      gameCode: game.code,
      damaged: again.damaged,
      missing: again.missing,
      checked: first.checked,
      repaired: repaired.filter((p) => !again.damaged.includes(p) && !again.missing.includes(p)).sort(),
    };
  });
}

function cannotRepair(detail: string): IpcError {
  return new IpcError(
    'INSTALL_FAILED',
    t('Não foi possível reparar este jogo. Desinstale e instale de novo.'),
    detail,
  );
}

/** Moves one file of the build back to its place; a folder the player put there is left alone. */
async function putBack(from: string, installPath: string, file: WrittenFile): Promise<boolean> {
  const to = join(installPath, ...file.path.split('/'));
  try {
    await mkdir(dirname(to), { recursive: true });
    await unlink(to).catch(() => undefined);
    if (file.link !== undefined) await symlink(file.link, to);
    else await rename(from, to);
    return (await fileIsIntact(installPath, file)) === 'ok';
  } catch (err) {
    log.warn(`repair: ${file.path} não pôde ser restaurado`, err);
    return false;
  }
}
