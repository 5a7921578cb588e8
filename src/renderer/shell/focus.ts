import { nextTick, watch, type Ref } from 'vue';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab inside a modal box: past its last control focus wraps to its first. */
export function keepFocusIn(e: KeyboardEvent, box: HTMLElement | null): void {
  if (e.key !== 'Tab' || !box) return;
  const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !box.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !box.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * The focus of a modal box shown while `isOpen()`: on opening (after `onOpen`) it goes to `first`; Tab stays
 * inside `box` and Escape calls `close`; on closing it goes back to what had it before. Answers the box's
 * key handler.
 */
export function useModalFocus(options: {
  isOpen: () => boolean;
  box: Ref<HTMLElement | null>;
  first: Ref<HTMLElement | null>;
  close: () => void;
  onOpen?: () => void;
}): (e: KeyboardEvent) => void {
  let returnTo: HTMLElement | null = null;
  watch(options.isOpen, async (open) => {
    if (open) {
      options.onOpen?.();
      returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      await nextTick();
      options.first.value?.focus();
    } else {
      returnTo?.focus();
      returnTo = null;
    }
  });
  return (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      options.close();
      return;
    }
    keepFocusIn(e, options.box.value);
  };
}
