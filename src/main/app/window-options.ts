import { BRAND } from '../base/brand.js';
import type { Bounds, WindowOptions } from '../host/port.js';

// The main window's fixed settings. Kept apart from the window's handlers so that the browser can be
// started with them before the rest of the core has loaded.

export const DEFAULT_WIDTH = 1440;
export const DEFAULT_HEIGHT = 900;
export const MIN_WIDTH = 1120;
export const MIN_HEIGHT = 700;
export const BACKGROUND = '#0b0b0d';

/** The settings of a window opened with the saved bounds (none on a first run). */
export function windowOptionsFrom(saved: Partial<Bounds> | null, devTools: boolean): WindowOptions {
  const opts: WindowOptions = {
    width: typeof saved?.width === 'number' ? saved.width : DEFAULT_WIDTH,
    height: typeof saved?.height === 'number' ? saved.height : DEFAULT_HEIGHT,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    show: false,
    frame: false,
    backgroundColor: BACKGROUND,
    title: BRAND.name,
    autoHideMenuBar: true,
    sandbox: true,
    webSecurity: true,
    spellcheck: false,
    devTools,
  };
  if (typeof saved?.x === 'number') opts.x = saved.x;
  if (typeof saved?.y === 'number') opts.y = saved.y;
  return opts;
}
