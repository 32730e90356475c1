import { SetIcon, type IconSet } from './icons/iconSet';
import { imageUrl } from './images';
import styles from './rows.module.css';

export interface CusHomeGoNextPageProps {
  title: string;
  icon: string;
  /** The empty text shows nothing there. */
  rightText: string;
  /** None leaves the row transparent. */
  background?: string | null;
  /** Drawings to take the icon from; a name the set lacks shows the picture file of that name. */
  iconSet?: IconSet;
}

/** A menu row: icon, title, grey right-hand text and a forward arrow; the caller supplies the tap. */
export function CusHomeGoNextPage({ title, icon, rightText, background = null, iconSet = {} }: CusHomeGoNextPageProps) {
  return (
    <div
      className={`${styles.iconLine} ${styles.menuRow}`}
      style={{ background: background ?? 'transparent' }}
      data-testid="menu-row"
    >
      <SetIcon set={iconSet} path={icon} className={`${styles.picture} ${styles.menuIcon}`} />
      <span className={styles.menuTitle}>{title}</span>
      <span className={styles.spacer} />
      <span className={styles.menuNote}>{rightText}</span>
      <img className={`${styles.picture} ${styles.menuArrow}`} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" />
    </div>
  );
}
