// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-server/faults.mjs';
import { SPTools } from '@/storage/SPTools';
import { COMMUNITY, pageKit, renderPage, settle, READ_FAILURES } from '@/test/pageKit';

/**
 * Every test here runs as the community account, so the expected texts are those of that role's
 * home.
 */
const kit = pageKit({ account: COMMUNITY, pages: ['/homePage'] });

/**
 * Used where the test only needs a read to fail and the kind of failure does not matter.
 */
const DROPPED: Fault = { kind: 'drop' };

/** Each block of the home with the read that fills it and a text it draws from the demo data. */
const BLOCKS = [
  { block: 'notices', path: '/api/manage/notice/list', shows: '患者王建国的动态评级为3级，请及时关注' },
  { block: 'warnings', path: '/api/manage/my/not_disposal', shows: '李秀英' },
  { block: 'counters', path: '/api/manage/account/get_manage_count', shows: '高危预警' },
];

/**
 * Looks only inside page entries. The cast hides a null, so a block that is not drawn shows up as
 * an error in the query made on it.
 */
const blockOf = (name: string) => document.querySelector(`[data-entry-kind="page"] [data-block="${name}"]`) as HTMLElement;

/** Opens the home and waits until every block has had its first answer or failure. */
async function openHome() {
  await renderPage('/homePage');
  // The bones must go first; settle then lets the answers still under way reach the screen.
  await waitFor(() => expect(screen.queryByTestId('home-bones')).toBeNull());
  await settle();
}

/** A page opened over the home and closed again: the home reads its blocks anew. */
async function coverAndUncover() {
  await act(async () => {
    // The push is not awaited, because the page has to stay open until the pop below.
    void kit.navigator.pushNamed('/noticePage');
  });
  await settle();
  await act(async () => kit.navigator.pop());
  await settle();
  await settle();
}

describe("a home block whose first read failed", () => {
  // Runs each kind of read failure against each of the three blocks.
  describe.each(READ_FAILURES)('with %s', (_fault, fault) => {
    it.each(BLOCKS)('says so in the place of $block, the other blocks drawn, and its 重试 brings it', async ({ block, path, shows }) => {
      // Set before the home opens, so that the very first read meets it.
      kit.fault('GET', path, fault);
      await openHome();
      const failed = blockOf(block);
      expect(within(failed).getByText('加载失败')).toBeInTheDocument();
      expect(within(failed).queryByText(shows)).toBeNull();
      // One failed read must not take its neighbours down: with notices failing, warnings and
      // counters still show their own texts.
      for (const other of BLOCKS.filter((entry) => entry.block !== block)) expect(within(blockOf(other.block)).getByText(other.shows)).toBeInTheDocument();
      expect(screen.getByText('演示街道演示社区')).toBeInTheDocument();
      // The empty-list text would claim there is nothing to show when in fact the read failed.
      expect(screen.queryByText('暂无数据')).toBeNull();

      // Cleared before the click, or the retry would meet the same fault again.
      await kit.control.clearFault('GET', path);
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      // The block is looked up anew, because the failure notice may be replaced by a different
      // element once the data is drawn.
      await waitFor(() => expect(within(blockOf(block)).getByText(shows)).toBeInTheDocument());
      expect(screen.queryByText('加载失败')).toBeNull();
    });
  });

  it('with every read failing, one 重试 brings the whole home back', async () => {
    // The untreated read has no entry in BLOCKS, so its path is added by hand.
    const paths = [...BLOCKS.map((entry) => entry.path), '/api/manage/my/untreated'];
    for (const path of paths) kit.fault('GET', path, DROPPED);
    await openHome();
    // Three listed blocks and the untreated one make four failure notices.
    await waitFor(() => expect(screen.getAllByText('加载失败')).toHaveLength(BLOCKS.length + 1));
    for (const path of paths) await kit.control.clearFault('GET', path);
    // Only the counters' button is clicked. Its handler is the model's retryFailed, which has to
    // bring back the other failed blocks too.
    fireEvent.click(within(blockOf('counters')).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('待处理患者')).toBeInTheDocument();
    for (const { block, shows } of BLOCKS) await waitFor(() => expect(within(blockOf(block)).getByText(shows)).toBeInTheDocument());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the unit read failing shows the unit stored at login', async () => {
    kit.fault('GET', '/api/manage/account/show', DROPPED);
    await openHome();
    // The text comes from the account saved at login, since the read that would refresh it was
    // dropped.
    expect(screen.getByText('演示街道演示社区')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the unit read failing with no unit stored says so in the header, whose 重试 brings it', async () => {
    await SPTools.saveKeyString('user_info', '');
    kit.fault('GET', '/api/manage/account/show', DROPPED);
    await openHome();
    expect(screen.queryByText('演示街道演示社区')).toBeNull();
    await kit.control.clearFault('GET', '/api/manage/account/show');
    // Only the header has failed here, so the page holds a single retry button; a second one would
    // make this query throw.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The unit shows once the account is stored as the login's.
    expect(await screen.findByText('演示街道演示社区')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('and whose later poll answers is filled in by the poll', async () => {
    kit.fault('GET', '/api/manage/account/get_manage_count', DROPPED);
    await openHome();
    expect(within(blockOf('counters')).getByText('加载失败')).toBeInTheDocument();
    await kit.control.clearFault('GET', '/api/manage/account/get_manage_count');
    // Waits 6.5 seconds of real time for a poll to come round. No retry is clicked, so the
    // counters can only come back by themselves. The wait is longer than Vitest's default limit of
    // 5 seconds, hence the larger timeout on this test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 6500)));
    await settle();
    expect(within(blockOf('counters')).getByText('高危预警')).toBeInTheDocument();
  }, 15_000);
});

describe('a failed re-read of a home block', () => {
  it.each(BLOCKS)('keeps $block as it was shown', async ({ block, path, shows }) => {
    await openHome();
    expect(within(blockOf(block)).getByText(shows)).toBeInTheDocument();
    // Set only after the block was drawn, so the first read succeeds and the later one fails.
    kit.fault('GET', path, { kind: 'notJson', status: 502 });
    await coverAndUncover();
    // Proves that a second read really took place; without it, the unchanged text would show
    // nothing about failures.
    expect(kit.requests('GET', path).length).toBeGreaterThan(1);
    expect(within(blockOf(block)).getByText(shows)).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
