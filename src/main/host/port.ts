// What the core needs from the desktop. The core's subsystems import these types only, never a browser
// driver or an OS program; the real host and the in-memory test host both implement them.

export interface Bounds {
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface WindowOptions {
  width: number;
  height: number;
  /** Absent: the desktop places the window (centred). */
  x?: number;
  y?: number;
  minWidth: number;
  minHeight: number;
  show: boolean;
  frame: boolean;
  backgroundColor: string;
  title: string;
  autoHideMenuBar: boolean;
  sandbox: boolean;
  webSecurity: boolean;
  spellcheck: boolean;
  devTools: boolean;
}

export interface WindowEvents {
  /** First paint is ready. */
  'ready-to-show': [];
  /** The window is about to go away; `getBounds` still answers its last size and position. */
  close: [];
  closed: [];
  'render-process-gone': [reason: string];
  /** A page asked for a new window; the host has already refused it. */
  'new-window': [url: string, sender: Sender];
  /** The page is navigating to `url`; call `prevent` to cancel (or undo) it. */
  'will-navigate': [url: string, prevent: () => void];
}

export type Listener<A extends unknown[]> = (...args: A) => void;

export interface HostWindow {
  isDestroyed(): boolean;
  /** Address of the page currently shown. */
  getUrl(): string;
  loadUrl(url: string): Promise<void>;
  show(): Promise<void>;
  focus(): Promise<void>;
  restore(): Promise<void>;
  minimize(): Promise<void>;
  maximize(): Promise<void>;
  unmaximize(): Promise<void>;
  close(): Promise<void>;
  isVisible(): Promise<boolean>;
  isMinimized(): Promise<boolean>;
  isMaximized(): Promise<boolean>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(on: boolean): Promise<void>;
  /** Last known outer size and position (kept current by the host; valid during "close"). */
  getBounds(): Bounds;
  /** Pushes one payload to the page on an event channel. */
  send(channel: string, payload: unknown): void;
  on<E extends keyof WindowEvents>(event: E, listener: Listener<WindowEvents[E]>): void;
}

export interface AppEvents {
  ready: [];
  activate: [];
  /** Another start was refused the lock; its command line. */
  'second-instance': [argv: string[]];
  /** macOS hands a deep link to the running app; call `prevent` to keep the host from handling it. */
  'open-url': [url: string, prevent: () => void];
  'window-all-closed': [];
  'before-quit': [];
}

/** The sending page of one request, as the host saw it (never taken from the message itself). */
export interface Sender {
  /** Address of the frame that sent the request, or null when there is none. */
  url: string | null;
  /** Whether that frame is the window's top frame (not a frame inside the page). */
  mainFrame: boolean;
}

export type RequestListener = (sender: Sender, ...args: unknown[]) => Promise<unknown>;

export interface OpenDialogOptions {
  title: string;
  properties: Array<'openDirectory' | 'createDirectory'>;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

export interface LoginItem {
  openAtLogin: boolean;
  path: string;
  args: string[];
}

export type WellKnownFolder = 'userData' | 'logs' | 'temp' | 'exe';

export interface ProtectedStorage {
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Buffer;
  /** Throws when the bytes cannot be decrypted (another user or machine, damaged text). */
  decryptString(data: Buffer): string;
}

/** One launcher release, as the self-update service reports it. */
export interface UpdateInfo {
  version: string;
  /** Set when this copy cannot install the release itself: where the player gets it instead. */
  page?: string;
}

export interface UpdaterEvents {
  /** A check found a newer release. */
  'update-available': [info: UpdateInfo];
  /** A check found nothing newer (or nothing trustworthy). */
  'update-not-available': [];
  /** Download progress, a real number from 0 to 100. */
  'download-progress': [percent: number];
  /** The release is downloaded and verified. */
  'update-downloaded': [info: UpdateInfo];
  /** Any failure of the service, checks and downloads alike. */
  error: [err: Error];
  /** Quitting to install failed; the running version is left as it was. */
  'install-failed': [err: Error];
}

export interface UpdaterLogger {
  info(message: string, ...extra: unknown[]): void;
  warn(message: string, ...extra: unknown[]): void;
  error(message: string, ...extra: unknown[]): void;
}

/** The launcher's own updates: where releases come from, how they are checked, stored and installed. */
export interface SelfUpdateService {
  /** Download right after a check that found a release. */
  autoDownload: boolean;
  /** Install a downloaded release when the launcher quits. */
  autoInstallOnAppQuit: boolean;
  logger: UpdaterLogger | null;
  /** The newest release when it is newer than the running launcher, else null; rejects when the check fails. */
  checkForUpdates(): Promise<UpdateInfo | null>;
  /** Fetches the release found by the last check; rejects when that fails. */
  downloadUpdate(): Promise<void>;
  /** Quits the launcher and installs the downloaded release. */
  quitAndInstall(silent: boolean, relaunch: boolean): void;
  /** The running launcher has shown its window: a freshly installed version has started well. */
  markHealthy(): void;
  on<E extends keyof UpdaterEvents>(event: E, listener: Listener<UpdaterEvents[E]>): void;
}

export interface Host {
  /** The process's own command line (program path first). */
  readonly argv: readonly string[];
  /** The launcher's own executable (the runtime's executable in a development run). */
  readonly execPath: string;
  readonly isPackaged: boolean;
  readonly platform: NodeJS.Platform;
  /** The window keeps the system's own frame and buttons, whatever it was asked for. */
  readonly systemFrame?: boolean;
  /** The shipped package's build: "development" trusts the simulator's update key. */
  readonly buildKind?: string;

  requestSingleInstanceLock(): Promise<boolean>;
  on<E extends keyof AppEvents>(event: E, listener: Listener<AppEvents[E]>): void;
  quit(exitCode?: number): void;

  setName(name: string): void;
  setAppUserModelId(id: string): void;
  setAsDefaultProtocolClient(protocol: string, path: string, args: string[]): Promise<boolean>;
  setLoginItem(item: LoginItem): Promise<void>;

  getPath(name: WellKnownFolder): string;
  getVersion(): string;
  getLocale(): string;
  /** Most preferred first; throws when the system cannot be asked. */
  getPreferredSystemLanguages(): string[];

  createWindow(options: WindowOptions): HostWindow;
  getAllWindows(): HostWindow[];

  /** Registers the answer function of one request channel. */
  handle(channel: string, listener: RequestListener): void;

  showOpenDialog(parent: HostWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult>;
  openExternal(url: string): Promise<void>;
  /** Shows a file or folder in the file manager; the path may no longer exist. */
  showItemInFolder(path: string): Promise<void>;
  readonly safeStorage: ProtectedStorage;
  readonly updater: SelfUpdateService;
}
