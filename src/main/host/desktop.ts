/*
 * Carries out desktop requests by writing small configuration files and running the system's own
 * programs. createDesktop picks one implementation: a recorder if the environment names a file for
 * it, otherwise the one for the platform. They keep no state beyond the context given to them, so
 * requests may come in any order. The injected runner resolves with an exit code and rejects when
 * a program cannot be started, and the implementations treat these two outcomes differently. Paths
 * are first traced to something that exists, and text from the caller is escaped for the format it
 * lands in.
 */
import { appendFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { APP_USER_MODEL_ID, BRAND, WINDOW_CLASS } from '../base/brand.js';
import { log } from '../base/log.js';
import type { LoginItem, OpenDialogOptions, OpenDialogResult } from './port.js';
import type { Runner, RunResult } from './runner.js';
import { POWERSHELL, systemProgram, windowsPath } from './system.js';

// What the launcher asks of the user's desktop: the default browser, the file manager, the folder picker,
// the deep-link scheme and the login item. System programs get argument arrays, never a shell line.

/** Environment variable naming a file that receives these requests instead of the real desktop (tests). */
export const RECORD_ENV = 'KORVO_DESKTOP_RECORD';
/** With RECORD_ENV set: the folder the picker answers (unset: the picker is cancelled). */
export const PICK_ENV = 'KORVO_DESKTOP_PICK';

/**
 * Callers can rely on a common shape of failure. A folder picker that is missing or dismissed
 * gives a cancelled result with no paths, while a browser program that exits with an error
 * rejects.
 */
export interface Desktop {
  openExternal(url: string): Promise<void>;
  showItemInFolder(path: string): Promise<void>;
  pickFolder(options: OpenDialogOptions): Promise<OpenDialogResult>;
  /**
   * False means the scheme was not made active, which callers must expect as a normal answer. The
   * args come after the executable and before the address that the system fills in.
   */
  setProtocolClient(protocol: string, exe: string, args: string[]): Promise<boolean>;
  setLoginItem(item: LoginItem): Promise<void>;
}

/**
 * The environment serves twice: it locates the user's folders and is handed to the programs that
 * are run. The object is kept and not copied, so later changes to it take effect.
 */
export interface DesktopContext {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  run: Runner;
}

/**
 * Climbs until something exists: with only /g present, /g/gone/deeper goes to /g/gone and then /g.
 * An existing path comes back unchanged, and callers compare the result with their input to learn
 * whether the item itself is there.
 */
function nearestExisting(path: string): string {
  let current = path;
  for (;;) {
    if (existsSync(current)) return current;
    const parent = dirname(current);
    // The parent of a root is the root itself, so this ends the loop even when the root does not
    // exist, such as an absent drive.
    if (parent === current) return current;
    current = parent;
  }
}

// ---- Linux / XDG

// Characters the desktop entry rules reserve: an argument holding one of them must be quoted.
const EXEC_RESERVED = /[\s"'\\><~|&;$*?#()`]/;

/**
 * One argument of a desktop entry's Exec key, escaped for the file: quoted by the entry rules only when it
 * needs it (simpler readers of the key, such as a generic xdg-open, cannot take quotes everywhere).
 */
export function execArg(arg: string): string {
  // An entry holds one value per line. Without this check desktopEntry would turn the break into a
  // space and silently change the argument.
  if (/[\n\r]/.test(arg)) throw new Error('argumento com quebra de linha');
  // An empty argument has to go on to the quoting below, or it would vanish from the command. A
  // percent sign starts a field code in Exec, so a literal one is doubled: 100% becomes 100%%.
  if (arg !== '' && !EXEC_RESERVED.test(arg)) return arg.replace(/%/g, '%%');
  // Two layers are applied in reading order reversed. This one escapes for the Exec quoting rules;
  // the next line doubles every backslash because the file's string values are unescaped once
  // before Exec is parsed. So a$b becomes "a\$b" and then "a\\$b". Swapping them would leave the
  // new backslashes undoubled.
  const quoted = '"' + arg.replace(/(["`$\\])/g, '\\$1').replace(/%/g, '%%') + '"';
  return quoted.replace(/\\/g, '\\\\');
}

/**
 * Values go in as they are, apart from line breaks, which would otherwise start a new key.
 * Anything needing escapes, such as Exec, must already have them.
 */
function desktopEntry(fields: Record<string, string>): string {
  return (
    '[Desktop Entry]\n' +
    Object.entries(fields)
      .map(([k, v]) => `${k}=${v.replace(/\n/g, ' ')}`)
      .join('\n') +
    '\n'
  );
}

/**
 * A variable that is unset or blank counts as absent, hence || and not ??. With only HOME=/home/p
 * set, the result is /home/p/.local/share.
 */
function xdgData(env: NodeJS.ProcessEnv): string {
  return env.XDG_DATA_HOME?.trim() || join(env.HOME?.trim() || homedir(), '.local', 'share');
}

function xdgConfig(env: NodeJS.ProcessEnv): string {
  return env.XDG_CONFIG_HOME?.trim() || join(env.HOME?.trim() || homedir(), '.config');
}

/**
 * Forms the names of both entry files. Changing it would leave entries already written under the
 * old name, where removal no longer finds them.
 */
const ID = BRAND.productName.toLowerCase();

/**
 * xdg-mime is given this file's bare name and looks for it in the applications folder, so the name
 * here and in setProtocolClient must stay equal.
 */
export function schemeDesktopFile(env: NodeJS.ProcessEnv): string {
  return join(xdgData(env), 'applications', `${ID}-url-handler.desktop`);
}

export function autostartFile(env: NodeJS.ProcessEnv): string {
  return join(xdgConfig(env), 'autostart', `${ID}.desktop`);
}

class LinuxDesktop implements Desktop {
  constructor(private readonly ctx: DesktopContext) {}

  private run(file: string, args: string[]) {
    return this.ctx.run(file, args, { env: this.ctx.env });
  }

  async openExternal(url: string): Promise<void> {
    // A non-zero exit becomes an error with the program's own message. If xdg-open cannot be
    // started, the runner's rejection passes straight to the caller.
    const r = await this.run('xdg-open', [url]);
    if (r.code !== 0) throw new Error(`xdg-open terminou com ${r.code}: ${r.stderr.trim()}`);
  }

  async showItemInFolder(path: string): Promise<void> {
    const existing = nearestExisting(path);
    // Only an item that exists can be shown selected; otherwise the D-Bus request is skipped.
    if (existing === path) {
      try {
        // Waiting for the reply lets the exit code tell whether a file manager took the request.
        const r = await this.run('dbus-send', [
          '--session',
          '--print-reply',
          '--dest=org.freedesktop.FileManager1',
          '--type=method_call',
          '/org/freedesktop/FileManager1',
          'org.freedesktop.FileManager1.ShowItems',
          // dbus-send splits array items at commas, so a comma in the path travels encoded.
          `array:string:${pathToFileURL(path).href.replaceAll(',', '%2C')}`,
          'string:',
        ]);
        // Any other code falls through to xdg-open, just as a missing dbus-send does.
        if (r.code === 0) return;
      } catch {
        // no D-Bus client: open the folder instead
      }
    }
    // The folder that holds the item (or, for a path that no longer exists, its nearest existing parent).
    const folder = existing === path ? dirname(path) : existing;
    // For an existing /g/abc this opens /g. For a missing /g/abc/x it opens /g/abc, which is
    // already the folder wanted.
    const r = await this.run('xdg-open', [folder]);
    if (r.code !== 0) throw new Error(`xdg-open terminou com ${r.code}: ${r.stderr.trim()}`);
  }

  async pickFolder(options: OpenDialogOptions): Promise<OpenDialogResult> {
    // Tried in this order. The title stays within a single array element in both, so spaces and
    // quotes in it need no escaping.
    const tries: Array<[string, string[]]> = [
      ['zenity', ['--file-selection', '--directory', `--title=${options.title}`]],
      ['kdialog', ['--getexistingdirectory', this.ctx.env.HOME || homedir(), '--title', options.title]],
    ];
    for (const [file, args] of tries) {
      let r: RunResult;
      try {
        r = await this.run(file, args);
      } catch {
        // Only a program that could not be started leads to the next one. A picker that ran has
        // given the user's answer, and opening a second after a cancel would ask twice.
        continue;
      }
      // Removes just the one line ending the picker adds, since a folder name may itself end in
      // spaces that trim would eat.
      const chosen = r.stdout.replace(/\r?\n$/, '');
      if (r.code === 0 && chosen) return { canceled: false, filePaths: [chosen] };
      return { canceled: true, filePaths: [] };
    }
    log.warn('dialog: nenhum seletor de pastas disponível (zenity ou kdialog)');
    return { canceled: true, filePaths: [] };
  }

  async setProtocolClient(protocol: string, exe: string, args: string[]): Promise<boolean> {
    const file = schemeDesktopFile(this.ctx.env);
    mkdirSync(dirname(file), { recursive: true });
    // The %u is added after escaping; passed through execArg it would become %%u, a literal text
    // in place of the address. The file must be in place before xdg-mime is told to use it.
    writeFileSync(
      file,
      desktopEntry({
        Type: 'Application',
        Name: BRAND.name,
        Exec: [exe, ...args].map(execArg).join(' ') + ' %u',
        NoDisplay: 'true',
        Terminal: 'false',
        StartupWMClass: WINDOW_CLASS,
        MimeType: `x-scheme-handler/${protocol};`,
      }),
    );
    try {
      const r = await this.run('xdg-mime', [
        'default',
        `${ID}-url-handler.desktop`,
        `x-scheme-handler/${protocol}`,
      ]);
      // From here on failures are logged and answered with false, and the entry already written is
      // left where it is.
      if (r.code !== 0) {
        log.warn(`protocol: xdg-mime terminou com ${r.code}`);
        return false;
      }
    } catch {
      log.warn('protocol: xdg-mime não encontrado; o esquema fica só no arquivo .desktop');
      return false;
    }
    return true;
  }

  async setLoginItem(item: LoginItem): Promise<void> {
    const file = autostartFile(this.ctx.env);
    if (!item.openAtLogin) {
      // With force, a file that is already gone is not an error, so switching off twice is
      // harmless.
      rmSync(file, { force: true });
      return;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      desktopEntry({
        Type: 'Application',
        Name: BRAND.name,
        Exec: [item.path, ...item.args].map(execArg).join(' '),
        Terminal: 'false',
        'X-GNOME-Autostart-enabled': 'true',
      }),
    );
  }
}

// ---- macOS

function plistString(s: string): string {
  // The ampersand goes first. Replaced last, it would also hit the entities just made, turning <
  // into &amp;lt;.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

class MacDesktop implements Desktop {
  constructor(private readonly ctx: DesktopContext) {}

  private async open(args: string[]): Promise<void> {
    const r = await this.ctx.run('open', args, { env: this.ctx.env });
    if (r.code !== 0) throw new Error(`open terminou com ${r.code}: ${r.stderr.trim()}`);
  }

  openExternal(url: string): Promise<void> {
    return this.open([url]);
  }

  showItemInFolder(path: string): Promise<void> {
    const existing = nearestExisting(path);
    // With -R the item is revealed in its folder; without it the nearest existing parent is itself
    // opened.
    return existing === path ? this.open(['-R', path]) : this.open([existing]);
  }

  async pickFolder(options: OpenDialogOptions): Promise<OpenDialogResult> {
    // The title travels as an argument, never inside the script text.
    const script = [
      '-e',
      'on run argv',
      '-e',
      'POSIX path of (choose folder with prompt (item 1 of argv))',
      '-e',
      'end run',
      options.title,
    ];
    let r: RunResult;
    try {
      r = await this.ctx.run('osascript', script, { env: this.ctx.env });
    } catch {
      log.warn('dialog: osascript indisponível');
      return { canceled: true, filePaths: [] };
    }
    const chosen = r.stdout.trim();
    // Dismissing the dialog makes osascript exit with an error code, so that is read as a cancel
    // and not reported as a failure.
    if (r.code !== 0 || !chosen) return { canceled: true, filePaths: [] };
    // AppleScript ends a folder path with a slash, which is cut so that /Users/p/Games/ becomes
    // /Users/p/Games. The length check keeps the root folder from becoming an empty string.
    return { canceled: false, filePaths: [chosen.length > 1 ? chosen.replace(/\/$/, '') : chosen] };
  }

  async setProtocolClient(protocol: string): Promise<boolean> {
    // A scheme is declared in an application bundle's Info.plist; a bare executable cannot claim one.
    log.info(`protocol: no macOS o esquema ${protocol}:// é declarado pelo pacote do aplicativo`);
    return false;
  }

  async setLoginItem(item: LoginItem): Promise<void> {
    const home = this.ctx.env.HOME?.trim() || homedir();
    const file = join(home, 'Library', 'LaunchAgents', `${APP_USER_MODEL_ID}.plist`);
    if (!item.openAtLogin) {
      rmSync(file, { force: true });
      return;
    }
    // Each argument gets its own element and launchd passes them on separately, so only XML
    // escaping is needed, no command-line quoting.
    const program = [item.path, ...item.args].map((a) => `    <string>${plistString(a)}</string>`).join('\n');
    mkdirSync(dirname(file), { recursive: true });
    // Nothing is started here; the agent takes effect when launchd reads the folder at a later
    // login.
    writeFileSync(
      file,
      `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>Label</key>
  <string>${APP_USER_MODEL_ID}</string>
  <key>ProgramArguments</key>
  <array>
${program}
  </array>
  <key>RunAtLoad</key>
  <true/>
</dict>
</plist>
`,
    );
  }
}

// ---- Windows

/** A command line for the registry: every item in double quotes (Windows paths hold no quotes). */
function winCommand(items: string[]): string {
  // For example, C:\K\k.exe and --hidden become "C:\K\k.exe" "--hidden". Quoting keeps a path with
  // spaces in one piece.
  return items.map((i) => `"${i.replace(/"/g, '')}"`).join(' ');
}

class WindowsDesktop implements Desktop {
  constructor(private readonly ctx: DesktopContext) {}

  /**
   * explorer.exe lives in the Windows folder itself, the other programs used here below System32.
   * Full paths keep the lookup away from the working folder.
   */
  private system(name: string): string {
    return name === 'explorer.exe' ? windowsPath(this.ctx.env, name) : systemProgram(name, this.ctx.env);
  }

  /**
   * Hands back the result unjudged, because callers differ: removing the login item ignores the
   * code, while the writes check it.
   */
  private async reg(args: string[]): Promise<RunResult> {
    return this.ctx.run(this.system('reg.exe'), args, { env: this.ctx.env });
  }

  async openExternal(url: string): Promise<void> {
    const r = await this.ctx.run(this.system('rundll32.exe'), ['url.dll,FileProtocolHandler', url], {
      env: this.ctx.env,
    });
    if (r.code !== 0) throw new Error(`rundll32 terminou com ${r.code}`);
  }

  async showItemInFolder(path: string): Promise<void> {
    const existing = nearestExisting(path);
    // A quote inside the path would end the quoted part early on a command line that is passed on
    // verbatim.
    const clean = existing.replace(/"/g, '');
    // explorer.exe reads its own command line: "/select," and the quoted path must stay verbatim.
    const args = existing === path ? [`/select,"${clean}"`] : [`"${clean}"`];
    // Without verbatim, Node would quote the whole argument again and escape the inner quotes. The
    // exit code is not examined because explorer.exe often returns 1 even after opening the
    // window.
    await this.ctx.run(this.system('explorer.exe'), args, { env: this.ctx.env, verbatim: true });
  }

  async pickFolder(options: OpenDialogOptions): Promise<OpenDialogResult> {
    // The script prints the path only after OK, so empty output means cancelled. UTF-8 output
    // keeps accented folder names intact, and the title is read from the environment so that it is
    // never parsed as code.
    const script = [
      '[Console]::OutputEncoding = [System.Text.Encoding]::UTF8',
      'Add-Type -AssemblyName System.Windows.Forms',
      '$d = New-Object System.Windows.Forms.FolderBrowserDialog',
      '$d.Description = $env:KORVO_DIALOG_TITLE',
      '$d.ShowNewFolderButton = $true',
      'if ($d.ShowDialog() -eq [System.Windows.Forms.DialogResult]::OK) { [Console]::Out.Write($d.SelectedPath) }',
    ].join('; ');
    let r: RunResult;
    try {
      // The dialog needs the single-threaded mode given by -STA. The title goes into a copy of the
      // environment, leaving the shared one unchanged.
      r = await this.ctx.run(
        this.system(POWERSHELL),
        ['-NoProfile', '-NonInteractive', '-STA', '-ExecutionPolicy', 'Bypass', '-Command', script],
        { env: { ...this.ctx.env, KORVO_DIALOG_TITLE: options.title } },
      );
    } catch {
      log.warn('dialog: PowerShell indisponível');
      return { canceled: true, filePaths: [] };
    }
    const chosen = r.stdout.trim();
    if (r.code !== 0 || !chosen) return { canceled: true, filePaths: [] };
    return { canceled: false, filePaths: [chosen] };
  }

  async setProtocolClient(protocol: string, exe: string, args: string[]): Promise<boolean> {
    const key = `HKCU\\Software\\Classes\\${protocol}`;
    // The 'URL Protocol' value is what marks the key as a scheme, and Windows puts the address in
    // place of %1. The /f switch overwrites without asking, as a prompt would have nobody to
    // answer it.
    const steps = [
      ['add', key, '/ve', '/d', `URL:${BRAND.name}`, '/f'],
      ['add', key, '/v', 'URL Protocol', '/d', '', '/f'],
      ['add', `${key}\\shell\\open\\command`, '/ve', '/d', `${winCommand([exe, ...args])} "%1"`, '/f'],
    ];
    // Run one after another and stopped at the first failure; keys written before it remain.
    for (const step of steps) {
      const r = await this.reg(step);
      if (r.code !== 0) {
        log.warn(`protocol: reg.exe terminou com ${r.code}: ${r.stderr.trim()}`);
        return false;
      }
    }
    return true;
  }

  async setLoginItem(item: LoginItem): Promise<void> {
    const key = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';
    // reg.exe exits with an error when the value does not exist, so the code is not looked at.
    if (!item.openAtLogin) {
      // Missing already is fine.
      await this.reg(['delete', key, '/v', BRAND.productName, '/f']);
      return;
    }
    const r = await this.reg([
      'add',
      key,
      '/v',
      BRAND.productName,
      '/d',
      winCommand([item.path, ...item.args]),
      '/f',
    ]);
    if (r.code !== 0) throw new Error(`reg.exe terminou com ${r.code}: ${r.stderr.trim()}`);
  }
}

// ---- recording (tests)

class RecordingDesktop implements Desktop {
  /**
   * An undefined pick makes the picker answer as cancelled.
   */
  constructor(
    private readonly file: string,
    private readonly pick: string | undefined,
  ) {}

  /**
   * Appends one JSON object per line, so the file keeps the order of requests. The write is
   * synchronous: once a request resolves, its record can be read.
   */
  private note(op: string, fields: Record<string, unknown>): void {
    mkdirSync(dirname(this.file), { recursive: true });
    appendFileSync(this.file, JSON.stringify({ op, ...fields }) + '\n');
  }

  async openExternal(url: string): Promise<void> {
    this.note('openExternal', { url });
  }
  async showItemInFolder(path: string): Promise<void> {
    // Records the path asked for next to the one that would be opened, which differ when the item
    // is missing.
    this.note('showItemInFolder', { path, shown: nearestExisting(path) });
  }
  async pickFolder(options: OpenDialogOptions): Promise<OpenDialogResult> {
    this.note('pickFolder', { title: options.title });
    return this.pick ? { canceled: false, filePaths: [this.pick] } : { canceled: true, filePaths: [] };
  }
  async setProtocolClient(protocol: string, exe: string, args: string[]): Promise<boolean> {
    this.note('setProtocolClient', { protocol, exe, args });
    return true;
  }
  async setLoginItem(item: LoginItem): Promise<void> {
    this.note('setLoginItem', { ...item });
  }
}

/**
 * Recording is decided before the platform, so it works alike everywhere and runs no programs. A
 * blank variable counts as unset. Platforms other than Windows and macOS get the Linux
 * implementation.
 */
export function createDesktop(ctx: DesktopContext): Desktop {
  const record = ctx.env[RECORD_ENV]?.trim();
  if (record) return new RecordingDesktop(record, ctx.env[PICK_ENV]?.trim() || undefined);
  if (ctx.platform === 'win32') return new WindowsDesktop(ctx);
  if (ctx.platform === 'darwin') return new MacDesktop(ctx);
  return new LinuxDesktop(ctx);
}
