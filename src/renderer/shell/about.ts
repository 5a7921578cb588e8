import { BRAND } from '../brand';
import { t } from '../i18n';
import { state, toast } from '../store/state';

export function showAbout(): void {
  const version = state.boot?.app?.version ?? '';
  const connection = state.offline ? t('sem conexão') : t('conectado');
  toast('info', `${BRAND.name} ${version}`.trim(), `${BRAND.company} · ${connection}`);
}
