import { copyFile, link, mkdir, readlink, symlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { LAUNCHER_FILES, walk, type FileList } from '../library/marker.js';

/** Failures of a hard link that a copy gets around: another file system, or one without hard links. */
const NO_LINK = new Set(['EXDEV', 'EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'EMLINK', 'ENOSYS']);

function errCode(err: unknown): string | undefined {
  return (err as NodeJS.ErrnoException | null)?.code;
}

/**
 * Puts one file of the old folder at the same place in the new one without touching the old one: with
 * `share`, a hard link where the file system allows it (instant, no extra space), a copy otherwise. A link
 * stays a link.
 */
async function bring(from: string, to: string, isLink: boolean, share: boolean): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  if (isLink) {
    await symlink(await readlink(from), to);
    return;
  }
  if (!share) {
    await copyFile(from, to);
    return;
  }
  try {
    await link(from, to);
  } catch (err) {
    if (!NO_LINK.has(errCode(err) ?? '')) throw err;
    await copyFile(from, to);
  }
}

export interface Carried {
  /** Files of the player's brought into the new folder. */
  carried: string[];
  /** Files of the player's that the new build replaces with its own. */
  replaced: string[];
  /** Links of the player's that could not be made again in the new folder. */
  lost: string[];
}

/**
 * Brings into `newFolder` (a build just extracted, listed as `newList`) whatever of `oldFolder` is not part
 * of the old build: saves, settings, mods. The old build's own files stay behind and go with the old folder.
 * Without an old list nothing tells the build's files from the player's, so everything the new build does
 * not bring counts as the player's: a stale file left over costs some space, a save thrown away is lost.
 * The old folder is only read, so it stays whole whatever happens to the update. `share` (the old folder goes
 * away once the new one stands) lets the two folders share the files instead of copying them.
 */
export async function carryPlayerFiles(
  oldFolder: string,
  oldList: FileList | null,
  newFolder: string,
  newList: FileList,
  share: boolean,
): Promise<Carried> {
  const oldFiles = new Set(oldList?.files.map((f) => f.path));
  const oldFolders = new Set(oldList?.folders);
  const newFiles = new Set(newList.files.map((f) => f.path));
  const newFolders = new Set(newList.folders);
  const out: Carried = { carried: [], replaced: [], lost: [] };
  for (const item of await walk(oldFolder)) {
    if (LAUNCHER_FILES.has(item.path) || oldFiles.has(item.path)) continue;
    const folder = item.kind === 'folder';
    // A folder the player made, empty or not, is kept; the build's own folders come with the build.
    if (folder && (oldFolders.has(item.path) || newFolders.has(item.path))) continue;
    if (!folder && (newFiles.has(item.path) || newFolders.has(item.path))) {
      if (oldList) out.replaced.push(item.path);
      continue;
    }
    const target = join(newFolder, item.path);
    try {
      if (folder) await mkdir(target, { recursive: true });
      else await bring(join(oldFolder, item.path), target, item.kind === 'link', share);
      if (!folder) out.carried.push(item.path);
    } catch (err) {
      const code = errCode(err) ?? '';
      // The new build has a file there under another case, or a file where this one's folder was.
      if (code === 'EEXIST' || code === 'ENOTDIR') out.replaced.push(item.path);
      // A link the system does not let this user make again (Windows without the right); what it points
      // to is left where it is.
      else if (code === 'EPERM' && item.kind === 'link') out.lost.push(item.path);
      else throw err;
    }
  }
  return out;
}
