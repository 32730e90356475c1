/*
 * Draws a row of fixed height holding two label and value pairs, with an optional divider between
 * them. The row component scales the paddings and text sizes once and hands the finished pixel
 * sizes to both halves, which only lay out their texts and take their share of the width. The row
 * height is used as given, so a long value does not make the row grow.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CusLine } from './CusLine';
import { boxAlignment, labelText, valueText, type ContentAlignment } from './rowLayout';
import styles from './rows.module.css';

export interface CusRowTextTwoProps {
  leftLabel: string;
  leftValue: string | null | undefined;
  rightLabel: string;
  rightValue: string | null | undefined;
  /**
   * The two flex numbers are relative shares: 2 and 1 give the left half about two thirds of the
   * width the divider leaves, as long as the texts fit.
   */
  leftFlex?: number;
  rightFlex?: number;
  /**
   * False leaves out the divider together with the right margin passed to it, so the halves then
   * meet directly.
   */
  cusLineShow?: boolean;
  /** Exact height, not scaled. */
  viewHeight?: number;
  leftTextFontSize?: number;
  rightTextFontSize?: number;
  leftTitleColor?: string;
  leftValueColor?: string;
  rightTitleColor?: string;
  rightValueColor?: string;
  paddingLeft?: number;
  paddingRight?: number;
  contentAlignment?: ContentAlignment;
}

interface HalfProps {
  label: string;
  value: string | null | undefined;
  flex: number;
  labelColor: string;
  valueColor: string;
  /**
   * Both sizes arrive already scaled; scaling them again in Half would apply the factor twice.
   */
  labelSize: number;
  valueSize: number;
}

function Half({ label, value, flex, labelColor, valueColor, labelSize, valueSize }: HalfProps) {
  return (
    <span className={`${styles.half} ${styles.run}`} style={{ flex }}>
      <span style={{ color: labelColor, fontSize: labelSize }}>{labelText(label)}</span>
      <span style={{ color: valueColor, fontSize: valueSize }}>{valueText(value)}</span>
    </span>
  );
}

/** Two label and value pairs side by side, a short upright divider between them. */
export function CusRowTextTwo({
  leftLabel,
  leftValue,
  rightLabel,
  rightValue,
  leftFlex = 1,
  rightFlex = 1,
  cusLineShow = true,
  viewHeight = 50,
  leftTextFontSize = 16,
  rightTextFontSize = 15,
  leftTitleColor = palette.textLabel,
  leftValueColor = palette.text,
  rightTitleColor = palette.textLabel,
  rightValueColor = palette.text,
  paddingLeft = 0,
  paddingRight = 0,
  contentAlignment = 'center',
}: CusRowTextTwoProps) {
  const a = UIApplication.adapterWidth;
  // One object is spread into both halves, so their labels and values cannot differ in size from
  // left to right.
  const sizes = { labelSize: a(leftTextFontSize), valueSize: a(rightTextFontSize) };
  return (
    <div
      className={`${styles.box} ${styles.fixed}`}
      style={{ height: viewHeight, paddingLeft: a(paddingLeft), paddingRight: a(paddingRight), ...boxAlignment(contentAlignment) }}
    >
      <div className={`${styles.line} ${styles.centred}`}>
        <Half label={leftLabel} value={leftValue} flex={leftFlex} labelColor={leftTitleColor} valueColor={leftValueColor} {...sizes} />
        {cusLineShow && <CusLine dpHeight={a(35)} marginRight={a(15)} dpWidth={0.5} />}
        <Half label={rightLabel} value={rightValue} flex={rightFlex} labelColor={rightTitleColor} valueColor={rightValueColor} {...sizes} />
      </div>
    </div>
  );
}
