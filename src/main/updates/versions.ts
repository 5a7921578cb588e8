import { open, readdir, readFile, readlink, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import semver from 'semver';
import type { LinuxLayout } from '../host/program.js';

// The versions beside each other in an install root: which one `current` names, the trial of a fresh one,
// the versions the starters refused, and what is kept. The current and the previous version stay; the
// rest goes (versions rolled back or left behind, half-made folders of updates and setups).

export const TRIAL_FILE = 'update-trial';
export const REJECTED_FILE = 'update-rejected';

const VERSION_FOLDER = /^app-(.+)$/;
/** Half-made folders: an update's unpack, a setup's copy, a repair's old folder moved aside. */
const LEFTOVER = /^\.(update|install|old|remove)-/;
/** Temporary names of an interrupted switch of `current` or of a text file written in one step. */
const LEFTOVER_FILE = /^(\.current-.*|current\.tmp|.+\.\d+\.tmp)$/;

async function readText(file: string): Promise<string> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return '';
  }
}

/** `name=value` lines, as the starters and the core write them (LF or CRLF). */
export async function readFields(file: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const line of (await readText(file)).split(/\r?\n/)) {
    const m = /^([a-z]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

/** Every version a starter refused: one per line (an older launcher wrote a single line). */
export async function rejectedVersions(root: string): Promise<string[]> {
  const seen = new Set<string>();
  for (const line of (await readText(join(root, REJECTED_FILE))).split(/\r?\n/)) {
    const v = semver.clean(line.trim());
    if (v) seen.add(v);
  }
  return [...seen];
}

export async function isRejected(root: string, version: string): Promise<boolean> {
  const v = semver.clean(version) ?? version;
  return (await rejectedVersions(root)).includes(v);
}

/** Writes `file` whole in one step: a private file beside it, flushed, then renamed over it. */
export async function writeAtomic(file: string, text: string): Promise<void> {
  const tmp = `${file}.${process.pid}.tmp`;
  const out = await open(tmp, 'w', 0o600);
  try {
    await out.writeFile(text);
    await out.sync();
  } finally {
    await out.close();
  }
  try {
    await rename(tmp, file);
  } catch (err) {
    await rm(tmp, { force: true });
    throw err;
  }
}

/** Notes a refused version beside the others (the starters append the same way). */
export async function addRejected(root: string, version: string): Promise<void> {
  const all = await rejectedVersions(root);
  const v = semver.clean(version) ?? version;
  if (all.includes(v)) return;
  await writeAtomic(join(root, REJECTED_FILE), [...all, v].map((x) => `${x}\n`).join(''));
}

/** The version folder `current` names: a link on Linux, a text line on Windows; null when unreadable. */
export async function currentFolder(root: string, platform: NodeJS.Platform): Promise<string | null> {
  const file = join(root, 'current');
  let name: string;
  if (platform === 'win32') name = (await readText(file)).split(/\r?\n/)[0].trim();
  else name = await readlink(file).catch(() => '');
  name = name.replace(/[\\/]+$/, '');
  return VERSION_FOLDER.test(name) && !/[\\/]/.test(name) ? name : null;
}

/** Points the Windows `current` at `folder` in one rename; the starter reads its first line. */
export function switchCurrentFile(root: string, folder: string): Promise<void> {
  return writeAtomic(join(root, 'current'), `${folder}\r\n`);
}

export interface KeepPlan {
  keep: string[];
  remove: string[];
}

/**
 * What stays in the root: the running version, the one `current` names, a trial's pair and the newest
 * version below the running one that was not refused (the one a rollback goes back to).
 */
export function planPrune(
  names: readonly string[],
  running: string,
  current: string | null,
  trial: Record<string, string>,
  rejected: readonly string[],
): KeepPlan {
  const keep = new Set([`app-${running}`]);
  if (current) keep.add(current);
  if (trial.version && current === `app-${trial.version}`) {
    keep.add(`app-${trial.version}`);
    if (trial.previous) keep.add(`app-${trial.previous}`);
  }
  const older = names
    .map((n) => VERSION_FOLDER.exec(n)?.[1])
    .filter((v): v is string => !!v && !!semver.valid(v) && !!semver.valid(running))
    .filter((v) => semver.lt(v, running) && !rejected.includes(v))
    .sort(semver.rcompare);
  if (older[0]) keep.add(`app-${older[0]}`);
  const remove = names.filter(
    (n) => (VERSION_FOLDER.test(n) && !keep.has(n)) || LEFTOVER.test(n) || LEFTOVER_FILE.test(n),
  );
  return { keep: [...keep].filter((n) => names.includes(n)), remove };
}

/**
 * Removes what `planPrune` leaves out but `spare` (a staged update waiting to be installed); a folder in
 * use stays for the next start. Answers what went.
 */
export async function pruneVersions(
  layout: LinuxLayout,
  platform: NodeJS.Platform,
  spare: readonly string[] = [],
): Promise<string[]> {
  const names = await readdir(layout.root);
  const current = await currentFolder(layout.root, platform);
  const trial = await readFields(join(layout.root, TRIAL_FILE));
  // A trial for a version `current` does not name was cut short before the switch: no starter will watch it.
  if (trial.version && current !== `app-${trial.version}`)
    await rm(join(layout.root, TRIAL_FILE), { force: true });
  const plan = planPrune(names, layout.version, current, trial, await rejectedVersions(layout.root));
  const gone: string[] = [];
  for (const name of plan.remove) {
    if (spare.includes(name)) continue;
    try {
      await rm(join(layout.root, name), { recursive: true, force: true, maxRetries: 2 });
      gone.push(name);
    } catch {
      // still in use (Windows): next time
    }
  }
  return gone;
}

/** Downloads in `updates/` that will never be installed: refused, not newer, half-done or unnamed. */
export async function pruneDownloads(
  folder: string,
  running: string,
  rejected: readonly string[],
  keep?: string,
): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch {
    return [];
  }
  const gone: string[] = [];
  for (const name of names) {
    if (name === keep) continue;
    const v =
      /^KorvoLauncher-(.+?)-(?:linux|win32|darwin)-[^-]+(?:-setup)?\.(?:tar\.gz|tar\.xz|zip|exe)$/.exec(
        name,
      )?.[1];
    const wanted =
      v && semver.valid(v) && semver.valid(running) && semver.gt(v, running) && !rejected.includes(v);
    if (wanted) continue;
    await rm(join(folder, name), { recursive: true, force: true }).catch(() => {});
    gone.push(name);
  }
  return gone;
}

/**
 * This version's window is up: ends its trial when it is on one, and prunes the root. Answers the version
 * the trial replaced, or null when there was no trial of this version.
 */
export async function confirmStart(
  layout: LinuxLayout,
  platform: NodeJS.Platform,
  spare: readonly string[] = [],
): Promise<string | null> {
  const trialFile = join(layout.root, TRIAL_FILE);
  const trial = await readFields(trialFile);
  const mine = trial.version === layout.version;
  if (mine) await rm(trialFile, { force: true });
  await pruneVersions(layout, platform, spare);
  return mine ? (trial.previous ?? '') : null;
}
