// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddOrDeleteYYItem } from './AddOrDeleteYYItem';
import type { MedicationRow } from './medicationRows';
import { TextController } from './TextController';

/**
 * The order matters as well as the names: a report is compared through Object.keys, which lists
 * keys in the order they were inserted.
 */
const KEYS = ['medication', 'incessant', 'morning', 'noon', 'night', 'long_medication_week', 'long_medication_dose'];

/**
 * Builds a row the way a page hands one over, with one controller per text and "incessant" as a
 * plain string. A dose not named in `doses` starts as the empty text.
 */
function pageRow(medication: string, incessant: string, doses: Partial<Record<string, string>> = {}): MedicationRow {
  const c = (key: string) => new TextController(doses[key] ?? '');
  return {
    medication: new TextController(medication),
    incessant,
    morning: c('morning'),
    noon: c('noon'),
    night: c('night'),
    long_medication_week: c('long_medication_week'),
    long_medication_dose: c('long_medication_dose'),
  };
}

/**
 * `last` reads the newest report when it is called, so it has to be called after the action under
 * test; before any report it gives undefined.
 */
function renderEditor(rows: MedicationRow[] = []) {
  const onChange = vi.fn();
  render(<AddOrDeleteYYItem rows={rows} onChange={onChange} />);
  return { onChange, last: () => onChange.mock.calls.at(-1)?.[0] as Record<string, string>[] };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The titles begin with a space. The identity normalizer keeps it, where the library's default
 * would trim it and the pattern would then match nothing.
 */
const rowTitles = () => screen.getAllByText(/^ 药物\d+$/, { normalizer: (s) => s }).map((e) => e.textContent);

describe('AddOrDeleteYYItem', () => {
  it('starts with one empty short-acting row and reports nothing until the user acts', () => {
    const { onChange } = renderEditor();
    expect(rowTitles()).toEqual([' 药物1']);
    expect(field('药物1名称')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入药物名称')).toBe(field('药物1名称'));
    expect(box('非长效药')).toBeChecked();
    expect(box('长效药')).not.toBeChecked();
    expect(['药物1早mg', '药物1中mg', '药物1晚mg'].map((n) => field(n))).toHaveLength(3);
    // The weekly field belongs to the long-acting pair, so its absence shows that only the daily
    // doses are drawn.
    expect(screen.queryByRole('textbox', { name: '药物1每周一次' })).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports every row under all seven keys after one typed character, into the page\'s controllers', async () => {
    const rows = [pageRow('奥氮平', '0', { morning: '5' }), pageRow('帕利哌酮', '1', { long_medication_week: '4' })];
    const { last } = renderEditor(rows);
    await userEvent.type(field('药物1晚mg'), '1');
    // The typed text must arrive in the controller the page itself passed in, not just in the
    // report.
    expect(rows[0].night?.text).toBe('1');
    expect(last().map((r) => Object.keys(r))).toEqual([KEYS, KEYS]);
    // One keystroke in row 1 reports row 2 as well, and fields that are not on screen are still
    // listed, as empty texts.
    expect(last()).toEqual([
      { medication: '奥氮平', incessant: '0', morning: '5', noon: '', night: '1', long_medication_week: '', long_medication_dose: '' },
      { medication: '帕利哌酮', incessant: '1', morning: '', noon: '', night: '', long_medication_week: '4', long_medication_dose: '' },
    ]);
  });

  it('adds an empty row into the report at once, and removes a row with renumbering', async () => {
    const { last } = renderEditor([pageRow('A', '0'), pageRow('B', '0')]);
    await userEvent.click(screen.getByRole('button', { name: '添加药物' }));
    expect(last()).toHaveLength(3);
    // An added row starts as short-acting, with "incessant" at '0' and every text empty.
    expect(last()[2]).toEqual({ medication: '', incessant: '0', morning: '', noon: '', night: '', long_medication_week: '', long_medication_dose: '' });
    await userEvent.click(screen.getByRole('button', { name: '删除药物2' }));
    // The list was A, B and the new empty row; removing the second leaves A and the empty one,
    // which moves up to number 2.
    expect(last().map((r) => r.medication)).toEqual(['A', '']);
    expect(rowTitles()).toEqual([' 药物1', ' 药物2']);
    await userEvent.click(screen.getByRole('button', { name: '删除药物2' }));
    expect(last().map((r) => r.medication)).toEqual(['A']);
    // With one row left there is nothing to delete, because the first row's icon only adds.
    expect(screen.queryByRole('button', { name: /^删除/ })).not.toBeInTheDocument();
  });

  it('holds at most twenty rows: the add icon then reports the unchanged list and adds nothing', async () => {
    const { last, onChange } = renderEditor(Array.from({ length: 20 }, (_, i) => pageRow(`药${i + 1}`, '0')));
    // Focus starts in a field so that the last expectation can show that the tap on the icon took
    // it away.
    field('药物1名称').focus();
    await userEvent.click(screen.getByRole('button', { name: '添加药物' }));
    // A tap at the limit still counts as a change for the page: one report, with the same twenty
    // rows.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(last()).toHaveLength(20);
    expect(rowTitles()).toHaveLength(20);
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['1', false, true],
    ['2', false, false],
  ])('shows a row with "incessant" %s with the weekly pair (非长效药 %s, 长效药 %s)', (incessant, short, long) => {
    // With '1' the long-acting box is ticked. With '2' neither box is, yet the weekly pair still
    // shows, since only '0' selects the daily doses.
    const { onChange } = renderEditor([pageRow('氟哌啶醇', incessant)]);
    expect((box('非长效药') as HTMLInputElement).checked).toBe(short);
    expect((box('长效药') as HTMLInputElement).checked).toBe(long);
    expect(field('药物1每周一次')).toBeInTheDocument();
    expect(field('药物1每次mg')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '药物1早mg' })).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports an unknown "incessant" unchanged', async () => {
    const { last } = renderEditor([pageRow('氟哌啶醇', '2')]);
    // Editing the name forces a report without touching the choice, so the '2' has to come through
    // as it was given.
    await userEvent.type(field('药物1名称'), '片');
    expect(last()[0].incessant).toBe('2');
  });

  it('a tap on the ticked choice moves the tick, keeping the hidden doses in the report', async () => {
    const { last } = renderEditor([pageRow('奥氮平', '0', { morning: '5' })]);
    // Tapping the ticked short-acting box unticks it, which the row reads as choosing long-acting:
    // '0' becomes '1'.
    await userEvent.click(box('非长效药'));
    expect(box('长效药')).toBeChecked();
    expect(box('非长效药')).not.toBeChecked();
    expect(last()[0]).toMatchObject({ incessant: '1', morning: '5' });
    await userEvent.click(box('非长效药'));
    expect(last()[0]).toMatchObject({ incessant: '0', morning: '5' });
    // The morning field was off screen in between; its text returns because the controller kept
    // it.
    expect(field('药物1早mg')).toHaveValue('5');
  });

  it('limits the name to 30 characters and a dose to 15', async () => {
    // Both texts start one character short of their limit, so of two typed characters the first
    // fits and the second is refused: 29 + 1 = 30 for the name and 14 + 1 = 15 for the dose.
    const rows = [pageRow('药'.repeat(29), '0', { noon: '1'.repeat(14) })];
    renderEditor(rows);
    await userEvent.type(field('药物1名称'), 'ab');
    await userEvent.type(field('药物1中mg'), '23');
    expect(rows[0].medication?.text).toBe(`${'药'.repeat(29)}a`);
    expect(rows[0].noon?.text).toBe(`${'1'.repeat(14)}2`);
  });
});
