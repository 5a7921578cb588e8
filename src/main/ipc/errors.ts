/**
 * Gives failures one shape: operations throw an IpcError with a code, and toIpcError flattens
 * whatever was thrown into a plain ErrorInfo for the answer envelope. ErrorCode is derived from
 * the list, while IpcError and ErrorInfo hold the code as a plain string, so the compiler accepts
 * codes outside it.
 */
export const ERROR_CODES = [
  'UNTRUSTED_SENDER',
  'INTERNAL',
  'CHANNEL_NOT_ALLOWED',
  'BAD_URL',
  'NO_WINDOW',
  'BAD_ACTION',
  'AUTH_REQUIRED',
  'API_ERROR',
  'NETWORK',
  'AUTH_FAILED',
  'DOWNLOAD_FAILED',
  'HASH_MISMATCH',
  'CANCELLED',
  'ZIP_SLIP',
  'ARCHIVE_DAMAGED',
  'ARCHIVE_UNSUPPORTED',
  'DISK_FULL',
  'ALREADY_RUNNING',
  'INSTALL_FAILED',
  'NOT_INSTALLED',
  'GAME_RUNNING',
  'UNSAFE_PATH',
  'EXEC_MISSING',
  'SPAWN_FAILED',
  'NOT_RUNNING',
  'STOP_FAILED',
  'REQUEST_TOO_LARGE',
  'BAD_SETTINGS',
  'STORE_FAILED',
] as const;

export type ErrorCode = (typeof ERROR_CODES)[number];

export interface ErrorInfo {
  code: string;
  message: string;
  detail?: string;
}

/** The failure every core operation raises; `message` is already translated. */
export class IpcError extends Error {
  readonly code: string;
  readonly detail?: string;

  constructor(code: string, message: string, detail?: string) {
    super(message);
    this.name = 'IpcError';
    this.code = code;
    if (detail !== undefined) this.detail = detail;
  }
}

export function toIpcError(failure: unknown): ErrorInfo {
  // Tested before Error, which it extends; the other way round its own code would be lost to
  // INTERNAL.
  if (failure instanceof IpcError) {
    const out: ErrorInfo = { code: failure.code, message: failure.message };
    if (failure.detail !== undefined) out.detail = failure.detail;
    return out;
  }
  if (failure instanceof Error) {
    const out: ErrorInfo = { code: 'INTERNAL', message: failure.message };
    if (failure.stack) out.detail = failure.stack;
    return out;
  }
  // JavaScript can throw any value: 42 gives the message '42' and no detail.
  return { code: 'INTERNAL', message: String(failure) };
}
