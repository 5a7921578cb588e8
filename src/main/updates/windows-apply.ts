import { spawn } from 'node:child_process';
import { copyFile, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { extractArchive } from '../archive/extract.js';
import { t } from '../base/i18n.js';
import { WINDOWS_PROGRAM, type LinuxLayout } from '../host/program.js';
import { commitVersion, stagingFolder } from './stage.js';

// The Windows self-update: the release's version folder comes as a .zip (`app-<version>/…`), unpacked with
// the same reader the game installs use into a private folder of the install root, then put in place as
// on Linux. The running version's folder is never written to. The starter KorvoLauncher.exe in the root
// starts `current` once this core has exited and watches the trial.

/** Unpacks a verified release .zip beside the running version and switches to it. */
export async function installWindows(layout: LinuxLayout, archive: string, version: string): Promise<void> {
  const staging = await stagingFolder(layout.root);
  try {
    let written;
    try {
      written = await extractArchive(archive, staging, new AbortController().signal, () => {}, {
        // Made as links only to be seen and refused (where links need rights, the unpack fails anyway).
        links: 'create',
      });
    } catch (err) {
      throw new Error(t('Não foi possível abrir o pacote da atualização.'), { cause: err });
    }
    // Nothing of ours is a link: one in a release is a damaged or forged package.
    if (written.some((f) => f.link !== undefined))
      throw new Error(t('Não foi possível abrir o pacote da atualização.'));
    await commitVersion(layout, 'win32', join(staging, `app-${version}`), version);
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

/**
 * The root starter from a version that has shown its window: a starter fix reaches players without a
 * setup. A running starter can be renamed but not replaced, so the old file steps aside first.
 */
export async function refreshStarter(layout: LinuxLayout): Promise<boolean> {
  const mine = join(layout.app, WINDOWS_PROGRAM);
  const root = join(layout.root, WINDOWS_PROGRAM);
  const [fresh, old] = await Promise.all([
    readFile(mine).catch(() => null),
    readFile(root).catch(() => null),
  ]);
  if (!fresh || (old && fresh.equals(old))) return false;
  await copyFile(mine, `${root}.new`);
  if (old) await rename(root, `${root}.old`);
  try {
    await rename(`${root}.new`, root);
  } catch (err) {
    if (old) await rename(`${root}.old`, root).catch(() => {});
    throw err;
  }
  await rm(`${root}.old`, { force: true }).catch(() => {});
  return true;
}

// Runs in a runtime of its own: waits for the process to end, then starts the program, detached.
const RELAUNCH = `
const [pid, program] = process.argv.slice(1);
const alive = () => { try { process.kill(Number(pid), 0); return true; } catch (e) { return e.code === 'EPERM'; } };
const until = Date.now() + 10 * 60_000;
const tick = () => {
  if (alive() && Date.now() < until) return void setTimeout(tick, 200);
  const child = require('node:child_process').spawn(program, [], { detached: true, stdio: 'ignore' });
  child.on('error', () => {});
  child.unref();
};
tick();
`;

/** Starts `program` once the process `pid` has ended (the launcher that asked for it), on any system. */
export function relaunchAfterExit(pid: number, program: string, runtime = process.execPath): void {
  const child = spawn(runtime, ['-e', RELAUNCH, String(pid), program], {
    detached: true,
    stdio: 'ignore',
    windowsHide: true,
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  child.on('error', () => {});
  child.unref();
}
