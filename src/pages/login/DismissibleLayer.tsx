import type { ReactNode } from 'react';
import styles from './dialogs.module.css';

/** A dimmed full-screen layer under a dialog that a tap beside the dialog closes. */
export function DismissibleLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </div>
  );
}
