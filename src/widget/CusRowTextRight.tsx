import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { valueText } from './rowLayout';
import { TextExplain } from './TextExplain';
import styles from './rows.module.css';

export interface CusRowTextRightProps {
  label: string;
  left: number;
  right: number;
  value: string | null | undefined;
  /** Label, value, star and suffix alike. */
  fontSize?: number;
  leftTitleColor?: string;
  rightValueColor?: string;
  requiredStr?: boolean;
  /** Shows `ftitleTop` in grey right after the label. */
  special?: boolean;
  ftitleTop?: string;
  helpIcon?: boolean;
  /** The explanation the help link opens. */
  typeShow?: number;
  /** Exact height, not scaled. */
  viewHeight?: number;
}

/** A label (with its star, grey suffix and help link) and its value at the right end of the row. */
export function CusRowTextRight({
  label,
  left,
  right,
  value,
  fontSize = 15,
  leftTitleColor = palette.textLabel,
  rightValueColor = palette.textLabel,
  requiredStr = false,
  special = false,
  ftitleTop = '',
  helpIcon = false,
  typeShow = 1,
  viewHeight = 50,
}: CusRowTextRightProps) {
  const a = UIApplication.adapterWidth;
  const size = a(fontSize);
  return (
    <div className={`${styles.box} ${styles.fixed} ${styles.centred}`} style={{ height: viewHeight, paddingLeft: a(left), paddingRight: a(right) }}>
      <span className={styles.label} style={{ fontSize: size }}>
        {requiredStr && <span className={styles.required}>*</span>}
        <span style={{ color: leftTitleColor }}>{label}</span>
        {special && ftitleTop !== '' && <span className={styles.note}>{ftitleTop}</span>}
      </span>
      {helpIcon && <TextExplain type={typeShow} />}
      <span className={`${styles.value} ${styles.end} ${styles.valueGap}`} style={{ color: rightValueColor, fontSize: size }}>
        {valueText(value)}
      </span>
    </div>
  );
}
