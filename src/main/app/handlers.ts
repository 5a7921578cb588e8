import { INVOKE_CHANNELS } from '../../shared/channels.js';
import { windowHandlers } from './window.js';
import { backendHandlers } from '../backend/handlers.js';
import { bootstrapHandlers } from '../bootstrap/handlers.js';
import { gameHandlers } from '../install/handlers.js';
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
};

/** Channel name → operation, in the channel table's order. */
export const handlers: Readonly<Record<string, Operation>> = Object.freeze(
  Object.fromEntries(INVOKE_CHANNELS.filter((c) => c in all).map((c) => [c, all[c]])),
);
