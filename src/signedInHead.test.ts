// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import type { WarmRequest } from '@/app/routeTypes';
import { HttpRequest } from '@/net/HttpRequest';
import { dropWarm } from '@/net/warmRequests';
import { bvHomeFirstReads } from '@/pages/bv/home/bvHomeReads';
import { homeFirstReads } from '@/pages/home/homeReads';
import { setPlatform } from '@/platform/platform';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { signedInHeadScript } from './signedInHead';

const AREA = 'https://area.example.com:8443';
/**
 * A distinctive text, so that the leak test can search the whole page and both stores for it.
 */
const TOKEN = 'Bearer head-test-token';
/**
 * The two sides differ on purpose: Brevanta has no stylesheet, so its expected links contain none,
 * while both sides list the same later file.
 */
const FILES = {
  management: { js: ['/assets/home.js', '/assets/shared.js'], css: ['/assets/home.css'], later: ['/assets/table.js'] },
  brevanta: { js: ['/assets/bv.js'], css: [], later: ['/assets/table.js'] },
};
/**
 * Built once for all the tests. The script carries the reads of both sides and both platforms, so
 * the choice between them is made when it runs, from what each test has stored.
 */
const script = signedInHeadScript(FILES);

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
/** Addresses (their paths) whose reads fail without a reply. */
let offline: Set<string>;

/**
 * Records the request before deciding its outcome, so a read that fails still counts as sent. The
 * reply's nth is the request's place in the list, starting at 1, which lets a test tell which
 * request an answer came from.
 */
function fakeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
  const path = new URL(url).pathname;
  // fetch reports a network failure by rejecting with a TypeError; an HTTP error status would
  // still be a reply.
  if (offline.has(path)) return Promise.reject(new TypeError('Failed to fetch'));
  return Promise.resolve(new Response(JSON.stringify({ code: 0, message: 'ok', data: { path, nth: sent.length } }), { status: 200 }));
}

/** The stored login of a restart, as the web build's stores keep it in the page's local storage. */
function storeLogin({ side = '1', base = AREA, token = TOKEN, isLogin = '1' } = {}) {
  localStorage.setItem('CapacitorStorage.isLogin', isLogin);
  localStorage.setItem('CapacitorStorage.SP_BASE_TYPE', side);
  localStorage.setItem('CapacitorStorage.SP_BASE_URL', base);
  localStorage.setItem('CapacitorStorage.SP_BASE_ID', '3');
  // An empty token leaves the key absent, whereas an empty base is stored as an empty text.
  if (token) localStorage.setItem('capacitor-storage_user_token', token);
}

/** What start-up reads from the same store. */
async function startUpReads(side: number) {
  // SPTools runs on memory stores in these tests, so it does not see what storeLogin put into
  // local storage; start-up's side of the login is set separately.
  await SPTools.setUserToken(TOKEN);
  Object.assign(appValues, { currentBaseUrl: AREA, currentAreaId: '3', currentSide: side });
}

/** Runs the head's script as the page does, and the task that it leaves its requests to. */
async function runHead() {
  // new Function runs the text in global scope, as an inline script would run: it sees window and
  // its globals but none of this module's bindings.
  new Function(script)();
  // Timers of equal delay run in the order they were set, so this one fires after a zero-delay
  // timer that the script has set.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Gives each link as "rel href as", for example "preload /assets/table.js script". getAttribute
 * keeps the address as written, where the href property would resolve it against the page.
 */
const headLinks = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}${link.getAttribute('as') ? ` ${link.getAttribute('as')}` : ''}`);
const withoutSignal = (request: Sent) => ({ url: request.url, method: request.method, headers: request.headers, body: request.body });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sent = [];
  offline = new Set();
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  localStorage.clear();
  sessionStorage.clear();
  // The address can name a platform, as the iOS case does with "?platform=ios", so it is reset
  // along with session storage.
  window.history.replaceState(null, '', '/');
  document.head.innerHTML = '';
  setPlatform(null);
  // Replies kept warm by an earlier test would otherwise answer this one's reads, and nothing
  // would be sent.
  dropWarm();
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Tests and the script put these on the window, which all tests of the file share.
  delete (window as { Capacitor?: unknown }).Capacitor;
  delete (window as { __headReads?: unknown }).__headReads;
  setPlatform(null);
});

describe("a signed-in restart's page head", () => {
  it.each<[string, string, () => WarmRequest[], string, () => void]>([
    ['the management home on Android', '1', homeFirstReads, 'management', () => undefined],
    ['the management home with no side stored', 'x', homeFirstReads, 'management', () => undefined],
    ['the management home on iOS, named in the address', '1', homeFirstReads, 'management', () => window.history.replaceState(null, '', '/?platform=ios')],
    ['the Brevanta home on iOS, named for the tab', '2', bvHomeFirstReads, 'brevanta', () => sessionStorage.setItem('platform_override', 'ios')],
  ])('sends %s the very reads start-up sends, and asks for its files', async (_case, side, firstReads, files, platform) => {
    // The platform has to be named before the script runs and before firstReads is called, since
    // both depend on it. That is why the table holds functions and not settings already made.
    platform();
    storeLogin({ side });
    await runHead();
    const fromHead = sent.map(withoutSignal);
    expect(fromHead.length).toBe(firstReads().length);
    // The order is checked too. For Brevanta the list is the preconnect, "modulepreload
    // /assets/bv.js" and "preload /assets/table.js script".
    expect(headLinks()).toEqual([
      `preconnect ${AREA}`,
      ...FILES[files as 'management'].js.map((file) => `modulepreload ${file}`),
      ...FILES[files as 'management'].css.map((file) => `stylesheet ${file}`),
      ...FILES[files as 'management'].later.map((file) => `preload ${file} script`),
    ]);
    // Without the head, start-up sends them itself: the same addresses, methods, headers and bodies.
    delete (window as { __headReads?: unknown }).__headReads;
    sent = [];
    // A stored side of "x" counts as management, so start-up gets side 1 for it, as for "1".
    await startUpReads(side === '2' ? 2 : 1);
    await HttpRequest.warmUp(firstReads());
    expect(sent.map(withoutSignal)).toEqual(fromHead);
  });

  it.each([
    ['an area address over plain HTTP to another host', () => storeLogin({ base: 'http://area.example.com' })],
    ['an area address of another scheme', () => storeLogin({ base: 'javascript:alert(1)//' })],
    ['no area address', () => storeLogin({ base: '' })],
    ['no token (but the connection is opened)', () => storeLogin({ token: '' })],
  ])('sends nothing, and opens no connection, with %s', async (_case, store) => {
    store();
    await runHead();
    expect(sent).toEqual([]);
    const stored = localStorage.getItem('CapacitorStorage.SP_BASE_URL');
    // Only the case without a token stores AREA, so it alone expects a preconnect; the three bad
    // addresses expect none.
    expect(headLinks().filter((link) => link.startsWith('preconnect'))).toEqual(stored === AREA ? [`preconnect ${AREA}`] : []);
    expect((window as { __headReads?: unknown }).__headReads).toBeUndefined();
  });

  it.each([
    ['signed out', () => storeLogin({ isLogin: '0' })],
    [
      'in the app, whose store is not the page’s',
      () => {
        storeLogin();
        // The login stored above is complete, so only the native platform check can keep the
        // script from sending.
        (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
      },
    ],
  ])('does nothing %s', async (_case, store) => {
    store();
    await runHead();
    expect(sent).toEqual([]);
    // Not even the home's files are asked for here, a stricter demand than in the cases above,
    // which look at the preconnect alone.
    expect(headLinks()).toEqual([]);
  });

  it('writes the token nowhere: not into the page, not into a store, not into what it leaves for start-up', async () => {
    storeLogin();
    const stores = () => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]);
    const before = stores();
    await runHead();
    // Without this, a script that did nothing would pass the checks that follow.
    expect(sent.length).toBeGreaterThan(0);
    expect(document.documentElement.outerHTML).not.toContain('head-test-token');
    expect(stores()).toBe(before);
    const handOver = (window as { __headReads?: (authorization: string) => unknown[] }).__headReads;
    expect(JSON.stringify(handOver?.('Bearer someone-else'))).not.toContain('head-test-token');
    // Asked with another token, it hands over nothing, and is gone.
    expect((window as { __headReads?: unknown }).__headReads).toBeUndefined();
  });
});

describe("start-up and the head's reads", () => {
  const path = (url: string) => new URL(url).pathname;

  it('takes each reply once and sends none again; the home gets the head’s answers', async () => {
    storeLogin();
    await runHead();
    const fromHead = sent.length;
    await startUpReads(1);
    await HttpRequest.warmUp(homeFirstReads());
    // The first warm-up takes over the head's replies; the second finds them still waiting and
    // must not send them again.
    await HttpRequest.warmUp(homeFirstReads());
    expect(sent.length).toBe(fromHead);
    const statistics = await HttpRequest.apiGet({}, '/api/manage/my/statistics');
    expect(statistics?.data).toMatchObject({ path: '/api/manage/my/statistics' });
    // An nth of 1 shows that this answer belongs to the first request the head sent, not to a
    // later one.
    expect((await HttpRequest.apiPost({ type: 0, category: 'manage' }, '/api/common/version'))?.data).toMatchObject({ path: '/api/common/version', nth: 1 });
    expect(sent.length).toBe(fromHead);
    // Taken once: the home's next asking is a read of its own.
    await HttpRequest.apiGet({}, '/api/manage/my/statistics');
    expect(sent.slice(fromHead).map((request) => path(request.url))).toEqual(['/api/manage/my/statistics']);
  });

  it('sends again a read of the head that brought no reply, and only that one', async () => {
    offline.add('/api/manage/my/statistics');
    storeLogin();
    await runHead();
    const fromHead = sent.length;
    // Only the head's read fails; by the time start-up asks, the address answers again.
    offline.clear();
    await startUpReads(1);
    await HttpRequest.warmUp(homeFirstReads());
    // The failed read is sent again only after its failure has been seen, which may come after
    // warmUp completes, so two more tasks are let through.
    await flush();
    await flush();
    expect(sent.slice(fromHead).map((request) => path(request.url))).toEqual(['/api/manage/my/statistics']);
    // The number after the head's last shows that the answer came from the repeated read. The next
    // check shows that the home's asking sent no third.
    expect((await HttpRequest.apiGet({}, '/api/manage/my/statistics'))?.data).toMatchObject({ nth: fromHead + 1 });
    expect(sent.length).toBe(fromHead + 1);
  });

  it('sends its own reads, and the head none, when it comes before the head has sent them', async () => {
    storeLogin();
    // Run without runHead's wait: the script's requests are still left to a later task when
    // start-up begins.
    new Function(script)();
    await startUpReads(1);
    await HttpRequest.warmUp(homeFirstReads());
    // Gives the head's task its turn, so that a late send would be recorded and make the list
    // below too long.
    await flush();
    expect(sent.map((request) => request.headers.Authorization)).toEqual(homeFirstReads().map(() => TOKEN));
  });

  it('sends its own reads when its token is not the one the head sent with', async () => {
    storeLogin({ token: 'Bearer an-older-token' });
    await runHead();
    const fromHead = sent.length;
    await startUpReads(1);
    await HttpRequest.warmUp(homeFirstReads());
    // None of the head's replies may be used under another token, so every read goes out a second
    // time: n from the head and n from start-up.
    expect(sent.length).toBe(2 * fromHead);
    expect(sent.slice(fromHead).every((request) => request.headers.Authorization === TOKEN)).toBe(true);
  });
});
