/**
 * The fake server, the stores, the toasts and the navigator of the login view-model tests. Each
 * test starts a minute after the last one, so that the app-wide repeat-tap stamp never blocks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createFakeServer } from '../../../fake-server/server.mjs';
import { controlClient } from '../../../fake-server/controlClient.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { setInstalledApp } from '@/platform/installedApp';
import { setPlatform } from '@/platform/platform';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import type { TextController } from '@/widget/TextController';

export interface LoginTestWorld {
  server: ReturnType<typeof createFakeServer>;
  control: ReturnType<typeof controlClient>;
  plain: MemoryStore;
  secret: MemoryStore;
  toasts: string[];
  /** Every route the navigator was asked for, with its argument. */
  opened: { name: string; args: unknown }[];
  exits: number;
  /** The stored plain keys as one map, for comparing whole states. */
  stored(): Record<string, string>;
  /** The n-th area of a side as the directory lists it. */
  area(side: number, index?: number): { alias: string; api_host: string; id: number };
  /** Chooses a side and area as the login page would have stored them at an earlier start. */
  restoreArea(side: number, index?: number): Promise<void>;
}

let clock = Date.parse('2026-12-21T08:00:00Z');

export function setUpLoginTests(): LoginTestWorld {
  const server = createFakeServer();
  const world = {
    server,
    control: null as unknown as ReturnType<typeof controlClient>,
    plain: new MemoryStore(),
    secret: new MemoryStore(),
    toasts: [] as string[],
    opened: [] as { name: string; args: unknown }[],
    exits: 0,
    stored: () => Object.fromEntries(world.plain.data),
    area(side: number, index = 0) {
      const areas: Record<number, { alias: string; id: number }[]> = {
        1: [
          { alias: '演示区', id: 1 },
          { alias: '东湖区', id: 2 },
          { alias: '江南区', id: 3 },
        ],
        2: [
          { alias: '演示区', id: 11 },
          { alias: '西山区', id: 12 },
        ],
      };
      return { ...areas[side][index], api_host: server.baseUrl };
    },
    async restoreArea(side: number, index = 0) {
      const area = world.area(side, index);
      await SPTools.saveKeyInt('SP_BASE_TYPE', side);
      await SPTools.saveKeyString('SP_BASE_AREA', area.alias);
      await SPTools.saveKeyString('SP_BASE_URL', area.api_host);
      await SPTools.saveKeyString('SP_BASE_ID', String(area.id));
      Object.assign(appValues, {
        currentSide: side,
        currentAreaName: area.alias,
        currentBaseUrl: area.api_host,
        currentAreaId: String(area.id),
      });
    },
  };
  let stopToasts = () => undefined as unknown;

  beforeAll(async () => {
    await server.start();
    world.control = controlClient(server.baseUrl);
    Object.assign(settings, { projectListUrl: server.directoryUrl });
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    clock += 60_000;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await world.control.reset();
    world.plain = new MemoryStore();
    world.secret = new MemoryStore();
    SPTools.useStores({ plain: world.plain, secret: world.secret });
    Object.assign(appValues, { currentSide: 1, currentAreaName: '', currentBaseUrl: '', currentAreaId: '' });
    world.toasts = [];
    stopToasts = ToastTool.listen((text) => world.toasts.push(text));
    world.exits = 0;
    setInstalledApp({ version: async () => ({ version: '1.0.42', build: '42' }), exit: () => void (world.exits += 1) });
    setPlatform('android');
    navigatorKey.setRouteResolver((name, args) => {
      world.opened.push({ name, args });
      return () => name;
    });
    navigatorKey.replaceAll(() => 'start');
    world.opened = [];
    loading.dismiss();
  });

  afterEach(() => {
    stopToasts();
    vi.useRealTimers();
    vi.restoreAllMocks();
    setInstalledApp(null);
    setPlatform(null);
  });

  return world;
}

export interface PasswordFields {
  phone?: string;
  code?: string;
  password?: string;
  confirmation?: string;
}

/** The code and the new password typed twice on the recovery and change pages. */
export function fillPasswords(
  vm: { codeController: TextController; newPasswordController: TextController; confirmController: TextController },
  fields: PasswordFields,
): void {
  vm.codeController.setText(fields.code ?? '123456');
  vm.newPasswordController.setText(fields.password ?? 'abc12345');
  vm.confirmController.setText(fields.confirmation ?? fields.password ?? 'abc12345');
}

/** The gaps both password pages check after the phone, in their order, with their toasts. */
export const passwordCases: [string, PasswordFields, string][] = [
  ['an empty code', { code: '' }, '请输入验证码'],
  ['an empty new password', { password: '' }, '请输入新密码'],
  ['a new password that reads "null"', { password: 'null', confirmation: 'null' }, '请输入新密码'],
  ['an empty confirmation', { confirmation: '' }, '请确认新密码'],
  ['a confirmation that differs', { confirmation: 'abc12346' }, '两次密码不一致'],
];
