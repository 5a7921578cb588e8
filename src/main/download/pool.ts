/** How many runners a pool of `limit` starts over `count` items. */
export function runnerCount(limit: number, count: number): number {
  const wanted = Math.floor(Math.min(limit, count));
  return Number.isFinite(wanted) ? Math.max(1, wanted) : 1;
}

/**
 * Runs `worker` over every item with at most `limit` at once. All runners share one cursor, so items start
 * in list order and a runner that finishes takes the next unstarted item. After the first failure no item
 * is started; the pool ends with that failure once the busy runners have stopped.
 */
export async function runPool<T>(
  list: readonly T[],
  limit: number,
  worker: (item: T, position: number) => Promise<unknown>,
): Promise<void> {
  let cursor = 0;
  let failed = false;
  let failure: unknown;
  const runner = async (): Promise<void> => {
    while (!failed && cursor < list.length) {
      const position = cursor++;
      try {
        await worker(list[position], position);
      } catch (err) {
        if (!failed) {
          failed = true;
          failure = err;
        }
        return;
      }
    }
  };
  await Promise.all(Array.from({ length: runnerCount(limit, list.length) }, runner));
  if (failed) throw failure;
}

const DEFAULT_POOL = 4;
const MAX_POOL = 8;

/** Pool size from the setting: 4 when 0, absent or not a number, then held between 1 and 8. */
export function poolSize(value: unknown): number {
  const n = typeof value === 'number' && !Number.isNaN(value) && value !== 0 ? value : DEFAULT_POOL;
  return Math.min(MAX_POOL, Math.max(1, n));
}
