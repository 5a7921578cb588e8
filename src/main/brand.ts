/**
 * Frozen naming constants, with the app id derived from the lower-cased productName.
 */
export const BRAND = Object.freeze({
  name: 'Korvo Launcher',
  productName: 'KorvoLauncher',
  protocol: 'talmerikorvo',
});

export const APP_USER_MODEL_ID = `com.${BRAND.productName.toLowerCase()}.app`;
