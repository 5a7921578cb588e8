/** Product naming, the UI's copy. The style sheet repeats the two accents as custom properties. */
export const BRAND = Object.freeze({
  name: 'Korvo Launcher',
  productName: 'KorvoLauncher',
  company: 'Korvo Talmeri Gaming',
  protocol: 'talmerikorvo',
  accent: '#d9a441',
  accentSoft: '#e8bf6a',
  minSupportedVersion: '0.1.0',
});
