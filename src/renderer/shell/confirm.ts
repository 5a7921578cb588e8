import { reactive } from 'vue';

// The one yes/no question box of the UI. A page-drawn box rather than the browser's own: that one names
// the page's address as its title and blocks the page while the core drives the window.

interface Question {
  open: boolean;
  message: string;
  /** The translated text of the button that says yes. */
  yes: string;
  resolve: ((answer: boolean) => void) | null;
}

export const question: Question = reactive({ open: false, message: '', yes: '', resolve: null });

/** Asks `message`; answers true only for yes. Both texts come translated. A new question answers the last no. */
export function confirmar(message: string, yes: string): Promise<boolean> {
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
