import type { RouteTable } from '@/app/routeTypes';

/** The account and settings pages; each makes its own view model. */
export const accountRoutes: RouteTable = {
  '/sysSetPage': { load: () => import('./settings/SysSetPage'), passesArguments: false },
  '/aboutPage': { load: () => import('./about/AboutPage'), passesArguments: false },
  '/BandWXPage': { load: () => import('./wechat/BandWXPage'), passesArguments: true },
  '/userInfoPage': { load: () => import('./profile/UserInfoPage'), passesArguments: false },
  '/modifyNamePage': { load: () => import('./profile/ModifyNamePage'), passesArguments: false },
  '/changeCommunity': { load: () => import('./community/CommunityListPage'), passesArguments: true },
  '/coinListPage': { load: () => import('./fixed/CoinListPage'), passesArguments: false },
  '/helpPage': { load: () => import('./fixed/HelpPage'), passesArguments: false },
  '/guardianPage': { load: () => import('./fixed/GuardianPage'), passesArguments: false },
};
