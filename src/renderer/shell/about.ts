import { BRAND } from '../brand';
import { t } from '../i18n';
import { state, toast } from '../store/state';

export function showAbout(): void {
  const version = state.boot?.app?.version ?? '';
  const connection = state.offline ? t('sem conexão') : t('conectado');
  // A development build says so: it installs updates signed with the development key.
  const build = state.boot?.app?.developmentKey
    ? ` · ${t('Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.')}`
    : '';
  toast('info', `${BRAND.name} ${version}`.trim(), `${BRAND.company} · ${connection}${build}`);
}
