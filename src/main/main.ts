// Entry point of the core: starts it on the real desktop host. The instance lock and the browser come
// first; the rest of the core and the DevTools client load while the browser starts.
import { windowOptionsFrom } from './app/window-options.js';
import { tuneMemory } from './base/memory.js';
import { startEarly } from './host/early.js';
import { peekWindowBounds } from './store/peek.js';

tuneMemory();
const early = startEarly((userData, devTools) => windowOptionsFrom(peekWindowBounds(userData), devTools));
// Loaded now, while the browser comes up, rather than when the window first needs it.
const devtools = import('puppeteer-core/internal/cdp/Connection.js');
devtools.catch(() => {});

const [
  { startCore },
  { isHiddenStart },
  { BRAND },
  { createRealHost },
  { configureLog, log },
  { feedUpdaterFor },
] = await Promise.all([
  import('./app/lifecycle.js'),
  import('./app/intents.js'),
  import('./base/brand.js'),
  import('./host/real-host.js'),
  import('./base/log.js'),
  import('./updates/service.js'),
]);

function fatal(text: string, err?: unknown): never {
  log.error(text, ...(err === undefined ? [] : [err]));
  console.error(`${BRAND.name}: ${text}`, ...(err === undefined ? [] : [err]));
  process.exit(1);
}

const host = await createRealHost(early, {
  hiddenStart: isHiddenStart(process.argv),
  updater: feedUpdaterFor,
});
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
