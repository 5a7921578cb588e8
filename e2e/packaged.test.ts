import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { buildPackages, type PackageResult } from '../scripts/packaging/package.js';
import { REPO, processesWith, tempRoot, until } from './host/harness.js';
import { INVOKE_CHANNELS } from '../src/shared/channels.js';

// The packaged launcher as a player gets it: the archive of `npm run package`, installed by its own script
// into a fresh home, started through `current`, updating itself against the simulator. The cases run in
// order and build on each other. The window is headless Chromium; the test reaches the real packaged UI
// page over a DevTools port that a wrapper around the browser opens beside the launcher's own pipe.

const OLD = '1.0.7';
const NEW = '1.0.8';
const BROKEN = '1.0.9';

const sha512 = (file: string) => createHash('sha512').update(readFileSync(file)).digest('hex');

interface UpdateState {
  estado: string;
  versao?: string;
  percent?: number;
  erro?: string;
}

describe('the packaged launcher on Linux', () => {
  const root = tempRoot();
  const home = join(root.dir, 'home');
  const out = join(root.dir, 'packages');
  const installRoot = join(home, '.local', 'share', 'KorvoLauncher');
  const userData = join(home, '.config', 'KorvoLauncher');
  const portFile = join(userData, 'browser', 'DevToolsActivePort');
  const browserWrapper = join(root.dir, 'browser.sh');
  let packages: PackageResult;
  let next: PackageResult;
  let broken: PackageResult;
  let backend: DevBackend;
  let launcher: ChildProcess;
  let browser: Browser | null = null;
  let page: Page;

  const log = () => {
    const file = join(userData, 'logs', 'launcher.log');
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const invoke = <T>(channel: string, ...args: unknown[]) =>
    page
      .evaluate(
        async ([c, a]) => {
          const env = await (
            window as unknown as { launcher: { invoke: (...x: unknown[]) => Promise<unknown> } }
          ).launcher.invoke(c, ...(a as unknown[]));
          return env as { ok: boolean; data?: unknown };
        },
        [channel, args] as const,
      )
      .then((env) => {
        expect(env.ok).toBe(true);
        return env.data as T;
      });
  /** The update bar as the player sees it, and its one button. */
  const bar = async () => ({
    text: (await page.getByTestId('update-text').textContent())?.trim(),
    button: (await page.getByTestId('update-button').textContent())?.trim(),
  });
  const press = (label: string) => page.getByTestId('update-button').filter({ hasText: label }).click();
  const states = () => page.evaluate(() => (window as unknown as { __updates: UpdateState[] }).__updates);
  const waitState = (estado: string) =>
    page.waitForFunction(
      (e) => (window as unknown as { __updates: UpdateState[] }).__updates.some((s) => s.estado === e),
      estado,
      { timeout: 60_000 },
    );

  function env(): NodeJS.ProcessEnv {
    return {
      PATH: process.env.PATH,
      HOME: home,
      LANG: 'pt_BR.UTF-8',
      TMPDIR: process.env.TMPDIR,
      KORVO_HEADLESS: '1',
      KORVO_BROWSER: browserWrapper,
      LAUNCHER_API_BASE: backend.url,
      LAUNCHER_UPDATE_FEED: `${backend.url}/updates/latest.json`,
    };
  }

  /** Connects to the window of the launcher that starts next (its browser writes a fresh port file). */
  async function attach(): Promise<void> {
    await until(() => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'), 'DevTools port');
    const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = browser.contexts()[0];
    // The window may still be on its first blank page when we connect; its URL changes in place.
    const found = () => context.pages().find((p) => p.url().includes('/renderer/index.html'));
    await until(() => found() !== undefined, 'the launcher page');
    page = found()!;
    await page.waitForFunction(() => 'launcher' in window);
    await page.evaluate(() => {
      const w = window as unknown as {
        __updates: unknown[];
        launcher: { on: (c: string, f: (p: unknown) => void) => void };
      };
      w.__updates = [];
      w.launcher.on('event:update-state', (p) => w.__updates.push(p));
    });
  }

  async function detach(): Promise<void> {
    await browser?.close().catch(() => {});
    browser = null;
  }

  /** The pid of the core that runs from one version folder (started by the updater, not by us). */
  const coreOf = (version: string) => processesWith(`app-${version}/main/main.js`);

  beforeAll(async () => {
    const quiet = () => {};
    packages = buildPackages({ out, fast: true, log: quiet });
    next = buildPackages({ out, fast: true, version: NEW, platforms: ['linux-x64'], log: quiet });
    broken = buildPackages({ out, fast: true, version: BROKEN, platforms: ['linux-x64'], log: quiet });
    // A release whose core dies at once: unpack it, break its entry point, pack it again.
    const work = join(root.dir, 'broken');
    mkdirSync(work);
    execFileSync('tar', ['-xzf', broken.files['linux-x64']!, '-C', work]);
    const top = `KorvoLauncher-${BROKEN}-linux-x64`;
    writeFileSync(join(work, top, `app-${BROKEN}`, 'main', 'main.js'), "throw new Error('quebrado');\n");
    execFileSync('tar', ['-C', work, '-czf', broken.files['linux-x64']!, top]);

    writeFileSync(browserWrapper, '#!/bin/sh\nexec /usr/bin/chromium --remote-debugging-port=0 "$@"\n');
    chmodSync(browserWrapper, 0o755);

    mkdirSync(home);
    execFileSync('tar', ['-xzf', packages.files['linux-x64']!, '-C', root.dir]);
    execFileSync('sh', [join(root.dir, `KorvoLauncher-${OLD}-linux-x64`, 'install.sh')], {
      env: { PATH: process.env.PATH, HOME: home },
    });

    backend = await startDevBackend({ updateFiles: { 'linux-x64': next.files['linux-x64']! } });
    launcher = spawn(join(installRoot, 'current', 'korvo-launcher'), [], { env: env(), stdio: 'ignore' });
    await attach();
  }, 170_000);

  afterAll(async () => {
    await detach();
    if (launcher?.exitCode === null) launcher.kill('SIGTERM');
    for (const pid of processesWith(root.dir)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone already
      }
    }
    await backend?.close();
    root.cleanup();
  });

  it('installs per user with its current link, menu entry and scheme handler', () => {
    expect(readlinkSync(join(installRoot, 'current'))).toBe(`app-${OLD}`);
    const apps = join(home, '.local', 'share', 'applications');
    const menu = readFileSync(join(apps, 'korvolauncher.desktop'), 'utf8');
    expect(menu).toContain(`Exec="${join(installRoot, 'current', 'korvo-launcher')}" %u`);
    expect(menu).toContain('MimeType=x-scheme-handler/talmerikorvo;');
    expect(readFileSync(join(apps, 'korvolauncher-url-handler.desktop'), 'utf8')).toContain(
      'MimeType=x-scheme-handler/talmerikorvo;',
    );
    const app = join(installRoot, `app-${OLD}`);
    for (const file of [
      'runtime/korvo-core',
      'main/main.js',
      'renderer/index.html',
      'node_modules/semver/package.json',
    ])
      expect(existsSync(join(app, file)), file).toBe(true);
    expect(readdirSync(join(app, 'node_modules', '@napi-rs'))).toEqual(['keyring', 'keyring-linux-x64-gnu']);
  });

  it('runs packaged with its own runtime: not a development run, and no update known yet', async () => {
    const boot = await invoke<{ app: { version: string; isDev: boolean } }>('app:getBootstrap');
    expect(boot.app).toMatchObject({ version: OLD, isDev: false });
    expect(await invoke('update:get')).toEqual({ estado: 'nenhuma' });
    expect(await invoke('update:check')).toEqual({ available: false });
    expect(log()).toContain(`ipc: ${INVOKE_CHANNELS.length} canais registrados`);
    expect(log()).not.toContain('sem handler');
    // The desktop knows the launcher by its own program through `current`, not by the runtime.
    const handler = readFileSync(
      join(home, '.local', 'share', 'applications', 'korvolauncher-url-handler.desktop'),
      'utf8',
    );
    // Quoted only where the path needs it (this one has no space).
    expect(handler).toContain(`Exec=${join(installRoot, 'current', 'korvo-launcher')} %u\n`);
  });

  it('a feed with a bad signature is no update', async () => {
    backend.set({ updateVersion: NEW, updateFault: 'signature' });
    expect(await invoke('update:check')).toEqual({ available: false });
    expect(await invoke('update:get')).toEqual({ estado: 'nenhuma' });
    expect(log()).toContain('updater: feed com assinatura inválida, ignorado');
  });

  it('finds the new version, and refuses a tampered file with a clear reason', async () => {
    backend.set({ updateFault: 'tamper' });
    expect(await invoke('update:check')).toEqual({ available: true, version: NEW });
    expect(await invoke('update:get')).toEqual({ estado: 'disponivel', versao: NEW });
    await page.getByTestId('update-bar').waitFor();
    expect(await bar()).toEqual({
      text: `Nova versão do Korvo Launcher disponível: ${NEW}`,
      button: 'Atualizar agora',
    });
    await press('Atualizar agora');
    await waitState('erro');
    expect(await invoke('update:get')).toEqual({
      estado: 'erro',
      versao: NEW,
      erro: 'O arquivo da atualização veio corrompido ou foi alterado.',
    });
    await page.getByTestId('update-bar').and(page.locator('[data-estado="erro"]')).waitFor();
    expect(await bar()).toEqual({ text: 'Não foi possível baixar a atualização.', button: 'Tentar de novo' });
    const folder = join(userData, 'updates');
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('the retry checks again and downloads with progress; only the verified file is ready', async () => {
    backend.set({ updateFault: null, rateBytesPerSec: 40 * 1024 * 1024 });
    await page.evaluate(() => ((window as unknown as { __updates: unknown[] }).__updates.length = 0));
    await press('Tentar de novo');
    await waitState('pronta');
    const seen = await states();
    const percents = seen.filter((s) => s.estado === 'baixando').map((s) => s.percent!);
    expect(percents[0]).toBe(0);
    expect(percents.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(3);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(seen.at(-1)).toEqual({ estado: 'pronta', versao: NEW, percent: 100 });
    const files = readdirSync(join(userData, 'updates'));
    expect(files).toEqual([`KorvoLauncher-${NEW}-linux-x64.tar.gz`]);
    expect(sha512(join(userData, 'updates', files[0]))).toBe(sha512(next.files['linux-x64']!));
    await page.getByTestId('update-bar').and(page.locator('[data-estado="pronta"]')).waitFor();
    expect(await bar()).toEqual({
      text: `A versão ${NEW} está pronta. Reinicie para instalar.`,
      button: 'Reiniciar e instalar',
    });
    mkdirSync(join(REPO, 'e2e', 'shots'), { recursive: true });
    await page.screenshot({ path: join(REPO, 'e2e', 'shots', 'packaged-update-ready.png') });
  });

  it('installs on "Reiniciar e instalar": the launcher quits, the new version starts from current and reports its version', async () => {
    rmSync(portFile, { force: true });
    const exited = new Promise((resolve) => launcher.once('exit', resolve));
    await press('Reiniciar e instalar');
    await detach();
    await exited;
    await attach();
    const boot = await invoke<{ app: { version: string; isDev: boolean } }>('app:getBootstrap');
    expect(boot.app).toMatchObject({ version: NEW, isDev: false });
    expect(readlinkSync(join(installRoot, 'current'))).toBe(`app-${NEW}`);
    // Its window came up: the trial is over, the version it replaced stays beside it.
    await until(() => !existsSync(join(installRoot, 'update-trial')), 'the new version to confirm itself');
    expect(existsSync(join(installRoot, `app-${OLD}`))).toBe(true);
    expect(log()).toContain(`updater: versão ${NEW} iniciou bem (antes: ${OLD})`);
    expect(coreOf(OLD)).toEqual([]);
    expect(await invoke('update:check')).toEqual({ available: false });
  });

  it('a new version that does not start is rolled back to the one before, which is not offered it again', async () => {
    backend.set({ updateVersion: BROKEN, updateFiles: { 'linux-x64': broken.files['linux-x64']! } });
    expect(await invoke('update:check')).toEqual({ available: true, version: BROKEN });
    await press('Atualizar agora');
    await waitState('pronta');
    rmSync(portFile, { force: true });
    const [before] = coreOf(NEW);
    await press('Reiniciar e instalar');
    await detach();
    await until(() => coreOf(NEW).every((pid) => pid !== before), 'the old core to quit');
    await attach();
    const boot = await invoke<{ app: { version: string } }>('app:getBootstrap');
    expect(boot.app.version).toBe(NEW);
    expect(readlinkSync(join(installRoot, 'current'))).toBe(`app-${NEW}`);
    expect(lstatSync(join(installRoot, 'current')).isSymbolicLink()).toBe(true);
    expect(readFileSync(join(installRoot, 'update-rejected'), 'utf8').trim()).toBe(BROKEN);
    expect(existsSync(join(installRoot, 'update-trial'))).toBe(false);
    expect(await invoke('update:check')).toEqual({ available: false });
    expect(log()).toContain(`updater: a versão ${BROKEN} não iniciou antes e foi desfeita; ignorada`);
  });

  // No Windows machine is at hand: the installer makensis built above is opened with 7-Zip, and the
  // script it was built from is read for what the archive cannot show (registry, shortcuts, rights).
  it('builds the per-user Windows installer with the runtime, the right native binary and its entries', () => {
    const installer = packages.files['win32-x64']!;
    expect(readFileSync(installer).subarray(0, 2).toString('latin1')).toBe('MZ');
    const listing = execFileSync('7z', ['l', '-ba', '-slt', installer], {
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    });
    const files = [...listing.matchAll(/^Path = (.+)$/gm)].map((m) => m[1].replace(/\\/g, '/'));
    for (const file of [
      'KorvoLauncher.exe',
      'Uninstall.exe',
      'runtime/korvo-core.exe',
      'main/main.js',
      'renderer/index.html',
      'package.json',
      'node_modules/@napi-rs/keyring-win32-x64-msvc/keyring.win32-x64-msvc.node',
      'node_modules/semver/package.json',
    ])
      expect(files, file).toContain(file);
    expect(files.filter((f) => /keyring-linux/.test(f))).toEqual([]);
    expect(files.filter((f) => /^(main|shared|bridge)\/.*\.test\.js$/.test(f))).toEqual([]);

    const core = execFileSync('7z', ['e', '-so', installer, 'runtime/korvo-core.exe'], {
      maxBuffer: 256 << 20,
    });
    const pe = core.readUInt32LE(0x3c);
    expect(core.readUInt16LE(pe + 24 + 68)).toBe(2);
    const shipped = JSON.parse(
      execFileSync('7z', ['e', '-so', installer, 'package.json'], { encoding: 'utf8' }),
    );
    expect(shipped.version).toBe(OLD);

    const script = readFileSync(join(REPO, 'scripts', 'packaging', 'windows', 'installer.nsi'), 'utf8');
    for (const line of [
      'RequestExecutionLevel user',
      'InstallDir "$LOCALAPPDATA\\Programs\\KorvoLauncher"',
      'CreateShortcut "$SMPROGRAMS\\Korvo Launcher.lnk" "${PROGRAM}"',
      'WriteRegStr HKCU "Software\\Classes\\${SCHEME}" "URL Protocol" ""',
      `WriteRegStr HKCU "Software\\Classes\\\${SCHEME}\\shell\\open\\command" "" '"\${PROGRAM}" "%1"'`,
      'WriteRegStr HKCU "${UNINSTALL_KEY}" "UninstallString" \'"$INSTDIR\\Uninstall.exe"\'',
      'WriteUninstaller "$INSTDIR\\Uninstall.exe"',
      'DeleteRegKey HKCU "Software\\Classes\\${SCHEME}"',
      '!insertmacro MUI_PAGE_INSTFILES',
    ])
      expect(script, line).toContain(line);
    expect(script).toContain('!define SCHEME "talmerikorvo"');
    expect(script).not.toMatch(/HKLM|RequestExecutionLevel admin/);
  });
});
