/*
 * Exercises downloadFragment end to end against the development backend: whole downloads,
 * refusals, retries, resumed parts, digest mismatches, cancelling and the speed limit. The
 * fragments are built once and shared, while the store and the request log start fresh for each
 * test. A test typically sets a fault or leaves a cut part, runs the download, then compares the
 * file on disk, the requests the backend logged and the bytes reported to the callback. Fragment
 * keys in the fault settings count from 1, so "/2" is fragments[1].
 */
import { existsSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { useTestStore, type TestCore } from '../test/core.js';
import { IpcError } from '../ipc/errors.js';
import { downloadFragment, PART_SUFFIX, PROGRESS_CHUNK_BYTES, RateLimiter, RETRIES } from './transfer.js';
import { sha256, withQuickClock } from '../install/test/support.js';
import type { FragmentRecord } from '../library/types.js';

const CODE = 'nova-drift';
let backend: DevBackend;
let core: TestCore;
let fragments: (FragmentRecord & { size: number })[];

beforeAll(async () => {
  backend = await startDevBackend();
  fragments = (await backend.games.build(CODE))!.manifest.fragments;
});
afterAll(() => backend.close());
beforeEach(() => {
  core = useTestStore();
  backend.reset();
  // Emptied in place, because requestsOf filters this same array and the tests count its entries;
  // requests left by an earlier test would spoil those counts.
  backend.requests.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  core.cleanup();
});

/**
 * Reads core when called, not when defined, since beforeEach replaces the store. downloadFragment
 * creates the folders itself.
 */
const dest = (name = '002.zip') => join(core.dir, 'work', 'archives', name);
const never = () => new AbortController().signal;
const requestsOf = (f: FragmentRecord) => backend.requests.filter((r) => r.path === new URL(f.url).pathname);

async function failure(run: Promise<unknown>): Promise<IpcError> {
  const err = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(IpcError);
  return err as IpcError;
}

/** Leaves the first half of a fragment as a part cut off mid-way, with the validators the server gave. */
async function cutHalfWay(f: FragmentRecord): Promise<void> {
  backend.set({ cutFragments: { [`${CODE}/${f.index}`]: 1 } });
  // With no retries the single cut ends the download, and the expected failure is swallowed. A cut
  // drops neither the part nor its note, which is what a later call needs to resume. This request
  // stays in the log, so tests that list ranges see it first.
  await downloadFragment(f, dest(), never(), () => {}, { retries: 0 }).catch(() => undefined);
  expect(existsSync(dest() + PART_SUFFIX)).toBe(true);
}

describe('downloadFragment', () => {
  it('streams the fragment to disk, reports every byte once, and sends no credential', async () => {
    const f = fragments[1];
    const calls: number[] = [];
    const chunk = 16 * 1024;
    await downloadFragment(f, dest(), never(), (n) => calls.push(n), { chunkBytes: chunk });
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
    expect(existsSync(dest() + PART_SUFFIX)).toBe(false);
    expect(calls.reduce((a, b) => a + b, 0)).toBe(f.size);
    // Reach reports once at least a chunk has gathered, so a call may exceed 16 KiB; only the last
    // one, flushed when the body ends, may fall short.
    expect(calls.slice(0, -1).every((n) => n >= chunk)).toBe(true);
    const req = requestsOf(f).at(-1)!;
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.range).toBeUndefined();
  });

  it('tells the byte callback of gathered chunks of the chosen size by default', async () => {
    const f = fragments[0];
    const calls: number[] = [];
    await downloadFragment(f, dest(), never(), (n) => calls.push(n));
    // Guards the next check: below 1 MiB the threshold is never reached, so the flush after the
    // attempt makes the one call.
    expect(f.size).toBeLessThan(PROGRESS_CHUNK_BYTES);
    expect(calls).toEqual([f.size]);
  });

  // 204 belongs here although it is a success status: a request without a range accepts nothing
  // but 200.
  it.each([404, 204, 403])('fails at once with DOWNLOAD_FAILED on a %i answer', async (status) => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: status } });
    const err = await failure(downloadFragment(fragments[1], dest(), never(), () => {}));
    expect([err.code, err.message, err.detail]).toEqual([
      'DOWNLOAD_FAILED',
      `O servidor não entregou a parte 2 do download (código ${status}). Tente de novo mais tarde.`,
      undefined,
    ]);
    expect(requestsOf(fragments[1])).toHaveLength(1);
    expect(existsSync(dest())).toBe(false);
  });

  it.each([
    { what: 'a 500 answer', fault: 500 as const, code: 'DOWNLOAD_FAILED' },
    { what: 'a 503 answer', fault: 503 as const, code: 'DOWNLOAD_FAILED' },
    { what: 'a connection that breaks mid-body', fault: 'break' as const, code: undefined },
    { what: 'a transfer that stalls', fault: 'stall' as const, code: undefined },
  ])('tries $what again with waits until the attempts are used up', async ({ fault, code }) => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: fault } });
    const retried: number[] = [];
    // The waits between attempts are 1, 2 and 4 s, so on a real clock each case would take at
    // least 7 s.
    const err = await withQuickClock(() =>
      downloadFragment(fragments[1], dest(), never(), () => {}, {
        onRetry: (attempt) => retried.push(attempt),
      }).then(
        () => null,
        (e: unknown) => e as Error & { code?: string },
      ),
    );
    expect(err).toBeInstanceOf(Error);
    // A 5xx surfaces as the IpcError that describes the refusal, while a broken or stalled
    // connection ends with a plain error that carries no IPC code.
    if (code) expect(err!.code).toBe(code);
    else expect(err).not.toBeInstanceOf(IpcError);
    expect(retried).toEqual([1, 2, 3]);
    expect(requestsOf(fragments[1])).toHaveLength(RETRIES + 1);
  });

  it('gets through a connection cut twice, continuing where each cut left off', async () => {
    const f = fragments[1];
    // Two cuts make three requests: the first without a range, then two that each continue from
    // the length of the part on disk.
    backend.set({ cutFragments: { [`${CODE}/2`]: 2 } });
    backend.stats.fragmentBytes = 0;
    let reported = 0;
    await withQuickClock(() =>
      downloadFragment(f, dest(), never(), (n) => (reported += n), { chunkBytes: 1 }),
    );
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
    const ranges = requestsOf(f).map((r) => r.headers.range);
    expect(ranges[0]).toBeUndefined();
    expect(ranges.slice(1).every((r) => /^bytes=\d+-$/.test(String(r)))).toBe(true);
    // Each byte crossed the network once, and progress heard of each byte once.
    expect(backend.stats.fragmentBytes).toBe(f.size);
    expect(reported).toBe(f.size);
  });

  it.each([
    {
      what: 'the server refuses ranges',
      arrange: () => backend.set({ ranges: false }),
      resumed: false,
    },
    {
      what: 'the file behind the address changed (another ETag)',
      arrange: () => backend.set({ fragmentRevision: 1 }),
      resumed: false,
    },
    { what: 'the server still names the same file', arrange: () => {}, resumed: true },
  ])('resumes a kept part only when $what says so', async ({ arrange, resumed }) => {
    const f = fragments[1];
    await cutHalfWay(f);
    const kept = readFileSync(dest() + PART_SUFFIX).length;
    // An empty part would send no range at all, and the cases below would then prove nothing about
    // resuming.
    expect(kept).toBeGreaterThan(0);
    arrange();
    backend.stats.fragmentBytes = 0;
    let reported = 0;
    await downloadFragment(f, dest(), never(), (n) => (reported += n), { chunkBytes: 1 });
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
    const last = requestsOf(f).at(-1)!;
    expect(last.headers.range).toBe(`bytes=${kept}-`);
    // The validator was noted at the cut, before arrange() ran, so it still ends in -0 even where
    // fragmentRevision is now 1. The request is the same in all three cases; the server's answer
    // decides whether the part is continued.
    expect(last.headers['if-range']).toMatch(/^"[0-9a-f]+-0"$/);
    // With 100 bytes of which 50 are kept, a resume sends 50 and a fresh start sends 100, yet
    // progress reports 50 either way because Reach starts at the kept length.
    expect(backend.stats.fragmentBytes).toBe(resumed ? f.size - kept : f.size);
    // Starting over sends the kept bytes again, but the bar does not go back over them.
    expect(reported).toBe(f.size - kept);
  });

  it('starts afresh when the kept part is longer than the file is now', async () => {
    const f = fragments[1];
    await cutHalfWay(f);
    // Ten bytes over the size in the record, so the part and its note are dropped before the first
    // request.
    writeFileSync(dest() + PART_SUFFIX, Buffer.alloc(f.size + 10));
    await withQuickClock(() => downloadFragment(f, dest(), never(), () => {}));
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
  });

  it('digests the whole file on resume: a damaged kept part fails the digest and is fetched again once', async () => {
    const f = fragments[1];
    await cutHalfWay(f);
    const part = dest() + PART_SUFFIX;
    const bytes = readFileSync(part);
    // Flipping every bit is sure to change the byte while keeping the length, so the resume still
    // asks for the same range and only the digest can tell.
    bytes[0] ^= 0xff;
    writeFileSync(part, bytes);
    await downloadFragment(f, dest(), never(), () => {});
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
    const ranges = requestsOf(f).map((r) => r.headers.range);
    // The cut, the resume that gave a wrong digest, and one fetch from zero.
    expect(ranges).toEqual([undefined, `bytes=${bytes.length}-`, undefined]);
  });

  it('fails with HASH_MISMATCH naming both digests once the fetch again gives the same wrong bytes', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'corrupt' } });
    const f = fragments[1];
    const err = await failure(downloadFragment(f, dest(), never(), () => {}));
    // After the second mismatch the received bytes stay under the part name, so the digest quoted
    // in the error can be recomputed from them.
    const got = sha256(readFileSync(dest() + PART_SUFFIX));
    expect(got).not.toBe(f.sha256);
    expect([err.code, err.message, err.detail]).toEqual([
      'HASH_MISMATCH',
      'A parte 2 do download chegou danificada. Tente instalar de novo.',
      `esperado=${f.sha256} obtido=${got}`,
    ]);
    expect(requestsOf(f)).toHaveLength(2);
    expect(existsSync(dest())).toBe(false);
  });

  it('compares the digest exactly: upper-case digits never match', async () => {
    // A copy, so the fragments shared with the other tests keep their real digest.
    const f = { ...fragments[1], sha256: fragments[1].sha256.toUpperCase() };
    const err = await failure(downloadFragment(f, dest(), never(), () => {}));
    expect(err.code).toBe('HASH_MISMATCH');
  });

  it('ends a stalled transfer as soon as it is aborted, keeping what arrived', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'stall' } });
    const abort = new AbortController();
    let received = 0;
    const run = downloadFragment(
      fragments[1],
      dest(),
      abort.signal,
      (n) => {
        received += n;
        // Aborting from inside the callback relies on chunkBytes being 1: with the default of 1
        // MiB, nothing would be reported while the transfer hangs. The abort also rules out a
        // retry, so the error comes through unchanged.
        if (received >= Math.floor(fragments[1].size / 2)) abort.abort();
      },
      { chunkBytes: 1 },
    );
    const err = await run.then(
      () => null,
      (e: unknown) => e,
    );
    expect((err as Error).name).toBe('AbortError');
    expect(received).toBe(Math.floor(fragments[1].size / 2));
    expect(readFileSync(dest() + PART_SUFFIX).length).toBe(received);
  });

  it('keeps to a speed limit shared by every transfer', async () => {
    // Two fragments at once under 64 KiB/s: the pace is held whatever the number of transfers.
    const limiter = new RateLimiter(64 * 1024);
    const waits: number[] = [];
    // Taken before the spy is installed; calling the global from inside the mock would recurse.
    const real = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      // The pacing waits pass at once and are added up; the stall watch keeps its own time.
      if ((ms ?? 0) >= 30_000) return real(fn, ms);
      waits.push(ms ?? 0);
      return real(fn, 0);
    }) as typeof setTimeout);
    const both = fragments.slice(1, 3);
    await Promise.all(
      both.map((f, i) => downloadFragment(f, dest(`${i}.zip`), never(), () => {}, { limiter })),
    );
    const bytes = both.reduce((sum, f) => sum + f.size, 0);
    // Recorded in milliseconds, compared in seconds: 128 KiB at 64 KiB/s would take 2 s, so the
    // waits would have to add up to more than 1.5 s.
    const waited = waits.reduce((a, b) => a + b, 0) / 1000;
    // All the bytes but the first burst were paced at the limit.
    expect(waited).toBeGreaterThan(bytes / (64 * 1024) - 0.5);
    for (const [i, f] of both.entries()) expect(sha256(readFileSync(dest(`${i}.zip`)))).toBe(f.sha256);
  });

  it('keeps a part it cannot use apart from a whole fragment', async () => {
    const f = fragments[1];
    await cutHalfWay(f);
    // The note from the cut is still there, but with zero bytes kept it is not consulted, so the
    // request goes out without a range.
    truncateSync(dest() + PART_SUFFIX, 0);
    await downloadFragment(f, dest(), never(), () => {});
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
    expect(requestsOf(f).at(-1)!.headers.range).toBeUndefined();
  });
});
