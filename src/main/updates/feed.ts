import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import semver from 'semver';
import { isRecord } from '../../shared/records.js';
import { readExtras, type ReleaseExtras } from './feed-extras.js';

// The release feed: a signed envelope {feed, signature}. `feed` is the JSON text of the release record,
// `signature` the Ed25519 signature (base64) of exactly those UTF-8 bytes, so nothing has to be
// re-serialised before it is checked.

/** One platform's file of a release. */
export interface ReleaseFile {
  url: string;
  size: number;
  /** SHA-512 of the file, lower-case hex. */
  sha512: string;
}

// Optional parts (page, archive, file list) are read in feed-extras.ts.
export interface Release extends ReleaseExtras {
  version: string;
  file: ReleaseFile;
  /** When the feed was signed, and until when it is believed (milliseconds since the epoch). */
  issuedAt: number;
  expiresAt: number;
}

/** The feed's key for the platforms a release is built for. */
export function platformKey(platform: NodeJS.Platform, arch: string): string {
  return `${platform}-${arch}`;
}

/** Largest release file accepted, whatever the feed says. */
export const MAX_RELEASE_BYTES = 2 * 1024 ** 3;

export function publicKeyFrom(raw: string): KeyObject {
  return createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: raw }, format: 'jwk' });
}

export type FeedReading =
  { ok: true; release: Release } | { ok: false; reason: 'signature' | 'record' | 'platform' | 'expired' };

/** The signed issue and expiry times, or null when the record lacks them or they do not fit. */
function signedTimes(record: Record<string, unknown>): { issuedAt: number; expiresAt: number } | null {
  const at = (v: unknown) => (typeof v === 'string' ? Date.parse(v) : NaN);
  const issuedAt = at(record.issuedAt);
  const expiresAt = at(record.expiresAt);
  if (!Number.isFinite(issuedAt) || !Number.isFinite(expiresAt) || expiresAt <= issuedAt) return null;
  return { issuedAt, expiresAt };
}

/**
 * Checks the envelope's signature, then reads this platform's release out of the record. A record without
 * its signed issue and expiry times is malformed; one past its expiry at `now` is refused as expired.
 */
export function readFeed(
  text: string,
  key: KeyObject,
  platform: string,
  base: string,
  now = Date.now(),
): FeedReading {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'signature' };
  }
  if (!isRecord(envelope) || typeof envelope.feed !== 'string' || typeof envelope.signature !== 'string')
    return { ok: false, reason: 'signature' };
  let signed: boolean;
  try {
    signed = verify(null, Buffer.from(envelope.feed, 'utf8'), key, Buffer.from(envelope.signature, 'base64'));
  } catch {
    signed = false;
  }
  if (!signed) return { ok: false, reason: 'signature' };

  let record: unknown;
  try {
    record = JSON.parse(envelope.feed);
  } catch {
    return { ok: false, reason: 'record' };
  }
  if (!isRecord(record) || typeof record.version !== 'string' || !semver.valid(record.version))
    return { ok: false, reason: 'record' };
  const times = signedTimes(record);
  if (!times) return { ok: false, reason: 'record' };
  if (now >= times.expiresAt) return { ok: false, reason: 'expired' };
  const files = record.files;
  const entry = isRecord(files) && Object.hasOwn(files, platform) ? files[platform] : undefined;
  if (entry === undefined) return { ok: false, reason: 'platform' };
  if (!isRecord(entry)) return { ok: false, reason: 'record' };
  const { size, sha512 } = entry;
  let url: URL;
  try {
    url = new URL(String(entry.url), base);
  } catch {
    return { ok: false, reason: 'record' };
  }
  if (
    typeof entry.url !== 'string' ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    typeof size !== 'number' ||
    !Number.isSafeInteger(size) ||
    size <= 0 ||
    size > MAX_RELEASE_BYTES ||
    typeof sha512 !== 'string' ||
    !/^[0-9a-f]{128}$/i.test(sha512)
  )
    return { ok: false, reason: 'record' };
  return {
    ok: true,
    release: {
      version: semver.clean(record.version) ?? record.version,
      file: { url: url.href, size, sha512: sha512.toLowerCase() },
      ...times,
      ...readExtras(record, entry, base),
    },
  };
}

/** Whether a version is a prerelease ("1.0.8-beta.1"): offered only to a copy that asks for them. */
export function isPrerelease(version: string): boolean {
  return (semver.prerelease(version)?.length ?? 0) > 0;
}

/** Whether `candidate` is a later release than `running` (never a downgrade, never the same). */
export function isNewer(candidate: string, running: string): boolean {
  const r = semver.valid(running);
  return r !== null && semver.valid(candidate) !== null && semver.gt(candidate, r);
}
