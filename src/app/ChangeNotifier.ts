import { useCallback, useSyncExternalStore } from 'react';
import { afterPaint } from './afterPaint';

type Listener = () => void;

/** Base of every view model: listeners are told when its state changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposedFlag = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Releases the listeners; subclasses release their timers and subscriptions too. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  /** @internal snapshot for React */
  get changeVersion(): number {
    return this.version;
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeVersion,
  );
  return notifier;
}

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
  const subscribe = useCallback(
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
  useSyncExternalStore(subscribe, () => notifier.changeVersion);
  return notifier;
}
