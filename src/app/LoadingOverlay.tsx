import { lazy, Suspense } from 'react';
import { useNotifier } from './ChangeNotifier';
import { loading } from './loading';
import styles from './LoadingOverlay.module.css';

// Loaded with the first overlay, so that the first page does not wait for the animation library;
// the box and its status show at once, the spinner joins them a moment later.
const LoadingSpinner = lazy(() => import('./LoadingSpinner'));

/** The status box above every page; with a mask it also takes every tap. */
export function LoadingOverlay() {
  useNotifier(loading);
  if (!loading.visible) return null;
  return (
    <div className={loading.mask ? styles.mask : styles.passThrough} role="status" aria-live="polite">
      <div className={styles.box}>
        <Suspense fallback={<span className={styles.spinnerSpace} />}>
          <LoadingSpinner />
        </Suspense>
        <span className={styles.text}>{loading.status}</span>
      </div>
    </div>
  );
}
