/*
 * Exercises moveIntoPlace on real temporary folders, then leftoverNames on plain lists of names.
 * Each move test gets a fresh disk folder, plus one under /dev/shm when that is a different file
 * system, so that the copying branch runs too. Contents are compared by digest, and the parent
 * folder is listed to show that no backup or staging name remains.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leftoverNames, moveIntoPlace } from './place.js';
import { folderDigest, sha256 } from '../install/test/support.js';

const SHM = '/dev/shm';
/**
 * A rename between different device numbers fails with EXDEV, which is what sends the move into
 * its copy branch. existsSync comes first because statSync throws on a missing path.
 */
const otherFileSystem =
  existsSync(SHM) && statSync(SHM).isDirectory() && statSync(SHM).dev !== statSync(tmpdir()).dev;

let disk: string;
let shm: string | null;

beforeEach(() => {
  disk = mkdtempSync(join(tmpdir(), 'korvo-place-'));
  shm = otherFileSystem ? mkdtempSync(join(SHM, 'korvo-place-')) : null;
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(disk, { recursive: true, force: true });
  if (shm) rmSync(shm, { recursive: true, force: true });
});

/**
 * The '..' joined after the file's relative path gives its parent, so 'bin/game.sh' creates bin
 * first. chmod runs after the write so that the umask does not alter the mode.
 */
function folder(root: string, files: Record<string, string>, modes: Record<string, number> = {}): string {
  mkdirSync(root, { recursive: true });
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(join(root, rel, '..'), { recursive: true });
    writeFileSync(join(root, rel), text);
    if (modes[rel]) chmodSync(join(root, rel), modes[rel]);
  }
  return root;
}

/**
 * OLD shares one path with NEW and has one of its own, so a merged folder would differ from a
 * replaced one.
 */
const NEW = { 'bin/game.sh': '#!/bin/sh\nnew\n', 'data/a.pak': 'new data' };
const OLD = { 'bin/game.sh': '#!/bin/sh\nold\n', 'old-only.txt': 'old' };
const digest = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([k, v]) => [k, sha256(v)]));

describe('moveIntoPlace', () => {
  // Sources are functions because disk and shm are only set in beforeEach, after this table is
  // built.
  const layouts = [
    { name: 'on one file system', source: () => join(disk, 'work', 'extract') },
    ...(otherFileSystem
      ? [{ name: 'across file systems', source: () => join(shm!, 'work', 'extract') }]
      : []),
  ];

  describe.each(layouts)('$name', ({ source }) => {
    it.each([{ update: false }, { update: true }])(
      'puts the new folder in place (update: $update)',
      async ({ update }) => {
        const target = join(disk, 'Games', 'ashen-crown');
        if (update) folder(target, OLD);
        const src = folder(source(), NEW, { 'bin/game.sh': 0o755 });
        await moveIntoPlace(src, target);
        expect(folderDigest(target)).toEqual(digest(NEW));
        expect(existsSync(src)).toBe(false);
        expect(readdirSync(join(disk, 'Games'))).toEqual(['ashen-crown']);
        if (process.platform !== 'win32')
          expect(statSync(join(target, 'bin/game.sh')).mode & 0o777).toBe(0o755);
      },
    );
  });

  it('puts the old folder back under its own name when the rename into place fails', async () => {
    const target = folder(join(disk, 'Games', 'ashen-crown'), OLD);
    // The old folder has already moved to its backup name when renaming this missing source fails,
    // so the restore step really runs.
    const missing = join(disk, 'work', 'no-such-folder');
    await expect(moveIntoPlace(missing, target)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(folderDigest(target)).toEqual(digest(OLD));
    expect(readdirSync(join(disk, 'Games'))).toEqual(['ashen-crown']);
  });

  it.skipIf(!otherFileSystem)(
    'puts the old folder back and removes the copy when the copy fails',
    async () => {
      // Only Date is faked: the stamp in the staging name becomes predictable while real timers
      // keep working.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_750_000_000_000);
      const target = folder(join(disk, 'Games', 'ashen-crown'), OLD);
      const src = folder(join(shm!, 'work', 'extract'), NEW);
      // Something already holds the name the copy would be made under.
      writeFileSync(`${target}.new-1750000000000`, 'in the way');
      await expect(moveIntoPlace(src, target)).rejects.toThrow();
      expect(folderDigest(target)).toEqual(digest(OLD));
      // The blocking file is gone as well, because the failed copy's cleanup removes whatever
      // holds the staging name.
      expect(readdirSync(join(disk, 'Games'))).toEqual(['ashen-crown']);
    },
  );

  it('creates the missing parents of the install path', async () => {
    const target = join(disk, 'deep', 'er', 'Games', 'g');
    await moveIntoPlace(folder(join(disk, 'work', 'extract'), NEW), target);
    expect(folderDigest(target)).toEqual(digest(NEW));
  });
});

describe('leftoverNames', () => {
  it('finds backups (newest first) and staging copies of one install path only', () => {
    const names = [
      'ashen-crown',
      'ashen-crown.old-100',
      'ashen-crown.old-300',
      'ashen-crown.new-200',
      'ashen-crown.old-x',
      'ashen-crown-2.old-400',
      'nova-drift.old-500',
    ];
    // A stamp must be all digits, which drops 'ashen-crown.old-x', and 300 sorts before 100.
    expect(leftoverNames('/g/ashen-crown', names)).toEqual({
      backups: ['ashen-crown.old-300', 'ashen-crown.old-100'],
      staging: ['ashen-crown.new-200'],
    });
  });
});
