import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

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
 * fresh fetch then would loop for as long as the link is down. Typed as React.lazy is, over a
 * component of any props, which the stand-in passes on unchanged.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyAgain<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  let current: LazyExoticComponent<T>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLazies.add(renew);
        throw error;
      }),
    );
  };
  renew();
  function LoadedAgain(props: ComponentProps<T>) {
    return createElement(current, props);
  }
  return LoadedAgain as T;
}

/** Makes every lazy component whose code failed to load fetch it again at its next drawing. */
export function forgetFailedLoads(): void {
  const failed = [...failedLazies];
  failedLazies.clear();
  for (const renew of failed) renew();
}
