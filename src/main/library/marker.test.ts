import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKER_FILE, markerText, writeMarker } from './marker.js';
import type { BuildManifest } from './types.js';

const manifest: BuildManifest = {
  gameCode: 'ashen-crown',
  buildCode: '2.3.1',
  buildSeq: 12,
  archiveBytes: 10,
  fragments: [{ index: 1, url: 'http://127.0.0.1:1/f', sha256: 'x' }],
  exec: { file: 'bin/game.sh', args: ['--token=${AUTH_TOKEN}'], env: { A: 'b' } },
};
const at = new Date(Date.UTC(2025, 0, 31, 9, 5, 0, 0));

describe('install marker', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes its fields in order, indented by two spaces, without a final line break', async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-marker-'));
    await writeMarker(dir, manifest, at);
    const text = readFileSync(join(dir, MARKER_FILE), 'utf8');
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
    const parsed = JSON.parse(markerText(rest as BuildManifest, at)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['buildCode', 'buildSeq', 'installedAt', 'exec']);
  });
});
