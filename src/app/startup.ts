import { SPTools } from '@/storage/SPTools';
import { appValues } from './appValues';
import { navigatorKey } from './navigator';

export type FirstRoute = '/homePage' | '/bvHomePage' | '/loginPwd';

/** The first page from the stored login text and side. */
export function firstRouteFor(isLogin: string, side: number): FirstRoute {
  if (isLogin !== '1') return '/loginPwd';
  return side === 1 ? '/homePage' : '/bvHomePage';
}

/**
 * Reads the stored login state, one key after the other, into the process-wide values; the first
 * page is chosen only from what this returns, never before the store has answered.
 */
export async function initData(): Promise<FirstRoute> {
  const isLogin = await SPTools.getKeyString('isLogin');
  const side = await SPTools.getKeyInt('SP_BASE_TYPE');
  appValues.currentSide = side < 1 ? 1 : side;
  appValues.currentAreaName = await SPTools.getKeyString('SP_BASE_AREA');
  appValues.currentBaseUrl = await SPTools.getKeyString('SP_BASE_URL');
  appValues.currentAreaId = await SPTools.getKeyString('SP_BASE_ID');
  return firstRouteFor(isLogin, appValues.currentSide);
}

/**
 * Opens the first page in place of the whole stack; whether one opened. A home that cannot open
 * (its side not built into this app) gives way to the password login, not to an empty stack.
 */
export function openFirstPage(firstRoute: FirstRoute): boolean {
  return navigatorKey.replaceAllNamed(firstRoute) || navigatorKey.replaceAllNamed('/loginPwd');
}
