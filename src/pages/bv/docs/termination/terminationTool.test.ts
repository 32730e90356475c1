/*
 * Checks the pure rules behind the suspension and termination form and the continuation statement,
 * with no page or server. Form states come from one builder and go through the sentence, check and
 * body functions, whose results are compared exactly, order included wherever it matters. The
 * button and tab rules take beans parsed from JSON, so a missing key reaches them as the bean
 * reads it. No case changes a shared value, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { firstGap } from '@/pages/bv/tools/toolShape';
import { continueRecord, shortReason, statementButton, voluntarilyText } from '../continue/continueTool';
import {
  checklistDate,
  endReasons,
  firstTabIndex,
  showsAddButton,
  showsStatementButton,
  terminationBody,
  TERMINATION_CHECKS,
  type ChecklistEntry,
  type TerminationForm,
} from './terminationTool';

/**
 * Blank in each way the item checks look for: an empty date or text fails items 1, 2 and 6, and
 * two false sub-boxes fail item 4.
 */
const blankEntry = (): ChecklistEntry => ({ dateTime: '', content: '', type: false, type1: false });

/** A form of the given type; `items` fills checklist entries by item number (1 to 6), `ticked` ticks them. */
function form(over: Partial<Omit<TerminationForm, 'ticks' | 'items'>> & { ticked?: number[]; items?: Record<number, Partial<ChecklistEntry>> } = {}): TerminationForm {
  // `ticked` and `items` are taken out so that `rest` holds real form fields only. They use item
  // numbers from 1, while the form's arrays count from 0: `ticked: [6]` sets `ticks[5]`.
  const { ticked = [], items = {}, ...rest } = over;
  // The defaults make a suspension that passes every check, so a case blanks only what it is
  // about. `rest` is spread after them, so an explicit null or empty string replaces a default.
  return {
    formType: 1,
    reason: '涉嫌盗窃',
    suspendTime: '2024-05-01',
    unit: '演示区公安分局',
    measure: 2,
    ...rest,
    ticks: [1, 2, 3, 4, 5, 6].map((n) => ticked.includes(n)),
    items: [1, 2, 3, 4, 5, 6].map((n) => ({ ...blankEntry(), ...items[n] })),
  };
}

/**
 * The suspension defaults (day, unit, measure) stay filled in here, so a termination body without
 * those keys shows that the body function left them out.
 */
const termination = (over: Parameters<typeof form>[0] = {}) => form({ formType: 2, ...over });
/**
 * Satisfies an item that needs both date and text. The date uses "/" as the checklist does, unlike
 * the form's own `suspendTime` with "-".
 */
const dated = { dateTime: '2024/05/01', content: '演示区公安分局' };

describe('the sentences of the termination checklist', () => {
  it.each([
    ['item 1', { ticked: [1], items: { 1: dated } }, ['于__2024/05/01__被__演示区公安分局__公安机关决定强制性教育措施，社区戒毒、社区康复终止。']],
    [
      'item 2, with full-width brackets',
      { ticked: [2], items: { 2: { dateTime: '2023/12/31', content: '演示区人民法院' } } },
      ['于__2023/12/31__被__演示区人民法院__人民法院判处刑罚（收监执行刑罚），社区戒毒、社区康复终止。'],
    ],
    ['item 3 alone', { ticked: [3] }, ['拒不接受社区戒毒（康复）。']],
    ['item 4, first sub-box only: no closing bracket', { ticked: [4], items: { 4: { type: true } } }, ['严重违法社区戒毒(康复)协议(逃避或拒绝接受检测三次以上.']],
    [
      'item 4, second sub-box only',
      { ticked: [4], items: { 4: { type1: true } } },
      ['严重违法社区戒毒(康复)协议(擅自离开社区戒毒执行地所在区县（市、区、特区)三次以上或累计操作30日)。'],
    ],
    [
      'item 4, both sub-boxes run together',
      { ticked: [4], items: { 4: { type: true, type1: true } } },
      ['严重违法社区戒毒(康复)协议(逃避或拒绝接受检测三次以上.擅自离开社区戒毒执行地所在区县（市、区、特区)三次以上或累计操作30日)。'],
    ],
    ['item 5', { ticked: [5] }, ['在社区戒毒期间可能吸食、注射毒品。']],
    [
      'items 3 and 6, in item order whatever was ticked first',
      { ticked: [6, 3], items: { 6: { dateTime: '2024/05/01', content: '两年' } } },
      ['拒不接受社区戒毒（康复）。', '申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于__2024/05/01__进行强制戒毒，为期__两年__时间，在社区戒毒、社区康复中止。'],
    ],
    ['only ticked items: entries of an unticked one are left out', { ticked: [5], items: { 1: dated, 4: { type: true } } }, ['在社区戒毒期间可能吸食、注射毒品。']],
  ])('%s', (_name, over, sentences) => {
    // The order of ticking is already lost in `form`, which turns [6, 3] into booleans by
    // position; `endReasons` then walks the checklist, so item 3 comes out before item 6.
    expect(endReasons(termination(over))).toEqual(sentences);
  });

  // Date months count from 0, so 4 is May and 11 is December. The 23:59 case shows that a late
  // hour does not move the day, because the local date parts are read.
  it('writes a picked day with "/" and two-digit month and day', () => {
    expect(checklistDate(new Date(2024, 4, 1))).toBe('2024/05/01');
    expect(checklistDate(new Date(1999, 11, 9, 23, 59))).toBe('1999/12/09');
  });
});

// The first rows leave later entries blank as well, so the expected message also proves which
// check is asked first.
describe('the checks of the form, in their order', () => {
  it.each([
    ['a blank reason first, whatever else is missing', form({ reason: '', suspendTime: null, unit: '', measure: null }), '请填写原因'],
    ['a blank reason before an empty checklist', termination({ reason: '' }), '请填写原因'],
    ['no suspension time', form({ suspendTime: null, unit: '' }), '请选择中止时间'],
    ['a blank unit', form({ unit: '', measure: null }), '请填写执行单位'],
    ['no measure', form({ measure: null }), '请选择强制措施'],
    ['a termination with nothing ticked', termination(), '请至少选择一项违规内容'],
    ['item 6 without its date', termination({ ticked: [1, 6], items: { 1: dated, 6: { content: '两年' } } }), '请填写或选择所有内容'],
    ['item 1 without its text, before item 4 is looked at', termination({ ticked: [1, 4], items: { 1: { dateTime: '2024/05/01' } } }), '请填写或选择所有内容'],
    ['item 4 with neither sub-box', termination({ ticked: [3, 4] }), '请至少选择一项严重违反社区戒毒协议'],
    ['a suspension ignores the checklist', form({ items: { 1: { dateTime: '2024/05/01' } }, ticked: [1] }), null],
    ['a termination ignores the suspension entries', termination({ suspendTime: null, unit: '', measure: null, ticked: [3] }), null],
  ])('%s', (_name, entries, toast) => {
    // Null means nothing is missing. With items 1 and 4 ticked and both incomplete, the message is
    // item 1's, because the item checks follow checklist order; item 3 needs no entries, so
    // ticking it alone passes.
    expect(firstGap(TERMINATION_CHECKS, entries)).toBe(toast);
  });
});

describe('the request body', () => {
  // Comparing `Object.entries` pins the key order, which comparing the objects would not. Item 6
  // is ticked on purpose: the suspension branch returns before it looks at the ticks, so neither
  // the flag nor a sentence gets in.
  it('of a suspension: its three entries and an empty list of end reasons, keys in order', () => {
    const body = terminationBody(form({ ticked: [6], items: { 6: dated } }), '3002');
    expect(Object.entries(body)).toEqual([
      ['addict_id', '3002'],
      ['suspend_type', 1],
      ['reason', '涉嫌盗窃'],
      ['suspend_time', '2024-05-01'],
      ['unit', '演示区公安分局'],
      ['compulsory_measure', 2],
      ['end_reason', []],
    ]);
  });

  it('of a termination with the voluntary item: the flag before the end reasons, no suspension key', () => {
    const body = terminationBody(termination({ ticked: [3, 6], items: { 6: { dateTime: '2024/05/01', content: '两年' } } }), '3002');
    expect(Object.keys(body)).toEqual(['addict_id', 'suspend_type', 'reason', 'is_voluntarily', 'end_reason']);
    expect(body.is_voluntarily).toBe(1);
    // Item 3's sentence comes first, so the voluntary item's is the last one in the list.
    expect((body.end_reason as string[]).at(-1)).toMatch(/^申请自愿强制隔离戒毒/);
  });

  it('of a termination without the voluntary item: no flag at all', () => {
    expect(terminationBody(termination({ ticked: [3] }), '3002')).toEqual({ addict_id: '3002', suspend_type: 2, reason: '涉嫌盗窃', end_reason: ['拒不接受社区戒毒（康复）。'] });
  });
});

// When both entries are missing, the day is asked for before the reason.
describe('the continuation statement', () => {
  const base = { date: '2024-05-01', reason: 2, recordId: 7900 };
  it.each([
    [{ ...base, date: null }, '请选择解除时间'],
    [{ ...base, date: null, reason: null }, '请选择解除时间'],
    [{ ...base, reason: null }, '请选择解除理由'],
    [base, null],
  ])('%j: %s', (entries, toast) => {
    expect(firstGap(continueRecord.checks, entries)).toBe(toast);
  });

  it('posts the case, the record, the day and the reason key, in that order', () => {
    // The case id comes from the context and not from the form, and `recordId` goes out as
    // "suspend_id".
    expect(Object.entries(continueRecord.body(base, { patientId: '3002', keyJson: undefined, role: 'worker' }))).toEqual([
      ['addict_id', '3002'],
      ['suspend_id', 7900],
      ['continue_time', '2024-05-01'],
      ['continue_reason', 2],
    ]);
  });
});

/**
 * Throws on a bean that cannot be read, so a bad fixture fails with the parse error and not with a
 * misleading assertion later.
 */
const record = (json: Record<string, unknown>) => {
  const read = BvTerminationBean.fromJson(json);
  if (!read.ok) throw new Error(read.error);
  return read.value;
};
/**
 * Undefined leaves the key out altogether, which is a different input from an explicit 0.
 */
const patient = (isSuspend: number | undefined) => {
  const read = BvPatientBean.fromJson(isSuspend === undefined ? {} : { is_suspend: isSuspend });
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

// With "continue_id" 0 there is no statement yet and only the worker may write one; a positive id
// means one exists, and the police see the button too.
describe('who sees what', () => {
  it.each([
    ['worker', 0, '去处理', true],
    ['leader', 0, null, false],
    ['office', 0, null, false],
    ['police', 0, null, false],
    ['worker', 2, '继续', true],
    ['police', 3, '继续', true],
  ])('%s, continue_id %i: card button %s, record view button %s', (role, continueId, card, view) => {
    const shown = record({ id: 1, continue_id: continueId });
    expect(statementButton(role, shown)).toBe(card);
    expect(showsStatementButton(role, shown)).toBe(view);
  });

  it('no statement button before the record has loaded or with a blank continue_id', () => {
    expect(showsStatementButton('worker', undefined)).toBe(false);
    // A missing "continue_id" must not count as 0, or the worker would be offered the button here.
    expect(showsStatementButton('worker', record({ id: 1 }))).toBe(false);
  });

  // A missing state counts as 0 for the add button. The unknown value 7 separates the two rules:
  // the tab falls back to the first one, but adding needs exactly 0.
  it.each([
    [undefined, 0, true],
    [0, 0, true],
    [1, 0, false],
    [2, 1, false],
    [7, 0, false],
  ])('is_suspend %s: opens on tab %i, the worker adds: %s', (isSuspend, tab, adds) => {
    expect(firstTabIndex(patient(isSuspend))).toBe(tab);
    expect(showsAddButton('worker', patient(isSuspend))).toBe(adds);
    expect(showsAddButton('leader', patient(isSuspend))).toBe(false);
  });

  // Tests both sides of the limit: 15 characters pass unchanged, and the 16th is replaced by the
  // dots.
  it('cuts a reason of 16 characters to 15 and "...", and keeps one of 15', () => {
    expect(shortReason(record({ suspend_reason: '一二三四五六七八九十一二三四五六' }))).toBe('一二三四五六七八九十一二三四五...');
    expect(shortReason(record({ suspend_reason: '一二三四五六七八九十一二三四五' }))).toBe('一二三四五六七八九十一二三四五');
  });

  it.each([
    [0, '被采取强制措施'],
    [1, '自愿强制戒毒'],
    [2, ''],
  ])('is_voluntarily %i reads %s', (value, text) => {
    expect(voluntarilyText(value)).toBe(text);
  });
});
