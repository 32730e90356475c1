/*
 * Lets a worker fill in a new violation report, or shows a stored one read-only, depending on
 * whether the route arguments carry a report id. The arguments are read once when the page mounts.
 * A BvWarningBookModel then holds the ticks, dates, words and text controllers, and the sentence
 * widgets write back to it by row index. With an id the model fetches the report on opening, and
 * nothing but the app bar or a retry view appears until that read has succeeded. Without an id no
 * report is fetched, and the sign button hands everything to the model's submitSignVio.
 */
import { Checkbox } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { TextFieldDiy } from '@/itemview/bv/TextFieldDiy';
import { isEmpty } from '@/lang/blank';
import { showIdCardNum } from '@/tools/phoneAndIdentity';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { imageUrl } from '@/widget/images';
import { showDatePicker } from '@/widget/picker/DateChoiceSheet';
import { rowToggle } from '@/widget/optionRow';
import { EARLIEST_DATE, openingAt } from '@/widget/picker/dateBounds';
import { TextController } from '@/widget/TextController';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvWarningBookModel, type SituationRow } from './BvWarningBookModel';
import { reportDate, ROW_THREE_WORDS } from './violationReport';
import styles from './warningLetter.module.css';
import { palette } from '@/theme/palette';

/** "/bvViolationAddorEditPage": the case, the warning and, to show one, the report. */
export function readReportArgs(args: PageProps<'/bvViolationAddorEditPage'>['arguments']) {
  // keyJson is cast and not checked, so a field of person may be missing and the page reads them
  // through optional chaining. A blank keyId is brought down to the empty string, which the page
  // takes as the mark of a new report.
  const map = argsMap(args);
  return {
    person: (map.keyJson ?? undefined) as Partial<BvPatientBean> | undefined,
    keyId: isEmpty(map.keyId) ? '' : textOrEmpty(map.keyId),
    warningId: map.warningId,
  };
}

/** The address boxes of the case, shown in full and not typed in. */
function ReadOnlyBox({ title, text }: { title: string; text: string }) {
  // The initialiser runs once per mount, so a redraw of the page keeps the same controller. A
  // later change of text would not reach the box; that is enough here because person is fixed in
  // the page's state.
  const [controller] = useState(() => new TextController(text));
  return <CusEditAddress fontSize={14} lines={2} controller={controller} title={title} textEnabled={false} heightEt={60} />;
}

/**
 * The box sits inside a sentence row that has its own click handler, yet choosing a date must
 * leave the row's tick alone.
 */
function DateBox({ row, onDate }: { row: SituationRow; onDate: (date: string) => void }) {
  const pick = async () => {
    dropKeyboardFocus();
    // One instant serves as both the starting value and the upper bound, so the two cannot
    // disagree by the time that passes between two clock reads.
    const now = new Date();
    const day = await showDatePicker(openingAt({ start: now, min: EARLIEST_DATE, max: now }, row.dateTime));
    // A picker closed without a day leaves the stored date untouched. A chosen day is saved as
    // display text, for example 2026/12/21, and not as a Date.
    if (day) onDate(reportDate(day));
  };
  return (
    <button type="button" className={styles.dateBox} aria-label="选择日期" onClick={() => void pick()}>
      {isEmpty(row.dateTime) ? <span className={styles.hint}>年/月/日</span> : <span>{row.dateTime}</span>}
      <img className={styles.dateIcon} src={imageUrl('lib/images/date-icon.png')} alt="" />
    </button>
  );
}

function WordBox({ row, onWord }: { row: SituationRow; onWord: (word: string) => void }) {
  const pick = () => {
    dropKeyboardFocus();
    // The promise can be ignored because the choice arrives through selectClink, which passes the
    // entry's value on to the model.
    void showBottomListDialog({ id: 'photo', dataList: ROW_THREE_WORDS, selectClink: (choice) => onWord(textOrEmpty(choice.value)) });
  };
  return (
    <button type="button" className={styles.wordBox} aria-label="选择逃避或拒绝" onClick={pick}>
      {isEmpty(row.word) ? <span className={styles.hint}>请选择</span> : <span>{row.word}</span>}
      <img className={styles.dateIcon} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" />
    </button>
  );
}

/**
 * The controller belongs to the model, so the typed text is already there when the report is
 * submitted. The number flag changes only the input type, and it is set for the two counts of the
 * fourth sentence.
 */
const blank = (controller: TextController, number = false) => (
  <span className={styles.blank}>
    <TextFieldDiy width={80} controller={controller} inputType={number ? 'number' : 'text'} />
  </span>
);

/** The six situations as sentences with their blanks inline. */
function situationSentences(model: BvWarningBookModel): ReactNode[] {
  // The position in the returned array is the row's identity: the page uses the same index for
  // checkList and checkChange. Moving a sentence therefore means moving its model row too. The
  // fourth sentence, for example, has index 3, reads date(3) and the blanks of rows[3], and is
  // rendered as situation-4.
  const rows = model.checkItems;
  // One index serves for both reading and writing, so a date cannot be shown from one row and
  // saved to another.
  const date = (i: number) => <DateBox row={rows[i]} onDate={(d) => model.setRowDate(i, d)} />;
  return [
    <>拒绝接收到社区戒毒（无正当理由，未在{date(0)}之前报到）按照决定书开始时间起，超出15日未报到。</>,
    <>
      在社区戒毒期间，又吸食、注射毒品（在{date(1)}进行的吸毒检测中，{blank(rows[1].content)}、{blank(rows[1].content1)}类结果呈阳性。
    </>,
    <>
      <WordBox row={rows[2]} onWord={(w) => model.setRowWord(2, w)} />
      接受{date(2)}吸毒定期 不定时检测和随机抽检。
    </>,
    <>
      自{date(3)}起，擅自离开执行地 未（书面）报告，已属于第{blank(rows[3].content, true)}次并累计达到{blank(rows[3].content1, true)}天
    </>,
    <>参加戒毒药物维持治疗时间，于{date(4)}起无故脱失。</>,
    <>有违法犯罪嫌疑或者违反有关管理规定。</>,
  ];
}

/** "违法/违规行为报告": a new report's decision number, one ticked situation and its explanation, signed; a stored one read-only. */
export default function ViolationAddorShowPage({ arguments: args }: PageProps<'/bvViolationAddorEditPage'>) {
  const { navigator } = useStackEntry();
  // Reading the arguments in the state initialiser keeps person and ids steady while the form is
  // being filled in, even if the route passes a new object on a redraw.
  const [{ person, keyId, warningId }] = useState(() => readReportArgs(args));
  const caseId = textOrEmpty(person?.id);
  const model = usePageModel(
    () => new BvWarningBookModel(),
    (m) => {
      // The 'vio' argument makes this a read of a violation report; the letter page calls the same
      // method without it. A new report sends no request here.
      if (!isEmpty(keyId)) void m.getWarningBookInfoData(caseId, keyId, 'vio');
    },
  );
  // This hook has to stay above the early return further down, since React needs the same hooks in
  // the same order on each render.
  useDiscardGuard(model);
  const record = model.bookData;
  // A stored report is only ever shown: no entry form while it loads, nor when it does not load.
  const viewing = !isEmpty(keyId) || (record !== undefined && !isEmpty(record.content));
  // Every state but 'loaded' ends here: while loading only the app bar shows, and after a failure
  // the retry view repeats the same read. A new report has an empty keyId and passes whatever
  // readState says.
  if (!isEmpty(keyId) && model.readState !== 'loaded') {
    // A stored report that did not arrive is no blank report to sign.
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="违法/违规行为报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getWarningBookInfoData(caseId, keyId, 'vio')} />}
      </div>
    );
  }
  // From here on, viewing picks between two versions of each variable section: number field or
  // number row, tickable sentences or stored text, explanation box or filer lines. A tap on a
  // sentence and a tap on its checkbox both end in checkChange with the same index.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="违法/违规行为报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${toolStyles.scroll} ${viewing ? styles.scrollEnd : styles.scrollAboveButton}`}>
        <CusRowTextRight label="所属派出所" left={15} right={15} value={textOrEmpty(person?.policeStation)} />
        <CusLine marginLeft={15} marginRight={15} />
        <CusRowTextRight label="社区戒毒人员" left={15} right={15} value={textOrEmpty(person?.name)} />
        <CusLine marginLeft={15} marginRight={15} />
        <CusRowTextRight label="性别" left={15} right={15} value={textOrEmpty(person?.sex)} />
        <CusLine marginLeft={15} marginRight={15} />
        <CusLeftTextRightEye
          label="身份证号码"
          value={showIdCardNum(person?.idCard, model.idCardMasked)}
          masked={model.idCardMasked}
          onEye={model.toggleIdCard}
          eyeKey="hzIdCard"
          left={15}
          right={15}
        />
        <CusLine marginLeft={15} marginRight={15} />
        {!viewing ? (
          <CusLeftTextRightEdit label="社区戒毒决定书编号" hint="请输入" textEditingController={model.letterNumberController} maxLength={15} />
        ) : (
          <CusRowTextRight label="社区戒毒决定书编号" left={15} right={15} value={textOrEmpty(record?.letterNumber)} />
        )}
        <CusLine dpHeight={8} />
        <ReadOnlyBox title="户籍所在地" text={textOrEmpty(person?.address)} />
        <ReadOnlyBox title="现居住地址" text={textOrEmpty(person?.liveAddress)} />
        <CusLine dpHeight={8} />
        <div className={styles.caption}>现在工作中发现其有下列情况</div>
        {viewing ? (
          <div className={styles.stored}>{`       ${textOrEmpty(record?.content)}`}</div>
        ) : (
          situationSentences(model).map((sentence, index) => (
            <div
              key={index}
              className={styles.sentence}
              data-testid={`situation-${index + 1}`}
              onClick={rowToggle(() => model.checkChange(!model.checkList[index], index))}
            >
              <Checkbox
                checked={model.checkList[index]}
                onChange={(checked) => model.checkChange(checked, index)}
                aria-label={`违规情况${index + 1}`}
              />
              <div className={styles.sentenceText}>{sentence}</div>
            </div>
          ))
        )}
        {!viewing && <CusEditAddress fontSize={14} lines={3} controller={model.detailController} title="" contentHint="请详细说明违反相关规定" />}
        {viewing && (
          <>
            <div className={styles.filer}>{`填报人：${textOrEmpty(record?.workerName)}`}</div>
            <div className={styles.filer}>{`填报时间：${textOrEmpty(record?.createdAt)}`}</div>
          </>
        )}
      </div>
      {!viewing && (
        <button
          type="button"
          className={`${styles.submit} ${styles.floating}`}
          onClick={() => {
            dropKeyboardFocus();
            // The page checks nothing itself. The model reports one missing item at a time, in the
            // order decision number, situation, blanks of the ticked sentence, explanation, and
            // opens the signing page only after these.
            void model.submitSignVio(caseId, navigator, warningId);
          }}
        >
          签字
        </button>
      )}
    </div>
  );
}
