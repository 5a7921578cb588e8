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

/** The space each install holds on each volume while it runs: concurrent installs share what is left. */
const claims = new Set<SpaceClaim>();
// Checks and claims run one at a time, so two installs never both count the same free bytes.
let line: Promise<unknown> = Promise.resolve();

function inLine<T>(step: () => Promise<T>): Promise<T> {
  const next = line.then(step, step);
  line = next.catch(() => undefined);
  return next;
}

/** Bytes held by every claim on the volume, less what each has written there already. */
function heldOn(dev: number): number {
  let sum = 0;
  for (const claim of claims) sum += claim.remainingOn(dev);
  return sum;
}

async function byVolume(needs: SpaceNeed[]): Promise<Map<number, { folder: string; bytes: number }>> {
  const out = new Map<number, { folder: string; bytes: number }>();
  for (const need of needs) {
    if (need.bytes <= 0) continue;
    const { folder, dev } = await existing(need.folder);
    const entry = out.get(dev) ?? { folder, bytes: 0 };
    entry.bytes += need.bytes;
    out.set(dev, entry);
  }
  return out;
}

/**
 * The space one install holds while it runs, per volume, given back with `release`. Bytes it has written
 * since (its downloads, on the first volume it claimed) are on the disk already and no longer held.
 */
export class SpaceClaim {
  private readonly held = new Map<number, number>();
  private first: number | null = null;
  private written = 0;

  remainingOn(dev: number): number {
    const bytes = this.held.get(dev) ?? 0;
    return Math.max(0, bytes - (dev === this.first ? this.written : 0));
  }

  /** Counts bytes written on the disk as part of what was claimed. */
  wrote(n: number): void {
    this.written += n;
  }

  /** Fails with DISK_FULL unless each volume has room for `needs` beside what every install holds there. */
  claim(needs: SpaceNeed[], free: FreeSpace = spaceProbe.free): Promise<void> {
    return inLine(async () => {
      const volumes = await byVolume(needs);
      for (const [dev, { folder, bytes }] of volumes) {
        const available = Math.max(0, (await free(folder)) - heldOn(dev));
        if (bytes > available) throw noSpace(bytes, available);
      }
      for (const [dev, { bytes }] of volumes) {
        this.first ??= dev;
        this.held.set(dev, (this.held.get(dev) ?? 0) + bytes);
      }
      claims.add(this);
    });
  }

  release(): void {
    claims.delete(this);
    this.held.clear();
  }
}

/**
 * Fails with DISK_FULL unless each volume has room for what is to land on it; needs on one volume (the
 * work folder and the install root usually share one) add up.
 */
export async function ensureSpace(needs: SpaceNeed[], free: FreeSpace = spaceProbe.free): Promise<void> {
  for (const { folder, bytes } of (await byVolume(needs)).values()) {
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
