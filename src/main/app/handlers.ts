/*
 * Joins the operations of the core's modules into one frozen table keyed by channel. The modules
 * imported here are ready at once, while game, launch and library channels get wrappers that
 * import their module when first called. Those wrappers are made from the LAZY lists before the
 * module is known, so each list must name the channels its module answers.
 */
import { INVOKE, INVOKE_CHANNELS } from '../../shared/channels.js';
import { windowHandlers } from './window.js';
import { backendHandlers } from '../backend/handlers.js';
import { bootstrapHandlers } from '../bootstrap/handlers.js';
import { settingsHandlers } from '../settings/handlers.js';
import { updateHandlers } from '../updates/self-update.js';
import { basicHandlers } from './basic.js';
import type { Operation } from '../ipc/guard.js';

type Table = Readonly<Record<string, Operation>>;

/**
 * Operations whose code loads at their first call, so an idle core does not carry the install, download,
 * archive, move and launch code. A load that failed is tried again at the next call.
 */
export function lazyTable(channels: readonly string[], load: () => Promise<Table>): Table {
  let table: Promise<Table> | null = null;
  // The promise is kept rather than its result, so calls that arrive during a load share it.
  const loaded = () =>
    (table ??= load().catch((err: unknown) => {
      // Callers already waiting still get the error; only a later call starts a new load.
      table = null;
      throw err;
    }));
  return Object.fromEntries(
    channels.map((c) => [c, async (...args: unknown[]) => (await loaded())[c](...args)]),
  );
}

export const LAZY_GAME = [
  INVOKE.gameInstall,
  INVOKE.gameCancel,
  INVOKE.gameUninstall,
  INVOKE.gameReveal,
  INVOKE.gameVerify,
  INVOKE.gameRepair,
];
export const LAZY_LAUNCH = [INVOKE.gameLaunch, INVOKE.gameKill];
export const LAZY_LIBRARY = [
  INVOKE.libraryFolders,
  INVOKE.libraryAddFolder,
  INVOKE.libraryRemoveFolder,
  INVOKE.libraryScan,
  INVOKE.gameMove,
];

export const loadGameHandlers = async (): Promise<Table> =>
  (await import('../install/handlers.js')).gameHandlers;
export const loadLaunchHandlers = async (): Promise<Table> =>
  (await import('../launch/handlers.js')).launchHandlers;
export async function loadLibraryHandlers(): Promise<Table> {
  // Both modules are needed before the table can be built, so they load side by side.
  const [{ libraryHandlers }, { currentBuildOf }] = await Promise.all([
    import('../library/handlers.js'),
    import('../install/current-build.js'),
  ]);
  return libraryHandlers(currentBuildOf);
}

/**
 * If two tables held the same channel, the later spread would win.
 */
const all: Record<string, Operation> = {
  ...bootstrapHandlers,
  ...windowHandlers,
  ...backendHandlers,
  ...lazyTable(LAZY_GAME, loadGameHandlers),
  ...lazyTable(LAZY_LAUNCH, loadLaunchHandlers),
  ...settingsHandlers,
  ...basicHandlers,
  ...updateHandlers,
  ...lazyTable(LAZY_LIBRARY, loadLibraryHandlers),
};

/** Channel name → operation, in the channel table's order. */
export const handlers: Readonly<Record<string, Operation>> = Object.freeze(
  Object.fromEntries(INVOKE_CHANNELS.filter((c) => c in all).map((c) => [c, all[c]])),
);
