// Entry point of the core: starts it on the real desktop host. The instance lock and the browser come
// first; the rest of the core and the DevTools client load while the browser starts.
import { startEarly } from './host/early.js';
import { tuneMemory } from './memory.js';

tuneMemory();
const early = startEarly();
// Loaded now, while the browser comes up, rather than when the window first needs it.
const devtools = import('puppeteer-core/internal/cdp/Connection.js');
devtools.catch(() => {});

const [{ startCore }, { BRAND }, { createRealHost }, { configureLog, log }] = await Promise.all([
  import('./app/lifecycle.js'),
  import('./brand.js'),
  import('./host/real-host.js'),
  import('./log.js'),
]);

function fatal(text: string, err?: unknown): never {
  log.error(text, ...(err === undefined ? [] : [err]));
  console.error(`${BRAND.name}: ${text}`, ...(err === undefined ? [] : [err]));
  process.exit(1);
}

const host = await createRealHost(early);
if (!host.browser.ok) {
  configureLog({ dir: host.getPath('logs'), console: false });
  fatal(`janela: ${host.browser.reason}`);
}

let started = false;
try {
  started = await startCore(host);
} catch (err) {
  fatal('boot: o núcleo não pôde iniciar', err);
}

if (started) {
  const reason = host.safeStorage.unavailableReason();
  if (reason) log.warn(`armazenamento protegido indisponível: ${reason}`);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => host.quit(0));
  host.emitReady();
}
