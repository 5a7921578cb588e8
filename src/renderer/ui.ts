// What the shell, the dialogs and the screens share: one import for the store, the actions, the texts,
// the product constants, the icons and the formatters.
export { BRAND } from './brand';
export { IDIOMAS, definirIdioma, idioma, t } from './i18n';
export { BridgeError, call, isPreview, on } from './store/bridge';
export {
  allGames,
  dismissToast,
  findGame,
  gameStateOf,
  init,
  installedGames,
  isBusy,
  progressFor,
  recordOf,
  state,
  toast,
  wireEvents,
} from './store/state';
export {
  abrirLogin,
  atualizacaoObrigatoria,
  bloqueadoPorVersao,
  cancel,
  compararVersao,
  install,
  kill,
  launch,
  login,
  logout,
  openExternal,
  pickFolder,
  refreshCatalog,
  revealGame,
  saveSettings,
  trocarIdioma,
  uninstall,
} from './store/actions';
export { artStyle, bytes, eta, heroStyle, playTime, relativeDate, speed, withAlpha } from './format/format';
export { default as AppIcon } from './shell/AppIcon.vue';
export { FILLED, ICONS, STROKE } from './shell/icons';
export { gamePath } from './shell/router';
export type * from './store/types';
