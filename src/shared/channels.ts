// Channel tables shared by the core, the bridge and the UI. Order matters: it is the allow-list order.

export const INVOKE = {
  appBootstrap: 'app:getBootstrap',
  appSystemInfo: 'app:getSystemInfo',
  appPaths: 'app:getPaths',
  windowControl: 'window:control',
  catalogRefresh: 'catalog:refresh',
  gameInstall: 'game:install',
  gameCancel: 'game:cancel',
  gameLaunch: 'game:launch',
  gameKill: 'game:kill',
  gameUninstall: 'game:uninstall',
  gameReveal: 'game:reveal',
  gameVerify: 'game:verify',
  gameRepair: 'game:repair',
  authLogin: 'auth:login',
  authLogout: 'auth:logout',
  settingsGet: 'settings:get',
  settingsSet: 'settings:set',
  dialogPickFolder: 'dialog:pickFolder',
  shellOpenExternal: 'shell:openExternal',
  updateCheck: 'update:check',
  updateGet: 'update:get',
  updateDownload: 'update:download',
  updateInstall: 'update:install',
  libraryFolders: 'library:folders',
  libraryAddFolder: 'library:addFolder',
  libraryRemoveFolder: 'library:removeFolder',
  libraryScan: 'library:scan',
  gameMove: 'game:move',
  gamePause: 'game:pause',
  gameUpdateInfo: 'game:updateInfo',
  downloadsGet: 'downloads:get',
  downloadsMove: 'downloads:move',
  diskFree: 'disk:free',
} as const;

/**
 * The names code uses to refer to a channel, such as `gameInstall`, as opposed to the string that
 * is sent.
 */
export type InvokeKey = keyof typeof INVOKE;
/**
 * The union of the literal strings, such as 'game:install'. It depends on the `as const` above:
 * without it each value would widen to `string`, and the type would accept any text.
 */
export type InvokeChannel = (typeof INVOKE)[InvokeKey];

/**
 * Derived from the table, so a channel added there is accepted by `isInvokeChannel` with no second
 * edit. `Object.values` follows the order in which the entries are written, and the freeze blocks
 * later changes to this list at run time.
 */
export const INVOKE_CHANNELS: readonly InvokeChannel[] = Object.freeze(Object.values(INVOKE));

/**
 * The 'event:' prefix keeps these names apart from the request channels, so no string belongs to
 * both tables: 'event:toast' passes `isEventChannel` and fails `isInvokeChannel`.
 */
export const EVENTS = {
  gameState: 'event:game-state',
  downloadProgress: 'event:download-progress',
  catalogUpdated: 'event:catalog-updated',
  authChanged: 'event:auth-changed',
  toast: 'event:toast',
  routeIntent: 'event:route-intent',
  updateState: 'event:update-state',
  downloads: 'event:downloads',
} as const;

export type EventKey = keyof typeof EVENTS;
/**
 * Like `InvokeChannel`, a union of exact strings that follows the table when an entry is added,
 * renamed or removed.
 */
export type EventChannel = (typeof EVENTS)[EventKey];

/**
 * Computed once when the module loads and then frozen, in the order the events are written above.
 */
export const EVENT_CHANNELS: readonly EventChannel[] = Object.freeze(Object.values(EVENTS));

/**
 * These are action names, not channels: 'close' passes `isWindowAction` but neither of the channel
 * checks. The list is read-only for the compiler through `as const`, but unlike the two channel
 * lists it is not frozen at run time.
 */
export const WINDOW_ACTIONS = ['minimize', 'maximize', 'unmaximize', 'close', 'toggle-fullscreen'] as const;
export type WindowAction = (typeof WINDOW_ACTIONS)[number];

/**
 * Takes `unknown` so it can be applied to a value from outside the type system, and narrows it to
 * the union when it returns true. The match is exact and case-sensitive: 'game:install' passes,
 * while the key 'gameInstall', 'game:Install' and an empty string do not.
 */
export function isInvokeChannel(name: unknown): name is InvokeChannel {
  // The `typeof` test comes first because `includes` on a string list takes a string. The cast
  // only widens the element type, since the compiler would otherwise refuse to look up an
  // arbitrary string in a list of literals.
  return typeof name === 'string' && (INVOKE_CHANNELS as readonly string[]).includes(name);
}

/**
 * Same exact-match rule as `isInvokeChannel`, but against the event list. The two are not
 * interchangeable: a request channel is refused here.
 */
export function isEventChannel(name: unknown): name is EventChannel {
  return typeof name === 'string' && (EVENT_CHANNELS as readonly string[]).includes(name);
}

export function isWindowAction(name: unknown): name is WindowAction {
  // Non-strings such as null or a number return false without reaching the lookup, so the caller
  // needs no check of its own.
  return typeof name === 'string' && (WINDOW_ACTIONS as readonly string[]).includes(name);
}

/** What every request channel answers. */
export type Envelope<T = unknown> =
  { ok: true; data?: T } | { ok: false; error: { code: string; message: string; detail?: string } };
