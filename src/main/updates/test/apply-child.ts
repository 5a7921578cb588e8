// One Linux self-update in a process of its own, for the tests that kill it midway. With KORVO_STOP set it
// stops for good (prints {"stopped": step} and waits to be killed) right after the step named:
//   unpacked    the release unpacked into the staging folder, before it moves into place
//   placed      the version folder in place, the staging folder still there
//   trial-temp  the trial written under its temporary name
//   trial       `update-trial` written
//   link-temp   the new link made under its temporary name
//   switched    `current` switched
// Arguments: <install root> <running version> <archive> <new version>.

import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { basename, join } from 'node:path';

const [root, running, archive, version] = process.argv.slice(2);
const stop = process.env.KORVO_STOP ?? '';
const say = (line: Record<string, unknown>) => fs.writeSync(1, JSON.stringify(line) + '\n');

/** Stays alive, doing nothing, until killed. */
async function after(step: string): Promise<void> {
  if (step !== stop) return;
  say({ stopped: step });
  setInterval(() => {}, 60_000);
  await new Promise<never>(() => {});
}

const real = { ...fs.promises };
fs.promises.rename = async (from, to) => {
  const name = basename(String(to));
  if (name === `app-${version}`) await after('unpacked');
  await real.rename(from, to);
  if (name === `app-${version}`) await after('placed');
  if (name === 'update-trial') await after('trial');
  if (name === 'current') await after('switched');
};
fs.promises.writeFile = async (...args: Parameters<typeof real.writeFile>) => {
  await real.writeFile(...args);
  if (basename(String(args[0])).startsWith('update-trial.')) await after('trial-temp');
};
fs.promises.symlink = async (target, path, type) => {
  await real.symlink(target, path, type);
  if (basename(String(path)).startsWith('.current-')) await after('link-temp');
};
syncBuiltinESMExports();

const { installLinux, linuxLayout } = await import('../apply.js');
await installLinux(linuxLayout(join(root, `app-${running}`), running)!, archive, version);
say({ done: true });
