import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { SetIcon } from './icons/iconSet';
import { warningCardGround } from './icons/warningCards';
import { warningIcons } from './icons/warningIcons';
import { imageUrl } from './images';
import styles from './EarlyWarning.module.css';
import { tapTarget } from '@/widget/tapTarget';

interface EarlyWarningProps {
  /** Asset paths ("lib/images/yj_bg_1.png"). */
  background: string;
  icon: string;
  /** Space between the title line and the count, logical pixels. */
  gap: number;
  padding: number;
  title: string;
  /** Danger type of the warning list: 3 high, 2 middle, 1 low. */
  type: number;
  count: number;
}

/** A warning counter card of the management home; a tap opens the warnings of its type. */
export function EarlyWarning({ background, gap, icon, padding, title, type, count }: EarlyWarningProps) {
  const a = UIApplication.adapterWidth;
  const ground = warningCardGround(background);
  return (
    <div
      className={`${styles.card} ${ground}`}
      style={{ backgroundImage: ground ? undefined : `url(${imageUrl(background)})`, padding: a(padding) }}
      {...tapTarget(() => {
        dropKeyboardFocus();
        void navigatorKey.pushNamed('/earlyWarningListPage', { type });
      })}
    >
      <div className={styles.titleLine}>
        <SetIcon set={warningIcons} path={icon} className={styles.icon} />
        <span>{title}</span>
      </div>
      <div style={{ height: gap }} />
      <div>
        <span className={styles.count}>{String(count)}</span>
        <span className={styles.unit}> 次</span>
      </div>
    </div>
  );
}
