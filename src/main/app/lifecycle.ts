import { APP_USER_MODEL_ID, BRAND } from '../base/brand.js';
import { setHost } from '../host/current.js';
import type { Host } from '../host/port.js';
import { handlers } from './handlers.js';
import { registerIpc } from '../ipc/guard.js';
import { reconcileInstallState } from '../library/reconcile.js';
import { pauseAllForQuit } from '../install/pause.js';
import { reconcileRunningState } from '../launch/supervise.js';
import { takeBackAtStart } from '../library/takeback.js';
import { configureLog, log } from '../base/log.js';
import { recordsFromMarkers } from '../library/rebuild.js';
import { announceStore, openStore, rebuildRecordsWith } from '../store/db.js';
import { iniciarVerificacaoJogos } from '../updates/watcher.js';
import { confirmarInicio, initUpdater } from '../updates/self-update.js';
import {
  isHiddenStart,
  onOpenUrl,
  onSecondInstance,
  parseIntent,
  registerProtocol,
  setStartupRoute,
  type RouteIntent,
} from './intents.js';
import { createMainWindow, getMainWindow } from './window.js';
import { prefetchBootstrap } from '../bootstrap/bootstrap.js';

export interface StartOptions {
  /** Process-wide last-resort handlers; off in tests that share a process. */
  processHandlers?: boolean;
  /** Asks for the catalogue and the disks as the start begins, before the window asks (the real run). */
  prefetch?: boolean;
}

const ignore = () => {};

let ready: Promise<void> | null = null;
/** Opens a new main window; set once the ready sequence has brought the channels up. */
let reopen: ((route: RouteIntent | null) => void) | null = null;

/** Settles when the ready sequence that the host's "ready" started has run. */
export function readySettled(): Promise<void> {
  return ready ?? Promise.resolve();
}

export function onUncaughtException(err: unknown): void {
  try {
    if ((err as { code?: unknown } | null)?.code === 'EPIPE') return;
    log.error('uncaughtException', err);
  } catch {
    // the log itself failed
  }
}

export function onUnhandledRejection(reason: unknown): void {
  try {
    log.error('unhandledRejection', reason);
  } catch {
    // the log itself failed
  }
}

/**
 * Brings the core up on a desktop host. Resolves false when another core holds the lock
 * (this process then quits), true once the ready sequence is queued.
 */
export async function startCore(h: Host, options: StartOptions = {}): Promise<boolean> {
  setHost(h);
  rebuildRecordsWith(recordsFromMarkers);
  openStore(h.getPath('userData'));
  if (!process.stdout.listeners('error').includes(ignore)) process.stdout.on('error', ignore);
  if (!process.stderr.listeners('error').includes(ignore)) process.stderr.on('error', ignore);
  configureLog({ dir: h.getPath('logs'), console: !h.isPackaged });
  announceStore();
  h.setName(BRAND.productName);
  h.setAppUserModelId(APP_USER_MODEL_ID);
  if (options.processHandlers !== false) {
    process.on('uncaughtException', onUncaughtException);
    process.on('unhandledRejection', onUnhandledRejection);
  }

  if (!(await h.requestSingleInstanceLock())) {
    log.warn('segunda instância bloqueada');
    h.quit();
    return false;
  }

  setStartupRoute(parseIntent(h.argv));
  reopen = null;
  h.on('second-instance', (argv) => void onSecondInstance(argv, reopen ?? undefined));
  h.on('open-url', (url, prevent) => onOpenUrl(url, prevent));
  h.on('ready', () => {
    if (options.prefetch) prefetchBootstrap();
    ready = readySequence(h).catch((err) => log.error('boot: sequência de início falhou', err));
  });
  h.on('window-all-closed', () => {
    if (h.platform !== 'darwin') h.quit();
  });
  h.on('before-quit', () => {
    log.info('app: encerrando');
    // Installs under way are stored as paused: the next start resumes them from their parts.
    pauseAllForQuit();
  });
  return true;
}

async function readySequence(h: Host): Promise<void> {
  await registerProtocol();
  // A store that cannot be read fails these; the window still opens and tells the player.
  try {
    await reconcileRunningState();
  } catch (err) {
    log.error('boot: jogos abertos não verificados', err);
  }
  // Library folders: half-done moves undone; after a restored or rebuilt store, games on disk taken back.
  await takeBackAtStart().catch((err) =>
    log.warn('boot: jogos nas pastas da biblioteca não verificados', err),
  );
  // An install the previous run abandoned must not leave its game stuck in a busy state.
  try {
    reconcileInstallState().catch((err) => log.warn('install: limpeza de sobras falhou', err));
  } catch (err) {
    log.error('boot: instalações interrompidas não verificadas', err);
  }
  registerIpc(handlers);
  initUpdater();
  iniciarVerificacaoJogos();
  const hidden = isHiddenStart(h.argv);
  openWindow(hidden);
  if (hidden) log.info('boot: iniciado oculto (autostart)');
  // A window opened again starts on its own route: the first start's route belongs to the first page.
  reopen = (route) => {
    setStartupRoute(route);
    openWindow(false);
  };
  h.on('activate', () => {
    if (!getMainWindow()) reopen?.(null);
  });
}

function openWindow(hidden: boolean): void {
  const win = createMainWindow();
  win.on('ready-to-show', () => {
    const shown = hidden ? Promise.resolve() : win.show();
    shown.then(
      () => {
        log.info('janela pronta');
        confirmarInicio();
      },
      (err) => log.warn('janela: falha ao mostrar', err),
    );
  });
}
