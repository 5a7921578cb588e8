import { stat, statfs } from 'node:fs/promises';
import { dirname } from 'node:path';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';

export function sizeText(bytes: number): string {
  return bytes >= 1024 ** 3 ? `${(bytes / 1024 ** 3).toFixed(1)} GB` : `${Math.ceil(bytes / 1024 ** 2)} MB`;
}

/** The player's sentence for a disk without room: how much is needed and how much is free. */
export function noSpace(needed: number, free: number): IpcError {
  return new IpcError(
    'DISK_FULL',
    t('Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.', {
      necessario: sizeText(needed),
      livre: sizeText(free),
    }),
    `necessario=${needed} livre=${free}`,
  );
}

/** The nearest folder of `path` that exists (the path itself when it does). */
async function existing(path: string): Promise<{ folder: string; dev: number }> {
  for (let at = path; ; at = dirname(at)) {
    try {
      return { folder: at, dev: (await stat(at)).dev };
    } catch (err) {
      if (dirname(at) === at) throw err;
    }
  }
}

export interface SpaceNeed {
  /** A folder on the volume (it need not exist yet). */
  folder: string;
  bytes: number;
}

export type FreeSpace = (folder: string) => Promise<number>;

export const freeSpaceOf: FreeSpace = async (folder) => {
  const stats = await statfs(folder);
  return Number(stats.bavail) * Number(stats.bsize);
};

/** Where the free space is read from; tests put a volume of their choosing here. */
export const spaceProbe: { free: FreeSpace } = { free: freeSpaceOf };

/**
 * Fails with DISK_FULL unless each volume has room for what is to land on it; needs on one volume (the
 * work folder and the install root usually share one) add up.
 */
export async function ensureSpace(needs: SpaceNeed[], free: FreeSpace = spaceProbe.free): Promise<void> {
  const byVolume = new Map<number, { folder: string; bytes: number }>();
  for (const need of needs) {
    if (need.bytes <= 0) continue;
    const { folder, dev } = await existing(need.folder);
    const entry = byVolume.get(dev) ?? { folder, bytes: 0 };
    entry.bytes += need.bytes;
    byVolume.set(dev, entry);
  }
  for (const { folder, bytes } of byVolume.values()) {
    const available = await free(folder);
    if (bytes > available) throw noSpace(bytes, available);
  }
}

/** Whether two folders (existing or not yet) lie on one volume. */
export async function sameVolume(a: string, b: string): Promise<boolean> {
  try {
    return (await existing(a)).dev === (await existing(b)).dev;
  } catch {
    return true;
  }
}
