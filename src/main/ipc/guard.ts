import { INVOKE_CHANNELS, type EventChannel } from '../../shared/channels.js';
import { host } from '../host/current.js';
import type { Sender } from '../host/port.js';
import { t } from '../i18n.js';
import { log } from '../log.js';
import { toIpcError } from './errors.js';

export type Operation = (...args: unknown[]) => unknown;

/** The UI entry page the window loads: "/renderer/index" plus the page file's extension. */
export const UI_ENTRY_MARK = '/renderer/index.html';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.origin === 'null' ? null : u.origin;
  } catch {
    return null;
  }
}

export function isTrustedSender(sender: Sender | null | undefined): boolean {
  const url = sender?.url;
  if (!url) return false;
  const dev = process.env.UI_DEV_URL;
  if (dev) {
    const want = originOf(dev);
    const got = originOf(url);
    return want !== null && got !== null && want === got;
  }
  if (!url.startsWith('file://')) return false;
  // The mark must stand in the page's path: a query or fragment could carry it for any other file.
  try {
    return new URL(url).pathname.includes(UI_ENTRY_MARK);
  } catch {
    return false;
  }
}

/** Wraps one operation into the answer function of its channel: only envelopes leave it. */
export function guard(operation: Operation) {
  return async (sender: Sender | null | undefined, ...args: unknown[]) => {
    if (!isTrustedSender(sender)) {
      log.error(`ipc: origem não confiável bloqueada (${sender?.url || 'sem frame'})`);
      return { ok: false, error: { code: 'UNTRUSTED_SENDER', message: t('Origem não autorizada.') } };
    }
    try {
      const data = await operation(...args);
      return data === undefined ? { ok: true } : { ok: true, data };
    } catch (failure) {
      log.warn('ipc: handler falhou', failure);
      return { ok: false, error: toIpcError(failure) };
    }
  };
}

export function registerIpc(handlers: Readonly<Record<string, Operation>>): void {
  const noted = new Set<string>();
  for (const [channel, operation] of Object.entries(handlers)) {
    host().handle(channel, guard(operation));
    noted.add(channel);
  }
  const missing = INVOKE_CHANNELS.filter((c) => !noted.has(c));
  if (missing.length) log.error(`ipc: canais declarados sem handler: ${missing.join(', ')}`);
  // A declared channel without its operation still answers (a failure), so no request hangs.
  for (const channel of missing) {
    host().handle(
      channel,
      guard(() => {
        throw new Error(`sem handler para ${channel}`);
      }),
    );
  }
  log.info(`ipc: ${noted.size} canais registrados`);
}

export function emit(channel: EventChannel, payload: unknown): void {
  const win = host()
    .getAllWindows()
    .find((w) => !w.isDestroyed());
  if (!win) {
    log.debug(`emit(${channel}) descartado: sem janela`);
    return;
  }
  win.send(channel, payload);
}
