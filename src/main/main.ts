// Entry point of the core: starts it on the real desktop host. The instance lock and the browser come
// first; the rest of the core and the DevTools client load once the browser is on its way, while it starts
// (it takes longest to come up, and the core's own modules would hold back its start).
import { windowOptionsFrom } from './app/window-options.js';
import { BRAND } from './base/brand.js';
import { tuneMemory } from './base/memory.js';
import { startEarly } from './host/early.js';
import { showStartupFailure } from './host/message-box.js';
import { peekWindowBounds } from './store/peek.js';

tuneMemory();
const early = startEarly((userData, devTools) => windowOptionsFrom(peekWindowBounds(userData), devTools));
await early.browser.catch(() => null);
// Loaded now, while the browser comes up, rather than when the window first needs it.
const devtools = import('puppeteer-core/internal/cdp/Connection.js');
devtools.catch(() => {});

/** A start that cannot go on: the reason logged, printed and shown to the player, then exit code 1. */
async function fatal(text: string, shown: string, err?: unknown): Promise<never> {
  const extra = err === undefined ? [] : [err];
  try {
    const { log } = await import('./base/log.js');
    log.error(text, ...extra);
  } catch {
    // a damaged install may lack even the log
  }
  console.error(`${BRAND.name}: ${text}`, ...extra);
  await showStartupFailure(shown, { platform: process.platform, env: process.env }).catch(() => false);
  process.exit(1);
}

// A damaged install fails here, before any window: said in English, as translation may be what is missing.
const loaded = await Promise.all([
  import('./app/lifecycle.js'),
  import('./app/intents.js'),
  import('./host/real-host.js'),
  import('./base/log.js'),
  import('./updates/service.js'),
  import('./base/i18n.js'),
  import('./host/current.js'),
]).catch((err: unknown) =>
  fatal(
    'boot: o núcleo não pôde carregar',
    'Korvo Launcher could not start: its installation is damaged. Install it again.',
    err,
  ),
);
const [{ startCore }, { isHiddenStart }, { createRealHost }, { configureLog, log }, { feedUpdaterFor }] =
  loaded;
const [, , , , , { t }, { setHost }] = loaded;

const host = await createRealHost(early, {
  hiddenStart: isHiddenStart(process.argv),
  updater: feedUpdaterFor,
});
if (!host.browser.ok) {
  configureLog({ dir: host.getPath('logs'), console: false });
  // The system's languages choose the words: the store is not open yet.
  setHost(host);
  await fatal(
    `janela: ${host.browser.reason}`,
    t(
      'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.',
    ),
  );
}

let started = false;
try {
  started = await startCore(host, { prefetch: true });
} catch (err) {
  await fatal(
    'boot: o núcleo não pôde iniciar',
    t('O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}', {
      arquivo: `${host.getPath('logs')}/launcher.log`,
    }),
    err,
  );
}

if (started) {
  const reason = host.safeStorage.unavailableReason();
  if (reason) log.warn(`armazenamento protegido indisponível: ${reason}`);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => host.quit(0));
  host.emitReady();
}
