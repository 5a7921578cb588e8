// Entry point of the core: starts it on the real desktop host.
import { startCore } from './app/lifecycle.js';
import { BRAND } from './brand.js';
import { createRealHost } from './host/real-host.js';
import { configureLog, log } from './log.js';

function fatal(text: string, err?: unknown): never {
  log.error(text, ...(err === undefined ? [] : [err]));
  console.error(`${BRAND.name}: ${text}`, ...(err === undefined ? [] : [err]));
  process.exit(1);
}

const host = await createRealHost();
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
