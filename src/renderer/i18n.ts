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
