// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordPushes } from '@/itemview/itemTestKit';
import { pageKit, renderPage, settle } from '@/test/pageKit';

const LIST = '/api/manage/dynamic_early_warning/list';
const NOTICE = '/api/manage/dynamic_early_warning/seed_notice';
const api = pageKit({ pages: ['/dynamicWarnListPage'] });

const card = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
const notifyButton = (name: string, text: string) => within(card(name)).getByText(text).closest('[role="button"]') as HTMLElement;

describe('the dynamic warnings page', () => {
  it('shows "暂无数据" while the list loads and when it fails', async () => {
    let answer!: () => void;
    api.answer('GET', LIST, () => new Promise((resolve) => (answer = () => resolve({ code: '404', message: '网络异常！' }))));
    await renderPage('/dynamicWarnListPage');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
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
