// The core's side of the install benchmark, in a process of its own so that its memory is its own: one
// install on a test host, timed, with the progress events counted. Prints one JSON line at the end.
// Arguments: <folder> <game code> <install root> <pool size>. Environment: LAUNCHER_API_BASE, KORVO_TOKEN.

import { writeSync } from 'node:fs';
import { tuneMemory } from '../src/main/base/memory.js';
import { peakRssBytes } from './peak.js';

// As the core does at its start: before the bulk of the core loads.
tuneMemory();
const [{ installGame }, { openChildCore }, { db }] = await Promise.all([
  import('../src/main/install/install.js'),
  import('../src/main/test/child-core.js'),
  import('../src/main/store/db.js'),
]);

const [dir, code, installRoot, pool] = process.argv.slice(2);

const counts: Record<string, number> = {};
const phases: Record<string, number> = {};
openChildCore(dir, (channel, payload) => {
  counts[channel] = (counts[channel] ?? 0) + 1;
  if (channel === 'event:game-state') {
    phases[(payload as { record: { state: string } }).record.state] = (performance.now() - started) / 1000;
  }
});
db.setSettings({ installRoot, maxConcurrentDownloads: Number(pool) });
db.setSessionToken(process.env.KORVO_TOKEN ?? '');

let started = performance.now();
let sampledPeak = 0;
// Where the memory is at the sampled peak: the JavaScript heap, memory outside it (buffers), the rest.
let atPeak: NodeJS.MemoryUsage | null = null;
// The resident set alone is cheap to read; the full count only at a new peak (it walks the heap spaces).
const sample = () => {
  const rss = process.memoryUsage.rss();
  if (rss > sampledPeak) {
    sampledPeak = rss;
    atPeak = process.memoryUsage();
  }
};
const sampler = setInterval(sample, 20);

const baseRss = process.memoryUsage().rss;
started = performance.now();
let outcome: string;
try {
  outcome = (await installGame(code)).state;
} catch (err) {
  outcome = `failed: ${(err as Error).message}`;
}
const seconds = (performance.now() - started) / 1000;
clearInterval(sampler);
sample();
writeSync(
  1,
  JSON.stringify({
    outcome,
    seconds,
    progressEvents: counts['event:download-progress'] ?? 0,
    stateEvents: counts['event:game-state'] ?? 0,
    /** Seconds from the start at which each state was reached. */
    phases,
    // Peak resident set of the whole process.
    maxRssBytes: peakRssBytes(),
    sampledPeakBytes: sampledPeak,
    atPeak,
    baseRss,
  }) + '\n',
);
