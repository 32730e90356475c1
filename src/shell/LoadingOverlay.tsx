import { useNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import styles from './LoadingOverlay.module.css';

/** Two pi times the ring's radius: the dash that the spinner's arc is cut from. */
const RING = 2 * Math.PI * 15;

/**
 * The status box above every page; with a mask it also takes every tap. The spinner is drawn and
 * turned by CSS alone: the box shows around short checks that open a page, and a spinner run by
 * script would cost those taps an animation library's start and a frame loop.
 */
export function LoadingOverlay() {
  useNotifier(loading);
  if (!loading.visible) return null;
  return (
    <div className={loading.mask ? styles.mask : styles.passThrough} role="status" aria-live="polite">
      <div className={styles.box}>
        <svg className={styles.spinner} viewBox="0 0 32 32" aria-hidden="true">
          <circle className={styles.arc} cx="16" cy="16" r="15" strokeWidth="2" strokeLinecap="square" strokeDasharray={RING} />
        </svg>
        <span className={styles.text}>{loading.status}</span>
      </div>
    </div>
  );
}
