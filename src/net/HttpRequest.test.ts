/*
 * Runs HttpRequest against a fake server over real HTTP and checks what each kind of call hands
 * back, which toast it shows, whether the login page opens and what is logged. A control client
 * plants faults in the server and reads back the requests it received, while toasts and named page
 * openings are collected in arrays. Tests start with fresh stores, an issued token, a chosen area
 * and a one-page stack. The logout guard, the warm replies and the time-outs outlive a test, so
 * the date is moved on, the replies are dropped and the limits are restored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../fake-server/server.mjs';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { ToastTool } from '@/app/ToastTool';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { fallbackMap, HttpRequest } from './HttpRequest';
import { requestTimeouts } from './httpClient';
import { dropWarm, warmCount } from './warmRequests';

const PATH = '/api/manage/test/echo';
/**
 * GET answers "code" as the number 0 and POST as the string '0'. HttpRequest compares the text
 * form, so both must count as success.
 */
const server = createFakeServer({
  endpoints: [
    { method: 'GET', path: PATH, handle: (req) => ({ code: 0, message: 'ok', data: { query: req.query } }) },
    { method: 'POST', path: PATH, handle: (req) => ({ code: '0', message: 'ok', data: { body: req.body } }) },
  ],
});
let control: ReturnType<typeof controlClient>;
let toasts: string[];
let opened: { name: string; args: unknown }[];
let plain: MemoryStore;
let secret: MemoryStore;
let stopToasts: () => void;

/**
 * Lets one turn of the event loop pass. The logout and the store wipe are started without being
 * awaited, so their effect on the stores can be checked only after this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The 2-second logout guard is process-wide: each test starts a minute after the last one.
let clock = Date.parse('2026-12-21T08:00:00Z');

beforeAll(async () => {
  await server.start();
  control = controlClient(server.baseUrl);
});
afterAll(() => server.stop());

beforeEach(async () => {
  clock += 60_000;
  // Only Date is faked. Real timers must keep running, or flush, the request time-outs and the
  // server's delayed answers would never fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  await control.reset();
  plain = new MemoryStore();
  secret = new MemoryStore();
  SPTools.useStores({ plain, secret });
  await SPTools.setUserToken(`Bearer ${server.issueToken('13800000001')}`);
  await SPTools.saveKeyString('isLogin', '1');
  await SPTools.saveKeyString('SP_BASE_ID', '1');
  Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 1 });
  toasts = [];
  stopToasts = ToastTool.listen((t) => toasts.push(t));
  opened = [];
  // Records which named page was opened and with which argument, and builds a stand-alone page for
  // it, so a forced logout can be checked without the real login page.
  navigatorKey.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => name;
  });
  // Puts one page on the stack, since a read remembers the top page when it is sent and shows its
  // toast only while that page is still held.
  navigatorKey.replaceAll(() => 'start');
  opened = [];
});

afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  // The limits live in an object shared by the whole module, so a shortened one would otherwise
  // carry over into later tests.
  requestTimeouts.sendMs = 10_000;
  requestTimeouts.receiveMs = 10_000;
});

describe('successful requests', () => {
  it('sends the query, the JSON body and the stored token, and hands back the whole answer', async () => {
    // Query values travel as text, so page 1 arrives as '1', while the JSON body of the POST below
    // keeps age as the number 30.
    const got = await HttpRequest.apiGet({ page: 1, keyword: '张' }, PATH);
    expect(got).toMatchObject({ code: 0, data: { query: { page: '1', keyword: '张' } } });
    const posted = await HttpRequest.apiPost({ name: '李四', age: 30 }, PATH);
    expect(posted).toMatchObject({ code: '0', data: { body: { name: '李四', age: 30 } } });
    const [received] = await control.requests({ method: 'GET', path: PATH });
    expect(received.headers.authorization).toMatch(/^Bearer /);
    expect(received.headers.accept).toBe('application/json');
    const [post] = await control.requests({ method: 'POST', path: PATH });
    expect(post.headers['content-type']).toBe('application/json');
    expect(toasts).toEqual([]);
  });

  // A header beyond the safe ones makes a browser hold each first read of an address for a preflight.
  it('sends reads, warmed or not, without a body type', async () => {
    await HttpRequest.warmUp([{ path: PATH, params: { page: 2 } }]);
    await HttpRequest.apiGet({ page: 1 }, PATH);
    await HttpRequest.apiGetNoMessage({ page: 2 }, PATH);
    const reads = await control.requests({ method: 'GET', path: PATH });
    // Two, not three: the page 2 read went out once, in warmUp, and apiGetNoMessage took that
    // reply. A quiet read therefore matches a read warmed as a plain GET.
    expect(reads).toHaveLength(2);
    for (const read of reads) {
      expect(read.headers['content-type']).toBeUndefined();
      expect(read.headers.authorization).toMatch(/^Bearer /);
    }
  });

  it('answers an expired token with the forced logout, as a real server would, and takes the watermark down', async () => {
    // The client cannot tell that this token is worthless; it is not empty, so the request counts
    // as signed in and the "401" in the reply leads to the logout. For apiGet the null below
    // belongs to that reply path, as an HTTP error body with "401" would give the fallback map.
    await SPTools.setUserToken('Bearer not-issued');
    WaterMarkInstance.addWatermark({ navigator: navigatorKey }, '医生_陈立民');
    expect(await HttpRequest.apiGet({}, PATH)).toBeNull();
    expect(opened).toEqual([{ name: '/loginPwd', args: 'keyId' }]);
    expect(WaterMarkInstance.textOver(navigatorKey)).toBeNull();
  });
});

type Fn = 'apiGet' | 'apiGetNoMessage' | 'apiPost';
/**
 * Marks a row whose call hands back the decoded error body itself; 'fallback' marks one that must
 * equal fallbackMap(), and null stands for no answer.
 */
const BODY = 'body';
const FALLBACK = 'fallback';

// Each row: fault, then per function [toast or null, result: fallback | body | null, logout?]
const failureTable: [string, Record<string, unknown>, Record<Fn, [string | null, string | null, boolean]>][] = [
  ['reply not a JSON object', { kind: 'notJson' }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: [null, FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['JSON array reply', { kind: 'jsonArray' }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: [null, FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['reply "code" 401', { kind: 'code', code: 401, message: '登录过期' }, {
    apiGet: [null, null, true], apiGetNoMessage: [null, null, true], apiPost: ['登录过期', FALLBACK, false],
  }],
  ['reply with another "code"', { kind: 'code', code: 5001, message: '姓名不能为空' }, {
    apiGet: ['姓名不能为空', FALLBACK, false], apiGetNoMessage: ['姓名不能为空', FALLBACK, false], apiPost: ['姓名不能为空', FALLBACK, false],
  }],
  ['reply without "code" or "message"', { kind: 'noCode', body: { data: 1 } }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: ['网络异常', FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['dropped connection', { kind: 'drop' }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: [null, FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['HTTP error without body', { kind: 'httpEmpty', status: 502 }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: ['网络异常！', FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['HTTP error with a body that is not JSON', { kind: 'notJson', status: 500 }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: ['网络异常！', FALLBACK, false], apiPost: ['网络异常', FALLBACK, false],
  }],
  ['HTTP error body without "code"', { kind: 'httpJson', status: 500, body: { error: 'x' } }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: ['网络异常！', FALLBACK, false], apiPost: ['网络异常', BODY, false],
  }],
  ['HTTP error body "code" 401', { kind: 'httpJson', status: 401, body: { code: 401, message: 'expired' } }, {
    apiGet: [null, FALLBACK, true], apiGetNoMessage: [null, BODY, true], apiPost: [null, BODY, true],
  }],
  ['HTTP error body with another "code"', { kind: 'httpJson', status: 500, body: { code: 500, message: 'boom' } }, {
    apiGet: ['网络异常', FALLBACK, false], apiGetNoMessage: [null, BODY, false], apiPost: ['网络异常', BODY, false],
  }],
];

// Runs each fault through all three functions, 33 cases from 11 rows. The functions differ on
// purpose in the table: for an HTTP 500 with "code" 500, apiGet shows the toast and gives the
// fallback map, apiGetNoMessage stays silent and gives the body, and apiPost shows the toast and
// gives the body.
describe.each(failureTable)('%s', (_name, fault, expected) => {
  it.each(Object.entries(expected) as [Fn, [string | null, string | null, boolean]][])(
    '%s shows %j',
    async (fn, [toast, result, logout]) => {
      await control.setFault(fn === 'apiPost' ? 'POST' : 'GET', PATH, fault as never);
      const got = await HttpRequest[fn]({ q: 1 }, PATH);
      // Compares the whole list, so a second toast for the same failure breaks the test as much as
      // a missing one.
      expect(toasts).toEqual(toast ? [toast] : []);
      if (result === FALLBACK) expect(got).toEqual(fallbackMap());
      else if (result === BODY) expect(got).toEqual((fault as { body: unknown }).body);
      else expect(got).toBeNull();
      expect(opened.map((o) => o.name)).toEqual(logout ? ['/loginPwd'] : []);
      // A forced logout clears the login state and the token but keeps the stored area id, unlike
      // the pre-check of apiPost, which empties both stores.
      if (logout) {
        await flush();
        expect(await SPTools.loginState()).toBe('');
        expect(await SPTools.getUserToken()).toBe('');
        expect(await SPTools.getKeyString('SP_BASE_ID')).toBe('1');
      }
    },
  );
});

describe('a failure after its page has gone', () => {
  // What the user did while the request was on its way, from a page over the start page.
  const meanwhile = {
    'went back': () => void navigatorKey.pop(),
    'covered the page with another': () => void navigatorKey.push(() => 'next'),
    'stayed': () => undefined,
  };
  // Each row holds the call, the fault, what the user did meanwhile and the toasts expected. A
  // read stays silent only when its page has left the stack; a covered page is still held, so its
  // toast appears.
  const cases: [Fn, Parameters<typeof control.setFault>[2], keyof typeof meanwhile, string[]][] = [
    ['apiGet', { kind: 'drop' }, 'went back', []],
    ['apiGet', { kind: 'code', code: 500, message: '服务繁忙' }, 'went back', []],
    ['apiGet', { kind: 'notJson', status: 502 }, 'went back', []],
    ['apiGetNoMessage', { kind: 'httpEmpty', status: 502 }, 'went back', []],
    ['apiGet', { kind: 'drop' }, 'covered the page with another', ['网络异常']],
    ['apiGet', { kind: 'code', code: 500, message: '服务繁忙' }, 'stayed', ['服务繁忙']],
    // A write tells of its failure wherever the user is.
    ['apiPost', { kind: 'drop' }, 'went back', ['网络异常']],
  ];

  it('says nothing for a read of a page that has gone, and tells of every other failure', async () => {
    const seen: string[][] = [];
    for (const [fn, fault, done] of cases) {
      await control.setFault(fn === 'apiPost' ? 'POST' : 'GET', PATH, fault);
      // Rebuilds the stack for each round, because the round before may have popped the page or
      // pushed another over it.
      navigatorKey.replaceAll(() => 'start');
      void navigatorKey.push(() => 'record');
      toasts = [];
      // The promise is kept and not awaited yet. The call notes the top page, 'record', before its
      // first await, so the user's move on the next line comes after that and before the reply.
      // Moving first would tie the read to the wrong page.
      const request = HttpRequest[fn]({}, PATH);
      meanwhile[done]();
      expect(await request).toEqual(fallbackMap());
      seen.push(toasts);
    }
    expect(seen).toEqual(cases.map(([, , , said]) => said));
  });
});

// The logins, the SMS code and the directory go out before there is a token to expire.
describe('reads sent ahead of their page', () => {
  // Warm replies are held outside the test, so one that nobody took could answer the same request
  // in a later test.
  afterEach(() => dropWarm());

  it('are taken by the identical request, which sends nothing more and gets the same answer', async () => {
    await HttpRequest.warmUp([{ path: PATH, params: { page: 1, page_size: 10 } }]);
    // The same read is already warm, so this second call skips it; the count of one request below
    // covers both calls.
    await HttpRequest.warmUp([{ path: PATH, params: { page: 1, page_size: 10 } }]);
    // The parameters come in the other order than in warmUp, and the warm reply must still be
    // found for them.
    const answer = await HttpRequest.apiGet({ page_size: 10, page: 1 }, PATH);
    expect(answer?.data).toEqual({ query: { page: '1', page_size: '10' } });
    expect(await control.requests({ method: 'GET', path: PATH })).toHaveLength(1);
    // The same opening asking again after its page took the reply sends nothing that could wait, stale, for a later page.
    await HttpRequest.warmUp([{ path: PATH, params: { page: 1, page_size: 10 } }]);
    expect(await control.requests({ method: 'GET', path: PATH })).toHaveLength(1);
    // Taken once: the next read goes out again.
    await HttpRequest.apiGet({ page: 1, page_size: 10 }, PATH);
    expect(await control.requests({ method: 'GET', path: PATH })).toHaveLength(2);
  });

  it('leave at once when the token is known, before the tap that asked for them is drawn', async () => {
    await SPTools.getUserToken();
    // Not awaited, since the point is the timing: with a known token warmUp sends from inside a
    // Promise executor, which runs at once, so the count is already 1 on the next line.
    void HttpRequest.warmUp([{ path: PATH, params: { page: 3 } }]);
    expect(warmCount()).toBe(1);
    await HttpRequest.apiGet({ page: 3 }, PATH);
    expect(await control.requests({ method: 'GET', path: PATH })).toHaveLength(1);
  });

  it('are dropped by a write, and none is sent without a login', async () => {
    await HttpRequest.warmUp([{ path: PATH, params: { id: 1 } }]);
    // This write has no warm reply of its own, so it drops all that are waiting. The read after it
    // goes out again, which makes two GETs: the warmed one and the fresh one.
    await HttpRequest.apiPost({ id: 1 }, PATH);
    await HttpRequest.apiGet({ id: 1 }, PATH);
    expect(await control.requests({ method: 'GET', path: PATH })).toHaveLength(2);
    dropWarm();
    await control.reset();
    // An empty token counts as no login, so warmUp ends without sending. The replies were dropped
    // and the server reset just before, so the empty list can only speak for this call.
    await SPTools.saveKeyString('user_token', '');
    await HttpRequest.warmUp([{ path: PATH }]);
    expect(await control.requests({ method: 'GET', path: PATH })).toEqual([]);
  });
});

describe('"401" to a request sent without a login token', () => {
  const refused = { code: 401, message: '账号或密码错误' };
  it.each<[string, Fn, Record<string, unknown>, string]>([
    ['a reply', 'apiGet', { kind: 'code', ...refused }, FALLBACK],
    ['a reply', 'apiGetNoMessage', { kind: 'code', ...refused }, FALLBACK],
    ['a reply', 'apiPost', { kind: 'code', ...refused }, FALLBACK],
    ['an HTTP error body', 'apiGet', { kind: 'httpJson', status: 401, body: refused }, FALLBACK],
    ['an HTTP error body', 'apiGetNoMessage', { kind: 'httpJson', status: 401, body: refused }, BODY],
    ['an HTTP error body', 'apiPost', { kind: 'httpJson', status: 401, body: refused }, BODY],
  ])('in %s is an ordinary failure of %s with its message, no logout', async (_where, fn, fault, result) => {
    // Without a token the Authorization value is empty and the request does not count as signed
    // in. The "401" then takes the branch that shows the server's message, for the quiet read as
    // well.
    await SPTools.clearKey('user_token');
    await control.setFault(fn === 'apiPost' ? 'POST' : 'GET', PATH, fault as never);
    const got = await HttpRequest[fn]({ phone: '13800000001' }, PATH);
    expect(got).toEqual(result === BODY ? refused : fallbackMap());
    expect(toasts).toEqual(['账号或密码错误']);
    expect(opened).toEqual([]);
    await flush();
    // The stored login state is still '1', which shows that no clean-up ran, even a late one.
    expect(await SPTools.loginState()).toBe('1');
  });
});

describe('time-outs', () => {
  it('gives up on a slow answer after the time-out, with the toast and the fallback map', async () => {
    // The server waits 2000 ms and the limit is 300 ms, so the call ends on the limit and not on
    // the answer.
    requestTimeouts.sendMs = 300;
    await control.setFault('GET', PATH, { kind: 'slow', delayMs: 2_000 });
    expect(await HttpRequest.apiGet({}, PATH)).toEqual(fallbackMap());
    expect(toasts).toEqual(['网络异常']);
    await control.setFault('GET', PATH, { kind: 'slow', delayMs: 2_000 });
    expect(await HttpRequest.apiGetNoMessage({}, PATH)).toEqual(fallbackMap());
    // Still the single toast of the first call: a time-out brings no reply text, and without one
    // the quiet read says nothing.
    expect(toasts).toEqual(['网络异常']);
  });
});

describe('forced logout guard', () => {
  const signInAgain = async () => {
    // The clean-up of the logout must finish first; otherwise it could wipe the token that is
    // stored on the next line.
    await flush();
    await SPTools.setUserToken('Bearer signed-in-again');
  };

  it('replaces the stack once for two expired GETs within 2 s, and again 3 s later', async () => {
    await control.setFault('GET', PATH, { kind: 'code', code: 401 });
    // Both requests leave with the token, so both replies count as expired and give null, but the
    // guard lets only one of them replace the stack.
    const [a, b] = await Promise.all([HttpRequest.apiGet({}, PATH), HttpRequest.apiGetNoMessage({}, PATH)]);
    expect([a, b]).toEqual([null, null]);
    expect(opened).toHaveLength(1);
    // The logout took the token; these later requests carry one again, as after a new login.
    await signInAgain();
    // 1.9 s after the logout the guard still holds. The caller gets null all the same, because
    // only the page change is skipped.
    vi.setSystemTime(clock + 1_900);
    expect(await HttpRequest.apiGet({}, PATH)).toBeNull();
    expect(opened).toHaveLength(1);
    await signInAgain();
    // This is 3 s after the logout but only 1.1 s after the refused attempt, so a refusal must not
    // restart the 2 seconds. ApiModel.isFastRequest differs here: it restamps on every call.
    vi.setSystemTime(clock + 3_000);
    expect(await HttpRequest.apiGet({}, PATH)).toBeNull();
    expect(opened).toHaveLength(2);
  });

  it('logs out on every expired POST error body, without the guard', async () => {
    // Here "code" is the string '401', which must work like the number. The date stands still
    // between the two calls, so a guarded logout would have opened the login page only once.
    await control.setFault('POST', PATH, { kind: 'httpJson', status: 401, body: { code: '401' } });
    await HttpRequest.apiPost({}, PATH);
    await signInAgain();
    await HttpRequest.apiPost({}, PATH);
    expect(opened).toHaveLength(2);
  });
});

describe('the POST area pre-check', () => {
  it('sends nothing without an area, wipes the store and opens the login without the notice', async () => {
    await SPTools.saveKeyInt('user_privacy', 1);
    // One missing value is enough: the server address is still set, yet the POST is not sent.
    appValues.currentAreaId = '';
    expect(await HttpRequest.apiPost({ a: 1 }, PATH)).toBeNull();
    await flush();
    expect(await control.requests({ method: 'POST', path: PATH })).toEqual([]);
    // The missing argument matters: forced logouts pass 'keyId', which makes the login page show
    // its notice, and this path must not.
    expect(opened).toEqual([{ name: '/loginPwd', args: undefined }]);
    expect(plain.data.size).toBe(0);
    expect(secret.data.size).toBe(0);
  });
});

describe('other services', () => {
  it('apiGetOtherApi hands back a JSON object whole, and nothing for an HTTP error with a JSON body', async () => {
    const url = `${server.baseUrl}${PATH}`;
    await SPTools.setUserToken('');
    await control.setFault('GET', PATH, { kind: 'httpJson', status: 500, body: { code: 1 } });
    // The body is a JSON object, but an HTTP error makes the send fail, and apiGetOtherApi turns
    // each failure into null without a toast.
    expect(await HttpRequest.apiGetOtherApi({}, url)).toBeNull();
    await control.setFault('GET', PATH, { kind: 'noCode', body: { status: '1', pois: [] } });
    // The object has no "code", which an area request would treat as a failure; for other services
    // the answer is not judged at all.
    expect(await HttpRequest.apiGetOtherApi({}, url)).toEqual({ status: '1', pois: [] });
    expect(toasts).toEqual([]);
  });

  it('hands every caller its own fallback map', async () => {
    // The fault is set for two requests, so that both reads fail and each builds its own map.
    await control.setFault('GET', PATH, { kind: 'drop', times: 2 });
    const first = await HttpRequest.apiGet({}, PATH);
    const second = await HttpRequest.apiGet({}, PATH);
    (first as Record<string, unknown>).code = 'changed';
    // The map's message ends in '！', while the toast of a failed apiGet is '网络异常' without it; the
    // two texts are not interchangeable.
    expect(second).toEqual({ code: '404', message: '网络异常！' });
  });
});

describe('console lines', () => {
  it('never carry the token, a password, an SMS code, a phone or an identity number', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    const token = await SPTools.getUserToken();
    await HttpRequest.apiPost(
      { phone: '13912345678', password: 'S3cret!', code: '864210', id_card: '110101199003071234' },
      PATH,
    );
    // Covers the lines of the error path, where the secret sits in the server's reply and not in
    // what was sent.
    await control.setFault('POST', PATH, { kind: 'httpJson', status: 500, body: { code: 1, data: { token: 'tok-xyz' } } });
    await HttpRequest.apiPost({ password: 'S3cret!' }, PATH);
    // Parameters of a GET also become part of the address, so a value has to be masked in both
    // places.
    await HttpRequest.apiGet({ id_card: '110101199003071234', guardian_phone: '13912345678' }, PATH);
    await HttpRequest.apiGetOtherApi({ key: 'map-web-key-1' }, `${server.baseUrl}${PATH}`);
    spy.mockRestore();
    const all = lines.join('\n');
    // Proves that lines were captured at all; with an empty log the checks below would pass
    // without testing anything.
    expect(all).toContain(PATH);
    // The token is looked for without its 'Bearer ' prefix, so a line that shows the bare value is
    // caught too.
    for (const secretValue of [token.replace('Bearer ', ''), 'S3cret!', '864210', '13912345678', '110101199003071234', 'tok-xyz', 'map-web-key-1']) {
      expect(all).not.toContain(secretValue);
    }
  });
});

describe('console lines of a release build', () => {
  // The build flags are stubbed for the whole process and would change the log lines of later
  // tests.
  afterEach(() => vi.unstubAllEnvs());

  it('write only the method, the path and the answer\'s "code"', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('DEV', false);
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    await HttpRequest.apiPost({ name: '李四', symptom: '失眠' }, PATH);
    await HttpRequest.apiGet({ keyword: '张' }, PATH);
    await control.setFault('GET', PATH, { kind: 'code', code: 5001, message: '姓名不能为空' });
    await HttpRequest.apiGet({ patient_id: 7 }, PATH);
    // Takes the planted 5001 away, so that the last GET of this test gets the server's own answer.
    await control.clearFault('GET', PATH);
    await control.setFault('POST', PATH, { kind: 'httpJson', status: 500, body: { code: 500, message: 'boom', data: { address: '东湖路1号' } } });
    await HttpRequest.apiPost({ address: '东湖路1号' }, PATH);
    await control.setFault('POST', PATH, { kind: 'notJson', status: 502 });
    await HttpRequest.apiPost({}, PATH);
    await HttpRequest.apiGetOtherApi({ key: 'map-web-key-1' }, `${server.baseUrl}${PATH}`);
    spy.mockRestore();
    // One line per call, in order, with no query, body or message. An HTTP error body gives its
    // "code" like a normal reply, and a reply that cannot be decoded gives '-'.
    expect(lines).toEqual([
      `POST ${PATH} code:0`,
      `GET ${PATH} code:0`,
      `GET ${PATH} code:5001`,
      `POST ${PATH} code:500`,
      `POST ${PATH} code:-`,
      // the other service's call carries no token, which this path wants
      `GET ${PATH} code:401`,
    ]);
  });

  it('keep the masked lines in a development build', async () => {
    vi.stubEnv('PROD', false);
    vi.stubEnv('DEV', true);
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    await HttpRequest.apiPost({ patient_id: 7, phone: '13912345678' }, PATH);
    spy.mockRestore();
    // Both lines are written after the reply has arrived. The phone is masked while patient_id
    // stays readable, and "data" is cut down to its number of keys: the endpoint returns only body
    // in it, hence "{1 keys}".
    expect(lines).toEqual([
      `postUrl请求:${server.baseUrl}${PATH}\nPostData:{"patient_id":7,"phone":"***"}`,
      `postUrl响应:${server.baseUrl}${PATH}\n响应body:{"code":"0","message":"ok","data":"{1 keys}"}`,
    ]);
  });
});
