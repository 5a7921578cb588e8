// A throwaway code-signing identity made with openssl: a self-signed certificate, its key, and both in a
// password-protected PKCS#12 file.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface TestIdentity {
  cert: string;
  key: string;
  pfx: string;
}

export function makeCertificate(dir: string, password: string): TestIdentity {
  mkdirSync(dir, { recursive: true });
  const id = { cert: join(dir, 'cert.pem'), key: join(dir, 'key.pem'), pfx: join(dir, 'id.pfx') };
  // -nodes leaves the key unencrypted, so openssl asks for no passphrase here and the export below
  // can read the key without one. The certificate lasts three days.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '3',
      '-subj',
      '/CN=Korvo Test Signing',
      '-addext',
      'extendedKeyUsage=codeSigning',
      '-keyout',
      id.key,
      '-out',
      id.cert,
    ],
    { stdio: 'ignore' },
  );
  // This must run second: it reads the key and certificate files the first command wrote. A
  // non-zero exit from either command throws.
  execFileSync(
    'openssl',
    ['pkcs12', '-export', '-inkey', id.key, '-in', id.cert, '-out', id.pfx, '-passout', `pass:${password}`],
    { stdio: 'ignore' },
  );
  return id;
}
