/*
 * Shows a saved follow-up as a form that staff can correct. The route arguments name the record,
 * the first read fills the model, and the rows then display and edit the model's texts. Hospital
 * stay and last discharge date come from the saved record itself and are read-only here. Saving
 * passes both ids back to the model, which checks the answers and posts them.
 */
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CommonTool } from '@/tools/CommonTool';
import { isEmpty } from '@/lang/blank';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { Band } from '../entry/EntryParts';
import { runFirstReads } from '../entry/firstReads';
import { pickerRow } from '../entry/FormRows';
import { readFollowEditArgs } from './DoctorFollowEditPage';
import { AssessmentRows, NationalEditFrame, ReadRow, RehabilitationAndFamilyRows } from './NationalEditParts';
import { OtherFollowEditViewModel } from './OtherFollowEditViewModel';
import { READ_LISTS } from './readLists';

/** Community or police staff correct their saved national-form follow-up and save it here. */
export default function OtherFollowEditPage({ arguments: args }: PageProps<'/OtherFollowEditPage'>) {
  // Without usable arguments route is undefined: nothing is read, the frame gets no read state,
  // and a tap on save does nothing.
  const route = readFollowEditArgs(args);
  // Used for the first load and again as the frame's retry, so both run the same read on the same
  // model.
  const load = (vm: OtherFollowEditViewModel) => {
    if (route) void runFirstReads(vm, [() => vm.getFollowDetail(route.followId, route.patientId)]);
  };
  const model = usePageModel(() => new OtherFollowEditViewModel(), load);
  useDiscardGuard(model);
  // Undefined until the detail has arrived, hence the optional chaining in the read-only rows
  // below.
  const info = model.followDetail?.followUpInfo;
  const row = pickerRow(model);

  return (
    <NationalEditFrame read={route && { state: model.firstReads, retry: () => load(model) }} detail={model.followDetail} onSave={() => route && void model.submitData(route.patientId, route.followId)}>
      <ReadRow label="住院情况" value={CommonTool.getValueByKey(info?.hospitalization, READ_LISTS.stay)} />
      {!isEmpty(info?.lastInHospitalDate) && <ReadRow label="末次出院时间" value={info?.lastInHospitalDate ?? ''} />}
      <AssessmentRows model={model} laborType={15} />
      <Band height={10} />
      {row('关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
      {row('服药依从性', model.medicationComplianceText, 21, 'medication_compliance')}
      {row('治疗效果', model.treatmentEffectText, 22, 'treatment_effect')}
      <Band height={10} />
      <RehabilitationAndFamilyRows model={model} />
      {row('随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
      <CusEditAddress title="其他情况" fontSize={14} lines={3} contentHint="请输入其他情况" controller={model.otherInformationController} />
    </NationalEditFrame>
  );
}
