import { lstat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { linkStaysInside } from '../archive/extract.js';
import { isRecord } from '../../shared/records.js';
import { isFolderName, WORK_FOLDER } from '../store/paths.js';
import { checkFiles, type CheckReport } from './integrity.js';
import { readMarker, type FileList, type ListedFile } from './marker.js';
import type { ExecRecord, InstallMarker } from './types.js';

// What a game folder found on disk is worth: our marker, a list that stays inside the folder, and whether
// its files are still the ones the list names.

/** A path inside the game folder: relative, "/"-joined, never climbing out of it. */
export function staysInside(rel: unknown): rel is string {
  if (typeof rel !== 'string' || rel === '' || rel.includes('\0') || rel.includes('\\')) return false;
  if (rel.startsWith('/') || /^[a-zA-Z]:/.test(rel)) return false;
  return rel.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/** Whether every file of the list, and every link target, stays inside the game folder. */
export function listStaysInside(list: FileList): boolean {
  const folders = list.folders.every(staysInside);
  return (
    folders &&
    list.files.every((f) => {
      if (!staysInside(f.path) || typeof f.size !== 'number') return false;
      if (f.link === undefined) return true;
      return typeof f.link === 'string' && linkStaysInside(f.path.split('/').length - 1, f.link);
    })
  );
}

function execStaysInside(exec: unknown): exec is ExecRecord {
  if (!isRecord(exec) || !Array.isArray(exec.args) || !exec.args.every((a) => typeof a === 'string')) {
    return false;
  }
  const file = typeof exec.file === 'string' ? exec.file.replace(/\\/g, '/') : null;
  if (!file || !staysInside(file.replace(/^\.\//, ''))) return false;
  const dir = exec.workingDir;
  return (
    dir === undefined ||
    dir === null ||
    (typeof dir === 'string' && (dir === '' || staysInside(dir.replace(/\\/g, '/'))))
  );
}

export type Refusal = 'foreign' | 'tampered';

export type MarkerVerdict = { marker: InstallMarker; code: string } | { refused: Refusal } | null;

/**
 * The folder's marker when it is one of ours for a game of this publisher: the marker names the folder's
 * game (or no game), a build, and a program inside the folder. Null when there is no marker at all.
 */
export function ourMarker(folder: string, knownCodes: ReadonlySet<string> | null): MarkerVerdict {
  const marker = readMarker(folder);
  if (!marker) return null;
  const code = basename(folder);
  if (!isFolderName(code) || code.toLowerCase() === WORK_FOLDER) return { refused: 'foreign' };
  if (marker.gameCode !== undefined && marker.gameCode !== code) return { refused: 'foreign' };
  if (knownCodes && !knownCodes.has(code)) return { refused: 'foreign' };
  const { buildCode, buildSeq, exec } = marker;
  if (typeof buildCode !== 'string' || !isFolderName(buildCode)) return { refused: 'tampered' };
  if (typeof buildSeq !== 'number' || !Number.isSafeInteger(buildSeq) || buildSeq < 0)
    return { refused: 'tampered' };
  if (!execStaysInside(exec)) return { refused: 'tampered' };
  return { marker: marker as InstallMarker, code };
}

/** Sizes only: what a start-up can afford for every game. */
async function checkSizes(folder: string, files: readonly ListedFile[]): Promise<CheckReport> {
  const report: CheckReport = { damaged: [], missing: [], checked: 0, bytes: 0 };
  for (const file of files) {
    const stats = await lstat(join(folder, ...file.path.split('/'))).catch(() => null);
    report.checked++;
    if (!stats) report.missing.push(file.path);
    else if (file.link !== undefined ? !stats.isSymbolicLink() : !stats.isFile() || stats.size !== file.size)
      report.damaged.push(file.path);
  }
  return report;
}

/** The folder's listed files against the list: sizes and digests, or sizes alone when `deep` is off. */
export function checkAgainstList(
  folder: string,
  list: FileList,
  deep: boolean,
  signal?: AbortSignal,
): Promise<CheckReport> {
  return deep ? checkFiles(folder, list.files, signal) : checkSizes(folder, list.files);
}

/** Whether the program a build starts is there: all a folder without a list can be held to. */
export async function hasProgram(folder: string, exec: ExecRecord): Promise<boolean> {
  const rel = exec.file.replace(/\\/g, '/').replace(/^\.\//, '');
  const stats = await lstat(join(folder, ...rel.split('/'))).catch(() => null);
  return stats?.isFile() === true;
}
