/*
 * Shows a single-page follow-up form that ends directly in the signing chain. On opening, the view
 * model reads the patient and the previous follow-up, and the frame offers a retry of both. The
 * rows edit that same model, and the stay in hospital decides whether the assessment is shown at
 * all. To keep the first frame light, the lower part of the form is drawn only after it.
 * Submitting passes the patient's id to the model, which runs the checks before signing.
 */
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { Band, EntryFrame, EntryPatientHeader, PhotosTitle, SubmitButton, VisitPhotoRow } from './EntryParts';
import { MeasureAndFamilyRows, NationalScaleRows, NationalSignerRows, NationalSymptomRows, pickerRow } from './FormRows';
import { OtherAddFollowViewModel } from './OtherAddFollowViewModel';
import { runFirstReads } from './firstReads';
import { otherRowsShown } from './otherForm';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's arguments: the patient's id as text, "" without one. */
export function readOtherAddFollowArgs(args: RouteArgsMap['/otherAddFollow'] | undefined): { patientId: string } {
  // Gives an object even without a map, so the page cannot tell from the id whether it was opened
  // with arguments; it tests `args` itself before loading and before offering a retry.
  return { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** The follow-up form of community staff and police officers: a reduced national form. */
export default function OtherAddFollow({ arguments: args }: PageProps<'/otherAddFollow'>) {
  const { patientId } = readOtherAddFollowArgs(args);
  // Both reads start from functions, so a retry asks again. The history read returns false only
  // when loading failed; a patient with no earlier follow-up counts as answered and simply leaves
  // the form without a pre-fill.
  const load = (vm: OtherAddFollowViewModel) => void runFirstReads(vm, [() => vm.getPatientInfo(patientId, { isDanger: false }), () => vm.getFollowHistory(patientId)]);
  const model = usePageModel(
    () => new OtherAddFollowViewModel(),
    (vm) => {
      if (args !== undefined) load(vm);
    },
  );
  useDiscardGuard(model);
  // The first address found fills the box once; the box stays editable.
  useVisitAddress((address) => model.takeLocatedAddress(address));
  // Worked out again on each render. For example, "正在住院" turns `show.assessment` off, which
  // removes the scale, symptom and treatment rows and also "其他情况", while the photos, the place and
  // the signers stay.
  const show = otherRowsShown(model);

  const row = pickerRow(model);
  // The first frame holds the rows the screen shows; the rest of the form follows.
  const rest = useRestAfterFirstFrame();

  // `rest` is tested twice because the late rows sit in two places: inside the assessment block
  // and after it. "其他情况" lies outside that block's div, so it needs its own `show.assessment`
  // test; without it the box would remain for a patient still in hospital.
  return (
    <EntryFrame title="随访" read={args === undefined ? undefined : { state: model.firstReads, retry: () => load(model) }}>
      <CusLineTextTitle paddingLeft={15} title="随访患者" height={45} lineColor={palette.primary} />
      <EntryPatientHeader patient={model.patientBean} />
      <Band height={10} />
      <CusLineTextTitle paddingLeft={15} title="随访表" height={45} lineColor={palette.primary} bgColor={palette.background} />
      {row('住院情况', model.hospitalizationText, 19, 'hospitalization')}
      {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
      {show.assessment && (
        <div data-testid="assessment">
          <NationalScaleRows model={model} laborType={15} />
          {rest && (
            <>
              <NationalSymptomRows model={model} show={show} />
              <Band height={10} />
              {row('关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
              {row('服药依从性', model.medicationComplianceText, 21, 'medication_compliance')}
              {row('治疗效果', model.treatmentEffectText, 22, 'treatment_effect')}
              <MeasureAndFamilyRows model={model} show={show} />
              {row('随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
            </>
          )}
        </div>
      )}
      {rest && (
        <>
          {show.assessment && (
            <>
              <CusEditAddress title="其他情况" fontSize={14} lines={3} contentHint="请输入其他情况" controller={model.otherInformationController} />
              <Band height={10} />
            </>
          )}
          <PhotosTitle />
          <VisitPhotoRow photos={model.photoList} onAdd={() => void model.sendPicOrVideo()} onRemove={model.removeItemPic} />
          <CusEditAddress title="随访地点" fontSize={14} lines={2} contentHint="请输入" controller={model.addressController} />
          <Band height={10} />
          <NationalSignerRows model={model} show={show} />
          <div className={styles.submitGap} />
          <SubmitButton
            text="提交随访"
            onClick={() => {
              // Takes the focus out of the text box being edited before a toast or the signing
              // chain can appear.
              dropKeyboardFocus();
              // The first failed check shows its toast and ends the submit. The guard against
              // repeated taps comes after the checks, so a refused form does not use it up and can
              // be submitted again at once when the gap is filled.
              model.submitData(patientId);
            }}
          />
        </>
      )}
    </EntryFrame>
  );
}
