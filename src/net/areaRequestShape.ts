import { withQuery } from './httpClient';

/** How a call to the area server reports: a read with its toasts, a quiet read (polling), a write. */
export type Kind = 'get' | 'quietGet' | 'post';

/**
 * A read sends no body, so it names no body type: every header beyond the safe ones makes a
 * cross-origin read wait for a preflight (the token already does, once per address).
 */
export function headersOf(kind: Kind, token: string): Record<string, string> {
  return kind === 'post' ? { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token } : { Accept: 'application/json', Authorization: token };
}

/**
 * The address and the fetch options of an area request under the area server's address `base`.
 * The page's head builds its early reads with this too (see headReads.ts), so that they are the
 * very requests the app would send.
 */
export function requestWith(base: string, kind: Kind, params: Record<string, unknown>, path: string, sentHeaders: Record<string, string>) {
  const address = `${base}${path}`;
  return {
    url: kind === 'post' ? address : withQuery(address, params),
    options: {
      method: kind === 'post' ? ('POST' as const) : ('GET' as const),
      headers: sentHeaders,
      body: kind === 'post' ? JSON.stringify(params ?? {}) : undefined,
    },
  };
}
