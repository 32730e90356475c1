import { SpinLoading } from 'antd-mobile';
import { useNotifier } from './ChangeNotifier';
import { loading } from './loading';
import styles from './LoadingOverlay.module.css';

/** The status box above every page; with a mask it also takes every tap. */
export function LoadingOverlay() {
  useNotifier(loading);
  if (!loading.visible) return null;
  return (
    <div className={loading.mask ? styles.mask : styles.passThrough} role="status" aria-live="polite">
      <div className={styles.box}>
        <SpinLoading color="white" style={{ '--size': '40px' }} />
        <span className={styles.text}>{loading.status}</span>
      </div>
    </div>
  );
}
