// CPU time and memory of running processes, from /proc (Linux).

import { readdirSync, readFileSync } from 'node:fs';

/** Parent of every process, from /proc/<pid>/stat. */
function parents(): Map<number, number> {
  const out = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name sits in parentheses and may hold spaces: the fields after it are fixed.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      out.set(Number(name), Number(fields[1]));
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

/** `pid`'s descendants (not `pid` itself). */
export function descendantsOf(pid: number): number[] {
  const tree = parents();
  const found: number[] = [];
  const walk = (p: number) => {
    for (const [child, parent] of tree) {
      if (parent === p) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/**
 * CPU time of every thread of the processes, in nanoseconds, keyed by "pid/tid" (the scheduler's own
 * count: clock ticks would be too coarse for an idle browser).
 */
export function threadTimes(pids: number[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const pid of pids) {
    let tids: string[];
    try {
      tids = readdirSync(`/proc/${pid}/task`);
    } catch {
      continue;
    }
    for (const tid of tids) {
      try {
        out.set(
          `${pid}/${tid}`,
          Number(readFileSync(`/proc/${pid}/task/${tid}/schedstat`, 'utf8').split(' ')[0]),
        );
      } catch {
        // thread gone meanwhile
      }
    }
  }
  return out;
}

/** CPU seconds spent between two counts (threads that started in between count from zero). */
export function cpuSecondsBetween(before: Map<string, number>, after: Map<string, number>): number {
  let ns = 0;
  for (const [key, t] of after) ns += t - (before.get(key) ?? 0);
  return ns / 1e9;
}

/** Resident set of a process in bytes (VmRSS), or NaN when it is gone. */
export function rssBytes(pid: number): number {
  try {
    const m = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : NaN;
  } catch {
    return NaN;
  }
}

export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
