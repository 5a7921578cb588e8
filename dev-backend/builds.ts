// Builds of the demo games: each fragment is a whole ZIP archive, and the fragments of one build together
// form one game folder. Contents come from a keyed stream cipher, so the same seed gives the same bytes (and
// the same SHA-256) on every run.

import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import yazl from 'yazl';
import { GAME_CMD, GAME_SH } from './game-program.js';

export interface FileInfo {
  path: string;
  size: number;
  sha256: string;
}

export interface BuiltFragment {
  index: number;
  sha256: string;
  size: number;
  /** Names stored in the archive, folder entries included (they end with "/"). */
  entries: string[];
  /** Bytes of a small fragment, kept in memory. */
  data?: Buffer;
  /** Path of a large fragment on disk. */
  file?: string;
  /** The files this fragment's archive holds. */
  files?: FileInfo[];
}

export interface BuiltBuild {
  gameCode: string;
  buildCode: string;
  buildSeq: number;
  archiveBytes: number;
  fragments: BuiltFragment[];
  /** Every file of the game folder that the fragments extract to (the zip-slip entry excluded). */
  files: FileInfo[];
}

// A fixed time keeps the archives byte-identical from run to run.
const MTIME = new Date('2025-01-01T00:00:00.000Z');
const EXEC_MODE = 0o100755;
const FILE_MODE = 0o100644;
export const EVIL_ENTRY = '../evil.txt';
// Same length as the evil name: yazl refuses "..", so the name is patched in afterwards.
const EVIL_PLACEHOLDER = 'zz/evil.txt';

const CHUNK = 1024 * 1024;
const ZERO = Buffer.alloc(CHUNK);

function cipherFor(seed: string, label: string) {
  const key = createHash('sha256').update(`${seed}\0${label}`).digest();
  return createCipheriv('aes-128-ctr', key.subarray(0, 16), key.subarray(16, 32));
}

/** Incompressible bytes determined by the seed and the label. */
export function seededBytes(seed: string, label: string, size: number): Buffer {
  return cipherFor(seed, label).update(Buffer.alloc(size));
}

/** A whole number in [0, range) determined by the seed and the label. */
export function seededInt(seed: string, label: string, range: number): number {
  return createHash('sha256').update(`${seed}\0${label}`).digest().readUInt32BE(0) % range;
}

function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

interface PlannedFile {
  path: string;
  data: Buffer;
  mode?: number;
  store?: boolean;
}

function programFiles(code: string, buildCode: string, buildSeq: number): PlannedFile[] {
  return [
    { path: 'bin/game.sh', data: Buffer.from(GAME_SH, 'utf8'), mode: EXEC_MODE },
    { path: 'bin/game.cmd', data: Buffer.from(GAME_CMD, 'utf8'), mode: EXEC_MODE },
    {
      path: 'README.txt',
      data: Buffer.from(`${code} ${buildCode} (build ${buildSeq})\nDemo build of the Korvo dev backend.\n`),
    },
    {
      path: 'config/settings.ini',
      data: Buffer.from(`[game]\ncode=${code}\nbuild=${buildCode}\nquality=high\n`),
    },
  ];
}

async function zipToBuffer(files: PlannedFile[], folders: string[], evil: boolean): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const dir of folders) zip.addEmptyDirectory(dir, { mtime: MTIME });
  for (const f of files) {
    zip.addBuffer(f.data, f.path, { mtime: MTIME, mode: f.mode ?? FILE_MODE, compress: !f.store });
  }
  if (evil) zip.addBuffer(Buffer.from('outside the game folder\n'), EVIL_PLACEHOLDER, { mtime: MTIME });
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  const out = Buffer.concat(chunks);
  if (evil) patchName(out, EVIL_PLACEHOLDER, EVIL_ENTRY);
  return out;
}

/** Rewrites an entry name in place, in its local header and its central-directory record. */
function patchName(buf: Buffer, from: string, to: string): void {
  const a = Buffer.from(from);
  const b = Buffer.from(to);
  let found = 0;
  for (let at = buf.indexOf(a); at !== -1; at = buf.indexOf(a, at + a.length)) {
    b.copy(buf, at);
    found++;
  }
  if (found !== 2) throw new Error(`expected the entry name twice in the archive, found ${found}`);
}

export interface SmallBuildPlan {
  seed: string;
  gameCode: string;
  buildCode: string;
  buildSeq: number;
  fragments: number;
  zipSlip: boolean;
}

/** A demo build of a few small fragments, held in memory. */
export async function buildSmall(plan: SmallBuildPlan): Promise<BuiltBuild> {
  const { seed, gameCode: code, buildCode, buildSeq } = plan;
  const n = Math.max(2, plan.fragments);
  const label = (name: string) => `${code}/${buildSeq}/${name}`;
  const groups: { files: PlannedFile[]; folders: string[] }[] = [];
  groups.push({ files: programFiles(code, buildCode, buildSeq), folders: ['saves/'] });
  for (let k = 1; k < n; k++) {
    const name = `data/pack-${k}.pak`;
    const size = 24 * 1024 + seededInt(seed, label(`${name}#size`), 72 * 1024);
    groups.push({
      files: [{ path: name, data: seededBytes(seed, label(name), size), store: true }],
      folders: [],
    });
  }
  const levels = Array.from({ length: 40 }, (_, i) => `level ${i + 1}: ${code} tiles=${(i * 7919) % 997}`);
  groups[1].files.push({ path: 'data/levels/level-01.dat', data: Buffer.from(levels.join('\n') + '\n') });
  groups[n - 1].files.push({
    path: 'version.txt',
    data: Buffer.from(`gameCode=${code}\nbuildCode=${buildCode}\nbuildSeq=${buildSeq}\n`),
  });

  const fragments: BuiltFragment[] = [];
  const files: FileInfo[] = [];
  for (const [i, g] of groups.entries()) {
    const evil = plan.zipSlip && i === n - 1;
    const data = await zipToBuffer(g.files, g.folders, evil);
    const entries = [...g.folders, ...g.files.map((f) => f.path), ...(evil ? [EVIL_ENTRY] : [])];
    const own = g.files.map((f) => ({ path: f.path, size: f.data.length, sha256: sha256(f.data) }));
    fragments.push({ index: i + 1, sha256: sha256(data), size: data.length, entries, data, files: own });
    files.push(...own);
  }
  return finish(code, buildCode, buildSeq, fragments, files);
}

function finish(
  gameCode: string,
  buildCode: string,
  buildSeq: number,
  fragments: BuiltFragment[],
  files: FileInfo[],
): BuiltBuild {
  const archiveBytes = fragments.reduce((sum, f) => sum + f.size, 0);
  return { gameCode, buildCode, buildSeq, archiveBytes, fragments, files };
}

export interface BigBuildPlan {
  seed: string;
  gameCode: string;
  buildCode: string;
  buildSeq: number;
  fragments: number;
  totalBytes: number;
  /** Folder under which generated builds are kept and reused (default: the system's temporary folder). */
  cacheDir?: string;
  /**
   * The build this one follows: only the fragments listed in `changed` differ from it, the others are
   * byte-identical (program files included).
   */
  base?: { buildCode: string; buildSeq: number; changed: number[] };
}

const MAX_ENTRY = 32 * 1024 * 1024;
const BIG_FORMAT = 2;

/**
 * A large build written to disk, one fragment at a time, streamed: never whole in memory. Data entries are
 * stored (not deflated) incompressible bytes. A build generated once is reused by later runs.
 */
export async function buildBig(plan: BigBuildPlan): Promise<BuiltBuild> {
  const n = Math.max(1, Math.floor(plan.fragments));
  const total = Math.max(n, Math.floor(plan.totalBytes));
  const key = createHash('sha256')
    .update(
      JSON.stringify([
        BIG_FORMAT,
        plan.seed,
        plan.gameCode,
        plan.buildCode,
        plan.buildSeq,
        n,
        total,
        plan.base,
      ]),
    )
    .update(GAME_SH)
    .update(GAME_CMD)
    .digest('hex')
    .slice(0, 16);
  const root = plan.cacheDir ?? tmpdir();
  const dir = join(root, `korvo-dev-backend-big-${key}`);
  const cached = await readBigIndex(dir);
  if (cached) return cached;

  const work = `${dir}.tmp-${process.pid}-${randomBytes(4).toString('hex')}`;
  await mkdir(work, { recursive: true });
  try {
    const fragments: BuiltFragment[] = [];
    const files: FileInfo[] = [];
    const base = Math.floor(total / n);
    for (let i = 0; i < n; i++) {
      const index = i + 1;
      const zip = new yazl.ZipFile();
      const entries: string[] = [];
      const own: FileInfo[] = [];
      // A fragment that did not change since the base build holds exactly the base build's bytes.
      const same = plan.base !== undefined && !plan.base.changed.includes(index);
      const edition = plan.base && !same ? `#${plan.buildSeq}` : '';
      if (i === 0) {
        const from = same ? plan.base! : plan;
        for (const f of programFiles(plan.gameCode, from.buildCode, from.buildSeq)) {
          zip.addBuffer(f.data, f.path, { mtime: MTIME, mode: f.mode ?? FILE_MODE });
          entries.push(f.path);
          own.push({ path: f.path, size: f.data.length, sha256: sha256(f.data) });
        }
      }
      let left = base + (i < total % n ? 1 : 0);
      for (let part = 1; left > 0; part++) {
        const size = Math.min(left, MAX_ENTRY);
        left -= size;
        const name = `data/big-${String(index).padStart(3, '0')}-${part}.pak`;
        const info: FileInfo = { path: name, size, sha256: '' };
        const source = Readable.from(
          seededStream(plan.seed, `${plan.gameCode}/${name}${edition}`, size, info),
        );
        zip.addReadStream(source, name, { mtime: MTIME, mode: FILE_MODE, compress: false, size });
        entries.push(name);
        own.push(info);
      }
      files.push(...own);
      zip.end();
      const file = join(work, `${String(index).padStart(3, '0')}.zip`);
      const hash = createHash('sha256');
      let size = 0;
      const tap = new Transform({
        transform(chunk: Buffer, _enc, done) {
          hash.update(chunk);
          size += chunk.length;
          done(null, chunk);
        },
      });
      await pipeline(zip.outputStream, tap, createWriteStream(file));
      fragments.push({
        index,
        sha256: hash.digest('hex'),
        size,
        entries,
        file: join(dir, `${String(index).padStart(3, '0')}.zip`),
        files: own,
      });
    }
    const build = finish(plan.gameCode, plan.buildCode, plan.buildSeq, fragments, files);
    await writeFile(join(work, 'index.json'), JSON.stringify({ format: BIG_FORMAT, build }));
    try {
      await rename(work, dir);
    } catch {
      // Another run finished the same build first: use that one.
      await rm(work, { recursive: true, force: true });
      const other = await readBigIndex(dir);
      if (other) return other;
      throw new Error(`could not store the generated build in ${dir}`);
    }
    return build;
  } catch (err) {
    await rm(work, { recursive: true, force: true });
    throw err;
  }
}

async function* seededStream(
  seed: string,
  label: string,
  size: number,
  info: FileInfo,
): AsyncGenerator<Buffer> {
  const cipher = cipherFor(seed, label);
  const hash = createHash('sha256');
  for (let left = size; left > 0; left -= CHUNK) {
    const chunk = cipher.update(left >= CHUNK ? ZERO : ZERO.subarray(0, left));
    hash.update(chunk);
    yield chunk;
  }
  info.sha256 = hash.digest('hex');
}

async function readBigIndex(dir: string): Promise<BuiltBuild | null> {
  try {
    const parsed = JSON.parse(await readFile(join(dir, 'index.json'), 'utf8')) as {
      format: number;
      build: BuiltBuild;
    };
    if (parsed.format !== BIG_FORMAT) return null;
    for (const f of parsed.build.fragments) {
      if (!f.file || (await stat(f.file)).size !== f.size) return null;
    }
    return parsed.build;
  } catch {
    return null;
  }
}
