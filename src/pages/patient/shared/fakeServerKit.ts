/** Test-only: the fake server in-process, a signed-in management user and the toasts shown. */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { controlClient } from '../../../../fake-server/controlClient.mjs';
import { patientStore } from '../../../../fake-server/patients.mjs';
import { createFakeServer } from '../../../../fake-server/server.mjs';
import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';

export interface FakeServerSession {
  readonly control: ReturnType<typeof controlClient>;
  readonly toasts: string[];
  readonly plainStore: MemoryStore;
  /** The fake server's patients of the current reset. */
  patients(): ReturnType<typeof patientStore>;
  /** The query of every GET of a path, oldest first. */
  queries(path: string): Promise<Record<string, string>[]>;
}

// The one-second tap guard is process-wide: each test starts a minute after the last one.
let clock = Date.parse('2026-12-21T08:00:00Z');

/** Registers the hooks of a test file that talks to the fake server as the given demo user. */
export function withFakeServer(phone = '13800000001', role = 'community'): FakeServerSession {
  const server = createFakeServer();
  const session = {
    control: undefined as unknown as ReturnType<typeof controlClient>,
    toasts: [] as string[],
    plainStore: new MemoryStore(),
    patients: () => patientStore({ state: server.state } as never),
    queries: async (path: string) => (await session.control.requests({ method: 'GET', path })).map((r) => r.query as Record<string, string>),
  };
  let stopToasts = () => {};
  beforeAll(async () => {
    await server.start();
    session.control = controlClient(server.baseUrl);
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    await session.control.reset();
    session.plainStore = new MemoryStore();
    SPTools.useStores({ plain: session.plainStore, secret: new MemoryStore() });
    await SPTools.setUserToken(`Bearer ${server.issueToken(phone)}`);
    await SPTools.saveKeyString('user_type', role);
    Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 1 });
    session.toasts.length = 0;
    stopToasts = ToastTool.listen((t) => session.toasts.push(t));
  });
  afterEach(() => {
    stopToasts();
    vi.useRealTimers();
  });
  return session;
}
