/*
 * Writes one store text after another into the same temporary folder and compares what the peek
 * answers: the bounds when they are a record, null otherwise.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { peekWindowBounds } from './peek.js';

describe('reading the window bounds before the store opens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-peek-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The array parses without error, so that case rests on the record check and not on the catch.
  it.each([
    [
      'saved bounds',
      JSON.stringify({ windowBounds: { width: 1300, height: 800, x: 5, y: 6 } }),
      { width: 1300, height: 800, x: 5, y: 6 },
    ],
    ['none saved', JSON.stringify({ windowBounds: null }), null],
    ['not a record', JSON.stringify({ windowBounds: [1, 2] }), null],
    ['a broken file', '{"windowBounds": {', null],
    ['a file that is not an object', '42', null],
  ])('%s', (_name, text, expected) => {
    writeFileSync(join(dir, 'launcher.json'), text);
    expect(peekWindowBounds(dir)).toEqual(expected);
  });

  // The folder "missing" is never made, so the read raises and the catch answers null.
  it('no file at all', () => {
    expect(peekWindowBounds(join(dir, 'missing'))).toBeNull();
  });
});
