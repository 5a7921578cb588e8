// The page's first home draws its banner in a frame of its own, the news and the grid in the next: the
// banner is what the player looks at first, and the grid's covers and layout held its paint back.

let homeShown = false;

/** Whether this is the page's first home; later ones draw everything at once. */
export function firstHome(): boolean {
  if (homeShown) return false;
  homeShown = true;
  return true;
}

/** Runs `then` once the frame being drawn has been painted. */
export function afterPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then));
}
