/*
 * Checks which settings a release build accepts, what ends up inside the bundled core and how the
 * Windows programs are signed. Refusals are seen from outside, through the exit code and error
 * text of the real command, while bundling and signing call the packaging functions directly. The
 * cases share one temporary folder and one certificate made in the setup, and each build writes to
 * its own subfolder.
 */
import { spawnSync, execFileSync } from 'node:child_process';
import { generateKeyPairSync, createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_RELEASE_KEY } from '../dev-backend/release-key.js';
import { bundleCoreTo } from '../scripts/packaging/bundle.js';
import { createSigner } from '../scripts/packaging/sign.js';
import { buildSetup, buildStarter, nsisCommon, type NsisInputs } from '../scripts/packaging/windows.js';
import { REPO, tempRoot } from './host/harness.js';
import { makeCertificate } from './packaging/certificate.js';

// What `npm run package` trusts and who signs what it builds: the refusals run the real command; the
// signatures are checked with osslsigncode against a certificate made here.

const EPOCH = 1_700_000_000;
const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
/**
 * Gives a new Ed25519 public key at each call as base64url text, the form a JWK keeps in `x`. The
 * private half is dropped, as nothing here signs a feed.
 */
const publisherKey = () =>
  (generateKeyPairSync('ed25519').publicKey.export({ format: 'jwk' }) as { x: string }).x;

describe('release settings of npm run package', () => {
  const root = tempRoot();
  let id: ReturnType<typeof makeCertificate>;
  beforeAll(() => {
    // The signing cases have to use this same password to open the file; the failing ones pass
    // another.
    id = makeCertificate(join(root.dir, 'cert'), 'a password');
  });
  afterAll(() => root.cleanup());

  // The child gets PATH, HOME and the given settings, so KORVO variables of the calling shell
  // cannot turn a refusal into a pass. A non-zero exit does not throw, and a timeout gives a null
  // status, which fails the checks for 1.
  const runPackage = (args: string[], env: Record<string, string>) =>
    spawnSync(join(REPO, 'node_modules', '.bin', 'tsx'), ['scripts/packaging/package.ts', ...args], {
      cwd: REPO,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  // A row supplies what the checks before its own need: 'no certificate' brings a valid key and an
  // https feed, so that the missing certificate is the reason reported.
  it.each([
    ['no key', {}, 'KORVO_UPDATE_PUBLIC_KEY is not set'],
    ['a key that is no key', { KORVO_UPDATE_PUBLIC_KEY: 'deadbeef' }, 'not an Ed25519 public key'],
    ['the development key', { KORVO_UPDATE_PUBLIC_KEY: DEV_RELEASE_KEY.x }, "development simulator's key"],
    [
      'the development key in plain base64',
      { KORVO_UPDATE_PUBLIC_KEY: Buffer.from(DEV_RELEASE_KEY.x, 'base64url').toString('base64') },
      "development simulator's key",
    ],
    ['no feed', { KORVO_UPDATE_PUBLIC_KEY: 'publisher' }, 'KORVO_UPDATE_FEED_URL is not set'],
    [
      'an http feed',
      { KORVO_UPDATE_PUBLIC_KEY: 'publisher', KORVO_UPDATE_FEED_URL: 'http://k.example/f.json' },
      'must be https',
    ],
    [
      'an ftp feed',
      { KORVO_UPDATE_PUBLIC_KEY: 'publisher', KORVO_UPDATE_FEED_URL: 'ftp://k.example/f.json' },
      'must be https',
    ],
    [
      'a feed with credentials',
      { KORVO_UPDATE_PUBLIC_KEY: 'publisher', KORVO_UPDATE_FEED_URL: 'https://u:p@k.example/f.json' },
      'must not carry credentials',
    ],
    [
      'no certificate',
      { KORVO_UPDATE_PUBLIC_KEY: 'publisher', KORVO_UPDATE_FEED_URL: 'https://k.example/f.json' },
      'no code-signing certificate',
    ],
    [
      'a certificate file that is not there',
      {
        KORVO_UPDATE_PUBLIC_KEY: 'publisher',
        KORVO_UPDATE_FEED_URL: 'https://k.example/f.json',
        KORVO_SIGN_PFX: '/nonexistent/id.pfx',
      },
      'signing file not found',
    ],
  ])('a release build with %s is refused', (_name, env, reason) => {
    const given: Record<string, string> = { ...env };
    // Rows that say 'publisher' get a newly generated key, which takes them past the key checks.
    if (given.KORVO_UPDATE_PUBLIC_KEY === 'publisher') given.KORVO_UPDATE_PUBLIC_KEY = publisherKey();
    const r = runPackage(['--platform=linux-x64', `--out=${join(root.dir, 'refused')}`], given);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(reason);
    // Reading the output folder has to throw, which shows that the refusal came before anything
    // was written there.
    expect(() => readdirSync(join(root.dir, 'refused'))).toThrow();
  });

  it("the bundled core trusts the build's key and feed, and a development bundle the simulator's", async () => {
    const key = publisherKey();
    const release = join(root.dir, 'bundle-release', 'main.js');
    const dev = join(root.dir, 'bundle-dev', 'main.js');
    await bundleCoreTo(release, { settings: { publicKey: key, feedUrl: 'https://k.example/f.json' } });
    // Without settings the bundle takes the simulator's key, the counterpart to the release bundle
    // above.
    await bundleCoreTo(dev);
    // The entry and the chunks beside it.
    const bundled = (entry: string) =>
      readdirSync(dirname(entry))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(dirname(entry), f), 'utf8'))
        .join('\n');
    const text = bundled(release);
    expect([text.includes(key), text.includes('https://k.example/f.json')]).toEqual([true, true]);
    // The entry and its chunks are searched together, so the development key is found wherever the
    // bundler may have put it.
    expect(text).not.toContain(DEV_RELEASE_KEY.x);
    expect(bundled(dev)).toContain(DEV_RELEASE_KEY.x);
  });

  it('a development build still refuses a feed that is neither http nor https', () => {
    const r = runPackage(['--dev', '--platform=linux-x64', `--out=${join(root.dir, 'dev')}`], {
      KORVO_UPDATE_FEED_URL: 'ftp://k.example/f.json',
    });
    // Compared as a pair so that a wrong status also shows the error text.
    expect([r.status, r.stderr]).toEqual([1, expect.stringContaining('must be http or https')]);
  });

  describe('signing', () => {
    // Makes a one-file app in its own folder and builds the starter first, because the setup takes
    // it as input. Both share one signer and one set of defines.
    const build = (name: string, pass: string) => {
      const work = join(root.dir, name);
      mkdirSync(join(work, 'app', 'main'), { recursive: true });
      // `sh` fills $0, so the folder arrives as "$1" and needs no quoting of its own.
      execFileSync('sh', ['-c', 'printf "// core\\n" > "$1/main.js"', 'sh', join(work, 'app', 'main')]);
      const signer = createSigner({ pfx: id.pfx, password: pass }, EPOCH, 'Korvo Launcher');
      try {
        const i: NsisInputs = { version: '2.0.0', work: join(work, 'nsis'), fast: true, signer };
        const defines = nsisCommon(i);
        const starter = buildStarter(join(work, 'KorvoLauncher.exe'), i, EPOCH, defines);
        const setup = buildSetup(join(work, 'setup.exe'), join(work, 'app'), starter, i, EPOCH, defines);
        // The signing script is read before the `finally` block disposes of the signer.
        return { starter, setup, script: readFileSync(signer.script, 'utf8') };
      } finally {
        signer.dispose();
      }
    };
    // Returns the tool's output whether or not it succeeds, so the caller has to look for the
    // success line.
    const verify = (file: string) =>
      spawnSync('osslsigncode', ['verify', '-in', file, '-CAfile', id.cert], { encoding: 'utf8' }).stdout;

    it('signs the starter and the setup, the same bytes each build, without the password in the signing step', () => {
      const a = build('signed-a', 'a password');
      const b = build('signed-b', 'a password');
      for (const file of [a.starter, a.setup])
        expect(verify(file), file).toContain('Signature verification: ok');
      // Two builds in different folders with the same EPOCH must match byte for byte, so neither
      // the clock nor the path may leak into the files.
      expect([sha256(a.starter), sha256(a.setup)]).toEqual([sha256(b.starter), sha256(b.setup)]);
      expect(a.script).toContain('osslsigncode');
      expect(a.script).not.toContain('a password');
    });

    it('a wrong password fails the build and the message does not show the password', () => {
      expect(() => build('wrong', 'not the password')).toThrow(/signing .* failed/);
      // Catches the error itself, since its whole text has to be searched for the password; the
      // check above covers that the build fails.
      try {
        build('wrong-2', 'not the password');
      } catch (err) {
        expect(String(err)).not.toContain('not the password');
      }
    });
  });
});
