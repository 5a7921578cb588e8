/*
 * Checks the thread count that `byteThreadLimit` gives for a machine's state and the work at hand.
 * Each row changes a few fields of one quiet baseline, so a differing result comes from those
 * fields alone. Together the rows pin down which limit wins when cores, load, downloads, copying
 * and the amount of work pull apart.
 */
import { describe, expect, it } from 'vitest';
import { byteThreadLimit, type ThreadNeed } from './byte-workers.js';

/**
 * With 100 pieces of work and no load, neither holds the count down unless a row lowers or raises
 * it.
 */
const quiet: ThreadNeed = { cores: 16, load: 0, ours: 0, work: 100, downloading: false, copying: false };

describe('how many byte threads the work may have', () => {
  it.each([
    { what: 'digests on a quiet machine: as many as the memory allows', need: {}, want: 9 },
    { what: 'digests on fewer cores than that', need: { cores: 6 }, want: 6 },
    { what: 'an install copying entries out', need: { copying: true }, want: 3 },
    { what: 'files downloading', need: { downloading: true, copying: true }, want: 3 },
    {
      what: 'one file downloading, shared out over threads',
      need: { downloading: true, splitting: true },
      want: 4,
    },
    {
      what: 'one file shared out on four cores: one left to the socket',
      need: { cores: 4, downloading: true, splitting: true },
      want: 3,
    },
    {
      what: 'files downloading on two cores: one left to the sockets',
      need: { cores: 2, downloading: true },
      want: 1,
    },
    { what: 'other programs busy on 10 of 16 cores', need: { load: 10 }, want: 6 },
    { what: 'our own busy threads are not other programs', need: { load: 10, ours: 6 }, want: 9 },
    { what: 'a machine loaded past its cores keeps the floor', need: { load: 40 }, want: 2 },
    { what: 'the floor while downloading', need: { load: 40, downloading: true }, want: 2 },
    { what: 'one core', need: { cores: 1, load: 3 }, want: 1 },
    { what: 'no more than the work in flight', need: { work: 3 }, want: 3 },
    { what: 'one piece of work under load', need: { work: 1, load: 40 }, want: 1 },
    { what: 'a fractional load, to the nearest core', need: { cores: 8, load: 2.4 }, want: 6 },
  ])('$what: $want', ({ need, want }) => {
    // The row is spread last so that its fields replace the baseline's. For 8 cores and a load of
    // 2.4, 5.6 cores remain, and 6 is expected.
    expect(byteThreadLimit({ ...quiet, ...need })).toBe(want);
  });
});
