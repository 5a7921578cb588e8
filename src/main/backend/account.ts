import { createHash, randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import { http, type HttpAnswer } from '../base/http.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { isRecord, type SessionSummary } from '../../shared/records.js';
import { db, type Device, type SessionMeta } from '../store/db.js';
import { apiBase, DEFAULT_TIMEOUT_MS, describe, readText, timeoutError } from './api.js';

export type { SessionSummary } from '../../shared/records.js';

export interface Credentials {
  login?: unknown;
  senha?: unknown;
}

export const LOGIN_PATH = '/v1/auth/contakorvo';
// A sign-in answer is a handful of fields; anything larger is read as no answer record.
const LOGIN_BODY_BYTES = 1024 * 1024;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function deviceKeyOf(uuid: string, host: string): string {
  return createHash('sha256').update(`${uuid}:${host}`, 'utf8').digest('hex').slice(0, 32);
}

/** The device identity, made once per installation. */
export function ensureDevice(): Device {
  const current = db.getDevice();
  if (nonEmptyText(current?.uuid) && nonEmptyText(current?.deviceKey)) return current;
  const uuid = randomUUID();
  const device = { uuid, deviceKey: deviceKeyOf(uuid, hostname()) };
  db.setDevice(device);
  return device;
}

function summary(authenticated: boolean, meta: SessionMeta): SessionSummary {
  const out: SessionSummary = { authenticated };
  if (meta.nid !== undefined) out.nid = meta.nid;
  if (meta.displayName !== undefined) out.displayName = meta.displayName;
  if (meta.expiresAt !== undefined) out.expiresAt = meta.expiresAt;
  return out;
}

/** The session as the store holds it now; an expired one keeps its facts but is not authenticated. */
export function currentSession(): SessionSummary {
  const meta = db.getSessionMeta();
  const token = db.getSessionToken();
  const { expiresAt } = meta;
  const expired = typeof expiresAt === 'number' && expiresAt !== 0 && expiresAt < Date.now();
  return summary(nonEmptyText(token) && !expired, meta);
}

interface Answer {
  record: Record<string, unknown>;
  /** "json": a JSON record, the backend itself speaking; "empty": no body; "other": a page of another kind. */
  body: 'json' | 'empty' | 'other';
  /** The transfer broke off (time-out, lost connection, too large) before the body was whole. */
  broken: unknown;
}

async function readAnswer(res: HttpAnswer): Promise<Answer> {
  let text: string;
  try {
    text = await readText(res, LOGIN_BODY_BYTES);
  } catch (err) {
    return { record: {}, body: 'other', broken: err };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return { record: parsed, body: 'json', broken: null };
  } catch {
    // not JSON at all
  }
  return { record: {}, body: text.trim() === '' ? 'empty' : 'other', broken: null };
}

/** Only facts of the expected type are kept; any other counts as missing. */
function metaOf(answer: Record<string, unknown>): SessionMeta {
  const meta: SessionMeta = {};
  meta.nid = typeof answer.nid === 'string' ? answer.nid : undefined;
  meta.displayName = typeof answer.displayName === 'string' ? answer.displayName : undefined;
  meta.expiresAt =
    typeof answer.expiresAt === 'number' && Number.isFinite(answer.expiresAt) ? answer.expiresAt : undefined;
  return meta;
}

/**
 * Signs in with the Korvo Account. The password goes into the request body only: it is never stored,
 * logged or returned, and the token is never logged. `timeoutMs` exists for tests.
 */
export async function login(credentials: unknown, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<SessionSummary> {
  const device = ensureDevice();
  const creds: Credentials = isRecord(credentials) ? credentials : {};
  const { login: user, senha } = creds;
  if (!nonEmptyText(user) || !nonEmptyText(senha)) {
    throw new IpcError('AUTH_REQUIRED', t('Informe e-mail (ou apelido) e senha da Conta Korvo.'));
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timeoutError(timeoutMs)), timeoutMs);
  let status: number;
  let answer: Answer;
  try {
    let res: HttpAnswer;
    try {
      res = await http.send(apiBase() + LOGIN_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ login: user, senha, deviceKey: device.deviceKey }),
        signal: controller.signal,
      });
    } catch (err) {
      throw new IpcError('NETWORK', t('Não foi possível falar com o servidor.'), describe(err));
    }
    status = res.status;
    answer = await readAnswer(res);
  } finally {
    clearTimeout(timer);
  }

  const ok = status >= 200 && status <= 299;
  // An accepted sign-in whose answer never arrived whole is a network failure, not a wrong password.
  if (ok && answer.broken) {
    throw new IpcError('NETWORK', t('Não foi possível falar com o servidor.'), describe(answer.broken));
  }
  const token = answer.record.token;
  if (ok && nonEmptyText(token)) {
    const meta = metaOf(answer.record);
    db.setSessionToken(token);
    db.setSessionMeta(meta);
    log.info(`auth: sessão iniciada nid=${meta.nid ?? ''}`);
    return summary(true, meta);
  }
  throw refusalOf(status, answer);
}

// The statuses by which a backend turns down the credentials themselves.
const REFUSALS = new Set([400, 401, 403, 422]);

/**
 * Why a sign-in gave no session. Only the backend turning the credentials down may say the password is
 * wrong: a page that is not the backend's JSON (a proxy, a captive portal) or a server error is an outage.
 */
function refusalOf(status: number, answer: Answer): IpcError {
  const message = answer.record.message;
  const spoke = answer.body === 'json' && !answer.broken;
  const refused =
    (REFUSALS.has(status) && (spoke || answer.body === 'empty')) ||
    (spoke && status >= 200 && status <= 299) ||
    (spoke && status >= 400 && status <= 499 && nonEmptyText(message));
  if (refused) {
    return new IpcError('AUTH_FAILED', nonEmptyText(message) ? message : t('E-mail ou senha incorretos.'));
  }
  if (status >= 200 && status <= 299) {
    return new IpcError('NETWORK', t('Não foi possível falar com o servidor.'), 'a resposta não é JSON');
  }
  log.warn(`auth: ${LOGIN_PATH} respondeu ${status} sem ser uma recusa`);
  return new IpcError(
    'API_ERROR',
    t('O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.'),
    `HTTP ${status}`,
  );
}

export function logout(): SessionSummary {
  db.clearSession();
  log.info('auth: sessão encerrada');
  return { authenticated: false };
}
