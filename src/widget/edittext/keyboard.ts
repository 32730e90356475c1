import type { HTMLAttributes } from 'react';

/** The on-screen keyboards that the forms ask for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

/** The keyboard is only a hint: the entry stays a text field, so no browser rule rewrites it. */
export function keyboardHint(kind: KeyboardKind): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    default:
      return 'text';
  }
}
