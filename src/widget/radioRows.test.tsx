// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { moduleStyle } from '@/test/moduleStyle';
import { CusQuestionSelectionItem } from './CusQuestionSelectionItem';
import { CusRadioTextItem } from './CusRadioTextItem';
import { CusRadioTextList } from './CusRadioTextList';
import { DangerData } from './danger/DangerData';
import { NewCusQuestionSelectionItem } from './NewCusQuestionSelectionItem';

/**
 * getByRole throws when no radio or more than one has the name, so each use also checks that the
 * match is unique.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns a list, so two radios checked at once would fail a comparison too. An empty list means
 * radios exist but none is checked, since getAllByRole throws when it finds none.
 */
const chosenNames = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')?.textContent);

describe('CusRadioTextItem', () => {
  // The answers count from 1 and 0 means none. Browsers send no change event for a radio that is
  // already checked, so a component listening for change alone would miss the second tap on "女".
  // The page never passes a new value here, so the checked radio comes from the row's own state.
  it('shows no choice for 0 and reports each tap, also on the choice already chosen', async () => {
    const onTap = vi.fn();
    render(<CusRadioTextItem title="性别" firstText="男" secondText="女" selected={0} onTap={onTap} />);
    expect(chosenNames()).toEqual([]);
    await userEvent.click(screen.getByText('女'));
    expect(radio('女')).toBeChecked();
    expect(screen.getByText('女').closest('label')).toHaveStyle({ color: '#007AFF' });
    await userEvent.click(screen.getByText('女'));
    await userEvent.click(screen.getByText('男'));
    expect(onTap.mock.calls).toEqual([[2], [2], [1]]);
    expect(chosenNames()).toEqual(['男']);
  });

  // Rerender keeps the mounted row, so a choice taken from the first props only would stay at "有";
  // the new prop has to win.
  it('follows the value its page redraws it with', () => {
    const view = render(<CusRadioTextItem title="入院信息" firstText="有" secondText="无" selected={1} onTap={vi.fn()} />);
    expect(chosenNames()).toEqual(['有']);
    view.rerender(<CusRadioTextItem title="入院信息" firstText="有" secondText="无" selected={2} onTap={vi.fn()} />);
    expect(chosenNames()).toEqual(['无']);
  });
});

describe('CusRadioTextList', () => {
  const options = ['规律', '间断', '不服药'].map((title) => DangerData.of({ title }));

  // Positions count from 0 and -1 means no choice, so the third option reports 2. The
  // selectedIndex prop stays at -1, yet the option is checked at once.
  it('selects a tapped option at once and hands its position', async () => {
    const selectListen = vi.fn();
    const listenState = vi.fn();
    render(
      <CusRadioTextList
        options={options}
        selectedIndex={-1}
        title="服药依从性"
        selectListen={selectListen}
        listenState={listenState}
      />,
    );
    expect(screen.getByText('服药依从性')).toBeInTheDocument();
    await userEvent.click(screen.getByText('不服药'));
    expect(selectListen).toHaveBeenCalledWith(2);
    expect(listenState).toHaveBeenCalledTimes(1);
    expect(chosenNames()).toEqual(['不服药']);
  });

  // The tap on the second option must leave the first one checked and reach only listenState, so a
  // page can still react to taps on a locked list.
  it('is read-only with canClick false but still calls listenState', async () => {
    const selectListen = vi.fn();
    const listenState = vi.fn();
    render(
      <CusRadioTextList
        options={options}
        selectedIndex={0}
        title=""
        canClick={false}
        selectListen={selectListen}
        listenState={listenState}
      />,
    );
    await userEvent.click(screen.getByText('间断'));
    expect(selectListen).not.toHaveBeenCalled();
    expect(listenState).toHaveBeenCalledTimes(1);
    expect(chosenNames()).toEqual(['规律']);
  });

  // Both callbacks write to one array, which shows their relative order: the dialog call has to
  // come before the selection it belongs to. Position 0 goes straight to the selection.
  it('calls showDialog before selecting any option but the first', async () => {
    const order: string[] = [];
    render(
      <CusRadioTextList
        options={options}
        selectedIndex={-1}
        title="药物不良反应"
        showDialog={() => order.push('dialog')}
        selectListen={(i) => order.push(`select ${i}`)}
      />,
    );
    await userEvent.click(screen.getByText('规律'));
    await userEvent.click(screen.getByText('间断'));
    expect(order).toEqual(['select 0', 'dialog', 'select 1']);
  });

  it('has no title line for the empty title', () => {
    const { container } = render(<CusRadioTextList options={options} selectedIndex={0} title="" />);
    expect(container.textContent).toBe('规律间断不服药');
  });
});

describe('CusQuestionSelectionItem', () => {
  // The missing title leaves just "1、" from questionText, directly followed by the two answer
  // labels. The anchored pattern would fail on a printed "undefined".
  it('numbers an untitled question and shows neither answer for status -1', () => {
    const { container } = render(<CusQuestionSelectionItem index={0} item={{ status: -1 }} selectListen={vi.fn()} />);
    expect(container).toHaveTextContent(/^1、是否$/);
    expect(chosenNames()).toEqual([]);
  });

  // Position 3 is shown as "4、" but reported as 3. Unlike the two-choice row, this item keeps no
  // choice of its own: after the tap on "否" it still shows "是", because status is still 1.
  it('reports the tapped answer with its position and waits for the page to store it', async () => {
    const selectListen = vi.fn();
    render(<CusQuestionSelectionItem index={3} item={{ title: '是否独居', status: 1 }} selectListen={selectListen} />);
    expect(screen.getByText('4、是否独居')).toBeInTheDocument();
    expect(chosenNames()).toEqual(['是']);
    await userEvent.click(screen.getByText('否'));
    expect(selectListen).toHaveBeenCalledWith({ index: 3, status: 2 });
    expect(chosenNames()).toEqual(['是']);
  });
});

describe('NewCusQuestionSelectionItem', () => {
  // A tap turns status 1 into 2 and anything else into 1, so an unanswered question (-1) looks and
  // reacts like one answered 2.
  it.each([
    [1, '#EFEFEF', 2],
    [2, '#007AFF', 1],
    [-1, '#007AFF', 1],
  ])('status %i shows a %s chip and a tap reports status %i', async (status, fill, reported) => {
    const selectListen = vi.fn();
    render(<NewCusQuestionSelectionItem index={1} item={{ title: '言语紊乱', status }} selectListen={selectListen} />);
    const chip = screen.getByRole('button', { name: '2、言语紊乱' });
    expect(moduleStyle(chip, 'src/widget/NewCusQuestionSelectionItem.module.css')).toMatchObject({ background: fill });
    await userEvent.click(chip);
    expect(selectListen).toHaveBeenCalledWith({ index: 1, status: reported });
  });
});

describe('what a screen reader meets', () => {
  // The views are functions, so each is rendered inside its own test. The props 1, 0 and 1 all
  // choose the first option, because the list counts from 0 and the other two from 1; that is why
  // the checks below expect choices[0] to be checked.
  it.each([
    ['a two-choice row', () => <CusRadioTextItem title="性别" firstText="男" secondText="女" selected={1} onTap={vi.fn()} />, '性别', ['男', '女']],
    ['a titled list', () => <CusRadioTextList options={['规律', '间断'].map((title) => DangerData.of({ title }))} selectedIndex={0} title="服药依从性" />, '服药依从性', ['规律', '间断']],
    ['a yes-or-no question', () => <CusQuestionSelectionItem index={0} item={{ title: '是否独居', status: 1 }} selectListen={vi.fn()} />, '1、是否独居', ['是', '否']],
  ])('%s is one radio group named by its label, with the chosen radio checked', (_case, view, name, choices) => {
    render(view());
    const group = screen.getByRole('radiogroup', { name });
    // Comparing whole lists shows in a failure which radio lies outside the group.
    expect(choices.map((choice) => group.contains(radio(choice)))).toEqual(choices.map(() => true));
    expect(radio(choices[0])).toBeChecked();
    expect(radio(choices[1])).not.toBeChecked();
  });

  // With no title line drawn, an aria-labelledby would point to an element that doesn't exist.
  it('a list without a title is a group without a name', () => {
    render(<CusRadioTextList options={[DangerData.of({ title: '规律' })]} selectedIndex={0} title="" />);
    expect(screen.getByRole('radiogroup')).not.toHaveAttribute('aria-labelledby');
  });

  // A click on label text is followed by a second one that the browser sends to the input, and
  // both bubble through the label. Here the click starts at the input, so only one passes. A
  // handler has to report once on either path, and the tests that click the text cover the other.
  it('a click on the radio itself, as a screen reader or the keyboard sends it, reports the choice once', async () => {
    const onTap = vi.fn();
    render(<CusRadioTextItem title="性别" firstText="男" secondText="女" selected={1} onTap={onTap} />);
    await userEvent.click(radio('女'));
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(radio('女')).toBeChecked();
  });
});
