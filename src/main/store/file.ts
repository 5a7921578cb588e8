import fs from 'node:fs';
import { basename, dirname, join } from 'node:path';

// Called through the module object (not named imports) so that tests can make one call fail.

export const FILE_MODE = 0o600;
export const DIR_MODE = 0o700;

/** The last good copy kept beside a file. */
export const backupOf = (file: string): string => `${file}.bak`;

const TMP_MARK = '.tmp-';
let tmpSeq = 0;

/** A temporary name beside `file` that says which process made it. */
function tmpName(file: string): string {
  tmpSeq += 1;
  return `${file}${TMP_MARK}${process.pid}-${tmpSeq}`;
}

function code(err: unknown): string | undefined {
  return (err as NodeJS.ErrnoException | null)?.code;
}

function fsyncFolder(dir: string): void {
  let fd: number | null = null;
  try {
    fd = fs.openSync(dir, 'r');
    fs.fsyncSync(fd);
  } catch {
    // Folders cannot be opened or flushed on some systems (Windows); the rename is still atomic there.
  } finally {
    if (fd !== null) fs.closeSync(fd);
  }
}

/** Writes every byte or raises: a call that writes nothing is a full disk, never a silent short file. */
function writeAll(fd: number, data: Buffer): void {
  let offset = 0;
  while (offset < data.length) {
    const n = fs.writeSync(fd, data, offset, data.length - offset);
    if (n <= 0) {
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
        code: 'ENOSPC',
        syscall: 'write',
      });
    }
    offset += n;
  }
}

/** The current file becomes the last good copy; the file itself stays in place all along. */
function keepCopy(file: string): void {
  const copy = backupOf(file);
  const tmp = tmpName(file);
  try {
    try {
      fs.linkSync(file, tmp);
    } catch (err) {
      if (code(err) === 'ENOENT') return;
      // No hard links on this file system: a flushed copy instead.
      fs.copyFileSync(file, tmp);
      const fd = fs.openSync(tmp, 'r+');
      try {
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
    }
    fs.renameSync(tmp, copy);
  } catch {
    // The older copy stays: a copy one write behind is still a good one.
    try {
      fs.unlinkSync(tmp);
    } catch {
      // nothing left
    }
  }
}

/**
 * Replaces `file` with `text` so that a crash or a full disk at any point leaves either the old file or
 * the new one, whole: a private temporary file written in full and flushed, the old file kept as the last
 * good copy, a rename over the old name, the folder flushed. Raises the file system's error, with the old
 * file untouched.
 */
export function writeDurably(file: string, text: string): void {
  const tmp = tmpName(file);
  const data = Buffer.from(text, 'utf8');
  try {
    const fd = fs.openSync(tmp, 'wx', FILE_MODE);
    try {
      writeAll(fd, data);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    keepCopy(file);
    retrying(() => fs.renameSync(tmp, file));
  } catch (err) {
    try {
      fs.unlinkSync(tmp);
    } catch {
      // never created, or already renamed
    }
    throw err;
  }
  fsyncFolder(dirname(file));
}

// Failures that may pass on their own: too many open files, a file held by another program for a moment
// (a virus scanner or an indexer on Windows).
const PASSING = new Set(['EMFILE', 'ENFILE', 'EAGAIN', 'EBUSY', 'EINTR', 'EPERM', 'EACCES', 'EIO']);
export const ATTEMPTS = 3;
const pause = new Int32Array(new SharedArrayBuffer(4));

/** Runs `step`, again after a short wait while it fails in a way that may pass. */
function retrying<T>(step: () => T): T {
  for (let attempt = 1; ; attempt++) {
    try {
      return step();
    } catch (err) {
      if (attempt >= ATTEMPTS || !PASSING.has(code(err) ?? '')) throw err;
      // The store works synchronously; a short blocking wait is all a retry can do.
      Atomics.wait(pause, 0, 0, 20 * attempt);
    }
  }
}

/**
 * The text of `file`, or null when there is none. Other failures are tried again a few times and then
 * raised: a file that could not be read is never taken for an empty one.
 */
export function readText(file: string): string | null {
  return retrying(() => {
    try {
      return fs.readFileSync(file, 'utf8');
    } catch (err) {
      if (code(err) === 'ENOENT') return null;
      throw err;
    }
  });
}

function processAlive(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return code(err) === 'EPERM';
  }
}

/**
 * Removes the temporary files an interrupted write left beside `file`. A file still being written by
 * another live process (a second start runs this while the first one works) is left alone.
 */
export function removeLeftovers(file: string): void {
  const dir = dirname(file);
  const prefix = basename(file) + TMP_MARK;
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const owner = /^(\d+)-\d+$/.exec(name.slice(prefix.length));
    if (owner && processAlive(Number(owner[1]))) continue;
    try {
      fs.rmSync(join(dir, name), { force: true });
    } catch {
      // left for the next start
    }
  }
}

/** Creates the folder private to the user, and makes an existing one private. */
export function makePrivateFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: DIR_MODE });
  try {
    fs.chmodSync(dir, DIR_MODE);
  } catch {
    // a folder we cannot change stays as it is
  }
}

/** Makes an existing file private to the user. */
export function makePrivateFile(file: string): void {
  try {
    fs.chmodSync(file, FILE_MODE);
  } catch {
    // missing, or not ours to change
  }
}

/** Moves a damaged file out of the way under a name that tells when; null when it could not be kept. */
export function setAside(file: string, now: Date = new Date()): string | null {
  const aside = `${file}.corrupt-${now.toISOString().replace(/[:.]/g, '-')}`;
  try {
    fs.renameSync(file, aside);
    return aside;
  } catch {
    try {
      fs.copyFileSync(file, aside);
      return aside;
    } catch {
      return null;
    }
  }
}
