import type { ReactNode } from 'react';
import { CusTitle } from '@/widget/CusTitle';
import { getDataYear } from '@/lang/textHelpers';
import styles from './PatientRecord.module.css';
import hit from '@/widget/hitArea.module.css';

interface RecordCardProps {
  createdAt: string | undefined;
  /** What stands at the right of the title. */
  titleAction?: ReactNode;
  last: boolean;
  children: ReactNode;
}

/** The frame of a rating or care-report card: its date as the title, then its lines. */
export function RecordCard({ createdAt, titleAction, last, children }: RecordCardProps) {
  return (
    <div className={last ? `${styles.card} ${styles.lastCard}` : styles.card}>
      <div className={styles.ends}>
        <CusTitle title={getDataYear(createdAt)} />
        {titleAction}
      </div>
      {children}
    </div>
  );
}

/** A card line with one part at the left and one at the right. */
export function CardEnds({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={`${styles.ends} ${styles.cardLine}`}>
      {left}
      {right}
    </div>
  );
}

/** A grey label followed by a black value that wraps over as many lines as it needs. */
export function CardText({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${styles.textLine} ${styles.cardLine}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The small bordered button of a card. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.cardButton} ${hit.target}`} onClick={onTap}>
      {text}
    </button>
  );
}
