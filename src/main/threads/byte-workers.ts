import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { tuneMemory } from '../base/memory.js';
import { threadSource } from './thread-main.js';
import type {
  CopyRequest,
  CopyResult,
  SmallBatch,
  SmallOutcome,
  ThreadFailure,
  ThreadReply,
} from './thread-types.js';

export type { CopyRequest, CopyResult, SmallBatch, SmallEntry } from './thread-types.js';

// The bytes of an install (digests, CRCs, inflating, writes) are worked on by a few threads of their own,
// so that several fragments progress at once and the core's event loop stays free for the window.

/** Size of the pieces a file being written travels in; each sink keeps a few of them in flight. */
export const PIECE_BYTES = 256 * 1024;
/**
 * Pieces kept for the next sink: enough for every sink of a full-speed install, so that they reuse the same
 * ones. A dropped piece is garbage the engine collects only tens of megabytes later.
 */
const SPARE_PIECES = 48;
const spare: ArrayBuffer[] = [];
/** Pieces of one sink on their way to its file at most; more wait (the transfer is held). */
const PIECES_IN_FLIGHT = 3;
/** Threads that stop after this long without work give their memory back. */
const IDLE_MS = 10_000;

function errorOf(failure: ThreadFailure): Error {
  return Object.assign(new Error(failure.message), {
    code: failure.code,
    syscall: failure.syscall,
    kind: failure.kind,
  });
}

class Thread {
  readonly worker: Worker;
  private readonly waiting = new Map<
    number,
    { resolve: (r: ThreadReply) => void; reject: (e: Error) => void }
  >();
  private nextReq = 1;
  /** Sinks and copies under way. */
  busy = 0;
  dead = false;

  constructor(onExit: (thread: Thread) => void) {
    this.worker = new Worker(threadSource(), {
      eval: true,
      resourceLimits: { maxOldGenerationSizeMb: 16, maxYoungGenerationSizeMb: 4 },
    });
    this.worker.on('message', (reply: ThreadReply) => {
      const waiter = this.waiting.get(reply.req);
      if (!waiter) return;
      this.waiting.delete(reply.req);
      waiter.resolve(reply);
    });
    const end = (err: Error) => {
      this.dead = true;
      for (const waiter of this.waiting.values()) waiter.reject(err);
      this.waiting.clear();
      onExit(this);
    };
    // Its start undid the core's memory settings.
    this.worker.once('online', tuneMemory);
    this.worker.once('error', end);
    this.worker.once('exit', (code) => end(new Error(`a thread de bytes parou (${code})`)));
    // Idle until asked (after the listeners: adding one holds the process open again).
    this.worker.unref();
  }

  /** Counts one more piece of work; the process stays up while any is under way. */
  hold(): void {
    if (this.busy++ === 0) this.worker.ref();
  }

  /** Counts one piece of work done; an idle thread lets the process end. */
  release(): void {
    if (--this.busy === 0) this.worker.unref();
  }

  /** Sends one request and answers its reply (a reply with an error rejects). */
  ask(message: { op: string; id: number; [field: string]: unknown }, transfer: ArrayBuffer[] = []) {
    return new Promise<ThreadReply>((resolve, reject) => {
      if (this.dead) return reject(new Error('a thread de bytes parou'));
      const req = this.nextReq++;
      this.waiting.set(req, {
        resolve: (reply) => (reply.error ? reject(errorOf(reply.error)) : resolve(reply)),
        reject,
      });
      this.worker.postMessage({ ...message, req }, transfer);
    });
  }
}

let nextId = 1;
const threads: Thread[] = [];
let idleTimer: NodeJS.Timeout | null = null;

/**
 * Threads for the bytes of an install: while files are being downloaded, two keep the event loop free and
 * the core's memory low. Work on files already on disk alone (the extraction left after the last
 * download, a verify, an update's check of the installed copy) is bound by the processor only: it may use
 * one more, in the memory the downloads no longer take.
 */
function threadLimit(): number {
  return Math.max(1, Math.min(openSinks > 0 ? 2 : 3, availableParallelism() - 1));
}

/** Files being downloaded. */
let openSinks = 0;

/** The least busy of the threads the work may use, started when fewer than the limit run. */
function take(): Thread {
  if (idleTimer) {
    clearTimeout(idleTimer);
    idleTimer = null;
  }
  const limit = threadLimit();
  let best = threads.slice(0, limit).reduce<Thread | null>((a, b) => (a && a.busy <= b.busy ? a : b), null);
  if (!best || (best.busy > 0 && threads.length < limit)) {
    best = new Thread((gone) => {
      const at = threads.indexOf(gone);
      if (at >= 0) threads.splice(at, 1);
    });
    threads.push(best);
  }
  best.hold();
  return best;
}

function give(thread: Thread): void {
  thread.release();
  if (threads.some((t) => t.busy > 0) || idleTimer) return;
  idleTimer = setTimeout(() => {
    idleTimer = null;
    for (const t of threads.splice(0)) void t.worker.terminate();
    spare.length = 0;
  }, IDLE_MS);
  idleTimer.unref();
}

/**
 * A file written and digested by a byte thread: `write` copies the bytes into pieces that travel to the
 * thread and back. The SHA-256 covers, in order, `prefix` bytes already in the file (when continuing it)
 * and everything written. A write failure (a full disk) is raised by a later `write` or by `close`.
 */
export class DigestSink {
  private readonly thread: Thread;
  private readonly id = nextId++;
  private readonly opened: Promise<unknown>;
  private filling: Buffer | null = null;
  private filled = 0;
  private inFlight = 0;
  private failure: Error | null = null;
  private room: (() => void) | null = null;
  /** The wait `write` answered while the pieces in flight are all taken: every write until then shares it. */
  private roomWait: Promise<void> | null = null;
  private closed = false;
  private flushing: NodeJS.Immediate | null = null;

  constructor(path: string, options: { append?: boolean; prefix?: number } = {}) {
    openSinks++;
    this.thread = take();
    this.opened = this.thread
      .ask({ op: 'open', id: this.id, path, append: options.append ?? false, prefix: options.prefix ?? 0 })
      .catch((err: Error) => (this.failure ??= err));
  }

  /**
   * Takes in `chunk`. Answers a promise while the pieces in flight are all taken: the caller holds the
   * flow until it settles. Raises the failure of an earlier write.
   */
  write(chunk: Uint8Array): Promise<void> | null {
    if (this.failure) throw this.failure;
    let offset = 0;
    while (offset < chunk.length) {
      if (!this.filling) this.filling = Buffer.from(spare.pop() ?? new ArrayBuffer(PIECE_BYTES));
      const n = Math.min(chunk.length - offset, PIECE_BYTES - this.filled);
      this.filling.set(chunk.subarray(offset, offset + n), this.filled);
      this.filled += n;
      offset += n;
      if (this.filled === PIECE_BYTES) this.send();
    }
    this.flushSoon();
    if (this.inFlight < PIECES_IN_FLIGHT) return null;
    // A new wait would leave the earlier one unsettled, and whoever holds on it waiting for good.
    return (this.roomWait ??= new Promise<void>((resolve) => (this.room = resolve)));
  }

  /**
   * What arrived goes to the file once the reads of this turn are done, not only when a piece is full: a
   * transfer that stalls, or a core that is stopped, leaves every byte taken in on the disk.
   */
  private flushSoon(): void {
    if (this.filled === 0 || this.flushing || this.closed) return;
    this.flushing = setImmediate(() => {
      this.flushing = null;
      if (this.closed || this.failure) return;
      if (this.inFlight < PIECES_IN_FLIGHT) this.send();
    });
  }

  private send(): void {
    if (!this.filling || this.filled === 0) return;
    const buffer = this.filling.buffer as ArrayBuffer;
    const length = this.filled;
    this.filling = null;
    this.filled = 0;
    this.inFlight++;
    this.thread.ask({ op: 'write', id: this.id, buffer, length }, [buffer]).then(
      (reply) => {
        this.inFlight--;
        if (spare.length < SPARE_PIECES) spare.push(reply.buffer as ArrayBuffer);
        this.wake();
      },
      (err: Error) => {
        this.inFlight--;
        this.failure ??= err;
        this.wake();
      },
    );
  }

  private wake(): void {
    this.flushSoon();
    const room = this.room;
    if (room && (this.inFlight < PIECES_IN_FLIGHT || this.failure)) {
      this.room = null;
      this.roomWait = null;
      room();
    }
  }

  /** Writes what is left, closes the file and answers the digest; raises a write failure. */
  async close(): Promise<string> {
    return (await this.end(true)) as string;
  }

  /** Writes what is left and closes the file, without a digest: what arrived is kept. Never raises. */
  async abandon(): Promise<void> {
    await this.end(false).catch(() => undefined);
  }

  private async end(digest: boolean): Promise<string | undefined> {
    if (this.closed) throw new Error('arquivo já fechado');
    this.closed = true;
    try {
      await this.opened;
      if (!this.failure) this.send();
      while (this.inFlight > 0)
        await (this.roomWait ??= new Promise<void>((resolve) => (this.room = resolve)));
      const reply = await this.thread.ask({ op: 'close', id: this.id, digest: digest && !this.failure });
      if (this.failure) throw this.failure;
      return reply.digest as string | undefined;
    } finally {
      openSinks--;
      give(this.thread);
    }
  }
}

/**
 * Copies one entry's data from an archive to a file on a byte thread, inflating it when `deflated`, and
 * answers its size, CRC-32 and SHA-256. `signal` stops it between pieces. Failures come back as errors
 * with `kind` "damaged" (the data is not what its record says) or "cancelled", or the system's own.
 */
export async function copyEntryData(request: CopyRequest, signal: AbortSignal): Promise<CopyResult> {
  const reply = await askStoppable({ op: 'copy', ...request }, signal);
  return { size: reply.size as number, crc: reply.crc as number, sha256: reply.sha256 as string };
}

/**
 * Writes many small entries of one archive on a byte thread in one request, in their order, each read,
 * checked, digested and written whole; answers each one's size and SHA-256, or its failure (as
 * `copyEntryData` raises it), up to the first that fails. `signal` stops it between entries.
 */
export async function writeSmallEntries(
  batch: SmallBatch,
  signal: AbortSignal,
): Promise<Array<{ size: number; sha256: string } | { error: Error }>> {
  const reply = await askStoppable({ op: 'batch', ...batch }, signal);
  return (reply.outcomes as SmallOutcome[]).map((o) => ('error' in o ? { error: errorOf(o.error) } : o));
}

/**
 * Size and SHA-256 of a regular file, read and digested on a byte thread; null when it cannot be opened or
 * is not a regular file. `signal` stops it between pieces (an error of kind "cancelled").
 */
export async function digestFileData(
  path: string,
  signal?: AbortSignal,
): Promise<{ size: number; sha256: string } | null> {
  const reply = await askStoppable({ op: 'digest', path }, signal);
  return reply.result as { size: number; sha256: string } | null;
}

/** One request to the least busy thread, with a flag that `signal` raises for the thread to see. */
async function askStoppable(message: { op: string; [field: string]: unknown }, signal?: AbortSignal) {
  const thread = take();
  const flag = new Int32Array(new SharedArrayBuffer(4));
  const stop = () => Atomics.store(flag, 0, 1);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    return await thread.ask({ ...message, id: nextId++, flag });
  } finally {
    signal?.removeEventListener('abort', stop);
    give(thread);
  }
}
