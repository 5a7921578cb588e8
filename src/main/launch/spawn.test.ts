import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import {
  DEFAULT_COMSPEC,
  GRAPHIC_ARGS,
  HANDOVER_NAMES,
  applyPlaceholders,
  buildSpawn,
  graphicSwitch,
  layerEnv,
  quoteForCmd,
  type Handover,
  type Invocation,
} from './spawn.js';

const handover: Handover = {
  AUTH_TOKEN: 'tok-123',
  AUTH_TYPE: 'nmb',
  NID: '1000001',
  NID_HASH: 'abcdef0123456789',
  UUID: 'u-u-i-d',
  DEVICE_KEY: 'dk',
  GAME_CODE: 'aurora',
  INSTALL_DIR: '/games/aurora',
};

describe('applyPlaceholders', () => {
  let core: TestCore;
  beforeEach(() => {
    core = useTestStore();
  });
  afterEach(() => core.cleanup());

  const warn = (p: string) => `launch: placeholder não resolvido ${p}`;

  it.each([
    ['--token=${AUTH_TOKEN}', handover, '--token=tok-123', []],
    ['${GAME_CODE}-${NID}', handover, 'aurora-1000001', []],
    ['no placeholders at all', handover, 'no placeholders at all', []],
    ['${auth_token}', handover, '${auth_token}', [warn('${auth_token}')]],
    [
      '${UNKNOWN} and ${UNKNOWN}',
      handover,
      '${UNKNOWN} and ${UNKNOWN}',
      [warn('${UNKNOWN}'), warn('${UNKNOWN}')],
    ],
    ['--t=${AUTH_TOKEN}', { ...handover, AUTH_TOKEN: '' }, '--t=${AUTH_TOKEN}', [warn('${AUTH_TOKEN}')]],
    // Not the placeholder form: left alone and not reported.
    ['${} ${A-B} $AUTH_TOKEN {NID}', handover, '${} ${A-B} $AUTH_TOKEN {NID}', []],
    // Names of the object's prototype are no hand-over names.
    [
      '${toString}${constructor}',
      handover,
      '${toString}${constructor}',
      [warn('${toString}'), warn('${constructor}')],
    ],
    // An inserted value is not scanned again.
    ['${NID}', { ...handover, NID: '${AUTH_TOKEN}' }, '${AUTH_TOKEN}', []],
  ])('%s', (template, values, expected, warnings) => {
    expect(applyPlaceholders(template, values)).toBe(expected);
    expect(core.logged('warn', 'launch: placeholder')).toEqual(warnings);
  });

  it('looks only among the eight hand-over names', () => {
    expect(applyPlaceholders('${HOME}', { ...handover, HOME: '/root' } as Handover)).toBe('${HOME}');
    expect(HANDOVER_NAMES).toHaveLength(8);
  });
});

describe('graphicSwitch', () => {
  it.each([
    [{ unreal: true }, 'dx11', '-dx11'],
    [{ unreal: true }, 'dx12', '-dx12'],
    [{}, 'dx12', '-force-d3d12'],
    [{ unreal: false }, 'dx11', '-force-d3d11'],
    [{ unreal: 'yes' }, 'dx11', '-force-d3d11'],
    [{ unreal: true }, 'auto', null],
    [{ unreal: true }, undefined, null],
    [{ unreal: true }, 'vulkan', null],
    [{ unreal: true }, 'constructor', null],
    [undefined, 'dx12', null],
    [null, 'dx12', null],
  ])('graphics %j with %s', (graphics, api, expected) => {
    expect(graphicSwitch(graphics, api)).toBe(expected);
  });

  it('has the two families', () => {
    expect(GRAPHIC_ARGS).toEqual({
      unreal: { dx11: '-dx11', dx12: '-dx12' },
      unity: { dx11: '-force-d3d11', dx12: '-force-d3d12' },
    });
  });
});

describe('layerEnv', () => {
  it('lets later layers win, by exact name elsewhere and regardless of case on Windows', () => {
    const base = { Path: 'C:\\Windows', HOME: '/root', AUTH_TYPE: 'inherited' };
    const manifest = { PATH: 'C:\\Game', auth_type: 'manifest', EXTRA: '1' };
    const top = { AUTH_TYPE: 'nmb' };
    expect(layerEnv([base, manifest, top], 'linux')).toEqual({
      Path: 'C:\\Windows',
      PATH: 'C:\\Game',
      HOME: '/root',
      AUTH_TYPE: 'nmb',
      auth_type: 'manifest',
      EXTRA: '1',
    });
    expect(layerEnv([base, manifest, top], 'win32')).toEqual({
      PATH: 'C:\\Game',
      HOME: '/root',
      AUTH_TYPE: 'nmb',
      EXTRA: '1',
    });
  });

  it('skips absent layers and unset values', () => {
    expect(layerEnv([{ A: '1', B: undefined }, undefined, { C: '' }], 'linux')).toEqual({ A: '1', C: '' });
  });
});

describe('buildSpawn', () => {
  it.each([
    ['linux', '/g/bin/game.sh'],
    ['linux', '/g/bin/START.BAT'],
    ['darwin', '/g/run.cmd'],
    ['win32', 'C:\\g\\game.exe'],
    ['win32', 'C:\\g\\game.cmd.exe'],
    ['win32', 'C:\\g\\run.batch'],
    ['win32', 'C:\\g\\run.bat.exe'],
  ] as const)('%s starts %s directly', (platform, exe) => {
    const args = ['a b', '"q"'];
    expect(buildSpawn(exe, args, platform, {})).toEqual({ command: exe, args, verbatim: false });
  });

  it.each([
    'C:\\g\\run.cmd',
    'C:\\g\\RUN.BAT',
    'C:\\g\\Run.Cmd',
    'C:\\g\\x.bAt',
    // Windows drops trailing dots and spaces from a name: these still run as batch files.
    'C:\\g\\run.bat.',
    'C:\\g\\run.cmd ',
    'C:\\g\\RUN.Bat. .',
  ])('wraps %s in the command interpreter', (exe) => {
    const inv = buildSpawn(exe, ['--x'], 'win32', { ComSpec: 'D:\\cmd.exe' });
    expect(inv.command).toBe('D:\\cmd.exe');
    expect(inv.verbatim).toBe(true);
    expect(inv.args).toEqual(['/d', '/e:on', '/v:off', '/s', '/c', `"${quoteForCmd(exe)} "--x""`]);
  });

  it.each([
    [{}, DEFAULT_COMSPEC],
    [{ ComSpec: '' }, DEFAULT_COMSPEC],
    [{ COMSPEC: 'E:\\alt\\cmd.exe' }, 'E:\\alt\\cmd.exe'],
  ])('interpreter from %j', (env, command) => {
    expect(buildSpawn('C:\\g\\a.bat', [], 'win32', env).command).toBe(command);
  });

  it('writes the whole line', () => {
    const inv = buildSpawn('C:\\My Games\\go.cmd', ['--dir=C:\\My Games\\', 'a&b', ''], 'win32', {});
    expect(inv.args[5]).toBe('""C:\\My Games\\go.cmd" "--dir=C:\\My Games\\\\" "a&b" """');
  });
});

// What the command interpreter does with the line of `cmd /d /v:off /s /c "<line>"`, reduced to what matters for
// quoting, and how the script's arguments read back: as %~n inside the script, and as a program that the
// script hands %* to parses them (the C runtime's rules).

const CMD_ENV: Record<string, string> = { CD: 'C:\\Games', PATH: 'C:\\Windows', SECRET: 'leaked' };

/**
 * A variable's value. Without the command extensions there is no substring modifier and no dynamic CD
 * variable: "%cd:~,%" then names nothing.
 */
function variable(name: string, extensions: boolean): string | undefined {
  if (!extensions && (name.includes(':') || name.toUpperCase() === 'CD')) return undefined;
  const [base, modifier] = name.split(':~');
  const value = base ? CMD_ENV[base.toUpperCase()] : undefined;
  if (value === undefined || modifier === undefined) return value;
  const [start, length] = modifier.split(',');
  const from = Number(start) || 0;
  return length === undefined ? value.slice(from) : value.slice(from, from + (Number(length) || 0));
}

/** Percent expansion of a command line (not a script): an undefined name is kept, % by %. */
function expandPercent(line: string, extensions = true): string {
  let out = '';
  let i = 0;
  while (i < line.length) {
    if (line[i] !== '%') {
      out += line[i++];
      continue;
    }
    const end = line.indexOf('%', i + 1);
    if (end < 0) {
      out += line.slice(i);
      break;
    }
    const value = variable(line.slice(i + 1, end), extensions);
    if (value === undefined) {
      out += '%';
      i += 1;
    } else {
      out += value;
      i = end + 1;
    }
  }
  return out;
}

/** Characters the interpreter acts on outside quotes, with the quote state at each one. */
function operatorsOutsideQuotes(line: string): string[] {
  let quoted = false;
  const found: string[] = [];
  for (const ch of line) {
    if (ch === '"') quoted = !quoted;
    else if (!quoted && '&|<>^()!'.includes(ch)) found.push(ch);
  }
  return found;
}

/** %0, %1, … as a script sees them: split at delimiters outside quotes. */
function scriptTokens(line: string): string[] {
  const tokens: string[] = [];
  let current = '';
  let quoted = false;
  let any = false;
  for (const ch of line) {
    if (ch === '"') quoted = !quoted;
    if (!quoted && ' \t,;='.includes(ch)) {
      if (any) tokens.push(current);
      current = '';
      any = false;
      continue;
    }
    current += ch;
    any = true;
  }
  if (any) tokens.push(current);
  return tokens;
}

const tilde = (token: string) => (token.startsWith('"') && token.endsWith('"') ? token.slice(1, -1) : token);

/** The C runtime's argument parser (2008 and later). */
function parseArgv(s: string): string[] {
  const out: string[] = [];
  let i = 0;
  for (;;) {
    while (s[i] === ' ' || s[i] === '\t') i++;
    if (i >= s.length) return out;
    let arg = '';
    let quoted = false;
    while (i < s.length && (quoted || (s[i] !== ' ' && s[i] !== '\t'))) {
      if (s[i] === '\\') {
        let n = 0;
        while (s[i] === '\\') {
          n++;
          i++;
        }
        if (s[i] === '"') {
          arg += '\\'.repeat(n >> 1);
          if (n & 1) {
            arg += '"';
            i++;
          }
        } else {
          arg += '\\'.repeat(n);
        }
      } else if (s[i] === '"') {
        if (quoted && s[i + 1] === '"') {
          arg += '"';
          i += 2;
        } else {
          quoted = !quoted;
          i++;
        }
      } else {
        arg += s[i++];
      }
    }
    out.push(arg);
  }
}

/**
 * The line as the interpreter runs it, and what the script and the program it forwards %* to read. The
 * extensions are on only when the invocation asks for them: a registry setting may turn them off.
 */
function runThroughCmd(inv: Invocation) {
  // Delayed expansion is off, so "!" is an ordinary character and is not modelled here.
  const c = inv.args.indexOf('/c');
  expect(inv.args.slice(0, c)).toContain('/v:off');
  expect(c).toBe(inv.args.length - 2);
  const wrapped = inv.args[c + 1];
  expect(wrapped.startsWith('"') && wrapped.endsWith('"')).toBe(true);
  const extensions = inv.args.slice(0, c).includes('/e:on');
  const line = expandPercent(wrapped.slice(1, -1), extensions); // "/s": only the outer pair goes
  const tokens = scriptTokens(line);
  const rest = line.slice(line.indexOf(tokens[0]) + tokens[0].length);
  return { line, script: tilde(tokens[0]), tilde: tokens.slice(1).map(tilde), forwarded: parseArgv(rest) };
}

describe('quoteForCmd', () => {
  it.each([
    ['plain', '"plain"'],
    ['', '""'],
    ['two words', '"two words"'],
    ['say "hi"', '"say ""hi"""'],
    ['"', '""""'],
    ['a&b|c<d>e^f(g)', '"a&b|c<d>e^f(g)"'],
    ['100%', '"100%%cd:~,%"'],
    ['%PATH%', '"%%cd:~,%PATH%%cd:~,%"'],
    ['wow!', '"wow!"'],
    ['C:\\a\\b', '"C:\\a\\b"'],
    ['C:\\dir\\', '"C:\\dir\\\\"'],
    ['C:\\dir\\\\', '"C:\\dir\\\\\\\\"'],
    ['a\\"b', '"a\\\\""b"'],
    ['x,y;z=w', '"x,y;z=w"'],
  ])('%j → %s', (arg, quoted) => {
    expect(quoteForCmd(arg)).toBe(quoted);
  });

  it.each(['a\nb', 'a\r\nb', 'nul\0'])('refuses %j', (arg) => {
    expect(() => quoteForCmd(arg)).toThrow(RangeError);
  });

  const tricky = [
    'plain',
    '',
    'two  spaces',
    'say "hi"',
    '"',
    '""',
    'a & calc.exe',
    '| more',
    '<in >out',
    '^caret^',
    '(paren)',
    '100%',
    '%PATH%',
    '%SECRET%x%SECRET%',
    '%%',
    'wow!',
    '!SECRET!',
    'C:\\dir\\',
    'C:\\a b\\',
    'a\\"b',
    'x,y;z=w',
    '--token=ab"& echo pwned & "cd',
    'ünïcødé ✓',
  ];

  it('every tricky argument reaches the script and what it forwards exactly, and no operator fires', () => {
    const exe = 'C:\\Program Files\\Korvo 100%\\run.cmd';
    const run = runThroughCmd(buildSpawn(exe, tricky, 'win32', {}));
    expect(operatorsOutsideQuotes(run.line)).toEqual([]);
    expect(run.script).toBe(exe);
    expect(run.forwarded).toEqual(tricky);
    tricky.forEach((arg, i) => {
      // Inside the script %~n is the argument itself, unless it holds a quote (doubled) or ends with
      // a backslash (doubled for the program the script hands it to).
      if (!arg.includes('"') && !arg.endsWith('\\')) expect(run.tilde[i]).toBe(arg);
    });
    expect(run.tilde).toHaveLength(tricky.length);
  });
});

describe('quoting against the interpreter rules, one argument at a time', () => {
  const SCRIPT = 'C:\\g\\run.cmd';
  // What the script reads as %~1, and what a program it hands %* to reads (the C runtime's rules).
  it.each<[string, string, string]>([
    ['plain', 'plain', 'plain'],
    ['two words', 'two words', 'two words'],
    ['say "hi"', 'say ""hi""', 'say "hi"'],
    ['" & calc.exe & "', '"" & calc.exe & ""', '" & calc.exe & "'],
    ['a|b>c<d^e(f)', 'a|b>c<d^e(f)', 'a|b>c<d^e(f)'],
    ['100%', '100%', '100%'],
    ['%SECRET%', '%SECRET%', '%SECRET%'],
    ['%cd%', '%cd%', '%cd%'],
    ['!SECRET!', '!SECRET!', '!SECRET!'],
    ['C:\\dir\\', 'C:\\dir\\\\', 'C:\\dir\\'],
    ['a\\"b', 'a\\\\""b', 'a\\"b'],
    ['x,y;z=w', 'x,y;z=w', 'x,y;z=w'],
    ['', '', ''],
  ])('%j: the script reads %j, the program it starts %j', (arg, script, forwarded) => {
    const run = runThroughCmd(buildSpawn(SCRIPT, [arg], 'win32', {}));
    expect(operatorsOutsideQuotes(run.line)).toEqual([]);
    expect(run.script).toBe(SCRIPT);
    expect(run.tilde).toEqual([script]);
    expect(run.forwarded).toEqual([forwarded]);
  });

  it('the "%" escape needs the command extensions, so the line asks for them', () => {
    const inv = buildSpawn(SCRIPT, ['100%', '%SECRET%'], 'win32', {});
    expect(runThroughCmd(inv).forwarded).toEqual(['100%', '%SECRET%']);
    // The same line where a registry setting turned the extensions off and nothing turns them on again.
    const off = { ...inv, args: inv.args.filter((a) => a !== '/e:on') };
    expect(runThroughCmd(off).forwarded).not.toEqual(['100%', '%SECRET%']);
    expect(runThroughCmd(off).line).toContain('leaked');
  });
});
