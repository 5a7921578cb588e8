// Icon drawings on a 24 × 24 grid. Each entry is the list of path data of one icon.

export const FILLED: Readonly<Record<string, readonly string[]>> = Object.freeze({
  play: ['M8 5.6v12.8a1 1 0 0 0 1.52.85l10.1-6.4a1 1 0 0 0 0-1.7L9.52 4.75A1 1 0 0 0 8 5.6z'],
  stop: ['M8 6h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z'],
  pause: [
    'M7 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
    'M15 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  ],
});

/**
 * One path list under two names, so `back` and `chevronLeft` cannot drift apart; a test compares
 * their markup. The pen starts at 15,5, goes 7 left and 7 down to 8,12, then 7 right and 7 down to
 * 15,19.
 */
const CHEVRON_LEFT = ['M15 5l-7 7 7 7'];

/**
 * Icons drawn as lines with no fill, so a path may stay open. A full circle is written as two half
 * arcs, since an SVG arc that ends where it starts draws nothing: in `info`, 3,12 goes to 21,12
 * and back. A segment of length .01, such as `M12 7.6v.01`, is a dot, visible through its line
 * caps. The freeze covers the record alone; the lists inside are held by their `readonly` type.
 */
export const STROKE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  back: CHEVRON_LEFT,
  chevronLeft: CHEVRON_LEFT,
  chevronRight: ['M9 5l7 7-7 7'],
  info: ['M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0z', 'M12 11v5.5', 'M12 7.6v.01'],
  settings: [
    'M18.74 9.21L21.16 10.39L21.16 13.61L18.74 14.79L19.62 17.33L17.33 19.62L14.79 18.74L13.61 21.16' +
      'L10.39 21.16L9.21 18.74L6.67 19.62L4.38 17.33L5.26 14.79L2.84 13.61L2.84 10.39L5.26 9.21' +
      'L4.38 6.67L6.67 4.38L9.21 5.26L10.39 2.84L13.61 2.84L14.79 5.26L17.33 4.38L19.62 6.67z',
    'M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0z',
  ],
  refresh: ['M19.5 10A8 8 0 0 0 5.1 7.2', 'M4.5 3.5v4h4', 'M4.5 14a8 8 0 0 0 14.4 2.8', 'M19.5 20.5v-4h-4'],
  minimize: ['M5 12h14'],
  maximize: [
    'M6.5 5h11A1.5 1.5 0 0 1 19 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 17.5v-11A1.5 1.5 0 0 1 6.5 5z',
  ],
  restore: [
    'M8.5 8.5h8A1.5 1.5 0 0 1 18 10v8a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 7 18v-8a1.5 1.5 0 0 1 1.5-1.5z',
    'M10 5.5h8.5A1.5 1.5 0 0 1 20 7v8.5',
  ],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  download: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'],
  trash: [
    'M4 7h16',
    'M10 11v6',
    'M14 11v6',
    'M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12',
    'M9 7V4.5A.5.5 0 0 1 9.5 4h5a.5.5 0 0 1 .5.5V7',
  ],
  folder: ['M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'],
  check: ['M5 12.5l4.5 4.5L19 7.5'],
  alert: ['M12 3.5L2.5 20h19z', 'M12 10v4.5', 'M12 17.2v.01'],
  user: ['M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0z', 'M4 21a8 8 0 0 1 16 0'],
  arrowRight: ['M5 12h14', 'M13 6l6 6-6 6'],
  search: ['M4 11a7 7 0 1 0 14 0a7 7 0 1 0-14 0z', 'M16.2 16.2L20 20'],
  logout: ['M9 20H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h3', 'M16 17l5-5-5-5', 'M21 12H9'],
  chevronUp: ['M5 15l7-7 7 7'],
  chevronDown: ['M5 9l7 7 7-7'],
});

/** The icon of each toast kind. */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  info: 'info',
  success: 'check',
  error: 'alert',
});
