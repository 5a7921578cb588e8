import { IDIOMA_BASE, traduzir, type Vars } from '../shared/i18n.js';
import { db } from './store/db.js';

/** Translates into the language current at the moment of the call. */
export function t(texto: string, vars?: Vars): string {
  let idioma: string = IDIOMA_BASE;
  try {
    idioma = db.getSettings().language;
  } catch {
    idioma = IDIOMA_BASE;
  }
  return traduzir(idioma, texto, vars);
}
