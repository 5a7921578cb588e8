// What the release feed needs beyond the packages: every file of a version with its size, SHA-256 and mode
// (so a launcher fetches only what changed), and for Windows the version folder as a .zip the launcher
// unpacks itself. Both depend only on the files: sorted names, one fixed time.
import { createHash } from 'node:crypto';
import { createWriteStream, lstatSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import yazl from 'yazl';

export interface ContentEntry {
  path: string;
  size: number;
  sha256: string;
  mode: number;
}

/** Every file below `dir` (plus `extra` files placed at the given paths), sorted by path. */
export function listContents(dir: string, extra: Record<string, string> = {}): ContentEntry[] {
  const out: ContentEntry[] = [];
  const add = (file: string, path: string) => {
    const st = lstatSync(file);
    const data = readFileSync(file);
    out.push({
      path,
      size: st.size,
      sha256: createHash('sha256').update(data).digest('hex'),
      mode: st.mode & 0o111 ? 0o755 : 0o644,
    });
  };
  const walk = (abs: string, rel: string) => {
    for (const e of readdirSync(abs, { withFileTypes: true })) {
      const path = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(join(abs, e.name), path);
      else if (e.isFile()) add(join(abs, e.name), path);
      else throw new Error(`not a plain file in the release: ${path}`);
    }
  };
  walk(dir, '');
  for (const [path, file] of Object.entries(extra)) add(file, path);
  return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** `<file>`: {version, platform, files}, what a feed's `contents` lists. */
export function writeContents(
  file: string,
  version: string,
  platform: string,
  files: ContentEntry[],
): string {
  writeFileSync(file, JSON.stringify({ version, platform, files }, null, 1) + '\n');
  return file;
}

/** The version folder as `<top>/…` in a .zip, entries in sorted order with one fixed time. */
export function writeAppZip(
  dir: string,
  top: string,
  extra: Record<string, string>,
  file: string,
  epoch: number,
): Promise<string> {
  const zip = new yazl.ZipFile();
  const mtime = new Date(epoch * 1000);
  for (const entry of listContents(dir, extra)) {
    const source = extra[entry.path] ?? join(dir, ...entry.path.split('/'));
    zip.addFile(source, `${top}/${entry.path}`, { mtime, mode: 0o100000 | entry.mode, compress: true });
  }
  zip.end();
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file);
    out.once('error', reject);
    out.once('close', () => resolve(file));
    zip.outputStream.pipe(out);
  });
}
