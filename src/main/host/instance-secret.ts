import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  linkSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// A secret of this user's own, in a file only the user can read: a later start proves with it that it
// is ours, and the core listening proves the same to it, so a channel another user created under our
// name receives nothing and is told apart from ours.

export const SECRET_FILE = 'instance-secret';
const SECRET_BYTES = 32;

function readPrivate(file: string): Buffer | null {
  try {
    const st = lstatSync(file);
    if (!st.isFile() || st.size !== SECRET_BYTES) return null;
    if (process.platform !== 'win32') {
      if (st.uid !== process.getuid?.()) return null;
      if ((st.mode & 0o077) !== 0) chmodSync(file, 0o600);
    }
    const secret = readFileSync(file);
    return secret.length === SECRET_BYTES ? secret : null;
  } catch {
    return null;
  }
}

/** The secret of the user-data folder `userData`, made on the first start. */
export function instanceSecret(userData: string): Buffer {
  const file = join(userData, SECRET_FILE);
  const found = readPrivate(file);
  if (found) return found;
  mkdirSync(userData, { recursive: true, mode: 0o700 });
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(tmp, randomBytes(SECRET_BYTES), { mode: 0o600 });
  try {
    // Two first starts at once: whichever links first made the secret, the other reads it.
    linkSync(tmp, file);
  } catch (err) {
    const theirs = (err as NodeJS.ErrnoException).code === 'EEXIST' ? readPrivate(file) : null;
    if (theirs) return theirs;
    // Not a secret file of ours (wrong size or owner), or a file system without hard links: replaced.
    renameSync(tmp, file);
  } finally {
    rmSync(tmp, { force: true });
  }
  const made = readPrivate(file);
  if (!made) throw new Error(`segredo de instância ilegível em ${file}`);
  return made;
}
