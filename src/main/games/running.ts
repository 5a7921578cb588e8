import { running } from '../launch/running.js';
import { db } from '../store/db.js';

/**
 * Whether the game has a process, or one is being created: a process this core started, or a record that
 * says "running" or "launching".
 */
export function isGameRunning(code: string): boolean {
  if (running.has(code)) return true;
  const state = db.getGame(code)?.state;
  return state === 'running' || state === 'launching';
}
