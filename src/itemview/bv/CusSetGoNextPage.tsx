import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { HeadImage } from '@/widget/NetImage';
import { isEmpty } from '@/lang/blank';
import { imageUrl } from '@/widget/images';
import styles from './CusSetGoNextPage.module.css';

interface CusSetGoNextPageProps {
  /** Used as given; callers pass a scaled height. */
  height: number;
  title: string;
  value: string;
  /** null draws no fill. */
  bgColor?: string | null;
  leftColor?: string;
  leftPadding?: number;
  rightPadding?: number;
  /** Asset path of the icon before the title. */
  leftPic?: string;
  leftPicWidth?: number;
  leftPicHeight?: number;
  rightColor?: string;
  /** Address of the picture before the arrow (the user's avatar). */
  rightPic?: string;
  rightPicShow?: boolean;
  showGoNext?: boolean;
}

/** A settings row: optional icon, title, value, optional picture and the arrow. */
export function CusSetGoNextPage({
  height,
  title,
  value,
  bgColor = palette.white,
  leftColor = palette.textDark,
  leftPadding = 15,
  rightPadding = 15,
  leftPic,
  leftPicWidth = 28,
  leftPicHeight = 28,
  rightColor,
  rightPic,
  rightPicShow = false,
  showGoNext = true,
}: CusSetGoNextPageProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div
      className={styles.row}
      data-testid="set-row"
      style={{ height, background: bgColor ?? 'transparent', paddingLeft: a(leftPadding), paddingRight: a(rightPadding) }}
    >
      {!isEmpty(leftPic) && (
        <img
          className={styles.leftPic}
          src={imageUrl(leftPic ?? '')}
          alt=""
          style={{ width: a(leftPicWidth), height: a(leftPicHeight) }}
        />
      )}
      <span className={styles.title} style={{ color: leftColor }}>
        {title}
      </span>
      <span className={styles.space} />
      <span className={styles.value} style={{ color: rightColor ?? palette.hint }}>
        {value}
      </span>
      {rightPicShow && <HeadImage address={rightPic} size={30} round={false} />}
      <img
        className={styles.arrow}
        src={imageUrl('lib/images/img_go_right_icon.png')}
        alt=""
        data-testid="set-row-arrow"
        style={{ width: showGoNext ? 24 : 0 }}
      />
    </div>
  );
}
