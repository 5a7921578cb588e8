// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootRecord, fakeBridge, type FakeBridge } from '../test/fake-bridge';
import { compararVersao } from './actions';

/**
 * Starts each test with its own copy of the store. The module reset makes the imports below run
 * again, so toasts, games and session cannot leak from an earlier test. The bridge and its boot
 * answer must be in place before init() runs.
 */
async function freshUi(bridge: FakeBridge, boot: Record<string, unknown> = {}) {
  vi.resetModules();
  window.launcher = bridge;
  bridge.ok('app:getBootstrap', bootRecord(boot));
  const store = await import('./state');
  const actions = await import('./actions');
  const i18n = await import('../i18n');
  await store.init();
  // Drops the requests made while booting, so the tests can compare `calls` with exactly what
  // their own actions sent.
  bridge.calls.length = 0;
  return { ...store, ...actions, ...i18n };
}

/**
 * Reduces each toast to the fields the tests compare, and leaves `message` out when the toast has
 * none.
 */
const toastsOf = (ui: { state: { toasts: Array<{ kind: string; title: string; message?: string }> } }) =>
  ui.state.toasts.map(({ kind, title, message }) =>
    message === undefined ? { kind, title } : { kind, title, message },
  );

let bridge: FakeBridge;
// A new bridge per test, so an answer or failure set up in one test is not served in the next.
beforeEach(() => {
  bridge = fakeBridge();
});
// call() picks its backend by whether window.launcher exists, so it must not outlive the test.
afterEach(() => {
  delete window.launcher;
});

// Each piece goes through parseInt, which reads leading digits and skips leading spaces: '0-beta'
// gives 0 and ' 3' gives 3. Pieces that are missing, empty or not numeric count as 0, so '1.2'
// equals '1.2.0'. A minus sign is read too, which puts '1.-1' below '1.0'.
describe('compararVersao', () => {
  it.each([
    ['1.0.7', '1.0.10', -1],
    ['1.0.10', '1.0.7', 1],
    ['1.2', '1.2.0', 0],
    ['2', '10', -1],
    ['1.2.0-beta', '1.2.0', 0],
    ['1.x.3', '1.0.3', 0],
    ['1..3', '1.0.3', 0],
    [' 3.1', '3.1', 0],
    ['1.-1', '1.0', -1],
    ['', '0', 0],
    ['0.1.0-preview', '0.1.0', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised to callers; the size varies with the pieces, as in 2 against 10,
    // which gives -8.
    expect(Math.sign(compararVersao(a, b))).toBe(sign);
  });

  it('answers the difference at the first differing piece', () => {
    // The first two pieces match, so the third decides: 7 - 10 = -3.
    expect(compararVersao('1.0.7', '1.0.10')).toBe(-3);
  });
});

describe('version gate', () => {
  // A catalogue that closes the gate for the default boot record. The tests here need that
  // record's version to be at least 1.0.0 and below 1.1.0.
  const closed = {
    catalog: {
      games: [],
      news: [],
      banners: [],
      filters: ['ALL'],
      updatedAt: '',
      minLauncherVersion: '1.1.0',
    },
  };

  // The gate closes only when both versions are non-empty strings, the run is not a development
  // one and the app is strictly older. Equal versions compare as 0, which leaves it open.
  it.each([
    ['below the minimum', closed, {}, true],
    ['at the minimum', closed, { version: '1.1.0' }, false],
    ['in a development run', closed, { isDev: true }, false],
    ['without a minimum', {}, {}, false],
    ['with an empty minimum', { catalog: { ...closed.catalog, minLauncherVersion: '' } }, {}, false],
    ['without a version', closed, { version: '' }, false],
  ])('%s', async (_name, boot, app, expected) => {
    // Spreads the default app record first, so a row can change one field and keep the others.
    const ui = await freshUi(bridge, { ...boot, app: { ...(bootRecord().app as object), ...app } });
    expect(ui.atualizacaoObrigatoria()).toBe(expected);
  });

  it('refuses install and launch with one toast each and no request; stop still goes out', async () => {
    // Signed in, so that a missing session cannot be the reason why no install request goes out.
    const ui = await freshUi(bridge, { ...closed, session: { authenticated: true } });
    await ui.install('a');
    await ui.launch('a');
    expect(bridge.calls).toEqual([]);
    expect(toastsOf(ui)).toEqual([
      {
        kind: 'error',
        title: 'Atualize o Korvo Launcher',
        message: 'Use o botão Atualizar agora, no topo da tela.',
      },
      {
        kind: 'error',
        title: 'Atualize o Korvo Launcher',
        message: 'Use o botão Atualizar agora, no topo da tela.',
      },
    ]);
    // These three never ask the version gate, so a player with an outdated launcher can still stop
    // or remove a game.
    await ui.kill('a');
    await ui.cancel('a');
    await ui.uninstall('a');
    expect(bridge.channels()).toEqual(['game:kill', 'game:cancel', 'game:uninstall']);
  });

  it('opens as soon as a new catalogue lowers the minimum', async () => {
    const ui = await freshUi(bridge, closed);
    expect(ui.atualizacaoObrigatoria()).toBe(true);
    // The checks follow without an await, so the event has to reach the catalogue state
    // synchronously.
    bridge.emit('event:catalog-updated', {
      catalog: { ...closed.catalog, minLauncherVersion: '1.0.0' },
      offline: false,
    });
    expect(ui.atualizacaoObrigatoria()).toBe(false);
    // bloqueadoPorVersao raises a toast whenever it blocks, so the empty toast list below also
    // shows that it stayed silent.
    expect(ui.bloqueadoPorVersao()).toBe(false);
    expect(ui.state.toasts).toEqual([]);
  });
});

describe('install and sign-in', () => {
  it('waits for the sign-in, then installs the pending game', async () => {
    bridge.ok('auth:login', { authenticated: true, nid: '1', displayName: 'Ana' });
    bridge.ok('game:install', { state: 'installed', installPath: '/g/a' });
    const ui = await freshUi(bridge);

    // Without a session, install only opens the dialog and stores the game's code in
    // `depoisDoLogin`; nothing is requested yet.
    await ui.install('a');
    expect(bridge.calls).toEqual([]);
    expect(ui.state).toMatchObject({ loginAberto: true, depoisDoLogin: 'a' });

    // The spaces around the password are deliberate: they must reach the core untouched, as the
    // recorded call below checks.
    const session = await ui.login({ login: 'ana', senha: ' x ' });
    expect(session).toEqual({ authenticated: true, nid: '1', displayName: 'Ana' });
    expect(ui.state).toMatchObject({ loginAberto: false, depoisDoLogin: undefined, session });
    expect(toastsOf(ui)).toEqual([{ kind: 'success', title: 'Bem-vindo', message: 'Conta Korvo: Ana' }]);
    // login() starts the pending install without awaiting it, so its record may arrive after
    // login() has resolved.
    await vi.waitFor(() =>
      expect(ui.state.games.get('a')).toEqual({ state: 'installed', installPath: '/g/a' }),
    );
    expect(bridge.calls).toEqual([
      { channel: 'auth:login', args: [{ login: 'ana', senha: ' x ' }] },
      { channel: 'game:install', args: ['a'] },
    ]);
  });

  // An empty display name is falsy, so login passes no message to the toast. Opening the dialog
  // without a code leaves nothing pending.
  it('welcomes without a message when the account has no display name, and installs nothing unasked', async () => {
    bridge.ok('auth:login', { authenticated: true, nid: '1', displayName: '' });
    const ui = await freshUi(bridge);
    ui.abrirLogin();
    expect(ui.state).toMatchObject({ loginAberto: true, depoisDoLogin: undefined });
    await ui.login({ login: 'a', senha: 'b' });
    expect(toastsOf(ui)).toEqual([{ kind: 'success', title: 'Bem-vindo' }]);
    // No waiting is needed: login() would start a pending install before returning, and install()
    // sends its request before its first pause.
    expect(bridge.channels()).toEqual(['auth:login']);
  });

  // The request throws before login() writes to the state, so the dialog stays open and the
  // pending code survives for another try.
  it('hands a failed sign-in to the dialog and changes nothing', async () => {
    bridge.fail('auth:login', 'AUTH_FAILED', 'E-mail ou senha incorretos.');
    const ui = await freshUi(bridge);
    ui.abrirLogin('a');
    await expect(ui.login({ login: 'a', senha: 'b' })).rejects.toMatchObject({ code: 'AUTH_FAILED' });
    expect(ui.state).toMatchObject({
      loginAberto: true,
      depoisDoLogin: 'a',
      session: { authenticated: false },
    });
    expect(ui.state.toasts).toEqual([]);
  });

  it.each([
    ['CANCELLED', 'Instalação cancelada.', []],
    [
      'HASH_MISMATCH',
      'A parte 2 do download veio corrompida.',
      [{ kind: 'error', title: 'A instalação falhou', message: 'A parte 2 do download veio corrompida.' }],
    ],
  ])('an install failing with %s', async (code, message, toasts) => {
    bridge.fail('game:install', code, message);
    const ui = await freshUi(bridge, { session: { authenticated: true } });
    // Gives the game a known record, to show that install() writes a new one only when the request
    // succeeds.
    ui.state.games.set('a', { state: 'not-installed' });
    await ui.install('a');
    expect(toastsOf(ui)).toEqual(toasts);
    expect(ui.state.games.get('a')).toEqual({ state: 'not-installed' });
  });
});

describe('a session the backend refused', () => {
  // AUTH_REQUIRED is handled apart from other failures: the local session is dropped and the same
  // code becomes pending again, so the next sign-in repeats the install.
  it('asks for a sign-in and resumes the install after it', async () => {
    bridge.fail('game:install', 'AUTH_REQUIRED', 'Sessão expirada. Entre novamente.');
    const ui = await freshUi(bridge, { session: { authenticated: true, nid: '1' } });
    await ui.install('a');
    expect(ui.state).toMatchObject({
      loginAberto: true,
      depoisDoLogin: 'a',
      session: { authenticated: false },
    });
    // The core's own message is the toast's title here, with no 'A instalação falhou' above it.
    expect(toastsOf(ui)).toEqual([{ kind: 'info', title: 'Sessão expirada. Entre novamente.' }]);

    bridge.ok('auth:login', { authenticated: true, nid: '1' });
    bridge.ok('game:install', { state: 'installed', installPath: '/g/a' });
    await ui.login({ login: 'ana', senha: 'x' });
    await vi.waitFor(() =>
      expect(ui.state.games.get('a')).toEqual({ state: 'installed', installPath: '/g/a' }),
    );
    // The first install is the refused one, the second is the one login() resumed.
    expect(bridge.channels()).toEqual(['game:install', 'auth:login', 'game:install']);
  });
});

describe('the other actions', () => {
  // The language switches before the save is sent, so the error title is already looked up in
  // English.
  it('keeps the new language when saving it fails, and says so in that language', async () => {
    bridge.fail('settings:set', 'INTERNAL', 'disco cheio');
    const ui = await freshUi(bridge);
    await ui.trocarIdioma('en-US');
    expect(ui.idioma.value).toBe('en-US');
    expect(document.documentElement.lang).toBe('en-US');
    expect(toastsOf(ui)).toEqual([{ kind: 'error', title: "Couldn't save", message: 'disco cheio' }]);
    // The stored settings change only after a successful save, so they keep the old language while
    // the interface shows the new one.
    expect(ui.state.settings?.language).toBe('pt-BR');
  });

  it('marks a saved language as chosen', async () => {
    // Answers with the defaults plus the patch, so the language that comes back is the one that
    // was sent.
    bridge.handle('settings:set', (patch) => ({
      ok: true,
      data: { ...(bootRecord().settings as object), ...(patch as object) },
    }));
    const ui = await freshUi(bridge);
    await ui.trocarIdioma('de-DE');
    expect(bridge.calls).toEqual([{ channel: 'settings:set', args: [{ language: 'de-DE' }] }]);
    // `idiomaEscolhido` is set by the action itself once the save succeeds; it is not part of the
    // request.
    expect(ui.state.settings).toMatchObject({ language: 'de-DE', idiomaEscolhido: true });
    expect(ui.state.toasts).toEqual([]);
  });

  it.each([
    ['fresh', { offline: false }, [{ kind: 'success', title: 'Catálogo atualizado' }]],
    [
      'offline',
      { offline: true },
      [{ kind: 'info', title: 'Sem conexão', message: 'Mostrando a última versão salva.' }],
    ],
  ])('refreshes the catalogue (%s)', async (_name, load, toasts) => {
    // The catalogue is replaced in both cases; `offline` decides only the flag and which toast
    // appears.
    const catalog = { games: [], news: [], banners: [], filters: ['ALL'], updatedAt: 'z' };
    bridge.ok('catalog:refresh', { catalog, stale: false, ...load });
    const ui = await freshUi(bridge);
    await ui.refreshCatalog();
    expect(ui.state.catalog).toEqual(catalog);
    expect(ui.state.offline).toBe(load.offline);
    expect(toastsOf(ui)).toEqual(toasts);
  });

  it.each([
    ['refreshCatalog', 'catalog:refresh', 'Não deu para atualizar'],
    ['launch', 'game:launch', 'Não foi possível abrir o jogo'],
    ['kill', 'game:kill', 'Não foi possível fechar o jogo'],
    ['uninstall', 'game:uninstall', 'Não deu para desinstalar'],
    ['saveSettings', 'settings:set', 'Não deu para salvar'],
  ] as const)('%s shows its failure as an error toast', async (action, channel, title) => {
    bridge.fail(channel, 'X', 'motivo');
    const ui = await freshUi(bridge);
    const before = ui.state.settings;
    // One argument serves all the rows: refreshCatalog ignores it, and saveSettings sends it as
    // its patch, which the failing bridge rejects anyway.
    await (ui[action] as (arg?: unknown) => Promise<void>)('a');
    expect(toastsOf(ui)).toEqual([{ kind: 'error', title, message: 'motivo' }]);
    // saveSettings assigns the settings only from a successful answer, so a failure leaves them as
    // they were.
    expect(ui.state.settings).toEqual(before);
  });

  // These catch the error and resolve with undefined, so callers need no handling of their own.
  it.each([
    ['cancel', 'game:cancel'],
    ['revealGame', 'game:reveal'],
    ['openExternal', 'shell:openExternal'],
  ] as const)('%s drops its failure', async (action, channel) => {
    bridge.fail(channel, 'X', 'motivo');
    const ui = await freshUi(bridge);
    await expect(ui[action]('a')).resolves.toBeUndefined();
    expect(ui.state.toasts).toEqual([]);
  });

  // A cancelled check ends silently, while other codes raise a toast. Both resolve to null, so a
  // caller can tell 'no report' from a report with no damage.
  it.each([
    ['verifyFiles', 'game:verify', 'CANCELLED', []],
    ['repairFiles', 'game:repair', 'CANCELLED', []],
    [
      'verifyFiles',
      'game:verify',
      'GAME_RUNNING',
      [{ kind: 'error', title: 'Não deu para verificar os arquivos', message: 'motivo' }],
    ],
    [
      'repairFiles',
      'game:repair',
      'ALREADY_RUNNING',
      [{ kind: 'error', title: 'Não deu para reparar o jogo', message: 'motivo' }],
    ],
  ] as const)('%s failing with %s answers no report', async (action, channel, code, toasts) => {
    bridge.fail(channel, code, 'motivo');
    const ui = await freshUi(bridge);
    await expect(ui[action]('a')).resolves.toBeNull();
    expect(toastsOf(ui)).toEqual(toasts);
  });

  // Neither action catches errors, so the caller must. The session is assigned only after the
  // sign-out succeeds and therefore stays signed in here.
  it('passes sign-out and folder-picker failures to the caller', async () => {
    bridge.fail('auth:logout', 'X', 'a');
    bridge.fail('dialog:pickFolder', 'X', 'b');
    const ui = await freshUi(bridge, { session: { authenticated: true, nid: '1' } });
    await expect(ui.logout()).rejects.toMatchObject({ message: 'a' });
    await expect(ui.pickFolder()).rejects.toMatchObject({ message: 'b' });
    expect(ui.state.session).toEqual({ authenticated: true, nid: '1' });
    expect(ui.state.toasts).toEqual([]);
  });

  it('applies the answers of uninstall, saveSettings, logout and pickFolder', async () => {
    bridge.ok('game:uninstall', { removed: false });
    bridge.ok('settings:set', {
      language: 'pt-BR',
      installRoot: '/x',
      autoStart: true,
      maxConcurrentDownloads: 2,
    });
    bridge.ok('auth:logout', { authenticated: false });
    bridge.ok('dialog:pickFolder', { path: null });
    const ui = await freshUi(bridge, { session: { authenticated: true } });
    // Success depends on the request resolving, not on `removed`, so the toast appears here too.
    await ui.uninstall('nada');
    await ui.saveSettings({ autoStart: true });
    await ui.logout();
    // A null path means that the player closed the picker without choosing, which is not an error.
    expect(await ui.pickFolder()).toBeNull();
    expect(ui.state.session).toEqual({ authenticated: false });
    // `installRoot` was not in the patch: it shows that the core's whole answer replaces the
    // settings.
    expect(ui.state.settings).toMatchObject({ installRoot: '/x', autoStart: true });
    expect(toastsOf(ui)).toEqual([
      { kind: 'success', title: 'Jogo desinstalado' },
      { kind: 'success', title: 'Preferências salvas' },
    ]);
    bridge.ok('dialog:pickFolder', { path: '/jogos' });
    expect(await ui.pickFolder()).toBe('/jogos');
  });
});
