import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { EmptyView } from '@/itemview/EmptyView';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { DEFAULT_ROLE_ICON } from './homeGrid';
import styles from './HomePage.module.css';
import hit from '@/widget/hitArea.module.css';

interface HomeHeaderRowProps {
  roleIcon: string;
  companyName: string;
  /** The switch's mark, when the user has more units to switch to. */
  switchMark?: ReactNode;
  onSwitch?: () => void;
  onMenu?: () => void;
}

/**
 * The header: the role's mark, the user's unit (a switch when the user has more) and the menu.
 * The frame draws it too, so the switch's mark comes from the home (its icon is a library's).
 */
export function HomeHeaderRow({ roleIcon, companyName, switchMark, onSwitch, onMenu }: HomeHeaderRowProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.header} style={{ padding: `${a(10)}px ${a(15)}px` }}>
      <button type="button" className={`${styles.unit} ${hit.target}`} onClick={onSwitch}>
        <SetIcon set={homeIcons} path={roleIcon} style={{ width: a(20), height: a(20), marginRight: a(6), flex: 'none' }} />
        <span className={styles.unitName} style={{ fontSize: a(16) }}>
          {companyName}
        </span>
        {switchMark}
      </button>
      <button type="button" className={`${styles.menu} ${hit.target}`} aria-label="菜单" onClick={onMenu}>
        <SetIcon set={homeIcons} path="lib/images/img_home_more_menu.png" style={{ width: a(24), height: a(24), flex: 'none' }} />
      </button>
    </div>
  );
}

/** The patient list's heading with its way to all patients. */
export function PatientsHeading({ pending, onOpenAll }: { pending: boolean; onOpenAll?: () => void }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.listHeading} style={{ padding: `${a(12)}px ${a(15)}px` }}>
      <span className={styles.listTitle} style={{ fontSize: a(16) }}>
        {pending ? '待处理患者' : '患者列表'}
      </span>
      <button type="button" className={`${styles.allPatients} ${hit.target}`} style={{ fontSize: a(13) }} onClick={onOpenAll}>
        所有患者
        <SetIcon set={homeIcons} path="lib/images/img_go_right_icon.png" style={{ width: a(18), height: a(18), flex: 'none' }} />
      </button>
    </div>
  );
}

/**
 * The home as it first shows, before its data: start-up draws it while the home's code is on its
 * way (a signed-in start), so that the page is there at once. Its buttons do nothing yet.
 */
export function HomeFrame() {
  return (
    <div className={styles.page}>
      <CusAppBarWhiteNon backgroundColor="#FFFFFF" />
      <HomeHeaderRow roleIcon={DEFAULT_ROLE_ICON} companyName="" />
      <div style={{ height: 5 }} />
      <PatientsHeading pending={false} />
      <EmptyView text="暂无数据" top={80} />
    </div>
  );
}
