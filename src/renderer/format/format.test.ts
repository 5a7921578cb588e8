/*
 * Compares the display formatters and the artwork styles with exact strings. The first block runs
 * a table of calls under a fixed clock and the pt-BR language, both set again before each test,
 * because relative dates depend on the one and the wording on the other. The artwork block needs
 * neither: it passes game objects with and without pictures and checks the CSS that comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definirIdioma } from '../i18n';
import { artStyle, bytes, eta, heroStyle, playTime, relativeDate, speed, withAlpha } from './format';

const KB = 1024;
const MB = 1024 * KB;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 10:00 local time, so "23 hours ago" falls on the previous calendar day.
const NOW = new Date(2025, 2, 10, 10, 0, 0).getTime();
/**
 * A negative argument gives a moment after NOW, which the future-date case uses.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Test name, call, expected text. The call is wrapped in a function because the table is built
 * when the module loads, before beforeEach has set the clock and the language.
 */
type Case = [string, () => string, string];

/**
 * Most cases sit on either side of a rounding or unit limit. One hour less 1 ms is 59.99998
 * minutes, which rounds to 60 and so reads "1h 00m". 47 hours is 1.96 days, cut down to 1, hence
 * "ontem". 100 KB less one byte still has a decimal, while 100 KB has none.
 */
const cases: Case[] = [
  ['bytes 0', () => bytes(0), '0 B'],
  ['bytes absent', () => bytes(undefined), '0 B'],
  ['bytes negative', () => bytes(-5), '0 B'],
  ['bytes 1023', () => bytes(1023), '1023 B'],
  ['bytes 1024', () => bytes(1024), '1.0 KB'],
  ['bytes 1280, an exact half', () => bytes(1280), '1.3 KB'],
  ['bytes 100 KB less one', () => bytes(100 * KB - 1), '100.0 KB'],
  ['bytes 100 KB', () => bytes(100 * KB), '100 KB'],
  ['bytes 1 MB less one', () => bytes(MB - 1), '1024 KB'],
  ['bytes 48 MB', () => bytes(48 * MB), '48.0 MB'],
  ['bytes 1024^5', () => bytes(1024 ** 5), '1024 TB'],
  ['speed 12 MB/s', () => speed(12 * MB), '12.0 MB/s'],
  ['speed 0', () => speed(0), '—'],
  ['eta 5.06', () => eta(5.06), '5s'],
  ['eta 59', () => eta(59), '59s'],
  ['eta 60', () => eta(60), '1m 00s'],
  ['eta 2h 2m 2s', () => eta(2 * 3600 + 2 * 60 + 2), '122m 02s'],
  ['eta absent', () => eta(undefined), '—'],
  ['eta null', () => eta(null), '—'],
  ['eta 119.7 carries into the minute', () => eta(119.7), '2m 00s'],
  ['playTime 0', () => playTime(0), 'nunca jogado'],
  ['playTime 30 s less 1 ms', () => playTime(29_999), '0 min'],
  ['playTime 30 s', () => playTime(30_000), '1 min'],
  ['playTime 1 h less 1 ms', () => playTime(HOUR - 1), '1h 00m'],
  ['playTime 1 h 59 min 30 s', () => playTime(HOUR + 59 * 60_000 + 30_000), '2h 00m'],
  ['playTime 10 h 5 min', () => playTime(10 * HOUR + 5 * 60_000), '10h 05m'],
  ['relativeDate 23 hours ago', () => relativeDate(ago(23 * HOUR)), 'hoje'],
  ['relativeDate 47 hours ago', () => relativeDate(ago(47 * HOUR)), 'ontem'],
  ['relativeDate 29 days ago', () => relativeDate(ago(29 * DAY)), '29 dias atrás'],
  ['relativeDate 30 days ago', () => relativeDate(ago(30 * DAY)), '08 de fev.'],
  ['relativeDate in the future', () => relativeDate(ago(-5 * HOUR)), 'hoje'],
  ['relativeDate no date', () => relativeDate('não é data'), ''],
  ['relativeDate empty', () => relativeDate(''), ''],
  ['withAlpha #fff', () => withAlpha('#fff', 0.5), 'rgba(255, 255, 255, 0.5)'],
  ['withAlpha without #', () => withAlpha('d9a441', 0.42), 'rgba(217, 164, 65, 0.42)'],
  ['withAlpha #12345, blue read as 5', () => withAlpha('#12345', 1), 'rgba(18, 52, 5, 1)'],
  ['withAlpha #xyz', () => withAlpha('#xyz', 0.3), 'rgba(255,255,255,0.3)'],
  ['withAlpha absent', () => withAlpha(undefined, 0.3), 'rgba(255,255,255,0.3)'],
  ['withAlpha fourth pair ignored', () => withAlpha('#11223344', 0.2), 'rgba(17, 34, 51, 0.2)'],
  ['withAlpha 0x is no prefix: reading stops at the x', () => withAlpha('#0x1234', 1), 'rgba(0, 18, 52, 1)'],
  ['withAlpha nor is 0X', () => withAlpha('#0X0a0b', 0.5), 'rgba(0, 10, 11, 0.5)'],
];

describe('display formatting', () => {
  beforeEach(() => {
    // Only Date is replaced; the real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The language is shared by the whole module, and one test below switches it to en-US, so it
    // is set again each time.
    definirIdioma('pt-BR');
  });
  afterEach(() => vi.useRealTimers());

  it.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The two dates take different paths: 29 days is a translated message, while 30 days is written
  // by Intl.DateTimeFormat with the language's own month name and order.
  it('follows the UI language', () => {
    definirIdioma('en-US');
    expect(relativeDate(ago(29 * DAY))).toBe('29 days ago');
    expect(relativeDate(ago(30 * DAY))).toBe('Feb 08');
    expect(playTime(0)).toBe('never played');
  });
});

describe('artwork styles', () => {
  // The short accent2 doubles each digit, #335 to #333355, which gives the 51, 51, 85 expected
  // below. The monogram has no effect on either style.
  const art = { accent: '#d9a441', accent2: '#335', monogram: 'AC' };

  // The whole object is compared, so a gradient mixed in from the accents would fail the test.
  it('uses the cover alone, whatever the accents', () => {
    expect(artStyle({ artwork: { ...art, cover: 'data:image/png;base64,AA' } })).toEqual({
      backgroundImage: 'url("data:image/png;base64,AA")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
  });

  // Generated art carries no size or position. The accents keep their colour and take fixed
  // opacities, 0.42 for the first and 0.34 for the second.
  it('generates square art from the two accents', () => {
    expect(artStyle({ artwork: art })).toEqual({
      backgroundImage:
        'radial-gradient(120% 100% at 12% 0%, rgba(217, 164, 65, 0.42) 0%, transparent 58%), ' +
        'radial-gradient(110% 110% at 92% 100%, rgba(51, 51, 85, 0.34) 0%, transparent 62%), ' +
        'linear-gradient(145deg, #17171d 0%, #0c0c10 100%)',
    });
  });

  // The order matters: CSS paints the first image on top, so the shade has to come before the
  // picture to darken it.
  it('shades the hero picture', () => {
    expect(heroStyle({ artwork: { ...art, hero: 'https://x/h.jpg' } })).toEqual({
      backgroundImage:
        'linear-gradient(90deg, rgba(8,8,10,0.92) 0%, rgba(8,8,10,0.55) 42%, rgba(8,8,10,0.15) 100%), ' +
        'url("https://x/h.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
  });

  // The layers run from top to bottom: the shade from the left, the two accent glows, then the
  // opaque base.
  it('generates wide art from the two accents', () => {
    expect(heroStyle({ artwork: art }).backgroundImage).toBe(
      'linear-gradient(90deg, rgba(8,8,10,0.94) 0%, rgba(8,8,10,0.62) 46%, rgba(8,8,10,0.22) 100%), ' +
        'radial-gradient(90% 120% at 78% 18%, rgba(217, 164, 65, 0.55) 0%, transparent 58%), ' +
        'radial-gradient(80% 100% at 22% 96%, rgba(51, 51, 85, 0.35) 0%, transparent 62%), ' +
        'linear-gradient(160deg, #1a1418 0%, #0a0a0d 70%)',
    );
  });
});
