// Builds only the parts whose inputs changed since the last build, so `npm start` with nothing changed goes
// straight to the window (`node scripts/build-changed.mjs [--force]`, or buildChanged() from start.mjs). Each
// part's inputs are hashed by content; the digests sit beside the output, with the files' sizes, times and
// identities, so that inputs whose facts are all unchanged are not read again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// The simulator compiled ahead: started through a TypeScript loader it took most of an unchanged start.
// Under node_modules, so that its packages resolve from there.
const SIMULATOR_OUT = 'node_modules/.cache/korvo-dev-backend';

const parts = [
  {
    name: 'core',
    inputs: [
      'src/main',
      'src/shared',
      'src/bridge',
      'scripts/build-core.ts',
      'scripts/packaging/bundle.ts',
      'package-lock.json',
    ],
    output: 'dist/main/main.js',
    stamp: 'dist/.core-inputs',
    command: ['tsx', 'scripts/build-core.ts'],
  },
  {
    name: 'ui',
    inputs: ['src/renderer', 'src/shared', 'vite.config.ts', 'package-lock.json'],
    output: 'dist/renderer/index.html',
    stamp: 'dist/.ui-inputs',
    command: ['vite', 'build'],
  },
  {
    name: 'simulator',
    inputs: ['dev-backend', 'tsconfig.base.json', 'package-lock.json'],
    output: `${SIMULATOR_OUT}/main.js`,
    stamp: `${SIMULATOR_OUT}/.inputs`,
    command: [
      'tsc',
      ...['--outDir', SIMULATOR_OUT, '--rootDir', 'dev-backend', '--module', 'NodeNext'],
      ...['--moduleResolution', 'NodeNext', '--target', 'ES2022', '--types', 'node'],
      ...['--skipLibCheck', '--esModuleInterop', '--strict', 'dev-backend/main.ts'],
    ],
    // The output sits outside the project's package.json: it says itself that it is ES modules.
    after: () => writeFileSync(join(root, SIMULATOR_OUT, 'package.json'), '{"type":"module"}\n'),
  },
];

function files(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .filter((file) => !file.endsWith('.test.ts'))
    .sort();
}

function digest(list) {
  const hash = createHash('sha256');
  for (const file of list) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

/** What the file system says of the inputs: a change of content changes the change time at least. */
function facts(list) {
  const hash = createHash('sha256');
  for (const file of list) {
    const st = statSync(join(root, file), { bigint: true });
    hash.update(`${file}\0${st.size}\0${st.mtimeNs}\0${st.ctimeNs}\0${st.ino}\0`);
  }
  return hash.digest('hex');
}

function readStamp(path) {
  if (!existsSync(path)) return null;
  const text = readFileSync(path, 'utf8');
  // An older stamp held the digest alone.
  if (/^[0-9a-f]{64}$/.test(text)) return { sum: text };
  try {
    const stamp = JSON.parse(text);
    return typeof stamp?.sum === 'string' ? stamp : null;
  } catch {
    return null;
  }
}

/** Builds the named parts (all by default) whose inputs changed; answers false when a build failed. */
export function buildChanged({ only = null, force = false } = {}) {
  for (const part of parts) {
    if (only && !only.includes(part.name)) continue;
    const list = part.inputs.flatMap(files);
    const seen = facts(list);
    const stampPath = join(root, part.stamp);
    const stamp = force || !existsSync(join(root, part.output)) ? null : readStamp(stampPath);
    if (stamp && stamp.facts === seen) continue;
    const sum = digest(list);
    if (stamp?.sum !== sum) {
      const bin = join(root, 'node_modules', '.bin', part.command[0]);
      const run = spawnSync(bin, part.command.slice(1), {
        cwd: root,
        stdio: 'inherit',
        shell: process.platform === 'win32',
      });
      if (run.status !== 0) {
        console.error(`build: ${part.name} falhou`);
        return false;
      }
      part.after?.();
    }
    mkdirSync(join(stampPath, '..'), { recursive: true });
    writeFileSync(stampPath, JSON.stringify({ sum, facts: seen }));
  }
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  if (!buildChanged({ force: process.argv.includes('--force') })) process.exit(1);
}
