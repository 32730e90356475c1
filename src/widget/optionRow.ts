import type { MouseEvent } from 'react';

/** What answers a tap by itself: the option's own box and label, and a date, choice or field in its text. */
const CONTROLS = 'label, button, input, textarea, select, a[href], [role="button"], [role="checkbox"], [role="radio"]';

/**
 * The click handler of an option whose text stands beside its box rather than in the box's label
 * (a sentence with blanks, a person's card): a tap anywhere on the row toggles the option, as a
 * tap on its box does, except a tap on a control inside the row, which that control answers.
 */
export function rowToggle(toggle: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
    if (control && event.currentTarget.contains(control)) return;
    toggle();
  };
}
