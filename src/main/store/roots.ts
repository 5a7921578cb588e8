import fs from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { isRecord, type Settings } from '../../shared/records.js';
import { FILE_MODE } from './file.js';

// Every folder games were ever put under, kept beside the store in a file of its own: when the store is
// damaged past reading, its games are looked for in each of them, not only in the default one.

export const ROOTS_FILE = 'library-roots.json';
/** Folders remembered at most; the oldest go first. */
const MAX_ROOTS = 64;

/** The library folders a settings record names: the install root first, then the others. */
export function rootsOf(settings: Partial<Settings>): string[] {
  const roots: string[] = [];
  if (typeof settings.installRoot === 'string' && settings.installRoot.trim())
    roots.push(settings.installRoot);
  if (Array.isArray(settings.libraryFolders)) roots.push(...settings.libraryFolders);
  return roots;
}

/** The folders remembered in the store's folder; none when the file is missing or unreadable. */
export function knownRoots(dir: string): string[] {
  try {
    const value: unknown = JSON.parse(fs.readFileSync(join(dir, ROOTS_FILE), 'utf8'));
    const list = isRecord(value) ? value.roots : null;
    return Array.isArray(list)
      ? list.filter((r): r is string => typeof r === 'string' && isAbsolute(r) && !r.includes('\0'))
      : [];
  } catch {
    return [];
  }
}

/** Adds the folders to those remembered; written only when something is new. A failure is let go. */
export function rememberRoots(dir: string, roots: readonly string[]): void {
  const known = knownRoots(dir);
  const fresh = roots.filter((r) => r && !known.includes(r));
  if (fresh.length === 0) return;
  const next = [...known, ...fresh].slice(-MAX_ROOTS);
  const file = join(dir, ROOTS_FILE);
  const tmp = `${file}.tmp-${process.pid}`;
  try {
    fs.writeFileSync(tmp, JSON.stringify({ roots: next }), { mode: FILE_MODE });
    fs.renameSync(tmp, file);
  } catch {
    fs.rmSync(tmp, { force: true });
  }
}
