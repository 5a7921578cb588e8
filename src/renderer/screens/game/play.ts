import { t } from '../../i18n';
import { isBusy } from '../../store/state';
import type { GameState, ProgressRecord } from '../../store/types';

// What the play control shows and does in each game state. Texts are pt-BR keys, translated when drawn.

export const ESTADOS: Readonly<Record<GameState, string>> = Object.freeze({
  'not-installed': 'Não instalado',
  queued: 'Na fila',
  downloading: 'Baixando',
  verifying: 'Verificando',
  extracting: 'Extraindo',
  installing: 'Instalando',
  installed: 'Instalado',
  'update-available': 'Atualização disponível',
  launching: 'Iniciando…',
  running: 'Em execução',
  error: 'Erro',
  paused: 'Pausado',
});

const FASES: Readonly<Record<string, string>> = Object.freeze({
  queued: 'Na fila',
  download: 'Baixando',
  verify: 'Verificando',
  extract: 'Extraindo',
  install: 'Instalando',
  done: 'Concluído',
  move: 'Movendo',
});

/** The translated label of a game state; a state the table does not know shows as itself. */
export function stateLabel(state: string): string {
  return Object.hasOwn(ESTADOS, state) ? t(ESTADOS[state as GameState]) : state;
}

export function phaseLabel(progress: ProgressRecord | undefined): string {
  const phase = progress?.phase;
  return t(typeof phase === 'string' && Object.hasOwn(FASES, phase) ? FASES[phase] : 'Preparando');
}

export type PlayAction = 'cancel' | 'launch' | 'kill' | 'install';
export type PlayLook = 'primary' | 'danger' | 'plain';

export interface PlayControl {
  /** The button's text, translated. */
  label: string;
  icon: string;
  enabled: boolean;
  /** What a click runs; none for a button that cannot be pressed. */
  action: PlayAction | null;
  look: PlayLook;
}

function control(label: string, icon: string, action: PlayAction | null): Omit<PlayControl, 'look'> {
  return { label: t(label), icon, enabled: action !== null, action };
}

export function playControl(state: GameState | string, available: boolean, large: boolean): PlayControl {
  // Busy first: whatever else is true, an install under way can only be cancelled.
  const base = isBusy(state)
    ? control('Cancelar', 'close', 'cancel')
    : state === 'installed'
      ? control('Jogar', 'play', 'launch')
      : state === 'launching'
        ? control('Iniciando…', 'download', null)
        : state === 'running'
          ? control('Parar', 'stop', 'kill')
          : state === 'paused'
            ? control('Continuar', 'download', 'install')
            : state === 'update-available'
              ? control('Atualizar', 'download', 'install')
              : state === 'error'
                ? control('Tentar de novo', 'refresh', 'install')
                : available
                  ? control('Instalar', 'download', 'install')
                  : control('Em breve', 'download', null);
  // Cancelling is never the main call to action: it must not look like the Install it replaced.
  const look: PlayLook =
    state === 'running' ? 'danger' : state === 'installed' || (large && !isBusy(state)) ? 'primary' : 'plain';
  return { ...base, look };
}
