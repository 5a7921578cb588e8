/*
 * Answers two requests of the page: picking a folder through the host's dialog, and opening a web
 * address outside the launcher.
 */
import { host } from '../host/current.js';
import { t } from '../base/i18n.js';
import { getMainWindow } from './window.js';
import { IpcError } from '../ipc/errors.js';
import { webAddress } from '../ipc/web-address.js';

export async function pickFolder(): Promise<{ path: string | null }> {
  const result = await host().showOpenDialog(getMainWindow(), {
    title: t('Escolha a pasta de instalação dos jogos'),
    properties: ['openDirectory', 'createDirectory'],
  });
  // A cancelled dialog is an ordinary answer with a null path, not an error.
  if (result.canceled || !result.filePaths.length) return { path: null };
  return { path: result.filePaths[0] };
}

export async function openExternal(url: unknown): Promise<{ opened: true }> {
  // The host gets the address webAddress returns, never the raw argument; null stops here as
  // BAD_URL.
  const address = webAddress(url);
  if (address === null) throw new IpcError('BAD_URL', t('Endereço não permitido.'));
  await host().openExternal(address);
  return { opened: true };
}

export const basicHandlers = {
  'dialog:pickFolder': () => pickFolder(),
  'shell:openExternal': (url: unknown) => openExternal(url),
};
