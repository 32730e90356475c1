/** Test-only: the fake server with a signed-in demo user, in-memory stores and heard toasts. */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { findDemoAccount } from '../../fake-server/demoAccounts.mjs';
import { createFakeServer } from '../../fake-server/server.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

export const COMMUNITY_USER = '13800000001';

export interface AccountTestContext {
  server: ReturnType<typeof createFakeServer>;
  control: ReturnType<typeof controlClient>;
  plain: MemoryStore;
  secret: MemoryStore;
  toasts: string[];
  /** The record the demo account signs in with. */
  userInfo: Record<string, unknown>;
  /** The stored "user_info" as a map. */
  storedAccount(): Record<string, unknown> | null;
  /** The requests the server received on a path, oldest first. */
  requests(method: string, path: string): Promise<{ query: Record<string, string>; body: unknown; headers: Record<string, string> }[]>;
  /** Names the release the version endpoint answers. */
  setRelease(release: Record<string, unknown>): Promise<void>;
}

// The repeat-tap guard is app-wide and runs on the clock: every test starts a minute later.
let clock = Date.parse('2026-12-21T08:00:00Z');

/** Registers the hooks: before each test the user is signed in afresh on the first area. */
export function accountServer({ phone = COMMUNITY_USER } = {}): AccountTestContext {
  const server = createFakeServer();
  const account = findDemoAccount(phone);
  if (!account) throw new Error(`no demo account ${phone}`);
  let stopToasts = () => {};
  const context: AccountTestContext = {
    server,
    control: undefined as unknown as ReturnType<typeof controlClient>,
    plain: new MemoryStore(),
    secret: new MemoryStore(),
    toasts: [],
    userInfo: account.userInfo,
    storedAccount() {
      const text = context.plain.data.get('user_info');
      return text ? (JSON.parse(text) as Record<string, unknown>) : null;
    },
    async requests(method, path) {
      return (await context.control.requests({ method, path })) as never;
    },
    async setRelease(release) {
      await fetch(`${server.baseUrl}/__fake/release`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(release),
      });
    },
  };

  beforeAll(async () => {
    await server.start();
    context.control = controlClient(server.baseUrl);
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    await context.control.reset();
    context.plain = new MemoryStore();
    context.secret = new MemoryStore();
    SPTools.useStores({ plain: context.plain, secret: context.secret });
    await SPTools.setUserToken(`Bearer ${server.issueToken(phone)}`);
    await SPTools.setUserInfo(account.userInfo);
    await SPTools.saveKeyString('SP_BASE_TYPE', account.side);
    await SPTools.saveKeyString('SP_BASE_URL', server.baseUrl);
    await SPTools.saveKeyString('SP_BASE_ID', '1');
    Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: account.side });
    context.toasts = [];
    stopToasts = ToastTool.listen((text) => context.toasts.push(text));
  });

  afterEach(() => {
    stopToasts();
    loading.dismiss();
    vi.useRealTimers();
  });

  return context;
}
