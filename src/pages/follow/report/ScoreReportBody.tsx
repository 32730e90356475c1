/*
 * Draws the middle and end of a scorecard or mixed report from one bean, with the mixed flag
 * choosing labels, source fields and help icons. Status flags first decide which questions apply;
 * the assessment is drawn when the visit is not lost, the patient is not dead and no current
 * hospital stay is flagged. Inside it, the mixed form inserts its national rows between the danger
 * level and the scores. Radio questions are shown as locked option lists taken from the entry
 * form's view model, while other answers become text through the code tables.
 */
import { palette } from '@/theme/palette';
import type { FollowDetailBeanNew } from '@/bean/FollowDetailBeanNew';
import type { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';
import { sleepDialog } from '@/pages/follow/shared/MixedExplainDialog';
import { explainTexts, type ExplainKind } from '@/pages/follow/shared/explainTexts';
import { isEmpty } from '@/lang/blank';
import {
  getCloseLockByInt,
  getDangerActByList,
  getFollowTypeByInt,
  getJhqkInt,
  getKFCSByList,
  getLearnByInt,
  getNewInHospitalByInt,
  getPatientNowStateByNewList,
  getSignState,
  getSignStatusByList,
  getZLXGByInt,
  getZZLByInt,
} from '@/tools/codeTables';
import { getValueByKey } from '@/tools/optionLookup';
import { CusRadioTextList } from '@/widget/CusRadioTextList';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { RiskTable } from '@/widget/RiskTable';
import { LISTS } from './reportLists';
import { Band, Divider, Heading, HelpIcon, MedicationEntry, PhotoStrip, RiskLegend, shown, TextBox } from './ReportParts';
import { hasSevereCalamity, isNumberFive, medicationText, scoreFlags, symptomBox } from './reportTexts';
import styles from './report.module.css';

/**
 * lists is the entry form's view model, used here as the source of option lists; the answers
 * themselves come from bean. An answer is passed on as the selected index, so 0 marks the first
 * option and a missing answer becomes -1, which is no option's position. Reordering a list there
 * would change what an existing report appears to say.
 */
interface Props {
  bean: FollowDetailBeanNew | undefined;
  lists: DoctorAddFollowViewModel;
  /** The mixed form's rows, labels and help icons; otherwise the scorecard's. */
  mixed: boolean;
}

/**
 * With help the row is laid out by hand, to place the icon between label and value; without it the
 * shared row widget does the work. Both forms end with a divider, so a row that needs a different
 * ending is written out separately in the body.
 */
function Row({ label, value, help }: { label: string; value: string; help?: () => void }) {
  return (
    <>
      {help ? (
        <div className={styles.helpRow}>
          <span className={styles.heading}>{label}</span>
          <HelpIcon label={label} onTap={help} />
          <span className={styles.rowValue}>
            {value}
          </span>
        </div>
      ) : (
        <CusRowTextRight label={label} value={value} left={15} right={15} />
      )}
      <Divider />
    </>
  );
}

/** The rows of a scorecard (kind 3) or mixed (kind 4) report between its header and its end. */
export function ScoreReportBody({ bean, lists, mixed }: Props) {
  // Scores are shown as the record holds them and are not added up here. The stated maxima are 85,
  // 8 and 7, together 100, but RiskTable gets dangerTotalGrad directly. A missing part score reads
  // "-分", while a missing total reaches the table as 0.
  const info = bean?.followUpInfo;
  // stay and inHospitalNow have separate jobs. stay hides the loss and death questions and, when
  // hospitalizationNumBefore is set, adds the last discharge date; inHospitalNow removes the
  // assessment. lost and dead hide the hospital row as well as the assessment. The next date
  // depends on dead alone, so its row stays even when the date is missing and its value is empty.
  const { lost, dead, stay, inHospitalNow } = scoreFlags(info);
  // Returns a handler, so the dialog opens on a tap and not while rendering. Kind 1 explains sleep
  // and diet, 2 social function and 3 adverse drug reactions. The report's own answers go along as
  // readOnly. The rows pass these handlers in the mixed form; the scorecard's social function row
  // uses its widget's own help icon instead.
  const explain = (kind: ExplainKind) => () => {
    const { title, text } = explainTexts(kind);
    void sleepDialog(title, text, kind, { readOnly: info });
  };
  // Picks wording only. Where the forms also differ in data, the field is chosen beside the row:
  // social function reads integralInterpersonal when mixed and interpersonal otherwise, and
  // adverse reactions switch in the same way. Changing a label here therefore leaves the value
  // untouched.
  const label = (scorecard: string, mixedLabel: string) => (mixed ? mixedLabel : scorecard);
  // A record without this list reads "无", the same as an empty list, and gets no box.
  const acts = info?.dangerousAct ?? [];
  return (
    <div data-testid="report-body">
      <Row label="本次随访形式" value={getValueByKey(info?.followUpForm, LISTS.visitForm)} />
      <Row label="本次随访对象" value={getValueByKey(info?.followUpTarget, LISTS.visitTarget)} />
      {!dead && !stay && <Row label="是否失访" value={getValueByKey(info?.isLostVisit, LISTS.yesNo)} />}
      {lost && <Row label="失访原因" value={getValueByKey(info?.lostVisitReason, LISTS.lostReason)} />}
      {isNumberFive(info?.lostVisitReason) && <TextBox text={shown(info?.lostVisitRemark, '无')} />}
      {!lost && !stay && <Row label="是否死亡" value={getValueByKey(info?.isDeath, LISTS.yesNo)} />}
      {dead && <Row label="死亡原因" value={getValueByKey(info?.deathReason, LISTS.deathReason)} />}
      {dead && <Row label="死亡日期" value={shown(info?.deathDate)} />}
      {!lost && !dead && (
        <Row
          label={label('住院情况', '住院情况/两次随访期间住院情况')}
          value={getNewInHospitalByInt(info?.hospitalization, info?.hospitalizationNumCur, info?.hospitalizationNumBefore)}
        />
      )}
      {info?.hospitalizationRemark !== undefined && info.hospitalizationRemark !== '' && (
        <>
          <Heading>备注说明</Heading>
          <TextBox text={info.hospitalizationRemark} />
        </>
      )}
      {stay && info?.hospitalizationNumBefore !== undefined && <Row label="末次出院时间" value={shown(info.lastInHospitalDate)} />}
      {!lost && !dead && !inHospitalNow && (
        <div data-testid="assessment">
          <Row label={label('精神症状', '精神症状/目前症状')} value={isEmpty(info?.currentSymptom) ? '无' : '有'} />
          {!isEmpty(info?.currentSymptom) && <TextBox text={symptomBox(getPatientNowStateByNewList(info?.currentSymptom, { mixed }), info?.currentSymptomOther)} />}
          <Row label="自知力" value={getZZLByInt(info?.insight)} />
          <Row label="睡眠饮食" value={getLearnByInt(info?.sleepDietCondition)} help={mixed ? explain(1) : undefined} />
          {mixed ? (
            <Row label="社会功能" value={getLearnByInt(info?.integralInterpersonal)} help={explain(2)} />
          ) : (
            <>
              <CusRowTextRight label="社会功能" value={getLearnByInt(info?.interpersonal)} left={15} right={15} helpIcon typeShow={2} />
              <Divider />
            </>
          )}
          <Row label={label('既往危险行为', '既往危险行为/危险行为')} value={acts.length > 0 ? '有' : '无'} />
          {acts.length > 0 && <TextBox text={getDangerActByList(acts)} />}
          <Row label="监护情况" value={getJhqkInt(info?.surveillance)} />
          <CusRadioTextList
            title="服药依从性"
            leftColor={palette.textLabel}
            options={mixed ? lists.medicationComplianceList : lists.integralMedicationComplianceList}
            selectedIndex={info?.medicationCompliance ?? -1}
            canClick={false}
          />
          <Divider inset={15} />
          {mixed && (
            <div className={styles.helpRow}>
              <span className={styles.heading}>药物不良反应</span>
              <HelpIcon label="药物不良反应" onTap={explain(3)} />
            </div>
          )}
          <CusRadioTextList
            title={mixed ? '' : '药物不良反应'}
            leftColor={palette.textLabel}
            options={lists.integralAdverseDrugReactionsList}
            selectedIndex={(mixed ? info?.integralAdverseDrugReactions : info?.adverseDrugReactions) ?? -1}
            canClick={false}
          />
          <Divider inset={15} />
          <CusRadioTextList title="目前暴力攻击行为" leftColor={palette.textLabel} options={lists.violenceBehaviorList} selectedIndex={info?.violenceBehavior ?? -1} canClick={false} />
          <Divider inset={15} />
          <CusRadioTextList title="近期心理生活应激事件" leftColor={palette.textLabel} options={lists.psychologyEventsList} selectedIndex={info?.psychologyEvents ?? -1} canClick={false} />
          <Band height={10} />
          <Row label={label('危险等级', '危险等级/危险性评估')} value={`${shown(info?.dangerGrade, '-')}级`} />
          {mixed && <MixedNationalRows bean={bean} />}
          <CusRowTextRight label="随访打分情况" value={`${shown(info?.reportScore, '-')}分`} left={15} right={15} special ftitleTop="(总分85)" helpIcon typeShow={1} />
          <Divider inset={15} />
          <Heading size={15}>
            乡镇(街道)综合管理小组研判估值<span className={styles.lightGrey}>(总分8分)</span>
          </Heading>
          <TextBox text={`${shown(info?.dangerStreetManageGroupGrade, '-')}分`} size={14} right />
          <Heading size={15}>
            村(社区)联合服务管理(关爱帮扶) 小组研判估值<span className={styles.lightGrey}>(总分7分)</span>
          </Heading>
          <TextBox text={`${shown(info?.dangerCommunityManageGroupGrade, '-')}分`} size={14} right />
          <Row label="综合风险研判结果" value={info?.riskText ? `${info.riskText}等级` : ''} />
          <RiskTable score={info?.dangerTotalGrad ?? 0} />
          <RiskLegend />
        </div>
      )}
      {!dead && <Row label="下次随访日期" value={shown(info?.nextFollowUpDate)} />}
      <PhotoStrip photos={bean?.photos} />
      <Divider />
      <Heading dark={mixed} size={mixed ? 15 : 16}>
        随访地点
      </Heading>
      <TextBox text={shown(info?.address, '无')} />
      <Divider />
      <CusRowTextOne
        label="监护人手机能否签字"
        value={getSignState(info?.guardianIsNeedSign)}
        valueColor={palette.black}
        paddingLeft={15}
        paddingRight={15}
      />
      <Divider />
      <Heading>签字情况</Heading>
      <TextBox text={getSignStatusByList(bean?.signStatus)} lineHeight={1.8} />
    </div>
  );
}

/** The national-form rows the mixed report adds to the assessment. */
function MixedNationalRows({ bean }: { bean: FollowDetailBeanNew | undefined }) {
  // These rows sit inside the assessment, so they vanish with it for a lost visit, a dead patient
  // or a current hospital stay. The laboratory and two referral boxes appear when the answer is
  // exactly the number 1; with 1 and no content the box still appears and reads "无", so the gap in
  // the record stays visible.
  const info = bean?.followUpInfo;
  // Unlike the doctor's national report, the compliance code plays no part: the list alone
  // decides. Missing or empty gives one "无" row, and two entries give the captions "用药情况-药物1" and
  // "用药情况-药物2", numbered by their position in the record.
  const use = info?.useMedication ?? [];
  // Judged apart from the use list, so either section can read "无" while the other has entries.
  // Both go through medicationText, with no fallback to an older entry format.
  const guidance = info?.guidanceMedication ?? [];
  return (
    <>
      <Row label="两次随访期间关锁情况" value={getCloseLockByInt(info?.closeAndLock)} />
      <Row label="实验室检查" value={getValueByKey(info?.laboratoryExamination, LISTS.laboratory)} />
      {info?.laboratoryExamination === 1 && <TextBox text={shown(info.laboratoryExaminationContent, '无')} />}
      <Row label="治疗效果" value={getZLXGByInt(info?.treatmentEffect)} />
      <Row label="是否建议转诊" value={getValueByKey(info?.isReferralRecommended, LISTS.yesNo)} />
      {info?.isReferralRecommended === 1 && <TextBox text={shown(info.referralRecommendedContent, '无')} />}
      <Row label="是否已转诊" value={getValueByKey(info?.isAlreadyReferred, LISTS.yesNo)} />
      {info?.isAlreadyReferred === 1 && <TextBox text={shown(info.alreadyReferredContent, '无')} />}
      {use.length === 0 ? <Row label="用药情况" value="无" /> : use.map((entry, i) => <MedicationEntry key={i} caption={`用药情况-药物${i + 1}`} text={medicationText(entry)} />)}
      {guidance.length === 0 ? (
        <Row label="用药指导" value="无" />
      ) : (
        guidance.map((entry, i) => <MedicationEntry key={i} caption={`用药指导-药物${i + 1}`} text={medicationText(entry)} />)
      )}
      <Row label="康复措施" value={isEmpty(info?.rehabilitationMeasure) ? '无' : '有'} />
      {!isEmpty(info?.rehabilitationMeasure) && <TextBox text={getKFCSByList(info?.rehabilitationMeasure, info?.rehabilitationMeasureOther)} />}
      <Row label="家庭情况是否有重大变故" value={hasSevereCalamity(info?.severeCalamity) ? '有' : '无'} />
      {hasSevereCalamity(info?.severeCalamity) && <TextBox text={info.severeCalamity} />}
      <Row label="本次随访分类" value={getFollowTypeByInt(info?.followUpClassification)} />
      <Band height={10} />
    </>
  );
}
