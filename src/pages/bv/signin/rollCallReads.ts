import type { WarmRequest } from '@/app/routeTypes';

/** The roll call's persons read: one shape for the page's own read and the route's read ahead of it. */
export const ROLL_CALL_PERSONS_PATH = '/api/manage/addict/sign-in-addict-list';
export const rollCallPersonsParams = () => ({ page: 1, page_size: 200, addict_type: 0 });

/** What 点名签到 reads as it opens, sent by the route at the tap. */
export function rollCallFirstReads(): WarmRequest[] {
  return [{ path: ROLL_CALL_PERSONS_PATH, params: rollCallPersonsParams() }];
}
