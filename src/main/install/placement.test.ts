/*
 * Runs whole installs against a local build server and steps in at two late moments: a player's
 * folder appears where the game should go, and a cancel arrives while the player's files are
 * carried over. Each test hooks a signal the install itself gives, a state event or a log line, so
 * the interference lands mid-install without timers. Both then compare the folder on disk and the
 * stored record with what must be left after the failure.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVENTS } from '../../shared/channels.js';
import { tapLog } from '../base/log.js';
import { running } from '../library/running.js';
import { db } from '../store/db.js';
import { cancelInstall, installGame, isInstalling } from './install.js';
import {
  CHANNELS,
  folderDigest,
  onEvent,
  startBuildServer,
  useGameCore,
  type BuildServer,
  type GameTestCore,
} from './test/support.js';

type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string } };

const code = 'tide-keeper';
const FIRST = [
  [{ name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 }],
  [{ name: 'data/a.pak', data: 'a' }],
];
/**
 * The first fragment is the same in both builds, so an update from FIRST to SECOND changes only
 * data/a.pak, from 'a' to 'b'.
 */
const SECOND = [FIRST[0], [{ name: 'data/a.pak', data: 'b' }]];

let core: GameTestCore;
let server: BuildServer;
beforeEach(async () => {
  server = await startBuildServer();
  process.env.LAUNCHER_API_BASE = server.url;
  core = useGameCore();
});
afterEach(async () => {
  running.clear();
  await server.close();
  core.cleanup();
});

const install = () => core.request(CHANNELS.install, code) as Promise<Envelope>;

describe('the last looks before the build takes its place', () => {
  it("never replaces a folder of the player's made at the game's place while the build downloaded", async () => {
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: FIRST });
    const installPath = join(core.installRoot, code);
    // Registered before the install starts, or the event could pass unheard; not awaited, because
    // it fires during the install below.
    void onEvent(
      core.win,
      EVENTS.gameState,
      (e: { record: { state: string } }) => e.record.state === 'downloading',
      () => {
        mkdirSync(installPath, { recursive: true });
        writeFileSync(join(installPath, 'notes.txt'), 'mine');
      },
    );
    const env = await install();
    expect(env.error).toEqual({
      code: 'INSTALL_FAILED',
      message: `A pasta ${installPath} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.`,
    });
    // toEqual accepts no extra keys, so this also proves that no file of the build landed beside
    // the player's.
    expect(folderDigest(installPath)).toEqual({ 'notes.txt': expect.any(String) });
    expect(readFileSync(join(installPath, 'notes.txt'), 'utf8')).toBe('mine');
    expect(db.getGame(code)).toMatchObject({ state: 'error' });
  });

  it("a cancel that comes while the player's files are carried over is answered and obeyed", async () => {
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: FIRST });
    const first = await installGame(code);
    writeFileSync(join(first.installPath!, 'mine.sav'), 'mine');
    const before = folderDigest(first.installPath!);
    db.patchGame(code, { state: 'update-available' });
    await server.set(code, { buildCode: '2.0.0', buildSeq: 2, fragments: SECOND });

    // The carry is the last work before the last look at the cancel.
    let answer: unknown = null;
    const untap = tapLog((_level, message) => {
      // The count is 1 because mine.sav is the one file the build did not bring. The null check
      // keeps the cancel to the first match. If the log wording changes, answer stays null and the
      // check on it fails.
      if (answer === null && message.startsWith(`install: ${code} 1 arquivo(s) do jogador`))
        answer = cancelInstall(code);
    });
    try {
      const env = await install();
      expect(answer).toEqual({ cancelled: true });
      expect(env).toEqual({ ok: false, error: { code: 'CANCELLED', message: 'Instalação cancelada.' } });
    } finally {
      untap();
    }
    expect(db.getGame(code)).toMatchObject({ state: 'update-available', installPath: first.installPath });
    // The digest was taken with mine.sav in place, so equality means the old data/a.pak and the
    // player's file both survived.
    expect(folderDigest(first.installPath!)).toEqual(before);
    expect(isInstalling(code)).toBe(false);
  });
});
