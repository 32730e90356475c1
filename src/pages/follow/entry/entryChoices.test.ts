/*
 * Checks how a row choice, a tick list or a photo answer changes the form state, and which score
 * follows from it. Most cases build a fresh FollowEntryState, drive it through the choice
 * functions and read the fields back; the score rules and photo slots are also called directly.
 * Choices go through one helper with a fixed moment, so the expected next visit dates do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { codedPositions, holdsPosition } from './codedAnswers';
import * as choices from './entryChoices';
import { FollowEntryState } from './FollowEntryState';
import { removePhoto, slotShown, storePhoto } from './photoSlots';
import { runningScoreOf } from './runningScore';
import { DangerData } from '@/widget/danger/DangerData';

/**
 * Months count from 0, so 11 is December. The late hour shows that the day is taken from local
 * time: a UTC date could already be the next day.
 */
const NOW = new Date(2026, 11, 26, 23, 30);
const choose = (s: FollowEntryState, id: string, key: string, value: string, fraction = 0) =>
  choices.itemTextClink(s, { id, key, value, fraction }, NOW);

describe('itemTextClink', () => {
  // The last column is the request key, which can differ from the row id: "follow_nf_sign" is
  // stored as "guardian_is_need_sign".
  it.each([
    ['follow_up_form', '2', '家庭访视', 'followUpFormText', 'follow_up_form'],
    ['is_lost_visit', '1', '是', 'isLostVisitText', 'is_lost_visit'],
    ['danger_level', '0', '0级', 'dangerLevelText', 'danger_level'],
    ['labor_and_work', '4', '此项不适用', 'laborAndWorkText', 'labor_and_work'],
    ['jhqk_state', '3', '无监护', 'jhqkStateText', 'jhqk_state'],
    ['newhospitalization', '2', '有住院', 'newhospitalizationText', 'newhospitalization'],
    ['follow_nf_sign', '0', '监护人需要签字', 'guardianSignText', 'guardian_is_need_sign'],
  ] as const)('"%s" keeps the text and puts the key under its request key', (id, key, value, field, code) => {
    const s = new FollowEntryState();
    choose(s, id, key, value);
    expect(s[field]).toBe(value);
    expect(s.codeMap[code]).toBe(key);
  });

  it.each([
    ['death_date', 'deathDateText'],
    ['last_in_hospital_date', 'lastInHospitalDateText'],
    ['next_follow_up_date', 'nextFollowUpDateText'],
  ] as const)('"%s" keeps the date cut to its day and no code', (id, field) => {
    const s = new FollowEntryState();
    // Passes a result without a key, as a date has no option code; the codes map must stay empty
    // afterwards.
    choices.itemTextClink(s, { id, type: 0, value: '2026-03-05 08:07:09' });
    expect(s[field]).toBe('2026-03-05');
    expect(s.codeMap).toEqual({});
  });

  // Both early returns of itemTextClink are covered: an id that is not in the branch table, and no
  // result at all.
  it('changes nothing for an unknown id or a missing result', () => {
    const s = new FollowEntryState();
    choose(s, 'nothing_like_it', '1', 'x');
    choices.itemTextClink(s, undefined);
    expect(s.codeMap).toEqual({});
  });

  // The key is a 1-based index into the day counts. Key "1" takes 14 days, from 2026-12-26 to
  // 2027-01-09; key "3" takes 90 days, to 2027-03-26. The first choice is made before the counts
  // are there and must leave the date undefined.
  it('turns the classification into the next date by the day counts, and leaves it without them', () => {
    const s = new FollowEntryState();
    choose(s, 'follow_up_classification', '2', '基本稳定');
    expect(s.nextFollowUpDateText).toBeUndefined();
    s.data = [14, 30, 90];
    choose(s, 'follow_up_classification', '1', '不稳定');
    expect(s.nextFollowUpDateText).toBe('2027-01-09');
    choose(s, 'follow_up_classification', '3', '稳定');
    expect(s.nextFollowUpDateText).toBe('2027-03-26');
    expect(s.codeMap.follow_up_classification).toBe('3');
  });

  it.each([
    ['3', false, true],
    ['4', false, false],
    ['2', true, true],
  ])('compliance key %s: use list needed %s, guidance list needed %s', (key, use, guidance) => {
    const s = new FollowEntryState();
    // Key "4" first turns both flags off, so the expected true values prove that the second choice
    // switches them on again and does not just find them so.
    choose(s, 'medication_compliance', '4', '医嘱勿需服药');
    choose(s, 'medication_compliance', key, 'x');
    expect([s.needUseMedication, s.needGuidanceMedication]).toEqual([use, guidance]);
  });

  // Five targets receive the text and key, while the fraction goes to interpersonalFraction alone.
  // The later "learn" choice has no score field, so its fraction of 0 must not overwrite the 2.
  it('on the mixed form social function sets the other social items; a later pick changes only its own', () => {
    const s = new FollowEntryState();
    s.mixed = true;
    choose(s, 'interpersonal', '2', '一般', 2);
    expect([s.selfCareText, s.interpersonalMixedText, s.houseworkText, s.laborAndWorkText, s.learnText]).toEqual(Array(5).fill('一般'));
    expect(s.codeMap).toMatchObject({ self_care: '2', interpersonal_mixed: '2', housework: '2', labor_and_work: '2', learn: '2' });
    choose(s, 'learn', '3', '较差');
    expect([s.learnText, s.selfCareText]).toEqual(['较差', '一般']);
    expect(s.interpersonalFraction).toBe(2);
  });

  // State 2 is worth three points. Key "1" has to reset the state before the score is recomputed,
  // or the three points would survive the choice.
  it('"本月未住院" after "本月曾住院" drops the three stay points', () => {
    const s = new FollowEntryState();
    choices.zyztListen(s, 2);
    expect(s.runningScore).toBe(3);
    choose(s, 'newhospitalization', '1', '本月未住院');
    expect([s.hospitalizationState, s.runningScore]).toEqual([0, 0]);
  });

  it('a rating grade is ignored when blank and otherwise scored', () => {
    const s = new FollowEntryState();
    choices.dangerGradeListen(s, 'null');
    // "null" as a string counts as no grade, just like an empty one, and must leave the text
    // untouched.
    expect(s.dangerGradeText).toBeUndefined();
    choices.dangerGradeListen(s, '0');
    expect([s.dangerGradeText, s.codeMap.danger_grade, s.dangerGradeFraction, s.runningScore]).toEqual(['0级', '0', 1, 1]);
  });
});

const items = (...titles: string[]) => titles.map((title) => DangerData.of({ title, check: false }));

describe('the coded multi-selects', () => {
  it.each([
    [[0, 2], '1,3,'],
    [[0, 2, 11], '1,3,12,'],
    [[], ''],
  ])('ticking positions %j of the national symptoms codes %j', (ticked, codes) => {
    // The ticked numbers are 0-based list indexes and the codes 1-based positions, so index 11
    // appears as "12".
    const s = new FollowEntryState();
    for (const i of ticked) s.symptomList[i].check = true;
    choices.getMQZZList(s, s.symptomList);
    expect(s.currentSymptomCodes).toBe(codes);
  });

  it('unticking "其他" empties the other-symptom text', () => {
    const s = new FollowEntryState();
    s.symptomList[11].check = true;
    choices.getMQZZList(s, s.symptomList);
    s.currentSymptomOtherController.setText('夜游');
    s.symptomList[11].check = false;
    // The second pass finds "其他" unticked and clears the text typed in between; without it a stale
    // text would stay beside an answer that no longer holds the option.
    choices.getMQZZList(s, s.symptomList);
    expect([s.currentSymptomCodes, s.currentSymptomOtherController.text]).toEqual(['', '']);
  });

  // "无" takes up position 1 although it ends unticked, which is why "猜疑" is coded "3," and not
  // "2,". The second list goes straight to codedPositions, where nothing unticks "无" first: "1,"
  // is built and then dropped.
  it('"无" excludes the others: a later tick unticks it, and it drops the positions before it', () => {
    const list = items('无', '幻觉', '猜疑');
    list[0].check = true;
    list[2].check = true;
    const s = new FollowEntryState();
    choices.getMQZZList(s, list);
    expect(list.map((item) => item.check)).toEqual([false, false, true]);
    expect(s.currentSymptomCodes).toBe('3,');
    const lone = items('幻觉', '无');
    lone[0].check = true;
    lone[1].check = true;
    expect(codedPositions(lone)).toBe('');
  });

  // A plain text search for digits would confuse 1, 2 and 12; the comparison has to work on whole
  // parts between the commas.
  it('tells a held position from digits inside another', () => {
    expect(holdsPosition('1,2,', 12)).toBe(false);
    expect(holdsPosition('3,12,', 12)).toBe(true);
  });

  it('codes the rehabilitation measures and empties "其他" once unticked', () => {
    const s = new FollowEntryState();
    s.rehabilitationMeasureList[1].check = true;
    s.rehabilitationMeasureList[4].check = true;
    choices.getKFCSList(s, s.rehabilitationMeasureList);
    expect(s.rehabilitationMeasureCodes).toBe('2,5,');
    s.rehabilitationMeasureOtherController.setText('书法');
    s.rehabilitationMeasureList[4].check = false;
    choices.getKFCSList(s, s.rehabilitationMeasureList);
    expect([s.rehabilitationMeasureCodes, s.rehabilitationMeasureOtherController.text]).toEqual(['2,', '']);
  });

  // An empty count and a zero count give different messages, and only a usable count leaves the
  // message empty and the act in the list.
  it.each([
    ['', '勾选的肇事次数未填'],
    ['0', '勾选的肇事次数必须大于0'],
    ['3', ''],
  ])('national act with the count %j leaves the message %j', (count, message) => {
    const s = new FollowEntryState();
    s.dangerousActList[1].check = true;
    s.dangerousActList[1].value = count;
    choices.getWXXWList(s, s.dangerousActList);
    expect(s.dangerousActError).toBe(message);
    if (message === '') expect(s.dangerousAct).toEqual([{ title: '肇事', num: '3' }]);
  });

  it('scorecard acts carry their position, score points times count up to 10, and need one tick', () => {
    // With no tick the function still runs to its end, so the message is set while the acts stay
    // empty and the score 0. A count of "0" stops it earlier, before the score is recomputed. The
    // "key" of 1 is the act's 1-based position.
    const s = new FollowEntryState();
    choices.getWXXWListNew(s, s.integralDangerousActList);
    expect([s.dangerousActError, s.dangerousAct, s.runningScore]).toEqual(['请至少选择一个危险行为', [], 0]);
    s.integralDangerousActList[0].check = true;
    s.integralDangerousActList[0].value = '0';
    choices.getWXXWListNew(s, s.integralDangerousActList);
    expect([s.dangerousActError, s.runningScore]).toEqual(['勾选的肇祸次数必须大于0', 0]);
    s.integralDangerousActList[0].value = '2';
    choices.getWXXWListNew(s, s.integralDangerousActList);
    expect(s.dangerousAct).toEqual([{ title: '肇祸', num: '2', key: 1 }]);
    expect(s.runningScore).toBe(10);
  });
});

describe('the running score', () => {
  // Takes 1-based positions, matching the circled numbers in the case names, and converts them to
  // list indexes.
  const tick = (s: FollowEntryState, ...positions: number[]) => {
    for (const p of positions) s.integralSymptomList[p - 1].check = true;
  };
  // The "raised to" rows set a floor on a smaller sum: mild aggression stays 5 by itself, but the
  // same answer together with compliance 2 gives 70. The last two rows show answers that must add
  // nothing.
  it.each<[string, (s: FollowEntryState) => void, number]>([
    ['symptom ① alone is raised to 80', (s) => tick(s, 1), 80],
    ['③ and ④ with no guardianship are raised to 70', (s) => { tick(s, 3, 4); s.jhqkFraction = 10; }, 70],
    ['⑤ with irregular medicine is raised to 60', (s) => { tick(s, 5); s.integralMedicationCompliance = 1; }, 60],
    ['mild aggression without medicine is raised to 70', (s) => { s.violenceBehavior = 1; s.integralMedicationCompliance = 2; }, 70],
    ['mild aggression alone stays 5', (s) => (s.violenceBehavior = 1), 5],
    ['severe aggression alone is raised to 80', (s) => (s.violenceBehavior = 2), 80],
    ['twelve symptoms count 13 before the rules', (s) => { tick(s, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12); s.currentSymptomStateText = '有'; }, 13],
    ['the symptom row "无" drops the ticked symptoms', (s) => { tick(s, 1); s.currentSymptomStateText = '无'; }, 0],
    ['"目前正在住院" adds nothing', (s) => (s.hospitalizationState = 1), 0],
  ])('%s', (_name, set, score) => {
    // Fields are set directly and runningScoreOf is called on them, so no choice function or
    // stored runningScore takes part in the result.
    const s = new FollowEntryState();
    set(s);
    expect(runningScoreOf(s)).toBe(score);
  });
});

describe('the photo slots', () => {
  it('fill the first free slot, drop short answers and move up on removal', () => {
    const slots = ['', '', ''];
    // Five characters are still too few to be stored as a photo address.
    expect(storePhoto(slots, 'short')).toBe(false);
    for (const url of ['http://a/1.png', 'http://a/2.png', 'http://a/3.png']) storePhoto(slots, url);
    expect(storePhoto(slots, 'http://a/4.png')).toBe(false);
    removePhoto(slots, 1);
    expect(slots).toEqual(['http://a/1.png', 'http://a/3.png', '']);
    // Index 7 lies outside the three slots; the removal must keep the array at its fixed length.
    removePhoto(slots, 7);
    expect(slots).toHaveLength(3);
    // An empty slot is shown only when the one before it is filled: with two photos the third slot
    // appears, with one photo it stays hidden.
    expect([0, 1, 2].map((i) => slotShown(slots, i))).toEqual([true, true, true]);
    expect([0, 1, 2].map((i) => slotShown(['http://a/1.png', '', ''], i))).toEqual([true, true, false]);
  });
});
