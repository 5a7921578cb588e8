/*
 * Ties two channels to launchGame and killGame, passing on only the first argument.
 */
import { INVOKE } from '../../shared/channels.js';
import { launchGame } from './launch.js';
import { killGame } from './supervise.js';

export const launchHandlers = {
  [INVOKE.gameLaunch]: (code: unknown) => launchGame(code),
  [INVOKE.gameKill]: (code: unknown) => killGame(code),
};
