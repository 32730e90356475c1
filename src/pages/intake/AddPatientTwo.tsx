/*
 * Draws the second intake step as two blocks, the hospital stay and the treatment history, each
 * shown only while its choice in the model is 1. The page holds no answers itself: text rows write
 * into the model's controllers, and chooser rows send their results to the model and show what it
 * stored. The model comes from the intake in progress when there is one, so a return to this step
 * finds the earlier answers. The button hands step one's maps to the model, which runs the checks
 * and opens step three.
 */
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { AddorDeleteTextFile } from '@/widget/addorDeleteTextFile/AddorDeleteTextFile';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextItem } from '@/widget/CusRadioTextItem';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { AddPatientTwoViewModel, type OptionRowId } from './AddPatientTwoViewModel';
import { currentIntakeDraft } from './intakeDraft';
import { IntakeButton, IntakeFrame, IntakeSection, RowLine } from './IntakeParts';
import { PREVIOUS_TREATMENT_OPTIONS } from './previousTreatment';
import { useStepModel } from './useStepModel';
import styles from './intake.module.css';

/**
 * The keys become the property names of each row and travel unchanged in the consultation map: a
 * filled row reads { medication: '利培酮片', dose: '2mg' }. Both medication lists use this template,
 * so a renamed key changes what is sent for both.
 */
const MEDICATION_ROW = [
  { hint: '输入药物名称', key: 'medication' },
  { hint: '每日(月)剂量', key: 'dose' },
];

/** "添加患者", step two: the hospital stay and the treatment history, each "有" or "无". */
export default function AddPatientTwo({ arguments: args }: PageProps<'/addPatientTwo'>) {
  // The intake hands out the same model on each visit and disposes it when step one closes, so
  // closing this page must not dispose a kept model. Without an intake the page works on a new
  // one.
  const model = useStepModel(() => currentIntakeDraft()?.stepTwoModel() ?? new AddPatientTwoViewModel());
  // Back to step one keeps these answers in the intake in progress (step one asks before it is
  // dropped); a step two that no intake keeps would lose them.
  useDiscardGuard(model, !currentIntakeDraft()?.keeps(model));
  // A map restored without step one's maps hands empty ones on; the server then names what is missing.
  const { patient = {}, guardian = {} } = argsMap(args);
  // One handler serves all chooser rows, and the model finds the field by the id in the result. An
  // id it doesn't know stores nothing, so the ids below must match those in itemTextClink.
  const choose = (result: ChoiceResult) => model.itemTextClink(result);
  // The value must be the field that the id writes, or the row would show another row's date. The
  // model keeps only the day: '2024-03-10 09:41:05.120' under 'ryrq' becomes the admission date
  // '2024-03-10'.
  const date = (title: string, value: string | null, id: string) => (
    <CusNextPage title={title} value={value} rightHint="请选择" showDialogType={0} idText={id} selectMapListen={choose} textSize={15} />
  );
  // Shows the option's text while its key is what gets sent: key '3' with text '3级' shows "3级" and
  // sends '3'. The two assessments open the same chooser type, so only the id keeps their answers
  // apart.
  const option = (title: string, id: OptionRowId, type: number) => (
    <CusNextPage title={title} value={model.optionTexts[id]} rightHint="请选择" showDialogType={type} idText={id} selectMapListen={choose} textSize={15} />
  );
  // This row opens its list itself instead of naming a dialog type. The answer arrives through
  // selectClink, so the returned value is ignored, and the id 'jwzlqk' lets the shared handler
  // file it.
  const choosePreviousTreatment = () => {
    dropKeyboardFocus();
    void showBottomListDialog({ dataList: PREVIOUS_TREATMENT_OPTIONS, id: 'jwzlqk', selectClink: choose });
  };

  // The rows stand in the order in which the model checks them, so a toast for a missing answer
  // names the topmost gap; move a row and its check together. The date conflict is the exception,
  // reported after the rest of the admission block.
  return (
    <IntakeFrame>
      <div className={styles.scroll}>
        <IntakeSection title="入院信息" />
        <CusRadioTextItem title="入院信息" firstText="有" secondText="无" selected={model.inHospital} onTap={(c) => model.inHospitalListen(c)} leftTextColor={palette.text} />
        {model.inHospital === 1 && (
          <>
            <RowLine />
            <CusLeftTextRightEdit label="病案号" hint="选填" textEditingController={model.medicalNum} maxLength={30} inputType="email" />
            <RowLine />
            {date('入院日期', model.inHospitalDate, 'ryrq')}
            <RowLine />
            {date('出院日期', model.outHospitalDate, 'cyrq')}
            <RowLine />
            <CusEditTitleContent title="出院诊断" hint="输入内容" controller={model.outHospitalContent} leftTextColor={palette.text} />
            <CusLeftTextRightEdit label="诊断医院" hint="请输入" textEditingController={model.diagnoseHospital} maxLength={30} />
            <RowLine />
            {date('确诊日期', model.diagnosisDate, 'qzrq')}
            <RowLine />
            {option('住院治疗', 'zyzl', 24)}
            <RowLine />
            {option('入院评估', 'rypg', 9)}
            <RowLine />
            {option('出院评估', 'cypg', 9)}
            <RowLine />
            <CusEditTitleContent title="注意事项" hint="输入内容" controller={model.attentionContent} leftTextColor={palette.text} />
          </>
        )}

        <IntakeSection title="就诊信息" />
        <CusRadioTextItem title="就诊信息" firstText="有" secondText="无" selected={model.jzxx} onTap={(c) => model.jzxxListen(c)} leftTextColor={palette.text} />
        {model.jzxx === 1 && (
          <>
            <RowLine />
            {date('初次发病', model.firstParoxysmDate, 'ccfb')}
            <RowLine />
            <CusNextPage title="既往治疗情况" value={model.optionTexts.jwzlqk} rightHint="请选择" onTop={choosePreviousTreatment} textSize={15} />
            <RowLine />
            <CusLeftTextRightEdit label="住院次数" hint="请输入" textEditingController={model.inHospitalNum} maxLength={4} inputLimitText="[0-9]" inputType="number" />
            <RowLine />
            <AddorDeleteTextFile
              title="住院用药"
              templates={MEDICATION_ROW}
              values={model.inpatientMedication}
              onChange={(rows) => model.setInpatientMedication(rows)}
            />
            <RowLine />
            <AddorDeleteTextFile
              title="出院用药"
              templates={MEDICATION_ROW}
              values={model.dischargeMedication}
              onChange={(rows) => model.setDischargeMedication(rows)}
            />
            <RowLine />
            {option('康复措施', 'kfcs', 25)}
            <RowLine />
            <CusEditTitleContent title="其他注意事项" hint="请输入" controller={model.otherAttentionContent} leftTextColor={palette.text} />
          </>
        )}
        <IntakeButton text="下一步" onTap={() => model.tapNext(patient, guardian)} />
      </div>
    </IntakeFrame>
  );
}
