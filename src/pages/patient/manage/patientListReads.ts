import type { WarmRequest } from '@/app/routeTypes';

export const PATIENT_LIST_PATH = '/api/manage/my/patient_list';
export const PATIENT_LIST_PAGE_SIZE = 100;

/** The query of a tab's first page: one shape for the tab's read and the route's read ahead of it. */
export function patientListParams(type: number, keyword: string, chargeStatus: number) {
  return { page: 1, page_size: PATIENT_LIST_PAGE_SIZE, keyword, type, charge_status: chargeStatus };
}

/**
 * What the page's first tab reads as it opens, sent by the route at the tap: every visit starts
 * without a search text or a status chip.
 */
export function patientManageFirstReads(): WarmRequest[] {
  return [{ path: PATIENT_LIST_PATH, params: patientListParams(0, '', 0) }];
}
