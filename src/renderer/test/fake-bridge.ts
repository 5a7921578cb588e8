// A scripted stand-in for the core's `window.launcher`, for the UI's unit tests.
import type { Envelope } from '../../shared/channels';
import type { LauncherBridge } from '../store/types';

/**
 * A handler may answer with a plain envelope or a promise of one. `invoke` is async, so callers
 * get a promise either way, and a handler that throws shows up as a rejected promise.
 */
type Handler = (...args: unknown[]) => Envelope | Promise<Envelope>;

/**
 * Adds scripting and inspection to the bridge contract the UI uses. `handle`, `ok` and `fail`
 * decide what `invoke` answers, `emit` pushes events to what `on` registered, and `calls` and
 * `subscriptions` are the live records, not copies, so a test can read them at any moment.
 */
export interface FakeBridge extends LauncherBridge {
  /** Every request, in order. */
  calls: Array<{ channel: string; args: unknown[] }>;
  /** How many subscriptions each channel received. */
  subscriptions: Map<string, number>;
  handle(channel: string, handler: Handler): void;
  ok(channel: string, data?: unknown): void;
  fail(channel: string, code: string, message: string, detail?: string): void;
  emit(channel: string, payload: unknown): void;
  channels(): string[];
}

/**
 * The state lives in closures created per call, so two fakes share no handlers, listeners or
 * records. The methods do not use `this`, so they keep working when destructured or passed around
 * on their own.
 */
export function fakeBridge(): FakeBridge {
  const handlers = new Map<string, Handler>();
  // Callbacks are kept in a Set per channel: they run in subscription order, and the same function
  // registered twice is held once.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const calls: FakeBridge['calls'] = [];
  const subscriptions = new Map<string, number>();
  return {
    calls,
    subscriptions,
    async invoke(channel, ...args) {
      // Recorded before the handler is looked up, so a request is listed even when its handler
      // throws or never settles. The arguments are kept by reference: an object changed after the
      // call shows its changed content here.
      calls.push({ channel, args });
      const handler = handlers.get(channel);
      // A channel without a handler answers success with `{ ok: true }` as its data, so a test
      // scripts just the channels it cares about. A misspelled channel gets that same success, and
      // `calls` is where the difference shows.
      return handler ? handler(...args) : { ok: true, data: { ok: true } };
    },
    on(channel, cb) {
      // Counts calls to `on`, not live listeners. Unsubscribing does not lower it, so subscribing,
      // leaving and subscribing again reads 2.
      subscriptions.set(channel, (subscriptions.get(channel) ?? 0) + 1);
      let set = listeners.get(channel);
      // The Set is created on first use and stored in the map by the same expression, so the `add`
      // below works on the instance that `emit` will read.
      if (!set) listeners.set(channel, (set = new Set()));
      set.add(cb);
      // Removes the callback from the Set; calling it a second time does nothing. If one function
      // was registered twice on a channel, the first unsubscribe removes it for both, because the
      // Set held a single entry.
      return () => set.delete(cb);
    },
    handle(channel, handler) {
      // One handler per channel, and the latest wins: `ok` followed by `fail` on the same channel
      // leaves just the failure. It stays in force for later calls until replaced.
      handlers.set(channel, handler);
    },
    ok(channel, data) {
      // The same `data` reference is returned on each call, so a change made by the receiver is
      // visible in the next answer. Without `data` the envelope carries `data: undefined`, unlike
      // the default answer of `invoke`.
      handlers.set(channel, () => ({ ok: true, data }));
    },
    fail(channel, code, message, detail) {
      // The failure travels as a resolved envelope with `ok: false`, not as a rejection. To
      // simulate a bridge call that rejects, register a throwing function through `handle`.
      handlers.set(channel, () => ({ ok: false, error: { code, message, detail } }));
    },
    emit(channel, payload) {
      // Iterates over a copy, so subscribing or unsubscribing inside a callback does not change
      // the current round: if the first of two callbacks removes the second, the second still
      // receives this payload. Delivery is synchronous, a channel without listeners is a no-op,
      // and a callback that throws stops the remaining ones.
      for (const cb of [...(listeners.get(channel) ?? [])]) cb(payload);
    },
    channels() {
      // Builds a new array in request order and keeps repeats, so two refreshes appear as two
      // entries.
      return calls.map((c) => c.channel);
    },
  };
}

/** A bootstrap record with just what the UI reads; override what a test needs. */
export function bootRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The object is built anew on each call, and `over` is spread last, one level deep. Passing `{
  // settings: { language: 'cs-CZ' } }` therefore replaces the whole `settings` object and drops
  // `maxConcurrentDownloads` and the rest; a test that needs those must include them.
  return {
    app: {
      name: 'Korvo Launcher',
      version: '1.0.7',
      isDev: false,
      protocol: 'talmerikorvo',
      platform: 'linux',
      locale: 'pt-BR',
    },
    paths: { userData: '/u', installRoot: '/g', tempRoot: '/t', logs: '/l' },
    os: {
      platform: 'linux',
      release: '6',
      arch: 'x64',
      hostname: 'h',
      cpuModel: 'c',
      cpuCount: 4,
      totalMem: 1,
    },
    disks: [],
    catalog: { games: [], news: [], banners: [], filters: ['ALL'], updatedAt: '2024-01-01T00:00:00.000Z' },
    offline: false,
    device: { uuid: 'u', deviceKey: 'k' },
    session: { authenticated: false },
    settings: {
      language: 'pt-BR',
      installRoot: '/g',
      autoStart: false,
      maxConcurrentDownloads: 4,
      graphicApi: 'auto',
    },
    argv: [],
    route: null,
    games: {},
    ...over,
  };
}

/**
 * Builds a minimal catalog entry from its code: `game('abc')` has the title 'ABC' and the monogram
 * 'ab', which keeps the case of the code. Fields in `extra` win over the defaults, but a given
 * `artwork` replaces the whole object, accents included.
 */
export function game(code: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code,
    title: code.toUpperCase(),
    artwork: { monogram: code.slice(0, 2), accent: '#d9a441', accent2: '#333' },
    ...extra,
  };
}
