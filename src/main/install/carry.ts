import { copyFile, link, mkdir, readlink, symlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { LAUNCHER_FILES, walk, type FileList } from '../library/marker.js';

/** Failures of a hard link that a copy gets around: another file system, or one without hard links. */
const NO_LINK = new Set(['EXDEV', 'EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'EMLINK', 'ENOSYS']);

function errCode(err: unknown): string | undefined {
  return (err as NodeJS.ErrnoException | null)?.code;
}

/** How the player's files reach the new folder: shared by hard links while the file system allows it. */
class Bringer {
  private linking: boolean;
  private left: number;

  constructor(
    share: boolean,
    bytes: number,
    private readonly reserve: (bytes: number) => Promise<void>,
  ) {
    this.linking = share;
    this.left = bytes;
  }

  /** Before anything is copied: the space for every copy to come. */
  async start(): Promise<void> {
    if (!this.linking && this.left > 0) await this.reserve(this.left);
  }

  /**
   * Puts one file of the old folder at the same place in the new one without touching the old one: a hard
   * link while they work (instant, no extra space), a copy otherwise. A link stays a link.
   */
  async bring(from: string, to: string, isLink: boolean, size: number): Promise<void> {
    await mkdir(dirname(to), { recursive: true });
    if (isLink) {
      await symlink(await readlink(from), to);
      return;
    }
    if (this.linking) {
      try {
        await link(from, to);
        this.left -= size;
        return;
      } catch (err) {
        if (!NO_LINK.has(errCode(err) ?? '')) throw err;
        // No links here: what is left is copied, and needs its room first.
        this.linking = false;
        await this.reserve(this.left);
      }
    }
    await copyFile(from, to);
    this.left -= size;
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

type Item = Awaited<ReturnType<typeof walk>>[number];

/** What of the old folder is the player's and comes along; the files the new build replaces are noted. */
async function playerItems(
  oldFolder: string,
  oldList: FileList | null,
  newList: FileList,
  out: Carried,
): Promise<Item[]> {
  const oldFiles = new Set(oldList?.files.map((f) => f.path));
  const oldFolders = new Set(oldList?.folders);
  const newFiles = new Set(newList.files.map((f) => f.path));
  const newFolders = new Set(newList.folders);
  const items: Item[] = [];
  for (const item of await walk(oldFolder)) {
    if (LAUNCHER_FILES.has(item.path) || oldFiles.has(item.path)) continue;
    const folder = item.kind === 'folder';
    // A folder the player made, empty or not, is kept; the build's own folders come with the build.
    if (folder && (oldFolders.has(item.path) || newFolders.has(item.path))) continue;
    if (!folder && (newFiles.has(item.path) || newFolders.has(item.path))) {
      if (oldList) out.replaced.push(item.path);
      continue;
    }
    items.push(item);
  }
  return items;
}

/**
 * Brings into `newFolder` (a build just extracted, listed as `newList`) whatever of `oldFolder` is not part
 * of the old build: saves, settings, mods. The old build's own files stay behind and go with the old folder.
 * Without an old list nothing tells the build's files from the player's, so everything the new build does
 * not bring counts as the player's: a stale file left over costs some space, a save thrown away is lost.
 * The old folder is only read, so it stays whole whatever happens to the update. `share` (the old folder goes
 * away once the new one stands) lets the two folders share the files instead of copying them. Before files
 * are copied, `reserve` is told the bytes the copies take, and may refuse.
 */
export async function carryPlayerFiles(
  oldFolder: string,
  oldList: FileList | null,
  newFolder: string,
  newList: FileList,
  share: boolean,
  reserve: (bytes: number) => Promise<void> = () => Promise.resolve(),
): Promise<Carried> {
  const out: Carried = { carried: [], replaced: [], lost: [] };
  const items = await playerItems(oldFolder, oldList, newList, out);
  const bytes = items.reduce((sum, item) => sum + (item.kind === 'file' ? item.size : 0), 0);
  const bringer = new Bringer(share, bytes, reserve);
  await bringer.start();
  for (const item of items) {
    const folder = item.kind === 'folder';
    const target = join(newFolder, item.path);
    try {
      if (folder) await mkdir(target, { recursive: true });
      else await bringer.bring(join(oldFolder, item.path), target, item.kind === 'link', item.size);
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
