/*
 * Draws page 1 of a follow-up form that joins a scorecard with a service record, and hands the
 * result on to page 2 or to signing. One view model holds the patient, the choices and the score;
 * rows read their text from it and write their answers back to it. Opening the page starts three
 * reads on that model, and the frame gets their state together with a retry that runs the same
 * reads again. Which rows appear, and where the button leads, follows from a set of flags worked
 * out from the model on every render.
 */
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { Band, EntryFrame, SubmitButton } from './EntryParts';
import { HospitalStayRows, LostAndDeathRows, MeasureAndFamilyRows, pickerRow, radioRow, ReferralRows, ScoredActRows, ScoredSymptomRows } from './FormRows';
import { explainMixed } from './mixedExplain';
import { mixedModel } from './mixedModel';
import { runFirstReads } from './firstReads';
import { DangerGradeRow, PageOneHeader, ScorecardClosing, ScoreTally } from './ScorecardParts';
import { SCORECARD_PATHS } from './scorecardPrefill';
import { mixedRowsShown } from './scorecardRows';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's map: the patient's id as text; none without a map, and the page then loads nothing. */
export function readMergeAddFollowArgs(args: RouteArgsMap['/mergeAddFollow'] | undefined): { patientId: string } | undefined {
  // Only a missing map gives undefined. A map that lacks the id still gives an object, so the page
  // then goes on to its reads with whatever text textOrEmpty returns.
  return args === undefined ? undefined : { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** Page 1 of the mixed form: the scorecard's items, each also standing for its national item, and the national blocks. */
export default function MergeAddFollow({ arguments: args }: PageProps<'/mergeAddFollow'>) {
  const route = readMergeAddFollowArgs(args);
  // Serves both the first load and the retry, so the view model comes in as a parameter: on the
  // first call the constant `model` below has not been assigned yet.
  const load = (vm: ReturnType<typeof mixedModel>) => {
    if (!route) return;
    // The reads are passed as functions, not as started promises, so a retry sends new requests.
    // The undefined follow-up id goes out as the text "null", because this form starts from an
    // earlier visit instead of editing one. `mixed: true` makes the history read set the mixed
    // symptom titles before its request, so they are in place even if that request fails.
    void runFirstReads(vm, [
      () => vm.getPatientInfo(route.patientId),
      () => vm.getNewFollowHistory(route.patientId, undefined, SCORECARD_PATHS.mixedForm, { mixed: true }),
      () => vm.getConfigData(route.patientId),
    ]);
  };
  const model = usePageModel(mixedModel, load);
  useDiscardGuard(model);
  // The address is needed on this page too, since the closing block can appear here: its photo
  // slot refuses a tap while the address is empty, and its address box is locked once a located
  // address has been taken.
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const show = mixedRowsShown(model);

  const row = pickerRow(model);
  // The value reads "无" when the medicine is not needed and stays blank otherwise. The editor
  // under each line has its own flag in `show`, so line and editor are decided separately.
  const medicationLine = (label: string, needed: boolean) => (
    <div className={`${styles.lineRow} ${styles.mixedMedicationLine}`}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );

  // One flag, `show.closing`, sets the closing block, the button's text and its target. When true,
  // "签字" checks this page and the closing fields, then opens the signing chain. When false, "下一步"
  // checks this page and the mixed items, then pushes '/mergeAddFollowNext'. Keep the three
  // together, or the checks would not match the fields on screen.
  return (
    <EntryFrame title="添加随访" read={route && { state: model.firstReads, retry: () => load(model) }}>
      <PageOneHeader model={model} />
      <CusLineTextTitle paddingLeft={15} title="探视积分表+服务记录表" height={45} lineColor={palette.accent} textColor={palette.accent} bgColor={palette.background} />
      {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
      {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
      <LostAndDeathRows model={model} show={show} />
      <HospitalStayRows model={model} show={show} title="住院情况/两次随访期间住院情况" />
      {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
      {show.assessment && (
        <div data-testid="assessment">
          <Band height={10} />
          <ScoredSymptomRows model={model} show={show} title="精神症状/目前症状" />
          {row('自知力', model.insightText, 10, 'insight')}
          {row('睡眠饮食', model.sleepConditionText, 11, 'sleep_condition', { onHelp: explainMixed(model, 1) })}
          {row('社会功能', model.interpersonalText, 13, 'interpersonal', { onHelp: explainMixed(model, 2) })}
          <ScoredActRows model={model} show={show} title="既往危险行为/危险行为" leftInset={65} />
          {row('监护情况', model.jhqkStateText, 36, 'jhqk_state')}
          {radioRow('服药依从性', model.medicationComplianceList, model.integralMedicationCompliance, model.fyycListen)}
          {radioRow('药物不良反应', model.integralAdverseDrugReactionsList, model.integralAdverseDrugReactions, model.ywblfyListen, explainMixed(model, 3))}
          {radioRow('目前暴力攻击行为', model.violenceBehaviorList, model.violenceBehavior, model.blgjxwListen)}
          {radioRow('近期心理生活应激事件', model.psychologyEventsList, model.psychologyEvents, model.xlhdListen)}
          <DangerGradeRow model={model} title="危险等级/危险性评估" patientId={route?.patientId ?? ''} />
          {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
          {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
          {show.labContent && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
          {row('治疗效果', model.treatmentEffectText, 33, 'treatment_effect')}
          <ReferralRows model={model} show={show} />
          {medicationLine('用药情况', model.needUseMedication)}
          {show.useEditor && <AddOrDeleteYYItem rows={model.useMedicationRows} onChange={model.setUseMedicationList} />}
          {medicationLine('用药指导', model.needGuidanceMedication)}
          {show.guidanceEditor && <AddOrDeleteYYItem rows={model.guidanceMedicationRows} onChange={model.setGuidanceMedicationList} />}
          <MeasureAndFamilyRows model={model} show={show} />
          {row('本次随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
          <ScoreTally model={model} />
        </div>
      )}
      {show.nextDate && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
      {show.closing && <ScorecardClosing model={model} />}
      <SubmitButton
        text={show.closing ? '签字' : '下一步'}
        onClick={() => void model.goNextPage(show.closing, show.closing ? '/newSignPage' : '/mergeAddFollowNext', { mixed: true })}
      />
    </EntryFrame>
  );
}
