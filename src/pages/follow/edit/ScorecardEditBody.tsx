/*
 * Renders the first step of correcting a saved scorecard. The ids in the route start the first
 * reads, and the model they fill decides what is drawn: the scored assessment for a patient still
 * in follow-up, or the closing block with photos, place, guardian and signers once the patient is
 * lost or dead. The mixed variant adds its own rows, one more read and other titles to the same
 * layout. The button leaves the checks and the step to page two to the model.
 */
import { palette } from '@/theme/palette';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CommonTool } from '@/tools/CommonTool';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { Band, EntryFrame, PhotosTitle, SubmitButton, VisitPhotoRow } from '../entry/EntryParts';
import { runFirstReads } from '../entry/firstReads';
import { MeasureAndFamilyRows, pickerRow, radioRow, ReferralRows, ScoredActRows, ScoredSymptomRows } from '../entry/FormRows';
import { addressedPhoto, GuardianRows, PageOneHeader, ScoreTally, SignerLists } from '../entry/ScorecardParts';
import { mixedRowsShown } from '../entry/scorecardRows';
import { useVisitAddress } from '../entry/useVisitAddress';
import { MedicationLine, ReadRow } from './NationalEditParts';
import { READ_LISTS } from './readLists';
import { ScorecardEditViewModel } from './ScorecardEditViewModel';

/**
 * Turns a stored count into a number that can be compared: '3' gives 3, while undefined or text
 * that is no number gives 0, so the stay rows never work with NaN.
 */
const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Page one of an edited scorecard (or, with `mixed`, mixed) follow-up: the saved visit read-only,
 * the scored items to correct with the running score, and "下一步" to page two, which saves.
 */
export function ScorecardEditBody({ route, mixed }: { route: { followId: string; patientId: string } | undefined; mixed: boolean }) {
  // Serves the first load and the retry alike, always on the model passed in.
  const load = (vm: ScorecardEditViewModel) => {
    // Without a route there is nothing to read; the frame then gets no read state either, and the
    // form shows empty.
    if (!route) return;
    // Wrapped in functions so that no request starts before runFirstReads calls it.
    const reads = [() => vm.getPatientInfo(route.patientId, { isDanger: false }), () => vm.loadEdit(route.patientId, route.followId, { mixed })];
    // The reminder settings belong to the mixed form only; if they fail, the whole form counts as
    // not loaded.
    if (mixed) reads.push(() => vm.getConfigData(route.patientId));
    void runFirstReads(vm, reads);
  };
  const model = usePageModel(
    () => new ScorecardEditViewModel(),
    (vm) => {
      // Set before the reads start, because loadEdit sets the flag only after a successful answer
      // and the first render already depends on it.
      if (mixed) vm.mixed = true;
      load(vm);
    },
  );
  useDiscardGuard(model);
  // takeEditLocation is an arrow property, so it can be passed on its own and still reach its
  // model. It ignores answers that come after an address is saved or typed.
  useVisitAddress(model.takeEditLocation);
  // An empty text counts as "no", so before any data arrives the patient is taken as neither lost
  // nor dead and the assessment is drawn.
  const lost = model.isLostVisitText === '是';
  const dead = model.isDeathText === '是';
  const assessment = !lost && !dead;
  // Undefined until the follow-up has loaded; the read-only rows below cope with that through
  // optional chaining.
  const info = model.followUpInfo;
  // The visit rules above are the edit's own; the answers' boxes follow the mixed form's.
  const show = mixedRowsShown(model);

  // Binds the picker rows to this model. Each call then gives label, current text, list number and
  // item id; the id, such as 'insight', tells the model which answer a choice belongs to.
  const row = pickerRow(model);

  // The discharge date needs the mixed form, stay code 2 and an earlier count above 0: code 2 with
  // '1' earlier stay shows it, code 2 with '0' does not. The next follow-up date sits outside the
  // closing block because it is asked for a lost patient and not for one who is only recorded as
  // dead. The compliance radios take a different option list when mixed.
  return (
    <EntryFrame title="随访报告编辑" read={route && { state: model.firstReads, retry: () => load(model) }}>
      <PageOneHeader model={model} />
      <CusLineTextTitle paddingLeft={15} title={mixed ? '探视积分表+服务记录表' : '探视积分表'} height={45} lineColor={palette.primary} bgColor={palette.background} />
      <ReadRow label="本次随访形式" value={CommonTool.getValueByKey(info?.followUpForm, READ_LISTS.form)} />
      <ReadRow label="本次随访对象" value={CommonTool.getValueByKey(info?.followUpTarget, READ_LISTS.target)} />
      {assessment && (
        <ReadRow
          label={mixed ? '住院情况/两次随访期间住院情况' : '住院情况'}
          value={CommonTool.getNewInHospitalByInt(model.codeMap.hospitalization, count(model.codeMap.hospitalization_num_cur), count(model.codeMap.hospitalization_num_before))}
        />
      )}
      {mixed && assessment && String(model.codeMap.hospitalization) === '2' && count(model.codeMap.hospitalization_num_before) > 0 && (
        <ReadRow label="末次出院时间" value={info?.lastInHospitalDate ?? ''} />
      )}
      {assessment && (
        <div data-testid="assessment">
          <Band height={10} />
          <ScoredSymptomRows model={model} show={show} title={mixed ? '精神症状/目前症状' : '精神症状'} />
          {row('自知力', model.insightText, 10, 'insight')}
          {row('睡眠饮食', model.sleepConditionText, 11, 'sleep_condition', { helpIcon: mixed })}
          {row('社会功能', model.interpersonalText, 13, 'interpersonal', { helpIcon: true })}
          <ScoredActRows model={model} show={show} title={mixed ? '既往危险行为/危险行为' : '既往危险行为'} leftInset={0} />
          {row('监护情况', model.jhqkStateText, 36, 'jhqk_state')}
          {radioRow('服药依从性', mixed ? model.medicationComplianceList : model.integralMedicationComplianceList, model.integralMedicationCompliance, model.fyycListen)}
          {radioRow('药物不良反应', model.integralAdverseDrugReactionsList, model.integralAdverseDrugReactions, model.ywblfyListen)}
          {radioRow('目前暴力攻击行为', model.violenceBehaviorList, model.violenceBehavior, model.blgjxwListen)}
          {radioRow('近期心理生活应激事件', model.psychologyEventsList, model.psychologyEvents, model.xlhdListen)}
          {row(mixed ? '危险等级/危险性评估' : '危险等级', model.dangerGradeText, 9, 'danger_grade')}
          {mixed && (
            <>
              {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
              {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
              {show.labContent && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
              {row('治疗效果', model.treatmentEffectText, 33, 'treatment_effect')}
              <ReferralRows model={model} show={show} />
              <MedicationLine label="用药情况" needed={model.needUseMedication} />
              {show.useEditor && <AddOrDeleteYYItem key="use" rows={model.useMedicationRows} onChange={model.setUseMedicationList} />}
              <MedicationLine label="用药指导" needed={model.needGuidanceMedication} />
              {show.guidanceEditor && (
                <AddOrDeleteYYItem key="guidance" rows={model.guidanceMedicationRows} onChange={model.setGuidanceMedicationList} />
              )}
              <MeasureAndFamilyRows model={model} show={show} />
              {row('本次随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
            </>
          )}
          <ScoreTally model={model} />
        </div>
      )}
      {lost && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
      {(lost || dead) && (
        <div data-testid="closing">
          <PhotosTitle />
          <VisitPhotoRow photos={model.photoList} onAdd={addressedPhoto(model)} onRemove={model.removeItemPic} />
          <CusEditAddress title="随访地点" fontSize={14} lines={2} contentHint="请输入随访地址" controller={model.addressController} />
          <GuardianRows model={model} />
          <SignerLists model={model} />
        </div>
      )}
      <SubmitButton text="下一步" onClick={() => void model.goNextEdit(mixed ? '/mergeEditFollowNext' : '/allEditFollowNext', mixed)} />
    </EntryFrame>
  );
}
