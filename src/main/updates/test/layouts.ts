import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  createWriteStream,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import yazl from 'yazl';

// Install roots laid out as the setup and install.sh leave them, and release archives, for the updater's tests.

export type Platform = 'linux' | 'win32';

/** A version folder with what each platform's starter needs; `core` is main/main.js's text. */
export function versionFolder(
  dir: string,
  version: string,
  platform: Platform,
  core = `// ${version}\n`,
): string {
  mkdirSync(join(dir, 'main'), { recursive: true });
  mkdirSync(join(dir, 'runtime'), { recursive: true });
  writeFileSync(join(dir, 'main', 'main.js'), core);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ version }) + '\n');
  // The same runtime in every version, as releases that change only the core ship it.
  const runtime = join(dir, 'runtime', platform === 'win32' ? 'korvo-core.exe' : 'korvo-core');
  writeFileSync(runtime, Buffer.alloc(300_000, 7));
  if (platform === 'win32') writeFileSync(join(dir, 'KorvoLauncher.exe'), 'starter\n');
  else {
    chmodSync(runtime, 0o755);
    writeFileSync(join(dir, 'korvo-launcher'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  }
  return dir;
}

/** An install root with `versions`, `current` naming `current` (a link on Linux, a text line on Windows). */
export function installRoot(root: string, versions: string[], current: string, platform: Platform): string {
  mkdirSync(root, { recursive: true });
  for (const v of versions) versionFolder(join(root, `app-${v}`), v, platform);
  if (platform === 'win32') {
    writeFileSync(join(root, 'current'), `app-${current}\r\n`);
    writeFileSync(join(root, 'KorvoLauncher.exe'), 'starter\n');
  } else symlinkSync(`app-${current}`, join(root, 'current'));
  return join(root, `app-${current}`);
}

/** Every file below `dir` with its bytes, to show a folder was left exactly as it was. */
export function snapshot(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (abs: string) => {
    for (const e of readdirSync(abs, { withFileTypes: true })) {
      const p = join(abs, e.name);
      if (e.isDirectory()) walk(p);
      else out[relative(dir, p)] = `${statSync(p).mode & 0o777}:${readFileSync(p).toString('base64')}`;
    }
  };
  walk(dir);
  return out;
}

/** A .zip of `folder` under `top/`, plus raw extra entries (for damaged packages). */
export function zipOf(
  folder: string | null,
  top: string,
  file: string,
  extra: { name: string; data: string; mode?: number }[] = [],
): Promise<string> {
  const zip = new yazl.ZipFile();
  if (folder) {
    const walk = (abs: string) => {
      for (const e of readdirSync(abs, { withFileTypes: true })) {
        const p = join(abs, e.name);
        if (e.isDirectory()) walk(p);
        else zip.addFile(p, `${top}/${relative(folder, p).split('\\').join('/')}`);
      }
    };
    walk(folder);
  }
  for (const x of extra) zip.addBuffer(Buffer.from(x.data), x.name, x.mode ? { mode: x.mode } : {});
  zip.end();
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file);
    out.once('error', reject);
    out.once('close', () => resolve(file));
    zip.outputStream.pipe(out);
  });
}

/** A Linux package as `npm run package` lays it out: <name>/app-<v>/…, packed with `flag` (z or J). */
export function tarOf(folder: string, version: string, file: string, flag: 'z' | 'J'): string {
  const name = `KorvoLauncher-${version}-linux-x64`;
  const script =
    'set -e; d=$(mktemp -d "$5.dir.XXXXXX"); mkdir "$d/$2"; cp -a "$1" "$d/$2/app-$3"; ' +
    'tar -C "$d" -c"$4"f "$5" "$2"; rm -rf "$d"';
  execFileSync('sh', ['-c', script, 'tar', folder, name, version, flag, file]);
  return file;
}
