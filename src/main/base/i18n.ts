import { idiomaPadrao, traduzir, type Vars } from '../../shared/i18n.js';

// Translation knows no store: whoever keeps the player's language hands in how to read it.
let languageNow: () => string = () => idiomaPadrao();

/** Sets where the current language is read from at each translation. */
export function translateWith(language: () => string): void {
  languageNow = language;
}

/** Translates into the language current at the moment of the call. */
export function t(texto: string, vars?: Vars): string {
  return traduzir(languageNow(), texto, vars);
}
