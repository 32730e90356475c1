import type { RouteTable } from '@/app/routeTypes';

/** The web page and photo viewers, opened from the login, the settings and the records. */
export const webRoutes: RouteTable = {
  '/webViewPage': { load: () => import('./WebViewPage'), passesArguments: true },
  '/previewPic': { load: () => import('./PreviewPic'), passesArguments: true },
};
