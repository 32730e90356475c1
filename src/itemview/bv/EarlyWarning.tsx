import { navigatorKey } from '@/app/navigator';
import type { BvHomeWarningNumberBean } from '@/bean/bv/BvHomeWarningNumberBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { SetIcon } from '@/widget/icons/iconSet';
import { warningCardGround } from '@/widget/icons/warningCards';
import { warningIcons } from '@/widget/icons/warningIcons';
import { imageUrl } from '@/widget/images';
import styles from './EarlyWarning.module.css';

export interface EarlyWarningProps {
  /** Asset path of the card's background. */
  background: string;
  /** Asset path of the icon before the label. */
  icon: string;
  label: string;
  /** The warning type that the list page filters by. */
  type: number;
  count: number;
}

/** One warning counter of the Brevanta home; a tap opens the warnings of its type. */
export function EarlyWarning({ background, icon, label, type, count }: EarlyWarningProps) {
  const open = () => {
    dropKeyboardFocus();
    void navigatorKey.pushNamed('/bvEarlyWarningInfoListPage', { type });
  };
  const ground = warningCardGround(background);
  return (
    <button
      type="button"
      className={`${styles.card} ${ground}`}
      style={{ backgroundImage: ground ? undefined : `url(${imageUrl(background)})` }}
      onClick={open}
    >
      <span className={styles.labelLine}>
        <SetIcon set={warningIcons} path={icon} className={styles.icon} />
        <span className={styles.label}>{label}</span>
      </span>
      <span className={styles.countLine}>
        <span className={styles.count}>{count}</span>
        <span className={styles.unit}>{' 次'}</span>
      </span>
    </button>
  );
}

/** The home's four warning cards, two per line, in this order. */
export function bvWarningCards(counters: BvHomeWarningNumberBean | undefined, role: string): EarlyWarningProps[] {
  return [
    { label: '高危预警', type: 3, count: counters?.high ?? 0, background: 'lib/images/yj_bg_1.png', icon: 'lib/images/yj_bg_icon_1.png' },
    { label: '中危预警', type: 2, count: counters?.middle ?? 0, background: 'lib/images/yj_bg_2.png', icon: 'lib/images/yj_bg_icon_2.png' },
    {
      label: role === 'worker' ? '低危预警' : '低危预警(一/二级)',
      type: 1,
      count: counters?.low ?? 0,
      background: 'lib/images/yj_bg_3.png',
      icon: 'lib/images/yj_bg_icon_3.png',
    },
    {
      label: '违规预警',
      type: 4,
      count: counters?.illegalActivities ?? 0,
      background: 'lib/images/bvImages/yj_bg_4.png',
      icon: 'lib/images/bvImages/yj_bg_icon_4.png',
    },
  ];
}
