import { EntryFocus } from './entryFocus';
import { listenForGestureRest } from './gestureRest';
import type { AppNavigator, StackEntry } from './navigator';

/**
 * What the stack view binds once the user begins: where the focus goes as entries come and go,
 * and the rule that holds back the rest of a gesture that opened a layer.
 */
export function startInputRules(navigator: AppNavigator, root: HTMLElement, since: readonly StackEntry[] | undefined, opener: HTMLElement | null) {
  const focus = new EntryFocus(navigator, root, since, opener);
  const stopGestures = listenForGestureRest(() => navigator.entries);
  return {
    focus,
    release() {
      focus.release();
      stopGestures();
    },
  };
}
