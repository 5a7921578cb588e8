/*
 * Holds the app's single main window and ties its events to the store, the log and the system
 * browser. Creating it either focuses the live window or opens one with the saved bounds; closing
 * it saves the bounds that the next opening reads. The control channel checks the action's name
 * first, then applies it to the window held at that moment. The shared reference is dropped once
 * the window has closed, so a later call opens a fresh one.
 */
import { isWindowAction } from '../../shared/channels.js';
import { host } from '../host/current.js';
import type { HostWindow, WindowOptions } from '../host/port.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { admitSender } from '../ipc/guard.js';
import { webAddress } from '../ipc/web-address.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';
import { uiPageUrl } from '../host/ui-page.js';
import { windowOptionsFrom } from './window-options.js';

export { BACKGROUND, DEFAULT_HEIGHT, DEFAULT_WIDTH, MIN_HEIGHT, MIN_WIDTH } from './window-options.js';

let mainWindow: HostWindow | null = null;

function savedBounds(): ReturnType<typeof db.getWindowBounds> {
  try {
    return db.getWindowBounds();
  } catch {
    // A store that cannot be read must not keep the window from opening: the page reports it.
    return null;
  }
}

/**
 * Developer tools are allowed only when the host is not packaged.
 */
export function windowOptions(): WindowOptions {
  return windowOptionsFrom(savedBounds(), !host().isPackaged);
}

/**
 * A destroyed window counts as none, even while the reference to it is still set.
 */
export function getMainWindow(): HostWindow | null {
  return mainWindow && !mainWindow.isDestroyed() ? mainWindow : null;
}

export function createMainWindow(): HostWindow {
  const existing = getMainWindow();
  if (existing) {
    void existing.focus();
    return existing;
  }
  const win = host().createWindow(windowOptions());
  // Stored before the page loads, so a second call during the load focuses this window instead of
  // opening another.
  mainWindow = win;

  win.on('new-window', (url, sender) => {
    // Only the launcher's own page may hand an address to the system browser, as with its requests.
    if (!admitSender(sender)) return;
    const address = webAddress(url);
    if (address === null) return;
    host()
      .openExternal(address)
      .catch((err) => log.warn('shell: falha ao abrir endereço externo', err));
  });
  win.on('will-navigate', (url, prevent) => {
    // Navigating to the address already shown, as a reload does, passes; any other address is
    // stopped and logged.
    if (url === win.getUrl()) return;
    prevent();
    log.warn(`will-navigate bloqueado: ${url}`);
  });
  win.on('render-process-gone', (reason) => log.error('renderer caiu', reason));
  // The bounds are read here because the window still exists; a failed save is logged and the
  // window closes all the same.
  win.on('close', () => {
    try {
      const { width, height, x, y } = win.getBounds();
      db.setWindowBounds({ width, height, x, y });
    } catch (err) {
      log.warn('janela: não foi possível salvar a posição', err);
    }
  });
  win.on('closed', () => {
    // A late event from an older window must not clear the reference to a newer one.
    if (mainWindow === win) mainWindow = null;
  });

  win.loadUrl(uiPageUrl()).catch((err) => log.error('janela: falha ao carregar a página', err));
  return win;
}

export async function windowControl(action: unknown): Promise<{ ok: true }> {
  const win = getMainWindow();
  if (!win) throw new IpcError('NO_WINDOW', t('Janela indisponível.'));
  switch (action) {
    case 'minimize':
      await win.minimize();
      break;
    case 'maximize':
      if (!(await win.isMaximized())) await win.maximize();
      break;
    case 'unmaximize':
      await win.unmaximize();
      break;
    case 'toggle-fullscreen':
      await win.setFullScreen(!(await win.isFullScreen()));
      break;
    case 'close':
      await win.close();
      break;
    default:
      throw new IpcError('BAD_ACTION', t('Ação inválida.'));
  }
  return { ok: true };
}

export const windowHandlers = {
  'window:control': (action: unknown) => {
    if (!isWindowAction(action)) throw new IpcError('BAD_ACTION', t('Ação inválida.'));
    return windowControl(action);
  },
};

/** Forget the window (tests start each case from a fresh core). */
export function resetMainWindow(): void {
  mainWindow = null;
}
