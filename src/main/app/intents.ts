import { BRAND } from '../base/brand.js';
import { log } from '../base/log.js';
import { deliver, isProtocolUrl, parseIntent, type RouteIntent } from '../bootstrap/route.js';
import { host } from '../host/current.js';
import { getMainWindow } from './window.js';

export {
  getStartupRoute,
  isHiddenStart,
  isProtocolUrl,
  normalizeArgv,
  parseIntent,
  setStartupRoute,
  takeStartupRoute,
  toIntent,
  type RouteIntent,
} from '../bootstrap/route.js';

// Deep links and later starts reaching the running launcher: the window comes to the front and the
// intent goes to its page.

/** A development run is the runtime's own executable with the script as second item. */
export async function registerProtocol(): Promise<void> {
  const h = host();
  try {
    let registered = true;
    if (!h.isPackaged) {
      if (h.argv.length >= 2) {
        registered = await h.setAsDefaultProtocolClient(BRAND.protocol, h.execPath, [h.argv[1]]);
      }
    } else {
      registered = await h.setAsDefaultProtocolClient(BRAND.protocol, h.execPath, []);
    }
    if (!registered) log.warn('protocol: o sistema não registrou o esquema');
  } catch (err) {
    log.warn('protocol: registro falhou', err);
  }
  log.info(`protocol: ${BRAND.protocol}:// registrado`);
}

/**
 * `openWindow`, once the core is up, creates the main window when there is none (on macOS the launcher
 * outlives its window, and starting it again must bring one back), its page opening on `route`.
 */
export async function onSecondInstance(
  argv: readonly unknown[],
  openWindow?: (route: RouteIntent | null) => void,
): Promise<void> {
  const intent = parseIntent(Array.isArray(argv) ? argv : []);
  const win = getMainWindow();
  if (!win) {
    if (openWindow) {
      openWindow(intent);
      return;
    }
  } else {
    try {
      if (await win.isMinimized()) await win.restore();
      await win.show();
      await win.focus();
    } catch (err) {
      log.warn('janela: não foi possível trazer à frente', err);
    }
  }
  if (intent) deliver(intent);
}

export function onOpenUrl(url: string, prevent: () => void): void {
  prevent();
  if (!isProtocolUrl(url)) return;
  const intent = parseIntent(['', url]);
  if (intent) deliver(intent);
}
