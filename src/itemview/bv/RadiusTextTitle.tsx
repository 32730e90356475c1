import { palette } from '@/app/palette';
import { UIApplication } from '@/app/screenUnits';
import styles from './RadiusTextTitle.module.css';

interface RadiusTextTitleProps {
  title: string;
  bgColor?: string;
  paddingLeft?: number;
  paddingRight?: number;
}

/** A section title strip led by a small dark square. */
export function RadiusTextTitle({ title, bgColor = palette.white, paddingLeft = 10, paddingRight = 15 }: RadiusTextTitleProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div
      className={styles.strip}
      style={{ height: a(35), background: bgColor, paddingLeft: a(paddingLeft), paddingRight: a(paddingRight) }}
    >
      <span className={styles.square} style={{ width: a(5), height: a(5) }} />
      <span className={styles.title} style={{ fontSize: a(15) }}>
        {title}
      </span>
    </div>
  );
}
