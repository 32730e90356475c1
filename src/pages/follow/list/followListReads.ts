import type { WarmRequest } from '@/app/routeTypes';

/** The own follow-ups' read: one shape for the list's own read and the route's read ahead of it. */
export const OWN_LIST_PATH = '/api/manage/my/follow_up_list';
export const OWN_LIST_PAGE_SIZE = 200;

/** What 随访记录 reads as it opens, sent by the route at the tap. */
export function ownListFirstReads(): WarmRequest[] {
  return [{ path: OWN_LIST_PATH, params: { page: 1, page_size: OWN_LIST_PAGE_SIZE } }];
}
