// Archives made at test time by the tools publishers use, each extracted first by a reference tool and
// then by the launcher; both must give the tree that was packed.

import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IpcError } from '../ipc/errors.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { extractBuild, inspectArchive, type ExtractedFile } from './extract.js';
import { hasTool, sha256, treeSnapshot, type Tree } from '../install/test/support.js';

/**
 * Holds one subfolder per case, so no case meets another's files; all of it is removed at the end.
 */
let work: string;
let core: TestCore;

beforeAll(() => {
  core = useTestStore();
  work = mkdtempSync(join(tmpdir(), 'zip-tools-'));
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
  core.cleanup();
});

const PAK = Buffer.alloc(150_000);
// A fixed formula gives the same bytes on every run: byte 1 is 7919 % 251 = 138, and byte 512 is
// 125 ^ 1 = 124. From byte 131072 on, i >> 9 exceeds 255 and the buffer keeps only the low eight
// bits.
for (let i = 0; i < PAK.length; i++) PAK[i] = ((i * 7919) % 251) ^ (i >> 9);
const SCRIPT = '#!/bin/sh\necho ok\n';

/** The tree a Unix publisher packs: UTF-8 names, empty folders, a program, a link beside it. */
function unixTree(dir: string, extra: (dir: string) => void = () => {}): void {
  mkdirSync(join(dir, 'Süß'), { recursive: true });
  writeFileSync(join(dir, 'Süß', '日本語.txt'), 'olá\n');
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'bin', 'game.sh'), SCRIPT);
  // Set with chmod because the mode given at creation is cut by the umask, and the snapshots
  // compare modes.
  chmodSync(join(dir, 'bin', 'game.sh'), 0o755);
  symlinkSync('game.sh', join(dir, 'bin', 'start'));
  mkdirSync(join(dir, 'data'));
  writeFileSync(join(dir, 'data', 'a.pak'), PAK);
  writeFileSync(join(dir, 'data', 'notes.txt'), 'notes '.repeat(5000));
  // An uncommon mode, so an extraction that falls back to a default one shows up in the
  // comparison.
  chmodSync(join(dir, 'data', 'notes.txt'), 0o640);
  mkdirSync(join(dir, 'saves'));
  // No file lies below these folders, so they survive only if the archive's own folder entries are
  // honoured.
  mkdirSync(join(dir, 'empty', 'deeper'), { recursive: true });
  extra(dir);
}

/**
 * Backslashes are escaped twice, for this template and for Python: four here become one in the
 * stored name. An entry without data (None) is a folder.
 */
const WINDOWS_SCRIPT = `
import sys, zipfile
class Dos(zipfile.ZipInfo):
    # Old Windows tools: cp437 names, backslashes, no UTF-8 flag, no Unix modes.
    def _encodeFilenameFlags(self):
        return self.filename.encode('cp437'), self.flag_bits
with zipfile.ZipFile(sys.argv[1], 'w') as z:
    for name, data in [('Jogo\\\\Save\\\\', None), ('Jogo\\\\Música\\\\tema.ogg', b'ogg' * 300),
                       ('Jogo\\\\bin\\\\game.sh', b'#!/bin/sh\\necho ok\\n')]:
        info = Dos(name, (2025, 1, 1, 0, 0, 0))
        info.create_system = 0
        info.external_attr = 0x10 if data is None else 0x20
        info.compress_type = zipfile.ZIP_DEFLATED
        z.writestr(info, data or b'')
`;

/** The tree that archive gives: names read as cp437, backslashes as folders. */
function windowsTree(dir: string): void {
  mkdirSync(join(dir, 'Jogo', 'Save'), { recursive: true });
  mkdirSync(join(dir, 'Jogo', 'Música'));
  writeFileSync(join(dir, 'Jogo', 'Música', 'tema.ogg'), 'ogg'.repeat(300));
  mkdirSync(join(dir, 'Jogo', 'bin'));
  writeFileSync(join(dir, 'Jogo', 'bin', 'game.sh'), SCRIPT);
  // The archive has no modes to give, so the plain 644 is expected here; the test raises it to 755
  // for the launcher's own extraction.
  chmodSync(join(dir, 'Jogo', 'bin', 'game.sh'), 0o644);
}

type Reference = 'unzip' | '7z' | 'bsdtar';

/**
 * A case runs only when its packing tools and its reference tool are all installed. Its env
 * applies to both packing and reference extraction, not to the launcher.
 */
interface ToolCase {
  name: string;
  tools: string[];
  /**
   * The last two are the Unix tree with one more link, which points out of the game folder or to
   * an absolute path.
   */
  tree: 'unix' | 'windows' | 'outside' | 'absolute';
  /** Packs the current folder (the source tree) into `out`. */
  pack: (out: string) => [string, string[]];
  reference: Reference;
  env?: Record<string, string>;
  /** The tool stores links as what they point to. */
  followsLinks?: boolean;
  /** The reference turns cp437 names into ISO-8859-1 bytes. */
  latin1?: boolean;
  /**
   * Path of the game's program, handed to the extraction, which must leave it executable.
   */
  program?: string;
  /**
   * The exact error the launcher must give; without it the extraction must succeed.
   */
  refused?: { code: string; message: string };
}

/**
 * Laid over the process's own environment, so the tools run without a UTF-8 locale although the
 * tree has names outside ASCII.
 */
const POSIX = { LC_ALL: 'C', LANG: 'C' };

const cases: ToolCase[] = [
  {
    name: 'zip',
    tools: ['zip'],
    tree: 'unix',
    // Without -y zip follows links, so bin/start is packed as a second copy of game.sh.
    pack: (o) => ['zip', ['-qr', o, '.']],
    reference: 'unzip',
    followsLinks: true,
  },
  {
    name: 'zip -y',
    tools: ['zip'],
    tree: 'unix',
    pack: (o) => ['zip', ['-qry', o, '.']],
    reference: 'unzip',
  },
  {
    name: 'zip -y under a POSIX locale',
    tools: ['zip'],
    tree: 'unix',
    pack: (o) => ['zip', ['-qry', o, '.']],
    reference: 'unzip',
    env: POSIX,
  },
  {
    name: 'zip -0 -y',
    tools: ['zip'],
    tree: 'unix',
    // -0 stores the data uncompressed, which takes the path where both declared sizes must be
    // equal.
    pack: (o) => ['zip', ['-qry0', o, '.']],
    reference: 'unzip',
  },
  {
    name: 'zip -fz -y',
    tools: ['zip'],
    tree: 'unix',
    // -fz forces Zip64 records, which files this small would not otherwise need.
    pack: (o) => ['zip', ['-qry', '-fz', o, '.']],
    reference: 'unzip',
  },
  {
    name: 'zip -y to a pipe',
    tools: ['zip'],
    tree: 'unix',
    // The pipe's own status is zip's: a zip that cannot write to a pipe fails here, not later.
    pack: (o) => ['bash', ['-c', 'set -o pipefail; zip -qry - . | cat > "$0"', o]],
    reference: 'unzip',
  },
  {
    name: '7z Deflate',
    tools: ['7z'],
    tree: 'unix',
    pack: (o) => ['7z', ['a', '-bd', '-tzip', '-mm=Deflate', o, '.']],
    reference: '7z',
  },
  {
    name: '7z Copy',
    tools: ['7z'],
    tree: 'unix',
    pack: (o) => ['7z', ['a', '-bd', '-tzip', '-mm=Copy', o, '.']],
    reference: '7z',
  },
  {
    name: 'bsdtar under a POSIX locale',
    tools: ['bsdtar'],
    tree: 'unix',
    pack: (o) => ['bsdtar', ['--format', 'zip', '-cf', o, '.']],
    reference: 'bsdtar',
    env: POSIX,
  },
  {
    name: 'bsdtar stored',
    tools: ['bsdtar'],
    tree: 'unix',
    pack: (o) => ['bsdtar', ['--format', 'zip', '--options', 'zip:compression=store', '-cf', o, '.']],
    reference: 'bsdtar',
    env: POSIX,
  },
  {
    name: "Python's zipfile",
    tools: ['python3'],
    tree: 'unix',
    // A shell is needed to expand the star into the top-level names; the archive's path arrives as
    // $0.
    pack: (o) => ['sh', ['-c', 'python3 -m zipfile -c "$0" *', o]],
    reference: 'unzip',
    followsLinks: true,
  },
  {
    name: "Python's zipfile, Windows-style (cp437, backslashes, no modes) with its program",
    tools: ['python3'],
    tree: 'windows',
    // The script brings its own names and data and reads nothing from the current folder, so
    // windowsTree must be kept in step with it by hand.
    pack: (o) => ['python3', ['-c', WINDOWS_SCRIPT, o]],
    reference: 'unzip',
    latin1: true,
    program: 'Jogo/bin/game.sh',
  },
  {
    name: 'zip -y with a link out of the game folder',
    tools: ['zip'],
    tree: 'outside',
    // From bin, the link's ../../outside.txt climbs to the folder above the game's, so the
    // launcher must refuse the archive though the reference tool is expected to unpack it.
    pack: (o) => ['zip', ['-qry', o, '.']],
    reference: 'unzip',
    refused: { code: 'ZIP_SLIP', message: 'Arquivo suspeito no pacote: bin/escape' },
  },
  {
    name: 'zip -y with a link to an absolute path',
    tools: ['zip'],
    tree: 'absolute',
    pack: (o) => ['zip', ['-qry', o, '.']],
    reference: 'unzip',
    refused: { code: 'ZIP_SLIP', message: 'Arquivo suspeito no pacote: bin/abs' },
  },
];

/** Runs a tool; `warned` is the exit status it gives for a warning that still did the work. */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
  warned = 0,
): void {
  const done = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  // A tool that could not start or was killed has a null status, which matches neither number and
  // so throws too.
  if (done.status !== 0 && done.status !== warned) {
    throw new Error(`${command} ${args.join(' ')}: ${done.stderr || done.stdout}`);
  }
}

function referenceExtract(tool: Reference, archive: string, out: string, env?: Record<string, string>): void {
  mkdirSync(out, { recursive: true });
  // unzip exits with 1 when it only warned, for example about backslashes used as separators, so
  // that status is accepted.
  if (tool === 'unzip') run('unzip', ['-q', archive, '-d', out], out, env, 1);
  else if (tool === '7z') run('7z', ['x', '-bd', `-o${out}`, archive], out, env);
  else run('bsdtar', ['-xf', archive], out, env);
}

function makeTree(c: ToolCase, dir: string): void {
  mkdirSync(dir, { recursive: true });
  if (c.tree === 'windows') return windowsTree(dir);
  // The extra link is added last, when bin already exists; its target need not exist for the link
  // to be made.
  unixTree(dir, (d) => {
    if (c.tree === 'outside') symlinkSync('../../outside.txt', join(d, 'bin', 'escape'));
    if (c.tree === 'absolute') symlinkSync('/etc/hostname', join(d, 'bin', 'abs'));
  });
}

/** What the records of the extraction say the folder holds, in the form of a snapshot. */
function fromRecords(records: ExtractedFile[], tree: Tree): Tree {
  const out: Tree = {};
  for (const r of records) {
    // The number given to extractBuild below must come back on every record.
    expect(r.fragment).toBe(7);
    if (r.link !== undefined) {
      // A link's record describes the text of its target, not the file it leads to: game.sh counts
      // as 7 bytes.
      expect([r.size, r.sha256]).toEqual([Buffer.byteLength(r.link), sha256(r.link)]);
      out[r.path] = `link ${r.link}`;
    } else {
      // The mode is borrowed from the snapshot's fourth field, so this comparison proves path,
      // hash and size only. A record whose file is not on disk gets "undefined" there and fails to
      // match.
      out[r.path] = `file ${r.sha256} ${r.size} ${tree[r.path]?.split(' ')[3]}`;
    }
  }
  return out;
}

describe('archives made by real tools', () => {
  it.for(cases)('$name', async (c, { skip }) => {
    // The reference tool is checked as well, since a case may pack with one tool and unpack with
    // another.
    const missing = [...c.tools, c.reference].filter((tool) => !hasTool(tool));
    if (missing.length > 0) skip(`missing ${missing.join(', ')}`);
    // Turns the name into a plain folder name: "zip -0 -y" becomes zip-0-y.
    const dir = join(work, c.name.replace(/[^a-z0-9]+/gi, '-'));
    const src = join(dir, 'src');
    // Lies beside src, not in it, so packing the current folder cannot take in the archive itself.
    const archive = join(dir, 'build.zip');
    makeTree(c, src);
    const [command, args] = c.pack(archive);
    run(command, args, src, c.env);

    // What was packed, as the tool means it.
    const packed = treeSnapshot(src);
    // For a tool that follows links, the expected tree holds the program's content and mode where
    // the link was.
    if (c.followsLinks) packed['bin/start'] = packed['bin/game.sh'];
    const reference = join(dir, 'reference');
    referenceExtract(c.reference, archive, reference, c.env);
    // Names are decoded from raw bytes for the cp437 case: ú is written by the reference as the
    // single byte 0xFA, which is not valid UTF-8 but reads back as ú in Latin-1.
    expect(treeSnapshot(reference, c.latin1 ? (raw) => raw.toString('latin1') : undefined)).toEqual(packed);

    const ours = join(dir, 'ours');
    mkdirSync(ours);
    const counted: number[] = [];
    // Success and failure both become a plain value, so one result serves the refused cases and
    // the others.
    const result = await extractBuild(
      [{ file: archive, fragment: 7 }],
      ours,
      new AbortController().signal,
      (done) => counted.push(done),
      {
        program: c.program,
      },
    ).then(
      (records) => ({ records, err: null }),
      (err: unknown) => ({ records: [], err }),
    );
    if (c.refused) {
      expect(result.err).toBeInstanceOf(IpcError);
      expect([(result.err as IpcError).code, (result.err as IpcError).message]).toEqual([
        c.refused.code,
        c.refused.message,
      ]);
      expect(existsSync(join(ours, 'bin', 'escape')) || existsSync(join(ours, 'bin', 'abs'))).toBe(false);
      return;
    }
    expect(result.err).toBeNull();
    // Copied so that the program's changed mode stays out of the tree that was packed.
    const expected = { ...packed };
    // An archive from Windows carries no modes: the program is made executable all the same.
    if (c.program) expected[c.program] = expected[c.program].replace(/ 644$/, ' 755');
    const got = treeSnapshot(ours);
    expect(got).toEqual(expected);
    // Folders are dropped because the extraction's records cover only files and links.
    const files = Object.fromEntries(Object.entries(got).filter(([, v]) => !v.startsWith('folder')));
    expect(fromRecords(result.records, got)).toEqual(files);
    // Progress must end at the number of files and links, folders not counted: 5 for the plain
    // Unix tree.
    expect(counted.at(-1)).toBe(Object.keys(files).length);
  });

  it.for([
    { method: 'Deflate64', shown: 'Deflate64' },
    { method: 'BZip2', shown: 'BZip2' },
    { method: 'LZMA', shown: 'LZMA' },
    { method: 'PPMd', shown: 'PPMd' },
  ])(
    '7z $method: 7z x reads it; the launcher refuses it from the central directory, naming part and method',
    async ({ method, shown }, { skip }) => {
      if (!hasTool('7z')) skip('missing 7z');
      const dir = join(work, `method-${method}`);
      const src = join(dir, 'src');
      // makeTree reads nothing but the tree field, so the rest of the case can be left out.
      makeTree({ tree: 'unix' } as ToolCase, src);
      const archive = join(dir, 'build.zip');
      run('7z', ['a', '-bd', '-tzip', `-mm=${method}`, archive, '.'], src);
      // Shows that the archive is sound, so the refusal below is due to its method and not to
      // damage.
      referenceExtract('7z', archive, join(dir, 'reference'));
      expect(treeSnapshot(join(dir, 'reference'))).toEqual(treeSnapshot(src));
      // An accepted archive gives null, whose missing code and message then fail the comparison.
      const err = await inspectArchive(archive, 3).then(
        () => null,
        (e: unknown) => e as IpcError,
      );
      expect([err?.code, err?.message]).toEqual([
        'ARCHIVE_UNSUPPORTED',
        `A parte 3 do download usa uma compressão que o launcher não lê (${shown}).`,
      ]);
    },
  );
});
