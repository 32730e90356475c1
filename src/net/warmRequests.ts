import type { HttpReply } from './httpClient';

/**
 * Replies asked for ahead of the page that will ask for them: a route starts its page's first
 * loads at the tap, while the page's code is still on its way, and the page's own request then
 * takes the reply in flight instead of sending again. Each reply serves one request, for a short
 * while only (shorter than the homes' 6-second polls, so that no poll takes a reply sent for the
 * page's opening); a write that was not warmed drops them all, since it may change what they answer.
 */
const KEEP_MS = 3000;

interface WarmReply {
  reply: Promise<HttpReply>;
  until: number;
}

const replies = new Map<string, WarmReply>();
/**
 * The requests warmed lately, taken or not, until their time is up: one opening asks for its
 * reads more than once (start-up, the route, the push), and a reply its page has taken already
 * must not be sent again and wait, stale, for another page.
 */
const warmed = new Map<string, number>();

/** The request as the warm table knows it: method, address with its query in a fixed order, body and login. */
export function warmKey(method: 'GET' | 'POST', url: string, body: string | undefined, authorization: string): string {
  let address = url;
  try {
    const parsed = new URL(url);
    parsed.searchParams.sort();
    address = parsed.href;
  } catch {
    // An address the URL parser refuses is kept as it came.
  }
  return `${method} ${address}\n${body ?? ''}\n${authorization}`;
}

function dropStale(now: number): void {
  for (const [key, entry] of replies) if (entry.until <= now) replies.delete(key);
  for (const [key, until] of warmed) if (until <= now) warmed.delete(key);
}

/**
 * Keeps a reply on its way for the first request with the same key. One that failed is kept only
 * while it is on its way: a request that comes after it failed (a page's 重试, a read its page
 * made only once an earlier one had come) asks the server again.
 */
export function putWarm(key: string, reply: Promise<HttpReply>, now = Date.now()): void {
  dropStale(now);
  const entry = { reply, until: now + KEEP_MS };
  const forget = () => {
    if (replies.get(key) === entry) replies.delete(key);
  };
  // Nobody may ever take it: its failure is the taker's to report, not an unhandled one.
  reply.then((answer) => {
    if (answer.status < 200 || answer.status > 299) forget();
  }, forget);
  replies.set(key, entry);
  warmed.set(key, now + KEEP_MS);
}

/** Whether this request was warmed lately, its reply taken or not: it is not sent ahead again meanwhile. */
export function isWarm(key: string, now = Date.now()): boolean {
  dropStale(now);
  return warmed.has(key);
}

/** The warm reply for this key, once; undefined when none is kept or it is too old. */
export function takeWarm(key: string, now = Date.now()): Promise<HttpReply> | undefined {
  dropStale(now);
  const entry = replies.get(key);
  if (!entry) return undefined;
  replies.delete(key);
  return entry.reply;
}

/** Forgets every warm reply (after a write). */
export function dropWarm(): void {
  replies.clear();
  warmed.clear();
}

/** How many replies are kept (for tests). */
export function warmCount(now = Date.now()): number {
  dropStale(now);
  return replies.size;
}
