// What a build trusts and who signs it. A release build needs the publisher's own update key, an https
// feed and a code-signing certificate; a development build (--dev) trusts the simulator's key.
import { createPublicKey } from 'node:crypto';
import { existsSync } from 'node:fs';
import { DEV_RELEASE_KEY } from '../../dev-backend/release-key.js';

export interface SigningIdentity {
  /** A PKCS#12 file, or a certificate chain with its private key (PEM or DER). */
  pfx?: string;
  cert?: string;
  key?: string;
  /** The PFX's or the key's password; handed to the signer in a private file, never on a command line. */
  password?: string;
  /** An RFC 3161 time-stamping service (needs the network at build time). */
  timestampUrl?: string;
}

export interface ReleaseSettings {
  dev: boolean;
  /** Ed25519 public key of the feed, the 32 raw bytes as base64url (what the core reads). */
  publicKey: string;
  /** Absent: the build keeps the core's own default address. */
  feedUrl?: string;
  signing?: SigningIdentity;
}

export interface ReleaseInput {
  dev?: boolean;
  publicKey?: string;
  feedUrl?: string;
  signing?: SigningIdentity;
}

const DEV_KEY = Buffer.from(DEV_RELEASE_KEY.x, 'base64url');

/** The 32 bytes of a key written in base64 or base64url, or null. */
export function keyBytes(text: string): Buffer | null {
  const t = text.trim();
  if (!/^[A-Za-z0-9+/_-]+=*$/.test(t)) return null;
  const raw = Buffer.from(t.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  if (raw.length !== 32) return null;
  try {
    createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: raw.toString('base64url') }, format: 'jwk' });
  } catch {
    return null;
  }
  return raw;
}

function checkFeed(text: string, dev: boolean): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`KORVO_UPDATE_FEED_URL is not an address: ${text}`);
  }
  const allowed = dev ? ['https:', 'http:'] : ['https:'];
  if (!allowed.includes(url.protocol))
    throw new Error(`KORVO_UPDATE_FEED_URL must be ${dev ? 'http or https' : 'https'}: ${url.protocol}`);
  if (url.username || url.password) throw new Error('KORVO_UPDATE_FEED_URL must not carry credentials');
  return url.href;
}

function checkSigning(s: SigningIdentity): SigningIdentity {
  const files = s.pfx ? [s.pfx] : [s.cert, s.key];
  if (!s.pfx && (!s.cert || !s.key))
    throw new Error('signing needs KORVO_SIGN_PFX, or both KORVO_SIGN_CERT and KORVO_SIGN_KEY');
  for (const f of files) if (!existsSync(f!)) throw new Error(`signing file not found: ${f}`);
  return s;
}

/** Checks a build's trust settings; throws with the reason a build is refused. */
export function releaseSettings(input: ReleaseInput): ReleaseSettings {
  const dev = input.dev === true;
  const signing = input.signing ? checkSigning(input.signing) : undefined;
  const feedUrl = input.feedUrl?.trim() ? checkFeed(input.feedUrl, dev) : undefined;
  let key = input.publicKey?.trim() ? keyBytes(input.publicKey) : null;
  if (input.publicKey?.trim() && !key)
    throw new Error('KORVO_UPDATE_PUBLIC_KEY is not an Ed25519 public key (32 bytes, base64 or base64url)');
  if (dev) return { dev, publicKey: (key ?? DEV_KEY).toString('base64url'), feedUrl, signing };

  const refuse = (why: string) => {
    throw new Error(`release build refused: ${why} (a development build says --dev)`);
  };
  if (!key) refuse('KORVO_UPDATE_PUBLIC_KEY is not set');
  if (key!.equals(DEV_KEY)) refuse("KORVO_UPDATE_PUBLIC_KEY is the development simulator's key");
  if (!feedUrl) refuse('KORVO_UPDATE_FEED_URL is not set');
  if (!signing) refuse('no code-signing certificate (KORVO_SIGN_PFX, or KORVO_SIGN_CERT and KORVO_SIGN_KEY)');
  key = key!;
  return { dev, publicKey: key.toString('base64url'), feedUrl, signing };
}

/** The signing identity the environment names, if any. */
export function signingFromEnv(env: NodeJS.ProcessEnv): SigningIdentity | undefined {
  const v = (name: string) => env[name]?.trim() || undefined;
  const identity: SigningIdentity = {
    pfx: v('KORVO_SIGN_PFX'),
    cert: v('KORVO_SIGN_CERT'),
    key: v('KORVO_SIGN_KEY'),
    password: env.KORVO_SIGN_PASSWORD || undefined,
    timestampUrl: v('KORVO_SIGN_TIMESTAMP_URL'),
  };
  return identity.pfx || identity.cert || identity.key ? identity : undefined;
}
