import { onBeforeUnmount, type Ref } from 'vue';
import type { Router } from 'vue-router';

// Only the content area scrolls, so the router's own scroll handling (the window's) never applies. Each
// history entry keeps the position its screen had when the player left it: a step back or forward returns
// there, every other visit starts at the top. After a change of route the keyboard focus goes to the new
// screen's heading, which tells a screen reader where the player now is.

type Entry = { position?: unknown; scroll?: unknown } | null;

function entry(): Entry {
  return (globalThis.history?.state as Entry) ?? null;
}

function position(): number | undefined {
  const p = entry()?.position;
  return typeof p === 'number' ? p : undefined;
}

/**
 * The router notes, in the history entry a push leaves, where the window was: an entry that holds that
 * note has been left before, so arriving on it is a step back (or forward), never a new visit.
 */
function returning(): boolean {
  const scroll = entry()?.scroll;
  return scroll !== null && scroll !== undefined;
}

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

export function useRouteScroll(router: Router, content: Ref<HTMLElement | null>) {
  const saved = new Map<number, number>();
  let current = position();
  let target = 0;
  let moved = false;

  const stopBefore = router.beforeEach(() => {
    if (current !== undefined && content.value) saved.set(current, content.value.scrollTop);
  });
  const stopAfter = router.afterEach((_to, _from, failure) => {
    const pos = position();
    if (!failure) {
      target = returning() && pos !== undefined ? (saved.get(pos) ?? 0) : 0;
      moved = true;
    }
    current = pos;
  });
  onBeforeUnmount(() => {
    stopBefore();
    stopAfter();
  });

  /** The new screen is in the page: put it where it belongs and hand it the focus. */
  function entered(): void {
    const box = content.value;
    if (!box || !moved) return;
    moved = false;
    box.scrollTop = target;
    const active = document.activeElement;
    // A player typing a search keeps the focus in the field that brought them here.
    if (active instanceof HTMLElement && TYPING.has(active.tagName) && !box.contains(active)) return;
    const heading = box.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }

  return { entered };
}
