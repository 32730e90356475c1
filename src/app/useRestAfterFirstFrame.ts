import { useDeferredValue } from 'react';

/**
 * False while a page draws its first frame, true right after: a long page draws what the screen
 * shows first and the rest in a render of its own that React may interrupt, so that the page is
 * on the screen before all of it is built. (React's tests' act() runs both renders.)
 */
export function useRestAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
