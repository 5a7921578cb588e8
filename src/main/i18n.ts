import { traduzir, type Vars } from '../shared/i18n.js';
import { db, systemLanguage } from './store/db.js';

function currentLanguage(): string {
  try {
    return db.getSettings().language;
  } catch {
    // A store that cannot be read still gets its failure told in the player's language.
    return systemLanguage();
  }
}

/** Translates into the language current at the moment of the call. */
export function t(texto: string, vars?: Vars): string {
  return traduzir(currentLanguage(), texto, vars);
}
