import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { linuxStarter } from '../../../scripts/packaging/linux.js';
import { linuxLayout } from '../host/program.js';
import { installLinux } from './apply.js';
import { installRoot, snapshot, tarOf } from './test/layouts.js';
import { confirmStart } from './versions.js';

// A Linux self-update killed (SIGKILL) right after each of its steps: whatever `current` leads to starts
// whole through the real start script, the running version's files are as they were, and the next start's
// pruning leaves only the versions that belong.

const CHILD = join(dirname(fileURLToPath(import.meta.url)), 'test', 'apply-child.ts');

let dir: string;
let root: string;
let running: Record<string, string>;
let fresh: string;
let archive: string;

/** The real start script, and a stand-in core that says which version it is and ends. */
function startable(app: string, version: string): void {
  writeFileSync(join(app, 'korvo-launcher'), linuxStarter(), { mode: 0o755 });
  writeFileSync(join(app, 'runtime', 'korvo-core'), `#!/bin/sh\necho "core ${version}"\n`, { mode: 0o755 });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvo25c-interrupted-'));
  root = join(dir, 'KorvoLauncher');
  const app = installRoot(root, ['1.0.7'], '1.0.7', 'linux');
  startable(app, '1.0.7');
  running = snapshot(app);
  fresh = join(dir, 'fresh', 'app-1.0.8');
  cpSync(app, fresh, { recursive: true });
  writeFileSync(join(fresh, 'main', 'main.js'), '// 1.0.8\n');
  writeFileSync(join(fresh, 'package.json'), JSON.stringify({ version: '1.0.8' }) + '\n');
  startable(fresh, '1.0.8');
  archive = tarOf(fresh, '1.0.8', join(dir, 'release.tar.gz'), 'z');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the update in a child and kills it once it reports the step done. */
async function killedAfter(step: string): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, root, '1.0.7', archive, '1.0.8'], {
    env: { ...process.env, KORVO_STOP: step },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
    child.once('exit', (status, signal) => resolve(signal ?? status)),
  );
  for await (const text of createInterface({ input: child.stdout })) {
    expect(JSON.parse(text)).toEqual({ stopped: step });
    child.kill('SIGKILL');
    break;
  }
  expect(await exited).toBe('SIGKILL');
}

/** The root's names, with the random parts of temporary names left out. */
const names = () =>
  readdirSync(root)
    .map((n) => n.replace(/^\.update-.*/, '.update-*').replace(/^\.current-.*/, '.current-*'))
    .map((n) => n.replace(/^update-trial\.\d+\.tmp$/, 'update-trial.*.tmp'))
    .sort();

const BOTH = ['app-1.0.7', 'app-1.0.8', 'current'];

describe('a Linux update killed midway', () => {
  it.each<[string, string[], string]>([
    // step, what the kill leaves, the version `current` leads to
    ['unpacked', ['.update-*', 'app-1.0.7', 'current'], '1.0.7'],
    ['placed', ['.update-*', ...BOTH], '1.0.7'],
    ['trial-temp', [...BOTH, 'update-trial.*.tmp'], '1.0.7'],
    ['trial', [...BOTH, 'update-trial'], '1.0.7'],
    ['link-temp', ['.current-*', ...BOTH, 'update-trial'], '1.0.7'],
    ['switched', [...BOTH, 'update-trial'], '1.0.8'],
  ])('after "%s" leaves a version that starts whole', async (step, left, starts) => {
    await killedAfter(step);
    expect(names()).toEqual(left);
    expect(readlinkSync(join(root, 'current'))).toBe(`app-${starts}`);

    const started = spawnSync(join(root, 'current', 'korvo-launcher'), [], {
      env: { PATH: process.env.PATH },
      encoding: 'utf8',
    });
    expect([started.status, started.stdout]).toEqual([0, `core ${starts}\n`]);
    expect(snapshot(join(root, 'app-1.0.7'))).toEqual(running);
    if (starts === '1.0.8') expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));

    // The version that started confirms itself and prunes what the kill left half-done.
    const app = join(root, `app-${starts}`);
    await confirmStart(linuxLayout(app, starts)!, 'linux');
    expect(names()).toEqual(starts === '1.0.8' ? BOTH : ['app-1.0.7', 'current']);
    if (starts === '1.0.8') return;

    // Nothing left behind stands in the way of the next try.
    await installLinux(linuxLayout(app, '1.0.7')!, archive, '1.0.8');
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.8');
    expect(snapshot(join(root, 'app-1.0.8'))).toEqual(snapshot(fresh));
  });
});
