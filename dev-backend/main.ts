// `npm run dev-backend`: the simulator on its own. Prints its address, reads switches from the environment,
// and also answers on 127.0.0.1:8787 for the preview mode (skipped when that port is busy).

import { startDevBackend, type DevBackendOptions, type Switches } from './server.js';
import { switchesFromEnv } from './env.js';

async function main(): Promise<void> {
  const env = process.env;
  let switches: Partial<Switches>;
  try {
    switches = switchesFromEnv(env);
  } catch (err) {
    console.error(`dev-backend: ${(err as Error).message}`);
    process.exit(2);
  }
  const port = portFrom('DEV_BACKEND_PORT', env.DEV_BACKEND_PORT || '0');
  // An empty DEV_BACKEND_PREVIEW_PORT turns the extra listener off.
  const previewPort =
    env.DEV_BACKEND_PREVIEW_PORT === ''
      ? undefined
      : portFrom('DEV_BACKEND_PREVIEW_PORT', env.DEV_BACKEND_PREVIEW_PORT ?? '8787');
  const opts: DevBackendOptions = { ...switches, port, previewPort, log: (line) => console.log(line) };
  if (env.DEV_BACKEND_SEED) opts.seed = env.DEV_BACKEND_SEED;
  if (env.DEV_BACKEND_CACHE_DIR) opts.cacheDir = env.DEV_BACKEND_CACHE_DIR;
  if (switches.bigBuild) console.log('dev-backend: preparing the large build…');

  const backend = await startDevBackend(opts);
  console.log(`dev-backend: listening on ${backend.url}`);
  if (backend.previewUrl) console.log(`dev-backend: preview catalogue on ${backend.previewUrl}/v1/catalog`);
  console.log(`dev-backend: demo accounts ${backend.accounts.map((a) => a.login).join(', ')}`);
  // Machine-readable line for scripts that start the simulator and point the launcher at it.
  console.log(`DEV_BACKEND_URL=${backend.url}`);

  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function portFrom(name: string, value: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`dev-backend: ${name} must be a port number, got "${value}"`);
    process.exit(2);
  }
  return n;
}

main().catch((err: unknown) => {
  console.error(`dev-backend: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
