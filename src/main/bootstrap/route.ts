import { EVENTS } from '../../shared/channels.js';
import type { RouteIntent } from '../../shared/records.js';
import { BRAND } from '../base/brand.js';
import { emit } from '../ipc/guard.js';
import { log } from '../base/log.js';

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

/**
 * A hidden start: "--hidden" before any deep link. The scheme's command puts the link last, so a switch
 * after it came out of the link itself (a quote in it splits it into more items on Windows).
 */
export function isHiddenStart(argv: readonly unknown[]): boolean {
  const items = normalizeArgv(argv);
  const link = items.findIndex((item) => isProtocolUrl(item));
  return (link < 0 ? items : items.slice(0, link)).includes('--hidden');
}

export function isProtocolUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PREFIX);
}

export function toIntent(url: string): RouteIntent | null {
  // Only the launcher's own scheme, letter case included: "https://game/x" is no deep link. A quote has
  // no place in one: handed to the scheme's command it would end the link and add launcher arguments.
  if (!isProtocolUrl(url) || url.includes('"')) return null;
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

/** An intent for the page: an event once it has booted, else the route it opens on. */
export function deliver(intent: RouteIntent): void {
  if (routeTaken) {
    emit(EVENTS.routeIntent, intent);
    return;
  }
  startupRoute = intent;
  log.debug(`rota ${intent.name} guardada para a página que ainda abre`);
}
