// `npm run build:core`: the core bundled into dist/main/main.js as the packaged launcher has it (the entry,
// the chunks it loads later beside it, the keyring in node_modules), with source maps. `npm start` and the
// tests run this build. Types are checked by `npm run typecheck`, not here.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundleCoreTo } from './packaging/bundle.js';
import { REPO } from './packaging/tools.js';

// What an older, module-per-file build left there.
for (const part of ['main', 'shared', 'bridge'])
  rmSync(join(REPO, 'dist', part), { recursive: true, force: true });
await bundleCoreTo(join(REPO, 'dist', 'main', 'main.js'), { sourcemap: true, target: 'node20' });
