/*
 * Draws one row with a label, a value and an optional eye button. The row does not hide anything
 * itself and has no state: `masked` only picks the icon and the button's spoken name, and the
 * value is drawn from what the caller passes. A tap hands `eyeKey` back, and the caller then has
 * to pass both a new `masked` and the matching value.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { imageUrl } from './images';
import { labelText, valueText } from './rowLayout';
import styles from './rows.module.css';
import hit from './hitArea.module.css';

export interface CusLeftTextRightEyeProps {
  /** Which eye to show; the caller masks the value itself. */
  masked: boolean;
  /**
   * May be left out; the button still shows then, but a tap does nothing.
   */
  onEye?: (key: string) => void;
  /**
   * Also part of the button's accessible name, after "显示" while masked and "隐藏" while clear.
   */
  label: string;
  value: string | null | undefined;
  /**
   * Padding before scaling, like `right`.
   */
  left: number;
  right: number;
  /** Handed to `onEye`: "hzIdCard", "hzPhone", "jhrIdCard" or "jhrPhone". */
  eyeKey: string;
  /**
   * When false, the button is left out and the value takes the whole row.
   */
  showEye?: boolean;
  /**
   * Used as given, while the paddings and font sizes go through the width adapter.
   */
  viewHeight?: number;
  leftTextFontSize?: number;
  rightTextFontSize?: number;
  leftTitleColor?: string;
  leftValueColor?: string;
}

/** A sensitive value (identity number, phone) with the eye that switches it clear or masked. */
export function CusLeftTextRightEye({
  masked,
  onEye,
  label,
  value,
  left,
  right,
  eyeKey,
  showEye = true,
  viewHeight = 50,
  leftTextFontSize = 15,
  rightTextFontSize = 15,
  leftTitleColor = palette.textLabel,
  leftValueColor = palette.text,
}: CusLeftTextRightEyeProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={`${styles.box} ${styles.fixed} ${styles.centred}`} style={{ height: viewHeight, paddingLeft: a(left), paddingRight: a(right) }}>
      <span className={`${styles.run} ${styles.spacer}`}>
        <span style={{ color: leftTitleColor, fontSize: a(leftTextFontSize) }}>{labelText(label)}</span>
        <span style={{ color: leftValueColor, fontSize: a(rightTextFontSize) }}>{valueText(value)}</span>
      </span>
      {showEye && (
        <button type="button" className={`${styles.eye} ${hit.target}`} aria-label={masked ? `显示${label}` : `隐藏${label}`} onClick={() => onEye?.(eyeKey)}>
          <img
            className={`${styles.picture} ${styles.eyeIcon}`}
            src={imageUrl(masked ? 'lib/images/img_eye_close.png' : 'lib/images/img_eye_open.png')}
            alt=""
          />
        </button>
      )}
    </div>
  );
}
