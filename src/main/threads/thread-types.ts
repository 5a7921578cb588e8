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
