import { chmod, mkdir, rename, rm, rmdir, symlink, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { extractArchive } from '../archive/extract.js';
import { ensureSpace } from '../disk/space.js';
import { ensurePrivateFolder } from '../disk/work.js';
import { poolSize } from '../download/pool.js';
import { downloadLimiter, downloadLimitOf } from '../download/transfer.js';
import { IpcError } from '../ipc/errors.js';
import { checkFiles, fileIsIntact } from '../library/integrity.js';
import { isWritten, type ListedFile, type WrittenFile } from '../library/marker.js';
import { DOWNLOAD_BAND } from '../library/progress.js';
import type { FragmentRecord, GameRecord } from '../library/types.js';
import {
  checkWithProgress,
  exclusive,
  installedOf,
  listOf,
  type Steps,
  type VerifyReport,
} from '../library/verify.js';
import { db } from '../store/db.js';
import { getGameWorkDir, getInstallRoot, getWorkRoot } from '../store/paths.js';
import { fetchFragments, fragmentSizes, keptFile } from './fetch.js';

// The share of the percent scale each step of a repair fills: check, then download (up to where an
// install's download ends), then putting back.
const CHECK_END = 20;
const PUT_BACK_END = 98;

/** What a repair fetches: the fragments holding the broken files, and where they go. */
interface RepairPlan {
  wanted: ListedFile[];
  fragments: FragmentRecord[];
  work: string;
  workRoot: string;
  archives: string;
  /** Bytes of the fragments to fetch. */
  needs: number;
}

function planRepair(
  record: GameRecord,
  code: string,
  broken: ReadonlySet<string>,
  files: ListedFile[],
): RepairPlan {
  const wanted = files.filter((f) => broken.has(f.path));
  if (!wanted.every(isWritten)) throw cannotRepair('lista sem resumos');
  const manifest = record.manifest;
  const byIndex = new Map(manifest?.fragments.map((f) => [f.index, f]));
  const indices = [...new Set(wanted.map((f) => (f as WrittenFile).fragment))].sort((a, b) => a - b);
  const found = indices.map((i) => byIndex.get(i));
  if (!manifest || found.some((f) => !f)) throw cannotRepair('manifesto sem as partes');
  const fragments = found as FragmentRecord[];
  const installRoot = getInstallRoot(db.getSettings().installRoot);
  const work = getGameWorkDir(installRoot, code, manifest.buildCode);
  const sizes = fragmentSizes(manifest);
  return {
    wanted,
    fragments,
    work,
    workRoot: getWorkRoot(installRoot),
    archives: join(work, 'archives'),
    needs: fragments.reduce((sum, f) => sum + (sizes.get(f.index) ?? 0), 0),
  };
}

/** Fetches the plan's fragments into the build's work folder, the download's progress shown. */
async function fetchForRepair(steps: Steps, plan: RepairPlan): Promise<void> {
  const { needs } = plan;
  const startedAt = Date.now();
  let received = 0;
  const tellFetch = () =>
    steps.report('downloading', {
      phase: 'download',
      percent: CHECK_END + ((DOWNLOAD_BAND - CHECK_END) * Math.min(received, needs)) / Math.max(1, needs),
      bytesDone: Math.min(received, needs),
      bytesTotal: needs,
      startedAt,
    });
  tellFetch();
  await ensurePrivateFolder(plan.workRoot);
  await ensureSpace([{ folder: plan.workRoot, bytes: needs * 2 }]);
  await mkdir(plan.archives, { recursive: true, mode: 0o700 });
  const settings = db.getSettings();
  downloadLimiter.setRate(downloadLimitOf(settings));
  await fetchFragments(plan.fragments, {
    archives: plan.archives,
    pool: poolSize(settings.maxConcurrentDownloads),
    signal: steps.signal,
    code: steps.code,
    onBytes: (length) => {
      received += length;
      tellFetch();
    },
  });
}

/** Takes the broken files out of one fetched fragment, each only as the install recorded it. */
async function putBackFrom(
  steps: Steps,
  plan: RepairPlan,
  n: number,
  installPath: string,
): Promise<string[]> {
  const fragment = plan.fragments[n];
  const tellPut = (part: number) =>
    steps.report('extracting', {
      phase: 'extract',
      percent: DOWNLOAD_BAND + ((PUT_BACK_END - DOWNLOAD_BAND) * (n + part)) / plan.fragments.length,
      bytesDone: plan.needs,
      bytesTotal: plan.needs,
    });
  tellPut(0);
  const out = join(plan.work, `repair-${fragment.index}`);
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const written = await extractArchive(
    keptFile(plan.archives, fragment),
    out,
    steps.signal,
    (done, total) => tellPut(total > 0 ? done / total : 1),
    { fragment: fragment.index },
  );
  const fromArchive = new Map(written.map((w) => [w.path, w]));
  const repaired: string[] = [];
  for (const file of plan.wanted.filter(isWritten)) {
    if (file.fragment !== fragment.index) continue;
    const got = fromArchive.get(file.path);
    // The archive's own copy must be the one the install recorded.
    if (!got || got.sha256 !== file.sha256 || got.link !== file.link) continue;
    if (await putBack(join(out, ...file.path.split('/')), installPath, file)) repaired.push(file.path);
  }
  await rm(out, { recursive: true, force: true });
  return repaired;
}

/** Emptied, and no install uses it: nothing is left of the repair. */
async function removeRepairWork(plan: RepairPlan): Promise<void> {
  await rm(plan.work, { recursive: true, force: true }).catch(() => undefined);
  await rmdir(dirname(plan.work)).catch(() => undefined);
  await rmdir(plan.workRoot).catch(() => undefined);
}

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
    const plan = planRepair(game.record, game.code, broken, list.files);
    const repaired: string[] = [];
    try {
      await fetchForRepair(steps, plan);
      for (let n = 0; n < plan.fragments.length; n++)
        repaired.push(...(await putBackFrom(steps, plan, n, game.installPath)));
    } finally {
      await removeRepairWork(plan);
    }
    const again = await checkFiles(game.installPath, plan.wanted);
    steps.report('extracting', {
      phase: 'done',
      percent: 100,
      bytesDone: plan.needs,
      bytesTotal: plan.needs,
    });
    log.info(
      `repair: ${game.code} ${repaired.length} arquivo(s) restaurado(s) de ${plan.fragments.length} parte(s)`,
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
    // The archive's bits, and the program's, may not be all the build gave: the list has them.
    if (file.link === undefined && typeof file.mode === 'number' && process.platform !== 'win32') {
      await chmod(to, file.mode);
    }
    return (await fileIsIntact(installPath, file)) === 'ok';
  } catch (err) {
    log.warn(`repair: ${file.path} não pôde ser restaurado`, err);
    return false;
  }
}
