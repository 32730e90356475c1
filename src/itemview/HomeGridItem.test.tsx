// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeNumBean } from '@/bean/HomeNumBean';
import { fixtureRecord, recordPushes } from './itemTestKit';
import { HomeGridItem } from './HomeGridItem';

/**
 * The changes are keyed by the raw names of the counters, such as claim_count.
 */
const counters = (changes: Record<string, unknown> = {}) => fixtureRecord(HomeNumBean, 'HomeNumBean', changes);

let routes: ReturnType<typeof recordPushes>;
beforeEach(() => {
  routes = recordPushes();
});
afterEach(() => routes.restore());

describe('HomeGridItem badge', () => {
  // Each title reads its own counter. A count of 0 or a missing one gives no badge, 120 is shown
  // in full, and 录入患者 has no counter, so a claim_count of 9 does not show on it.
  it.each([
    ['随访待签', { follow_up_waiting_sign_count: 5 }, '5'],
    ['排查', { investigate_count: 120 }, '120'],
    ['认领患者', { claim_count: 3 }, '3'],
    ['动态预警', { dynamic_count: 2 }, '2'],
    ['随访待签', { follow_up_waiting_sign_count: 0 }, null],
    ['认领患者', { claim_count: undefined }, null],
    ['录入患者', { claim_count: 9 }, null],
  ])('%s with %j shows the badge %s', (title, changes, badge) => {
    render(<HomeGridItem title={title} icon="lib/images/img_home_rlhz.png" counters={counters(changes)} screeningCount={0} role="community" onRefresh={() => {}} />);
    // The absent badge needs queryByTestId, which returns null where getByTestId would throw.
    if (badge === null) expect(screen.queryByTestId('tile-badge')).toBeNull();
    else expect(screen.getByTestId('tile-badge')).toHaveTextContent(badge);
  });

  it('shows no badge before the counters arrive', () => {
    render(<HomeGridItem title="随访待签" icon="lib/images/img_home_wait_sign.png" screeningCount={0} role="police" onRefresh={() => {}} />);
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    expect(screen.getByText('随访待签')).toBeInTheDocument();
  });
});

describe('HomeGridItem taps', () => {
  // For 排查 the number of screenings is looked at before the role: with 1 a hospital user gets the
  // list, and only with 0 does the role choose between the two forms.
  it.each([
    ['录入患者', 0, 'hospital', '/addPatientOne', undefined, false],
    ['随访待签', 0, 'hospital', '/followWaitSignPage', undefined, false],
    ['动态预警', 0, 'community', '/dynamicWarnListPage', undefined, false],
    ['认领患者', 0, 'community', '/waitReceivePage', undefined, true],
    ['排查', 0, 'hospital', '/newAddReview', { keyId: null }, true],
    // These two routes take no map, so none is pushed.
    ['排查', 0, 'police', '/newAddInvestigate', undefined, true],
    ['排查', 1, 'hospital', '/newInvestigateList', undefined, true],
  ])('%s (screenings %i, role %s) opens %s; refreshes when closed: %s', async (title, screenings, role, route, args, refreshes) => {
    const onRefresh = vi.fn();
    render(<HomeGridItem title={title} icon="" counters={counters()} screeningCount={screenings} role={role} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushes).toEqual([{ name: route, args }]);
    // itemGridClink waits for the pushed page to close, so a refresh at this point would mean that
    // it no longer waits.
    expect(onRefresh).not.toHaveBeenCalled();
    // Closing the page lets the waiting handler go on; act holds the test until that is done, so
    // that the count below is final.
    await act(() => routes.closeLast(undefined));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  // A title outside the switch falls to its empty default, so the tile can be tapped without
  // effect.
  it('opens nothing for another title', () => {
    render(<HomeGridItem title="统计" icon="" screeningCount={0} role="hospital" onRefresh={() => {}} />);
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushes).toEqual([]);
  });
});
