import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { BRAND } from '../base/brand.js';
import { isHeadless as isHeadlessEnv } from './browser.js';
import { RECORD_ENV } from './desktop.js';
import { runProgram, type Runner } from './runner.js';
import { POWERSHELL, systemProgram } from './system.js';

// A launcher that cannot start has no window to say why: a system message box says it. Each platform's
// own program gets the text as an argument or through the environment, never inside a script.

export interface MessageBoxContext {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  run?: Runner;
}

// PowerShell reads the text from the environment: no quoting of it into the script.
const WINDOWS_SCRIPT =
  'Add-Type -AssemblyName System.Windows.Forms; ' +
  '[void][System.Windows.Forms.MessageBox]::Show($env:KORVO_MESSAGE, $env:KORVO_TITLE, 0, 16)';

// osascript hands the words to the script as its arguments.
const MAC_SCRIPT = [
  'on run argv',
  'display dialog (item 2 of argv) with title (item 1 of argv) buttons {"OK"} default button 1 with icon stop',
  'end run',
];

function tries(
  title: string,
  text: string,
  ctx: MessageBoxContext,
): Array<[string, string[], NodeJS.ProcessEnv?]> {
  if (ctx.platform === 'win32') {
    const env = { ...ctx.env, KORVO_TITLE: title, KORVO_MESSAGE: text };
    return [
      [
        systemProgram(POWERSHELL, ctx.env),
        ['-NoProfile', '-NonInteractive', '-Command', WINDOWS_SCRIPT],
        env,
      ],
    ];
  }
  if (ctx.platform === 'darwin') {
    return [['osascript', [...MAC_SCRIPT.flatMap((line) => ['-e', line]), title, text]]];
  }
  return [
    ['zenity', ['--error', `--title=${title}`, '--no-markup', `--text=${text}`]],
    ['kdialog', ['--title', title, '--error', text]],
    ['xmessage', ['-center', `${title}\n\n${text}`]],
  ];
}

/**
 * Shows a start-up failure in a message box; answers whether one was shown. With KORVO_DESKTOP_RECORD set
 * the box is noted in that file instead (tests).
 */
export async function showStartupFailure(text: string, ctx: MessageBoxContext): Promise<boolean> {
  const title = BRAND.name;
  const record = ctx.env[RECORD_ENV]?.trim();
  if (record) {
    mkdirSync(dirname(record), { recursive: true });
    appendFileSync(record, JSON.stringify({ op: 'showStartupFailure', title, text }) + '\n');
    return true;
  }
  // Nobody would see it, or nobody could close it: a run without a screen, or one for tests.
  if (isHeadlessEnv(ctx.env)) return false;
  if (ctx.platform === 'linux' && !ctx.env.DISPLAY && !ctx.env.WAYLAND_DISPLAY) return false;
  const run = ctx.run ?? runProgram;
  for (const [file, args, env] of tries(title, text, ctx)) {
    try {
      await run(file, args, { env: env ?? ctx.env });
      return true;
    } catch {
      // not on this system: the next one
    }
  }
  return false;
}
