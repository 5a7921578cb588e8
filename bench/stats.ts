// Figures of a benchmark as medians of interleaved pairs, each printed with its spread and the machine's
// load at the time.

import { loadavg } from 'node:os';

export function median(xs: number[]): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The machine's load average over the last minute. */
export const load = () => loadavg()[0];

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
  /** 1-minute load average while the figure was taken: lowest and highest. */
  load: [number, number];
}

/** Samples of one figure with the load at each. */
export class Samples {
  readonly values: number[] = [];
  readonly loads: number[] = [];

  /** `at`: the load when the value was taken (now, unless given). */
  add(value: number, at = load()): void {
    this.values.push(value);
    this.loads.push(at);
  }

  spread(): Spread {
    return {
      median: median(this.values),
      min: Math.min(...this.values),
      max: Math.max(...this.values),
      n: this.values.length,
      load: [Math.min(...this.loads), Math.max(...this.loads)],
    };
  }
}

/** Ratios of two sides measured in the same round, and each side's own times. */
export class Pairs {
  readonly ratio = new Samples();
  readonly ours = new Samples();
  readonly theirs = new Samples();

  add(ours: number, theirs: number, at = load()): void {
    this.ours.add(ours, at);
    this.theirs.add(theirs, at);
    this.ratio.add(ours / theirs, at);
  }
}

/**
 * Runs `rounds` rounds of `steps`, alternating their order from round to round (forwards, then backwards),
 * so that a drift of the machine weighs on every side alike. Answers the load at the end of each round.
 */
export async function interleave(
  rounds: number,
  steps: Array<() => Promise<void>>,
  afterRound?: (round: number) => void,
): Promise<number[]> {
  const loads: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? steps : [...steps].reverse();
    for (const step of order) await step();
    loads.push(load());
    afterRound?.(r);
  }
  return loads;
}

const fixed = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : String(n));

/** "0.93 (0.85–1.10, 5 pairs, load 1.2–2.3)" */
export function spreadText(s: Spread, digits = 2, what = 'pairs'): string {
  return (
    `${fixed(s.median, digits)} (${fixed(s.min, digits)}–${fixed(s.max, digits)}, ${s.n} ${what}, ` +
    `load ${s.load[0].toFixed(1)}–${s.load[1].toFixed(1)})`
  );
}

/** "ok" or "over" against a goal that the figure must not pass; nothing without a goal. */
export function verdict(value: number, goal?: number, digits = 2): string {
  if (goal === undefined) return '';
  // As printed: the figure and its verdict agree.
  value = Number(value.toFixed(digits));
  return ` (goal ≤ ${goal}) ${value <= goal ? 'ok' : 'over'}`;
}

export const round = (n: number, digits = 2) => (Number.isFinite(n) ? Number(n.toFixed(digits)) : null);
export const secs = (n: number) => `${n.toFixed(2)} s`;
export const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
