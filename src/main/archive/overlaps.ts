import path from 'node:path';
import { IpcError } from '../ipc/errors.js';
import { type Claims, type ExtractedFile, damaged } from './model.js';
import { claimKey } from './directory.js';
import { type Taken, identityOf } from './entries.js';

// How the archives of a build meet: the places they share, the order they keep, and the turns they take.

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
