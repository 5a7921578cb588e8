// The packages players download: `npm run package -- --dev` into a temporary folder, and the sizes it
// writes. Prints one JSON line: {"package_linux_mib": …, "package_windows_mib": …}.
//   npx tsx bench/package.ts

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = dirname(dirname(fileURLToPath(import.meta.url)));
const out = mkdtempSync(join(tmpdir(), 'korvo-bench-package-'));
try {
  const run = spawnSync('npx', ['tsx', 'scripts/packaging/package.ts', '--dev', `--out=${out}`], {
    cwd: REPO,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`package: exit ${run.status}`);
  const sizes = JSON.parse(readFileSync(join(out, 'sizes.json'), 'utf8')) as Record<string, number>;
  console.log(JSON.stringify(sizes));
} finally {
  rmSync(out, { recursive: true, force: true });
}
