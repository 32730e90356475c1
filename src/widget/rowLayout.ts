import type { CSSProperties } from 'react';

/** Where a row's content sits inside its box. */
export type ContentAlignment = 'centerLeft' | 'topLeft' | 'center';
/** How a label and a value of several lines line up across the row. */
export type TextAlignment = 'center' | 'start';

/** The four spaces that stand between a label and its value on the same line. */
export function labelText(label: string): string {
  return `${label}    `;
}

/** An absent value shows as nothing; the text "null" shows as itself. */
export function valueText(value: string | null | undefined): string {
  return value ?? '';
}

export function boxAlignment(alignment: ContentAlignment): CSSProperties {
  switch (alignment) {
    case 'topLeft':
      return { alignItems: 'flex-start', justifyContent: 'flex-start' };
    case 'center':
      return { alignItems: 'center', justifyContent: 'center' };
    default:
      return { alignItems: 'center', justifyContent: 'flex-start' };
  }
}
