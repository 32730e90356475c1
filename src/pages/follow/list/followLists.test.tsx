// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { findDemoAccount } from '../../../../fake-server/demoAccounts.mjs';
import { waitingOf } from '../../../../fake-server/endpoints/followReport.mjs';
import { COMMUNITY, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { LIST_PATHS } from './followListModels';

const kit = pageKit({ pages: ['/followListPage', '/followWaitSignPage'] });

/**
 * The id also sets the day, so id 1 is dated 2026-12-11. The sign flag defaults to 0; a row with 1
 * is the one that offers 签字.
 */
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
/**
 * Here the patient's id and name sit directly on the row, while ownRow nests them under patient.
 */
const waitRow = (id: number) => ({ id, type: 4, danger_level: 2, follow_up_date: '2026-12-20 10:30:00', patient_id: 2003, name: `患者${id}`, follow_up_classification: 1, is_myself_sign: 1, sign_status: [] });
/**
 * Returns a handler with its data fixed at the call; a test whose answer must change between reads
 * passes its own closure instead.
 */
const answer = (data: unknown) => () => success(data);

const show = (page: 'own' | 'waiting') => renderPage(page === 'own' ? '/followListPage' : '/followWaitSignPage');

/** Closes the signing page on top, as its back arrow does (with no value). */
async function closeSignPage() {
  await act(async () => navigatorKey.pop());
  // Closing the page starts a reload, so the helper settles before the caller counts requests or
  // looks at rows.
  await settle();
}

describe('the own follow-ups', () => {
  it('asks for the first page of 200 once and shows a row per follow-up, each opening its report', async () => {
    kit.answer('GET', LIST_PATHS.own, answer([ownRow(1, 3), ownRow(2, 1, 1)]));
    await show('own');
    expect(screen.getByText('随访记录')).toBeInTheDocument();
    expect(kit.callsOf(LIST_PATHS.own)).toEqual([{ page: 1, page_size: 200 }]);
    expect(screen.getAllByText('查看报告')).toHaveLength(2);
    // Both rows offer the report, but only row 2 was built with the sign flag, hence one 签字
    // button.
    expect(screen.getAllByText('签字')).toHaveLength(1);
    fireEvent.click(screen.getAllByText('查看报告')[1]);
    // Index 1 is the second row; its numeric ids must arrive in the route arguments as texts.
    expect(kit.opened).toEqual([{ name: '/patientDoctorFollowDetailPage', args: { followId: '2', patientId: '2001' } }]);
  });

  it('says "暂无数据" only for an empty answer; a failed read says 加载失败, and 重试 reads again', async () => {
    // An empty list counts as a successful read even without the usual code, so it shows the empty
    // text and not the failure text.
    kit.fault('GET', LIST_PATHS.own, { kind: 'noCode', body: { code: 0, message: '', data: [] }, times: 1 });
    const { unmount } = await show('own');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The first page must go before the second is rendered, or its 暂无数据 would still be found by
    // the check below.
    unmount();
    // The fault holds for one read only, so the retry further down gets rows from the fake server.
    kit.fault('GET', LIST_PATHS.own, { kind: 'httpJson', status: 502, times: 1 });
    await show('own');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.getAllByText('查看报告').length).toBeGreaterThan(0);
  });
});

describe('the follow-ups awaiting signature', () => {
  it('asks for the first page of 100 and reloads when a signing page closes, however it closes', async () => {
    let rows = [waitRow(7), waitRow(8)];
    // The closure reads rows at each request, so assigning a new array changes what the next read
    // returns.
    kit.answer('GET', LIST_PATHS.waiting, () => success(rows));
    await show('waiting');
    expect(screen.getByText('随访待签')).toBeInTheDocument();
    expect(kit.callsOf(LIST_PATHS.waiting)).toEqual([{ page: 1, page_size: 100 }]);
    expect(screen.getByText('患者7')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '签字' })[0]);
    expect(kit.opened).toEqual([{ name: '/signPage', args: { followId: '7' } }]);
    // This must come before the page closes, because closing is what sends the second read.
    rows = [waitRow(8)];
    await closeSignPage();
    expect(kit.callsOf(LIST_PATHS.waiting)).toHaveLength(2);
    expect(screen.queryByText('患者7')).toBeNull();
    expect(screen.getByText('患者8')).toBeInTheDocument();
  });

  it('a failed reload keeps the rows the server gave', async () => {
    // No answer is set in this test, so the expected patient is worked out from the fake server's
    // own state.
    const [first] = waitingOf({ state: kit.server.state }, findDemoAccount(COMMUNITY));
    await show('waiting');
    expect(screen.getAllByText(first.patient.name).length).toBeGreaterThan(0);
    // Set after the first read has filled the list, so that only the reload is refused.
    kit.refuse('GET', LIST_PATHS.waiting, '网络异常');
    fireEvent.click(screen.getAllByRole('button', { name: '签字' })[0]);
    await closeSignPage();
    // Two calls prove that the reload was really sent; without this check the rows could remain
    // simply because nothing was read.
    expect(kit.callsOf(LIST_PATHS.waiting)).toHaveLength(2);
    expect(kit.toasts).toContain('网络异常');
    expect(screen.getAllByText(first.patient.name).length).toBeGreaterThan(0);
  });

  it('an empty answer shows "暂无数据"', async () => {
    kit.answer('GET', LIST_PATHS.waiting, answer([]));
    await show('waiting');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
