import { UIApplication } from '@/app/screenUnits';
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
  const a = UIApplication.adapterWidth;
  return (
    <div
      className={styles.iconLine}
      style={{ height: a(55), padding: `0 ${a(15)}px`, background: background ?? 'transparent' }}
      data-testid="menu-row"
    >
      <SetIcon set={iconSet} path={icon} className={styles.picture} style={{ width: a(28), height: a(28), marginRight: a(15) }} />
      <span className={styles.menuTitle} style={{ fontSize: a(14) }}>{title}</span>
      <span className={styles.spacer} />
      <span className={styles.menuNote} style={{ fontSize: a(13) }}>{rightText}</span>
      <img className={styles.picture} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" style={{ width: a(24), height: a(24) }} />
    </div>
  );
}
