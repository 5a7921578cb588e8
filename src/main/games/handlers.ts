import { INVOKE } from '../../shared/channels.js';
import { cancelInstall, installGame } from './install.js';
import { revealGame, uninstallGame } from './uninstall.js';
import { cancelRepair, repairGame, verifyGame } from './verify.js';

export const gameHandlers = {
  [INVOKE.gameInstall]: (code: unknown) => installGame(code),
  // A game has at most one job: a check or repair, or an install.
  [INVOKE.gameCancel]: (code: unknown) => cancelRepair(code) ?? cancelInstall(code),
  [INVOKE.gameUninstall]: (code: unknown) => uninstallGame(code),
  [INVOKE.gameReveal]: (code: unknown) => revealGame(code),
  [INVOKE.gameVerify]: (code: unknown) => verifyGame(code),
  [INVOKE.gameRepair]: (code: unknown) => repairGame(code),
};
