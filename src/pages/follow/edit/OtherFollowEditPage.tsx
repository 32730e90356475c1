import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { CommonTool } from '@/tools/CommonTool';
import { isEmpty } from '@/tools/blank';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { Band } from '../entry/EntryParts';
import { pickerRow } from '../entry/FormRows';
import { readFollowEditArgs } from './DoctorFollowEditPage';
import { AssessmentRows, EditPatientHeader, ReadRow, RehabilitationAndFamilyRows, SaveButton, SavedVisitBlock, Section } from './NationalEditParts';
import { OtherFollowEditViewModel } from './OtherFollowEditViewModel';
import { READ_LISTS } from './readLists';
import pageStyles from '../entry/entry.module.css';

/** Community or police staff correct their saved national-form follow-up and save it here. */
export default function OtherFollowEditPage({ arguments: args }: PageProps<'/OtherFollowEditPage'>) {
  const route = readFollowEditArgs(args);
  const model = usePageModel(
    () => new OtherFollowEditViewModel(),
    (vm) => {
      if (route) void vm.getFollowDetail(route.followId, route.patientId);
    },
  );
  const info = model.followDetail?.followUpInfo;
  const row = pickerRow(model);

  return (
    <div className={pageStyles.page}>
      <CommonAppBar title="随访报告编辑" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={pageStyles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <Section title="随访患者" />
        <EditPatientHeader patient={model.followDetail?.patient} />
        <Section title="随访表" />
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
        <SavedVisitBlock photos={model.followDetail?.photos} address={info?.address} guardian={info?.guardianIsNeedSign} signers={model.followDetail?.signStatus} />
        <SaveButton onSave={() => route && void model.submitData(route.patientId, route.followId)} />
      </div>
    </div>
  );
}
