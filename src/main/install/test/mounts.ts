// Small tmpfs volumes for the tests that need a disk of their own: a full one, or another file system.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Small tmpfs mounts work where the tests run as root with the right to mount; elsewhere they are skipped. */
export const canMount = (() => {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  const probe = mkdtempSync(join(tmpdir(), 'install-mount-probe-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
})();

const mounted: string[] = [];

/** Mounts a tmpfs of `size` (as mount takes it: "2m") at `folder`, created when missing. */
export function mountTmpfs(folder: string, size: string): void {
  mkdirSync(folder, { recursive: true });
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size},mode=0755`, 'tmpfs', folder]);
  mounted.push(folder);
}

/** Unmounts what `mountTmpfs` mounted, the last first. */
export function unmountAll(): void {
  for (const folder of mounted.splice(0).reverse()) {
    try {
      execFileSync('umount', ['-l', folder], { stdio: 'ignore' });
    } catch {
      // already gone
    }
  }
}
