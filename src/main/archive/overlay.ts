import { chmod, stat } from 'node:fs/promises';
import { setMaxListeners } from 'node:events';
import path from 'node:path';
import { IpcError } from '../ipc/errors.js';
import {
  type ArchiveSummary,
  type Claims,
  type ExtractOptions,
  type ExtractedFile,
  cancelledError,
  damaged,
  merge,
} from './model.js';
import { landing } from './names.js';
import { claimKey, closeQuietly, inspectArchive, openArchive } from './directory.js';
import { type Taken, checkSpace, copyLinks, extractOpen, identityOf, newContext } from './entries.js';

/** Makes the program executable by whoever may read it (an archive from Windows carries no modes). */
export async function makeExecutable(dest: string, program: unknown): Promise<void> {
  const parts = typeof program === 'string' ? landing(program) : null;
  if (!parts || parts.length === 0) return;
  const file = path.join(dest, ...parts);
  const stats = await stat(file).catch(() => null);
  if (!stats?.isFile()) return;
  const mode = stats.mode & 0o777;
  await chmod(file, mode | 0o100 | ((mode & 0o044) >> 2));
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

/** Waits for `promise`, or fails as soon as `signal` aborts. */
export function until<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason as Error);
    signal.addEventListener('abort', stop, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', stop);
        resolve(value);
      },
      (err: unknown) => {
        signal.removeEventListener('abort', stop);
        reject(err as Error);
      },
    );
  });
}

/** A place where one archive writes a file or link and another needs a folder. */
export interface Clash {
  place: string;
  /** The position of the archive with the file or link there. */
  leafOf: number;
}

/**
 * Which archives of a build meet: write the same place, or a file where the other needs a folder. An
 * archive whose places are not known meets every other.
 */
export class Overlaps {
  /** Place → the archives that write a file or link there. */
  private readonly leaves = new Map<string, number[]>();
  /** Place → the archives that need a folder there. */
  private readonly folders = new Map<string, number[]>();
  private readonly unplaced: number[] = [];
  private readonly known: number[] = [];
  /** Position → the positions it meets, each with the clash of a file and a folder between them, if any. */
  private readonly met = new Map<number, Map<number, Clash | null>>();

  add(position: number, claims: Claims | null): void {
    for (const other of claims ? this.unplaced : this.known) this.meet(position, other, null);
    this.known.push(position);
    if (!claims) {
      this.unplaced.push(position);
      return;
    }
    for (const place of claims.leaves) {
      for (const other of this.leaves.get(place) ?? []) this.meet(position, other, null);
      for (const other of this.folders.get(place) ?? [])
        this.meet(position, other, { place, leafOf: position });
    }
    for (const place of claims.folders) {
      for (const other of this.leaves.get(place) ?? []) this.meet(position, other, { place, leafOf: other });
    }
    for (const place of claims.leaves) push(this.leaves, place, position);
    for (const place of claims.folders) push(this.folders, place, position);
  }

  /** The known archives `position` meets. */
  of(position: number): Iterable<number> {
    return this.met.get(position)?.keys() ?? [];
  }

  clash(a: number, b: number): Clash | null {
    return this.met.get(a)?.get(b) ?? null;
  }

  private meet(a: number, b: number, clash: Clash | null): void {
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      let meets = this.met.get(from);
      if (!meets) this.met.set(from, (meets = new Map()));
      if (!meets.get(to)) meets.set(to, clash);
    }
  }
}

/** Adds `value` to the list kept under `key`. */
export function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** A promise with its settling functions at hand; settling it again does nothing. */
export function settleable<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting for it any more when it fails.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/**
 * For an archive written after later ones that share its places: whether an entry's place is held by one
 * of them, whose file then stays. A name that differs only in case or form is the same place only where
 * the file system folds names: there both names lead to one file.
 */
export function heldByLater(dest: string, later: ExtractedFile[][]): Taken {
  const exact = new Set<string>();
  const folded = new Map<string, string[]>();
  for (const list of later) {
    for (const { path: rel } of list) {
      exact.add(rel);
      push(folded, claimKey(rel.split('/')), rel);
    }
  }
  return async (item, abs) => {
    if (exact.has(item.parts.join('/'))) return true;
    const others = folded.get(claimKey(item.parts));
    const mine = others ? await identityOf(abs) : null;
    if (!others || !mine) return false;
    for (const other of others) {
      if ((await identityOf(path.join(dest, ...other.split('/')))) === mine) return true;
    }
    return false;
  };
}

/** The failure the build's order would give a later archive that meets an earlier one file against folder. */
export function clashError(
  fragment: number,
  clash: Clash,
  written: ExtractedFile[],
  later: number,
): IpcError {
  const at = (file: ExtractedFile) => {
    const key = claimKey(file.path.split('/'));
    return key === clash.place || key.startsWith(`${clash.place}/`);
  };
  const name = written.find(at)?.path ?? clash.place;
  return damaged(
    fragment,
    name,
    clash.leafOf === later ? 'uma pasta ocupa o lugar' : `${clash.place} não é uma pasta`,
  );
}

/** At most `limit` holders at once, served in the order they asked. */
export function slots(limit: number) {
  let free = Math.max(1, Math.floor(limit));
  const waiting: Array<() => void> = [];
  return {
    async take(signal: AbortSignal): Promise<() => void> {
      if (free > 0) free--;
      else await until(new Promise<void>((resolve) => waiting.push(resolve)), signal);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const next = waiting.shift();
        if (next) next();
        else free++;
      };
    },
  };
}

/**
 * Extracts a build's archives into `dest`, as if one after the other in the build's order, several at
 * once where they write different places. An archive still being downloaded (its `ready`) starts once it
 * is ready and every earlier known archive that shares a place with it is written; an earlier archive
 * that becomes known only later gives way: where a later archive already wrote, its entries are checked
 * and recorded but not written. Before each archive, the declared sizes of the archives under way and its
 * own must fit the free space. The first failure stops the others; it is raised once they have stopped.
 * At the end, the manifest's program is made executable. `onEntry` is told the file entries written so
 * far and the file entries of the archives known so far. Answers every file written, with the fragment
 * it came from (a path written twice keeps the later one in the build's order).
 */
export async function extractBuild(
  archives: BuildArchive[],
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
  options: BuildOptions = {},
): Promise<ExtractedFile[]> {
  const stop = new AbortController();
  const halt = AbortSignal.any([signal, stop.signal]);
  // Every archive waiting on another listens to it; that is no leak.
  setMaxListeners(0, halt);
  const ctx = newContext(dest, halt, options);
  const overlaps = new Overlaps();
  const limit = slots(options.parallel ?? DEFAULT_PARALLEL);
  const phase: Array<'unknown' | 'known' | 'started' | 'finished'> = archives.map(() => 'unknown');
  const knownAt = archives.map(() => settleable<Known>());
  const startAt = archives.map(() => settleable<void>());
  // The later archives already under way when an archive became known: it gives way to them.
  const giveWay: number[][] = archives.map(() => []);
  const lists: ExtractedFile[][] = archives.map(() => []);
  // Archives at hand are all looked at first: a build that cannot fit fails before anything is written.
  const waitForAll = !archives.some((a) => a.ready);
  let knownCount = 0;
  let total = 0;
  let done = 0;
  // Declared bytes of the archives known and not yet written in full.
  let pending = 0;
  let first: { failure: unknown } | null = null;

  const start = () => {
    if (waitForAll && knownCount < archives.length) return;
    const firstUnknown = phase.indexOf('unknown');
    for (const [position, now] of phase.entries()) {
      if (now !== 'known') continue;
      // Placements are quick to lay: one waits until every earlier archive is known, so none gives way to it.
      const early = archives[position].file === undefined && firstUnknown >= 0 && firstUnknown < position;
      const blocked =
        early || [...overlaps.of(position)].some((other) => other < position && phase[other] !== 'finished');
      if (blocked) continue;
      phase[position] = 'started';
      startAt[position].resolve();
    }
  };
  const learn = (position: number, summary: Known) => {
    if (phase[position] !== 'unknown') return;
    knownCount++;
    total += summary.files;
    pending += summary.bytes;
    overlaps.add(position, summary.claims);
    giveWay[position] = [...overlaps.of(position)]
      .filter((other) => other > position && phase[other] !== 'known')
      .sort((a, b) => a - b);
    phase[position] = 'known';
    knownAt[position].resolve(summary);
    start();
  };
  for (const [position, { file, fragment, ready, claims }] of archives.entries()) {
    // A placement's files are known by its claims alone, before anything starts.
    if (file === undefined) {
      learn(position, { fragment, files: 0, bytes: 0, folders: [], claims: claims ?? null });
      continue;
    }
    (ready ?? inspectArchive(file, fragment)).then(
      (summary) => learn(position, summary),
      (err: unknown) => knownAt[position].reject(err),
    );
  }

  const finished: Array<Promise<void>> = [];
  for (const [position, { file, fragment, place }] of archives.entries()) {
    finished.push(
      (async () => {
        const summary = await until(knownAt[position].promise, halt);
        await until(startAt[position].promise, halt);
        const later = giveWay[position];
        await Promise.all(later.map((other) => until(finished[other], halt)));
        for (const other of later) {
          const clash = overlaps.clash(position, other);
          if (clash) throw clashError(archives[other].fragment, clash, lists[other], other);
        }
        const taken =
          later.length > 0
            ? heldByLater(
                dest,
                later.map((other) => lists[other]),
              )
            : undefined;
        const release = await limit.take(halt);
        try {
          if (halt.aborted) throw cancelledError();
          if (file === undefined) {
            lists[position] = place ? await place(dest) : [];
          } else {
            await checkSpace(dest, pending, options);
            const open = await openArchive(file, fragment);
            try {
              lists[position] = await extractOpen(
                ctx,
                open,
                () => {
                  done++;
                  // A stopped extraction reports nothing more, though an entry under way may still land.
                  if (!halt.aborted) onEntry(done, total);
                },
                taken,
              );
            } finally {
              closeQuietly(open.zip);
            }
          }
          pending -= summary.bytes;
          options.onArchive?.(fragment, lists[position]);
        } finally {
          release();
        }
        phase[position] = 'finished';
        start();
      })().catch((err: unknown) => {
        if (!first) {
          // Whatever the player's cancel breaks counts as the cancel.
          first = { failure: signal.aborted ? cancelledError() : err };
          stop.abort(err);
        }
        throw err;
      }),
    );
  }
  await Promise.allSettled(finished);
  if (first) throw (first as { failure: unknown }).failure;
  if (signal.aborted) throw cancelledError();
  lists.push(await copyLinks(ctx));
  if (process.platform !== 'win32') await makeExecutable(dest, options.program);
  return merge(lists);
}
