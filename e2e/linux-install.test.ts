/*
 * Runs the install script and the starter as real processes and judges them by exit status, error
 * output and the files they leave. The unpacked helper builds a package once per version and
 * shares it between cases, while home gives each case its own user folder, environment and
 * shortcuts. Cases therefore do not see each other's installs, but they must leave the shared
 * packages untouched and damage only installed copies. The icons are rendered before any package
 * is built, since every package copies them.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderPngs } from '../scripts/packaging/icons.js';
import { linuxStarter } from '../scripts/packaging/linux.js';
import { HERE } from '../scripts/packaging/tools.js';
import { tempRoot, until } from './host/harness.js';

// install.sh and the start script of the Linux package, on unpacked packages made here: each version's
// folder carries the real scripts and icons, with this machine's Node as its runtime.

describe('the Linux install script and starter', () => {
  const root = tempRoot();
  const pngs = join(root.dir, 'pngs');
  beforeAll(() => renderPngs(pngs, [16, 48, 256]));
  afterAll(() => root.cleanup());

  /** An unpacked package of `version`: <dir>/KorvoLauncher-<v>-linux-x64/{install.sh, app-<v>/}. */
  function unpacked(version: string): string {
    const top = join(root.dir, 'packages', `KorvoLauncher-${version}-linux-x64`);
    // A package already built for this version is reused, so each version costs one copy of the
    // Node binary however many cases install it.
    if (existsSync(top)) return top;
    const app = join(top, `app-${version}`);
    mkdirSync(join(app, 'runtime'), { recursive: true });
    mkdirSync(join(app, 'main'), { recursive: true });
    cpSync(process.execPath, join(app, 'runtime', 'korvo-core'));
    // The timer keeps the process alive, which the case with a running launcher needs; an empty
    // script would exit at once.
    writeFileSync(join(app, 'main', 'main.js'), 'setInterval(() => {}, 1000);\n');
    writeFileSync(join(app, 'korvo-launcher'), linuxStarter(), { mode: 0o755 });
    writeFileSync(join(app, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>\n');
    cpSync(pngs, join(app, 'icons'), { recursive: true });
    // A string pattern replaces only the first match, so a second placeholder in the template
    // would stay as it is.
    const install = readFileSync(join(HERE, 'linux', 'install.sh'), 'utf8').replace('@VERSION@', version);
    // The outer copy is the one run from the package. The inner one travels with the app folder,
    // so an installed launcher can uninstall itself through current/install.sh.
    for (const f of [join(top, 'install.sh'), join(app, 'install.sh')])
      writeFileSync(f, install, { mode: 0o755 });
    return top;
  }

  function home(name: string) {
    const dir = join(root.dir, name);
    const data = join(dir, 'data');
    const config = join(dir, 'config');
    // This is the whole environment of the scripts, not an addition to it: the machine's own LANG
    // and DISPLAY do not leak in, and the cases that need them set them.
    const env = { PATH: process.env.PATH, HOME: dir, XDG_DATA_HOME: data, XDG_CONFIG_HOME: config };
    const sh = (script: string, ...args: string[]) =>
      spawnSync('sh', [script, ...args], { env, encoding: 'utf8' });
    const install = (version: string, ...args: string[]) =>
      sh(join(unpacked(version), 'install.sh'), ...args);
    const launcher = join(data, 'KorvoLauncher');
    // The sort is by text, which is enough for the versions used here; app-1.0.10 would come
    // before app-1.0.9.
    const versions = () =>
      readdirSync(launcher)
        .filter((n) => n.startsWith('app-'))
        .sort();
    const menu = () => readFileSync(join(data, 'applications', 'korvolauncher.desktop'), 'utf8');
    return { dir, data, config, env, sh, install, launcher, versions, menu };
  }

  it('installs with a plain Exec, the window class and the hicolor icons beside the SVG', () => {
    const h = home('plain');
    expect(h.install('1.0.7').status).toBe(0);
    // The link holds the bare folder name, not an absolute path, so it resolves inside the
    // launcher folder.
    expect(readlinkSync(join(h.launcher, 'current'))).toBe('app-1.0.7');
    expect(h.menu()).toContain(`Exec=${h.launcher}/current/korvo-launcher %u\n`);
    expect(h.menu()).toContain('StartupWMClass=korvo-launcher\n');
    expect(h.menu()).toContain('Icon=korvo-launcher\n');
    const icons = join(h.data, 'icons', 'hicolor');
    for (const f of [
      'scalable/apps/korvo-launcher.svg',
      '16x16/apps/korvo-launcher.png',
      '256x256/apps/korvo-launcher.png',
    ])
      expect(existsSync(join(icons, f)), f).toBe(true);
  });

  // In the second row each special character gets two backslashes, so a$b"c is written as
  // a\\$b\\"c: the desktop entry format undoes string escapes before it undoes quoting. In the
  // third, 100% becomes 100%% without quotes, because a single percent sign starts a field code
  // such as %u.
  it.each([
    ['a space', 'my data', (p: string) => `Exec="${p}" %u`],
    ['a dollar and a quote', 'a$b"c', (p: string) => `Exec="${p.replace(/[$"]/g, '\\\\$&')}" %u`],
    ['a percent sign', '100%', (p: string) => `Exec=${p.replace('%', '%%')} %u`],
  ])('quotes Exec only when the path holds %s', (_name, folder, want) => {
    const h = home(`q-${folder.replace(/[^a-z0-9]/g, '')}`);
    // Only the data folder moves to the awkward name. The install helper is bound to the default
    // environment, so the script is started directly.
    const env = { ...h.env, XDG_DATA_HOME: join(h.dir, folder) };
    expect(spawnSync('sh', [join(unpacked('1.0.7'), 'install.sh')], { env }).status).toBe(0);
    const menu = readFileSync(join(h.dir, folder, 'applications', 'korvolauncher.desktop'), 'utf8');
    expect(menu).toContain(want(join(h.dir, folder, 'KorvoLauncher', 'current', 'korvo-launcher')) + '\n');
  });

  it('keeps the current and the previous version, and refuses a downgrade unless asked for', () => {
    const h = home('versions');
    for (const v of ['1.0.7', '1.0.8', '1.0.9']) expect(h.install(v).status).toBe(0);
    // The third install drops 1.0.7 and leaves the new version with the one before it.
    expect(h.versions()).toEqual(['app-1.0.8', 'app-1.0.9']);
    const refused = h.install('1.0.8');
    // Status 3 marks a refused downgrade, and the message names the flag that allows it. The link
    // checked next must not have moved.
    expect([refused.status, refused.stderr]).toEqual([3, expect.stringContaining('--downgrade')]);
    expect(readlinkSync(join(h.launcher, 'current'))).toBe('app-1.0.9');
    expect(h.install('1.0.8', '--downgrade').status).toBe(0);
    expect(readlinkSync(join(h.launcher, 'current'))).toBe('app-1.0.8');
    // A release is newer than its pre-releases.
    expect(h.install('1.0.9').status).toBe(0);
    expect(h.install('1.0.9-beta.1').status).toBe(3);
  });

  it('uninstalls from the launcher’s own folder, keeping games and data; --purge removes them too', () => {
    const h = home('uninstall');
    h.install('1.0.7');
    h.install('1.0.8');
    mkdirSync(join(h.launcher, 'Games', 'pedra'), { recursive: true });
    writeFileSync(join(h.launcher, 'Games', 'pedra', 'game.bin'), 'x');
    mkdirSync(join(h.config, 'KorvoLauncher'), { recursive: true });
    writeFileSync(join(h.config, 'KorvoLauncher', 'store.json'), '{}');
    mkdirSync(join(h.config, 'autostart'), { recursive: true });
    writeFileSync(join(h.config, 'autostart', 'korvolauncher.desktop'), '[Desktop Entry]\n');
    // The script runs from inside the folder it removes, reached through the current link.
    const r = h.sh(join(h.launcher, 'current', 'install.sh'), '--uninstall');
    expect(r.status).toBe(0);
    // Only Games is left: both version folders and the current link are gone.
    expect(readdirSync(h.launcher)).toEqual(['Games']);
    expect(readdirSync(join(h.data, 'applications'))).toEqual([]);
    expect(existsSync(join(h.config, 'autostart', 'korvolauncher.desktop'))).toBe(false);
    expect(existsSync(join(h.data, 'icons', 'hicolor', '256x256', 'apps', 'korvo-launcher.png'))).toBe(false);
    expect(existsSync(join(h.config, 'KorvoLauncher', 'store.json'))).toBe(true);

    // Installed again so that the purge has something to remove, this time run from the package's
    // own copy of the script.
    h.install('1.0.8');
    expect(h.sh(join(unpacked('1.0.8'), 'install.sh'), '--uninstall', '--purge').status).toBe(0);
    expect([existsSync(h.launcher), existsSync(join(h.config, 'KorvoLauncher'))]).toEqual([false, false]);
  });

  it('does not uninstall a launcher that is running', async () => {
    const h = home('running');
    h.install('1.0.7');
    const app = join(h.launcher, 'app-1.0.7');
    // Started with the installed runtime, so the process belongs to this app folder just as a real
    // core would.
    const core = spawn(join(app, 'runtime', 'korvo-core'), [join(app, 'main', 'main.js')], {
      stdio: 'ignore',
    });
    try {
      await until(() => core.pid !== undefined, 'the core');
      const r = h.sh(join(h.launcher, 'current', 'install.sh'), '--uninstall');
      expect([r.status, r.stderr]).toEqual([1, expect.stringContaining('Feche o Korvo Launcher')]);
      expect(h.versions()).toEqual(['app-1.0.7']);
    } finally {
      // Runs even when an assertion fails; otherwise the endless timer would outlive the test and
      // keep using the folder.
      core.kill('SIGKILL');
    }
  });

  it('a damaged install says so in the player’s language, in a box when a desktop is there', () => {
    const h = home('damaged');
    h.install('1.0.7');
    // Without the runtime folder the starter is still there to run but has nothing to launch.
    rmSync(join(h.launcher, 'app-1.0.7', 'runtime'), { recursive: true });
    const bin = join(h.dir, 'bin');
    mkdirSync(bin);
    // Stands in for the desktop's dialog program: records what it was asked to show.
    writeFileSync(join(bin, 'zenity'), `#!/bin/sh\nprintf '%s\\n' "$@" > "${join(h.dir, 'box')}"\n`);
    // A newly written file is not executable by default, and the starter could not run the stub
    // without this.
    chmodSync(join(bin, 'zenity'), 0o755);
    const start = (env: Record<string, string>) =>
      spawnSync(join(h.launcher, 'current', 'korvo-launcher'), [], {
        env: { ...h.env, ...env },
        encoding: 'utf8',
      });
    // There is no DISPLAY in this run, so the message goes to the error output, in the language
    // LANG asks for.
    const plain = start({ LANG: 'de_DE.UTF-8' });
    expect([plain.status, plain.stderr]).toEqual([
      1,
      expect.stringContaining('Korvo Launcher konnte nicht starten'),
    ]);
    expect(existsSync(join(h.dir, 'box'))).toBe(false);
    // The stub's folder comes first in PATH, so it is found before a real zenity on the machine.
    const boxed = start({ LANG: 'pt_BR.UTF-8', DISPLAY: ':99', PATH: `${bin}:${process.env.PATH}` });
    expect(boxed.status).toBe(1);
    // The stub writes one argument per line, so the whole sentence stays together behind its
    // --text= option.
    expect(readFileSync(join(h.dir, 'box'), 'utf8')).toContain(
      '--text=O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.',
    );
  });
});
