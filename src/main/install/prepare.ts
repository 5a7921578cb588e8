import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sameVolume } from '../disk/space.js';
import { ensureWorkPath } from '../disk/work.js';
import { PENDING_MANIFEST_FILE, readFileList } from '../library/marker.js';
import { setState } from '../library/records.js';
import type { FragmentRecord } from '../library/types.js';
import { db } from '../store/db.js';
import { dropOthers, fragmentSizes, keptState, type KeptState } from './fetch.js';
import { dropOtherBuilds, oldFolderOf } from './folders.js';
import { reuseCandidates, type Candidates } from './reuse.js';
import type { InstallRun } from './run.js';

/** The record queued, and a work folder of ours holding only what this build can use. */
export async function prepareWork(run: InstallRun): Promise<void> {
  const { code, manifest, folders } = run;
  setState(code, 'queued', { buildCode: manifest.buildCode, buildSeq: manifest.buildSeq, error: undefined });
  run.report('queued', 0, 0);
  // Every level of the work path is a real folder of ours before anything below it is read or removed.
  await ensureWorkPath(folders.workRoot, [code, manifest.buildCode, 'archives']);
  run.workReady = true;
  // Fragments kept from earlier attempts at this build stay; those of other builds go. None of these steps
  // touches what another reads, so they go side by side.
  await allDone([
    dropOtherBuilds(folders, manifest.buildCode),
    rm(folders.extract, { recursive: true, force: true }),
    rm(folders.staged, { recursive: true, force: true }),
    dropOthers(folders.archives, manifest.fragments),
    writeFile(join(folders.work, PENDING_MANIFEST_FILE), JSON.stringify(manifest), 'utf8'),
  ]);
}

/** Waits for every step, then raises the first failure: none is left running behind a failure. */
async function allDone(steps: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(steps)).find((r) => r.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** What need not be fetched, and the fragments that surely must be. */
export interface FetchPlan {
  kept: KeptState;
  /** The installed copy an update takes fragments and the player's files from. */
  oldFolder: string | null;
  /** Fragments the installed copy may hold with the same bytes, still to be checked. */
  candidates: Candidates;
  maybe: ReadonlySet<number>;
  /** Fragments the installed copy cannot hold: fetched while it is checked. */
  sure: FragmentRecord[];
  /** Claims the disk space for fetching and extracting these fragments. */
  claimSpace(wantedNow: readonly FragmentRecord[], partBytes: number): Promise<void>;
  sizeOf(index: number): number;
}

/**
 * What need not be fetched: fragments kept from an earlier attempt, and those the installed build holds
 * with the same bytes (its files checked against their digests later). The space for the others is claimed.
 */
export async function planFetch(run: InstallRun): Promise<FetchPlan> {
  const { code, manifest, folders } = run;
  const oldFolder = oldFolderOf(folders.installPath, db.getGame(code));
  const [kept, oldList] = await Promise.all([
    keptState(folders.archives, manifest.fragments),
    oldFolder ? readFileList(oldFolder) : null,
  ]);
  const candidates = reuseCandidates(manifest, oldList, kept.whole);
  const maybe = new Set(candidates.byIndex.keys());
  const sizes = fragmentSizes(manifest);
  const sizeOf = (index: number) => sizes.get(index) ?? 0;
  const sizeOfAll = (list: readonly FragmentRecord[]) => list.reduce((sum, f) => sum + sizeOf(f.index), 0);
  // The archives land in the work folder, and the build is at least as large once extracted. The space is
  // held for this install until it ends, so that installs running beside it count only what is left.
  const claimSpace = async (wantedNow: readonly FragmentRecord[], partBytes: number) => {
    const fetchBytes = Math.max(0, sizeOfAll(wantedNow.filter((f) => !kept.whole.has(f.index))) - partBytes);
    const extractBytes = sizeOfAll(wantedNow);
    if (fetchBytes + extractBytes === 0) return;
    await run.space.claim([{ folder: folders.work, bytes: fetchBytes + extractBytes }]);
    if (!(await sameVolume(folders.work, folders.installRoot))) {
      await run.space.claim([{ folder: folders.installRoot, bytes: extractBytes }]);
    }
  };
  const sure = manifest.fragments.filter((f) => !maybe.has(f.index));
  await claimSpace(sure, kept.partBytes);
  // Bytes already here count as done from the start; the speed is that of the bytes received now.
  run.keptBytes = Math.min(run.total, kept.bytes);
  run.bytes = run.keptBytes;
  return { kept, oldFolder, candidates, maybe, sure, claimSpace, sizeOf };
}
