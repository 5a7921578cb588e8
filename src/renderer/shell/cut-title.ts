import type { Directive } from 'vue';

// A text cut by its box (one line with an ellipsis, or a line clamp) gets its whole text as a tooltip;
// checked when the pointer arrives, so nothing is measured while the list is drawn.
function check(el: HTMLElement): void {
  const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  const text = el.dataset.fullText ?? '';
  if (cut && text) el.title = text;
  else el.removeAttribute('title');
}

export const vCutTitle: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    el.dataset.fullText = binding.value ?? '';
    el.addEventListener('mouseenter', () => check(el));
  },
  updated(el, binding) {
    el.dataset.fullText = binding.value ?? '';
  },
};
