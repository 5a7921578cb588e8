// The entries of an archive being downloaded, read off its bytes as they arrive: each large stored entry's
// data is written to a file of its own beside the archive, with its CRC-32 and SHA-256, so that the
// extraction can take the file instead of reading the archive back. Nothing here is trusted: the
// extraction takes a staged file only where the archive's central directory names the same place, size
// and CRC-32, and the archive's own digest was verified over the very bytes the file was cut from. Anything
// unexpected stops the staging of the rest of the archive; the extraction then copies as usual.
//
// Like thread-work.ts, every function is handed to the thread as source text: it names nothing of this
// module but the other thread functions; only types are imported.
import type { Hash } from 'node:crypto';
import type { StagedEntry } from './thread-types.js';
import type { ThreadIo } from './thread-work.js';

interface Snapshot {
  size: number;
  crc: number;
  hash: Hash | null;
  /** The entry was being staged when the snapshot was taken (not held among its first bytes). */
  open: boolean;
}

/**
 * What a reading of the archive works out: all of it, or one share of two readings side by side on two
 * threads, each over every byte: the SHA-256 alone ("digest"), or the files and CRC-32 ("file"). Their
 * entries are joined by `joinStaged`: only one both found at the same place and size is staged.
 */
export type StagePart = 'all' | 'digest' | 'file';

export interface Stage {
  dir: string;
  part: StagePart;
  /** The entry whose data is arriving is being staged (its file open, unless only its digest is read). */
  open: boolean;
  /** Entries at most this large are written from the archive in batches: they are never staged. */
  min: number;
  made: boolean;
  /** Stream offset of the next byte. */
  pos: number;
  mode: 'head' | 'skip' | 'data' | 'off';
  head: Buffer;
  headHave: number;
  headNeed: number;
  skipLeft: number;
  /** The entry whose data is arriving. */
  start: number;
  /** Its length from its local header, or -1 when a data descriptor after it tells. */
  known: number;
  got: number;
  crc: number;
  hash: Hash | null;
  fd: number;
  path: string;
  /** The first bytes of an entry of unknown length, held until it proves large. */
  early: Buffer | null;
  earlyBuffer: Buffer | null;
  /** Last bytes of a piece held back: a descriptor's signature may go on in the next piece. */
  carry: Buffer;
  carryHave: number;
  probe: Snapshot | null;
  probeBytes: Buffer;
  probeHave: number;
  /** The bytes read after a probe: a descriptor with 64-bit sizes, or a short one and what follows. */
  probeLength: number;
  done: StagedEntry[];
}

export function threadStageStart(dir: string, min: number, part: StagePart = 'all'): Stage {
  return {
    dir,
    part,
    open: false,
    min,
    made: false,
    pos: 0,
    mode: 'head',
    head: Buffer.allocUnsafe(30),
    headHave: 0,
    headNeed: 30,
    skipLeft: 0,
    start: 0,
    known: 0,
    got: 0,
    crc: 0,
    hash: null,
    fd: -1,
    path: '',
    early: null,
    earlyBuffer: null,
    carry: Buffer.allocUnsafe(8),
    carryHave: 0,
    probe: null,
    probeBytes: Buffer.allocUnsafe(24),
    probeHave: 0,
    probeLength: 24,
    done: [],
  };
}

/** Stops staging: what is half written goes; the entries staged whole stay. */
export function threadStageOff(io: ThreadIo, st: Stage): void {
  if (st.fd >= 0) {
    try {
      io.fs.closeSync(st.fd);
      io.fs.unlinkSync(st.path);
    } catch {
      // removed with the work folder
    }
  }
  st.fd = -1;
  st.open = false;
  st.mode = 'off';
  st.early = null;
}

/** Opens the file an entry's data is staged in; its earlier bytes held so far go first. */
export function threadStageOpen(io: ThreadIo, st: Stage, held: Uint8Array | null): void {
  st.open = true;
  st.crc = 0;
  st.hash = null;
  if (st.part !== 'digest') {
    if (!st.made) {
      io.fs.mkdirSync(st.dir, { recursive: true });
      st.made = true;
    }
    const { O_WRONLY, O_CREAT, O_TRUNC, O_NOFOLLOW } = io.fs.constants;
    st.path = `${st.dir}/${st.start}`;
    st.fd = io.fs.openSync(st.path, O_WRONLY | O_CREAT | O_TRUNC | (O_NOFOLLOW ?? 0), 0o666);
  }
  if (st.part !== 'file') st.hash = io.crypto.createHash('sha256');
  if (held && held.length > 0) threadStageTake(io, st, held);
}

/** The entry's bytes into its CRC-32, digest and file, as far as this reading's share goes. */
export function threadStageTake(io: ThreadIo, st: Stage, bytes: Uint8Array): void {
  if (st.part !== 'digest') st.crc = io.zlib.crc32(bytes, st.crc);
  if (st.hash) st.hash.update(bytes);
  if (st.fd >= 0) io.writeAll(st.fd, bytes);
}

/** Takes in bytes of the entry's data. */
export function threadStageCommit(io: ThreadIo, st: Stage, bytes: Uint8Array): void {
  if (bytes.length === 0) return;
  if (st.probe && st.probeHave < st.probeLength) {
    const n = Math.min(bytes.length, st.probeLength - st.probeHave);
    st.probeBytes.set(bytes.subarray(0, n), st.probeHave);
    st.probeHave += n;
  }
  if (!st.open && st.early) {
    if (st.got + bytes.length <= st.min) {
      st.early.set(bytes, st.got);
      st.got += bytes.length;
      return;
    }
    threadStageOpen(io, st, st.early.subarray(0, st.got));
    st.early = null;
  }
  st.got += bytes.length;
  if (st.open) threadStageTake(io, st, bytes);
}

/** Ends the entry at `size` bytes of data, its digest and CRC as they were there. */
export function threadStageFinish(io: ThreadIo, st: Stage, snap: Snapshot): void {
  if (st.open && (!snap.open || snap.size <= st.min)) {
    // It proved small only at its descriptor (its file was opened for the descriptor's bytes).
    if (st.fd >= 0) {
      io.fs.closeSync(st.fd);
      io.fs.unlinkSync(st.path);
    }
  } else if (st.open) {
    if (st.fd >= 0) {
      if (st.got !== snap.size) io.fs.ftruncateSync(st.fd, snap.size);
      io.fs.closeSync(st.fd);
    }
    st.done.push({
      start: st.start,
      size: snap.size,
      crc: snap.crc >>> 0,
      sha256: snap.hash ? snap.hash.digest('hex') : '',
      path: st.path,
    });
  }
  st.fd = -1;
  st.open = false;
  st.hash = null;
  st.early = null;
  st.probe = null;
  st.mode = 'head';
  st.head = st.head.length === 30 ? st.head : Buffer.allocUnsafe(30);
  st.headHave = 0;
  st.headNeed = 30;
}

/** Where the descriptor that may end the entry starts: the entry's state there is kept. */
export function threadStageProbe(io: ThreadIo, st: Stage): void {
  const direct = st.open;
  st.probe = {
    size: st.got,
    crc: direct || st.part === 'digest' ? st.crc : io.zlib.crc32(st.early!.subarray(0, st.got), 0),
    hash: direct && st.hash ? st.hash.copy() : null,
    open: direct,
  };
  st.probeHave = 0;
}

/**
 * Whether the descriptor read after the probe ends the entry there; ends it if so. Its sizes take 4 bytes
 * or 8 (a writer may use 8 without saying so up front): 24 bytes are read, and where the short form is the
 * one, the last 8 are the next header's first.
 */
export function threadStageProbed(io: ThreadIo, st: Stage): boolean {
  const snap = st.probe!;
  const b = st.probeBytes;
  st.probe = null;
  if (b.readUInt32LE(0) !== 0x08074b50) return false;
  // Without the CRC-32 a descriptor is told by its sizes alone: one the data only seems to hold ends this
  // reading's entry where the other's goes on, and `joinStaged` stages neither.
  if (st.part !== 'digest' && b.readUInt32LE(4) !== snap.crc >>> 0) return false;
  const wide = Number(b.readBigUInt64LE(8)) === snap.size && Number(b.readBigUInt64LE(16)) === snap.size;
  const narrow = b.readUInt32LE(8) === snap.size && b.readUInt32LE(12) === snap.size;
  if (!wide && !narrow) return false;
  threadStageFinish(io, st, snap);
  if (!wide) {
    b.copy(st.head, 0, 16, 24);
    st.headHave = 8;
  }
  return true;
}

/** Reads a local header that came whole; answers false where the staging stops. */
export function threadStageHeader(io: ThreadIo, st: Stage): boolean {
  const h = st.head;
  if (h.readUInt32LE(0) !== 0x04034b50) return false;
  const nameLength = h.readUInt16LE(26);
  const extraLength = h.readUInt16LE(28);
  if (st.headNeed === 30 && nameLength + extraLength > 0) {
    const whole = Buffer.allocUnsafe(30 + nameLength + extraLength);
    h.copy(whole, 0, 0, 30);
    st.head = whole;
    st.headNeed = whole.length;
    return true;
  }
  const flags = h.readUInt16LE(6);
  const method = h.readUInt16LE(8);
  let csize = h.readUInt32LE(18);
  let usize = h.readUInt32LE(22);
  for (let at = 30 + nameLength; at + 4 <= h.length;) {
    const id = h.readUInt16LE(at);
    const size = h.readUInt16LE(at + 2);
    if (id === 0x0001) {
      let field = at + 4;
      if (usize === 0xffffffff && field + 8 <= at + 4 + size) {
        usize = Number(h.readBigUInt64LE(field));
        field += 8;
      }
      if (csize === 0xffffffff && field + 8 <= at + 4 + size) csize = Number(h.readBigUInt64LE(field));
    }
    at += 4 + size;
  }
  if (flags & 0x0001) return false;
  const described = (flags & 0x0008) !== 0;
  st.start = st.pos;
  st.got = 0;
  if (method !== 0) {
    // A deflated entry is left to the extraction; without its size here, so is the rest.
    if (described) return false;
    st.mode = 'skip';
    st.skipLeft = csize;
    return true;
  }
  st.mode = 'data';
  st.known = described ? -1 : csize;
  if (described) st.early = st.earlyBuffer ??= Buffer.allocUnsafe(st.min);
  else if (csize > st.min) threadStageOpen(io, st, null);
  return true;
}

/** Takes in the bytes of one piece of the archive as it arrived. */
export function threadStageFeed(io: ThreadIo, st: Stage, piece: Uint8Array): void {
  let o = st.carryHave > 0 ? threadStageSeam(io, st, piece) : 0;
  while (o < piece.length && st.mode !== 'off') {
    const before = o;
    if (st.mode === 'head') {
      const n = Math.min(piece.length - o, st.headNeed - st.headHave);
      st.head.set(piece.subarray(o, o + n), st.headHave);
      st.headHave += n;
      st.pos += n;
      o += n;
      if (st.headHave === st.headNeed && !threadStageHeader(io, st)) threadStageOff(io, st);
      continue;
    }
    if (st.mode === 'skip') {
      const n = Math.min(piece.length - o, st.skipLeft);
      st.skipLeft -= n;
      o += n;
      if (st.skipLeft === 0) threadStageFinish(io, st, { size: 0, crc: 0, hash: null, open: false });
    } else if (st.known >= 0) {
      const n = Math.min(piece.length - o, st.known - st.got);
      threadStageCommit(io, st, piece.subarray(o, o + n));
      o += n;
      if (st.got === st.known)
        threadStageFinish(io, st, { size: st.got, crc: st.crc, hash: st.hash, open: true });
    } else o = threadStageScan(io, st, piece, o);
    st.pos += o - before;
  }
}

/** Data of unknown length: up to the next descriptor that may end it, or all but the piece's last bytes. */
export function threadStageScan(io: ThreadIo, st: Stage, piece: Uint8Array, o: number): number {
  if (st.probe) {
    const n = Math.min(piece.length - o, st.probeLength - st.probeHave);
    threadStageCommit(io, st, piece.subarray(o, o + n));
    if (st.probeHave === st.probeLength) threadStageProbed(io, st);
    return o + n;
  }
  // "PK\x07\x08": a data descriptor's signature.
  const at = Buffer.from(piece.buffer, piece.byteOffset, piece.length).indexOf('PK\u0007\u0008', o, 'latin1');
  if (at >= 0) {
    threadStageCommit(io, st, piece.subarray(o, at));
    threadStageProbe(io, st);
    return at;
  }
  // A signature cut by the piece's end is found with the next piece.
  const end = Math.max(o, piece.length - 3);
  threadStageCommit(io, st, piece.subarray(o, end));
  st.carry.set(piece.subarray(end), 0);
  st.carryHave = piece.length - end;
  return piece.length;
}

/**
 * The bytes held back from the last piece, with the start of this one: a descriptor's signature that
 * starts among them is a probe. Answers where in this piece the reading goes on: a piece too short to
 * tell is held back too.
 */
export function threadStageSeam(io: ThreadIo, st: Stage, piece: Uint8Array): number {
  const held = st.carryHave;
  st.carryHave = 0;
  const seam = Buffer.allocUnsafe(held + Math.min(3, piece.length));
  st.carry.copy(seam, 0, 0, held);
  seam.set(piece.subarray(0, seam.length - held), held);
  const signature = Buffer.from('PK\u0007\u0008', 'latin1');
  const at = seam.indexOf(signature);
  if (at >= 0 && at < held) {
    threadStageCommit(io, st, seam.subarray(0, at));
    threadStageProbe(io, st);
    threadStageCommit(io, st, seam.subarray(at, held));
    return 0;
  }
  // The first place that may yet begin a signature, once more bytes come.
  let keep = held;
  for (let k = 0; k < held; k++) {
    const rest = seam.subarray(k);
    if (rest.length < 4 && signature.subarray(0, rest.length).equals(rest)) {
      keep = k;
      break;
    }
  }
  threadStageCommit(io, st, seam.subarray(0, keep));
  if (keep === held) return 0;
  // Only a piece shorter than a signature gets here: all of it is in the seam.
  st.carry.set(seam.subarray(keep), 0);
  st.carryHave = seam.length - keep;
  st.pos += piece.length;
  return piece.length;
}

/** The entries staged whole; a half-written one goes. */
export function threadStageEnd(io: ThreadIo, st: Stage): StagedEntry[] {
  threadStageOff(io, st);
  return st.done;
}
