import type { WarmRequest } from '@/app/routeTypes';
import { versionRequest } from '@/tools/versionRequest';
import { POPUP_PATH } from './popupRules';

/**
 * What the management home reads as it starts (the release check, then its data), sent by its
 * route ahead of the home's code; the home's own requests take the replies.
 */
export function homeFirstReads(): WarmRequest[] {
  return [
    versionRequest(),
    { path: '/api/common/configuration' },
    { path: '/api/manage/notice/list', params: { page: 1, page_size: 100 } },
    { path: '/api/manage/my/untreated', params: { page: 1, page_size: 150 } },
    { path: '/api/manage/my/statistics' },
    { path: '/api/manage/account/show' },
    { path: '/api/manage/account/get_manage_count' },
    { path: '/api/manage/investigate_users/investigate_list', params: { page: 1, page_size: 10 } },
    { path: POPUP_PATH, params: { page: 1, page_size: 10 } },
    { path: '/api/manage/my/patient_list', params: { page: 1, page_size: 10, type: 0 } },
    { path: '/api/manage/my/not_disposal' },
  ];
}
