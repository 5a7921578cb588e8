/*
 * Builds the system information record and lists disks with their total and available bytes. Both
 * take the system calls as parameters that default to the real modules, so a caller can pass its
 * own. On win32 the listing probes every letter at once and drops the nulls; elsewhere it reports
 * the volume at '/' alone.
 */
import { access, statfs } from 'node:fs/promises';
import * as nodeOs from 'node:os';
import type { DiskRecord, SystemInfo } from '../../shared/records.js';
import { host } from '../host/current.js';

export type { DiskRecord, SystemInfo } from '../../shared/records.js';

/** The operating-system facts read for the system information record. */
export type OsFacts = Pick<typeof nodeOs, 'release' | 'arch' | 'hostname' | 'cpus' | 'totalmem'>;

/** The file-system calls of the disk listing. */
export interface DiskFs {
  access(path: string): Promise<void>;
  statfs(path: string): Promise<{ bsize: number; blocks: number; bavail: number }>;
}

const realFs: DiskFs = { access, statfs };

/** Drive letters probed on Windows; A and B are never probed. */
export const LETTERS = 'CDEFGHIJKLMNOPQRSTUVWXYZ';

export function systemInfo(facts: OsFacts = nodeOs): SystemInfo {
  // An empty list gives cpuCount 0 and cpuModel 'unknown'.
  const cpus = facts.cpus() ?? [];
  const model = cpus[0]?.model;
  return {
    platform: host().platform,
    release: facts.release(),
    arch: facts.arch(),
    hostname: facts.hostname(),
    cpuModel: typeof model === 'string' ? model.trim() : 'unknown',
    cpuCount: cpus.length,
    totalMem: facts.totalmem(),
  };
}

export async function probe(letter: string, fs: DiskFs = realFs): Promise<DiskRecord | null> {
  // The trailing backslash matters: a bare "C:" means the current folder on that drive, not its
  // root.
  const root = `${letter}:\\`;
  try {
    await fs.access(root);
    const s = await fs.statfs(root);
    return {
      mount: root,
      label: `Disco local (${letter}:)`,
      available: s.bavail * s.bsize,
      size: s.blocks * s.bsize,
    };
  } catch {
    return null;
  }
}

/** Never fails: a volume that cannot be read is left out. */
export async function listDisks(
  platform: string = host().platform,
  fs: DiskFs = realFs,
): Promise<DiskRecord[]> {
  if (platform !== 'win32') {
    try {
      const s = await fs.statfs('/');
      return [{ mount: '/', label: 'Sistema', size: s.blocks * s.bsize, available: s.bavail * s.bsize }];
    } catch {
      return [];
    }
  }
  // Promise.all keeps the order of LETTERS, so drives come out from C to Z whichever probe
  // finishes first.
  const found = await Promise.all([...LETTERS].map((letter) => probe(letter, fs)));
  return found.filter((d): d is DiskRecord => d !== null);
}
