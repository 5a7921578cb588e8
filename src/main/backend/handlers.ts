import { EVENTS } from '../../shared/channels.js';
import { emit } from '../ipc/guard.js';
import { login, logout, type SessionSummary } from './account.js';
import { loadCatalog, type CatalogLoad } from './catalog.js';

// Each channel pushes its event first and then answers the same value: the UI may take it from either.

export async function refreshCatalog(): Promise<CatalogLoad> {
  const result = await loadCatalog(true);
  emit(EVENTS.catalogUpdated, { catalog: result.catalog, offline: result.offline });
  return result;
}

export async function signIn(credentials?: unknown): Promise<SessionSummary> {
  const session = await login(credentials);
  emit(EVENTS.authChanged, session);
  return session;
}

export function signOut(): SessionSummary {
  const session = logout();
  emit(EVENTS.authChanged, session);
  return session;
}

export const backendHandlers = {
  'catalog:refresh': () => refreshCatalog(),
  'auth:login': (credentials?: unknown) => signIn(credentials),
  'auth:logout': () => signOut(),
};
