import type { WarmRequest } from '@/app/routeTypes';
import { versionRequest } from '@/tools/versionRequest';

/**
 * What the Brevanta home tab reads as it starts, for every role (the worker's to-do count waits
 * for the role), sent by the shell's route ahead of its code.
 */
export function bvHomeFirstReads(): WarmRequest[] {
  return [
    versionRequest(),
    { path: '/api/manage/mine' },
    { path: '/api/manage/addict/get-warning-count' },
    { path: '/api/manage/warning-list' },
    { path: '/api/manage/untreated-list', params: { page: 1, page_size: 150 } },
    { path: '/api/manage/addict-list', params: { page: 1, page_size: 25 } },
  ];
}
