/*
 * Runs the checks and hand-over of the scorecard and mixed follow-up forms against states built
 * from small setter steps. A base list answers a complete visit, and the cases append, drop or
 * blank steps so that one gap decides the outcome, read as "ok" or the toast shown. The page-1
 * check comes first and writes into `s.mapConent`; the mixed check then adds to that same map, so
 * the order of the two calls matters. The later suites cover the photo and signature page, the
 * arguments passed on to signing and the merging of photos on an edit. Key order is asserted as
 * well as content.
 */
import { describe, expect, it } from 'vitest';
import { PatientBean } from '@/bean/PatientBean';
import * as choices from './entryChoices';
import { FollowEntryState } from './FollowEntryState';
import {
  checkMixedItems,
  checkScorecardPage,
  checkSecondPage,
  editedPhotos,
  scorecardSignChainArguments,
  secondPageArguments,
  writeSecondPageKeys,
  writeSigningKeys,
} from './scorecardChecks';

/**
 * One user action on the form state. Steps run in list order on the same state, so a later step
 * overrides an earlier one.
 */
type Setter = (s: FollowEntryState) => void;

/**
 * Answers an item through the same handler for each picker: the shown text in `value`, the code to
 * send in `key` and the score points in `fraction`. The id is not always the key that gets sent:
 * "sleep_condition" ends up as `sleep_diet_condition`, "jhqk_state" as `surveillance` and
 * "newhospitalization" as `hospitalization`.
 */
const pick = (id: string, value: string, key: string, fraction = 0): Setter => (s) => choices.itemTextClink(s, { id, value, key, fraction });

/** A visit with the patient at home and met: every scorecard item answered. */
const SCORECARD: Setter[] = [
  pick('follow_up_form', '家庭访视', '2'),
  pick('follow_up_target', '患者本人', '1'),
  pick('newhospitalization', '本月未住院', '1'),
  pick('is_lost_visit', '否', '0'),
  pick('is_death', '否', '0'),
  pick('current_symptom_state', '有', '1'),
  (s) => {
    // Ticking alone is not enough: the codes are rebuilt from the list by the call that follows.
    // Index 2 is the third item, so the check later sends "3," with its trailing comma.
    s.integralSymptomList[2].check = true;
    choices.getNewMQZZList(s, s.integralSymptomList);
  },
  pick('insight', '自知力不全', '2', 3),
  pick('sleep_condition', '一般', '2', 2),
  pick('interpersonal', '良好', '1', 0),
  pick('wxxw_state', '有', '1'),
  (s) => {
    // The second act with its count typed as text; it is sent as title "肇事", `num` "1" and `key`
    // 2, which is the list index plus one. As with the symptoms, the list call must come after the
    // tick and the count.
    s.integralDangerousActList[1].check = true;
    s.integralDangerousActList[1].value = '1';
    choices.getWXXWListNew(s, s.integralDangerousActList);
  },
  pick('jhqk_state', '监护弱/差', '2', 5),
  (s) => choices.fyycListen(s, 1),
  (s) => choices.blgjxwListen(s, 1),
  (s) => choices.dangerGradeListen(s, '2'),
  (s) => {
    // Both estimates are typed text and lie within their limits: 6 of at most 8 for the township,
    // 5 of at most 7 for the community. The table of gaps tests those limits on either side.
    s.streetGradeController.setText('6');
    s.communityGradeController.setText('5');
  },
];

/**
 * Builds a fresh state for each call, so no tick or text leaks from one case into the next.
 * Patient and role are set before the steps run, which lets a step override them.
 */
function state(...steps: Setter[]): FollowEntryState {
  const s = new FollowEntryState();
  s.patientId = '2002';
  s.roleType = 'community';
  for (const step of steps) step(s);
  return s;
}

/**
 * Reduces a check to one comparable text: "ok", or the toast of the first gap. `isEdit` is false
 * by default, meaning a new follow-up.
 */
const outcome = (s: FollowEntryState, isEdit = false) => {
  const result = checkScorecardPage(s, isEdit);
  return result.ok ? 'ok' : result.toast;
};

/**
 * Drops one base step by its position: 0 is the visit form, 1 the target, 2 the stay, 3 lost and 4
 * death. Inserting a step into the base list shifts these numbers and silently changes what a case
 * leaves out. A further `filter` on the result counts in the shortened list, so after `without(2)`
 * lost is at 2 and death at 3.
 */
const without = (drop: number, ...extra: Setter[]) => [...SCORECARD.filter((_, i) => i !== drop), ...extra];
/**
 * Unanswers a field after the base steps have filled it. The guardianship text is emptied to ""
 * while the other fields go back to undefined. Only the shown text is cleared here; the code
 * stored by the earlier pick is left alone, so these cases show that the check looks at the text.
 */
const blank = (field: 'insightText' | 'sleepConditionText' | 'interpersonalText' | 'jhqkStateText' | 'dangerGradeText' | 'followUpFormText'): Setter => (s) => {
  (s[field] as string | undefined) = field === 'jhqkStateText' ? '' : undefined;
};

describe('the scorecard page-1 check', () => {
  it('writes the keys in the order of the checks', () => {
    const s = state(...SCORECARD);
    expect(outcome(s)).toBe('ok');
    // Compliance, reactions, violence and psychology are sent as numbers, most other codes as
    // text. `fyycListen(s, 1)` gives compliance 2, one above its index, whereas `blgjxwListen(s,
    // 1)` gives violence 1. Reactions and psychology have no step in the base list, so their 0
    // comes from the initial state.
    const expected = {
      patient_id: '2002',
      role_type: 'community',
      guardian_is_need_sign: 0,
      follow_up_form: '2',
      follow_up_target: '1',
      hospitalization: '1',
      is_lost_visit: '0',
      is_death: '0',
      insight: '2',
      sleep_diet_condition: '2',
      interpersonal: '1',
      current_symptom: '3,',
      surveillance: '2',
      dangerous_act: [{ title: '肇事', num: '1', key: 2 }],
      danger_grade: '2',
      medication_compliance: 2,
      adverse_drug_reactions: 0,
      violence_behavior: 1,
      psychology_events: 0,
      danger_street_manage_group_grade: '6',
      danger_community_manage_group_grade: '5',
    };
    expect(s.mapConent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(s.mapConent)).toEqual(Object.keys(expected));
  });

  // Each row is a name, the steps and the expected toast. As the check stops at its first gap, a
  // row also fixes the order: a current stay with the insight blanked still asks for the next
  // visit date, which shows that the assessment was skipped, while a stay earlier this month with
  // the same blank asks for the insight. Limits are tested on both sides, so township 8 passes and
  // 9 fails, and a lone "-" counts as not filled in.
  it.each<[string, Setter[], string]>([
    ['no visit form', [...SCORECARD, blank('followUpFormText')], '请选择本次随访形式'],
    ['no target', without(1), '请选择本次随访对象'],
    ['lost and dead "否" without the stay', without(2), '请选择住院情况'],
    ['nothing of lost, dead or stay answered', without(2).filter((_, i) => i !== 2 && i !== 3), '请选择住院情况'],
    ['lost "否" with death unanswered and no stay passes on to death', without(2).filter((_, i) => i !== 3), '请选择是否死亡'],
    ['有住院 without its detail', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3)], '请选择住院详细情况'],
    ['a current stay counted 0', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 1), (s) => s.hospitalizationNumCurController.setText('0')], '请填写目前住院次数'],
    ['a current stay without a remark', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 1)], '请填写住院备注说明'],
    ['a stay this month counted blank', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 2), (s) => s.hospitalizationNumBeforeController.setText('')], '请填写本月曾住院次数'],
    ['lost unanswered', without(3), '请选择是否失访'],
    ['lost without a reason', [...SCORECARD, pick('is_lost_visit', '是', '1')], '请选择失访原因'],
    ['lost for "其他" without its text', [...SCORECARD, pick('is_lost_visit', '是', '1'), pick('lost_visit_reason', '其他', '5')], '请填写失访原因'],
    ['lost with its reason needs the next date', [...SCORECARD, pick('is_lost_visit', '是', '1'), pick('lost_visit_reason', '走失', '3')], '请选择下次随访日期'],
    ['death unanswered', without(4), '请选择是否死亡'],
    ['dead without a cause', [...SCORECARD, pick('is_death', '是', '1')], '请选择死亡原因'],
    ['dead without a date', [...SCORECARD, pick('is_death', '是', '1'), pick('death_reason', '不详', '8')], '请选择死亡日期'],
    ['dead with cause and date', [...SCORECARD, pick('is_death', '是', '1'), pick('death_reason', '不详', '8'), pick('death_date', '2026-12-01 00:00:00', '')], 'ok'],
    ['a current stay needs the next date, not the assessment', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 1), (s) => s.hospitalizationRemarkController.setText('市精神卫生中心'), blank('insightText')], '请选择下次随访日期'],
    ['a stay this month keeps the assessment', [...SCORECARD, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 2), blank('insightText')], '请选择自知力'],
    ['no insight', [...SCORECARD, blank('insightText')], '请选择自知力'],
    ['no sleep', [...SCORECARD, blank('sleepConditionText')], '请选择睡眠饮食情况'],
    ['no social function', [...SCORECARD, blank('interpersonalText')], '请选择社会功能'],
    ['symptoms unanswered', [...SCORECARD, (s) => (s.currentSymptomStateText = '')], '请选择精神症状'],
    ['symptoms "有" with none ticked', [...SCORECARD, (s) => { s.integralSymptomList[2].check = false; choices.getNewMQZZList(s, s.integralSymptomList); }], '请选择精神症状'],
    ['⑫ ticked without its text passes on the scorecard', [...SCORECARD, (s) => { s.integralSymptomList[11].check = true; choices.getNewMQZZList(s, s.integralSymptomList); }], 'ok'],
    ['acts unanswered', [...SCORECARD, (s) => (s.wxxwStateText = '')], '请选择危险行为'],
    ['no guardianship answer', [...SCORECARD, blank('jhqkStateText')], '请选择监护情况'],
    ['an act without its count', [...SCORECARD, (s) => { s.integralDangerousActList[0].check = true; choices.getWXXWListNew(s, s.integralDangerousActList); }], '勾选的肇祸次数未填'],
    ['an act counted 0', [...SCORECARD, (s) => { s.integralDangerousActList[0].check = true; s.integralDangerousActList[0].value = '0'; choices.getWXXWListNew(s, s.integralDangerousActList); }], '勾选的肇祸次数必须大于0'],
    ['no danger grade', [...SCORECARD, blank('dangerGradeText')], '请选择危险等级'],
    ['no township value', [...SCORECARD, (s) => s.streetGradeController.setText('')], '请填写乡镇综合管理小组研判估值'],
    ['township value 8', [...SCORECARD, (s) => s.streetGradeController.setText('8')], 'ok'],
    ['township value 9', [...SCORECARD, (s) => s.streetGradeController.setText('9')], '乡镇综合管理小组研判估值不能大于8'],
    ['township value "-"', [...SCORECARD, (s) => s.streetGradeController.setText('-')], '请填写乡镇综合管理小组研判估值'],
    ['no community value', [...SCORECARD, (s) => s.communityGradeController.setText('')], '请填写社区服务管理小组研判估值'],
    ['community value 7', [...SCORECARD, (s) => s.communityGradeController.setText('7')], 'ok'],
    ['community value 8', [...SCORECARD, (s) => s.communityGradeController.setText('8')], '社区服务管理小组研判估值不能大于7'],
  ])('%s: %s', (_name, steps, toast) => {
    expect(outcome(state(...steps))).toBe(toast);
  });

  it('a lost patient carries the reason, the death code and the next date, and no assessment key', () => {
    // The base answers stay in the state, including the stay and the whole assessment, so their
    // absence from the map shows that the lost branch leaves them out rather than that they were
    // never given.
    const s = state(...SCORECARD, pick('is_lost_visit', '是', '1'), pick('lost_visit_reason', '其他', '5'), pick('next_follow_up_date', '2027-01-20 00:00:00', ''), (s) => s.lostVisitRemarkController.setText('外出未归'));
    expect(outcome(s)).toBe('ok');
    // The death code is still sent for a lost patient, between the lost remark and the next visit
    // date, but the stay is not.
    expect(Object.keys(s.mapConent)).toEqual([
      'patient_id', 'role_type', 'guardian_is_need_sign', 'follow_up_form', 'follow_up_target', 'is_lost_visit',
      'lost_visit_reason', 'lost_visit_remark', 'is_death', 'next_follow_up_date',
    ]);
    // The picked date carries a time, "2027-01-20 00:00:00", and only its day part is sent.
    expect(s.mapConent).toMatchObject({ is_lost_visit: '1', lost_visit_reason: '5', lost_visit_remark: '外出未归', next_follow_up_date: '2027-01-20' });
  });

  it('a second run starts from an empty map', () => {
    // The danger grade is checked after the guardianship answer is written, so this first run
    // fails but leaves `surveillance` behind in the map.
    const s = state(...SCORECARD, blank('dangerGradeText'));
    expect(outcome(s)).toBe('请选择危险等级');
    expect(s.mapConent.surveillance).toBe('2');
    // Moves the first gap forward to the acts, which are checked before guardianship is written.
    // Had the second run kept the old map, the earlier `surveillance` would still be there.
    s.wxxwStateText = '';
    expect(outcome(s)).toBe('请选择危险行为');
    expect(s.mapConent).not.toHaveProperty('surveillance');
  });

  it('an edit sends the saved id, skips the stay checks and sends the counts of the restored stay', () => {
    // No stay answer is picked, which would stop a new follow-up. The saved id and the restored
    // stay are set directly on the state, with 2 standing for a stay earlier this month and a
    // count of "2".
    const s = state(...without(2), (s) => {
      s.codeMap.id = 5821;
      s.hospitalizationState = 2;
      s.hospitalizationNumBeforeController.setText('2');
    });
    expect(outcome(s, true)).toBe('ok');
    expect(s.mapConent).toMatchObject({ id: 5821, hospitalization_num_before: '2' });
    expect(s.mapConent).not.toHaveProperty('hospitalization');
    // The id comes sixth, after patient, role, guardian flag, visit form and target.
    expect(Object.keys(s.mapConent).indexOf('id')).toBe(5);
  });
});

/** The mixed form's national items, after the scorecard part. */
const MIXED: Setter[] = [
  (s) => (s.mixed = true),
  ...SCORECARD,
  pick('sleep_condition_mixed', '一般', '2'),
  pick('diet', '良好', '1'),
  pick('self_care', '良好', '1'),
  pick('housework', '一般', '2'),
  pick('labor_and_work', '此项不适用', '4'),
  pick('interpersonal_mixed', '较差', '3'),
  pick('learn', '一般', '2'),
  pick('close_and_lock', '期间无关锁', '1'),
  pick('laboratory_examination', '无', '0'),
  pick('treatment_effect', '好转', '2'),
  pick('is_referral_recommended', '否', '0'),
  pick('is_already_referred', '否', '0'),
  (s) => {
    // The check reads these plain text rows, not the editors' text controllers. Each list needs at
    // least one row with a drug name, so one row in each is enough for the base case to pass.
    s.useMedicationList = [{ medication: '利培酮片', incessant: '0', morning: '1', noon: '', night: '1', long_medication_week: '', long_medication_dose: '' }];
    s.guidanceMedicationList = [{ medication: '利培酮片', incessant: '0', morning: '1', noon: '', night: '1', long_medication_week: '', long_medication_dose: '' }];
  },
  pick('kfcs_state', '无', '0'),
  pick('zdbg_state', '无', '0'),
  pick('follow_up_classification', '稳定', '3'),
];

/**
 * Mirrors the order on the mixed form: a gap in the scorecard part is reported before the national
 * items are looked at. The scorecard check must run first because it starts from an emptied map
 * and would wipe the national keys if it ran second.
 */
const mixedOutcome = (steps: Setter[], isEdit = false) => {
  const s = state(...steps);
  const first = checkScorecardPage(s, isEdit);
  if (!first.ok) return first.toast;
  const result = checkMixedItems(s, isEdit);
  return result.ok ? 'ok' : result.toast;
};

describe('the mixed national-item check', () => {
  it('sends both social items, both reaction answers and the compliance twice', () => {
    const s = state(...MIXED, (s) => choices.ywblfyListen(s, 1), (s) => s.adverseDrugReactionsContentController.setText('轻微手抖'));
    expect(checkScorecardPage(s, false).ok).toBe(true);
    expect(checkMixedItems(s, false).ok).toBe(true);
    // The mixed form asks about social contact twice. `interpersonal` first receives the
    // scorecard's "1", then the national "3" replaces it and the scorecard answer moves to
    // `integral_interpersonal`. The family event answered "无" still sends an empty
    // `severe_calamity`.
    expect(s.mapConent).toMatchObject({
      sleep_condition: '2',
      interpersonal: '3',
      integral_interpersonal: '1',
      medication_compliance: 2,
      integral_medication_compliance: 2,
      adverse_drug_reactions: 1,
      integral_adverse_drug_reactions: 1,
      severe_calamity: '',
      follow_up_classification: '3',
    });
    // `interpersonal`, `medication_compliance` and `adverse_drug_reactions` are missing from this
    // tail because the scorecard check has already inserted them; assigning to an existing key
    // keeps its original place.
    expect(Object.keys(s.mapConent).slice(-21)).toEqual([
      'danger_street_manage_group_grade', 'danger_community_manage_group_grade', 'sleep_condition', 'diet', 'self_care',
      'housework', 'labor_and_work', 'integral_interpersonal', 'learn', 'integral_medication_compliance',
      'integral_adverse_drug_reactions', 'adverse_drug_reactions_content', 'close_and_lock', 'laboratory_examination', 'treatment_effect',
      'is_referral_recommended', 'is_already_referred', 'use_medication', 'guidance_medication', 'severe_calamity',
      'follow_up_classification',
    ]);
  });

  it('"医嘱勿需服药" is the scorecard\'s first compliance row and needs no medication list', () => {
    // Only the use list is emptied; the guidance row from the base steps is still in the state.
    // Both lists are nevertheless sent empty, so the answer itself decides. Index 3 gives the
    // national code 4 and the scorecard code 1, so here the two compliance values differ.
    const s = state(...MIXED, (s) => choices.fyycListen(s, 3), (s) => (s.useMedicationList = []));
    expect(checkScorecardPage(s, false).ok).toBe(true);
    expect(checkMixedItems(s, false).ok).toBe(true);
    expect(s.mapConent).toMatchObject({ medication_compliance: 4, integral_medication_compliance: 1, use_medication: [], guidance_medication: [] });
  });

  // These rows run both checks, so a toast may come from either. The twelfth symptom without its
  // text passes on the scorecard but stops here, because `mixed` is set. With `fyycListen(s, 2)`
  // both medication lists are empty, yet the toast asks for guidance, which shows that the use
  // list is not required for that answer.
  it.each<[string, Setter[], string]>([
    ['a stay this month without the discharge date', [...MIXED, pick('newhospitalization', '有住院', '2', 3), (s) => choices.zyztListen(s, 2)], '请选择末次出院时间'],
    ['⑫ ticked without its text', [...MIXED, (s) => { s.integralSymptomList[11].check = true; choices.getNewMQZZList(s, s.integralSymptomList); }], '请输入精神症状其他情况内容'],
    ['no symptoms answer on the mixed form', [...MIXED, (s) => (s.currentSymptomStateText = '')], '请选择精神症状/目前症状'],
    ['no sleep', [...MIXED, (s) => (s.sleepConditionMixedText = undefined)], '请选择睡眠情况'],
    ['no diet', [...MIXED, (s) => (s.dietText = undefined)], '请选择饮食情况'],
    ['no self-care', [...MIXED, (s) => (s.selfCareText = undefined)], '请选择个人生活料理'],
    ['no housework', [...MIXED, (s) => (s.houseworkText = undefined)], '请选择家务劳动'],
    ['no work', [...MIXED, (s) => (s.laborAndWorkText = undefined)], '请选择生产劳动及工作'],
    ['no social contact', [...MIXED, (s) => (s.interpersonalMixedText = undefined)], '请选择社会人际交往'],
    ['no learning', [...MIXED, (s) => (s.learnText = undefined)], '请选择学习能力'],
    ['reactions "有" without their content', [...MIXED, (s) => choices.adverseDrugReactionsListen(s, 1)], '请输入药物不良反应内容'],
    ['no lock-up', [...MIXED, (s) => (s.closeAndLockText = undefined)], '请选择关锁情况'],
    ['no laboratory answer', [...MIXED, (s) => (s.laboratoryExaminationText = undefined)], '请选择实验室检查'],
    ['laboratory "有" without content', [...MIXED, pick('laboratory_examination', '有', '1')], '请输入实验室检查检查内容'],
    ['no treatment effect', [...MIXED, (s) => (s.treatmentEffectText = undefined)], '请选择治疗效果'],
    ['no referral advice', [...MIXED, (s) => (s.isReferralRecommendedText = '')], '请选择是否建议转诊'],
    ['referral advised without content', [...MIXED, pick('is_referral_recommended', '是', '1')], '请输入建议转内容'],
    ['no referral done', [...MIXED, (s) => (s.isAlreadyReferredText = '')], '请选择是否已转诊'],
    ['referral done without content', [...MIXED, pick('is_already_referred', '是', '1')], '请输入已转诊原因'],
    ['no medication row', [...MIXED, (s) => (s.useMedicationList = [])], '至少填一份用药情况'],
    ['a second row without a drug', [...MIXED, (s) => s.useMedicationList.push({ ...s.useMedicationList[0], medication: '' })], '请填写用药情况药物名称'],
    ['no medicine taken needs guidance only', [...MIXED, (s) => choices.fyycListen(s, 2), (s) => { s.useMedicationList = []; s.guidanceMedicationList = []; }], '至少填一份用药指导'],
    ['a guidance row without a drug', [...MIXED, (s) => (s.guidanceMedicationList = [{ ...s.guidanceMedicationList[0], medication: '' }])], '请填写用药指导药物名称'],
    ['no measures answer', [...MIXED, (s) => (s.kfcsStateText = '')], '请选择康复措施'],
    ['measures "有" with none ticked', [...MIXED, pick('kfcs_state', '有', '1')], '请选择康复措施'],
    ['measure "其他" without its text', [...MIXED, pick('kfcs_state', '有', '1'), (s) => { s.rehabilitationMeasureList[4].check = true; choices.getKFCSList(s, s.rehabilitationMeasureList); }], '请输入康复措施其他内容'],
    ['no family event answer', [...MIXED, (s) => (s.zdbgStateText = '')], '请选择家庭情况是否有重大变故'],
    ['a family event without content', [...MIXED, pick('zdbg_state', '有', '1')], '请输入家庭情况是否有重大变故内容'],
    ['no classification', [...MIXED, (s) => (s.followUpClassificationText = undefined)], '请本次随访分类'],
  ])('%s: %s', (_name, steps, toast) => {
    expect(mixedOutcome(steps)).toBe(toast);
  });

  it('an edit skips the discharge date and sends it as held', () => {
    // The same stay without a discharge date stops a new follow-up; on an edit both checks pass.
    // The parameter types are written out because this array has no declared type from which they
    // could be inferred.
    const steps = [...MIXED, pick('newhospitalization', '有住院', '2', 3), (s: FollowEntryState) => (s.hospitalizationState = 2), (s: FollowEntryState) => (s.codeMap.id = 9)];
    const s = state(...steps);
    expect(checkScorecardPage(s, true).ok).toBe(true);
    expect(checkMixedItems(s, true).ok).toBe(true);
    expect(s.mapConent.last_in_hospital_date).toBe('');
  });
});

/**
 * `fromJson` returns a result instead of throwing, so a failed read is turned into an error here;
 * otherwise a broken fixture would surface as a misleading toast. Pass 1 for an authorised
 * guardian and 0 for one who is not.
 */
const patient = (guardianIsAuth: number) => {
  const read = PatientBean.fromJson({ id: 2002, name: '李秀英', guardian_is_auth: guardianIsAuth });
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

const PHOTO = 'http://oss.example/upload/1.png';

describe('the page-2 check', () => {
  const page2 = (...steps: Setter[]) =>
    state((s) => {
      // The base page has one photo in three slots, an address and an authorised guardian, but no
      // answer on phone signing. It therefore stops at that question unless a step answers it.
      s.photoList = [PHOTO, '', ''];
      s.addressController.setText('湖北省武汉市武昌区东湖路100号');
      s.patientBean = patient(1);
    }, ...steps);
  const result = (s: FollowEntryState, isEdit = false) => {
    const r = checkSecondPage(s, isEdit);
    return r.ok ? 'ok' : r.toast;
  };

  // Photo and address are checked first, then the guardian. An authorised guardian must have the
  // phone answer: "能" passes, "不能" calls for a signature on the pad. Without authorisation the
  // question is skipped and the signature is required at once, and a missing patient bean is
  // treated the same way.
  it.each<[string, Setter[], string]>([
    ['no photo', [(s) => (s.photoList = ['', '', ''])], '请至少上传一张随访照片'],
    ['no address', [(s) => s.addressController.setText('')], '请填写随访地址'],
    ['an authorised guardian without the phone answer', [], '请选择监护人手机能否签字'],
    ['the guardian can sign by phone', [pick('follow_nf_sign', '能', '1')], 'ok'],
    ['the guardian cannot, without a pad signature', [pick('follow_nf_sign', '不能', '0')], '请为监护人代签字'],
    ['a guardian not authorised needs no answer, but a signature', [(s) => (s.patientBean = patient(0))], '请为监护人代签字'],
    ['a patient not loaded counts as not authorised', [(s) => (s.patientBean = undefined), (s) => (s.guardianSignImage = 'http://oss.example/sign.png')], 'ok'],
  ])('%s: %s', (_name, steps, toast) => {
    expect(result(page2(...steps))).toBe(toast);
  });

  it('an edit passes at once', () => {
    // The state is entirely empty, with no photo, address or patient, so passing shows that an
    // edit requires none of them here.
    expect(result(state(), true)).toBe('ok');
  });

  it('writes the photos, address, guardian keys and signer flags', () => {
    // The phone answer "1" becomes the guardian flag. One signer flag is raised so that the
    // expected map shows it passing through as "1" while the others stay "0".
    const s = page2(pick('follow_nf_sign', '能', '1'), (s) => (s.civilIsNeedSign = '1'));
    expect(result(s)).toBe('ok');
    expect(s.mapConent).toEqual({
      photos: [PHOTO, '', ''],
      follow_up_address: '湖北省武汉市武昌区东湖路100号',
      guardian_is_need_sign: '1',
      community_is_need_sign: '0',
      hospital_is_need_sign: '0',
      police_is_need_sign: '0',
      civil_is_need_sign: '1',
      expediter_is_need_sign: '0',
      other_is_need_sign: '0',
    });
  });
});

describe('the hand-over', () => {
  it('page 2 gets the map itself, the total and the badge', () => {
    const s = state(...SCORECARD, (s) => {
      // The running score is set by hand, not calculated. Page 2 receives it with both group
      // estimates added: 40 + 8 + 7 = 55.
      s.runningScore = 40;
      s.streetGradeController.setText('8');
      s.communityGradeController.setText('7');
      s.levelText = '黄色风险';
      s.dangerLevel = 2;
    });
    const args = secondPageArguments(s);
    // `toBe` checks identity: page 2 gets the same map object, so a copy with equal content would
    // fail.
    expect(args.mapConent).toBe(s.mapConent);
    expect(args).toMatchObject({ patientId: '2002', totalScore: 55, dangerLevel: 2, levelText: '黄色风险' });
  });

  it('the road to signing writes its keys and names the endpoint of the form', () => {
    const s = state(...SCORECARD, (s) => {
      // The signer is a partial fixture; the cast to `never` lets it stand in for the list's full
      // element type.
      s.listFollowUser = [{ title: '王晓燕', value: 'community', check: true, fraction: 0 }] as never;
      s.isAllograph = 1;
    });
    writeSigningKeys(s);
    // Only the last five keys are compared, since the keys for signing are appended after whatever
    // the map already holds.
    expect(Object.keys(s.mapConent).slice(-5)).toEqual(['back_num', 'other_sign', 'is_allograph', 'userData', 'follow_sign_dialog_text']);
    expect(scorecardSignChainArguments(s, s.mapConent, '2002')).toEqual({
      mapConent: s.mapConent,
      cadre: '0',
      title: '代替随访人员签字',
      consort: '0',
      patientId: '2002',
      other: '0',
      '': '/api/manage/patient/add_follow_up_by_integral',
    });
    // The endpoint follows the `mixed` flag of the state, not the map handed in, which is empty
    // here.
    s.mixed = true;
    expect(scorecardSignChainArguments(s, {}, '2002')['']).toBe('/api/manage/patient/add_mixed_follow_up');
  });

  it('page 2\'s sign button adds its keys to the copy in their order', () => {
    const s = state((s) => {
      s.photoList = [PHOTO, '', ''];
      s.addressController.setText('东湖路100号');
    });
    // The existing `patient_id` must survive and stay first, as the button adds its keys to the
    // map it is given.
    const copy: Record<string, unknown> = { patient_id: '2002' };
    writeSecondPageKeys(s, copy);
    // With no guardian signature the image is sent as the text "null", while the absent user data
    // is a real null. The guardian flag is the number 0 here, unlike the text "1" that the page-2
    // check writes for a phone answer.
    const expected = {
      patient_id: '2002',
      other_sign: [],
      photos: [PHOTO, '', ''],
      follow_up_address: '东湖路100号',
      guardian_is_need_sign: 0,
      follow_up_guardian_autograph_image: 'null',
      community_is_need_sign: '0',
      hospital_is_need_sign: '0',
      police_is_need_sign: '0',
      civil_is_need_sign: '0',
      role_type: 'community',
      expediter_is_need_sign: '0',
      follow_sign_dialog_text: '',
      back_num: 3,
      is_allograph: 0,
      other_is_need_sign: '0',
      userData: null,
    };
    expect(copy).toEqual(expected);
    expect(Object.keys(copy)).toEqual(Object.keys(expected));
  });

  // New photos replace saved ones slot by slot: one new photo over s1, s2, s3 gives the new photo,
  // s2, s3. An empty slot keeps the saved photo at its position, and the result is filled up with
  // "" to three entries, even when nothing was saved.
  it.each<[string, string[], unknown[] | undefined, string[]]>([
    ['no new photo keeps the saved ones', ['', '', ''], ['s1', 's2'], ['s1', 's2', '']],
    ['a new photo replaces the first saved one', [PHOTO, '', ''], ['s1', 's2', 's3'], [PHOTO, 's2', 's3']],
    ['nothing saved and nothing new', ['', '', ''], undefined, ['', '', '']],
  ])('an edit save: %s', (_name, taken, saved, sent) => {
    expect(editedPhotos(taken, saved)).toEqual(sent);
  });
});
