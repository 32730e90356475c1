import { palette } from '@/app/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { isEmpty } from '@/tools/blank';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CheckboxSign } from '@/widget/CheckboxSign';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { Band, EntryPatientHeader, RowLine, VisitPhotoRow } from './EntryParts';
import { guardianListType } from './nationalRows';
import { OtherAddFollowViewModel } from './OtherAddFollowViewModel';
import { otherRowsShown } from './otherForm';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** The route's arguments: the patient's id as text, "" without one. */
export function readOtherAddFollowArgs(args: RouteArgsMap['/otherAddFollow'] | undefined): { patientId: string } {
  return { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** The follow-up form of community staff and police officers: a reduced national form. */
export default function OtherAddFollow({ arguments: args }: PageProps<'/otherAddFollow'>) {
  const { patientId } = readOtherAddFollowArgs(args);
  const model = usePageModel(
    () => new OtherAddFollowViewModel(),
    (vm) => {
      if (args === undefined) return;
      void vm.getPatientInfo(patientId, { isDanger: false });
      void vm.getFollowHistory(patientId);
    },
  );
  // The first address found fills the box once; the box stays editable.
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const a = UIApplication.adapterWidth;
  const show = otherRowsShown(model);

  const row = (title: string, value: string | undefined, type: number, id: string) => (
    <>
      <CusNextPage title={title} value={value} rightHint="请选择" textSize={15} pdLeftRight={15} showDialogType={type} idText={id} selectMapListen={model.itemTextClink} />
      <RowLine />
    </>
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="随访" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <CusLineTextTitle paddingLeft={15} title="随访患者" height={45} lineColor={palette.primary} />
        <EntryPatientHeader patient={model.patientBean} />
        <Band height={10} />
        <CusLineTextTitle paddingLeft={15} title="随访表" height={45} lineColor={palette.primary} bgColor={palette.background} />
        {row('住院情况', model.hospitalizationText, 19, 'hospitalization')}
        {show.lastInHospitalDate && row('末次出院时间', model.lastInHospitalDateText, 0, 'last_in_hospital_date')}
        {show.assessment && (
          <div data-testid="assessment">
            <Band height={10} />
            {row('危险性评估', model.dangerLevelText, 9, 'danger_level')}
            {row('自知力', model.insightText, 10, 'insight')}
            {row('睡眠情况', model.sleepConditionText, 11, 'sleep_condition')}
            {row('饮食情况', model.dietText, 11, 'diet')}
            {row('个人生活料理', model.selfCareText, 13, 'self_care')}
            {row('家务劳动', model.houseworkText, 14, 'housework')}
            {row('生产劳动及工作', model.laborAndWorkText, 15, 'labor_and_work')}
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
            {row('关锁情况', model.closeAndLockText, 18, 'close_and_lock')}
            {row('服药依从性', model.medicationComplianceText, 21, 'medication_compliance')}
            {row('治疗效果', model.treatmentEffectText, 22, 'treatment_effect')}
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
            {row('随访分类', model.followUpClassificationText, 23, 'follow_up_classification')}
          </div>
        )}
        {show.assessment && (
          <>
            <CusEditAddress title="其他情况" fontSize={14} lines={3} contentHint="请输入其他情况" controller={model.otherInformationController} />
            <Band height={10} />
          </>
        )}
        <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px 0`, fontSize: a(15) }}>
          随访照片
        </div>
        <VisitPhotoRow photos={model.photoList} onAdd={() => void model.sendPicOrVideo()} onRemove={model.removeItemPic} />
        <CusEditAddress title="随访地点" fontSize={14} lines={2} contentHint="请输入" controller={model.addressController} />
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
            <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="提交随访" textColor={palette.white} fontSize={17} h={48} marginLeftRight={15} />
          </button>
        </div>
      </div>
    </div>
  );
}
