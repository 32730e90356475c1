import { palette } from '@/app/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { textOrEmpty } from '@/tools/textHelpers';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CusHospitalization } from '@/widget/CusHospitalization';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextList } from '@/widget/CusRadioTextList';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { Band, RowLine } from './EntryParts';
import { explainMixed } from './mixedExplain';
import { mixedModel } from './mixedModel';
import { ScorecardPatientHeader, ScoreTally, VisitClosingRows } from './ScorecardParts';
import { SCORECARD_PATHS } from './scorecardPrefill';
import { scorecardRowsShown } from './scorecardRows';
import type { ScorecardViewModel } from './ScorecardViewModel';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's map: the patient's id as text; none without a map, and the page then loads nothing. */
export function readMergeAddFollowArgs(args: RouteArgsMap['/mergeAddFollow'] | undefined): { patientId: string } | undefined {
  return args === undefined ? undefined : { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** Which rows of mixed page 1 show: the scorecard's rules, the discharge date and the national boxes. */
export function mixedRowsShown(s: ScorecardViewModel) {
  const base = scorecardRowsShown(s);
  const stay = s.newhospitalizationText === '有住院';
  return {
    ...base,
    lastInHospitalDate: base.hospitalStay && stay && s.hospitalizationState === 2,
    labContent: s.laboratoryExaminationText === '有',
    referralContent: s.isReferralRecommendedText === '是',
    referredContent: s.isAlreadyReferredText === '是',
    useEditor: s.historyLoaded && s.needUseMedication,
    guidanceEditor: s.historyLoaded && s.needGuidanceMedication,
    measureGrid: s.kfcsStateText === '有',
    calamityBox: s.zdbgStateText === '有',
  };
}

/** Page 1 of the mixed form: the scorecard's items, each also standing for its national item, and the national blocks. */
export default function MergeAddFollow({ arguments: args }: PageProps<'/mergeAddFollow'>) {
  const route = readMergeAddFollowArgs(args);
  const model = usePageModel(mixedModel, (vm) => {
    if (!route) return;
    void vm.getPatientInfo(route.patientId);
    void vm.getNewFollowHistory(route.patientId, undefined, SCORECARD_PATHS.mixedForm, { mixed: true });
    void vm.getConfigData(route.patientId);
  });
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const a = UIApplication.adapterWidth;
  const show = mixedRowsShown(model);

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
  const medicationLine = (label: string, needed: boolean) => (
    <div className={styles.lineRow} style={{ padding: `${a(10)}px ${a(15)}px`, fontSize: a(15) }}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="添加随访" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <ScorecardPatientHeader
          patient={model.patientBean}
          badge={{ level: model.dangerLevel, text: model.levelText, color: model.levelColor, bgColor: model.levelColorBg }}
          shortName
          showBadge={(model.dangerLevel ?? 0) >= 1 && model.levelText !== undefined}
        />
        <CusLineTextTitle paddingLeft={15} title="探视积分表+服务记录表" height={45} lineColor={palette.accent} textColor={palette.accent} bgColor={palette.background} />
        {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
        {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
        {show.isLostVisit && row('是否失访', model.isLostVisitText, 2, 'is_lost_visit')}
        {show.lostVisitReason && row('失访原因', model.lostVisitReasonText, 8, 'lost_visit_reason')}
        {show.lostVisitRemark && <CusEditAddress title="" fontSize={14} lines={2} contentHint="请填写失访原因说明" controller={model.lostVisitRemarkController} />}
        {show.isDeath && row('是否死亡', model.isDeathText, 2, 'is_death')}
        {show.deathReason && row('死亡原因', model.deathReasonText, 26, 'death_reason')}
        {show.deathDate && row('死亡日期', model.deathDateText, 0, 'death_date')}
        {show.hospitalization && row('住院情况/两次随访期间住院情况', model.newhospitalizationText, 37, 'newhospitalization')}
        {show.hospitalStay && (
          <CusHospitalization
            selected={model.hospitalizationState}
            onTap={model.zyztListen}
            remarkController={model.hospitalizationRemarkController}
            currentCountController={model.hospitalizationNumCurController}
            monthCountController={model.hospitalizationNumBeforeController}
          />
        )}
        {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
        {show.assessment && (
          <div data-testid="assessment">
            <Band height={10} />
            {row('精神症状/目前症状', model.currentSymptomStateText, 20, 'current_symptom_state')}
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
            <CusNextPage
              title="睡眠饮食"
              value={model.sleepConditionText}
              rightHint="请选择"
              textSize={15}
              pdLeftRight={15}
              showDialogType={11}
              idText="sleep_condition"
              onHelp={explainMixed(model, 1)}
              selectMapListen={model.itemTextClink}
            />
            <RowLine />
            <CusNextPage
              title="社会功能"
              value={model.interpersonalText}
              rightHint="请选择"
              textSize={15}
              pdLeftRight={15}
              showDialogType={13}
              idText="interpersonal"
              onHelp={explainMixed(model, 2)}
              selectMapListen={model.itemTextClink}
            />
            <RowLine />
            {row('既往危险行为/危险行为', model.wxxwStateText, 20, 'wxxw_state')}
            {show.actList && (
              <DangerForm
                key={`acts-${model.historyLoaded}`}
                items={model.integralDangerousActList}
                leftInset={65}
                onChange={(_i, _item, list) => model.getWXXWListNew(list)}
              />
            )}
            {row('监护情况', model.jhqkStateText, 36, 'jhqk_state')}
            {radio('服药依从性', model.medicationComplianceList, model.integralMedicationCompliance, model.fyycListen)}
            <CusRadioTextList
              title="药物不良反映"
              options={model.integralAdverseDrugReactionsList}
              selectedIndex={model.integralAdverseDrugReactions}
              selectListen={model.ywblfyListen}
              showDialog={explainMixed(model, 3)}
              onHelp={explainMixed(model, 3)}
            />
            <RowLine />
            {radio('目前暴力攻击行为', model.violenceBehaviorList, model.violenceBehavior, model.blgjxwListen)}
            {radio('近期心理生活应激事件', model.psychologyEventsList, model.psychologyEvents, model.xlhdListen)}
            <CusNextPage
              title="危险等级/危险性评估"
              value={model.dangerGradeText}
              rightHint="请选择"
              textSize={15}
              pdLeftRight={15}
              showDialogType={9}
              idText="danger_grade"
              levelOnTap
              patientId={route?.patientId ?? ''}
              selectMapListen={model.itemTextClink}
              updateChange={model.dangerGradeListen}
            />
            <RowLine />
            {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
            {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
            {show.labContent && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
            {row('治疗效果', model.treatmentEffectText, 33, 'treatment_effect')}
            {row('是否建议转诊', model.isReferralRecommendedText, 2, 'is_referral_recommended')}
            {show.referralContent && <CusEditContent hint="请输入需转诊原因" controller={model.referralRecommendedContentController} />}
            {row('是否已转诊', model.isAlreadyReferredText, 2, 'is_already_referred')}
            {show.referredContent && <CusEditContent hint="请输入转诊的机构及科室" controller={model.alreadyReferredContentController} />}
            {medicationLine('用药情况', model.needUseMedication)}
            {show.useEditor && <AddOrDeleteYYItem rows={model.useMedicationRows} onChange={model.setUseMedicationList} />}
            {medicationLine('用药指导', model.needGuidanceMedication)}
            {show.guidanceEditor && <AddOrDeleteYYItem rows={model.guidanceMedicationRows} onChange={model.setGuidanceMedicationList} />}
            {row('康复措施', model.kfcsStateText, 20, 'kfcs_state')}
            {show.measureGrid && (
              <CheckboxGroup
                key={`measures-${model.historyLoaded}`}
                items={model.rehabilitationMeasureList}
                hintText="请输入其他康复措施"
                controller={model.rehabilitationMeasureOtherController}
                onChange={model.getKFCSList}
              />
            )}
            {row('家庭情况是否有重大变故', model.zdbgStateText, 20, 'zdbg_state')}
            {show.calamityBox && (
              <CusEditTitleContent
                hint="请输入家庭情况重大变故内容"
                title="家庭情况是否有重大变故"
                showTitle={false}
                controller={model.severeCalamityController}
              />
            )}
            {row('本次随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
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
            onClick={() => void model.goNextPage(show.closing, show.closing ? '/newSignPage' : '/mergeAddFollowNext', { mixed: true })}
          >
            <LineStokeBtn
              radius={5}
              borderColor={palette.primary}
              contextcolor={palette.primary}
              text={show.closing ? '签字' : '下一步'}
              textColor={palette.white}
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
