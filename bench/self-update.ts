// Delta self-update: how much a release that changes only the core's code downloads. Two versions of the
// real Linux app folder as `npm run package` stages it (the bundled core, the UI, the keyring, the pinned
// runtime, the start and install scripts); the second one differs in its core bundle and its version. The
// launcher's own updater fetches the second from the backend simulator on loopback into an install root
// holding the first, and the bytes it asked for are counted. Prints one JSON line:
//   {"self_update_delta_mib": …, "self_update_delta_files": …, "self_update_files": …}
// Run after `npm run build`:  npx tsx bench/self-update.ts   (or call measureSelfUpdateDelta()).

import {
  appendFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_RELEASE_KEY } from '../dev-backend/release-key.js';
import { startDevBackend } from '../dev-backend/server.js';
import { stageApp } from '../scripts/packaging/bundle.js';
import { completeLinuxApp } from '../scripts/packaging/linux.js';
import { sourceDate } from '../scripts/packaging/tools.js';
import { FeedUpdateService } from '../src/main/updates/service.js';

export interface SelfUpdateFigures {
  self_update_delta_mib: number;
  self_update_delta_files: number;
  self_update_files: number;
}

async function stage(dir: string, version: string): Promise<string> {
  const app = join(dir, `app-${version}`);
  await stageApp(app, 'linux-x64', version, { dev: true, publicKey: DEV_RELEASE_KEY.x }, () => {});
  completeLinuxApp(app, { version, out: dir, epoch: sourceDate(), fast: true, log: () => {} });
  return app;
}

export async function measureSelfUpdateDelta(): Promise<SelfUpdateFigures> {
  const work = mkdtempSync(join(tmpdir(), 'korvo-bench-selfupdate-'));
  const backend = await startDevBackend({});
  try {
    const root = join(work, 'KorvoLauncher');
    mkdirSync(root);
    const running = await stage(root, '1.0.7');
    symlinkSync('app-1.0.7', join(root, 'current'));
    // The next release: the same staging, with a change in the core's code.
    const next = join(work, 'release', 'app-1.0.8');
    cpSync(running, next, { recursive: true });
    appendFileSync(join(next, 'main', 'main.js'), '\n;globalThis.__korvoRelease = "1.0.8";\n');
    const pkg = JSON.parse(readFileSync(join(next, 'package.json'), 'utf8')) as Record<string, unknown>;
    writeFileSync(join(next, 'package.json'), JSON.stringify({ ...pkg, version: '1.0.8' }, null, 2) + '\n');
    const install = readFileSync(join(next, 'install.sh'), 'utf8').replace(
      "version='1.0.7'",
      "version='1.0.8'",
    );
    writeFileSync(join(next, 'install.sh'), install, { mode: 0o755 });

    backend.set({ updateVersion: '1.0.8', updateContents: { 'linux-x64': next } });
    const updater = new FeedUpdateService({
      feedUrl: `${backend.url}/updates/latest.json`,
      publicKey: DEV_RELEASE_KEY.x,
      version: '1.0.7',
      platform: 'linux',
      arch: 'x64',
      userData: join(work, 'data'),
      app: running,
      quit: () => {},
    });
    let fallback = false;
    updater.logger = { info: () => {}, warn: () => (fallback = true), error: () => {} };
    if (!(await updater.checkForUpdates())) throw new Error('the release was not offered');
    await updater.downloadUpdate();
    if (fallback) throw new Error('the delta update fell back to the whole package');

    const prefix = '/updates/files/1.0.8/linux-x64/app/';
    const asked = backend.requests.filter((r) => r.path.startsWith(prefix));
    const bytes = asked.reduce(
      (sum, r) =>
        sum + statSync(join(next, ...r.path.slice(prefix.length).split('/').map(decodeURIComponent))).size,
      0,
    );
    const files = (await (await fetch(`${backend.url}/updates/latest.json`)).json()) as { feed: string };
    const listed = (JSON.parse(files.feed) as { files: Record<string, { contents?: { files: unknown[] } }> })
      .files['linux-x64'].contents?.files.length;
    return {
      self_update_delta_mib: Math.round((bytes / 2 ** 20) * 1000) / 1000,
      self_update_delta_files: asked.length,
      self_update_files: listed ?? 0,
    };
  } finally {
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await measureSelfUpdateDelta()));
}
