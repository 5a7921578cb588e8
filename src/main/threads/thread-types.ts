// What the core and its byte threads say to each other.

export interface ThreadFailure {
  message: string;
  code?: string;
  syscall?: string;
  /** "damaged": the entry's data is not what its record says; "cancelled": stopped on request. */
  kind?: 'damaged' | 'cancelled';
}

export interface ThreadReply {
  /** The request answered. */
  req: number;
  error?: ThreadFailure;
  [field: string]: unknown;
}

export interface CopyRequest {
  /** The archive's descriptor, read at `start`. */
  src: number;
  start: number;
  compressed: number;
  /** The uncompressed size its record declares: more is refused; fewer is found by the caller. */
  declared: number;
  deflated: boolean;
  /** The descriptor of the file written, from its start; null checks and digests the data alone. */
  out: number | null;
}

export interface CopyResult {
  size: number;
  crc: number;
  sha256: string;
}

/** One small entry of an archive, read, checked, digested and written whole on a byte thread. */
export interface SmallEntry {
  /** Where its local header starts in the archive. */
  header: number;
  compressed: number;
  declared: number;
  crc: number;
  deflated: boolean;
  /** The file written (it never is through a link); null checks and digests the data alone. */
  path: string | null;
  /** Permission bits the file is made with. */
  mode: number;
  /** Whether the bits are set again once made (the process's mask takes some of them away). */
  chmod: boolean;
}

/** Small entries of one archive, handed to a byte thread in one request; written in their order. */
export interface SmallBatch {
  /** The archive's descriptor and its size. */
  src: number;
  size: number;
  entries: SmallEntry[];
}

/**
 * One entry's outcome (`made` for a file written); the entries after a failure are not written, and get
 * none.
 */
export type SmallOutcome = { size: number; sha256: string; made?: MadeFacts } | { error: ThreadFailure };

/** A stored entry's data as it arrived with its archive, in a file of its own. */
export interface StagedEntry {
  /** Where its data starts in the archive. */
  start: number;
  size: number;
  crc: number;
  sha256: string;
  path: string;
}

/**
 * What the system said of a file just after it was written: its permission bits, its identity on its
 * volume and its modification and change times in nanoseconds (as text: they may not fit a double).
 */
export interface MadeFacts {
  mode: number;
  dev: string;
  ino: string;
  mtime: string;
  ctime: string;
}
