// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxGroup } from './CheckboxGroup';
import { DangerData } from './danger/DangerData';
import { TextController } from './TextController';

/**
 * Twelve titles with a plain "其他" last: it stays inside the grid and controls the free text.
 */
const NATIONAL = ['幻觉', '交流困难', '猜疑', '喜怒无常', '行为怪异', '兴奋话多', '伤人毁物', '悲观厌世', '无故外走', '自言自笑', '孤僻懒散', '其他'];
/**
 * Also twelve, but the last title is one that the grid moves out of its third column.
 */
const SCORECARD = ['①伤人毁物', '②幻觉妄想', '③猜疑', '④喜怒无常', '⑤行为怪异', '⑥自语自笑', '⑦兴奋话多', '⑧交流困难', '⑨无故外走', '⑩悲观厌世', '⑪孤僻懒散', '⑫其他精神异常行为'];
/**
 * Swaps three titles for their combined forms and keeps the rest through the fallback. The twelfth
 * now both stands alone and opens the free text.
 */
const MIXED = SCORECARD.map((t) => ({ '②幻觉妄想': '②幻觉妄想/幻觉', '⑥自语自笑': '⑥自语自笑/自言自笑', '⑫其他精神异常行为': '⑫其他精神异常行为/其他' })[t] ?? t);
const REHABILITATION = ['生活劳动能力', '职业训练', '学习能力', '社会交往', '其他'];

/**
 * Makes new records for each test, since the grid changes `check` on them directly.
 */
const records = (titles: string[]) => titles.map((title) => DangerData.of({ title, check: false }));

/** Draws the grid inside a page; `redraws` says whether the page draws it again after each report. */
function renderGrid(titles: string[], { redraws = true } = {}) {
  // Created outside Page, so the same records and controller last through each redraw and the test
  // can read or change them.
  const items = records(titles);
  const controller = new TextController();
  const onChange = vi.fn();
  function Page() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <CheckboxGroup
        items={items}
        hintText="请输入其他症状"
        controller={controller}
        onChange={(list) => {
          // Copies the ticks at the moment of the report. The list is changed in place, so a
          // stored reference would show later ticks too.
          onChange(list.map((r) => r.check));
          if (redraws) redraw();
        }}
      />
    );
  }
  const view = render(<Page />);
  // Renders the same Page again, which keeps the grid mounted with its state.
  return { items, controller, onChange, redrawPage: () => view.rerender(<Page />) };
}

/**
 * Uses the query form inside a row, so a row without checkboxes gives an empty list and does not
 * throw.
 */
const rowTexts = () => screen.getAllByTestId('grid-row').map((row) => within(row).queryAllByRole('checkbox').map((c) => c.closest('label')?.textContent));
const freeText = () => screen.queryByPlaceholderText('请输入其他症状');

describe('CheckboxGroup', () => {
  it('lays the national symptoms in four full rows and an empty fifth, "其他" opening and closing the free text', async () => {
    const { controller } = renderGrid(NATIONAL);
    // Twelve options give floor(12 / 3) + 1 = 5 rows, the fifth holding only empty cells.
    expect(rowTexts()).toEqual([NATIONAL.slice(0, 3), NATIONAL.slice(3, 6), NATIONAL.slice(6, 9), NATIONAL.slice(9, 12), []]);
    expect(freeText()).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('其他'));
    expect(freeText()).toBeInTheDocument();
    await userEvent.type(freeText() as HTMLElement, '失眠');
    expect(controller.text).toBe('失眠');
    await userEvent.click(screen.getByText('其他'));
    expect(freeText()).not.toBeInTheDocument();
    // Unticking the plain "其他" also clears what was typed, not just the box.
    expect(controller.text).toBe('');
  });

  it('puts the scorecard\'s twelfth symptom alone below the grid, without a free-text box', async () => {
    renderGrid(SCORECARD);
    expect(rowTexts()[3]).toEqual(['⑩悲观厌世', '⑪孤僻懒散']);
    // The place the twelfth symptom leaves is filled by an empty cell, so the row keeps three
    // columns.
    expect(screen.getAllByTestId('grid-row')[3].children).toHaveLength(3);
    const lone = screen.getByRole('checkbox', { name: '⑫其他精神异常行为' });
    expect(screen.getAllByTestId('grid-row').some((row) => row.contains(lone))).toBe(false);
    await userEvent.click(screen.getByText('⑫其他精神异常行为'));
    expect(lone).toBeChecked();
    // This title is not among those that open the free text, so ticking it shows no box.
    expect(freeText()).not.toBeInTheDocument();
  });

  it('opens the free text for the mixed twelfth symptom once the page draws the grid again', async () => {
    const { redrawPage, controller } = renderGrid(MIXED, { redraws: false });
    expect(rowTexts()[3]).toEqual(['⑩悲观厌世', '⑪孤僻懒散']);
    await userEvent.click(screen.getByText('⑫其他精神异常行为/其他'));
    // Only a plain "其他" makes the grid redraw itself; for this title the box waits for the page.
    expect(freeText()).not.toBeInTheDocument();
    redrawPage();
    expect(freeText()).toBeInTheDocument();
    controller.setText('自语');
    await userEvent.click(screen.getByText('⑫其他精神异常行为/其他'));
    redrawPage();
    expect(freeText()).not.toBeInTheDocument();
    // The text survives the untick here, because clearing is tied to the exact title "其他".
    expect(controller.text).toBe('自语');
  });

  // Five options take two rows; ten and eleven both take four, with the leftover cells empty.
  it.each([
    [REHABILITATION, [REHABILITATION.slice(0, 3), REHABILITATION.slice(3)]],
    [NATIONAL.slice(0, 10), [NATIONAL.slice(0, 3), NATIONAL.slice(3, 6), NATIONAL.slice(6, 9), NATIONAL.slice(9, 10)]],
    [NATIONAL.slice(0, 11), [NATIONAL.slice(0, 3), NATIONAL.slice(3, 6), NATIONAL.slice(6, 9), NATIONAL.slice(9, 11)]],
  ])('lays %j out in rows of three', (titles, rows) => {
    renderGrid(titles);
    expect(rowTexts()).toEqual(rows);
    expect(screen.getAllByRole('checkbox')).toHaveLength(titles.length);
  });

  it('ticking "无" unticks every other option and reports the list once', async () => {
    const { items, onChange } = renderGrid(['无', '生活劳动能力', '职业训练', '其他']);
    // Ticks set straight on the records, without a tap, give "无" something to clear.
    items[1].check = true;
    items[3].check = true;
    await userEvent.click(screen.getByText('无'));
    // Clearing the other options must not send a report for each of them.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([true, false, false, false]);
    expect(screen.getByRole('checkbox', { name: '职业训练' })).not.toBeChecked();
  });
});
