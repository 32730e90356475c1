/**
 * Test-only, for page tests under jsdom: the page drawn as the app's first page with the pages it
 * opens recorded as stubs, in-memory stores with a signed-in demo user, heard toasts, and the
 * request wrappers answered by the test (the view-model tests talk to the fake server itself).
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { findDemoAccount } from '../../../fake-server/demoAccounts.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap, type AnswerMap, type Params } from '@/net/HttpRequest';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

export const COMMUNITY_USER = '13800000001';

export interface OpenedRoute {
  name: string;
  args: RouteArguments;
}

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  params: Params;
}

type Answer = AnswerMap | null;
type Responder = (params: Params) => Answer | Promise<Answer>;

export interface PageTestContext {
  plain: MemoryStore;
  secret: MemoryStore;
  toasts: string[];
  userInfo: Record<string, unknown>;
  sent: SentRequest[];
  /** How the server answers a path from now on; unanswered paths get the failure map. */
  answer(method: 'GET' | 'POST', path: string, responder: Responder): void;
  storedAccount(): Record<string, unknown> | null;
}

/** The success envelope of the area server. */
export const success = (data: unknown = null): AnswerMap => ({ code: 0, message: 'success', data });

let clock = Date.parse('2026-12-21T08:00:00Z');

export function pageTestKit(): PageTestContext {
  const account = findDemoAccount(COMMUNITY_USER);
  if (!account) throw new Error('no demo account');
  let responders = new Map<string, Responder>();
  let stopToasts = () => {};
  const context: PageTestContext = {
    plain: new MemoryStore(),
    secret: new MemoryStore(),
    toasts: [],
    userInfo: account.userInfo,
    sent: [],
    answer(method, path, responder) {
      responders.set(`${method} ${path}`, responder);
    },
    storedAccount() {
      const text = context.plain.data.get('user_info');
      return text ? (JSON.parse(text) as Record<string, unknown>) : null;
    },
  };

  const respond = (method: 'GET' | 'POST') => async (params: Params, path: string) => {
    context.sent.push({ method, path, params });
    const responder = responders.get(`${method} ${path}`);
    return responder ? responder(params) : fallbackMap();
  };

  beforeEach(async () => {
    // The repeat-tap guard is app-wide and runs on the clock: every test starts a minute later.
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    context.plain = new MemoryStore();
    context.secret = new MemoryStore();
    SPTools.useStores({ plain: context.plain, secret: context.secret });
    await SPTools.setUserToken('Bearer page-test-token');
    await SPTools.setUserInfo(account.userInfo);
    for (const [key, value] of Object.entries({ SP_BASE_TYPE: '1', SP_BASE_URL: 'https://area.example', SP_BASE_ID: '1' })) {
      await SPTools.saveKeyString(key, value);
    }
    Object.assign(appValues, { currentBaseUrl: 'https://area.example', currentAreaId: '1', currentSide: 1 });
    context.toasts = [];
    context.sent = [];
    responders = new Map();
    stopToasts = ToastTool.listen((text) => context.toasts.push(text));
    vi.spyOn(ApiModel, 'apiGetToMap').mockImplementation(respond('GET'));
    vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation(respond('POST'));
  });

  afterEach(() => {
    stopToasts();
    loading.dismiss();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  return context;
}

/** Draws the page as the only page; what it opens by name is recorded and drawn as a stub. */
export async function renderPage(ui: ReactNode): Promise<{ opened: OpenedRoute[] }> {
  const opened: OpenedRoute[] = [];
  navigatorKey.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => <p>{`页面 ${name}`}</p>;
  });
  await act(async () => {
    navigatorKey.replaceAll(() => ui);
    render(<NavigatorView />);
  });
  return { opened };
}
