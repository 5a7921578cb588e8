import { lstat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { log } from '../base/log.js';
import { cancelledError, type ArchiveSummary, type ExtractedFile } from '../archive/extract.js';
import { moveIntoPlaceLeaving } from '../disk/place.js';
import {
  isWritten,
  listBuild,
  readFileList,
  writeFileList,
  writeMarker,
  type FileList,
  type ListedFragment,
} from '../library/marker.js';
import { recordFileFacts, type DiskFacts } from '../library/file-facts.js';
import { setState } from '../library/records.js';
import type { BuildManifest } from '../library/types.js';
import { db } from '../store/db.js';
import { carryPlayerFiles } from './carry.js';
import { oldFolderOf, refuseForeignFolder } from './folders.js';
import type { Reusable } from './reuse.js';
import type { InstallRun } from './run.js';

const INSTALL_PERCENT = 99;

/** What the extraction left for the placement: every file, and where each came from. */
export interface Unpacked {
  written: readonly ExtractedFile[];
  perFragment: ReadonlyMap<number, ExtractedFile[]>;
  summaries: ReadonlyMap<number, ArchiveSummary>;
  reusable: ReadonlyMap<number, Reusable>;
}

/** The build's fragments in order, with what an update needs to take one of them from this copy. */
function describeFragments(manifest: BuildManifest, unpacked: Unpacked): ListedFragment[] {
  const { written, perFragment, summaries, reusable } = unpacked;
  const winner = new Map(written.map((f) => [f.path, f.fragment]));
  return manifest.fragments.map((f) => ({
    index: f.index,
    sha256: f.sha256,
    folders: summaries.get(f.index)?.folders ?? reusable.get(f.index)?.folders ?? [],
    shadowed: (perFragment.get(f.index) ?? [])
      .filter((file) => winner.get(file.path) !== f.index)
      .map(({ made: _made, ...file }) => ({ ...file, fragment: f.index })),
  }));
}

/** Takes the player's files over from the folder the build replaces or leaves behind. */
async function carryFrom(
  run: InstallRun,
  old: string,
  list: Awaited<ReturnType<typeof listBuild>>,
): Promise<void> {
  const { code, folders } = run;
  // Copies take room beside the build: held like the install's own space, and told if it is missing.
  const reserve = (bytes: number) => {
    run.carryBytes = bytes;
    return run.space.claim([{ folder: folders.extract, bytes }]);
  };
  const kept = await carryPlayerFiles(
    old,
    await readFileList(old),
    folders.extract,
    list,
    old === folders.installPath,
    reserve,
  );
  if (kept.carried.length > 0)
    log.info(`install: ${code} ${kept.carried.length} arquivo(s) do jogador mantido(s)`);
  for (const path of kept.replaced) log.warn(`install: ${code} ${path} do jogador substituído pela build`);
  for (const path of kept.lost) log.warn(`install: ${code} atalho ${path} do jogador não pôde ser recriado`);
}

/**
 * The extracted build gets its list and marker and takes the game's place, the player's files carried
 * over. Past its last look at the cancel the install completes.
 */
export async function placeBuild(run: InstallRun, unpacked: Unpacked): Promise<void> {
  const { code, manifest, folders } = run;
  run.step = 'place';
  const list = await listBuild(folders.extract, unpacked.written);
  list.fragments = describeFragments(manifest, unpacked);
  // The install path may have been taken while the build downloaded.
  const current = db.getGame(code);
  refuseForeignFolder(folders.installPath, current);
  const old = oldFolderOf(folders.installPath, current);
  if (old) await carryFrom(run, old, list);

  // The last look: past it a cancel is answered "not cancelled", and the install completes.
  if (run.signal.aborted) throw cancelledError();
  run.job.committed = true;

  setState(code, 'installing');
  run.report('install', INSTALL_PERCENT);
  // What each write left on disk: a build renamed into place is still so, unless changed since.
  const made = new Map(unpacked.written.flatMap((f) => (f.made ? [[f.path, f.made] as const] : [])));
  const withFacts = await writeList(code, folders.extract, list, made);
  await writeMarker(folders.extract, manifest);
  const volume = await volumeOf(folders.extract);
  const left = await moveIntoPlaceLeaving(folders.extract, folders.installPath);
  run.placed = true;
  // Files laid from elsewhere, or a build copied across drives, get their facts read again. Their links in
  // the previous folder go first, while the record is written and the work folder removed, as their removal
  // changes the laid files' change times; the rest of that folder only after the answer.
  const unknown = list.files.some((f) => !made.has(f.path) && isWritten(f) && f.link === undefined);
  const again = !withFacts || unknown || (await volumeOf(folders.installPath)) !== volume;
  run.clearPrevious = left.clear;
  run.afterPlace = dropLinked(left.previous, unpacked.reusable).then(() =>
    again ? recordFacts(code, folders.installPath, list, made) : undefined,
  );
}

/** Removes from the previous folder the files the new build may share with it by hard links. */
async function dropLinked(previous: string | null, reusable: ReadonlyMap<number, Reusable>): Promise<void> {
  if (!previous) return;
  const files = [...reusable.values()].flatMap((part) => part.files.filter((f) => f.link === undefined));
  await Promise.all(files.map((f) => unlink(join(previous, ...f.path.split('/'))).catch(() => undefined)));
}

const volumeOf = async (folder: string) => (await lstat(folder, { bigint: true })).dev;

/**
 * The list, with the facts of the files the extraction wrote; without them if they cannot be written.
 * Answers whether they were.
 */
async function writeList(code: string, extract: string, list: FileList, made: Made): Promise<boolean> {
  try {
    await recordFileFacts(extract, list, made, false);
    return true;
  } catch (err) {
    log.warn(`install: ${code} os dados dos arquivos não foram gravados na lista`, err);
    await writeFileList(extract, list);
    return false;
  }
}

type Made = ReadonlyMap<string, DiskFacts>;

/**
 * The list again, with what the disk says of each file now that the build stands where it stays (a copy
 * across drives, the old folder's links gone): an update then reads only the files changed since. Without
 * it the list still holds, and the next update digests every file.
 */
async function recordFacts(code: string, installPath: string, list: FileList, made: Made): Promise<void> {
  try {
    await recordFileFacts(installPath, list, made);
  } catch (err) {
    log.warn(`install: ${code} os dados dos arquivos não foram gravados na lista`, err);
  }
}
