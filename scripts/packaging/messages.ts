// The few texts the starters and the setup show before the core runs, in every language of the launcher,
// taken from the UI's dictionaries and written into the NSIS scripts and the Linux start script.
import { DICIONARIOS } from '../../src/shared/dicionarios/index.js';

export const DAMAGED =
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.';
export const DOWNGRADE =
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.';

export const IN_USE = 'Feche o Korvo Launcher e tente de novo.';

/** Each language of the launcher: its NSIS language file and the POSIX locale names that pick it. */
const LANGUAGES: ReadonlyArray<{ code: string; nsis: string; posix: string }> = [
  { code: 'pt-BR', nsis: 'PortugueseBR', posix: 'pt_BR*|pt-BR*' },
  { code: 'pt-PT', nsis: 'Portuguese', posix: 'pt*' },
  { code: 'en-US', nsis: 'English', posix: 'en*' },
  { code: 'es-ES', nsis: 'Spanish', posix: 'es*' },
  { code: 'fr-FR', nsis: 'French', posix: 'fr*' },
  { code: 'de-DE', nsis: 'German', posix: 'de*' },
  { code: 'it-IT', nsis: 'Italian', posix: 'it*' },
  { code: 'nl-NL', nsis: 'Dutch', posix: 'nl*' },
  { code: 'pl-PL', nsis: 'Polish', posix: 'pl*' },
  { code: 'ru-RU', nsis: 'Russian', posix: 'ru*' },
  { code: 'cs-CZ', nsis: 'Czech', posix: 'cs*' },
  { code: 'da-DK', nsis: 'Danish', posix: 'da*' },
  { code: 'et-EE', nsis: 'Estonian', posix: 'et*' },
  { code: 'fi-FI', nsis: 'Finnish', posix: 'fi*' },
  { code: 'hr-HR', nsis: 'Croatian', posix: 'hr*' },
  { code: 'hu-HU', nsis: 'Hungarian', posix: 'hu*' },
  { code: 'nb-NO', nsis: 'Norwegian', posix: 'nb*|no*|nn*' },
  { code: 'ro-RO', nsis: 'Romanian', posix: 'ro*' },
  { code: 'sl-SI', nsis: 'Slovenian', posix: 'sl*' },
  { code: 'sv-SE', nsis: 'Swedish', posix: 'sv*' },
  { code: 'tr-TR', nsis: 'Turkish', posix: 'tr*' },
];

function text(code: string, key: string): string {
  if (code === 'pt-BR') return key;
  const found = DICIONARIOS[code]?.[key];
  if (!found) throw new Error(`${code}: no translation for "${key}"`);
  return found;
}

/** A text inside an NSIS double-quoted string; `{name}` values become the given NSIS expressions. */
function nsisString(value: string, vars: Record<string, string>): string {
  let out = value.replace(/\$/g, '$$$$').replace(/"/g, '$\\"').replace(/\r?\n/g, '$\\n');
  for (const [name, expr] of Object.entries(vars)) out = out.split(`{${name}}`).join(expr);
  return `"${out}"`;
}

/**
 * An include for the NSIS scripts: the languages (through MUI when KORVO_MUI is defined, else the plain
 * language files) and the LangStrings KorvoDamaged, KorvoInUse and KorvoDowngrade ($R9 holds the installed version).
 * The first language is what a system with none of them gets.
 */
export function nsisMessages(): string {
  const lines = ['; Written by the build from the launcher dictionaries.', '!ifdef KORVO_MUI'];
  for (const l of LANGUAGES) lines.push(`  !insertmacro MUI_LANGUAGE "${l.nsis}"`);
  lines.push('!else');
  for (const l of LANGUAGES)
    lines.push(`  LoadLanguageFile "\${NSISDIR}\\Contrib\\Language files\\${l.nsis}.nlf"`);
  lines.push('!endif');
  for (const l of LANGUAGES) {
    const id = `\${LANG_${l.nsis.toUpperCase()}}`;
    lines.push(`LangString KorvoDamaged ${id} ${nsisString(text(l.code, DAMAGED), {})}`);
    lines.push(`LangString KorvoInUse ${id} ${nsisString(text(l.code, IN_USE), {})}`);
    lines.push(
      `LangString KorvoDowngrade ${id} ${nsisString(text(l.code, DOWNGRADE), { versao: '${VERSION}', instalada: '$R9' })}`,
    );
  }
  return lines.join('\n') + '\n';
}

const shellQuote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;

/** The `case` branches of the Linux start script's damaged_text. */
export function shellDamagedTexts(): string {
  return LANGUAGES.map((l) => `${l.posix}) printf '%s' ${shellQuote(text(l.code, DAMAGED))} ;;`).join(
    '\n    ',
  );
}
