import { dirname, isAbsolute, resolve } from 'node:path';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { IpcError } from '../ipc/errors.js';
import { storeRecovery } from '../store/db.js';
import { getDefaultInstallRoot, getUserData } from '../store/paths.js';
import { knownRoots } from '../store/roots.js';
import {
  addLibraryFolder,
  describeFolders,
  libraryFolderOf,
  libraryFolders,
  type LibraryFolder,
} from './folders.js';
import { settleMoves } from './move-journal.js';
import { scanFolders, type Found, type ScanOptions } from './scan.js';
import type { BuildManifest } from './types.js';

// Games on disk taken back into the library: on the player's word ("Procurar jogos"), and at a start whose
// store had to be restored or rebuilt.

export type CurrentBuild = (code: string) => Promise<BuildManifest | null>;

export interface ScanAnswer {
  found: Found[];
  folders: LibraryFolder[];
}

let scanning = false;

function pickedFolder(folder: unknown): string | null {
  if (folder === undefined || folder === null || folder === '') return null;
  if (typeof folder !== 'string' || !isAbsolute(folder) || folder.includes('\0')) {
    throw new IpcError('BAD_SETTINGS', t('Escolha uma pasta válida para os jogos.'));
  }
  return resolve(folder);
}

/** The folder a game taken back from a picked folder lies in joins the library, when it can. */
async function keepFolderOf(found: readonly Found[], picked: string): Promise<void> {
  const taken = found.filter(
    (f) => f.verdict === 'installed' || f.verdict === 'update-available' || f.verdict === 'damaged',
  );
  for (const parent of new Set(taken.map((f) => dirname(f.path)))) {
    if (libraryFolderOf(parent) || !resolve(parent).startsWith(dirname(picked))) continue;
    await addLibraryFolder(parent).catch((err) =>
      log.warn(`library: ${parent} não entrou na biblioteca`, err),
    );
  }
}

/** "Procurar jogos": every library folder, and the one the player picked, read with digests. */
export async function scanLibrary(folder: unknown, currentBuild?: CurrentBuild): Promise<ScanAnswer> {
  const picked = pickedFolder(folder);
  if (scanning) throw new IpcError('ALREADY_RUNNING', t('A procura de jogos já está em andamento.'));
  scanning = true;
  try {
    const folders = libraryFolders();
    const opts: ScanOptions = { deep: true, currentBuild };
    const found = await scanFolders(picked ? [...folders, picked] : folders, opts);
    if (picked) await keepFolderOf(found, picked);
    const taken = found.filter((f) => f.verdict !== 'known').length;
    log.info(`library: procura de jogos: ${found.length} pasta(s) de jogo, ${taken} com novidade`);
    return { found, folders: describeFolders() };
  } finally {
    scanning = false;
  }
}

/** Every folder games may be under: the library's, every one ever used, and the default one. */
function everyKnownFolder(): string[] {
  const out = [...libraryFolders(), ...knownRoots(getUserData())];
  try {
    out.push(getDefaultInstallRoot());
  } catch {
    // the others alone
  }
  return [...new Set(out)];
}

/**
 * At start-up: moves the last run left half done are settled. When the store was restored from its last
 * good copy or rebuilt, the games on disk the library lacks are taken back, sizes checked (no digests:
 * the window is waiting).
 */
export async function takeBackAtStart(): Promise<void> {
  try {
    settleMoves(libraryFolders());
  } catch (err) {
    log.warn('boot: mudanças interrompidas não verificadas', err);
  }
  const recovery = storeRecovery();
  if (!recovery) return;
  const found = await scanFolders(everyKnownFolder(), { deep: false });
  const taken = found.filter((f) => f.verdict !== 'known');
  log.warn(`boot: dados restaurados; ${taken.length} jogo(s) recuperado(s) das pastas da biblioteca`);
}
