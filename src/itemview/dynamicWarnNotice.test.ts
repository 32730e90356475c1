import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../fake-server/server.mjs';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { MemoryStore } from '@/storage/keyValueStore';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { notifyWarning, type DynamicWarnRows } from './dynamicWarnNotice';
import { fixtureRecord } from './itemTestKit';

const NOTICE = '/api/manage/dynamic_early_warning/seed_notice';

const server = createFakeServer();
let control: ReturnType<typeof controlClient>;
let toasts: string[];
let stopToasts: () => void;
// The one-second tap guard is process-wide: each test starts a minute after the last one.
let clock = Date.parse('2026-12-21T08:00:00Z');

function warnings(): DynamicWarnRows & { redraws: number } {
  const list = {
    rows: [
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', { inform_hospital_status: 0, inform_police_status: 0 }),
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', { id: 3307, inform_hospital_status: 1 }),
    ],
    redraws: 0,
    notifyListeners() {
      list.redraws += 1;
    },
  };
  return list;
}

beforeAll(async () => {
  await server.start();
  control = controlClient(server.baseUrl);
});
afterAll(() => server.stop());

beforeEach(async () => {
  clock += 60_000;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  await control.reset();
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  await SPTools.setUserToken(`Bearer ${server.issueToken('13800000001')}`);
  Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 1 });
  toasts = [];
  stopToasts = ToastTool.listen((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

describe('notifying the doctor or the police', () => {
  it.each([
    ['hospital', '已通知医生', 'informHospitalStatus'],
    ['police', '已通知民警', 'informPoliceStatus'],
  ] as const)('greys the button at once and toasts on success (%s)', async (target, toast, flag) => {
    const list = warnings();
    const sent = notifyWarning(list, 0, target);
    expect(list.rows[0][flag]).toBe(1);
    expect(list.redraws).toBe(1);
    await sent;
    expect(list.rows[0][flag]).toBe(1);
    expect(toasts).toEqual([toast]);
    const [request] = await control.requests({ method: 'POST', path: NOTICE });
    expect(request.body).toEqual({ id: 3306, type: target });
  });

  it('turns the button back and shows only the server message when the notice is refused', async () => {
    await control.setFault('POST', NOTICE, { kind: 'code', code: 1, message: '通知发送失败' });
    const list = warnings();
    await notifyWarning(list, 0, 'police');
    expect(list.rows[0].informPoliceStatus).toBe(0);
    expect(list.redraws).toBe(2);
    expect(toasts).toEqual(['通知发送失败']);
  });

  it('turns the button back when no answer arrives', async () => {
    await control.setFault('POST', NOTICE, { kind: 'httpEmpty', status: 502 });
    const list = warnings();
    await notifyWarning(list, 0, 'hospital');
    expect(list.rows[0].informHospitalStatus).toBe(0);
    expect(toasts).toEqual(['网络异常']);
  });

  it('ignores a second tap within one second and an index outside the list', async () => {
    const list = warnings();
    await notifyWarning(list, 0, 'hospital');
    await notifyWarning(list, 0, 'police');
    vi.setSystemTime(clock + 5000);
    await notifyWarning(list, 7, 'police');
    expect(await control.requests({ method: 'POST', path: NOTICE })).toHaveLength(1);
    expect(list.rows[0].informPoliceStatus).toBe(0);
  });

  it('cannot notify about a warning that was removed meanwhile', async () => {
    const removed = await ApiModel.apiPostToMap({ id: '3306' }, '/api/manage/dynamic_early_warning/change_status');
    expect(removed?.code).toBe(0);
    const list = warnings();
    await notifyWarning(list, 0, 'police');
    expect(list.rows[0].informPoliceStatus).toBe(0);
    expect(toasts).toEqual(['该预警已移除']);
  });
});
