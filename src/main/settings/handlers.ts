/*
 * Answers the settings requests: a read fills absent fields with fallbacks, and a write stores the
 * patch first, then applies what the running launcher must act on (the speed limit, the login
 * item).
 */
import { t } from '../base/i18n.js';
import { downloadLimiter, downloadLimitOf } from '../download/transfer.js';
import { host } from '../host/current.js';
import { IpcError } from '../ipc/errors.js';
import { db, type Settings, type SettingsPatch } from '../store/db.js';
import { withFallbacks } from '../store/settings.js';

export async function saveSettings(patch: unknown): Promise<Settings> {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    throw new IpcError('BAD_SETTINGS', t('Preferências inválidas.'));
  }
  const p = { ...(patch as SettingsPatch) };
  // Naming a language marks it as the player's choice, so it no longer follows the system's.
  if (typeof p.language === 'string' && p.language !== '') p.idiomaEscolhido = true;
  const next = db.setSettings(p);
  // Transfers under way take up a new limit at once.
  if (Object.prototype.hasOwnProperty.call(p, 'downloadLimitBps'))
    downloadLimiter.setRate(downloadLimitOf(next));
  // Presence counts, not change: a repeated value registers the item again.
  if (Object.prototype.hasOwnProperty.call(p, 'autoStart')) {
    const h = host();
    await h.setLoginItem({ openAtLogin: next.autoStart === true, path: h.execPath, args: ['--hidden'] });
  }
  return withFallbacks(next);
}

export const settingsHandlers = {
  'settings:get': () => withFallbacks(db.getSettings()),
  'settings:set': (patch: unknown) => saveSettings(patch),
};
