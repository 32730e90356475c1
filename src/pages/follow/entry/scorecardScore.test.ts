/*
 * Pins the scorecard's arithmetic, from single answers to the visit total, together with the risk
 * badge. Every case starts from a fresh FollowEntryState, changes a few fields and reads the
 * result, so no case depends on another. The score table sets fields directly and calls
 * runningScoreOf, while the grade and picking cases go through the entryChoices handlers and read
 * the runningScore these leave on the state. visitTotal then builds on that stored score, which
 * its cases set by hand.
 */
import { describe, expect, it } from 'vitest';
import * as choices from './entryChoices';
import { FollowEntryState } from './FollowEntryState';
import { dangerLevelColor, runningScoreOf } from './runningScore';
import { visitTotal } from './scorecardChecks';

/**
 * Positions are the circled numbers of the symptoms, counted from 1, so ⑤ is index 4. The symptom
 * row's own text stays untouched, and ticks count as long as it does not read "无".
 */
const tick = (s: FollowEntryState, ...positions: number[]) => {
  for (const p of positions) s.integralSymptomList[p - 1].check = true;
};
const act = (s: FollowEntryState, title: string, count: string) => {
  const item = s.integralDangerousActList.find((row) => row.title === title);
  // A title missing from the list stops the case here; otherwise a mistyped act would look like
  // one that scores nothing.
  if (!item) throw new Error(title);
  item.check = true;
  item.value = count;
};

/** Every item at its highest points, without the symptom and act rows. */
const allItemsHigh = (s: FollowEntryState) => {
  s.insightFraction = 5;
  s.sleepFraction = 3;
  s.interpersonalFraction = 3;
  s.jhqkFraction = 10;
  s.dangerGradeFraction = 10;
  // From here on the fields hold option codes, not points: medication 2 adds 10, adverse reactions
  // 2 adds 5 and stay 2 adds 3.
  s.integralMedicationCompliance = 2;
  s.integralAdverseDrugReactions = 2;
  s.violenceBehavior = 2;
  s.psychologyEvents = 2;
  s.hospitalizationState = 2;
};

describe('the running score of the scorecard', () => {
  // A floor lifts a lower sum and never cuts a higher one. ③ and ④ give 10 points and no
  // guardianship another 10, so that row's 20 becomes 70, while the row that already sums to 72
  // keeps it. In jhqkFraction, 10 stands for no guardianship and 5 for weak.
  it.each<[string, (s: FollowEntryState) => void, number]>([
    ['a fresh form', () => {}, 0],
    // The 80 floor: symptom ① or ②, or severe aggression.
    ['symptom ① alone', (s) => tick(s, 1), 80],
    ['symptom ② alone', (s) => tick(s, 2), 80],
    ['severe aggression alone', (s) => (s.violenceBehavior = 2), 80],
    ['① with 81 points stays above the floor', (s) => { allItemsHigh(s); tick(s, 1, 2, 3); act(s, '轻度滋事', '2'); }, 81],
    ['① with every item at its highest is the maximum', (s) => { allItemsHigh(s); tick(s, 1, 2, 3); act(s, '肇祸', '3'); }, 85],
    // The 70 floor: a symptom ③–⑫ or aggression, with no medicine or no guardianship.
    ['③ and ④ with no guardianship', (s) => { tick(s, 3, 4); s.jhqkFraction = 10; }, 70],
    ['⑤ without medicine', (s) => { tick(s, 5); s.integralMedicationCompliance = 2; }, 70],
    ['mild aggression without medicine', (s) => { s.violenceBehavior = 1; s.integralMedicationCompliance = 2; }, 70],
    ['mild aggression with no guardianship', (s) => { s.violenceBehavior = 1; s.jhqkFraction = 10; }, 70],
    ['no medicine and no guardianship without symptom or aggression', (s) => { s.integralMedicationCompliance = 2; s.jhqkFraction = 10; }, 20],
    ['③ and ④ with no guardianship above 70 keep their points', (s) => { allItemsHigh(s); s.violenceBehavior = 0; tick(s, 3, 4); act(s, '肇祸', '1'); }, 72],
    // The 60 floor: a symptom ③–⑫ with irregular medicine or weak guardianship.
    ['⑤ with irregular medicine', (s) => { tick(s, 5); s.integralMedicationCompliance = 1; }, 60],
    ['⑤ with weak guardianship', (s) => { tick(s, 5); s.jhqkFraction = 5; }, 60],
    ['⑤ alone', (s) => tick(s, 5), 2],
    ['mild aggression with irregular medicine is no symptom', (s) => { s.violenceBehavior = 1; s.integralMedicationCompliance = 1; }, 10],
    ['mild aggression with good care stays 5', (s) => (s.violenceBehavior = 1), 5],
    // Caps.
    ['symptoms of 12 points count 12', (s) => tick(s, 3, 4, 5), 12],
    ['symptoms of 14 points count 13', (s) => tick(s, 3, 4, 5, 6), 13],
    ['all twelve symptoms count 13 before the floor', (s) => { tick(s, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12); s.currentSymptomStateText = '有'; }, 13],
    ['acts of 8 points count 8', (s) => { act(s, '肇事', '1'); act(s, '轻度滋事', '1'); }, 8],
    ['肇事 twice is 10', (s) => act(s, '肇事', '2'), 10],
    ['肇祸 twice counts 10', (s) => act(s, '肇祸', '2'), 10],
    ['an act without a count adds nothing', (s) => act(s, '肇祸', ''), 0],
    // Rows that say "无" drop their ticks.
    ['the symptom row "无" drops the ticks and the class', (s) => { tick(s, 1, 3); s.currentSymptomStateText = '无'; s.jhqkFraction = 10; }, 10],
    ['the act row "无" drops the acts', (s) => { act(s, '肇祸', '1'); s.wxxwStateText = '无'; }, 0],
    // The radios and the stay.
    ['"本月曾住院" adds 3', (s) => (s.hospitalizationState = 2), 3],
    ['"目前正在住院" adds none', (s) => (s.hospitalizationState = 1), 0],
    ['the mixed row "医嘱勿需服药" scores 0', (s) => (s.integralMedicationCompliance = 3), 0],
    ['a recent stay as a stress event scores 3', (s) => (s.psychologyEvents = 3), 3],
    ['clear adverse reactions score 5', (s) => (s.integralAdverseDrugReactions = 2), 5],
  ])('%s: %i', (_name, set, score) => {
    const s = new FollowEntryState();
    set(s);
    expect(runningScoreOf(s)).toBe(score);
  });

  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 2],
    ['3', 5],
    ['4', 10],
    ['5', 10],
    ['9', 0],
  ])('a rating grade %s scores %i and recomputes', (grade, points) => {
    const s = new FollowEntryState();
    expect(choices.dangerGradeListen(s, grade)).toBe(true);
    // With nothing else answered, the grade's points are the whole score. The unlisted grade 9 is
    // still accepted and shown, but brings 0 points.
    expect([s.dangerGradeText, s.dangerGradeFraction, s.runningScore]).toEqual([`${grade}级`, points, points]);
  });

  it('follows the answers as they are picked', () => {
    const s = new FollowEntryState();
    choices.itemTextClink(s, { id: 'insight', value: '自知力缺失', key: '3', fraction: 5 });
    expect(s.runningScore).toBe(5);
    choices.itemTextClink(s, { id: 'current_symptom_state', value: '有', key: '1', fraction: 0 });
    s.integralSymptomList[4].check = true;
    // The tick above is written straight to the list item, so the list has to pass through this
    // handler before the stored score is read: 5 for insight plus 2 for ⑤ makes 7.
    choices.getNewMQZZList(s, s.integralSymptomList);
    expect(s.runningScore).toBe(7);
    // Irregular medicine adds 5, for a plain sum of 12, but together with ⑤ it meets the 60 floor.
    choices.fyycListen(s, 1);
    expect(s.runningScore).toBe(60);
    // Answering "无" takes ⑤ out of the score although nothing unticks it here. The floor goes with
    // it, leaving 5 for insight and 5 for medicine.
    choices.itemTextClink(s, { id: 'current_symptom_state', value: '无', key: '0', fraction: 0 });
    expect(s.runningScore).toBe(10);
  });
});

describe('the visit total', () => {
  // Both grades are typed text: 40 + 8 + 7 gives 55, and a lone "-" or "." adds nothing instead of
  // turning the total into NaN. The highest score, 85, with 7 and 8 reaches 100.
  it.each([
    [40, '8', '7', 55],
    [40, '', '7', 47],
    [40, '-', '.', 40],
    [85, '7', '8', 100],
    [0, '0', '0', 0],
  ])('score %i with community %j and township %j is %i', (score, community, street, total) => {
    const s = new FollowEntryState();
    s.runningScore = score;
    s.communityGradeController.setText(community);
    s.streetGradeController.setText(street);
    expect(visitTotal(s)).toBe(total);
  });
});

describe('the risk badge', () => {
  it.each([
    [1, '绿色风险', 0xff49d850, 0xffbdffc0],
    [2, '黄色风险', 0xffb29301, 0xffffefa6],
    [3, '橙色风险', 0xffff8100, 0xffffe6cd],
    [4, '红色风险', 0xffc83501, 0xffffcfc3],
    ['3', '橙色风险', 0xffff8100, 0xffffe6cd],
  ])('level %j reads %s', (level, text, color, bgColor) => {
    const s = new FollowEntryState();
    dangerLevelColor(s, level);
    // The level is kept as a number even when it arrives as text, so '3' ends up as 3.
    expect([s.dangerLevel, s.levelText, s.levelColor, s.levelColorBg]).toEqual([Number(level), text, color, bgColor]);
  });

  // The number and the look of the badge part ways here: 5 and 0 replace the stored level but
  // leave the yellow text and colour, while a value that is no number leaves the level at 2 as
  // well.
  it.each([
    [5, 5],
    [0, 0],
    ['高', 2],
    [null, 2],
    ['', 2],
    ['null', 2],
  ])('a later level %j keeps the badge it had (level %j)', (level, kept) => {
    const s = new FollowEntryState();
    // Gives the badge a known look first, so the second call has something to keep.
    dangerLevelColor(s, 2);
    dangerLevelColor(s, level);
    expect([s.dangerLevel, s.levelText, s.levelColor]).toEqual([kept, '黄色风险', 0xffb29301]);
  });
});
