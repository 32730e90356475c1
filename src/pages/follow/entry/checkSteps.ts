import type { SignChainArgs } from '@/app/routeArgs';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { holdsPosition } from './codedAnswers';
import type { FollowEntryState, RequestMap } from './FollowEntryState';
import { GUARDIAN_PAD_CHOICES } from './nationalRows';
import { signChainTitle } from './requestMap';
import { getFollowSignDialogText } from './signerSelection';

/*
 * The steps the entry forms' checks are made of. A check walks its form from the top, writing
 * each answer into the request map as it passes; the first gap stops it with its toast.
 */

/** The first gap of the form, as its toast, or nothing when the form is complete. */
export type CheckOutcome = { ok: true } | { ok: false; toast: string };

class Gap {
  constructor(readonly toast: string) {}
}

/** Stops the check with the toast. */
export function gap(toast: string): never {
  throw new Gap(toast);
}

/** Stops the check with the toast when the value is blank. */
export const need = (value: unknown, toast: string) => {
  if (isEmpty(value)) gap(toast);
};

/** Runs a check up to its first gap. */
export function runChecks(check: () => void): CheckOutcome {
  try {
    check();
    return { ok: true };
  } catch (error) {
    if (error instanceof Gap) return { ok: false, toast: error.toast };
    throw error;
  }
}

/** A choice whose code "1" asks for a text: the choice's code under `key`, then the text under `textKey`. */
export function choiceWithTextStep(s: FollowEntryState, map: RequestMap, choice: string | undefined, toast: string, key: string, textToast: string, textKey: string, text: string): void {
  need(choice, toast);
  map[key] = textForm(s.codeMap[key]);
  if (textForm(s.codeMap[key]) !== '1') return;
  need(text, textToast);
  map[textKey] = text;
}

/** The national symptoms: "有" needs a ticked one, and the other symptom its text. */
export function nationalSymptomStep(s: FollowEntryState, map: RequestMap): void {
  const symptoms = s.currentSymptomStateText === '有';
  if (isEmpty(s.currentSymptomStateText) || (symptoms && isEmpty(s.currentSymptomCodes))) need(null, '请选择目前症状');
  if (symptoms) {
    map.current_symptom = s.currentSymptomCodes;
    if (holdsPosition(s.currentSymptomCodes, 12)) {
      need(s.currentSymptomOtherController.text, '请输入目前症状其他情况内容');
      map.current_symptom_other = s.currentSymptomOtherController.text;
    }
  }
}

/** The national dangerous acts: "有" needs at least one act, each ticked act its count. */
export function nationalActStep(s: FollowEntryState, map: RequestMap): void {
  need(s.wxxwStateText, '请选择危险行为');
  if (s.wxxwStateText === '有') {
    if (s.dangerousActError !== '') need(null, s.dangerousActError);
    if (!s.dangerousAct.some((act) => act.title !== '无')) need(null, '请至少选择一个危险行为');
    map.dangerous_act = s.dangerousAct;
  }
}

/** The measures: "有" needs a ticked one, and the other measure its text. */
export function measureStep(s: FollowEntryState, map: RequestMap): void {
  const measures = s.kfcsStateText === '有';
  if (isEmpty(s.kfcsStateText) || (measures && isEmpty(s.rehabilitationMeasureCodes))) need(null, '请选择康复措施');
  if (measures) {
    map.rehabilitation_measure = s.rehabilitationMeasureCodes;
    if (holdsPosition(s.rehabilitationMeasureCodes, 5)) {
      need(s.rehabilitationMeasureOtherController.text, '请输入康复措施其他内容');
      map.rehabilitation_measure_other = s.rehabilitationMeasureOtherController.text;
    }
  }
}

/** A major family event: "有" needs its text; any other answer sends an empty one. */
export function calamityStep(s: FollowEntryState, map: RequestMap): void {
  need(s.zdbgStateText, '请选择家庭情况是否有重大变故');
  const calamity = s.zdbgStateText === '有';
  if (calamity) need(s.severeCalamityController.text, '请输入家庭情况是否有重大变故内容');
  map.severe_calamity = calamity ? s.severeCalamityController.text : '';
}

/** At least the first photo slot holds an uploaded photo; all three slots go out. */
export function photoStep(s: FollowEntryState, map: RequestMap): void {
  if ((s.photoList[0] ?? '').length < 5) gap('请至少上传一张随访照片');
  map.photos = [...s.photoList];
}

/** The guardian's pad signature, where the guardian's choice asks for one. */
export function guardianPadStep(s: FollowEntryState, map: RequestMap): void {
  if (GUARDIAN_PAD_CHOICES.has(s.guardianSignText ?? '')) {
    need(s.guardianSignImage, '请为监护人签字');
    map.follow_up_guardian_autograph_image = s.guardianSignImage;
  }
}

/** The national forms' closing keys: the visit number and who of the staff signs. */
export function writeNationalSignerFlags(s: FollowEntryState, map: RequestMap): void {
  map.follow_up_number = '0';
  map.community_is_need_sign = s.communityIsNeedSign;
  map.hospital_is_need_sign = s.hospitalIsNeedSign;
  map.police_is_need_sign = s.policeIsNeedSign;
}

/** The keys written when a national form hands over to the signing chain. */
export function writeHandOverKeys(s: FollowEntryState): void {
  const map = s.mapConent;
  map.back_num = 3;
  map.other_sign = [];
  map.is_allograph = s.isAllograph;
  map.role_type = s.roleType;
  map.follow_sign_dialog_text = getFollowSignDialogText(s);
}

/** The arguments of "/newSignPage" for a national form; the empty key names the endpoint. */
export function handOverArguments(s: FollowEntryState, endpoint: string): SignChainArgs {
  return {
    mapConent: s.mapConent,
    title: signChainTitle(s.isAllograph),
    other: s.otherIsNeedSign,
    patientId: s.patientId,
    '': endpoint,
  };
}
