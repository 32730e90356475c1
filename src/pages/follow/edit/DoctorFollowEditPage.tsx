/*
 * Turns a route map into two ids, reads the saved follow-up and the reminder days into one view
 * model, and draws the form from it. The visit facts at the top come from the saved record and are
 * shown read-only, while the rows below show the model's answer texts and can be changed. Saving
 * hands the same two ids back to the model. Opened without a map, the page still draws its frame
 * but neither loads nor saves.
 */
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CommonTool } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { Band } from '../entry/EntryParts';
import { runFirstReads } from '../entry/firstReads';
import { pickerRow, ReferralRows } from '../entry/FormRows';
import { DoctorFollowEditViewModel } from './DoctorFollowEditViewModel';
import { AssessmentRows, NationalEditFrame, MedicationLine, ReadRow, RehabilitationAndFamilyRows } from './NationalEditParts';
import { READ_LISTS } from './readLists';

/** The route's map: the two ids as texts; none without a map, and the page then loads nothing. */
export function readFollowEditArgs(args: RouteArgsMap['/DoctorFollowEditPage'] | undefined): { followId: string; patientId: string } | undefined {
  // Only an absent argument gives undefined. A map that is present gives an object whatever its
  // ids hold, so the page's check on the route then lets the reads run.
  if (args === undefined) return undefined;
  const map = argsMap(args);
  return { followId: textOrEmpty(map.followId), patientId: textOrEmpty(map.patientId) };
}

/**
 * Compares the value's text form with the code; the two checks before it keep a missing answer
 * from matching any code.
 */
const is = (value: unknown, code: string) => value !== undefined && value !== null && textForm(value) === code;

/** A hospital doctor corrects a saved national-form follow-up and saves it here. */
export default function DoctorFollowEditPage({ arguments: args }: PageProps<'/DoctorFollowEditPage'>) {
  const route = readFollowEditArgs(args);
  // Shared by the first load and the frame's retry, so a retry repeats both reads, the detail and
  // the reminder days. The promise is dropped because the frame follows model.firstReads instead.
  const load = (vm: DoctorFollowEditViewModel) => {
    if (route) void runFirstReads(vm, [() => vm.getDoctorFollowDetail(route.followId, route.patientId), () => vm.getConfigData(route.patientId)]);
  };
  const model = usePageModel(() => new DoctorFollowEditViewModel(), load);
  useDiscardGuard(model);
  const info = model.followDetail?.followUpInfo;
  const row = pickerRow(model);
  // Both flags come from the saved record and are false until it is there. With isLostVisit "1"
  // and isDeath "0", the stay and death questions disappear and the reason for the lost visit
  // shows; with isDeath "1" the lost-visit question goes and the cause and date of death appear.
  const lost = is(info?.isLostVisit, '1');
  const dead = is(info?.isDeath, '1');
  const stay = info?.hospitalization;

  // Mind the argument order: submitData takes the patient id first, the detail read takes the
  // follow-up id first, and both are strings, so a swap would still compile. The boxes for free
  // text open on the shown answer, such as 有, while checkEdit asks for their content on code "1",
  // so text and code must keep naming the same choice.
  return (
    <NationalEditFrame read={route && { state: model.firstReads, retry: () => load(model) }} detail={model.followDetail} onSave={() => route && void model.submitData(route.patientId, route.followId)}>
      <ReadRow label="本次随访形式" value={CommonTool.getValueByKey(info?.followUpForm, READ_LISTS.form)} />
      <ReadRow label="本次随访对象" value={CommonTool.getValueByKey(info?.followUpTarget, READ_LISTS.target)} />
      {!lost && !dead && <ReadRow label="两次随访期间住院情况" value={CommonTool.getValueByKey(stay, READ_LISTS.stay)} />}
      {is(stay, '3') && <ReadRow label="末次出院时间" value={info?.lastInHospitalDate ?? ''} />}
      {!dead && !is(stay, '2') && <ReadRow label="是否失访" value={CommonTool.getValueByKey(info?.isLostVisit, READ_LISTS.noYes)} />}
      {lost && <ReadRow label="失访原因" value={CommonTool.getValueByKey(info?.lostVisitReason, READ_LISTS.lostReason)} />}
      {!lost && !is(stay, '2') && <ReadRow label="是否死亡" value={CommonTool.getValueByKey(info?.isDeath, READ_LISTS.noYes)} />}
      {dead && <ReadRow label="死亡原因" value={CommonTool.getValueByKey(info?.deathReason, READ_LISTS.deathReason)} />}
      {dead && <ReadRow label="死亡日期" value={info?.deathDate ?? ''} />}
      <AssessmentRows model={model} laborType={31} />
      <Band height={10} />
      {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
      {row('用药依从性', model.medicationComplianceText, 34, 'medication_compliance')}
      {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
      {model.laboratoryExaminationText === '有' && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
      {row('药物不良反应', model.adverseDrugReactionsText, 32, 'adverse_drug_reactions')}
      {model.adverseDrugReactionsText === '有' && <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />}
      <ReferralRows model={model} show={{ referralContent: model.isReferralRecommendedText === '是', referredContent: model.isAlreadyReferredText === '是' }} />
      {row('治疗效果', model.treatmentEffectText, 33, 'treatment_effect')}
      <Band height={10} />
      <MedicationLine label="用药情况" needed={model.useMedicationRequired} />
      {model.loaded && model.useMedicationRequired ? <AddOrDeleteYYItem key="use" rows={model.useMedicationRows} onChange={model.setUseMedication} /> : <div data-testid="use-medication-off" />}
      <MedicationLine label="用药指导" needed={model.guidanceMedicationRequired} />
      {model.loaded && model.guidanceMedicationRequired ? (
        <AddOrDeleteYYItem key="guidance" rows={model.guidanceMedicationRows} onChange={model.setGuidanceMedication} />
      ) : (
        <div data-testid="guidance-medication-off" />
      )}
      <Band height={10} />
      <RehabilitationAndFamilyRows model={model} />
      {row('本次随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
      {row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
    </NationalEditFrame>
  );
}
