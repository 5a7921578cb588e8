/*
 * Runs the update-info, catalogue-refresh and disk-free operations against a local development
 * backend, calling the handlers directly so that a failure rejects instead of becoming an
 * envelope. One backend serves the whole run and is reset before each test, while a core with a
 * fresh token is built and cleaned up around each. A game is installed before the backend offers a
 * newer build, so the stored manifest holds the older digests that updateInfo compares with.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { INVOKE } from '../../shared/channels.js';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { handlers } from '../app/handlers.js';
import { db } from '../store/db.js';
import { installGame } from './install.js';
import { useGameCore, type GameTestCore } from './test/support.js';
import type { DiskFree, UpdateInfo } from '../../shared/records.js';

let backend: DevBackend;
let core: GameTestCore;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  process.env.LAUNCHER_API_BASE = backend.url;
  core = useGameCore({ token: backend.tokens.issue() });
});
afterEach(() => core.cleanup());

const call = <T>(channel: string, ...args: unknown[]) => handlers[channel](...args) as Promise<T>;

describe('what an update brings', () => {
  it('names the new build and counts only the fragments whose digest changed', async () => {
    const code = 'nova-drift';
    await installGame(code);
    // Comes after the install, so the stored record keeps the old digests and the next manifest
    // differs from it in fragment 2 alone.
    backend.set({ newerBuild: [code], newerBuildChanges: [2] });
    const next = (await backend.games.build(code))!.manifest;
    const info = await call<UpdateInfo>(INVOKE.gameUpdateInfo, code);
    const changed = next.fragments.find((f) => f.index === 2)!;
    expect(info).toEqual({
      buildCode: next.buildCode,
      buildSeq: next.buildSeq,
      archiveBytes: next.archiveBytes,
      downloadBytes: changed.size,
      changedFragments: 1,
      totalFragments: next.fragments.length,
    });
  });

  it('a game not installed downloads everything; without a session it is refused', async () => {
    const info = await call<UpdateInfo>(INVOKE.gameUpdateInfo, 'iron-tide');
    // With no stored manifest the set of known digests is empty, so each fragment counts as
    // changed and their sizes add up to the archive total.
    expect(info.changedFragments).toBe(info.totalFragments);
    expect(info.downloadBytes).toBe(info.archiveBytes);
    db.clearSession();
    await expect(call(INVOKE.gameUpdateInfo, 'iron-tide')).rejects.toMatchObject({ code: 'AUTH_REQUIRED' });
    // The folder name is checked before the session, so a bad name gives UNSAFE_PATH even when
    // signed out.
    await expect(call(INVOKE.gameUpdateInfo, '../x')).rejects.toMatchObject({ code: 'UNSAFE_PATH' });
  });

  it('the refresh the player asks for also marks installed games with a newer build', async () => {
    const code = 'nova-drift';
    await installGame(code);
    backend.set({ newerBuild: [code] });
    await call(INVOKE.catalogRefresh);
    expect(db.getGame(code)!.state).toBe('update-available');
  });
});

describe('free space', () => {
  it('answers for the install root, read at its nearest folder that exists', async () => {
    const free = await call<DiskFree>(INVOKE.diskFree);
    expect(free.path).toBe(core.installRoot);
    expect(free.available).toBeGreaterThan(0);
    expect(free.size).toBeGreaterThanOrEqual(free.available);
  });
});
