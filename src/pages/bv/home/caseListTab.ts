import type { ComponentType } from 'react';

export type CaseList = ComponentType<{ addictType: number }>;

/** The case list tab's code, once it is in. */
export let caseListPage: CaseList | undefined;
let caseListLoading: Promise<CaseList> | undefined;

/** Fetches the case list tab's code once; a failed fetch is tried again at the next asking. */
export function loadCaseList(): Promise<CaseList> {
  caseListLoading ??= import('@/pages/bv/case/PatientListPage').then(
    (module) => (caseListPage = module.default),
    (error: unknown) => {
      caseListLoading = undefined;
      throw error;
    },
  );
  return caseListLoading;
}

/**
 * Asks for the case list tab's code once the browser is idle: after the home tab's first data is
 * drawn, so that 档案 opens without a fetch, and the code does not take the page's thread while
 * that data lands. Returns a cancel.
 */
export function loadCaseListWhenIdle(): () => void {
  const fetchCode = () => void loadCaseList().catch(() => undefined);
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = window.setTimeout(fetchCode, 300);
    return () => window.clearTimeout(timer);
  }
  const idle = window.requestIdleCallback(fetchCode, { timeout: 2000 });
  return () => window.cancelIdleCallback(idle);
}
