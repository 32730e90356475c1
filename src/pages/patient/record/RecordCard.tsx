import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { CusTitle } from '@/widget/CusTitle';
import { getDataYear } from '@/tools/textHelpers';
import styles from './PatientRecord.module.css';
import hit from '@/widget/hitArea.module.css';

/** Space below the last card, so that the floating button leaves it clear. */
const LAST_GAP = 95;

interface RecordCardProps {
  createdAt: string | undefined;
  /** What stands at the right of the title. */
  titleAction?: ReactNode;
  last: boolean;
  children: ReactNode;
}

/** The frame of a rating or care-report card: its date as the title, then its lines. */
export function RecordCard({ createdAt, titleAction, last, children }: RecordCardProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.card} style={{ margin: `${a(10)}px ${a(10)}px ${a(last ? LAST_GAP : 10)}px`, padding: a(10) }}>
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
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.ends} style={{ fontSize: a(13), marginTop: a(10) }}>
      {left}
      {right}
    </div>
  );
}

/** A grey label followed by a black value that wraps over as many lines as it needs. */
export function CardText({ label, value }: { label: string; value: string }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.textLine} style={{ fontSize: a(13), marginTop: a(10) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The small bordered button of a card. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  const a = UIApplication.adapterWidth;
  return (
    <button type="button" className={`${styles.cardButton} ${hit.target}`} style={{ fontSize: a(12), padding: `${a(4)}px ${a(8)}px` }} onClick={onTap}>
      {text}
    </button>
  );
}
