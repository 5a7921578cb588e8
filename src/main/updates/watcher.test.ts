import { once } from 'node:events';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowOptions } from '../app/window.js';
import { installGame } from '../install/install.js';
import type { GameRecord } from '../library/types.js';
import { useTestStore, type TestCore } from '../test/core.js';
import type { TestWindow } from '../host/test/test-host.js';
import { db } from '../store/db.js';
import {
  INTERVALO_VERIFICACAO_MS,
  PRIMEIRA_VERIFICACAO_MS,
  avisados,
  iniciarVerificacaoJogos,
  pararVerificacaoJogos,
  verificarJogos,
} from './watcher.js';

// The real catalogue load runs in every test; only the one case where loading itself raises (which the
// loader never does on its own) is played through this switch.
const catalogFault = vi.hoisted(() => ({ error: null as unknown }));
vi.mock('../backend/catalog.js', async (importOriginal) => {
  const real = await importOriginal<typeof import('../backend/catalog.js')>();
  return {
    ...real,
    loadCatalog: (force?: boolean) =>
      catalogFault.error ? Promise.reject(catalogFault.error) : real.loadCatalog(force),
  };
});

interface Entry {
  code: string;
  title?: string;
  buildSeq?: number;
  buildCode?: string;
}

let core: TestCore;
let win: TestWindow;
let server: Server;
let games: Entry[] = [];
let hits = 0;
const hitWaiters: Array<() => void> = [];
// Build requests of an install, held unanswered until the test lets them go.
let heldBuilds: ServerResponse[] = [];
let buildWaiters: Array<() => void> = [];
const savedBase = process.env.LAUNCHER_API_BASE;

function catalog(list: Entry[]) {
  return {
    games: list.map((g) => ({ artwork: {}, ...g })),
    news: [],
    banners: [],
    filters: ['ALL'],
    updatedAt: '',
  };
}

beforeEach(async () => {
  core = useTestStore();
  win = core.host.createWindow(windowOptions());
  avisados.clear();
  games = [];
  hits = 0;
  heldBuilds = [];
  buildWaiters = [];
  server = createServer((req, res) => {
    if (req.url?.startsWith('/v1/games/')) {
      heldBuilds.push(res);
      buildWaiters.splice(0).forEach((wake) => wake());
      return;
    }
    hits++;
    hitWaiters.splice(0).forEach((wake) => wake());
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(catalog(games)));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  process.env.LAUNCHER_API_BASE = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  pararVerificacaoJogos();
  vi.useRealTimers();
  catalogFault.error = null;
  if (savedBase === undefined) delete process.env.LAUNCHER_API_BASE;
  else process.env.LAUNCHER_API_BASE = savedBase;
  server.closeAllConnections();
  server.close();
  core.cleanup();
});

function install(code: string, fields: Partial<GameRecord> = {}): GameRecord {
  return db.setGame(code, { state: 'installed', installPath: `/games/${code}`, buildCode: 'v1', ...fields });
}

const toasts = () => win.received('event:toast');
const marks = () => win.received('event:game-state') as { gameCode: string; record: GameRecord }[];

describe('one pass', () => {
  it('marks an installed game whose catalogue build is newer, announces it and logs it', async () => {
    install('aurora', { buildSeq: 3, playTimeMs: 1234 });
    games = [{ code: 'aurora', title: 'Aurora', buildSeq: 4, buildCode: '2.1.0' }];
    await verificarJogos();
    const record = db.getGame('aurora')!;
    expect(record).toEqual({
      state: 'update-available',
      installPath: '/games/aurora',
      buildCode: 'v1',
      buildSeq: 3,
      playTimeMs: 1234,
    });
    expect(marks()).toEqual([{ gameCode: 'aurora', record }]);
    expect(toasts()).toEqual([
      {
        kind: 'info',
        title: 'Atualização do Aurora',
        message: 'Versão 2.1.0 disponível. Clique em Atualizar quando quiser.',
      },
    ]);
    expect(core.logged('info', 'atualizacoes:')).toEqual(['atualizacoes: aurora 3 -> 4']);
    expect(win.received('event:catalog-updated')).toEqual([]);
  });

  it.each<[string, Partial<GameRecord> | null, Partial<Entry>, boolean]>([
    ['record without buildSeq, catalogue 1', {}, { buildSeq: 1 }, true],
    ['catalogue buildSeq absent', { buildSeq: 1 }, {}, false],
    ['catalogue buildSeq 0', {}, { buildSeq: 0 }, false],
    ['record buildSeq equal', { buildSeq: 4 }, { buildSeq: 4 }, false],
    ['record buildSeq above', { buildSeq: 5 }, { buildSeq: 4 }, false],
    ['no record', null, { buildSeq: 4 }, false],
    ['a "running" game', { state: 'running', pid: 5 }, { buildSeq: 4 }, false],
    ['a "launching" game', { state: 'launching' }, { buildSeq: 4 }, false],
    ['an "error" game', { state: 'error' }, { buildSeq: 4 }, false],
    ['a "downloading" game', { state: 'downloading' }, { buildSeq: 4 }, false],
    ['an "extracting" game', { state: 'extracting' }, { buildSeq: 4 }, false],
    ['a "not-installed" record', { state: 'not-installed' }, { buildSeq: 4 }, false],
    ['catalogue buildSeq as text', {}, { buildSeq: '4' as unknown as number }, false],
  ])('%s: marked %s', async (_label, record, entry, marked) => {
    if (record) install('g', record);
    games = [{ code: 'g', title: 'G', buildCode: 'b', ...entry }];
    await verificarJogos();
    expect(db.getGame('g')?.state === 'update-available').toBe(marked);
    expect(marks()).toHaveLength(marked ? 1 : 0);
    expect(toasts()).toHaveLength(marked ? 1 : 0);
    const installed = record?.buildSeq ?? 0;
    expect(core.logged('info', 'atualizacoes:')).toEqual(
      marked ? [`atualizacoes: g ${installed} -> ${entry.buildSeq}`] : [],
    );
  });

  it('goes through the games in catalogue order', async () => {
    for (const code of ['c', 'a', 'b']) install(code, { buildSeq: 1 });
    games = ['c', 'a', 'b'].map((code) => ({ code, title: code, buildSeq: 2 }));
    await verificarJogos();
    expect(marks().map((m) => m.gameCode)).toEqual(['c', 'a', 'b']);
  });

  it('translates the toast, and an entry without buildCode leaves the version empty', async () => {
    install('x', { buildSeq: 1 });
    install('y', { buildSeq: 1 });
    games = [
      { code: 'x', title: 'Xis', buildSeq: 2 },
      { code: 'y', title: 'Ypsilon', buildSeq: 2, buildCode: '9.9' },
    ];
    db.setSettings({ language: 'en-US', idiomaEscolhido: true });
    await verificarJogos();
    expect(toasts()).toEqual([
      { kind: 'info', title: 'Xis update', message: "Version  is out. Click Update whenever you're ready." },
      {
        kind: 'info',
        title: 'Ypsilon update',
        message: "Version 9.9 is out. Click Update whenever you're ready.",
      },
    ]);
  });

  it('asks the backend even when the saved copy is fresh', async () => {
    db.setCatalogCache(catalog([]));
    install('f', { buildSeq: 1 });
    games = [{ code: 'f', title: 'F', buildSeq: 2 }];
    await verificarJogos();
    expect(hits).toBe(1);
    expect(db.getGame('f')!.state).toBe('update-available');
    expect((db.getCatalogCache()!.catalog as { games: Entry[] }).games[0].buildSeq).toBe(2);
  });

  it('compares against the saved copy when the backend cannot be reached', async () => {
    db.setCatalogCache(catalog([{ code: 'o', title: 'O', buildSeq: 7 }]));
    install('o', { buildSeq: 6 });
    server.close();
    process.env.LAUNCHER_API_BASE = 'http://127.0.0.1:1';
    await verificarJogos();
    expect(core.logged('warn', 'catalog: usando cache local')).toHaveLength(1);
    expect(db.getGame('o')!.state).toBe('update-available');
    expect(core.logged('info', 'atualizacoes:')).toEqual(['atualizacoes: o 6 -> 7']);
  });

  it('skips a game whose install is under way, though its record still says "installed"', async () => {
    install('busy', { buildSeq: 1 });
    games = [{ code: 'busy', title: 'Busy', buildSeq: 2 }];
    db.setSessionToken('tok');
    const asked = new Promise<void>((resolve) => buildWaiters.push(resolve));
    const installing = installGame('busy');
    await asked;
    await verificarJogos();
    expect(db.getGame('busy')!.state).toBe('installed');
    expect(marks()).toEqual([]);
    expect(toasts()).toEqual([]);

    heldBuilds[0].statusCode = 404;
    heldBuilds[0].end('{}');
    await expect(installing).rejects.toMatchObject({ code: 'API_ERROR' });
    await verificarJogos();
    expect(db.getGame('busy')!.state).toBe('update-available');
  });

  it('ends the pass with a warning when loading raises', async () => {
    install('r', { buildSeq: 1 });
    catalogFault.error = new Error('disk on fire');
    await expect(verificarJogos()).resolves.toBeUndefined();
    expect(core.logged('warn', 'atualizacoes:')).toEqual(['atualizacoes: catálogo indisponível']);
    expect(db.getGame('r')!.state).toBe('installed');
  });
});

describe('announcements', () => {
  it('announces one build once per run, marks it again after a run of the game, and a newer build anew', async () => {
    install('a', { buildSeq: 1 });
    games = [{ code: 'a', title: 'A', buildSeq: 2, buildCode: '2' }];
    await verificarJogos();
    expect(avisados).toEqual(new Set(['a:2']));

    // Still marked: nothing at all on the next pass, even with a newer build out.
    games = [{ code: 'a', title: 'A', buildSeq: 3, buildCode: '3' }];
    await verificarJogos();
    expect(marks()).toHaveLength(1);
    expect(core.logged('info', 'atualizacoes:')).toHaveLength(1);

    // The game was played and exited ("installed" again): marked again, build 2 not announced again,
    // build 3 announced as new.
    games = [{ code: 'a', title: 'A', buildSeq: 2, buildCode: '2' }];
    db.patchGame('a', { state: 'installed' });
    await verificarJogos();
    expect(marks()).toHaveLength(2);
    expect(toasts()).toHaveLength(1);
    games = [{ code: 'a', title: 'A', buildSeq: 3, buildCode: '3' }];
    db.patchGame('a', { state: 'installed' });
    await verificarJogos();
    expect(marks()).toHaveLength(3);
    expect(toasts().map((t) => (t as { message: string }).message)).toEqual([
      'Versão 2 disponível. Clique em Atualizar quando quiser.',
      'Versão 3 disponível. Clique em Atualizar quando quiser.',
    ]);
  });

  it('records a build as announced even when no window saw the toast', async () => {
    install('w', { buildSeq: 1 });
    games = [{ code: 'w', title: 'W', buildSeq: 2 }];
    await win.close();
    await verificarJogos();
    expect(avisados.has('w:2')).toBe(true);
    const next = core.host.createWindow(windowOptions());
    db.patchGame('w', { state: 'installed' });
    await verificarJogos();
    expect(next.received('event:game-state')).toHaveLength(1);
    expect(next.received('event:toast')).toEqual([]);
  });
});

describe('timers', () => {
  function nextHit(): Promise<void> {
    return new Promise((resolve) => hitWaiters.push(resolve));
  }

  it('runs a pass 15 s after arming, then every 30 minutes counted from arming', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    iniciarVerificacaoJogos();
    const steps: [number, number][] = [
      [PRIMEIRA_VERIFICACAO_MS - 1, 0],
      [1, 1],
      [INTERVALO_VERIFICACAO_MS - PRIMEIRA_VERIFICACAO_MS - 1, 1],
      [1, 2],
      [INTERVALO_VERIFICACAO_MS, 3],
    ];
    for (const [ms, expected] of steps) {
      const hit = expected > hits ? nextHit() : null;
      await vi.advanceTimersByTimeAsync(ms);
      if (hit) await hit;
      expect(hits).toBe(expected);
    }
    expect(PRIMEIRA_VERIFICACAO_MS).toBe(15_000);
    expect(INTERVALO_VERIFICACAO_MS).toBe(1_800_000);
  });

  it('arming again replaces the earlier timers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    iniciarVerificacaoJogos();
    iniciarVerificacaoJogos();
    expect(vi.getTimerCount()).toBe(2);
    pararVerificacaoJogos();
    expect(vi.getTimerCount()).toBe(0);
  });
});
