// What the runners of one figure alone share: a folder of their own, the core's child compiled, and the
// simulator serving a large build, all gone when the runner ends.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend, type DevBackend } from '../dev-backend/server.js';
import { compileBenchChild } from './compile.js';

export const CODE = 'ashen-crown';

export interface Bench {
  root: string;
  /** The compiled child's entry file. */
  entry: string;
  backend: DevBackend;
}

/**
 * Runs `work` with its folder, the compiled `child` (a file in bench/) and the simulator ready, serving a
 * build of `fragments` fragments and `totalBytes` bytes (kept under KORVO_BENCH_CACHE when set).
 */
export async function withBench(
  opts: { tag: string; child: string; fragments: number; totalBytes: number },
  work: (b: Bench) => Promise<void>,
): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), `korvo-bench-${opts.tag}-`));
  const compiled = await compileBenchChild(opts.child, opts.tag);
  const backend = await startDevBackend({
    bigBuild: { gameCode: CODE, fragments: opts.fragments, totalBytes: opts.totalBytes },
    cacheDir: process.env.KORVO_BENCH_CACHE ?? join(root, 'builds'),
  });
  try {
    await work({ root, entry: compiled.entry, backend });
  } finally {
    await backend.close();
    await rm(root, { recursive: true, force: true });
    await rm(compiled.dir, { recursive: true, force: true });
  }
}

/** Runs a runner's `main`: a failure is printed and sets the exit code. */
export function runMain(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exitCode = 1;
  });
}
