/*
 * Plays the host port in memory: calls from the core land in arrays and fields, while `emit`,
 * `request` and the updater's finish and fail methods send events and answers the other way.
 * TestHost owns the windows, the storage and the updater, and turns the `closed` event of its last
 * open window into `window-all-closed`. The single-instance locks sit in a set at module level, so
 * hosts in one test process compete for the same root until `release` or `quit` frees it.
 */
import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import { entryPageUrl } from '../ui-page.js';
import type {
  AppEvents,
  Bounds,
  Host,
  HostWindow,
  LoginItem,
  OpenDialogOptions,
  OpenDialogResult,
  ProtectedStorage,
  RequestListener,
  SelfUpdateService,
  UpdateInfo,
  UpdaterEvents,
  UpdaterLogger,
  WellKnownFolder,
  WindowEvents,
  WindowOptions,
} from '../port.js';

// An in-memory desktop for the core's unit tests: it records what the core asked of it and lets the
// test play the desktop's part (ready, a second start, the page's requests, window events).

const locks = new Set<string>();

/** The launcher's own entry page, as the window would show it. */
export const TEST_UI_URL = entryPageUrl();

/**
 * Each command is noted in `calls` before it takes effect, so a test can check the order as well
 * as the result. Apart from `close`, commands emit no window event: a test that needs one emits it
 * itself.
 */
export class TestWindow implements HostWindow {
  readonly options: WindowOptions;
  readonly events = new EventEmitter();
  readonly sent: Array<{ channel: string; payload: unknown }> = [];
  readonly calls: string[] = [];
  url = '';
  destroyed = false;
  visible = false;
  minimized = false;
  maximized = false;
  fullScreen = false;
  bounds: Bounds;

  constructor(options: WindowOptions) {
    this.options = options;
    this.visible = options.show;
    // A size under the minimum is raised to it: width 800 with minWidth 960 gives 960. A missing
    // position becomes 100, 80, while `??` keeps a real 0.
    this.bounds = {
      width: Math.max(options.width, options.minWidth),
      height: Math.max(options.height, options.minHeight),
      x: options.x ?? 100,
      y: options.y ?? 80,
    };
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  getUrl(): string {
    return this.url;
  }
  async loadUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    this.url = url;
  }
  async show(): Promise<void> {
    this.calls.push('show');
    this.visible = true;
  }
  async focus(): Promise<void> {
    this.calls.push('focus');
  }
  async restore(): Promise<void> {
    this.calls.push('restore');
    this.minimized = false;
  }
  async minimize(): Promise<void> {
    this.calls.push('minimize');
    this.minimized = true;
  }
  async maximize(): Promise<void> {
    this.calls.push('maximize');
    this.maximized = true;
  }
  async unmaximize(): Promise<void> {
    this.calls.push('unmaximize');
    this.maximized = false;
  }
  /**
   * `close` fires while the window still counts as alive, so a listener can read it or send to it.
   * `closed` fires after `destroyed` is set, which the host's check for the last window depends
   * on. Closing a destroyed window is recorded but emits nothing.
   */
  async close(): Promise<void> {
    this.calls.push('close');
    if (this.destroyed) return;
    this.emit('close');
    this.destroyed = true;
    this.emit('closed');
  }
  async isVisible(): Promise<boolean> {
    return this.visible;
  }
  async isMinimized(): Promise<boolean> {
    return this.minimized;
  }
  async isMaximized(): Promise<boolean> {
    return this.maximized;
  }
  async isFullScreen(): Promise<boolean> {
    return this.fullScreen;
  }
  async setFullScreen(on: boolean): Promise<void> {
    this.calls.push(`fullscreen ${on}`);
    this.fullScreen = on;
  }
  getBounds(): Bounds {
    // A copy, so a caller that changes the result does not move the window.
    return { ...this.bounds };
  }
  send(channel: string, payload: unknown): void {
    if (this.destroyed) throw new Error('window destroyed');
    // Cloned at the moment of sending: later changes to the object do not reach the record, and a
    // payload that cannot be cloned, such as one holding a function, throws here.
    this.sent.push({ channel, payload: structuredClone(payload) });
  }
  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
  emit<E extends keyof WindowEvents>(event: E, ...args: WindowEvents[E]): void {
    // Listeners run synchronously, so their effects are in place when this returns, except for
    // what an async listener does after its first await.
    this.events.emit(event, ...args);
  }
  /** The page asks to navigate; answers whether the navigation went through. */
  navigate(url: string): boolean {
    let prevented = false;
    // The listener receives a function that vetoes the navigation. The flag is read right after
    // the emit, so a veto made after an await comes too late. With no listener the navigation goes
    // through.
    this.emit('will-navigate', url, () => {
      prevented = true;
    });
    if (!prevented) this.url = url;
    return !prevented;
  }
  /** Events the page received on one channel. */
  received(channel: string): unknown[] {
    return this.sent.filter((s) => s.channel === channel).map((s) => s.payload);
  }
}

/** Reversible stand-in for the OS keyring: "encrypts" by tagging and reversing. */
export class TestStorage implements ProtectedStorage {
  /**
   * Switching this off makes both directions throw, so a value encrypted earlier becomes
   * unreadable too.
   */
  available = true;
  isEncryptionAvailable(): boolean {
    return this.available;
  }
  encryptString(text: string): Buffer {
    if (!this.available) throw new Error('unavailable');
    // The hex digits are reversed, not the bytes: "A" is 41 in hex and becomes "K114". The prefix
    // lets `decryptString` refuse data that lacks it.
    return Buffer.from('K1' + Buffer.from(text, 'utf8').toString('hex').split('').reverse().join(''), 'utf8');
  }
  decryptString(data: Buffer): string {
    const s = data.toString('utf8');
    if (!this.available || !s.startsWith('K1')) throw new Error('cannot decrypt');
    return Buffer.from(s.slice(2).split('').reverse().join(''), 'hex').toString('utf8');
  }
}

/**
 * A self-update service the test plays: checks answer from `latest` (or `onCheck`), a download stays open
 * until the test finishes or fails it, and every report is the test's to emit.
 */
export class TestUpdater implements SelfUpdateService {
  /**
   * These settings are only held: a check that finds a release starts no download here, whatever
   * `autoDownload` says.
   */
  autoDownload = true;
  autoInstallOnAppQuit = false;
  logger: UpdaterLogger | null = null;
  readonly calls: string[] = [];
  readonly events = new EventEmitter();
  /** The release the next checks find; null: none. */
  latest: string | null = null;
  /** Replaces the default check when set. */
  onCheck: (() => Promise<UpdateInfo | null>) | null = null;
  /**
   * The two ends of the open download's promise, or null when none is open; `downloading` reads
   * just that.
   */
  private download: { resolve: () => void; reject: (err: Error) => void } | null = null;

  constructor(private readonly running: () => string) {}

  /**
   * With `onCheck` set, its answer is returned as it is and no event is emitted. Otherwise the
   * event goes out before the answer. The comparison is plain inequality, not version order:
   * `latest` 1.0.6 counts as an update for a running 1.0.7.
   */
  async checkForUpdates(): Promise<UpdateInfo | null> {
    this.calls.push('check');
    if (this.onCheck) return this.onCheck();
    if (this.latest && this.latest !== this.running()) {
      this.emit('update-available', { version: this.latest });
      return { version: this.latest };
    }
    this.emit('update-not-available');
    return null;
  }
  downloadUpdate(): Promise<void> {
    this.calls.push('download');
    return new Promise((resolve, reject) => (this.download = { resolve, reject }));
  }
  /** Reports the download done, as the service does, and ends it. */
  finishDownload(version = this.latest ?? ''): void {
    // Listeners run before the promise settles, so `downloading` still answers true inside them.
    // With no download open, the event is all that happens.
    this.emit('update-downloaded', { version });
    this.download?.resolve();
    this.download = null;
  }
  /** Reports a failure, as the service does, and fails the download. */
  failDownload(err: Error): void {
    // An EventEmitter with no `error` listener throws the error itself, and the lines below would
    // not run: the download would stay open. A listener must be attached before this is called.
    this.emit('error', err);
    this.download?.reject(err);
    this.download = null;
  }
  get downloading(): boolean {
    return this.download !== null;
  }
  quitAndInstall(silent: boolean, relaunch: boolean): void {
    this.calls.push(`quitAndInstall silent=${silent} relaunch=${relaunch}`);
  }
  markHealthy(): void {
    this.calls.push('markHealthy');
  }
  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void): void {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
  emit<E extends keyof UpdaterEvents>(event: E, ...args: UpdaterEvents[E]): void {
    this.events.emit(event, ...args);
  }
}

export interface TestHostOptions {
  /**
   * Base of the folders `getPath` answers, and the key of the single-instance lock: two hosts with
   * one root stand for two starts of the same launcher.
   */
  root: string;
  argv?: string[];
  platform?: NodeJS.Platform;
  isPackaged?: boolean;
  /**
   * A function is called anew on each read, so its answer can change during a test; an array is
   * copied out.
   */
  languages?: string[] | (() => string[]);
  locale?: string;
  version?: string;
}

export class TestHost implements Host {
  readonly argv: string[];
  readonly execPath = '/usr/bin/korvo-launcher';
  readonly isPackaged: boolean;
  readonly platform: NodeJS.Platform;
  readonly root: string;
  readonly app = new EventEmitter();
  readonly windows: TestWindow[] = [];
  readonly handlers = new Map<string, RequestListener>();
  readonly safeStorage = new TestStorage();
  /**
   * Field initializers run before the constructor body sets `version`, so the updater gets a
   * function that reads it at each check. A test can change `version` later and the next check
   * sees it.
   */
  readonly updater = new TestUpdater(() => this.version);
  readonly opened: string[] = [];
  readonly revealed: string[] = [];
  readonly loginItems: LoginItem[] = [];
  readonly protocols: Array<{ protocol: string; path: string; args: string[] }> = [];
  readonly dialogs: Array<{ parent: HostWindow | null; options: OpenDialogOptions }> = [];
  /**
   * Answers each open dialog until a test replaces it.
   */
  dialogAnswer: OpenDialogResult = { canceled: true, filePaths: [] };
  name = '';
  userModelId = '';
  quitCalls: Array<number | undefined> = [];
  languages: string[] | (() => string[]);
  locale: string;
  version: string;
  private locked = false;

  constructor(opts: TestHostOptions) {
    this.root = opts.root;
    this.argv = opts.argv ?? ['/usr/bin/korvo-launcher'];
    this.platform = opts.platform ?? 'linux';
    this.isPackaged = opts.isPackaged ?? true;
    this.languages = opts.languages ?? ['pt-BR'];
    this.locale = opts.locale ?? 'pt-BR';
    this.version = opts.version ?? '1.0.7';
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    // The set holds roots, not owners, so a host that already has the lock is refused as well if
    // it asks again.
    if (locks.has(this.root)) return false;
    locks.add(this.root);
    this.locked = true;
    return true;
  }
  /** Releases this host's lock (as the process ending would). */
  release(): void {
    // Only the holder removes the entry: a host that was refused has `locked` false, so its `quit`
    // leaves the first host's lock in place.
    if (this.locked) locks.delete(this.root);
    this.locked = false;
  }
  on<E extends keyof AppEvents>(event: E, listener: (...args: AppEvents[E]) => void): void {
    this.app.on(event, listener as (...args: unknown[]) => void);
  }
  emit<E extends keyof AppEvents>(event: E, ...args: AppEvents[E]): void {
    this.app.emit(event, ...args);
  }
  quit(exitCode?: number): void {
    this.quitCalls.push(exitCode);
    // `before-quit` fires while the lock is still held. Windows stay open, and the test process
    // goes on running.
    this.app.emit('before-quit');
    this.release();
  }
  setName(name: string): void {
    this.name = name;
  }
  setAppUserModelId(id: string): void {
    this.userModelId = id;
  }
  async setAsDefaultProtocolClient(protocol: string, path: string, args: string[]): Promise<boolean> {
    this.protocols.push({ protocol, path, args });
    return true;
  }
  async setLoginItem(item: LoginItem): Promise<void> {
    this.loginItems.push(item);
  }
  getPath(name: WellKnownFolder): string {
    if (name === 'exe') return this.execPath;
    return join(this.root, name);
  }
  getVersion(): string {
    return this.version;
  }
  getLocale(): string {
    return this.locale;
  }
  getPreferredSystemLanguages(): string[] {
    return typeof this.languages === 'function' ? this.languages() : [...this.languages];
  }
  createWindow(options: WindowOptions): TestWindow {
    const win = new TestWindow(options);
    // Registered before the core receives the window, and listeners run in order of registration:
    // for the last window, `window-all-closed` fires ahead of the core's own `closed` listeners.
    win.on('closed', () => {
      if (this.windows.every((w) => w.destroyed)) this.app.emit('window-all-closed');
    });
    this.windows.push(win);
    return win;
  }
  getAllWindows(): TestWindow[] {
    // Closed windows stay in `windows` for a test to inspect; the core is shown just the live
    // ones.
    return this.windows.filter((w) => !w.destroyed);
  }
  handle(channel: string, listener: RequestListener): void {
    if (this.handlers.has(channel)) throw new Error(`channel registered twice: ${channel}`);
    this.handlers.set(channel, listener);
  }
  async showOpenDialog(parent: HostWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult> {
    this.dialogs.push({ parent, options });
    return this.dialogAnswer;
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
  async showItemInFolder(path: string): Promise<void> {
    this.revealed.push(path);
  }

  /** A request from a page at `url` (default: the launcher's own page). */
  async request(channel: string, ...args: unknown[]): Promise<unknown> {
    return this.requestFrom(TEST_UI_URL, channel, ...args);
  }
  /** A request from the window's top frame showing `url`. */
  async requestFrom(url: string | null, channel: string, ...args: unknown[]): Promise<unknown> {
    const listener = this.handlers.get(channel);
    if (!listener) throw new Error(`no handler registered for ${channel}`);
    // Being async, this turns a missing handler or a listener that throws into a rejection.
    // Passing another `url`, or null, lets a test try how the core treats a foreign sender.
    return listener({ url, mainFrame: true }, ...args);
  }
  /** The main window (the first one created). */
  get window(): TestWindow | undefined {
    // Keeps answering the first window after it closes; one created later has to be looked up in
    // `windows`.
    return this.windows[0];
  }
}
