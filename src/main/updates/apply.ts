import { spawn } from 'node:child_process';
import { lstatSync, readdirSync, realpathSync } from 'node:fs';
import { mkdtemp, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { t } from '../base/i18n.js';
import {
  appFolder,
  launcherProgram,
  linuxLayout,
  LINUX_PROGRAM,
  WINDOWS_PROGRAM,
  type LinuxLayout,
} from '../host/program.js';
import { runProgram } from '../host/runner.js';
import { confirmStart, TRIAL_FILE } from './versions.js';

export { appFolder, launcherProgram, linuxLayout, LINUX_PROGRAM, WINDOWS_PROGRAM, type LinuxLayout };

// How a packaged launcher sits on disk and how a downloaded release replaces it.
//
// Linux: every version in its own folder `<root>/app-<version>/` beside the others, `<root>/current` a
// link to the one in use. An update unpacks beside, writes `update-trial` (the new version and the one
// before it) and switches the link atomically; the start script of the new version watches it until its
// window is up (the core then removes `update-trial`) and otherwise goes back to the previous version,
// noting the refused one in `update-rejected`.
//
// Windows: the same side by side, `current` a text file, the starter KorvoLauncher.exe (windows-apply.ts).

// Trial, refused versions and pruning are shared with Windows: see versions.ts.
export { REJECTED_FILE, TRIAL_FILE } from './versions.js';

/** This version's window is up: ends its trial and prunes (see `confirmStart`). */
export function confirmLinuxStart(layout: LinuxLayout): Promise<string | null> {
  return confirmStart(layout, 'linux');
}

async function writeAtomic(file: string, text: string): Promise<void> {
  const tmp = `${file}.${process.pid}.tmp`;
  await writeFile(tmp, text, { mode: 0o600 });
  await rename(tmp, file);
}

/** Points `<root>/current` at `target` in one rename, so no start ever sees it missing. */
export async function switchCurrent(root: string, target: string): Promise<void> {
  const tmp = join(root, `.current-${process.pid}-${Date.now()}`);
  await symlink(target, tmp);
  try {
    await rename(tmp, join(root, 'current'));
  } catch (err) {
    await rm(tmp, { force: true });
    throw err;
  }
}

/** A folder itself, not a link to one. */
function isDir(path: string): boolean {
  try {
    return lstatSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Bits a release has no use for: set-user and set-group id, sticky, writable by anybody. */
const SPECIAL_MODE = 0o7002;

/**
 * Every entry of an unpacked release is a plain folder or a plain file, with no link (symbolic or hard)
 * and no special mode bits; the first that is not is named in the refusal.
 */
function checkTree(dir: string, top = dir): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = lstatSync(path);
    const plain = st.isDirectory() || (st.isFile() && st.nlink === 1);
    if (!plain || (st.mode & SPECIAL_MODE) !== 0) {
      throw new Error(
        t('O pacote da atualização traz um item não permitido: {nome}.', { nome: relative(top, path) }),
      );
    }
    if (st.isDirectory()) checkTree(path, top);
  }
}

/** Whether `path`, links followed, is a folder right inside `root`. */
function insideRoot(root: string, path: string): boolean {
  try {
    const rel = relative(realpathSync(root), realpathSync(path));
    return rel !== '' && !rel.includes(sep) && rel !== '..';
  } catch {
    return false;
  }
}

/** Unpacks a verified archive beside the running version and switches to it. */
export async function installLinux(layout: LinuxLayout, archive: string, version: string): Promise<void> {
  if (!/^[0-9A-Za-z.+-]+$/.test(version) || version.startsWith('.'))
    throw new Error(t('O pacote da atualização não traz a versão {versao}.', { versao: version }));
  const name = `app-${version}`;
  const staging = await mkdtemp(join(layout.root, '.update-'));
  try {
    // The archive's own modes, not this process's mask: they are checked below. A .tar.gz or a .tar.xz.
    const r = await runProgram('tar', [
      '-xf',
      archive,
      '-C',
      staging,
      '--no-same-owner',
      '--same-permissions',
    ]);
    if (r.code !== 0)
      throw new Error(t('Não foi possível abrir o pacote da atualização.'), { cause: r.stderr });
    checkTree(staging);
    const found = readdirSync(staging)
      .map((top) => join(staging, top, name))
      .find((dir) => isDir(dir) && isDir(join(dir, 'main')));
    if (!found || !lstatSync(join(found, LINUX_PROGRAM), { throwIfNoEntry: false })?.isFile())
      throw new Error(t('O pacote da atualização não traz a versão {versao}.', { versao: version }));
    const target = join(layout.root, name);
    await rm(target, { recursive: true, force: true });
    await rename(found, target);
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
  // `current` only ever leads to a version folder of this install.
  if (!insideRoot(layout.root, join(layout.root, name)))
    throw new Error(t('O pacote da atualização não traz a versão {versao}.', { versao: version }));
  await writeAtomic(join(layout.root, TRIAL_FILE), `version=${version}\nprevious=${layout.version}\n`);
  await switchCurrent(layout.root, name);
}

/** Starts `program` once the process `pid` has ended (the launcher that asked for it). */
export function startAfterExit(pid: number, program: string): void {
  const child = spawn(
    '/bin/sh',
    [
      '-c',
      'while kill -0 "$1" 2>/dev/null; do sleep 0.2; done; exec "$2"',
      'korvo-relaunch',
      String(pid),
      program,
    ],
    { detached: true, stdio: 'ignore' },
  );
  child.on('error', () => {});
  child.unref();
}

/** Starts the Windows installer with its interface; it waits for this process and may start us again. */
export function startInstaller(installer: string, pid: number, relaunch: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(installer, ['/UPDATE', `/WAITPID=${pid}`, ...(relaunch ? ['/RELAUNCH'] : [])], {
      detached: true,
      stdio: 'ignore',
      windowsHide: false,
    });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
