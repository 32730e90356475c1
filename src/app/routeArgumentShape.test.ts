/*
 * Runs `argumentShape` on sample maps and parses the returned JSON, so each case compares which
 * values stay readable and which shrink to their kind.
 */
import { describe, expect, it } from 'vitest';
import { argumentShape } from './routeArgumentShape';

describe('the logged shape of route arguments', () => {
  it('shows ids, titles, numbers and flags, and only the kind of other texts, lists and records', () => {
    const shape = argumentShape({ patientId: 3001, title: '检测', type: 'family', imgUrl: ['a', 'b'], keyJson: { phone: '13900000001' }, phone: '13900000001', showTop: true, none: null });
    expect(JSON.parse(shape)).toEqual({ patientId: 3001, title: '检测', type: 'family', imgUrl: 'list(2)', keyJson: 'record', phone: 'text', showTop: true, none: null });
    // Searches the raw text too: the number sits both under `phone` and nested in `keyJson`, which
    // is reduced to "record" without being opened.
    expect(shape).not.toContain('139');
  });

  it.each([
    ['a phone in an id-named key', { keyId: '13900000001' }, { keyId: 'text' }],
    ['an identity number as the case id', { patientId: '11010519491231002X' }, { patientId: 'text' }],
    ['a phone quoted in a title', { title: '联系13900000001' }, { title: 'text' }],
    ['a phone passed as a number', { mobile: 13900000001 }, { mobile: 'number' }],
  ])('never shows the digits of %s', (_, args, expected) => {
    // With `keyId`, the key is on the shown list, yet the eleven digits of 13900000001 match the
    // seven-digit pattern, so the result is "text".
    const shape = argumentShape(args);
    expect(JSON.parse(shape)).toEqual(expected);
    expect(shape).not.toMatch(/\d{7}/);
  });

  it('names a missing map and a plain text', () => {
    expect([argumentShape(undefined), argumentShape('x')]).toEqual(['none', 'text']);
  });
});
