import { textForm } from '@/lang/textForm';

type Presenter = (text: string) => void;

/** How long a toast shows, in ms. */
export const TOAST_MS = 1000;

let presenter: Presenter = () => undefined;
const listeners = new Set<Presenter>();

/** The one toast of the app, reachable from view models without a page at hand. */
export const ToastTool = {
  /** Shows the text form of any value at the bottom of the screen; returns at once. */
  showToast(value: unknown): void {
    const text = textForm(value);
    for (const listener of listeners) listener(text);
    presenter(text);
  },

  /** The app root installs the real toast; until then toasts reach only the listeners. */
  setPresenter(next: Presenter): void {
    presenter = next;
  },

  /** For tests and diagnostics: hear every toast. Returns the unsubscribe function. */
  listen(listener: Presenter): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
