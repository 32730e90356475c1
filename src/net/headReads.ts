import type { WarmRequest } from '@/app/routeTypes';
import { isAcceptedApiHost } from './apiHost';
import { headersOf, requestWith, type Kind } from './areaRequestShape';
import { HttpClientError, requestTimeouts, type HttpReply } from './httpClient';
import { warmKey } from './warmRequests';

/**
 * A signed-in restart of the web build: the page's head reads the stored login before any module
 * runs (the web build's stores are the page's local storage), asks for the home's files and sends
 * the home's first reads itself, half a second and more before start-up could (over a phone link
 * the reads and their preflights are the longest wait of a restart). The reads are the home's own
 * first reads, built at build time by the request layer's own code, so that the server and the
 * preflight cache see the very requests the app would send; start-up's `warmUp` takes their
 * replies instead of sending again.
 */

/** One early read as the build writes it into the page: all but the area's address and the token. */
export interface HeadRead {
  method: 'GET' | 'POST';
  /** The path and the query, after the area's address. */
  address: string;
  /** The headers, the token's left empty. */
  headers: Record<string, string>;
  body?: string;
}

export type HeadSide = 'management' | 'brevanta';
type HeadPlatform = 'android' | 'ios';

/** Each home's first reads, on either platform of the web build (the release check names it). */
export type HeadReads = Record<HeadSide, Record<HeadPlatform, HeadRead[]>>;

/**
 * A home's files that the head asks for: its scripts (compiled as they come) and style sheets
 * (applied), then the scripts wanted only after the home is drawn (`later`, fetched only).
 */
export interface HomeFiles {
  js: string[];
  css: string[];
  later: string[];
}

/** A read the head sent, as start-up finds it. */
interface SentRead {
  method: string;
  url: string;
  body?: string;
  /** When it was sent (the page's clock). */
  at: number;
  /** The reply, its body unread (start-up reads it); rejected when none came. */
  reply: Promise<Response>;
}

/** Hands start-up the head's reads when it names the token they were sent with; once. */
type TakeHeadReads = (authorization: string) => SentRead[];

interface HeadPage {
  Capacitor?: { isNativePlatform?: () => boolean };
  __headReads?: TakeHeadReads;
}

/** A read as the head sends it: the area request's own address, options and body. */
export function headReadOf(request: WarmRequest): HeadRead {
  const kind: Kind = request.post ? 'post' : 'get';
  const { url, options } = requestWith('', kind, request.params ?? {}, request.path, headersOf(kind, ''));
  return { method: options.method, address: url, headers: options.headers, ...(options.body === undefined ? {} : { body: options.body }) };
}

/**
 * The head's work on a signed-in restart. The build writes this function's text into the page
 * (`headScript`), so it may use nothing but its arguments and the page's globals. It writes the
 * token nowhere: the reads carry it, and the hand-over keeps it only to compare.
 */
export function signedInHead(files: Record<HeadSide, HomeFiles>, reads: HeadReads, accepted: (address: unknown) => boolean): void {
  try {
    const page = window as unknown as HeadPage;
    // The apps keep their store outside the page, and their first reads have no head to gain on.
    if (page.Capacitor?.isNativePlatform?.()) return;
    const store = window.localStorage;
    const stored = (key: string) => store.getItem(`CapacitorStorage.${key}`) ?? '';
    if (stored('isLogin') !== '1') return;
    // As start-up reads the store: the side's number (not a number: none), side 1 the default.
    const sideText = stored('SP_BASE_TYPE');
    const side: HeadSide = /^-?\d+$/.test(sideText) && Number(sideText) > 1 ? 'brevanta' : 'management';
    const base = stored('SP_BASE_URL');
    // Nothing, not even the token, goes to an address that start-up would refuse. (An address
    // with a query of its own would join the reads' queries otherwise: start-up sends those.)
    const area = base !== '' && accepted(base) && !base.includes('?');
    const token = store.getItem('capacitor-storage_user_token') ?? '';
    // As the platform is told in a browser: the address's, then the tab's, else Android.
    let platform: HeadPlatform = 'android';
    try {
      const asked = new URLSearchParams(window.location.search).get('platform') ?? window.sessionStorage.getItem('platform_override');
      if (asked === 'ios' || asked === 'android') platform = asked;
    } catch {
      // Android, as start-up decides without a store.
    }
    const head = document.head;
    const link = (rel: string, href: string, as?: string) => {
      const element = document.createElement('link');
      element.rel = rel;
      element.href = href;
      if (as) element.setAttribute('as', as);
      // Every link a CORS one, as the module loader's and the reads' requests are.
      element.crossOrigin = 'anonymous';
      head.appendChild(element);
    };
    let sent: SentRead[] = [];
    // The next task, not the parser's: the entry has been asked for by then, and the page's
    // thread is waiting for it.
    const ahead = setTimeout(() => {
      try {
        if (area && token !== '') {
          sent = reads[side][platform].map((read): SentRead => {
            const url = base + read.address;
            const reply = fetch(url, { method: read.method, headers: { ...read.headers, Authorization: token }, body: read.body });
            // Start-up may not come for it: its failure is no unhandled one.
            reply.catch(() => undefined);
            return { method: read.method, url, body: read.body, at: performance.now(), reply };
          });
        }
        if (area) link('preconnect', new URL(base).origin);
        // The home's own scripts as module preloads: compiled as they come, while start-up waits
        // on its entry or on the network, rather than at their import once the frame is painted,
        // where the home's data waited on them.
        files[side].js.forEach((file) => link('modulepreload', file));
        // Style sheets go in as such (class rules only, so the frame drawn before the page looks
        // the same): the page's code, once its frame is painted, finds them in place instead of
        // waiting for their load events.
        files[side].css.forEach((file) => link('stylesheet', file));
        // Last, and fetched only: over a phone link each file waits its turn for one of six
        // connections, and these are not wanted before the home is drawn.
        files[side].later.forEach((file) => link('preload', file, 'script'));
      } catch {
        // Start-up asks for what is missing.
      }
    }, 0);
    // Start-up coming first (it never does but where the page's thread stalls) sends its own.
    if (area && token !== '') {
      page.__headReads = (authorization) => {
        delete page.__headReads;
        clearTimeout(ahead);
        return authorization === token ? sent : [];
      };
    }
  } catch {
    // Start-up does all of it as without a head.
  }
}

/** The text of the page head's script, its files and reads written in. */
export function headScript(files: Record<HeadSide, HomeFiles>, reads: HeadReads): string {
  // JSON in a script element: no "</script>" may close it early.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(${signedInHead.toString()})(${json(files)},${json(reads)},${isAcceptedApiHost.toString()});`;
}

/** How long after the page's start a read of its head is still taken. */
const HEAD_KEEP_MS = 10_000;

/**
 * The head's reads of this start (see `signedInHead`) that were sent with `authorization`, by
 * their warm key: each a reply as `send` gives it (an answer outside 2xx is its error), or null
 * when none came, for the taker to send its own. Only the first call finds them.
 */
export function takeHeadReads(authorization: string): Map<string, Promise<HttpReply | null>> {
  const page = globalThis as unknown as HeadPage;
  const take = page.__headReads;
  const found = new Map<string, Promise<HttpReply | null>>();
  if (typeof take !== 'function') return found;
  delete page.__headReads;
  const now = performance.now();
  for (const read of take(authorization)) {
    if (now - read.at > HEAD_KEEP_MS) continue;
    const method = read.method === 'POST' ? 'POST' : 'GET';
    found.set(warmKey(method, read.url, read.body, authorization), replyOf(read.reply));
  }
  return found;
}

/** A head read's reply as `send` would give it; null when none came in the sending time. */
function replyOf(reply: SentRead['reply']): Promise<HttpReply | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), requestTimeouts.sendMs);
    reply.then((answer) => answer.text().then((text) => ({ status: answer.status, text }))).then(
      ({ status, text }) => {
        clearTimeout(timer);
        if (status < 200 || status > 299) reject(new HttpClientError(`HTTP ${status}`, status, text));
        else resolve({ status, text });
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
