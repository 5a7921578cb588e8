/*
 * Exercises the page side of the bridge without a browser or a core, by evaluating its source in a
 * Node vm context. Each test builds its own page, acts through the published launcher object or
 * simulated browser events, and reads what left the page from a shared log of sent messages.
 * Messages from the core are simulated by calling the receiver function directly, so a request
 * stays pending until the test delivers an answer with its id. Timers and intervals are routed so
 * that tests drive them by hand.
 */
import { runInContext, createContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { EVENT_CHANNELS, INVOKE_CHANNELS } from '../shared/channels.js';
import { bridgeSource, MAX_PAGE_MESSAGE } from './script.js';

// The bridge runs as plain source text in a fresh global, as it does in the page before its scripts.

interface Page {
  launcher: {
    /**
     * The channel is unknown rather than a string so that tests can pass values such as 42 or
     * undefined without casts.
     */
    invoke(channel: unknown, ...args: unknown[]): Promise<unknown>;
    on(channel: unknown, cb: (payload: unknown) => void): () => void;
  };
  sent: Array<Record<string, unknown>>;
  deliver(message: unknown): void;
  global: Record<string, unknown>;
  run(code: string): unknown;
  /** Fires the page's listeners of an event. */
  fire(type: string): void;
  /** Runs the page's once-a-second checks. */
  tick(): void;
}

/**
 * The sandbox object doubles as the context's global: what the bridge defines there is readable
 * from outside, and a later write to `global` is seen by the bridge.
 */
function page(): Page {
  const sent: Array<Record<string, unknown>> = [];
  const listeners: Record<string, Array<(e: unknown) => void>> = {};
  const intervals: Array<() => void> = [];
  const sandbox: Record<string, unknown> = {
    // Parsing here means assertions see the message after a JSON round trip, as plain objects of
    // the test's own realm.
    __bind: (payload: string) => sent.push(JSON.parse(payload)),
    location: { href: 'file:///app/renderer/index.html' },
    URL,
    // Looked up at each call: a test may fake the timers after the page is made.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    // Interval callbacks are only collected, with their period ignored; they run when a test calls
    // tick().
    setInterval: (fn: () => void) => intervals.push(fn),
    screenX: 10,
    screenY: 20,
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] ??= []).push(fn),
  };
  const context = createContext(sandbox);
  // These aliases must exist before the bridge source runs; with `top` equal to `window`, the page
  // looks like a top-level one and not a frame.
  runInContext('globalThis.window = globalThis; window.top = window;', context);
  runInContext(bridgeSource({ binding: '__bind', receiver: '__recv' }), context);
  return {
    launcher: sandbox.launcher as Page['launcher'],
    sent,
    deliver: (message) => (sandbox.__recv as (m: unknown) => void)(message),
    global: sandbox,
    run: (code) => runInContext(code, context),
    fire: (type) => listeners[type]?.forEach((fn) => fn({ type })),
    tick: () => intervals.forEach((fn) => fn()),
  };
}

describe('page bridge', () => {
  it('publishes exactly invoke and on, frozen, and hides the binding', () => {
    const p = page();
    expect(Object.keys(p.launcher)).toEqual(['invoke', 'on']);
    expect(Object.isFrozen(p.launcher)).toBe(true);
    expect(p.run('typeof __bind')).toBe('undefined');
    // The receiver is hidden from enumeration only; deliver() still reaches it by name.
    expect(p.run('Object.keys(globalThis).includes("__recv")')).toBe(false);
    // Strict mode matters: in sloppy code, assigning to a read-only property fails silently
    // instead of throwing.
    expect(() => p.run('"use strict"; launcher = {}')).toThrow();
    expect(p.run('Object.getOwnPropertyDescriptor(globalThis, "launcher").configurable')).toBe(false);
  });

  it('refuses a channel outside the table at once, without sending anything', async () => {
    const p = page();
    for (const channel of ['app:evil', 'event:toast', '', 42, undefined]) {
      await expect(p.launcher.invoke(channel, 'x')).resolves.toEqual({
        ok: false,
        error: { code: 'CHANNEL_NOT_ALLOWED', message: `Canal não permitido: ${String(channel)}` },
      });
    }
    expect(p.sent).toEqual([]);
  });

  it('sends every allowed channel with all its arguments and resolves with the core envelope', async () => {
    const p = page();
    // Nothing is awaited before `sent` is read, so this also requires invoke to send
    // synchronously, in call order.
    const answers = INVOKE_CHANNELS.map((channel) => p.launcher.invoke(channel, 1, { a: 2 }));
    expect(p.sent.map((m) => m.channel)).toEqual([...INVOKE_CHANNELS]);
    expect(p.sent[0]).toMatchObject({ kind: 'invoke', args: [1, { a: 2 }] });
    // Answers may come back in any order; each settles its own request.
    for (const m of [...p.sent].reverse()) {
      // Echoing the channel as data makes a mix-up visible: an answer settling the wrong request
      // would yield another channel's name.
      p.deliver({ kind: 'answer', id: m.id, envelope: { ok: true, data: m.channel } });
    }
    const results = await Promise.all(answers);
    expect(results).toEqual(INVOKE_CHANNELS.map((c) => ({ ok: true, data: c })));
  });

  it('answers a failure envelope when the arguments cannot be sent', async () => {
    const p = page();
    const loop: Record<string, unknown> = {};
    // A cycle makes JSON serialization throw; the await below then requires a resolved failure
    // envelope, not a rejection.
    loop.self = loop;
    const answer = (await p.launcher.invoke('settings:set', loop)) as {
      ok: boolean;
      error: { code: string };
    };
    expect(answer.ok).toBe(false);
    expect(answer.error.code).toBe('INTERNAL');
  });

  it('sends only the id of a request too long for the core, and resolves with the core answer to it', async () => {
    const p = page();
    // The note alone fills the limit, so the wrapping JSON pushes the message past it.
    const big = p.launcher.invoke('settings:set', { note: 'x'.repeat(MAX_PAGE_MESSAGE) });
    const small = p.launcher.invoke('settings:get', 'y'.repeat(1000));
    expect(p.sent.map((m) => [m.kind, m.id])).toEqual([
      ['too-large', 1],
      ['invoke', 2],
    ]);
    // The exact match proves that neither the channel nor the arguments travel with the id.
    expect(p.sent[0]).toEqual({ kind: 'too-large', id: 1 });
    const refusal = { ok: false, error: { code: 'REQUEST_TOO_LARGE', message: 'Pedido grande demais.' } };
    p.deliver({ kind: 'answer', id: 1, envelope: refusal });
    p.deliver({ kind: 'answer', id: 2, envelope: { ok: true } });
    expect(await big).toEqual(refusal);
    expect(await small).toEqual({ ok: true });
  });

  it('subscribes only to table events, passes the payload alone, and detaches exactly one listener', () => {
    const p = page();
    expect(() => p.launcher.on('event:nope', () => {})).toThrow('Canal de evento não permitido: event:nope');
    expect(() => p.launcher.on('app:getBootstrap', () => {})).toThrow(
      'Canal de evento não permitido: app:getBootstrap',
    );
    const a: unknown[][] = [];
    const b: unknown[][] = [];
    const cb = (...args: unknown[]) => a.push(args);
    const offA = p.launcher.on(EVENT_CHANNELS[0], cb);
    // The same callback is registered twice on purpose: each subscription counts separately, so
    // the first event reaches `a` twice.
    const offA2 = p.launcher.on(EVENT_CHANNELS[0], cb);
    p.launcher.on(EVENT_CHANNELS[0], (...args: unknown[]) => b.push(args));
    p.deliver({ kind: 'event', channel: EVENT_CHANNELS[0], payload: { n: 1 } });
    p.deliver({ kind: 'event', channel: EVENT_CHANNELS[1], payload: { n: 'other' } });
    expect(a).toEqual([[{ n: 1 }], [{ n: 1 }]]);
    expect(b).toEqual([[{ n: 1 }]]);
    offA();
    // Calling the same detacher again must do nothing. If it removed by callback, it would take
    // the second subscription too, and `a` would miss n: 2.
    offA();
    p.deliver({ kind: 'event', channel: EVENT_CHANNELS[0], payload: { n: 2 } });
    expect(a).toEqual([[{ n: 1 }], [{ n: 1 }], [{ n: 2 }]]);
    expect(b).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    offA2();
    p.deliver({ kind: 'event', channel: EVENT_CHANNELS[0], payload: { n: 3 } });
    expect(a).toHaveLength(3);
    expect(b).toHaveLength(3);
  });

  it('turns window.open into a request to the core and opens nothing', () => {
    const p = page();
    expect(p.run('window.open("https://example.com/a")')).toBe(null);
    // A relative address is resolved against location.href, so the file name index.html is
    // replaced by other.html.
    expect(p.run('window.open("other.html")')).toBe(null);
    expect(p.sent).toEqual([
      { kind: 'open', url: 'https://example.com/a' },
      { kind: 'open', url: 'file:///app/renderer/other.html' },
    ]);
  });

  it('tells the core once of a burst of resizes, of a move and of a change of visibility', () => {
    // The sandbox's setTimeout looks up the global one at call time, so faking it here puts the
    // bridge's delays under the test's control.
    vi.useFakeTimers();
    try {
      const p = page();
      const resizes = () => p.sent.filter((m) => m.kind === 'resize').length;
      // The position is still 10, 20 as at creation, so this check must not report a move, even
      // after a full second.
      p.tick();
      vi.advanceTimersByTime(1000);
      expect(resizes()).toBe(0);
      for (let i = 0; i < 5; i++) p.fire('resize');
      vi.advanceTimersByTime(100);
      expect(resizes()).toBe(1);
      // Moving from 20 to 21 is noticed by the first tick; the second sees the position unchanged,
      // so the total goes from 1 to 2, not 3.
      p.global.screenY = 21;
      p.tick();
      p.tick();
      vi.advanceTimersByTime(100);
      expect(resizes()).toBe(2);
      p.fire('visibilitychange');
      vi.advanceTimersByTime(100);
      expect(resizes()).toBe(3);
      p.tick();
      vi.advanceTimersByTime(1000);
      expect(resizes()).toBe(3);
    } finally {
      // Restored even when an assertion fails, so that fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('ignores malformed deliveries', () => {
    const p = page();
    // Covers non-objects, an answer to an id never issued, and an event without a payload or
    // subscribers.
    for (const m of [null, 'x', 1, { kind: 'answer', id: 99 }, { kind: 'event', channel: 'event:toast' }]) {
      expect(() => p.deliver(m)).not.toThrow();
    }
  });
});
