import { INVOKE_CHANNELS, type EventChannel } from '../../shared/channels.js';
import { host } from '../host/current.js';
import type { Sender } from '../host/port.js';
import { entryPageUrl } from '../host/ui-page.js';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { toIpcError } from './errors.js';

export type Operation = (...args: unknown[]) => unknown;

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    // A blob: address carries the origin of the page that made it, but it is another document.
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    return u.origin;
  } catch {
    return null;
  }
}

function filePath(url: string): string | null {
  try {
    const u = new URL(url);
    // A host names another machine's share (file://host/share/...): never the launcher's own page.
    if (u.protocol !== 'file:' || u.host !== '') return null;
    // Decoded, so that two spellings of one file compare equal whatever the browser's escaping.
    return decodeURIComponent(u.pathname);
  } catch {
    return null;
  }
}

/** Whether `url` is the shipped entry page itself, its query and fragment aside. */
export function isEntryPage(url: string, entry = entryPageUrl(), platform = process.platform): boolean {
  const got = filePath(url);
  const want = filePath(entry);
  if (got === null || want === null) return false;
  return platform === 'win32' ? got.toLowerCase() === want.toLowerCase() : got === want;
}

/** Whether a request comes from the launcher's own UI page, shown as the window's top frame. */
export function isTrustedSender(sender: Sender | null | undefined): boolean {
  const url = sender?.url;
  if (!url || sender.mainFrame !== true) return false;
  const dev = process.env.UI_DEV_URL;
  if (dev) {
    const want = originOf(dev);
    return want !== null && originOf(url) === want;
  }
  return isEntryPage(url);
}

/** The sender check with its log line; false when the request must not be served. */
export function admitSender(sender: Sender | null | undefined): boolean {
  if (isTrustedSender(sender)) return true;
  log.error(`ipc: origem não confiável bloqueada (${sender?.url || 'sem frame'})`);
  return false;
}

/** Wraps one operation into the answer function of its channel: only envelopes leave it. */
export function guard(operation: Operation) {
  return async (sender: Sender | null | undefined, ...args: unknown[]) => {
    if (!admitSender(sender)) {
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
