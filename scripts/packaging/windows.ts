// The Windows package: a per-user NSIS setup holding app-<version> (runtime as the vendor signed it, the
// bundled core, the UI) and the starter KorvoLauncher.exe; the starter, the setup and its uninstaller are
// signed when a certificate is given. Also the program pieces the tests build on their own.
import { copyFileSync, mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { writeIco, renderPngs } from './icons.js';
import type { PlatformBuild } from './linux.js';
import { nsisMessages } from './messages.js';
import { extractRuntime } from './runtime.js';
import type { Signer } from './sign.js';
import { HERE, fixTimes, run } from './tools.js';

/** "1.2.3-beta.1" → "1.2.3.0", the four numbers Windows version resources hold. */
export function windowsVersion(version: string): string {
  const v = semver.parse(version);
  if (!v) throw new Error(`not a version: ${version}`);
  return `${v.major}.${v.minor}.${v.patch}.0`;
}

export interface NsisInputs {
  version: string;
  /** A folder for the generated pieces (icon, texts). */
  work: string;
  fast: boolean;
  signer?: Signer;
}

/** The icon and the texts every NSIS script includes; answers the defines that name them. */
export function nsisCommon(i: NsisInputs): string[] {
  mkdirSync(i.work, { recursive: true });
  const icon = join(i.work, 'korvo.ico');
  writeIco(icon, renderPngs(join(i.work, 'icons')));
  const messages = join(i.work, 'messages.nsh');
  writeFileSync(messages, nsisMessages());
  const defines = [
    `-DVERSION=${i.version}`,
    `-DVIVERSION=${windowsVersion(i.version)}`,
    `-DICON=${icon}`,
    `-DMESSAGES=${messages}`,
  ];
  if (i.fast) defines.push('-DFAST');
  return defines;
}

function makensis(defines: string[], script: string, epoch: number): void {
  // makensis stamps its output with SOURCE_DATE_EPOCH where it stamps anything.
  run('makensis', ['-V2', '-INPUTCHARSET', 'UTF8', ...defines, join(HERE, 'windows', script)], {
    env: { ...process.env, SOURCE_DATE_EPOCH: String(epoch), LC_ALL: 'C' },
  });
}

/** KorvoLauncher.exe at `file`, signed when a signer is given. */
export function buildStarter(file: string, i: NsisInputs, epoch: number, defines = nsisCommon(i)): string {
  makensis([...defines, `-DOUTFILE=${file}`], 'launcher.nsi', epoch);
  i.signer?.sign(file);
  return file;
}

/** NSIS lines that put every file of `app` under ${STAGE}, folders and files in sorted order. */
export function nsisFileList(app: string): string {
  const lines: string[] = [];
  const nsis = (s: string) => s.replace(/\$/g, '$$$$');
  const walk = (dir: string, rel: string) => {
    const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
    const files = entries.filter((e) => e.isFile());
    if (files.length) lines.push(`SetOutPath "\${STAGE}${nsis(rel)}"`);
    for (const f of files) lines.push(`File "${nsis(join(dir, f.name))}"`);
    for (const d of entries.filter((e) => e.isDirectory())) walk(join(dir, d.name), `${rel}\\${d.name}`);
  };
  walk(app, '');
  return lines.join('\n') + '\n';
}

/** The setup at `file` from a staged app folder and a built starter. */
export function buildSetup(
  file: string,
  app: string,
  starter: string,
  i: NsisInputs,
  epoch: number,
  defines = nsisCommon(i),
): string {
  // The setup keeps each file's time.
  fixTimes(app, epoch);
  utimesSync(starter, epoch, epoch);
  const list = join(i.work, 'files.nsh');
  writeFileSync(list, nsisFileList(app));
  const extra = [`-DFILES=${list}`, `-DSTARTER=${starter}`, `-DOUTFILE=${file}`];
  if (i.signer) extra.push(`-DSIGN_SCRIPT=${i.signer.script}`);
  makensis([...defines, ...extra], 'installer.nsi', epoch);
  i.signer?.sign(file);
  return file;
}

/** Adds the runtime and the icon to a staged app folder. */
export function completeWindowsApp(app: string, b: PlatformBuild): void {
  mkdirSync(join(app, 'runtime'), { recursive: true });
  extractRuntime('win32-x64', join(app, 'runtime', 'korvo-core.exe'), b.log);
  copyFileSync(join(HERE, '..', '..', 'src', 'renderer', 'assets', 'emblem.svg'), join(app, 'icon.svg'));
}

export function windowsPackage(app: string, work: string, b: PlatformBuild, signer?: Signer): string {
  const inputs: NsisInputs = { version: b.version, work: join(work, 'nsis'), fast: b.fast, signer };
  const defines = nsisCommon(inputs);
  const starter = buildStarter(join(work, 'KorvoLauncher.exe'), inputs, b.epoch, defines);
  const file = join(b.out, `KorvoLauncher-${b.version}-win32-x64-setup.exe`);
  return buildSetup(file, app, starter, inputs, b.epoch, defines);
}
