/*
 * Checks messages that hold all their plural forms in one string, separated by bars and labelled
 * with the plural category. The first table checks which form tn picks for a count; the second
 * compares the labels in every language's text with the categories Intl.PluralRules reports. The
 * language is shared state, so it returns to pt-BR after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DICIONARIOS } from '../shared/dicionarios/index';
import { IDIOMAS } from '../shared/i18n';
import { definirIdioma, tn } from './i18n';
import { DAMAGED, RESTORED } from './store/actions';

/**
 * The pt-BR text is itself the dictionary key. Portuguese counts 0 as "one", hence "0 jogo".
 */
const GAMES = 'one: {n} jogo|many: {n} de jogos|other: {n} jogos';
const PLURALS = [GAMES, DAMAGED, RESTORED];

afterEach(() => definirIdioma('pt-BR'));

describe('plural messages', () => {
  it.each([
    ['pt-BR', 1, '1 jogo'],
    ['pt-BR', 0, '0 jogo'],
    ['pt-BR', 2, '2 jogos'],
    ['en-US', 1, '1 game'],
    ['en-US', 10000, '10,000 games'],
    ['ru-RU', 1, '1 игра'],
    ['ru-RU', 3, '3 игры'],
    ['ru-RU', 5, '5 игр'],
    ['ru-RU', 21, '21 игра'],
    ['pl-PL', 22, '22 gry'],
    ['pl-PL', 25, '25 gier'],
    ['sl-SI', 2, '2 igri'],
    ['sl-SI', 102, '102 igri'],
    ['fi-FI', 2, '2 peliä'],
  ])('%s with %i: %s', (code, n, text) => {
    definirIdioma(code);
    expect(tn(GAMES, n)).toBe(text);
  });

  // Every language's own categories must have their form: a missing one would fall back to a wrong word.
  it.each(IDIOMAS.map((l) => l.code))('%s has a form for each of its plural categories', (code) => {
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    for (const key of PLURALS) {
      const text = code === 'pt-BR' ? key : DICIONARIOS[code][key];
      const forms = text.split('|').map((part) => part.split(':')[0].trim());
      // The key stands on both sides so that a failure names the message concerned.
      expect({ key, forms: [...forms].sort() }).toEqual({ key, forms: [...categories].sort() });
    }
  });

  it('fills other named values beside the count', () => {
    expect(tn('one: {n} {x}|other: {n} {x}s', 2, { x: 'item' })).toBe('2 items');
  });
});
