import { readFileSync } from 'node:fs';

/**
 * The highest resident set of this process so far, in bytes. On Linux the kernel's high-water mark of the
 * process's own memory: the rusage figure there also counts the image of the parent it was forked from
 * before it started this program, which would charge the benchmark's memory to the core.
 */
export function peakRssBytes(): number {
  try {
    const m = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync('/proc/self/status', 'utf8'));
    if (m) return Number(m[1]) * 1024;
  } catch {
    // Not Linux: the system's own count.
  }
  return process.resourceUsage().maxRSS * 1024;
}
