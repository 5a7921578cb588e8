import { reactive } from 'vue';

// The one yes/no question box of the UI. A page-drawn box rather than the browser's own: that one names
// the page's address as its title and blocks the page while the core drives the window.

interface Question {
  open: boolean;
  message: string;
  /** pt-BR key of the button that says yes. */
  yes: string;
  resolve: ((answer: boolean) => void) | null;
}

export const question: Question = reactive({ open: false, message: '', yes: '', resolve: null });

/** Asks `message` (already translated); answers true only for yes. A second question answers the first no. */
export function confirmar(message: string, yes = 'Confirmar'): Promise<boolean> {
  answer(false);
  return new Promise((resolve) => {
    Object.assign(question, { open: true, message, yes, resolve });
  });
}

export function answer(yes: boolean): void {
  const resolve = question.resolve;
  question.open = false;
  question.resolve = null;
  resolve?.(yes);
}
