import { readFileSync, type Dirent, type Stats } from 'node:fs';
import { lstat, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MadeFacts } from '../threads/byte-workers.js';
import type { BuildManifest, InstallMarker } from './types.js';

export const MARKER_FILE = '.launcher-install.json';

/** The marker's fields in their order; an absent value leaves its field out. */
export function markerOf(manifest: BuildManifest, now: Date = new Date()): InstallMarker {
  return {
    gameCode: manifest.gameCode,
    buildCode: manifest.buildCode,
    buildSeq: manifest.buildSeq,
    installedAt: now.toISOString(),
    exec: manifest.exec,
  };
}

/** The marker's text: two-space indentation, no line break after the closing brace. */
export function markerText(manifest: BuildManifest, now: Date = new Date()): string {
  return JSON.stringify(markerOf(manifest, now), null, 2);
}

/** Writes the install marker at the top of `folder`. */
export async function writeMarker(
  folder: string,
  manifest: BuildManifest,
  now: Date = new Date(),
): Promise<void> {
  await writeFile(join(folder, MARKER_FILE), markerText(manifest, now), 'utf8');
}

/** The marker of a game folder, or null when it is missing or unreadable (start-up recovery only). */
export function readMarker(folder: string): Partial<InstallMarker> | null {
  try {
    const value: unknown = JSON.parse(readFileSync(join(folder, MARKER_FILE), 'utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<InstallMarker>)
      : null;
  } catch {
    return null;
  }
}

/** The list of what a build installed, beside the marker: what an update may replace and what it must keep. */
export const FILE_LIST_FILE = '.launcher-files.json';

/** The manifest of the install under way, kept in its work folder so a restart can finish the record. */
export const PENDING_MANIFEST_FILE = 'manifest.json';

/** One file a build installed. Further facts about a file (its digest, its fragment) are added as fields. */
export interface ListedFile {
  /** Relative to the game folder, folders joined with "/". */
  path: string;
  size: number;
  [field: string]: unknown;
}

/** A file as the extraction wrote it: its digest and the fragment that brought it (a link: its target). */
export interface WrittenFile {
  path: string;
  size: number;
  sha256: string;
  fragment: number;
  link?: string;
  /** The permission bits the build gave it (not on Windows; lists of earlier versions have none). */
  mode?: number;
  /** Its identity and times on disk once placed (see file-facts.ts); lists of earlier versions have none. */
  disk?: unknown;
  /**
   * What the disk said of it right after the extraction wrote it, while the build is being placed: its
   * bits, identity and times (see file-facts.ts). Never in a list.
   */
  made?: MadeFacts;
}

/** What one fragment of the build laid down beyond the files it won: an update may take it from here. */
export interface ListedFragment {
  index: number;
  sha256: string;
  /** Folders its archive names. */
  folders: string[];
  /** Its files that a later fragment wrote over: they are not on disk as this fragment has them. */
  shadowed: WrittenFile[];
}

export interface FileList {
  version: 1;
  files: ListedFile[];
  /** The build's folders, empty ones included, joined with "/". */
  folders: string[];
  /** The build's fragments in order; absent in lists of earlier versions. */
  fragments?: ListedFragment[];
}

/**
 * The files and folders of a game folder as a build laid it out; the marker and the list are not in it.
 * `written` adds what the extraction knows of each file: its digest and fragment.
 */
export async function listBuild(folder: string, written: readonly WrittenFile[] = []): Promise<FileList> {
  const facts = new Map(written.map((f) => [f.path, f]));
  const files: ListedFile[] = [];
  const folders: string[] = [];
  // A file the extraction wrote needs no look of its own: it is as it was made.
  const made = (rel: string) => {
    const known = facts.get(rel);
    return known?.made ? { size: known.size, mode: known.made.mode } : undefined;
  };
  for (const item of await walk(folder, made)) {
    if (item.kind === 'folder') folders.push(item.path);
    else if (!LAUNCHER_FILES.has(item.path)) {
      const known = facts.get(item.path);
      // The bits on disk now are the build's: its entries', the program's, and a reused file's own.
      const mode = item.kind === 'file' && process.platform !== 'win32' ? { mode: item.mode } : {};
      files.push(
        known ? { ...factsOnly(known), path: item.path, ...mode } : { path: item.path, size: item.size },
      );
    }
  }
  return { version: 1, files, folders };
}

/** What the extraction knows of a file; the disk's facts of a reused one are those of its old copy. */
function factsOnly(file: WrittenFile): WrittenFile {
  const { path, size, sha256, fragment, link } = file;
  return link === undefined ? { path, size, sha256, fragment } : { path, size, sha256, fragment, link };
}

/** Whether a listed file carries what a check against the disk needs. */
export function isWritten(file: ListedFile): file is ListedFile & WrittenFile {
  return (
    typeof file.sha256 === 'string' &&
    /^[0-9a-f]{64}$/.test(file.sha256) &&
    typeof file.size === 'number' &&
    typeof file.fragment === 'number'
  );
}

export async function writeFileList(folder: string, list: FileList): Promise<void> {
  await writeFile(join(folder, FILE_LIST_FILE), JSON.stringify(list), 'utf8');
}

/** The list of a game folder, or null when there is none or it cannot be trusted to be whole. */
export async function readFileList(folder: string): Promise<FileList | null> {
  let value: unknown;
  try {
    value = JSON.parse(await readFile(join(folder, FILE_LIST_FILE), 'utf8'));
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { files, folders, fragments } = value as Partial<FileList>;
  if (!Array.isArray(files) || !files.every((f) => typeof (f as ListedFile | null)?.path === 'string')) {
    return null;
  }
  const names = Array.isArray(folders) ? folders.filter((f): f is string => typeof f === 'string') : [];
  const list: FileList = { version: 1, files, folders: names };
  if (Array.isArray(fragments) && fragments.every(isListedFragment)) list.fragments = fragments;
  return list;
}

function isListedFragment(value: unknown): value is ListedFragment {
  const f = value as ListedFragment | null;
  return (
    typeof f?.index === 'number' &&
    typeof f.sha256 === 'string' &&
    Array.isArray(f.folders) &&
    f.folders.every((x) => typeof x === 'string') &&
    Array.isArray(f.shadowed) &&
    f.shadowed.every((x) => isWritten(x as unknown as ListedFile))
  );
}

/** The files the launcher itself keeps at the top of a game folder. */
export const LAUNCHER_FILES: ReadonlySet<string> = new Set([MARKER_FILE, FILE_LIST_FILE]);

export interface WalkItem {
  /** Relative, joined with "/". */
  path: string;
  kind: 'file' | 'link' | 'folder';
  size: number;
  /** Permission bits. */
  mode: number;
}

/** How many entries of one folder are looked at together. */
const WALK_AT_ONCE = 256;

/** Folders read at once; a folder waiting on those below it holds none of these turns. */
const FOLDERS_AT_ONCE = 16;

/** A regular file's size and bits when they are known without a look, by its relative path. */
export type KnownFile = (rel: string) => { size: number; mode: number } | undefined;

type Facts = Pick<Stats, 'size' | 'mode'> | null;

/** One folder's entries with their facts (null for a folder), looked at many at a time. */
async function readFolder(dir: string, prefix: string, known?: KnownFile) {
  const entries = await readdir(dir, { withFileTypes: true });
  const look = (e: Dirent) => {
    if (e.isDirectory()) return null;
    const given = e.isFile() ? known?.(prefix + e.name) : undefined;
    return given ?? lstat(join(dir, e.name));
  };
  // One after another, a folder of many small files waits on each look in turn.
  const facts: Facts[] = [];
  for (let i = 0; i < entries.length; i += WALK_AT_ONCE) {
    facts.push(...(await Promise.all(entries.slice(i, i + WALK_AT_ONCE).map(look))));
  }
  return { entries, facts };
}

/**
 * Everything under a folder, parents before their contents; links are listed, never followed. A regular
 * file that `known` knows is taken as it says.
 */
export async function walk(folder: string, known?: KnownFile): Promise<WalkItem[]> {
  const turns = slots(FOLDERS_AT_ONCE);
  const visit = async (dir: string, prefix: string): Promise<WalkItem[]> => {
    const { entries, facts } = await turns(() => readFolder(dir, prefix, known));
    // The folders below are read at once, each listed in its place: one after another, a build of many
    // folders waits on each read in turn.
    const below = await Promise.all(
      entries.map((e, i) => (facts[i] ? [] : visit(join(dir, e.name), `${prefix}${e.name}/`))),
    );
    const out: WalkItem[] = [];
    for (const [i, entry] of entries.entries()) {
      const rel = prefix + entry.name;
      const stats = facts[i];
      if (!stats) {
        out.push({ path: rel, kind: 'folder', size: 0, mode: 0 });
        for (const item of below[i]) out.push(item);
      } else {
        const kind = entry.isSymbolicLink() ? 'link' : 'file';
        out.push({ path: rel, kind, size: stats.size, mode: stats.mode & 0o777 });
      }
    }
    return out;
  };
  return visit(folder, '');
}

/** Runs work with at most `limit` pieces under way at once. */
function slots(limit: number) {
  let busy = 0;
  const waiting: Array<() => void> = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    while (busy >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    busy++;
    try {
      return await work();
    } finally {
      busy--;
      waiting.shift()?.();
    }
  };
}
