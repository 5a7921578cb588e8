import { IDIOMA_BASE, traduzir, type Vars } from '../shared/i18n.js';
import { db } from './store/db.js';

function currentLanguage(): string {
  try {
    return db.getSettings().language;
  } catch {
    return IDIOMA_BASE;
  }
}

/** Translates into the language current at the moment of the call. */
export function t(texto: string, vars?: Vars): string {
  return traduzir(currentLanguage(), texto, vars);
}
