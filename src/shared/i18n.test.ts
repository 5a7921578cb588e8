/*
 * Pins language-tag matching, the choice of a start language, text lookup with placeholders, and
 * the order of the channel and language tables. The lookup cases run against the real
 * dictionaries, so rewording an English translation used here breaks them. One test overwrites an
 * entry in a dictionary shared by the whole file and must put it back.
 */
import { describe, expect, it } from 'vitest';
import { INVOKE, INVOKE_CHANNELS, EVENTS, EVENT_CHANNELS, WINDOW_ACTIONS } from './channels.js';
import { DICIONARIOS, IDIOMAS, idiomaPadrao, normalizarIdioma, traduzir } from './i18n.js';

describe('normalizarIdioma', () => {
  // Tags pass through three stages: an exact match after tidying ("EN_us" becomes "en-us"), the
  // special rules for Norwegian and Portuguese, then the language part alone ("sv_FI" ends at
  // "sv-SE"). "pt-AO" stays undefined because Portuguese never reaches that last stage.
  it.each([
    ['pt_BR', 'pt-BR'],
    ['pt-pt', 'pt-PT'],
    ['PT', 'pt-PT'],
    ['pt', 'pt-PT'],
    ['pt-AO', undefined],
    ['en-GB', 'en-US'],
    ['en', 'en-US'],
    ['EN_us', 'en-US'],
    ['es-419', 'es-ES'],
    ['no', 'nb-NO'],
    ['nn-NO', 'nb-NO'],
    ['nb', 'nb-NO'],
    ['zh-CN', undefined],
    ['', undefined],
    [undefined, undefined],
    [5, undefined],
    ['sv_FI', 'sv-SE'],
  ])('%s → %s', (tag, code) => {
    // The cast lets the number 5 through the type check, to exercise the runtime guard.
    expect(normalizarIdioma(tag as string | undefined)).toBe(code);
  });
});

describe('idiomaPadrao', () => {
  // An unsupported candidate is skipped, not fatal: "zh-CN" gives undefined, so "fr-CA" is tried
  // and resolves to "fr-FR". With no usable candidate the base language is returned.
  it.each([
    [['zh-CN', 'fr-CA'], 'fr-FR'],
    [['pt-AO', 'de'], 'de-DE'],
    [[], 'pt-BR'],
    [['xx', undefined, ''], 'pt-BR'],
  ])('%j → %s', (candidates, code) => {
    expect(idiomaPadrao(...candidates)).toBe(code);
  });
});

describe('traduzir', () => {
  it.each([
    [
      'pt-BR',
      'Falha em {caminho} ({codigo})',
      { caminho: '/v1/catalog', codigo: 500 },
      'Falha em /v1/catalog (500)',
    ],
    [
      'en-US',
      'Falha em {caminho} ({codigo})',
      { caminho: '/v1/catalog', codigo: 500 },
      'Request to /v1/catalog failed (500)',
    ],
    ['en-US', 'Não foi possível abrir o jogo.', undefined, "Couldn't start the game."],
    ['en-US', 'Chave inexistente', undefined, 'Chave inexistente'],
    ['xx-XX', 'Ação inválida.', undefined, 'Ação inválida.'],
    ['en-US', 'constructor', undefined, 'constructor'],
    ['en-US', '__proto__', undefined, '__proto__'],
    ['toString', 'Cancelado', undefined, 'Cancelado'],
    // A value for a name the text does not hold changes nothing; a missing value leaves the placeholder.
    ['pt-BR', 'Destaque {n}', { outro: 1 }, 'Destaque {n}'],
    [
      'pt-BR',
      'Baixando o Korvo Launcher {versao}… {pct}%',
      { versao: '2.0', pct: 7 },
      'Baixando o Korvo Launcher 2.0… 7%',
    ],
    // Literal replacement, every occurrence, applied in the caller's order.
    ['pt-BR', '{a} {a} {b}', { a: '{b}', b: 'x' }, 'x x x'],
    ['pt-BR', '{a}', { a: '$&$1' }, '$&$1'],
  ])('%s %s', (idioma, key, vars, out) => {
    expect(traduzir(idioma, key, vars)).toBe(out);
  });

  it('falls back to the key for an empty translation', () => {
    // The cast only changes the type; this is the same object `traduzir` reads, so the write below
    // is visible to it.
    const en = DICIONARIOS['en-US'] as Record<string, string>;
    const before = en['Cancelado'];
    try {
      en['Cancelado'] = '';
      expect(traduzir('en-US', 'Cancelado')).toBe('Cancelado');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the empty text for later
      // tests.
      en['Cancelado'] = before;
    }
  });
});

describe('tables', () => {
  it('keeps the channel and language tables in their order', () => {
    expect(INVOKE_CHANNELS).toHaveLength(33);
    expect(INVOKE_CHANNELS[0]).toBe(INVOKE.appBootstrap);
    expect(INVOKE_CHANNELS.slice(10, 13)).toEqual(['game:reveal', 'game:verify', 'game:repair']);
    expect(INVOKE_CHANNELS[22]).toBe('update:install');
    // With 33 channels, the slice from index 23 covers the last ten, so inserting, removing or
    // reordering one fails here.
    expect(INVOKE_CHANNELS.slice(23)).toEqual([
      'library:folders',
      'library:addFolder',
      'library:removeFolder',
      'library:scan',
      'game:move',
      'game:pause',
      'game:updateInfo',
      'downloads:get',
      'downloads:move',
      'disk:free',
    ]);
    expect(EVENT_CHANNELS).toEqual(Object.values(EVENTS));
    expect(EVENT_CHANNELS).toHaveLength(8);
    expect(WINDOW_ACTIONS).toEqual(['minimize', 'maximize', 'unmaximize', 'close', 'toggle-fullscreen']);
    expect(IDIOMAS).toHaveLength(21);
    // Both sides are sorted, so only the set of codes counts: each language except pt-BR needs a
    // dictionary, and no dictionary may lack a language row.
    expect(Object.keys(DICIONARIOS).sort()).toEqual(
      IDIOMAS.map((l) => l.code)
        .filter((c) => c !== 'pt-BR')
        .sort(),
    );
  });
});
