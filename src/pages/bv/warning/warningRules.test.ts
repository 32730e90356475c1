/*
 * Pins the rules that the warning pages share, without rendering anything: the texts of the
 * levels, the questionnaire's items, the ticking of categories, the disposal form and the button
 * of a list row. The functions are called with plain values, and the tables give input and
 * expected result side by side. The ticking tests feed each returned list into the next call, as a
 * run of taps would.
 */
import { describe, expect, it } from 'vitest';
import {
  assessmentRowButton,
  controlText,
  dangerText,
  disposalBody,
  disposalButtons,
  disposalGap,
  firstUnanswered,
  idText,
  isChosen,
  itemsOf,
  tickCategory,
  type AnswerItem,
  type DisposalForm,
} from './warningRules';

/**
 * Titles are derived from "snum", and all start unticked with status 0; status 1 is a tick.
 */
const categories = (order: string[]): AnswerItem[] => order.map((snum) => ({ snum, title: `t${snum}`, status: 0 }));
const ticked = (list: AnswerItem[]) => list.filter((c) => c.status === 1).map((c) => c.snum);
const inOrder = Array.from({ length: 16 }, (_, i) => String(i + 1));

describe('the questionnaire and its level', () => {
  it.each([
    [0, '正常', '暂未评估'],
    [1, '低危', '一级管控'],
    [2, '中危', '二级管控'],
    [3, '高危', '三级管控'],
  ])('level %i reads %s; control level %i reads %s', (level, danger, control) => {
    expect(dangerText(level)).toBe(danger);
    expect(controlText(level)).toBe(control);
  });

  // The type of "snum" must survive, as 7 and '8' show. An entry without keys still becomes an
  // item, and a null list becomes an empty one.
  it('questions keep "snum" and "title" as sent (a number stays a number), blanks as empty text, all unanswered', () => {
    expect(itemsOf([{ snum: 7, title: 'a' }, { snum: '8', title: 'b' }, {}], -1)).toEqual([
      { snum: 7, title: 'a', status: -1 },
      { snum: '8', title: 'b', status: -1 },
      { snum: '', title: '', status: -1 },
    ]);
    expect(itemsOf(null, -1)).toEqual([]);
  });

  // The position counts from 1 and 0 means that nothing is open: [1, -1, 2] gives 2, [1, 2, 2]
  // gives 0. The items get "snum" values from 9 up, so a result taken from "snum" instead of the
  // place in the list would fail.
  it.each([
    [[1, -1, 2], 2],
    [[-1, -1], 1],
    [[1, 2, 2], 0],
  ])('answers %j stop at position %i', (statuses, position) => {
    expect(firstUnanswered(statuses.map((status, i) => ({ snum: String(i + 9), title: '', status })))).toBe(position);
  });
});

describe('risk-control categories by "snum"', () => {
  // Category 16 excludes the others in both directions: ticking it clears them, and ticking
  // another clears it. The shuffled list shows that 16 is found by its "snum" and not by standing
  // last.
  it.each([
    ['2 and 5 together', inOrder, [['2', true], ['5', true]], ['2', '5']],
    ['16 clears the others', inOrder, [['2', true], ['5', true], ['16', true]], ['16']],
    ['another clears 16', inOrder, [['16', true], ['3', true]], ['3']],
    ['unticking 16 leaves nothing', inOrder, [['16', true], ['16', false]], []],
    ['unticking one keeps the rest', inOrder, [['2', true], ['4', true], ['2', false]], ['4']],
    ['a list in another order', ['16', '3', '1', '2'], [['1', true], ['16', true]], ['16']],
    ['a list without 16', ['1', '2', '3'], [['1', true], ['3', true]], ['1', '3']],
    ['an unknown snum changes nothing', ['1', '2'], [['1', true], ['9', true]], ['1']],
  ] as const)('%s', (_name, order, taps, expected) => {
    let list = categories([...order]);
    for (const [snum, on] of taps) list = tickCategory(list, snum, on);
    expect(ticked(list)).toEqual(expected);
  });

  // The tap brings text while the list holds numbers, so the comparison has to bridge the two.
  // Traced: '3' ticks 3, '16' clears it, '5' clears 16, which leaves [5], with every "snum" still
  // a number.
  it('categories sent with number "snum" are found by the row\'s text and keep their numbers', () => {
    let list: AnswerItem[] = Array.from({ length: 16 }, (_, i) => ({ snum: i + 1, title: `t${i + 1}`, status: 0 }));
    list = tickCategory(list, '3', true);
    list = tickCategory(list, '16', true);
    list = tickCategory(list, '5', true);
    expect(ticked(list)).toEqual([5]);
    expect(list.map((c) => c.snum)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });
});

describe('the disposal per result', () => {
  // The base form is at control level 1 with no result chosen; each case overrides only the fields
  // it is about.
  const form = (over: Partial<DisposalForm> = {}): DisposalForm => ({
    id: 9100,
    addictId: 3001,
    controlLevel: 1,
    currentSituation: '',
    statusValue: '',
    describe: '',
    result: null,
    other: '',
    ...over,
  });

  // Level 0 offers the same as level 1. The plan sends 3 at level 1 and 4 at level 2, while level
  // 3 has no plan button, so its results are 1, 2 and 5.
  it.each([
    [1, ['加强监护', '送医', '已实施一级管控方案', '其他'], [1, 2, 3, 5]],
    [0, ['加强监护', '送医', '已实施一级管控方案', '其他'], [1, 2, 3, 5]],
    [2, ['加强监护', '送医', '已实施二级管控方案', '其他'], [1, 2, 4, 5]],
    [3, ['加强监护', '送医', '其他'], [1, 2, 5]],
  ])('control level %i offers %j sending %j', (level, labels, results) => {
    const buttons = disposalButtons(level);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.result)).toEqual(results);
  });

  // Either plan's result lights the button, whatever the level: the level 2 button counts as
  // chosen for 3 as well as for 4.
  it('the plan button shows chosen for either plan', () => {
    const plan = disposalButtons(2)[2];
    expect([isChosen(plan, 3), isChosen(plan, 4), isChosen(plan, 1), isChosen(plan, null)]).toEqual([true, true, false, false]);
  });

  // The order of the checks matters: at level 3 the missing status is reported first, even though
  // the result is missing too. Null means that the form may be sent.
  it.each([
    ['level 3 without status, even without result', { controlLevel: 3 }, '请选择当前状况'],
    ['no result', {}, '请选择处置结果'],
    ['其他 without text', { result: 5 }, '请填写具体处置结果'],
    ['a plan', { result: 3 }, null],
  ])('%s: %s', (_name, over, gap) => {
    expect(disposalGap(form(over))).toBe(gap);
  });

  // The text of 其他 goes out only with result 5, so a text left over from an earlier choice is
  // dropped. The situation keys belong to level 3, where an empty description is still sent as ''.
  it.each([
    ['加强监护', { result: 1 }, { id: 9100, addict_id: 3001, disposal_result: 1 }],
    ['the second-level plan', { controlLevel: 2, result: 4 }, { id: 9100, addict_id: 3001, disposal_result: 4 }],
    ['其他 with its text', { result: 5, other: '联系家属' }, { id: 9100, addict_id: 3001, disposal_result: 5, disposal_content: '联系家属' }],
    [
      'level 3 with status',
      { controlLevel: 3, result: 2, currentSituation: '5', statusValue: '已排查无异样', describe: '' },
      { id: 9100, addict_id: 3001, current_situation: '5', situation_describe: '', disposal_result: 2 },
    ],
    ['a change from 其他 back to 送医 drops the text', { result: 2, other: '联系家属' }, { id: 9100, addict_id: 3001, disposal_result: 2 }],
  ])('%s sends exactly its keys', (_name, over, body) => {
    expect(disposalBody(form(over))).toEqual(body);
  });
});

describe('a list row button', () => {
  // Danger 0 or a handled row reads 预警详细; otherwise control level 0 asks for an evaluation and a
  // higher one for handling. For 'leader' only the label changes: the unevaluated row reads 预警详细
  // but keeps the route of the control page.
  it.each([
    [{ dynamicDanger: 0, controlLevel: 0, handled: 0 }, null, '预警详细', '/bvEarlyWarningDetailsPage'],
    [{ dynamicDanger: 2, controlLevel: 0, handled: 0 }, null, '去评估', '/bvAddEarlyWarningControlPage'],
    [{ dynamicDanger: 2, controlLevel: 1, handled: 0 }, null, '去处理', '/bvEarlyWarningDetailsPage'],
    [{ dynamicDanger: 2, controlLevel: 1, handled: 1 }, null, '预警详细', '/bvEarlyWarningDetailsPage'],
    [{ dynamicDanger: 2, controlLevel: 0, handled: 0 }, 'leader', '预警详细', '/bvAddEarlyWarningControlPage'],
    [{ dynamicDanger: 3, controlLevel: 2, handled: 0 }, 'worker', '去处理', '/bvEarlyWarningDetailsPage'],
  ])('%o for role %s reads %s and opens %s', (row, role, label, route) => {
    expect(assessmentRowButton(row, role)).toEqual({ label, route });
  });

  // Slashes, dots and query signs drop out and the remaining characters close up, so the result
  // stays a single plain token; a number comes back as text.
  it('a server id keeps only letters and digits', () => {
    expect(idText('12/../3a?x=1')).toBe('123ax1');
    expect(idText(9100)).toBe('9100');
  });
});
