/** Test-only helpers of the home: the fake server signed in as a demo account, and its request log. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakeServer } from '../../../fake-server/server.mjs';
import { findDemoAccount } from '../../../fake-server/demoAccounts.mjs';
import { appValues } from '@/app/appValues';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

export const HOSPITAL = '13800000003';
export const POLICE = '13800000004';
export const COMMUNITY = '13800000001';

/** One fake server for the file, reset before each test with empty stores. */
export function homeFakeServer() {
  const server = createFakeServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
    server.reset();
  });

  return {
    server,
    /** Stores the login of a demo account, as the login page would, and points the app at the server. */
    async signIn(phone: string, extra: Record<string, string> = {}) {
      const account = findDemoAccount(phone);
      if (!account) throw new Error(`no demo account ${phone}`);
      await SPTools.setUserToken(`Bearer ${server.issueToken(phone)}`);
      await SPTools.saveKeyString('user_type', account.userInfo.role_type);
      for (const [key, value] of Object.entries(extra)) await SPTools.saveKeyString(key, value);
      Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 1 });
    },
    /** What the server received on a path, oldest first. */
    requestsTo(path: string, method = 'GET') {
      return server.state.requests.filter((request: { method: string; path: string }) => request.method === method && request.path === path);
    },
    /** A test-only call of the fake server (`/__fake/...`). */
    async fake(path: string, body?: unknown) {
      const response = await fetch(`${server.baseUrl}/__fake/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };
}
