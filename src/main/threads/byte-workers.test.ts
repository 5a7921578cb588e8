/*
 * Checks digests taken on byte threads against ones computed in the test process, over real files
 * in a temporary folder that the tests share and only add to. The threads live in module state, so
 * a test may find some already running from an earlier one. The last test measures a separate Node
 * process, whose printed JSON carries the heap sizes back.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { digestFileData, startByteThreads } from './byte-workers.js';

const run = promisify(execFile);
const dir = mkdtempSync(join(tmpdir(), 'korvo-byte-threads-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Larger than one read of the thread, so that the digest spans several pieces.
const data = Buffer.alloc(3 * 1024 * 1024 + 17, 7);
writeFileSync(join(dir, 'file.bin'), data);
writeFileSync(join(dir, 'empty.bin'), '');
mkdirSync(join(dir, 'folder'));

describe('file digests on a byte thread', () => {
  // A folder or a missing path resolves to null instead of rejecting, while an empty file still
  // gets size 0 and the digest of no bytes.
  it.each([
    { what: 'a file of several pieces', name: 'file.bin', want: { size: data.length, sha256: sha(data) } },
    { what: 'an empty file', name: 'empty.bin', want: { size: 0, sha256: sha(Buffer.alloc(0)) } },
    { what: 'a folder', name: 'folder', want: null },
    { what: 'nothing there', name: 'missing.bin', want: null },
  ])('answers $what', async ({ name, want }) => {
    expect(await digestFileData(join(dir, name))).toEqual(want);
  });

  it('stops when asked, with an error of kind "cancelled"', async () => {
    const stop = new AbortController();
    // Aborted before the call, so no abort event will follow: `flagOf` has to see `signal.aborted`
    // and raise the flag at once.
    stop.abort();
    await expect(digestFileData(join(dir, 'file.bin'), stop.signal)).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });

  it.each([
    { what: 'the work is done', work: () => digestFileData(join(dir, 'file.bin')) },
    { what: 'threads were started ahead of work', work: async () => void startByteThreads(1) },
  ])('leaves nothing that holds the process open once $what', async ({ work }) => {
    await work();
    expect(process.getActiveResourcesInfo()).not.toContain('MessagePort');
    // The second digest takes a thread that was let go: `hold` refs its worker again, and
    // `release` must unref it before the promise settles.
    expect(await digestFileData(join(dir, 'empty.bin'))).toEqual({ size: 0, sha256: sha(Buffer.alloc(0)) });
    expect(process.getActiveResourcesInfo()).not.toContain('MessagePort');
  });

  it('starts threads ahead that take the digests, and hold the process open only while they work', async () => {
    expect(startByteThreads(0)).toBe(0);
    // The answer depends on the machine: eight free processors give 3, a fully loaded machine 2, a
    // single processor 1.
    expect(startByteThreads(3)).toBeGreaterThanOrEqual(1);
    expect(process.getActiveResourcesInfo()).not.toContain('MessagePort');
    const got = await Promise.all(
      ['file.bin', 'empty.bin', 'file.bin'].map((f) => digestFileData(join(dir, f))),
    );
    expect(got.map((g) => g?.size)).toEqual([data.length, 0, data.length]);
    expect(process.getActiveResourcesInfo()).not.toContain('MessagePort');
  });
});

/**
 * Hashes the whole buffer in one call, so the expected values don't depend on how a thread splits
 * its reads.
 */
function sha(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

describe('the core under byte threads', () => {
  it('keeps its young generation at its size once a thread has started', async () => {
    // A process of its own: the test runner's heap has grown long before.
    const script = `
      import v8 from 'node:v8';
      import { tuneMemory } from ${JSON.stringify(join(import.meta.dirname, '..', 'base', 'memory.ts'))};
      import { digestFileData } from ${JSON.stringify(join(import.meta.dirname, 'byte-workers.ts'))};
      const young = () => v8.getHeapSpaceStatistics().find((s) => s.space_name === 'new_space').space_size;
      tuneMemory();
      const before = young();
      await digestFileData(${JSON.stringify(join(dir, 'empty.bin'))});
      let kept = [];
      for (let i = 0; i < 40000; i++) {
        kept.push({ i, list: [i] });
        if (kept.length > 20000) kept = [];
      }
      console.log(JSON.stringify({ before, after: young() }));
      process.exit(0);
    `;
    const probe = join(dir, 'young.mts');
    writeFileSync(probe, script);
    // A script that exits with an error rejects here, so a broken probe can't pass as an unchanged
    // size.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', probe]);
    const { before, after } = JSON.parse(stdout) as { before: number; after: number };
    // Equality holds only if `tuneMemory` runs again on the worker's `online` event; the loop's
    // surviving objects give the young generation reason to grow.
    expect(after).toBe(before);
  });
});
