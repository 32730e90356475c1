import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { HomeNumBean } from '@/bean/HomeNumBean';
import { getHomeNum, showHomeNum } from '@/tools/codeTables';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import styles from './HomeGridItem.module.css';

interface HomeGridItemProps {
  title: string;
  /** Asset path of the tile's icon. */
  icon: string;
  /** The home's counters; absent until they first arrive. */
  counters?: HomeNumBean;
  /** Rows of the first page of the user's screenings. */
  screeningCount: number;
  role: string;
  onRefresh: () => void;
}

/** Opens the tile's page; the tiles whose pages change the home refresh it when they close. */
export async function itemGridClink(title: string, screeningCount: number, role: string, onRefresh: () => void): Promise<void> {
  switch (title) {
    case '录入患者':
      await navigatorKey.pushNamed('/addPatientOne');
      return;
    case '随访待签':
      await navigatorKey.pushNamed('/followWaitSignPage');
      return;
    case '动态预警':
      await navigatorKey.pushNamed('/dynamicWarnListPage');
      return;
    case '认领患者':
      await navigatorKey.pushNamed('/waitReceivePage');
      onRefresh();
      return;
    case '排查':
      // The list and the community form take no map; the review form without a screening files one of the doctor's own.
      if (screeningCount >= 1) await navigatorKey.pushNamed('/newInvestigateList');
      else if (role === 'hospital') await navigatorKey.pushNamed('/newAddReview', { keyId: null });
      else await navigatorKey.pushNamed('/newAddInvestigate');
      onRefresh();
      return;
    default:
  }
}

/** One tile of the management home's work grid, with its red count badge. */
export function HomeGridItem({ title, icon, counters, screeningCount, role, onRefresh }: HomeGridItemProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => void itemGridClink(title, screeningCount, role, onRefresh)}>
      <span className={styles.iconBox}>
        <SetIcon set={homeIcons} path={icon} className={styles.icon} />
        {showHomeNum(title, counters) && (
          <span className={styles.badge} data-testid="tile-badge">
            <LineStokeBtn radius={23} borderColor={palette.alert} text={getHomeNum(title, counters)} textColor={palette.white} fontSize={9} w={24} h={24} contextcolor={palette.alert} />
          </span>
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
