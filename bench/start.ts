// `npm start` with nothing changed: seconds from the command to the window's first paint ("janela
// pronta"), simulator and all, on a display of its own with a fresh user-data folder.

import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Display } from '../e2e/host/harness.js';
import { sandbox } from './sandbox.js';
import { Samples } from './stats.js';
import { BROWSER } from './window.js';

const REPO = dirname(dirname(fileURLToPath(import.meta.url)));

/** Milliseconds from `npm start` to each step it printed, and to the window. */
async function once(display: Display): Promise<{ windowMs: number; steps: Record<string, number> }> {
  const box = sandbox('start');
  const started = performance.now();
  const child = spawn('npm', ['start', '--silent'], {
    cwd: REPO,
    env: {
      ...process.env,
      ...box.env,
      DISPLAY: display.name,
      KORVO_DESKTOP_RECORD: join(box.root, 'desktop.jsonl'),
      // npm keeps a log of every run in its cache: that one too in the sandbox.
      npm_config_cache: join(box.root, 'npm-cache'),
      KORVO_BROWSER: BROWSER,
      // No preview listener: port 8787 belongs to whoever holds its lock.
      DEV_BACKEND_PREVIEW_PORT: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const steps: Record<string, number> = {};
  try {
    const windowMs = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('npm start: no window within 60 s')), 60_000);
      for (const stream of [child.stdout, child.stderr]) {
        createInterface({ input: stream }).on('line', (line) => {
          const at = performance.now() - started;
          if (line.startsWith('DEV_BACKEND_URL=')) steps.simulator = at;
          if (/ipc: \d+ canais registrados/.test(line)) steps.core = at;
          if (line.includes('janela pronta')) {
            clearTimeout(timer);
            resolve(at);
          }
        });
      }
      child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before the window`)));
    });
    return { windowMs, steps };
  } finally {
    const exited = new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
    await exited;
    // The core ends its browser after npm has gone: wait for the whole group.
    for (let i = 0; i < 200 && groupAlive(child.pid!); i++) await new Promise((r) => setTimeout(r, 50));
    box.dispose();
  }
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

export async function measureStartUnchanged(
  rounds: number,
): Promise<{ seconds: Samples; steps: Record<string, number> }> {
  const display = await Display.start();
  try {
    // The first run builds whatever changed; the measured ones find nothing to build.
    await once(display);
    const seconds = new Samples();
    let steps: Record<string, number> = {};
    for (let r = 0; r < rounds; r++) {
      const run = await once(display);
      seconds.add(run.windowMs / 1000);
      steps = run.steps;
    }
    return { seconds, steps };
  } finally {
    display.stop();
  }
}
