/*
 * Lays out a form section's heading from its props alone and keeps no state. The height and both
 * side paddings go through UIApplication.adapterWidth before they reach the inline style, while
 * colours are used as given and fall back to the palette. The right slot's button takes its label
 * from the title, so the buttons of differently titled sections can be told apart when read out.
 */
import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import styles from './CusLineTextTitle.module.css';

export interface CusLineTextTitleProps {
  paddingLeft: number;
  title: string;
  height: number;
  bgColor?: string;
  lineColor?: string;
  textColor?: string;
  paddingRight?: number;
  rightIcon?: ReactNode;
  /**
   * Alone decides whether the button exists; an icon or handler passed without it has no effect.
   */
  rightIconShow?: boolean;
  rightOnChange?: () => void;
}

/** A section header row: an accent bar, the title and an optional tap slot at the right. */
export function CusLineTextTitle({
  paddingLeft,
  title,
  height,
  bgColor = palette.white,
  lineColor = palette.text,
  textColor = palette.text,
  paddingRight = 15,
  rightIcon = null,
  rightIconShow = false,
  rightOnChange,
}: CusLineTextTitleProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.row} style={{ height: a(height), background: bgColor, paddingLeft: a(paddingLeft), paddingRight: a(paddingRight) }}>
      <span className={styles.bar} style={{ background: lineColor }} />
      <span className={styles.title} style={{ color: textColor }} role="heading" aria-level={2}>
        {title}
      </span>
      <span className={styles.spacer} />
      {rightIconShow && (
        <button
          type="button"
          className={styles.rightTap}
          aria-label={`${title}操作`}
          onClick={() => {
            // Focus is dropped before the handler runs, so whatever the handler opens comes up
            // afterwards.
            dropKeyboardFocus();
            rightOnChange?.();
          }}
        >
          {rightIcon}
        </button>
      )}
    </div>
  );
}
