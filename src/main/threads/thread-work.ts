// The byte thread's own work on files: copies of archive entries (small ones in batches), digests, files being downloaded. Each function here
// is handed to the thread as source text (see thread-main.ts), so it uses nothing of the module it sits
// in but the other functions of the thread, by name; only types are imported, and types are erased.
import type { Hash } from 'node:crypto';
import type {
  CopyRequest,
  MadeFacts,
  SmallBatch,
  SmallEntry,
  SmallOutcome,
  ThreadFailure,
} from './thread-types.js';

/** What the thread's functions work with: the modules it required and its one read buffer. */
export interface ThreadIo {
  fs: typeof import('node:fs');
  crypto: typeof import('node:crypto');
  zlib: typeof import('node:zlib');
  /** Bytes read at once. */
  read: number;
  scratch: Buffer;
  /** `threadWriteAll`, for the functions of other modules. */
  writeAll(fd: number, data: Uint8Array): void;
}

export type Copy = CopyRequest & { id: number; flag: Int32Array };

export function threadFailure(err: unknown, kind?: ThreadFailure['kind']): ThreadFailure {
  const e = err as NodeJS.ErrnoException;
  return { message: e?.message ?? String(err), code: e?.code, syscall: e?.syscall, kind };
}

export function threadWriteAll(io: ThreadIo, fd: number, data: Uint8Array): void {
  for (let done = 0; done < data.length;) {
    const n = io.fs.writeSync(fd, data, done, data.length - done);
    if (n <= 0) throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    done += n;
  }
}

export function threadStopped(flag: Int32Array): boolean {
  return Atomics.load(flag, 0) !== 0;
}

export function threadDamaged(message: string): Error {
  return Object.assign(new Error(message), { kind: 'damaged' as const });
}

export function threadCancelled(): Error {
  return Object.assign(new Error('cancelado'), { kind: 'cancelled' as const });
}

/** Reads `length` bytes at `position` into the scratch buffer; a file that ends early is damaged. */
export function threadReadAt(io: ThreadIo, fd: number, position: number, length: number): Buffer {
  let got = 0;
  while (got < length) {
    const n = io.fs.readSync(fd, io.scratch, got, length - got, position + got);
    if (n === 0) throw threadDamaged('arquivo terminou antes do esperado');
    got += n;
  }
  return io.scratch.subarray(0, length);
}

/** Copies a stored entry's bytes piece by piece to `take`. */
export async function threadCopyStored(io: ThreadIo, m: Copy, take: (piece: Uint8Array) => void) {
  for (let done = 0, pieces = 0; done < m.declared; pieces++) {
    if (threadStopped(m.flag)) throw threadCancelled();
    // Now and then the files being downloaded get their turn.
    if (pieces > 0) await new Promise((resolve) => setImmediate(resolve));
    const length = Math.min(io.read, m.declared - done);
    take(threadReadAt(io, m.src, m.start + done, length));
    done += length;
  }
}

/**
 * Inflates a deflated entry's bytes to `take`. Whichever side stops first (a cancel, a failed write, data
 * beyond the declared size, a broken stream), the other ends too: a destroyed inflater never drains, so
 * its close ends the wait for room as well.
 */
export async function threadCopyDeflated(io: ThreadIo, m: Copy, take: (piece: Uint8Array) => void) {
  const inflate = io.zlib.createInflateRaw();
  let failed: unknown = null;
  let refused: unknown = null;
  const room = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        inflate.off('drain', done);
        inflate.off('close', done);
        resolve();
      };
      inflate.on('drain', done);
      inflate.on('close', done);
    });
  const produced = (async () => {
    for (let done = 0; done < m.compressed && !inflate.destroyed;) {
      if (threadStopped(m.flag)) throw threadCancelled();
      const length = Math.min(io.read, m.compressed - done);
      // A copy: the scratch buffer is read into again before the inflater is done with it.
      const piece = Buffer.from(threadReadAt(io, m.src, m.start + done, length));
      done += length;
      if (!inflate.write(piece)) await room();
    }
    if (!inflate.destroyed) inflate.end();
  })().catch((err: unknown) => {
    failed = err;
    inflate.destroy();
  });
  try {
    for await (const piece of inflate as AsyncIterable<Buffer>) {
      if (threadStopped(m.flag)) throw threadCancelled();
      try {
        take(piece);
      } catch (err) {
        refused = err;
        throw err;
      }
    }
  } catch (err) {
    if (failed) throw failed;
    // What `take` refused (too many bytes, a full disk) is what it is; anything else is the data's fault.
    if (err === refused || (err as { kind?: string }).kind) throw err;
    throw threadDamaged((err as Error).message);
  } finally {
    inflate.destroy();
    await produced;
  }
  if (failed) throw failed;
}

/** One entry's data, inflated when it is deflated, checked, digested and written to `m.out`. */
export async function threadCopy(io: ThreadIo, m: Copy) {
  const hash = io.crypto.createHash('sha256');
  let size = 0;
  let crc = 0;
  const take = (piece: Uint8Array) => {
    size += piece.length;
    if (size > m.declared) throw threadDamaged(`mais de ${m.declared} bytes`);
    crc = io.zlib.crc32(piece, crc);
    hash.update(piece);
    if (m.out !== null) threadWriteAll(io, m.out, piece);
  };
  if (m.deflated) await threadCopyDeflated(io, m, take);
  else await threadCopyStored(io, m, take);
  return { size, crc: crc >>> 0, sha256: hash.digest('hex') };
}

/** Size and SHA-256 of a regular file; null when it cannot be opened or is not one. */
export async function threadDigest(io: ThreadIo, m: { path: string; flag: Int32Array }) {
  // Reads as fast as larger ones, and leaves the rest of the scratch buffer untouched: a check's many
  // threads then hold less memory.
  const pieceBytes = Math.min(io.read, 256 * 1024);
  let fd: number;
  try {
    fd = io.fs.openSync(m.path, 'r');
  } catch {
    return null;
  }
  try {
    if (!io.fs.fstatSync(fd).isFile()) return null;
    const hash = io.crypto.createHash('sha256');
    let size = 0;
    for (let pieces = 0; ; pieces++) {
      if (threadStopped(m.flag)) throw threadCancelled();
      if (pieces > 0) await new Promise((resolve) => setImmediate(resolve));
      const n = io.fs.readSync(fd, io.scratch, 0, pieceBytes, null);
      if (n === 0) break;
      hash.update(io.scratch.subarray(0, n));
      size += n;
    }
    return { size, sha256: hash.digest('hex') };
  } finally {
    io.fs.closeSync(fd);
  }
}

export interface Sink {
  /** None where another thread writes the file ("hash"). */
  fd: number;
  /** None where another thread digests it ("file"). */
  hash: Hash | null;
  failed: ThreadFailure | null;
}

export interface Request {
  op: string;
  req: number;
  id: number;
  [field: string]: unknown;
}

export type Reply = (fields: Record<string, unknown>, transfer?: ArrayBuffer[]) => void;

/** Opens a file being downloaded; a part continued has its kept bytes digested first. */
export function threadOpenSink(io: ThreadIo, sinks: Map<number, Sink>, m: Request): void {
  // One share of a file that two threads take in: its digest alone, or its writes alone.
  if (m.keep === 'hash') {
    sinks.set(m.id, { fd: -1, hash: io.crypto.createHash('sha256'), failed: null });
    return;
  }
  // Never through a link, and never into a file that has another name too: its other name would change
  // with it. Emptied only once it is known to be ours.
  const { O_WRONLY, O_CREAT, O_APPEND, O_NOFOLLOW } = io.fs.constants;
  const flags = O_WRONLY | O_CREAT | (O_NOFOLLOW ?? 0) | (m.append ? O_APPEND : 0);
  const fd = io.fs.openSync(m.path as string, flags, 0o666);
  const stats = io.fs.fstatSync(fd);
  if (!stats.isFile() || stats.nlink > 1) {
    io.fs.closeSync(fd);
    throw Object.assign(new Error(`não é um arquivo só nosso: ${m.path as string}`), { code: 'EMLINK' });
  }
  // Only a file with bytes in it: ext4 takes a truncation to zero for a file being replaced and writes all
  // of it out at its close, a fragment the install removes minutes later included.
  if (!m.append && stats.size > 0) io.fs.ftruncateSync(fd, 0);
  if (m.keep === 'file') {
    sinks.set(m.id, { fd, hash: null, failed: null });
    return;
  }
  const hash = io.crypto.createHash('sha256');
  const prefix = m.prefix as number;
  if (prefix > 0) {
    const kept = io.fs.openSync(
      m.path as string,
      io.fs.constants.O_RDONLY | (io.fs.constants.O_NOFOLLOW ?? 0),
    );
    try {
      for (let done = 0; done < prefix;) {
        const n = io.fs.readSync(kept, io.scratch, 0, Math.min(io.read, prefix - done), done);
        if (n === 0) break;
        hash.update(io.scratch.subarray(0, n));
        done += n;
      }
    } finally {
      io.fs.closeSync(kept);
    }
  }
  sinks.set(m.id, { fd, hash, failed: null });
}

/** Writes one piece of a file being downloaded; the piece goes back to be filled again. */
export function threadWriteSink(io: ThreadIo, sinks: Map<number, Sink>, m: Request, reply: Reply): void {
  const sink = sinks.get(m.id)!;
  const piece = new Uint8Array(m.buffer as ArrayBuffer, 0, m.length as number);
  if (!sink.failed) {
    try {
      if (sink.hash) sink.hash.update(piece);
      if (sink.fd >= 0) threadWriteAll(io, sink.fd, piece);
    } catch (err) {
      sink.failed = threadFailure(err);
    }
  }
  // A shared piece is read by another thread too: it stays where it is.
  if (m.buffer instanceof SharedArrayBuffer) return reply({ error: sink.failed ?? undefined });
  reply({ buffer: m.buffer, error: sink.failed ?? undefined }, [m.buffer as ArrayBuffer]);
}

export function threadCloseSink(io: ThreadIo, sinks: Map<number, Sink>, m: Request, reply: Reply): void {
  const sink = sinks.get(m.id);
  sinks.delete(m.id);
  if (!sink) return reply({});
  if (sink.fd >= 0) io.fs.closeSync(sink.fd);
  if (sink.failed) return reply({ error: sink.failed });
  reply({ digest: m.digest && sink.hash ? sink.hash.digest('hex') : undefined });
}

/** Answers a request whose work takes turns (a copy, a digest) once it is done. */
export function threadAnswerLater(work: Promise<unknown>, reply: Reply, spread: boolean): void {
  work.then(
    (result) => reply(spread ? (result as Record<string, unknown>) : { result }),
    (err: unknown) => reply({ error: threadFailure(err, (err as { kind?: ThreadFailure['kind'] }).kind) }),
  );
}

// Small archive entries, many in one request: each read from a window of the archive that its neighbours
// share, held to its record, digested and written in one call.

/** The part of the archive in the scratch buffer, for the batch under way. */
export interface Window {
  start: number;
  length: number;
}

/** `length` bytes of the archive at `position`, from the window, read anew when they lie outside it. */
export function threadWindowAt(io: ThreadIo, m: SmallBatch, w: Window, position: number, length: number) {
  if (position < w.start || position + length > w.start + w.length) {
    const want = Math.max(length, Math.min(io.read, m.size - position));
    let got = 0;
    while (got < want) {
      const n = io.fs.readSync(m.src, io.scratch, got, want - got, position + got);
      if (n === 0) break;
      got += n;
    }
    w.start = position;
    w.length = got;
    if (got < length) throw threadDamaged('arquivo terminou antes do esperado');
  }
  return io.scratch.subarray(position - w.start, position - w.start + length);
}

/** Inflates a whole entry; more than it declares is refused as the data's fault. */
export function threadInflateWhole(io: ThreadIo, raw: Buffer, declared: number): Buffer {
  try {
    const out = io.zlib.inflateRawSync(raw, { maxOutputLength: Math.max(1, declared) });
    if (out.length > declared) throw threadDamaged(`mais de ${declared} bytes`);
    return out;
  } catch (err) {
    if ((err as { kind?: string }).kind) throw err;
    if ((err as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE')
      throw threadDamaged(`mais de ${declared} bytes`);
    throw threadDamaged((err as Error).message);
  }
}

/**
 * Opens a small entry's file, made anew, never through a link: an earlier file or link there goes (it
 * may share its data with the installed game), a folder never does.
 */
export function threadMakeFile(io: ThreadIo, e: SmallEntry, path: string): number {
  const { O_WRONLY, O_CREAT, O_EXCL, O_NOFOLLOW } = io.fs.constants;
  const flags = O_WRONLY | O_CREAT | O_EXCL | (O_NOFOLLOW ?? 0);
  try {
    return io.fs.openSync(path, flags, e.mode);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    if (io.fs.lstatSync(path).isDirectory()) throw threadDamaged('uma pasta ocupa o lugar');
    io.fs.unlinkSync(path);
    return io.fs.openSync(path, flags, e.mode);
  }
}

/** The file's facts once its last write is done: the file list records them without a look of its own. */
export function threadFactsOf(io: ThreadIo, fd: number): MadeFacts {
  const s = io.fs.fstatSync(fd, { bigint: true });
  return {
    mode: Number(s.mode & 0o777n),
    dev: s.dev.toString(),
    ino: s.ino.toString(),
    mtime: s.mtimeNs.toString(),
    ctime: s.ctimeNs.toString(),
  };
}

/** One small entry: its local header, its data held to its size and CRC-32, digested, written. */
export function threadSmallEntry(io: ThreadIo, m: SmallBatch, w: Window, e: SmallEntry) {
  // A local header: its signature, then 26 bytes whose last four give its name's and extra field's lengths.
  const header = threadWindowAt(io, m, w, e.header, 30);
  const signature = header.readUInt32LE(0);
  if (signature !== 0x04034b50)
    throw threadDamaged(`invalid local file header signature: 0x${signature.toString(16)}`);
  const start = e.header + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
  if (start + e.compressed > m.size)
    throw threadDamaged(`file data overflows file bounds: ${start} + ${e.compressed} > ${m.size}`);
  // Made before its data is read, as a larger entry's: one whose data lies is left there, empty.
  const fd = e.path === null ? null : threadMakeFile(io, e, e.path);
  try {
    const raw = threadWindowAt(io, m, w, start, e.compressed);
    const data = e.deflated ? threadInflateWhole(io, raw, e.declared) : raw;
    if (data.length > e.declared) throw threadDamaged(`mais de ${e.declared} bytes`);
    if (data.length !== e.declared) throw threadDamaged(`${data.length} de ${e.declared} bytes`);
    if (io.zlib.crc32(data) >>> 0 !== e.crc >>> 0) throw threadDamaged('CRC-32 não confere');
    const sha256 = io.crypto.createHash('sha256').update(data).digest('hex');
    if (fd === null) return { size: data.length, sha256 };
    // The whole file in one call.
    threadWriteAll(io, fd, data);
    if (e.chmod) io.fs.fchmodSync(fd, e.mode);
    return { size: data.length, sha256, made: threadFactsOf(io, fd) };
  } finally {
    if (fd !== null) io.fs.closeSync(fd);
  }
}

/** A batch's entries in their order, until the first that fails or a stop. */
export function threadSmallBatch(io: ThreadIo, m: SmallBatch & { flag: Int32Array }): SmallOutcome[] {
  const w: Window = { start: 0, length: 0 };
  const outcomes: SmallOutcome[] = [];
  for (const e of m.entries) {
    try {
      if (threadStopped(m.flag)) throw threadCancelled();
      outcomes.push(threadSmallEntry(io, m, w, e));
    } catch (err) {
      outcomes.push({ error: threadFailure(err, (err as { kind?: 'damaged' | 'cancelled' }).kind) });
      break;
    }
  }
  return outcomes;
}
