// Pure pieces of a launch: placeholders, the graphics switch, the environment layers and the process
// invocation. Nothing here touches the store or starts anything, so every platform's branch is testable
// on any machine.

import { lookup } from '../host/system.js';
import { log } from '../base/log.js';

/** The eight values handed to every started game, by name. */
export const HANDOVER_NAMES = [
  'AUTH_TOKEN',
  'AUTH_TYPE',
  'NID',
  'NID_HASH',
  'UUID',
  'DEVICE_KEY',
  'GAME_CODE',
  'INSTALL_DIR',
] as const;

export type HandoverName = (typeof HANDOVER_NAMES)[number];
export type Handover = Record<HandoverName, string>;

const HANDOVER_SET: ReadonlySet<string> = new Set(HANDOVER_NAMES);

/** "${", a name of ASCII letters, digits or underscores, "}". */
export const PLACEHOLDER = /\$\{([A-Za-z0-9_]+)\}/g;

/**
 * Substitutes hand-over values into one argument template, in a single left-to-right scan: an inserted
 * value is never scanned again. A name that is not a hand-over name, or whose value is empty, stays as
 * written and is reported once per occurrence.
 */
export function applyPlaceholders(
  template: string,
  values: Readonly<Partial<Record<string, string>>>,
): string {
  return template.replace(PLACEHOLDER, (match: string, name: string) => {
    const value = HANDOVER_SET.has(name) && Object.hasOwn(values, name) ? values[name] : undefined;
    if (typeof value === 'string' && value !== '') return value;
    log.warn(`launch: placeholder não resolvido ${match}`);
    return match;
  });
}

/** The graphics switch by engine family and by the setting `graphicApi`. */
export const GRAPHIC_ARGS: Readonly<Record<'unreal' | 'unity', Readonly<Record<string, string>>>> =
  Object.freeze({
    unreal: Object.freeze({ dx11: '-dx11', dx12: '-dx12' }),
    unity: Object.freeze({ dx11: '-force-d3d11', dx12: '-force-d3d12' }),
  });

/** The switch to append, or null: only with a `graphics` record and a setting the table knows. */
export function graphicSwitch(graphics: unknown, graphicApi: unknown): string | null {
  if (graphics === undefined || graphics === null) return null;
  if (typeof graphicApi !== 'string' || graphicApi === 'auto') return null;
  const unreal = typeof graphics === 'object' && (graphics as { unreal?: unknown }).unreal === true;
  const row = GRAPHIC_ARGS[unreal ? 'unreal' : 'unity'];
  return Object.hasOwn(row, graphicApi) ? row[graphicApi] : null;
}

type EnvMap = Record<string, string>;

/**
 * Lays environment layers over each other, later layers winning. Windows treats variable names without
 * regard to case, so there a later "path" replaces an inherited "Path" instead of standing beside it.
 */
export function layerEnv(
  layers: ReadonlyArray<Readonly<Record<string, string | undefined>> | undefined>,
  platform: NodeJS.Platform,
): EnvMap {
  const out: EnvMap = {};
  const names = new Map<string, string>();
  for (const layer of layers) {
    if (!layer) continue;
    for (const [name, value] of Object.entries(layer)) {
      if (typeof value !== 'string') continue;
      if (platform === 'win32') {
        const folded = name.toUpperCase();
        const previous = names.get(folded);
        if (previous !== undefined && previous !== name) delete out[previous];
        names.set(folded, name);
      }
      out[name] = value;
    }
  }
  return out;
}

/**
 * A program path that needs the command interpreter: ".cmd" or ".bat" in any case, also with the trailing
 * dots and spaces Windows drops from a file name ("run.bat.", "run.cmd ").
 */
export const SCRIPT_EXT = /\.(cmd|bat)[. ]*$/i;

export const DEFAULT_COMSPEC = 'C:\\Windows\\System32\\cmd.exe';

/**
 * Quotes one argument for a line that `cmd.exe /d /e:on /v:off /s /c "<line>"` runs. Every argument is wrapped in
 * double quotes, so the interpreter's operators (& | < > ^ ( ) and the separators , ; =) stay literal;
 * an inner quote is doubled, which keeps the interpreter's quote state in step at every later re-parse
 * (the script's own %* included); backslashes are doubled where they precede a quote (the inner ones and
 * the closing one) so that a program the script hands the arguments to reads them back unchanged; and
 * every "%" becomes "%%cd:~,%", which the interpreter reduces to a lone "%" without expanding a variable
 * name that follows. Line breaks and NUL cannot travel on a command line at all: they are refused.
 */
export function quoteForCmd(arg: string): string {
  if (/[\0\r\n]/.test(arg)) {
    throw new RangeError('argumento com quebra de linha ou NUL não pode passar pelo interpretador');
  }
  let out = '"';
  let backslashes = 0;
  for (const ch of arg) {
    if (ch === '\\') {
      backslashes++;
      continue;
    }
    if (ch === '"') {
      out += '\\'.repeat(backslashes * 2) + '""';
    } else {
      out += '\\'.repeat(backslashes) + (ch === '%' ? '%%cd:~,%' : ch);
    }
    backslashes = 0;
  }
  return out + '\\'.repeat(backslashes * 2) + '"';
}

export interface Invocation {
  command: string;
  args: string[];
  /** The arguments reach the command line exactly as listed, joined by single spaces. */
  verbatim: boolean;
}

/**
 * The process invocation for a program path and its final arguments. On Windows a ".cmd"/".bat" program
 * runs through the command interpreter with one verbatim line; everything else starts directly.
 */
export function buildSpawn(
  exePath: string,
  args: readonly string[],
  platform: NodeJS.Platform = process.platform,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Invocation {
  if (platform === 'win32' && SCRIPT_EXT.test(exePath)) {
    const comspec = lookup(env, 'ComSpec', platform);
    const command = comspec ? comspec : DEFAULT_COMSPEC;
    const line = [exePath, ...args].map(quoteForCmd).join(' ');
    // /v:off: a registry default of delayed expansion must not turn "!NAME!" in an argument into a value;
    // /e:on: the "%" escape is a substring of a variable, which needs the command extensions (a registry
    // setting can turn them off).
    return { command, args: ['/d', '/e:on', '/v:off', '/s', '/c', `"${line}"`], verbatim: true };
  }
  return { command: exePath, args: [...args], verbatim: false };
}
