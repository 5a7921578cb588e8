/*
 * Turns the update state and the version gate into plain data for one row: a text, an optional
 * progress and at most one button. Missing or malformed fields get their defaults first, then an
 * early branch takes the states that carry a page address, and the switch settles the rest.
 * Nothing is stored or requested here.
 */
import { t } from '../i18n';
import type { UpdateState } from '../store/types';

export type UpdateButton = 'baixar' | 'instalar' | 'abrir';

export interface UpdateRow {
  text: string;
  /** Percent filled, or null for no progress bar. */
  progress: number | null;
  button: UpdateButton | null;
  /** The button's text, translated. */
  buttonLabel: string | null;
}

/** What the bar shows for the core's update state and the version gate; null keeps it hidden. */
export function updateRow(atual: UpdateState | undefined, obrigatoria: boolean): UpdateRow | null {
  const estado = atual?.estado ?? 'nenhuma';
  const versao = typeof atual?.versao === 'string' ? atual.versao : '';
  // Number.isFinite does not convert, so a missing percent, NaN or the string '40' all become 0.
  const pct = Number.isFinite(atual?.percent) ? Number(atual!.percent) : 0;
  const gate = t('Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.');
  // `as const` keeps 'baixar' a literal, so the spread still fits UpdateButton.
  const download = { progress: null, button: 'baixar', buttonLabel: t('Atualizar agora') } as const;
  const pagina = typeof atual?.pagina === 'string' ? atual.pagina : '';
  // Has to run before the switch, whose 'disponivel' case would offer 'baixar' even with a page
  // given.
  if (estado === 'disponivel' && pagina)
    // This copy cannot install it: where the new version is, never a download.
    return {
      text: obrigatoria
        ? gate
        : t('O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.', {
            versao,
            endereco: pagina,
          }),
      progress: null,
      button: 'abrir',
      buttonLabel: t('Abrir página'),
    };
  switch (estado) {
    case 'disponivel':
      return {
        text: obrigatoria ? gate : t('Nova versão do Korvo Launcher disponível: {versao}', { versao }),
        ...download,
      };
    case 'baixando':
      return {
        text: t('Baixando o Korvo Launcher {versao}… {pct}%', { versao, pct }),
        progress: Math.min(100, Math.max(0, pct)),
        button: null,
        buttonLabel: null,
      };
    case 'pronta':
      return {
        text: t('A versão {versao} está pronta. Reinicie para instalar.', { versao }),
        progress: null,
        button: 'instalar',
        buttonLabel: t('Reiniciar e instalar'),
      };
    case 'erro':
      return {
        text: t('Não foi possível baixar a atualização.'),
        progress: null,
        button: 'baixar',
        buttonLabel: t('Tentar de novo'),
      };
    default:
      // An absent or unknown state shows nothing unless the gate is closed; then the player still
      // gets a button to update with.
      return obrigatoria ? { text: gate, ...download } : null;
  }
}
