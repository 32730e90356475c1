// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from './TabBar';

/**
 * The tests refer to these by position: index 2 is 待评级, and index 3 is the last tab, from which
 * the right arrow wraps to the first.
 */
const LABELS = ['所有患者', '待填报', '待评级', '待随访'];

/** The bar under a page that keeps the index, as its pages do; `changes` hears every change asked for. */
function renderBar(first = 0) {
  const changes = vi.fn();
  // TabBar keeps no chosen index of its own, so the page must feed the new one back; with a fixed
  // index a tap would be reported but the selection would not move.
  function Page() {
    const [index, setIndex] = useState(first);
    return (
      <TabBar
        labels={LABELS}
        index={index}
        onIndexChange={(next) => {
          changes(next);
          setIndex(next);
        }}
      />
    );
  }
  render(<Page />);
  return changes;
}

/**
 * Gives a list, so an assertion also fails when two tabs are marked as selected.
 */
const chosen = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);

describe('the tab bar', () => {
  it('chooses the tab whose title is tapped, and asks nothing for the tab already chosen', async () => {
    const changes = renderBar();
    expect(chosen()).toEqual(['所有患者']);
    await userEvent.click(screen.getByText('待评级'));
    expect(changes).toHaveBeenLastCalledWith(2);
    expect(chosen()).toEqual(['待评级']);
    await userEvent.click(screen.getByText('待评级'));
    expect(changes).toHaveBeenCalledTimes(1);
  });

  // With four tabs, left from 0 gives (0 - 1 + 4) % 4 = 3 and right from 3 gives (3 + 1 + 4) % 4 =
  // 0.
  it.each([
    ['ArrowRight', 0, '待填报'],
    ['ArrowLeft', 0, '待随访'],
    ['ArrowRight', 3, '所有患者'],
  ])('moves with %s from tab %i to %s and keeps the focus on the chosen tab', async (key, from, to) => {
    renderBar(from);
    // The key press goes to the focused element and bubbles to the tab list, which handles it.
    screen.getAllByRole('tab')[from].focus();
    await userEvent.keyboard(`{${key}}`);
    expect(chosen()).toEqual([to]);
    expect(document.activeElement?.textContent).toBe(to);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual(LABELS.map((label) => (label === to ? 0 : -1)));
  });
});
