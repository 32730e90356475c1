// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { SPTools } from '@/storage/SPTools';
import { pageKit, renderPage, success } from '@/test/pageKit';
import CommunityListPage from './CommunityListPage';

/**
 * The module-level kit serves the whole file: the tests set its answers and faults, and one reads
 * its recorded calls.
 */
const kit = pageKit();

/**
 * Only the first row carries is_current_community 1, so after loading both selectIndex and
 * currentIndex are 0 and canSwitch starts out false.
 */
const ROWS = [
  { id: 20001, company_id: 501, company_name: '演示街道演示社区', is_current_community: 1 },
  { id: 20002, company_id: 502, company_name: '演示街道第二社区', is_current_community: 0 },
];

/**
 * The role has to be stored before the page opens, because the page reads it just once when it
 * starts. The page is pushed above a plain one so that closing it leaves something underneath.
 */
async function openAs(role: string, rows: unknown) {
  await SPTools.saveKeyString('user_type', role);
  kit.answer('GET', '/api/manage/account/get_change_account', () => success(rows));
  await renderPage(<p>首页</p>);
  await act(async () => {
    void navigatorKey.push(() => <CommunityListPage arguments={{ timer: undefined }} viewModel={undefined} />);
  });
}

/**
 * Anchored at the start only, so it finds the button both as 切换 and as 切换医院.
 */
const switchButton = () => screen.getByRole('button', { name: /^切换/ });

// Only the role "hospital" adds the place word, and it does so in the title, the current line and
// the button. "police" stands for the other roles, which get the shorter texts.
it.each([
  ['hospital', '医院选择', '当前医院', '切换医院'],
  ['community', '选择', '当前', '切换'],
  ['police', '选择', '当前', '切换'],
])('a %s user reads %s, %s and %s', async (role, title, label, button) => {
  await openAs(role, ROWS);
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  expect(screen.getByText(label)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
});

it('marks the selected row and turns the button blue only for another row than the current one', async () => {
  await openAs('community', ROWS);
  // The community name sits in the row buttons alone, so this pattern leaves out the close and
  // switch buttons. The rows keep the order of the answer, current one first.
  const [current, other] = await screen.findAllByRole('button', { name: /演示街道/ });
  expect(current).toHaveAttribute('aria-pressed', 'true');
  expect(switchButton()).toHaveStyle({ background: '#999999' });

  await act(async () => fireEvent.click(other));
  expect(other).toHaveAttribute('aria-pressed', 'true');
  expect(current).toHaveAttribute('aria-pressed', 'false');
  expect(switchButton()).toHaveStyle({ background: '#007AFF' });

  // Choosing the current row again makes selectIndex 0 equal to currentIndex 0, which turns
  // canSwitch back to false.
  await act(async () => fireEvent.click(current));
  expect(switchButton()).toHaveStyle({ background: '#999999' });
});

it('shows no current line and keeps the button grey when no row is marked', async () => {
  // With no marked row currentIndex stays -1, so canSwitch is false whichever row is selected,
  // here index 1.
  await openAs('community', ROWS.map((row) => ({ ...row, is_current_community: 0 })));
  const [, other] = await screen.findAllByRole('button', { name: /演示街道/ });
  expect(screen.queryByText('当前')).toBeNull();
  await act(async () => fireEvent.click(other));
  expect(switchButton()).toHaveStyle({ background: '#999999' });
  // Grey is only a colour and the button still takes the click. changeCommunity returns on
  // canSwitch before any request, so the list read remains the single call.
  await act(async () => fireEvent.click(switchButton()));
  expect(kit.calls.map((request) => request.path)).toEqual(['/api/manage/account/get_change_account']);
});

it('closes with × back to the page below', async () => {
  await openAs('community', ROWS);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
  expect(navigatorKey.entries).toHaveLength(1);
});

it('says 加载失败 in the list\'s place when the list read failed, and 重试 brings the rows and the current line', async () => {
  await SPTools.saveKeyString('user_type', 'community');
  // The fault is set for one request, which leaves the second read, started by 重试, free to
  // succeed.
  kit.fault('GET', '/api/manage/account/get_change_account', { kind: 'httpJson', status: 502, times: 1 });
  await renderPage(<p>首页</p>);
  await act(async () => {
    void navigatorKey.push(() => <CommunityListPage arguments={{ timer: undefined }} viewModel={undefined} />);
  });
  expect(await screen.findByText('加载失败')).toBeInTheDocument();
  expect(screen.queryByText('暂无数据')).toBeNull();
  // A failed read ends getListData before it looks for the current row, so currentIndex is still
  // -1 and the current line is not drawn.
  expect(screen.queryByText('当前')).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
  expect(await screen.findByText('当前')).toBeInTheDocument();
  expect(screen.getAllByRole('button', { name: /演示街道/ })).toHaveLength(2);
  expect(screen.queryByText('加载失败')).toBeNull();
});
