// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COMMUNITY, pageKit, renderPage, settle } from '@/test/pageKit';

/**
 * The kit is signed in as the community account, the same one whose token openHomeWith uses to
 * fetch the row it copies.
 */
const kit = pageKit({ account: COMMUNITY, pages: ['/homePage'] });
const UNTREATED = '/api/manage/my/untreated';

/** The home of an account whose 待处理患者 answer holds `count` rows: copies of its first real row. */
async function openHomeWith(count: number) {
  const token = kit.server.issueToken(COMMUNITY);
  const answer = await fetch(`${kit.server.baseUrl}${UNTREATED}?page=1&page_size=150`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  const [row] = answer.data;
  // Each copy takes its own id (9000, 9001 and so on), so no two rows share one.
  const rows = Array.from({ length: count }, (_, i) => ({ ...row, id: 9000 + i }));
  // This comes after the fetch above: from here on the path answers with the copies instead of its
  // real rows.
  kit.fault('GET', UNTREATED, { kind: 'noCode', body: { code: 0, message: '', data: rows } });
  await renderPage('/homePage');
  await waitFor(() => expect(screen.getByText('待处理患者')).toBeInTheDocument());
  await settle();
}

describe('the management home’s 待处理患者', () => {
  // A full page of 150 may have more rows behind it, so the cut is announced; 149 rows leave room
  // on the page and get no line.
  it.each([
    { count: 150, line: '仅显示前150条' },
    { count: 149, line: null },
  ])('with $count rows on a page of 150 ends with "$line"', { timeout: 40_000 }, async ({ count, line }) => {
    await openHomeWith(count);
    // The settle inside openHomeWith has to come first, or the null check could pass merely
    // because the list was not drawn yet.
    const drawn = screen.queryByTestId('list-cut');
    if (line === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(line);
  });
});
