import { posix, win32 } from 'node:path';
import { fileURLToPath } from 'node:url';

// The page may read the files of its own folder and no other: a `file:` address elsewhere would show the
// player's files, and one with a host part is a network share the system would sign in to.

/** Whether `url` is a `file:` address inside `folder` (no host part, no way out by `..`). */
export function isOwnFile(
  url: string,
  folder: string,
  platform: NodeJS.Platform = process.platform,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'file:' || parsed.host !== '') return false;
  let path: string;
  try {
    path = fileURLToPath(parsed, { windows: platform === 'win32' });
  } catch {
    return false;
  }
  const paths = platform === 'win32' ? win32 : posix;
  const fold = (p: string) => (platform === 'win32' ? paths.resolve(p).toLowerCase() : paths.resolve(p));
  const inside = paths.relative(fold(folder), fold(path));
  return (
    inside !== '' && inside !== '..' && !inside.startsWith(`..${paths.sep}`) && !paths.isAbsolute(inside)
  );
}
