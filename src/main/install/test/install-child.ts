// One install in a process of its own, for the tests that kill the core midway. It prints one JSON line
// per event the core pushes, and can stop itself for good at a chosen point of the move:
//   KORVO_PAUSE=move-between  after the old folder went to its backup name, before the new one comes
//   KORVO_PAUSE=move-after    right after the new folder took the install path's name
//   KORVO_PAUSE=copy-partial  in the middle of a copy across file systems
//   KORVO_PAUSE=before-cleanup  after the record reached "installed", before the work folder goes
// Arguments: <test folder> <game code>. Environment: LAUNCHER_API_BASE, KORVO_TOKEN, KORVO_INSTALL_ROOT.

import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { basename } from 'node:path';

const [dir, code] = process.argv.slice(2);
const pause = process.env.KORVO_PAUSE ?? '';
const say = (line: Record<string, unknown>) => fs.writeSync(1, JSON.stringify(line) + '\n');

/** Stays alive, doing nothing, until killed. */
function hang(at: string): Promise<never> {
  say({ paused: at });
  setInterval(() => {}, 60_000);
  return new Promise<never>(() => {});
}

const realRename = fs.promises.rename;
const realCp = fs.promises.cp;
const realRm = fs.promises.rm;
let installed = false;
fs.promises.rm = async (path, opts) => {
  if (pause === 'before-cleanup' && installed) return hang(pause);
  return realRm(path, opts);
};
fs.promises.rename = async (from, to) => {
  const intoPlace = basename(String(from)) === 'extract';
  if (intoPlace && pause === 'move-between') return hang(pause);
  await realRename(from, to);
  if (intoPlace && pause === 'move-after') return hang(pause);
};
fs.promises.cp = async (from, to, opts) => {
  if (pause !== 'copy-partial') return realCp(from, to, opts);
  let files = 0;
  await realCp(from, to, {
    ...opts,
    // Half a game: the folders and the first few files only.
    filter: (src) => fs.statSync(src).isDirectory() || ++files <= 3,
  });
  return hang(pause);
};
syncBuiltinESMExports();

const { openChildCore } = await import('../../test/child-core.js');
const { db } = await import('../../store/db.js');
const { installGame } = await import('../install.js');

openChildCore(dir, (channel, payload) => {
  say({ channel, payload });
  if ((payload as { record?: { state?: string } }).record?.state === 'installed') installed = true;
});
db.setSettings({ installRoot: process.env.KORVO_INSTALL_ROOT });
db.setSessionToken(process.env.KORVO_TOKEN ?? '');

try {
  const record = await installGame(code);
  say({ done: record.state });
} catch (err) {
  say({ failed: (err as { code?: string }).code ?? String(err) });
}
