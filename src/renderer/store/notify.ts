import { on } from './bridge';
import { checking } from './checks';
import { findGame, isBusy, toast } from './state';
import type { GameRecord, ProgressRecord } from './types';
import { t } from '../i18n';

// A finished or failed install tells the player: a system notification while the window is not in front
// (the core grants the page that permission), a toast otherwise. A failure in front is already told by
// the action that started the install.

function inFront(): boolean {
  return document.visibilityState === 'visible' && document.hasFocus();
}

function systemNotice(code: string, title: string, body: string): boolean {
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!N || N.permission !== 'granted') return false;
  try {
    const notice = new N(title, { body, tag: `korvo-${code}`, lang: document.documentElement.lang });
    notice.onclick = () => {
      window.focus();
      location.hash = `#/game/${encodeURIComponent(code)}`;
      notice.close();
    };
    return true;
  } catch {
    return false;
  }
}

function titleOf(code: string): string {
  return findGame(code)?.title || code;
}

/** Which install just ended well, and whether it was an update; null for every other record. */
function finishedBy(p: ProgressRecord, updating: ReadonlySet<string>): 'install' | 'update' | null {
  if (p.phase !== 'done' || p.percent !== 100 || p.message || checking.has(p.gameCode)) return null;
  return updating.has(p.gameCode) ? 'update' : 'install';
}

let wired = false;

export function wireNotices(): void {
  if (wired) return;
  wired = true;
  const busy = new Set<string>();
  const updating = new Set<string>();
  on<{ gameCode: string; record: GameRecord }>('event:game-state', ({ gameCode, record }) => {
    const code = gameCode;
    if (isBusy(record?.state)) {
      if (!busy.has(code) && record.installPath) updating.add(code);
      busy.add(code);
      return;
    }
    const was = busy.delete(code);
    if (was && record?.state === 'error' && record.error && !checking.has(code)) {
      const jogo = titleOf(code);
      if (!inFront()) systemNotice(code, t('A instalação de {jogo} falhou', { jogo }), record.error);
    }
    if (record?.state !== 'installed') updating.delete(code);
  });
  on<ProgressRecord>('event:download-progress', (p) => {
    const kind = finishedBy(p, updating);
    if (!kind) return;
    updating.delete(p.gameCode);
    const jogo = titleOf(p.gameCode);
    const title = kind === 'update' ? t('Atualização concluída') : t('Instalação concluída');
    const body =
      kind === 'update'
        ? t('{jogo} foi atualizado.', { jogo })
        : t('{jogo} está pronto para jogar.', { jogo });
    if (inFront() || !systemNotice(p.gameCode, title, body)) toast('success', title, body);
  });
}
