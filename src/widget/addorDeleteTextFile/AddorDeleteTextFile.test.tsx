// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddorDeleteTextFile } from './AddorDeleteTextFile';

/**
 * The tests find inputs by hint, while the reports name the texts by key.
 */
const TEMPLATES = [
  { hint: '输入药物名称', key: 'medication' },
  { hint: '每日(月)剂量', key: 'dose' },
];

/**
 * `last` gives the newest report, or undefined when there has been none. The editor keeps its own
 * rows, so the test need not feed reports back as values.
 */
function renderEditor(values: Record<string, string>[] = []) {
  const onChange = vi.fn();
  render(<AddorDeleteTextFile templates={TEMPLATES} values={values} title="住院用药" onChange={onChange} />);
  return { onChange, last: () => onChange.mock.calls.at(-1)?.[0] };
}

/**
 * Queries afresh on each call and in row order, so an index is the row's current position, counted
 * from 0.
 */
const names = () => screen.getAllByPlaceholderText('输入药物名称');
const doses = () => screen.getAllByPlaceholderText('每日(月)剂量');

describe('AddorDeleteTextFile', () => {
  it('starts with one empty row and reports nothing until the first keystroke', async () => {
    const { onChange } = renderEditor();
    expect(names()).toHaveLength(1);
    expect(names()[0]).toHaveValue('');
    // The first row carries the add icon, so a single row offers nothing to delete.
    expect(screen.queryByRole('button', { name: /^删除/ })).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.type(doses()[0], '5');
    // An edit reports the whole row, with the untouched medication as an empty string.
    expect(onChange).toHaveBeenCalledWith([{ medication: '', dose: '5' }]);
  });

  it('pre-fills rows in order, dropping keys without a template', async () => {
    // `note` has no template and is dropped; the second row's absent dose becomes an empty input.
    const { last } = renderEditor([
      { medication: '奥氮平', dose: '10mg', note: '饭后' },
      { medication: '利培酮' },
    ]);
    expect(names().map((n) => (n as HTMLInputElement).value)).toEqual(['奥氮平', '利培酮']);
    expect(doses()[1]).toHaveValue('');
    await userEvent.type(doses()[1], '2mg');
    // Typing in one field reports every row, the unedited first one too.
    expect(last()).toEqual([
      { medication: '奥氮平', dose: '10mg' },
      { medication: '利培酮', dose: '2mg' },
    ]);
  });

  it('reports the rows with the new empty one as soon as a row is added', async () => {
    const { last } = renderEditor([{ medication: '奥氮平', dose: '10mg' }]);
    await userEvent.click(screen.getByRole('button', { name: '添加住院用药' }));
    expect(names()).toHaveLength(2);
    expect(last()).toEqual([
      { medication: '奥氮平', dose: '10mg' },
      { medication: '', dose: '' },
    ]);
  });

  it('reports the rows without a removed row at once, so it is never submitted', async () => {
    const { onChange, last } = renderEditor([
      { medication: 'A', dose: '1' },
      { medication: 'B', dose: '2' },
      { medication: 'C', dose: '3' },
    ]);
    // Labels count from 1, so this button belongs to B at index 1.
    await userEvent.click(screen.getByRole('button', { name: '删除住院用药2' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(last()).toEqual([
      { medication: 'A', dose: '1' },
      { medication: 'C', dose: '3' },
    ]);
    // C has moved up to index 1 and now bears the number B had.
    expect(screen.getByRole('button', { name: '删除住院用药2' })).toBeInTheDocument();
    // The 0 is appended to C's existing 3, giving 30, which shows that C kept its own text after
    // moving up.
    await userEvent.type(doses()[1], '0');
    expect(last()).toEqual([
      { medication: 'A', dose: '1' },
      { medication: 'C', dose: '30' },
    ]);
  });

  it('adds rows past twenty, leaving no field or icon focused after a tap', async () => {
    renderEditor();
    // Each tap is awaited because adding builds on the rows of the latest render; 21 taps plus the
    // starting row make 22.
    for (let i = 0; i < 21; i += 1) await userEvent.click(screen.getByRole('button', { name: '添加住院用药' }));
    expect(names()).toHaveLength(22);
    // The icon drops the focus on a tap, which leaves the body as active element.
    expect(document.activeElement).toBe(document.body);
  });
});
