/*
 * Draws the first page of a new scorecard follow-up and leaves the answers, the score and the
 * checks to a `ScorecardViewModel`. The route's patient id starts two reads, the patient and the
 * earlier follow-up, and the frame follows their state and can run them again. On each render
 * `scorecardRowsShown` derives from the answers which rows appear, and the same result picks the
 * button. A visit that ends here goes on to signing, any other to page 2, both through
 * `goNextPage`.
 */
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { Band, EntryFrame, SubmitButton } from './EntryParts';
import { HospitalStayRows, LostAndDeathRows, pickerRow, radioRow, ScoredActRows, ScoredSymptomRows } from './FormRows';
import { DangerGradeRow, PageOneHeader, ScorecardClosing, ScoreTally } from './ScorecardParts';
import { SCORECARD_PATHS } from './scorecardPrefill';
import { scorecardRowsShown } from './scorecardRows';
import { ScorecardViewModel } from './ScorecardViewModel';
import { runFirstReads } from './firstReads';
import { useVisitAddress } from './useVisitAddress';

/** The route's map: the patient's id as text; none without a map, and the page then loads nothing. */
export function readAllAddFollowArgs(args: RouteArgsMap['/allAddFollow'] | undefined): { patientId: string } | undefined {
  // Missing arguments and a map without an id are different cases: the second still gives an
  // object, so the page goes on to load.
  return args === undefined ? undefined : { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** Page 1 of the city's visiting scorecard: the visit, the scored assessment and the running score. */
export default function AllAddFollow({ arguments: args }: PageProps<'/allAddFollow'>) {
  const route = readAllAddFollowArgs(args);
  // Used for the first load and again by the frame's retry, so both run the same reads on the same
  // model.
  const load = (vm: ScorecardViewModel) => {
    // The reads are handed over as functions, so `runFirstReads` starts them itself. The undefined
    // stands for the follow-up id: a new visit has none, and the patient's earlier scorecard is
    // asked for instead.
    if (route) void runFirstReads(vm, [() => vm.getPatientInfo(route.patientId), () => vm.getNewFollowHistory(route.patientId, undefined, SCORECARD_PATHS.integralForm)]);
  };
  const model = usePageModel(() => new ScorecardViewModel(), load);
  useDiscardGuard(model);
  useVisitAddress((address) => model.takeLocatedAddress(address));
  // Worked out anew on each render and never stored, so the rows cannot lag behind the answers.
  const show = scorecardRowsShown(model);

  // Binds the model once; each call then names only the row's title, its current text, its list
  // number and the key of its answer.
  const row = pickerRow(model);

  // `show.closing` decides three things that must agree: the closing block, the button's text and
  // the route. For a lost patient the assessment is hidden and 签字 leads to `/newSignPage`;
  // otherwise 下一步 leads to `/allAddFollowNext`. Without route arguments `read` is undefined, as
  // there is no load to follow or retry.
  return (
    <EntryFrame title="添加随访" read={route && { state: model.firstReads, retry: () => load(model) }}>
      <PageOneHeader model={model} />
      <CusLineTextTitle paddingLeft={15} title="探视积分表" height={45} lineColor={palette.primary} bgColor={palette.background} />
      {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
      {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
      <LostAndDeathRows model={model} show={show} />
      <HospitalStayRows model={model} show={show} title="住院情况" />
      {show.assessment && (
        <div data-testid="assessment">
          <Band height={10} />
          <ScoredSymptomRows model={model} show={show} title="精神症状" />
          {row('自知力', model.insightText, 10, 'insight')}
          {row('睡眠饮食', model.sleepConditionText, 11, 'sleep_condition')}
          {row('社会功能', model.interpersonalText, 13, 'interpersonal', { helpIcon: true })}
          <ScoredActRows model={model} show={show} title="既往危险行为" leftInset={0} />
          {row('监护情况', model.jhqkStateText, 36, 'jhqk_state')}
          {radioRow('服药依从性', model.integralMedicationComplianceList, model.integralMedicationCompliance, model.fyycListen)}
          {radioRow('药物不良反应', model.integralAdverseDrugReactionsList, model.integralAdverseDrugReactions, model.ywblfyListen)}
          {radioRow('目前暴力攻击行为', model.violenceBehaviorList, model.violenceBehavior, model.blgjxwListen)}
          {radioRow('近期心理生活应激事件', model.psychologyEventsList, model.psychologyEvents, model.xlhdListen)}
          <DangerGradeRow model={model} title="危险等级" patientId={route?.patientId ?? ''} />
          <ScoreTally model={model} />
        </div>
      )}
      {show.nextDate && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
      {show.closing && <ScorecardClosing model={model} />}
      <SubmitButton text={show.closing ? '签字' : '下一步'} onClick={() => void model.goNextPage(show.closing, show.closing ? '/newSignPage' : '/allAddFollowNext')} />
    </EntryFrame>
  );
}
