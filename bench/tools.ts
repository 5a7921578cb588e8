// The install's baselines: the same work done with standard tools, as a shell user would write it. Linux
// tools (GNU xargs, bash).
//   sequential: parallel curl, then sha256sum, then unzip one file at a time, then mv
//   parallel:   each of those steps with its files in parallel
//   pipeline:   each fragment fetched, stored and hashed in one pass (curl | tee | sha256sum) and unpacked as
//               soon as it has arrived, all fragments at once; then mv
//   floor:      the transfer alone: every fragment from the same server to /dev/null, all at once

import { execFile, spawn } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import type { BuildManifest } from '../dev-backend/server.js';

const run = promisify(execFile);

export interface BaselineResult {
  seconds: number;
  steps: Record<string, number>;
}

export type Baseline = 'sequential' | 'parallel' | 'pipeline';

/** Runs xargs with its items on standard input (one per line); answers its standard output. */
export function xargs(args: string[], items: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('xargs', ['-d', '\n', ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.once('error', reject);
    child.once('exit', (status) =>
      status === 0 ? resolve(out) : reject(new Error(`xargs ${args.join(' ')} exited ${status}`)),
    );
    child.stdin.end(items.join('\n') + '\n');
  });
}

async function timed(steps: Record<string, number>, name: string, work: () => Promise<unknown>) {
  const t = performance.now();
  await work();
  steps[name] = (performance.now() - t) / 1000;
}

/**
 * Parallel unzips race to create the same folders ("checkdir error … File exists"): the folders are made
 * beforehand, outside the time taken.
 */
async function makeFolders(names: string[][], extract: string): Promise<void> {
  const folders = new Set<string>();
  for (const name of names.flat()) {
    const cut = name.lastIndexOf('/');
    if (cut > 0) folders.add(name.slice(0, cut));
  }
  for (const folder of folders) await mkdir(join(extract, folder), { recursive: true });
}

// One fragment: fetched, written and hashed in one pass, then unpacked. $1 address, $2 file, $3 folder.
const PIPELINE_STEP =
  'set -o pipefail; curl -sS -f "$1" | tee "$2" | sha256sum > "$2.sum" && unzip -q -o "$2" -d "$3"';

export async function runBaseline(
  root: string,
  manifest: BuildManifest,
  entries: string[][],
  kind: Baseline,
  width: number,
): Promise<BaselineResult> {
  const dir = join(root, `baseline-${kind}`);
  await rm(dir, { recursive: true, force: true });
  const archives = join(dir, 'archives');
  const extract = join(dir, 'extract');
  const target = join(dir, 'Games', 'game');
  await mkdir(archives, { recursive: true });
  await mkdir(extract, { recursive: true });
  await mkdir(dirname(target), { recursive: true });
  const files = manifest.fragments.map((f) => join(archives, `${String(f.index).padStart(3, '0')}.zip`));
  // Only where unzips run side by side; one unzip makes its own folders, in its time.
  if (kind !== 'sequential' && files.length > 1) await makeFolders(entries, extract);
  const steps: Record<string, number> = {};
  const P = String(width);
  let sums: string[];
  if (kind === 'pipeline') {
    const items = manifest.fragments.flatMap((f, i) => [f.url, files[i], extract]);
    await timed(steps, 'curl|tee|sha256sum, unzip', () =>
      xargs(['-P', P, '-n', '3', 'bash', '-c', PIPELINE_STEP, 'step'], items),
    );
    sums = await Promise.all(files.map(async (f) => (await readFile(`${f}.sum`, 'utf8')).slice(0, 64)));
  } else {
    await timed(steps, 'curl', () =>
      xargs(
        ['-P', P, '-n', '2', 'curl', '-sS', '-f', '-o'],
        manifest.fragments.flatMap((f, i) => [files[i], f.url]),
      ),
    );
    let out = '';
    await timed(steps, 'sha256sum', async () => {
      out = await xargs(['-P', P, '-n', '1', 'sha256sum'], files);
    });
    const got = new Map(
      out
        .trim()
        .split('\n')
        .map((l) => [l.slice(66).trim(), l.slice(0, 64)]),
    );
    sums = files.map((f) => got.get(f) ?? '');
    await timed(steps, 'unzip', async () => {
      if (kind === 'parallel') await xargs(['-P', P, '-n', '1', 'unzip', '-q', '-o', '-d', extract], files);
      else
        for (const file of files)
          await run('unzip', ['-q', '-o', file, '-d', extract], { maxBuffer: 1 << 20 });
    });
  }
  await timed(steps, 'mv', () => run('mv', [extract, target]));
  manifest.fragments.forEach((f, i) => {
    if (sums[i] !== f.sha256)
      throw new Error(`baseline ${kind}: fragment ${f.index} does not match its digest`);
  });
  await rm(dir, { recursive: true, force: true });
  return { seconds: Object.values(steps).reduce((a, b) => a + b, 0), steps };
}

/** The machine's floor for the transfer: every fragment to /dev/null from the same server, all at once. */
export async function runFloor(manifest: BuildManifest, width: number): Promise<number> {
  const t = performance.now();
  await xargs(
    ['-P', String(width), '-n', '1', 'curl', '-sS', '-f', '-o', '/dev/null'],
    manifest.fragments.map((f) => f.url),
  );
  return (performance.now() - t) / 1000;
}

export async function needTools(): Promise<void> {
  for (const [program, args] of [
    ['curl', ['--version']],
    ['sha256sum', ['--version']],
    ['unzip', ['-v']],
    ['xargs', ['--version']],
    ['bash', ['--version']],
    ['openssl', ['version']],
  ] as const) {
    try {
      await run(program, [...args]);
    } catch {
      throw new Error(`the baseline needs "${program}" on the PATH`);
    }
  }
}
