import { mkdir } from 'node:fs/promises';
import {
  cancelledError,
  claimsOf,
  extractBuild,
  type ArchiveSummary,
  type ExtractedFile,
} from '../archive/extract.js';
import { ensureSpace, sameVolume } from '../disk/space.js';
import { DOWNLOAD_BAND } from '../library/progress.js';
import { setState } from '../library/records.js';
import { keptFile } from './fetch.js';
import type { FetchPlan } from './prepare.js';
import { placeReusable } from './reuse.js';
import type { InstallRun } from './run.js';
import type { Sides, Transfers } from './transfers.js';

const EXTRACT_END = 98;

/** The extraction under way, fragment by fragment as each is verified, while the others still download. */
export class Unpacking {
  /** Each fragment's files as its archive wrote them, shadowed ones included. */
  readonly perFragment = new Map<number, ExtractedFile[]>();
  readonly written: Promise<ExtractedFile[] | undefined>;
  private downloading = true;
  private entriesDone = 0;
  private entriesKnown = 0;

  /** Starts the extraction into a fresh extraction folder. */
  static async start(
    run: InstallRun,
    plan: FetchPlan,
    transfers: Transfers,
    sides: Sides,
  ): Promise<Unpacking> {
    await mkdir(run.folders.extract, { recursive: true });
    return new Unpacking(run, plan, transfers, sides);
  }

  private constructor(
    private readonly run: InstallRun,
    plan: FetchPlan,
    transfers: Transfers,
    sides: Sides,
  ) {
    const { manifest, folders } = run;
    const { oldFolder } = plan;
    const share = oldFolder === folders.installPath;
    const archives = manifest.fragments.map((fragment) => {
      const part = transfers.reusable.get(fragment.index);
      return part && oldFolder
        ? {
            fragment: fragment.index,
            place: (dest: string) => placeReusable(oldFolder, part, dest, share),
            claims: claimsOf(
              part.files.map((f) => f.path),
              part.folders,
            ),
          }
        : {
            file: keptFile(folders.archives, fragment),
            fragment: fragment.index,
            ready: transfers.arrivals.of(fragment.index),
          };
    });
    this.written = extractBuild(
      archives,
      folders.extract,
      sides.signal,
      (done, known) => this.counted(done, known),
      {
        program: manifest.exec.file,
        parallel: run.pool,
        onArchive: (fragment, files) => this.perFragment.set(fragment, files),
      },
    ).catch(sides.failedAt('extract'));
  }

  private counted(done: number, known: number): void {
    this.entriesDone = done;
    this.entriesKnown = known;
    // While fragments still download, the download's progress is the one shown; an archive only now
    // known, with nothing written yet, adds nothing to the verify record's 80 %.
    if (!this.downloading && done > 0) this.report();
  }

  private report(): void {
    const share = this.entriesDone / Math.max(1, this.entriesKnown);
    this.run.report('extract', DOWNLOAD_BAND + share * (EXTRACT_END - DOWNLOAD_BAND));
  }

  /**
   * What is left of the extraction once every fragment is here: those that arrived last, and those waiting
   * on them. Answers every file written.
   */
  async finish(summaries: ReadonlyMap<number, ArchiveSummary>, sides: Sides): Promise<ExtractedFile[]> {
    const { run } = this;
    const { folders } = run;
    this.downloading = false;
    setState(run.code, 'verifying');
    run.report('verify', DOWNLOAD_BAND);
    setState(run.code, 'extracting');
    run.step = 'extract';
    if (this.entriesDone > 0) this.report();
    // The second look at the space, from the archives' own directories.
    let declared = 0;
    for (const summary of summaries.values()) declared += summary.bytes;
    if (!(await sameVolume(folders.work, folders.installRoot))) {
      await ensureSpace([{ folder: folders.installRoot, bytes: declared }]).catch(sides.failedAt('extract'));
    }
    const written = (await this.written) ?? [];
    sides.raiseFirst(run);
    if (run.signal.aborted) throw cancelledError();
    return written;
  }
}
