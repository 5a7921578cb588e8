import { EVENTS } from '../../shared/channels.js';
import type { RouteIntent } from '../../shared/records.js';
import { BRAND } from '../brand.js';
import { host } from '../host/current.js';
import { emit } from '../ipc/guard.js';
import { log } from '../log.js';
import { getMainWindow } from './window.js';

export type { RouteIntent } from '../../shared/records.js';

const PREFIX = `${BRAND.protocol}://`;

// The route the window's page opens on, and whether that page has asked for it yet: until it has, it
// cannot hear an event, so an intent that arrives meanwhile becomes the route it opens on.
let startupRoute: RouteIntent | null = null;
let routeTaken = false;

export function normalizeArgv(argv: readonly unknown[]): string[] {
  return argv
    .slice(1)
    .map((item) =>
      String(item ?? '')
        .replaceAll('(-)(-)', '--')
        .replaceAll('(-)', '-'),
    )
    .filter((item) => item !== '');
}

export function isHiddenStart(argv: readonly unknown[]): boolean {
  return normalizeArgv(argv).includes('--hidden');
}

export function isProtocolUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PREFIX);
}

export function toIntent(url: string): RouteIntent | null {
  // Only the launcher's own scheme, letter case included: "https://game/x" is no deep link.
  if (!isProtocolUrl(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const pieces = `${parsed.host}/${parsed.pathname}`.split('/').filter((p) => p !== '');
  const [name, rawCode] = pieces;
  const decode = (code: string): string | null => {
    try {
      return decodeURIComponent(code);
    } catch {
      return null;
    }
  };
  if ((name === 'game' || name === 'install') && rawCode !== undefined) {
    const code = decode(rawCode);
    if (code === null) return null;
    // "install" is the one action the UI knows; anything else a link carries stays behind.
    if (name === 'install' || parsed.searchParams.get('action') === 'install') {
      return { name: 'game', code, action: 'install' };
    }
    return { name: 'game', code };
  }
  if (name === 'settings') return { name: 'settings' };
  return { name: 'home' };
}

export function parseIntent(argv: readonly unknown[]): RouteIntent | null {
  const items = normalizeArgv(argv);
  for (const item of items) {
    if (!isProtocolUrl(item)) continue;
    const intent = toIntent(item);
    if (intent) return intent;
  }
  for (const item of items) {
    if (!item.startsWith('--route=')) continue;
    const [name, code] = item.slice('--route='.length).split(':');
    if (name === 'game' && code) return { name: 'game', code };
    if (name === 'settings') return { name: 'settings' };
    if (name === 'home') return { name: 'home' };
  }
  return null;
}

/** The route of a page still to boot: the core's own start, or a window opened again later. */
export function setStartupRoute(route: RouteIntent | null): void {
  startupRoute = route;
  routeTaken = false;
}

export function getStartupRoute(): RouteIntent | null {
  return startupRoute;
}

/** The page's bootstrap: from now on intents reach that page as events. */
export function takeStartupRoute(): RouteIntent | null {
  routeTaken = true;
  return startupRoute;
}

function deliver(intent: RouteIntent): void {
  if (routeTaken) {
    emit(EVENTS.routeIntent, intent);
    return;
  }
  startupRoute = intent;
  log.debug(`rota ${intent.name} guardada para a página que ainda abre`);
}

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
