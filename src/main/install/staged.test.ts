// Large stored entries are written out while their fragment arrives and taken by the extraction from
// there: the game folder is the same as a copy from the archive would make it, bits and shadowing
// included, and an archive whose directory disagrees with what came is refused as before.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FILE_LIST_FILE } from '../library/marker.js';
import { db } from '../store/db.js';
import { sweepsDone } from './folders.js';
import {
  CHANNELS,
  patchCentral,
  startBuildServer,
  treeSnapshot,
  useGameCore,
  writeZip,
  type BuildServer,
  type GameTestCore,
  type ZipItem,
} from './test/support.js';

type Envelope = { ok: boolean; error?: { code: string; message: string } };

const code = 'tide-keeper';
let core: GameTestCore;
let server: BuildServer;

beforeEach(async () => {
  core = useGameCore();
  server = await startBuildServer();
  process.env.LAUNCHER_API_BASE = server.url;
});
afterEach(async () => {
  await sweepsDone();
  await server.close();
  core.cleanup();
});

const KiB = 1024;
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');
/** The same bytes on every run, that no digest of another entry shares. */
const bytes = (n: number, seed: number) =>
  Buffer.from(Array.from({ length: n }, (_, i) => (i * seed + 7) & 0xff));
/**
 * The name equals `TEST_EXEC.file`, which the build server puts in each manifest as the program to
 * run, so both builds below carry it.
 */
const program: ZipItem = { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 };
const install = () => core.request(CHANNELS.install, code) as Promise<Envelope>;
/**
 * A function, not a constant, because `core` and its settings are replaced before each test.
 */
const gameFolder = () => join(db.getSettings().installRoot ?? core.installRoot, code);

describe('large stored entries taken as they arrived', () => {
  it('gives the game the same files, bits and last-fragment-wins as copies would', async () => {
    // The multipliers 3, 5 and 11 and the differing lengths give each entry its own digest, so a
    // mixed-up file shows in the snapshot.
    const tool = bytes(300 * KiB, 3);
    const early = bytes(400 * KiB, 5);
    const late = bytes(500 * KiB, 11);
    // Both fragments carry `data/a.pak`; the 500 KiB copy of the second must shadow the 400 KiB
    // one of the first.
    await server.set(code, {
      buildCode: '1.0.0',
      buildSeq: 1,
      fragments: [
        [
          program,
          { name: 'bin/tool', data: tool, mode: 0o755, store: true },
          { name: 'data/a.pak', data: early, store: true },
        ],
        [{ name: 'data/a.pak', data: late, store: true }],
      ],
    });
    expect((await install()).ok).toBe(true);
    const tree = treeSnapshot(gameFolder());
    expect(tree['bin/tool']).toBe(`file ${sha(tool)} ${tool.length} 755`);
    // `treeSnapshot` masks the mode with 0755, so a file created as 664 under a looser umask still
    // reads 644.
    expect(tree['data/a.pak']).toBe(`file ${sha(late)} ${late.length} 644`);
    const list = JSON.parse(readFileSync(join(gameFolder(), FILE_LIST_FILE), 'utf8')) as {
      files: Array<{ path: string; sha256: string }>;
    };
    expect(list.files.find((f) => f.path === 'data/a.pak')?.sha256).toBe(sha(late));
    // The work folder may still be going when the install answers, so its absence is checked only
    // after the sweeps end.
    await sweepsDone();
    expect(existsSync(join(core.installRoot, '.launcher-work'))).toBe(false);
  });

  it('refuses an entry whose directory gives another CRC-32 than its data has', async () => {
    const file = join(core.dir, 'bad.zip');
    await writeZip(file, [program, { name: 'data/a.pak', data: bytes(300 * KiB, 13), store: true }]);
    // Flips the lowest bit of the directory's CRC-32 and leaves the data alone; `>>> 0` turns the
    // signed result of `^` back into an unsigned value.
    patchCentral(file, 'data/a.pak', (now) => ({ crc32: (now.crc32 ^ 1) >>> 0 }));
    // The server hashes these already patched bytes for the manifest, so the fragment's SHA-256
    // matches and only the archive's own CRC-32 disagrees.
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: [readFileSync(file)] });
    const env = await install();
    expect(env.error?.code).toBe('ARCHIVE_DAMAGED');
    expect(existsSync(gameFolder())).toBe(false);
  });
});
