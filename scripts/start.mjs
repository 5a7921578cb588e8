// `npm start`: builds what changed, then starts the launcher's core with its window and, unless
// LAUNCHER_API_BASE names a backend, the backend simulator beside it. The simulator ends when the launcher does.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { buildChanged } from './build-changed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const core = fileURLToPath(new URL('../dist/main/main.js', import.meta.url));
const simulatorJs = fileURLToPath(
  new URL('../node_modules/.cache/korvo-dev-backend/main.js', import.meta.url),
);
const argv = process.argv.slice(2);

/** A loopback port free right now, for the simulator to take. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the simulator on `port`; `listening` settles once it listens (or fails if it ends first). */
function startSimulator(port) {
  // Compiled ahead by buildChanged(); without that output it goes through tsx.
  const args = existsSync(simulatorJs) ? [simulatorJs] : ['--import', 'tsx', 'dev-backend/main.ts'];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, DEV_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const listening = new Promise((resolve, reject) => {
    let settled = false;
    createInterface({ input: child.stdout }).on('line', (line) => {
      console.log(line);
      if (!settled && /^DEV_BACKEND_URL=\S+$/.test(line)) {
        settled = true;
        resolve();
      }
    });
    child.once('error', (err) => {
      if (!settled) reject(err);
    });
    child.once('exit', (code, signal) => {
      if (!settled) reject(new Error(`o simulador terminou antes de ouvir (${signal ?? code})`));
    });
  });
  return { child, listening };
}

let simulator = null;
const stopSimulator = () => {
  if (simulator && simulator.child.exitCode === null) simulator.child.kill('SIGTERM');
};
const env = { ...process.env };
if (!env.LAUNCHER_API_BASE) {
  if (!buildChanged({ only: ['simulator'] })) process.exit(1);
  // Side by side with the core rather than before it: the core asks the backend for nothing until its
  // window is up, long after the simulator listens. So the port is chosen here, for both.
  const port = Number(env.DEV_BACKEND_PORT) || (await freePort());
  simulator = startSimulator(port);
  env.LAUNCHER_API_BASE = `http://127.0.0.1:${port}`;
  console.log(`start: LAUNCHER_API_BASE=${env.LAUNCHER_API_BASE}`);
}
if (!buildChanged({ only: ['core', 'ui'] })) {
  stopSimulator();
  process.exit(1);
}

const launcher = spawn(process.execPath, [core, ...argv], { cwd: root, env, stdio: 'inherit' });

simulator?.listening.catch((err) => {
  console.error(`start: ${err instanceof Error ? err.message : String(err)}`);
  if (launcher.exitCode === null) launcher.kill('SIGTERM');
  process.exitCode = 1;
});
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
  process.exitCode = process.exitCode || (code ?? (signal ? 1 : 0));
});
