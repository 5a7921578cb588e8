/*
 * Runs isInside over tables of folder, target and expected answer. path.win32 or path.posix is
 * passed in explicitly, so both sets of path rules are checked on whatever system runs the tests.
 * The first two tables leave allowSelf off, and the third turns it on.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isInside } from './contain.js';

// Targets are judged after resolving: "D:\Games\abc\..\..\Windows" becomes "D:\Windows" and is
// outside. An empty target is refused before that step, which would turn it into the working
// directory.
describe('isInside', () => {
  it.each([
    ['D:\\Games', 'D:\\Games\\abc', true],
    ['D:\\Games', 'D:\\Games2\\abc', false],
    ['D:\\Games', 'D:\\Games', false],
    ['D:\\Games', 'D:\\Games\\', false],
    ['D:\\Games\\', 'D:\\Games\\abc', true],
    ['D:\\Games', 'D:\\Games\\abc\\..\\..\\Windows', false],
    ['D:\\Games', 'D:\\Games\\abc\\..\\def', true],
    ['D:\\Games', 'D:/Games/abc', true],
    ['D:\\', 'D:\\abc', true],
    ['D:\\', 'D:\\', false],
    ['D:\\Games', 'C:\\Games\\abc', false],
    ['D:\\Games', '', false],
  ])('win32: %s holds %s → %s', (root, target, inside) => {
    expect(isInside(root, target, path.win32)).toBe(inside);
  });

  it.each([
    ['/home/p/Games', '/home/p/Games/abc', true],
    ['/home/p/Games', '/home/p/Games2/abc', false],
    ['/home/p/Games', '/home/p/Games', false],
    ['/home/p/Games', '/home/p/Games/', false],
    ['/home/p/Games/', '/home/p/Games/abc', true],
    ['/home/p/Games', '/home/p/Games/abc/../../x', false],
    ['/home/p/Games', '/home/p/Games/abc/./data', true],
    ['/', '/abc', true],
    ['/', '/', false],
    // A backslash is no separator here: the name stays inside.
    ['/home/p/Games', '/home/p/Games/..\\x', true],
  ])('posix: %s holds %s → %s', (root, target, inside) => {
    expect(isInside(root, target, path.posix)).toBe(inside);
  });

  // With allowSelf only the exact folder is added: "/x/extract-2/a" still fails, since it lacks
  // the prefix "/x/extract/".
  it.each([
    [path.posix, '/x/extract', '/x/extract', true],
    [path.posix, '/x/extract', '/x/extract/data/a.pak', true],
    [path.posix, '/x/extract', '/x/extract-2/a', false],
    [path.win32, 'C:\\t\\extract', 'C:\\t\\extract', true],
    [path.win32, 'C:\\t\\extract', 'C:\\t\\x.txt', false],
  ])('with the folder itself allowed (%#)', (flavor, folder, target, inside) => {
    expect(isInside(folder, target, flavor, true)).toBe(inside);
  });
});
