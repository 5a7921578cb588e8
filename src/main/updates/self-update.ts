import { host } from '../host/current.js';

/** The launcher's own updater; a development run has nothing to update. */
export function initUpdater(): void {
  if (!host().isPackaged) return;
}
