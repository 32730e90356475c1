// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { pageKit, renderPage } from '@/test/pageKit';
import CoinListPage from './CoinListPage';
import GuardianPage from './GuardianPage';
import HelpPage from './HelpPage';

const kit = pageKit();
/**
 * The async act lets the updates caused by the click finish before the next expectation reads the
 * page.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

it('the points page shows 4 groups of 6 rows; a row tells its place in the group, a title its group', async () => {
  await renderPage(<CoinListPage />);
  // A section has the region role only because it carries an aria-label; without the label this
  // query would find no groups.
  const groups = screen.getAllByRole('region');
  expect(groups).toHaveLength(4);
  for (const group of groups) expect(within(group).getAllByTestId('coin-row')).toHaveLength(6);
  expect(screen.getByText('89982')).toBeInTheDocument();

  // Row index 2 in group 1 and the title of group 3 are chosen so that the numbers differ: a row
  // that reported its group would give 1 and not 2.
  await click(within(groups[1]).getAllByTestId('coin-row')[2]);
  await click(within(groups[3]).getByRole('button', { name: '2020-03-21' }));
  expect(kit.toasts).toEqual(['2', '3']);
});

it('the help page shows 3 identical cards, each answering "help"', async () => {
  await renderPage(<HelpPage />);
  const cards = screen.getAllByTestId('help-card');
  // Comparing with copies of the first card's text checks the count and the sameness at once.
  expect(cards.map((card) => card.textContent)).toEqual(Array(3).fill(cards[0].textContent));
  expect(within(cards[0]).getByText('社区医生')).toBeInTheDocument();
  expect(within(cards[0]).getByText('联系电话')).toBeInTheDocument();
  await click(cards[2]);
  expect(kit.toasts).toEqual(['help']);
});

it('the guardian page shows the five level rules exactly', async () => {
  await renderPage(<GuardianPage />);
  // The rules are written out again rather than taken from GUARDIAN_RULES, because a comparison
  // with that constant would pass whatever its wording.
  for (const rule of [
    '1、分别为四个等级“铜牌、银牌、金牌、钻石',
    '2、铜牌：0门槛，认证通过后即可获得',
    '3、银牌：守护天数≥180天，关爱次数≥5次，二者需同时满足',
    '4、金牌：守护天数≥360天，关爱次数≥12次，二者需同时满足',
    '5、钻石：守护天数≥730天，关爱次数≥25次，二者需同时满足',
  ]) {
    // getByText throws when the text is absent or appears more than once, so each rule must be on
    // the page exactly once.
    expect(screen.getByText(rule)).toBeInTheDocument();
  }
  expect(screen.getByText('守护天数：621')).toBeInTheDocument();
  expect(screen.getByText('关爱次数：54')).toBeInTheDocument();
});
