import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { afterPaint } from './afterPaint';
import type { ChangeNotifier } from './ChangeNotifier';

// The redraws of the pages whose many reads answer one by one (the homes): apart from the
// notifier, so that they come with those pages' code rather than with start-up.

/** Redraws asked for since the last frame, made together in one task once that frame is painted. */
const redrawsDue = new Set<() => void>();
let redrawAsked = false;

function redrawAfterFrame(redraw: () => void): void {
  redrawsDue.add(redraw);
  if (redrawAsked) return;
  redrawAsked = true;
  const flush = () => {
    redrawAsked = false;
    const due = [...redrawsDue];
    redrawsDue.clear();
    for (const next of due) next();
  };
  afterPaint(flush);
}

/**
 * Like `useNotifier`, but the caller redraws at most once a frame, after the frame before is
 * painted: for a page whose many first reads answer one by one (a home), which would otherwise
 * redraw whole for each and hold back its first paint. Every caller due in a frame redraws in the
 * same pass.
 */
export function useFrameNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(useFrameSubscribe(notifier), () => notifier.changeVersion);
  return notifier;
}

/** The subscription of a caller redrawn at most once a frame (see `useFrameNotifier`). */
function useFrameSubscribe(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const listener = () => redrawAfterFrame(onChange);
      notifier.addListener(listener);
      return () => {
        notifier.removeListener(listener);
        redrawsDue.delete(onChange);
      };
    },
    [notifier],
  );
}

/** Whether two picks hold the same values, each compared by identity. */
function samePick(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Like `useFrameNotifier`, but the caller redraws only when what `pick` takes from the notifier
 * has changed (each value by identity): for one block of a page whose reads answer one by one, so
 * that an answer redraws the block it fills and not the whole page. The redraw is a transition,
 * drawn in slices that leave the page's thread free (the blocks due together still show in one
 * commit), unless `urgent`: a block of a line or two that should show the moment it can (a
 * transition waits for every other block drawn with it). `pick` must name everything the caller
 * draws from.
 */
export function useFrameSelect<T extends ChangeNotifier>(notifier: T, pick: (notifier: T) => readonly unknown[], urgent = false): T {
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const drawnVersion = notifier.changeVersion;
  // What the caller was last drawn (or asked to be drawn) from.
  const seen = useRef<readonly unknown[]>([]);
  useEffect(() => {
    const draw = () => (urgent ? redraw() : startTransition(redraw));
    seen.current = pick(notifier);
    // A notify between the draw and this subscription: drawn again, to be sure.
    if (notifier.changeVersion !== drawnVersion) draw();
    const check = () => {
      const values = pick(notifier);
      if (samePick(seen.current, values)) return;
      seen.current = values;
      draw();
    };
    const listener = () => redrawAfterFrame(check);
    notifier.addListener(listener);
    return () => {
      notifier.removeListener(listener);
      redrawsDue.delete(check);
    };
    // Subscribed once per notifier: a later draw's version is its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, pick, urgent]);
  return notifier;
}
