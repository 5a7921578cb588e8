import { rm } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';
import { tuneMemory } from '../base/memory.js';
import { threadSource } from './thread-main.js';
import type {
  CopyRequest,
  CopyResult,
  MadeFacts,
  SmallBatch,
  SmallOutcome,
  ThreadFailure,
  StagedEntry,
  ThreadReply,
} from './thread-types.js';

export type {
  CopyRequest,
  CopyResult,
  MadeFacts,
  SmallBatch,
  SmallEntry,
  StagedEntry,
} from './thread-types.js';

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
/** The same for pieces that two threads read: one writes and digests the file, the other stages entries. */
const spareShared: SharedArrayBuffer[] = [];
/** Pieces of one sink on their way to its file at most; more wait (the transfer is held). */
const PIECES_IN_FLIGHT = 3;
/** The same for a sink whose pieces several threads read: each is free only once the slowest is done. */
const SHARED_IN_FLIGHT = 12;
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

/** What the number of byte threads is decided from. */
export interface ThreadNeed {
  /** The machine's processors (`availableParallelism()`). */
  cores: number;
  /** Runnable threads on the machine over the last minute (`loadavg()[0]`), ours among them. */
  load: number;
  /** Our byte threads at work now: they are part of that load. */
  ours: number;
  /** Pieces of work under way or asked for (files being written, copies, digests). */
  work: number;
  /** Whether files are being downloaded: the main thread then reads the sockets and needs a processor. */
  downloading: boolean;
  /** Whether archive entries are being copied out: an install, whose memory has the tighter goal. */
  copying: boolean;
  /** Whether a file downloaded alone is shared out over threads (see `DigestSink`'s `split`). */
  splitting?: boolean;
}

/**
 * Threads at most for an install. Each costs about 9 MiB (its engine, its scratch buffer) besides the
 * pieces in flight, and an install's memory has the tighter goal.
 */
const INSTALL_THREADS = 3;
/**
 * Threads for a file downloaded alone (an update's changed fragment): two digest it and its staged entries,
 * two write the file and the entries' files. Writes cost as much as digests, so one writer of both was the
 * slowest of three. No other file downloads meanwhile, so the memory is that of the install's three and one.
 */
export const SPLIT_THREADS = 4;
/**
 * Threads at most for digests of files on disk alone (a verify, an update's check): all the memory allows,
 * at about 7-8 MiB each (the main thread digests beside them).
 */
const DISK_THREADS = 9;
/** Threads kept however loaded the machine is: as many as the core always had. */
const FLOOR_THREADS = 2;

/**
 * Byte threads the work may use: the processors that other programs leave free, one of them kept for the
 * main thread while files download, never more than there is work for, nor than the memory allows.
 */
export function byteThreadLimit(need: ThreadNeed): number {
  const cores = Math.max(1, Math.floor(need.cores));
  const others = Math.max(0, need.load - need.ours);
  const free = Math.round(cores - others);
  let most = Math.min(cores, DISK_THREADS);
  if (need.copying) most = Math.min(cores, INSTALL_THREADS);
  if (need.downloading) most = Math.min(cores - 1, need.splitting ? SPLIT_THREADS : INSTALL_THREADS);
  const limit = Math.max(Math.min(FLOOR_THREADS, most), Math.min(free, most));
  return Math.max(1, Math.min(limit, need.work));
}

/** Files being downloaded (those shared out over threads among them), and archive entries being copied out. */
let openSinks = 0;
let splitSinks = 0;
let copies = 0;
/** Requests given to a thread and not yet answered, one being taken included. */
let working = 0;

/** The machine's load, read at most once a second. */
let loadSeen = { at: 0, load: 0 };

function machineLoad(): number {
  const now = Date.now();
  if (now - loadSeen.at >= 1000) loadSeen = { at: now, load: loadavg()[0] };
  return loadSeen.load;
}

function threadLimit(work = working): number {
  return byteThreadLimit({
    cores: availableParallelism(),
    load: machineLoad(),
    ours: threads.filter((t) => t.busy > 0).length,
    work,
    downloading: openSinks > 0,
    copying: copies > 0,
    splitting: splitSinks > 0,
  });
}

/** Whether this many files downloading at once leave threads enough for each to take two. */
export function canSplitSinks(files: number): boolean {
  return files * 2 <= INSTALL_THREADS;
}

/** Byte threads the work may have now, for callers that size their batches of digests. */
export function digestThreads(): number {
  return threadLimit(Infinity);
}

function startThread(): Thread {
  const thread = new Thread((gone) => {
    const at = threads.indexOf(gone);
    if (at >= 0) threads.splice(at, 1);
  });
  threads.push(thread);
  return thread;
}

/** The least busy of the threads the work may use, started when fewer than the limit run. */
function take(): Thread {
  working++;
  if (idleTimer) {
    clearTimeout(idleTimer);
    idleTimer = null;
  }
  const limit = threadLimit();
  let best = threads.slice(0, limit).reduce<Thread | null>((a, b) => (a && a.busy <= b.busy ? a : b), null);
  if (!best || (best.busy > 0 && threads.length < limit)) best = startThread();
  best.hold();
  return best;
}

/** With nothing under way, the threads stop after a while. */
function stopWhenIdle(): void {
  if (threads.some((t) => t.busy > 0) || idleTimer) return;
  idleTimer = setTimeout(() => {
    idleTimer = null;
    for (const t of threads.splice(0)) void t.worker.terminate();
    spare.length = 0;
    spareShared.length = 0;
  }, IDLE_MS);
  idleTimer.unref();
}

function give(thread: Thread): void {
  working--;
  thread.release();
  stopWhenIdle();
}

/**
 * Starts at once the threads that `count` pieces of work (digests, files to write) may use, so that they
 * start side by side and are up by the time the work is handed out: a thread takes tens of milliseconds to
 * start. Answers how many the work may use.
 */
export function startByteThreads(count: number): number {
  if (count <= 0) return 0;
  const limit = threadLimit(working + count);
  while (threads.length < limit) startThread();
  stopWhenIdle();
  return limit;
}

/** Whether files are being downloaded or archive entries copied out: the main thread then has its own work. */
export function transfersUnderWay(): boolean {
  return openSinks > 0 || copies > 0;
}

/**
 * A file written and digested by a byte thread: `write` copies the bytes into pieces that travel to the
 * thread and back. The SHA-256 covers, in order, `prefix` bytes already in the file (when continuing it)
 * and everything written. A write failure (a full disk) is raised by a later `write` or by `close`.
 */
export class DigestSink {
  private readonly thread: Thread;
  /** The thread that stages the archive's entries: the one that writes it, or a second; none without `stage`. */
  private readonly stager: Thread | null;
  /** Its pieces are read by more threads than one (see `split`). */
  private readonly shared: boolean;
  private readonly mostInFlight: number;
  /**
   * With `split`, the third and fourth threads: one writes the file, the other the staged entries' files
   * (with their CRC-32), while the first digests the file and the stager the entries.
   */
  private readonly writer: Thread | null;
  private readonly stageWriter: Thread | null;
  private readonly writerId = nextId++;
  private readonly stageWriterId = nextId++;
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
  /** The archive's large stored entries, staged as the bytes arrived (see `stage`); known once closed. */
  staged: StagedEntry[] = [];

  /**
   * With `stage`, a file written from its start is read as a ZIP archive on its way: each stored entry
   * larger than `stageMin` bytes gets a file of its own in that folder. With `split`, a second thread does
   * that beside the one that digests it, a third writes the file and a fourth the staged entries, all
   * sharing its pieces: for a file downloaded alone, which would leave the other threads idle. A failure
   * of the staging only stops it.
   */
  constructor(
    path: string,
    options: { append?: boolean; prefix?: number; stage?: string; stageMin?: number; split?: boolean } = {},
  ) {
    openSinks++;
    this.thread = take();
    const prefix = options.prefix ?? 0;
    const staging = options.stage !== undefined && prefix === 0 && !options.append;
    this.shared = staging && options.split === true;
    if (this.shared) splitSinks++;
    this.mostInFlight = this.shared ? SHARED_IN_FLIGHT : PIECES_IN_FLIGHT;
    this.stager = this.shared ? take() : staging ? this.thread : null;
    this.writer = this.shared ? take() : null;
    this.stageWriter = this.shared ? take() : null;
    const open = (thread: Thread, id: number, keep: string) =>
      thread
        .ask({ op: 'open', id, path, append: options.append ?? false, prefix, keep })
        .catch((err: Error) => (this.failure ??= err));
    this.opened = Promise.all([
      open(this.thread, this.id, this.writer ? 'hash' : 'all'),
      this.writer && open(this.writer, this.writerId, 'file'),
    ]);
    const stageOpen = (thread: Thread | null, id: number, part: string) =>
      thread
        ?.ask({ op: 'stage-open', id, dir: options.stage, min: options.stageMin ?? 0, part })
        .catch(() => undefined);
    stageOpen(this.stager, this.id, this.writer ? 'digest' : 'all');
    stageOpen(this.stageWriter, this.stageWriterId, 'file');
  }

  private newPiece(): Buffer {
    if (this.shared) return Buffer.from(spareShared.pop() ?? new SharedArrayBuffer(PIECE_BYTES));
    return Buffer.from(spare.pop() ?? new ArrayBuffer(PIECE_BYTES));
  }

  /**
   * Takes in `chunk`. Answers a promise while the pieces in flight are all taken: the caller holds the
   * flow until it settles. Raises the failure of an earlier write.
   */
  write(chunk: Uint8Array): Promise<void> | null {
    if (this.failure) throw this.failure;
    let offset = 0;
    while (offset < chunk.length) {
      if (!this.filling) this.filling = this.newPiece();
      const n = Math.min(chunk.length - offset, PIECE_BYTES - this.filled);
      this.filling.set(chunk.subarray(offset, offset + n), this.filled);
      this.filled += n;
      offset += n;
      if (this.filled === PIECE_BYTES) this.send();
    }
    this.flushSoon();
    if (this.inFlight < this.mostInFlight) return null;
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
      if (this.inFlight < this.mostInFlight) this.send();
    });
  }

  private send(): void {
    if (!this.filling || this.filled === 0) return;
    const buffer = this.filling.buffer as ArrayBuffer;
    const length = this.filled;
    this.filling = null;
    this.filled = 0;
    this.inFlight++;
    if (this.shared) return this.sendShared(buffer as unknown as SharedArrayBuffer, length);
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

  /** One piece to every thread that reads it; it is free again once all are done with it. */
  private sendShared(buffer: SharedArrayBuffer, length: number): void {
    let left = 4;
    const done = () => {
      if (--left > 0) return;
      this.inFlight--;
      if (spareShared.length < SPARE_PIECES) spareShared.push(buffer);
      this.wake();
    };
    const failed = (err: Error) => {
      this.failure ??= err;
      done();
    };
    this.thread.ask({ op: 'write', id: this.id, buffer, length }).then(done, failed);
    this.stager!.ask({ op: 'stage-feed', id: this.id, buffer, length }).then(done, done);
    this.writer?.ask({ op: 'write', id: this.writerId, buffer, length }).then(done, failed);
    this.stageWriter?.ask({ op: 'stage-feed', id: this.stageWriterId, buffer, length }).then(done, done);
  }

  private wake(): void {
    this.flushSoon();
    const room = this.room;
    if (room && (this.inFlight < this.mostInFlight || this.failure)) {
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
      const stageEnd = (thread: Thread | null, id: number) =>
        thread?.ask({ op: 'stage-end', id }).then(
          (r) => r.staged as StagedEntry[],
          () => [],
        );
      const [reply, , staged, files] = await Promise.all([
        this.thread.ask({ op: 'close', id: this.id, digest: digest && !this.failure }),
        this.writer?.ask({ op: 'close', id: this.writerId, digest: false }),
        stageEnd(this.stager, this.id),
        stageEnd(this.stageWriter, this.stageWriterId),
      ]);
      this.staged = files ? await joinStaged(staged ?? [], files) : (staged ?? []);
      if (this.failure) throw this.failure;
      return reply.digest as string | undefined;
    } finally {
      openSinks--;
      give(this.thread);
      if (this.shared) {
        splitSinks--;
        give(this.stager!);
        give(this.writer!);
        give(this.stageWriter!);
      }
    }
  }
}

/**
 * The staged entries of two readings of one archive side by side, their digests from one, their files and
 * CRC-32 from the other: only an entry both read whole, at the same place and size, is staged. The files of
 * the others go.
 */
async function joinStaged(
  digests: readonly StagedEntry[],
  files: readonly StagedEntry[],
): Promise<StagedEntry[]> {
  const digestAt = new Map(digests.map((d) => [d.start, d]));
  const joined: StagedEntry[] = [];
  for (const entry of files) {
    const digest = digestAt.get(entry.start);
    if (digest && digest.size === entry.size) joined.push({ ...entry, sha256: digest.sha256 });
    else await rm(entry.path, { force: true }).catch(() => undefined);
  }
  return joined;
}

/**
 * Copies one entry's data from an archive to a file on a byte thread, inflating it when `deflated`, and
 * answers its size, CRC-32 and SHA-256. `signal` stops it between pieces. Failures come back as errors
 * with `kind` "damaged" (the data is not what its record says) or "cancelled", or the system's own.
 */
export async function copyEntryData(request: CopyRequest, signal: AbortSignal): Promise<CopyResult> {
  copies++;
  try {
    const reply = await askStoppable({ op: 'copy', ...request }, signal);
    return { size: reply.size as number, crc: reply.crc as number, sha256: reply.sha256 as string };
  } finally {
    copies--;
  }
}

/**
 * Writes many small entries of one archive on a byte thread in one request, in their order, each read,
 * checked, digested and written whole; answers each one's size and SHA-256 (and the facts of a file
 * written), or its failure (as `copyEntryData` raises it), up to the first that fails. `signal` stops it
 * between entries.
 */
export async function writeSmallEntries(
  batch: SmallBatch,
  signal: AbortSignal,
): Promise<Array<{ size: number; sha256: string; made?: MadeFacts } | { error: Error }>> {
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

/**
 * The flag a signal raises for the threads to see: one per signal, however many requests share it (a check
 * of many files at once), so that the signal carries one listener.
 */
const flags = new WeakMap<AbortSignal, Int32Array>();

function flagOf(signal?: AbortSignal): Int32Array {
  if (!signal) return new Int32Array(new SharedArrayBuffer(4));
  let flag = flags.get(signal);
  if (!flag) {
    const raised = new Int32Array(new SharedArrayBuffer(4));
    if (signal.aborted) Atomics.store(raised, 0, 1);
    else signal.addEventListener('abort', () => Atomics.store(raised, 0, 1), { once: true });
    flags.set(signal, raised);
    flag = raised;
  }
  return flag;
}

/** One request to the least busy thread, with the flag that `signal` raises for the thread to see. */
async function askStoppable(message: { op: string; [field: string]: unknown }, signal?: AbortSignal) {
  const thread = take();
  try {
    return await thread.ask({ ...message, id: nextId++, flag: flagOf(signal) });
  } finally {
    give(thread);
  }
}
