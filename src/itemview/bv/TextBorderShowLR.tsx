/*
 * Lays out a left pair and, only when rightTitle is not empty, a gap and a right pair; a
 * rightValue without a title is therefore not shown. Both pairs are drawn by Pair, which turns the
 * value into text through textOrEmpty.
 */
import { textOrEmpty } from '@/lang/textHelpers';
import styles from './TextBorderShowLR.module.css';

interface TextBorderShowLRProps {
  leftTitle: string;
  leftValue: unknown;
  /** A unit after the left value ("岁"). */
  leftRightValue?: string;
  rightTitle?: string;
  rightValue?: unknown;
}

/**
 * An empty unit adds no element. Only the left pair can carry a unit, and only it gets the padded
 * value style.
 */
function Pair({ title, value, unit, sidePadding }: { title: string; value: unknown; unit: string; sidePadding: boolean }) {
  return (
    <span className={styles.pair}>
      <span className={styles.title}>{title}</span>
      <span className={sidePadding ? `${styles.value} ${styles.padded}` : styles.value}>
        {textOrEmpty(value)}
      </span>
      {unit !== '' && <span>{unit}</span>}
    </span>
  );
}

/** One or two read-only label and underlined value pairs of the agreement's party details. */
export function TextBorderShowLR({ leftTitle, leftValue, leftRightValue = '', rightTitle = '', rightValue }: TextBorderShowLRProps) {
  return (
    <div className={styles.line}>
      <Pair title={leftTitle} value={leftValue} unit={leftRightValue} sidePadding />
      {rightTitle !== '' && (
        <>
          <span className={styles.gap} />
          <Pair title={rightTitle} value={rightValue} unit="" sidePadding={false} />
        </>
      )}
    </div>
  );
}
