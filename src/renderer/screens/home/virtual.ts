import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

// Rows of equal height in a grid that scrolls with the page around it: only the rows in sight (and a few
// around them) are drawn; padding above and below stands for the rest, so the scroll bar stays true.

/** Up to this many items everything is drawn: nothing to gain, and the page stays plain. */
export const DRAW_ALL_UP_TO = 60;
const OVERSCAN_ROWS = 3;
/** Until the page has a layout to read (first frame, tests), a tall window is assumed. */
const GUESS_VIEW_PX = 1200;

export interface RowWindow {
  /** First and one past the last item drawn. */
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/** The items to draw for a list whose top is `listTop` px below the top of a `viewHeight` px viewport. */
export function rowWindow(
  count: number,
  columns: number,
  stride: number,
  listTop: number,
  viewHeight: number,
): RowWindow {
  const rows = Math.ceil(count / columns);
  if (count <= DRAW_ALL_UP_TO || rows === 0 || !(stride > 0))
    return { start: 0, end: count, padTop: 0, padBottom: 0 };
  const view = viewHeight > 0 ? viewHeight : GUESS_VIEW_PX;
  const first = Math.max(0, Math.floor(-listTop / stride) - OVERSCAN_ROWS);
  const last = Math.min(rows, Math.max(first + 1, Math.ceil((view - listTop) / stride) + OVERSCAN_ROWS));
  const from = Math.min(first, rows - 1);
  return {
    start: from * columns,
    end: Math.min(count, last * columns),
    padTop: from * stride,
    padBottom: Math.max(0, (rows - last) * stride),
  };
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

export function useVirtualRows(options: {
  list: Ref<HTMLElement | null>;
  count: () => number;
  columns: Ref<number>;
  gap: number;
  rowGuess: number;
}) {
  const rowHeight = ref(options.rowGuess);
  const listTop = ref(0);
  const viewHeight = ref(0);
  let scroller: HTMLElement | null = null;
  let attached = false;
  let frame = 0;

  const stride = computed(() => rowHeight.value + options.gap);
  const range = computed(() =>
    rowWindow(options.count(), options.columns.value, stride.value, listTop.value, viewHeight.value),
  );

  function measure(): void {
    frame = 0;
    const list = options.list.value;
    // A list drawn whole needs no layout read: reading one at mount made the page lay out twice.
    if (!list || options.count() <= DRAW_ALL_UP_TO) return;
    attach(list);
    const top = scroller ? scroller.getBoundingClientRect().top : 0;
    listTop.value = list.getBoundingClientRect().top - top;
    viewHeight.value = scroller ? scroller.clientHeight : window.innerHeight;
    const item = list.querySelector<HTMLElement>(':scope > li');
    if (item && item.offsetHeight > 0) rowHeight.value = item.offsetHeight;
  }
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(measure);
  };

  /** The scrolling box is looked for when a list first needs measuring (its style read forces one). */
  function attach(list: HTMLElement): void {
    if (attached) return;
    attached = true;
    scroller = scrollParent(list);
    (scroller ?? window).addEventListener('scroll', schedule, { passive: true });
  }

  onMounted(() => {
    window.addEventListener('resize', schedule);
    measure();
  });
  onBeforeUnmount(() => {
    if (attached) (scroller ?? window).removeEventListener('scroll', schedule);
    window.removeEventListener('resize', schedule);
    if (frame) cancelAnimationFrame(frame);
  });
  // A new list (filter, search, sort) starts where the page is now.
  watch(options.count, () => void nextTick(measure));

  /**
   * Tab from the last drawn tile (or Shift+Tab from the first) goes on to the next tile of the list rather
   * than out of the grid: the page scrolls one row and the tile is drawn before it takes the focus.
   */
  async function onTab(e: KeyboardEvent, index: number, focusAt: (i: number) => void): Promise<void> {
    if (e.key !== 'Tab') return;
    const next = index + (e.shiftKey ? -1 : 1);
    const { start, end } = range.value;
    if (next < 0 || next >= options.count() || (next >= start && next < end)) return;
    e.preventDefault();
    if (scroller) scroller.scrollTop += e.shiftKey ? -stride.value : stride.value;
    measure();
    await nextTick();
    focusAt(next);
  }

  return { range, onTab };
}

/** The grid's columns follow the window width, as the style sheet's breakpoint does. */
export function useGridColumns(narrowQuery = '(max-width: 1240px)'): Ref<number> {
  const mq = typeof matchMedia === 'function' ? matchMedia(narrowQuery) : null;
  const columns = ref(mq?.matches ? 2 : 3);
  const update = () => (columns.value = mq?.matches ? 2 : 3);
  onMounted(() => mq?.addEventListener?.('change', update));
  onBeforeUnmount(() => mq?.removeEventListener?.('change', update));
  return columns;
}
