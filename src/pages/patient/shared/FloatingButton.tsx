import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import styles from './FloatingButton.module.css';

/** A button face that floats centred over a tab, `bottom` width units above its lower edge. */
export function FloatingButton({ bottom, label, onTap, children }: { bottom: number; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} className={styles.floating} style={{ bottom: UIApplication.adapterWidth(bottom) }} onClick={onTap}>
      {children}
    </button>
  );
}
