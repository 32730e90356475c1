/*
 * Checks how a saved follow-up is written back into an empty FollowEntryState for the scorecard
 * and mixed forms, on both their form and detail paths. Data flows one way: the record fixture is
 * patched with the values a case needs, applied to a new state with a chosen path and clock, and
 * the texts, codes, points and rows on that state are compared. No state is shared between cases.
 * The mixed cases rename the symptom titles before the history is applied, and the date cases
 * depend on the clock passed in rather than on the real one.
 */
import { describe, expect, it } from 'vitest';
import { loadRecordFixture } from '@/bean/recordTestKit';
import { FollowEntryState } from './FollowEntryState';
import { dangerLevelColor } from './runningScore';
import { NEXT_VISIT_CASES } from './nextVisitCases';
import { applyScorecardHistory, restoredStayState, SCORECARD_PATHS, takeMixedSymptomTitles } from './scorecardPrefill';

/** The saved follow-up of the record fixture, as the detail endpoints answer it, with some stored values replaced. */
function answerData(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const saved = loadRecordFixture('FollowDetailBeanNew');
  const followUpInfo = { ...(saved.follow_up_info as Record<string, unknown>), ...info };
  // Spreading an undefined value still leaves its key in the object, so the key is deleted here; a
  // case that passes undefined therefore tests a record in which the answer is absent.
  for (const [key, value] of Object.entries(info)) if (value === undefined) delete followUpInfo[key];
  return { id: 5821, follow_up_info: followUpInfo, sign_status: saved.sign_status, photos: saved.photos, ...extra };
}

/** A morning before the fixture's next visit (2024-07-12), which is then still to come. */
const BEFORE_NEXT_VISIT = new Date(2024, 6, 1, 9, 30);

/**
 * The default clock lies before the fixture's next visit, so a case that says nothing about dates
 * sees the saved date restored.
 */
function restored(data: unknown, path: string = SCORECARD_PATHS.integralForm, mixed = false, now = BEFORE_NEXT_VISIT) {
  const s = new FollowEntryState();
  if (mixed) takeMixedSymptomTitles(s);
  // The badge callback closes over the same state, so the badge fields can be asserted on the
  // returned s together with the answers.
  const applied = applyScorecardHistory(s, data, { mixed, path, setBadge: (level) => dangerLevelColor(s, level), now });
  return { s, applied };
}

/**
 * A ticked item with a value reads as title×value, so 轻度滋事 with value '1' gives 轻度滋事×1; a missing
 * or empty value leaves the title alone.
 */
const ticked = (list: { title?: string; check?: boolean; value?: string }[]) =>
  list.filter((item) => item.check === true).map((item) => (item.value ? `${item.title}×${item.value}` : item.title));

describe('the scorecard pre-fill', () => {
  it('restores the saved answers with their codes, points, badge and stored score', () => {
    const { s, applied } = restored(answerData());
    expect(applied).toBe(true);
    expect({
      form: s.followUpFormText,
      target: s.followUpTargetText,
      lost: s.isLostVisitText,
      death: s.isDeathText,
      grade: s.dangerGradeText,
      insight: s.insightText,
      sleep: s.sleepConditionText,
      social: s.interpersonalText,
      guardianship: s.jhqkStateText,
      symptoms: s.currentSymptomStateText,
      acts: s.wxxwStateText,
      next: s.nextFollowUpDateText,
      street: s.streetGradeController.text,
      community: s.communityGradeController.text,
    }).toEqual({
      form: '家庭访视',
      target: '患者本人、监护人',
      lost: '否',
      death: '否',
      grade: '1级',
      insight: '自知力不全',
      sleep: '一般',
      social: '一般',
      guardianship: '监护良好',
      symptoms: '有',
      acts: '有',
      next: '2024-07-12',
      street: '6',
      community: '5',
    });
    expect(s.codeMap).toMatchObject({
      id: 5821,
      follow_up_form: '2',
      follow_up_target: '4',
      is_lost_visit: '0',
      is_death: '0',
      danger_grade: '1',
      insight: '2',
      sleep_condition: '2',
      jhqk_state: '1',
      interpersonal: '2',
      medication_compliance: '1',
      adverse_drug_reactions: '0',
      violence_behavior: '0',
      psychology_events: '1',
    });
    // Points are not the codes: insight and sleep both have code '2' but give 3 and 2 points,
    // while guardianship code '1' gives 0.
    expect([s.insightFraction, s.sleepFraction, s.interpersonalFraction, s.jhqkFraction, s.dangerGradeFraction]).toEqual([3, 2, 2, 0, 2]);
    expect(ticked(s.integralSymptomList)).toEqual(['②幻觉妄想', '⑤行为怪异']);
    // Positions count from 1 and each is followed by a comma, the last one too. checkScorecardPage
    // sends this string unchanged as current_symptom.
    expect(s.currentSymptomCodes).toBe('2,5,');
    expect(ticked(s.integralDangerousActList)).toEqual(['轻度滋事×1']);
    expect(s.dangerousAct).toEqual([{ title: '轻度滋事', num: '1', key: 3 }]);
    expect([s.integralMedicationCompliance, s.psychologyEvents, s.needUseMedication, s.needGuidanceMedication]).toEqual([1, 1, true, true]);
    expect([s.dangerLevel, s.levelText]).toEqual([2, '黄色风险']);
    // The group values are not part of this figure: visitTotal adds them later, here 46 + 5 + 6 =
    // 57, and caps the sum at 100.
    expect(s.runningScore).toBe(46);
    expect(s.signStatus?.map((row) => row.name)).toEqual(['李晓梅', '王秀兰', '赵志强']);
    // Saved photos stay apart from the three slots for newly taken ones. editedPhotos falls back
    // to them slot by slot, and checkSecondPage looks only at the new slots, so mixing the two
    // would let a new follow-up pass on old photos.
    expect(s.savedPhotos).toHaveLength(2);
    expect(s.photoList).toEqual(['', '', '']);
    expect(s.historyLoaded).toBe(true);
    // The add form leaves the address to the location, and the stay answer to the user.
    expect(s.addressController.text).toBe('');
    expect(s.newhospitalizationText).toBe('');
  });

  it.each(NEXT_VISIT_CASES)('a new follow-up copies a next-visit date of %s only from that day on', (_case, date, now, shown) => {
    // Both add paths must follow the same date rule; the path is passed as the assertion message
    // so that a failure names the form that broke it.
    for (const [path, mixed] of [[SCORECARD_PATHS.integralForm, false], [SCORECARD_PATHS.mixedForm, true]] as const) {
      expect(restored(answerData({ next_follow_up_date: date }), path, mixed, now).s.nextFollowUpDateText, path).toBe(shown);
    }
  });

  it('an edit shows its own saved next-visit date, past or not', () => {
    const after = new Date(2025, 0, 1);
    expect(restored(answerData(), SCORECARD_PATHS.integralDetail, false, after).s.nextFollowUpDateText).toBe('2024-07-12');
    expect(restored(answerData(), SCORECARD_PATHS.mixedDetail, true, after).s.nextFollowUpDateText).toBe('2024-07-12');
  });

  it('the scorecard edit also restores the saved address', () => {
    expect(restored(answerData(), SCORECARD_PATHS.integralDetail).s.addressController.text).toBe('湖北省武汉市武昌区东湖街道青山社区3栋2单元');
    // An absent address has to leave an empty string in the box, not the text of undefined.
    expect(restored(answerData({ follow_up_address: undefined }), SCORECARD_PATHS.integralDetail).s.addressController.text).toBe('');
  });

  // State 0 is no stay, 1 a current stay and 2 an earlier one. A stored count of 0 shows as '1',
  // because checkScorecardPage treats a count below 1 as missing.
  it.each<[string, Record<string, unknown>, Partial<Record<'state' | 'current' | 'before', unknown>>]>([
    ['no stay this month', { hospitalization: 1, hospitalization_num_cur: 0, hospitalization_num_before: 0 }, { state: 0, current: '1', before: '1' }],
    ['a stay with current stays counted', { hospitalization: 2, hospitalization_num_cur: 2, hospitalization_num_before: 0 }, { state: 1, current: '2', before: '1' }],
    ['a stay without current stays', { hospitalization: 2, hospitalization_num_cur: 0, hospitalization_num_before: 3 }, { state: 2, current: '1', before: '3' }],
    ['no stay stored', { hospitalization: undefined, hospitalization_num_cur: undefined, hospitalization_num_before: undefined }, { state: 0, current: '1', before: '1' }],
  ])('the hospital stay: %s', (_name, info, expected) => {
    const { s } = restored(answerData(info));
    expect({ state: s.hospitalizationState, current: s.hospitalizationNumCurController.text, before: s.hospitalizationNumBeforeController.text }).toEqual(expected);
    // The code map keeps the stored number itself, so a stored 0 stays 0 here while its box shows
    // '1'; an absent count also becomes 0.
    expect(s.codeMap.hospitalization_num_cur).toBe(info.hospitalization_num_cur ?? 0);
  });

  it('maps the stored stay by the report pages\' rule', () => {
    // The current count matters only when the stay code is 2: (1, 3) gives 0 despite its count,
    // and (2, undefined) gives 2, just like (2, 0).
    expect([restoredStayState(1, 3), restoredStayState(2, 1), restoredStayState(2, 0), restoredStayState(2, undefined), restoredStayState(undefined, 1)]).toEqual([0, 1, 2, 2, 0]);
  });

  // Zero is a real group value and must not turn blank, whereas -1 and an absent value do. The
  // pre-fill does not apply the form's maximum: 8 is shown in the community box too, although
  // groupValue accepts at most 7 there on saving.
  it.each([
    [0, '0'],
    [8, '8'],
    [undefined, ''],
    [-1, ''],
  ])('a stored group value %j fills its box with %j', (value, text) => {
    const { s } = restored(answerData({ danger_street_manage_group_grade: value, danger_community_manage_group_grade: value }));
    expect([s.streetGradeController.text, s.communityGradeController.text]).toEqual([text, text]);
  });

  // Stored compliance counts from 1 and rows from 0, the reverse of the + 1 in checkScorecardPage.
  // Where a need is false, medicationRows sends an empty list for it.
  it.each<[number, number, boolean, boolean]>([
    [1, 0, true, true],
    [2, 1, true, true],
    [3, 2, false, true],
    [4, 3, false, false],
  ])('a stored compliance %i restores row %i and the medication needs', (stored, row, use, guidance) => {
    const { s } = restored(answerData({ medication_compliance: stored }));
    expect([s.integralMedicationCompliance, s.needUseMedication, s.needGuidanceMedication]).toEqual([row, use, guidance]);
  });

  it('a stored empty symptom list and no acts restore as "无"; a lost visit restores its reason', () => {
    const { s } = restored(answerData({ current_symptom: '', dangerous_act: [], is_lost_visit: 1, lost_visit_reason: 3 }));
    expect([s.currentSymptomStateText, s.wxxwStateText, ticked(s.integralSymptomList)]).toEqual(['无', '无', []]);
    expect([s.isLostVisitText, s.lostVisitReasonText]).toEqual(['是', '走失']);
  });

  it('an absent answer shows nothing and leaves no code; an unknown one shows nothing and keeps its code', () => {
    // Three kinds of nothing are told apart: the absent insight gives '' and no code, the unknown
    // form 9 gives '' but keeps '9', and the absent date stays undefined.
    const { s } = restored(answerData({ insight: undefined, follow_up_form: 9, next_follow_up_date: undefined }));
    expect([s.insightText, s.codeMap.insight, s.insightFraction]).toEqual(['', undefined, 0]);
    expect([s.followUpFormText, s.codeMap.follow_up_form]).toEqual(['', '9']);
    expect(s.nextFollowUpDateText).toBeUndefined();
  });

  it('blank data restores nothing; data without the record keeps only the id', () => {
    // An empty object counts as blank too. The form text stays undefined rather than '', which
    // shows that the state was not touched at all.
    for (const data of [null, '', [], {}]) {
      const { s, applied } = restored(data);
      expect(applied).toBe(false);
      expect([s.historyLoaded, s.runningScore, s.followUpFormText]).toEqual([false, 0, undefined]);
    }
    // The id alone makes the data count as applied. The whole code map is compared, so any other
    // code with a defined value would fail the case.
    const { s, applied } = restored({ id: 7 });
    expect(applied).toBe(true);
    expect([s.codeMap, s.followUpFormText, s.savedPhotos]).toEqual([{ id: 7 }, undefined, undefined]);
  });
});

describe('the mixed pre-fill', () => {
  it('renames three symptoms and restores the national items beside the scorecard ones', () => {
    // In a mixed record interpersonal holds the national answer and integral_interpersonal the
    // scorecard one, the same split that checkMixedItems writes. Different values, 3 and 1, make a
    // swap of the two visible.
    const { s } = restored(answerData({ interpersonal: 3, integral_interpersonal: 1, adverse_drug_reactions: 1, adverse_drug_reactions_content: '嗜睡' }), SCORECARD_PATHS.mixedForm, true);
    expect([s.integralSymptomList[1].title, s.integralSymptomList[5].title, s.integralSymptomList[11].title]).toEqual([
      '②幻觉妄想/幻觉',
      '⑥自语自笑/自言自笑',
      '⑫其他精神异常行为/其他',
    ]);
    expect({
      sleep: s.sleepConditionMixedText,
      diet: s.dietText,
      selfCare: s.selfCareText,
      housework: s.houseworkText,
      work: s.laborAndWorkText,
      social: s.interpersonalMixedText,
      scorecardSocial: s.interpersonalText,
      learn: s.learnText,
      lock: s.closeAndLockText,
      lab: s.laboratoryExaminationText,
      effect: s.treatmentEffectText,
      referred: s.isAlreadyReferredText,
      advised: s.isReferralRecommendedText,
      measures: s.kfcsStateText,
      classification: s.followUpClassificationText,
      calamity: s.zdbgStateText,
    }).toEqual({
      sleep: '一般',
      diet: '良好',
      selfCare: '良好',
      housework: '一般',
      work: '一般',
      social: '较差',
      scorecardSocial: '良好',
      learn: '一般',
      lock: '期间无关锁',
      lab: '无',
      effect: '好转',
      referred: '否',
      advised: '否',
      measures: '有',
      classification: '基本稳定',
      calamity: '无',
    });
    expect(s.codeMap).toMatchObject({ interpersonal_mixed: '3', interpersonal: '1', sleep_condition_mixed: '2' });
    // The 0 points follow the scorecard answer 1, not the national answer 3.
    expect([s.interpersonalFraction, s.adverseDrugReactions, s.adverseDrugReactionsContentController.text]).toEqual([0, 1, '嗜睡']);
    expect(s.rehabilitationMeasureCodes).toBe('1,2,');
    expect(s.useMedicationList).toEqual([{ medication: '利培酮片', incessant: '0', morning: '1', noon: '0', night: '2', long_medication_week: '', long_medication_dose: '' }]);
    // The list holds plain strings and the rows hold the boxes on screen. Both must be filled,
    // since checkMixedItems reads only the list.
    expect(s.useMedicationRows[0].medication?.text).toBe('利培酮片');
    expect(s.guidanceMedicationRows[0].night?.text).toBe('10');
    expect(s.addressController.text).toBe('');
  });

  it('a family event restores its text; no stored rows keep the one empty row', () => {
    const { s } = restored(answerData({ severe_calamity: '父亲去世', use_medication: [], rehabilitation_measure: '' }), SCORECARD_PATHS.mixedDetail, true);
    expect([s.zdbgStateText, s.severeCalamityController.text, s.kfcsStateText]).toEqual(['有', '父亲去世', '无']);
    // The one remaining row is only on screen. The list stays empty, so medicationRows still stops
    // with its toast when medication is needed.
    expect([s.useMedicationRows.length, s.useMedicationList]).toEqual([1, []]);
  });
});
