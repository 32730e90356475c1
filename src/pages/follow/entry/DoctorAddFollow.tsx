/*
 * Draws the form on which a hospital doctor records a follow-up visit and starts the reads that
 * fill it. The view model holds the answers: three reads bring the patient, the previous follow-up
 * and the remind days, the located address fills the place of the visit, and the rows write the
 * user's choices back. What is visible follows from `nationalRowsShown` and from whether the first
 * frame has passed. The last button hands everything to the view model, which checks the form and
 * opens the signing chain.
 */
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { runFirstReads } from './firstReads';
import { Band, EntryFrame, EntryPatientHeader, PhotosTitle, SubmitButton, VisitPhotoRow } from './EntryParts';
import { LostAndDeathRows, MeasureAndFamilyRows, NationalScaleRows, NationalSignerRows, NationalSymptomRows, pickerRow, ReferralRows } from './FormRows';
import { nationalRowsShown } from './nationalRows';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's arguments: the patient's id as text, "" without one. */
export function readDoctorAddFollowArgs(args: RouteArgsMap['/doctorAddFollow'] | undefined): { patientId: string } {
  return { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** The national service-record form of a hospital doctor's follow-up visit. */
export default function DoctorAddFollow({ arguments: args }: PageProps<'/doctorAddFollow'>) {
  // Missing arguments and a missing id differ: arguments without an id give "" and the reads still
  // start, whereas undefined arguments skip the reads.
  const { patientId } = readDoctorAddFollowArgs(args);
  // The reads are passed as functions so that the retry can run the same three again. Each one
  // resolves to false when its answer did not come, and a failed first read makes `EntryFrame`
  // replace the form with the retry view.
  const load = (vm: DoctorAddFollowViewModel) =>
    void runFirstReads(vm, [() => vm.getPatientInfo(patientId), () => vm.getFollowHistory(patientId), () => vm.getConfigData(patientId)]);
  // Building the view model sends no request, so the reads have to be started in the second
  // callback.
  const model = usePageModel(
    () => new DoctorAddFollowViewModel(),
    (vm) => {
      if (args !== undefined) load(vm);
    },
  );
  useDiscardGuard(model);
  // The first address that is not blank replaces the text in the box and makes it read-only
  // through `addressLocated`; later ones are ignored. A blank address changes nothing, so the user
  // can still type.
  useVisitAddress((address) => model.takeLocatedAddress(address));
  // One result per render is shared by the row groups below, so they agree on which rows are
  // visible.
  const show = nationalRowsShown(model);

  // The last argument of a row is a request key such as "follow_up_form", the same key under which
  // `codeMap` keeps the chosen option.
  const row = pickerRow(model);
  // The first frame holds the rows the screen shows; the assessment and the signers follow.
  const rest = useRestAfterFirstFrame();

  // Shows "无" when the medication is not needed and leaves the value blank otherwise. After a
  // pre-fill with compliance 3, for example, the use line reads "无" and the guidance line stays
  // blank. Whether an editor follows is decided separately by `show`.
  const medicationLine = (label: string, needed: boolean) => (
    <div className={`${styles.lineRow} ${styles.nationalMedicationLine}`}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );

  // Without arguments no read is started, so `read` is left out and the form is drawn without a
  // retry view. The assessment block needs both `rest` and `show.assessment`, while photos,
  // address, signers and the button need just `rest`. The medication setters store the texts
  // without notifying the listeners.
  return (
    <EntryFrame title="随访" read={args === undefined ? undefined : { state: model.firstReads, retry: () => load(model) }}>
      <CusLineTextTitle paddingLeft={15} title="随访患者" height={45} lineColor={palette.primary} />
      <EntryPatientHeader
        patient={model.patientBean}
        badge={{ level: model.dangerLevel, text: model.levelText, color: model.levelColor, bgColor: model.levelColorBg }}
      />
      <CusLineTextTitle paddingLeft={15} title="随访表" height={45} lineColor={palette.primary} bgColor={palette.background} />
      {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
      {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
      {show.hospitalization && row('两次随访期间住院情况', model.hospitalizationText, 19, 'hospitalization')}
      {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
      <LostAndDeathRows model={model} show={show} />
      {rest && show.assessment && (
        <div data-testid="assessment">
          <NationalScaleRows model={model} laborType={31} />
          <NationalSymptomRows model={model} show={show} />
          <Band height={10} />
          {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
          {row('用药依从性', model.medicationComplianceText, 34, 'medication_compliance')}
          {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
          {show.labContent && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
          {row('药物不良反应', model.adverseDrugReactionsText, 32, 'adverse_drug_reactions')}
          {show.reactionContent && <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />}
          <ReferralRows model={model} show={show} />
          {row('治疗效果', model.treatmentEffectText, 33, 'treatment_effect')}
          <Band height={10} />
          {medicationLine('用药情况', model.needUseMedication)}
          {show.useEditor ? (
            <AddOrDeleteYYItem rows={model.useMedicationRows} onChange={model.setUseMedicationList} />
          ) : (
            <div data-testid="use-medication-off" />
          )}
          {medicationLine('用药指导', model.needGuidanceMedication)}
          {show.guidanceEditor ? (
            <AddOrDeleteYYItem rows={model.guidanceMedicationRows} onChange={model.setGuidanceMedicationList} />
          ) : (
            <div data-testid="guidance-medication-off" />
          )}
          <div className={styles.medicationEnd} />
          <Band height={10} />
          <MeasureAndFamilyRows model={model} show={show} />
          {row('本次随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
        </div>
      )}
      {rest && (
        <>
          {show.nextDate && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
          <PhotosTitle />
          <VisitPhotoRow photos={model.photoList} onAdd={() => void model.sendPicOrVideo()} onRemove={model.removeItemPic} />
          <CusEditAddress
            title="随访地点"
            fontSize={14}
            lines={2}
            contentHint="请输入"
            controller={model.addressController}
            textEnabled={!model.addressLocated}
          />
          <Band height={10} />
          <NationalSignerRows model={model} show={show} />
          <div className={styles.submitGap} />
          <SubmitButton
            text="签字"
            onClick={() => {
              // The focus goes first, so the keyboard is closed before a toast or the signing
              // chain appears.
              dropKeyboardFocus();
              // A failed check ends in a toast and leaves the form as it is. The id is taken from
              // the route because the view model's own `patientId` is "" until `getPatientInfo`
              // has run.
              model.submitData(patientId);
            }}
          />
        </>
      )}
    </EntryFrame>
  );
}
