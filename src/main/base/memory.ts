import { setFlagsFromString } from 'node:v8';

// The core is mostly idle and then, during an install, moves a gigabyte through its hands. The young
// generation keeps its first size: the engine would grow it to tens of megabytes under the allocation
// rate of an install and keep it.

/**
 * Called at the core's start, before the bulk of it loads, and again whenever a worker thread has started:
 * a starting thread puts the engine's settings back to their defaults.
 */
export function tuneMemory(): void {
  try {
    setFlagsFromString('--semi-space-growth-factor=1');
  } catch {
    // An engine without the settings runs with its defaults.
  }
}
