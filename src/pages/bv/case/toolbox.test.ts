/*
 * Checks two rules of the toolbox against the real TOOLBOX entries: who is refused 中止/终止 while
 * work is open, and which photos, type and ids a tool page is handed.
 */
import { describe, expect, it } from 'vitest';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { isGated, toolArguments, TOOLBOX } from './toolbox';

const record = (fields: Record<string, unknown>) => {
  // The given fields are spread last, so a case can override the defaults.
  const read = BvPatientBean.fromJson({ id: 3001, order_decision_img: ['o.jpg'], family_members_img: ['f1.jpg', 'f2.jpg'], ...fields });
  // Stops the test with the parser's own error instead of a later, unclear failure.
  if (!read.ok) throw new Error(read.error);
  return read.value;
};
const entry = (title: string) => TOOLBOX.find((tool) => tool.title === title)!;

describe('the toolbox', () => {
  it.each([
    ['worker', true, true],
    ['office', true, true],
    ['police', true, false],
    ['leader', true, false],
    ['worker', false, false],
  ])('a %s with open work %s is refused 中止/终止: %s', (role, untreated, refused) => {
    expect(isGated(entry('中止/终止'), record({ have_untreated: untreated }), role)).toBe(refused);
    // 继续 stays open even for the refused roles, so the gate depends on the entry too.
    expect(isGated(entry('继续'), record({ have_untreated: untreated }), role)).toBe(false);
  });

  it('gives the order decision its own photos and every other entry the household photos', () => {
    const loaded = record({});
    expect(toolArguments(entry('责令决定书'), loaded)).toEqual({ imgUrl: ['o.jpg'], type: 'order', patientId: 3001, keyJson: loaded, title: '责令决定书' });
    expect(toolArguments(entry('人口登记表'), loaded)).toMatchObject({ imgUrl: ['f1.jpg', 'f2.jpg'], type: 'family' });
    expect(toolArguments(entry('检测'), undefined)).toEqual({ imgUrl: null, type: 'family', patientId: null, keyJson: null, title: '检测' });
  });
});
