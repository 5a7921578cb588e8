import { createHash, type Hash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { t } from '../base/i18n.js';
import { DigestSink } from '../threads/byte-workers.js';
import { IpcError } from '../ipc/errors.js';
import type { FragmentRecord } from '../../shared/records.js';
import { openGet, type Answer } from './wire.js';

/**
 * Bytes gathered before the byte callback hears of them (the last piece of a body may be shorter). Every
 * call becomes one progress event: 1 MiB keeps a 1 MB/s line moving every second while a 100 MB/s one
 * stays near 100 events per second, whatever the number of parallel transfers.
 */
export const PROGRESS_CHUNK_BYTES = 1024 * 1024;

/** A transfer that delivers nothing for this long is given up and tried again. */
export const STALL_MS = 30_000;
/** Further attempts after a transient failure (a cut connection, a 5xx answer, a stall). */
export const RETRIES = 3;
/** The wait before the n-th further attempt (1-based). */
export const backoffMs = (attempt: number): number => 1000 * 2 ** (attempt - 1);

const WRITE_BUFFER_BYTES = 1024 * 1024;
const MAX_REDIRECTS = 5;
/** Suffix of a fragment still arriving; beside it, its validators in `PART_INFO`. */
export const PART_SUFFIX = '.part';
const PART_INFO = '.part.json';

/**
 * One budget of bytes per second shared by every transfer; 0 lets them run free. The pace is kept over a
 * short window, so a transfer may run ahead by a fraction of a second but never more.
 */
export class RateLimiter {
  private next = 0;

  constructor(private rate = 0) {}

  setRate(bytesPerSecond: number): void {
    const n = Number.isFinite(bytesPerSecond) && bytesPerSecond > 0 ? Math.floor(bytesPerSecond) : 0;
    if (n !== this.rate) this.next = 0;
    this.rate = n;
  }

  get bytesPerSecond(): number {
    return this.rate;
  }

  /** Resolves once `length` more bytes may be taken in. */
  async take(length: number, signal: AbortSignal): Promise<void> {
    if (this.rate <= 0) return;
    const now = Date.now();
    const burst = 100;
    this.next = Math.max(this.next, now - burst) + (length / this.rate) * 1000;
    const wait = this.next - now - burst;
    if (wait > 0) await sleep(wait, signal);
  }
}

/** The speed limit of the settings in bytes per second; 0 (none) for anything but a positive number. */
export function downloadLimitOf(settings: { downloadLimitBps?: unknown }): number {
  const n = settings.downloadLimitBps;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The limit the settings give, shared by all installs. */
export const downloadLimiter = new RateLimiter();

/** Waits, or rejects with the abort's reason once `signal` fires. */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    const done = () => {
      signal.removeEventListener('abort', stop);
      resolve();
    };
    const timer = setTimeout(done, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

export interface TransferOptions {
  /** Size of the pieces the byte callback is told of. */
  chunkBytes?: number;
  limiter?: RateLimiter;
  stallMs?: number;
  retries?: number;
  /** Told of each further attempt and why, for the log. */
  onRetry?: (attempt: number, failure: unknown) => void;
}

/** What the server said about the file a kept part was cut from: asked back with If-Range on resume. */
interface PartInfo {
  url: string;
  sha256: string;
  etag?: string;
  lastModified?: string;
}

class TransientError extends Error {
  constructor(
    message: string,
    readonly failure?: unknown,
  ) {
    super(message);
  }
}

const TRANSIENT_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'ERR_STREAM_PREMATURE_CLOSE',
  'UND_ERR_SOCKET',
]);

/** Whether trying again may help: a dropped or stalled connection, an overloaded server. */
export function isTransient(failure: unknown): boolean {
  if (failure instanceof TransientError) return true;
  if (failure instanceof IpcError) return notNow.has(failure);
  const code = (failure as NodeJS.ErrnoException | null)?.code;
  return typeof code === 'string' && TRANSIENT_CODES.has(code);
}

// Refusals that say "not now" (408, 429, 5xx): worth another attempt.
const notNow = new WeakSet<IpcError>();

function refused(fragment: FragmentRecord, status: number): IpcError {
  const err = new IpcError(
    'DOWNLOAD_FAILED',
    t('O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.', {
      parte: fragment.index,
      codigo: status,
    }),
  );
  if (status === 408 || status === 429 || status >= 500) notNow.add(err);
  return err;
}

function mismatch(fragment: FragmentRecord, got: string): IpcError {
  return new IpcError(
    'HASH_MISMATCH',
    t('A parte {parte} do download chegou danificada. Tente instalar de novo.', { parte: fragment.index }),
    `esperado=${fragment.sha256} obtido=${got}`,
  );
}

/** The answer to a GET, redirects followed. */
async function request(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<Answer> {
  for (let hops = 0; ; hops++) {
    const res = await openGet(url, headers, signal);
    const location = res.headers.location;
    if (res.status >= 300 && res.status < 400 && location && hops < MAX_REDIRECTS) {
      res.close();
      url = new URL(location, url).toString();
      continue;
    }
    return res;
  }
}

async function readInfo(file: string): Promise<PartInfo | null> {
  try {
    const value = JSON.parse(await readFile(file, 'utf8')) as PartInfo;
    return typeof value?.url === 'string' && typeof value.sha256 === 'string' ? value : null;
  } catch {
    return null;
  }
}

async function sizeOf(file: string): Promise<number> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats.size : 0;
  } catch {
    return 0;
  }
}

/** Digests the bytes already kept, so the digest of a resumed fragment covers the whole file. */
async function hashKept(file: string, hash: Hash, length: number): Promise<void> {
  if (length === 0) return;
  const stream = createReadStream(file, { start: 0, end: length - 1, highWaterMark: WRITE_BUFFER_BYTES });
  for await (const chunk of stream as AsyncIterable<Buffer>) hash.update(chunk);
}

/**
 * Downloads one fragment to `dest`: it arrives beside it under `.part`, digested on its way to the disk,
 * and takes the name `dest` only once its digest matches the manifest's. A part left by an earlier attempt
 * (a cut connection, a cancel, a stopped core) is continued with a range request when the server still
 * names the same file (If-Range), and started afresh otherwise. Transient failures are tried again with
 * growing waits; a digest mismatch is fetched again from zero once. `onBytes` hears of each byte of the
 * fragment at most once, so progress never goes back when an attempt starts over.
 */
export async function downloadFragment(
  fragment: FragmentRecord,
  dest: string,
  signal: AbortSignal,
  onBytes: (length: number) => void,
  options: TransferOptions = {},
): Promise<void> {
  const chunkBytes = options.chunkBytes ?? PROGRESS_CHUNK_BYTES;
  const retries = options.retries ?? RETRIES;
  const part = dest + PART_SUFFIX;
  const info = dest + PART_INFO;
  await mkdir(dirname(dest), { recursive: true });

  // The furthest byte of the fragment reported so far, and what is gathered but not yet reported.
  let reached = await sizeOf(part);
  let pending = 0;
  const advance = (position: number) => {
    if (position <= reached) return;
    pending += position - reached;
    reached = position;
    if (pending >= chunkBytes) {
      const length = pending;
      pending = 0;
      onBytes(length);
    }
  };
  const flush = () => {
    if (pending > 0) onBytes(pending);
    pending = 0;
  };

  let attempt = 0;
  let refetched = false;
  for (;;) {
    try {
      const got = await attemptOnce(fragment, part, info, signal, advance, options);
      flush();
      if (got !== fragment.sha256) {
        // The part stays as received; the next attempt, if any, starts from zero.
        await rm(info, { force: true });
        throw mismatch(fragment, got);
      }
      await rename(part, dest);
      await rm(info, { force: true });
      return;
    } catch (failure) {
      flush();
      if (signal.aborted) throw failure;
      if (failure instanceof IpcError && failure.code === 'HASH_MISMATCH' && !refetched) {
        refetched = true;
        continue;
      }
      if (!isTransient(failure) || attempt >= retries) {
        throw failure instanceof TransientError && failure.failure ? failure.failure : failure;
      }
      attempt++;
      options.onRetry?.(attempt, failure);
      await sleep(backoffMs(attempt), signal);
    }
  }
}

/** One GET of the fragment, continuing a kept part where it can. Answers the digest of the whole file. */
async function attemptOnce(
  fragment: FragmentRecord,
  part: string,
  infoFile: string,
  signal: AbortSignal,
  advance: (position: number) => void,
  options: TransferOptions,
): Promise<string> {
  const kept = await sizeOf(part);
  const known = kept > 0 ? await readInfo(infoFile) : null;
  const validator =
    known && known.url === fragment.url && known.sha256 === fragment.sha256
      ? (known.etag ?? known.lastModified)
      : undefined;
  // Archives are compressed already: a server's gzip on top only slows the transfer down.
  const headers: Record<string, string> = { 'accept-encoding': 'identity' };
  if (validator) {
    headers.range = `bytes=${kept}-`;
    headers['if-range'] = validator;
  }

  // The stall watch covers waiting for the answer as well as the body.
  const stall = new AbortController();
  const both = AbortSignal.any([signal, stall.signal]);
  const stallMs = options.stallMs ?? STALL_MS;
  const timer = setTimeout(() => stall.abort(new TransientError('sem dados há muito tempo')), stallMs);
  try {
    let res: Answer;
    try {
      res = await request(fragment.url, headers, both);
    } catch (err) {
      throw stall.signal.aborted && !signal.aborted ? stall.signal.reason : err;
    }
    timer.refresh();
    const status = res.status;
    const resumed = validator !== undefined && status === 206 && startOf(res) === kept;
    if (status === 416 && validator) {
      res.close();
      // The part is the whole file already (the core stopped before giving it its name).
      const m = /^bytes \*\/(\d+)$/.exec(res.headers['content-range'] ?? '');
      if (m && Number(m[1]) === kept) {
        const whole = createHash('sha256');
        await hashKept(part, whole, kept);
        advance(kept);
        return whole.digest('hex');
      }
      // What is kept is longer than the file now is: start over.
      await rm(part, { force: true });
      throw new TransientError('intervalo recusado');
    }
    if (!(status === 200 || resumed)) {
      res.close();
      throw refused(fragment, status);
    }

    let position = resumed ? kept : 0;
    const info: PartInfo = { url: fragment.url, sha256: fragment.sha256 };
    const etag = res.headers.etag;
    const lastModified = res.headers['last-modified'];
    // A weak tag does not promise the same bytes; a range may only be asked against a strong one.
    if (typeof etag === 'string' && !etag.startsWith('W/')) info.etag = etag;
    else if (typeof lastModified === 'string') info.lastModified = lastModified;
    // Written while the body flows: nothing may stand between the answer and taking in its body.
    const noted = writeFile(infoFile, JSON.stringify(info), 'utf8').then(
      () => null,
      (err: unknown) => err,
    );

    // Digest and writes happen on a byte thread; a continued part's kept bytes are digested there first.
    const sink = new DigestSink(part, { append: resumed, prefix: resumed ? kept : 0 });
    let writeError: Error | null = null;
    const limiter = options.limiter ?? downloadLimiter;
    let digest: string | undefined;
    try {
      await res.body((chunk, hold) => {
        timer.refresh();
        let room: Promise<void> | null;
        try {
          room = sink.write(chunk);
        } catch (err) {
          throw (writeError = err as Error);
        }
        if (room) hold(room);
        position += chunk.length;
        advance(position);
        if (limiter.bytesPerSecond > 0) hold(limiter.take(chunk.length, both));
      }, both);
      digest = await sink.close().catch((err: Error) => {
        throw (writeError = err);
      });
    } catch (err) {
      if (writeError) throw writeError;
      if (stall.signal.aborted && !signal.aborted) throw stall.signal.reason;
      if (signal.aborted) throw err;
      throw isTransient(err) ? new TransientError(String(err), err) : err;
    } finally {
      if (digest === undefined) await sink.abandon();
      const failed = await noted;
      if (failed && !writeError) writeError = failed as Error;
    }
    if (writeError) throw writeError;
    return digest;
  } finally {
    clearTimeout(timer);
  }
}

function startOf(res: Answer): number {
  const m = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(res.headers['content-range'] ?? '');
  return m ? Number(m[1]) : -1;
}
