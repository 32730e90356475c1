/*
 * Draws a heading line with a title and, beside or opposite it, an optional subtitle with an icon.
 * The component holds no state, so its look follows from the props alone. Paddings and the
 * subtitle size are scaled through the adapter, while the border stays at one pixel. The icon is
 * nested inside the subtitle block, so an empty subtitle drops both.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { isEmpty } from '@/lang/blank';
import { SetIcon } from '@/widget/icons/iconSet';
import { warningIcons } from '@/widget/icons/warningIcons';
import styles from './BoxTitle.module.css';

interface BoxTitleProps {
  title: string;
  subTitle?: string;
  subTitleColor?: string;
  /**
   * In design units, scaled before use, so callers pass the unscaled number.
   */
  subTitleSize?: number;
  /** Asset path of the icon after the subtitle; shown only with a subtitle. */
  subTitleIco?: string;
  /** How the title and the subtitle share the line. */
  alignment?: 'start' | 'spaceBetween';
  /**
   * When false, the border property is left out of the style altogether.
   */
  bottomBorder?: boolean;
  paddingLR?: number;
  /**
   * Only the top is adjustable; the bottom padding is fixed at 10 design units.
   */
  paddingTop?: number;
}

/** The header line of a Brevanta card. */
export function BoxTitle({
  title,
  subTitle = '',
  subTitleColor = palette.text,
  subTitleSize = 12,
  subTitleIco,
  alignment = 'start',
  bottomBorder = true,
  paddingLR = 0,
  paddingTop = 0,
}: BoxTitleProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div
      className={styles.line}
      data-testid="box-title"
      style={{
        justifyContent: alignment === 'spaceBetween' ? 'space-between' : 'flex-start',
        padding: `${a(paddingTop)}px ${a(paddingLR)}px ${a(10)}px`,
        ...(bottomBorder ? { borderBottom: `1px solid ${palette.dividerLight}` } : {}),
      }}
    >
      <span className={styles.title} role="heading" aria-level={2}>
        {title}
      </span>
      {subTitle !== '' && (
        <span className={styles.sub}>
          <span style={{ color: subTitleColor, fontSize: a(subTitleSize) }}>{`${subTitle}  `}</span>
          {!isEmpty(subTitleIco) && <SetIcon set={warningIcons} path={subTitleIco ?? ''} className={styles.icon} />}
        </span>
      )}
    </div>
  );
}
