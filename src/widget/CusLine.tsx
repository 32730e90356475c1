import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import styles from './CusLine.module.css';

export interface CusLineProps {
  dpHeight?: number;
  /** None spans the full width. */
  dpWidth?: number | null;
  lineColor?: string | null;
  marginLeft?: number;
  marginRight?: number;
}

/** The divider between form rows and the gap between sections. */
export function CusLine({ dpHeight = 1, dpWidth = null, lineColor = null, marginLeft = 0, marginRight = 0 }: CusLineProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div
      // A drawn rule, not read: a reader saying "separator" 52 times down a record says nothing.
      data-divider=""
      className={styles.line}
      style={{
        height: a(dpHeight),
        width: dpWidth === null ? undefined : a(dpWidth),
        marginLeft: a(marginLeft),
        marginRight: a(marginRight),
        background: lineColor ?? palette.divider,
      }}
    />
  );
}
