import { mkdir, rename, rm, rmdir, symlink, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../log.js';
import { db } from '../store/db.js';
import { assertFolderName, getGameWorkDir, getInstallRoot, getWorkRoot } from '../store/paths.js';
import { extractArchive } from './extract.js';
import { fetchFragments, keptFile } from './fragments.js';
import { checkFiles, fileIsIntact } from './integrity.js';
import { isInstalling, poolSize } from './install.js';
import { isWritten, readFileList, type FileList, type WrittenFile } from './marker.js';
import { isGameRunning } from './running.js';
import { ensureSpace } from './space.js';
import type { GameRecord } from './types.js';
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

/** Games being checked or repaired: one at a time per game, and never while it installs or runs. */
const busy = new Set<string>();

export function isRepairing(code: string): boolean {
  return busy.has(code);
}

function installedOf(code: unknown): { code: string; record: GameRecord; installPath: string } {
  assertFolderName(code);
  const record = db.getGame(code);
  const installPath = record?.installPath;
  if (!record || !installPath) throw new IpcError('NOT_INSTALLED', t('Jogo não instalado.'));
  if (isInstalling(code) || busy.has(code)) {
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

async function exclusive<T>(code: string, work: () => Promise<T>): Promise<T> {
  busy.add(code);
  try {
    return await work();
  } finally {
    busy.delete(code);
  }
}

/** Reads the installed files against the sizes and digests recorded at install; the player's own are not looked at. */
export async function verifyGame(code: unknown): Promise<VerifyReport> {
  const game = installedOf(code);
  return exclusive(game.code, async () => {
    const list = await listOf(game.installPath);
    const report = await checkFiles(game.installPath, list.files);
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

/**
 * Puts back the damaged and missing files of the installed build: only the fragments that hold them are
 * fetched (into the build's work folder), and only those files are taken from them, each checked against
 * its recorded digest. Everything else in the game folder, the player's files above all, stays as it is.
 */
export async function repairGame(code: unknown): Promise<VerifyReport> {
  const game = installedOf(code);
  return exclusive(game.code, async () => {
    const list = await listOf(game.installPath);
    const first = await checkFiles(game.installPath, list.files);
    const broken = new Set([...first.damaged, ...first.missing]);
    if (broken.size === 0) {
      return { gameCode: game.code, damaged: [], missing: [], checked: first.checked, repaired: [] };
    }
    const wanted = list.files.filter((f) => broken.has(f.path));
    if (!wanted.every(isWritten)) throw cannotRepair('lista sem resumos');
    const manifest = game.record.manifest;
    const byIndex = new Map(manifest?.fragments.map((f) => [f.index, f]));
    const indices = [...new Set(wanted.map((f) => (f as WrittenFile).fragment))].sort((a, b) => a - b);
    const fragments = indices.map((i) => byIndex.get(i));
    if (!manifest || fragments.some((f) => !f)) throw cannotRepair('manifesto sem as partes');

    const settings = db.getSettings();
    const installRoot = getInstallRoot(settings.installRoot);
    const workRoot = getWorkRoot(installRoot);
    const work = getGameWorkDir(installRoot, game.code, manifest.buildCode);
    const archives = join(work, 'archives');
    const needs = fragments.reduce((sum, f) => sum + (Number((f as { size?: unknown }).size) || 0), 0);
    await ensurePrivateFolder(workRoot);
    await ensureSpace([{ folder: workRoot, bytes: needs * 2 }]);
    await mkdir(archives, { recursive: true, mode: 0o700 });
    const abort = new AbortController();
    const repaired: string[] = [];
    try {
      await fetchFragments(fragments as NonNullable<(typeof fragments)[number]>[], {
        archives,
        pool: poolSize(settings.maxConcurrentDownloads),
        signal: abort.signal,
        code: game.code,
        onBytes: () => {},
      });
      for (const fragment of fragments as NonNullable<(typeof fragments)[number]>[]) {
        const out = join(work, `repair-${fragment.index}`);
        await rm(out, { recursive: true, force: true });
        await mkdir(out, { recursive: true });
        const written = await extractArchive(keptFile(archives, fragment), out, abort.signal, () => {}, {
          fragment: fragment.index,
        });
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
