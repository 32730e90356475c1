import type { AnswerMap } from '@/bean/answers';
import type { WarmRequest } from '@/app/routeTypes';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import type { OSSBean } from '@/bean/OSSBean';
import type { OssUploadOptions } from './ossUpload';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { isFastTokenClink } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import { isAcceptedApiHost } from './apiHost';
import { headersOf, requestWith as requestUnder, type Kind } from './areaRequestShape';
import { takeHeadReads } from './headReads';
import { HttpClientError, send, withQuery } from './httpClient';
import { errorLines, exchangeLines, type LogMethod } from './logMask';
import { dropWarm, isWarm, putWarm, takeWarm, warmKey } from './warmRequests';

/** The decoded answer of a request: "code", "message" and "data". */
export type Params = Record<string, unknown>;

const NET_ERROR = '网络异常';
const NET_ERROR_FULL = '网络异常！';

/** A fresh map for every failed call, so that no caller sees another's changes. */
export function fallbackMap(): AnswerMap {
  return { code: '404', message: NET_ERROR_FULL };
}

function decodeMap(text: string | null): AnswerMap | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

const codeOf = (answer: AnswerMap) => textForm(answer.code);
const hasCode = (answer: AnswerMap) => Object.prototype.hasOwnProperty.call(answer, 'code');

/** A failing reply's message; a blank one reads as the network error, never as "null". */
function messageOf(answer: AnswerMap): string {
  return isEmpty(answer.message) ? NET_ERROR : textForm(answer.message);
}

export const NetErrorTool = {
  /** The reply text of an HTTP error with a reply; null without one; the text of other errors. */
  dispatchFailure(error: unknown): string | null {
    if (error instanceof HttpClientError) return error.replyText;
    return error instanceof Error ? error.message : textForm(error);
  },
};

function logExchange(method: LogMethod, fullUrl: string, params: unknown, replyText: string, decoded: AnswerMap | null): void {
  for (const line of exchangeLines(method, fullUrl, params, replyText, decoded)) console.log(line);
}

function logError(method: LogMethod, fullUrl: string, errorText: string, decoded: AnswerMap | null): void {
  for (const line of errorLines(method, fullUrl, errorText, decoded)) console.log(line);
}

const methodOf = (kind: Kind): LogMethod => (kind === 'post' ? 'POST' : 'GET');

/**
 * Replaces the whole page stack with the password login, which then tells once that the account
 * was logged in elsewhere. GET callers pass the 2-second guard so that a burst of expired replies
 * logs out once.
 */
function forcedLogout(guarded: boolean): void {
  if (guarded && isFastTokenClink()) return;
  void SPTools.cleanUserInfo();
  WaterMarkInstance.removeWatermark();
  navigatorKey.replaceAllNamed('/loginPwd', 'keyId');
}

/** The address and the fetch options of an area request to the current area. */
const requestWith = (kind: Kind, params: Params, path: string, sentHeaders: Record<string, string>) => requestUnder(appValues.currentBaseUrl, kind, params, path, sentHeaders);

type Say = (text: string) => void;

/**
 * How a request tells of its failure: with a toast, but not for a read whose page has gone while
 * it was on its way (the user went back): the page the user went back to asked nothing. A read
 * belongs to the page on top when it is sent; a write tells of its failure wherever the user is.
 */
function sayerFor(kind: Kind): Say {
  const page = kind === 'post' ? undefined : navigatorKey.topPage?.id;
  return (text) => {
    if (page === undefined || navigatorKey.holds(page)) ToastTool.showToast(text);
  };
}

async function areaRequest(kind: Kind, params: Params, path: string): Promise<AnswerMap | null> {
  const say = sayerFor(kind);
  if (kind === 'post' && (appValues.currentBaseUrl === '' || appValues.currentAreaId === '')) {
    void SPTools.clearAll();
    navigatorKey.replaceAllNamed('/loginPwd');
    return null;
  }
  if (!isAcceptedApiHost(appValues.currentBaseUrl)) {
    // Nothing, not even the token, goes to an address that is neither HTTPS nor this device.
    console.warn(`area server address refused: ${path}`);
    return failed(kind, path, new HttpClientError('area server address refused', null, null), false, say);
  }
  const { url, options } = requestWith(kind, params, path, headersOf(kind, await SPTools.getUserToken()));
  const sentHeaders = options.headers;
  // Only a login that was in use can expire: a "401" to the logins is an ordinary refusal.
  const signedIn = sentHeaders.Authorization !== '';
  let replyText: string;
  try {
    const key = warmKey(options.method, url, options.body, sentHeaders.Authorization);
    const warm = takeWarm(key);
    // A write that nobody warmed may change what the warm replies say.
    if (!warm && kind === 'post') dropWarm();
    const reply = await (warm ?? send(url, options));
    replyText = reply.text;
  } catch (error) {
    return failed(kind, url, error, signedIn, say);
  }
  const answer = decodeMap(replyText);
  logExchange(methodOf(kind), url, params, replyText, answer);
  if (!answer) {
    if (kind !== 'quietGet') say(NET_ERROR);
    return fallbackMap();
  }
  const code = codeOf(answer);
  if (code === '0') return answer;
  if (code === '401' && kind !== 'post' && signedIn) {
    forcedLogout(true);
    return null;
  }
  say(messageOf(answer));
  return fallbackMap();
}

/** The error path: what each function shows and hands back after a failed send or read. */
function failed(kind: Kind, url: string, error: unknown, signedIn: boolean, say: Say): AnswerMap | null {
  const errorText = NetErrorTool.dispatchFailure(error);
  if (errorText === null) {
    if (kind !== 'quietGet') say(NET_ERROR);
    return fallbackMap();
  }
  const body = decodeMap(errorText);
  logError(methodOf(kind), url, errorText, body);
  const errorToast = kind === 'quietGet' ? NET_ERROR_FULL : NET_ERROR;
  if (!body) {
    say(errorToast);
    return fallbackMap();
  }
  if (!hasCode(body)) {
    say(errorToast);
    return kind === 'post' ? body : fallbackMap();
  }
  if (codeOf(body) === '401' && signedIn) {
    forcedLogout(kind !== 'post');
    return kind === 'get' ? fallbackMap() : body;
  }
  if (codeOf(body) === '401') {
    say(messageOf(body));
    return kind === 'get' ? fallbackMap() : body;
  }
  if (kind !== 'quietGet') say(NET_ERROR);
  return kind === 'get' ? fallbackMap() : body;
}

/** Sends the reads ahead under the login token; nothing without one. */
function sendWarm(requests: readonly WarmRequest[], token: string): void {
  if (token === '') return;
  // The page's head may have sent them already (a restart of the web build): a read of its that
  // brought no reply is sent again.
  const early = takeHeadReads(token);
  for (const request of requests) {
    const kind = request.post ? 'post' : 'get';
    const { url, options } = requestWith(kind, request.params ?? {}, request.path, headersOf(kind, token));
    const key = warmKey(options.method, url, options.body, token);
    if (isWarm(key)) continue;
    const sentEarly = early.get(key);
    putWarm(key, sentEarly ? sentEarly.then((reply) => reply ?? send(url, options)) : send(url, options));
  }
}

/** The only code that talks to the area server. Every outcome is a value; nothing throws. */
export const HttpRequest = {
  apiGet: (params: Params, path: string) => areaRequest('get', params, path),

  /** For background polling: no toast when nothing usable arrived. */
  apiGetNoMessage: (params: Params, path: string) => areaRequest('quietGet', params, path),

  apiPost: (params: Params, path: string) => areaRequest('post', params, path),

  /**
   * Sends a page's first reads before the page asks for them (see warmRequests.ts); the page's
   * own identical request takes the reply and does all that its reply calls for. Nothing is sent
   * before an area and a login are known, nor to an address that is refused.
   */
  warmUp(requests: readonly WarmRequest[]): Promise<void> {
    if (appValues.currentBaseUrl === '' || !isAcceptedApiHost(appValues.currentBaseUrl)) return Promise.resolve();
    // With the token known they leave now, before the tap's page is drawn.
    const known = SPTools.knownUserToken();
    // (The executor runs at once; a throw in it is a rejection, not a throw into the push.)
    if (known !== undefined) return new Promise((resolve) => resolve(sendWarm(requests, known)));
    return SPTools.getUserToken().then((token) => sendWarm(requests, token));
  },

  /** A GET of another service's full URL, without the token; the JSON object or nothing. */
  async apiGetOtherApi(params: Params, url: string): Promise<AnswerMap | null> {
    const full = withQuery(url, params);
    try {
      const reply = await send(full, {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      const answer = decodeMap(reply.text);
      logExchange('GET', full, params, reply.text, answer);
      return answer;
    } catch {
      return null;
    }
  },

  /**
   * The object-storage upload: the stored object's URL, or "" after its toast. Its code is fetched
   * with the first upload, so that start-up does not carry it.
   */
  async apiPostToOss(file: File | string, credentials: OSSBean, options?: OssUploadOptions): Promise<string> {
    return (await import('./ossUpload')).apiPostToOss(file, credentials, options);
  },
};
