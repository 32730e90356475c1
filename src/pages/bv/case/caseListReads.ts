import type { WarmRequest } from '@/app/routeTypes';

/** The case list's read: one shape for the tab's own read and the read sent at the tab's tap. */
export const CASE_LIST_PATH = '/api/manage/my-addict-list';
export const caseListParams = (addictType: number) => ({ page: 1, page_size: 200, addict_type: addictType });

/** What 档案 reads as it opens on a type (0: all). */
export function caseListFirstReads(addictType: number): WarmRequest[] {
  return [{ path: CASE_LIST_PATH, params: caseListParams(addictType) }];
}
