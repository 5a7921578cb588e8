// Builds only the parts whose inputs changed since the last build, so `npm start` with nothing changed goes
// straight to the window. Each part's inputs are hashed by content; the digests sit beside the output.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const parts = [
  {
    name: 'core',
    inputs: [
      'src/main',
      'src/shared',
      'src/bridge',
      'tsconfig.base.json',
      'tsconfig.build.json',
      'package-lock.json',
    ],
    output: 'dist/main/main.js',
    stamp: 'dist/.core-inputs',
    command: ['tsc', '-p', 'tsconfig.build.json'],
  },
  {
    name: 'ui',
    inputs: ['src/renderer', 'src/shared', 'vite.config.ts', 'package-lock.json'],
    output: 'dist/renderer/index.html',
    stamp: 'dist/.ui-inputs',
    command: ['vite', 'build'],
  },
];

function files(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .sort();
}

function digest(inputs) {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(files)) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

const force = process.argv.includes('--force');
for (const part of parts) {
  const sum = digest(part.inputs);
  const stampPath = join(root, part.stamp);
  const fresh =
    !force &&
    existsSync(join(root, part.output)) &&
    existsSync(stampPath) &&
    readFileSync(stampPath, 'utf8') === sum;
  if (fresh) continue;
  const bin = join(root, 'node_modules', '.bin', part.command[0]);
  const run = spawnSync(bin, part.command.slice(1), {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (run.status !== 0) {
    console.error(`build: ${part.name} falhou`);
    process.exit(run.status ?? 1);
  }
  writeFileSync(stampPath, sum);
}
