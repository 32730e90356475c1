// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routes } from '@/app/routes';
import { ApiModel } from '@/net/ApiModel';
import { HOSPITAL, pageKit, renderPage, settle, success } from './pageKit';

const LIST = '/api/manage/my/patient_list';
const kit = pageKit({ account: HOSPITAL, pages: ['/patientManagePage'] });

describe('the page kit', () => {
  it('opens a route as the signed-in account and records the route a tap opens', async () => {
    await renderPage('/patientManagePage', { standardSetting: ['1'] });
    const [first] = kit.patients().patients.filter((p) => p.managers.includes(Number(kit.userInfo.id)));
    fireEvent.click(screen.getByText(first.name));
    await settle();
    expect(kit.opened).toEqual([{ name: '/patientInfoPage', args: { patientId: String(first.id), standardSetting: ['1'] } }]);
    expect(screen.getByText('页面 /patientInfoPage')).toBeInTheDocument();
    expect(kit.callsOf(LIST).map((p) => [p.type, p.keyword, p.charge_status])).toEqual([[0, '', 0]]);
    expect(kit.requests('GET', LIST)[0].headers.authorization).toBe(kit.secret.data.get('user_token'));
  });

  it('settle waits for an answer the server holds back', async () => {
    kit.delayNext('GET', LIST, 300);
    await renderPage('/patientManagePage', { standardSetting: ['1'] });
    expect(screen.getByText(/^\d+个患者$/)).toBeInTheDocument();
  });

  it('a refusal goes through the request layer; an answer of the test reaches nothing', async () => {
    kit.refuse('GET', LIST, '服务繁忙');
    expect(await ApiModel.apiGetToMap({}, LIST)).toEqual({ code: '404', message: '网络异常！' });
    kit.answer('GET', LIST, () => success([]));
    expect(await ApiModel.apiGetToMap({ page: 1 }, LIST)).toEqual(success([]));
    expect(kit.toasts).toEqual(['服务繁忙']);
    expect(kit.callsOf(LIST)).toEqual([{}, { page: 1 }]);
    expect(kit.requests('GET', LIST)).toHaveLength(1);
  });
});

describe('a test that runs out of time', () => {
  // A page whose code comes after its test has ended (timed out on a busy machine), and what it
  // draws then: nothing, in the next test.
  let late: Promise<string> | undefined;
  let release = () => {};

  it('leaves its page waiting for its code', async () => {
    const row = (routes as unknown as Record<string, { load: () => Promise<unknown> }>)['/patientCareDetail'];
    const load = row.load.bind(row);
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(row, 'load').mockImplementation(() => gate.then(load));
    late = renderPage('/patientCareDetail', { keyId: '8123', patientId: '2001' }).then(
      () => 'drawn',
      (error: Error) => error.message,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await Promise.race([late, Promise.resolve('waiting')])).toBe('waiting');
  });

  it('does not have it drawn into the next test', async () => {
    release();
    expect(await late).toMatch(/^renderPage\(\/patientCareDetail\) outlived its test/);
    await settle();
    expect(screen.queryByText('填报详情')).toBeNull();
  });
});
