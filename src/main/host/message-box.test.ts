/*
 * Drives showStartupFailure with a fake runner that notes each call and starts no program. The
 * cases cover the order in which programs are tried, the route the text takes to each, and the
 * runs where no box may appear.
 */
import { describe, expect, it } from 'vitest';
import { showStartupFailure } from './message-box.js';
import type { Runner } from './runner.js';

// The system's own message box: which program, and that the player's text never becomes script.

const HOSTILE = `no browser "'; rm -rf ~; $(reboot) \`x\` & calc.exe`;

/**
 * Each call is noted before the runner may throw, so a missing program still shows up in the list
 * of those tried. Throwing is what sends showStartupFailure on to its next program.
 */
function recorder(missing: string[] = []) {
  const calls: Array<{ file: string; args: string[]; env?: NodeJS.ProcessEnv }> = [];
  const run: Runner = async (file, args, opts) => {
    calls.push({ file, args, env: opts?.env });
    if (missing.some((m) => file.endsWith(m))) throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
    return { code: 0, stdout: '', stderr: '' };
  };
  return { calls, run };
}

describe('a start-up failure shown in a message box', () => {
  // With zenity missing, its call rejects and kdialog's resolves, so two calls are noted and
  // xmessage is never reached.
  it.each([
    ['linux', [], ['zenity']],
    ['linux', ['zenity'], ['zenity', 'kdialog']],
    ['linux', ['zenity', 'kdialog'], ['zenity', 'kdialog', 'xmessage']],
    ['darwin', [], ['osascript']],
  ] as const)('on %s with %j missing, tries %j', async (platform, missing, tried) => {
    const { calls, run } = recorder([...missing]);
    // DISPLAY must be set here: on Linux without it the function answers false before running a
    // program.
    const shown = await showStartupFailure(HOSTILE, { platform, env: { DISPLAY: ':0' }, run });
    expect(shown).toBe(true);
    expect(calls.map((c) => c.file)).toEqual(tried);
    // The text travels as one argument of its own (or the end of one), never parsed as a command.
    expect(calls.at(-1)!.args.some((a) => a.endsWith(HOSTILE))).toBe(true);
  });

  it('on Windows the text reaches PowerShell through the environment, outside its script', async () => {
    const { calls, run } = recorder();
    await showStartupFailure(HOSTILE, { platform: 'win32', env: { SystemRoot: 'C:\\Windows' }, run });
    expect(calls).toHaveLength(1);
    expect(calls[0].file).toBe('C:\\Windows\\System32\\WindowsPowerShell\\v1.0\\powershell.exe');
    expect(calls[0].args.join(' ')).not.toContain(HOSTILE);
    // A partial match, because the caller's own variables, such as SystemRoot, are passed along
    // too.
    expect(calls[0].env).toMatchObject({ KORVO_MESSAGE: HOSTILE, KORVO_TITLE: 'Korvo Launcher' });
  });

  // The first row keeps DISPLAY set, so the missing-display check cannot be what answers false
  // there.
  it.each([
    ['a headless run', { KORVO_HEADLESS: '1', DISPLAY: ':0' }],
    ['no display on Linux', {}],
  ])('shows nothing in %s', async (_label, env) => {
    const { calls, run } = recorder();
    expect(await showStartupFailure('x', { platform: 'linux', env, run })).toBe(false);
    expect(calls).toEqual([]);
  });

  it('answers false when no program could show it', async () => {
    const { run } = recorder(['zenity', 'kdialog', 'xmessage']);
    expect(await showStartupFailure('x', { platform: 'linux', env: { DISPLAY: ':0' }, run })).toBe(false);
  });
});
