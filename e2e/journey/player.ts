import { EVENT_CHANNELS, type Envelope } from '../../src/shared/channels.js';
import type { GameRecord, ProgressRecord } from '../../src/shared/records.js';
import { page, type Agent } from '../host/harness.js';

// The player's side of the journey: a page that reaches the core only through `window.launcher`, and keeps
// one ordered log of what it sent, what it was pushed and what it was answered. Events and answers travel
// the same way into the page, so their order in the log is the order the page received them.

export type LogEntry =
  | { kind: 'request'; id: number; channel: string; args: unknown[] }
  | { kind: 'answer'; id: number; channel: string; envelope: Envelope }
  | { kind: 'event'; channel: string; payload: unknown };

export type EventEntry = Extract<LogEntry, { kind: 'event' }>;

/** Recorder script: subscribes to every event channel before the page does anything else. */
function recorder(): string {
  return `<script>
(() => {
  const log = [];
  const waiters = new Set();
  const push = (entry) => {
    log.push(entry);
    for (const w of waiters) w();
  };
  for (const channel of ${JSON.stringify(EVENT_CHANNELS)}) {
    launcher.on(channel, (payload) => push({ kind: 'event', channel, payload }));
  }
  const matches = (value, pattern) => {
    if (pattern === null || typeof pattern !== 'object') return Object.is(value, pattern);
    if (value === null || typeof value !== 'object') return false;
    return Object.keys(pattern).every((k) => matches(value[k], pattern[k]));
  };
  let seq = 0;
  const pending = new Map();
  window.__journey = {
    log,
    start(channel, args) {
      const id = ++seq;
      push({ kind: 'request', id, channel, args });
      pending.set(id, launcher.invoke(channel, ...args).then((envelope) => {
        push({ kind: 'answer', id, channel, envelope });
        return envelope;
      }));
      return id;
    },
    settle(id) {
      return pending.get(id);
    },
    // Index of the first entry from \`from\` on that holds every field of \`pattern\`.
    waitFor(pattern, from, ms) {
      return new Promise((resolve, reject) => {
        const check = () => {
          for (let i = from; i < log.length; i++) {
            if (matches(log[i], pattern)) {
              waiters.delete(check);
              clearTimeout(timer);
              resolve(i);
              return;
            }
          }
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error('no entry like ' + JSON.stringify(pattern) + ' after ' + ms + ' ms'));
        }, ms);
        waiters.add(check);
        check();
      });
    },
  };
})();
</script>`;
}

export function journeyPage(agent: Agent): string {
  return page('Korvo Launcher', `journey page${recorder()}${agent.script('main')}`);
}

export interface Call<T> {
  envelope: Envelope<T>;
  /** What the page received between sending the request and receiving its answer. */
  before: EventEntry[];
}

/** Drives the launcher page from the test. */
export class Player {
  constructor(private readonly agent: Agent) {}

  /** Sends a request and waits for its answer. */
  async call<T = unknown>(channel: string, ...args: unknown[]): Promise<Call<T>> {
    const id = await this.start(channel, ...args);
    const envelope = await this.settle<T>(id);
    const log = await this.log();
    const from = log.findIndex((e) => e.kind === 'request' && e.id === id);
    const to = log.findIndex((e) => e.kind === 'answer' && e.id === id);
    const before = log.slice(from + 1, to).filter((e): e is EventEntry => e.kind === 'event');
    return { envelope, before };
  }

  /** Sends a request without waiting for its answer; `settle` gives the answer later. */
  start(channel: string, ...args: unknown[]): Promise<number> {
    return this.agent.eval<number>(`__journey.start(${JSON.stringify(channel)}, ${JSON.stringify(args)})`);
  }

  settle<T = unknown>(id: number): Promise<Envelope<T>> {
    return this.agent.eval<Envelope<T>>(`__journey.settle(${id})`);
  }

  /** Waits for an entry holding every field of `pattern`, from position `from` on; gives its position. */
  waitFor(pattern: Record<string, unknown>, from = 0, ms = 30_000): Promise<number> {
    return this.agent.eval<number>(`__journey.waitFor(${JSON.stringify(pattern)}, ${from}, ${ms})`);
  }

  async log(from = 0): Promise<LogEntry[]> {
    return this.agent.eval<LogEntry[]>(`__journey.log.slice(${from})`);
  }

  /** Position the next entry will take. */
  mark(): Promise<number> {
    return this.agent.eval<number>(`__journey.log.length`);
  }
}

export function eventsOf(entries: LogEntry[], channel: string): unknown[] {
  return entries
    .filter((e): e is EventEntry => e.kind === 'event' && e.channel === channel)
    .map((e) => e.payload);
}

/** "event:game-state" payloads of one game. */
export function gameStates(entries: LogEntry[], code: string): GameRecord[] {
  return (eventsOf(entries, 'event:game-state') as Array<{ gameCode: string; record: GameRecord }>)
    .filter((p) => p.gameCode === code)
    .map((p) => p.record);
}

/** "event:download-progress" payloads of one game. */
export function progressOf(entries: LogEntry[], code: string): ProgressRecord[] {
  return (eventsOf(entries, 'event:download-progress') as ProgressRecord[]).filter(
    (p) => p.gameCode === code,
  );
}
