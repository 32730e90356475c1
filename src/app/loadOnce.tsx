import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Runs `load` at its first call and hands every later call the same result, except a promise that
 * failed: that one is dropped, so that the next call asks again. (A fetch of code that failed once,
 * on a poor link, would otherwise fail for the rest of the session.)
 */
export function loadOnce<T>(load: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => {
    if (kept) return kept.value;
    const entry = { value: load() };
    kept = entry;
    if (entry.value instanceof Promise) {
      entry.value.catch(() => {
        if (kept === entry) kept = undefined;
      });
    }
    return entry.value;
  };
}

/** The lazy components whose code failed to load, each with what makes it anew. */
const failedLazies = new Set<() => void>();

/**
 * A React.lazy component whose failed load can be asked again: React keeps a lazy's rejected
 * promise forever, so a failed lazy is made anew, with a fresh fetch, when `forgetFailedLoads` is
 * called (the page's 重试). Not at once: React draws a lazy again after its promise settles, and a
 * fresh fetch then would loop for as long as the link is down.
 */
export function lazyAgain<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLazies.add(renew);
        throw error;
      }),
    );
  };
  renew();
  return function LoadedAgain(props: P) {
    const Current = current as unknown as ComponentType<P>;
    return <Current {...props} />;
  };
}

/** Makes every lazy component whose code failed to load fetch it again at its next drawing. */
export function forgetFailedLoads(): void {
  const failed = [...failedLazies];
  failedLazies.clear();
  for (const renew of failed) renew();
}
