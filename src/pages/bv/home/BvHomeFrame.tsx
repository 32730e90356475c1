import { useEffect, useState, type ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { EmptyView } from '@/itemview/EmptyView';
import { Bone, waitingClass } from '@/widget/Bone';
import { isIOS } from '@/platform/platform';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import styles from './bvHomeFrame.module.css';
import counter from '@/itemview/bv/EarlyWarning.module.css';
import { palette } from '@/theme/palette';
import { SPTools } from '@/storage/SPTools';
import { frameTab } from './tabSwitch';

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

/** 首页's heading: the office's mark and name, and at its right the word of a failed read (`aside`). */
export function BvHomeHeading({ officeName, aside }: { officeName: string; aside?: ReactNode }) {
  return (
    <div className={styles.header} style={{ fontSize: isIOS() ? 14 : 15 }}>
      <SetIcon set={bvHomeIcons} path="lib/images/bvImages/home-title-icon.png" className={styles.headerIcon} data-testid="role-mark" />
      <span className={`${styles.ellipsis} ${styles.headerName}`}>{officeName}</span>
      {aside && <span className={styles.headerAside}>{aside}</span>}
    </div>
  );
}

/** The case card of a home without cases. */
export function BvEmptyCard() {
  return (
    <div className={styles.card} data-block="cases">
      <EmptyView text="暂无数据" top={0} />
    </div>
  );
}

/** Whether the stored role, as far as it is known, may be a worker's, whose home has the grid. */
export function mayBeWorker(role: string | undefined): boolean {
  return role === undefined || role === '' || role === 'worker';
}

/**
 * The stand-ins of the tab's blocks, each in the place and size its content takes, so that nothing
 * moves as the reads land one by one. The worker's grid is reserved while the role may be a
 * worker's, and the notices always: most homes have warnings to show.
 */
export function GridBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={`${styles.card} ${styles.boneGrid} ${waitingClass}`} data-block="grid" data-testid="home-bones">
      {[0, 1, 2].map((cell) => (
        <span key={cell} className={styles.boneCell}>
          <Bone width={a(45)} height={a(45)} radius={a(10)} />
          <Bone width={a(48)} height={a(13)} />
        </span>
      ))}
    </div>
  );
}

export function NoticesBone() {
  return (
    <div className={`${styles.card} ${styles.noticesBox} ${waitingClass}`} data-block="notices" data-testid="home-bones">
      <div className={styles.boneTitle}>
        <Bone width={64} height={16} />
      </div>
    </div>
  );
}

/** The counters' stand-ins; `held`, only their size, under the words of a failed read. */
export function CounterBones({ held = false }: { held?: boolean }) {
  return (
    <div
      className={`${styles.boneCounters} ${held ? '' : waitingClass}`}
      data-block={held ? undefined : 'counters'}
      data-testid={held ? undefined : 'home-bones'}
      aria-hidden
    >
      {[0, 1, 2, 3].map((tile) => (
        <span key={tile} className={counter.card}>
          <span className={`${counter.labelLine} ${styles.unseen}`}>
            <span className={counter.icon} />
            <span className={counter.label}>预警</span>
          </span>
          <span className={`${counter.countLine} ${styles.unseen}`}>
            <span className={counter.count}>0</span>
            <span className={counter.unit}> 次</span>
          </span>
        </span>
      ))}
    </div>
  );
}

/** The case card's rows while they are read. */
export function CaseRowBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={waitingClass} data-testid="home-bones">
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
  );
}

/** The case card's title while its lists are read. */
export function CaseTitleBone() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.boneTitle}>
      <Bone width={a(64)} height={a(16)} />
    </div>
  );
}

/**
 * The Brevanta home as it first shows, before its data: start-up draws it while the shell's code
 * is on its way (a signed-in start), so that the page is there at once, laid out for the role
 * stored at login. A tab tapped meanwhile shows as chosen, and the shell opens on it.
 */
export function BvHomeFrame() {
  const [shown, setShown] = useState(0);
  useEffect(() => () => frameTab.forget(), []);
  const onTab = (index: number) => {
    frameTab.tap(index);
    setShown(index);
  };
  return (
    <BvShell shown={shown} onTab={onTab}>
      {shown === 0 ? (
        <div className={styles.content} data-testid="home-frame">
          <BvHomeHeading officeName="" />
          {mayBeWorker(SPTools.knownUserType()) ? <GridBones /> : <div className={styles.gridGap} />}
          <NoticesBone />
          <CounterBones />
          <div className={styles.card} data-block="cases">
            <CaseTitleBone />
            <CaseRowBones />
          </div>
        </div>
      ) : (
        // Another tab's page is on its way with the shell: rows on their way stand in for it.
        <div className={styles.content}>
          <CaseRowBones />
        </div>
      )}
    </BvShell>
  );
}
