import { lazy, Suspense, useEffect, useState } from 'react';
import { SPTools } from '@/storage/SPTools';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { HomeContentPage } from './HomeContentPage';
import { MemberPage } from './MemberPage';
import styles from './bvHome.module.css';

const PatientListPage = lazy(() => import('@/pages/bv/case/PatientListPage'));

const TABS = [
  { label: '首页', on: 'lib/images/bvImages/home.png', off: 'lib/images/bvImages/home_false.png' },
  { label: '档案', on: 'lib/images/bvImages/patient.png', off: 'lib/images/bvImages/patient_false.png' },
  { label: '我的', on: 'lib/images/bvImages/member.png', off: 'lib/images/bvImages/member_false.png' },
] as const;

export type TabSwitch = (index: number, options?: { types?: number }) => void;

/**
 * The Brevanta shell: one tab shown at a time. Each switch to another tab starts its page afresh
 * (the body is keyed by the opening); choosing the tab already shown leaves its page as it is.
 */
export default function BvHomePage() {
  const [shown, setShown] = useState({ index: 0, types: 0, opening: 0 });

  useEffect(() => {
    void SPTools.saveKeyString('call_switch', '0');
  }, []);

  const onItemTapped: TabSwitch = (index, { types = 0 } = {}) =>
    setShown((now) => ({ index, types, opening: now.index === index ? now.opening : now.opening + 1 }));

  const key = `${shown.index}-${shown.opening}`;
  return (
    <div className={styles.shell}>
      <CusAppBarWhiteNon backgroundColor="#FFFFFF" />
      <div className={styles.tabBody}>
        {shown.index === 0 && <HomeContentPage key={key} />}
        {shown.index === 1 && (
          <Suspense fallback={null}>
            <PatientListPage key={key} addictType={shown.types} />
          </Suspense>
        )}
        {shown.index === 2 && <MemberPage key={key} onItemTapped={onItemTapped} />}
      </div>
      <nav className={styles.tabBar}>
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={`${styles.tabItem} ${index === shown.index ? styles.tabItemOn : ''}`}
            aria-selected={index === shown.index}
            role="tab"
            onClick={() => onItemTapped(index)}
          >
            <SetIcon set={bvHomeIcons} path={index === shown.index ? tab.on : tab.off} className={styles.tabIcon} />
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
