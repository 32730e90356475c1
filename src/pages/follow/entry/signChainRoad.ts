import { navigatorKey } from '@/app/navigator';
import type { SignChainArgs } from '@/app/routeArgs';
import { settings } from '@/app/settings';

declare global {
  interface Window {
    /** Test builds only: every opening of the signing chain, with a copy of its arguments. */
    __signChainRequests?: { route: string; args: unknown }[];
  }
}

export const SIGN_CHAIN_ROUTE = '/newSignPage' as const;

/**
 * Hands a finished follow-up to the signing chain. Browser-test builds also keep a copy of the
 * arguments on the window, so that a test can read the request map without it being logged.
 */
export function openSignChain(args: SignChainArgs): Promise<unknown> {
  if (settings.testHooks) {
    window.__signChainRequests ??= [];
    window.__signChainRequests.push({ route: SIGN_CHAIN_ROUTE, args: structuredClone(args) });
  }
  return navigatorKey.pushNamed(SIGN_CHAIN_ROUTE, args);
}
