/*
 * Turns loose language tags into supported codes and translates interface texts. The Portuguese
 * text itself is the lookup key, so the base language needs no dictionary and a missing
 * translation still shows readable text. Tag matching and the language type both derive from one
 * list, so adding a row there extends them together.
 */
import { DICIONARIOS } from './dicionarios/index.js';

export { DICIONARIOS };

export const IDIOMAS = [
  { code: 'pt-BR', nome: 'Português (Brasil)' },
  { code: 'pt-PT', nome: 'Português (Portugal)' },
  { code: 'en-US', nome: 'English' },
  { code: 'es-ES', nome: 'Español' },
  { code: 'fr-FR', nome: 'Français' },
  { code: 'de-DE', nome: 'Deutsch' },
  { code: 'it-IT', nome: 'Italiano' },
  { code: 'nl-NL', nome: 'Nederlands' },
  { code: 'pl-PL', nome: 'Polski' },
  { code: 'ru-RU', nome: 'Русский' },
  { code: 'cs-CZ', nome: 'Čeština' },
  { code: 'da-DK', nome: 'Dansk' },
  { code: 'et-EE', nome: 'Eesti' },
  { code: 'fi-FI', nome: 'Suomi' },
  { code: 'hr-HR', nome: 'Hrvatski' },
  { code: 'hu-HU', nome: 'Magyar' },
  { code: 'nb-NO', nome: 'Norsk' },
  { code: 'ro-RO', nome: 'Română' },
  { code: 'sl-SI', nome: 'Slovenščina' },
  { code: 'sv-SE', nome: 'Svenska' },
  { code: 'tr-TR', nome: 'Türkçe' },
] as const;

export type Idioma = (typeof IDIOMAS)[number]['code'];

export const IDIOMA_BASE: Idioma = 'pt-BR';

export type Vars = Record<string, string | number>;

export function normalizarIdioma(valor: string | null | undefined): Idioma | undefined {
  // Stored and received values are not always texts.
  if (typeof valor !== 'string' || !valor) return undefined;
  // "pt_BR" becomes "pt-br", which is why the codes are lowercased for the comparison too.
  const limpo = valor.replace('_', '-').toLowerCase();
  const exato = IDIOMAS.find((l) => l.code.toLowerCase() === limpo);
  if (exato) return exato.code;
  // Reached only without an exact match, so "nb-NO" and "pt-BR" are already settled before the
  // language part is considered.
  const lingua = limpo.split('-')[0];
  if (lingua === 'no' || lingua === 'nn') return 'nb-NO';
  // Only the two exact Portuguese tags (and a bare "pt") pick a Portuguese row.
  if (lingua === 'pt') return limpo === 'pt' ? 'pt-PT' : undefined;
  // The added hyphen makes the whole language part match, and the first row with it wins: "es-419"
  // gives "es-", hence "es-ES".
  return IDIOMAS.find((l) => l.code.toLowerCase().startsWith(`${lingua}-`))?.code;
}

/**
 * Order is preference: the first candidate that resolves wins and the rest are not examined.
 */
export function idiomaPadrao(...candidatos: Array<string | null | undefined>): Idioma {
  for (const c of candidatos) {
    const code = normalizarIdioma(c);
    if (code) return code;
  }
  return IDIOMA_BASE;
}

export function traduzir(idioma: string, texto: string, vars?: Vars): string {
  const dict = (DICIONARIOS as Record<string, Record<string, string> | undefined>)[idioma];
  // Own entries only: a key such as "constructor" must not find the object's inherited members.
  const traduzido = dict && Object.prototype.hasOwnProperty.call(dict, texto) ? dict[texto] : undefined;
  // An empty translation counts as missing and falls back to the key.
  let out = typeof traduzido === 'string' && traduzido ? traduzido : texto;
  if (vars) {
    for (const [nome, valor] of Object.entries(vars)) {
      // Splitting and joining replaces each occurrence and keeps sequences such as "$&" literal.
      // Values go in one after another, so a placeholder inside an earlier value is filled by a
      // later one.
      out = out.split(`{${nome}}`).join(String(valor));
    }
  }
  return out;
}
