/*
 * Stacks an optional title over a boxed entry and ties the two together by id, so the visible
 * title also names the field. The caller owns the text through its controller.
 */
import { useId } from 'react';
import { palette } from '@/theme/palette';
import type { TextController } from '@/widget/TextController';
import { BoxedEntry } from './BoxedEntry';
import styles from './inputs.module.css';

export interface CusEditTitleContentProps {
  hint: string;
  controller: TextController;
  title: string;
  /**
   * One gives a single-line input instead of a text area; the box height passed on stays 85 either
   * way.
   */
  maxLine?: number;
  showTitle?: boolean;
  leftTextColor?: string;
}

/** A title above a grey box of fixed height with a multi-line entry of at most 200 characters. */
export function CusEditTitleContent({
  hint,
  controller,
  title,
  maxLine = 5,
  showTitle = true,
  leftTextColor = palette.textValue,
}: CusEditTitleContentProps) {
  // Generated per instance, so two titled boxes on one page never share a label target.
  const titleId = useId();
  return (
    <div className={showTitle ? styles.titledBox : styles.untitledBox}>
      {showTitle && (
        <span className={`${styles.title} ${styles.boxTitle}`} style={{ color: leftTextColor }} id={titleId}>
          {title}
        </span>
      )}
      <BoxedEntry controller={controller} hint={hint} fontSize={15} lines={maxLine} maxLength={200} boxHeight={85} labelledBy={showTitle ? titleId : undefined} />
    </div>
  );
}
