import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'puppeteer-core/internal/api/CDPSession.js';
import type { Connection } from 'puppeteer-core/internal/cdp/Connection.js';
import { bridgeSource } from '../../bridge/script.js';
import { log } from '../base/log.js';
import { endOrphanBrowser, forgetBrowserPid, spawnBrowser, type LaunchedBrowser } from './browser.js';
import { isOwnFile } from './local-files.js';
import { NavigationGate } from './navigation-gate.js';
import { PageChannel } from './page-channel.js';
import { PageFrames } from './page-frames.js';
import { TOO_LARGE_EVENT, type TooLargeParams } from './pipe-transport.js';
import type { Bounds, HostWindow, Listener, Sender, WindowEvents, WindowOptions } from './port.js';
import { entryPageUrl, uiOrigin } from './ui-page.js';

// The main window: a Chromium app window driven over the DevTools protocol on a pipe.
//
// The browser starts on a dark page of our own without scripts (the window's background and title); the
// bridge is installed, and only then the UI page is loaded, so no page script ever runs without
// `launcher`. The core starts the browser itself and hands puppeteer-core's DevTools connection its
// pipe; only that connection is loaded (the whole client takes far longer to load than the browser to
// start, and the window needs none of its page automation).
// A Chromium window cannot start hidden (off-screen positions are pulled back on screen): a normal
// start shows the placeholder at once, a hidden start minimises the window straight after launch.

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

interface WindowBoundsReply {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: WindowState;
}

export interface ChromiumWindowConfig {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  /** Minimise at once and stay so until shown (the login-item start). */
  startHidden: boolean;
  uid?: number;
  env?: NodeJS.ProcessEnv;
  /** A browser already started for this window, with the settings it was started with. */
  started?: {
    browser: Promise<LaunchedBrowser | null>;
    options: WindowOptions;
    orphans: Promise<number[]>;
  };
}

export interface ChromiumWindowHooks {
  /** Answers one request from the page; resolves with the envelope. */
  request(sender: Sender, channel: string, args: unknown[]): Promise<unknown>;
  /** The envelope that answers a request too large to be read. */
  tooLarge(): unknown;
  /** The browser could not be started. */
  fatal(err: unknown): void;
  /** The window is gone ("closed" has been emitted). */
  gone(win: ChromiumWindow): void;
}

type TargetInfo = Parameters<Connection['createSession']>[0];

const PROTOCOL_TIMEOUT_MS = 180_000;
/** The folder of the UI entry page: the only local files the page may read. */
const UI_FOLDER = fileURLToPath(new URL('.', entryPageUrl()));

export class ChromiumWindow implements HostWindow {
  private readonly events = new EventEmitter();
  private readonly names = {
    binding: `__korvo_b${randomBytes(8).toString('hex')}`,
    receiver: `__korvo_r${randomBytes(8).toString('hex')}`,
  };
  private connection: Connection | null = null;
  private launched: LaunchedBrowser | null = null;
  private root: Connection | null = null;
  private page: CDPSession | null = null;
  private targetId = '';
  private windowId = 0;
  private readonly pageFrames = new PageFrames();
  private readonly gate: NavigationGate;
  private readonly channel: PageChannel;
  private awaitingPaint = false;
  private bounds: Bounds;
  private state: WindowState = 'normal';
  private beforeFullscreen: WindowState = 'normal';
  private beforeMinimize: WindowState = 'normal';
  private destroyed = false;
  private closing = false;
  private readonly started: Promise<void>;
  /** Settles once the page can be loaded (its bridge installed, its loads held), or the launch ended. */
  private readonly pageSetUp: Promise<void>;
  private pageEnabled: (done: Promise<void>) => void = () => {};

  constructor(
    private readonly options: WindowOptions,
    private readonly config: ChromiumWindowConfig,
    private readonly hooks: ChromiumWindowHooks,
  ) {
    this.bounds = {
      width: Math.max(options.width, options.minWidth),
      height: Math.max(options.height, options.minHeight),
      x: options.x ?? 0,
      y: options.y ?? 0,
    };
    this.events.on('error', () => {});
    this.channel = new PageChannel(this.names, this.pageFrames, {
      page: () => (this.destroyed ? null : this.page),
      request: (sender, channel, args) => this.hooks.request(sender, channel, args),
      tooLarge: () => this.hooks.tooLarge(),
      open: (url, sender) => this.events.emit('new-window', url, sender),
      resized: () => void this.refreshBounds(),
    });
    this.gate = new NavigationGate(
      () => this.page,
      () => this.pageFrames.mainFrameId,
      (url, prevent) => this.events.emit('will-navigate', url, prevent),
      (url) => isOwnFile(url, UI_FOLDER),
    );
    const enabled = new Promise<void>((resolve, reject) => {
      this.pageEnabled = (done) => done.then(resolve, reject);
    });
    this.started = this.launch();
    this.pageSetUp = Promise.race([enabled, this.started]);
    this.pageSetUp.catch(() => {});
    this.started.catch((err) => {
      if (!this.destroyed) this.hooks.fatal(err);
    });
  }

  /** The browser started early for this window, or one started now. */
  private async startBrowser(): Promise<{ launched: LaunchedBrowser; options: WindowOptions }> {
    const { config, options } = this;
    const early = config.started;
    config.started = undefined;
    if (early) {
      for (const pid of await early.orphans) {
        log.warn(`janela: navegador órfão de uma execução anterior encerrado (pid ${pid})`);
      }
      const launched = await early.browser;
      if (launched) return { launched, options: early.options };
    } else {
      for (const pid of await endOrphanBrowser(config.profileDir)) {
        log.warn(`janela: navegador órfão de uma execução anterior encerrado (pid ${pid})`);
      }
    }
    const launched = spawnBrowser({
      executablePath: config.executablePath,
      profileDir: config.profileDir,
      options,
      headless: config.headless,
      uid: config.uid,
      env: config.env ?? process.env,
    });
    return { launched, options };
  }

  private async launch(): Promise<void> {
    const [{ launched, options: startedWith }, { Connection }] = await Promise.all([
      this.startBrowser(),
      import('puppeteer-core/internal/cdp/Connection.js'),
    ]);
    const failed = this.watchBrowser(launched);
    const root = new Connection('pipe', launched.transport, 0, PROTOCOL_TIMEOUT_MS);
    this.connection = root;
    this.root = root;
    if (this.destroyed) {
      await this.shutdown();
      return;
    }
    const info = await this.discoverPage(root, failed);
    const page = await root.createSession(info);
    this.page = page;
    this.listenToPage(page);
    // The page's bridge and hold first: the UI page may load while the window is being placed.
    const pageEnabled = this.enablePage(page);
    this.pageEnabled(pageEnabled);
    await Promise.all([pageEnabled, this.setUpWindow(root, startedWith)]);
    // From now on the bounds are read when the page tells of a resize, a move or a change of visibility,
    // and when the window closes: asking the browser all the time would keep it awake for nothing.
    await this.refreshBounds();
  }

  /** The window's id, place and state, and what the browser may do for the page. */
  private async setUpWindow(root: Connection, startedWith: WindowOptions): Promise<void> {
    // Sent together: the browser answers them in order, without a round trip each.
    const rules = Promise.all([
      root.send('Browser.setDownloadBehavior', { behavior: 'deny' }).catch(() => {}),
      // The UI tells of a finished install with a system notification while the window is not in front.
      root
        .send('Browser.grantPermissions', { permissions: ['notifications'], origin: uiOrigin() })
        .catch(() => {}),
    ]);
    this.windowId = (await root.send('Browser.getWindowForTarget', { targetId: this.targetId })).windowId;
    await this.placeWindow(root, startedWith);
    if (this.config.startHidden) await this.setWindowState('minimized');
    await rules;
  }

  /** The browser's end ends the window; the answer rejects once it fails or ends while starting. */
  private watchBrowser(launched: LaunchedBrowser): Promise<never> {
    this.launched = launched;
    void launched.exited.then(() => {
      forgetBrowserPid(this.config.profileDir);
      this.gone();
    });
    const failed = new Promise<never>((_, reject) => {
      launched.process.once('error', reject);
      void launched.exited.then(() => reject(new Error('o navegador terminou ao iniciar')));
    });
    failed.catch(() => {});
    return failed;
  }

  /**
   * Discovery announces the targets that exist: the first page is the window's own, any later one is a
   * window nobody asked for. Answers the window's page.
   */
  private async discoverPage(root: Connection, failed: Promise<never>): Promise<TargetInfo> {
    const pageInfo = new Promise<TargetInfo>((resolve) => {
      root.on('Target.targetCreated', (e) => {
        if (!this.targetId && e.targetInfo.type === 'page') {
          this.targetId = e.targetInfo.targetId;
          resolve(e.targetInfo);
        } else this.onTargetCreated(e.targetInfo);
      });
    });
    root.on('Target.targetDestroyed', (e) => {
      if (e.targetId === this.targetId) this.gone();
    });
    root.on('Target.targetCrashed', (e) => {
      if (e.targetId === this.targetId) this.events.emit('render-process-gone', e.status || 'crashed');
    });
    await Promise.race([root.send('Target.setDiscoverTargets', { discover: true }), failed]);
    return Promise.race([pageInfo, failed]);
  }

  /** Started before the store was open: the core's own settings win where they differ. */
  private async placeWindow(root: Connection, startedWith: WindowOptions): Promise<void> {
    const { width, height, x, y } = this.options;
    if (
      startedWith.width === width &&
      startedWith.height === height &&
      startedWith.x === x &&
      startedWith.y === y
    )
      return;
    const bounds =
      x !== undefined && y !== undefined ? { width, height, left: x, top: y } : { width, height };
    await root.send('Browser.setWindowBounds', { windowId: this.windowId, bounds }).catch(() => {});
  }

  /** What the page tells: its frames and their addresses, its script contexts, the bridge's calls. */
  private listenToPage(page: CDPSession): void {
    page.on('Runtime.bindingCalled', (e) => this.channel.onBinding(e.name, e.payload, e.executionContextId));
    this.pageFrames.listen(
      page,
      (url, unreachableUrl) => this.gate.onMainCommit(url, unreachableUrl),
      (url) => (this.gate.currentUrl = url),
    );
    // Opened past the bridge (a form's target, a frame without it): the sending frame is unknown.
    page.on('Page.windowOpen', (e) => this.events.emit('new-window', e.url, { url: null, mainFrame: false }));
    page.on('Page.lifecycleEvent', (e) => this.onLifecycle(e.frameId, e.name));
    page.on(TOO_LARGE_EVENT as 'Page.windowOpen', (e) =>
      this.channel.onTooLarge(e as unknown as TooLargeParams),
    );
    page.on('Fetch.requestPaused', (e) =>
      this.gate.onRequest(e.requestId, e.frameId, e.request, e.resourceType),
    );
  }

  /** The page's own frame, then the domains, the bridge and the hold on whole-document loads. */
  private async enablePage(page: CDPSession): Promise<void> {
    const tree = await page.send('Page.getFrameTree');
    this.gate.currentUrl = tree.frameTree.frame.url;
    this.pageFrames.setMain(tree.frameTree.frame.id, this.gate.currentUrl);
    // Sent together: the browser answers them in order, without a round trip each.
    await Promise.all([
      page.send('Page.enable'),
      page.send('Page.setLifecycleEventsEnabled', { enabled: true }),
      page.send('Runtime.enable'),
      page.send('Runtime.addBinding', { name: this.names.binding }),
      page.send('Page.addScriptToEvaluateOnNewDocument', { source: bridgeSource(this.names) }),
      // Held for a decision: whole-document loads, and every local file the page or a frame asks for
      // (the content policy's 'self' covers every file: address). The rest flows freely.
      page.send('Fetch.enable', {
        patterns: [
          { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
          { urlPattern: 'file:*', requestStage: 'Request' },
        ],
      }),
    ]);
  }

  send(channel: string, payload: unknown): void {
    if (this.destroyed) throw new Error('window destroyed');
    this.channel.event(channel, payload);
  }

  private onLifecycle(frameId: string, name: string): void {
    if (frameId !== this.pageFrames.mainFrameId || !this.awaitingPaint) return;
    // A minimised window paints nothing: its page being loaded is as ready as it gets.
    const ready =
      name === 'firstPaint' ||
      name === 'firstContentfulPaint' ||
      (name === 'load' && (this.state === 'minimized' || this.config.startHidden));
    if (!ready) return;
    this.awaitingPaint = false;
    this.events.emit('ready-to-show');
  }

  private onTargetCreated(info: { targetId: string; type: string; url: string }): void {
    if (info.targetId === this.targetId || info.type !== 'page') return;
    if (this.options.devTools && info.url.startsWith('devtools://')) return;
    // Any other page is a window the launcher did not ask for.
    log.debug(`janela: janela nova fechada (${info.url})`);
    this.root?.send('Target.closeTarget', { targetId: info.targetId }).catch(() => {});
  }

  // ---- window

  private async readWindow(): Promise<WindowBoundsReply> {
    const root = this.root;
    if (!root) return {};
    const reply = await root.send('Browser.getWindowBounds', { windowId: this.windowId });
    return reply.bounds as WindowBoundsReply;
  }

  private async refreshBounds(): Promise<void> {
    if (this.destroyed || !this.root) return;
    try {
      const b = await this.readWindow();
      if (b.windowState) this.state = b.windowState;
      if (this.state === 'minimized') return;
      if (
        typeof b.width === 'number' &&
        typeof b.height === 'number' &&
        typeof b.left === 'number' &&
        typeof b.top === 'number'
      ) {
        const was = this.bounds;
        this.bounds = { width: b.width, height: b.height, x: b.left, y: b.top };
        if (was.width !== b.width || was.height !== b.height || was.x !== b.left || was.y !== b.top)
          log.debug(`janela: ${b.width}×${b.height} em ${b.left},${b.top}`);
      }
      const { minWidth, minHeight } = this.options;
      if (this.state === 'normal' && (this.bounds.width < minWidth || this.bounds.height < minHeight)) {
        const width = Math.max(this.bounds.width, minWidth);
        const height = Math.max(this.bounds.height, minHeight);
        await this.root.send('Browser.setWindowBounds', {
          windowId: this.windowId,
          bounds: { width, height },
        });
        this.bounds = { ...this.bounds, width, height };
      }
    } catch {
      // the browser is going away; the last known bounds stay
    }
  }

  private async setWindowState(target: WindowState): Promise<void> {
    const root = this.root;
    if (!root) return;
    const send = (state: WindowState) =>
      root.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: state } });
    const current = (await this.readWindow()).windowState ?? this.state;
    if (current === target) return;
    if (current !== 'normal' && target !== 'normal') await send('normal');
    await send(target);
    this.state = target;
    await this.refreshBounds();
  }

  private async ready(): Promise<boolean> {
    await this.started;
    return !this.destroyed;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getUrl(): string {
    return this.gate.currentUrl;
  }

  async loadUrl(url: string): Promise<void> {
    // Only the page's own set-up is waited for, not the window's.
    await this.pageSetUp;
    if (this.destroyed) return;
    this.gate.allow(url);
    this.awaitingPaint = true;
    const reply = await this.page!.send('Page.navigate', { url });
    if (reply.errorText) throw new Error(`${reply.errorText} (${url})`);
  }

  async show(): Promise<void> {
    if (!(await this.ready())) return;
    this.config.startHidden = false;
    if ((await this.readWindow()).windowState === 'minimized') await this.restore();
    await this.focus();
  }

  async focus(): Promise<void> {
    if (!(await this.ready())) return;
    await this.root!.send('Target.activateTarget', { targetId: this.targetId });
  }

  async restore(): Promise<void> {
    if (!(await this.ready())) return;
    if ((await this.readWindow()).windowState !== 'minimized') return;
    await this.setWindowState(this.beforeMinimize === 'minimized' ? 'normal' : this.beforeMinimize);
  }

  async minimize(): Promise<void> {
    if (!(await this.ready())) return;
    const current = (await this.readWindow()).windowState ?? 'normal';
    if (current !== 'minimized') this.beforeMinimize = current;
    await this.setWindowState('minimized');
  }

  async maximize(): Promise<void> {
    if (!(await this.ready())) return;
    await this.setWindowState('maximized');
  }

  async unmaximize(): Promise<void> {
    if (!(await this.ready())) return;
    if ((await this.readWindow()).windowState === 'maximized') await this.setWindowState('normal');
  }

  async isVisible(): Promise<boolean> {
    if (!(await this.ready())) return false;
    return (await this.readWindow()).windowState !== 'minimized';
  }

  async isMinimized(): Promise<boolean> {
    if (!(await this.ready())) return false;
    return (await this.readWindow()).windowState === 'minimized';
  }

  async isMaximized(): Promise<boolean> {
    if (!(await this.ready())) return false;
    return (await this.readWindow()).windowState === 'maximized';
  }

  async isFullScreen(): Promise<boolean> {
    if (!(await this.ready())) return false;
    return (await this.readWindow()).windowState === 'fullscreen';
  }

  async setFullScreen(on: boolean): Promise<void> {
    if (!(await this.ready())) return;
    const current = (await this.readWindow()).windowState ?? 'normal';
    if (on && current !== 'fullscreen') {
      this.beforeFullscreen = current === 'minimized' ? 'normal' : current;
      await this.setWindowState('fullscreen');
    } else if (!on && current === 'fullscreen') {
      await this.setWindowState(this.beforeFullscreen);
    }
  }

  getBounds(): Bounds {
    return { ...this.bounds };
  }

  async close(): Promise<void> {
    if (this.destroyed || this.closing) return;
    this.closing = true;
    await this.started.catch(() => {});
    await this.refreshBounds();
    this.events.emit('close');
    await this.shutdown();
    this.gone();
  }

  /** Ends the browser and waits for it to exit; after a grace period it is killed. */
  async shutdown(): Promise<void> {
    const launched = this.launched;
    if (!launched) return;
    const proc = launched.process;
    if (proc.exitCode !== null || proc.signalCode !== null) return;
    const grace = setTimeout(() => proc.kill('SIGKILL'), 5000);
    grace.unref();
    try {
      const connection = this.connection;
      if (connection && !connection._closed) {
        // The answer may never come: the browser is gone first.
        await Promise.race([connection.send('Browser.close').catch(() => {}), launched.exited]);
      } else proc.kill('SIGTERM');
    } catch {
      proc.kill('SIGKILL');
    }
    await launched.exited;
    clearTimeout(grace);
  }

  private gone(): void {
    if (this.destroyed) return;
    if (!this.closing) {
      this.closing = true;
      this.events.emit('close');
    }
    this.destroyed = true;
    this.events.emit('closed');
    // The window closed by the user: the browser has nothing left to show.
    if (this.connection && !this.connection._closed) void this.shutdown();
    this.hooks.gone(this);
  }

  on<E extends keyof WindowEvents>(event: E, listener: Listener<WindowEvents[E]>): void {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
}
