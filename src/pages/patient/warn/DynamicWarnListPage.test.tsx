// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordPushes } from '@/itemview/itemTestKit';
import type { Fault } from '../../../../fake-server/faults.mjs';
import { pageKit, renderPage, settle } from '@/test/pageKit';

const LIST = '/api/manage/dynamic_early_warning/list';
const NOTICE = '/api/manage/dynamic_early_warning/seed_notice';
const api = pageKit({ pages: ['/dynamicWarnListPage'] });

/** The card of a patient's warning: the patient's own button stands in it beside the others. */
const card = (name: string) => screen.getByText(name).closest('button')!.parentElement as HTMLElement;
const notifyButton = (name: string, text: string) => within(card(name)).getByRole('button', { name: text });

describe('the dynamic warnings page', () => {
  it.each<[string, Fault]>([
    ['answered 502', { kind: 'httpJson', status: 502 }],
    ['dropped', { kind: 'drop' }],
  ])('a read %s says 加载失败 with 重试, not 暂无数据, and 重试 brings the warnings', async (_case, fault) => {
    api.fault('GET', LIST, fault);
    await renderPage('/dynamicWarnListPage');
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await api.control.clearFault('GET', LIST);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText(api.patients().warnings[0].patient.name)).toBeInTheDocument();
  });

  it('says nothing of an empty list while it loads, and 暂无数据 once the server answered none', async () => {
    let answer!: () => void;
    api.answer('GET', LIST, () => new Promise((resolve) => (answer = () => resolve({ code: 0, message: '', data: [] }))));
    await renderPage('/dynamicWarnListPage');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    answer();
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('greys "通知医生" once the server accepted, and leaves "通知民警" active', async () => {
    await renderPage('/dynamicWarnListPage');
    const warning = api.patients().warnings.find((w: Record<string, unknown>) => w.inform_hospital_status === 0 && w.inform_police_status === 0)!;
    const name = warning.patient.name;
    expect(notifyButton(name, '通知医生')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(notifyButton(name, '通知医生'));
    await settle();
    expect(notifyButton(name, '通知医生')).toHaveAttribute('aria-disabled', 'true');
    expect(notifyButton(name, '通知民警')).toHaveAttribute('aria-disabled', 'false');
    expect(api.toasts).toEqual(['已通知医生']);
    fireEvent.click(notifyButton(name, '通知医生'));
    await settle();
    expect(api.callsOf(NOTICE)).toHaveLength(1);
  });

  it('opens the record with the patient id alone and reloads nothing on return', async () => {
    await renderPage('/dynamicWarnListPage');
    const warning = api.patients().warnings[0];
    const routes = recordPushes();
    fireEvent.click(card(warning.patient.name));
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: String(warning.patient_id) } }]);
    await routes.closeLast(undefined);
    routes.restore();
    expect(api.callsOf(LIST)).toHaveLength(1);
  });

  it('removing the last warning shows "暂无数据"', async () => {
    const [only] = api.patients().warnings;
    api.patients().warnings.splice(0, Infinity, only);
    await renderPage('/dynamicWarnListPage');
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await settle();
    fireEvent.click(screen.getByText('直接移除'));
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
