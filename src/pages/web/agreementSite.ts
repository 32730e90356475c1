import { settings } from '@/app/settings';

/**
 * Whether the web page may show an address: only pages of the operator's agreement site (same
 * scheme, host and port, under the site's path).
 */
export function isOnAgreementSite(address: unknown, site: string = settings.agreementSite): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(site);
  } catch {
    return false;
  }
  if (url.origin !== base.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname === base.pathname || url.pathname.startsWith(prefix);
}
