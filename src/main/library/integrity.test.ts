/*
 * Compares two ways of digesting a file, then runs a whole folder check against files damaged on
 * purpose. The fixtures go into one temporary folder while the suites are being collected, so they
 * exist before the first test runs, and are removed together at the end.
 */
import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { digestFileData } from '../threads/byte-workers.js';
import { checkFiles, digestHere } from './integrity.js';
import type { ListedFile } from './marker.js';

const dir = mkdtempSync(join(tmpdir(), 'korvo-integrity-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const MiB = 1024 * 1024;
/**
 * Contents depend only on length and seed, so the same call rebuilds the same file later; seed 3
 * gives 0, 3, 6 and so on, wrapping at 256.
 */
const bytes = (n: number, seed: number) =>
  Buffer.from(Array.from({ length: n }, (_, i) => (i * seed) & 0xff));
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

// Sizes around the main thread's pieces: one exactly, one and a byte, several with a short last one.
const files: Record<string, Buffer> = {
  'one-piece.bin': bytes(MiB, 3),
  'piece-and-a-byte.bin': bytes(MiB + 1, 5),
  'several.bin': bytes(3 * MiB + 17, 7),
  'empty.bin': Buffer.alloc(0),
};
for (const [name, data] of Object.entries(files)) writeFileSync(join(dir, name), data);
mkdirSync(join(dir, 'folder'));

describe('digests on the main thread', () => {
  it.each([...Object.keys(files), 'folder', 'missing.bin'])(
    'answer what a byte thread answers for %s',
    async (name) => {
      const want = await digestFileData(join(dir, name));
      expect(await digestHere(join(dir, name))).toEqual(want);
      // The folder and the missing file have no entry in `files`, so only agreement is tested for
      // them. The empty file is still compared, as an empty Buffer is truthy.
      if (files[name]) expect(want).toEqual({ size: files[name].length, sha256: sha(files[name]) });
    },
  );

  it('stop when asked', async () => {
    const stop = new AbortController();
    stop.abort();
    await expect(digestHere(join(dir, 'several.bin'), stop.signal)).rejects.toThrow();
  });
});

describe('a check of many files shared by the main thread and the byte threads', () => {
  const game = join(dir, 'game');
  const listed: Array<ListedFile & { sha256: string }> = [];
  // More files than digest at once, of different sizes, so that every side takes several.
  for (let i = 0; i < 24; i++) {
    const data = bytes((i % 5) * 300_000 + i, i + 1);
    const path = `data/f${i}.pak`;
    listed.push({ path, size: data.length, sha256: sha(data), fragment: 1, mode: 0o644 });
  }
  mkdirSync(join(game, 'data'), { recursive: true });
  for (const [i, f] of listed.entries()) {
    writeFileSync(join(game, f.path), bytes(f.size, i + 1));
    // The umask can cut the mode a new file gets, so the listed bits are set explicitly.
    chmodSync(join(game, f.path), 0o644);
  }
  // Damaged: a byte changed, the size kept; another cut short; one gone; one a link; one's bits changed.
  const changed = Buffer.from(bytes(listed[3].size, 4));
  // The size stays 900003, so only the digest can show this change.
  changed[changed.length - 1] ^= 1;
  writeFileSync(join(game, listed[3].path), changed);
  writeFileSync(join(game, listed[8].path), bytes(listed[8].size - 1, 9));
  rmSync(join(game, listed[11].path));
  rmSync(join(game, listed[14].path));
  // The list records no link for this path, so a link here counts as damaged whatever it points
  // to.
  symlinkSync(join(game, listed[0].path), join(game, listed[14].path));
  chmodSync(join(game, listed[17].path), 0o666);

  it('finds every damaged and missing file, and only those', async () => {
    const report = await checkFiles(game, listed);
    // Paths sort as text, f14 before f3. `bytes` sums the listed sizes, the missing file's
    // included.
    expect(report).toEqual({
      damaged: [listed[3].path, listed[8].path, listed[14].path, listed[17].path].sort(),
      missing: [listed[11].path],
      checked: listed.length,
      bytes: listed.reduce((sum, f) => sum + f.size, 0),
    });
  });
});
