/*
 * Draws the form that files a suspension or a termination for one case. The page makes one
 * BvTerminationModel, and the reason field, the suspension rows and the checklist all read from it
 * and write back to it, so nothing entered is held in a component here. Choosing a half swaps the
 * fields below the reason, while the reason field itself stays. The patient id reaches the model
 * only when the form is submitted.
 */
import { Checkbox, Input } from 'antd-mobile';
import { useId, useState, type ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { useFilteredText } from '@/widget/edittext/useFilteredText';
import { imageUrl } from '@/widget/images';
import { EARLIEST_DATE, openingAt } from '@/widget/picker/dateBounds';
import { showDatePicker } from '@/widget/picker/DateChoiceSheet';
import { rowToggle } from '@/widget/optionRow';
import type { TextController } from '@/widget/TextController';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvTerminationModel } from './BvTerminationModel';
import { CaseRows } from './CaseRows';
import { AVOIDED_TESTS, checklistDate, LEFT_AREA, measureText, type FormType } from './terminationTool';
import { usePageModel } from '@/app/usePageModel';
import styles from './termination.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';

/**
 * Holds no date of its own: it shows the text it is given, with the hint in place of an empty
 * string, and reports a choice only through onPicked.
 */
function DateField({ value, label, onPicked }: { value: string; label: string; onPicked: (text: string) => void }) {
  const pick = async () => {
    dropKeyboardFocus();
    const today = new Date();
    // Today is both the default opening day and the upper bound, so no later day is on offer. It
    // is taken at each tap, so a form left open past midnight moves on to the new day.
    const day = await showDatePicker(openingAt({ start: today, min: EARLIEST_DATE, max: today }, value));
    // A sheet that gives back no day leaves the earlier date in place.
    if (day) onPicked(checklistDate(day));
  };
  const icon = imageUrl('lib/images/bvImages/date-icon.png');
  return (
    <button type="button" className={`${styles.dateField} ${hit.target}`} aria-label={label} onClick={() => void pick()}>
      {value === '' ? <span className={styles.hint}>年/月/日</span> : <span>{value}</span>}
      {icon && <img src={icon} alt="" />}
    </button>
  );
}

/**
 * The text belongs to the controller of the model's row; the binding only connects the input to
 * it.
 */
function TextField({ controller, label }: { controller: TextController; label: string }) {
  const binding = useFilteredText(controller, {});
  return (
    <span className={styles.textField}>
      <Input aria-label={label} {...binding} />
    </span>
  );
}

/** The six items of the termination checklist, each a box and its text with the inputs inline. */
function Checklist({ model }: { model: BvTerminationModel }) {
  // Rows count from 0 and the spoken labels from 1, so row(0) is labelled 第1项.
  const row = (index: number) => model.rows[index];
  const date = (index: number) => (
    <DateField value={row(index).dateTime} label={`第${index + 1}项日期`} onPicked={(text) => model.setChecklistDate(index, text)} />
  );
  const text = (index: number) => <TextField controller={row(index).content} label={`第${index + 1}项内容`} />;
  // The ids tie each box to the words after it. They come from useId, so they stay unique in the
  // document, and both hooks run at every render in the same order.
  const subBoxIds = { type: useId(), type1: useId() };
  /** A box inside the sentence; the words after it are its label, so that a tap on them ticks it. */
  const subBox = (box: 'type' | 'type1', label: string, words: string) => (
    <>
      <span className={styles.subBox}>
        <Checkbox
          id={subBoxIds[box]}
          aria-label={label}
          checked={row(3)[box]}
          onChange={(ticked) => {
            dropKeyboardFocus();
            // Index 3 is the fourth item. It has to agree with row(3) above and with the position
            // of that sentence in texts.
            model.setSubBox(3, box, ticked);
          }}
        />
      </span>
      <label htmlFor={subBoxIds[box]}>{words}</label>
    </>
  );
  // Both the item's box and a tap on its row end here, so the two ways of ticking act alike.
  const tick = (index: number, ticked: boolean) => {
    dropKeyboardFocus();
    model.setTick(index, ticked);
  };
  // The position in this array is the index into model.ticks and model.rows, so moving a sentence
  // means moving its inputs and the model's row with it. Items 0, 1 and 5 take a date and a text,
  // item 3 has two boxes of its own, and items 2 and 4 are only ticked.
  const texts: ReactNode[] = [
    <>
      于{date(0)}被{text(0)}公安机关决定强制性教育措施，社区戒毒、社区康复终止。
    </>,
    <>
      于{date(1)}被{text(1)}人民法院判处刑罚(收监执行刑罚)，社区戒毒、社区康复终止。
    </>,
    <>拒不接受社区戒毒(康复)。</>,
    <>
      严重违反社区戒毒(康复)协议({subBox('type', '检测', AVOIDED_TESTS)}
      {subBox('type1', '离开', LEFT_AREA)}
    </>,
    <>在社区戒毒期间可能吸食、注射毒品。</>,
    <>
      申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于{date(5)}进行强制戒毒，为期{text(5)}时间，在社区戒毒、社区康复中止。
    </>,
  ];
  // A tap on the row asks for the opposite of the present tick, while the box passes the state it
  // was just put in.
  return (
    <div className={styles.checklist}>
      {texts.map((content, index) => (
        <div key={index} className={styles.item} data-testid="checklist-item" onClick={rowToggle(() => tick(index, !model.ticks[index]))}>
          <Checkbox aria-label={`第${index + 1}项`} checked={model.ticks[index]} onChange={(ticked) => tick(index, ticked)} />
          <span className={styles.itemText}>{content}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The type is compared with model.formType: 1 shows the suspension rows, and 2 leads to the
 * checklist.
 */
const HALVES: readonly { type: FormType; title: string }[] = [
  { type: 1, title: '中止' },
  { type: 2, title: '终止' },
];

/** "中止/终止": a worker suspends the case's measure, or ends it by the checklist. */
export default function TerminationAddPage({ arguments: args }: PageProps<'/bvTerminationAddPage'>) {
  const { navigator } = useStackEntry();
  // The arguments are read once, at the first render, so later ones do not change whose case an
  // open form files. The list may also pass a type, which is not read here: the half shown first
  // is the model's own choice.
  const [{ patientId, keyJson }] = useState(() => {
    const map = argsMap(args);
    return { patientId: textOrEmpty(map.patientId), keyJson: map.keyJson ?? null };
  });
  // The guard below takes this same model, so it has to be made first.
  const model = usePageModel(() => new BvTerminationModel(navigator));
  useDiscardGuard(model);
  // The arrow keeps the model as the receiver of the call, which a method handed over bare would
  // lose. Both picker rows report through it and differ in their idText.
  const choose = (result: Parameters<BvTerminationModel['itemTextClink']>[0]) => model.itemTextClink(result);
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="中止/终止" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <CaseRows patient={keyJson} />
        <div className={styles.strip}>
          {HALVES.map((half) => (
            <button
              key={half.type}
              type="button"
              aria-pressed={model.formType === half.type}
              className={model.formType === half.type ? styles.chosen : styles.half}
              onClick={() => model.setFormType(half.type)}
            >
              {half.title}
            </button>
          ))}
        </div>
        <CusEditAddress fontSize={15} lines={4} controller={model.reason} title="原因" contentHint="请输入" maxLength={200} />
        {model.formType === 1 ? (
          <>
            <CusNextPage title="时间" value={model.chosenDate} rightHint="年/月/日" showDialogType={0} maxTimeNow={false} idText="suspend_time" selectMapListen={choose} />
            <CusLine />
            <CusLeftTextRightEdit label="执行单位" hint="请输入" textEditingController={model.unit} maxLength={15} />
            <CusLine />
            <CusNextPage title="强制措施" value={measureText(model.chosenKey)} rightHint="请选择" showDialogType={55} idText="compulsoryMeasure" selectMapListen={choose} />
          </>
        ) : (
          <Checklist model={model} />
        )}
        <div className={styles.buttonGap} />
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => {
            dropKeyboardFocus();
            // The promise is not awaited, so nothing in this handler waits for or acts on the
            // outcome of the submission.
            void model.submitData(patientId);
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
