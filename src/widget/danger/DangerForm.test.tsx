// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DangerData } from './DangerData';
import { DangerForm } from './DangerForm';

type Report = [number, DangerData, DangerData[]];

/** A page that, like the follow-up pages, draws the form again after every report. */
function renderForm(items: DangerData[]) {
  // The form changes its records in place, so the arguments a mock keeps would all show the last
  // state. Each report is therefore copied with `toJson` as it arrives, and `same` notes whether
  // the list was the page's own array.
  const reports: Array<{ index: number; snapshot: ReturnType<DangerData['toJson']>[]; same: boolean }> = [];
  const onChange = vi.fn((...args: Report) => {
    reports.push({ index: args[0], snapshot: args[2].map((r) => r.toJson()), same: args[2] === items });
  });
  function Page() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <DangerForm
        items={items}
        leftInset={0}
        onChange={(...args: Report) => {
          onChange(...args);
          // Renders all rows again, including those the form changed on behalf of another row.
          redraw();
        }}
      />
    );
  }
  render(<Page />);
  return { reports, onChange };
}

/**
 * A fresh set for each test, because ticking and typing write into the records. The empty text is
 * what gives a row its count field: an unset `value` would draw none.
 */
const behaviours = () => ['轻度滋事', '肇事', '肇祸'].map((title) => DangerData.of({ title, value: '', check: false }));
const tickBox = (name: string) => screen.getByRole('checkbox', { name });
const countField = (name: string) => screen.getByRole('textbox', { name: `${name}次数` });

describe('DangerForm', () => {
  it('reports a tick with the row, its record and the page list itself', async () => {
    const items = behaviours();
    const { onChange, reports } = renderForm(items);
    await userEvent.click(screen.getByText('肇事'));
    expect(onChange).toHaveBeenCalledWith(1, items[1], items);
    // `toHaveBeenCalledWith` also accepts an equal copy, so identity is checked here.
    expect(reports[0].same).toBe(true);
    expect(items[1].check).toBe(true);
    expect(tickBox('肇事')).toBeChecked();
  });

  it('counts typed digits into the record and reports each change without ticking the row', async () => {
    const items = behaviours();
    items[0].check = true;
    const { reports } = renderForm(items);
    await userEvent.type(countField('轻度滋事'), '12');
    // One report per keystroke: the first finds "1" in the record, the second "12".
    expect(reports.map((r) => r.snapshot[0].value)).toEqual(['1', '12']);
    expect(items[0].value).toBe('12');
    expect(tickBox('轻度滋事')).toBeChecked();
  });

  it.each([
    ['typed: each refused key is said, the digits stay', async (box: HTMLElement) => userEvent.type(box, '1a+2-34 5'), '1234', '最多4位'],
    [
      'pasted: refused whole, not cut to its digits',
      async (box: HTMLElement) => {
        await userEvent.click(box);
        await userEvent.paste('1a+2-34 5');
      },
      '',
      '请输入数字',
    ],
  ])('takes digits only, four at most, on the numeric keyboard, when %s', async (_how, enter, kept, rule) => {
    const items = behaviours();
    // Without the tick the field would be disabled and take no input.
    items[2].check = true;
    renderForm(items);
    expect(countField('肇祸')).toHaveAttribute('inputmode', 'numeric');
    // Typed, the string is judged key by key: 1, 2, 3 and 4 stay, the letter, signs and space are
    // refused, and the final 5 would be a fifth digit, so the length note is the one left
    // standing. Pasted, it is one change, refused as a whole, and the field stays empty.
    await enter(countField('肇祸'));
    expect(countField('肇祸')).toHaveValue(kept);
    expect(items[2].value).toBe(kept);
    expect(screen.getByRole('alert')).toHaveTextContent(rule);
  });

  it('unticking a behaviour clears its count in the field and in the record', async () => {
    const items = behaviours();
    const { reports } = renderForm(items);
    await userEvent.click(screen.getByText('肇事'));
    await userEvent.type(countField('肇事'), '3');
    await userEvent.click(screen.getByText('肇事'));
    expect(countField('肇事')).toHaveValue('');
    expect(items[1]).toMatchObject({ check: false, value: '' });
    // The last report already carries the cleared count, since the record is emptied before
    // `onChange` runs.
    expect(reports.at(-1)?.snapshot[1]).toMatchObject({ check: false, value: '' });
    // Ticking again must not bring the old 3 back.
    await userEvent.click(screen.getByText('肇事'));
    expect(items[1].value).toBe('');
  });

  it('draws the count box of an unticked row disabled: it takes no digits until the row is ticked', async () => {
    const items = behaviours();
    const { reports } = renderForm(items);
    expect(countField('肇祸')).toBeDisabled();
    await userEvent.type(countField('肇祸'), '5');
    expect(countField('肇祸')).not.toHaveFocus();
    expect(countField('肇祸')).toHaveValue('');
    // A disabled field sends no change, so the list of reports is still empty.
    expect([reports, items[2].value]).toEqual([[], '']);

    await userEvent.click(screen.getByText('肇祸'));
    expect(countField('肇祸')).toBeEnabled();
    await userEvent.type(countField('肇祸'), '5');
    expect(items[2]).toMatchObject({ check: true, value: '5' });

    await userEvent.click(screen.getByText('肇祸'));
    expect(countField('肇祸')).toBeDisabled();
    expect(countField('肇祸')).toHaveValue('');
  });

  it('ticking "无" unticks and clears every counted row, leaving rows without a count alone', async () => {
    // 自伤 is given no `value`, so it has no count field and ticking "无" passes it over.
    const items = [
      DangerData.of({ title: '肇事', value: '2', check: true }),
      DangerData.of({ title: '自伤', check: true }),
      DangerData.of({ title: '无', check: false }),
    ];
    const { onChange, reports } = renderForm(items);
    expect(countField('肇事')).toHaveValue('2');
    expect(screen.queryByRole('textbox', { name: '自伤次数' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '无次数' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('无'));
    // Two rows change but one report goes out: the list is cleared before the page is told.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(reports[0].snapshot).toEqual([
      { title: '肇事', value: '', check: false, fraction: null },
      { title: '自伤', value: null, check: true, fraction: null },
      { title: '无', value: null, check: true, fraction: null },
    ]);
    expect(tickBox('肇事')).not.toBeChecked();
    // The row's effect, run after each render, empties the field once its record is unticked.
    expect(countField('肇事')).toHaveValue('');
  });
});
