/*
 * Pins which addresses isOwnFile accepts as files inside a given folder. One table runs with POSIX
 * path rules and one with Windows rules; the platform is passed in, so both give the same answers
 * on either host. Nothing is read from disk: the address and the folder alone decide.
 */
import { describe, expect, it } from 'vitest';
import { isOwnFile } from './local-files.js';

describe('the local files the page may read', () => {
  // The sibling renderer-x gives the relative path ../renderer-x/a.js, refused for its leading ../
  // where a bare prefix test would accept it. The folder itself gives an empty path, also refused.
  it.each([
    ['the entry page', 'file:///app/renderer/index.html', true],
    ['an asset below it', 'file:///app/renderer/assets/a.js', true],
    ['localhost is no host part', 'file://localhost/app/renderer/a.js', true],
    ['the folder itself', 'file:///app/renderer', false],
    ['a file beside the folder', 'file:///app/x.png', false],
    ['a folder named like it', 'file:///app/renderer-x/a.js', false],
    ['a way out by ..', 'file:///app/renderer/../x.png', false],
    ['a way out by an escaped ..', 'file:///app/renderer/%2e%2e/x.png', false],
    ['an escaped slash', 'file:///app/renderer/..%2Fx.png', false],
    ['a share', 'file://127.0.0.1/share/x.png', false],
    ['another scheme', 'https://example.invalid/renderer/x.png', false],
    ['no address', 'not a url', false],
  ])('on Linux, %s: %s', (_what, url, own) => {
    expect(isOwnFile(url, '/app/renderer', 'linux')).toBe(own);
  });

  // Both sides are lowercased before comparing, so c:/APP matches C:\App. Another drive has no
  // relative path, so the absolute one comes back and is refused.
  it.each([
    ['the entry page in another case', 'file:///c:/APP/renderer/index.html', true],
    ['an escaped backslash', 'file:///C:/App/renderer/..%5Cx.png', false],
    ['another drive', 'file:///D:/App/renderer/a.js', false],
    ['a share', 'file://server/share/a.png', false],
  ])('on Windows, %s: %s', (_what, url, own) => {
    expect(isOwnFile(url, 'C:\\App\\renderer', 'win32')).toBe(own);
  });
});
