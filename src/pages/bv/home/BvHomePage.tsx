import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { SPTools } from '@/storage/SPTools';
import { BvShell } from './BvHomeFrame';
import { HomeContentPage } from './HomeContentPage';
import { MemberPage } from './MemberPage';

type CaseList = ComponentType<{ addictType: number }>;

/** The case list tab's code, once it is in; asked for once the shell is idle, so that 档案 opens without a fetch. */
let caseListPage: CaseList | undefined;
let caseListLoading: Promise<CaseList> | undefined;

function loadCaseList(): Promise<CaseList> {
  caseListLoading ??= import('@/pages/bv/case/PatientListPage').then(
    (module) => (caseListPage = module.default),
    (error: unknown) => {
      caseListLoading = undefined;
      throw error;
    },
  );
  return caseListLoading;
}

const LazyCaseList = lazy(() => loadCaseList().then((page) => ({ default: page })));

/** How long the shell waits, once drawn, before it asks for the case list's code when idle. */
const CASE_LIST_DELAY_MS = 300;

function useCaseListWhenIdle(): void {
  useEffect(() => {
    let idle: number | undefined;
    const timer = window.setTimeout(() => {
      const fetchCode = () => void loadCaseList().catch(() => undefined);
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(fetchCode, { timeout: 2000 });
      else fetchCode();
    }, CASE_LIST_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, []);
}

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
  useCaseListWhenIdle();

  const onItemTapped: TabSwitch = (index, { types = 0 } = {}) =>
    setShown((now) => ({ index, types, opening: now.index === index ? now.opening : now.opening + 1 }));

  const key = `${shown.index}-${shown.opening}`;
  return (
    <BvShell shown={shown.index} onTab={(index) => onItemTapped(index)}>
      {shown.index === 0 && <HomeContentPage key={key} />}
      {shown.index === 1 && <CaseListTab key={key} addictType={shown.types} />}
      {shown.index === 2 && <MemberPage key={key} onItemTapped={onItemTapped} />}
    </BvShell>
  );
}
