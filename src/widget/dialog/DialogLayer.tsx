import type { ReactNode } from 'react';
import styles from './DialogLayer.module.css';

/**
 * Covers the whole screen under a dialog. Taps that miss the dialog's own buttons land here
 * and do nothing, so the page beneath never sees them.
 */
export function DialogLayer({ children, centred = false, label }: { children: ReactNode; centred?: boolean; /** The dialog's name, as its title says. */ label?: string }) {
  return (
    <div className={centred ? `${styles.layer} ${styles.centred}` : styles.layer} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}
