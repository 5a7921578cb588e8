import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { EVENTS } from '../../shared/channels.js';
import { host } from '../host/current.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { emit } from '../ipc/guard.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';
import { dirname, join } from 'node:path';
import { getGameInstallPath, getInstallRoot, getWorkRoot } from '../store/paths.js';
import { isOwnFolder } from '../disk/work.js';
import { isInside } from '../disk/contain.js';
import { hasJob, stopJob } from './jobs.js';
import { carriesOwnMarker, isGameFolderOf } from './game-folder.js';
import { isGameRunning } from './running.js';
import { stopRepair } from './verify.js';

function refuseRunning(code: string): void {
  if (isGameRunning(code)) throw new IpcError('GAME_RUNNING', t('Feche o jogo antes de desinstalar.'));
}

/**
 * Removes the game's folder and record. A running game is refused; an install of the game under way is
 * cancelled first, a check or repair too, and the removal waits until it has wound down. Nothing outside the
 * install root, nor the root itself, is ever removed, except a folder the launcher made for this game.
 */
export async function uninstallGame(code: unknown): Promise<{ removed: boolean }> {
  if (typeof code !== 'string') return { removed: false };
  if (!db.getGame(code) && !hasJob(code, 'install')) return { removed: false };
  refuseRunning(code);
  if (hasJob(code, 'install')) await stopJob(code, 'install');
  if (hasJob(code, 'move')) await stopJob(code, 'move');
  await stopRepair(code);

  const record = db.getGame(code);
  if (!record) return { removed: false };
  refuseRunning(code);
  const root = getInstallRoot(db.getSettings().installRoot);
  const target = record.installPath ?? getGameInstallPath(root, code);
  // A game the launcher installed under an install root the player has since changed is removed from
  // there; anything else outside the current root is never touched.
  const elsewhere = !isInside(root, target);
  const holdsRoot = isInside(target, root, undefined, true);
  if (elsewhere && (holdsRoot || (existsSync(target) && !isGameFolderOf(target, code)))) {
    throw new IpcError('UNSAFE_PATH', t('A pasta de instalação está fora da pasta permitida.'));
  }
  // An old record names no folder: the default one is removed only when this game's marker says the
  // launcher made it; anything else there may be the player's own.
  const ours = record.installPath !== undefined || !existsSync(target) || carriesOwnMarker(target, code);
  if (ours) await rm(target, { recursive: true, force: true });
  // Fragments kept for a later attempt go with the game.
  for (const workRoot of new Set([getWorkRoot(root), getWorkRoot(dirname(target))])) {
    if (isOwnFolder(workRoot)) await rm(join(workRoot, code), { recursive: true, force: true });
  }
  db.deleteGame(code);
  emit(EVENTS.gameState, { gameCode: code, record: { state: 'not-installed' } });
  if (ours) log.info(`uninstall: ${code} removido de ${target}`);
  else log.warn(`uninstall: ${code} removido; a pasta ${target} fica, sem a marca de instalação do jogo`);
  return { removed: true };
}

/** Shows the game's folder in the file manager; the folder need not exist any more. */
export async function revealGame(code: unknown): Promise<{ revealed: true }> {
  const installPath = typeof code === 'string' ? db.getGame(code)?.installPath : undefined;
  if (!installPath) throw new IpcError('NOT_INSTALLED', t('Jogo não instalado.'));
  await host().showItemInFolder(installPath);
  return { revealed: true };
}
