// The bridge as it runs inside the page, before any of the page's own scripts. It is turned into source
// text with Function.prototype.toString (see script.ts), so it must stay self-contained: no imports, no
// references to anything outside its own body.

export interface BridgeConfig {
  /** Name of the protocol binding that carries messages to the core; removed from the page at once. */
  binding: string;
  /** Name of the hidden function through which the core delivers answers and events. */
  receiver: string;
  invoke: readonly string[];
  events: readonly string[];
  /** Longest message the core reads (characters); a longer request is refused here, before it travels. */
  maxMessage: number;
}

export function installBridge(config: BridgeConfig): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const send = g[config.binding];
  if (typeof send !== 'function') return;
  try {
    delete g[config.binding];
  } catch {
    // an undeletable binding still only reaches the core's checks
  }
  if (Object.prototype.hasOwnProperty.call(g, 'launcher')) return;

  // Taken now, so that page scripts replacing built-ins later cannot intercept the traffic.
  const stringify = JSON.stringify;
  const maxMessage = config.maxMessage;
  const post = (message: unknown): void => {
    const text = stringify(message);
    if (text.length > maxMessage) throw new RangeError('message too large');
    (send as (payload: string) => void).call(undefined, text);
  };
  const invokeAllowed = new Set(config.invoke);
  const eventAllowed = new Set(config.events);
  const pending = new Map<number, (envelope: unknown) => void>();
  const listeners = new Map<string, Set<{ callback: (payload: unknown) => void }>>();
  let nextId = 1;

  const describe = (value: unknown): string => {
    try {
      return String(value);
    } catch {
      return typeof value;
    }
  };

  const receive = (message: {
    kind?: unknown;
    id?: unknown;
    envelope?: unknown;
    channel?: unknown;
    payload?: unknown;
  }) => {
    if (!message || typeof message !== 'object') return;
    if (message.kind === 'answer' && typeof message.id === 'number') {
      const resolve = pending.get(message.id);
      if (!resolve) return;
      pending.delete(message.id);
      resolve(message.envelope);
    } else if (message.kind === 'event' && typeof message.channel === 'string') {
      const set = listeners.get(message.channel);
      if (!set) return;
      for (const entry of [...set]) {
        try {
          entry.callback(message.payload);
        } catch (err) {
          setTimeout(() => {
            throw err;
          });
        }
      }
    }
  };
  Object.defineProperty(g, config.receiver, {
    value: receive,
    enumerable: false,
    writable: false,
    configurable: false,
  });

  const launcher = Object.freeze({
    invoke(channel: unknown, ...args: unknown[]): Promise<unknown> {
      if (typeof channel !== 'string' || !invokeAllowed.has(channel)) {
        return Promise.resolve({
          ok: false,
          error: { code: 'CHANNEL_NOT_ALLOWED', message: `Canal não permitido: ${describe(channel)}` },
        });
      }
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        try {
          try {
            post({ kind: 'invoke', id, channel, args });
          } catch (err) {
            // Too long to travel (or even to write out): the core answers the refusal in its own
            // words, from the id alone.
            if (!(err instanceof RangeError)) throw err;
            post({ kind: 'too-large', id });
          }
        } catch (err) {
          pending.delete(id);
          const text = err instanceof Error ? err.message : describe(err);
          resolve({ ok: false, error: { code: 'INTERNAL', message: text } });
        }
      });
    },
    on(channel: unknown, callback: (payload: unknown) => void): () => void {
      if (typeof channel !== 'string' || !eventAllowed.has(channel)) {
        throw new Error(`Canal de evento não permitido: ${describe(channel)}`);
      }
      if (typeof callback !== 'function') throw new TypeError('callback must be a function');
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
      }
      // One entry per subscription: the same callback subscribed twice is two listeners.
      const entry = { callback };
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
  });
  Object.defineProperty(g, 'launcher', {
    value: launcher,
    enumerable: true,
    writable: false,
    configurable: false,
  });

  // New windows never open: the request goes to the core, which hands web addresses to the system browser.
  const absolute = (href: unknown): string => {
    try {
      return new URL(describe(href ?? ''), location.href).href;
    } catch {
      return describe(href ?? '');
    }
  };
  const askToOpen = (href: unknown): void => {
    try {
      post({ kind: 'open', url: absolute(href) });
    } catch {
      // nothing to report to the page
    }
  };
  Object.defineProperty(g, 'open', {
    value: function open(url?: unknown) {
      askToOpen(url);
      return null;
    },
    enumerable: true,
    writable: false,
    configurable: false,
  });

  const onLinkClick = (event: MouseEvent): void => {
    const start = event.target as Element | null;
    const link = start && typeof start.closest === 'function' ? start.closest('a[href], area[href]') : null;
    if (!link) return;
    const target = (link.getAttribute('target') || '').toLowerCase();
    const newWindow =
      (target !== '' && target !== '_self' && target !== '_top' && target !== '_parent') ||
      event.button === 1 ||
      event.ctrlKey ||
      event.shiftKey ||
      event.metaKey;
    if (!newWindow) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    askToOpen((link as HTMLAnchorElement).href);
  };
  addEventListener('click', onLinkClick, true);
  addEventListener('auxclick', onLinkClick, true);

  // The core keeps the window's bounds: a resize, a move or a change of visibility is its cue to look
  // again. No event tells of a move: the screen position the page already holds is compared once a second,
  // which costs the page next to nothing against the core asking the browser all the time.
  if (window.top !== window) return;
  let cueTimer: ReturnType<typeof setTimeout> | null = null;
  const cue = (): void => {
    if (cueTimer !== null) return;
    cueTimer = setTimeout(() => {
      cueTimer = null;
      try {
        post({ kind: 'resize' });
      } catch {
        // ignore
      }
    }, 100);
  };
  addEventListener('resize', cue);
  // Fired at the document, it bubbles up to the window.
  addEventListener('visibilitychange', cue);
  let x = screenX;
  let y = screenY;
  setInterval(() => {
    if (screenX === x && screenY === y) return;
    x = screenX;
    y = screenY;
    cue();
  }, 1000);
}
