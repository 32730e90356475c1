/**
 * Test-only, for the view models of the intake, the claim and the transfer: the fake server with
 * a signed-in demo staff member, in-memory stores, heard toasts and a navigator of the test's own
 * that records what it opens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { controlClient } from '../../../fake-server/controlClient.mjs';
import { findDemoAccount } from '../../../fake-server/demoAccounts.mjs';
import { patientStore } from '../../../fake-server/patients.mjs';
import { createFakeServer } from '../../../fake-server/server.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { AppNavigator, type RouteArguments } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

export const HOSPITAL = '13800000003';
export const POLICE = '13800000004';
export const COMMUNITY = '13800000001';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface StaffTestContext {
  server: ReturnType<typeof createFakeServer>;
  toasts: string[];
  /** What the test's navigator was asked to open, in order. */
  opened: { name: string; args: RouteArguments }[];
  navigator: AppNavigator;
  /** Signs in another demo account for the rest of the test. */
  signIn(phone: string): Promise<void>;
  /** The requests the server received on a path, oldest first. */
  requests(method: string, path: string): LoggedRequest[];
  /** The server's stored patients, in store order. */
  patients(): StoredPatient[];
  /** Makes the next request to an endpoint fail with a non-zero "code" and its message. */
  failNext(method: string, path: string, message: string): Promise<void>;
  /** Holds back the answer of the next request to an endpoint (real time, not the test's clock). */
  delayNext(method: string, path: string, delayMs: number): Promise<void>;
}

/** The keys of a stored patient that the tests read. */
export interface StoredPatient {
  id: number;
  name: string;
  id_card: string;
  managers: number[];
  guardian: { guardian_id_card: string; phone: string };
}

// The repeat-tap guard is app-wide and runs on the clock: every test starts a minute later.
let clock = Date.parse('2026-12-21T08:00:00Z');

/** Registers the hooks: before each test the server is reset and the account signed in afresh. */
export function staffServer(phone: string): StaffTestContext {
  const server = createFakeServer();
  let stopToasts = () => {};
  const context: StaffTestContext = {
    server,
    toasts: [],
    opened: [],
    navigator: new AppNavigator(),
    async signIn(who) {
      const account = findDemoAccount(who);
      if (!account) throw new Error(`no demo account ${who}`);
      await SPTools.setUserToken(`Bearer ${server.issueToken(who)}`);
      await SPTools.setUserInfo(account.userInfo);
      Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 1 });
    },
    requests(method, path) {
      return (server.state.requests as LoggedRequest[]).filter((r) => r.method === method && r.path === path);
    },
    async failNext(method, path, message) {
      await controlClient(server.baseUrl).setFault(method, path, { kind: 'code', code: 1, message, times: 1 });
    },
    async delayNext(method, path, delayMs) {
      await controlClient(server.baseUrl).setFault(method, path, { kind: 'slow', delayMs, times: 1 });
    },
    patients() {
      return patientStore({ state: server.state } as never).patients as StoredPatient[];
    },
  };

  beforeAll(() => server.start());
  afterAll(() => server.stop());

  beforeEach(async () => {
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    server.reset();
    SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
    await context.signIn(phone);
    context.toasts = [];
    context.opened = [];
    context.navigator = new AppNavigator();
    context.navigator.setRouteResolver((name, args) => {
      context.opened.push({ name, args });
      return () => null;
    });
    // A first page, so that dialogs and pushed pages can be popped above it.
    context.navigator.replaceAll(() => null);
    stopToasts = ToastTool.listen((text) => context.toasts.push(text));
  });

  afterEach(() => {
    stopToasts();
    loading.dismiss();
    vi.useRealTimers();
  });

  return context;
}
