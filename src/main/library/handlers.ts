import { INVOKE } from '../../shared/channels.js';
import { addLibraryFolder, describeFolders, removeLibraryFolder } from './folders.js';
import { moveGame } from './move.js';
import { scanLibrary, type CurrentBuild } from './takeback.js';

/** The library folders' requests; the current build of a game comes from the backend, handed in. */
export function libraryHandlers(currentBuild: CurrentBuild) {
  return {
    [INVOKE.libraryFolders]: () => describeFolders(),
    [INVOKE.libraryAddFolder]: (path: unknown) => addLibraryFolder(path),
    [INVOKE.libraryRemoveFolder]: (path: unknown, confirmed: unknown) => removeLibraryFolder(path, confirmed),
    [INVOKE.libraryScan]: (folder: unknown) => scanLibrary(folder, currentBuild),
    [INVOKE.gameMove]: (code: unknown, folder: unknown) => moveGame(code, folder),
  };
}
