import { reactive } from 'vue';
import { t, tn } from '../i18n';
import { confirmar } from '../shell/confirm';
import { pickFolder } from './actions';
import { BridgeError, call } from './bridge';
import { state, toast } from './state';
import type { GameRecord } from './types';

// Library folders as the core reports them, and the requests that add, remove, search and move.

export interface LibraryFolder {
  path: string;
  primary: boolean;
  preferred: boolean;
  free: number | null;
  total: number | null;
  games: string[];
}

export interface FoundGame {
  gameCode: string;
  path: string;
  verdict: 'installed' | 'update-available' | 'damaged' | 'known' | 'foreign' | 'tampered';
}

export const library = reactive({
  folders: [] as LibraryFolder[],
  scanning: false,
  /** What the last search found, while the settings screen stays open. */
  found: null as FoundGame[] | null,
});

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function keep(folders: unknown): LibraryFolder[] {
  library.folders = Array.isArray(folders) ? (folders as LibraryFolder[]) : [];
  // The settings copy learns of the folders too: the screens ask for the list only when there are others.
  if (state.settings && library.folders.length > 0) {
    state.settings.libraryFolders = library.folders.filter((f) => !f.primary).map((f) => f.path);
  }
  return library.folders;
}

/** Whether the settings name library folders beyond the install root. */
export function hasOtherFolders(): boolean {
  return (state.settings?.libraryFolders?.length ?? 0) > 0;
}

export async function loadFolders(): Promise<LibraryFolder[]> {
  try {
    return keep(await call('library:folders'));
  } catch {
    return library.folders;
  }
}

/** Asks for a folder with the system picker and adds it; cancelling the picker changes nothing. */
export async function addFolder(): Promise<void> {
  try {
    const path = await pickFolder();
    if (!path) return;
    keep(await call('library:addFolder', path));
    toast('success', t('Pasta adicionada à biblioteca'), path);
  } catch (err) {
    toast('error', t('Não deu para adicionar a pasta'), messageOf(err));
  }
}

/** Removes a folder from the library; one that holds games asks first. Games are never deleted. */
export async function removeFolder(path: string): Promise<void> {
  try {
    let answer = await call<{ removed: boolean; games: string[]; folders: LibraryFolder[] }>(
      'library:removeFolder',
      path,
      false,
    );
    if (!answer.removed && answer.games.length > 0) {
      const question = `${tn(
        'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.',
        answer.games.length,
      )} ${t('Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?')}`;
      if (!(await confirmar(question, t('Remover')))) return;
      answer = await call('library:removeFolder', path, true);
    }
    keep(answer.folders);
  } catch (err) {
    toast('error', t('Não deu para remover a pasta'), messageOf(err));
  }
}

/** "Procurar jogos": every library folder, and with `pick` one more folder the player chooses. */
export async function scanGames(pick = false): Promise<void> {
  let folder: string | null = null;
  if (pick) {
    folder = await pickFolder().catch(() => null);
    if (!folder) return;
  }
  library.scanning = true;
  try {
    const answer = await call<{ found: FoundGame[]; folders: LibraryFolder[] }>('library:scan', folder);
    library.found = Array.isArray(answer?.found) ? answer.found : [];
    keep(answer?.folders);
    const taken = library.found.filter((f) =>
      ['installed', 'update-available', 'damaged'].includes(f.verdict),
    );
    toast(
      'success',
      t('Procura concluída'),
      taken.length > 0
        ? tn(
            'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.',
            taken.length,
          )
        : t('Nenhum jogo novo encontrado.'),
    );
  } catch (err) {
    toast('error', t('Não deu para procurar jogos'), messageOf(err));
  } finally {
    library.scanning = false;
  }
}

/** Moves the game to another library folder; the play control shows the progress and offers the cancel. */
export async function moveGame(code: string, folder: string): Promise<boolean> {
  try {
    const record = await call<GameRecord>('game:move', code, folder);
    state.games.set(code, record);
    toast('success', t('Jogo movido'), record.installPath);
    void loadFolders();
    return true;
  } catch (err) {
    if (err instanceof BridgeError && err.code === 'CANCELLED') return false;
    toast('error', t('Não deu para mover o jogo'), messageOf(err));
    return false;
  }
}
