import { execFile } from 'node:child_process';

// The one way the host runs a system program: an argument array, never a shell line.

export interface RunResult {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs a program; rejects only when it cannot be started (ENOENT and the like). */
export type Runner = (
  file: string,
  args: string[],
  opts?: { env?: NodeJS.ProcessEnv; verbatim?: boolean },
) => Promise<RunResult>;

export const runProgram: Runner = (file, args, opts = {}) =>
  new Promise((resolve, reject) => {
    execFile(
      file,
      args,
      {
        env: opts.env ?? process.env,
        windowsHide: true,
        windowsVerbatimArguments: opts.verbatim,
        maxBuffer: 1 << 20,
      },
      (err, stdout, stderr) => {
        const e = err as (NodeJS.ErrnoException & { code?: unknown }) | null;
        if (e && typeof e.code === 'string') return reject(e);
        const code = e ? (typeof e.code === 'number' ? e.code : 1) : 0;
        resolve({ code, stdout: String(stdout), stderr: String(stderr) });
      },
    );
  });
