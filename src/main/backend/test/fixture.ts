import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDevBackend, type DevBackend, type DevBackendOptions } from '../../../../dev-backend/server.js';
import { useTestStore, type TestCore } from '../../test/core.js';
import { IpcError } from '../../ipc/errors.js';
import type { TinyServer } from './server.js';

export interface BackendFixture {
  /** The simulator, one per test file; its switches and request log are reset before each test. */
  backend: DevBackend;
  /** A fresh store and test host for each test, with LAUNCHER_API_BASE pointing at the simulator. */
  core: TestCore;
  /** A test's own misbehaving server, closed after the test. */
  tiny: TinyServer | null;
}

export function withBackend(options?: DevBackendOptions): BackendFixture {
  const fx = { tiny: null } as BackendFixture;
  beforeAll(async () => {
    fx.backend = await startDevBackend(options);
  });
  afterAll(() => fx.backend.close());
  beforeEach(() => {
    fx.core = useTestStore();
    fx.backend.reset();
    fx.backend.requests.length = 0;
    process.env.LAUNCHER_API_BASE = fx.backend.url;
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await fx.tiny?.close();
    fx.tiny = null;
    delete process.env.LAUNCHER_API_BASE;
    fx.core.cleanup();
  });
  return fx;
}

/** The IpcError a promise is rejected with. */
export async function failure(p: Promise<unknown>): Promise<IpcError> {
  const err = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(IpcError);
  return err as IpcError;
}
