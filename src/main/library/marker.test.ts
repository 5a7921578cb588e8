/*
 * Pins down the exact text of the install marker and the order and completeness of the folder
 * walk. The marker tests share one manifest and one fixed time, so the output can be compared
 * literally. The walk test builds a tree and its expected listing side by side, then compares the
 * two.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKER_FILE, markerText, walk, writeMarker } from './marker.js';
import type { BuildManifest } from './types.js';

const manifest: BuildManifest = {
  gameCode: 'ashen-crown',
  buildCode: '2.3.1',
  buildSeq: 12,
  archiveBytes: 10,
  fragments: [{ index: 1, url: 'http://127.0.0.1:1/f', sha256: 'x' }],
  exec: { file: 'bin/game.sh', args: ['--token=${AUTH_TOKEN}'], env: { A: 'b' } },
};
/**
 * Months count from 0, so this is 31 January, in UTC whatever the machine's time zone.
 */
const at = new Date(Date.UTC(2025, 0, 31, 9, 5, 0, 0));

describe('install marker', () => {
  let dir = '';
  // The second test makes no folder, so this runs again on a path already gone; `force` lets that
  // pass.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes its fields in order, indented by two spaces, without a final line break', async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-marker-'));
    await writeMarker(dir, manifest, at);
    const text = readFileSync(join(dir, MARKER_FILE), 'utf8');
    // Compared as raw text, because parsing would hide the indentation and a final line break.
    expect(text).toBe(
      [
        '{',
        '  "gameCode": "ashen-crown",',
        '  "buildCode": "2.3.1",',
        '  "buildSeq": 12,',
        '  "installedAt": "2025-01-31T09:05:00.000Z",',
        '  "exec": {',
        '    "file": "bin/game.sh",',
        '    "args": [',
        '      "--token=${AUTH_TOKEN}"',
        '    ],',
        '    "env": {',
        '      "A": "b"',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('leaves out an absent gameCode and keeps the order of the rest', () => {
    const { gameCode: _gone, ...rest } = manifest;
    // The marker object still has the key, set to undefined, and JSON.stringify drops it.
    const parsed = JSON.parse(markerText(rest as BuildManifest, at)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['buildCode', 'buildSeq', 'installedAt', 'exec']);
  });
});

describe("a game folder's walk", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lists every file, link and folder of a wide and deep tree once, each folder before its contents', async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-walk-'));
    const expected = new Map<string, string>();
    // More folders side by side and one inside another than are read at once.
    for (let i = 0; i < 40; i++) {
      // Depth runs from 1 to 5: i = 7 gives d7-0/d7-1/d7-2.
      const deep = Array.from({ length: (i % 5) + 1 }, (_, d) => `d${i}-${d}`).join('/');
      mkdirSync(join(dir, deep), { recursive: true });
      // Each folder along the path is expected as an item of its own.
      deep.split('/').forEach((_, d, parts) => expected.set(parts.slice(0, d + 1).join('/'), 'folder'));
      writeFileSync(join(dir, deep, 'a.pak'), 'x'.repeat(i));
      expected.set(`${deep}/a.pak`, 'file');
    }
    mkdirSync(join(dir, 'empty'));
    expected.set('empty', 'folder');
    if (process.platform !== 'win32') {
      symlinkSync('d0-0/a.pak', join(dir, 'link'));
      expected.set('link', 'link');
    }
    const items = await walk(dir);
    expect(new Map(items.map((item) => [item.path, item.kind]))).toEqual(expected);
    // The map above would swallow a path listed twice; the count reveals it.
    expect(items).toHaveLength(expected.size);
    const seen = new Set<string>();
    for (const item of items) {
      const parent = item.path.split('/').slice(0, -1).join('/');
      // Pairing the path with the result makes a failure name the item. Top-level items have no
      // parent to look for.
      if (parent) expect([item.path, seen.has(parent)]).toEqual([item.path, true]);
      seen.add(item.path);
    }
    expect(items.find((item) => item.path === 'd7-0/d7-1/d7-2/a.pak')?.size).toBe(7);
  });
});
