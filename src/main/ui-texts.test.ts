import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import enUS from '../shared/dicionarios/en-US.js';

// Every text the UI looks up must have its English entry: a missing one shows pt-BR to an English player.
describe('UI texts', () => {
  it('has an en-US entry for every text the shell and the screens look up', () => {
    const root = fileURLToPath(new URL('../renderer', import.meta.url));
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
      (f) =>
        /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('preview') && !f.startsWith('test'),
    );
    const keys = new Set<string>();
    for (const f of files) {
      const text = readFileSync(join(root, f), 'utf8');
      for (const m of text.matchAll(/\bt\(\s*'((?:[^'\\]|\\.)+)'/g)) keys.add(m[1].replace(/\\'/g, "'"));
      // Tables of keys that are translated where they are drawn.
      for (const m of text.matchAll(/(?:label|buttonLabel|yes): '([^']+)'/g)) keys.add(m[1]);
      for (const m of text.matchAll(/control\('([^']+)'/g)) keys.add(m[1]);
      for (const m of text.matchAll(/^ {2}['\w-]+: '([^']+)',$/gm)) if (f.endsWith('play.ts')) keys.add(m[1]);
    }
    expect([...keys].filter((k) => !Object.hasOwn(enUS, k))).toEqual([]);
    expect(keys.size).toBeGreaterThan(100);
  });
});
