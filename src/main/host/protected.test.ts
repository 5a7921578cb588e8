/*
 * Exercises KeyringStorage over an in-memory key store, then over the machine's keyring. The
 * constructor starts loading the key at once, so the cases await ready() before they seal or open
 * anything. Storages built on one MemoryKeys share its key, while separate instances end up with
 * separate keys.
 */
import { describe, expect, it } from 'vitest';
import { KeyringKeyStore, KeyringStorage, type KeyStore } from './protected.js';

// The cipher is real; the keyring is a stand-in here except in the last case, which asks the machine's own.

class MemoryKeys implements KeyStore {
  value: string | null = null;
  constructor(private readonly failure: Error | null = null) {}
  async get() {
    // Thrown inside an async method, this reaches load as a rejection, and its message becomes the
    // unavailability reason.
    if (this.failure) throw this.failure;
    return this.value;
  }
  async set(v: string) {
    if (this.failure) throw this.failure;
    this.value = v;
  }
}

describe('protected storage', () => {
  it('round-trips a secret under a key it keeps in the keyring, and never stores the secret itself', async () => {
    const keys = new MemoryKeys();
    const storage = new KeyringStorage(keys);
    await storage.ready();
    expect(storage.isEncryptionAvailable()).toBe(true);
    const sealed = storage.encryptString('token-ção-123');
    expect(sealed.toString('latin1')).not.toContain('token');
    expect(storage.decryptString(sealed)).toBe('token-ção-123');
    // The same key after a restart.
    const again = new KeyringStorage(keys);
    // The store already holds 32 bytes in base64, so load adopts them; a fresh key here would make
    // the next decryption throw.
    await again.ready();
    expect(again.decryptString(sealed)).toBe('token-ção-123');
  });

  it('refuses damaged data and data sealed under another key', async () => {
    const a = new KeyringStorage(new MemoryKeys());
    const b = new KeyringStorage(new MemoryKeys());
    await Promise.all([a.ready(), b.ready()]);
    const sealed = a.encryptString('secret');
    const flipped = Buffer.from(sealed);
    // 'secret' seals to 35 bytes: 1 version, 12 IV, 16 tag, 6 text. Index 34 is thus ciphertext,
    // and the tag check fails in final().
    flipped[flipped.length - 1] ^= 1;
    // The last two entries, 12 and 0 bytes long, fall below the 29-byte minimum and are refused
    // before a decipher exists.
    for (const bad of [flipped, b.encryptString('secret'), Buffer.from('enc:nonsense'), Buffer.alloc(0)]) {
      expect(() => a.decryptString(bad)).toThrow();
    }
  });

  it.each([
    ['a keyring that refuses', new MemoryKeys(new Error('locked')), 'locked'],
    [
      'a keyring that never answers',
      { get: () => new Promise<string | null>(() => {}), set: async () => {} },
      'o chaveiro do sistema não respondeu',
    ],
  ])('is honestly unavailable with %s', async (_what, keys, reason) => {
    // With 50 ms instead of the default 5000, the get() that stays pending loses the race quickly.
    const storage = new KeyringStorage(keys, 50);
    await storage.ready();
    expect(storage.isEncryptionAvailable()).toBe(false);
    expect(storage.unavailableReason()).toBe(reason);
    expect(() => storage.encryptString('x')).toThrow(/indisponível/);
    expect(() => storage.decryptString(Buffer.from('x'))).toThrow(/indisponível/);
  });

  it('asks the real keyring and either works or says why not', async () => {
    // The process id keeps concurrent runs off each other's keyring entry.
    const account = `probe-${process.pid}`;
    const storage = new KeyringStorage(new KeyringKeyStore('KorvoLauncherTest', account));
    await storage.ready();
    if (storage.isEncryptionAvailable()) {
      expect(storage.decryptString(storage.encryptString('x'))).toBe('x');
      const { AsyncEntry } = await import('@napi-rs/keyring');
      await new AsyncEntry('KorvoLauncherTest', account).deletePassword().catch(() => {});
    } else {
      expect(storage.unavailableReason()).toBeTruthy();
    }
  });
});
