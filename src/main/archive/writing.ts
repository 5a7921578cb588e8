import path from 'node:path';
import { log } from '../base/log.js';
import { type SmallEntry, writeSmallEntries } from '../threads/byte-workers.js';
import {
  DEFLATED,
  type ExtractOptions,
  type ExtractedFile,
  type PlannedEntry,
  cancelledError,
  damaged,
  merge,
  nameTooLong,
} from './model.js';
import {
  type OpenArchive,
  checkInflation,
  checkPaths,
  claimKey,
  closeQuietly,
  openArchive,
  summaryOf,
} from './directory.js';
import {
  type Context,
  type Taken,
  checkSpace,
  copyLinks,
  createMode,
  ensureFolders,
  newContext,
  writeFileEntry,
  writeLinkEntry,
} from './entries.js';

// An archive's entries, written many at a time: small files go to the byte threads in batches, several
// batches under way while the next entries' folders are made, in order, here. An entry whose place (or a
// folder on its way) is one still being written waits for what is under way.

/** Entries at most this large, in the archive and written out, are read and written whole. */
export const SMALL_ENTRY_BYTES = 256 * 1024;
/** One batch: at most this many entries, and about this many bytes of the archive. */
const BATCH_ENTRIES = 128;
const BATCH_BYTES = 512 * 1024;
/**
 * A batch this full ends where the next entry lies in another folder: threads that make files in one
 * folder each wait less on one another than several in the same folder.
 */
const FOLDER_CUT_ENTRIES = 16;
/** Batches under way at once: enough to keep every byte thread busy while the next one is made. */
const BATCHES_IN_FLIGHT = 6;

interface Queued {
  index: number;
  item: PlannedEntry;
  request: SmallEntry;
  key: string;
}

/** The failure an entry's copy came back with, as the extraction names it. */
export function entryFailure(archive: OpenArchive, item: PlannedEntry, err: unknown): unknown {
  const { kind, code, message } = err as { kind?: string; code?: string; message?: string };
  if (kind === 'damaged') return damaged(archive.fragment, item.name, message);
  if (kind === 'cancelled') return cancelledError();
  // A name this disk cannot hold, though the system's usual limits allowed it.
  if (code === 'ENAMETOOLONG') return nameTooLong(archive.fragment, item.name);
  return err;
}

const isSmall = (item: PlannedEntry) =>
  item.kind === 'file' &&
  item.entry.compressedSize <= SMALL_ENTRY_BYTES &&
  item.entry.uncompressedSize <= SMALL_ENTRY_BYTES;

/** One archive's entries under way: what is queued, in flight and written, and the first failure. */
class ArchiveWriting {
  private readonly records: Array<ExtractedFile | null> = [];
  private queued: Queued[] = [];
  private queuedBytes = 0;
  /** The folder of the entries queued, relative. */
  private queuedFolder = '';
  private readonly inFlight = new Set<Promise<void>>();
  /** Places being written, as claim keys, with how many entries write each. */
  private readonly busy = new Map<string, number>();
  /** The claim keys of every folder on a way, by the way's relative path. */
  private readonly wayKeys = new Map<string, string[]>();
  private failure: { index: number; error: unknown } | null = null;
  private done = 0;
  readonly total: number;

  constructor(
    private readonly ctx: Context,
    private readonly archive: OpenArchive,
    private readonly onEntry: (done: number, total: number) => void,
    private readonly taken?: Taken,
  ) {
    this.total = archive.entries.filter((item) => item.kind !== 'folder').length;
  }

  /** Every entry in order; answers what was written, or raises the failure of the earliest entry. */
  async run(): Promise<ExtractedFile[]> {
    for (const [index, item] of this.archive.entries.entries()) {
      if (this.failure) break;
      try {
        if (this.ctx.signal.aborted) throw cancelledError();
        await this.step(index, item);
      } catch (err) {
        this.fail(index, entryFailure(this.archive, item, err));
      }
    }
    await this.settle();
    if (this.failure) throw this.failure.error;
    return this.records.filter((record): record is ExtractedFile => record !== null && record !== undefined);
  }

  private async step(index: number, item: PlannedEntry): Promise<void> {
    const { ctx, archive } = this;
    const way = item.kind === 'folder' ? item.parts : item.parts.slice(0, -1);
    const wayRel = way.join('/');
    const key = item.kind === 'folder' ? '' : claimKey(item.parts);
    if (this.meetsBusy(way, wayRel, key)) {
      await this.settle();
      if (this.failure) return;
    }
    const folder = ctx.places.get(wayRel) ?? (await ensureFolders(ctx, way, item, archive.fragment));
    if (item.kind === 'folder') return;
    // One name, never "." or ".." nor holding a separator: joined as it is to its checked folder.
    const name = item.parts[item.parts.length - 1];
    const abs = folder.endsWith(path.sep) ? folder + name : folder + path.sep + name;
    const write = !(await this.taken?.(item, abs));
    if (isSmall(item)) return this.enqueue(index, item, key, wayRel, write ? abs : null);
    // A large file or a link, written here while the batches under way go on.
    await this.send();
    const record =
      item.kind === 'link'
        ? await writeLinkEntry(ctx, archive, item, abs, write)
        : await writeFileEntry(ctx, archive, item, abs, write);
    this.records[index] = record;
    this.counted();
  }

  /** Whether the entry's place (`key`), or a folder on its way, is a place being written. */
  private meetsBusy(way: string[], wayRel: string, key: string): boolean {
    if (this.busy.size === 0) return false;
    if (this.busy.has(key)) return true;
    let keys = this.wayKeys.get(wayRel);
    if (!keys) {
      keys = way.map((_, i) => claimKey(way.slice(0, i + 1)));
      this.wayKeys.set(wayRel, keys);
    }
    return keys.some((k) => this.busy.has(k));
  }

  private async enqueue(
    index: number,
    item: PlannedEntry,
    key: string,
    folder: string,
    abs: string | null,
  ): Promise<void> {
    if (folder !== this.queuedFolder && this.queued.length >= FOLDER_CUT_ENTRIES) await this.send();
    this.queuedFolder = folder;
    const { entry } = item;
    const mode = createMode(item);
    const request: SmallEntry = {
      header: entry.relativeOffsetOfLocalHeader,
      compressed: entry.compressedSize,
      declared: entry.uncompressedSize,
      crc: entry.crc32,
      deflated: entry.compressionMethod === DEFLATED,
      path: abs,
      ...mode,
    };
    this.busy.set(key, (this.busy.get(key) ?? 0) + 1);
    this.queued.push({ index, item, request, key });
    this.queuedBytes += entry.compressedSize;
    // Counted as it is handed over: a cancel told of it stops every entry after it.
    this.counted();
    if (this.queued.length >= BATCH_ENTRIES || this.queuedBytes >= BATCH_BYTES) await this.send();
  }

  /** Hands the queued entries to a byte thread, once fewer batches than the bound are under way. */
  private async send(): Promise<void> {
    if (this.queued.length === 0) return;
    while (this.inFlight.size >= BATCHES_IN_FLIGHT) await Promise.race(this.inFlight);
    const batch = this.queued;
    this.queued = [];
    this.queuedBytes = 0;
    const { fd, size } = this.archive;
    const work = writeSmallEntries({ src: fd, size, entries: batch.map((q) => q.request) }, this.ctx.signal)
      .then(
        (outcomes) => {
          for (const [i, outcome] of outcomes.entries()) {
            const { index, item } = batch[i];
            if ('error' in outcome) this.fail(index, entryFailure(this.archive, item, outcome.error));
            else
              this.records[index] = {
                path: item.parts.join('/'),
                ...outcome,
                fragment: this.archive.fragment,
              };
          }
        },
        (err: unknown) => this.fail(batch[0].index, err),
      )
      .catch((err: unknown) => this.fail(batch[0].index, err))
      .finally(() => {
        this.inFlight.delete(work);
        for (const { key } of batch) {
          const left = (this.busy.get(key) ?? 1) - 1;
          if (left > 0) this.busy.set(key, left);
          else this.busy.delete(key);
        }
      });
    this.inFlight.add(work);
  }

  /** Sends what is queued and waits for everything under way. */
  private async settle(): Promise<void> {
    await this.send();
    while (this.inFlight.size > 0) await Promise.all(this.inFlight);
  }

  private counted(): void {
    this.done++;
    this.onEntry(this.done, this.total);
  }

  /** The earliest entry's failure is the archive's, as if the entries had been written one by one. */
  private fail(index: number, error: unknown): void {
    if (!this.failure || index < this.failure.index) this.failure = { index, error };
  }
}

export async function extractOpen(
  ctx: Context,
  archive: OpenArchive,
  onEntry: (done: number, total: number) => void,
  taken?: Taken,
): Promise<ExtractedFile[]> {
  if (archive.leftovers > 0) {
    log.info(
      `install: parte ${archive.fragment}: ${archive.leftovers} entrada(s) do macOS (__MACOSX, ._) deixada(s) de fora`,
    );
  }
  return new ArchiveWriting(ctx, archive, onEntry, taken).run();
}

/**
 * Writes every entry of one ZIP archive under `dest`, as if in central-directory order: files, folders and
 * links. `signal` (the player's cancel) is looked at before each entry and also stops the entries being
 * written. Answers what it wrote.
 */
export async function extractArchive(
  archive: string,
  dest: string,
  signal: AbortSignal,
  onEntry: (done: number, total: number) => void,
  options: ExtractOptions = {},
): Promise<ExtractedFile[]> {
  const ctx = newContext(dest, signal, options);
  const open = await openArchive(archive, options.fragment ?? 1);
  try {
    const summary = summaryOf(open);
    checkPaths(dest, summary);
    await checkSpace(dest, summary.bytes, options);
    checkInflation(summary);
    const written = await extractOpen(ctx, open, onEntry);
    return merge([written, await copyLinks(ctx)]);
  } finally {
    closeQuietly(open.zip);
  }
}
