// The core's side of the downloads benchmark, in a process of its own: a start-up as after a stop (the
// records settled, the work folders swept), then one install, update or verify. Prints a JSON line per
// progress event ({ bytes }) and one at the end ({ outcome, seconds, maxRssBytes }).
// Arguments: <folder> <game code> <install root> <install | verify>. Environment: LAUNCHER_API_BASE, KORVO_TOKEN.

import { writeSync } from 'node:fs';
import { tuneMemory } from '../src/main/base/memory.js';
import { peakRssBytes } from './peak.js';

// As the core does at its start: before the bulk of the core loads.
tuneMemory();
const [
  { installGame },
  { reconcileInstallState },
  { verifyGame },
  { openChildCore },
  { db },
  { loadCatalog },
] = await Promise.all([
  import('../src/main/install/install.js'),
  import('../src/main/library/reconcile.js'),
  import('../src/main/library/verify.js'),
  import('../src/main/test/child-core.js'),
  import('../src/main/store/db.js'),
  import('../src/main/backend/catalog.js'),
]);

const [dir, code, installRoot, what] = process.argv.slice(2);
const say = (line: unknown) => writeSync(1, JSON.stringify(line) + '\n');

openChildCore(dir, (channel, payload) => {
  if (channel === 'event:download-progress') say({ bytes: (payload as { bytesDone: number }).bytesDone });
});
db.setSettings({ installRoot, maxConcurrentDownloads: 8 });
db.setSessionToken(process.env.KORVO_TOKEN ?? '');
await reconcileInstallState();
// A core has fetched the catalogue at its start, long before the player asks for an install: the backend's
// HTTP client is loaded by then, not on the install's clock.
await loadCatalog(true);

const started = performance.now();
let outcome: string;
try {
  outcome = what === 'verify' ? JSON.stringify(await verifyGame(code)) : (await installGame(code)).state;
} catch (err) {
  outcome = `failed: ${(err as Error).message}`;
}
say({
  outcome,
  seconds: (performance.now() - started) / 1000,
  maxRssBytes: peakRssBytes(),
});
