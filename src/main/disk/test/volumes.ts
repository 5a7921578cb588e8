// Small real file systems for the tests that need a drive of another kind or a nearly full one. They need
// root and the right to mount; where that is missing the tests that use them are skipped.

import { execFileSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  fstatSync,
  ftruncateSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Volume {
  path: string;
  unmount(): void;
}

const quiet = { stdio: 'ignore' } as const;

function isRoot(): boolean {
  return process.platform === 'linux' && process.getuid?.() === 0;
}

/** A tmpfs of `bytes` at `path` (made as needed). */
export function mountTmpfs(path: string, bytes: number): Volume {
  mkdirSync(path, { recursive: true });
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${bytes},mode=0755`, 'tmpfs', path], quiet);
  return { path, unmount: () => execFileSync('umount', [path], quiet) };
}

/**
 * An exFAT drive of `bytes` at `path`, mounted as a second games drive often is: every file open to all
 * (umask=000), chmod ignored, no links. Through FUSE on a loop device.
 */
export function mountExfat(path: string, bytes: number): Volume {
  mkdirSync(path, { recursive: true });
  const image = join(mkdtempSync(join(tmpdir(), 'exfat-image-')), 'drive.img');
  execFileSync('truncate', ['-s', String(bytes), image], quiet);
  execFileSync('mkfs.exfat', [image], quiet);
  const device = execFileSync('losetup', ['-f', '--show', image], { encoding: 'utf8' }).trim();
  try {
    execFileSync('mount.exfat-fuse', ['-o', 'umask=000', device, path], quiet);
  } catch (err) {
    execFileSync('losetup', ['-d', device], quiet);
    throw err;
  }
  return {
    path,
    unmount: () => {
      execFileSync('umount', [path], quiet);
      execFileSync('losetup', ['-d', device], quiet);
      rmSync(join(image, '..'), { recursive: true, force: true });
    },
  };
}

function works(mount: (path: string) => Volume): boolean {
  if (!isRoot()) return false;
  const probe = mkdtempSync(join(tmpdir(), 'volume-probe-'));
  try {
    mount(probe).unmount();
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

export const canMountTmpfs = works((p) => mountTmpfs(p, 64 * 1024));
export const canMountExfat = existsSync('/dev/fuse') && works((p) => mountExfat(p, 8 * 1024 * 1024));

/** Fills the volume of `folder` with one file until at most `leave` bytes are free; answers the file. */
export function fill(folder: string, leave = 0): string {
  const file = join(folder, `filler-${process.pid}-${Date.now()}`);
  const fd = openSync(file, 'w');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    for (;;) writeSync(fd, chunk);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOSPC') throw err;
  }
  // Whole pages back, so that the space left is what the test asked for.
  if (leave > 0) ftruncateSync(fd, Math.max(0, fstatSync(fd).size - leave));
  closeSync(fd);
  return file;
}
