import { log } from '../base/log.js';
import { cancelledError, settleable, type ArchiveSummary } from '../archive/extract.js';
import { setState } from '../library/records.js';
import type { FragmentRecord } from '../library/types.js';
import type { InstallStep } from './failure.js';
import { buildBudget, fetchFragments } from './fetch.js';
import type { FetchPlan } from './prepare.js';
import { findReusable, type Reusable } from './reuse.js';
import type { InstallRun } from './run.js';

/**
 * The two sides of an install under way, the transfers and the extraction. A failure on either side stops
 * the work still under way on both; that stop is not the player's cancel. The failure handled is the first
 * one, not the aborts it causes elsewhere. Both sides end settled, so neither failure goes unheard while the
 * other side is awaited.
 */
export class Sides {
  private readonly stop = new AbortController();
  readonly signal: AbortSignal;
  private first: { failure: unknown; step: InstallStep } | null = null;

  constructor(cancel: AbortSignal) {
    this.signal = AbortSignal.any([cancel, this.stop.signal]);
  }

  get failed(): boolean {
    return this.first !== null;
  }

  /** A catch handler for one side: notes the first failure and stops both sides. */
  failedAt(side: InstallStep): (err: unknown) => undefined {
    return (err) => {
      if (!this.first) {
        this.first = { failure: err, step: side };
        this.stop.abort();
      }
      return undefined;
    };
  }

  /** Raises the first failure, at the step of the side it came from. */
  raiseFirst(run: InstallRun): void {
    if (!this.first) return;
    run.step = this.first.step;
    throw this.first.failure;
  }
}

type Arrival = ReturnType<typeof settleable<ArchiveSummary>>;

/** The fragments being fetched: each one's arrival, awaited by the extraction. */
export class Arrivals {
  private readonly ready = new Map<number, Arrival>();
  /** The early and the late fetches together bring no more than the build announced. */
  private readonly budget;

  constructor(
    private readonly run: InstallRun,
    private readonly sides: Sides,
  ) {
    this.budget = buildBudget(run.manifest);
  }

  /** Whole, verified and its directory read; absent for a fragment that is not fetched. */
  of(index: number): Promise<ArchiveSummary> | undefined {
    return this.ready.get(index)?.promise;
  }

  /** The fragments will come: the extraction waits for each of them. */
  expect(list: readonly FragmentRecord[]): readonly FragmentRecord[] {
    for (const f of list) this.ready.set(f.index, settleable<ArchiveSummary>());
    return list;
  }

  /** Fetches expected fragments; answers their summaries, or undefined when a side failed. */
  fetch(list: readonly FragmentRecord[]): Promise<Map<number, ArchiveSummary> | undefined> {
    const { run, sides } = this;
    return fetchFragments(list, {
      archives: run.folders.archives,
      budget: this.budget,
      pool: run.pool,
      signal: sides.signal,
      code: run.code,
      stage: run.folders.staged,
      onBytes: (n) => run.received(n),
      onReady: (index, summary) => this.ready.get(index)?.resolve(summary),
    })
      .catch(sides.failedAt('download'))
      .finally(() => {
        // Fragments that never came (the transfers stopped on a failure) are not coming.
        for (const f of list) this.ready.get(f.index)?.reject(cancelledError());
      });
  }
}

/** The transfers under way, and the fragments taken from the installed copy instead. */
export interface Transfers {
  arrivals: Arrivals;
  reusable: Map<number, Reusable>;
  /** All fetched fragments' summaries, or undefined when a side failed. */
  fetched: Promise<Map<number, ArchiveSummary> | undefined>;
}

/**
 * Fetches what the plan says must be fetched while the installed copy is checked; what the check leaves
 * to fetch follows. A failure of the check, or of the space for what it leaves, stops the transfers.
 */
export async function startTransfers(run: InstallRun, plan: FetchPlan, sides: Sides): Promise<Transfers> {
  const arrivals = new Arrivals(run, sides);
  const early = arrivals.fetch(arrivals.expect(plan.sure));
  const reusable = await checkInstalledCopy(run, plan, sides, early);
  const { manifest } = run;
  const wanted = manifest.fragments.filter((f) => !reusable.has(f.index));
  const toFetch = wanted.filter((f) => !plan.kept.whole.has(f.index));
  let reusedBytes = 0;
  for (const index of reusable.keys()) reusedBytes += plan.sizeOf(index);
  if (reusable.size > 0 || plan.kept.bytes > 0) {
    log.info(
      `install: ${run.code} ${reusable.size} parte(s) da versão instalada e ${plan.kept.whole.size} já baixada(s); ${toFetch.length} a baixar`,
    );
  }
  run.keptBytes = Math.min(run.total, plan.kept.bytes + reusedBytes);
  run.bytes = Math.min(run.total, run.bytes + reusedBytes);
  setState(run.code, 'downloading');
  run.step = 'download';
  run.showing = true;
  if (run.bytes > 0) run.reportDownload();
  // Those the check found changed come after the others: never more transfers at once than allowed.
  const others = arrivals.expect(wanted.filter((f) => plan.maybe.has(f.index)));
  const late = early.then(() => arrivals.fetch(others));
  const fetched = Promise.all([early, late]).then(([sureOnes, rest]) =>
    sureOnes && rest ? new Map([...sureOnes, ...rest]) : undefined,
  );
  return { arrivals, reusable, fetched };
}

/** The candidates the installed copy holds intact; raises (once the early transfers stopped) on a failure. */
async function checkInstalledCopy(
  run: InstallRun,
  plan: FetchPlan,
  sides: Sides,
  early: Promise<unknown>,
): Promise<Map<number, Reusable>> {
  const checked = await (
    plan.oldFolder
      ? findReusable(plan.oldFolder, plan.candidates, sides.signal)
      : Promise.resolve({ reusable: new Map<number, Reusable>(), changed: [] })
  ).catch(sides.failedAt('prepare'));
  const spaceLeft = checked
    ? plan
        .claimSpace(
          run.manifest.fragments.filter((f) => plan.maybe.has(f.index) && !checked.reusable.has(f.index)),
          0,
        )
        .then(
          () => true,
          (err: unknown) => {
            sides.failedAt('prepare')(err);
            return false;
          },
        )
    : Promise.resolve(false);
  if (!checked || !(await spaceLeft)) {
    await early;
    sides.raiseFirst(run);
    throw cancelledError();
  }
  for (const path of checked.changed)
    log.info(`install: ${run.code} ${path} mudou desde a instalação; a parte que o traz será baixada`);
  return checked.reusable;
}
