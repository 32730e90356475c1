import { UIApplication } from '@/app/screenUnits';
import { textOrEmpty } from '@/tools/textHelpers';
import styles from './TextBorderShowLR.module.css';

interface TextBorderShowLRProps {
  leftTitle: string;
  leftValue: unknown;
  /** A unit after the left value ("岁"). */
  leftRightValue?: string;
  rightTitle?: string;
  rightValue?: unknown;
}

function Pair({ title, value, unit, sidePadding }: { title: string; value: unknown; unit: string; sidePadding: boolean }) {
  const a = UIApplication.adapterWidth;
  return (
    <span className={styles.pair} style={{ fontSize: a(14) }}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value} style={{ padding: `0 ${sidePadding ? 10 : 0}px 3px` }}>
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
          <span className={styles.gap} style={{ width: UIApplication.adapterWidth(20) }} />
          <Pair title={rightTitle} value={rightValue} unit="" sidePadding={false} />
        </>
      )}
    </div>
  );
}
