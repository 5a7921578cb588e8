// `npm start` (after the build): the launcher's core with its window, and, unless LAUNCHER_API_BASE names
// a backend, the backend simulator beside it. The simulator ends when the launcher does.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const core = fileURLToPath(new URL('../dist/main/main.js', import.meta.url));
const simulatorJs = fileURLToPath(
  new URL('../node_modules/.cache/korvo-dev-backend/main.js', import.meta.url),
);
const argv = process.argv.slice(2);

/** Starts the simulator on a free port and answers its address once it listens. */
function startSimulator() {
  // Compiled ahead by build-changed.mjs; started on its own (without the build) it goes through tsx.
  const args = existsSync(simulatorJs) ? [simulatorJs] : ['--import', 'tsx', 'dev-backend/main.ts'];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, DEV_BACKEND_PORT: process.env.DEV_BACKEND_PORT ?? '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let settled = false;
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      console.log(line);
      const m = /^DEV_BACKEND_URL=(\S+)$/.exec(line);
      if (m && !settled) {
        settled = true;
        resolve({ child, url: m[1] });
      }
    });
    child.once('error', (err) => {
      if (!settled) reject(err);
    });
    child.once('exit', (code, signal) => {
      if (!settled) reject(new Error(`o simulador terminou antes de ouvir (${signal ?? code})`));
    });
  });
}

let simulator = null;
const env = { ...process.env };
if (!env.LAUNCHER_API_BASE) {
  try {
    simulator = await startSimulator();
  } catch (err) {
    console.error(`start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
  env.LAUNCHER_API_BASE = simulator.url;
  console.log(`start: LAUNCHER_API_BASE=${simulator.url}`);
}

const launcher = spawn(process.execPath, [core, ...argv], { cwd: root, env, stdio: 'inherit' });

const stopSimulator = () => {
  if (simulator && simulator.child.exitCode === null) simulator.child.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (launcher.exitCode === null) launcher.kill(signal);
  });
}
launcher.once('error', (err) => {
  console.error(`start: ${err.message}`);
  stopSimulator();
  process.exit(1);
});
launcher.once('exit', (code, signal) => {
  stopSimulator();
  process.exitCode = code ?? (signal ? 1 : 0);
});
