import { windowOptions } from '../app/window.js';
import { configureLog } from '../base/log.js';
import { recordsFromMarkers } from '../library/rebuild.js';
import { openStore, rebuildRecordsWith } from '../store/db.js';
import { setHost } from '../host/current.js';
import { TestHost } from '../host/test/test-host.js';

/**
 * The core on the test host in a process of its own (the tests that kill it, the benchmarks): its store and
 * log under `dir`, and one window whose messages go to `send`.
 */
export function openChildCore(dir: string, send: (channel: string, payload: unknown) => void): TestHost {
  const host = new TestHost({ root: dir });
  setHost(host);
  rebuildRecordsWith(recordsFromMarkers);
  openStore(host.getPath('userData'));
  configureLog({ dir: host.getPath('logs'), console: false });
  host.createWindow(windowOptions()).send = send;
  return host;
}
