/*
 * Starts a fresh Node.js process for each LANG value and checks that the locale read from the
 * plural rules is both the expected tag and the one the date formats resolve in that same process.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const SYSTEM = fileURLToPath(new URL('./system.ts', import.meta.url));

// The default locale is fixed when a process starts: each case is a process of its own.
const localeOf = async (lang: string) => {
  const code = `import(${JSON.stringify(SYSTEM)}).then((m) => console.log(JSON.stringify([m.intlLocale(), Intl.DateTimeFormat().resolvedOptions().locale])))`;
  // This environment replaces the parent's instead of extending it, so an LC_ALL set on the
  // machine that runs the tests cannot outweigh LANG.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', code], {
    env: { PATH: process.env.PATH, LANG: lang },
  });
  return JSON.parse(stdout) as [string, string];
};

describe('intlLocale', () => {
  it.each([
    ['pt_BR.UTF-8', 'pt-BR'],
    ['de_CH.UTF-8', 'de-CH'],
    ['nb_NO.UTF-8', 'nb-NO'],
    ['sr_RS', 'sr-RS'],
    ['C', 'en-US'],
  ])('LANG=%s: %s, the locale the date formats resolve', async (lang, want) => {
    const [ours, dates] = await localeOf(lang);
    expect(ours).toBe(want);
    expect(ours).toBe(dates);
  });
});
