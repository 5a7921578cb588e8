export const BRAND = Object.freeze({
  name: 'Korvo Launcher',
  productName: 'KorvoLauncher',
  protocol: 'talmerikorvo',
});

export const APP_USER_MODEL_ID = `com.${BRAND.productName.toLowerCase()}.app`;

/** The X11 class of the main window (WM_CLASS), which task bars and desktop entries group by. */
export const WINDOW_CLASS = 'korvo-launcher';
