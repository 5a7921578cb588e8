/*
 * Checks how a Chromium-family browser is found, configured and given its profile, along with the
 * helpers that derive languages, the data folder and the packaged state. No browser is started:
 * argument lists, environments and lookups are compared as plain values, while the start page,
 * theme and preferences are written to disk and read back. Platform, environment and uid are
 * passed in, so one host can exercise the rules of several systems. Tests that write files take
 * their folders from a shared helper, whose list is emptied after each test.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserArgs,
  browserCandidates,
  browserEnv,
  findBrowser,
  isHeadless,
  prepareProfile,
  startDir,
  writeStartPage,
} from './browser.js';
import type { WindowOptions } from './port.js';
import { isPackagedRun, posixLanguages, userDataDir } from './system.js';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none; force tolerates a folder that is already gone.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
const temp = () => {
  const d = mkdtempSync(join(tmpdir(), 'korvo-browser-'));
  dirs.push(d);
  return d;
};

/**
 * Carries no x or y, which the test for an unset window position relies on; tests that need a
 * position spread this and add one.
 */
const OPTIONS: WindowOptions = {
  width: 1440,
  height: 900,
  minWidth: 1120,
  minHeight: 700,
  show: false,
  frame: false,
  backgroundColor: '#0b0b0d',
  title: 'Korvo Launcher',
  autoHideMenuBar: true,
  sandbox: true,
  webSecurity: true,
  spellcheck: false,
  devTools: false,
};

describe('finding the browser', () => {
  it('takes the first Chromium-family program on PATH, or the one named by KORVO_BROWSER', () => {
    const a = temp();
    const b = temp();
    const make = (dir: string, name: string) => {
      const file = join(dir, name);
      writeFileSync(file, '#!/bin/sh\n');
      // The lookup checks the execute permission and does not run the file, so the mode decides
      // the result, not the script's content.
      chmodSync(file, 0o755);
      return file;
    };
    make(b, 'chromium');
    const chrome = make(a, 'google-chrome');
    writeFileSync(join(a, 'chromium-browser'), 'not executable');
    // The search splits PATH by the host's delimiter, not by the platform argument, so this colon
    // needs a POSIX host.
    const env = { PATH: `${a}:${b}` };
    // Names rank above folders: a/chromium is tried, then b/chromium, and only later
    // a/google-chrome, so b wins although a comes first on PATH.
    expect(findBrowser('linux', env)).toEqual({ ok: true, path: join(b, 'chromium') });
    expect(findBrowser('linux', { ...env, KORVO_BROWSER: chrome })).toEqual({ ok: true, path: chrome });
    // A named browser that cannot be executed is an error, with no fallback to the chromium that
    // PATH would still offer.
    expect(findBrowser('linux', { ...env, KORVO_BROWSER: join(a, 'chromium-browser') })).toMatchObject({
      ok: false,
    });
    const none = findBrowser('linux', { PATH: temp() });
    expect(none).toMatchObject({ ok: false });
    // Testing ok first narrows the union so that reason can be read.
    expect(!none.ok && none.reason).toContain('KORVO_BROWSER');
  });

  it('prefers Edge, then Chrome on Windows, and looks in /Applications on macOS', () => {
    const win = browserCandidates('win32', { ProgramFiles: 'C:\\PF', 'ProgramFiles(x86)': 'C:\\PF86' });
    expect(win[0]).toContain('msedge.exe');
    // LOCALAPPDATA is unset and drops out, leaving two roots: Edge takes indexes 0 and 1, Chrome 2
    // and 3, so the first Chrome must come after the last Edge.
    expect(win.findIndex((p) => p.includes('chrome.exe'))).toBeGreaterThan(
      win.findLastIndex((p) => p.includes('msedge.exe')),
    );
    expect(browserCandidates('darwin', {})[0]).toBe(
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    );
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('KORVO_HEADLESS=%s is headless: %s', (v, want) => {
    expect(isHeadless({ KORVO_HEADLESS: v })).toBe(want);
  });
});

describe('starting the browser', () => {
  it('starts an app window on the start page at the saved size and place, within the minimum', () => {
    // The width of 800 is raised to the minimum of 1120, while 900 already exceeds the minimum
    // height of 700 and stays.
    const args = browserArgs({
      profileDir: '/p',
      startUrl: 'file:///p/korvo-start/korvo-launcher.html',
      options: { ...OPTIONS, width: 800, height: 900, x: 40, y: 30 },
      headless: false,
      uid: 1000,
      platform: 'linux',
    });
    expect(args).toEqual(
      expect.arrayContaining([
        '--remote-debugging-pipe',
        '--user-data-dir=/p',
        '--window-size=1120,900',
        '--window-position=40,30',
        '--no-first-run',
        '--disable-sync',
        '--class=korvo-launcher',
        '--force-dark-mode',
        '--app=file:///p/korvo-start/korvo-launcher.html',
      ]),
    );
    expect(args.find((a) => a.startsWith('--disable-features='))).toContain('Translate');
    expect(args).not.toContain('--no-sandbox');
    expect(args).not.toContain('--test-type');
    expect(args.some((a) => a.startsWith('--headless'))).toBe(false);
    expect(args.some((a) => a.startsWith('--window-position'))).toBe(true);
  });

  it('adds the root-only flags as root, and headless on request; no position leaves the placement alone', () => {
    const args = browserArgs({
      profileDir: '/p',
      startUrl: 'file:///p/start.html',
      options: OPTIONS,
      headless: true,
      uid: 0,
      platform: 'linux',
    });
    expect(args).toEqual(expect.arrayContaining(['--no-sandbox', '--test-type', '--headless=new']));
    expect(args.some((a) => a.startsWith('--window-position'))).toBe(false);
  });

  it('writes a start page without script that carries the title and background, and a dark toolkit theme', () => {
    const profile = temp();
    const url = writeStartPage(profile, { ...OPTIONS, title: 'A <b>"x"</b> & y' }, 'linux');
    expect(url).toBe(pathToFileURL(join(startDir(profile), 'korvo-launcher.html')).href);
    const html = readFileSync(fileURLToPath(url), 'utf8');
    // Each special character becomes its decimal character code, so < turns into &#60; and the
    // title cannot open a tag.
    expect(html).toContain('<title>A &#60;b&#62;&#34;x&#34;&#60;/b&#62; &#38; y</title>');
    expect(html).toContain('background:#0b0b0d');
    expect(html).not.toMatch(/<script/i);
    const css = readFileSync(
      join(startDir(profile), 'themes', 'KorvoLauncher', 'gtk-3.0', 'gtk.css'),
      'utf8',
    );
    expect(css).toContain('.background { background-color: #0b0b0d; }');
    // Only a colour reaches the theme and the page.
    writeStartPage(profile, { ...OPTIONS, backgroundColor: 'red; } * { x' }, 'linux');
    // The value fails the anchored hex pattern and falls back to black; the page is overwritten in
    // place, so the earlier address still reads it.
    expect(readFileSync(fileURLToPath(url), 'utf8')).toContain('background:#000000');

    // A fresh profile is needed, since the Linux runs above already left a themes folder in the
    // first one.
    const other = temp();
    writeStartPage(other, OPTIONS, 'win32');
    expect(existsSync(join(startDir(other), 'themes'))).toBe(false);
  });

  it.each([
    ['linux, no data dirs', 'linux', {}, '/p/korvo-start:/usr/local/share:/usr/share'],
    ['linux, own data dirs', 'linux', { XDG_DATA_DIRS: '/opt/share' }, '/p/korvo-start:/opt/share'],
  ] as const)('points the toolkit at the dark theme on %s', (_name, platform, env, dirs) => {
    // Only strings are built here, so /p need not exist; the start folder goes ahead of the
    // default or inherited data folders.
    const out = browserEnv({ ...env, PATH: '/bin' }, '/p', platform);
    expect(out).toMatchObject({ PATH: '/bin', GTK_THEME: 'KorvoLauncher', XDG_DATA_DIRS: dirs });
  });

  it('leaves the environment alone elsewhere', () => {
    expect(browserEnv({ PATH: 'C:\\bin' }, 'C:\\p', 'win32')).toEqual({ PATH: 'C:\\bin' });
  });

  it('marks the profile: no translate, no password offers, clean exit; other preferences stay', () => {
    const profile = temp();
    mkdirSync(join(profile, 'Default'));
    const file = join(profile, 'Default', 'Preferences');
    // The existing name must survive because nested sections are changed in place, not replaced.
    writeFileSync(file, JSON.stringify({ profile: { exit_type: 'Crashed', name: 'x' }, keep: 1 }));
    prepareProfile(profile);
    const prefs = JSON.parse(readFileSync(file, 'utf8'));
    expect(prefs).toMatchObject({
      keep: 1,
      translate: { enabled: false },
      credentials_enable_service: false,
      profile: { exit_type: 'Normal', exited_cleanly: true, name: 'x', password_manager_enabled: false },
    });
    // Unparsable preferences are dropped and rebuilt from an empty object, so a damaged file does
    // not stop the start.
    writeFileSync(file, '{broken');
    prepareProfile(profile);
    expect(JSON.parse(readFileSync(file, 'utf8')).translate.enabled).toBe(false);
  });
});

describe('system facts', () => {
  it('reads preferred languages from the POSIX environment', () => {
    expect(posixLanguages({ LANGUAGE: 'pt_BR:pt:en', LANG: 'C.UTF-8' })).toEqual(['pt-BR', 'pt', 'en']);
    // Encoding and modifier are cut off, and LC_ALL comes ahead of LANG.
    expect(posixLanguages({ LC_ALL: 'es_ES.UTF-8@euro', LANG: 'en_US.UTF-8' })).toEqual(['es-ES', 'en-US']);
    expect(posixLanguages({ LANG: 'POSIX' })).toEqual([]);
  });

  it('places the user-data folder by platform, or where KORVO_USER_DATA says', () => {
    expect(userDataDir('linux', { XDG_CONFIG_HOME: '/cfg' })).toBe('/cfg/KorvoLauncher');
    expect(userDataDir('win32', { APPDATA: 'C:\\Users\\p\\AppData\\Roaming' })).toContain('KorvoLauncher');
    expect(userDataDir('darwin', {})).toMatch(/Library\/Application Support\/KorvoLauncher$/);
    // The override is taken as it stands, without the product folder appended.
    expect(userDataDir('linux', { KORVO_USER_DATA: '/tmp/x' })).toBe('/tmp/x');
  });

  it('is a development run when the executable is Node.js itself', () => {
    expect(isPackagedRun('/usr/bin/node')).toBe(false);
    expect(isPackagedRun('C:\\Program Files\\nodejs\\node.exe')).toBe(false);
    expect(isPackagedRun('/opt/KorvoLauncher/korvo-launcher')).toBe(true);
  });
});
