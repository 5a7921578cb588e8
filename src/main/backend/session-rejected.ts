import { EVENTS } from '../../shared/channels.js';
import { emit } from '../ipc/guard.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';

/**
 * The backend refused a token. When it is still the stored one the session ends, so the UI asks for a
 * sign-in instead of failing every request; a token replaced by a newer sign-in meanwhile changes nothing.
 */
export function endRejectedSession(token: string): void {
  if (!token || db.getSessionToken() !== token) return;
  db.clearSession();
  log.info('auth: sessão recusada pelo servidor; encerrada');
  emit(EVENTS.authChanged, { authenticated: false });
}
