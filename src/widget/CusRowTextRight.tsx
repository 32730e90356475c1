import { UIApplication } from '@/app/screenUnits';
import styles from './CusRowTextRight.module.css';

export interface CusRowTextRightProps {
  title: string;
  /** Shown unchanged. */
  rightText: string;
  /** Inset at both sides. */
  pdLeftRight?: number;
  leftColor?: string;
  rightColor?: string;
  textSize?: number;
}

/** A read-only form row: the title at the left, its value at the right. */
export function CusRowTextRight({
  title,
  rightText,
  pdLeftRight = 15,
  leftColor = '#333333',
  rightColor = '#333333',
  textSize = 15,
}: CusRowTextRightProps) {
  const a = UIApplication.adapterWidth;
  const fontSize = a(textSize);
  return (
    <div className={styles.row} style={{ minHeight: 50, paddingLeft: a(pdLeftRight), paddingRight: a(pdLeftRight) }}>
      <span className={styles.title} style={{ color: leftColor, fontSize }}>
        {title}
      </span>
      <span className={styles.value} style={{ color: rightColor, fontSize }}>
        {rightText}
      </span>
    </div>
  );
}
