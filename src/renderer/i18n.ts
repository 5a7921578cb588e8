import { ref } from 'vue';
import { IDIOMAS, IDIOMA_BASE, idiomaPadrao, traduzir, type Idioma, type Vars } from '../shared/i18n.js';

export { IDIOMAS };
export type { Idioma, Vars };

/** The UI's current language; every text drawn through `t` follows it. */
export const idioma = ref<Idioma>(IDIOMA_BASE);

export function definirIdioma(valor: string | null | undefined): void {
  idioma.value = idiomaPadrao(valor, IDIOMA_BASE);
  if (typeof document !== 'undefined') document.documentElement.lang = idioma.value;
}

export function t(texto: string, vars?: Vars): string {
  return traduzir(idioma.value, texto, vars);
}

/** The catalogue's texts come in Portuguese, whatever the UI language: they are marked so. */
export const CATALOG_LANG = 'pt-BR';

const PLURAL = /^(zero|one|two|few|many|other):\s?([\s\S]*)$/;

/**
 * A message whose forms depend on a count. The key (and each translation) lists the forms the language
 * needs as "category: text" joined by "|", the categories those of `Intl.PluralRules`; {n} is the count.
 */
export function tn(texto: string, n: number, vars?: Vars): string {
  const forms = new Map<string, string>();
  for (const part of t(texto).split('|')) {
    const m = PLURAL.exec(part.trim());
    if (m) forms.set(m[1], m[2]);
  }
  const category = new Intl.PluralRules(idioma.value).select(n);
  let out = forms.get(category) ?? forms.get('other') ?? texto;
  for (const [nome, valor] of Object.entries({ ...vars, n: n.toLocaleString(idioma.value) }))
    out = out.split(`{${nome}}`).join(String(valor));
  return out;
}
