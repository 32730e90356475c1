// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/widget/dialog/dialogTestKit';
import { pageKit } from '@/test/pageKit';
import { DynamicWarnViewModel } from './DynamicWarnViewModel';

const LIST = '/api/manage/dynamic_early_warning/list';
const NOTICE = '/api/manage/dynamic_early_warning/seed_notice';
const REMOVE = '/api/manage/dynamic_early_warning/change_status';
const session = pageKit();

async function loaded() {
  const model = new DynamicWarnViewModel();
  const navigator = renderNavigator();
  await model.initData(navigator);
  return { model, navigator };
}

describe('loading the warnings', () => {
  it('loads the first hundred warnings once, in the server order', async () => {
    const { model } = await loaded();
    expect(session.callsOf(LIST)).toEqual([{ page: 1, page_size: 100 }]);
    expect(model.rows.map((r) => r.id)).toEqual(session.patients().warnings.map((w: { id: unknown }) => w.id));
  });

  it.each([
    ['a refused first read is failed', () => session.refuse('GET', LIST, '网络异常'), 'failed', 0],
    ['a first read answered 502 is failed', () => session.fault('GET', LIST, { kind: 'httpJson', status: 502 }), 'failed', 0],
    ['an empty answer is an empty list', (): void => session.answer('GET', LIST, () => ({ code: 0, message: '', data: [] })), 'loaded', 0],
    ['rows are loaded', (): void => undefined, 'loaded', 'all'],
  ] as const)('%s', async (_case, arrange, state, rows) => {
    arrange();
    const { model } = await loaded();
    expect(model.readState).toBe(state);
    expect(model.rows).toHaveLength(rows === 'all' ? session.patients().warnings.length : rows);
    if (state === 'failed') expect(session.toasts).toEqual(['网络异常']);
  });

  it('a failed re-read keeps the warnings shown', async () => {
    const { model } = await loaded();
    const shown = model.rows.map((r) => r.id);
    session.fault('GET', LIST, { kind: 'drop' });
    await model.getListData();
    expect(model.readState).toBe('loaded');
    expect(model.rows.map((r) => r.id)).toEqual(shown);
  });
});

describe('notifying the doctor or the police', () => {
  it.each([
    ['itemDoctorClink', 'informHospitalStatus', 'hospital', '已通知医生'],
    ['itemPoliceClink', 'informPoliceStatus', 'police', '已通知民警'],
  ] as const)('%s greys the button of that row once the server accepted', async (action, flag, type, toast) => {
    const { model } = await loaded();
    const index = model.rows.findIndex((r) => r.informHospitalStatus !== 1 && r.informPoliceStatus !== 1);
    await model[action](index);
    expect(model.rows[index][flag]).toBe(1);
    expect(session.toasts).toEqual([toast]);
    expect(session.callsOf(NOTICE)).toEqual([{ id: model.rows[index].id, type }]);
    const other = flag === 'informHospitalStatus' ? 'informPoliceStatus' : 'informHospitalStatus';
    expect(model.rows[index][other]).not.toBe(1);
  });

  it.each(['通知失败', '网络异常'])('leaves the button as it was when the notice fails with "%s"', async (toast) => {
    const { model } = await loaded();
    const index = model.rows.findIndex((r) => r.informHospitalStatus !== 1);
    const before = model.rows[index].informHospitalStatus;
    session.refuse('POST', NOTICE, toast);
    await model.itemDoctorClink(index);
    expect(model.rows[index].informHospitalStatus).toBe(before);
    expect(session.toasts).toEqual([toast]);
  });

  it('sends nothing for a second tap of the same button within one second; the row\'s other button acts at once', async () => {
    const { model } = await loaded();
    const index = model.rows.findIndex((r) => r.informHospitalStatus !== 1 && r.informPoliceStatus !== 1);
    await model.itemDoctorClink(index);
    await model.itemDoctorClink(index);
    expect(session.callsOf(NOTICE)).toHaveLength(1);
    await model.itemPoliceClink(index);
    expect(session.callsOf(NOTICE)).toHaveLength(2);
  });
});

describe('removing a warning', () => {
  it('asks first, removes the row once the server confirms, and the next action addresses the row below', async () => {
    const { model, navigator } = await loaded();
    const below = model.rows[2];
    let removal!: Promise<void>;
    await act(async () => {
      removal = model.itemCloseClink(1);
    });
    expect(screen.getByText('是否移除该条动态预警')).toBeInTheDocument();
    fireEvent.click(screen.getByText('直接移除'));
    await act(() => removal);
    expect(navigator.entries).toHaveLength(1);
    expect(model.rows[1]).toBe(below);
    expect(session.toasts).toEqual(['已移除']);
    vi.setSystemTime(Date.now() + 2000);
    await model.itemPoliceClink(1);
    expect(session.callsOf(NOTICE)).toEqual([{ id: below.id, type: 'police' }]);
  });

  it('keeps the row when the server refuses, and the dialog closes', async () => {
    session.refuse('POST', REMOVE, '移除失败');
    const { model, navigator } = await loaded();
    const count = model.rows.length;
    let removal!: Promise<void>;
    await act(async () => {
      removal = model.itemCloseClink(0);
    });
    fireEvent.click(screen.getByText('直接移除'));
    await act(() => removal);
    expect(navigator.entries).toHaveLength(1);
    expect(model.rows).toHaveLength(count);
  });
});
