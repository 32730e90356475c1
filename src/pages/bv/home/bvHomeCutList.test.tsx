// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';

const BV_POLICE = '13800000006';

const kit = pageKit({ account: BV_WORKER, pages: ['/bvHomePage'] });
const UNTREATED = '/api/manage/untreated-list';

const cases = () => document.querySelector('[data-entry-kind="page"] [data-block="cases"]') as HTMLElement;

/** The home of an account whose 待处理 answer holds `count` rows: copies of its first real row. */
async function openHomeWith(phone: string, count: number) {
  // The account signed in here must be the one the token below is issued for, so that the copied
  // row comes from its own list.
  await kit.signIn(phone);
  const token = kit.server.issueToken(phone);
  // Runs before the fault is set, so it gets the server's real answer, with the same page and size
  // as the home's own read.
  const answer = await fetch(`${kit.server.baseUrl}${UNTREATED}?page=1&page_size=150`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  const [row] = answer.data;
  // Ids run from 5000 up, to 5149 for 150 rows, so that the copies stay distinct.
  const rows = Array.from({ length: count }, (_, i) => ({ ...row, id: 5000 + i }));
  // The fault serves here to deliver a successful answer: its body has code 0 and the rows made
  // above.
  kit.fault('GET', UNTREATED, { kind: 'noCode', body: { code: 0, message: '', data: rows } });
  await renderPage('/bvHomePage');
  // Matches either heading, 前150项 or 共149项, so one wait serves both tests.
  await waitFor(() => expect(within(cases()).queryAllByText(/项$/)).toHaveLength(1));
  await settle();
}

describe('the Brevanta home’s 待处理', () => {
  it.each([
    ['the worker', BV_WORKER],
    ['the police officer (the test tasks)', BV_POLICE],
  ])('of %s, when its answer fills the page of 150, counts them as the first 150 and says so at its end', { timeout: 40_000 }, async (_who, phone) => {
    // As many rows as `page_size` allows: the answer alone cannot tell whether more exist, so the
    // heading may not claim a total.
    await openHomeWith(phone, 150);
    expect(within(cases()).getByText('前150项')).toBeInTheDocument();
    expect(within(cases()).queryByText('共150项')).toBeNull();
    expect(within(cases()).getByTestId('list-cut')).toHaveTextContent('仅显示前150条');
  });

  it('shorter than its page, says 共149项 and nothing more', { timeout: 40_000 }, async () => {
    // One row under the page size is the largest answer that is known to be complete.
    await openHomeWith(BV_WORKER, 149);
    expect(within(cases()).getByText('共149项')).toBeInTheDocument();
    expect(screen.queryByTestId('list-cut')).toBeNull();
  });
});
