// Starts a benchmark child of the core (compiled, in a process of its own, in a sandbox) and reads its
// JSON lines.

import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { sandbox } from './sandbox.js';

export interface ChildRun {
  /** Node flags before the entry, e.g. --cpu-prof. */
  nodeFlags?: string[];
  env?: Record<string, string>;
  /** Called for every line before the last; answering true kills the child (SIGKILL). */
  onLine?: (line: Record<string, unknown>) => boolean | void;
}

/**
 * Runs `entry` with `args`; answers its last JSON line, or null when it was killed by `onLine`. Its home,
 * XDG folders and user data are a sandbox of its own; the folders it works in come with `args`.
 */
export async function runChild<T>(entry: string, args: string[], opts: ChildRun = {}): Promise<T | null> {
  const box = sandbox('core');
  try {
    const child = spawn(process.execPath, [...(opts.nodeFlags ?? []), entry, ...args], {
      env: { ...process.env, ...box.env, ...opts.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    let last: Record<string, unknown> | null = null;
    let killed = false;
    for await (const text of createInterface({ input: child.stdout })) {
      last = JSON.parse(text) as Record<string, unknown>;
      if (opts.onLine?.(last)) {
        killed = true;
        child.kill('SIGKILL');
        break;
      }
    }
    const status = await exited;
    if (killed) return null;
    if (status !== 0) throw new Error(`${entry} exited with ${status}`);
    return last as T;
  } finally {
    box.dispose();
  }
}
