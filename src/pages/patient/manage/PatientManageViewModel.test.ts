import { describe, expect, it } from 'vitest';
import { myEventBus, type ChangeMessageEvent } from '@/app/eventBus';
import { SPTools } from '@/storage/SPTools';
import type { Fault } from '../../../../fake-server/faults.mjs';
import { pageKit } from '@/test/pageKit';
import { PatientManageViewModel, SEARCH_KEY } from './PatientManageViewModel';

const PATH = '/api/manage/my/patient_list';
const kit = pageKit();
const queries = (path: string) => kit.requests('GET', path).map((request) => request.query);

function counted(model: PatientManageViewModel) {
  const seen = { notifies: 0 };
  model.addListener(() => (seen.notifies += 1));
  return seen;
}

describe('loading a tab', () => {
  it('asks for the first hundred of a type with keyword and status, and keeps the rows in order', async () => {
    const model = new PatientManageViewModel();
    await model.getPatientListData(3, '王', { chargeStatus: 1 });
    const [query] = queries(PATH);
    expect(Object.entries(query)).toEqual([
      ['page', '1'],
      ['page_size', '100'],
      ['keyword', '王'],
      ['type', '3'],
      ['charge_status', '1'],
    ]);
    const expected = kit.patients().patients.filter((p) => p.is_need_follow_up === 1 && p.charge_status === 1 && p.name.includes('王'));
    expect(model.rows.map((r) => r.id)).toEqual(expected.map((p) => p.id));
    expect(model.readState).toBe('loaded');
  });

  it.each<[string, Fault | null, string, { state: string; rows: 'none' | 'some' }]>([
    ['a first read answered 502', { kind: 'httpJson', status: 502 }, '', { state: 'failed', rows: 'none' }],
    ['a first read dropped', { kind: 'drop' }, '', { state: 'failed', rows: 'none' }],
    ['an answer without a list', { kind: 'noCode', body: { code: 0, message: '', data: null } }, '', { state: 'failed', rows: 'none' }],
    ['an empty answer', null, '无此人', { state: 'loaded', rows: 'none' }],
    ['rows', null, '', { state: 'loaded', rows: 'some' }],
  ])('%s: the tab is %j', async (_case, fault, keyword, expected) => {
    if (fault) kit.fault('GET', PATH, fault);
    const model = new PatientManageViewModel();
    await model.getPatientListData(0, keyword);
    expect(model.readState).toBe(expected.state);
    expect(model.rows.length > 0).toBe(expected.rows === 'some');
    if (fault?.kind === 'httpJson') expect(kit.toasts).toContain('网络异常');
  });

  it.each<[string, Fault]>([
    ['answered 502', { kind: 'httpJson', status: 502 }],
    ['dropped', { kind: 'drop' }],
  ])('a re-read %s keeps the rows shown; 重试 after a failed first read reads again', async (_case, fault) => {
    const model = new PatientManageViewModel();
    await model.reload(0);
    const shown = model.rows.map((r) => r.id);
    kit.fault('GET', PATH, fault);
    await model.reload(0);
    expect(model.readState).toBe('loaded');
    expect(model.rows.map((r) => r.id)).toEqual(shown);

    const failed = new PatientManageViewModel();
    await failed.reload(1);
    expect(failed.readState).toBe('failed');
    await kit.control.clearFault('GET', PATH);
    const retry = failed.retry();
    expect(failed.readState).toBe('loading');
    await retry;
    expect(failed.readState).toBe('loaded');
    expect(queries(PATH).at(-1)).toMatchObject({ type: '1' });
  });

  it('a new search or filter that fails is failed: it does not pass off the rows of the last one', async () => {
    const model = new PatientManageViewModel();
    await model.getPatientListData(0, '');
    expect(model.rows.length).toBeGreaterThan(0);
    kit.fault('GET', PATH, { kind: 'httpJson', status: 502 });
    const chip = model.chooseStatus(3);
    expect(model.readState).toBe('loading');
    expect(model.rows).toEqual([]);
    await chip;
    expect(model.readState).toBe('failed');
    await kit.control.clearFault('GET', PATH);
    await model.retry();
    expect(queries(PATH).at(-1)).toMatchObject({ keyword: '', charge_status: '3' });
    expect(model.rows.every((r) => r.chargeStatus === 3)).toBe(true);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    await kit.control.setFault('GET', PATH, { kind: 'slow', delayMs: 300, times: 1 });
    const model = new PatientManageViewModel();
    const seen = counted(model);
    const older = model.getPatientListData(0, '王');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await model.getPatientListData(0, '李');
    const heard = seen.notifies;
    await older;
    expect(model.rows.length).toBeGreaterThan(0);
    expect(model.rows.every((r) => r.name?.includes('李'))).toBe(true);
    expect(seen.notifies).toBe(heard);
  });

  it('changes nothing when the answer arrives after the tab went', async () => {
    const model = new PatientManageViewModel();
    const load = model.getPatientListData(0, '');
    model.dispose();
    await load;
    expect(model.rows).toEqual([]);
  });
});

describe('the stored search text and the status chips', () => {
  it('reloads with the stored text and the chosen status', async () => {
    await SPTools.saveKeyString(SEARCH_KEY, '张');
    const model = new PatientManageViewModel();
    model.chargeStatus = 3;
    await model.reload(0);
    const [query] = queries(PATH);
    expect(query).toMatchObject({ keyword: '张', type: '0', charge_status: '3' });
  });

  it('a chip loads its status without the stored text, redraws at once and keeps the stored text', async () => {
    await SPTools.saveKeyString(SEARCH_KEY, '张');
    const model = new PatientManageViewModel();
    const seen = counted(model);
    const load = model.chooseStatus(3);
    expect(model.chargeStatus).toBe(3);
    expect(seen.notifies).toBeGreaterThan(0);
    await load;
    expect((queries(PATH))[0]).toMatchObject({ keyword: '', type: '0', charge_status: '3' });
    expect(model.rows.every((r) => r.chargeStatus === 3)).toBe(true);
    expect(await SPTools.getKeyString(SEARCH_KEY)).toBe('张');
  });

  it('a chip tapped while a reload still reads the stored text wins: the reload sends nothing', async () => {
    kit.plain.delayMs = 100;
    const model = new PatientManageViewModel();
    const reload = model.reload(0);
    kit.plain.delayMs = 0;
    await model.chooseStatus(2);
    await reload;
    expect(queries(PATH)).toHaveLength(1);
    expect(model.rows.every((r) => r.chargeStatus === 2)).toBe(true);
  });
});

describe('the search', () => {
  it.each([
    ['  王 ', '王'],
    ['   ', ''],
    ['', ''],
  ])('stores %j trimmed as %j before telling the tabs', async (typed, stored) => {
    await SPTools.saveKeyString(SEARCH_KEY, 'old');
    const model = new PatientManageViewModel();
    model.searchController.setText(typed);
    const heard: string[] = [];
    const subscription = myEventBus.on((event: ChangeMessageEvent) => {
      void SPTools.getKeyString(SEARCH_KEY).then((text) => heard.push(`${event.message}:${text}`));
    });
    await model.search();
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(heard).toEqual([`changeSearchKey:${stored}`]);
  });
});
