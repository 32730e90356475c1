/*
 * Checks the answers of the national follow-up form and turns them into the request map, then
 * builds the arguments for the signing page. The hospital stay, lost-visit and death answers
 * decide the path: each can close questions further down, and the long assessment runs only for a
 * patient who is neither lost, dead nor in hospital. Answers arrive as shown texts, which decide
 * whether a question counts as answered, and as stored codes, which are what is mostly sent. Text
 * and code of a question must therefore be set together.
 */
import type { SignChainArgs } from '@/app/routeArgs';
import { isEmpty } from '@/lang/blank';
import { getDataYear } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';
import {
  calamityStep,
  choiceWithTextStep,
  gap,
  guardianPadStep,
  handOverArguments,
  measureStep,
  nationalActStep,
  nationalSymptomStep,
  need,
  photoStep,
  runChecks,
  writeNationalSignerFlags,
  type CheckOutcome,
} from './checkSteps';
import type { FollowEntryState, MedicationTexts, RequestMap } from './FollowEntryState';
import { addFollowEndpoint } from './requestMap';

/**
 * Walks the national form from top to bottom, writing each answer into the request map as it
 * passes and stopping at the first gap. Only rows the form shows are checked and sent.
 */
export function checkNationalForm(s: FollowEntryState, patientId: string): CheckOutcome {
  // A fresh map for each run, so keys written under earlier answers cannot linger. It hangs on the
  // state before the first check, so a run that stops at a gap leaves the keys written so far.
  s.mapConent = {};
  const map = s.mapConent;
  const code = (key: string) => textForm(s.codeMap[key]);
  // Only a missing code becomes 0. A stored null passes through, and a stored value is not turned
  // into text as it is in code().
  const codeOrZero = (key: string) => (s.codeMap[key] === undefined ? 0 : s.codeMap[key]);
  const writeCode = (key: string) => {
    map[key] = code(key);
  };

  // The order of the steps is the order in which gaps are reported, so moving a step changes which
  // toast comes first.
  return runChecks(() => {
    map.patient_id = patientId;
    need(s.followUpFormText, '请选择本次随访形式');
    writeCode('follow_up_form');
    need(s.followUpTargetText, '请选择本次随访对象');
    writeCode('follow_up_target');
    // No answer is demanded here: without a code the key is still sent, as null.
    map.follow_up_classification = s.codeMap.follow_up_classification ?? null;

    const lost = s.isLostVisitText === '是';
    const dead = s.isDeathText === '是';
    // The hospital stay counts only while its row shows: a lost or dead patient's code is stale.
    const stay = !lost && !dead ? code('hospitalization') : 'null';
    // An empty hospital answer is reported only while both answers are empty or both are "否". With
    // lost "否" and death still open, the run goes on to ask for the death answer; once that is "否"
    // too, the next run asks for the hospital stay.
    const lostAndDeathAlike =
      (isEmpty(s.isLostVisitText) && isEmpty(s.isDeathText)) || (s.isLostVisitText === '否' && s.isDeathText === '否');
    if (isEmpty(s.hospitalizationText) && lostAndDeathAlike) gap('请选择住院情况');
    if (!isEmpty(s.hospitalizationText) && !lost && !dead) writeCode('hospitalization');
    if (stay === '3') {
      need(s.lastInHospitalDateText, '请选择末次出院时间');
      map.last_in_hospital_date = getDataYear(s.lastInHospitalDateText);
    }
    // Code 2 is a patient now in hospital, for whom neither the lost-visit nor the death question
    // applies. 'null' equals neither 2 nor 3, so a lost patient still passes through here.
    if (stay !== '2' && !dead) {
      need(s.isLostVisitText, '请选择是否失访');
      writeCode('is_lost_visit');
    }
    if (lost) {
      need(s.lostVisitReasonText, '请选择失访原因');
      const other = s.lostVisitReasonText === '其他';
      // The remark is demanded before the reason code is written, so a missing remark leaves
      // neither key in the map.
      if (other) need(s.lostVisitRemarkController.text, '请填写失访原因');
      writeCode('lost_visit_reason');
      if (other) map.lost_visit_remark = s.lostVisitRemarkController.text;
    }
    if (stay !== '2' && !lost) {
      need(s.isDeathText, '请选择是否死亡');
      writeCode('is_death');
      if (dead) {
        need(s.deathReasonText, '请选择死亡原因');
        writeCode('death_reason');
        need(s.deathDateText, '请选择死亡日期');
        map.death_date = getDataYear(s.deathDateText);
      }
    }
    // Must match the assessment row in nationalRowsShown; otherwise the form would demand answers
    // to rows it hides, or skip rows it shows.
    if (!dead && !lost && stay !== '2') assessmentBlock(s, map, codeOrZero, writeCode);
    // A lost patient still needs a next visit date; only a death ends the follow-ups.
    if (!dead) {
      need(s.nextFollowUpDateText, '请选择下次随访日期');
      map.next_follow_up_date = getDataYear(s.nextFollowUpDateText);
    }
    need(s.addressController.text, '请填写随访地址');
    map.follow_up_address = s.addressController.text;
    photoStep(s, map);
    need(s.guardianSignText, '请选择监护人签字');
    map.guardian_is_need_sign = codeOrZero('guardian_is_need_sign');
    guardianPadStep(s, map);
    writeNationalSignerFlags(s, map);
  });
}

function assessmentBlock(
  s: FollowEntryState,
  map: RequestMap,
  codeOrZero: (key: string) => unknown,
  writeCode: (key: string) => void,
): void {
  // Checks the text but sends the code stored under key, so the two arguments must belong to the
  // same question.
  const item = (text: string | undefined, toast: string, key: string) => {
    need(text, toast);
    writeCode(key);
  };
  item(s.dangerLevelText, '请选择危险性评估', 'danger_level');
  need(s.insightText, '请选择自知力');
  // Sent as stored, or as 0 without a code, while its neighbours go through textForm.
  map.insight = codeOrZero('insight');
  item(s.sleepConditionText, '请选择睡眠情况', 'sleep_condition');
  item(s.dietText, '请选择饮食情况', 'diet');
  item(s.selfCareText, '请选择个人生活料理', 'self_care');
  item(s.houseworkText, '请选择家务劳动', 'housework');
  item(s.laborAndWorkText, '请选择生产劳动及工作', 'labor_and_work');
  item(s.interpersonalText, '请选择社会人际交往', 'interpersonal');
  item(s.learnText, '请选择学习能力', 'learn');

  nationalSymptomStep(s, map);
  nationalActStep(s, map);

  item(s.closeAndLockText, '请选择关锁情况', 'close_and_lock');
  item(s.medicationComplianceText, '请选择用药依从性', 'medication_compliance');
  // In these four calls the choice comes first with its toast and key, then the text below it with
  // its own toast, key and current value.
  choiceWithTextStep(s, map, s.laboratoryExaminationText, '请选择实验室检查', 'laboratory_examination', '请输入实验室检查检查内容', 'laboratory_examination_content', s.laboratoryExaminationContentController.text);
  choiceWithTextStep(s, map, s.adverseDrugReactionsText, '请选择药物不良反应', 'adverse_drug_reactions', '请输入药物不良反应内容', 'adverse_drug_reactions_content', s.adverseDrugReactionsContentController.text);
  choiceWithTextStep(s, map, s.isReferralRecommendedText, '请选择是否建议转诊', 'is_referral_recommended', '请输入建议转内容', 'referral_recommended_content', s.referralRecommendedContentController.text);
  choiceWithTextStep(s, map, s.isAlreadyReferredText, '请选择是否已转诊', 'is_already_referred', '请输入已转诊原因', 'already_referred_content', s.alreadyReferredContentController.text);
  item(s.treatmentEffectText, '请选择治疗效果', 'treatment_effect');

  // A list that is not needed is sent empty, even if rows remain in the state. After a pre-fill
  // with compliance 3, use is sent as [] while guidance needs at least one row, and each row needs
  // a medication name.
  const medication = (needed: boolean, list: MedicationTexts[], emptyToast: string, nameToast: string, key: string) => {
    if (!needed) {
      map[key] = [];
      return;
    }
    if (list.length === 0) need(null, emptyToast);
    for (const row of list) need(row.medication, nameToast);
    // The map holds the state's own array, not a copy, so later edits to the rows show in the map
    // too.
    map[key] = list;
  };
  medication(s.needUseMedication, s.useMedicationList, '至少填一份用药情况', '请填写用药情况药物名称', 'v2_use_medication');
  medication(s.needGuidanceMedication, s.guidanceMedicationList, '至少填一份用药指导', '请填写用药指导药物名称', 'v2_guidance_medication');

  measureStep(s, map);
  calamityStep(s, map);
}

/** The arguments of "/newSignPage" for the national form; the empty key names the endpoint. */
export function nationalSignChainArguments(s: FollowEntryState): SignChainArgs {
  return handOverArguments(s, addFollowEndpoint('national', 'hospital'));
}
