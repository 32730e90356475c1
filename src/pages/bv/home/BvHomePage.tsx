import { Suspense, useEffect, useState } from 'react';
import { lazyAgain } from '@/app/loadOnce';
import { SPTools } from '@/storage/SPTools';
import { BvShell } from './BvHomeFrame';
import { caseListPage, loadCaseList } from './caseListTab';
import { HomeContentPage } from './HomeContentPage';
import { MemberPage } from './MemberPage';
import { frameTab, type TabSwitch } from './tabSwitch';
import { HttpRequest } from '@/net/HttpRequest';
import { caseListFirstReads } from '@/pages/bv/case/caseListReads';

const LazyCaseList = lazyAgain(() => loadCaseList().then((page) => ({ default: page })));

/** The case list tab: drawn at once when its code is in (a lazy page would wait a turn for it). */
function CaseListTab({ addictType }: { addictType: number }) {
  const Page = caseListPage;
  if (Page) return <Page addictType={addictType} />;
  return (
    <Suspense fallback={null}>
      <LazyCaseList addictType={addictType} />
    </Suspense>
  );
}

/**
 * The Brevanta shell: one tab shown at a time. Each switch to another tab starts its page afresh
 * (the body is keyed by the opening); choosing the tab already shown leaves its page as it is.
 */
export default function BvHomePage() {
  // A tab tapped on the frame, before the shell was live, is the one it opens on.
  const [shown, setShown] = useState(() => ({ index: frameTab.tapped ?? 0, types: 0, opening: 0 }));

  useEffect(() => {
    void SPTools.saveKeyString('call_switch', '0');
  }, []);

  const onItemTapped: TabSwitch = (index, { types = 0 } = {}) => {
    // The case list's read leaves at the tap, while the home gives way to the list.
    if (index === 1 && shown.index !== 1) void HttpRequest.warmUp(caseListFirstReads(types)).catch(() => undefined);
    setShown((now) => ({ index, types, opening: now.index === index ? now.opening : now.opening + 1 }));
  };

  const key = `${shown.index}-${shown.opening}`;
  return (
    <BvShell shown={shown.index} onTab={(index) => onItemTapped(index)}>
      {shown.index === 0 && <HomeContentPage key={key} />}
      {shown.index === 1 && <CaseListTab key={key} addictType={shown.types} />}
      {shown.index === 2 && <MemberPage key={key} onItemTapped={onItemTapped} />}
    </BvShell>
  );
}
