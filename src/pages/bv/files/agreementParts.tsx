import type { ReactNode } from 'react';
import styles from './files.module.css';

export const AGREEMENT_TITLE = '社区戒毒（康复）协议书';

/** A label on the left and its value in bold on the right. */
export function PartyRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.partyRow}>
      <span>{label}</span>
      <span className={styles.partyValue}>{children}</span>
    </div>
  );
}
