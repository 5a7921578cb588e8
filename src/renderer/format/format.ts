/*
 * Turns numbers, dates and colours into the short texts and CSS backgrounds the interface shows.
 * Missing or unusable values end in a fixed fallback, such as a dash, an empty string or
 * translucent white. Translated texts and dates read the current language at the time of the call,
 * so a result has to be computed again after a language change. The two artwork functions use a
 * picture when the game has one and otherwise build gradients from its accents through withAlpha.
 */
import { idioma, t } from '../i18n';
import type { GameEntry } from '../store/types';
import { bytes } from '../../shared/bytes';

const DAY_MS = 86_400_000;

export { bytes };

export function speed(value: number | null | undefined): string {
  if (!value || !(value > 0)) return '—';
  return `${bytes(value)}/s`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Hours are not split off: 7322 s gives "122m 02s".
 */
export function eta(seconds: number | null | undefined): string {
  if (!seconds || !(seconds > 0)) return '—';
  let whole = Math.floor(seconds / 60);
  let rest = Math.round(seconds - whole * 60);
  // 59.6 s or 119.7 s round up to a full minute: carry it instead of writing "60s".
  if (rest === 60) {
    whole += 1;
    rest = 0;
  }
  return whole === 0 ? `${rest}s` : `${whole}m ${pad2(rest)}s`;
}

export function playTime(ms: number | null | undefined): string {
  if (!ms || !(ms > 0)) return t('nunca jogado');
  // Rounded to whole minutes before the split, so the minute part cannot reach 60: 1 h 59 min 30 s
  // is 119.5, becomes 120 and reads "2h 00m". A positive time under 30 s reads "0 min".
  const minutes = Math.round(ms / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h === 0 ? `${m} min` : `${h}h ${pad2(m)}m`;
}

export function relativeDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const when = Date.parse(iso);
  if (Number.isNaN(when)) return '';
  // Counts full 24-hour spans, not calendar days: 23 hours ago is still "hoje" even when it was
  // yesterday's date. A future moment gives a negative count and also reads "hoje".
  const days = Math.floor((Date.now() - when) / DAY_MS);
  if (days <= 0) return t('hoje');
  if (days === 1) return t('ontem');
  if (days < 30) return t('{n} dias atrás', { n: days });
  return new Intl.DateTimeFormat(idioma.value, { day: '2-digit', month: 'short' }).format(new Date(when));
}

// Only the leading hex digits count: parseInt alone would take "0x" as a prefix and give NaN.
function hexPair(text: string): number | undefined {
  // Stops at the first character that is not a hex digit: "0x" gives 0, "5" gives 5 and "xy" gives
  // undefined.
  const digits = /^[0-9a-fA-F]+/.exec(text)?.[0];
  return digits === undefined ? undefined : parseInt(digits, 16);
}

/**
 * Three digits are doubled first, and digits after the sixth are ignored. With #12345 the pairs
 * are 12, 34 and 5, giving 18, 52, 5. If a pair has no leading hex digit, the whole colour falls
 * back to white at the same alpha.
 */
export function withAlpha(color: string | null | undefined, alpha: number): string {
  if (typeof color !== 'string') return `rgba(255,255,255,${alpha})`;
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const r = hexPair(hex.slice(0, 2));
  const g = hexPair(hex.slice(2, 4));
  const b = hexPair(hex.slice(4, 6));
  if (r === undefined || g === undefined || b === undefined) return `rgba(255,255,255,${alpha})`;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export type BackgroundStyle = {
  backgroundImage: string;
  backgroundSize?: string;
  backgroundPosition?: string;
};

type WithArt = Pick<GameEntry, 'artwork'> | null | undefined;

/**
 * The shade goes first because CSS paints the first image on top.
 */
function picture(url: string, shade?: string): BackgroundStyle {
  const image = `url("${url}")`;
  return {
    backgroundImage: shade ? `${shade}, ${image}` : image,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}

/**
 * A null game or one without accents still gets a background, with both glows in white.
 */
export function artStyle(game: WithArt): BackgroundStyle {
  const art = game?.artwork;
  if (art?.cover) return picture(art.cover);
  return {
    backgroundImage: [
      `radial-gradient(120% 100% at 12% 0%, ${withAlpha(art?.accent, 0.42)} 0%, transparent 58%)`,
      `radial-gradient(110% 110% at 92% 100%, ${withAlpha(art?.accent2, 0.34)} 0%, transparent 62%)`,
      'linear-gradient(145deg, #17171d 0%, #0c0c10 100%)',
    ].join(', '),
  };
}

export function heroStyle(game: WithArt): BackgroundStyle {
  const art = game?.artwork;
  if (art?.hero) {
    return picture(
      art.hero,
      'linear-gradient(90deg, rgba(8,8,10,0.92) 0%, rgba(8,8,10,0.55) 42%, rgba(8,8,10,0.15) 100%)',
    );
  }
  return {
    backgroundImage: [
      'linear-gradient(90deg, rgba(8,8,10,0.94) 0%, rgba(8,8,10,0.62) 46%, rgba(8,8,10,0.22) 100%)',
      `radial-gradient(90% 120% at 78% 18%, ${withAlpha(art?.accent, 0.55)} 0%, transparent 58%)`,
      `radial-gradient(80% 100% at 22% 96%, ${withAlpha(art?.accent2, 0.35)} 0%, transparent 62%)`,
      'linear-gradient(160deg, #1a1418 0%, #0a0a0d 70%)',
    ].join(', '),
  };
}
