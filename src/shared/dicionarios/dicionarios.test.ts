/*
 * Checks the translated message dictionaries against one another and against the Portuguese texts
 * that serve as their keys. The en-US dictionary supplies the reference key set, and each
 * dictionary in DICIONARIOS must hold exactly those keys. Every entry then goes through one rule
 * checker, which returns readable complaints instead of throwing, so a failing run lists all the
 * bad entries of a language at once. The last two tables run that same checker on hand-written
 * entries, to prove that it reports broken ones and leaves acceptable ones alone.
 */
import { describe, expect, it } from 'vitest';
import { DICIONARIOS } from './index.js';

const EN = DICIONARIOS['en-US'];
/**
 * Reference set for the missing and extra comparison. A key added to or removed from en-US
 * therefore has to change in every other dictionary too.
 */
const KEYS = Object.keys(EN);

/**
 * Reduces a text to its sorted, distinct placeholder names, so two texts can be compared whatever
 * their word order. Repeats collapse: a plural entry with {n} in three forms and its translation
 * with {n} in two both give just n.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
}

/** Every way one entry can break the rules of the catalogue, as readable lines. */
function problems(code: string, key: string, text: unknown): string[] {
  const out: string[] = [];
  // Returns at once because the checks below call string methods on the text. The trim makes a
  // value of blanks only, such as ' ', count as empty.
  if (typeof text !== 'string' || !text.trim()) return [`empty: ${key}`];
  // Names must match the key's exactly, even when they look untranslated: '{tamanho} livres'
  // against '{groesse} frei' compares "tamanho" with "groesse" and is reported. Order in the
  // sentence is free.
  if (placeholders(text).join() !== placeholders(key).join()) out.push(`placeholders: ${key} → ${text}`);
  // A brace that is not part of a {name} means a mistyped placeholder ("{ versao}", "{pct").
  const braces = (s: string) => s.replace(/\{\w+\}/g, '').replace(/[^{}]/g, '').length;
  // Catches what the name comparison cannot see. 'Highlight {n} { n}' yields the single name n,
  // just like its key 'Destaque {n}', but once {n} is removed two braces remain against zero in
  // the key.
  if (braces(text) !== braces(key)) out.push(`stray brace: ${text}`);
  // Looks at the translation only; the keys get the same check in a test of their own below.
  if (text.includes('...')) out.push(`three points instead of "…": ${text}`);
  // Works in one direction: a translation may add an ellipsis that its key lacks, but may not drop
  // one. 'Anmeldung läuft...' for 'Entrando…' breaks this rule and the one above, so it yields two
  // complaints.
  if (key.includes('…') && !text.includes('…')) out.push(`lost "…": ${key} → ${text}`);
  if (key.includes('Korvo Launcher') && !text.includes('Korvo Launcher')) out.push(`product name: ${text}`);
  // The account name is translated in en-US alone; every other code has to keep 'Conta Korvo' as
  // written in the key.
  const account = code === 'en-US' ? 'Korvo Account' : 'Conta Korvo';
  if (key.includes('Conta Korvo') && !text.includes(account)) out.push(`account name: ${text}`);
  // A whole pt-BR sentence left as it is: an entry pasted untranslated (short labels may match by chance).
  if (code !== 'pt-PT' && text === key && key.split(/\s+/).length > 3) out.push(`untranslated: ${text}`);
  // An empty array means the entry is accepted; otherwise it holds one line for each broken rule,
  // since the checks after the empty test do not stop at the first hit.
  return out;
}

describe('message catalogue', () => {
  // The lost-ellipsis rule looks for '…' in the key, so a key written with three points would
  // switch that rule off for its translations.
  it('writes its keys with the single-character ellipsis', () => {
    expect(KEYS.filter((k) => k.includes('...'))).toEqual([]);
    // Lower bound against a catalogue that shrinks by accident. With no keys at all, the filter
    // above would still return an empty list and pass.
    expect(KEYS.length).toBeGreaterThanOrEqual(154);
  });

  // Runs once per language code, en-US included. For en-US the key comparison holds by
  // construction, so what counts there is the check of the entries.
  it.each(Object.keys(DICIONARIOS))('%s holds every key, filled, with the same placeholders', (code) => {
    const dict = DICIONARIOS[code];
    const own = Object.keys(dict);
    // Both lists sit in one object so that a single failure shows the missing and the extra keys
    // together. The in operator tests presence only; a key that is there with an empty value is
    // left for the check below.
    expect({ missing: KEYS.filter((k) => !(k in dict)), extra: own.filter((k) => !(k in EN)) }).toEqual({
      missing: [],
      extra: [],
    });
    // Flattens the complaints of all entries into one list, so the failure output names each
    // broken entry of the language and not just the first.
    expect(own.flatMap((k) => problems(code, k, dict[k]))).toEqual([]);
  });

  // The checks themselves: each broken entry must be caught.
  it.each([
    ['empty', 'de-DE', 'Sair', ' ', 'empty'],
    ['lost placeholder', 'de-DE', '{tamanho} livres', 'frei', 'placeholders'],
    ['renamed placeholder', 'de-DE', '{tamanho} livres', '{groesse} frei', 'placeholders'],
    ['extra placeholder', 'de-DE', 'Destaque', 'Highlight {n}', 'placeholders'],
    ['mistyped placeholder', 'de-DE', 'Destaque {n}', 'Highlight {n} { n}', 'stray brace'],
    ['three points', 'de-DE', 'Entrando…', 'Anmeldung läuft...', 'three points'],
    ['lost ellipsis', 'de-DE', 'Entrando…', 'Anmeldung läuft', 'lost'],
    ['product renamed', 'de-DE', 'Atualize o Korvo Launcher', 'Aktualisiere den Launcher', 'product name'],
    ['account renamed', 'de-DE', 'Entre com a Conta Korvo', 'Mit Korvo-Konto anmelden', 'account name'],
    ['en-US account', 'en-US', 'Entre com a Conta Korvo', 'Sign in with Conta Korvo', 'account name'],
    ['pasted pt-BR', 'fi-FI', 'Nenhum jogo nesta categoria.', 'Nenhum jogo nesta categoria.', 'untranslated'],
  ])('catches %s', (_name, code, key, text, kind) => {
    // Uses toContain because a sample may break more than one rule; it is enough that the expected
    // kind appears among the joined lines.
    expect(problems(code, key, text).join('\n')).toContain(kind);
  });

  // Samples close to the limits of the rules. The four-word sentence equals its key but passes for
  // pt-PT, while 'Sistema' passes for es-ES because one word is not more than three. The Turkish
  // text writes %{pct} where the key has {pct}%, which is fine since only the placeholder names
  // are compared.
  it.each([
    ['pt-PT', 'Nenhum jogo nesta categoria.', 'Nenhum jogo nesta categoria.'],
    ['es-ES', 'Sistema', 'Sistema'],
    ['tr-TR', 'Baixando o Korvo Launcher {versao}… {pct}%', 'Korvo Launcher {versao} indiriliyor… %{pct}'],
  ])('accepts %s %s', (code, key, text) => {
    expect(problems(code, key, text)).toEqual([]);
  });
});
