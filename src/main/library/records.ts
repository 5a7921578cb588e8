import { EVENTS } from '../../shared/channels.js';
import { emit } from '../ipc/guard.js';
import { db } from '../store/db.js';
import type { GamePatch, GameRecord, GameState } from './types.js';

/** The one way a game changes state: stored, then pushed to the UI. */
export function setState(code: string, state: GameState, fields: GamePatch = {}): GameRecord {
  const record = db.patchGame(code, { ...fields, state });
  emit(EVENTS.gameState, { gameCode: code, record });
  return record;
}
