/*
 * Starts a RealHost in a temporary data folder, then tries to take the same instance lock again,
 * as a second launch would. The refused attempt hands its command line to the host, which turns it
 * into app events. The platform is a parameter, so the macOS event order is checked on other
 * systems too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { instanceSecret } from './instance-secret.js';
import { acquireInstanceLock, instanceAddress, type InstanceLock } from './instance.js';
import { windowOptionsFrom } from '../app/window-options.js';
import { startEarly } from './early.js';
import { RealHost } from './real-host.js';

// The real host's own notifications, on a real local socket.

const cleanups: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list, so no cleanup runs again after a later test.
  for (const c of cleanups.splice(0).reverse()) c();
});

describe('a second start reaching the real host', () => {
  it.each([
    ['darwin', ['activate', 'second-instance']],
    ['linux', ['second-instance']],
  ] as const)('on %s it is announced as %j', async (platform, want) => {
    const dir = mkdtempSync(join(tmpdir(), 'trust-host-'));
    // No browser on this PATH: the early start takes the lock only.
    const env = {
      KORVO_USER_DATA: join(dir, 'data'),
      XDG_RUNTIME_DIR: join(dir, 'run'),
      TMPDIR: dir,
      PATH: '',
    };
    const host = new RealHost(
      startEarly(() => windowOptionsFrom(null, false), env),
      env,
      platform,
    );
    cleanups.push(() => {
      // The lock is a private field, hence the cast; it is null until requestSingleInstanceLock
      // succeeds.
      (host as unknown as { lock: InstanceLock | null }).lock?.close();
      rmSync(dir, { recursive: true, force: true });
    });
    // Listeners go on before the lock is requested, so no handover can arrive unheard.
    const seen: string[] = [];
    host.on('activate', () => seen.push('activate'));
    const handedOver = new Promise<string[]>((resolve) =>
      host.on('second-instance', (argv) => {
        seen.push('second-instance');
        resolve(argv);
      }),
    );
    expect(await host.requestSingleInstanceLock()).toBe(true);

    const address = instanceAddress(env.KORVO_USER_DATA, platform, env);
    const second = await acquireInstanceLock(
      address,
      ['/opt/korvo/launcher', '--route=home'],
      () => {},
      instanceSecret(env.KORVO_USER_DATA),
    );
    expect(second).toBeNull();
    expect(await handedOver).toEqual(['/opt/korvo/launcher', '--route=home']);
    // 'activate' is emitted synchronously before 'second-instance', so the list is complete once
    // handedOver resolves.
    expect(seen).toEqual(want);
  });
});
