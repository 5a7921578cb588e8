import { INVOKE } from '../../shared/channels.js';
import { cancelInstall, installGame } from './install.js';
import { revealGame, uninstallGame } from './uninstall.js';

export const gameHandlers = {
  [INVOKE.gameInstall]: (code: unknown) => installGame(code),
  [INVOKE.gameCancel]: (code: unknown) => cancelInstall(code),
  [INVOKE.gameUninstall]: (code: unknown) => uninstallGame(code),
  [INVOKE.gameReveal]: (code: unknown) => revealGame(code),
};
