import { INVOKE } from '../../shared/channels.js';
import { cancelInstall, installGame } from './install.js';
import { revealGame, uninstallGame } from '../library/uninstall.js';
import { cancelRepair, verifyGame } from '../library/verify.js';
import { repairGame } from './repair.js';
import { cancelMove } from '../library/move.js';
import { cancelPaused } from './pause.js';

export const gameHandlers = {
  [INVOKE.gameInstall]: (code: unknown, folder?: unknown) => installGame(code, folder),
  // A game has at most one job: a check or repair, a move, or an install; a paused install has none.
  [INVOKE.gameCancel]: (code: unknown) =>
    cancelRepair(code) ?? cancelMove(code) ?? cancelPaused(code) ?? cancelInstall(code),
  [INVOKE.gameUninstall]: (code: unknown) => uninstallGame(code),
  [INVOKE.gameReveal]: (code: unknown) => revealGame(code),
  [INVOKE.gameVerify]: (code: unknown) => verifyGame(code),
  [INVOKE.gameRepair]: (code: unknown) => repairGame(code),
};
