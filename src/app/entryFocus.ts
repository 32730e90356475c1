import { ENTRY_ID_ATTRIBUTE, type AppNavigator, type StackEntry } from './navigator';

import { FOCUS_LANDING_ATTRIBUTE, PAGE_TITLE_ATTRIBUTE } from './focusMarks';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** How long a page's title is waited for once the page is on top (its code may still be loading). */
const TITLE_WAIT_MS = 10_000;

/** Whether the document is laid out: a test's document has no boxes, and then everything counts as shown. */
const laidOut = () => document.documentElement.getClientRects().length > 0;

/** The controls that Tab reaches inside `root`, in document order. */
export function focusablesIn(root: Element): HTMLElement[] {
  const shown = laidOut();
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert]') && (!shown || element.getClientRects().length > 0));
}

const isTextEntry = (element: HTMLElement) =>
  element.isContentEditable || element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(element.type));

/** Focuses without scrolling; whether the focus took (a control gone or not focusable does not take it). */
function focusOn(element: HTMLElement | null | undefined): boolean {
  if (!element || !element.isConnected || element.closest('[inert]')) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Lets an element that is no control take the focus from script, without a ring. */
function asLanding(element: HTMLElement): HTMLElement {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.setAttribute(FOCUS_LANDING_ATTRIBUTE, '');
  return element;
}

/**
 * Moves the focus as entries come and go, as a screen-reader or keyboard user needs it: a page
 * that opens puts it on its title, a dialog on itself; Tab stays inside the dialog on top; a back
 * or a dialog's end gives it back to the control that opened the entry. The first page of a
 * render is left alone (the focus is the document's then), not a dialog over it.
 */
export class EntryFocus {
  /** The control that had the focus (or was pressed) when each entry opened. */
  private openers = new Map<number, HTMLElement>();
  /** The stack as it stood at the last settle. */
  private settled: readonly StackEntry[];
  /** The control a tap or key press began on: a pressed div that takes no focus is no active element. */
  private pressed: HTMLElement | null = null;
  /** Whether the user's latest input was a touch or a click (else a key). */
  private byPointer = false;
  private stopWatching: (() => void) | null = null;
  /** The entries the stack held at its last change. */
  private known: Set<number>;

  /**
   * `since` is the stack as it stood when the user's first key or tap asked for this code, with the
   * control that had the focus then: what that key opened meanwhile is entered as if seen.
   */
  constructor(
    private readonly navigator: AppNavigator,
    private readonly root: HTMLElement,
    since: readonly StackEntry[] = navigator.entries,
    opener: HTMLElement | null = null,
  ) {
    // A dialog already open at the first drawing (the fresh start's consent) takes the focus then.
    this.settled = since.at(-1)?.kind === 'dialog' ? since.slice(0, -1) : since;
    this.known = new Set(navigator.entries.map((entry) => entry.id));
    for (const entry of navigator.entries) if (!since.includes(entry) && opener) this.openers.set(entry.id, opener);
    navigator.addListener(this.noteOpeners);
    window.addEventListener('pointerdown', this.notePress, { capture: true, passive: true });
    window.addEventListener('keydown', this.keepTabInside, true);
  }

  release(): void {
    this.navigator.removeListener(this.noteOpeners);
    window.removeEventListener('pointerdown', this.notePress, { capture: true });
    window.removeEventListener('keydown', this.keepTabInside, true);
    this.stopWatching?.();
  }

  /** The entry's own element, or null while it is not drawn. */
  private boxOf(entry: StackEntry): HTMLElement | null {
    return this.root.querySelector<HTMLElement>(`[${ENTRY_ID_ATTRIBUTE}="${entry.id}"]`);
  }

  private notePress = (event: Event) => {
    this.byPointer = true;
    this.pressed = event.target instanceof Element ? event.target.closest<HTMLElement>(`${FOCUSABLE},[role="button"],[tabindex]`) : null;
  };

  /** Runs as the stack changes, before the page that had the focus is hidden. */
  private noteOpeners = () => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : this.pressed;
    const ids = new Set(this.navigator.entries.map((entry) => entry.id));
    for (const id of ids) if (!this.known.has(id) && opener) this.openers.set(id, opener);
    this.known = ids;
  };

  /** After each drawing of the stack: puts the focus where the change of the top entry leaves it. */
  settle(): void {
    const before = this.settled;
    const entries = this.navigator.entries;
    this.settled = entries;
    const top = entries[entries.length - 1];
    const oldTop = before[before.length - 1];
    if (!top || top === oldTop) return;
    this.moveFocus(before, top);
    // The openers of the entries gone have been used (the stack's own copy says which are gone).
    for (const id of this.openers.keys()) if (!this.known.has(id)) this.openers.delete(id);
  }

  private moveFocus(before: readonly StackEntry[], top: StackEntry): void {
    this.stopWatching?.();
    this.stopWatching = null;
    const wasThere = before.indexOf(top);
    if (wasThere < 0) {
      this.enter(top);
      return;
    }
    // Back to an entry that was covered: to the control that opened what lay just above it.
    const above = before[wasThere + 1];
    const opener = above && this.openers.get(above.id);
    // A text field focused again by a tap's close would bring the soft keyboard back unasked.
    if (this.byPointer && opener && isTextEntry(opener)) this.enter(top);
    else if (!focusOn(opener)) this.enter(top);
  }

  private enter(entry: StackEntry): void {
    const box = this.boxOf(entry);
    if (!box) return;
    if (entry.kind === 'dialog') {
      focusOn(asLanding(box.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]') ?? box));
      return;
    }
    const title = box.querySelector<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`);
    if (focusOn(title)) return;
    // The page's code or its first read may still be coming: hold the focus on the page meanwhile.
    focusOn(asLanding(box));
    this.watchForTitle(box);
  }

  private watchForTitle(box: HTMLElement): void {
    const observer = new MutationObserver(() => {
      const title = box.querySelector<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`);
      if (!title) return;
      // The user may have moved on meanwhile: only a focus still waiting on the page goes on.
      if (document.activeElement === box || document.activeElement === document.body) focusOn(title);
      stop();
    });
    const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      if (this.stopWatching === stop) this.stopWatching = null;
    };
    observer.observe(box, { childList: true, subtree: true });
    this.stopWatching = stop;
  }

  /**
   * Escape on a dialog is its "取消" where it has one (its own action, as a tap on it would run);
   * otherwise the system back. Answers whether the key was taken by a 取消.
   */
  cancelTopDialog(): boolean {
    const top = this.navigator.top;
    const box = top?.kind === 'dialog' ? this.boxOf(top) : null;
    const cancel = box && focusablesIn(box).find((control) => control.textContent?.trim() === '取消');
    if (!cancel) return false;
    cancel.click();
    return true;
  }

  /** Tab and Shift+Tab go round the controls of the dialog on top, never to what it covers. */
  private keepTabInside = (event: KeyboardEvent) => {
    this.byPointer = false;
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const top = this.navigator.top;
    const box = top?.kind === 'dialog' ? this.boxOf(top) : null;
    if (!box) return;
    const controls = focusablesIn(box);
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && box.contains(active);
    const at = inside ? controls.indexOf(active) : -1;
    let next: HTMLElement | undefined;
    if (controls.length === 0) next = asLanding(box.querySelector<HTMLElement>(`[${FOCUS_LANDING_ATTRIBUTE}]`) ?? box);
    else if (!inside) next = event.shiftKey ? controls[controls.length - 1] : controls[0];
    else if (event.shiftKey && at <= 0) next = controls[controls.length - 1];
    else if (!event.shiftKey && at === controls.length - 1) next = controls[0];
    else if (at < 0) next = event.shiftKey ? controls[controls.length - 1] : controls[0];
    if (!next) return;
    event.preventDefault();
    focusOn(next);
  };
}

