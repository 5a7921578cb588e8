import { mkdtemp, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { t } from '../base/i18n.js';
import { LINUX_PROGRAM, type LinuxLayout } from '../host/program.js';
import { switchCurrent } from './apply.js';
import { switchCurrentFile, TRIAL_FILE, writeAtomic } from './versions.js';

// Putting a new version in place beside the running one, the same way whatever brought its files (a whole
// package unpacked, or a delta put together): the folder renamed into `app-<version>`, the trial written,
// then `current` switched in one step. Until that last step the running version is what starts.

/** A fresh private folder in the install root for a version under construction (pruned if left). */
export function stagingFolder(root: string): Promise<string> {
  return mkdtemp(join(root, '.update-'));
}

/** The files without which a version cannot start, per platform. */
export function essentialFiles(platform: NodeJS.Platform): string[] {
  return platform === 'win32'
    ? [join('runtime', 'korvo-core.exe'), join('main', 'main.js')]
    : [LINUX_PROGRAM, join('runtime', 'korvo-core'), join('main', 'main.js')];
}

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isFile() === true;
}

/** Moves the staged `folder` into place as `version`, marks its trial and switches `current` to it. */
export async function commitVersion(
  layout: LinuxLayout,
  platform: NodeJS.Platform,
  folder: string,
  version: string,
): Promise<void> {
  for (const file of essentialFiles(platform))
    if (!(await isFile(join(folder, file))))
      throw new Error(t('O pacote da atualização não traz a versão {versao}.', { versao: version }));
  const name = `app-${version}`;
  const target = join(layout.root, name);
  if (target === layout.app) throw new Error(t('Esta versão já está instalada.'));
  // A copy of this version left by an earlier try (refused, or cut short) is never the running one.
  await rm(target, { recursive: true, force: true });
  await rename(folder, target);
  // The trial first: a `current` switched without it would start the new version unwatched.
  await writeAtomic(
    join(layout.root, TRIAL_FILE),
    platform === 'win32'
      ? `version=${version}\r\nprevious=${layout.version}\r\n`
      : `version=${version}\nprevious=${layout.version}\n`,
  );
  if (platform === 'win32') await switchCurrentFile(layout.root, name);
  else await switchCurrent(layout.root, name);
}
