import type { CSSProperties } from 'react';

/** The hint's own font size, for entries whose hint is not drawn at the text's size. */
export function hintSize(px: number): CSSProperties {
  return { '--hint-size': `${px}px` } as CSSProperties;
}
