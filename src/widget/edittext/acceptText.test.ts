import { describe, expect, it } from 'vitest';
import { acceptText } from './acceptText';

const DIGITS = '[0-9]';
const ID_CARD = '[0-9xX]';
const PASSWORD = '[a-z,A-Z,0-9！@#￥%&*/.,?+—=]';

describe('acceptText', () => {
  it.each([
    ['digits, limit 4', '', '12a345', { inputLimitText: DIGITS, maxLength: 4 }, '1234'],
    ['identity number keeps both x', '', '11010119900307x23X', { inputLimitText: ID_CARD, maxLength: 18 }, '11010119900307x23X'],
    ['identity number drops other letters', '', '1101a0b1X', { inputLimitText: ID_CARD, maxLength: 18 }, '110101X'],
    ['password signs and comma stay, blank and Chinese go', '', 'Ab1,！@#￥%&*/.?+—= 中z', { inputLimitText: PASSWORD, maxLength: 30 }, 'Ab1,！@#￥%&*/.?+—=z'],
    ['no rules keeps anything', '', '随访 地点 1号', {}, '随访 地点 1号'],
    ['the limit counts characters, not code units', '', '𠀀𠀁𠀂', { maxLength: 2 }, '𠀀𠀁'],
  ])('%s', (_name, previous, proposed, rules, expected) => {
    expect(acceptText(previous, proposed, rules)).toBe(expected);
  });

  it('refuses the 41st character and leaves the first 40 as they were', () => {
    const full = 'a'.repeat(40);
    expect(acceptText(full, `${full}b`, { maxLength: 40 })).toBe(full);
  });

  it('keeps the text around the caret when an insertion in the middle passes the limit', () => {
    expect(acceptText('1234', '12534', { inputLimitText: DIGITS, maxLength: 4 })).toBe('1234');
    expect(acceptText('124', '12999994', { inputLimitText: DIGITS, maxLength: 4 })).toBe('1294');
  });

  it('lets a pre-filled text over the limit be shortened', () => {
    expect(acceptText('123456', '12346', { maxLength: 4 })).toBe('12346');
  });
});
