import type { AppNavigator } from '@/app/navigator';

/** The part of the browser's history the navigator is tied to (the window's, or a test's stand-in). */
export interface HistoryPort {
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move is announced later by a pop-state event. */
  go(delta: number): void;
  /** Listens to pop-state events with their entry's state; answers the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const MARK = 'appStack';

interface StackState {
  [MARK]: string;
  depth: number;
}

/** The window's history, every entry on the current address (a query such as "?platform=ios" stays). */
export function windowHistory(win: Window = window): HistoryPort {
  return {
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const onPopEvent = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPopEvent);
      return () => win.removeEventListener('popstate', onPopEvent);
    },
  };
}

/**
 * Ties the navigator to the browser's history, so that the browser's back acts as the phone's
 * back key: each entry above the first page (page or dialog) has a history entry. A browser back
 * runs the navigator's system back with its guards; when a guard keeps the page, the history
 * entry is laid again, so the next back still works. Pops made by the app go back through the
 * history as well, and a forward move to an entry the app has closed goes back at once, so no
 * closed page ever opens again. Answers the unbind.
 */
export function bindBrowserHistory(navigator: AppNavigator, history: HistoryPort = windowHistory()): () => void {
  // Entries of an earlier run of the app in this tab (before a reload) belong to no page.
  const session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const stateAt = (depth: number): StackState => ({ [MARK]: session, depth });
  const ours = (state: unknown): state is StackState => {
    const mark = state as Partial<StackState> | null;
    return mark?.[MARK] === session && typeof mark.depth === 'number';
  };

  let depth = 0;
  // A move the app asked for is on its way; nothing is pushed until it has landed.
  let moving = false;
  let bound = true;
  // The pops of a browser back are under way: the history follows once they are done.
  let replaying = false;

  const follow = () => {
    if (!bound || moving || replaying) return;
    const target = Math.max(navigator.entries.length - 1, 0);
    while (depth < target) {
      depth += 1;
      history.pushState(stateAt(depth));
    }
    if (depth > target) {
      moving = true;
      history.go(target - depth);
    }
  };

  const systemBack = (levels: number) => {
    replaying = true;
    try {
      for (let i = 0; i < levels; i += 1) {
        const before = navigator.entries.length;
        navigator.handleBack();
        // A guard kept the page or is asking: the rest of a long jump back is not taken.
        if (navigator.entries.length >= before) break;
      }
    } finally {
      replaying = false;
    }
  };

  const onPop = (state: unknown) => {
    const landed = ours(state) ? state.depth : 0;
    // Landed below the first page (an entry of an earlier run): it is the first page's entry now.
    if (!ours(state)) history.replaceState(stateAt(0));
    const levels = moving ? 0 : depth - landed;
    moving = false;
    depth = landed;
    if (levels > 0) systemBack(levels);
    follow();
  };

  history.replaceState(stateAt(0));
  const unsubscribe = history.onPopState(onPop);
  navigator.addListener(follow);
  follow();
  return () => {
    bound = false;
    unsubscribe();
    navigator.removeListener(follow);
  };
}
