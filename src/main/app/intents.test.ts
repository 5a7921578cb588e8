/*
 * Tests how a command line or an address becomes a route intent and how that intent reaches the
 * page. The parsing tests pass plain arrays and need no core. The others set up a test core, call
 * registerProtocol, onSecondInstance or onOpenUrl directly, and read what the test host, its
 * window and the log recorded. bootPage marks the turning point: it returns the page's start
 * route, and intents that come after it are pushed as routeIntent events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { bootTestCore, useTestStore, type TestCore } from '../test/core.js';
import {
  getStartupRoute,
  isHiddenStart,
  isProtocolUrl,
  normalizeArgv,
  onOpenUrl,
  onSecondInstance,
  parseIntent,
  registerProtocol,
  toIntent,
  type RouteIntent,
} from './intents.js';
import { createMainWindow } from './window.js';

let core: TestCore | undefined;
// The parsing tests make no core, hence the optional call. Clearing the variable keeps the next
// such test from cleaning up the same core again.
afterEach(() => {
  core?.cleanup();
  core = undefined;
});

/**
 * Stands first in each command line, because the parser skips the first item as the program path.
 */
const EXE = '/usr/bin/korvo-launcher';

describe('deep links and route switches', () => {
  // [what, command line after the program path, intent]
  const cases: Array<[string, string[], RouteIntent | null]> = [
    ['no arguments', [], null],
    ['a game link', ['talmerikorvo://game/abc'], { name: 'game', code: 'abc' }],
    ['three slashes read alike', ['talmerikorvo:///game/abc'], { name: 'game', code: 'abc' }],
    ['pieces after the code are ignored', ['talmerikorvo://game/abc/more/x'], { name: 'game', code: 'abc' }],
    [
      'the install action parameter',
      ['talmerikorvo://game/abc?action=install'],
      { name: 'game', code: 'abc', action: 'install' },
    ],
    [
      'any other action stays behind',
      ['talmerikorvo://game/abc?action=uninstall'],
      { name: 'game', code: 'abc' },
    ],
    [
      'the action is matched exactly',
      ['talmerikorvo://game/abc?action=INSTALL'],
      { name: 'game', code: 'abc' },
    ],
    [
      'a second action parameter counts for nothing',
      ['talmerikorvo://game/abc?action=play&action=install'],
      { name: 'game', code: 'abc' },
    ],
    ['a percent-escaped blank', ['talmerikorvo://game/my%20game'], { name: 'game', code: 'my game' }],
    ['an install link', ['talmerikorvo://install/abc'], { name: 'game', code: 'abc', action: 'install' }],
    [
      'install ignores an action parameter',
      ['talmerikorvo://install/abc?action=x'],
      { name: 'game', code: 'abc', action: 'install' },
    ],
    ['settings', ['talmerikorvo://settings'], { name: 'settings' }],
    ['settings with more pieces', ['talmerikorvo://settings/audio/x?action=y'], { name: 'settings' }],
    ['game without a code', ['talmerikorvo://game'], { name: 'home' }],
    ['game with only empty pieces', ['talmerikorvo://game//'], { name: 'home' }],
    ['install without a code', ['talmerikorvo://install/'], { name: 'home' }],
    ['an unknown piece', ['talmerikorvo://library/abc'], { name: 'home' }],
    ['no pieces at all', ['talmerikorvo://'], { name: 'home' }],
    ['a broken escape gives nothing', ['talmerikorvo://game/%zz'], null],
    ['a truncated escape gives nothing', ['talmerikorvo://game/a%E0%A4%A'], null],
    ['an address that does not parse', ['talmerikorvo://ga me/x'], null],
    ['the scheme in capitals is no deep link', ['TALMERIKORVO://game/abc'], null],
    [
      'a broken link falls through to the next link',
      ['talmerikorvo://game/%zz', 'talmerikorvo://game/ok'],
      { name: 'game', code: 'ok' },
    ],
    [
      'a broken link falls through to the route switch',
      ['talmerikorvo://game/%zz', '--route=settings'],
      { name: 'settings' },
    ],
    [
      'a deep link wins over an earlier route switch',
      ['--route=settings', 'talmerikorvo://game/abc'],
      { name: 'game', code: 'abc' },
    ],
    ['route to a game', ['--route=game:abc'], { name: 'game', code: 'abc' }],
    ['route ignores a third part', ['--route=game:abc:def'], { name: 'game', code: 'abc' }],
    ['route codes are taken as written', ['--route=game:a%20b'], { name: 'game', code: 'a%20b' }],
    ['route to settings', ['--route=settings'], { name: 'settings' }],
    ['route to home', ['--route=home'], { name: 'home' }],
    ['an empty game code is skipped', ['--route=game:'], null],
    ['a game route without a code is skipped', ['--route=game'], null],
    ['an unknown route name is skipped', ['--route=library', '--route='], null],
    [
      'the first route that fits wins',
      ['--route=nope', '--route=home', '--route=settings'],
      { name: 'home' },
    ],
    ['hyphens written as (-)', ['(-)(-)route=settings'], { name: 'settings' }],
    ['non-text items are tolerated', [null as unknown as string, 7 as unknown as string], null],
    ['a link holding a quote gives nothing', ['talmerikorvo://game/x" --hidden "'], null],
    [
      'a link holding a quote falls through to the next link',
      ['talmerikorvo://install/a"b', 'talmerikorvo://game/ok'],
      { name: 'game', code: 'ok' },
    ],
  ];

  // Links are tried before route switches, each group in its own order, and an item that yields
  // nothing passes the turn on. So a broken link followed by `--route=settings` gives settings,
  // while `--route=settings` followed by a good link gives the game. A link that parses but names
  // no known target still counts and gives home.
  it.each(cases)('%s', (_what, args, intent) => {
    expect(parseIntent([EXE, ...args])).toEqual(intent);
  });

  it('reads the program path as no argument', () => {
    // The link sits where the program path belongs, so nothing is left to read.
    expect(parseIntent(['talmerikorvo://game/abc'])).toBeNull();
    // The first item and the empty one are dropped, and each `(-)` turns into a hyphen:
    // `(-)(-)hidden` becomes `--hidden`, `(-)x` becomes `-x`.
    expect(normalizeArgv(['talmerikorvo://game/abc', '', '(-)(-)hidden', '(-)x', '(-)(-)(-)'])).toEqual([
      '--hidden',
      '-x',
      '---',
    ]);
  });

  // The switch must match exactly and stand before any link. `--hidden` followed by a link starts
  // hidden; a link followed by `--hidden` does not, so the text of a link cannot hide the window.
  it.each([
    [['(-)(-)hidden'], true],
    [['--hidden'], true],
    [['--hidden=1'], false],
    [['-hidden'], false],
    [[], false],
    [['--hidden', 'talmerikorvo://game/x'], true],
    // What the scheme's command line holds on Windows for the link `talmerikorvo://game/x" --hidden "`.
    [['talmerikorvo://game/x', '--hidden', ''], false],
    [['talmerikorvo://game/x', '(-)(-)hidden'], false],
  ])('hidden start of %j is %s', (args, hidden) => {
    expect(isHiddenStart([EXE, ...args])).toBe(hidden);
  });

  it('recognises only its own scheme, exactly', () => {
    // The comparison is case-sensitive and wants both slashes; a value that is not text gives
    // false instead of throwing.
    expect([
      isProtocolUrl('talmerikorvo://x'),
      isProtocolUrl('TalmeriKorvo://x'),
      isProtocolUrl('talmerikorvo:x'),
      isProtocolUrl(42),
    ]).toEqual([true, false, false, false]);
    // toIntent checks the scheme itself: the rest of this address would read as a game link.
    expect(toIntent('https://game/abc')).toBeNull();
  });
});

describe('scheme registration', () => {
  // Only the script path is carried over from a development command line, so the trailing `x` is
  // dropped. The `--hidden` of a packaged run is dropped too, or each link opened later would
  // start the launcher hidden.
  it.each([
    [
      'a development run registers the runtime with the script',
      false,
      [EXE, '/app/main.js', 'x'],
      [{ protocol: 'talmerikorvo', path: EXE, args: ['/app/main.js'] }],
    ],
    ['a development run without a script registers nothing', false, [EXE], []],
    [
      'a packaged run registers itself without arguments',
      true,
      [EXE, '--hidden'],
      [{ protocol: 'talmerikorvo', path: EXE, args: [] }],
    ],
  ])('%s', async (_what, isPackaged, argv, registered) => {
    core = useTestStore({ isPackaged, argv });
    await registerProtocol();
    expect(core.host.protocols).toEqual(registered);
    expect(core.logged('info', 'protocol:')).toEqual(['protocol: talmerikorvo:// registrado']);
  });

  it('still logs its line when the system refuses', async () => {
    core = useTestStore();
    // registerProtocol looks the method up on the host when it runs, so replacing it here takes
    // effect.
    core.host.setAsDefaultProtocolClient = async () => {
      throw new Error('no registry');
    };
    // Must resolve although the host call rejects: a failed registration ends as a warning and
    // does not stop the caller.
    await registerProtocol();
    expect(core.logged('warn', 'protocol:')).toEqual(['protocol: registro falhou']);
    expect(core.logged('info', 'protocol:')).toEqual(['protocol: talmerikorvo:// registrado']);
  });
});

describe('intents of a running launcher', () => {
  it('keeps the start-up intent as the startup route, also when later starts bring others', async () => {
    core = await bootTestCore({ argv: [EXE, 'talmerikorvo://install/abc'] });
    // Asked again below after another start, the answer must be the same: reading the route does
    // not use it up, and later intents do not replace it once the page has booted.
    expect(await core.bootPage()).toEqual({ name: 'game', code: 'abc', action: 'install' });
    await onSecondInstance([EXE, '--route=settings']);
    expect(await core.bootPage()).toEqual({ name: 'game', code: 'abc', action: 'install' });
    // Cleaned up by hand, because afterEach sees only the core assigned last.
    core.cleanup();
    core = await bootTestCore();
    // The first core's install link must not leak into the next core.
    expect(getStartupRoute()).toBeNull();
  });

  it('a second start restores, shows and focuses the window, then pushes its intent', async () => {
    core = await bootTestCore();
    // Without this the page would not have booted, and the intent would become its start route
    // instead of an event.
    await core.bootPage();
    const win = core.host.window!;
    // restore is called only for a minimized window, so the state is set to bring out all three
    // steps.
    win.minimized = true;
    await onSecondInstance([EXE, 'talmerikorvo://game/x%20y']);
    expect(win.calls.slice(-3)).toEqual(['restore', 'show', 'focus']);
    // The escape is decoded on the way: `x%20y` arrives as `x y`.
    expect(win.received(EVENTS.routeIntent)).toEqual([{ name: 'game', code: 'x y' }]);
  });

  // The last row passes a string where a list belongs; onSecondInstance reads it as an empty
  // command line, so the window still comes forward.
  it.each([
    ['no intent', [EXE]],
    ['a broken link', [EXE, 'talmerikorvo://game/%']],
    ['not a command line', 'garbage' as unknown as string[]],
  ])('a second start with %s brings the window forward and pushes nothing', async (_what, argv) => {
    core = await bootTestCore();
    const win = core.host.window!;
    await onSecondInstance(argv);
    // The window is not minimized here, so no restore comes before these two.
    expect(win.calls.slice(-2)).toEqual(['show', 'focus']);
    expect(win.received(EVENTS.routeIntent)).toEqual([]);
  });

  it('a second start without a window pushes into the void with one debug line', async () => {
    core = await bootTestCore();
    await core.bootPage();
    await core.host.window!.close();
    // No openWindow is passed, so the intent goes on to delivery even without a window, and is
    // dropped there instead of throwing.
    await onSecondInstance([EXE, '--route=home']);
    expect(core.logged('debug', 'emit(')).toEqual([`emit(${EVENTS.routeIntent}) descartado: sem janela`]);
  });

  it('an open-address notice is kept from the host and pushed without bringing the window forward', async () => {
    core = await bootTestCore({ platform: 'darwin' });
    await core.bootPage();
    const win = core.host.window!;
    // Counted after boot, so that any later show or focus would change the number.
    const before = win.calls.length;
    let prevented = 0;
    // The notice is prevented before its address is looked at, so all three count. Only this one
    // is pushed: the second has a foreign scheme and the third a broken escape.
    onOpenUrl('talmerikorvo://settings', () => prevented++);
    onOpenUrl('https://example.com/', () => prevented++);
    onOpenUrl('talmerikorvo://game/%zz', () => prevented++);
    expect(prevented).toBe(3);
    expect(win.received(EVENTS.routeIntent)).toEqual([{ name: 'settings' }]);
    expect(win.calls.length).toBe(before);
    // With a window already open, createMainWindow hands back that one instead of making a second.
    expect(createMainWindow()).toBe(win);
  });
});
