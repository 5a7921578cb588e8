// `npm run package`: a self-contained Korvo Launcher for linux-x64 (a .tar.gz and a .tar.xz with an install
// script) and win32-x64 (a per-user NSIS setup and, for self-updates, the version folder as a .zip), each
// with its pinned Node runtime, and per platform the list of the version's files (.files.json). Run after
// `npm run build`. Options:
//   --dev                   a development build: trusts the simulator's update key, signing optional
//   --out=<folder>          where the packages go (default: dist/packages)
//   --platform=<p>          linux-x64 or win32-x64 (default: both)
//   --version=<v>           the release version (default: package.json's)
// Environment: KORVO_UPDATE_PUBLIC_KEY (Ed25519, 32 bytes) and KORVO_UPDATE_FEED_URL (https), both needed
// for a release build; KORVO_SIGN_PFX or KORVO_SIGN_CERT + KORVO_SIGN_KEY, with KORVO_SIGN_PASSWORD and
// KORVO_SIGN_TIMESTAMP_URL when needed, sign the Windows programs (needed for a release build).
// The sizes go to <out>/sizes.json. SOURCE_DATE_EPOCH, when set, is the time every file carries.

import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { stageApp } from './bundle.js';
import { completeLinuxApp, linuxPackage, type PlatformBuild } from './linux.js';
import { listContents, writeAppZip, writeContents } from './release-files.js';
import { releaseSettings, signingFromEnv, type SigningIdentity } from './release.js';
import { createSigner, type Signer } from './sign.js';
import { PLATFORMS, REPO, sourceDate, type Log, type PackagePlatform } from './tools.js';
import { completeWindowsApp, windowsPackage } from './windows.js';

export { PLATFORMS, REPO, type PackagePlatform };

export interface PackageOptions {
  out: string;
  platforms?: readonly PackagePlatform[];
  version?: string;
  /** A development build: the simulator's key unless another is given. */
  dev?: boolean;
  publicKey?: string;
  feedUrl?: string;
  signing?: SigningIdentity;
  /** Quicker, larger packages (tests): lighter compression, no .tar.xz, same contents. */
  fast?: boolean;
  log?: Log;
}

export interface PackageResult {
  version: string;
  /** Package file per platform: the .tar.gz on Linux, the setup on Windows. */
  files: Partial<Record<PackagePlatform, string>>;
  /** The Linux .tar.xz, when built. */
  linuxXz?: string;
  /** The Windows version folder as a .zip: what the launcher's own updater unpacks. */
  windowsZip?: string;
  /** Per platform, the list of the version's files with size and SHA-256 (for delta updates). */
  contents: Partial<Record<PackagePlatform, string>>;
  /** Sizes in MiB, as written to sizes.json. */
  sizes: Record<string, number>;
  /** The npm packages bundled into the core. */
  bundled: string[];
}

const mib = (file: string) => Math.round((statSync(file).size / 2 ** 20) * 100) / 100;

async function buildPlatform(
  platform: PackagePlatform,
  b: PlatformBuild,
  settings: { dev: boolean; publicKey: string; feedUrl?: string },
  signer: Signer | undefined,
  result: PackageResult,
): Promise<void> {
  const work = join(b.out, `.stage-${platform}-${process.pid}`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    const app = join(work, 'app');
    result.bundled = await stageApp(app, platform, b.version, settings, b.log);
    const listed = (files: ReturnType<typeof listContents>) =>
      writeContents(
        join(b.out, `KorvoLauncher-${b.version}-${platform}.files.json`),
        b.version,
        platform,
        files,
      );
    if (platform === 'linux-x64') {
      completeLinuxApp(app, b);
      const { file, xz } = linuxPackage(app, work, b);
      result.contents[platform] = listed(
        listContents(join(work, `KorvoLauncher-${b.version}-linux-x64`, `app-${b.version}`)),
      );
      result.files[platform] = file;
      result.sizes.package_linux_tar_gz_mib = mib(file);
      result.sizes.package_linux_mib = mib(xz ?? file);
      if (xz) result.linuxXz = xz;
    } else {
      completeWindowsApp(app, b);
      result.files[platform] = windowsPackage(app, work, b, signer);
      result.sizes.package_windows_mib = mib(result.files[platform]);
      // The starter the setup put beside the app's files goes into each version folder too.
      const starter = { 'KorvoLauncher.exe': join(work, 'KorvoLauncher.exe') };
      const zip = join(b.out, `KorvoLauncher-${b.version}-win32-x64.zip`);
      result.windowsZip = await writeAppZip(app, `app-${b.version}`, starter, zip, b.epoch);
      result.sizes.package_windows_zip_mib = mib(zip);
      result.contents[platform] = listed(listContents(app, starter));
    }
    b.log(`package: ${basename(result.files[platform]!)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export async function buildPackages(opts: PackageOptions): Promise<PackageResult> {
  const log = opts.log ?? ((l: string) => console.log(l));
  const settings = releaseSettings(opts);
  const pkg = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as { version: string };
  const version = opts.version ?? pkg.version;
  if (!semver.valid(version)) throw new Error(`not a version: ${version}`);
  if (settings.dev) log('package: development build: updates are trusted from the simulator key');
  mkdirSync(opts.out, { recursive: true });
  const epoch = sourceDate();
  const b: PlatformBuild = { version, out: opts.out, epoch, fast: opts.fast === true, log };
  const signer = settings.signing ? createSigner(settings.signing, epoch, 'Korvo Launcher') : undefined;
  const result: PackageResult = { version, files: {}, sizes: {}, bundled: [], contents: {} };
  try {
    for (const platform of opts.platforms ?? PLATFORMS)
      await buildPlatform(platform, b, settings, signer, result);
  } finally {
    signer?.dispose();
  }
  writeFileSync(join(opts.out, 'sizes.json'), JSON.stringify(result.sizes, null, 2) + '\n');
  for (const [name, value] of Object.entries(result.sizes)) log(`package: ${name} ${value}`);
  return result;
}

export function parseArgs(argv: string[], env: NodeJS.ProcessEnv): PackageOptions {
  const args: Record<string, string> = {};
  let dev = false;
  for (const a of argv) {
    if (a === '--dev') {
      dev = true;
      continue;
    }
    const m = /^--(out|platform|version)=(.*)$/.exec(a);
    if (!m) throw new Error(`unknown argument: ${a}`);
    args[m[1]] = m[2];
  }
  const platforms = args.platform ? [args.platform as PackagePlatform] : PLATFORMS;
  for (const p of platforms) if (!PLATFORMS.includes(p)) throw new Error(`unknown platform: ${p}`);
  return {
    out: resolve(args.out ?? join(REPO, 'dist', 'packages')),
    platforms,
    version: args.version,
    dev,
    publicKey: env.KORVO_UPDATE_PUBLIC_KEY,
    feedUrl: env.KORVO_UPDATE_FEED_URL,
    signing: signingFromEnv(env),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    await buildPackages(parseArgs(process.argv.slice(2), process.env));
  } catch (err) {
    console.error(`package: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
