import { execFile } from 'node:child_process';
import { access, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const here = dirname(fileURLToPath(import.meta.url));

/**
 * A benchmark's child as the core ships: compiled to JavaScript (no TypeScript loader in the measured
 * process). The output sits under the project's node_modules so that the core's packages resolve from it.
 * `child` is a file name in bench/.
 */
export async function compileBenchChild(child: string, tag: string): Promise<{ dir: string; entry: string }> {
  const repo = dirname(here);
  const dir = join(repo, 'node_modules', '.cache', `korvo-bench-${tag}-${process.pid}`);
  const tsc = join(repo, 'node_modules', 'typescript', 'bin', 'tsc');
  const flags = [
    ...['--outDir', dir, '--rootDir', repo, '--module', 'NodeNext', '--moduleResolution', 'NodeNext'],
    ...[
      '--target',
      'ES2022',
      '--lib',
      'ES2023,DOM',
      '--types',
      'node',
      '--skipLibCheck',
      '--esModuleInterop',
    ],
  ];
  // Type errors elsewhere in the tree do not matter here: the emitted code is what runs.
  await run(process.execPath, [tsc, ...flags, join(here, child)]).catch(() => undefined);
  await writeFile(join(dir, 'package.json'), '{"type":"module"}\n');
  const entry = join(dir, 'bench', child.replace(/\.ts$/, '.js'));
  await access(entry);
  return { dir, entry };
}
