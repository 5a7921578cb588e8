/*
 * Checks how the pool sizes itself, hands out items and ends after a failure. A gated worker parks
 * each item on a promise the test settles by hand, and a wait of one event loop turn lets the
 * runners move on before the test looks at who started and how many are busy.
 */
import { describe, expect, it } from 'vitest';
import { runnerCount, runPool } from './pool.js';

/** A worker whose items end only when the test says so; records how many run at once. */
function gatedWorker() {
  // Keyed by the item itself, so a test's items must be distinct: a second equal one would
  // overwrite the first one's gate and leave it pending.
  const gates = new Map<number, { resolve: () => void; reject: (e: unknown) => void }>();
  const started: number[] = [];
  let busy = 0;
  let peak = 0;
  const worker = (item: number) =>
    new Promise<void>((resolve, reject) => {
      started.push(item);
      busy++;
      peak = Math.max(peak, busy);
      gates.set(item, {
        resolve: () => {
          busy--;
          resolve();
        },
        reject: (e) => {
          busy--;
          reject(e);
        },
      });
    });
  return { worker, gates, started, peak: () => peak, busy: () => busy };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so a runner whose gate was just
 * settled has taken its next item by then.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('runPool', () => {
  it.each([
    { limit: 8, count: 20, runners: 8 },
    { limit: 1, count: 20, runners: 1 },
    { limit: 4, count: 2, runners: 2 },
    { limit: 4, count: 0, runners: 1 },
    { limit: 2.7, count: 10, runners: 2 },
    { limit: 0, count: 10, runners: 1 },
    { limit: Number.NaN, count: 10, runners: 1 },
    { limit: Infinity, count: 3, runners: 3 },
  ])('limit $limit over $count items gives $runners runners', async ({ limit, count, runners }) => {
    // For 2.7 over 10 the smaller is 2.7, floored to 2; NaN stays NaN and falls back to 1;
    // Infinity over 3 gives 3.
    expect(runnerCount(limit, count)).toBe(runners);
    const g = gatedWorker();
    const items = Array.from({ length: count }, (_, i) => i);
    const done = runPool(items, limit, g.worker);
    await tick();
    // An empty list still gets one runner, which finds nothing to do: min(1, 0) is 0 busy.
    expect(g.busy()).toBe(Math.min(runners, count));
    for (let i = 0; i < count; i++) {
      await tick();
      g.gates.get(i)?.resolve();
    }
    await done;
    expect(g.peak()).toBe(Math.min(runners, count));
    expect(g.started).toEqual(items);
  });

  it('lets a runner that finishes take the next unstarted item', async () => {
    const g = gatedWorker();
    const done = runPool([0, 1, 2, 3, 4], 2, g.worker);
    await tick();
    expect(g.started).toEqual([0, 1]);
    g.gates.get(1)!.resolve();
    await tick();
    expect(g.started).toEqual([0, 1, 2]);
    g.gates.get(2)!.resolve();
    await tick();
    expect(g.started).toEqual([0, 1, 2, 3]);
    for (const i of [0, 3]) g.gates.get(i)!.resolve();
    await tick();
    g.gates.get(4)!.resolve();
    await done;
  });

  it('starts nothing after the first failure and ends with it once busy runners stopped', async () => {
    const g = gatedWorker();
    let settled = false;
    const done = runPool([0, 1, 2, 3, 4, 5], 3, g.worker).finally(() => (settled = true));
    await tick();
    const first = new Error('first');
    g.gates.get(1)!.reject(first);
    await tick();
    // This runner stops too, but its error must not replace the first; item 2 still keeps the pool
    // from settling.
    g.gates.get(0)!.reject(new Error('second'));
    await tick();
    expect(settled).toBe(false);
    expect(g.started).toEqual([0, 1, 2]);
    g.gates.get(2)!.resolve();
    await expect(done).rejects.toBe(first);
    expect(g.started).toEqual([0, 1, 2]);
  });
});
