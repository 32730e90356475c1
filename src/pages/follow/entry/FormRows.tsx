import type { ReactNode } from 'react';
import { isEmpty } from '@/lang/blank';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CheckboxSign } from '@/itemview/CheckboxSign';
import { CusHospitalization } from '@/widget/CusHospitalization';
import { CusNextPage, type CusNextPageProps } from '@/widget/CusNextPage';
import { CusRadioTextList } from '@/widget/CusRadioTextList';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import type { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { Band, RowLine } from './EntryParts';
import { guardianListType } from './nationalRows';
import styles from './entry.module.css';

/*
 * The rows the entry forms share: the national form, the community and police form, and the
 * scorecard and mixed first pages all draw these blocks from the same answers of the entry model.
 */

type EntryModel = DoctorAddFollowViewModel;
/** What a block reads of the model: the picker's hand-off and the fields `K`. The edit forms hand in their own models under these names. */
type Reads<K extends keyof EntryModel> = Pick<EntryModel, 'itemTextClink' | K>;

/** A row that opens the answer sheet of `type`; the choice goes to the model under `id`. `help` adds the row's help icon. */
export function pickerRow(model: Pick<EntryModel, 'itemTextClink'>) {
  return (title: string, value: string | undefined, type: number, id: string, help?: Pick<CusNextPageProps, 'helpIcon' | 'onHelp'>) => (
    <>
      <CusNextPage title={title} value={value} rightHint="请选择" textSize={15} pdLeftRight={15} showDialogType={type} idText={id} selectMapListen={model.itemTextClink} {...help} />
      <RowLine />
    </>
  );
}

/** A row of radio options with its divider; `help` explains the row and is asked before any choice but the first. */
export const radioRow = (title: string, options: EntryModel['violenceBehaviorList'], index: number, listen: (i: number) => void, help?: () => void) => (
  <>
    <CusRadioTextList title={title} options={options} selectedIndex={index} selectListen={listen} showDialog={help} onHelp={help} />
    <RowLine />
  </>
);

/** Lost contact with its reason, and death with its cause and date. */
export function LostAndDeathRows({ model, show }: { model: EntryModel; show: Record<'isLostVisit' | 'lostVisitReason' | 'lostVisitRemark' | 'isDeath' | 'deathReason' | 'deathDate', boolean> }) {
  const row = pickerRow(model);
  return (
    <>
      {show.isLostVisit && row('是否失访', model.isLostVisitText, 2, 'is_lost_visit')}
      {show.lostVisitReason && row('失访原因', model.lostVisitReasonText, 8, 'lost_visit_reason')}
      {show.lostVisitRemark && <CusEditAddress title="" fontSize={14} lines={2} contentHint="请填写失访原因说明" controller={model.lostVisitRemarkController} />}
      {show.isDeath && row('是否死亡', model.isDeathText, 2, 'is_death')}
      {show.deathReason && row('死亡原因', model.deathReasonText, 26, 'death_reason')}
      {show.deathDate && row('死亡日期', model.deathDateText, 0, 'death_date')}
    </>
  );
}

/** The scorecard's hospital stay: the row and, for a stay, its kind, counts and remark. */
export function HospitalStayRows({ model, show, title }: { model: EntryModel; show: Record<'hospitalization' | 'hospitalStay', boolean>; title: string }) {
  const row = pickerRow(model);
  return (
    <>
      {show.hospitalization && row(title, model.newhospitalizationText, 37, 'newhospitalization')}
      {show.hospitalStay && (
        <CusHospitalization
          selected={model.hospitalizationState}
          onTap={model.zyztListen}
          remarkController={model.hospitalizationRemarkController}
          currentCountController={model.hospitalizationNumCurController}
          monthCountController={model.hospitalizationNumBeforeController}
        />
      )}
    </>
  );
}

/** The scorecard's symptoms with their grid. */
export function ScoredSymptomRows({ model, show, title }: { model: EntryModel; show: Record<'symptomGrid', boolean>; title: string }) {
  const row = pickerRow(model);
  return (
    <>
      {row(title, model.currentSymptomStateText, 20, 'current_symptom_state')}
      {show.symptomGrid && (
        <GridInset>
          <CheckboxGroup
            key={`symptoms-${model.historyLoaded}`}
            items={model.integralSymptomList}
            hintText="请输入其他症状"
            controller={model.currentSymptomOtherController}
            onChange={model.getNewMQZZList}
          />
        </GridInset>
      )}
    </>
  );
}

/** The scorecard's earlier dangerous acts with their list, kept off the screen's edges as the grids are. */
export function ScoredActRows({ model, show, title, leftInset }: { model: EntryModel; show: Record<'actList', boolean>; title: string; leftInset: number }) {
  const row = pickerRow(model);
  return (
    <>
      {row(title, model.wxxwStateText, 20, 'wxxw_state')}
      {show.actList && (
        <GridInset>
          <DangerForm
            key={`acts-${model.historyLoaded}`}
            items={model.integralDangerousActList}
            leftInset={leftInset}
            onChange={(_i, _item, list) => model.getWXXWListNew(list)}
          />
        </GridInset>
      )}
    </>
  );
}

type ScaleFields = 'dangerLevelText' | 'insightText' | 'sleepConditionText' | 'dietText' | 'selfCareText' | 'houseworkText' | 'laborAndWorkText' | 'interpersonalText' | 'learnText';
/** The national assessment scales, after a band; the two forms offer different work answers. */
export function NationalScaleRows({ model, laborType }: { model: Reads<ScaleFields>; laborType: 15 | 31 }) {
  const row = pickerRow(model);
  return (
    <>
      <Band height={10} />
      {row('危险性评估', model.dangerLevelText, 9, 'danger_level')}
      {row('自知力', model.insightText, 10, 'insight')}
      {row('睡眠情况', model.sleepConditionText, 11, 'sleep_condition')}
      {row('饮食情况', model.dietText, 11, 'diet')}
      {row('个人生活料理', model.selfCareText, 13, 'self_care')}
      {row('家务劳动', model.houseworkText, 14, 'housework')}
      {row('生产劳动及工作', model.laborAndWorkText, laborType, 'labor_and_work')}
      {row('社会人际交往', model.interpersonalText, 16, 'interpersonal')}
      {row('学习能力', model.learnText, 17, 'learn')}
    </>
  );
}

type SymptomFields = 'historyLoaded' | 'currentSymptomStateText' | 'symptomList' | 'currentSymptomOtherController' | 'getMQZZList' | 'wxxwStateText' | 'dangerousActList' | 'getWXXWList';
/** The national symptoms with their grid and the dangerous acts with their list, after a band. */
export function NationalSymptomRows({ model, show }: { model: Reads<SymptomFields>; show: Record<'symptomGrid' | 'actList', boolean> }) {
  const row = pickerRow(model);
  return (
    <>
      <Band height={10} />
      {row('目前症状', model.currentSymptomStateText, 20, 'current_symptom_state')}
      {show.symptomGrid && (
        <GridInset>
          <CheckboxGroup
            key={`symptoms-${model.historyLoaded}`}
            items={model.symptomList}
            hintText="请输入其他症状"
            controller={model.currentSymptomOtherController}
            onChange={model.getMQZZList}
          />
        </GridInset>
      )}
      {row('危险行为', model.wxxwStateText, 20, 'wxxw_state')}
      {show.actList &&
        (model.historyLoaded ? (
          <GridInset>
            <DangerForm items={model.dangerousActList} leftInset={0} onChange={(_i, _item, list) => model.getWXXWList(list)} />
          </GridInset>
        ) : (
          <div data-testid="acts-waiting" />
        ))}
    </>
  );
}

/** A choice grid under its row, kept off the screen's edges by the rows' side margins. */
function GridInset({ children }: { children: ReactNode }) {
  return (
    <div className={styles.gridInset}>
      {children}
    </div>
  );
}

type ReferralFields = 'isReferralRecommendedText' | 'referralRecommendedContentController' | 'isAlreadyReferredText' | 'alreadyReferredContentController';
/** The two referral questions, each with its box for "是". */
export function ReferralRows({ model, show }: { model: Reads<ReferralFields>; show: Record<'referralContent' | 'referredContent', boolean> }) {
  const row = pickerRow(model);
  return (
    <>
      {row('是否建议转诊', model.isReferralRecommendedText, 2, 'is_referral_recommended')}
      {show.referralContent && <CusEditContent hint="请输入需转诊原因" controller={model.referralRecommendedContentController} />}
      {row('是否已转诊', model.isAlreadyReferredText, 2, 'is_already_referred')}
      {show.referredContent && <CusEditContent hint="请输入转诊的机构及科室" controller={model.alreadyReferredContentController} />}
    </>
  );
}

type MeasureFields = 'historyLoaded' | 'kfcsStateText' | 'rehabilitationMeasureList' | 'rehabilitationMeasureOtherController' | 'getKFCSList' | 'zdbgStateText' | 'severeCalamityController';
/** The rehabilitation measures with their grid, and a major family event with its box. */
export function MeasureAndFamilyRows({ model, show }: { model: Reads<MeasureFields>; show: Record<'measureGrid' | 'calamityBox', boolean> }) {
  const row = pickerRow(model);
  return (
    <>
      {row('康复措施', model.kfcsStateText, 20, 'kfcs_state')}
      {show.measureGrid && (
        <GridInset>
          <CheckboxGroup
            key={`measures-${model.historyLoaded}`}
            items={model.rehabilitationMeasureList}
            hintText="请输入其他康复措施"
            controller={model.rehabilitationMeasureOtherController}
            onChange={model.getKFCSList}
          />
        </GridInset>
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
    </>
  );
}

/** The row that opens the guardian's signing pad; it reads "已签" once the guardian has signed. */
export function GuardianPadRow({ model, title }: { model: EntryModel; title: string }) {
  return (
    <>
      <CusNextPage
        title={title}
        dpHeight={50}
        textSize={15}
        value={isEmpty(model.guardianSignImage) ? '去签字' : '已签'}
        onTop={() => void model.openGuardianSign()}
      />
      <RowLine />
    </>
  );
}

/** The bound staff who sign; none bound, no list. */
export function BoundSigners({ model }: { model: EntryModel }) {
  if (model.listFollowUser.length === 0) return null;
  return (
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
  );
}

/** The national forms' guardian choice with the pad row where it is due, the bound signers and the extra signer kinds. */
export function NationalSignerRows({ model, show }: { model: EntryModel; show: Record<'guardianPad', boolean> }) {
  const row = pickerRow(model);
  return (
    <>
      {row('监护人签字', model.guardianSignText, guardianListType(model), 'follow_nf_sign')}
      {show.guardianPad && <GuardianPadRow model={model} title="签字" />}
      <BoundSigners model={model} />
      <CheckboxSign items={model.oldFollowUserOtherList} hideTitle roleType={model.roleType} isAllograph={0} onChange={model.getOldFollowUserOtherList} />
    </>
  );
}
