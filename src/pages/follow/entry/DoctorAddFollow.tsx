import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { isEmpty } from '@/tools/blank';
import { textOrEmpty } from '@/tools/textHelpers';
import { AddOrDeleteYYItem } from '@/widget/AddOrDeleteYYItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CheckboxSign } from '@/widget/CheckboxSign';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { Band, EntryPatientHeader, RowLine, VisitPhotoRow } from './EntryParts';
import { guardianListType, nationalRowsShown } from './nationalRows';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's arguments: the patient's id as text, "" without one. */
export function readDoctorAddFollowArgs(args: RouteArgsMap['/doctorAddFollow'] | undefined): { patientId: string } {
  return { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** The national service-record form of a hospital doctor's follow-up visit. */
export default function DoctorAddFollow({ arguments: args }: PageProps<'/doctorAddFollow'>) {
  const { patientId } = readDoctorAddFollowArgs(args);
  const model = usePageModel(
    () => new DoctorAddFollowViewModel(),
    (vm) => {
      if (args === undefined) return;
      void vm.getPatientInfo(patientId);
      void vm.getFollowHistory(patientId);
      void vm.getConfigData(patientId);
    },
  );
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const a = UIApplication.adapterWidth;
  const show = nationalRowsShown(model);

  const row = (title: string, value: string | undefined, type: number, id: string) => (
    <>
      <CusNextPage title={title} value={value} rightHint="请选择" textSize={15} pdLeftRight={15} showDialogType={type} idText={id} selectMapListen={model.itemTextClink} />
      <RowLine />
    </>
  );

  const medicationLine = (label: string, needed: boolean) => (
    <div className={styles.lineRow} style={{ height: a(50), padding: `0 ${a(15)}px`, fontSize: a(15) }}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="随访" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <CusLineTextTitle paddingLeft={15} title="随访患者" height={45} lineColor="#007AFF" />
        <EntryPatientHeader
          patient={model.patientBean}
          badge={{ level: model.dangerLevel, text: model.levelText, color: model.levelColor, bgColor: model.levelColorBg }}
        />
        <CusLineTextTitle paddingLeft={15} title="随访表" height={45} lineColor="#007AFF" bgColor="#F7F8FA" />
        {row('本次随访形式', model.followUpFormText, 6, 'follow_up_form')}
        {row('本次随访对象', model.followUpTargetText, 7, 'follow_up_target')}
        {show.hospitalization && row('两次随访期间住院情况', model.hospitalizationText, 19, 'hospitalization')}
        {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
        {show.isLostVisit && row('是否失访', model.isLostVisitText, 2, 'is_lost_visit')}
        {show.lostVisitReason && row('失访原因', model.lostVisitReasonText, 8, 'lost_visit_reason')}
        {show.lostVisitRemark && <CusEditAddress title="" fontSize={14} lines={2} contentHint="请填写失访原因说明" controller={model.lostVisitRemarkController} />}
        {show.isDeath && row('是否死亡', model.isDeathText, 2, 'is_death')}
        {show.deathReason && row('死亡原因', model.deathReasonText, 26, 'death_reason')}
        {show.deathDate && row('死亡日期', model.deathDateText, 0, 'death_date')}
        {show.assessment && (
          <div data-testid="assessment">
            <Band height={10} />
            {row('危险性评估', model.dangerLevelText, 9, 'danger_level')}
            {row('自知力', model.insightText, 10, 'insight')}
            {row('睡眠情况', model.sleepConditionText, 11, 'sleep_condition')}
            {row('饮食情况', model.dietText, 11, 'diet')}
            {row('个人生活料理', model.selfCareText, 13, 'self_care')}
            {row('家务劳动', model.houseworkText, 14, 'housework')}
            {row('生产劳动及工作', model.laborAndWorkText, 31, 'labor_and_work')}
            {row('社会人际交往', model.interpersonalText, 16, 'interpersonal')}
            {row('学习能力', model.learnText, 17, 'learn')}
            <Band height={10} />
            {row('目前症状', model.currentSymptomStateText, 20, 'current_symptom_state')}
            {show.symptomGrid && (
              <CheckboxGroup
                key={`symptoms-${model.historyLoaded}`}
                items={model.symptomList}
                hintText="请输入其他症状"
                controller={model.currentSymptomOtherController}
                onChange={model.getMQZZList}
              />
            )}
            {row('危险行为', model.wxxwStateText, 20, 'wxxw_state')}
            {show.actList &&
              (model.historyLoaded ? (
                <DangerForm items={model.dangerousActList} leftInset={0} onChange={(_i, _item, list) => model.getWXXWList(list)} />
              ) : (
                <div data-testid="acts-waiting" />
              ))}
            <Band height={10} />
            {row('两次随访期间关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
            {row('用药依从性', model.medicationComplianceText, 34, 'medication_compliance')}
            {row('实验室检查', model.laboratoryExaminationText, 20, 'laboratory_examination')}
            {show.labContent && <CusEditContent hint="请输入实验室检查结果" controller={model.laboratoryExaminationContentController} />}
            {row('药物不良反应', model.adverseDrugReactionsText, 32, 'adverse_drug_reactions')}
            {show.reactionContent && <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />}
            {row('是否建议转诊', model.isReferralRecommendedText, 2, 'is_referral_recommended')}
            {show.referralContent && <CusEditContent hint="请输入需转诊原因" controller={model.referralRecommendedContentController} />}
            {row('是否已转诊', model.isAlreadyReferredText, 2, 'is_already_referred')}
            {show.referredContent && <CusEditContent hint="请输入转诊的机构及科室" controller={model.alreadyReferredContentController} />}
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
            <div style={{ height: a(8) }} />
            <Band height={10} />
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
          </div>
        )}
        {show.nextDate && row('下次随访日期', model.nextFollowUpDateText, 27, 'next_follow_up_date')}
        <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px 0`, fontSize: a(15) }}>
          随访照片
        </div>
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
        {row('监护人签字', model.guardianSignText, guardianListType(model), 'follow_nf_sign')}
        {show.guardianPad && (
          <>
            <CusNextPage
              title="签字"
              dpHeight={50}
              textSize={15}
              value={isEmpty(model.guardianSignImage) ? '去签字' : '已签'}
              onTop={() => void model.openGuardianSign()}
            />
            <RowLine />
          </>
        )}
        {show.boundSigners && (
          <CheckboxSign
            key={model.listFollowUser.map((item) => `${item.title}:${item.value}`).join('|')}
            items={model.listFollowUser}
            title="随访签字对象"
            roleType={model.roleType}
            phone={model.userPhone}
            allographCode={model.allographVerified}
            isAllograph={model.isAllograph}
            onChange={model.getFollowUserList}
            onAllograph={model.updateIsAllograph}
          />
        )}
        <CheckboxSign items={model.oldFollowUserOtherList} hideTitle roleType={model.roleType} isAllograph={0} onChange={model.getOldFollowUserOtherList} />
        <div style={{ height: a(20) }} />
        <div className={styles.submitArea} style={{ paddingTop: a(30), paddingBottom: a(35) }}>
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              dropKeyboardFocus();
              model.submitData(patientId);
            }}
          >
            <LineStokeBtn radius={5} borderColor="#007AFF" contextcolor="#007AFF" text="签字" textColor="#FFFFFF" fontSize={17} h={48} marginLeftRight={15} />
          </button>
        </div>
      </div>
    </div>
  );
}
