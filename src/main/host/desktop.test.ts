/*
 * Checks the desktop services for Linux, Windows and macOS, choosing the platform by argument and
 * not from the running process. A setup call builds a temporary home, an environment and a runner
 * that answers as the test dictates. The desktop under test writes its files into that home, and
 * its program calls pile up in one array in the order they were made. Tests then compare files,
 * calls and warnings. The last group starts real processes instead.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { tapLog } from '../base/log.js';
import { autostartFile, createDesktop, execArg, schemeDesktopFile } from './desktop.js';
import { runProgram, type RunResult, type Runner } from './runner.js';
import { SystemLanguages } from './system.js';

// Files are written for real into a temporary home; the system programs are a recording stand-in, so the
// exact argument arrays (never a shell line) can be checked.

const cleanups: Array<() => void> = [];
// splice(0) empties the list while handing over its contents, so a cleanup runs once and is not
// repeated after the next test.
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

type Call = { file: string; args: string[]; env?: NodeJS.ProcessEnv };

/**
 * Builds the fixture for one test. The answer function sees each call and returns its result, or
 * 'missing' to act as a program that is not installed; without it, programs exit with 0 and print
 * nothing.
 */
function setup(platform: NodeJS.Platform, answer: (call: Call) => RunResult | 'missing' = () => ok()) {
  const home = mkdtempSync(join(tmpdir(), 'korvo-desktop-'));
  // Built from nothing instead of copied from process.env, so the machine's own HOME or SystemRoot
  // cannot reach the code under test. Data and config get separate folders, which would expose a
  // file written under the wrong one.
  const env: NodeJS.ProcessEnv = {
    HOME: home,
    XDG_DATA_HOME: join(home, 'data'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
  const calls: Call[] = [];
  const warnings: string[] = [];
  // Only warnings are kept. The tap has to be undone in the cleanup, or this array would go on
  // collecting messages from later tests.
  const untap = tapLog((level, message) => level === 'warn' && warnings.push(message));
  cleanups.push(() => {
    untap();
    rmSync(home, { recursive: true, force: true });
  });
  const run: Runner = async (file, args, opts) => {
    const call = { file, args, env: opts?.env };
    // Recorded before the answer is worked out, so a call to a missing program still shows up in
    // the list.
    calls.push(call);
    const a = answer(call);
    // Thrown inside an async function, this becomes a rejected promise with code ENOENT, the same
    // form the real runner is held to at the end of these tests.
    if (a === 'missing') throw Object.assign(new Error(`spawn ${file} ENOENT`), { code: 'ENOENT' });
    return a;
  };
  return { home, env, calls, warnings, desktop: createDesktop({ platform, env, run }) };
}

/**
 * Declared after setup, which is fine because the default answer reads it only when a program is
 * run, long after the module has loaded.
 */
const ok = (stdout = ''): RunResult => ({ code: 0, stdout, stderr: '' });

describe('desktop services on Linux', () => {
  it('registers the scheme with a desktop entry whose command survives any path', async () => {
    const s = setup('linux');
    const exe = '/opt/my apps/node';
    const script = '/home/x/$HOME/"quoted"/100%/a\\b.js';
    expect(await s.desktop.setProtocolClient('talmerikorvo', exe, [script])).toBe(true);
    const entry = readFileSync(schemeDesktopFile(s.env), 'utf8');
    expect(entry).toContain('MimeType=x-scheme-handler/talmerikorvo;');
    expect(entry).toContain('StartupWMClass=korvo-launcher');
    // The expected line is built with execArg itself, so this checks how the command is put
    // together: both parts escaped, then a bare %u. The exact escaping is pinned by the table of
    // cases further down.
    expect(entry).toContain(`Exec=${execArg(exe)} ${execArg(script)} %u`);
    expect(s.calls).toEqual([
      {
        file: 'xdg-mime',
        args: ['default', 'korvolauncher-url-handler.desktop', 'x-scheme-handler/talmerikorvo'],
        env: s.env,
      },
    ]);
  });

  it('reports a scheme it could not make the default', async () => {
    const s = setup('linux', () => 'missing');
    expect(await s.desktop.setProtocolClient('talmerikorvo', '/usr/bin/korvo', [])).toBe(false);
    // The entry is written before xdg-mime is tried, so it stays on disk although the answer is
    // false.
    expect(existsSync(schemeDesktopFile(s.env))).toBe(true);
    expect(s.warnings).toEqual(['protocol: xdg-mime não encontrado; o esquema fica só no arquivo .desktop']);
  });

  it.each([
    // Quoted only when needed: a generic xdg-open cannot read an Exec key quoted throughout.
    ['/usr/bin/node', '/usr/bin/node'],
    ['--route=home', '--route=home'],
    ['', '""'],
    ['/a b/c', '"/a b/c"'],
    ['$x`y`"z"', '"\\\\$x\\\\`y\\\\`\\\\"z\\\\""'],
    ['100%', '100%%'],
    ['100% sure', '"100%% sure"'],
    ["it's", '"it\'s"'],
    ['a\\b', '"a\\\\\\\\b"'],
  ])('quotes %s for an Exec key as %s', (arg, quoted) => {
    // The backslash case shows both passes: a\b first becomes "a\\b" under the quoting rules, then
    // each backslash is doubled again for the file, giving four in a row.
    expect(execArg(arg)).toBe(quoted);
  });

  it('adds and removes the login item with --hidden', async () => {
    const s = setup('linux');
    await s.desktop.setLoginItem({
      openAtLogin: true,
      path: '/usr/bin/node',
      args: ['/app/main.js', '--hidden'],
    });
    const entry = readFileSync(autostartFile(s.env), 'utf8');
    expect(entry).toContain('Exec=/usr/bin/node /app/main.js --hidden');
    expect(entry).toContain('X-GNOME-Autostart-enabled=true');
    await s.desktop.setLoginItem({ openAtLogin: false, path: '/usr/bin/node', args: ['--hidden'] });
    expect(existsSync(autostartFile(s.env))).toBe(false);
    // Removing a second time, with no file left, must resolve quietly.
    await s.desktop.setLoginItem({ openAtLogin: false, path: '/usr/bin/node', args: ['--hidden'] });
  });

  it('shows an existing folder selected, and the nearest existing parent of a missing one', async () => {
    const s = setup('linux');
    const games = join(s.home, 'Games');
    mkdirSync(join(games, 'abc'), { recursive: true });
    await s.desktop.showItemInFolder(join(games, 'abc'));
    expect(s.calls[0].file).toBe('dbus-send');
    expect(s.calls[0].args).toContain(`array:string:file://${join(games, 'abc')}`);
    // Emptied in place because the runner holds this same array; the next request is then at index
    // 0 again.
    s.calls.length = 0;
    mkdirSync(join(games, 'a,b'));
    await s.desktop.showItemInFolder(join(games, 'a,b'));
    expect(s.calls[0].args).toContain(`array:string:file://${join(games, 'a%2Cb')}`);
    s.calls.length = 0;
    // Neither 'gone' nor 'deeper' exists, so the search climbs two levels to Games. The D-Bus call
    // is skipped, and Games itself is opened, not its parent.
    await s.desktop.showItemInFolder(join(games, 'gone', 'deeper'));
    expect(s.calls).toEqual([{ file: 'xdg-open', args: [games], env: s.env }]);
  });

  it('opens an address with xdg-open and reports its failure', async () => {
    // The exit code alone makes the request fail; the text from stderr has to reach the error
    // message.
    const s = setup('linux', () => ({ code: 4, stdout: '', stderr: 'no browser' }));
    await expect(s.desktop.openExternal('https://example.com/?a=1&b=2')).rejects.toThrow('no browser');
    expect(s.calls[0]).toMatchObject({ file: 'xdg-open', args: ['https://example.com/?a=1&b=2'] });
  });

  it.each([
    ['a chosen folder', () => ok('/home/p/Games\n'), { canceled: false, filePaths: ['/home/p/Games'] }],
    ['a cancelled picker', () => ({ code: 1, stdout: '', stderr: '' }), { canceled: true, filePaths: [] }],
  ])('the folder picker answers %s', async (_what, answer, result) => {
    const s = setup('linux', answer);
    // Quotes and $(...) would be acted on by a shell. As one element of the argument array they
    // must arrive unchanged.
    const title = 'Escolha "a" pasta $(rm -rf ~)';
    expect(await s.desktop.pickFolder({ title, properties: ['openDirectory', 'createDirectory'] })).toEqual(
      result,
    );
    expect(s.calls[0]).toMatchObject({
      file: 'zenity',
      args: ['--file-selection', '--directory', `--title=${title}`],
    });
  });

  it('falls back to kdialog, and with no picker at all is cancelled with a warning', async () => {
    // A zenity that cannot be started leads on to kdialog, while a zenity that exits with 1, as in
    // the cancelled case above, ends the matter.
    const s = setup('linux', (c) => (c.file === 'kdialog' ? ok('/k\n') : 'missing'));
    expect(await s.desktop.pickFolder({ title: 't', properties: ['openDirectory'] })).toEqual({
      canceled: false,
      filePaths: ['/k'],
    });
    const none = setup('linux', () => 'missing');
    expect(await none.desktop.pickFolder({ title: 't', properties: ['openDirectory'] })).toEqual({
      canceled: true,
      filePaths: [],
    });
    expect(none.warnings).toEqual(['dialog: nenhum seletor de pastas disponível (zenity ou kdialog)']);
  });
});

describe('desktop services elsewhere', () => {
  it('Windows: the scheme and the login item go to the user registry', async () => {
    const s = setup('win32');
    // Set after the desktop was created and still effective, because the environment object is
    // shared and the Windows folder is looked up at each call.
    s.env.SystemRoot = 'C:\\Windows';
    expect(await s.desktop.setProtocolClient('talmerikorvo', 'C:\\Program Files\\K\\k.exe', [])).toBe(true);
    expect(s.calls.map((c) => c.args)).toEqual([
      ['add', 'HKCU\\Software\\Classes\\talmerikorvo', '/ve', '/d', 'URL:Korvo Launcher', '/f'],
      ['add', 'HKCU\\Software\\Classes\\talmerikorvo', '/v', 'URL Protocol', '/d', '', '/f'],
      [
        'add',
        'HKCU\\Software\\Classes\\talmerikorvo\\shell\\open\\command',
        '/ve',
        '/d',
        '"C:\\Program Files\\K\\k.exe" "%1"',
        '/f',
      ],
    ]);
    s.calls.length = 0;
    await s.desktop.setLoginItem({ openAtLogin: true, path: 'C:\\K\\k.exe', args: ['--hidden'] });
    // The path and arguments play no part in a removal; the value is deleted by its name alone.
    await s.desktop.setLoginItem({ openAtLogin: false, path: 'C:\\K\\k.exe', args: ['--hidden'] });
    expect(s.calls.map((c) => c.args)).toEqual([
      [
        'add',
        'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run',
        '/v',
        'KorvoLauncher',
        '/d',
        '"C:\\K\\k.exe" "--hidden"',
        '/f',
      ],
      ['delete', 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run', '/v', 'KorvoLauncher', '/f'],
    ]);
  });

  it('Windows: the picker title travels in the environment, not in the script', async () => {
    // The Windows line ending must be stripped, or the folder name would end in a carriage return.
    const s = setup('win32', () => ok('D:\\Jogos\r\n'));
    const title = "Pasta'; Remove-Item C:\\ -Recurse; '";
    expect(await s.desktop.pickFolder({ title, properties: ['openDirectory'] })).toEqual({
      canceled: false,
      filePaths: ['D:\\Jogos'],
    });
    // The title closes a quoted PowerShell string and adds a command, so finding any of it in the
    // arguments would mean it had become script text.
    expect(s.calls[0].args.join(' ')).not.toContain('Remove-Item');
    expect(s.calls[0].env?.KORVO_DIALOG_TITLE).toBe(title);
  });

  it('macOS: the login item is a LaunchAgent; the picker title is an argument of the script', async () => {
    const s = setup('darwin', () => ok('/Users/p/Games/\n'));
    await s.desktop.setLoginItem({
      openAtLogin: true,
      path: '/Applications/K.app/Contents/MacOS/K',
      args: ['--hidden'],
    });
    // The agent lies under HOME; the XDG folders in the fixture have no effect on macOS.
    const plist = readFileSync(
      join(s.home, 'Library', 'LaunchAgents', 'com.korvolauncher.app.plist'),
      'utf8',
    );
    expect(plist).toContain('<string>--hidden</string>');
    expect(plist).toContain('<key>RunAtLoad</key>');
    const title = 'x" & do shell script "rm';
    expect(await s.desktop.pickFolder({ title, properties: ['openDirectory'] })).toEqual({
      canceled: false,
      filePaths: ['/Users/p/Games'],
    });
    // Index 0 is the picker because writing the login item ran no program. The title has to be the
    // last argument, with no trace of it in the script pieces before it.
    expect(s.calls[0].args.at(-1)).toBe(title);
    expect(s.calls[0].args.slice(0, -1).join(' ')).not.toContain('rm');
    expect(await s.desktop.setProtocolClient('talmerikorvo', '/x', [])).toBe(false);
  });
});

describe('Windows system programs', () => {
  // A bare name or a relative root would be looked up in the core's working folder first.
  it.each([
    ['SystemRoot', { SystemRoot: 'D:\\WINNT' }, 'D:\\WINNT'],
    ['SYSTEMROOT in capitals', { SYSTEMROOT: 'E:\\Win\\' }, 'E:\\Win'],
    ['only windir', { windir: 'F:\\Windows' }, 'F:\\Windows'],
    ['a relative SystemRoot', { SystemRoot: '.\\tools', windir: 'C:\\W' }, 'C:\\W'],
    ['a share as SystemRoot', { SystemRoot: '\\\\server\\share' }, 'C:\\Windows'],
    ['nothing set', {}, 'C:\\Windows'],
  ])('with %s every program runs by its full path', async (_what, vars, root) => {
    const s = setup('win32');
    // The variables are laid over an environment that has no Windows folder of its own, so each
    // row alone decides the root. Relative paths and network shares are passed over for the next
    // candidate, ending at C:\Windows.
    Object.assign(s.env, vars);
    await s.desktop.openExternal('https://example.com/');
    await s.desktop.showItemInFolder(s.home);
    await s.desktop.pickFolder({ title: 't', properties: ['openDirectory'] });
    await s.desktop.setLoginItem({ openAtLogin: false, path: 'C:\\K\\k.exe', args: [] });
    // Nothing here is awaited: constructing the object must start PowerShell at once, and the
    // runner records the call before it returns its promise. That gives the fifth entry below.
    new SystemLanguages('win32', s.env, async (file, args, opts) => {
      s.calls.push({ file, args, env: opts?.env });
      return ok();
    });
    // explorer.exe is expected directly in the Windows folder, the other programs below System32.
    expect(s.calls.map((c) => c.file)).toEqual([
      `${root}\\System32\\rundll32.exe`,
      `${root}\\explorer.exe`,
      `${root}\\System32\\WindowsPowerShell\\v1.0\\powershell.exe`,
      `${root}\\System32\\reg.exe`,
      `${root}\\System32\\WindowsPowerShell\\v1.0\\powershell.exe`,
    ]);
  });
});

describe('recording desktop', () => {
  it('writes each request to the file and answers the picker from the environment', async () => {
    const s = setup('linux');
    const file = join(s.home, 'rec.jsonl');
    const rec = createDesktop({
      platform: 'linux',
      env: { KORVO_DESKTOP_RECORD: file, KORVO_DESKTOP_PICK: '/picked' },
      // A rejecting runner makes the test fail if a recorded request ever tries to start a
      // program.
      run: () => Promise.reject(new Error('no programs while recording')),
    });
    await rec.openExternal('https://example.com/');
    await rec.setLoginItem({ openAtLogin: true, path: '/x', args: ['--hidden'] });
    expect(await rec.pickFolder({ title: 'T', properties: ['openDirectory'] })).toEqual({
      canceled: false,
      filePaths: ['/picked'],
    });
    // trim drops the line break after the last record; otherwise split would yield an empty final
    // piece that JSON.parse rejects.
    const lines = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines).toEqual([
      { op: 'openExternal', url: 'https://example.com/' },
      { op: 'setLoginItem', openAtLogin: true, path: '/x', args: ['--hidden'] },
      { op: 'pickFolder', title: 'T' },
    ]);
  });
});

describe('runProgram', () => {
  // A program that ran and failed resolves with its code, here 3; only one that could not be
  // started rejects. The pickers rely on that difference to tell a cancelled dialog from a missing
  // program. Node's own executable is used because it surely exists wherever the tests run.
  it('answers the exit code and output, and rejects a program that does not exist', async () => {
    expect(
      await runProgram(process.execPath, ['-e', 'process.stdout.write("hi"); process.exit(3)']),
    ).toMatchObject({
      code: 3,
      stdout: 'hi',
    });
    await expect(runProgram('/nonexistent/program', [])).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
