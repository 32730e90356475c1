/**
 * Test-only, for component tests: the fake server's patient endpoints answer in-process in place
 * of the request layer (whose own contract is tested with it): a "code" "0" answer comes back
 * whole; any other shows its message as a toast and hands back the fallback map, as the request
 * layer does. Every call is recorded.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { findDemoAccount } from '../../../../fake-server/demoAccounts.mjs';
import { endpoints as warningActions } from '../../../../fake-server/endpoints/dynamicWarnActions.mjs';
import { endpoints as followEntry } from '../../../../fake-server/endpoints/followEntry.mjs';
import { endpoints as followScore } from '../../../../fake-server/endpoints/followScore.mjs';
import { endpoints as followSign } from '../../../../fake-server/endpoints/followSign.mjs';
import { endpoints as lists } from '../../../../fake-server/endpoints/patientLists.mjs';
import { endpoints as record } from '../../../../fake-server/endpoints/patientRecord.mjs';
import { endpoints as warnings } from '../../../../fake-server/endpoints/patientWarnings.mjs';
import { patientStore } from '../../../../fake-server/patients.mjs';
import { FakeState } from '../../../../fake-server/state.mjs';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap, type AnswerMap, type Params } from '@/net/HttpRequest';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { textForm } from '@/tools/textForm';

type Method = 'GET' | 'POST';
export type StandInAnswer = (params: Params) => AnswerMap | null | Promise<AnswerMap | null>;

export interface ApiCall {
  method: Method;
  path: string;
  params: Params;
}

const ENDPOINTS = [...lists, ...record, ...warnings, ...warningActions, ...followEntry, ...followScore, ...followSign];

export interface ApiStandIn {
  readonly calls: ApiCall[];
  readonly toasts: string[];
  /** The fake server's patients of this test. */
  patients(): ReturnType<typeof patientStore>;
  /** The calls of one path, oldest first. */
  callsOf(path: string): Params[];
  /** Replaces the answers of one path until the test ends. */
  override(method: Method, path: string, answer: StandInAnswer): void;
  /** Makes one path fail as a refused request does: its message as a toast, the fallback map back. */
  refuse(method: Method, path: string, message: string): void;
}

// The one-second tap guard is process-wide: each test starts a minute after the last one.
let clock = Date.parse('2026-12-21T08:00:00Z');

export function withApiStandIn(phone = '13800000001', role = 'community'): ApiStandIn {
  let state = new FakeState();
  const overrides = new Map<string, StandInAnswer>();
  const standIn: ApiStandIn = {
    calls: [],
    toasts: [],
    patients: () => patientStore({ state } as never),
    callsOf: (path) => standIn.calls.filter((call) => call.path === path).map((call) => call.params),
    override: (method, path, answer) => overrides.set(`${method} ${path}`, answer),
    refuse: (method, path, message) =>
      standIn.override(method, path, () => {
        ToastTool.showToast(message);
        return fallbackMap();
      }),
  };

  async function answer(method: Method, params: Params, path: string): Promise<AnswerMap | null> {
    standIn.calls.push({ method, path, params });
    const override = overrides.get(`${method} ${path}`);
    if (override) return override(params);
    const endpoint = ENDPOINTS.find((e) => e.method === method && e.path === path);
    if (!endpoint) throw new Error(`no stand-in for ${method} ${path}`);
    const query = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, textForm(value)]));
    const request = { method, path, query, body: structuredClone(params), account: findDemoAccount(phone) ?? null };
    const reply = JSON.parse(JSON.stringify(await endpoint.handle(request as never, { state } as never))) as AnswerMap;
    if (textForm(reply.code) === '0') return reply;
    ToastTool.showToast(reply.message);
    return fallbackMap();
  }

  let stopToasts = () => {};
  beforeEach(async () => {
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    state = new FakeState();
    overrides.clear();
    standIn.calls.length = 0;
    standIn.toasts.length = 0;
    stopToasts = ToastTool.listen((t) => standIn.toasts.push(t));
    SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
    await SPTools.saveKeyString('user_type', role);
    vi.spyOn(ApiModel, 'apiGetToMap').mockImplementation((params, path) => answer('GET', params, path));
    vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation((params, path) => answer('POST', params, path));
  });
  afterEach(() => {
    stopToasts();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return standIn;
}
