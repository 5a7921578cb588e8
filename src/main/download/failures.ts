import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import type { FragmentRecord } from '../../shared/records.js';
import { RedirectRefusedError } from './redirect.js';
import { AddressRefusedError } from './wire.js';

/** A failure another attempt may get past; `failure` is the one the player hears of if none does. */
export class TransientError extends Error {
  constructor(
    message: string,
    readonly failure?: unknown,
  ) {
    super(message);
  }
}

/** What the server sent as the start of the file is not where the kept part ends: fetch it from zero. */
export class StartOverError extends Error {}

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

// Refusals that say "not now" (408, 429, 5xx): worth another attempt.
const notNow = new WeakSet<IpcError>();

/** Whether trying again may help: a dropped or stalled connection, an overloaded server. */
export function isTransient(failure: unknown): boolean {
  if (failure instanceof TransientError) return true;
  if (failure instanceof IpcError) return notNow.has(failure);
  const code = (failure as NodeJS.ErrnoException | null)?.code;
  return typeof code === 'string' && TRANSIENT_CODES.has(code);
}

export function refused(fragment: FragmentRecord, status: number): IpcError {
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

export function mismatch(fragment: FragmentRecord, got: string, detail?: string): IpcError {
  return new IpcError(
    'HASH_MISMATCH',
    t('A parte {parte} do download chegou danificada. Tente instalar de novo.', { parte: fragment.index }),
    detail ?? `esperado=${fragment.sha256} obtido=${got}`,
  );
}

// Bodies that brought more than they may: what arrived of them is not worth keeping.
const oversize = new WeakSet<IpcError>();

export function isOversize(failure: unknown): boolean {
  return failure instanceof IpcError && oversize.has(failure);
}

/** The body brings more than the fragment (or the build) may hold. */
export function tooLarge(fragment: FragmentRecord, limit: number): IpcError {
  const err = new IpcError(
    'DOWNLOAD_FAILED',
    t('O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.', {
      parte: fragment.index,
    }),
    `mais de ${limit} bytes`,
  );
  oversize.add(err);
  return err;
}

/** The body comes in a content coding this launcher cannot undo. */
export function unknownCoding(fragment: FragmentRecord, coding: string): IpcError {
  return new IpcError(
    'DOWNLOAD_FAILED',
    t(
      'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).',
      {
        parte: fragment.index,
        formato: coding,
      },
    ),
  );
}

/** A redirect or an address the transfer refused to follow; other failures unchanged. */
export function asRefusedHop(fragment: FragmentRecord, failure: unknown): unknown {
  if (!(failure instanceof RedirectRefusedError || failure instanceof AddressRefusedError)) return failure;
  return new IpcError(
    'DOWNLOAD_FAILED',
    t('O servidor da parte {parte} do download a mandou para um endereço não permitido.', {
      parte: fragment.index,
    }),
    failure.message,
  );
}
