import { createHash } from 'node:crypto';
import { mkdir, rename, rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import { DigestSink, type StagedEntry } from '../threads/byte-workers.js';
import { IpcError } from '../ipc/errors.js';
import type { FragmentRecord } from '../../shared/records.js';
import { codingsOf, receiveBody, type Receiver } from './body.js';
import {
  asRefusedHop,
  isOversize,
  isTransient,
  mismatch,
  refused,
  StartOverError,
  tooLarge,
  TransientError,
} from './failures.js';
import { downloadLimiter, sleep, type RateLimiter } from './limiter.js';
import { hashKept, keptValidator, noteOf, ownPartSize, PART_INFO, PART_SUFFIX, writeNote } from './part.js';
import { openFollowing } from './redirect.js';
import { MIN_RATE, STALL_MS, TransferWatch, type WatchLimits } from './watch.js';
import type { Answer } from './wire.js';

export { isTransient } from './failures.js';
export { downloadLimiter, downloadLimitOf, RateLimiter, sleep } from './limiter.js';
export { PART_SUFFIX } from './part.js';
export { MIN_RATE, STALL_MS } from './watch.js';

/**
 * Bytes gathered before the byte callback hears of them (the last piece of a body may be shorter). Every
 * call becomes one progress event: 1 MiB keeps a 1 MB/s line moving every second while a 100 MB/s one
 * stays near 100 events per second, whatever the number of parallel transfers.
 */
export const PROGRESS_CHUNK_BYTES = 1024 * 1024;

/** Further attempts after a transient failure (a cut connection, a 5xx answer, a stall). */
export const RETRIES = 3;
/** The wait before the n-th further attempt (1-based). */
export const backoffMs = (attempt: number): number => 1000 * 2 ** (attempt - 1);

/** The bytes a set of transfers may bring in all (a build's announced size); each byte counted once. */
export class ByteBudget {
  private used = 0;

  constructor(readonly total: number) {}

  get left(): number {
    return this.total - this.used;
  }

  take(length: number): void {
    this.used += length;
  }
}

export interface TransferOptions {
  /** Size of the pieces the byte callback is told of. */
  chunkBytes?: number;
  limiter?: RateLimiter;
  stallMs?: number;
  /** The least a body must bring over a window of reading. */
  minRate?: WatchLimits['minRate'];
  retries?: number;
  /** Shared by the fragments of one build: what all of them together may bring. */
  budget?: ByteBudget;
  /** Told of each further attempt and why, for the log. */
  onRetry?: (attempt: number, failure: unknown) => void;
  /**
   * A folder where the fragment's large stored entries are staged as it arrives, and the size from which
   * an entry is (see `DigestSink`); only an attempt that takes the fragment from its first byte stages.
   */
  stage?: { folder: string; minBytes: number; split?: boolean };
}

/** The most a fragment may hold: the size its record gives; unbounded (but for the budget) without one. */
function limitOf(fragment: FragmentRecord): number {
  const size = fragment.size;
  return typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : Infinity;
}

/**
 * How far a fragment has come and how far it may: the furthest byte reported, what is gathered but not yet
 * reported, and the fragment's own bound and the build's budget, both checked before a byte is written.
 */
class Reach {
  private pending = 0;
  /** The entries staged by the attempt that brought the fragment whole. */
  staged: StagedEntry[] = [];

  constructor(
    private readonly fragment: FragmentRecord,
    private reached: number,
    readonly limit: number,
    private readonly options: TransferOptions,
    private readonly onBytes: (length: number) => void,
  ) {
    options.budget?.take(reached);
  }

  check(end: number): void {
    if (end > this.limit) throw tooLarge(this.fragment, this.limit);
    const budget = this.options.budget;
    if (budget && end - this.reached > budget.left) throw tooLarge(this.fragment, budget.total);
  }

  advance(position: number): void {
    if (position <= this.reached) return;
    this.options.budget?.take(position - this.reached);
    this.pending += position - this.reached;
    this.reached = position;
    if (this.pending >= (this.options.chunkBytes ?? PROGRESS_CHUNK_BYTES)) this.flush();
  }

  flush(): void {
    if (this.pending > 0) this.onBytes(this.pending);
    this.pending = 0;
  }
}

interface Files {
  dest: string;
  part: string;
  info: string;
}

async function dropPart(files: Files): Promise<void> {
  await rm(files.part, { force: true });
  await rm(files.info, { force: true });
}

/**
 * The verified part takes its name. It is not flushed first: whoever takes a kept fragment up again
 * checks its digest, so one that a power cut damaged is fetched again.
 */
async function giveName(files: Files): Promise<void> {
  await rename(files.part, files.dest);
  await rm(files.info, { force: true });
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
): Promise<StagedEntry[]> {
  const retries = options.retries ?? RETRIES;
  const files: Files = { dest, part: dest + PART_SUFFIX, info: dest + PART_INFO };
  await mkdir(dirname(dest), { recursive: true });
  const limit = limitOf(fragment);
  let kept = await ownPartSize(files.part);
  if (kept > limit) {
    await dropPart(files);
    kept = 0;
  }
  const reach = new Reach(fragment, kept, limit, options, onBytes);

  let attempt = 0;
  let refetched = false;
  for (;;) {
    try {
      const got = await attemptOnce(fragment, files, signal, reach, options);
      reach.flush();
      if (got !== fragment.sha256) {
        // The part stays as received; the next attempt, if any, starts from zero.
        await rm(files.info, { force: true });
        throw mismatch(fragment, got);
      }
      await giveName(files);
      return reach.staged;
    } catch (failure) {
      reach.flush();
      if (signal.aborted) throw failure;
      if (failure instanceof StartOverError) {
        await dropPart(files);
        continue;
      }
      if (failure instanceof IpcError && failure.code === 'HASH_MISMATCH' && !refetched) {
        refetched = true;
        continue;
      }
      // What came past the bound is not kept: resuming it would only bring the excess again.
      if (isOversize(failure)) await dropPart(files);
      if (!isTransient(failure) || attempt >= retries) {
        throw failure instanceof TransientError && failure.failure ? failure.failure : failure;
      }
      attempt++;
      options.onRetry?.(attempt, failure);
      await sleep(backoffMs(attempt), signal);
    }
  }
}

/** What one attempt works with. */
interface Attempt {
  fragment: FragmentRecord;
  files: Files;
  /** The player's cancel. */
  signal: AbortSignal;
  /** The cancel or the watch giving up. */
  both: AbortSignal;
  stall: AbortController;
  watch: TransferWatch;
  reach: Reach;
  options: TransferOptions;
}

/** One GET of the fragment, continuing a kept part where it can. Answers the digest of the whole file. */
async function attemptOnce(
  fragment: FragmentRecord,
  files: Files,
  signal: AbortSignal,
  reach: Reach,
  options: TransferOptions,
): Promise<string> {
  const kept = await ownPartSize(files.part);
  const validator = kept > 0 ? await keptValidator(files.info, fragment) : undefined;
  reach.staged = [];
  // Archives are compressed already: a server's gzip on top only slows the transfer down.
  const headers: Record<string, string> = { 'accept-encoding': 'identity' };
  if (validator) {
    headers.range = `bytes=${kept}-`;
    headers['if-range'] = validator;
  }
  // The watch covers waiting for the answer as well as the body.
  const stall = new AbortController();
  const limits = { stallMs: options.stallMs ?? STALL_MS, minRate: options.minRate ?? MIN_RATE };
  const watch = new TransferWatch(limits, (why) => stall.abort(new TransientError(why)));
  const both = AbortSignal.any([signal, stall.signal]);
  const at: Attempt = { fragment, files, signal, both, stall, watch, reach, options };
  try {
    const res = await openAnswer(at, headers);
    const start = await startOf(at, res, kept, validator !== undefined);
    if (typeof start === 'string') return start;
    return await takeBody(at, res, start);
  } finally {
    watch.stop();
  }
}

async function openAnswer(at: Attempt, headers: Record<string, string>): Promise<Answer> {
  try {
    return await openFollowing(at.fragment.url, headers, at.both);
  } catch (err) {
    if (at.stall.signal.aborted && !at.signal.aborted) throw at.stall.signal.reason;
    throw asRefusedHop(at.fragment, err);
  }
}

/**
 * Where the answer's body starts in the fragment, or the digest of the whole file when the kept part is
 * all of it already. Raises for an answer that brings no usable body.
 */
async function startOf(at: Attempt, res: Answer, kept: number, ranged: boolean): Promise<number | string> {
  const { status } = res;
  if (status === 416 && ranged) {
    res.close();
    // The part is the whole file already (the core stopped before giving it its name).
    const m = /^bytes \*\/(\d+)$/.exec(res.headers['content-range'] ?? '');
    if (m && Number(m[1]) === kept) {
      const whole = createHash('sha256');
      await hashKept(at.files.part, whole, kept);
      at.reach.advance(kept);
      return whole.digest('hex');
    }
    // What is kept is longer than the file now is: start over.
    await rm(at.files.part, { force: true });
    throw new TransientError('intervalo recusado');
  }
  if (status === 206 && ranged) {
    // Another start, or a coded body (its ranges count coded bytes): the kept part cannot be continued.
    const m = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(res.headers['content-range'] ?? '');
    const coded = (res.headers['content-encoding'] ?? 'identity').trim().toLowerCase() !== 'identity';
    if (!m || Number(m[1]) !== kept || coded) {
      res.close();
      throw new StartOverError('intervalo em outro ponto');
    }
    return kept;
  }
  if (status !== 200) {
    res.close();
    throw refused(at.fragment, status);
  }
  return 0;
}

/** Streams the body into the part from `start`; answers the digest of the whole file. */
async function takeBody(at: Attempt, res: Answer, start: number): Promise<string> {
  const { fragment, files, reach } = at;
  let codings: string[];
  try {
    codings = codingsOf(fragment, res);
    const length = res.headers['content-length'];
    // A length known up front that is too much is refused before a byte of it is read.
    if (codings.length === 0 && res.headers['transfer-encoding'] === undefined && length !== undefined)
      reach.check(start + Number(length));
  } catch (err) {
    res.close();
    throw err;
  }
  // Written while the body flows: nothing may stand between the answer and taking in its body. A coded
  // body cannot be continued by a range: no note is kept for it.
  const noted = (
    codings.length === 0
      ? writeNote(files.info, noteOf(fragment, res.headers))
      : rm(files.info, { force: true })
  ).then(
    () => null,
    (err: unknown) => err as Error,
  );
  // Digest and writes happen on a byte thread; a continued part's kept bytes are digested there first.
  const stage = start === 0 ? at.options.stage : undefined;
  const sink = new DigestSink(files.part, {
    append: start > 0,
    prefix: start,
    stage: stage?.folder,
    stageMin: stage?.minBytes,
    split: stage?.split,
  });
  let writeError: Error | null = null;
  const receiver: Receiver = {
    fragment,
    write: (chunk) => {
      try {
        return sink.write(chunk);
      } catch (err) {
        throw (writeError = err as Error);
      }
    },
    start,
    check: (end) => reach.check(end),
    advance: (position) => reach.advance(position),
    watch: at.watch,
    limiter: at.options.limiter ?? downloadLimiter,
    signal: at.both,
  };
  at.watch.bodyStarts();
  let digest: string | undefined;
  try {
    await receiveBody(res, receiver, codings);
    digest = await sink.close().catch((err: Error) => {
      throw (writeError = err);
    });
    reach.staged = sink.staged;
  } catch (err) {
    throw bodyFailure(at, err, writeError);
  } finally {
    if (digest === undefined) await sink.abandon();
    const failed = await noted;
    if (failed && !writeError) writeError = failed;
  }
  if (writeError) throw writeError;
  return digest;
}

/** The failure an attempt ends with when its body does not come whole. */
function bodyFailure(at: Attempt, err: unknown, writeError: Error | null): unknown {
  if (writeError) return writeError;
  if (at.stall.signal.aborted && !at.signal.aborted) return at.stall.signal.reason;
  if (at.signal.aborted) return err;
  return isTransient(err) ? new TransientError(String(err), err) : err;
}
