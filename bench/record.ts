// The benchmark's closing record: one JSON line of figures (medians), with each figure's spread under
// "spread", printed last.

import { round, spreadText, verdict, type Spread } from './stats.js';

export type Figures = Record<string, number | null>;

export interface RecordLine extends Record<string, unknown> {
  spread?: Record<string, { min: number | null; max: number | null; n: number; load: [number, number] }>;
}

export class Report {
  readonly figures: Figures = {};
  readonly spread: NonNullable<RecordLine['spread']> = {};

  /** A figure from samples: printed with its spread and goal, kept for the record. */
  figure(
    name: string,
    s: Spread,
    opts: { goal?: number; digits?: number; detail?: string; what?: string } = {},
  ): void {
    const digits = opts.digits ?? 2;
    console.log(
      `${name.padEnd(28)} ${spreadText(s, digits, opts.what)}${opts.detail ? ` ${opts.detail}` : ''}` +
        verdict(s.median, opts.goal, digits),
    );
    this.figures[name] = round(s.median, digits);
    this.spread[name] = { min: round(s.min, digits), max: round(s.max, digits), n: s.n, load: s.load };
  }

  /** A single figure, or null for one not measured this run (with the reason printed). */
  value(
    name: string,
    value: number | null,
    opts: { goal?: number; digits?: number; note?: string } = {},
  ): void {
    const shown = value === null ? 'not measured' : value.toFixed(opts.digits ?? 2);
    console.log(
      `${name.padEnd(28)} ${shown}${opts.note ? ` ${opts.note}` : ''}` +
        (value === null ? '' : verdict(value, opts.goal, opts.digits ?? 2)),
    );
    this.figures[name] = value === null ? null : round(value, opts.digits ?? 2);
  }

  /** Figures of another part of the benchmark (its own closing line). */
  merge(line: RecordLine): void {
    const { spread, ...rest } = line;
    Object.assign(this.figures, rest);
    Object.assign(this.spread, spread ?? {});
  }

  line(): string {
    return JSON.stringify({ ...this.figures, spread: this.spread });
  }
}
