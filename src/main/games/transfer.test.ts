/*
 * Runs downloadFragment against a local development server and checks three things: the bytes on
 * disk, the lengths told to the callback, and the error that comes out. The server is started once
 * and shared, while each test gets its own store folder to download into. Failures are provoked by
 * setting a fault on the server for one fragment, then downloading that fragment.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.js';
import { useTestStore, type TestCore } from '../host/test-core.js';
import { IpcError } from '../ipc/errors.js';
import { downloadFragment, PROGRESS_CHUNK_BYTES } from './transfer.js';
import { sha256 } from './test-support.js';
import type { FragmentRecord } from './types.js';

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
});
afterEach(() => core.cleanup());

/**
 * No test creates these parent folders; downloadFragment makes them before it opens the file.
 */
const dest = (name = '002.bin') => join(core.dir, 'work', 'archives', name);

/**
 * A download that succeeds turns into null here and fails the instance check, so a missing error
 * cannot pass unnoticed.
 */
async function failure(run: Promise<unknown>): Promise<IpcError> {
  const err = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(IpcError);
  return err as IpcError;
}

describe('downloadFragment', () => {
  it('streams the fragment to disk, reports every byte once, and sends no credential', async () => {
    const f = fragments[1];
    const calls: number[] = [];
    const chunk = 16 * 1024;
    await downloadFragment(f, dest(), new AbortController().signal, (n) => calls.push(n), chunk);
    const bytes = readFileSync(dest());
    expect(sha256(bytes)).toBe(f.sha256);
    expect(calls.reduce((a, b) => a + b, 0)).toBe(f.size);
    // A report covers whole received chunks, so it can exceed the threshold: pieces of 10,000 and
    // 10,000 bytes against 16,384 give one call of 20,000. Only the final remainder, told after
    // the pipeline ends, may be shorter.
    expect(calls.slice(0, -1).every((n) => n >= chunk)).toBe(true);
    const req = backend.requests.filter((r) => r.path === new URL(f.url).pathname).at(-1)!;
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBeUndefined();
  });

  it('tells the byte callback of gathered chunks of the chosen size by default', async () => {
    const f = fragments[0];
    const calls: number[] = [];
    await downloadFragment(f, dest(), new AbortController().signal, (n) => calls.push(n));
    // A demo fragment is smaller than one progress chunk: one call with the whole body.
    expect(f.size).toBeLessThan(PROGRESS_CHUNK_BYTES);
    expect(calls).toEqual([f.size]);
  });

  it('empties a destination file that already exists', async () => {
    const f = fragments[0];
    await downloadFragment(fragments[1], dest(), new AbortController().signal, () => {});
    await downloadFragment(f, dest(), new AbortController().signal, () => {});
    expect(sha256(readFileSync(dest()))).toBe(f.sha256);
  });

  // 204 counts as a successful status but carries no body, so it reaches the same error through
  // the body check rather than the status check.
  it.each([
    {
      status: 404,
      message: 'O servidor não entregou a parte 2 do download (código 404). Tente de novo mais tarde.',
    },
    {
      status: 204,
      message: 'O servidor não entregou a parte 2 do download (código 204). Tente de novo mais tarde.',
    },
    {
      status: 500,
      message: 'O servidor não entregou a parte 2 do download (código 500). Tente de novo mais tarde.',
    },
  ])('fails with DOWNLOAD_FAILED on a $status answer', async ({ status, message }) => {
    // The fault key uses the fragment's number, counted from 1, while the array counts from 0:
    // fragments[1] is part 2.
    backend.set({ fragmentFaults: { [`${CODE}/2`]: status } });
    const err = await failure(downloadFragment(fragments[1], dest(), new AbortController().signal, () => {}));
    expect([err.code, err.message, err.detail]).toEqual(['DOWNLOAD_FAILED', message, undefined]);
    // The answer is judged before the folder or the file is created, so a refused download leaves
    // nothing on disk.
    expect(existsSync(dest())).toBe(false);
  });

  it('fails with HASH_MISMATCH naming both digests, and leaves the file as received', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'corrupt' } });
    const f = fragments[1];
    const err = await failure(downloadFragment(f, dest(), new AbortController().signal, () => {}));
    // The digest in the error is taken from the chunks as they pass, so it must equal that of the
    // file, which stays in place after a mismatch.
    const got = sha256(readFileSync(dest()));
    expect(got).not.toBe(f.sha256);
    expect([err.code, err.message, err.detail]).toEqual([
      'HASH_MISMATCH',
      'A parte 2 do download chegou danificada. Tente instalar de novo.',
      `esperado=${f.sha256} obtido=${got}`,
    ]);
  });

  it('compares the digest exactly: upper-case digits never match', async () => {
    const f = { ...fragments[1], sha256: fragments[1].sha256.toUpperCase() };
    const err = await failure(downloadFragment(f, dest(), new AbortController().signal, () => {}));
    expect(err.code).toBe('HASH_MISMATCH');
  });

  it('passes a connection broken mid-body out as it is', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'break' } });
    // The failure helper would reject this case, since it insists on an IpcError; here the
    // stream's own error has to come through unwrapped.
    const err = await downloadFragment(fragments[1], dest(), new AbortController().signal, () => {}, 1).then(
      () => null,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(IpcError);
  });

  it('ends a stalled transfer as soon as it is aborted', async () => {
    backend.set({ fragmentFaults: { [`${CODE}/2`]: 'stall' } });
    const abort = new AbortController();
    let received = 0;
    // The final argument of 1 makes every chunk reported on arrival. With the default of 1 MiB,
    // half of a small fragment would stay pending, the callback would never run, and the stalled
    // transfer would never be aborted.
    const run = downloadFragment(
      fragments[1],
      dest(),
      abort.signal,
      (n) => {
        received += n;
        // Half the body has come and the server has gone silent: the player cancels.
        if (received >= Math.floor(fragments[1].size / 2)) abort.abort();
      },
      1,
    );
    const err = await run.then(
      () => null,
      (e: unknown) => e,
    );
    expect((err as Error).name).toBe('AbortError');
    // An aborted pipeline rejects before the closing report, so the count stays at the half that
    // arrived, rounded down: 2 for a size of 5.
    expect(received).toBe(Math.floor(fragments[1].size / 2));
  });
});
