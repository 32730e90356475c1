import type { ReactNode } from 'react';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import type { PageElement } from './pageElement';

/** The keyboard goes whenever a tap lands outside a text field. */
export function KeyboardDismissArea({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropKeyboardFocus();
      }}
    >
      {children}
    </div>
  );
}

/** What the view models of these pages use to take the keyboard away. */
export const thisPage: PageElement = { dropFocus: dropKeyboardFocus };
