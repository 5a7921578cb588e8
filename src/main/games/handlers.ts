import { INVOKE } from '../../shared/channels.js';
import { cancelInstall, installGame } from './install.js';
import { revealGame, uninstallGame } from './uninstall.js';
import { repairGame, verifyGame } from './verify.js';

export const gameHandlers = {
  [INVOKE.gameInstall]: (code: unknown) => installGame(code),
  [INVOKE.gameCancel]: (code: unknown) => cancelInstall(code),
  [INVOKE.gameUninstall]: (code: unknown) => uninstallGame(code),
  [INVOKE.gameReveal]: (code: unknown) => revealGame(code),
  [INVOKE.gameVerify]: (code: unknown) => verifyGame(code),
  [INVOKE.gameRepair]: (code: unknown) => repairGame(code),
};
