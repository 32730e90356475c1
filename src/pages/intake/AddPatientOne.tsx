/*
 * Draws the first step of adding a patient as one scrolling form over a step model that holds the
 * entered values. Text rows are given the model's editing controllers, while the photo, sex and
 * chooser rows show a model value and report a tap or choice back through a model method. The
 * button at the end hands over to the model's tapNext. The page keeps no form state of its own, so
 * a new row needs its value in the model first.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { HeadImage } from '@/widget/NetImage';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextItem } from '@/widget/CusRadioTextItem';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { imageUrl } from '@/widget/images';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { AddPatientOneViewModel } from './AddPatientOneViewModel';
import { IntakeButton, IntakeFrame, IntakeSection, RowLine } from './IntakeParts';
import { useStepModel } from './useStepModel';
import styles from './intake.module.css';

/**
 * The pattern covers a single character; the length of 18 is set apart from it by maxLength.
 * Letters x and X are let in because an identity number may end in X as its check character.
 */
const ID_CARD_CHARACTERS = '[0-9xX]';
/**
 * Used by both phone rows, each with a maxLength of 11.
 */
const DIGITS = '[0-9]';

/** "添加患者", step one: the patient with an optional photo, then the guardian. */
export default function AddPatientOne(_props: PageProps<'/addPatientOne'>) {
  // The model is passed as a function that builds it; a plain "new" here would create another
  // model on every render.
  const model = useStepModel(
    () => new AddPatientOneViewModel(),
    (vm) => vm.initData(),
  );
  useDiscardGuard(model);
  // The function is taken off UIApplication and called on its own, as in a(45) for the photo, so
  // it must not depend on "this".
  const a = UIApplication.adapterWidth;
  const choose = (result: ChoiceResult) => model.itemTextClink(result);
  // Every chooser reports to the same listener, and idText tells the rows apart: both 民族 rows open
  // type 3, the patient's as "pMZ" and the guardian's as "jMZ". A new row therefore needs an id of
  // its own. This is a plain function and not a component, because a component defined inside the
  // render would be a new type each time and React would remount its rows.
  const chooser = (title: string, value: string | null, type: number, id: string) => (
    <CusNextPage title={title} value={value} rightHint="请选择" showDialogType={type} idText={id} selectMapListen={choose} textSize={15} />
  );

  // The region chooser among the patient's rows has the id "jAddress", while model.jAddress is the
  // controller of the guardian's typed address; the two are separate values despite the shared
  // name. Until a region is chosen, model.region is absent and the row receives null. The promise
  // of tapNext is dropped with void, so nothing here waits for its result.
  return (
    <IntakeFrame>
      <div className={styles.scroll}>
        <IntakeSection title="患者基础信息" />
        <CusLeftTextRightEdit label="患者姓名" hint="请输入" textEditingController={model.pName} maxLength={15} />
        <RowLine />
        <button
          type="button"
          className={styles.photoRow}
          onClick={() => {
            // Focus is dropped first, so that a text row being edited does not keep the on-screen
            // keyboard up while the photo is changed.
            dropKeyboardFocus();
            model.changePatientHead();
          }}
        >
          <span>患者头像</span>
          <span className={styles.spacer} />
          <HeadImage address={model.avatar} size={a(45)} />
          <img className={styles.arrow} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" />
        </button>
        <RowLine />
        <CusRadioTextItem title="性别" firstText="男" secondText="女" selected={model.pSex} onTap={(sex) => model.pSexListen(sex)} leftTextColor={palette.text} />
        <RowLine />
        {chooser('民族', model.pNation, 3, 'pMZ')}
        <RowLine />
        {chooser('婚姻状况', model.pMarriage, 4, 'pHYZK')}
        <RowLine />
        {chooser('文化程度', model.pEducation, 5, 'pWHCD')}
        <RowLine />
        <CusLeftTextRightEdit label="职业" hint="请输入患者职业" textEditingController={model.pJob} maxLength={30} />
        <RowLine />
        <CusLeftTextRightEdit label="身份证号码" hint="请输入" textEditingController={model.pIdCard} maxLength={18} inputLimitText={ID_CARD_CHARACTERS} />
        <RowLine />
        <CusLeftTextRightEdit
          label="患者联系电话(选填)"
          hint="请输入"
          textEditingController={model.pPhone}
          maxLength={11}
          inputLimitText={DIGITS}
          inputType="phone"
        />
        <RowLine />
        {chooser('现居地区', model.region?.text ?? null, 1, 'jAddress')}
        <RowLine />
        <CusEditTitleContent title="现居详细地址" hint="请输入" controller={model.pAddress} leftTextColor={palette.text} />
        <CusEditTitleContent title="户籍详细地址" hint="请输入" controller={model.pHouseholdAddress} leftTextColor={palette.text} />
        {chooser('入库等级', model.levelText, 35, 'level')}

        <IntakeSection title="监护人信息" />
        <CusLeftTextRightEdit label="监护人姓名" hint="请输入" textEditingController={model.jName} maxLength={15} />
        <RowLine />
        <CusLeftTextRightEdit label="身份证号码" hint="请输入" textEditingController={model.jIdCard} maxLength={18} inputLimitText={ID_CARD_CHARACTERS} />
        <RowLine />
        <CusLeftTextRightEdit label="监护人电话" hint="请输入" textEditingController={model.jPhone} maxLength={11} inputLimitText={DIGITS} inputType="phone" />
        <RowLine />
        {chooser('民族', model.jNation, 3, 'jMZ')}
        <RowLine />
        {chooser('婚姻状况', model.jMarriage, 4, 'jHYZK')}
        <RowLine />
        {chooser('文化程度', model.jEducation, 5, 'jWHCD')}
        <RowLine />
        <CusLeftTextRightEdit label="职业" hint="请输入" textEditingController={model.jJob} maxLength={30} />
        <RowLine />
        <CusEditTitleContent title="现居地址" hint="请输入" controller={model.jAddress} leftTextColor={palette.text} />
        <IntakeButton text="下一步" onTap={() => void model.tapNext()} />
      </div>
    </IntakeFrame>
  );
}
