import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readySettled, startCore } from '../app/lifecycle.js';
import { resetMainWindow } from '../app/window.js';
import { configureLog, tapLog, type Level } from '../base/log.js';
import { recordsFromMarkers } from '../library/rebuild.js';
import { openStore, rebuildRecordsWith } from '../store/db.js';
import { pararAtualizador } from '../updates/self-update.js';
import { pararVerificacaoJogos } from '../updates/watcher.js';
import { closedAddress } from '../backend/test/server.js';
import { setHost } from '../host/current.js';
import { TestHost, type TestHostOptions } from '../host/test/test-host.js';

export interface LogLine {
  level: Level;
  message: string;
  extra: unknown[];
}

export interface TestCore {
  host: TestHost;
  dir: string;
  lines: LogLine[];
  /** Log lines at one level whose message starts with `prefix`. */
  logged(level: Level, prefix?: string): string[];
  /**
   * The window's page boots as the UI does: it asks for its bootstrap (offline unless a backend is set) and
   * listens for events from then on. Answers the route the bootstrap carries.
   */
  bootPage(): Promise<unknown>;
  cleanup(): void;
}

function make(opts: Partial<TestHostOptions>): TestCore {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-test-'));
  const host = new TestHost({ root: dir, ...opts });
  const lines: LogLine[] = [];
  const untap = tapLog((level, message, extra) => lines.push({ level, message, extra }));
  return {
    host,
    dir,
    lines,
    logged: (level, prefix = '') =>
      lines.filter((l) => l.level === level && l.message.startsWith(prefix)).map((l) => l.message),
    bootPage: async () => {
      const own = process.env.LAUNCHER_API_BASE;
      if (own === undefined) process.env.LAUNCHER_API_BASE = await closedAddress();
      try {
        const answer = (await host.request('app:getBootstrap')) as { ok: boolean; data?: { route: unknown } };
        if (!answer.ok || !answer.data) throw new Error(`bootstrap failed: ${JSON.stringify(answer)}`);
        return answer.data.route;
      } finally {
        if (own === undefined) delete process.env.LAUNCHER_API_BASE;
      }
    },
    cleanup: () => {
      untap();
      pararVerificacaoJogos();
      pararAtualizador();
      host.release();
      resetMainWindow();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A store and a test host, without the lifecycle: for testing one subsystem. */
export function useTestStore(opts: Partial<TestHostOptions> = {}): TestCore {
  const core = make(opts);
  setHost(core.host);
  rebuildRecordsWith(recordsFromMarkers);
  openStore(core.host.getPath('userData'));
  configureLog({ dir: core.host.getPath('logs'), console: false });
  return core;
}

/**
 * A whole core on a test host, through its ready sequence (channels registered, window created).
 * `prepare` runs on the fresh folders before the core starts (to lay a store or game folders there).
 */
export async function bootTestCore(
  opts: Partial<TestHostOptions> = {},
  prepare?: (core: TestCore) => void,
): Promise<TestCore> {
  const core = make(opts);
  prepare?.(core);
  await startCore(core.host, { processHandlers: false });
  configureLog({ dir: core.host.getPath('logs'), console: false });
  core.host.emit('ready');
  await readySettled();
  return core;
}
