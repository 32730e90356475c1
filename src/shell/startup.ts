import { isAcceptedApiHost } from '@/net/apiHost';
import { SPTools } from '@/storage/SPTools';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';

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
  // Alongside: the role lays out a home's stand-ins, drawn before its page could read the store.
  const role = SPTools.getUserType();
  const isLogin = await SPTools.getKeyString('isLogin');
  const side = await SPTools.getKeyInt('SP_BASE_TYPE');
  appValues.currentSide = side < 1 ? 1 : side;
  appValues.currentAreaName = await SPTools.getKeyString('SP_BASE_AREA');
  appValues.currentBaseUrl = await SPTools.getKeyString('SP_BASE_URL');
  appValues.currentAreaId = await SPTools.getKeyString('SP_BASE_ID');
  await role;
  return firstRouteFor(isLogin, appValues.currentSide);
}

/**
 * Opens the first page in place of the whole stack; whether one opened. A home that cannot open
 * (its side not built into this app) gives way to the password login, not to an empty stack.
 */
export function openFirstPage(firstRoute: FirstRoute): boolean {
  return navigatorKey.replaceAllNamed(firstRoute) || navigatorKey.replaceAllNamed('/loginPwd');
}

/**
 * Opens the connection to the stored area server while the first page comes, so that its first
 * read does not pay for it (the web build's head has done so already; the apps have no such head).
 * A CORS link, as the reads are.
 */
export function preconnectArea(): void {
  const base = appValues.currentBaseUrl;
  if (base === '' || !isAcceptedApiHost(base) || typeof document === 'undefined') return;
  let origin: string;
  try {
    origin = new URL(base).origin;
  } catch {
    return;
  }
  if (document.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
