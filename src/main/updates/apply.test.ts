/*
 * Runs installLinux on real archives, packed by the system's tar from a folder tree that each case
 * builds and may spoil. Every test starts from a fresh temporary install whose `current` link
 * names app-1.0.7, and afterwards reads that link to see whether the switch happened. The refusal
 * cases share one body and differ in the spoiling step and in the item the error must name.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinux, linuxLayout } from './apply.js';

// Signed release archives that hold more than plain folders and files: each is refused before `current`
// moves, and nothing of it stays in the install root.

let dir: string;
let root: string;

/**
 * Makes what installLinux looks for in a version: a real `main` folder and a regular program file
 * beside it.
 */
function version(v: string, into: string): string {
  const app = join(into, `app-${v}`);
  mkdirSync(join(app, 'main'), { recursive: true });
  writeFileSync(join(app, 'main', 'main.js'), `// ${v}\n`);
  writeFileSync(join(app, 'korvo-launcher'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  return app;
}

/** An archive of version 1.0.8, spoiled by `spoil` (given the unpacked top folder and its app folder). */
function archive(spoil: (top: string, app: string) => void): string {
  const work = mkdtempSync(join(dir, 'pack-'));
  const top = join(work, 'KorvoLauncher-1.0.8-linux-x64');
  const app = version('1.0.8', top);
  spoil(top, app);
  // The count keeps archive names apart. It includes the pack folder just made: with only the
  // install beside it, the name is release-2.tar.gz.
  const file = join(dir, `release-${readdirSync(dir).length}.tar.gz`);
  execFileSync('tar', ['-C', work, '-czf', file, 'KorvoLauncher-1.0.8-linux-x64']);
  return file;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvo-apply-'));
  root = join(dir, 'KorvoLauncher');
  version('1.0.7', root);
  symlinkSync('app-1.0.7', join(root, 'current'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('unpacking a release on Linux', () => {
  // A function, because `dir` has no path yet when the table below is built. The folder is a
  // complete 1.0.8, so only reaching it through a link can cause the refusal.
  const elsewhere = () => {
    const outside = join(dir, 'elsewhere');
    version('1.0.8', outside);
    return join(outside, 'app-1.0.8');
  };

  // Each mode case trips checkTree's mask 0o7002: 0o4755 leaves 0o4000, 0o2755 leaves 0o2000,
  // 0o1755 leaves 0o1000, 0o666 and 0o777 leave 0o002. The hard link case accepts either name, as
  // both have a link count of 2 and the first one listed is reported.
  it.each<[string, (top: string, app: string) => void, string]>([
    [
      'the version folder a link to another folder',
      (top, app) => {
        rmSync(app, { recursive: true });
        symlinkSync(elsewhere(), app);
      },
      'app-1.0.8',
    ],
    [
      'a file that is a symbolic link',
      (_t, app) => symlinkSync('/etc/passwd', join(app, 'main', 'x.js')),
      'x.js',
    ],
    [
      'a folder that is a link',
      (_t, app) => symlinkSync(join(dir, 'elsewhere'), join(app, 'main', 'lib')),
      'lib',
    ],
    [
      'a hard link',
      (_t, app) => linkSync(join(app, 'main', 'main.js'), join(app, 'main', 'again.js')),
      '(again|main).js',
    ],
    ['a set-user-id program', (_t, app) => chmodSync(join(app, 'korvo-launcher'), 0o4755), 'korvo-launcher'],
    ['a set-group-id program', (_t, app) => chmodSync(join(app, 'korvo-launcher'), 0o2755), 'korvo-launcher'],
    ['a sticky folder', (_t, app) => chmodSync(join(app, 'main'), 0o1755), 'main'],
    ['a file anybody may write', (_t, app) => chmodSync(join(app, 'main', 'main.js'), 0o666), 'main.js'],
    ['a folder anybody may write', (_t, app) => chmodSync(join(app, 'main'), 0o777), 'main'],
    ['a named pipe', (_t, app) => execFileSync('mkfifo', [join(app, 'main', 'pipe')]), 'pipe'],
  ])('refuses %s and keeps the running version', async (_what, spoil, named) => {
    const file = archive(spoil);
    const layout = linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!;
    await expect(installLinux(layout, file, '1.0.8')).rejects.toThrow(
      new RegExp(`^O pacote da atualização traz um item não permitido: .*${named}\\.$`),
    );
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
    // The staging folder is made inside the root, so this list also proves its removal, and that
    // no update-trial was written.
    expect(readdirSync(root).sort()).toEqual(['app-1.0.7', 'current']);
  });

  it('takes a plain release with ordinary modes', async () => {
    // 0o750 shares no bit with 0o7002, so a mode that is merely unusual passes.
    const file = archive((_t, app) => chmodSync(join(app, 'main'), 0o750));
    await installLinux(linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!, file, '1.0.8');
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.8');
    expect(existsSync(join(root, 'app-1.0.8', 'korvo-launcher'))).toBe(true);
  });

  it('refuses a version that is no plain folder name', async () => {
    // The slash fails the version pattern before tar is run; the archive itself is a good one.
    const layout = linuxLayout(join(root, 'app-1.0.7'), '1.0.7')!;
    await expect(
      installLinux(
        layout,
        archive(() => {}),
        '../1.0.8',
      ),
    ).rejects.toThrow('O pacote da atualização não traz a versão ../1.0.8.');
    expect(readlinkSync(join(root, 'current'))).toBe('app-1.0.7');
  });
});
