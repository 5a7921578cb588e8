import { EventEmitter } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isInvokeChannel } from '../../shared/channels.js';
import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { isHeadless, type BrowserLookup } from './browser.js';
import { ChromiumWindow } from './chromium-window.js';
import { createDesktop, type Desktop } from './desktop.js';
import { runProgram } from './runner.js';
import type { EarlyStart } from './early.js';
import type { InstanceLock } from './instance.js';
import type {
  AppEvents,
  Host,
  HostWindow,
  Listener,
  LoginItem,
  OpenDialogOptions,
  OpenDialogResult,
  RequestListener,
  SelfUpdateService,
  Sender,
  WellKnownFolder,
  WindowOptions,
} from './port.js';
import { KeyringKeyStore, KeyringStorage } from './protected.js';
import { intlLocale, isPackagedRun, readBuildKind, readVersion, SystemLanguages } from './system.js';
import { appFolder, launcherProgram } from './program.js';

/** What the self-updater is made from: the host's own facts about this run. */
export interface UpdaterFacts {
  version: string;
  platform: NodeJS.Platform;
  arch: string;
  userData: string;
  /** The packaged launcher's own folder. */
  app: string;
  env: NodeJS.ProcessEnv;
  quit(): void;
}

export type QuittingUpdater = SelfUpdateService & { installOnQuit(): Promise<void> };

/** What the core hands the real host as values: the host knows nothing of the core above it. */
export interface RealHostWiring {
  /** The run was started to stay in the background: the first window starts hidden. */
  hiddenStart: boolean;
  /** The launcher's own updater; it installs a downloaded release as the last step of a quit. */
  updater(facts: UpdaterFacts): QuittingUpdater;
}

/** A run with no release feed wired in: never finds a release. */
class NoUpdates implements QuittingUpdater {
  autoDownload = false;
  autoInstallOnAppQuit = false;
  logger = null;
  checkForUpdates = () => Promise.resolve(null);
  downloadUpdate = () => Promise.reject(new Error('no release feed'));
  quitAndInstall(): void {}
  markHealthy(): void {}
  on(): void {}
  installOnQuit = () => Promise.resolve();
}

const UNWIRED: RealHostWiring = { hiddenStart: false, updater: () => new NoUpdates() };

// The desktop host of a real run: a Chromium app window, a local-socket instance lock and the
// platform's own programs for everything else.

export class RealHost implements Host {
  readonly argv: readonly string[];
  readonly execPath: string;
  readonly isPackaged: boolean;
  readonly platform: NodeJS.Platform;
  // A Chromium app window always has its frame: the UI leaves the window buttons to it.
  readonly systemFrame = true;
  readonly safeStorage: KeyringStorage;
  readonly browser: BrowserLookup;
  readonly updater: QuittingUpdater;

  private readonly app = new EventEmitter();
  private readonly handlers = new Map<string, RequestListener>();
  private readonly windows: ChromiumWindow[] = [];
  private readonly desktop: Desktop;
  private readonly languages: SystemLanguages;
  private readonly userData: string;
  private readonly version = readVersion();
  readonly buildKind = readBuildKind();
  private lock: InstanceLock | null = null;
  private quitting = false;

  constructor(
    private readonly early: EarlyStart,
    private readonly env: NodeJS.ProcessEnv = process.env,
    platform: NodeJS.Platform = process.platform,
    private readonly wiring: RealHostWiring = UNWIRED,
  ) {
    this.isPackaged = isPackagedRun(process.execPath);
    this.platform = platform;
    if (this.isPackaged) {
      // The runtime runs the core's script; to everybody else the launcher is its own program.
      const program = launcherProgram(this.platform, appFolder(), this.version);
      this.execPath = program;
      this.argv = [program, ...process.argv.slice(2)];
    } else {
      this.execPath = process.execPath;
      this.argv = [...process.argv];
    }
    this.userData = early.userData;
    this.updater = wiring.updater({
      version: this.version,
      platform: this.platform,
      arch: process.arch,
      userData: this.userData,
      app: appFolder(),
      env,
      quit: () => this.quit(0),
    });
    this.browser = early.browserLookup;
    this.desktop = createDesktop({ platform: this.platform, env, run: runProgram });
    this.languages = new SystemLanguages(this.platform, env, runProgram);
    this.safeStorage = new KeyringStorage(new KeyringKeyStore());
    this.app.on('error', (err) => log.error('host: erro', err));
  }

  /** Settles once the slow facts (keyring) are known, or after their own time limits. */
  async settle(): Promise<void> {
    await this.safeStorage.ready();
  }

  // ---- application

  /** The lock was asked for at the very start of the run (before the browser started). */
  async requestSingleInstanceLock(): Promise<boolean> {
    this.lock = await this.early.lock;
    if (this.lock) {
      this.early.onSecondInstance((argv) => {
        // On macOS the launcher outlives its window: starting it again (the dock, the Finder) reopens it.
        if (this.platform === 'darwin') this.app.emit('activate');
        this.app.emit('second-instance', argv);
      });
    }
    return this.lock !== null;
  }

  on<E extends keyof AppEvents>(event: E, listener: Listener<AppEvents[E]>): void {
    this.app.on(event, listener as (...args: unknown[]) => void);
  }

  /** The host is up: the core's ready sequence may run. */
  emitReady(): void {
    setImmediate(() => this.app.emit('ready'));
  }

  quit(exitCode = 0): void {
    if (this.quitting) return;
    this.quitting = true;
    try {
      this.app.emit('before-quit');
    } catch (err) {
      log.error('host: falha em before-quit', err);
    }
    this.lock?.close();
    this.lock = null;
    const open = this.windows.filter((w) => !w.isDestroyed());
    Promise.allSettled(open.map((w) => w.shutdown()))
      .then(() => this.endUnusedBrowser())
      .then(() => this.updater.installOnQuit())
      .finally(() => process.exit(exitCode));
  }

  /** The browser started at the beginning of the run, when no window took it over (a failed start). */
  private async endUnusedBrowser(): Promise<void> {
    const launched = await this.early.browser.catch(() => null);
    if (!launched || launched.process.exitCode !== null || launched.process.signalCode !== null) return;
    launched.process.kill('SIGTERM');
    const grace = setTimeout(() => launched.process.kill('SIGKILL'), 5000);
    grace.unref();
    await launched.exited;
    clearTimeout(grace);
  }

  setName(name: string): void {
    try {
      process.title = name;
    } catch {
      // not allowed on this platform
    }
  }

  setAppUserModelId(): void {
    // A Windows shell property of native windows; the browser's own window keeps the browser's id.
  }

  setAsDefaultProtocolClient(protocol: string, path: string, args: string[]): Promise<boolean> {
    return this.desktop.setProtocolClient(protocol, path, args);
  }

  setLoginItem(item: LoginItem): Promise<void> {
    // A development run is the runtime plus the core's script: the login item needs both.
    const args =
      !this.isPackaged && item.path === this.execPath && this.argv[1]
        ? [this.argv[1], ...item.args]
        : item.args;
    return this.desktop.setLoginItem({ ...item, args });
  }

  getPath(name: WellKnownFolder): string {
    switch (name) {
      case 'userData':
        return this.userData;
      case 'logs':
        return join(this.userData, 'logs');
      case 'temp':
        return tmpdir();
      case 'exe':
        return this.execPath;
    }
  }

  getVersion(): string {
    return this.version;
  }

  getLocale(): string {
    return intlLocale();
  }

  getPreferredSystemLanguages(): string[] {
    return this.languages.list();
  }

  // ---- window

  createWindow(options: WindowOptions): HostWindow {
    if (!this.browser.ok) throw new Error(this.browser.reason);
    const first = this.windows.length === 0;
    const win = new ChromiumWindow(
      options,
      {
        executablePath: this.browser.path,
        profileDir: this.early.profileDir,
        headless: isHeadless(this.env),
        startHidden: first && this.wiring.hiddenStart,
        // The first window takes the browser started at the beginning of the run.
        started: first
          ? { browser: this.early.browser, options: this.early.options, orphans: this.early.orphans }
          : undefined,
        uid: process.getuid?.(),
        env: this.env,
      },
      {
        request: (sender, channel, args) => this.dispatch(sender, channel, args),
        tooLarge: () => ({
          ok: false,
          error: { code: 'REQUEST_TOO_LARGE', message: t('Pedido grande demais.') },
        }),
        fatal: (err) => {
          const text = `janela: o navegador não pôde ser iniciado (${this.browser.ok ? this.browser.path : ''})`;
          log.error(text, err);
          if (this.isPackaged) console.error(text, err);
          this.quit(1);
        },
        gone: () => {
          if (this.windows.every((w) => w.isDestroyed())) this.app.emit('window-all-closed');
        },
      },
    );
    this.windows.push(win);
    return win;
  }

  getAllWindows(): HostWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  handle(channel: string, listener: RequestListener): void {
    if (this.handlers.has(channel)) throw new Error(`canal registrado duas vezes: ${channel}`);
    this.handlers.set(channel, listener);
  }

  private async dispatch(sender: Sender, channel: string, args: unknown[]): Promise<unknown> {
    if (!isInvokeChannel(channel)) {
      return {
        ok: false,
        error: { code: 'CHANNEL_NOT_ALLOWED', message: `Canal não permitido: ${channel}` },
      };
    }
    const listener = this.handlers.get(channel);
    if (!listener)
      return { ok: false, error: { code: 'INTERNAL', message: `Canal sem handler: ${channel}` } };
    return listener(sender, ...args);
  }

  // ---- desktop services

  showOpenDialog(_parent: HostWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult> {
    return this.desktop.pickFolder(options);
  }

  openExternal(url: string): Promise<void> {
    return this.desktop.openExternal(url);
  }

  showItemInFolder(path: string): Promise<void> {
    return this.desktop.showItemInFolder(path);
  }
}

export async function createRealHost(
  early: EarlyStart,
  wiring: RealHostWiring,
  env: NodeJS.ProcessEnv = process.env,
): Promise<RealHost> {
  const host = new RealHost(early, env, process.platform, wiring);
  await host.settle();
  return host;
}
