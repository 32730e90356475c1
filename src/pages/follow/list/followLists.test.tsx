// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { recordPushes } from '@/itemview/itemTestKit';
import { withApiStandIn } from '@/pages/patient/shared/apiStandIn';
import { settle } from '@/pages/patient/shared/pageTestKit';
import FollowListPage from './FollowListPage';
import { FollowListViewModel, FollowWaitSignViewModel, LIST_PATHS } from './followListModels';
import FollowWaitSignPage from './FollowWaitSignPage';

const api = withApiStandIn();
let pushes: ReturnType<typeof recordPushes> | undefined;
afterEach(() => pushes?.restore());

const ownRow = (id: number, type: number, sign = 0) => ({
  id,
  dynamic_level: 2,
  follow_up_date: `2026-12-${String(10 + id).padStart(2, '0')} 10:30:00`,
  patient: { id: 2001, name: '王建国' },
  follow_up_classification: 2,
  type,
  danger_level: 3,
  is_myself_sign: sign,
  sign_status: [],
});
const waitRow = (id: number) => ({ id, type: 4, danger_level: 2, follow_up_date: '2026-12-20 10:30:00', patient_id: 2003, name: `患者${id}`, follow_up_classification: 1, is_myself_sign: 1, sign_status: [] });
const answer = (data: unknown) => () => ({ code: 0, message: 'ok', data: data as never });

async function show(page: 'own' | 'waiting') {
  if (page === 'own') {
    const model = new FollowListViewModel();
    navigatorKey.replaceAll(() => <FollowListPage arguments={undefined} viewModel={model} />);
  } else {
    const model = new FollowWaitSignViewModel();
    navigatorKey.replaceAll(() => <FollowWaitSignPage arguments={undefined} viewModel={model} />);
  }
  render(<NavigatorView navigator={navigatorKey} />);
  await settle();
}

describe('the own follow-ups', () => {
  it('asks for the first page of 200 once and shows a row per follow-up, each opening its report', async () => {
    pushes = recordPushes();
    api.override('GET', LIST_PATHS.own, answer([ownRow(1, 3), ownRow(2, 1, 1)]));
    await show('own');
    expect(screen.getByText('随访记录')).toBeInTheDocument();
    expect(api.callsOf(LIST_PATHS.own)).toEqual([{ page: 1, page_size: 200 }]);
    expect(screen.getAllByText('查看报告')).toHaveLength(2);
    expect(screen.getAllByText('签字')).toHaveLength(1);
    fireEvent.click(screen.getAllByText('查看报告')[1]);
    expect(pushes.pushes).toEqual([{ name: '/patientDoctorFollowDetailPage', args: { followId: '2', patientId: '2001' } }]);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => api.override('GET', LIST_PATHS.own, answer([]))],
    ['a failed request', () => api.refuse('GET', LIST_PATHS.own, '网络异常')],
  ])('after %s shows "暂无数据"', async (_name, arrange) => {
    arrange();
    await show('own');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the follow-ups awaiting signature', () => {
  it('asks for the first page of 100 and reloads when a signing page closes, however it closes', async () => {
    pushes = recordPushes();
    let rows = [waitRow(7), waitRow(8)];
    api.override('GET', LIST_PATHS.waiting, () => ({ code: 0, message: 'ok', data: rows as never }));
    await show('waiting');
    expect(screen.getByText('随访待签')).toBeInTheDocument();
    expect(api.callsOf(LIST_PATHS.waiting)).toEqual([{ page: 1, page_size: 100 }]);
    expect(screen.getByText('患者7')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '签字' })[0]);
    expect(pushes.pushes).toEqual([{ name: '/signPage', args: { followId: '7' } }]);
    rows = [waitRow(8)];
    await pushes.closeLast(undefined);
    await settle();
    expect(api.callsOf(LIST_PATHS.waiting)).toHaveLength(2);
    expect(screen.queryByText('患者7')).toBeNull();
    expect(screen.getByText('患者8')).toBeInTheDocument();
  });

  it('a failed reload keeps the rows it showed', async () => {
    pushes = recordPushes();
    api.override('GET', LIST_PATHS.waiting, answer([waitRow(7)]));
    await show('waiting');
    api.refuse('GET', LIST_PATHS.waiting, '网络异常');
    fireEvent.click(screen.getByRole('button', { name: '签字' }));
    await pushes.closeLast(undefined);
    await settle();
    expect(api.toasts).toContain('网络异常');
    expect(screen.getByText('患者7')).toBeInTheDocument();
  });

  it('an empty answer shows "暂无数据"', async () => {
    api.override('GET', LIST_PATHS.waiting, answer([]));
    await show('waiting');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
