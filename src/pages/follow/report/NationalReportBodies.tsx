/*
 * Turns the record of a national follow-up into read-only report rows, with one layout for a
 * hospital doctor's visit and one for community or police staff. A body takes the bean its page
 * has read, works out from the status codes which blocks apply, and hands the rows common to both
 * layouts to NationalAssessment and NationalEnd. Coded answers become text through the code
 * tables, and longer answers go in a box beneath their row. Nothing is stored here, and the bean
 * may be undefined: the labels then appear with placeholder or empty values.
 */
import { palette } from '@/theme/palette';
import type { FollowDoctorDetailBean } from '@/bean/FollowDoctorDetailBean';
import type { FollowOtherDetailBean } from '@/bean/FollowOtherDetailBean';
import { isEmpty } from '@/lang/blank';
import {
  getCloseLockByInt,
  getDangerActByList,
  getDoctorFYYCXByInt,
  getFollowTypeByInt,
  getInHospitalByInt,
  getKFCSByList,
  getLearnByInt,
  getPatientNowStateByList,
  getSCLDJGZByInt,
  getSignState,
  getSignStatusByList,
  getZLXGByInt,
  getZZLByInt,
} from '@/tools/codeTables';
import { getValueByKey } from '@/tools/optionLookup';
import { textForm } from '@/lang/textForm';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { LISTS } from './reportLists';
import { Band, Divider, Heading, MedicationEntry, PhotoStrip, shown, TextBox } from './ReportParts';
import { hasSevereCalamity, medicationText, oldGuidanceText, oldUseText, symptomBox } from './reportTexts';

/**
 * The divider belongs to the row, so a hidden row takes its line away with it. Where a grey band
 * or a differently placed divider follows, the bodies use CusRowTextRight directly instead.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <CusRowTextRight label={label} value={value} left={15} right={15} />
      <Divider />
    </>
  );
}

/**
 * Tests for a missing value, not for a falsy one: 0 and an empty string count as present. A date
 * row guarded by this stays away when the record has no date, instead of showing a label with
 * nothing beside it.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The rows the two national reports share: the assessment from "危险性评估" to "学习能力" and the symptoms and acts. */
function NationalAssessment({ info }: { info: FollowDoctorDetailBean['followUpInfo'] | FollowOtherDetailBean['followUpInfo'] }) {
  // A missing list is treated like an empty one, so both read "无" and draw no box. One act titled
  // 肇事 with num 2 reads "有", and its box says "1、肇事:2次;".
  const acts = info?.dangerousAct ?? [];
  return (
    <>
      <Row label="危险性评估" value={`${shown(info?.dangerLevel, '-')}级`} />
      <Row label="自知力" value={getZZLByInt(info?.insight)} />
      <Row label="睡眠情况" value={getLearnByInt(info?.sleepCondition)} />
      <Row label="饮食情况" value={getLearnByInt(info?.diet)} />
      <Row label="个人生活料理" value={getLearnByInt(info?.selfCare)} />
      <Row label="家务劳动" value={getLearnByInt(info?.housework)} />
      <Row label="生产劳动及工作" value={getSCLDJGZByInt(info?.laborAndWork)} />
      <Row label="社会人际交往" value={getLearnByInt(info?.interpersonal)} />
      <CusRowTextRight label="学习能力" value={getLearnByInt(info?.learn)} left={15} right={15} />
      <Band height={10} />
      <Row label="目前症状" value={isEmpty(info?.currentSymptom) ? '无' : '有'} />
      {!isEmpty(info?.currentSymptom) && <TextBox text={symptomBox(getPatientNowStateByList(info?.currentSymptom), info?.currentSymptomOther)} />}
      <Row label="危险行为" value={acts.length > 0 ? '有' : '无'} />
      {acts.length > 0 && <TextBox text={getDangerActByList(acts)} />}
    </>
  );
}

/** The place, the guardian's signing and the signers that close both national reports. */
function NationalEnd({ bean, address, guardian, backed }: { bean: FollowDoctorDetailBean | FollowOtherDetailBean | undefined; address?: string; guardian?: number; backed: boolean }) {
  // Stands outside the assessment block, so a lost, dead or in-hospital record still shows its
  // photos, place and signatures. The isOld option selects the signing texts of the national
  // forms; the scorecard and mixed report calls getSignState without it. backed goes through to
  // the photo cells: the doctor's report passes true, the staff report false.
  return (
    <>
      <Band height={10} />
      <PhotoStrip photos={bean?.photos} backed={backed} />
      <Divider />
      <Heading size={15}>随访地点</Heading>
      <TextBox text={shown(address, '无')} size={14} />
      <Divider />
      <CusRowTextOne label="监护人能否签字" value={getSignState(guardian, { isOld: true })} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <Divider />
      <Band height={15} />
      <Heading>签名</Heading>
      <TextBox text={getSignStatusByList(bean?.signStatus)} lineHeight={1.8} />
    </>
  );
}

/** The rows of a hospital doctor's national follow-up (kind 1). */
export function DoctorReportBody({ bean }: { bean: FollowDoctorDetailBean | undefined }) {
  // Visibility runs from the flags below: the assessment needs a visit that is not lost, a patient
  // who is not dead and no current hospital stay. The next date has a looser rule, a date being
  // present and the patient not dead, so lost and in-hospital records keep it.
  const info = bean?.followUpInfo;
  // Compared as text, so the number 1 and the string "1" both match. A missing flag becomes
  // "null", matches nothing and leaves the visit counted as not lost.
  const lost = textForm(info?.isLostVisit) === '1';
  const dead = textForm(info?.isDeath) === '1';
  // Code 2 is "正在住院". It hides the loss and death questions as well as the assessment, while code
  // 3 keeps them all and adds the last discharge date.
  const inHospital = textForm(info?.hospitalization) === '2';
  // Codes 3 and 4 change the medication rows. With 3 the use section reads "无" but the guidance is
  // still listed; with 4 both read "无". For other codes an empty v2 list brings up the heading and
  // the entries of the older list.
  const compliance = info?.medicationCompliance;
  // The newer entry format comes first: when this list has entries, useMedication is not drawn.
  // The two formats need different text builders, medicationText here and oldUseText for the older
  // one, so entries can't be moved between the lists.
  const v2Use = info?.v2UseMedication ?? [];
  // Chosen separately from the use list, so one record may show newer use entries beside older
  // guidance entries.
  const v2Guidance = info?.v2GuidanceMedication ?? [];
  return (
    <div data-testid="report-body">
      <Row label="本次随访形式" value={getValueByKey(info?.followUpForm, LISTS.visitForm)} />
      <Row label="本次随访对象" value={getValueByKey(info?.followUpTarget, LISTS.visitTarget)} />
      {!lost && !dead && <Row label="两次随访期间住院情况" value={getInHospitalByInt(info?.hospitalization)} />}
      {textForm(info?.hospitalization) === '3' && <Row label="末次出院时间" value={shown(info?.lastInHospitalDate)} />}
      {!dead && !inHospital && <Row label="是否失访" value={getValueByKey(info?.isLostVisit, LISTS.yesNo)} />}
      {lost && <Row label="失访原因" value={getValueByKey(info?.lostVisitReason, LISTS.lostReason)} />}
      {info?.lostVisitReason === 5 && <TextBox text={shown(info.lostVisitRemark, '无')} />}
      {!lost && !inHospital && (
        <>
          <CusRowTextRight label="是否死亡" value={getValueByKey(info?.isDeath, LISTS.yesNo)} left={15} right={15} />
          <Divider />
          <Band height={5} />
        </>
      )}
      {dead && <Row label="死亡原因" value={getValueByKey(info?.deathReason, LISTS.deathReason)} />}
      {dead && <Row label="死亡日期" value={shown(info?.deathDate)} />}
      {!lost && !dead && !inHospital && (
        <div data-testid="assessment">
          <NationalAssessment info={info} />
          <Row label="两次随访期间关锁情况" value={getCloseLockByInt(info?.closeAndLock)} />
          <Row label="用药依从性" value={getDoctorFYYCXByInt(compliance)} />
          <Row label="实验室检查" value={getValueByKey(info?.laboratoryExamination, LISTS.laboratory)} />
          {info?.laboratoryExamination === 1 && <TextBox text={shown(info.laboratoryExaminationContent, '无')} />}
          <Row label="药物不良反应" value={getValueByKey(info?.adverseDrugReactions, LISTS.nationalAdverse)} />
          {info?.adverseDrugReactions === 1 && <TextBox text={shown(info.adverseDrugReactionsContent, '无')} />}
          <Row label="是否建议转诊" value={getValueByKey(info?.isReferralRecommended, LISTS.yesNo)} />
          {info?.isReferralRecommended === 1 && <TextBox text={shown(info.referralRecommendedContent, '无')} />}
          <Row label="是否已转诊" value={getValueByKey(info?.isAlreadyReferred, LISTS.yesNo)} />
          {info?.isAlreadyReferred === 1 && <TextBox text={shown(info.alreadyReferredContent, '无')} />}
          <CusRowTextRight label="治疗效果" value={getZLXGByInt(info?.treatmentEffect)} left={15} right={15} />
          <Band height={5} />
          {v2Use.map((entry, i) => (
            <MedicationEntry key={`v2u${i}`} caption={`用药情况-药物${i + 1}`} text={medicationText(entry)} />
          ))}
          {(compliance === 3 || compliance === 4) && <Row label="用药情况" value="无" />}
          {v2Use.length === 0 && compliance !== 3 && compliance !== 4 && (
            <>
              <Heading size={15}>用药情况</Heading>
              {(info?.useMedication ?? []).map((entry, i) => (
                <MedicationEntry key={`u${i}`} caption={`药物${i + 1}`} text={oldUseText(entry)} />
              ))}
            </>
          )}
          <Band height={5} />
          {v2Guidance.map((entry, i) => (
            <MedicationEntry key={`v2g${i}`} caption={`用药指导-药物${i + 1}`} text={medicationText(entry)} />
          ))}
          {compliance === 4 && <Row label="用药指导" value="无" />}
          {v2Guidance.length === 0 && compliance !== 4 && <Heading size={15}>用药指导</Heading>}
          {v2Guidance.length === 0 &&
            (info?.guidanceMedication ?? []).map((entry, i) => <MedicationEntry key={`g${i}`} caption={`药物${i + 1}`} text={oldGuidanceText(entry)} />)}
          <Band height={5} />
          <Row label="康复措施" value={isEmpty(info?.rehabilitationMeasure) ? '无' : '有'} />
          {!isEmpty(info?.rehabilitationMeasure) && <TextBox text={getKFCSByList(info?.rehabilitationMeasure, info?.rehabilitationMeasureOther)} />}
          <Band height={5} />
          <Row label="家庭情况是否有重大变故" value={hasSevereCalamity(info?.severeCalamity) ? '有' : '无'} />
          {hasSevereCalamity(info?.severeCalamity) && <TextBox text={info.severeCalamity} />}
          <Row label="本次随访分类" value={getFollowTypeByInt(info?.followUpClassification)} />
        </div>
      )}
      {present(info?.nextFollowUpDate) && !dead && <Row label="下次随访日期" value={shown(info?.nextFollowUpDate)} />}
      <NationalEnd bean={bean} address={info?.address} guardian={info?.guardianIsNeedSign} backed />
    </div>
  );
}

/** The rows of a community or police national follow-up (kind 2). */
export function OtherReportBody({ bean }: { bean: FollowOtherDetailBean | undefined }) {
  // This kind has no loss or death questions and no row for the next visit, so the hospital code
  // alone decides whether the assessment appears. The discharge date depends on being present, not
  // on code 3, and may therefore stand beside "正在住院".
  const info = bean?.followUpInfo;
  // When true, the compliance row and "其他情况" disappear too, since they sit inside the assessment.
  // Compliance codes start at 1 while the label array starts at 0: code 3 reads index 2, "不服药",
  // and a missing code gives index -1, which falls back to an empty text.
  const inHospital = textForm(info?.hospitalization) === '2';
  return (
    <div data-testid="report-body">
      <Row label="住院情况" value={getInHospitalByInt(info?.hospitalization)} />
      {present(info?.lastInHospitalDate) && <Row label="末次出院时间" value={shown(info?.lastInHospitalDate)} />}
      {!inHospital && (
        <div data-testid="assessment">
          <NationalAssessment info={info} />
          <Row label="关锁行为" value={getCloseLockByInt(info?.closeAndLock)} />
          <Row label="服药依从性" value={['按医嘱规律服药', '间断服药', '不服药', '医嘱勿需服药'][(info?.medicationCompliance ?? 0) - 1] ?? ''} />
          <CusRowTextRight label="治疗效果" value={getZLXGByInt(info?.treatmentEffect)} left={15} right={15} />
          <Band height={10} />
          <Row label="康复措施" value={isEmpty(info?.rehabilitationMeasure) ? '无' : '有'} />
          {!isEmpty(info?.rehabilitationMeasure) && <TextBox text={getKFCSByList(info?.rehabilitationMeasure, info?.rehabilitationMeasureOther)} size={14} />}
          <Band height={10} />
          <Row label="家庭情况是否有重大变故" value={hasSevereCalamity(info?.severeCalamity) ? '有' : '无'} />
          {hasSevereCalamity(info?.severeCalamity) && <TextBox text={info.severeCalamity} />}
          <Row label="随访分类" value={getFollowTypeByInt(info?.followUpClassification)} />
          <Heading size={15}>其他情况</Heading>
          <TextBox text={shown(info?.otherInformation, '无')} size={14} />
        </div>
      )}
      <NationalEnd bean={bean} address={info?.address} guardian={info?.guardianIsNeedSign} backed={false} />
    </div>
  );
}
