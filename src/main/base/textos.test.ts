/*
 * Guards the rule that a text reaching the player goes through translation. The first group runs
 * the scanner over the real sources and compares the keys it finds with the en-US dictionary; the
 * second feeds scanTexts small made-up sources, to pin which shapes it can resolve, which it must
 * report and which it must accept. The first group is only worth as much as the second proves
 * about the scanner.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scanTexts, sourceFiles, type SourceText } from '../../../scripts/i18n-scan.js';
import { DICIONARIOS } from '../../shared/dicionarios/index.js';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

describe('texts in the code', () => {
  // Scanned once while the tests are being collected; both cases below read the same result.
  const files = sourceFiles(ROOT);
  const scan = scanTexts(files);

  it('reads both the core and the UI, templates included', () => {
    const paths = files.map((f) => f.path);
    expect(paths.some((p) => p.startsWith('src/main/'))).toBe(true);
    expect(paths.some((p) => p.endsWith('.vue'))).toBe(true);
    // Test files hold pt-BR texts as sample data, which would otherwise count as keys or problems.
    expect(paths.filter((p) => p.endsWith('.test.ts'))).toEqual([]);
    // A set, because the same text may be translated in several places.
    const keys = new Set(scan.keys.map((k) => k.key));
    // One text from each shape: a core error, a helper's argument, a template, a UI action's toast.
    for (const key of [
      'Janela indisponível.',
      'O executável do jogo não foi encontrado. Reinstale o jogo.',
      'Meus jogos',
      'Preferências salvas',
    ]) {
      expect(keys).toContain(key);
    }
  });

  it('hands only catalogue keys to translation, and shows nothing untranslated', () => {
    const en = DICIONARIOS['en-US'];
    // An own-property check, so a key that happens to be called "toString" does not pass through
    // the object's prototype.
    const missing = scan.keys.filter((k) => !Object.prototype.hasOwnProperty.call(en, k.key));
    // Comparing with an empty list, rather than checking a length, makes a failure print the file,
    // line and text of each offender.
    expect(missing.map((k) => `${k.file}:${k.line} ${k.key}`)).toEqual([]);
    expect(scan.problems.map((p) => `${p.file}:${p.line} ${p.what}`)).toEqual([]);
  });
});

/**
 * Runs the scanner on sources given as path to text. Keys are sorted, so a case does not depend on
 * the order of discovery, but duplicates stay.
 */
function scanOf(files: Record<string, string>) {
  const list: SourceText[] = Object.entries(files).map(([path, text]) => ({ path, text }));
  const { keys, problems } = scanTexts(list);
  return {
    keys: keys.map((k) => k.key).sort(),
    problems: problems.map((p) => `${p.file}:${p.line} ${p.what}`),
  };
}

describe('scanTexts', () => {
  // A key is expected once for each use that can reach it. In the lookup table, L[phase] may be
  // either entry and gives both texts, then L.done gives "Concluído" again: three keys from two
  // calls. A helper's parameter is followed back to its callers, even in another file, and a
  // default counts as one more possible text.
  it.each([
    ['a literal, either quote', { 'a.ts': `t('Sair'); t("Voltar", { n: 1 });` }, ['Sair', 'Voltar']],
    ['traduzir takes the key second', { 'a.ts': `traduzir(lang, 'Sair');` }, ['Sair']],
    ['a constant', { 'a.ts': `const K = 'Sair';\nt(K);` }, ['Sair']],
    [
      'both arms of a choice',
      { 'a.ts': `t(on ? 'Conectado' : 'Não conectado');` },
      ['Conectado', 'Não conectado'],
    ],
    [
      'a lookup table',
      { 'a.ts': `const L = { queued: 'Na fila', done: 'Concluído' } as const;\nt(L[phase]);\nt(L.done);` },
      ['Concluído', 'Concluído', 'Na fila'],
    ],
    [
      'a table of records',
      {
        'a.ts': `const R = [{ code: 'x', label: 'Todos' }, { code: 'y', label: 'Destaque' }];\nt(R[i].label);`,
      },
      ['Destaque', 'Todos'],
    ],
    [
      'a helper that passes its parameter on, across files',
      {
        'src/err.ts': `export function fail(code: string, key: string) { return new IpcError(code, t(key)); }`,
        'src/use.ts': `import { fail } from './err.js';\nconst M = 'Jogo não instalado.';\nfail('A', M);\nfail('B', 'Erro');`,
      },
      ['Erro', 'Jogo não instalado.'],
    ],
    [
      'an arrow helper with a default',
      { 'a.ts': `const say = (k = 'Erro') => t(k);\nsay();\nsay('Sair');` },
      ['Erro', 'Sair'],
    ],
    [
      'a Vue template and its script',
      {
        'src/A.vue':
          `<script setup lang="ts">\nimport { t } from './i18n';\nconst LABEL = 'Jogar';\n</script>\n` +
          `<template>\n  <button :title="t('Fechar')" @click="go(t('Sair'))">{{ t(LABEL) }}</button>\n` +
          `  <li v-for="x in [t('Todos')]">{{ x }}</li>\n</template>\n`,
      },
      ['Fechar', 'Jogar', 'Sair', 'Todos'],
    ],
  ])('finds %s', (_name, files, keys) => {
    // The empty problem list matters as much as the keys: a shape that is resolved must not be
    // reported too.
    expect(scanOf(files)).toEqual({ keys, problems: [] });
  });

  it.each([
    [
      'a key from runtime data',
      { 'a.ts': `t(record.label);` },
      'a.ts:1 cannot tell which text is translated',
    ],
    [
      'a helper fed from runtime data',
      { 'a.ts': `function f(k: string) { return t(k); }\nf(x.y);` },
      'a.ts:1 cannot tell',
    ],
    [
      'an error message in pt-BR',
      { 'a.ts': `\nthrow new IpcError('X', 'Falhou feio.');` },
      'a.ts:2 error message shown untranslated',
    ],
    [
      'an error message built from text',
      { 'a.ts': "throw new IpcError('X', `Manifesto inválido: ${what}`);" },
      'error message shown untranslated',
    ],
    [
      'a toast title in pt-BR',
      { 'a.ts': `toast('error', 'Deu ruim');` },
      'toast text shown untranslated: Deu ruim',
    ],
    [
      'a core toast in pt-BR',
      { 'a.ts': `emit(EVENTS.toast, { kind: 'info', title: t('Sair'), message: 'Olá' });` },
      'toast text shown untranslated: Olá',
    ],
    [
      'bare template text',
      { 'src/A.vue': `<template>\n  <div>\n    <button>Instalar</button>\n  </div>\n</template>\n` },
      'src/A.vue:3 template text shown untranslated: Instalar',
    ],
    [
      'a fixed accessible label',
      { 'src/A.vue': `<template>\n  <button aria-label="Fechar">×</button>\n</template>\n` },
      'src/A.vue:2 template text shown untranslated: Fechar',
    ],
  ])('reports %s', (_name, files, problem) => {
    expect(scanOf(files).problems.join('\n')).toContain(problem);
  });

  // Texts that need no translation of their own: a message from the server with a translated
  // fallback, names joined by punctuation, and the product name. Reporting these would make the
  // check on the real sources fail for no gain.
  it.each([
    [
      'a server message passed through',
      `throw new IpcError('AUTH_FAILED', message || t('E-mail ou senha incorretos.'));`,
    ],
    [
      'a title built from names only',
      "toast('info', `${BRAND.name} ${version}`, `${BRAND.company} · ${c}`);",
    ],
    ['the product name', `toast('info', 'Korvo Launcher');`],
  ])('accepts %s', (_name, code) => {
    expect(scanOf({ 'a.ts': code }).problems).toEqual([]);
  });
});
