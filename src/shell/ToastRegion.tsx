import styles from './ToastRegion.module.css';

/** Marks the region that the toasts are drawn in (the toast's code finds it by this). */
export const TOAST_REGION_ATTRIBUTE = 'data-toast-region';

/**
 * The status region that every toast is drawn in, there from the start: a screen reader hears
 * what comes into it. The region itself draws nothing and takes no tap; the toast is drawn as
 * before, above everything (src/app/toastPresenter.ts lets the kit's mask into the tree).
 */
export function ToastRegion() {
  // No aria-live of its own: the status role speaks politely, and the loading box is the one
  // "status, polite" region that comes and goes.
  return <div className={styles.region} role="status" aria-atomic="true" {...{ [TOAST_REGION_ATTRIBUTE]: '' }} />;
}
