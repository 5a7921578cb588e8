import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { t } from '../base/i18n.js';
import { LINUX_PROGRAM, WINDOWS_PROGRAM, type LinuxLayout } from '../host/program.js';
import { installLinux, startAfterExit, startInstaller } from './apply.js';
import type { ReleaseFile, Release } from './feed.js';
import { commitVersion } from './stage.js';
import { installWindows, relaunchAfterExit } from './windows-apply.js';

// Which file of a release this copy downloads, and how a downloaded or staged release goes in place.
//   tar     Linux: the package archive (.tar.gz or .tar.xz), unpacked beside the running version
//   zip     Windows: the version folder as a .zip, unpacked beside the running version
//   setup   Windows, from a feed without the .zip: the setup, which waits for us and installs beside
//   staged  a version already put together beside the running one (a delta update)

export type InstallHow = 'tar' | 'zip' | 'setup' | 'staged';

export interface ReadyRelease {
  version: string;
  /** The downloaded file, or the staged version folder. */
  file: string;
  how: InstallHow;
}

/** The whole-package download for this platform. */
export function packageDownload(
  release: Release,
  platform: NodeJS.Platform,
): { file: ReleaseFile; how: InstallHow } {
  if (platform === 'win32')
    return release.archive ? { file: release.archive, how: 'zip' } : { file: release.file, how: 'setup' };
  return { file: release.file, how: 'tar' };
}

/** The file name a download is kept under, with the extension its address names. */
export function downloadName(
  version: string,
  platformKey: string,
  file: ReleaseFile,
  how: InstallHow,
): string {
  const path = new URL(file.url).pathname.toLowerCase();
  const ext =
    ['tar.gz', 'tar.xz', 'zip', 'exe'].find((e) => path.endsWith(`.${e}`)) ??
    (how === 'zip' ? 'zip' : how === 'setup' ? 'exe' : 'tar.gz');
  return `KorvoLauncher-${version}-${platformKey}.${ext}`;
}

export interface InstallContext {
  platform: NodeJS.Platform;
  layout: LinuxLayout | null;
  relaunch: boolean;
  pid: number;
}

/** Puts a ready release in place; throws a translated reason when it cannot. */
export async function installRelease(ready: ReadyRelease, c: InstallContext): Promise<void> {
  if (ready.how === 'setup') return startInstaller(ready.file, c.pid, c.relaunch);
  const layout = c.layout;
  if (!layout) throw new Error(t('Esta cópia do Korvo Launcher não pode se atualizar sozinha.'));
  if (ready.how === 'staged') {
    try {
      await commitVersion(layout, c.platform, ready.file, ready.version);
    } finally {
      await rm(dirname(ready.file), { recursive: true, force: true });
    }
  } else if (ready.how === 'zip') await installWindows(layout, ready.file, ready.version);
  else await installLinux(layout, ready.file, ready.version);
  if (!c.relaunch) return;
  // Through the starter, which starts what `current` now names and watches its trial.
  if (c.platform === 'win32') relaunchAfterExit(c.pid, join(layout.root, WINDOWS_PROGRAM));
  else startAfterExit(c.pid, join(layout.root, 'current', LINUX_PROGRAM));
}
