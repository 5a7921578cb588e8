const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A size as the player reads it: "0 B", "512 KB", "1.5 GB" (powers of 1024). */
export function bytes(value: number | null | undefined): string {
  if (!value || !(value > 0)) return '0 B';
  // Picked by comparison, not by a logarithm, so exact powers of 1024 land in the next unit.
  let unit = 0;
  while (unit < UNITS.length - 1 && value >= 1024 ** (unit + 1)) unit++;
  const scaled = value / 1024 ** unit;
  const text =
    scaled >= 100 || unit === 0 ? String(Math.round(scaled)) : (Math.round(scaled * 10) / 10).toFixed(1);
  return `${text} ${UNITS[unit]}`;
}
