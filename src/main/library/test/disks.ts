// Small real file systems for the library tests: tmpfs mounts where the tests run as root with the right to
// mount (elsewhere the tests that need them are skipped), and hand-made game folders.

import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FILE_LIST_FILE, MARKER_FILE, markerText, type FileList } from '../marker.js';
import type { BuildManifest } from '../types.js';
import { mountTmpfs, unmountAll } from '../../install/test/mounts.js';

export { canMount } from '../../install/test/mounts.js';

/** A fresh drive of `size` (such as "2m") at `folder`. */
export function mountDrive(folder: string, size: string): string {
  mountTmpfs(folder, size);
  return folder;
}

export const unmountDrives = unmountAll;

export const sha = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

export function manifestFor(code: string, buildSeq = 3): BuildManifest {
  return {
    gameCode: code,
    buildCode: `${code}-b${buildSeq}`,
    buildSeq,
    archiveBytes: 100,
    fragments: [{ index: 1, url: 'http://127.0.0.1:1/f1', sha256: 'a'.repeat(64) }],
    exec: { file: 'bin/game.sh', args: [] },
  };
}

/**
 * A game folder as an install leaves it: the build's files, its list (sizes and digests), its marker, and
 * files of the player's that are in no list.
 */
export function makeGame(
  root: string,
  code: string,
  opts: {
    files?: Record<string, string>;
    player?: Record<string, string>;
    list?: boolean;
    manifest?: BuildManifest;
  } = {},
): string {
  const folder = join(root, code);
  const files = opts.files ?? {
    'bin/game.sh': '#!/bin/sh\nsleep 1\n',
    'data/a.pak': 'A'.repeat(5000),
    'README.txt': 'hi',
  };
  const list: FileList = { version: 1, files: [], folders: [] };
  for (const [path, text] of Object.entries({ ...files, ...(opts.player ?? {}) })) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  for (const [path, text] of Object.entries(files)) {
    list.files.push({ path, size: Buffer.byteLength(text), sha256: sha(text), fragment: 1 });
  }
  list.folders = [
    ...new Set(
      Object.keys(files)
        .filter((p) => p.includes('/'))
        .map((p) => p.split('/')[0]),
    ),
  ];
  if (opts.list !== false) writeFileSync(join(folder, FILE_LIST_FILE), JSON.stringify(list));
  writeFileSync(join(folder, MARKER_FILE), markerText(opts.manifest ?? manifestFor(code)));
  return folder;
}
