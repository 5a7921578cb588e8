/*
 * Pins the exact numbers and names that three helpers of the installer give for fixed inputs, with
 * no server, disk or clock involved. The current time is passed in as a value, so speed and time
 * left can be worked out by hand from each row.
 */
import { describe, expect, it } from 'vitest';
import { fragmentFileName, poolSize, progressRecord } from './install.js';

describe('progress record', () => {
  const base = { gameCode: 'g', bytesTotal: 1000, now: 10_000 };

  it.each([
    { what: 'a half rounds up', percent: 2.5, want: 3 },
    { what: 'below a half rounds down', percent: 2.49, want: 2 },
    { what: 'more bytes than announced pass 80', percent: (1100 / 1000) * 80, want: 88 },
    { what: 'clamped at 100', percent: 130, want: 100 },
    { what: 'clamped at 0', percent: -4, want: 0 },
  ])('percent: $what', ({ percent, want }) => {
    const r = progressRecord({ ...base, phase: 'download', percent, bytesDone: 0, startedAt: 9_000 });
    expect(r.percent).toBe(want);
  });

  // With now at 10,000 ms, a start of 8,000 means 2 s elapsed: 250 bytes give 125 per second, and
  // the 750 left take 6 s. The time left uses the rounded speed: 5 bytes give 2.5, shown as 3, and
  // 995 / 3 is 332 s, where 2.5 would give 398.
  it.each([
    { what: 'average speed and time left', done: 250, start: 8_000, speed: 125, eta: 6 },
    { what: 'speed rounds half up', done: 5, start: 8_000, speed: 3, eta: 332 },
    { what: 'no start instant: no speed, no time left', done: 250, start: undefined, speed: 0, eta: null },
    { what: 'nothing received yet', done: 0, start: 8_000, speed: 0, eta: null },
    { what: 'no time elapsed', done: 10, start: 10_000, speed: 0, eta: null },
    { what: 'nothing left', done: 1000, start: 8_000, speed: 500, eta: 0 },
    { what: 'more than the total leaves 0 s', done: 1500, start: 8_000, speed: 750, eta: 0 },
  ])('$what', ({ done, start, speed, eta }) => {
    const r = progressRecord({ ...base, phase: 'download', percent: 1, bytesDone: done, startedAt: start });
    expect([r.speedBps, r.etaSeconds]).toEqual([speed, eta]);
  });

  it('carries a message only when one is given, with the fields in order', () => {
    const plain = progressRecord({ ...base, phase: 'queued', percent: 0, bytesDone: 0, startedAt: 10_000 });
    // Comparing the keys as an array checks their order and that message is absent; toEqual on the
    // object would let an undefined message through.
    expect(Object.keys(plain)).toEqual([
      'gameCode',
      'phase',
      'percent',
      'bytesDone',
      'bytesTotal',
      'speedBps',
      'etaSeconds',
    ]);
    const cancelled = progressRecord({
      ...base,
      phase: 'done',
      percent: 0,
      bytesDone: 0,
      message: 'Cancelado',
    });
    expect(cancelled).toEqual({
      gameCode: 'g',
      phase: 'done',
      percent: 0,
      bytesDone: 0,
      bytesTotal: 1000,
      speedBps: 0,
      etaSeconds: null,
      message: 'Cancelado',
    });
  });
});

describe('pool size from the setting', () => {
  // Zero counts as no setting and gives the default 4, while -3 is a number out of range and is
  // raised to 1. The string '6' is not converted.
  it.each([
    [0, 4],
    [undefined, 4],
    ['6', 4],
    [Number.NaN, 4],
    [null, 4],
    [12, 8],
    [-3, 1],
    [1, 1],
    [6, 6],
    [8, 8],
  ])('%s gives %s', (value, want) => {
    expect(poolSize(value)).toBe(want);
  });
});

describe('fragment file names', () => {
  // Three digits is a minimum width: 1234 keeps its four digits.
  it.each([
    [1, '001.bin'],
    [2, '002.bin'],
    [10, '010.bin'],
    [0, '000.bin'],
    [1234, '1234.bin'],
  ])('index %s → %s', (index, name) => {
    expect(fragmentFileName(index)).toBe(name);
  });
});
