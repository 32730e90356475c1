// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../fake-server/faults.mjs';
import { SPTools } from '@/storage/SPTools';
import { BV_WORKER, pageKit, renderPage, settle, READ_FAILURES } from '@/test/pageKit';

const kit = pageKit({ account: BV_WORKER, pages: ['/bvHomePage'] });

const DROPPED: Fault = { kind: 'drop' };

/** Each block of the tab with the read that fills it and a text it draws from the demo data. */
const BLOCKS = [
  { block: 'notices', path: '/api/manage/warning-list', shows: '预警信息' },
  { block: 'counters', path: '/api/manage/addict/get-warning-count', shows: '高危预警' },
];

/**
 * Also the anchor `heading` searches by, so the badge tests depend on the office name being drawn.
 */
const OFFICE = '演示街道禁毒办';
const TODO_PATH = '/api/manage/get-todo-count';

/**
 * Looks the block up afresh at each call, within a page entry of the stack. The cast hides the
 * null that comes back when the block is not drawn.
 */
const blockOf = (name: string) => document.querySelector(`[data-entry-kind="page"] [data-block="${name}"]`) as HTMLElement;
/** Whether a block draws a text (the carousel draws one card per notice). */
const draws = (block: string, text: string) => within(blockOf(block)).queryAllByText(text).length > 0;
/**
 * The heading is the office text's parent element; `getByText` throws unless exactly one element
 * matches.
 */
const heading = () => screen.getByText(OFFICE).parentElement as HTMLElement;

/** Opens the home and waits until every block has had its first answer or failure. */
async function openHome() {
  await renderPage('/bvHomePage');
  await waitFor(() => expect(screen.queryByTestId('home-bones')).toBeNull());
  await settle();
}

describe('a Brevanta home block whose first read failed', () => {
  // Every failure is crossed with every block, so each entry of `READ_FAILURES` gives two tests.
  describe.each(READ_FAILURES)('with %s', (_fault, fault) => {
    it.each(BLOCKS)('says so in the place of $block, the other blocks drawn, and its 重试 brings it', async ({ block, path, shows }) => {
      // Set before the render, because the block's first read goes out while the page opens.
      kit.fault('GET', path, fault);
      await openHome();
      const failed = blockOf(block);
      expect(within(failed).getByText('加载失败')).toBeInTheDocument();
      expect(draws(block, shows)).toBe(false);
      // For `notices` the other entry is `counters`, whose 高危预警 must be there: one failed read may
      // not blank its neighbour.
      for (const other of BLOCKS.filter((entry) => entry.block !== block)) expect(draws(other.block, other.shows)).toBe(true);
      // `cases` is not in `BLOCKS`, so the loop above does not cover it.
      expect(within(blockOf('cases')).queryByText('加载失败')).toBeNull();
      expect(screen.getByText(OFFICE)).toBeInTheDocument();
      // A failure must not be shown as an empty answer.
      expect(screen.queryByText('暂无数据')).toBeNull();

      // Lifted before the tap, or the retry would meet the same fault again.
      await kit.control.clearFault('GET', path);
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      await waitFor(() => expect(draws(block, shows)).toBe(true));
      expect(screen.queryByText('加载失败')).toBeNull();
    });
  });

  it("the tiles' badges failing say so in the heading above them, and its 重试 brings them", async () => {
    kit.fault('GET', TODO_PATH, DROPPED);
    await openHome();
    const grid = blockOf('grid');
    // The tiles do not depend on the count read: 认领 is drawn while its badge number 2 is missing.
    expect(within(grid).getByText('认领')).toBeInTheDocument();
    expect(within(grid).queryByText('2')).toBeNull();
    await waitFor(() => expect(within(heading()).getByText('加载失败')).toBeInTheDocument());
    await kit.control.clearFault('GET', TODO_PATH);
    fireEvent.click(within(heading()).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(within(blockOf('grid')).getByText('2')).toBeInTheDocument());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('with every read failing, one 重试 brings the whole tab back', async () => {
    // Two block reads, the to-do count and the untreated list make four paths, hence four 加载失败
    // texts are expected below.
    const paths = [...BLOCKS.map((entry) => entry.path), TODO_PATH, '/api/manage/untreated-list'];
    for (const path of paths) kit.fault('GET', path, DROPPED);
    await openHome();
    await waitFor(() => expect(screen.getAllByText('加载失败')).toHaveLength(paths.length));
    for (const path of paths) await kit.control.clearFault('GET', path);
    // Only the button in `cases` is tapped; notices, counters and badges have to come back without
    // a tap of their own.
    fireEvent.click(within(blockOf('cases')).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(draws('cases', '共1项')).toBe(true));
    for (const { block, shows } of BLOCKS) await waitFor(() => expect(draws(block, shows)).toBe(true));
    await waitFor(() => expect(within(blockOf('grid')).getByText('2')).toBeInTheDocument());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the account read failing shows the office stored at login', async () => {
    kit.fault('GET', '/api/manage/mine', DROPPED);
    await openHome();
    expect(screen.getByText(OFFICE)).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the account read failing with no office stored says so in the heading, whose 重试 brings it', async () => {
    // Emptied before the page opens, since a stored office would stand in for the failed read, as
    // the test above shows.
    await SPTools.saveKeyString('user_info', '');
    kit.fault('GET', '/api/manage/mine', DROPPED);
    await openHome();
    expect(screen.queryByText(OFFICE)).toBeNull();
    await kit.control.clearFault('GET', '/api/manage/mine');
    // The search covers the whole screen and throws on a second match, so it also proves that the
    // heading's 重试 is the only one.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(OFFICE)).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it("the badges' later poll that answers fills them in", async () => {
    kit.fault('GET', TODO_PATH, DROPPED);
    await openHome();
    await kit.control.clearFault('GET', TODO_PATH);
    // A real wait, long enough for a later poll to go out, and inside `act` so that the state it
    // sets is applied. It is why this test raises its time limit to 15 seconds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 4500)));
    await settle();
    expect(within(blockOf('grid')).getByText('2')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  }, 15_000);
});

describe('a failed re-read of a Brevanta home block', () => {
  it.each(BLOCKS)('keeps $block as it was shown', async ({ block, path, shows }) => {
    await openHome();
    expect(draws(block, shows)).toBe(true);
    // Set only after the first answer was drawn, so it is the re-read that fails.
    kit.fault('GET', path, { kind: 'notJson', status: 502 });
    await act(async () => {
      void kit.navigator.pushNamed('/claimListPage');
    });
    await settle();
    await act(async () => kit.navigator.pop());
    await settle();
    await settle();
    // Proves that coming back did read again; without it the test would pass even if nothing had
    // been asked.
    expect(kit.requests('GET', path).length).toBeGreaterThan(1);
    expect(draws(block, shows)).toBe(true);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
