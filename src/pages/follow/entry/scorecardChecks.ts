import type { FollowNextPageArgs, SignChainArgs } from '@/app/routeArgs';
import { isEmpty } from '@/lang/blank';
import { getDataYear } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';
import { holdsPosition } from './codedAnswers';
import type { FollowEntryState, RequestMap } from './FollowEntryState';
import { calamityStep, choiceWithTextStep, gap, measureStep, need, runChecks, type CheckOutcome } from './checkSteps';
import { holdsPhoto } from './photoSlots';
import { addFollowEndpoint, signChainTitle } from './requestMap';
import { getFollowSignDialogText } from './signerSelection';

export const SCORECARD_ROUTES = {
  next: '/allAddFollowNext',
  editNext: '/allEditFollowNext',
  mixedNext: '/mergeAddFollowNext',
  mixedEditNext: '/mergeEditFollowNext',
} as const;

export type SecondPageRoute = (typeof SCORECARD_ROUTES)[keyof typeof SCORECARD_ROUTES];

export const UPDATE_FOLLOW_UP = {
  integral: '/api/manage/patient/update_integral_follow_up',
  mixed: '/api/manage/patient/update_mixed_follow_up',
} as const;

/** A one-digit group value: blank, no whole number or above the maximum stops with its toast. */
function groupValue(text: string, max: number, blankToast: string, overToast: string): string {
  need(text, blankToast);
  if (!/^\d+$/.test(text.trim())) gap(blankToast);
  if (Number(text.trim()) > max) gap(overToast);
  return text;
}

/** A count box of the hospital stay: blank or below 1 is missing. */
const countMissing = (text: string) => !/^\d+$/.test(text.trim()) || Number(text.trim()) < 1;

/** Whether the second page about to open is an edit road's. */
export const isEditRoute = (route: string) => route === SCORECARD_ROUTES.editNext || route === SCORECARD_ROUTES.mixedEditNext;

/**
 * Page 1 of the scorecard, and the scorecard part of the mixed form: empties the request map and
 * refills it answer by answer, in the order of the checks, up to the first gap.
 */
export function checkScorecardPage(s: FollowEntryState, isEdit: boolean): CheckOutcome {
  s.mapConent = {};
  const map = s.mapConent;
  const code = (key: string) => textForm(s.codeMap[key]);
  const codeOrZero = (key: string) => (s.codeMap[key] === undefined ? 0 : s.codeMap[key]);
  return runChecks(() => {
    map.patient_id = s.patientId;
    map.role_type = s.roleType;
    map.guardian_is_need_sign = codeOrZero('guardian_is_need_sign');
    need(s.followUpFormText, '请选择本次随访形式');
    map.follow_up_form = code('follow_up_form');
    need(s.followUpTargetText, '请选择本次随访对象');
    map.follow_up_target = code('follow_up_target');

    const lost = s.isLostVisitText;
    const dead = s.isDeathText;
    const state = s.hospitalizationState;
    if (isEdit) {
      map.id = s.codeMap.id;
    } else {
      const alike = (isEmpty(lost) && isEmpty(dead)) || (lost === '否' && dead === '否');
      if (isEmpty(s.newhospitalizationText) && alike) gap('请选择住院情况');
      if (!isEmpty(s.newhospitalizationText) && lost !== '是' && dead !== '是') map.hospitalization = code('newhospitalization');
      if (code('newhospitalization') === '2' && state === 0) gap('请选择住院详细情况');
      if (state === 1 && countMissing(s.hospitalizationNumCurController.text)) gap('请填写目前住院次数');
      if (isEmpty(s.hospitalizationRemarkController.text) && state === 1 && lost === '否' && dead === '否') gap('请填写住院备注说明');
      if (state === 2 && countMissing(s.hospitalizationNumBeforeController.text)) gap('请填写本月曾住院次数');
    }
    if (state === 1) {
      map.hospitalization_num_cur = s.hospitalizationNumCurController.text;
      map.hospitalization_remark = s.hospitalizationRemarkController.text;
    } else if (state === 2) {
      map.hospitalization_num_before = s.hospitalizationNumBeforeController.text;
    }

    const hospital = code('newhospitalization');
    if (hospital !== '2' && state !== 2 && dead !== '是' && isEmpty(lost)) gap('请选择是否失访');
    map.is_lost_visit = codeOrZero('is_lost_visit');
    if (lost === '是') {
      need(s.lostVisitReasonText, '请选择失访原因');
      if (s.lostVisitReasonText === '其他') need(s.lostVisitRemarkController.text, '请填写失访原因');
      map.lost_visit_reason = code('lost_visit_reason');
      map.lost_visit_remark = s.lostVisitRemarkController.text;
    }
    if (hospital !== '2' && state !== 2 && lost !== '是' && isEmpty(dead)) gap('请选择是否死亡');
    if (hospital !== '2' && lost !== '是' && dead === '是') {
      need(s.deathReasonText, '请选择死亡原因');
      map.death_reason = code('death_reason');
      need(s.deathDateText, '请选择死亡日期');
      map.death_date = getDataYear(s.deathDateText ?? '');
    }
    map.is_death = codeOrZero('is_death');

    if (dead !== '是' && lost !== '是' && !(hospital === '2' && state === 1)) {
      assessment(s, map, code, codeOrZero);
      return;
    }
    if (dead === '是') return;
    need(s.nextFollowUpDateText, '请选择下次随访日期');
    map.next_follow_up_date = getDataYear(s.nextFollowUpDateText ?? '');
  });
}

function assessment(s: FollowEntryState, map: RequestMap, code: (key: string) => string, codeOrZero: (key: string) => unknown): void {
  need(s.insightText, '请选择自知力');
  map.insight = codeOrZero('insight');
  need(s.sleepConditionText, '请选择睡眠饮食情况');
  map.sleep_diet_condition = code('sleep_condition');
  need(s.interpersonalText, '请选择社会功能');
  map.interpersonal = code('interpersonal');
  const symptoms = s.currentSymptomStateText;
  if (isEmpty(symptoms) || (symptoms === '有' && isEmpty(s.currentSymptomCodes))) {
    gap(s.mixed ? '请选择精神症状/目前症状' : '请选择精神症状');
  }
  if (symptoms === '有') {
    map.current_symptom = s.currentSymptomCodes;
    if (s.mixed && holdsPosition(s.currentSymptomCodes, 12)) {
      need(s.currentSymptomOtherController.text, '请输入精神症状其他情况内容');
      map.current_symptom_other = s.currentSymptomOtherController.text;
    }
  }
  need(s.wxxwStateText, '请选择危险行为');
  need(s.jhqkStateText, '请选择监护情况');
  map.surveillance = code('jhqk_state');
  if (s.wxxwStateText === '有') {
    if (!isEmpty(s.dangerousActError)) gap(s.dangerousActError);
    map.dangerous_act = s.dangerousAct;
  }
  need(s.dangerGradeText, '请选择危险等级');
  map.danger_grade = code('danger_grade');
  map.medication_compliance = s.integralMedicationCompliance + 1;
  map.adverse_drug_reactions = s.integralAdverseDrugReactions;
  map.violence_behavior = s.violenceBehavior;
  map.psychology_events = s.psychologyEvents;
  map.danger_street_manage_group_grade = groupValue(
    s.streetGradeController.text,
    8,
    '请填写乡镇综合管理小组研判估值',
    '乡镇综合管理小组研判估值不能大于8',
  );
  map.danger_community_manage_group_grade = groupValue(
    s.communityGradeController.text,
    7,
    '请填写社区服务管理小组研判估值',
    '社区服务管理小组研判估值不能大于7',
  );
}

/**
 * The integral compliance of a mixed-form row: its position from 1, except that "医嘱勿需服药"
 * (the fourth row) is the scorecard's first row, "按医嘱规律服药或医嘱勿需服药".
 */
export const integralCompliance = (row: number) => (row === 3 ? 1 : row + 1);

/** The national items of the mixed form, added to the map that the scorecard check has just filled. */
export function checkMixedItems(s: FollowEntryState, isEdit: boolean): CheckOutcome {
  const map = s.mapConent;
  const code = (key: string) => textForm(s.codeMap[key]);
  const writeCode = (key: string, from = key) => {
    map[key] = code(from);
  };
  return runChecks(() => {
    const earlierStay = code('newhospitalization') === '2' && s.hospitalizationState === 2;
    if (!isEdit && earlierStay) need(s.lastInHospitalDateText, '请选择末次出院时间');
    if (earlierStay) map.last_in_hospital_date = getDataYear(s.lastInHospitalDateText);
    need(s.sleepConditionMixedText, '请选择睡眠情况');
    writeCode('sleep_condition', 'sleep_condition_mixed');
    need(s.dietText, '请选择饮食情况');
    writeCode('diet');
    need(s.selfCareText, '请选择个人生活料理');
    writeCode('self_care');
    need(s.houseworkText, '请选择家务劳动');
    writeCode('housework');
    need(s.laborAndWorkText, '请选择生产劳动及工作');
    writeCode('labor_and_work');
    need(s.interpersonalMixedText, '请选择社会人际交往');
    writeCode('interpersonal', 'interpersonal_mixed');
    writeCode('integral_interpersonal', 'interpersonal');
    need(s.learnText, '请选择学习能力');
    writeCode('learn');
    map.integral_medication_compliance = integralCompliance(s.integralMedicationCompliance);
    map.integral_adverse_drug_reactions = s.integralAdverseDrugReactions;
    map.adverse_drug_reactions = s.adverseDrugReactions;
    if (s.adverseDrugReactions === 1) {
      need(s.adverseDrugReactionsContentController.text, '请输入药物不良反应内容');
      map.adverse_drug_reactions_content = s.adverseDrugReactionsContentController.text;
    }
    need(s.closeAndLockText, '请选择关锁情况');
    writeCode('close_and_lock');
    choiceWithTextStep(s, map, s.laboratoryExaminationText, '请选择实验室检查', 'laboratory_examination', '请输入实验室检查检查内容', 'laboratory_examination_content', s.laboratoryExaminationContentController.text);
    need(s.treatmentEffectText, '请选择治疗效果');
    writeCode('treatment_effect');
    choiceWithTextStep(s, map, s.isReferralRecommendedText, '请选择是否建议转诊', 'is_referral_recommended', '请输入建议转内容', 'referral_recommended_content', s.referralRecommendedContentController.text);
    choiceWithTextStep(s, map, s.isAlreadyReferredText, '请选择是否已转诊', 'is_already_referred', '请输入已转诊原因', 'already_referred_content', s.alreadyReferredContentController.text);
    map.use_medication = medicationRows(s.needUseMedication, s.useMedicationList, '至少填一份用药情况', '请填写用药情况药物名称');
    map.guidance_medication = medicationRows(s.needGuidanceMedication, s.guidanceMedicationList, '至少填一份用药指导', '请填写用药指导药物名称');
    measureStep(s, map);
    calamityStep(s, map);
    need(s.followUpClassificationText, '请本次随访分类');
    map.follow_up_classification = s.codeMap.follow_up_classification;
  });
}

function medicationRows(needed: boolean, rows: readonly Record<string, string>[], noneToast: string, nameToast: string) {
  if (!needed) return [];
  if (rows.length === 0) gap(noneToast);
  for (const row of rows) need(row.medication, nameToast);
  return rows.map((row) => ({ ...row }));
}

/**
 * Page 2's check of a new follow-up (also run on page 1 when it goes straight to signing): a
 * photo, the address and the guardian's signature, then the signer flags. An edit passes at once.
 */
export function checkSecondPage(s: FollowEntryState, isEdit: boolean): CheckOutcome {
  if (isEdit) return { ok: true };
  const map = s.mapConent;
  return runChecks(() => {
    const first = s.photoList[0];
    if (typeof first !== 'string' || first.length < 5) gap('请至少上传一张随访照片');
    map.photos = [...s.photoList];
    need(s.addressController.text, '请填写随访地址');
    map.follow_up_address = s.addressController.text;
    const authorised = s.patientBean?.guardianIsAuth === 1;
    if (isEmpty(s.guardianSignText) && authorised) gap('请选择监护人手机能否签字');
    map.guardian_is_need_sign = s.codeMap.guardian_is_need_sign ?? 0;
    const padSignature = s.guardianSignText === '不能' || !authorised;
    if (padSignature) {
      need(s.guardianSignImage, '请为监护人代签字');
      map.follow_up_guardian_autograph_image = s.guardianSignImage;
    }
    writeSignerFlags(s, map);
  });
}

function writeSignerFlags(s: FollowEntryState, map: RequestMap): void {
  map.community_is_need_sign = s.communityIsNeedSign;
  map.hospital_is_need_sign = s.hospitalIsNeedSign;
  map.police_is_need_sign = s.policeIsNeedSign;
  map.civil_is_need_sign = s.civilIsNeedSign;
  map.expediter_is_need_sign = s.expediterIsNeedSign;
  map.other_is_need_sign = s.otherIsNeedSign;
}

/** A group value box's whole number; a blank or unreadable box counts 0. */
const gradeOf = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/** The visit total that page 2 shows: the running score with both group values, at most 100. */
export function visitTotal(s: FollowEntryState): number {
  return Math.min(100, s.runningScore + gradeOf(s.communityGradeController.text) + gradeOf(s.streetGradeController.text));
}

/** What page 1 hands to its second page: the map itself, the total and the badge. */
export function secondPageArguments(s: FollowEntryState): FollowNextPageArgs {
  return {
    mapConent: s.mapConent,
    listFollowUser: s.listFollowUser,
    patientId: textForm(s.patientId),
    totalScore: visitTotal(s),
    signStatus: s.signStatus,
    follow_up_address: s.addressController.text,
    photos: s.savedPhotos,
    levelColorBg: s.levelColorBg,
    levelColor: s.levelColor,
    levelText: s.levelText,
    dangerLevel: s.dangerLevel,
  };
}

/** The signing chain of a new scorecard or mixed follow-up, with the map given. */
export function scorecardSignChainArguments(s: FollowEntryState, mapConent: RequestMap, patientId: string): SignChainArgs {
  return {
    mapConent,
    cadre: s.civilIsNeedSign,
    title: signChainTitle(s.isAllograph),
    consort: s.expediterIsNeedSign,
    patientId,
    other: s.otherIsNeedSign,
    '': addFollowEndpoint(s.mixed ? 'mixed' : 'scorecard', s.roleType),
  };
}

/** The keys of the road from page 1 straight to signing. */
export function writeSigningKeys(s: FollowEntryState): void {
  const map = s.mapConent;
  map.back_num = 3;
  map.other_sign = [];
  map.is_allograph = s.isAllograph;
  map.follow_sign_dialog_text = getFollowSignDialogText(s);
}

/**
 * The keys page 2's "签字" adds to its copy of the map, in their order. "userData" is what the
 * signer text has just left in the page's own map (null when no bound signer has the user's role).
 */
export function writeSecondPageKeys(s: FollowEntryState, copy: RequestMap): void {
  copy.other_sign = [];
  copy.photos = [...s.photoList];
  copy.follow_up_address = s.addressController.text;
  copy.guardian_is_need_sign = s.codeMap.guardian_is_need_sign ?? 0;
  copy.follow_up_guardian_autograph_image = textForm(s.guardianSignImage);
  copy.community_is_need_sign = s.communityIsNeedSign;
  copy.hospital_is_need_sign = s.hospitalIsNeedSign;
  copy.police_is_need_sign = s.policeIsNeedSign;
  copy.civil_is_need_sign = s.civilIsNeedSign;
  copy.role_type = s.roleType;
  copy.expediter_is_need_sign = s.expediterIsNeedSign;
  copy.follow_sign_dialog_text = getFollowSignDialogText(s);
  copy.back_num = 3;
  copy.is_allograph = s.isAllograph;
  copy.other_is_need_sign = s.otherIsNeedSign;
  copy.userData = s.mapConent.userData ?? null;
}

/**
 * The photos an edit save sends: a photo taken on the edit page where there is one, else the
 * saved photo of that place, so that a save without new photos keeps the saved ones.
 */
export function editedPhotos(taken: readonly string[], saved: readonly unknown[] | undefined): string[] {
  return [0, 1, 2].map((i) => {
    if (holdsPhoto(taken[i])) return taken[i];
    const old = saved?.[i];
    return typeof old === 'string' ? old : '';
  });
}

/** The keys the edit save adds to its copy of the map. */
export function writeEditSaveKeys(s: FollowEntryState, copy: RequestMap, savedPhotos: readonly unknown[] | undefined): void {
  copy.photos = editedPhotos(s.photoList, savedPhotos);
  copy.back_num = 4;
}
