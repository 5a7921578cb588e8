// The simulator's release-signing key. Development only: packaged builds made for a publisher trust the
// publisher's key instead (see the README). Its public half is the default UPDATE_PUBLIC_KEY.
import { createPrivateKey, type KeyObject } from 'node:crypto';

export const DEV_RELEASE_KEY = {
  x: 'wL2qJt5brl-mLddHvMkr-K3P3_mKXN0E1cact6zZPCM',
  d: 'oEYGumdXIi9DkFg-1Q4EkBrkTBzMZ-7MDroKVCR1QqU',
};

export function devReleaseKey(): KeyObject {
  return createPrivateKey({ key: { kty: 'OKP', crv: 'Ed25519', ...DEV_RELEASE_KEY }, format: 'jwk' });
}
