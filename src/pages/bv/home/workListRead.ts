import type { WarmRequest } from '@/app/routeTypes';

/** The to-do list's read: one shape for the list's own read and the route's read ahead of it. */
export const WORK_LIST_PATH = '/api/manage/get-work-list';
export const workListParams = () => ({ page: 1, page_size: 200 });

/** What 待办事项 reads as it opens, sent by the route at the tap. */
export function workListFirstReads(): WarmRequest[] {
  return [{ path: WORK_LIST_PATH, params: workListParams() }];
}
