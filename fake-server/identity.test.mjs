/*
 * Checks the identity number functions against fixed examples, then against each other: numbers
 * from `makeIdCard` must pass `isValidIdCard` and give back their facts. The ages are tested on
 * both sides of a birthday.
 */
import { describe, expect, it } from 'vitest';
import { ageOn, checkCharacter, identityFacts, isValidIdCard, makeIdCard } from './identity.mjs';

describe('the identity number', () => {
  it.each([
    // the standard's own example (check "X"), one with a digit as check, and spoilt ones
    ['11010519491231002X', true],
    ['420902198806121343', true],
    ['11010519491231002Y', false],
    ['110105194912310021', false],
    ['110105194902300026', false],
    ['11010519491231002', false],
  ])('%s is valid: %s', (idCard, valid) => {
    expect(isValidIdCard(idCard)).toBe(valid);
  });

  // The check character plays no part here: 110105194912310015 still gives its facts, although its
  // first 17 digits call for a 1. The 15-digit rows take the sex from their last digit, 1 for a
  // man and 2 for a woman.
  it.each([
    ['11010519491231002X', { birthday: '1949-12-31', sex: '女' }],
    ['420902198806121343', { birthday: '1988-06-12', sex: '女' }],
    ['110105194912310015', { birthday: '1949-12-31', sex: '男' }],
    ['420106880312041', { birthday: '1988-03-12', sex: '男' }],
    ['420106880312042', { birthday: '1988-03-12', sex: '女' }],
    ['420106198802300421', undefined],
    ['4201061988', undefined],
  ])('%s gives %o', (idCard, facts) => {
    expect(identityFacts(idCard)).toEqual(facts);
  });

  it('makes valid numbers that give back the birth date and sex they were made from', () => {
    for (const [birthday, sex] of [['1955-01-01', '男'], ['2000-02-29', '女'], ['1999-12-31', '男']]) {
      // Both ends of the range and one between. For a man, order 7 gives the sequence 015 (7 / 5
      // rounds down to 01, then 2 * 2 + 1) and 499 gives 999.
      for (const order of [0, 7, 499]) {
        const idCard = makeIdCard({ birthday, sex, order });
        expect(isValidIdCard(idCard), idCard).toBe(true);
        expect(identityFacts(idCard)).toEqual({ birthday, sex });
        expect(checkCharacter(idCard.slice(0, 17))).toBe(idCard[17]);
      }
    }
    expect(() => makeIdCard({ birthday: '1990-02-30', sex: '男' })).toThrow();
  });
});

describe('the age', () => {
  // Someone born on 29 February turns a year older on 1 March of a common year, because "02-28"
  // sorts before "02-29".
  it.each([
    ['1955-03-15', '2026-03-14', 70],
    ['1955-03-15', '2026-03-15', 71],
    ['2000-02-29', '2025-02-28', 24],
    ['2000-02-29', '2025-03-01', 25],
    ['2000-02-29', '2028-02-29', 28],
    [undefined, '2026-03-15', undefined],
  ])('born %s is on %s %s', (birthday, today, age) => {
    expect(ageOn(birthday, today)).toBe(age);
  });
});
