import type { StagedEntry } from '../threads/byte-workers.js';
import type { OpenArchive } from './directory.js';
import { STORED } from './model.js';

// Entries whose data was staged in files of their own while their archive arrived (threads/thread-stage.ts):
// the extraction takes such a file in place of a copy, where it holds exactly the entry's data.

const stagedBy = new WeakMap<object, Map<number, StagedEntry>>();

/** Notes what was staged from the archive this summary is of. */
export function attachStaged(summary: object, staged: readonly StagedEntry[]): void {
  if (staged.length > 0) stagedBy.set(summary, new Map(staged.map((s) => [s.start, s])));
}

export const stagedOf = (summary: object): Map<number, StagedEntry> | undefined => stagedBy.get(summary);

/** The bytes of this archive on disk already as staged entries: taking them needs no more room. */
export function stagedBytes(summary: object): number {
  let bytes = 0;
  for (const staged of stagedBy.get(summary)?.values() ?? []) bytes += staged.size;
  return bytes;
}

/**
 * The staged copy of an entry's data, taken once: only a stored entry whose data starts where the staged
 * bytes did, with the size and CRC-32 its central directory gives. The archive's digest was checked over
 * the very bytes the copy was cut from, so such a copy is the entry's data.
 */
export function takeStaged(
  archive: OpenArchive,
  start: number,
  entry: { compressionMethod: number; compressedSize: number; uncompressedSize: number; crc32: number },
): StagedEntry | null {
  const staged = archive.staged?.get(start);
  if (!staged) return null;
  archive.staged!.delete(start);
  const same =
    entry.compressionMethod === STORED &&
    staged.size === entry.compressedSize &&
    staged.size === entry.uncompressedSize &&
    staged.crc === entry.crc32 >>> 0;
  return same ? staged : null;
}
