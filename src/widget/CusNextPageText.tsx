/*
 * Draws a form row that holds no state and attaches no handler, so the surrounding page has to
 * make it tappable. It borrows CusNextPage's stylesheet to match those rows. One blank check picks
 * both the text and its colour.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CommonTool } from '@/tools/CommonTool';
import { imageUrl } from './images';
import styles from './CusNextPage.module.css';

/** The same label, value and arrow for rows whose page supplies the tap. */
export function CusNextPageText({
  title,
  value,
  textSize,
  leftColor = palette.text,
  rightColor = palette.textValue,
}: {
  title: string;
  value: string | null | undefined;
  textSize: number;
  leftColor?: string;
  rightColor?: string;
}) {
  const a = UIApplication.adapterWidth;
  const fontSize = a(textSize);
  // The text "null" is blank too, so such a value shows the hint in the hint colour.
  const blank = CommonTool.isEmpty(value);
  return (
    <div className={`${styles.row} ${styles.textRow}`}>
      <span className={styles.title} style={{ color: leftColor, fontSize }}>
        {title}
      </span>
      <span className={styles.gap} />
      <span className={styles.value} style={{ color: blank ? palette.hint : rightColor, fontSize }}>
        {blank ? '请选择' : value}
      </span>
      <img className={`${styles.arrow} ${styles.arrowSize}`} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" />

    </div>
  );
}
