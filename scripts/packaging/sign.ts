// Authenticode signatures on the Windows programs we build, with osslsigncode. The password reaches the
// signer in a private file, never on a command line or in the log. Without a time-stamping service the
// signing time is the build's fixed time, so a signed build stays reproducible.
import { chmodSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SigningIdentity } from './release.js';
import { run } from './tools.js';

export interface Signer {
  /** Signs a program in place. */
  sign(file: string): void;
  /** A shell script that signs the file named by its first argument (for makensis' finalize hooks). */
  script: string;
  dispose(): void;
}

const shellQuote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;

export function createSigner(identity: SigningIdentity, epoch: number, description: string): Signer {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-sign-'));
  chmodSync(dir, 0o700);
  const args = ['sign', '-h', 'sha256', '-n', description];
  if (identity.pfx) args.push('-pkcs12', identity.pfx);
  else args.push('-certs', identity.cert!, '-key', identity.key!);
  if (identity.password !== undefined) {
    const passFile = join(dir, 'pass');
    writeFileSync(passFile, identity.password, { mode: 0o600 });
    args.push('-readpass', passFile);
  }
  if (identity.timestampUrl) args.push('-ts', identity.timestampUrl);
  else args.push('-time', String(epoch));

  const script = join(dir, 'sign.sh');
  writeFileSync(
    script,
    [
      '#!/bin/sh',
      'set -e',
      `osslsigncode ${args.map(shellQuote).join(' ')} -in "$1" -out "$1.signed" >/dev/null`,
      'mv -f "$1.signed" "$1"',
      '',
    ].join('\n'),
    { mode: 0o700 },
  );
  return {
    script,
    sign(file) {
      try {
        run('osslsigncode', [...args, '-in', file, '-out', `${file}.signed`]);
      } catch (err) {
        rmSync(`${file}.signed`, { force: true });
        // The signer reads the password from a file: neither its message nor its command line holds it.
        const stderr = (err as { stderr?: string }).stderr?.trim().split('\n').slice(-3).join(' ') ?? '';
        throw new Error(`signing ${file} failed: ${stderr}`, { cause: err });
      }
      renameSync(`${file}.signed`, file);
    },
    dispose() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
