import { onBeforeUnmount, type Ref } from 'vue';
import type { Router } from 'vue-router';

// Only the content area scrolls, so the router's own scroll handling (the window's) never applies. Each
// history entry keeps the position its screen had when the player left it: a step back or forward returns
// there, every other visit starts at the top. After a change of route the keyboard focus goes to the new
// screen's heading, which tells a screen reader where the player now is.

type Entry = { position?: unknown } | null;

function position(): number | undefined {
  const p = (globalThis.history?.state as Entry)?.position;
  return typeof p === 'number' ? p : undefined;
}

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

export function useRouteScroll(router: Router, content: Ref<HTMLElement | null>) {
  const saved = new Map<number, number>();
  let current = position();
  let popped = false;
  let target = 0;
  let moved = false;

  const onPop = () => (popped = true);
  window.addEventListener('popstate', onPop);
  const stopBefore = router.beforeEach(() => {
    if (current !== undefined && content.value) saved.set(current, content.value.scrollTop);
  });
  const stopAfter = router.afterEach((_to, _from, failure) => {
    const pos = position();
    if (!failure) {
      target = popped && pos !== undefined ? (saved.get(pos) ?? 0) : 0;
      moved = true;
    }
    current = pos;
    popped = false;
  });
  onBeforeUnmount(() => {
    window.removeEventListener('popstate', onPop);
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
