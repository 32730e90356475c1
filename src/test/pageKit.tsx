/**
 * The one test kit of pages and view models. A new page area uses it as it is:
 *
 * ```tsx
 * // @vitest-environment jsdom          (page tests; view-model tests run in node without it)
 * import { HOSPITAL, pageKit, renderPage, settle } from '@/test/pageKit';
 *
 * const kit = pageKit({ account: HOSPITAL });     // once per file, at the top
 *
 * it('opens the record of a tapped patient', async () => {
 *   await renderPage('/patientManagePage', { standardSetting: ['1'] });
 *   const [first] = kit.patients().patients.filter((p) => p.managers.includes(Number(kit.userInfo.id)));
 *   fireEvent.click(screen.getByText(first.name));
 *   await settle();
 *   expect(kit.opened).toEqual([{ name: '/patientInfoPage', args: { patientId: String(first.id), standardSetting: ['1'] } }]);
 *   expect(kit.callsOf('/api/manage/my/patient_list').map((p) => p.type)).toEqual([0]);
 * });
 * ```
 *
 * A view model is tested the same way without drawing: `const kit = pageKit()`, then
 * `await new XViewModel(kit.navigator).initData()` and the same `calls`, `requests`, `toasts`,
 * `opened` checks (pageKit.test.tsx shows each piece once).
 *
 * - `pageKit()` starts the fake server in the test process for the file (on a loopback port) and,
 *   before each test, resets it, gives the app fresh in-memory stores with the demo account signed
 *   in on the first area of its side (`account: null`: nobody, for the login pages), moves the clock
 *   a minute on (the app-wide repeat-tap guards never block) and hears the toasts.
 * - Requests go through the app's real request layer to that server, which answers from its demo
 *   data and checks what real servers check. The calls of the request wrappers are recorded with
 *   the parameter maps as the app built them (`calls`, `callsOf`); what the server received is in
 *   `requests`. `refuse` and `fault` make the server fail a path; `answer` lets the test itself
 *   stand in for the request wrappers on one path (what it returns is what the caller gets).
 * - Routes: every route asked of the app's navigator is recorded in `opened` and drawn as a stub
 *   page ("页面 /name"). `renderPage(route, args)` opens a route of the route table, with its view
 *   model and its arguments as the app would, as the first page; `renderPage(<p>首页</p>)` draws a
 *   plain first page for tests that open dialogs or pages above it.
 * - `settle()` waits until the requests in flight are answered and React has drawn the result;
 *   call it after every tap that loads. It does not wait for an answer held back longer than 2 s.
 * - `pageKit({ pages: ['/routeName', …] })` names the routes the file's tests open with
 *   `renderPage`: their code loads once before the first test, with a wait of its own, so that a
 *   cold first import on a busy machine does not eat that test's time. A `renderPage` whose test
 *   has ended meanwhile (timed out) throws instead of drawing into the next test.
 *
 * Widget, dialog, item and record helpers stay beside their folders (widgetTestKit,
 * dialogTestKit, itemTestKit, recordTestKit); area-only data (tables of cases) beside the area.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { findDemoAccount, type DemoAccount } from '../../fake-server/demoAccounts.mjs';
import { directoryProjects } from '../../fake-server/endpoints/directory.mjs';
import { faultKey, faultProblem, type Fault } from '../../fake-server/faults.mjs';
import { patientStore } from '../../fake-server/patients.mjs';
import type { LoggedRequest } from '../../fake-server/requestLog.mjs';
import { createFakeServer } from '../../fake-server/server.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator, type RouteArguments } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import type { RouteName } from '@/app/routeArgs';
import { onGenerateRoute, routes, setReadSender } from '@/app/routes';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { HttpRequest, type Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { setInstalledApp, type AppVersion } from '@/platform/installedApp';
import { setPlatform, type PlatformName } from '@/platform/platform';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

// Openings send their pages' first reads through the request layer, as start-up sets it.
setReadSender((reads) => HttpRequest.warmUp(reads));

/** The demo accounts of the fake server (all with the password "demo1234"). */
export const COMMUNITY = '13800000001';
export const HOSPITAL = '13800000003';
export const POLICE = '13800000004';
export const BV_WORKER = '13800000002';
export const BV_LEADER = '13800000005';

type Method = 'GET' | 'POST';
type FakeServer = ReturnType<typeof createFakeServer>;

export interface OpenedRoute {
  name: string;
  args: RouteArguments;
}

/** One call of a request wrapper, with the parameter map as the app built it. */
export interface ApiCall {
  method: Method;
  path: string;
  params: Params;
}

/** What the test answers in place of the request wrappers: the map (or null) the caller gets. */
export type Responder = (params: Params) => AnswerMap | null | Promise<AnswerMap | null>;

export interface PageKitOptions {
  /** The demo account signed in before each test (default `COMMUNITY`); null signs in nobody. */
  account?: string | null;
  /** Stands in for the installed app with this version; its `exit` counts in `exits`. */
  installedApp?: AppVersion;
  /** The platform the app believes it runs on (default: the browser's own answer). */
  platform?: PlatformName;
  /**
   * The routes this file's tests open with `renderPage`: their code is loaded once before the
   * first test, with a wait of its own. Loaded cold on a busy machine, a page's modules can take
   * longer than a whole test may. A function is asked for them then (for a table defined below).
   */
  pages?: RouteName[] | (() => RouteName[]);
}

export interface PageKit {
  /** The fake server of this file; `server.state` is its in-memory data. */
  readonly server: FakeServer;
  readonly control: ReturnType<typeof controlClient>;
  /** The app's stores of this test. */
  readonly plain: MemoryStore;
  readonly secret: MemoryStore;
  /** The toasts shown in this test, in order. */
  readonly toasts: string[];
  /** The app's navigator (`navigatorKey`), with a blank first page at the start of each test. */
  readonly navigator: AppNavigator;
  /** Every route asked of the app's navigator in this test (`pushNamed`, `replaceAllNamed`). */
  readonly opened: OpenedRoute[];
  /** Every call of the request wrappers in this test. */
  readonly calls: ApiCall[];
  /** How often the app asked to close itself (with `installedApp`). */
  readonly exits: number;
  /** The account record of the signed-in demo account (of `account`, or of the last `signIn`). */
  readonly userInfo: Record<string, unknown>;

  /** Signs a demo account in for the rest of the test; `extra` keys are stored beside the login. */
  signIn(phone: string, extra?: Record<string, string>): Promise<void>;
  /** The n-th area of a side as the directory lists it. */
  area(side: number, index?: number): { alias: string; api_host: string; id: number };
  /** Stores a side and an area as the login page does, and makes them the current ones. */
  restoreArea(side: number, index?: number): Promise<void>;
  /** The stored plain keys as one map, for comparing whole states. */
  stored(): Record<string, string>;
  /** The stored "user_info" as a map. */
  storedAccount(): Record<string, unknown> | null;

  /** The parameter maps of the calls of one path (of one method, if given), oldest first. */
  callsOf(path: string, method?: Method): Params[];
  /** What the server received on a path, oldest first (query, headers and body as sent). */
  requests(method: Method, path: string): LoggedRequest[];
  /** The fake server's patients, follow-ups, ratings, care reports and warnings of this test. */
  patients(): ReturnType<typeof patientStore>;

  /** The test answers one path itself until the test ends; nothing reaches the server. */
  answer(method: Method, path: string, responder: Responder): void;
  /** The server refuses a path with a non-zero "code" and the message (the next `times` requests, or all). */
  refuse(method: Method, path: string, message: string, times?: number): void;
  /** Any fault of the fake server on a path (HTTP errors, non-JSON, slow, dropped; fake-server/README.md). */
  fault(method: Method, path: string, fault: Fault): void;
  /** Holds back the next answer of a path (real time, not the test's clock). */
  delayNext(method: Method, path: string, delayMs: number): void;
  /** A test-only call of the fake server (`/__fake/<path>`, e.g. "release", "home"). */
  fake(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /**
   * `settle`, then waits until the server has received nothing new for `quietMs`: for models on a
   * fake clock, whose next request may still wait for a store read when the last one is answered.
   */
  settleServer(quietMs?: number): Promise<void>;
}

/** The kit of the running file, for `renderPage` and `settle`. */
let active: KitState | null = null;
/** Counts the tests: a `renderPage` whose test has ended (timed out) must not draw into the next one. */
let testNumber = 0;

interface KitState {
  opened: OpenedRoute[];
  inFlight: () => number;
}

// The repeat-tap guards are app-wide and run on the clock: every test starts a minute later.
let clock = Date.parse('2026-12-21T08:00:00Z');

/** Registers the hooks of a test file; call once, at the top of the file. */
export function pageKit(options: PageKitOptions = {}): PageKit {
  const phone = options.account === undefined ? COMMUNITY : options.account;
  const server = createFakeServer();
  let control!: ReturnType<typeof controlClient>;
  let plain = new MemoryStore();
  let secret = new MemoryStore();
  let toasts: string[] = [];
  let opened: OpenedRoute[] = [];
  let calls: ApiCall[] = [];
  let exits = 0;
  let userInfo: Record<string, unknown> = {};
  let inFlight = 0;
  const answers = new Map<string, Responder>();
  let stopToasts = () => {};

  const accountOf = (who: string): DemoAccount => {
    const account = findDemoAccount(who);
    if (!account) throw new Error(`no demo account ${who}`);
    return account;
  };

  const kit: PageKit = {
    server,
    get control() {
      return control;
    },
    get plain() {
      return plain;
    },
    get secret() {
      return secret;
    },
    get toasts() {
      return toasts;
    },
    navigator: navigatorKey,
    get opened() {
      return opened;
    },
    get calls() {
      return calls;
    },
    get exits() {
      return exits;
    },
    get userInfo() {
      return userInfo;
    },

    async signIn(who, extra = {}) {
      const account = accountOf(who);
      userInfo = account.userInfo;
      await SPTools.setUserToken(`Bearer ${server.issueToken(who)}`);
      await SPTools.setUserInfo(account.userInfo);
      for (const [key, value] of Object.entries(extra)) await SPTools.saveKeyString(key, value);
      await kit.restoreArea(account.side);
    },
    area(side, index = 0) {
      const project = directoryProjects(server.baseUrl)[side - 1];
      const area = project?.areas[index];
      if (!area) throw new Error(`no area ${index} on side ${side}`);
      return area;
    },
    async restoreArea(side, index = 0) {
      const area = kit.area(side, index);
      await SPTools.saveKeyInt('SP_BASE_TYPE', side);
      await SPTools.saveKeyString('SP_BASE_AREA', area.alias);
      await SPTools.saveKeyString('SP_BASE_URL', area.api_host);
      await SPTools.saveKeyString('SP_BASE_ID', String(area.id));
      Object.assign(appValues, { currentSide: side, currentAreaName: area.alias, currentBaseUrl: area.api_host, currentAreaId: String(area.id) });
    },
    stored: () => Object.fromEntries(plain.data),
    storedAccount() {
      const text = plain.data.get('user_info');
      return text ? (JSON.parse(text) as Record<string, unknown>) : null;
    },

    callsOf: (path, method) => calls.filter((c) => c.path === path && (!method || c.method === method)).map((c) => c.params),
    requests: (method, path) => server.state.requests.filter((r: LoggedRequest) => r.method === method && r.path === path),
    patients: () => patientStore({ state: server.state } as never),

    answer(method, path, responder) {
      answers.set(`${method} ${path}`, responder);
    },
    refuse(method, path, message, times) {
      kit.fault(method, path, { kind: 'code', code: 1, message, ...(times === undefined ? {} : { times }) });
    },
    fault(method, path, fault) {
      const problem = faultProblem(fault);
      if (problem) throw new Error(`fault of ${method} ${path}: ${problem}`);
      server.state.faults.set(faultKey(method, path), { ...fault, remaining: fault.times ?? Infinity });
    },
    delayNext(method, path, delayMs) {
      kit.fault(method, path, { kind: 'slow', delayMs, times: 1 });
    },
    async fake(path, body) {
      const response = await fetch(`${server.baseUrl}/__fake/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async settleServer(quietMs = 100) {
      const until = performance.now() + 2 * REQUEST_WAIT_MS;
      for (;;) {
        await settle();
        const before = server.state.requests.length;
        await new Promise((resolve) => setTimeout(resolve, quietMs));
        if (server.state.requests.length === before && (active?.inFlight() ?? 0) === 0) return;
        if (performance.now() > until) throw new Error('the server kept receiving requests');
      }
    },
  };

  // Put in place by plain assignment, not as spies: a test's own `vi.spyOn` of the same function
  // then starts with a history of its own, and `vi.restoreAllMocks` leaves the kit's in place.
  const WRAPPERS = [
    ['apiGetToMap', 'GET'],
    ['apiGetToMapNoMessage', 'GET'],
    ['apiPostToMap', 'POST'],
  ] as const;
  const realWrappers = Object.fromEntries(WRAPPERS.map(([name]) => [name, ApiModel[name]]));
  const realFetch = globalThis.fetch;
  const realLog = console.log;

  function install(): void {
    for (const [name, method] of WRAPPERS) {
      ApiModel[name] = (params: Params, path: string) => {
        calls.push({ method, path, params });
        const responder = answers.get(`${method} ${path}`);
        return responder ? Promise.resolve(responder(params)) : realWrappers[name].call(ApiModel, params, path);
      };
    }
    globalThis.fetch = (...request: Parameters<typeof fetch>) => {
      inFlight += 1;
      return realFetch(...request).finally(() => (inFlight -= 1));
    };
    // The request layer's exchange lines; the server's request log keeps what was sent.
    console.log = () => undefined;
  }

  function uninstall(): void {
    for (const [name] of WRAPPERS) ApiModel[name] = realWrappers[name];
    globalThis.fetch = realFetch;
    console.log = realLog;
  }

  beforeAll(async () => {
    await server.start();
    control = controlClient(server.baseUrl);
  });
  afterAll(() => server.stop());
  if (options.pages) {
    const pages = options.pages;
    beforeAll(() => loadRoutes(typeof pages === 'function' ? pages() : pages), WARM_UP_TIMEOUT_MS);
  }

  beforeEach(async () => {
    testNumber += 1;
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    server.reset();
    answers.clear();
    plain = new MemoryStore();
    secret = new MemoryStore();
    SPTools.useStores({ plain, secret });
    toasts = [];
    opened = [];
    calls = [];
    exits = 0;
    userInfo = {};
    Object.assign(settings, { projectListUrl: server.directoryUrl });
    Object.assign(appValues, { currentSide: 1, currentAreaName: '', currentBaseUrl: '', currentAreaId: '' });
    if (phone !== null) await kit.signIn(phone);
    if (options.installedApp) {
      const version = options.installedApp;
      setInstalledApp({ version: async () => version, exit: () => void (exits += 1) });
    }
    if (options.platform) setPlatform(options.platform);

    stopToasts = ToastTool.listen((text) => toasts.push(text));
    install();

    navigatorKey.setRouteResolver((name, args) => {
      opened.push({ name, args });
      return () => <p>{`页面 ${name}`}</p>;
    });
    // A first page, so that dialogs and pushed pages can be popped above it.
    navigatorKey.replaceAll(() => null);
    loading.dismiss();
    active = { opened, inFlight: () => inFlight };
  });

  afterEach(async () => {
    // Answers still on their way would meet the next test's stores and server.
    await waitForRequests();
    active = null;
    stopToasts();
    loading.dismiss();
    if (options.installedApp) setInstalledApp(null);
    if (options.platform) setPlatform(null);
    // Spies first: one made over a kit wrapper would put that wrapper back when restored.
    vi.restoreAllMocks();
    uninstall();
    vi.useRealTimers();
  });

  return kit;
}

const REQUEST_WAIT_MS = 2000;

async function waitForRequests(): Promise<void> {
  const kit = active;
  if (!kit) return;
  const until = performance.now() + REQUEST_WAIT_MS;
  while (kit.inFlight() > 0 && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Lets the requests in flight be answered, store reads and events be delivered, and React draw
 * what they changed.
 */
export async function settle(): Promise<void> {
  let quiet = 0;
  const until = performance.now() + REQUEST_WAIT_MS;
  while (quiet < 5 && performance.now() < until) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    quiet = (active?.inFlight() ?? 0) > 0 ? 0 : quiet + 1;
  }
}

let routesRegistered = false;

/** How long the code of a file's pages may take to load before its first test. */
const WARM_UP_TIMEOUT_MS = 120_000;

/** Registers the route table (once) and loads the code of the routes (and their view models). */
async function loadRoutes(names: RouteName[]): Promise<void> {
  if (!routesRegistered) {
    // Loaded here, not at the top: a view-model test must not pull in every area's routes.
    const { registerRoutes } = await import('@/shell/routeRegistry');
    registerRoutes();
    routesRegistered = true;
  }
  const table = routes as Record<string, { load: () => Promise<unknown> } | undefined>;
  for (const name of names) {
    const row = table[name];
    if (!row) throw new Error(`no route named ${name}`);
    await row.load();
  }
}

/**
 * Opens a route of the route table as the app's first page, with its view model and (where the
 * table passes them) its arguments, and waits until it has loaded. A React element is drawn as
 * a plain first page instead. What the page opens by name is recorded in the kit's `opened`.
 * The route name is checked; the map is taken as it comes, so that a test can hand a page a
 * malformed map as a stored state might.
 */
export async function renderPage(page: RouteName | ReactElement, args?: unknown): Promise<RenderResult & { opened: OpenedRoute[] }> {
  if (!active) throw new Error('renderPage needs pageKit() at the top of the test file');
  const { opened } = active;
  const test = testNumber;
  let draw: () => ReactElement | null;
  if (isValidElement(page)) {
    draw = () => page;
  } else {
    await loadRoutes([]);
    const built = onGenerateRoute(page, args as RouteArguments);
    if (!built) throw new Error(`no route named ${page}`);
    await loadRoutes([page]);
    if (test !== testNumber) throw new Error(`renderPage(${page}) outlived its test: its code came after the test's time was up`);
    draw = built;
  }
  let view!: RenderResult;
  await act(async () => {
    navigatorKey.replaceAll(draw);
    view = render(<NavigatorView navigator={navigatorKey} />);
  });
  await settle();
  if (!isValidElement(page)) await pageShown(view.container);
  return Object.assign(view, { opened });
}

/**
 * Waits until the first page draws something: a route's page shows once its view model's code
 * is in too, an import that `settle` does not see (cold, on a busy machine, it can take seconds).
 */
async function pageShown(container: HTMLElement): Promise<void> {
  const page = () => container.querySelector('[data-entry-kind="page"]');
  const until = performance.now() + PAGE_SHOWN_WAIT_MS;
  if (page()?.hasChildNodes()) return;
  while (!page()?.hasChildNodes() && performance.now() < until) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  await settle();
}

const PAGE_SHOWN_WAIT_MS = 10_000;

/** Taps the button of that accessible name and lets what it starts run. */
export const tapButton = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** The system back (Android key, iOS edge swipe). */
export const systemBack = () => act(async () => void navigatorKey.handleBack());

/** The area server's success envelope, for `answer`. */
/** The two ways a read fails on a poor link: the server answers an error, or the connection drops. */
export const READ_FAILURES: readonly [string, Fault][] = [
  ['answered 502', { kind: 'httpJson', status: 502 }],
  ['dropped', { kind: 'drop' }],
];

export const success = (data: unknown = null): AnswerMap => ({ code: 0, message: 'success', data });
