import type { ReactNode } from 'react';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusTitle } from '@/widget/CusTitle';
import styles from './risk.module.css';

/** What an answer line reads of a stored answer. */
export interface StoredAnswer {
  snum?: unknown;
  title?: unknown;
  status?: unknown;
}

/** One stored answer: its number, "、" and title, then "(是)" in red for a status of 1, "(否)" in green otherwise. */
export function EvaluateItem({ answer }: { answer: StoredAnswer }) {
  const yes = textOrEmpty(answer.status) === '1';
  return (
    <div className={styles.answerLine}>
      {`${textOrEmpty(answer.snum)}、${textOrEmpty(answer.title)}`}
      <span className={yes ? styles.yes : styles.no}>{yes ? '(是)' : '(否)'}</span>
    </div>
  );
}

/** The titled white box of the rating basis and the care-report detail. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.sectionTitle}>
        <CusTitle title={title} />
      </div>
      <div className={styles.box}>
        {children}
      </div>
    </>
  );
}
