/**
 * Whether an area server's address (the directory's "api_host") may receive requests: HTTPS
 * anywhere, plain HTTP only on this device's loopback. The token and every login go to this
 * address, so an address the directory got wrong must never be used.
 * It uses nothing outside itself: the page's head runs its text as the check of its early reads.
 */
export function isAcceptedApiHost(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}
