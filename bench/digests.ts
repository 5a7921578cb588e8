// The digest baselines: the game's files through `openssl dgst -sha256`, one process per core with the
// files shared out by size; and through one `sha256sum` over them all.

import { execFile } from 'node:child_process';
import { statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The files shared out into `n` groups of about the same size (the largest first into the lightest). */
export function shareOut(files: string[], n: number): string[][] {
  const groups = Array.from({ length: Math.min(n, files.length) }, () => ({
    bytes: 0,
    files: [] as string[],
  }));
  const sized = files.map((f) => ({ f, size: statSync(f).size })).sort((a, b) => b.size - a.size);
  for (const { f, size } of sized) {
    const lightest = groups.reduce((a, b) => (b.bytes < a.bytes ? b : a));
    lightest.files.push(f);
    lightest.bytes += size;
  }
  return groups.map((g) => g.files);
}

/** Digest per file from "hex *path" lines (openssl -r and sha256sum alike). */
function parse(out: string): Map<string, string> {
  return new Map(
    out
      .trim()
      .split('\n')
      .map((l) => [l.slice(66), l.slice(0, 64)]),
  );
}

export async function parallelOpenssl(
  groups: string[][],
): Promise<{ seconds: number; sums: Map<string, string> }> {
  const t = performance.now();
  const outs = await Promise.all(
    groups.map((g) => run('openssl', ['dgst', '-sha256', '-r', ...g], { maxBuffer: 64 << 20 })),
  );
  const seconds = (performance.now() - t) / 1000;
  return { seconds, sums: parse(outs.map((o) => o.stdout).join('')) };
}

export async function oneSha256sum(files: string[]): Promise<{ seconds: number; sums: Map<string, string> }> {
  const t = performance.now();
  const out = await run('sha256sum', files, { maxBuffer: 64 << 20 });
  return { seconds: (performance.now() - t) / 1000, sums: parse(out.stdout) };
}

export const cores = () => availableParallelism();
