import { modelRoute, type RouteTable } from '@/app/routeTypes';
import { homePageRow } from './homeRow';

/** The management home and the two notice pages; each notice page gets a view model of its own. */
export const homeRoutes: RouteTable = {
  '/homePage': homePageRow,
  '/noticePage': modelRoute({ load: () => import('./NoticePage'), passesArguments: false, viewModel: () => import('./NoticeMessageViewModel').then((m) => new m.NoticeMessageViewModel()) }),
  '/messageListPage': modelRoute({ load: () => import('./MessageListPage'), passesArguments: false, viewModel: () => import('./NoticeMessageViewModel').then((m) => new m.NoticeMessageViewModel()) }),
};
