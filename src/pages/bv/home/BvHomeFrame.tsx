import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { EmptyView } from '@/itemview/EmptyView';
import { Bone, waitingClass } from '@/widget/Bone';
import { isIOS } from '@/platform/platform';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import styles from './bvHomeFrame.module.css';
import { palette } from '@/theme/palette';

const TABS = [
  { label: '首页', on: 'lib/images/bvImages/home.png', off: 'lib/images/bvImages/home_false.png' },
  { label: '档案', on: 'lib/images/bvImages/patient.png', off: 'lib/images/bvImages/patient_false.png' },
  { label: '我的', on: 'lib/images/bvImages/member.png', off: 'lib/images/bvImages/member_false.png' },
] as const;

/** The shell around one tab's page: the status area above, the tab bar below. */
export function BvShell({ shown, onTab, children }: { shown: number; onTab?: (index: number) => void; children: ReactNode }) {
  return (
    <div className={styles.shell}>
      <CusAppBarWhiteNon backgroundColor={palette.white} />
      <div className={styles.tabBody}>{children}</div>
      <nav className={styles.tabBar} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={`${styles.tabItem} ${index === shown ? styles.tabItemOn : ''}`}
            aria-selected={index === shown}
            role="tab"
            onClick={() => onTab?.(index)}
          >
            <SetIcon set={bvHomeIcons} path={index === shown ? tab.on : tab.off} className={styles.tabIcon} />
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/** 首页's heading: the office's mark and name. */
export function BvHomeHeading({ officeName }: { officeName: string }) {
  return (
    <div className={styles.header} style={{ fontSize: isIOS() ? 14 : 15 }}>
      <SetIcon set={bvHomeIcons} path="lib/images/bvImages/home-title-icon.png" className={styles.headerIcon} />
      <span className={styles.ellipsis}>{officeName}</span>
    </div>
  );
}

/** The case card of a home without cases. */
export function BvEmptyCard() {
  return (
    <div className={styles.card}>
      <EmptyView text="暂无数据" top={0} />
    </div>
  );
}

/**
 * Stand-ins for the counters and the case card, until the home's first data has come: the gap
 * under the heading with them, which the role decides.
 */
export function BvHomeBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={waitingClass} data-testid="home-bones">
      <div className={styles.bonesGap} />
      <div className={styles.boneCounters}>
        {[0, 1, 2, 3].map((tile) => (
          <Bone key={tile} radius={8} />
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.boneTitle}>
          <Bone width={a(64)} height={a(16)} />
        </div>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.boneRow}>
            <Bone width={a(60)} height={a(60)} radius="50%" />
            <span className={styles.boneLines}>
              <Bone width="70%" height={a(15)} />
              <Bone width="50%" height={a(13)} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The Brevanta home as it first shows, before its data: start-up draws it while the shell's code
 * is on its way (a signed-in start), so that the page is there at once. Its tabs do nothing yet.
 */
export function BvHomeFrame() {
  return (
    <BvShell shown={0}>
      <div className={styles.content}>
        <BvHomeHeading officeName="" />
        <BvHomeBones />
      </div>
    </BvShell>
  );
}
