import { lstat, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { log } from '../base/log.js';
import {
  attachStaged,
  cancelledError,
  inspectArchive,
  SMALL_ENTRY_BYTES,
  type ArchiveSummary,
} from '../archive/extract.js';
import { IpcError } from '../ipc/errors.js';
import { runPool } from '../download/pool.js';
import { canSplitSinks, digestFileData, type StagedEntry } from '../threads/byte-workers.js';
import { ByteBudget, downloadFragment, PART_SUFFIX } from '../download/transfer.js';
import type { BuildManifest, FragmentRecord } from '../library/types.js';
import { byteTotal } from './manifest.js';

const DIGEST = /^[0-9a-f]{64}$/;

/**
 * The name a fragment is kept under in the archive folder: its SHA-256, so that a fragment already here
 * (verified) is known by what it is. A digest that is not one (it can never match) falls back to the index.
 */
export function keptName(fragment: FragmentRecord): string {
  return DIGEST.test(fragment.sha256) ? `${fragment.sha256}.zip` : `part-${fragment.index}.zip`;
}

export function keptFile(archives: string, fragment: FragmentRecord): string {
  return join(archives, keptName(fragment));
}

/** The size of a plain file of ours; a link in its place is not followed, and counts as nothing there. */
async function sizeOf(file: string): Promise<number | null> {
  try {
    const stats = await lstat(file);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** The declared size of each fragment; where the manifest gives none, an even share of what is left. */
export function fragmentSizes(manifest: BuildManifest): Map<number, number> {
  const sizes = new Map<number, number>();
  const total =
    typeof manifest.archiveBytes === 'number' && manifest.archiveBytes > 0 ? manifest.archiveBytes : 0;
  let known = 0;
  const unknown: FragmentRecord[] = [];
  for (const f of manifest.fragments) {
    const size = (f as { size?: unknown }).size;
    if (typeof size === 'number' && Number.isSafeInteger(size) && size >= 0) {
      sizes.set(f.index, size);
      known += size;
    } else unknown.push(f);
  }
  const share = unknown.length > 0 ? Math.max(0, total - known) / unknown.length : 0;
  for (const f of unknown) sizes.set(f.index, Math.round(share));
  return sizes;
}

export interface KeptState {
  /** Fragments already here whole and verified, by index. */
  whole: Set<number>;
  /** Bytes of those, plus the bytes of parts cut off mid-way. */
  bytes: number;
  /** The bytes of parts cut off mid-way alone. */
  partBytes: number;
}

/** What the archive folder already holds of these fragments. */
export async function keptState(archives: string, fragments: readonly FragmentRecord[]): Promise<KeptState> {
  const state: KeptState = { whole: new Set(), bytes: 0, partBytes: 0 };
  // Every name is looked at once, all at the same time: most are not there at all.
  const files = [...new Set(fragments.map((f) => keptFile(archives, f)))];
  const sizes = new Map(
    await Promise.all(
      files.map(async (file) => {
        const whole = await sizeOf(file);
        return [
          file,
          { whole, part: whole === null ? ((await sizeOf(file + PART_SUFFIX)) ?? 0) : 0 },
        ] as const;
      }),
    ),
  );
  for (const { whole, part } of sizes.values()) {
    state.bytes += whole ?? part;
    state.partBytes += whole === null ? part : 0;
  }
  for (const f of fragments) if (sizes.get(keptFile(archives, f))!.whole !== null) state.whole.add(f.index);
  return state;
}

/** Removes from the archive folder whatever none of these fragments is kept under. */
export async function dropOthers(archives: string, fragments: readonly FragmentRecord[]): Promise<void> {
  const wanted = new Set(fragments.map(keptName));
  let names: string[];
  try {
    names = await readdir(archives);
  } catch {
    return;
  }
  for (const name of names) {
    const base = name.replace(/\.part(\.json)?$/, '');
    if (!wanted.has(base)) await rm(join(archives, name), { recursive: true, force: true });
  }
}

/** What the fragments of a build may bring in all: its announced size, when the manifest gives one. */
export function buildBudget(manifest: BuildManifest): ByteBudget {
  return new ByteBudget(byteTotal(manifest) || Infinity);
}

export interface FetchOptions {
  archives: string;
  /** Shared by every fetch of one build; none bounds only each fragment by its size. */
  budget?: ByteBudget;
  pool: number;
  /** The player's cancel. */
  signal: AbortSignal;
  onBytes: (length: number) => void;
  /** Names the game in log lines. */
  code: string;
  /** Told of each fragment as soon as it is whole, verified and its directory read. */
  onReady?: (index: number, summary: ArchiveSummary) => void;
  /** Where the fragments' large stored entries are staged as they arrive, a folder for each fragment. */
  stage?: string;
  /** Set by `fetchFragments`: the fragments are few enough for two threads each. */
  split?: boolean;
}

/**
 * Brings the fragments into the archive folder (those not there yet), each verified and its central
 * directory read as soon as it is whole, so a bad archive fails the install before the rest arrives. The
 * first failure stops the transfers still under way and is the one raised. Answers each fragment's summary.
 */
export async function fetchFragments(
  wanted: readonly FragmentRecord[],
  options: FetchOptions,
): Promise<Map<number, ArchiveSummary>> {
  const summaries = new Map<number, ArchiveSummary>();
  // Fragments with the same bytes are fetched once.
  const byName = new Map<string, FragmentRecord[]>();
  for (const f of wanted) {
    const name = keptName(f);
    byName.set(name, [...(byName.get(name) ?? []), f]);
  }
  const stop = new AbortController();
  const signal = AbortSignal.any([options.signal, stop.signal]);
  options = { ...options, split: canSplitSinks(Math.min(byName.size, options.pool)) };
  let first: { failure: unknown } | null = null;
  const run = runPool([...byName.values()], options.pool, async (same: FragmentRecord[]) => {
    if (options.signal.aborted) throw cancelledError();
    try {
      await fetchSame(same, signal, options, summaries);
    } catch (err) {
      if (!first) {
        first = { failure: err };
        stop.abort();
      }
      throw err;
    }
  });
  await run.catch((err: unknown) => {
    throw first ? first.failure : err;
  });
  return summaries;
}

/**
 * Whether a fragment kept by an earlier attempt still holds the bytes it was verified with. Fragments are
 * not flushed to the disk when they take their name (most are removed minutes later, and a flush makes
 * their removal cost as much again): one that a power cut left damaged is found here.
 */
async function keptIntact(file: string, fragment: FragmentRecord, signal: AbortSignal): Promise<boolean> {
  const got = await digestFileData(file, signal);
  return got?.sha256 === fragment.sha256;
}

const isDamaged = (err: unknown) => err instanceof IpcError && err.code === 'ARCHIVE_DAMAGED';

/**
 * Fetches one fragment (unless it is kept already) and reads its directory for each fragment with its bytes.
 * A kept one that fails that reading was damaged after its check (a power cut, a failing disk): it is
 * dropped and fetched again, once.
 */
async function fetchSame(
  same: readonly FragmentRecord[],
  signal: AbortSignal,
  options: FetchOptions,
  summaries: Map<number, ArchiveSummary>,
): Promise<void> {
  const fragment = same[0];
  const file = keptFile(options.archives, fragment);
  let staged: StagedEntry[] = [];
  const stage = options.stage
    ? {
        folder: join(options.stage, String(fragment.index)),
        minBytes: SMALL_ENTRY_BYTES,
        split: options.split,
      }
    : undefined;
  const fetch = async () => {
    staged = await downloadFragment(fragment, file, signal, options.onBytes, {
      budget: options.budget,
      stage,
      onRetry: (attempt, failure) =>
        log.warn(
          `install: ${options.code} parte ${fragment.index}, nova tentativa ${attempt}: ${(failure as Error)?.message ?? String(failure)}`,
        ),
    });
  };
  let fetched = false;
  if ((await sizeOf(file)) === null) {
    await fetch();
    fetched = true;
  } else if (!(await keptIntact(file, fragment, signal))) {
    log.warn(`install: ${options.code} parte ${fragment.index} guardada não confere; baixando de novo`);
    await rm(file, { force: true });
    await fetch();
    fetched = true;
  }
  for (const f of same) {
    let summary: ArchiveSummary;
    try {
      summary = await inspectArchive(file, f.index);
    } catch (err) {
      if (fetched || !isDamaged(err)) throw err;
      log.warn(`install: ${options.code} parte ${fragment.index} guardada está danificada; baixando de novo`);
      await rm(file, { force: true });
      await fetch();
      fetched = true;
      summary = await inspectArchive(file, f.index);
    }
    // A staged file is taken once: by the first fragment with these bytes.
    if (f === fragment) attachStaged(summary, staged);
    summaries.set(f.index, summary);
    options.onReady?.(f.index, summary);
  }
}

/** File of a fragment in the archive folder: its index, at least three digits, then ".bin". */
export function fragmentFileName(index: number): string {
  return `${String(index).padStart(3, '0')}.bin`;
}
