/*
 * Draws a section heading with a replaceable ground colour; the side paddings go through
 * adapterWidth here, so callers pass them unscaled (10 left and 15 right by default).
 */
import { palette } from '@/theme/palette';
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
      style={{ background: bgColor, paddingLeft: a(paddingLeft), paddingRight: a(paddingRight) }}
    >
      <span className={styles.square} />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
