import type { KeyboardEvent, MouseEvent } from 'react';

/** The props that make a drawn element (a row, a card, a tile) a button for every hand. */
export interface TapTargetProps {
  role: 'button' | 'link';
  tabIndex?: number;
  'aria-disabled'?: true;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLElement>) => void;
}

// Keys pressed on a control inside the target (a remove button on a photo, a field) are that
// control's own: only a key on the target itself acts.
const own = (event: KeyboardEvent<HTMLElement>) => event.target === event.currentTarget;

const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
  if (!own(event) || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    // A held key repeats; like a button, the target acts once per press.
    if (!event.repeat) event.currentTarget.click();
  } else if (event.key === ' ') {
    // Space would scroll the page; it acts when it comes up, as on a button.
    event.preventDefault();
  }
};

const onLinkKeyDown = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === ' ') return;
  onKeyDown(event);
};

const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
  if (!own(event) || event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
};

/**
 * Spread on a div or span that acts on a tap: it takes the focus, and Enter or Space press it the
 * way they press a button. A key acts through the element's own click, so whatever stands between
 * a tap and its action (a parent's handler, the navigator's one-page-per-tap rule) sees a key the
 * same way. A disabled target stays a button in the tree, marked so, and takes neither the focus
 * nor a tap. Without an action, the element is no control at all and gets nothing. What leaves
 * the app (a phone number that dials) is a link.
 */
export function tapTarget(
  onTap: ((event: MouseEvent<HTMLElement>) => void) | undefined,
  options: { disabled?: boolean; role?: 'button' | 'link' } = {},
): Partial<TapTargetProps> {
  if (!onTap) return {};
  const role = options.role ?? 'button';
  if (options.disabled) return { role, 'aria-disabled': true };
  // A link answers Enter only, as links do.
  if (role === 'link') return { role, tabIndex: 0, onClick: onTap, onKeyDown: onLinkKeyDown };
  return { role, tabIndex: 0, onClick: onTap, onKeyDown, onKeyUp };
}
