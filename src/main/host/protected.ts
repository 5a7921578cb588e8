import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { BRAND } from '../base/brand.js';
import type { ProtectedStorage } from './port.js';

// Short secrets encrypted with AES-256-GCM under a key that lives in the OS keyring (Secret Service,
// macOS Keychain, Windows Credential Manager). No keyring reachable: the storage says "unavailable" and
// refuses to work; nothing is ever kept in the clear instead.

const loadCommonJs = createRequire(import.meta.url);

const VERSION = 1;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** Where the key is kept: answers the stored key text or null, throws when the keyring cannot be used. */
export interface KeyStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
}

export class KeyringKeyStore implements KeyStore {
  constructor(
    private readonly service: string = BRAND.productName,
    private readonly account: string = 'protected-storage-key',
  ) {}

  private async entry() {
    // Required, not imported: an import of a CommonJS package scans its source for names, and the scan
    // is hot enough that the engine compiles it with its optimizing tier, which stays in memory.
    const { AsyncEntry } = loadCommonJs('@napi-rs/keyring') as typeof import('@napi-rs/keyring');
    return new AsyncEntry(this.service, this.account);
  }

  async get(): Promise<string | null> {
    const value = await (await this.entry()).getPassword();
    return value ?? null;
  }

  async set(value: string): Promise<void> {
    await (await this.entry()).setPassword(value);
  }
}

export function encryptWithKey(key: Buffer, text: string): Buffer {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from([VERSION]), iv, cipher.getAuthTag(), body]);
}

export function decryptWithKey(key: Buffer, data: Buffer): string {
  if (data.length < 1 + IV_BYTES + TAG_BYTES || data[0] !== VERSION)
    throw new Error('dados protegidos inválidos');
  const iv = data.subarray(1, 1 + IV_BYTES);
  const tag = data.subarray(1 + IV_BYTES, 1 + IV_BYTES + TAG_BYTES);
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(data.subarray(1 + IV_BYTES + TAG_BYTES)), decipher.final()]).toString(
    'utf8',
  );
}

export class KeyringStorage implements ProtectedStorage {
  private key: Buffer | null = null;
  private problem: string | null = 'ainda não verificado';
  private readonly probe: Promise<void>;

  constructor(store: KeyStore, timeoutMs = 5000) {
    this.probe = this.load(store, timeoutMs);
  }

  private async load(store: KeyStore, timeoutMs: number): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('o chaveiro do sistema não respondeu')), timeoutMs);
      timer.unref();
    });
    try {
      const key = await Promise.race([
        (async () => {
          const stored = await store.get();
          if (stored) {
            const bytes = Buffer.from(stored, 'base64');
            if (bytes.length === 32) return bytes;
          }
          // First use (or a damaged entry): a new key. Secrets kept under an old one no longer decrypt.
          const fresh = randomBytes(32);
          await store.set(fresh.toString('base64'));
          const back = await store.get();
          if (back !== fresh.toString('base64')) throw new Error('o chaveiro não guardou a chave');
          return fresh;
        })(),
        timeout,
      ]);
      this.key = key;
      this.problem = null;
    } catch (err) {
      this.key = null;
      this.problem = err instanceof Error ? err.message : String(err);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Settles once the keyring has been asked (availability is known from then on). */
  ready(): Promise<void> {
    return this.probe;
  }

  /** Why the storage is unavailable, or null. */
  unavailableReason(): string | null {
    return this.problem;
  }

  isEncryptionAvailable(): boolean {
    return this.key !== null;
  }

  encryptString(text: string): Buffer {
    if (!this.key) throw new Error(`armazenamento protegido indisponível: ${this.problem}`);
    return encryptWithKey(this.key, text);
  }

  decryptString(data: Buffer): string {
    if (!this.key) throw new Error(`armazenamento protegido indisponível: ${this.problem}`);
    return decryptWithKey(this.key, data);
  }
}
