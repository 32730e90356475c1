/*
 * Draws a block of text in a box, under a title line that appears only when there is a title or a
 * required mark. The component holds no state: sizes from the props pass through the app's width
 * scaling on each render, colours go into inline styles as given, and the CSS module adds the
 * rest.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { CSSProperties } from 'react';
import styles from './CusTextTitleContent.module.css';

export interface CusTextTitleContentProps {
  content: string;
  contentFontSize: number;
  contentColor: string;
  /** The empty text draws no title. */
  title: string;
  /**
   * The star stands even without a title; the line then has no bottom margin. It takes the
   * content's font size, not the title's.
   */
  requiredStr?: boolean;
  borderShow?: boolean;
  titleFontSize?: number;
  /**
   * Null and undefined both end as 'normal'.
   */
  titleTextWeight?: CSSProperties['fontWeight'] | null;
  leftTextColor?: string;
  marginTop?: number;
  marginBottom?: number;
  /**
   * Applied as the outer left and right margin, so it insets title and box alike.
   */
  paddingLeftRight?: number;
}

/** A title line above a light grey box holding a block of text. */
export function CusTextTitleContent({
  content,
  contentFontSize,
  contentColor,
  title,
  requiredStr = false,
  borderShow = false,
  titleFontSize = 15,
  titleTextWeight = null,
  leftTextColor = palette.textValue,
  marginTop = 13,
  marginBottom = 10,
  paddingLeftRight = 15,
}: CusTextTitleContentProps) {
  // Called bare below, so adapterWidth must work without `this`.
  const a = UIApplication.adapterWidth;
  const hasTitle = title !== '';
  return (
    <div style={{ margin: `${a(marginTop)}px ${a(paddingLeftRight)}px ${a(marginBottom)}px` }}>
      {(requiredStr || hasTitle) && (
        <div style={{ marginBottom: hasTitle ? a(8) : 0 }} data-testid="title-line">
          {requiredStr && (
            <span className={styles.required} style={{ fontSize: a(contentFontSize) }}>
              *
            </span>
          )}
          {hasTitle && <span style={{ color: leftTextColor, fontSize: a(titleFontSize), fontWeight: titleTextWeight ?? 'normal' }}>{title}</span>}
        </div>
      )}
      <div
        data-testid="content-box"
        className={borderShow ? `${styles.content} ${styles.bordered}` : styles.content}
        style={{ color: contentColor, fontSize: a(contentFontSize) }}
      >
        {content}
      </div>
    </div>
  );
}
