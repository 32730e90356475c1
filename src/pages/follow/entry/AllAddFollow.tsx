import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CusHospitalization } from '@/widget/CusHospitalization';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextList } from '@/widget/CusRadioTextList';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { Band, RowLine } from './EntryParts';
import { ScorecardPatientHeader, ScoreTally, VisitClosingRows } from './ScorecardParts';
import { SCORECARD_PATHS } from './scorecardPrefill';
import { scorecardRowsShown } from './scorecardRows';
import { ScorecardViewModel } from './ScorecardViewModel';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's map: the patient's id as text; none without a map, and the page then loads nothing. */
export function readAllAddFollowArgs(args: RouteArgsMap['/allAddFollow'] | undefined): { patientId: string } | undefined {
  return args === undefined ? undefined : { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** Page 1 of the city's visiting scorecard: the visit, the scored assessment and the running score. */
export default function AllAddFollow({ arguments: args }: PageProps<'/allAddFollow'>) {
  const route = readAllAddFollowArgs(args);
  const model = usePageModel(
    () => new ScorecardViewModel(),
    (vm) => {
      if (!route) return;
      void vm.getPatientInfo(route.patientId);
      void vm.getNewFollowHistory(route.patientId, undefined, SCORECARD_PATHS.integralForm);
    },
  );
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const a = UIApplication.adapterWidth;
  const show = scorecardRowsShown(model);

  const row = (title: string, value: string | undefined, type: number, id: string) => (
    <>
      <CusNextPage title={title} value={value} rightHint="请选择" textSize={15} pdLeftRight={15} showDialogType={type} idText={id} selectMapListen={model.itemTextClink} />
      <RowLine />
    </>
  );
  const radio = (title: string, options: ScorecardViewModel['violenceBehaviorList'], index: number, listen: (i: number) => void) => (
    <>
      <CusRadioTextList title={title} options={options} selectedIndex={index} selectListen={listen} />
      <RowLine />
    </>
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="添加随访" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <ScorecardPatientHeader
          patient={model.patientBean}
          badge={{ level: model.dangerLevel, text: model.levelText, color: model.levelColor, bgColor: model.levelColorBg }}
          shortName
          showBadge={(model.dangerLevel ?? 0) >= 1 && model.levelText !== undefined}
        />
        <CusLineTextTitle paddingLeft={15} title="探视积分表" height={45} lineColor="#007AFF" bgColor="#F7F8FA" />
        {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
        {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
        {show.isLostVisit && row('是否失访', model.isLostVisitText, 2, 'is_lost_visit')}
        {show.lostVisitReason && row('失访原因', model.lostVisitReasonText, 8, 'lost_visit_reason')}
        {show.lostVisitRemark && <CusEditAddress title="" fontSize={14} lines={2} contentHint="请填写失访原因说明" controller={model.lostVisitRemarkController} />}
        {show.isDeath && row('是否死亡', model.isDeathText, 2, 'is_death')}
        {show.deathReason && row('死亡原因', model.deathReasonText, 26, 'death_reason')}
        {show.deathDate && row('死亡日期', model.deathDateText, 0, 'death_date')}
        {show.hospitalization && row('住院情况', model.newhospitalizationText, 37, 'newhospitalization')}
        {show.hospitalStay && (
          <CusHospitalization
            selected={model.hospitalizationState}
            onTap={model.zyztListen}
            remarkController={model.hospitalizationRemarkController}
            currentCountController={model.hospitalizationNumCurController}
            monthCountController={model.hospitalizationNumBeforeController}
          />
        )}
        {show.assessment && (
          <div data-testid="assessment">
            <Band height={10} />
            {row('精神症状', model.currentSymptomStateText, 20, 'current_symptom_state')}
            {show.symptomGrid && (
              <CheckboxGroup
                key={`symptoms-${model.historyLoaded}`}
                items={model.integralSymptomList}
                hintText="请输入其他症状"
                controller={model.currentSymptomOtherController}
                onChange={model.getNewMQZZList}
              />
            )}
            {row('自知力', model.insightText, 10, 'insight')}
            {row('睡眠饮食', model.sleepConditionText, 11, 'sleep_condition')}
            <CusNextPage
              title="社会功能"
              value={model.interpersonalText}
              rightHint="请选择"
              textSize={15}
              showDialogType={13}
              idText="interpersonal"
              helpIcon
              selectMapListen={model.itemTextClink}
            />
            <RowLine />
            {row('既往危险行为', model.wxxwStateText, 20, 'wxxw_state')}
            {show.actList && (
              <DangerForm
                key={`acts-${model.historyLoaded}`}
                items={model.integralDangerousActList}
                leftInset={0}
                onChange={(_i, _item, list) => model.getWXXWListNew(list)}
              />
            )}
            {row('监护情况', model.jhqkStateText, 36, 'jhqk_state')}
            {radio('服药依从性', model.integralMedicationComplianceList, model.integralMedicationCompliance, model.fyycListen)}
            {radio('药物不良反映', model.integralAdverseDrugReactionsList, model.integralAdverseDrugReactions, model.ywblfyListen)}
            {radio('目前暴力攻击行为', model.violenceBehaviorList, model.violenceBehavior, model.blgjxwListen)}
            {radio('近期心理生活应激事件', model.psychologyEventsList, model.psychologyEvents, model.xlhdListen)}
            <CusNextPage
              title="危险等级"
              value={model.dangerGradeText}
              rightHint="请选择"
              textSize={15}
              showDialogType={9}
              idText="danger_grade"
              levelOnTap
              patientId={route?.patientId ?? ''}
              selectMapListen={model.itemTextClink}
              updateChange={model.dangerGradeListen}
            />
            <RowLine />
            <ScoreTally model={model} />
          </div>
        )}
        {show.nextDate && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
        {show.closing && (
          <div data-testid="closing">
            <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px 0`, fontSize: a(15) }}>
              随访照片
            </div>
            <VisitClosingRows model={model} />
          </div>
        )}
        <div className={styles.submitArea} style={{ paddingTop: a(30), paddingBottom: a(35) }}>
          <button
            type="button"
            className={styles.submit}
            onClick={() => void model.goNextPage(show.closing, show.closing ? '/newSignPage' : '/allAddFollowNext')}
          >
            <LineStokeBtn
              radius={5}
              borderColor="#007AFF"
              contextcolor="#007AFF"
              text={show.closing ? '签字' : '下一步'}
              textColor="#FFFFFF"
              fontSize={17}
              h={48}
              marginLeftRight={15}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
