import { INVOKE_CHANNELS } from '../../shared/channels.js';
import { windowHandlers } from './window.js';
import { backendHandlers } from '../backend/handlers.js';
import { bootstrapHandlers } from '../bootstrap/handlers.js';
import { gameHandlers } from '../install/handlers.js';
import { downloadHandlers } from '../install/downloads-handlers.js';
import { refillQueue } from '../install/queue.js';
import { marcar } from '../updates/watcher.js';
import { refreshCatalog } from '../backend/handlers.js';
import { saveSettings } from '../settings/handlers.js';
import { INVOKE } from '../../shared/channels.js';
import { launchHandlers } from '../launch/handlers.js';
import { settingsHandlers } from '../settings/handlers.js';
import { updateHandlers } from '../updates/self-update.js';
import { basicHandlers } from './basic.js';
import type { Operation } from '../ipc/guard.js';
import { libraryHandlers } from '../library/handlers.js';
import { currentBuildOf } from '../install/current-build.js';

const all: Record<string, Operation> = {
  ...bootstrapHandlers,
  ...windowHandlers,
  ...backendHandlers,
  ...gameHandlers,
  ...launchHandlers,
  ...settingsHandlers,
  ...basicHandlers,
  ...updateHandlers,
  ...libraryHandlers(currentBuildOf),
  ...downloadHandlers,
  // A larger number of installs at once starts the waiting ones.
  [INVOKE.settingsSet]: async (patch: unknown) => {
    const saved = await saveSettings(patch);
    refillQueue();
    return saved;
  },
  // The refresh the player asks for also tells of newer builds of installed games.
  [INVOKE.catalogRefresh]: async () => {
    const result = await refreshCatalog();
    if (!result.offline) markUpdates(result.catalog?.games);
    return result;
  },
};

function markUpdates(games: unknown): void {
  try {
    if (Array.isArray(games)) marcar(games);
  } catch {
    // the timed check tries again
  }
}

/** Channel name → operation, in the channel table's order. */
export const handlers: Readonly<Record<string, Operation>> = Object.freeze(
  Object.fromEntries(INVOKE_CHANNELS.filter((c) => c in all).map((c) => [c, all[c]])),
);
