// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { fixtureRecord, recordPushes, setScreenWidth } from '@/itemview/itemTestKit';
import { renderInNavigator } from '@/widget/widgetTestKit';
import { WaitPatientItem } from './WaitPatientItem';

/** The fixture with every open item closed, and the given ones opened. */
const todo = (changes: Record<string, unknown> = {}) =>
  fixtureRecord(BvUntreatedBean, 'bv/BvUntreatedBean', {
    need_talk: false,
    need_test: false,
    need_assess_danger: false,
    need_add_control: false,
    test_id: 0,
    month_report_count: 0,
    ...changes,
  });

/**
 * The person's name is a button too and comes first in the document, so dropping the first match
 * leaves the work buttons in row order.
 */
const buttonTexts = () => screen.queryAllByRole('button').slice(1).map((b) => b.textContent);

/**
 * Returns the refresh spy so that a test can check the reload; without one passed in, each call
 * makes a new spy.
 */
function show(record: BvUntreatedBean, role: string, onRefresh = vi.fn()) {
  render(<WaitPatientItem record={record} caseId={1024} onRefresh={onRefresh} dateLabel="检测时间" role={role} />);
  return onRefresh;
}

let routes: ReturnType<typeof recordPushes>;
beforeEach(() => {
  setScreenWidth(375);
  // Records pushes anew for each test, so comparing the whole list also proves that no second page
  // was opened.
  routes = recordPushes();
});
afterEach(() => routes.restore());

describe('WaitPatientItem buttons', () => {
  // Each row gives a role, the opened items and the exact buttons in order. The rows also open
  // items that the role must not see: the worker's first row has a work plan and a release, and
  // neither shows. For "检测" the worker depends on need_test and the police on test_id, so each has
  // one row with the button and one without.
  it.each([
    ['worker', { need_talk: true, need_assess_danger: true, need_add_control: true, need_test: true, need_work_plan: true, release_id: 3 }, ['帮教谈心', '智能预警', '去评估', '检测']],
    ['police', { need_test: true }, []],
    ['police', { test_id: 7 }, ['检测']],
    ['worker', { test_id: 7 }, []],
    ['leader', { need_work_plan: true, leave_id: 5, month_report_count: 1, season_report_count: 2, year_report_count: 1, release_id: 9, need_talk: true }, ['工作计划', '请假审批', '月评估报告', '季度评估报告', '年评估报告', '解除审批']],
    ['leader', { month_report_count: 0, leave_id: 0 }, []],
    ['office', { release_id: 12, need_work_plan: true, leave_id: 5, month_report_count: 2 }, ['解除审批']],
    ['worker', { random_test: true }, []],
  ])('a %s with %j sees %j', (role, changes, expected) => {
    show(todo(changes), role);
    expect(buttonTexts()).toEqual(expected);
  });

  it('makes the report buttons wider', () => {
    show(todo({ need_work_plan: true, month_report_count: 1 }), 'leader');
    // The width sits on the parent of the text. Comparing the two widths as a ratio, 100 to 75,
    // keeps the screen scale out of the check.
    const width = (text: string) => parseFloat((screen.getByText(text).parentElement as HTMLElement).style.width);
    expect(width('月评估报告') / width('工作计划')).toBeCloseTo(100 / 75);
  });
});

describe('WaitPatientItem taps', () => {
  // The expected arguments are functions because the first row needs the record, which is built
  // only inside the test. The worker's routes expect the id as text, '1024', while those of the
  // leader and the office expect the number. Ids that a row does not set, such as 307 and 4410,
  // come from the fixture.
  it.each([
    ['worker', { need_talk: true }, '帮教谈心', '/bvHelpAddPage', (r: BvUntreatedBean) => ({ patientId: '1024', keyJson: r })],
    ['worker', { need_assess_danger: true }, '智能预警', '/bvAddEarlyWarningPage', () => ({ patientId: '1024' })],
    ['worker', { need_add_control: true }, '去评估', '/bvAddEarlyWarningControlPage', () => ({ patientId: '1024', keyId: '307' })],
    ['leader', { need_work_plan: true }, '工作计划', '/bvWordPlanPage', () => ({ patientId: 1024 })],
    ['leader', { leave_id: 5 }, '请假审批', '/bvLeaveAddOrShowPage', () => ({ patientId: 1024, keyId: 5 })],
    ['leader', { month_report_count: 1 }, '月评估报告', '/bvEvaluateAddOrShowPage', () => ({ patientId: 1024, keyId: 4410 })],
    ['leader', { month_report_count: 3 }, '月评估报告', '/bvEvaluateListPage', () => ({ patientId: 1024, type_active: 0 })],
    ['leader', { season_report_count: 2 }, '季度评估报告', '/bvEvaluateListPage', () => ({ patientId: 1024, type_active: 1 })],
    ['leader', { year_report_count: 1, year_report_id: 88 }, '年评估报告', '/bvEvaluateAddOrShowPage', () => ({ patientId: 1024, keyId: 88 })],
    ['office', { release_id: 12 }, '解除审批', '/bvLiftAddOrShowPage', () => ({ patientId: 1024, keyId: 12 })],
  ])('a %s taps %s … %s opens %s and the home reloads when it returns', async (role, changes, text, route, args) => {
    const record = todo(changes);
    const onRefresh = show(record, role);
    fireEvent.click(screen.getByText(text));
    expect(routes.pushes).toEqual([{ name: route, args: args(record) }]);
    // The reload must wait: at this point the pushed page is still open.
    expect(onRefresh).not.toHaveBeenCalled();
    // Closing the recorded page settles the promise that the card is waiting for, and only then
    // may the reload come, once and with the empty text.
    await act(() => routes.closeLast(undefined));
    expect(onRefresh).toHaveBeenCalledExactlyOnceWith('');
  });

  // One test opens its own page and two open the list. In the third row has_agreement is
  // undefined, which must not count as a missing agreement: only 0 does.
  it.each([
    [{ test_count: 1 }, '/bvDetectAddPage', { patientId: '1024', keyId: 812 }],
    [{ test_count: 2 }, '/bvDetectListPage', { patientId: '1024' }],
    [{ test_count: 1, has_agreement: undefined }, '/bvDetectAddPage', { patientId: '1024', keyId: 812 }],
  ])('"检测" with %j opens %s and does not reload', async (changes, route, args) => {
    // The row's changes are spread last, so they can override the agreement set here.
    const onRefresh = show(todo({ need_test: true, has_agreement: 1, test_id: 812, ...changes }), 'worker');
    fireEvent.click(screen.getByText('检测'));
    // openTests is asynchronous; the empty act lets its pending steps finish before the pushes are
    // compared.
    await act(async () => {});
    expect(routes.pushes).toEqual([{ name: route, args }]);
    await act(() => routes.closeLast(undefined));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('"检测" without an agreement asks to draw it up first, whatever the test count', async () => {
    const onRefresh = vi.fn();
    // The notice is really shown here, so the card needs a navigator around it. test_count is 1,
    // which would open the test page if the agreement were not checked first.
    renderInNavigator(<WaitPatientItem record={todo({ need_test: true, has_agreement: 0, test_count: 1 })} caseId={1024} onRefresh={onRefresh} dateLabel="检测时间" role="worker" />);
    await act(async () => {
      fireEvent.click(screen.getByText('检测'));
    });
    expect(screen.getByText('提示提醒')).toBeInTheDocument();
    expect(screen.getByText('需要完成协议书才能生成检测时间')).toBeInTheDocument();
    expect(routes.pushes).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByText('去处理'));
    });
    // The notice has gone and the page below it remains; the agreement page is only recorded, so
    // it adds no entry.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(routes.pushes).toEqual([{ name: '/bvAgreementPage', args: { patientId: '1024' } }]);
    await act(() => routes.closeLast(undefined));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a tap elsewhere opens the case file and does not reload', async () => {
    const onRefresh = show(todo(), 'worker');
    // The text begins with two spaces, and Testing Library trims and collapses whitespace by
    // default; the identity normalizer keeps them. The click lands on plain text and reaches the
    // card's own handler by bubbling.
    fireEvent.click(screen.getByText('  年龄:38岁  性别:男', { normalizer: (t) => t }));
    expect(routes.pushes).toEqual([{ name: '/bvPatientInfoPage', args: { patientId: '1024', showTop: true } }]);
    await act(() => routes.closeLast(undefined));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('for keys the name is the card\'s button, opening the case once, and no button holds the work buttons', () => {
    show(todo({ need_talk: true, need_test: true }), 'worker');
    const buttons = screen.getAllByRole('button');
    // Compares every button with every other one, since nested buttons are invalid HTML and
    // confuse screen readers.
    for (const button of buttons) expect(buttons.filter((other) => other !== button && button.contains(other))).toEqual([]);
    const name = buttons[0];
    expect(name).toHaveAttribute('tabindex', '0');
    // The list below must hold exactly one push, so the name and the card around it may not both
    // open the case.
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(routes.pushes).toEqual([{ name: '/bvPatientInfoPage', args: { patientId: '1024', showTop: true } }]);
  });
});

describe('WaitPatientItem face', () => {
  // At 414 the screen counts as narrow: five characters at size 14. At 428 it is four characters
  // at size 15. A six-character name is cut and gets dots, while one of exactly five still fits
  // whole at 414. Two spaces follow in each case.
  it.each([
    [414, '欧阳王建国明', '欧阳王建国...  ', 14],
    [428, '欧阳王建国明', '欧阳王建...  ', 15],
    [414, '欧阳王建国', '欧阳王建国  ', 14],
  ])('on a screen %i wide the name %s shows as %j at size %i', (width, name, shown, size) => {
    setScreenWidth(width);
    show(todo({ name }), 'worker');
    const nameText = screen.getByText(shown, { normalizer: (t) => t });
    // Sizes scale from a 375 wide design: 14 on a 414 wide screen gives 15.456.
    expect(parseFloat(nameText.style.fontSize)).toBeCloseTo((size * width) / 375);
  });

  // A missing type falls back to the same tag as type 1.
  it.each([
    [2, '社区康复'],
    [1, '社区戒毒'],
    [undefined, '社区戒毒'],
  ])('addiction type %s shows the tag %s', (type, tag) => {
    show(todo({ addict_type: type }), 'worker');
    expect(screen.getByText(tag)).toBeInTheDocument();
  });

  // One fixture record holds both dates; the role alone decides which one follows the label.
  it.each([
    ['worker', '检测时间:2024-05-25'],
    ['leader', '检测时间:2026-07-31'],
    ['office', '检测时间:2026-07-31'],
  ])('a %s reads the date line %s', (role, line) => {
    show(todo(), role);
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});
