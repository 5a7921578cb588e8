import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import semver from 'semver';
import { isRecord } from '../../shared/records.js';
import type { Release } from './feed.js';

// The newest feed this copy has believed: its version and when it was signed. A signed feed replayed
// later (an older version, or the same one signed earlier) is refused against it, so a release that was
// seen once cannot be taken back by an old answer.

export interface SeenFeed {
  version: string;
  issuedAt: number;
}

export function readSeen(file: string): SeenFeed | null {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.version !== 'string' || !semver.valid(value.version)) return null;
  const issuedAt = typeof value.issuedAt === 'number' && Number.isFinite(value.issuedAt) ? value.issuedAt : 0;
  return { version: value.version, issuedAt };
}

/** Whether `release` comes from a feed older than the one seen before. */
export function isReplay(release: Release, seen: SeenFeed | null): boolean {
  if (!seen) return false;
  return semver.lt(release.version, seen.version) || release.issuedAt < seen.issuedAt;
}

/** Remembers `release` as the newest feed seen (written whole, private to the user). */
export function rememberSeen(file: string, release: Release, seen: SeenFeed | null): void {
  const next: SeenFeed = {
    version: seen && semver.gt(seen.version, release.version) ? seen.version : release.version,
    issuedAt: Math.max(seen?.issuedAt ?? 0, release.issuedAt),
  };
  if (seen && seen.version === next.version && seen.issuedAt === next.issuedAt) return;
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(next), { mode: 0o600 });
  renameSync(tmp, file);
}
