/*
 * Checks the rules of a violation report without rendering a page. The sentence builder and the
 * date format are called directly; the checks and the body are reached through violationRecord,
 * fed by a form whose defaults are valid. Cases then change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { firstGap } from '@/pages/bv/tools/toolShape';
import { assembleSentence, reportDate, violationRecord, type SituationValues, type ViolationForm } from './violationReport';

const values = (dateTime = '', content = '', content1 = ''): SituationValues => ({ dateTime, content, content1 });
const context = { patientId: '3001', keyJson: undefined, role: 'worker' };

describe('the sentence a ticked situation sends', () => {
  // The index counts from 0, so case 5 is the sixth row. Row index 2 prints its word before the
  // date, and index 3 uses content "2" as the count of times and content1 "15" as the days. Index
  // 5 ignores the values and always carries the note.
  it.each([
    [0, values('2023/05/07'), '', '拒绝接收到社区戒毒（无正当理由，未在 __2023/05/07__之前报到）按照决定书开 始时间起，超出15日未报到。'],
    [
      1,
      values('2023/05/07', '吗啡', '冰毒'),
      '',
      '在社区戒毒期间，又吸食、注射毒品（在 __2023/05/07__进行的吸毒检测中， __吗啡__、__冰毒__类结果呈阳性。',
    ],
    [2, values('2023/05/07', '逃避'), '', '__逃避__接受__2023/05/07__吸毒定期 不定时检测和随机抽检。'],
    [
      3,
      values('2023/05/07', '2', '15'),
      '',
      '自 __2023/05/07__起，擅自离开执行地 未（书面）报告，已属于第__2__次并累计达到 __15__天。',
    ],
    [4, values('2023/05/07'), '', '参加戒毒药物维持治疗时间，于__2023/05/07__起无故脱失。'],
    [4, values('2023/05/07'), '外出务工', '参加戒毒药物维持治疗时间，于__2023/05/07__起无故脱失。（详细说明:外出务工）'],
    [0, values('2024/01/02'), '电话不通', '拒绝接收到社区戒毒（无正当理由，未在 __2024/01/02__之前报到）按照决定书开 始时间起，超出15日未报到。（详细说明:电话不通）'],
    [5, values(), '曾被行政拘留', '有违法犯罪嫌疑或者违反有关管理规定。（详细说明:曾被行政拘留）'],
  ])('row %i with %j and the note %j', (index, rowValues, detail, sentence) => {
    expect(assembleSentence(index, rowValues, detail)).toBe(sentence);
  });

  it('writes a picked day year/month/day with leading zeros', () => {
    // Months count from 0 in a Date, so 4 is May. The time of day is dropped.
    expect(reportDate(new Date(2023, 4, 7, 18, 30))).toBe('2023/05/07');
    expect(reportDate(new Date(1999, 11, 31))).toBe('1999/12/31');
  });
});

/**
 * An index of -1 matches no position and so ticks nothing.
 */
const ticked = (index: number) => Array.from({ length: 6 }, (_, i) => i === index);
/**
 * The ticked fourth row is complete, while the first three rows each lack something. Ticking one
 * of those is therefore enough to produce a gap.
 */
const form = (over: Partial<ViolationForm> = {}): ViolationForm => ({
  warningId: '',
  letterNumber: '武禁〔2026〕1号',
  checkList: ticked(3),
  items: [values(), values('2023/05/07', '吗啡', ''), values('2023/05/07'), values('2023/05/07', '2', '15'), values(), values()],
  detail: '',
  ...over,
});

describe('the checks of a report, in their order', () => {
  // The first case has neither number nor tick, so it proves which check comes first.
  it.each([
    ['no decision number before anything else', form({ letterNumber: '', checkList: ticked(-1) }), '请填写决定编号'],
    ['no row ticked', form({ checkList: ticked(-1) }), '请至少选择一项违规内容'],
    ['row 2 without its second value', form({ checkList: ticked(1) }), '勾选内容未填写完'],
    ['row 3 with a date but no word', form({ checkList: ticked(2) }), '勾选内容未填写完'],
    ['row 1 without its date', form({ checkList: ticked(0) }), '勾选内容未填写完'],
    ['row 6 without an explanation', form({ checkList: ticked(5) }), '请填写详细违规/违法说明'],
    ['row 4 filled in, row 2 left half-done', form(), null],
    ['row 6 with an explanation', form({ checkList: ticked(5), detail: '涉嫌盗窃' }), null],
  ])('%s', (_name, filled, toast) => {
    expect(firstGap(violationRecord.checks, filled)).toBe(toast);
  });

  it('sends only the ticked row, its type number and the decision number, keys in order', () => {
    const body = violationRecord.body(form({ warningId: '8802' }), context);
    // toEqual does not compare key order, hence this separate check.
    expect(Object.keys(body)).toEqual(['addict_id', 'warning_id', 'content', 'illegal_type', 'letter_number']);
    expect(body).toEqual({
      addict_id: '3001',
      warning_id: '8802',
      content: '自 __2023/05/07__起，擅自离开执行地 未（书面）报告，已属于第__2__次并累计达到 __15__天。',
      illegal_type: 11,
      letter_number: '武禁〔2026〕1号',
    });
    // Row index 5 maps to the last type number, 13, just as index 3 gave 11 above.
    expect(violationRecord.body(form({ checkList: ticked(5), detail: '涉嫌盗窃' }), context).illegal_type).toBe(13);
    expect(violationRecord.signing).toEqual({ kind: 'signThenPost', signKey: 'sign_img' });
  });
});
