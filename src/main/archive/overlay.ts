import { stagedBytes, stagedOf } from './staged.js';
import { chmod, lstat, realpath, stat } from 'node:fs/promises';
import { setMaxListeners } from 'node:events';
import path from 'node:path';
import {
  type ArchiveSummary,
  type Claims,
  type ExtractOptions,
  type ExtractedFile,
  cancelledError,
  merge,
} from './model.js';
import type { MadeFacts } from '../threads/byte-workers.js';
import { landing } from './names.js';
import {
  checkInflation,
  checkPaths,
  closeQuietly,
  inspectArchive,
  keptPlan,
  openArchive,
} from './directory.js';
import { type Context, type Taken, checkSpace, copyLinks, newContext } from './entries.js';
import { extractOpen } from './writing.js';
import { Overlaps, clashError, heldByLater, settleable, slots, until } from './overlaps.js';

export { push, settleable } from './overlaps.js';

/**
 * Makes the program executable by whoever may read it (an archive from Windows carries no modes). Answers
 * the file it changed (a link on the way may have led elsewhere), by its place below `dest`, and its
 * facts now.
 */
export async function makeExecutable(
  dest: string,
  program: unknown,
): Promise<{ path: string; made: MadeFacts } | null> {
  const parts = typeof program === 'string' ? landing(program) : null;
  if (!parts || parts.length === 0) return null;
  const file = path.join(dest, ...parts);
  const stats = await stat(file).catch(() => null);
  if (!stats?.isFile()) return null;
  const mode = stats.mode & 0o777;
  await chmod(file, mode | 0o100 | ((mode & 0o044) >> 2));
  const [root, real] = await Promise.all([realpath(dest), realpath(file)]);
  const now = await lstat(real, { bigint: true });
  const made = {
    mode: Number(now.mode & 0o777n),
    dev: now.dev.toString(),
    ino: now.ino.toString(),
    mtime: now.mtimeNs.toString(),
    ctime: now.ctimeNs.toString(),
  };
  return { path: path.relative(root, real).split(path.sep).join('/'), made };
}

export interface BuildArchive {
  fragment: number;
  /** The fragment's archive; or, without one, `place` lays its files from elsewhere (an installed copy). */
  file?: string;
  place?: (dest: string) => Promise<ExtractedFile[]>;
  /** What `place` writes; without it, a placement is kept in order with every other archive. */
  claims?: Claims;
  /**
   * Settles with the archive's summary once its file is complete and checked (a fragment still on its way);
   * absent when the file is there already.
   */
  ready?: Promise<ArchiveSummary>;
}

export interface BuildOptions extends ExtractOptions {
  /** The manifest's program, made executable at the end. */
  program?: string;
  /** How many archives are written at once. */
  parallel?: number;
  /** Told what each archive (or placement) wrote, as each is done. */
  onArchive?: (fragment: number, files: ExtractedFile[]) => void;
}

export const DEFAULT_PARALLEL = 4;

/** An archive's summary, or a placement's, whose places may not be known. */
export type Known = Omit<ArchiveSummary, 'claims'> & { claims: Claims | null };

type Phase = 'unknown' | 'known' | 'started' | 'finished';

/** One extraction of a build: which archives are known, started and finished, and what each wrote. */
class BuildExtraction {
  private readonly stop = new AbortController();
  readonly halt: AbortSignal;
  private readonly ctx: Context;
  private readonly overlaps = new Overlaps();
  private readonly limit: ReturnType<typeof slots>;
  private readonly phase: Phase[];
  private readonly knownAt: Array<ReturnType<typeof settleable<Known>>>;
  private readonly startAt: Array<ReturnType<typeof settleable<void>>>;
  /** The later archives already under way when an archive became known: it gives way to them. */
  private readonly giveWay: number[][];
  readonly lists: ExtractedFile[][];
  private readonly finished: Array<Promise<void>> = [];
  /** Archives at hand are all looked at first: a build that cannot fit fails before anything is written. */
  private readonly waitForAll: boolean;
  private knownCount = 0;
  private total = 0;
  private done = 0;
  /** The counts last told. */
  private told = { done: 0, total: 1 };
  /** Declared bytes of the archives known and not yet written in full. */
  private pending = 0;
  /** Each known archive's share of `pending`: its bytes, but those staged already. */
  private readonly needs = new Map<number, number>();
  first: { failure: unknown } | null = null;

  constructor(
    private readonly archives: BuildArchive[],
    private readonly dest: string,
    private readonly signal: AbortSignal,
    private readonly onEntry: (done: number, total: number) => void,
    private readonly options: BuildOptions,
  ) {
    this.halt = AbortSignal.any([signal, this.stop.signal]);
    // Every archive waiting on another listens to it; that is no leak.
    setMaxListeners(0, this.halt);
    this.ctx = newContext(dest, this.halt, options);
    this.limit = slots(options.parallel ?? DEFAULT_PARALLEL);
    this.phase = archives.map(() => 'unknown');
    this.knownAt = archives.map(() => settleable<Known>());
    this.startAt = archives.map(() => settleable<void>());
    this.giveWay = archives.map(() => []);
    this.lists = archives.map(() => []);
    this.waitForAll = !archives.some((a) => a.ready);
  }

  /** Learns every archive as its summary comes, and runs each in its turn; settles once all have stopped. */
  async run(): Promise<void> {
    for (const [position, { file, fragment, ready, claims }] of this.archives.entries()) {
      // A placement's files are known by its claims alone, before anything starts.
      if (file === undefined) {
        const none = { fragment, files: 0, bytes: 0, folders: [], size: 0, deepest: null };
        this.learn(position, { ...none, claims: claims ?? null });
        continue;
      }
      (ready ?? inspectArchive(file, fragment)).then(
        (summary) => {
          try {
            checkPaths(this.dest, summary);
            this.learn(position, summary);
          } catch (err) {
            this.knownAt[position].reject(err);
          }
        },
        (err: unknown) => this.knownAt[position].reject(err),
      );
    }
    for (const position of this.archives.keys()) this.finished.push(this.runOne(position));
    await Promise.allSettled(this.finished);
  }

  /** Starts every known archive whose earlier neighbours are written. */
  private start(): void {
    if (this.waitForAll && this.knownCount < this.archives.length) return;
    const firstUnknown = this.phase.indexOf('unknown');
    for (const [position, now] of this.phase.entries()) {
      if (now !== 'known') continue;
      // Placements are quick to lay: one waits until every earlier archive is known, so none gives way to it.
      const early =
        this.archives[position].file === undefined && firstUnknown >= 0 && firstUnknown < position;
      const blocked =
        early ||
        [...this.overlaps.of(position)].some((other) => other < position && this.phase[other] !== 'finished');
      if (blocked) continue;
      this.phase[position] = 'started';
      this.startAt[position].resolve();
    }
  }

  private learn(position: number, summary: Known): void {
    if (this.phase[position] !== 'unknown') return;
    this.knownCount++;
    this.total += summary.files;
    const need = summary.bytes - stagedBytes(summary);
    this.needs.set(position, need);
    this.pending += need;
    this.overlaps.add(position, summary.claims);
    this.giveWay[position] = [...this.overlaps.of(position)]
      .filter((other) => other > position && this.phase[other] !== 'known')
      .sort((a, b) => a - b);
    this.phase[position] = 'known';
    this.knownAt[position].resolve(summary);
    this.start();
  }

  /** One archive, once its turn comes; the first failure stops every other. */
  private async runOne(position: number): Promise<void> {
    const { halt } = this;
    try {
      const summary = await until(this.knownAt[position].promise, halt);
      await until(this.startAt[position].promise, halt);
      const taken = await this.afterLater(position);
      const release = await this.limit.take(halt);
      try {
        if (halt.aborted) throw cancelledError();
        this.lists[position] = await this.write(position, summary, taken);
        this.pending -= this.needs.get(position) ?? 0;
        this.options.onArchive?.(this.archives[position].fragment, this.lists[position]);
      } finally {
        release();
      }
      this.phase[position] = 'finished';
      this.start();
    } catch (err) {
      if (!this.first) {
        // Whatever the player's cancel breaks counts as the cancel.
        this.first = { failure: this.signal.aborted ? cancelledError() : err };
        this.stop.abort(err);
      }
      throw err;
    }
  }

  /** Waits for the later archives this one gives way to; answers how their places are told. */
  private async afterLater(position: number) {
    const later = this.giveWay[position];
    await Promise.all(later.map((other) => until(this.finished[other], this.halt)));
    for (const other of later) {
      const clash = this.overlaps.clash(position, other);
      if (clash) throw clashError(this.archives[other].fragment, clash, this.lists[other], other);
    }
    if (later.length === 0) return undefined;
    return heldByLater(
      this.dest,
      later.map((other) => this.lists[other]),
    );
  }

  /** Writes one archive's entries, or lays a placement; the space and the sizes are checked first. */
  private async write(position: number, summary: Known, taken: Taken | undefined) {
    const { file, fragment, place } = this.archives[position];
    if (file === undefined) return place ? await place(this.dest) : [];
    await checkSpace(this.dest, this.pending, this.options);
    checkInflation(summary);
    const open = await openArchive(file, fragment, keptPlan(summary));
    open.staged = stagedOf(summary);
    try {
      return await extractOpen(this.ctx, open, () => this.counted(), taken);
    } finally {
      closeQuietly(open.zip);
    }
  }

  /**
   * One more entry handed to be written. Entries go fast while the archives still on their way are not
   * counted yet: a share that one of them would move back is not told (the later ones make up for it).
   */
  private counted(): void {
    this.done++;
    // A stopped extraction reports nothing more, though an entry under way may still land.
    if (this.halt.aborted || this.done * this.told.total < this.told.done * this.total) return;
    this.told = { done: this.done, total: this.total };
    this.onEntry(this.done, this.total);
  }

  /** Links made into copies once every archive is written. */
  copyLinks(): Promise<ExtractedFile[]> {
    return copyLinks(this.ctx);
  }
}

/**
 * Extracts a build's archives into `dest`, as if one after the other in the build's order, several at
 * once where they write different places. An archive still being downloaded (its `ready`) starts once it
 * is ready and every earlier known archive that shares a place with it is written; an earlier archive
 * that becomes known only later gives way: where a later archive already wrote, its entries are checked
 * and recorded but not written. Before each archive, the declared sizes of the archives under way and its
 * own must fit the free space, and its own must be plausible for its size; a place too long for the system
 * is refused as soon as its archive is known. The first failure stops the others; it is raised once they have stopped.
 * At the end, the manifest's program is made executable. `onEntry` is told the file entries handed to be
 * written so far and the file entries of the archives known so far, whenever their share is no less than
 * the last told. Answers every file written, with the fragment
 * it came from (a path written twice keeps the later one in the build's order).
 */
export async function extractBuild(
  archives: BuildArchive[],
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
  options: BuildOptions = {},
): Promise<ExtractedFile[]> {
  const build = new BuildExtraction(archives, dest, signal, onEntry, options);
  await build.run();
  if (build.first) throw build.first.failure;
  if (signal.aborted) throw cancelledError();
  const files = merge([...build.lists, await build.copyLinks()]);
  const changed = process.platform === 'win32' ? null : await makeExecutable(dest, options.program);
  // Its bits and change time are no longer those of its write; one the extraction never wrote stays so.
  if (!changed) return files;
  return files.map((f) => (f.path === changed.path && f.made ? { ...f, made: changed.made } : f));
}
