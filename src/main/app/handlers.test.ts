/*
 * Checks that the channel lists written by hand agree with the modules behind them, and that
 * lazyTable shares one load and recovers from a failed one.
 */
import { describe, expect, it } from 'vitest';
import {
  LAZY_GAME,
  LAZY_LAUNCH,
  LAZY_LIBRARY,
  lazyTable,
  loadGameHandlers,
  loadLaunchHandlers,
  loadLibraryHandlers,
} from './handlers.js';

describe('handlers loaded at their first call', () => {
  it.each([
    ['game', LAZY_GAME, loadGameHandlers],
    ['launch', LAZY_LAUNCH, loadLaunchHandlers],
    ['library', LAZY_LIBRARY, loadLibraryHandlers],
  ])('the %s channels listed are the ones its module answers', async (_name, channels, load) => {
    // Sorted on both sides, because membership counts and order does not.
    expect(Object.keys(await load()).sort()).toEqual([...channels].sort());
  });

  it('loads once, passes the arguments and the answer, and tries again after a failed load', async () => {
    let loads = 0;
    const table = lazyTable(['a', 'b'], async () => {
      loads++;
      // Load 1 fails a(1), load 2 serves a(2), and b() reuses it, so the count ends at 2.
      if (loads === 1) throw new Error('not there');
      return { a: (x: unknown) => `a:${String(x)}`, b: async () => 'b' };
    });
    await expect(table.a(1)).rejects.toThrow('not there');
    expect(await table.a(2)).toBe('a:2');
    expect(await table.b()).toBe('b');
    expect(loads).toBe(2);
  });
});
