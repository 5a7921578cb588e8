import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

// A toast must never hide the control that brought it (a save button at the lower right, under the stack).
// The stack remembers the last control the player used; when a new toast would lie over it, the stack
// rises above it, and stays there until it is empty.

export const EDGE_PX = 20;
const CLEARANCE_PX = 12;

const CONTROL = 'button, a[href], input, select, textarea, [role="button"]';

export function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The stack's distance from the bottom edge that keeps it clear of `control`, or `current` if it is. */
export function bottomFor(stack: DOMRect, control: DOMRect, viewHeight: number, current: number): number {
  if (!overlaps(stack, control)) return current;
  return Math.max(current, viewHeight - control.top + CLEARANCE_PX);
}

export function useToastPlace(stack: Ref<HTMLElement | null>, count: () => number) {
  const bottom = ref(EDGE_PX);
  let last: Element | null = null;

  const remember = (e: Event) => {
    const target = e.target instanceof Element ? e.target.closest(CONTROL) : null;
    if (target && !stack.value?.contains(target)) last = target;
  };
  onMounted(() => {
    document.addEventListener('pointerdown', remember, true);
    document.addEventListener('keydown', remember, true);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('pointerdown', remember, true);
    document.removeEventListener('keydown', remember, true);
  });

  watch(count, async (n, before) => {
    if (n === 0) {
      bottom.value = EDGE_PX;
      return;
    }
    if (n < before) return;
    await nextTick();
    const box = stack.value;
    if (!box || !last?.isConnected) return;
    bottom.value = bottomFor(
      box.getBoundingClientRect(),
      last.getBoundingClientRect(),
      window.innerHeight,
      bottom.value,
    );
  });

  return { bottom };
}
