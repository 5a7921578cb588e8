// The Linux package: KorvoLauncher-<v>-linux-x64/{install.sh, app-<v>/} as a .tar.gz (what the launcher's
// own updater unpacks) and, for a full build, the same tree as a smaller .tar.xz for first installs.
import { chmodSync, copyFileSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deterministicTar } from './archive.js';
import { EMBLEM, renderPngs } from './icons.js';
import { shellDamagedTexts } from './messages.js';
import { extractRuntime } from './runtime.js';
import { HERE, fixTimes, type Log } from './tools.js';

export interface PlatformBuild {
  version: string;
  out: string;
  epoch: number;
  fast: boolean;
  log: Log;
}

export interface LinuxFiles {
  /** The .tar.gz. */
  file: string;
  /** The .tar.xz, when built. */
  xz?: string;
}

/** The start script with every language's text in place. */
export function linuxStarter(): string {
  const script = readFileSync(join(HERE, 'linux', 'korvo-launcher.sh'), 'utf8');
  const marker = '# @DAMAGED_TEXTS@';
  if (!script.includes(marker)) throw new Error('korvo-launcher.sh: texts marker missing');
  return script.replace(marker, shellDamagedTexts());
}

/** Adds the runtime, the starter, the install script and the icons to a staged app folder. */
export function completeLinuxApp(app: string, b: PlatformBuild): void {
  mkdirSync(join(app, 'runtime'), { recursive: true });
  extractRuntime('linux-x64', join(app, 'runtime', 'korvo-core'), b.log);
  chmodSync(join(app, 'runtime', 'korvo-core'), 0o755);
  writeFileSync(join(app, 'korvo-launcher'), linuxStarter(), { mode: 0o755 });
  const install = readFileSync(join(HERE, 'linux', 'install.sh'), 'utf8').replace('@VERSION@', b.version);
  writeFileSync(join(app, 'install.sh'), install, { mode: 0o755 });
  copyFileSync(EMBLEM, join(app, 'icon.svg'));
  renderPngs(join(app, 'icons'));
}

export function linuxPackage(app: string, work: string, b: PlatformBuild): LinuxFiles {
  const name = `KorvoLauncher-${b.version}-linux-x64`;
  const top = join(work, name);
  mkdirSync(top, { recursive: true });
  renameSync(app, join(top, `app-${b.version}`));
  copyFileSync(join(top, `app-${b.version}`, 'install.sh'), join(top, 'install.sh'));
  chmodSync(join(top, 'install.sh'), 0o755);
  fixTimes(top, b.epoch);
  const file = join(b.out, `${name}.tar.gz`);
  deterministicTar(work, name, file, b.epoch, b.fast ? 'gzip-fast' : 'gzip');
  if (b.fast) return { file };
  const xz = join(b.out, `${name}.tar.xz`);
  deterministicTar(work, name, xz, b.epoch, 'xz');
  return { file, xz };
}
