// The core's start for one install or verify of the downloads benchmark, and the pairs of its verify
// against the digest tools over the same files (bench/downloads.ts and bench/verify-alone.ts).

import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { DevBackend } from '../dev-backend/server.js';
import { CODE } from './alone.js';
import { runChild } from './core-child.js';
import { cores, oneSha256sum, parallelOpenssl, shareOut } from './digests.js';
import { settleDisk } from './disk.js';
import type { Report } from './record.js';
import { interleave, Pairs, secs } from './stats.js';

export interface End {
  outcome: string;
  seconds: number;
  maxRssBytes: number;
}

export interface Ctx {
  entry: string;
  backend: DevBackend;
  token: string;
  rss: number[];
  /** Node flags for the core's verify starts (a profiler's). */
  verifyFlags?: string[];
}

/** One start of the core; `killAt` (bytes done) kills it with SIGKILL once the download reaches it. */
export async function core(
  c: Ctx,
  dir: string,
  what: 'install' | 'verify',
  killAt?: number,
): Promise<End | null> {
  await mkdir(dir, { recursive: true });
  const end = await runChild<End>(c.entry, [dir, CODE, join(dir, 'Games'), what], {
    env: { LAUNCHER_API_BASE: c.backend.url, KORVO_TOKEN: c.token },
    nodeFlags: what === 'verify' ? c.verifyFlags : undefined,
    onLine: (line) => killAt !== undefined && Number(line.bytes ?? 0) >= killAt,
  });
  if (end) c.rss.push(end.maxRssBytes);
  return end;
}

/** One install of the build into `dir`, after the disk has settled; anything but an install raises. */
export async function installed(c: Ctx, dir: string, what: string): Promise<End> {
  await settleDisk();
  const end = await core(c, dir, 'install');
  if (end?.outcome !== 'installed') throw new Error(`${what}: ${end?.outcome}`);
  return end;
}

/** Pairs of the core's check of the installed game against the tools over the same files. */
export async function verify(c: Ctx, dir: string, report: Report, rounds: number): Promise<void> {
  const game = join(dir, 'Games', CODE);
  const list = JSON.parse(readFileSync(join(game, '.launcher-files.json'), 'utf8')) as {
    files: { path: string }[];
  };
  const files = list.files.map((f) => join(game, f.path));
  const expected = new Map(
    (await c.backend.games.build(CODE))!.files.map((f) => [join(game, f.path), f.sha256]),
  );
  const groups = shareOut(files, cores());
  const check = (sums: Map<string, string>, who: string) => {
    for (const f of files)
      if (sums.get(f) !== expected.get(f)) throw new Error(`${who}: ${f} does not match`);
  };
  const openssl = new Pairs();
  const sha256sum = new Pairs();
  let ours = 0;
  let theirs = 0;
  let single = 0;
  await interleave(
    rounds,
    [
      async () => {
        const end = await core(c, dir, 'verify');
        const found = JSON.parse(end!.outcome) as { damaged: string[]; missing: string[] };
        if (found.damaged.length + found.missing.length > 0) throw new Error('verify found damage');
        ours = end!.seconds;
      },
      async () => {
        const got = await parallelOpenssl(groups);
        check(got.sums, 'openssl');
        theirs = got.seconds;
      },
      async () => {
        const got = await oneSha256sum(files);
        check(got.sums, 'sha256sum');
        single = got.seconds;
      },
    ],
    (r) => {
      openssl.add(ours, theirs);
      sha256sum.add(ours, single);
      console.log(
        `  round ${r + 1}: verify ${secs(ours)}, openssl ×${groups.length} ${secs(theirs)}, sha256sum ${secs(single)}`,
      );
    },
  );
  report.figure('verify_vs_parallel_openssl', openssl.ratio.spread(), {
    goal: 0.8,
    detail: `verify ${secs(openssl.ours.spread().median)} against ${groups.length} openssl dgst processes ${secs(openssl.theirs.spread().median)}, ${files.length} files`,
  });
  report.figure('verify_vs_sha256sum', sha256sum.ratio.spread(), {
    detail: `against one sha256sum ${secs(sha256sum.theirs.spread().median)}`,
  });
}
