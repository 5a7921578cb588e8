// Installs whose extraction is stopped in the middle of a large entry: each ends with its error, and the
// game's job is gone (a new install is taken, not refused as one already running). Builds that can never
// install say what is wrong with them, not to try again.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freeSpaceOf, spaceProbe } from '../disk/space.js';
import { db } from '../store/db.js';
import { isInstalling } from './install.js';
import { canMount, mountTmpfs, unmountAll } from './test/mounts.js';
import {
  CHANNELS,
  patchCentral,
  startBuildServer,
  useGameCore,
  writeZip,
  zipBytes,
  type BuildServer,
  type GameTestCore,
} from './test/support.js';

/**
 * A failed install arrives as a resolved value with `error` filled in, not as a rejection, so the
 * tests read the result instead of catching.
 */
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
  // The full-disk case replaces this probe on a shared object, so the real one goes back before
  // the next test.
  spaceProbe.free = freeSpaceOf;
  await server.close();
  // Unmounting comes before the cleanup because a folder that is still a mount point cannot be
  // removed.
  unmountAll();
  core.cleanup();
});

/** Bytes that deflate hardly shrinks, the same on every run. */
function noise(length: number): Buffer {
  const out = Buffer.alloc(length);
  // A xorshift generator with a fixed seed. The seed must not be 0: shifting and XORing 0 gives 0
  // again, and a buffer of zeros would deflate to almost nothing.
  let x = 0x9e3779b9;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    // XOR leaves a signed 32-bit number, so the shift is the unsigned one; `>>` would copy the
    // sign bit in and change the sequence.
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

// Deflated, well over a mebibyte even so.
const big = noise(1536 * 1024);
/**
 * Each archive below carries this ordinary entry, so what differs between the cases is the faulty
 * part.
 */
const program = { name: 'bin/game.sh', data: '#!/bin/sh\n', mode: 0o755 };

/** The archive's bytes with one entry's central record changed. */
async function patched(items: Parameters<typeof zipBytes>[0], name: string, size: number) {
  const file = join(core.dir, 'patched.zip');
  await writeZip(file, items);
  // Works on a file, hence the trip through the disk. The compressed data stays as written and
  // still inflates to its full length; just the declared size changes.
  patchCentral(file, name, () => ({ uncompressedSize: size }));
  return readFileSync(file);
}

const install = () => core.request(CHANNELS.install, code) as Promise<Envelope>;

describe('an extraction stopped inside a large deflated entry', () => {
  const cases = [
    {
      what: 'an entry that inflates 0.8 % past its declared size',
      // 1,572,864 bytes times 0.992, rounded down, declares 1,560,281, so the entry runs over by
      // 12,583 bytes. The excess shows only near the end, with most of the entry already inflated.
      fragment: () =>
        patched(
          [program, { name: 'data/big.pak', data: big }],
          'data/big.pak',
          Math.floor(big.length * 0.992),
        ),
      want: {
        code: 'ARCHIVE_DAMAGED',
        message: 'A parte 1 do download está danificada (data/big.pak). Tente instalar de novo.',
      },
    },
    {
      what: 'a disk that fills up during the extraction',
      skip: !canMount,
      // Noise takes about 1.5 MiB packed and as much again unpacked: the 2 MiB mount holds the
      // fragment but fills up while the entry is being written.
      fragment: () => zipBytes([program, { name: 'data/big.pak', data: big }]),
      // Room for the fragment, not for the fragment and its files; the free space read says there is.
      arrange: () => {
        mountTmpfs(core.installRoot, '2m');
        // Claims 1 GiB free, so the failure has to come from a write and not from a check made
        // beforehand.
        spaceProbe.free = async () => 1024 ** 3;
      },
      want: { code: 'DISK_FULL' },
    },
  ];

  it.each(cases.filter((c) => !c.skip))('ends on $what, and the job is gone', async (c) => {
    c.arrange?.();
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: [await c.fragment()] });
    const env = await install();
    expect(env.error).toMatchObject(c.want);
    expect(isInstalling(code)).toBe(false);
    expect(db.getGame(code)!.state).toBe('error');
    // Taken again, and ending the same way.
    expect((await install()).error).toMatchObject(c.want);
  });
});

describe('a build that can never install', () => {
  const defective = 'esta versão do jogo veio com defeito e não pode ser instalada.';
  // The ZIP end-record signature and 18 zero bytes make 22 bytes, the length of an end record
  // without a comment.
  const fakeEnd = Buffer.concat([Buffer.from([0x50, 0x4b, 0x05, 0x06]), Buffer.alloc(18)]);
  const cases = [
    {
      what: 'a folder name of 300 bytes',
      // Common file systems allow 255 bytes for one name, so this single folder name is too long
      // however short the whole path is.
      fragments: async () => [await zipBytes([program, { name: `${'x'.repeat(300)}/a.txt`, data: 'a' }])],
      want: {
        code: 'INSTALL_FAILED',
        message: expect.stringMatching(/^A parte 1 do download tem um nome longo demais para este disco/),
      },
    },
    {
      what: 'a path of 4,275 bytes',
      // Each folder name, at 250 bytes, is within the usual limit of 255. Joined, the 17 names
      // alone pass the 4,096 bytes Linux allows for a path, so here the total length is what
      // fails.
      fragments: async () => [
        await zipBytes([
          program,
          { name: `${Array.from({ length: 17 }, () => 'y'.repeat(250)).join('/')}/a.txt`, data: 'a' },
        ]),
      ],
      want: {
        code: 'INSTALL_FAILED',
        message: expect.stringMatching(/^A parte 1 do download tem um nome longo demais para este disco/),
      },
    },
    {
      what: 'an empty fragment',
      // The first part is valid, so the message has to point at part 2.
      fragments: async () => [await zipBytes([program]), Buffer.alloc(0)],
      want: { code: 'ARCHIVE_DAMAGED', message: `A parte 2 do download está vazia: ${defective}` },
    },
    {
      what: 'a comment holding an end record',
      fragments: async () => {
        const zip = await zipBytes([program]);
        // An end record closes with its comment's length in two bytes, low byte first. Those bytes
        // are replaced by 22 and 0 and the imitation follows as the comment, so a search for the
        // signature from the end of the file meets the imitation first.
        const length = Buffer.from([fakeEnd.length, 0]);
        return [Buffer.concat([zip.subarray(0, zip.length - 2), length, fakeEnd])];
      },
      want: {
        code: 'ARCHIVE_DAMAGED',
        message: `A parte 1 do download tem um comentário que imita o fim do pacote ZIP: ${defective}`,
      },
    },
  ];

  it.each(cases)('ends on $what saying what is wrong with the build', async (c) => {
    await server.set(code, { buildCode: '1.0.0', buildSeq: 1, fragments: await c.fragments() });
    const env = await install();
    expect(env.error).toMatchObject(c.want);
    expect(env.error!.message).not.toMatch(/Tente/);
    // The stored game must keep the very message the request answered, and the check below wants
    // no game folder left behind.
    expect(db.getGame(code)).toMatchObject({ state: 'error', error: env.error!.message });
    expect(existsSync(join(core.installRoot, code))).toBe(false);
  });
});
