// The launcher's own files as they ship: the core bundled (an entry and its chunks), the built UI, the package file
// and, beside them, the one native module the core loads (the keyring's binary for the platform).
import { build, type Plugin } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { REPO, run, type Log, type PackagePlatform } from './tools.js';

const SRC = join(REPO, 'src');
const DIST = join(REPO, 'dist');
/** The one package left outside the bundle: it loads a native binary by platform. */
const KEYRING = '@napi-rs/keyring';
const KEYRING_NATIVE: Record<PackagePlatform, string> = {
  'linux-x64': '@napi-rs/keyring-linux-x64-gnu',
  'win32-x64': '@napi-rs/keyring-win32-x64-msvc',
};

export interface BuildSettings {
  publicKey: string;
  feedUrl?: string;
}

function setting(text: string, name: string, value: string): string {
  const re = new RegExp(`(export const ${name} = )'[^']*';`);
  if (!re.test(text)) throw new Error(`build setting ${name} not found`);
  if (/['\\\n]/.test(value)) throw new Error(`build setting ${name}: unusable value`);
  return text.replace(re, `$1'${value}';`);
}

/**
 * Our own modules, read as the bundler loads them:
 * - `import.meta.url` names the place the module would have in an unbundled build (main/<path>.js beside
 *   the bundle), so the paths the core derives from it (the UI page, the app folder) stay right;
 * - `require` in code handed to worker threads as text stays the thread's own `require`, which the
 *   bundler would otherwise turn into a helper that only the bundle has;
 * - the build settings get the publisher's values (a development build keeps the source's).
 */
function ownSources(settings?: BuildSettings): Plugin {
  return {
    name: 'korvo-own-sources',
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, (args) => {
        if (!args.path.startsWith(SRC + sep)) return undefined;
        let text = readFileSync(args.path, 'utf8');
        const place = relative(join(SRC, 'main'), args.path).split(sep).join('/').replace(/\.ts$/, '.js');
        text = text.replace(
          /\bimport\.meta\.url\b/g,
          `new URL(${JSON.stringify(`./${place}`)}, import.meta.url).href`,
        );
        text = text.replace(/(?<![\w$.])require\(/g, 'globalThis.require(');
        if (settings && relative(SRC, args.path) === join('main', 'base', 'build-settings.ts')) {
          text = setting(text, 'UPDATE_PUBLIC_KEY', settings.publicKey);
          if (settings.feedUrl) text = setting(text, 'UPDATE_FEED_URL', settings.feedUrl);
        }
        return { contents: text, loader: 'ts' };
      });
    },
  };
}

/**
 * Bundles the core into `outfile`, the way players run it; answers the packages that went into it.
 * `target`: the Node.js it runs on (the packaged runtime's by default); `sourcemap` adds `<outfile>.map`
 * beside it (for `node --enable-source-maps`).
 *
 * What the core loads only once the browser is on its way (see main.ts) goes into chunks beside `outfile`:
 * the engine parses a module whole before it runs any of it, and the whole core in one took it tens of
 * milliseconds to reach the browser's start. They sit in the same folder, so `import.meta.url` means the
 * same in each of them.
 */
export async function bundleCoreTo(
  outfile: string,
  opts: { settings?: BuildSettings; sourcemap?: boolean; target?: string } = {},
): Promise<string[]> {
  const result = await build({
    absWorkingDir: REPO,
    entryPoints: { [basename(outfile, '.js')]: join(SRC, 'main', 'main.ts') },
    outdir: dirname(outfile),
    splitting: true,
    chunkNames: 'core-[hash]',
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: opts.target ?? 'node24',
    external: [KEYRING],
    // CommonJS dependencies reach Node's built-in modules through a real `require`.
    banner: {
      js: "import { createRequire as __korvoRequire } from 'node:module'; const require = __korvoRequire(import.meta.url);",
    },
    minifyWhitespace: true,
    minifySyntax: true,
    legalComments: 'eof',
    sourcemap: opts.sourcemap ? 'linked' : false,
    sourcesContent: false,
    metafile: true,
    logLevel: 'silent',
    plugins: [ownSources(opts.settings)],
  });
  const packages = new Set<string>();
  for (const input of Object.keys(result.metafile.inputs)) {
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input);
    if (m) packages.add(m[1]);
  }
  return [...packages].sort();
}

/** Bundles the core into `<app>/main/main.js` with the build's settings. */
export function bundleCore(app: string, settings: BuildSettings): Promise<string[]> {
  return bundleCoreTo(join(app, 'main', 'main.js'), { settings });
}

/** The keyring's loader and the platform's binary, as files beside the bundle. */
function stageKeyring(app: string, platform: PackagePlatform, log: Log): void {
  const loader = join(REPO, 'node_modules', KEYRING);
  const target = join(app, 'node_modules', KEYRING);
  mkdirSync(target, { recursive: true });
  for (const f of ['package.json', 'index.js', 'LICENSE']) {
    if (existsSync(join(loader, f))) cpSync(join(loader, f), join(target, f));
  }
  const native = KEYRING_NATIVE[platform];
  const nativeTarget = join(app, 'node_modules', native);
  mkdirSync(nativeTarget, { recursive: true });
  const installed = join(REPO, 'node_modules', native);
  if (existsSync(installed)) {
    for (const f of ['package.json', ...readNativeFiles(installed)])
      cpSync(join(installed, f), join(nativeTarget, f));
    return;
  }
  // Another platform's binary: the exact version the loader expects, from the registry.
  const version = String(JSON.parse(readFileSync(join(loader, 'package.json'), 'utf8')).version);
  const tgz = registryPackage(native, version, log);
  const tmp = `${nativeTarget}.unpack`;
  mkdirSync(tmp, { recursive: true });
  try {
    run('tar', ['-xzf', tgz, '-C', tmp, '--strip-components=1', '--no-same-owner']);
    for (const f of ['package.json', ...readNativeFiles(tmp)]) cpSync(join(tmp, f), join(nativeTarget, f));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

function readNativeFiles(dir: string): string[] {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { files?: string[] };
  return [...(pkg.files ?? []), 'LICENSE'].filter((f) => existsSync(join(dir, f)));
}

/** One exact package version from the npm registry, fetched once into the cache. */
export function registryPackage(name: string, version: string, log: Log): string {
  const cache = join(REPO, '.package-cache');
  const file = join(cache, `${name.replace(/^@/, '').replace('/', '-')}-${version}.tgz`);
  if (existsSync(file)) return file;
  mkdirSync(cache, { recursive: true });
  log(`package: fetching ${name}@${version} from the npm registry`);
  run('npm', ['pack', `${name}@${version}`, '--pack-destination', cache]);
  return file;
}

/** Everything of `<app>` but the runtime and the starter. */
export async function stageApp(
  app: string,
  platform: PackagePlatform,
  version: string,
  settings: BuildSettings & { dev: boolean },
  log: Log,
): Promise<string[]> {
  if (!existsSync(join(DIST, 'renderer', 'index.html')))
    throw new Error('dist/renderer missing: run npm run build first');
  mkdirSync(app, { recursive: true });
  const bundled = await bundleCore(app, settings);
  cpSync(join(DIST, 'renderer'), join(app, 'renderer'), {
    recursive: true,
    filter: (src) => !/\.(map|d\.ts)$/.test(src),
  });
  stageKeyring(app, platform, log);
  const pkg = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as Record<string, unknown>;
  const shipped = {
    name: pkg.name,
    version,
    private: true,
    description: pkg.description,
    type: 'module',
    // Which update key the build trusts: "development" is the simulator's.
    build: settings.dev ? 'development' : 'release',
  };
  writeFileSync(join(app, 'package.json'), JSON.stringify(shipped, null, 2) + '\n');
  return bundled;
}
