import { constants } from 'node:fs';
import { lstat, open, readFile, rm, writeFile } from 'node:fs/promises';
import type { Hash } from 'node:crypto';
import { log } from '../base/log.js';
import type { FragmentRecord } from '../../shared/records.js';
import { sendableValue } from './wire.js';

// A fragment still arriving lives beside its final name under `.part`, with what the server said about
// the file it was cut from in `.part.json`. Neither is trusted beyond what it can show.

/** Suffix of a fragment still arriving; beside it, its validators in `PART_INFO`. */
export const PART_SUFFIX = '.part';
export const PART_INFO = '.part.json';

/** Never 0 where the system has it: a link in place of a part is not followed. */
const NO_FOLLOW = constants.O_NOFOLLOW ?? 0;
const READ_BYTES = 1024 * 1024;

/** What the server said about the file a kept part was cut from: asked back with If-Range on resume. */
export interface PartInfo {
  url: string;
  sha256: string;
  etag?: string;
  lastModified?: string;
}

/** The validator to ask back for a kept part of `fragment`; none when the note is of another or unusable. */
export async function keptValidator(infoFile: string, fragment: FragmentRecord): Promise<string | undefined> {
  let info: PartInfo;
  try {
    info = JSON.parse(await readFile(infoFile, 'utf8')) as PartInfo;
  } catch {
    return undefined;
  }
  if (info?.url !== fragment.url || info.sha256 !== fragment.sha256) return undefined;
  const validator = info.etag ?? info.lastModified;
  // One that cannot be sent (an older note, a hand-edited one) would fail every attempt.
  return typeof validator === 'string' && sendableValue(validator) ? validator : undefined;
}

/** The note to keep for an answer's body: its strong tag, or its date; none that cannot be sent back. */
export function noteOf(
  fragment: FragmentRecord,
  headers: Readonly<Record<string, string | undefined>>,
): PartInfo {
  const info: PartInfo = { url: fragment.url, sha256: fragment.sha256 };
  const { etag } = headers;
  const lastModified = headers['last-modified'];
  // A weak tag does not promise the same bytes; a range may only be asked against a strong one.
  if (typeof etag === 'string' && !etag.startsWith('W/') && sendableValue(etag)) info.etag = etag;
  else if (typeof lastModified === 'string' && sendableValue(lastModified)) info.lastModified = lastModified;
  return info;
}

export function writeNote(infoFile: string, info: PartInfo): Promise<void> {
  return writeFile(infoFile, JSON.stringify(info), 'utf8');
}

/**
 * The length of a kept part that is ours: a plain file with no other name. Anything else in its place (a
 * link, a file linked from elsewhere) loses our name, never its contents, and counts as nothing kept.
 */
export async function ownPartSize(part: string): Promise<number> {
  let stats;
  try {
    stats = await lstat(part);
  } catch {
    return 0;
  }
  if (stats.isFile() && stats.nlink === 1) return stats.size;
  log.warn(`download: ${part} não é um arquivo só nosso; começando do zero`);
  await rm(part, { force: true, recursive: false });
  return 0;
}

/** Digests the bytes already kept, so the digest of a resumed fragment covers the whole file. */
export async function hashKept(file: string, hash: Hash, length: number): Promise<void> {
  if (length === 0) return;
  const handle = await open(file, constants.O_RDONLY | NO_FOLLOW);
  try {
    const stream = handle.createReadStream({
      start: 0,
      end: length - 1,
      highWaterMark: READ_BYTES,
      autoClose: false,
    });
    for await (const chunk of stream as AsyncIterable<Buffer>) hash.update(chunk);
  } finally {
    await handle.close();
  }
}
