import type { SignChainArgs } from '@/app/routeArgs';
import type { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import type { Json } from '@/bean/core/record';
import { isEmpty } from '@/lang/blank';
import { getValueByKey, type OptionEntry } from '@/tools/optionLookup';
import { textForm } from '@/lang/textForm';
import { optionListOf } from '@/widget/picker/optionLists';
import type { TextController } from '@/widget/TextController';
import { holdsPosition, tickPositions } from './codedAnswers';
import { getKFCSList } from './entryChoices';
import {
  guardianPadStep,
  handOverArguments,
  nationalActStep,
  nationalSymptomStep,
  need,
  photoStep,
  runChecks,
  writeHandOverKeys,
  writeNationalSignerFlags,
  type CheckOutcome,
} from './checkSteps';
import type { FollowEntryState, RequestMap, TextField } from './FollowEntryState';
import { restoreCalamity, restoreNationalActs } from './prefillSteps';
import { GUARDIAN_PAD_CHOICES } from './nationalRows';
import { addFollowEndpoint } from './requestMap';

/*
 * The community and police form: the reduced national form of staff who are not hospital
 * doctors. Its pre-fill, its checks in the order of the form and its hand-over to signing.
 */

/** The state of the form: the entry state with the one box it adds, "其他情况". */
export interface OtherFormState extends FollowEntryState {
  readonly otherInformationController: TextController;
}

const plainText = (value: Json | undefined) => (value === undefined || value === null ? '' : textForm(value));

/** The shown text of a stored key and the key's text form ("null" for none) into the codes map. */
function restore(s: FollowEntryState, field: TextField, code: string, stored: Json | undefined, list: readonly OptionEntry[]): string {
  const text = getValueByKey(stored, list);
  (s[field] as string | undefined) = text;
  s.codeMap[code] = stored === undefined ? 'null' : textForm(stored);
  return text;
}

/** Fills the form from the previous follow-up, item by item in the order of the form. */
export function applyOtherFollowHistory(s: OtherFormState, h: FollowHistoryBean): void {
  s.followHistoryBean = h;
  if (restore(s, 'hospitalizationText', 'hospitalization', h.hospitalization, optionListOf(19)) === '曾住院，现未住院') {
    s.lastInHospitalDateText = plainText(h.lastInHospitalDate);
  }
  restore(s, 'dangerLevelText', 'danger_level', h.dangerLevel, optionListOf(9));

  s.currentSymptomStateText = '无';
  if (h.currentSymptom !== undefined && h.currentSymptom !== null && textForm(h.currentSymptom) !== '') {
    s.currentSymptomStateText = '有';
    s.currentSymptomCodes = textForm(h.currentSymptom);
    tickPositions(s.symptomList, s.currentSymptomCodes, 12);
  }
  if (h.currentSymptomOther !== undefined) s.currentSymptomOtherController.setText(plainText(h.currentSymptomOther));

  restore(s, 'insightText', 'insight', h.insight, optionListOf(10));
  restore(s, 'sleepConditionText', 'sleep_condition', h.sleepCondition, optionListOf(11));
  restore(s, 'dietText', 'diet', h.diet, optionListOf(11));
  restore(s, 'selfCareText', 'self_care', h.selfCare, optionListOf(13));
  restore(s, 'houseworkText', 'housework', h.housework, optionListOf(14));
  restore(s, 'laborAndWorkText', 'labor_and_work', h.laborAndWork, optionListOf(15));
  restore(s, 'interpersonalText', 'interpersonal', h.interpersonal, optionListOf(16));
  restore(s, 'learnText', 'learn', h.learn, optionListOf(17));

  restoreNationalActs(s, h.dangerousAct);

  restore(s, 'closeAndLockText', 'close_and_lock', h.closeAndLock, optionListOf(18));
  restore(s, 'medicationComplianceText', 'medication_compliance', h.medicationCompliance, optionListOf(21));
  restore(s, 'treatmentEffectText', 'treatment_effect', h.treatmentEffect, optionListOf(22));

  s.kfcsStateText = '无';
  if (h.rehabilitationMeasure !== undefined && h.rehabilitationMeasure !== null && textForm(h.rehabilitationMeasure) !== '') {
    s.kfcsStateText = '有';
    tickPositions(s.rehabilitationMeasureList, textForm(h.rehabilitationMeasure), 5);
    getKFCSList(s, s.rehabilitationMeasureList);
  }
  if (h.rehabilitationMeasureOther !== undefined) s.rehabilitationMeasureOtherController.setText(plainText(h.rehabilitationMeasureOther));

  restore(s, 'followUpClassificationText', 'follow_up_classification', h.followUpClassification, optionListOf(23));
  if (h.otherInformation !== undefined) s.otherInformationController.setText(plainText(h.otherInformation));
  restoreCalamity(s, h.severeCalamity);
}

/** Which rows of the form show. */
export function otherRowsShown(s: FollowEntryState) {
  const inHospital = s.hospitalizationText === '正在住院';
  return {
    lastInHospitalDate: s.hospitalizationText === '曾住院，现未住院',
    assessment: !inHospital,
    symptomGrid: s.currentSymptomStateText === '有',
    actList: s.wxxwStateText === '有',
    measureGrid: s.kfcsStateText === '有',
    calamityBox: s.zdbgStateText === '有',
    guardianPad: GUARDIAN_PAD_CHOICES.has(s.guardianSignText ?? ''),
    boundSigners: s.listFollowUser.length > 0,
  };
}

/**
 * Walks the form from top to bottom, writing each answer into the emptied request map as it
 * passes and stopping at the first gap. A patient in hospital skips the whole assessment.
 */
export function checkOtherForm(s: OtherFormState, patientId: string): CheckOutcome {
  s.mapConent = {};
  const map: RequestMap = s.mapConent;
  const code = (key: string) => textForm(s.codeMap[key]);
  const item = (text: string | undefined, toast: string, key: string) => {
    need(text, toast);
    map[key] = code(key);
  };

  return runChecks(() => {
    map.patient_id = patientId;
    item(s.hospitalizationText, '请选择住院情况', 'hospitalization');
    const stay = code('hospitalization');
    if (stay === '3') {
      need(s.lastInHospitalDateText, '请选择末次出院时间');
      map.last_in_hospital_date = s.lastInHospitalDateText;
    }
    if (stay !== '2') {
      item(s.dangerLevelText, '请选择危险性评估', 'danger_level');
      item(s.insightText, '请选择自知力', 'insight');
      item(s.sleepConditionText, '请选择睡眠情况', 'sleep_condition');
      item(s.dietText, '请选择饮食情况', 'diet');
      item(s.selfCareText, '请选择个人生活料理', 'self_care');
      item(s.houseworkText, '请选择个家务劳动', 'housework');
      item(s.laborAndWorkText, '请选择生产劳动及工作', 'labor_and_work');
      item(s.interpersonalText, '请选择社会人际交往', 'interpersonal');
      item(s.learnText, '请选择学习能力', 'learn');

      nationalSymptomStep(s, map);
      // "有" needs at least one act, as on the national form.
      nationalActStep(s, map);

      item(s.closeAndLockText, '请选择关锁情况', 'close_and_lock');
      item(s.medicationComplianceText, '请选择服药依从性', 'medication_compliance');
      item(s.treatmentEffectText, '请选择治疗效果', 'treatment_effect');

      const measures = s.kfcsStateText === '有';
      if (isEmpty(s.kfcsStateText) || (measures && isEmpty(s.rehabilitationMeasureCodes))) need(null, '请选择康复措施');
      const otherMeasure = holdsPosition(s.rehabilitationMeasureCodes, 5);
      if (measures) {
        map.rehabilitation_measure = s.rehabilitationMeasureCodes;
        if (otherMeasure) need(s.rehabilitationMeasureOtherController.text, '请输入康复措施其他内容');
      }
      if (otherMeasure && !isEmpty(s.rehabilitationMeasureOtherController.text)) {
        map.rehabilitation_measure_other = s.rehabilitationMeasureOtherController.text;
      }

      need(s.zdbgStateText, '请选择家庭情况是否有重大变故');
      if (s.zdbgStateText === '有') {
        need(s.severeCalamityController.text, '请输入家庭情况是否有重大变故内容');
        map.severe_calamity = s.severeCalamityController.text;
      }
      item(s.followUpClassificationText, '请选择随访分类', 'follow_up_classification');
    }

    need(s.addressController.text, '请填写随访地址');
    map.follow_up_address = s.addressController.text;
    if (!isEmpty(s.otherInformationController.text)) map.other_information = s.otherInformationController.text;
    photoStep(s, map);
    need(s.guardianSignText, '请选择监护人能否签字');
    map.guardian_is_need_sign = code('guardian_is_need_sign');
    guardianPadStep(s, map);
    writeNationalSignerFlags(s, map);
  });
}

/**
 * The hand-over keys and the arguments of "/newSignPage": the endpoint by role (police to the
 * police endpoint, any other role to the community one), no cadre or coordinator step.
 */
export function otherSignChainArguments(s: FollowEntryState): SignChainArgs {
  writeHandOverKeys(s);
  return handOverArguments(s, addFollowEndpoint('national', s.roleType === 'police' ? 'police' : 'community'));
}
