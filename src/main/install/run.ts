import { t } from '../base/i18n.js';
import { log } from '../base/log.js';
import { cancelledError } from '../archive/extract.js';
import type { Job } from '../library/jobs.js';
import { walk } from '../library/marker.js';
import { progress } from '../library/progress.js';
import { setState } from '../library/records.js';
import type { BuildManifest, GamePatch, GameRecord, GameState } from '../library/types.js';
import { SpaceClaim } from '../disk/space.js';
import { isStoreFull } from '../store/db.js';
import { explainFailure, isDiskFull, type InstallStep } from './failure.js';
import { afterAnswer, removeQuietly, removeWork, type Folders } from './folders.js';
import { DOWNLOAD_BAND } from '../library/progress.js';
import { byteTotal } from './manifest.js';

/** What the record said of the disk before the install: the build of the folder it leads to, or none. */
export interface Before {
  state: GameState;
  onDisk: GamePatch;
}

export function beforeOf(record: GameRecord | undefined): Before {
  const manifest = record?.installPath ? record.manifest : undefined;
  return {
    state: record?.state ?? 'not-installed',
    onDisk: { buildCode: manifest?.buildCode, buildSeq: manifest?.buildSeq },
  };
}

/** One install under way: what it has done so far, what it shows, and how it ends. */
export class InstallRun {
  readonly startedAt = Date.now();
  readonly total: number;
  /** Bytes done: kept, reused and received. */
  bytes = 0;
  /** Bytes that were here before this run: done, but not received at any speed. */
  keptBytes = 0;
  step: InstallStep = 'prepare';
  /** The download's progress is shown (from the moment the installed copy's check has told what it holds). */
  showing = false;
  /** The new build stands in the game's place. */
  placed = false;
  /** Only a work folder found ours is ever entered, also to clean it: through a link it could be anywhere. */
  workReady = false;
  /** Bytes of the player's files copied into the new build (none when they are shared by links). */
  carryBytes = 0;
  /** The disk space this install holds until it ends. */
  readonly space = new SpaceClaim();
  /** What follows the placement (the previous folder removed, the files' facts recorded); never fails. */
  afterPlace: Promise<void> = Promise.resolve();
  /** Removes what is left of the folder the build replaced; never fails, and nothing waits for it. */
  clearPrevious: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly code: string,
    readonly job: Job,
    readonly manifest: BuildManifest,
    readonly folders: Folders,
    readonly pool: number,
    readonly before: Before,
  ) {
    this.total = byteTotal(manifest);
  }

  get signal(): AbortSignal {
    return this.job.abort.signal;
  }

  /** Counts received bytes, shown once the download's progress is. */
  received(n: number): void {
    this.space.wrote(n);
    this.bytes = Math.min(this.total, this.bytes + n);
    if (this.showing) this.reportDownload();
  }

  reportDownload(): void {
    this.report('download', (this.bytes / Math.max(1, this.total)) * DOWNLOAD_BAND, this.bytes);
  }

  /** One progress record of this install, at `percent`. */
  report(
    phase: 'queued' | 'download' | 'verify' | 'extract' | 'install',
    percent: number,
    bytesDone = this.total,
  ): void {
    progress({
      gameCode: this.code,
      phase,
      percent,
      bytesDone,
      bytesTotal: this.total,
      startedAt: this.startedAt,
      // Nothing is received while queued or placing: those records carry no kept bytes.
      keptBytes: phase === 'queued' || phase === 'install' ? undefined : this.keptBytes,
    });
  }

  /**
   * Removes the work folder, and ends once what follows the placement has ended too. The rest of the
   * folder the build replaced goes after: it is no part of the game any more, and a stop before it is gone
   * leaves it to the next start.
   */
  async cleanWork(): Promise<void> {
    await Promise.all([
      this.workReady ? removeWork(this.folders, this.afterPlace) : undefined,
      this.afterPlace,
    ]);
    afterAnswer(this.clearPrevious());
  }

  settleInstalled(): GameRecord {
    const { code, manifest, folders, total, startedAt } = this;
    const record = setState(code, 'installed', {
      installPath: folders.installPath,
      buildCode: manifest.buildCode,
      buildSeq: manifest.buildSeq,
      manifest,
      error: undefined,
      pid: undefined,
    });
    progress({ gameCode: code, phase: 'done', percent: 100, bytesDone: total, bytesTotal: total, startedAt });
    log.info(`install: ${code} ${manifest.buildCode} → ${folders.installPath}`);
    return record;
  }

  /**
   * The record after a failure or a cancel. On a full disk the fragments kept for the next attempt make room
   * for it: a record left busy with no install behind it offers the player nothing. A store that still
   * cannot take it is left to the next start.
   */
  async settle(state: GameState, fields: GamePatch): Promise<void> {
    try {
      setState(this.code, state, fields);
      return;
    } catch (err) {
      if (!this.workReady || !isStoreFull(err)) {
        log.error(`install: ${this.code} o estado ${state} não pôde ser gravado`, err);
        return;
      }
    }
    await removeQuietly(this.folders.archives);
    try {
      setState(this.code, state, fields);
      log.warn(`install: ${this.code} disco cheio; as partes baixadas foram apagadas para gravar o estado`);
    } catch (err) {
      log.error(`install: ${this.code} o estado ${state} não pôde ser gravado`, err);
    }
  }

  /** Ends a run that failed or was cancelled: the record told, and the answer the caller gets. */
  async endFailed(failure: unknown): Promise<GameRecord> {
    if (this.placed) return this.endPlaced();
    const { code, folders, total } = this;
    const needed = isDiskFull(failure)
      ? (await spaceNeeded(this.step, total, folders.extract)) + (this.step === 'place' ? this.carryBytes : 0)
      : total;
    // The space of the extraction goes back first: on a full disk the record's own write needs it. The
    // fragments stay, so that the next attempt at this build fetches only what is missing.
    if (this.workReady) await Promise.all([removeQuietly(folders.extract), removeQuietly(folders.staged)]);
    if (this.signal.aborted) {
      log.info(`install: ${code} cancelado`);
      await this.settle(this.before.state, this.before.onDisk);
      progress({
        gameCode: code,
        phase: 'done',
        percent: 0,
        bytesDone: 0,
        bytesTotal: total,
        message: t('Cancelado'),
      });
      throw cancelledError();
    }
    log.error(`install: ${code} falhou`, failure);
    const explained = explainFailure(failure, {
      step: this.step,
      installRoot: folders.installRoot,
      neededBytes: needed,
    });
    await this.settle('error', { ...this.before.onDisk, error: explained.message });
    throw explained;
  }

  /**
   * The new build stands; only the record is behind (a full disk refused the write). The archives make
   * room; the pending manifest stays until the record is written, so a restart can catch up.
   */
  private async endPlaced(): Promise<GameRecord> {
    await removeQuietly(this.folders.archives);
    let record: GameRecord;
    try {
      record = this.settleInstalled();
    } catch (again) {
      log.error(`install: ${this.code} instalado, mas o registro não pôde ser gravado`, again);
      throw explainFailure(again, { step: this.step, installRoot: this.folders.installRoot, neededBytes: 0 });
    }
    await this.cleanWork();
    return record;
  }
}

/** At the least what the install needs: the archives, and what the extraction had written when it failed. */
async function spaceNeeded(step: InstallStep, total: number, extract: string): Promise<number> {
  if (step !== 'extract' && step !== 'place') return total;
  try {
    return total + (await walk(extract)).reduce((sum, item) => sum + item.size, 0);
  } catch {
    return total;
  }
}
