import type { WarmRequest } from '@/app/routeTypes';
import { isIOS } from '@/platform/platform';

/** The release check as both homes send it first; their routes send it ahead of them too. */
export function versionRequest(): WarmRequest {
  return { path: '/api/common/version', params: { type: isIOS() ? 1 : 0, category: 'manage' }, post: true };
}
