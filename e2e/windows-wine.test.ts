/*
 * Runs the Windows starter, setup and uninstaller under wine and checks the exit codes, files and
 * registry entries they leave. `beforeAll` builds one signed starter and a setup for each of three
 * versions, which the tests then share. A starter test lays out a fresh install root with
 * `layout`, runs the starter in it and reads back `current`, `started.txt` and the trial files.
 * The setup tests all work on one install folder and must run in order, since each begins with the
 * versions the one before it left there.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSigner, type Signer } from '../scripts/packaging/sign.js';
import { windowsLayout } from '../src/main/host/program.js';
import { zipOf } from '../src/main/updates/test/layouts.js';
import { installWindows } from '../src/main/updates/windows-apply.js';
import { buildSetup, buildStarter, type NsisInputs } from '../scripts/packaging/windows.js';
import { makeCertificate } from './packaging/certificate.js';
import { buildStandIn, WinePrefix, wineMissing } from './packaging/wine.js';

// The Windows starter, setup and uninstaller under Debian's wine. Node 24 does not start under this wine,
// so a small stand-in program takes the core's place in each version folder (see packaging/wine.ts).
// What only a Windows machine shows: the real core under the starter, the console it does not get, the
// message box itself, and folders locked by a running program.

const EPOCH = 1_700_000_000;
const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

// `wineMissing` holds the reason when something is lacking; it skips the suite and shows in its
// title.
describe.skipIf(wineMissing)(
  `the Windows starter and setup under wine${wineMissing ? ` (${wineMissing})` : ''}`,
  () => {
    let wine: WinePrefix;
    let work: string;
    let standIn: string;
    let starter: string;
    let signer: Signer;
    let cert: string;
    // The path of each built setup by version, filled in `beforeAll` and read by the `setup`
    // helper.
    const setups: Record<string, string> = {};

    /** A version folder as the setup ships it, with the stand-in as its core. */
    function appFolder(dir: string, version: string, behaviour = 'exit 0'): string {
      mkdirSync(join(dir, 'runtime'), { recursive: true });
      mkdirSync(join(dir, 'main'), { recursive: true });
      cpSync(standIn, join(dir, 'runtime', 'korvo-core.exe'));
      // The behaviour is a file beside the program, so a test can change what an installed version
      // does by rewriting it.
      writeFileSync(join(dir, 'runtime', 'behaviour'), behaviour);
      writeFileSync(join(dir, 'main', 'main.js'), '// the core\n');
      writeFileSync(join(dir, 'package.json'), JSON.stringify({ version }) + '\n');
      return dir;
    }

    /** An install folder laid out by hand: versions with their behaviour, `current`, maybe a trial. */
    function layout(versions: Record<string, string>, current: string | null, trial?: string): string {
      // Several tests lay out the same versions in the one prefix; the random ending keeps their
      // roots apart.
      const root = join(
        wine.dir,
        `root-${Object.keys(versions).join('-')}-${Math.random().toString(36).slice(2)}`,
      );
      mkdirSync(root);
      for (const [v, behaviour] of Object.entries(versions)) appFolder(join(root, `app-${v}`), v, behaviour);
      // With `null` the file is left out, which is how a damaged install is made. The line ends as
      // Windows writes it, so readers here trim it.
      if (current !== null) writeFileSync(join(root, 'current'), `${current}\r\n`);
      // Written exactly as given, so a test can compare the file with its own text afterwards.
      if (trial) writeFileSync(join(root, 'update-trial'), trial);
      cpSync(starter, join(root, 'KorvoLauncher.exe'));
      return root;
    }

    // The version folders started in this root, in order. Each line of `started.txt` is the
    // folder, a bar and the command line, so `app-1.0.8|"…main.js" --hidden` gives `app-1.0.8`. No
    // file means nothing was started, and gives an empty list.
    const started = (root: string) =>
      existsSync(join(root, 'started.txt'))
        ? readFileSync(join(root, 'started.txt'), 'utf8')
            .trim()
            .split(/\r?\n/)
            .map((l) => l.split('|')[0])
        : [];
    const current = (root: string) => readFileSync(join(root, 'current'), 'utf8').trim();

    beforeAll(() => {
      wine = new WinePrefix('starter');
      work = join(wine.dir, 'build');
      mkdirSync(work);
      standIn = join(work, 'stand-in.exe');
      buildStandIn(standIn, work);
      const id = makeCertificate(join(work, 'cert'), 'a password');
      cert = id.cert;
      signer = createSigner({ pfx: id.pfx, password: 'a password' }, EPOCH, 'Korvo Launcher');
      const inputs: NsisInputs = { version: '1.0.8', work: join(work, 'nsis'), fast: true, signer };
      starter = buildStarter(join(work, 'KorvoLauncher.exe'), inputs, EPOCH);
      for (const v of ['1.0.7', '1.0.8', '1.0.9']) {
        const vi: NsisInputs = { version: v, work: join(work, `nsis-${v}`), fast: true, signer };
        // The packed versions hang when started, so a test that needs one to end must rewrite its
        // `behaviour` first.
        const app = appFolder(join(work, `app-${v}`), v, 'hang');
        setups[v] = buildSetup(join(work, `setup-${v}.exe`), app, starter, vi, EPOCH);
      }
      wine.init();
    }, 240_000);

    // `beforeAll` may have failed before either was assigned, hence the optional calls.
    afterAll(() => {
      signer?.dispose();
      wine?.dispose();
    });

    it('starts the version `current` names with the arguments it was given, and ends', () => {
      const root = layout({ '1.0.7': 'exit 0', '1.0.8': 'exit 0' }, 'app-1.0.8');
      const r = wine.run(join(root, 'KorvoLauncher.exe'), ['talmerikorvo://game/abc']);
      expect(r.code).toBe(0);
      const line = readFileSync(join(root, 'started.txt'), 'utf8').trim();
      // The program gets the quoted Windows path of its own version's `main.js` first, then the
      // link just as it was passed to the starter.
      expect(line).toBe(
        `app-1.0.8|"${WinePrefix.winPath(join(root, 'app-1.0.8', 'main', 'main.js'))}" talmerikorvo://game/abc`,
      );
    });

    // In each row `current` already names 1.0.8 and the trial names 1.0.7 as the version to go
    // back to. An error exit or a hang brings 1.0.7 back, starts it and notes 1.0.8 as rejected. A
    // plain exit 0 shows no window of its own, so 1.0.8 stays current and the trial file stays
    // too.
    it.each([
      // what the new version does, then what the starter leaves
      [
        'its window comes up',
        'confirm',
        { current: 'app-1.0.8', started: ['app-1.0.8'], rejected: null, trial: false },
      ],
      [
        'it exits with an error',
        'exit 3',
        { current: 'app-1.0.7', started: ['app-1.0.8', 'app-1.0.7'], rejected: '1.0.8', trial: false },
      ],
      [
        'it hangs before its window',
        'hang',
        { current: 'app-1.0.7', started: ['app-1.0.8', 'app-1.0.7'], rejected: '1.0.8', trial: false },
      ],
      [
        'it hands over to a running launcher (exit 0)',
        'exit 0',
        { current: 'app-1.0.8', started: ['app-1.0.8'], rejected: null, trial: true },
      ],
    ])('a version on trial: %s', (_name, behaviour, want) => {
      const root = layout(
        { '1.0.7': 'exit 0', '1.0.8': behaviour },
        'app-1.0.8',
        'version=1.0.8\r\nprevious=1.0.7\r\n',
      );
      // Two seconds instead of the usual limit, so that the row that hangs is given up on quickly.
      const r = wine.run(join(root, 'KorvoLauncher.exe'), [], { KORVO_START_LIMIT_SECONDS: '2' });
      // What the starter printed and left, to tell a failed start from a failed watch.
      expect(r.code, JSON.stringify({ out: r.stdout + r.stderr, started: started(root) })).toBe(0);
      // Compared as one object, so a failure shows the whole state of the folder and not just the
      // first difference.
      expect({
        current: current(root),
        started: started(root),
        rejected: existsSync(join(root, 'update-rejected'))
          ? readFileSync(join(root, 'update-rejected'), 'utf8').trim()
          : null,
        trial: existsSync(join(root, 'update-trial')),
      }).toEqual(want);
    });

    it.each([
      ['its window comes up', 'confirm', 'app-1.0.8'],
      ['it exits with an error', 'exit 3', 'app-1.0.7'],
    ])('a version the core installed from a .zip starts on trial: %s', async (_name, behaviour, after) => {
      // Only 1.0.7 is laid out by hand; the folder of 1.0.8, the switch and the trial must come
      // from `installWindows`.
      const root = layout({ '1.0.7': 'exit 0' }, 'app-1.0.7');
      const fresh = appFolder(
        join(wine.dir, `fresh-${Math.random().toString(36).slice(2)}`),
        '1.0.8',
        behaviour,
      );
      const zip = await zipOf(fresh, 'app-1.0.8', `${fresh}.zip`);
      await installWindows(windowsLayout(join(root, 'app-1.0.7'), '1.0.7')!, zip, '1.0.8');
      wine.run(join(root, 'KorvoLauncher.exe'), [], { KORVO_START_LIMIT_SECONDS: '2' });
      // Only the first start is compared: it is 1.0.8 in both rows, also where the starter then
      // falls back to 1.0.7. The trial is settled either way, so its file must be gone.
      expect([current(root), started(root)[0], existsSync(join(root, 'update-trial'))]).toEqual([
        after,
        'app-1.0.8',
        false,
      ]);
    });

    it('a rollback adds the refused version to the ones noted before', () => {
      const root = layout(
        { '1.0.7': 'exit 0', '1.0.8': 'exit 3' },
        'app-1.0.8',
        'version=1.0.8\r\nprevious=1.0.7\r\n',
      );
      // This line ends in a bare newline and the starter adds its own with a carriage return,
      // which is why the expected text mixes the two.
      writeFileSync(join(root, 'update-rejected'), '1.0.6\n');
      wine.run(join(root, 'KorvoLauncher.exe'), [], { KORVO_START_LIMIT_SECONDS: '2' });
      expect([current(root), readFileSync(join(root, 'update-rejected'), 'utf8')]).toEqual([
        'app-1.0.7',
        '1.0.6\n1.0.8\r\n',
      ]);
    });

    it('a trial of another version, or one without the version before it, is not watched', () => {
      // The first trial names 1.0.9 while `current` is 1.0.8; the second names no version to go
      // back to. 1.0.8 exits with 3, which a watched trial would answer with a rollback, so a
      // single start and an unchanged `current` show that nobody watched.
      for (const trial of ['version=1.0.9\r\nprevious=1.0.7\r\n', 'version=1.0.8\r\n']) {
        const root = layout({ '1.0.7': 'exit 0', '1.0.8': 'exit 3' }, 'app-1.0.8', trial);
        wine.run(join(root, 'KorvoLauncher.exe'), []);
        expect([current(root), started(root), readFileSync(join(root, 'update-trial'), 'utf8')]).toEqual([
          'app-1.0.8',
          ['app-1.0.8'],
          trial,
        ]);
      }
    });

    it.each([
      [
        'no `current`',
        null,
        {},
        'pt_BR.UTF-8',
        'O Korvo Launcher não pôde iniciar porque a instalação está danificada.',
      ],
      [
        '`current` names a missing version',
        'app-2.0.0',
        {},
        'de_DE.UTF-8',
        'Korvo Launcher konnte nicht starten',
      ],
      [
        '`current` leads out of the folder',
        'app-..\\..\\x',
        {},
        'en_US.UTF-8',
        "Korvo Launcher couldn't start",
      ],
      [
        'the version has no runtime',
        'app-1.0.8',
        { broken: true },
        'fr_FR.UTF-8',
        "Korvo Launcher n'a pas pu démarrer",
      ],
      [
        'the version’s runtime is no program',
        'app-1.0.8',
        { notAProgram: true },
        'it_IT.UTF-8',
        'Korvo Launcher non è riuscito ad avviarsi',
      ],
    ])('cannot start when %s: says so in the player’s language and exits 1', (_name, cur, o, lang, text) => {
      // Only 1.0.8 exists in the root, so `app-2.0.0` names a missing folder and the two runtime
      // rows have a folder to damage.
      const root = layout({ '1.0.8': 'exit 0' }, cur);
      const broken = o as { broken?: boolean; notAProgram?: boolean };
      if (broken.broken) rmSync(join(root, 'app-1.0.8', 'runtime'), { recursive: true });
      // Every try of the start fails, so the starter gives up after them.
      if (broken.notAProgram)
        writeFileSync(join(root, 'app-1.0.8', 'runtime', 'korvo-core.exe'), 'no program');
      // Both variables are set because `LC_ALL` overrides `LANG`: one left over from the machine
      // would decide the language.
      const r = wine.run(join(root, 'KorvoLauncher.exe'), [], { LANG: lang, LC_ALL: lang });
      expect(r.code).toBe(1);
      expect(r.stdout + r.stderr).toContain(text);
      // No `started.txt` shows that no version ran before the message came.
      expect(started(root)).toEqual([]);
    });

    describe('the setup', () => {
      // A function, since the body of `describe` runs before `beforeAll` has set `wine`.
      const instdir = () => join(wine.dir, 'Programs', 'KorvoLauncher');
      // `/S` makes the setup silent. NSIS takes everything after `/D=` as the folder, so it has to
      // be the last argument and go without quotes.
      const setup = (v: string, ...args: string[]) =>
        wine.run(setups[v], ['/S', ...args, `/D=${WinePrefix.winPath(instdir())}`]).code;
      const versions = () =>
        readdirSync(instdir())
          .filter((n) => n.startsWith('app-'))
          .sort();
      // `reg query` exits with an error for a key that is not there, which `execFileSync` throws;
      // the empty string therefore stands for a missing key.
      const reg = (key: string) => {
        try {
          return execFileSync('wine', ['reg', 'query', key], { env: wine.env(), encoding: 'utf8' });
        } catch {
          return '';
        }
      };
      const UNINSTALL = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Uninstall\\KorvoLauncher';

      it('installs per user, signed, with its uninstall entry and scheme', () => {
        expect(setup('1.0.7')).toBe(0);
        expect(current(instdir())).toBe('app-1.0.7');
        expect(versions()).toEqual(['app-1.0.7']);
        for (const f of [
          'KorvoLauncher.exe',
          'Uninstall.exe',
          'app-1.0.7/runtime/korvo-core.exe',
          'app-1.0.7/main/main.js',
        ])
          expect(existsSync(join(instdir(), f)), f).toBe(true);
        // Checked against the certificate made for this run, so the setup must have carried the
        // signatures through to the installed files.
        for (const f of ['KorvoLauncher.exe', 'Uninstall.exe'])
          expect(
            execFileSync('osslsigncode', ['verify', '-in', join(instdir(), f), '-CAfile', cert], {
              encoding: 'utf8',
            }),
            f,
          ).toContain('Signature verification: ok');
        const entry = reg(UNINSTALL);
        expect(entry).toMatch(/DisplayVersion\s+REG_SZ\s+1\.0\.7/);
        expect(entry).toMatch(/QuietUninstallString\s+REG_SZ\s+"[^"]+\\Uninstall\.exe" \/S/);
        // The first digit must not be zero, so an entry with an empty size fails.
        expect(entry).toMatch(/EstimatedSize\s+REG_DWORD\s+0x[1-9a-f]/);
        // Windows puts the opened link in place of `%1`; the quotes keep it one argument.
        expect(reg('HKCU\\Software\\Classes\\talmerikorvo\\shell\\open\\command')).toContain(
          `"${WinePrefix.winPath(join(instdir(), 'KorvoLauncher.exe'))}" "%1"`,
        );
      });

      it('a newer version goes beside the running one, which keeps every file, and `current` switches', () => {
        // 1.0.7 runs (its stand-in waits) while the setup works.
        const old = join(instdir(), 'app-1.0.7');
        writeFileSync(join(old, 'runtime', 'behaviour'), 'hang');
        expect(wine.run(join(instdir(), 'KorvoLauncher.exe'), [], {}, false).code).toBe(0);
        const files = ['runtime/korvo-core.exe', 'runtime/behaviour', 'main/main.js', 'package.json'];
        // Taken while 1.0.7 runs and compared after the setup, so any file of it that was
        // rewritten shows.
        const before = files.map((f) => sha256(join(old, f)));
        try {
          expect(
            wine.run(setups['1.0.8'], ['/S', `/D=${WinePrefix.winPath(instdir())}`], {}, false).code,
          ).toBe(0);
          // The setup switches `current` but does not start the new version itself.
          expect(started(instdir())).toEqual(['app-1.0.7']);
        } finally {
          wine.kill();
          rmSync(join(instdir(), 'started.txt'), { force: true });
        }
        expect(files.map((f) => sha256(join(old, f)))).toEqual(before);
        expect([current(instdir()), versions(), existsSync(join(instdir(), 'update-trial'))]).toEqual([
          'app-1.0.8',
          ['app-1.0.7', 'app-1.0.8'],
          false,
        ]);
      });

      it('started by the updater, installs beside, switches, and keeps only the new version and the one before', () => {
        // A trial left from an earlier update, planted to show that the setup clears it.
        writeFileSync(join(instdir(), 'update-trial'), 'version=1.0.8\r\nprevious=1.0.7\r\n');
        expect(setup('1.0.9', '/UPDATE')).toBe(0);
        expect(current(instdir())).toBe('app-1.0.9');
        expect(existsSync(join(instdir(), 'update-trial'))).toBe(false);
        // 1.0.8 was current until now and stays as the version before; 1.0.7 is dropped.
        expect(versions()).toEqual(['app-1.0.8', 'app-1.0.9']);
      });

      it('the starter copy inside a version folder starts the version `current` names', () => {
        // It was packed to hang, and the starter is waited for here.
        writeFileSync(join(instdir(), 'app-1.0.9', 'runtime', 'behaviour'), 'exit 0');
        // Started from inside `app-1.0.8`, the copy must find `current` one folder up and start
        // 1.0.9, not the version it lies in.
        expect(wine.run(join(instdir(), 'app-1.0.8', 'KorvoLauncher.exe'), ['--hidden']).code).toBe(0);
        expect(started(instdir())).toEqual(['app-1.0.9']);
        rmSync(join(instdir(), 'started.txt'));
      });

      it('refuses a silent downgrade unless asked for', () => {
        // Exit code 3 is the refusal, and the folder must be just as it was.
        expect(setup('1.0.7')).toBe(3);
        expect([current(instdir()), versions()]).toEqual(['app-1.0.9', ['app-1.0.8', 'app-1.0.9']]);
        expect(setup('1.0.7', '/DOWNGRADE')).toBe(0);
        // The version before is the one that was current, not the next lower number: 1.0.9 stays
        // and 1.0.8 goes.
        expect([current(instdir()), versions()]).toEqual(['app-1.0.7', ['app-1.0.7', 'app-1.0.9']]);
        expect(existsSync(join(instdir(), 'update-trial'))).toBe(false);
      });

      it('the uninstaller removes the versions, the starter and its entries, and nothing of anyone else', () => {
        // The folder itself must survive with this file in it, while everything the setup put
        // there goes, `Uninstall.exe` included.
        writeFileSync(join(instdir(), 'notes.txt'), 'the player’s own file\n');
        expect(wine.run(join(instdir(), 'Uninstall.exe'), ['/S']).code).toBe(0);
        expect(readdirSync(instdir())).toEqual(['notes.txt']);
        expect(reg(UNINSTALL)).toBe('');
        expect(reg('HKCU\\Software\\Classes\\talmerikorvo')).toBe('');
      });
    });
  },
);
