// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowToggle } from './optionRow';

afterEach(cleanup);

/** A sentence option as the forms draw it: the box, then words with a date and a field among them. */
function Sentence({ onDate }: { onDate: () => void }) {
  // Two paths change this state: the row's handler flips it, and the box's onChange sets it. A tap
  // on the box must take only the second, which is why rowToggle skips taps inside a label.
  const [ticked, setTicked] = useState(false);
  return (
    <div data-testid="row" onClick={rowToggle(() => setTicked(!ticked))}>
      <Checkbox aria-label="第1项" checked={ticked} onChange={setTicked} />
      <span>
        于
        <button type="button" onClick={onDate}>
          年/月/日
        </button>
        被
        <input aria-label="机关" />
        公安机关决定强制性教育措施。
      </span>
      <output>{ticked ? '已勾选' : '未勾选'}</output>
    </div>
  );
}

describe('an option row whose words stand beside its box', () => {
  // The targets are functions because nothing is rendered when the table is built. The sentence
  // needs exact: false, as its span also holds the words "于" and "被".
  it.each([
    ['its words', () => screen.getByText('公安机关决定强制性教育措施。', { exact: false })],
    ['its box', () => screen.getByLabelText('第1项')],
  ])('toggles once for a tap on %s, and back for a second', async (_what, target) => {
    render(<Sentence onDate={() => undefined} />);
    const user = userEvent.setup();
    await user.click(target());
    expect(screen.getByText('已勾选')).toBeTruthy();
    // The second tap shows that the handler works from the state after the first one, not from a
    // stale value.
    await user.click(target());
    expect(screen.getByText('未勾选')).toBeTruthy();
  });

  it('leaves a tap on a control among its words to that control', async () => {
    const onDate = vi.fn();
    render(<Sentence onDate={onDate} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '年/月/日' }));
    await user.click(screen.getByRole('textbox', { name: '机关' }));
    expect(onDate).toHaveBeenCalledOnce();
    // Neither the button nor the field has toggled the row, since both match CONTROLS.
    expect(screen.getByText('未勾选')).toBeTruthy();
  });
});
