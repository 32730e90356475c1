/*
 * Pins down the pure text rules behind the inputs, without rendering anything. One table lists
 * edits that are taken as proposed, a second lists edits refused whole with the sentence the user
 * reads, and a third shows when the character count appears. Each row is a previous text, a
 * proposed one and the rules.
 */
import { describe, expect, it } from 'vitest';
import { countText, judgeEdit, type TextRules } from './acceptText';

/**
 * These strings are also the keys under which `acceptText` looks up its sentences, so they must
 * match character for character; any other spelling falls back to the generic refusal.
 */
const DIGITS = '[0-9]';
const ID_CARD = '[0-9xX]';
const PASSWORD = '[a-z,A-Z,0-9！@#￥%&*/.,?+—=]';

describe('judgeEdit', () => {
  it.each<[string, string, string, TextRules, string]>([
    ['identity number keeps both x', '', '11010119900307x23X', { inputLimitText: ID_CARD, maxLength: 18 }, '11010119900307x23X'],
    ['password signs and comma', '', 'Ab1,！@#￥%&*/.?+—=z', { inputLimitText: PASSWORD, maxLength: 30 }, 'Ab1,！@#￥%&*/.?+—=z'],
    ['no rules keeps anything', '', '随访 地点 1号', {}, '随访 地点 1号'],
    ['the limit counts characters, not code units', '𠀀', '𠀀𠀁', { maxLength: 2 }, '𠀀𠀁'],
    ['a score up to its maximum', '', '8', { inputLimitText: DIGITS, maxLength: 1, maxValue: 8, valueUnit: '分' }, '8'],
    ['a pre-filled text over the limit may be shortened', '123456', '12346', { maxLength: 4 }, '12346'],
    ['a pre-filled score over the maximum may be corrected', '99', '9', { maxValue: 8 }, '9'],
    ['a digit inserted beside a pre-filled sign', '-', '-1', { inputLimitText: DIGITS }, '-1'],
  ])('takes: %s', (_name, previous, proposed, rules, expected) => {
    // Shortening wins over the limits: "123456" to "12346" still has 5 characters against 4, yet
    // is taken because it had 6. From "-" to "-1" only the inserted "1" is tested, so the old sign
    // does no harm.
    expect(judgeEdit(previous, proposed, rules)).toEqual({ text: expected, refusal: null });
  });

  it.each<[string, string, string, TextRules, string]>([
    ['a letter in a count, typed', '12', '12a', { inputLimitText: DIGITS, maxLength: 4 }, '请输入数字'],
    ['a paste with letters in a count, not cut to its digits', '', '12a345', { inputLimitText: DIGITS, maxLength: 4 }, '请输入数字'],
    ['another letter in an identity number', '1101', '1101a', { inputLimitText: ID_CARD, maxLength: 18 }, '只能输入数字和X'],
    ['a blank or Chinese in a password', 'Ab1', 'Ab1 中', { inputLimitText: PASSWORD, maxLength: 16 }, '只能输入字母、数字和符号'],
    ['a pattern with its own rule', '', 'a', { inputLimitText: '[0-9.]', inputLimitRule: '请输入剂量' }, '请输入剂量'],
    ['a fifth digit', '1234', '12345', { inputLimitText: DIGITS, maxLength: 4 }, '最多4位'],
    ['the 201st character', 'a'.repeat(200), `${'a'.repeat(200)}b`, { maxLength: 200 }, '最多200字'],
    ['a paste that would pass the limit, not cut to fit', '阿卜杜热合曼', '阿卜杜热合曼·买买提艾力·吐尔逊江', { maxLength: 15 }, '最多15字'],
    ['"12" in a score box of 8, not turned into "1"', '1', '12', { inputLimitText: DIGITS, maxLength: 1, maxValue: 8, valueUnit: '分' }, '最多8分'],
    ['9 in a score box of 8', '', '9', { inputLimitText: DIGITS, maxLength: 1, maxValue: 8, valueUnit: '分' }, '最多8分'],
    ['a sign in a score box', '', '-', { inputLimitText: DIGITS, maxLength: 1, maxValue: 7, valueUnit: '分' }, '请输入数字'],
  ])('refuses whole, keeping the text and saying the rule: %s', (_name, previous, proposed, rules, rule) => {
    // The order of checks decides the sentence: pattern, then largest number, then length. "1" to
    // "12" breaks both the maximum of 8 and the length of 1, and the maximum is what is said.
    expect(judgeEdit(previous, proposed, rules)).toEqual({ text: previous, refusal: rule });
  });
});

describe('countText', () => {
  it.each<[string, string, TextRules, string | null]>([
    ['well below the limit', 'a'.repeat(159), { maxLength: 200 }, null],
    ['from four fifths of the limit', 'a'.repeat(160), { maxLength: 200 }, '160/200'],
    ['at the limit', 'a'.repeat(200), { maxLength: 200 }, '200/200'],
    ['a name near 15, in characters', '阿卜杜热合曼·买买提艾力·', { maxLength: 15 }, '13/15'],
    ['a short name', '王小明', { maxLength: 15 }, null],
    ['no limit', 'a'.repeat(500), {}, null],
  ])('%s', (_name, text, rules, expected) => {
    // The count starts at the limit times 0.8, rounded up: 160 of 200, or 12 of 15.
    expect(countText(text, rules)).toBe(expected);
  });
});
