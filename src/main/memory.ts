import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The core is mostly idle and then, during an install, moves a gigabyte through short-lived buffers. Two
// settings keep its memory flat: the young generation keeps its first size (the engine would grow it to
// tens of megabytes under the allocation rate of a download and keep it), and the buffers that a
// download's reads arrive in are collected every few megabytes (the engine lets tens of megabytes of them
// pile up before it starts a collection on its own). A young-generation collection costs well under a
// millisecond here.

/** Bytes received between two collections. */
export const RECLAIM_BYTES = 2 * 1024 * 1024;

type Collect = (options: { type: 'minor' | 'major' }) => void;

let collect: Collect | null | undefined;

/**
 * Called at the core's start, before the bulk of it loads, and again whenever a worker thread has started:
 * a starting thread puts the engine's settings back to their defaults.
 */
export function tuneMemory(): void {
  try {
    setFlagsFromString('--semi-space-growth-factor=1');
  } catch {
    // An engine without the setting runs with its defaults.
  }
}

function collector(): Collect | null {
  if (collect !== undefined) return collect;
  try {
    setFlagsFromString('--expose-gc');
    const found = runInNewContext('gc') as unknown;
    collect = typeof found === 'function' ? (found as Collect) : null;
  } catch {
    collect = null;
  }
  return collect;
}

let received = 0;

/** Tells of `length` bytes that arrived in buffers now dropped; collects the young generation now and then. */
export function noteDropped(length: number): void {
  received += length;
  if (received < RECLAIM_BYTES) return;
  received = 0;
  collector()?.({ type: 'minor' });
}
