import { setFlagsFromString } from 'node:v8';

// The core is mostly idle and then, during an install, moves a gigabyte through its hands. The young
// generation keeps its first size: the engine would grow it to tens of megabytes under the allocation
// rate of an install and keep it.
// WebAssembly (the HTTP parser of the backend's requests) stays on the baseline compiler: optimizing the
// parser's one large function takes 20-30 MB for a moment, as much as a whole install adds, to speed up
// the parsing of a few small answers.

/**
 * Called at the core's start, before the bulk of it loads, and again whenever a worker thread has started:
 * a starting thread puts the engine's settings back to their defaults.
 */
export function tuneMemory(): void {
  try {
    setFlagsFromString('--semi-space-growth-factor=1');
    setFlagsFromString('--liftoff-only');
  } catch {
    // An engine without the settings runs with its defaults.
  }
}
