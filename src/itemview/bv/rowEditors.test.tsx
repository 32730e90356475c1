// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { TextController } from '@/widget/TextController';
import { renderInNavigator } from '@/widget/widgetTestKit';
import { AddOrDeleteFamilyItem } from './AddOrDeleteFamilyItem';
import { AddOrDeleteItem } from './AddOrDeleteItem';
import { AddOrDeleteVisit } from './AddOrDeleteVisit';
import { blankRow, CONTACT_ROW, FAMILY_ROW, fieldText, VISIT_ROW, type BvRow } from './bvRows';

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  // The listener reads the shared variable when a toast comes, so it fills whichever array the
  // current test has.
  stopToasts = ToastTool.listen((t) => toasts.push(t));
});
// A listener left over from an earlier test would push into the same variable and record each
// toast twice.
afterEach(() => stopToasts());

/** A page like the intake steps: it keeps every report as its rows and passes them back. */
function IntakePage({ start, reports, family }: { start: BvRow[]; reports: BvRow[][]; family: boolean }) {
  // The start rows count only for the first render; afterwards the rows are whatever the editor
  // last reported.
  const [rows, setRows] = useState(start);
  const onChange = (report: BvRow[]) => {
    reports.push(report);
    setRows(report);
  };
  return family ? <AddOrDeleteFamilyItem rows={rows} onChange={onChange} /> : <AddOrDeleteItem rows={rows} onChange={onChange} title="主要联系人信息" />;
}

/**
 * The returned array is live: it is empty at first and grows with each report while the test taps.
 * The rows in it hold the editor's controllers, so later typing can be read from them as well.
 */
function showContacts(start: BvRow[] = []) {
  const reports: BvRow[][] = [];
  renderInNavigator(<IntakePage start={start} reports={reports} family={false} />);
  return reports;
}

function showFamily(start: BvRow[] = []) {
  const reports: BvRow[][] = [];
  renderInNavigator(<IntakePage start={start} reports={reports} family />);
  return reports;
}

/**
 * Gives the row headers from top to bottom, or an empty list when there are none. The pattern is
 * anchored and takes one digit, so icon names such as 添加主要联系人信息-1 would not match.
 */
const headers = () => screen.queryAllByText(/^(主要联系人信息|家庭成员|被访人基本情况)-\d$/).map((h) => h.textContent);
const tapIcon = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Types into every input of a row block. */
function fillContact(row: BvRow, name: string) {
  // The cast holds because the contact kind has no chosen keys. Every field but the phone gets the
  // name followed by its key, so 甲 yields "甲name" and "甲address".
  for (const key of CONTACT_ROW.keys) (row[key] as TextController).setText(key === 'phone' ? '13907551234' : `${name}${key}`);
}

function filledContact(name: string): BvRow {
  const row = blankRow(CONTACT_ROW);
  fillContact(row, name);
  return row;
}

function filledFamily(changes: Record<string, string> = {}): BvRow {
  const row = blankRow(FAMILY_ROW);
  for (const key of FAMILY_ROW.keys) {
    // An empty string in changes is kept, since ?? replaces only null and undefined; { phone: '' }
    // therefore leaves the phone blank. Without a change, job becomes "job文本".
    const text = changes[key] ?? (key === 'sex' ? '男' : key === 'education' ? '高中' : `${key}文本`);
    // Typed fields are filled through their controller; sex and education are plain strings and
    // have to be assigned on the row.
    if (row[key] instanceof TextController) (row[key] as TextController).setText(text);
    else row[key] = text;
  }
  return row;
}

describe('the contact editor', () => {
  it('starts with one blank row numbered 1 carrying only the add icon', () => {
    const reports = showContacts();
    expect(headers()).toEqual(['主要联系人信息-1']);
    expect(screen.getByRole('button', { name: '添加主要联系人信息-1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    // The blank row is shown without telling the page, whose own list is still empty.
    expect(reports).toEqual([]);
  });

  it('refuses an add after an incomplete last row', () => {
    const reports = showContacts([filledContact('甲'), blankRow(CONTACT_ROW)]);
    // The add icon carries number 1 although the blank row is the second: the icon sits on the
    // first row, but the check looks at the last.
    tapIcon('添加主要联系人信息-1');
    expect(toasts).toEqual(['请先填写主要联系人所有信息']);
    expect(headers()).toEqual(['主要联系人信息-1', '主要联系人信息-2']);
    expect(reports).toEqual([]);
  });

  it('checks only the last row when adding', () => {
    const first = filledContact('甲');
    // Makes the first row incomplete while the last stays complete, so a check over all rows would
    // refuse this add.
    (first.name as TextController).setText('');
    showContacts([first, filledContact('乙')]);
    tapIcon('添加主要联系人信息-1');
    expect(headers()).toEqual(['主要联系人信息-1', '主要联系人信息-2', '主要联系人信息-3']);
  });

  it('refuses a fourth row even after a complete third, and adds again after a removal', () => {
    const reports = showContacts([filledContact('甲'), filledContact('乙'), filledContact('丙')]);
    tapIcon('添加主要联系人信息-1');
    // The last row is complete here, so only the limit of three can be the reason for the refusal.
    expect(toasts).toEqual(['最多添加3名主要联系人']);
    expect(reports).toEqual([]);
    tapIcon('删除主要联系人信息-3');
    tapIcon('添加主要联系人信息-1');
    expect(headers()).toEqual(['主要联系人信息-1', '主要联系人信息-2', '主要联系人信息-3']);
    // The refused add reported nothing; the removal reported two rows and the later add three.
    expect(reports.map((r) => r.length)).toEqual([2, 3]);
  });

  it('removing row 2 of 3 renumbers row 3 and reports the two rows left with their controllers', () => {
    const rows = [filledContact('甲'), filledContact('乙'), filledContact('丙')];
    const reports = showContacts(rows);
    tapIcon('删除主要联系人信息-2');
    expect(headers()).toEqual(['主要联系人信息-1', '主要联系人信息-2']);
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report.map((r) => fieldText(r, 'name'))).toEqual(['甲name', '丙name']);
    // The row left over must keep its very controller, because its text lives there, while the row
    // object around it is a new one.
    expect(report[1].name).toBe(rows[2].name);
    expect(report[1]).not.toBe(rows[2]);
    expect(Object.keys(report[0])).toEqual(['name', 'phone', 'relation', 'address']);
    expect(screen.getAllByDisplayValue('丙name')).toHaveLength(1);
  });

  it('adds a blank row whose typing the page reads without a further report', () => {
    const reports = showContacts([filledContact('甲')]);
    tapIcon('添加主要联系人信息-1');
    expect(reports).toHaveLength(1);
    const added = reports[0][1];
    expect(CONTACT_ROW.keys.map((key) => fieldText(added, key))).toEqual(['', '', '', '']);
    // Climbs from the header text to the block of the second row, so the inputs of the first are
    // left out. The number of steps depends on the nesting of the row's markup.
    const inputs = within(screen.getByText('主要联系人信息-2').closest('div')!.parentElement!.parentElement!).getAllByRole('textbox');
    fireEvent.change(inputs[0], { target: { value: '李四' } });
    // The page already holds the new row's controller from the first report, so typing needs no
    // second one.
    expect(reports).toHaveLength(1);
    expect(fieldText(added, 'name')).toBe('李四');
  });
});

describe('the family editor', () => {
  // Each case blanks one field of an otherwise full row. Only salary is optional for this kind, so
  // that add goes through with one report and no toast; the others give a toast and no report.
  it.each([
    ['every field but the income', { salary: '' }, []],
    ['a blank phone', { phone: '' }, ['请先填写家庭成员的所有信息']],
    ['no sex chosen', { sex: '' }, ['请先填写家庭成员的所有信息']],
    ['a blank unit address', { unit_address: '' }, ['请先填写家庭成员的所有信息']],
  ])('a last row with %s %s', (_case, changes, expectedToasts) => {
    const reports = showFamily([filledFamily(changes)]);
    tapIcon('添加家庭成员-1');
    expect(toasts).toEqual(expectedToasts);
    expect(reports).toHaveLength(expectedToasts.length === 0 ? 1 : 0);
  });

  it('refuses a fourth member', () => {
    showFamily([filledFamily(), filledFamily(), filledFamily()]);
    tapIcon('添加家庭成员-1');
    expect(toasts).toEqual(['最多添加3名家庭成员']);
  });

  it('reports a choice of sex at once, with the row\'s controllers', async () => {
    const rows = [filledFamily(), filledFamily({ sex: '' })];
    const reports = showFamily(rows);
    const sexRows = screen.getAllByRole('button', { name: /性别/ });
    // Awaiting act lets pending promises and state updates settle, so the option list is on the
    // screen before 女 is looked up.
    await act(async () => {
      fireEvent.click(sexRows[1]);
    });
    await act(async () => {
      fireEvent.click(screen.getByText('女'));
    });
    expect(reports).toHaveLength(1);
    const report = reports[0];
    expect(report[1].sex).toBe('女');
    // Choosing a sex changes that one text; the name must still be the controller the page passed
    // in, or typed text would part from the page's rows.
    expect(report[1].name).toBe(rows[1].name);
    expect(report[0].sex).toBe('男');
    expect(Object.keys(report[1])).toEqual(FAMILY_ROW.keys);
    // A single match means the option list has closed and the text now stands only in the row.
    expect(screen.getAllByText('女')).toHaveLength(1);
  });
});

describe('the visit editor', () => {
  it('shows each visited person under its header, read-only and without icons', () => {
    // Both visits get the same relation and address, which is why the address is expected twice
    // below.
    const visit = (name: string, unit: string) => {
      const row = blankRow(VISIT_ROW);
      (row.name as TextController).setText(name);
      (row.unit as TextController).setText(unit);
      (row.relation as TextController).setText('母子');
      (row.address as TextController).setText('洪山区珞喻路1号');
      return row;
    };
    renderInNavigator(<AddOrDeleteVisit rows={[visit('张母', '武汉钢铁厂'), visit('李叔', '洪山区菜市场')]} title="被访人基本情况" editable={false} />);
    expect(headers()).toEqual(['被访人基本情况-1', '被访人基本情况-2']);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The name is found as the value of a disabled input, while the unit and the address are found
    // as plain text.
    expect(screen.getByDisplayValue('张母')).toBeDisabled();
    expect(screen.getByText('武汉钢铁厂')).toBeInTheDocument();
    expect(screen.getAllByText('洪山区珞喻路1号')).toHaveLength(2);
  });
});
