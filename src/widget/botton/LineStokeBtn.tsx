/*
 * Draws a button's face, a box with a border, a label and an optional icon, and handles no taps.
 * Sizes are scaled by adapterWidth, except the border width and the 5 pixels between icon and
 * label. The icon is a plain image or, when a colour is given, a shape cut out of that colour by a
 * mask.
 */
import { UIApplication } from '@/app/screenUnits';
import { imageUrl } from '@/widget/images';
import styles from './buttons.module.css';

export interface LineStokeBtnProps {
  radius: number;
  borderColor: string;
  text: string;
  textColor: string;
  fontSize: number;
  /** Width; infinite or none fills the available width. */
  w?: number | null;
  h?: number;
  /**
   * Left and right padding; above and below it is fixed at 3 units.
   */
  dpLeftRight?: number;
  marginLeftRight?: number;
  marginTopDown?: number;
  /** Border width in pixels, not scaled; none draws 1. */
  lineSize?: number | null;
  /**
   * The fill behind the label; none leaves the face transparent.
   */
  contextcolor?: string | null;
  leftIcon?: string;
  /**
   * Without its own size the icon follows the label: a fontSize of 16 gives a box of 16 by 16
   * units.
   */
  leftIconW?: number | null;
  leftIconH?: number | null;
  leftIconColor?: string | null;
}

/** Face of a bordered or filled button; the user of it supplies the tap. */
export function LineStokeBtn({
  radius,
  borderColor,
  text,
  textColor,
  fontSize,
  w = Infinity,
  h = 48,
  dpLeftRight = 3,
  marginLeftRight = 0,
  marginTopDown = 0,
  lineSize = null,
  contextcolor = null,
  leftIcon = '',
  leftIconW = null,
  leftIconH = null,
  leftIconColor = null,
}: LineStokeBtnProps) {
  const a = UIApplication.adapterWidth;
  // A default replaces only undefined, so an explicit null arrives here and has to be tested
  // separately from Infinity.
  const fills = w === null || !Number.isFinite(w);
  const iconBox = { width: a(leftIconW ?? fontSize), height: a(leftIconH ?? fontSize), marginRight: 5 };
  const url = imageUrl(leftIcon);
  return (
    <div
      className={styles.face}
      style={{
        width: fills ? undefined : a(w),
        height: a(h),
        padding: `${a(3)}px ${a(dpLeftRight)}px`,
        margin: `${a(marginTopDown)}px ${a(marginLeftRight)}px`,
        background: contextcolor ?? 'transparent',
        borderColor,
        borderWidth: lineSize ?? 1,
        borderRadius: a(radius),
      }}
    >
      {leftIcon !== '' &&
        (leftIconColor ? (
          <span
            className={styles.tinted}
            data-testid="button-icon"
            style={{ ...iconBox, background: leftIconColor, maskImage: `url(${url})`, WebkitMaskImage: `url(${url})` }}
          />
        ) : (
          <img className={styles.icon} data-testid="button-icon" src={url} alt="" style={iconBox} />
        ))}
      <span className={styles.text} style={{ color: textColor, fontSize: a(fontSize) }}>
        {text}
      </span>
    </div>
  );
}
