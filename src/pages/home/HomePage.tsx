import { palette } from '@/theme/palette';
import { PullRefresh } from '@/widget/PullRefresh';
import { useEffect, useState } from 'react';
import { myEventBus } from '@/app/eventBus';
import { useStackEntry } from '@/app/NavigatorView';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { DisposalCarousel } from './DisposalCarousel';
import { initAnalyticsSdk } from './homeAnalytics';
import { HomeContext } from './homeContext';
import { HomeHeader } from './HomeHeader';
import { HomeNoticeBar } from './HomeNoticeBar';
import { HomePatients } from './HomePatients';
import { HomeViewModel } from './HomeViewModel';
import { HomeWorkGrid } from './HomeWorkGrid';
import { RiskCounters } from './RiskCounters';
import styles from './HomePage.module.css';

/** A follow-up signed elsewhere and a transfer both change what the home shows. */
const RELOADING_MESSAGES = new Set(['changeHome', 'changeTransfer']);

/**
 * Everything under the header. Each block stands in its own place from the start, as a stand-in
 * of its size until its own read has answered, so that a slow read holds only its block.
 */
function HomeBody() {
  return (
    <>
      <HomeNoticeBar />
      <HomeWorkGrid />
      <DisposalCarousel />
      <div className={styles.spacer} />
      <RiskCounters />
      <HomePatients />
    </>
  );
}

/** The management home: unit, newest notice, work tiles, warnings, risk counters and patients. */
export default function HomePage() {
  const { entry } = useStackEntry();
  const [model] = useState(() => new HomeViewModel());

  useEffect(() => {
    model.initData(entry.id);
    const subscription = myEventBus.on((event) => {
      if (RELOADING_MESSAGES.has(event.message)) void model.getData();
    });
    void initAnalyticsSdk().catch((error: unknown) => console.warn('analytics did not start', error instanceof Error ? error.message : ''));
    return () => {
      model.dispose();
      subscription.cancel();
    };
  }, [model, entry.id]);

  return (
    <HomeContext.Provider value={model}>
      <div className={styles.page}>
        <CusAppBarWhiteNon backgroundColor={palette.white} />
        <PullRefresh onRefresh={() => model.onRefresh()}>
          <HomeHeader />
          <HomeBody />
        </PullRefresh>
      </div>
    </HomeContext.Provider>
  );
}
