import { DEFAULT_API_BASE } from '../base/build-settings.js';
import { http, type HttpAnswer } from '../base/http.js';
import type { BuildManifest } from '../library/types.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { endRejectedSession } from './session-rejected.js';

export interface RequestOptions {
  method?: string;
  body?: unknown;
  token?: string;
  timeoutMs?: number;
  /** The caller's own stop; a request it ends fails with its reason, unlogged. */
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUT_MS = 15_000;
export const HEALTH_TIMEOUT_MS = 3_000;
/** An answer larger than this is not a backend answer we can use. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;
const DETAIL_CHARS = 400;
// Enough bytes for 400 characters of any UTF-8 text; the rest of an error body is never needed.
const DETAIL_BYTES = DETAIL_CHARS * 4 + 4;

export function apiBase(): string {
  const env = process.env.LAUNCHER_API_BASE;
  return (env ? env : DEFAULT_API_BASE).replace(/\/+$/, '');
}

export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`resposta maior que ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

export function timeoutError(ms: number): Error {
  const err = new Error(`tempo esgotado após ${ms} ms`);
  err.name = 'TimeoutError';
  return err;
}

/**
 * Reads a body as UTF-8 text. Past `limit` bytes it either fails (`BodyTooLarge`) or, with `truncate`,
 * stops reading and keeps what arrived.
 */
export async function readText(res: HttpAnswer, limit = MAX_BODY_BYTES, truncate = false): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    chunks.push(value);
    if (size > limit) {
      await reader.cancel().catch(() => {});
      if (!truncate) throw new BodyTooLarge(limit);
      break;
    }
  }
  // Decoded as a browser decodes a text body: a leading byte-order mark is not part of the text.
  return new TextDecoder().decode(Buffer.concat(chunks));
}

/** The kind and message of a failure, with its cause (where a wrapped error keeps the socket's). */
export function describe(err: unknown): string {
  if (err instanceof Error) {
    const cause = (err as { cause?: unknown }).cause;
    const tail = cause instanceof Error ? ` (${cause.name}: ${cause.message})` : '';
    return `${err.name}: ${err.message}${tail}`;
  }
  return String(err);
}

export async function request<T = unknown>(path: string, opts: RequestOptions = {}): Promise<T> {
  const url = apiBase() + path;
  const controller = new AbortController();
  const timeoutMs = opts.timeoutMs === undefined ? DEFAULT_TIMEOUT_MS : opts.timeoutMs;
  const timer = setTimeout(() => controller.abort(timeoutError(timeoutMs)), timeoutMs);
  const headers: Record<string, string> = { accept: 'application/json' };
  const hasBody = opts.body !== undefined;
  if (hasBody) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  try {
    let res: HttpAnswer;
    try {
      res = await http.send(url, {
        method: opts.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(opts.body) : undefined,
        signal: opts.signal ? AbortSignal.any([controller.signal, opts.signal]) : controller.signal,
      });
    } catch (err) {
      throw network(path, err, opts.signal);
    }
    if (res.status === 401 || res.status === 403) {
      res.body?.cancel().catch(() => {});
      if (opts.token) endRejectedSession(opts.token);
      throw new IpcError('AUTH_REQUIRED', t('Sessão expirada. Entre novamente.'));
    }
    if (res.status < 200 || res.status > 299) {
      let text = '';
      try {
        text = await readText(res, DETAIL_BYTES, true);
      } catch {
        // cut off or timed out: no detail
        text = '';
      }
      throw new IpcError(
        'API_ERROR',
        t('Falha em {caminho} ({codigo})', { caminho: path, codigo: res.status }),
        text.slice(0, DETAIL_CHARS),
      );
    }
    try {
      return JSON.parse(await readText(res)) as T;
    } catch (err) {
      throw network(path, err, opts.signal);
    }
  } finally {
    clearTimeout(timer);
  }
}

function network(path: string, err: unknown, stop?: AbortSignal): unknown {
  if (stop?.aborted) return stop.reason;
  log.warn(`api: ${path} falhou`, err);
  return new IpcError('NETWORK', t('Não foi possível falar com o servidor.'), describe(err));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One path segment: a "/" in a code never adds a segment; a broken UTF-16 text still encodes. */
export function encodeSegment(value: string): string {
  const wellFormed = String(value).replace(LONE_SURROGATE, '\uFFFD');
  return encodeURIComponent(wellFormed);
}

export const api = {
  health: () => request('/health', { timeoutMs: HEALTH_TIMEOUT_MS }),
  catalog: () => request('/v1/catalog'),
  build: (code: string, token: string, signal?: AbortSignal) =>
    request<BuildManifest>(`/v1/games/${encodeSegment(code)}/build`, { token, signal }),
  devLogin: (record: unknown) => request('/v1/auth/dev', { method: 'POST', body: record }),
  refresh: (token: string) => request('/v1/auth/refresh', { method: 'POST', token }),
};
